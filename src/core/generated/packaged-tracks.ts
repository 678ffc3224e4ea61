/**
 * The songs of this build: the packaged tracks of the three offline playlists and the folders of
 * the three cloud albums. Plain data, so that the configuration and the asset generator read the
 * same titles and artists.
 */

export const SINGER = 'Dimas Arunika';
export const FEATURED_SINGER = 'Sekar Ayuningtyas';

/** Route of "PLAYLIST 1" to "PLAYLIST 3". */
export const PACKAGED_PLAYLIST_ROUTES = [
  '/audioplayer_1671499586_d2a2100d8d',
  '/audioplayer_1671526186_3bb0653b02',
  '/audioplayer_1671526343_d43067b309',
] as const;

export type PackagedPlaylistRoute = (typeof PACKAGED_PLAYLIST_ROUTES)[number];

export interface PackagedTrack {
  /** Route of the playlist that plays the track. */
  readonly route: PackagedPlaylistRoute;
  /** File name in the playlist's asset folder. */
  readonly file: string;
  /** Title as the publisher first typed it; differs from `title` only in letter case. */
  readonly typedTitle: string;
  readonly title: string;
  readonly artist: string;
}

const [P1, P2, P3] = PACKAGED_PLAYLIST_ROUTES;

/** The eighteen packaged tracks, by playlist, in play order. */
export const PACKAGED_TRACKS: readonly PackagedTrack[] = [
  {
    route: P1,
    file: 'file_1683255405735.mp3',
    typedTitle: 'SENJA DI DERMAGA TUA',
    title: 'Senja Di Dermaga Tua',
    artist: SINGER,
  },
  {
    route: P1,
    file: 'file_1683255405641.mp3',
    typedTitle: 'RINDU DI BALIK KABUT',
    title: 'Rindu di Balik Kabut',
    artist: SINGER,
  },
  {
    route: P1,
    file: 'file_1683255405460.mp3',
    typedTitle: 'SURAT UNTUK KIRANA',
    title: 'Surat Untuk Kirana',
    artist: SINGER,
  },
  {
    route: P1,
    file: 'file_1683255405247.mp3',
    typedTitle: 'JANJI DI UJUNG MUSIM',
    title: 'Janji Di Ujung Musim',
    artist: `${SINGER} Feat. ${FEATURED_SINGER}`,
  },
  {
    route: P1,
    file: 'file_1683255404902.mp3',
    typedTitle: 'LENTERA DI TEPI SAWAH',
    title: 'Lentera di Tepi Sawah',
    artist: SINGER.toUpperCase(),
  },
  {
    route: P1,
    file: 'file_1683255404769.mp3',
    typedTitle: 'KEMBANG KERTAS BIRU',
    title: 'Kembang Kertas Biru',
    artist: 'Dimas arunika',
  },
  {
    route: P2,
    file: 'file_1683255607996.mp3',
    typedTitle: 'OMBAK PAGI DI SENDANGRAYA',
    title: 'Ombak Pagi Di Sendangraya',
    artist: SINGER,
  },
  {
    route: P2,
    file: 'file_1683255607797.mp3',
    typedTitle: 'LANGKAH SEPI KE TIMUR',
    title: 'Langkah Sepi Ke Timur',
    artist: SINGER,
  },
  {
    route: P2,
    file: 'file_1683255607625.mp3',
    typedTitle: 'SETANGKAI MELATI UNGU',
    title: 'Setangkai Melati Ungu',
    artist: SINGER,
  },
  {
    route: P2,
    file: 'file_1683255607476.mp3',
    typedTitle: 'ANGIN LEMBAH SUNYI',
    title: 'Angin Lembah sunyi',
    artist: SINGER,
  },
  {
    route: P2,
    file: 'file_1683255607304.mp3',
    typedTitle: 'PELANGI DI ATAP RUMAH',
    title: 'Pelangi Di Atap Rumah',
    artist: SINGER,
  },
  {
    route: P2,
    file: 'file_1683255607136.mp3',
    typedTitle: 'TITIP SALAM UNTUK IBU',
    title: 'Titip Salam untuk Ibu',
    artist: SINGER,
  },
  {
    route: P3,
    file: 'file_1683255720860.mp3',
    typedTitle: 'LAGU MALAM DI KOTA HUJAN',
    title: 'Lagu Malam Di Kota Hujan',
    artist: SINGER,
  },
  {
    route: P3,
    file: 'file_1683255720688.mp3',
    typedTitle: 'CAHAYA DI MATAMU',
    title: 'Cahaya Di Matamu',
    artist: SINGER,
  },
  {
    route: P3,
    file: 'file_1683255720518.mp3',
    typedTitle: 'SAMPAN KAYU DARI HULU',
    title: 'Sampan Kayu dari Hulu',
    artist: SINGER,
  },
  {
    route: P3,
    file: 'file_1683255720363.mp3',
    typedTitle: 'JEJAK DI PASIR PUTIH',
    title: 'Jejak Di Pasir Putih',
    artist: SINGER,
  },
  {
    route: P3,
    file: 'file_1683255720196.mp3',
    typedTitle: 'DOA DI BAWAH BERINGIN',
    title: 'Doa Di Bawah Beringin',
    artist: SINGER,
  },
  {
    route: P3,
    file: 'file_1683255720096.mp3',
    typedTitle: 'PULANG LEWAT JALAN KENARI',
    title: 'Pulang Lewat Jalan Kenari',
    artist: SINGER,
  },
];

/** Asset path of a packaged track: the playlist's folder is named after its route. */
export function packagedTrackPath(track: PackagedTrack): string {
  return `downloaded_assets/${track.route.slice(1)}/${track.file}`;
}

export function packagedTracksOf(route: PackagedPlaylistRoute): readonly PackagedTrack[] {
  return PACKAGED_TRACKS.filter((track) => track.route === route);
}

const ALBUM_WORDS = `LAGU ${SINGER.toUpperCase()}`;

/** Cloud folders of "PLAYLIST 4" to "PLAYLIST 6", in that order; each is also the album's title. */
export const CLOUD_ALBUM_FOLDERS = [
  `ALBUM 4 ( ${ALBUM_WORDS} FULL ALBUM )`,
  `ALBUM 5 ( ${ALBUM_WORDS} FULL ALBUM )`,
  `ALBUM 6 ( ${ALBUM_WORDS} FULL ALBUM )`,
] as const;
