export type PictureFormat = 'png' | 'jpeg' | 'gif' | 'webp';

/** What a file's first bytes tell: a picture's format and its size as shown, more bytes needed, or no known picture. */
export type HeaderReading =
  | { kind: 'picture'; format: PictureFormat; width: number; height: number }
  | { kind: 'more'; length: number }
  | { kind: 'unknown' };

const unknown: HeaderReading = { kind: 'unknown' };

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  bytes.length >= at + text.length && [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

// Callers check the length first: a read past the end throws.
const view = (b: Uint8Array) => new DataView(b.buffer, b.byteOffset, b.byteLength);
const u16be = (b: Uint8Array, at: number) => view(b).getUint16(at);
const u16le = (b: Uint8Array, at: number) => view(b).getUint16(at, true);
const u24le = (b: Uint8Array, at: number) => u16le(b, at) | (view(b).getUint8(at + 2) << 16);
const u32be = (b: Uint8Array, at: number) => view(b).getUint32(at);
const u32le = (b: Uint8Array, at: number) => view(b).getUint32(at, true);

function picture(format: PictureFormat, width: number, height: number): HeaderReading {
  return width > 0 && height > 0 ? { kind: 'picture', format, width, height } : unknown;
}

/**
 * Reads the format and the shown size (turned by a JPEG's EXIF orientation)
 * from the first bytes of a PNG, JPEG, GIF or WebP file, so that a picture
 * too large to decode is known before any pixel is.
 */
export function readPictureHeader(bytes: Uint8Array): HeaderReading {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes);
  if (bytes.length < 30) return { kind: 'more', length: 30 };
  if (ascii(bytes, 0, '\x89PNG\r\n\x1a\n') && ascii(bytes, 12, 'IHDR'))
    return picture('png', u32be(bytes, 16), u32be(bytes, 20));
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return picture('gif', u16le(bytes, 6), u16le(bytes, 8));
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return readWebp(bytes);
  return unknown;
}

function readWebp(bytes: Uint8Array): HeaderReading {
  if (ascii(bytes, 12, 'VP8 ') && bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a)
    return picture('webp', u16le(bytes, 26) & 0x3fff, u16le(bytes, 28) & 0x3fff);
  if (ascii(bytes, 12, 'VP8L') && bytes[20] === 0x2f) {
    const bits = u32le(bytes, 21);
    return picture('webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (ascii(bytes, 12, 'VP8X')) return picture('webp', u24le(bytes, 24) + 1, u24le(bytes, 27) + 1);
  return unknown;
}

/** Start-of-frame markers, which carry the size; C4, C8 and CC are other tables. */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Walks the segments up to the frame header, noting the EXIF orientation on the way. */
function readJpeg(bytes: Uint8Array): HeaderReading {
  let orientation = 1;
  let at = 2;
  for (;;) {
    if (bytes.length < at + 4) return { kind: 'more', length: at + 4 };
    if (bytes[at] !== 0xff) return unknown;
    const marker = view(bytes).getUint8(at + 1);
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at++;
      continue;
    }
    // Markers without a length; a scan before the frame header is no valid file.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9) || marker === 0xda) return unknown;
    const end = at + 2 + u16be(bytes, at + 2);
    if (isStartOfFrame(marker)) {
      if (bytes.length < at + 9) return { kind: 'more', length: at + 9 };
      const height = u16be(bytes, at + 5);
      const width = u16be(bytes, at + 7);
      return orientation >= 5 ? picture('jpeg', height, width) : picture('jpeg', width, height);
    }
    if (marker === 0xe1 && ascii(bytes, at + 4, 'Exif\0\0')) {
      if (bytes.length < end) return { kind: 'more', length: end };
      orientation = exifOrientation(bytes.subarray(at + 10, end));
    }
    at = end;
  }
}

/** The Orientation entry (1 to 8) of the first IFD of a TIFF block; 1 when it has none. */
function exifOrientation(tiff: Uint8Array): number {
  const little = ascii(tiff, 0, 'II');
  if (!little && !ascii(tiff, 0, 'MM')) return 1;
  const u16 = (at: number) => (little ? u16le(tiff, at) : u16be(tiff, at));
  const u32 = (at: number) => (little ? u32le(tiff, at) : u32be(tiff, at));
  if (tiff.length < 8) return 1;
  const ifd = u32(4);
  if (tiff.length < ifd + 2) return 1;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (tiff.length < entry + 12) return 1;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}
