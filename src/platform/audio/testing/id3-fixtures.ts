const latin1 = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

function concat(parts: readonly ArrayLike<number>[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** An ID3v2.3 frame: id, 4-byte size, 2 flag bytes, body. */
export function id3Frame(id: string, ...body: ArrayLike<number>[]): Uint8Array {
  const n = body.reduce((total, part) => total + part.length, 0);
  return concat([[...latin1(id), (n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff, 0, 0], ...body]);
}

/** The syncsafe form of a tag size: four bytes of seven bits. */
export function syncsafe(n: number): number[] {
  return [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];
}

/** An ID3v2.3 tag with the given frames. */
export function id3v23Tag(...frames: Uint8Array[]): Uint8Array {
  const body = concat(frames);
  return concat([[...latin1('ID3'), 3, 0, 0, ...syncsafe(body.length)], body]);
}

/** An attached-picture frame ("cover", front cover) of the MIME type and bytes. */
export function pictureFrame(mime: string, data: ArrayLike<number>): Uint8Array {
  return id3Frame('APIC', [0, ...latin1(mime), 0, 3, ...latin1('cover'), 0], data);
}

export function titleFrame(title: string): Uint8Array {
  return id3Frame('TIT2', [0, ...latin1(title)]);
}

/** The tag followed by `audioBytes` bytes standing for the audio. */
export function mp3With(tag: Uint8Array, audioBytes = 64): Uint8Array {
  const file = new Uint8Array(tag.length + audioBytes);
  file.set(tag);
  file.fill(0xaa, tag.length);
  return file;
}
