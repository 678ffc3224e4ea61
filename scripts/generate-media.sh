#!/usr/bin/env bash
# Generates the placeholder media of the app: the pictures and packaged songs under
# public/downloaded_assets/, the default cover, the app icons, and the cloud albums that seed the
# local cloud-storage stand-in (scripts/cloud-albums/). The outputs are committed; the build and the
# tests never run this script.
#
# Needs: node (with the project's node_modules), sox, lame, eyeD3 and ImageMagick's convert, with
# the DejaVu fonts. Deterministic: running it again rewrites the same bytes.
#
#   bash scripts/generate-media.sh
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

ASSETS=public/downloaded_assets
CLOUD=scripts/cloud-albums
FONTS=/usr/share/fonts/truetype/dejavu
SANS="$FONTS/DejaVuSans.ttf"
BOLD="$FONTS/DejaVuSans-Bold.ttf"
LIGHT="$FONTS/DejaVuSans-ExtraLight.ttf"
if [[ -x /usr/bin/convert ]]; then CONVERT=/usr/bin/convert; else CONVERT=convert; fi

for tool in node sox lame eyeD3 "$CONVERT"; do
  command -v "$tool" >/dev/null || { echo "generate-media: missing tool: $tool" >&2; exit 1; }
done
for font in "$SANS" "$BOLD" "$LIGHT"; do
  [[ -f "$font" ]] || { echo "generate-media: missing font: $font" >&2; exit 1; }
done

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# Packaged track whose ID3v2 tag carries no picture, and the one that has only an ID3v1 tag.
NO_PICTURE_FILE=file_1683255405641.mp3
V1_ONLY_FILE=file_1683255405460.mp3

# Length in seconds of the packaged tracks, by position in the track table.
TRACK_SECONDS=(30 9 12 10 8 14 11 30 9 12 16 10 8 20 11 9 30 12)

# Song titles of the cloud albums, by album; the "|" separates the titles of one album.
CLOUD_TITLES=(
  "Pagi Di Kebun Teh|Cerita Dari Pelabuhan|Bintang Di Atas Bukit|Kabar Dari Seberang"
  "Lampu Jalan Kota Lama|Rumah Di Ujung Gang|Layang-Layang Sore"
  "Embun Di Daun Talas|Nyanyian Pematang|Jalan Pulang Ke Desa|Sepeda Tua Ayah"
)

# ---------------------------------------------------------------------------------------------
# The song table, read from the configuration so that titles and artists cannot drift.
# ---------------------------------------------------------------------------------------------

read_song_table() {
  node --input-type=module -e "
    import { runnerImport } from 'vite';
    const { module: m } = await runnerImport('./src/core/generated/packaged-tracks.ts', {
      configFile: false,
      logLevel: 'silent',
    });
    const lines = [['singer', m.SINGER]];
    for (const t of m.PACKAGED_TRACKS) lines.push(['track', m.packagedTrackPath(t), t.title, t.artist]);
    for (const f of m.CLOUD_ALBUM_FOLDERS) lines.push(['folder', f]);
    process.stdout.write(lines.map((l) => l.join('\t')).join('\n') + '\n');
  "
}

SINGER=""
TRACK_PATHS=()
TRACK_TITLES=()
TRACK_ARTISTS=()
FOLDERS=()
while IFS=$'\t' read -r kind a b c; do
  case "$kind" in
    singer) SINGER="$a" ;;
    track) TRACK_PATHS+=("$a"); TRACK_TITLES+=("$b"); TRACK_ARTISTS+=("$c") ;;
    folder) FOLDERS+=("$a") ;;
  esac
done < <(read_song_table)

[[ -n "$SINGER" && ${#TRACK_PATHS[@]} -eq ${#TRACK_SECONDS[@]} && ${#FOLDERS[@]} -eq ${#CLOUD_TITLES[@]} ]] || {
  echo "generate-media: unexpected song table (${#TRACK_PATHS[@]} tracks, ${#FOLDERS[@]} folders)" >&2
  exit 1
}

# ---------------------------------------------------------------------------------------------
# Pictures
# ---------------------------------------------------------------------------------------------

jpeg_out=(-strip -interlace none -sampling-factor 4:2:0 -quality 72)
png_out=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)

# Soft light circles ("bokeh") for a W x H picture, drawn small and scaled up, which blurs them
# cheaply; the convert arguments are left in BOKEH. Args: W H circle... (each "cx,cy,r").
BOKEH=()
bokeh() {
  local w=$1 h=$2; shift 2
  local c cx cy r
  BOKEH=(-size "$((w / 4))x$((h / 4))" xc:none -fill 'rgba(255,255,255,0.07)')
  for c in "$@"; do
    IFS=, read -r cx cy r <<<"$c"
    BOKEH+=(-draw "circle $((cx / 4)),$((cy / 4)) $((cx / 4 + r / 4)),$((cy / 4))")
  done
  BOKEH+=(-blur 0x3 -resize "${w}x${h}!")
}

# A tile of two cells across and one down. Args: out colour1 colour2 title subtitle glyph
tile() {
  local out=$1 c1=$2 c2=$3 title=$4 subtitle=$5 glyph=$6
  local width
  width=$("$CONVERT" -font "$BOLD" -pointsize 22 "label:$subtitle" -format %w info:)
  mkdir -p "$(dirname "$out")"
  "$CONVERT" -size 600x300 -define gradient:angle=120 "gradient:$c1-$c2" \
    \( -size 150x75 xc:none -fill 'rgba(255,255,255,0.10)' \
       -draw 'circle 130,15 130,55' -draw 'circle 20,75 20,95' -blur 0x2 -resize 600x300! \) -composite \
    -font "$SANS" -pointsize 210 -fill 'rgba(255,255,255,0.15)' -gravity east -annotate +28+0 "$glyph" \
    -font "$BOLD" -pointsize 58 -fill white -gravity west -annotate +50-28 "$title" \
    -fill 'rgba(255,255,255,0.22)' -draw "roundrectangle 50,172 $((86 + width)),212 20,20" \
    -font "$BOLD" -pointsize 22 -fill white -gravity northwest -annotate +68+178 "$subtitle" \
    "${jpeg_out[@]}" "$out"
}

# A dashboard header, 3:2 landscape. Args: out colour1 colour2 name tagline
header() {
  local out=$1 c1=$2 c2=$3 name=$4 tagline=$5
  mkdir -p "$(dirname "$out")"
  bokeh 750 500 620,90,170 120,430,140 420,260,60
  "$CONVERT" -size 750x500 -define gradient:angle=135 "gradient:$c1-$c2" \
    \( "${BOKEH[@]}" \) -composite \
    -font "$SANS" -pointsize 340 -fill 'rgba(255,255,255,0.07)' -gravity center -annotate +210+30 '♫' \
    -font "$SANS" -pointsize 22 -kerning 8 -fill 'rgba(255,255,255,0.75)' -gravity center -annotate +0-80 'MELVANTO' \
    -font "$BOLD" -pointsize 66 -kerning 2 -fill white -annotate +0+0 "$name" \
    -fill 'rgba(255,255,255,0.8)' -draw 'roundrectangle 335,292 415,298 3,3' \
    -font "$SANS" -pointsize 26 -kerning 0 -fill 'rgba(255,255,255,0.85)' -annotate +0+90 "$tagline" \
    "${jpeg_out[@]}" "$out"
}

# A light foot for a W x H picture: the theme's background colour, #F1F7F5, faded in (smoothstep)
# from row TOP over FADE rows and then held to the bottom, so that the dark icons and labels of the
# bottom bar read over it. The convert arguments, an overlay of W x H, are left in LIGHT_FOOT.
# Args: W H TOP FADE
LIGHT_FOOT=()
light_foot() {
  local w=$1 h=$2 top=$3 fade=$4
  LIGHT_FOOT=(-size "${w}x${h}" 'xc:#F1F7F5'
    \( -size "${w}x${top}" xc:black -size "${w}x${fade}" -define gradient:angle=180 gradient:black-white
       -size "${w}x$((h - top - fade))" xc:white -append
       -function Polynomial -2,3,0,0 -evaluate multiply 0.9 \)
    -alpha off -compose CopyOpacity -composite -compose Over)
}

# A full-screen background, portrait 9:19.5: a calm gradient with a faint label. With "light-foot"
# the bottom fades into the theme's light background (for the dashboards, whose bottom bar draws dark
# over the page) and the label sits above the fade. Args: out colour1 colour2 label [light-foot]
background() {
  local out=$1 c1=$2 c2=$3 label=$4 foot=${5:-}
  local overlay=() label_at=+0+70
  if [[ $foot == light-foot ]]; then
    light_foot 540 1170 900 130
    overlay=(\( "${LIGHT_FOOT[@]}" \) -composite)
    label_at=+0+330
  fi
  mkdir -p "$(dirname "$out")"
  bokeh 540 1170 460,180,220 60,760,180 400,1040,120
  "$CONVERT" -size 540x1170 -define gradient:angle=160 "gradient:$c1-$c2" \
    \( "${BOKEH[@]}" \) -composite "${overlay[@]}" \
    -font "$SANS" -pointsize 22 -kerning 10 -fill 'rgba(255,255,255,0.13)' -gravity south -annotate "$label_at" "$label" \
    "${jpeg_out[@]}" "$out"
}

# The start screen: the whole first screen, with the app's name and an invitation to tap above the
# light foot that the bottom bar sits on.
start_screen() {
  local out=$1
  mkdir -p "$(dirname "$out")"
  bokeh 540 1170 470,140,200 40,620,170 430,900,150 150,1120,110
  light_foot 540 1170 900 130
  "$CONVERT" -size 540x1170 -define gradient:angle=165 'gradient:#2A7A64-#1E4478' \
    \( "${BOKEH[@]}" \) -composite \( "${LIGHT_FOOT[@]}" \) -composite \
    -fill 'rgba(255,255,255,0.14)' -draw 'circle 270,420 270,310' \
    -fill none -stroke 'rgba(255,255,255,0.85)' -strokewidth 4 -draw 'circle 270,420 270,310' -stroke none \
    -font "$SANS" -pointsize 130 -fill white -gravity northwest -annotate +218+338 '♫' \
    -font "$BOLD" -pointsize 76 -fill white -gravity north -annotate +0+585 'Melvanto' \
    -font "$SANS" -pointsize 26 -fill 'rgba(255,255,255,0.85)' -annotate +0+690 'Albums to listen to, anywhere' \
    -fill 'rgba(255,255,255,0.18)' -stroke white -strokewidth 3 -draw 'roundrectangle 130,790 410,866 38,38' -stroke none \
    -font "$BOLD" -pointsize 32 -fill white -annotate +0+808 'Tap to start' \
    "${jpeg_out[@]}" "$out"
}

# The drawer header, 16:9.
drawer_header() {
  local out=$1
  mkdir -p "$(dirname "$out")"
  bokeh 640 360 560,60,150 80,340,120
  "$CONVERT" -size 640x360 -define gradient:angle=120 'gradient:#206150-#265795' \
    \( "${BOKEH[@]}" \) -composite \
    -fill 'rgba(255,255,255,0.16)' -draw 'circle 150,150 150,88' \
    -font "$SANS" -pointsize 76 -fill white -gravity northwest -annotate +121+100 '♫' \
    -font "$BOLD" -pointsize 56 -fill white -annotate +240+100 'Melvanto' \
    -font "$SANS" -pointsize 22 -fill 'rgba(255,255,255,0.8)' -annotate +244+172 'Offline and online albums' \
    "${jpeg_out[@]}" "$out"
}

# A square cover for a song's ID3 picture. Args: out colour1 colour2 title artist
cover() {
  local out=$1 c1=$2 c2=$3 title=$4 artist=$5
  "$CONVERT" -size 320x320 -define gradient:angle=135 "gradient:$c1-$c2" \
    -font "$SANS" -pointsize 240 -fill 'rgba(255,255,255,0.10)' -gravity southeast -annotate +10-20 '♫' \
    \( -size 260x150 -background none -fill white -font "$BOLD" +pointsize -gravity southwest "caption:$title" \) \
    -gravity northwest -geometry +30+70 -composite \
    -fill 'rgba(255,255,255,0.85)' -draw 'rectangle 30,238 90,242' \
    \( -size 260x22 -background none -fill 'rgba(255,255,255,0.9)' -font "$SANS" +pointsize -gravity west "caption:$artist" \) \
    -gravity northwest -geometry +30+256 -composite \
    "${jpeg_out[@]}" "$out"
}

# The app's mark: a white note on the theme's green-to-blue. Args: out size shape (rounded|full)
app_mark() {
  local out=$1 size=$2 shape=$3
  local glyph=$((size * 62 / 100)) radius=$((size * 22 / 100))
  # The maskable icon keeps its mark inside the central safe circle.
  [[ $shape == full ]] && glyph=$((size * 46 / 100))
  mkdir -p "$(dirname "$out")"
  local corners=(-draw "color 0,0 reset")
  [[ $shape == rounded ]] && corners=(-draw "roundrectangle 0,0 $((size - 1)),$((size - 1)) $radius,$radius")
  "$CONVERT" -size "${size}x${size}" -define gradient:angle=135 'gradient:#2A7A64-#265795' \
    -font "$SANS" -pointsize "$glyph" -fill white -gravity center -annotate "-$((size / 40))+$((size / 40))" '♫' \
    \( -size "${size}x${size}" xc:black -fill white "${corners[@]}" \) \
    -alpha off -compose CopyOpacity -composite \
    "${png_out[@]}" "PNG32:$out"
}

# The default cover: a music note on the theme colour, square.
default_cover() {
  local out=$1
  mkdir -p "$(dirname "$out")"
  "$CONVERT" -size 512x512 radial-gradient:'#2E8B6F-#15473A' \
    -font "$SANS" -pointsize 330 -fill white -gravity center -annotate +0+14 '♫' \
    "${png_out[@]}" "PNG24:$out"
}

# The canned icon promotion's picture: a white star on transparency, which the icon tints.
promotion_icon() {
  local out=$1
  mkdir -p "$(dirname "$out")"
  "$CONVERT" -size 100x100 xc:none -fill white -stroke white -strokewidth 6 -draw "stroke-linejoin round polygon \
50.0,7.0 61.2,37.6 93.7,38.8 68.1,58.9 77.0,90.2 50.0,72.0 23.0,90.2 31.9,58.9 6.3,38.8 38.8,37.6" \
    "${png_out[@]}" "PNG32:$out"
}

rm -rf "$ASSETS" "$CLOUD"
mkdir -p "$ASSETS" "$CLOUD"

P1=audioplayer_1671499586_d2a2100d8d
P2=audioplayer_1671526186_3bb0653b02
P3=audioplayer_1671526343_d43067b309
P4=audioplayerfirebase_1671528319_4ad78484cb
P5=audioplayerfirebase_1671529690_525bc47686
P6=audioplayerfirebase_1671529771_917641fd5e

# Album colours: greens for the packaged albums, blues for the cloud albums.
tile "$ASSETS/$P1/file_1683182847718.jpg" '#2E8B6F' '#15473A' 'PLAYLIST 1' 'OFFLINE' '♫'
tile "$ASSETS/$P2/file_1683182904326.jpg" '#25837F' '#134E5E' 'PLAYLIST 2' 'OFFLINE' '♪'
tile "$ASSETS/$P3/file_1683182938306.jpg" '#5A9458' '#1F4E3A' 'PLAYLIST 3' 'OFFLINE' '♬'
tile "$ASSETS/$P4/file_1683183018553.jpg" '#3C74BD' '#1E4478' 'PLAYLIST 4' 'ONLINE' '♫'
tile "$ASSETS/$P5/file_1683183045929.jpg" '#5665B5' '#262F6B' 'PLAYLIST 5' 'ONLINE' '♪'
tile "$ASSETS/$P6/file_1683183085122.jpg" '#2E88A8' '#1E4478' 'PLAYLIST 6' 'ONLINE' '♬'

background "$ASSETS/$P1/file_1683182865536.jpg" '#1D5A4A' '#0C2A23' 'PLAYLIST 1'
background "$ASSETS/$P2/file_1683182915089.jpg" '#175A62' '#0B2A33' 'PLAYLIST 2'
background "$ASSETS/$P3/file_1683183239728.jpg" '#2F5E3A' '#11301F' 'PLAYLIST 3'
background "$ASSETS/$P4/file_1683333457011.jpg" '#24508A' '#0F2445' 'PLAYLIST 4'
background "$ASSETS/$P5/file_1683183056472.jpg" '#343F86' '#151A40' 'PLAYLIST 5'
background "$ASSETS/$P6/file_1683183098077.jpg" '#1D5F7E' '#0F2445' 'PLAYLIST 6'

start_screen "$ASSETS/file_1683248299344.jpg"
header "$ASSETS/file_1683182433792.jpg" '#206150' '#265795' 'MENU UTAMA' 'Main menu'
header "$ASSETS/file_1683248362931.jpg" '#2E8B6F' '#15473A' 'MENU OFFLINE' 'Albums on this phone'
header "$ASSETS/file_1683248382213.jpg" '#3C74BD' '#1E4478' 'MENU ONLINE' 'Albums from the cloud'
background "$ASSETS/file_1683182445848.jpg" '#1A5246' '#132F52' 'MENU UTAMA' light-foot
background "$ASSETS/file_1683182887737.jpg" '#1D5A4A' '#0C2A23' 'MENU OFFLINE' light-foot
background "$ASSETS/file_1683182234247.jpg" '#24508A' '#0F2445' 'MENU ONLINE' light-foot

tile "$ASSETS/dashboardbutton_1671497205_b44ac105dd/file_1683182465918.jpg" '#2E8B6F' '#15473A' 'OFFLINE' 'ON THIS PHONE' '♪'
tile "$ASSETS/dashboardbutton_1671497239_16038d69b3/file_1683182487054.jpg" '#3C74BD' '#1E4478' 'ONLINE' 'FROM THE CLOUD' '☁'
tile "$ASSETS/linkcard_1671497348_faad531451/file_1683182517045.jpg" '#265795' '#206150' 'Support us' '★★★★★  RATE US ON THE STORE' '★'

drawer_header "$ASSETS/file_1684237108144.jpg"

default_cover src/audio_utilities/assets/music-icon.png
app_mark public/icons/icon-192.png 192 rounded
app_mark public/icons/icon-512.png 512 rounded
app_mark public/icons/icon-maskable-512.png 512 full
promotion_icon public/assets/promotion_icon.png

# ---------------------------------------------------------------------------------------------
# Songs: plucked chord progressions with a melody on top, mono MP3 at 48 kbit/s.
# ---------------------------------------------------------------------------------------------

SCALE=(0 2 4 5 7 9 11)
KEYS=(-9 -7 -5 -4 -2 0 -8) # C D E F G A C#, as semitones from A4
PROGRESSIONS=("0 4 5 3" "5 3 0 4" "0 5 3 4" "1 4 0 5" "0 3 4 3" "3 4 2 5")

rng=1
next_random() { rng=$(((rng * 1103515245 + 12345) % 2147483648)); }

# Semitones above the key's root of scale degree $1 (degrees past 6 climb octaves).
degree() { echo $((SCALE[$1 % 7] + 12 * ($1 / 7))); }

seconds() { printf '%d.%03d' $(($1 / 1000)) $(($1 % 1000)); }

# One chord strummed with a four-note melody over it. Args: out key degree length_ms
chord_segment() {
  local out=$1 key=$2 d=$3 ms=$4
  local bass=$((key + $(degree "$d") - 24))
  local voices=("pl" "%$bass")
  local step
  for step in 0 2 4 7; do voices+=("pl" "%$((key + $(degree $((d + step))) - 12))"); done
  local picks=(0 2 4 7 1 3 5) i m
  for i in 0 1 2 3; do
    next_random
    m=${picks[$((rng / 65536 % ${#picks[@]}))]}
    voices+=("pl" "%$((key + $(degree $((d + m)))))")
  done
  local q=$((ms / 4)) len
  len=$(seconds "$ms")
  sox -R -n -r 22050 -c 1 "$out" synth "$len" "${voices[@]}" \
    delay 0 0.02 0.04 0.06 0.08 0 "$(seconds $q)" "$(seconds $((2 * q)))" "$(seconds $((3 * q)))" \
    remix 1v0.45,2v0.22,3v0.22,4v0.22,5v0.18,6v0.38,7v0.34,8v0.36,9v0.32 \
    trim 0 "$len" fade 0 "$len" 0.03
}

# A song of $2 milliseconds whose key, progression and tempo follow from the seed $3.
make_music() {
  local out=$1 total=$2 seed=$3
  rng=$((seed * 7919 + 17))
  local key=${KEYS[$((seed % ${#KEYS[@]}))]}
  read -r -a prog <<<"${PROGRESSIONS[$((seed * 5 % ${#PROGRESSIONS[@]}))]}"
  local chord=$((1200 + 200 * (seed % 5)))
  local count=$(((total + chord - 1) / chord)) k d parts=()
  for ((k = 0; k < count; k++)); do
    d=${prog[$((k % 4))]}
    ((k == count - 1)) && d=0 # end on the home chord
    chord_segment "$WORK/seg$k.wav" "$key" "$d" "$chord"
    parts+=("$WORK/seg$k.wav")
  done
  local fade_out=1500
  ((total < 10000)) && fade_out=800
  # The fade's stop position cuts the song to its length.
  sox -R "${parts[@]}" "$WORK/shaped.wav" lowpass 5000 reverb 35 50 65 \
    fade t 0.05 "$(seconds "$total")" "$(seconds $fade_out)"
  sox -R "$WORK/shaped.wav" "$out" norm -3
  rm -f "${parts[@]}" "$WORK/shaped.wav"
}

encode_mp3() { lame --quiet --noreplaygain -m m --cbr -b 48 "$1" "$2"; }

# ID3v2.3 title and artist, with an optional front cover. Args: mp3 title artist [cover]
tag_v2() {
  local mp3=$1 title=$2 artist=$3 image=${4:-}
  local args=(--quiet --v2 --to-v2.3 --no-max-padding --title "$title" --artist "$artist")
  [[ -n $image ]] && args+=(--add-image "$image:FRONT_COVER")
  eyeD3 "${args[@]}" "$mp3" >/dev/null
}

tag_v1() { eyeD3 --quiet --v1 --title "$2" --artist "$3" "$1" >/dev/null; }

ALBUM_COLOURS=("#2E8B6F #15473A" "#25837F #134E5E" "#5A9458 #1F4E3A")
for i in "${!TRACK_PATHS[@]}"; do
  path="public/${TRACK_PATHS[$i]}"
  title="${TRACK_TITLES[$i]}"
  artist="${TRACK_ARTISTS[$i]}"
  mkdir -p "$(dirname "$path")"
  make_music "$WORK/song.wav" $((TRACK_SECONDS[i] * 1000)) "$i"
  encode_mp3 "$WORK/song.wav" "$path"
  case "$(basename "$path")" in
    "$V1_ONLY_FILE") tag_v1 "$path" "$title" "$artist" ;;
    "$NO_PICTURE_FILE") tag_v2 "$path" "$title" "$artist" ;;
    *)
      read -r c1 c2 <<<"${ALBUM_COLOURS[$((i / 6))]}"
      cover "$WORK/cover.jpg" "$c1" "$c2" "$title" "$artist"
      tag_v2 "$path" "$title" "$artist" "$WORK/cover.jpg"
      ;;
  esac
done

CLOUD_COLOURS=("#3C74BD #1E4478" "#5665B5 #262F6B" "#2E88A8 #1E4478")
for a in "${!FOLDERS[@]}"; do
  folder="$CLOUD/${FOLDERS[$a]}"
  mkdir -p "$folder"
  IFS='|' read -r -a titles <<<"${CLOUD_TITLES[$a]}"
  read -r c1 c2 <<<"${CLOUD_COLOURS[$a]}"
  for n in "${!titles[@]}"; do
    title="${titles[$n]}"
    file="$folder/$(printf '%02d' $((n + 1))) $title.mp3"
    make_music "$WORK/song.wav" $((4000 + 1000 * ((a + n) % 3))) $((100 + 10 * a + n))
    encode_mp3 "$WORK/song.wav" "$file"
    cover "$WORK/cover.jpg" "$c1" "$c2" "$title" "$SINGER"
    tag_v2 "$file" "$title" "$SINGER" "$WORK/cover.jpg"
  done
done

echo "generate-media: $(find "$ASSETS" "$CLOUD" public/icons src/audio_utilities/assets -type f | wc -l) files," \
  "$(du -ch "$ASSETS" "$CLOUD" public/icons src/audio_utilities/assets | tail -n1 | cut -f1)"
