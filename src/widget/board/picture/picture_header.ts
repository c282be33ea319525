export type PictureFormat = 'png' | 'jpeg' | 'gif' | 'webp' | 'avif' | 'heif' | 'bmp';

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
 * Reads the format and the shown size (turned by a JPEG's EXIF orientation,
 * an AVIF's or HEIF's rotation and crop) from the first bytes of a PNG, JPEG,
 * GIF, WebP, AVIF, HEIF or BMP file, so that a picture too large to decode is
 * known before any pixel is.
 */
export function readPictureHeader(bytes: Uint8Array): HeaderReading {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes);
  if (bytes.length < 30) return { kind: 'more', length: 30 };
  if (ascii(bytes, 4, 'ftyp')) return withinBounds(() => readIsoMedia(bytes));
  if (ascii(bytes, 0, 'BM')) return readBmp(bytes);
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
export function exifOrientation(tiff: Uint8Array): number {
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

/** A box whose sizes point past its parent reads past the bytes: no picture. */
function withinBounds(read: () => HeaderReading): HeaderReading {
  try {
    return read();
  } catch (error) {
    if (error instanceof RangeError) return unknown;
    throw error;
  }
}

/** The info header's size tells its kind: the old core header has 16-bit sizes; a negative height is stored top down. */
function readBmp(bytes: Uint8Array): HeaderReading {
  if (u32le(bytes, 14) === 12) return picture('bmp', u16le(bytes, 18), u16le(bytes, 20));
  const width = view(bytes).getInt32(18, true);
  const height = view(bytes).getInt32(22, true);
  return picture('bmp', width, Math.abs(height));
}

const avifBrands = new Set(['avif', 'avis']);
const heifBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

interface Box {
  type: string;
  /** Where its content starts, after the header (and a full box's version and flags when asked). */
  body: number;
  end: number;
}

const fourCC = (b: Uint8Array, at: number) =>
  String.fromCharCode(b[at] ?? 0, b[at + 1] ?? 0, b[at + 2] ?? 0, b[at + 3] ?? 0);

/** The boxes from `at` to `end`; `more` when a box's header lies past the bytes read. */
function* boxes(bytes: Uint8Array, at: number, end: number): Generator<Box | { more: number }> {
  while (at + 8 <= end) {
    if (bytes.length < at + 16) {
      yield { more: at + 16 };
      return;
    }
    let size = u32be(bytes, at);
    let header = 8;
    if (size === 1) {
      size = u32be(bytes, at + 8) * 2 ** 32 + u32be(bytes, at + 12);
      header = 16;
    } else if (size === 0) size = end - at;
    if (size < header) return;
    yield { type: fourCC(bytes, at + 4), body: at + header, end: at + size };
    at += size;
  }
}

/**
 * AVIF and HEIF keep their pictures as items of the `meta` box: `pitm` names
 * the primary one, `ipma` lists its properties in `ipco` in the order they
 * apply. Its `ispe` is the coded size, `clap` cuts it and an odd `irot`
 * turns it; thumbnails and grid tiles are items with sizes of their own.
 */
function readIsoMedia(bytes: Uint8Array): HeaderReading {
  const ftypEnd = u32be(bytes, 0);
  if (ftypEnd < 16) return unknown;
  if (bytes.length < ftypEnd) return { kind: 'more', length: ftypEnd };
  const brands = [fourCC(bytes, 8)];
  for (let at = 16; at + 4 <= ftypEnd; at += 4) brands.push(fourCC(bytes, at));
  const format = brands.some((b) => avifBrands.has(b))
    ? 'avif'
    : brands.some((b) => heifBrands.has(b))
      ? 'heif'
      : undefined;
  if (!format) return unknown;
  for (const box of boxes(bytes, 0, Number.MAX_SAFE_INTEGER)) {
    if ('more' in box) return { kind: 'more', length: box.more };
    if (box.type !== 'meta') continue;
    if (bytes.length < box.end) return { kind: 'more', length: box.end };
    const size = primaryItemSize(bytes, box);
    return size ? picture(format, size.width, size.height) : unknown;
  }
  return unknown;
}

function primaryItemSize(bytes: Uint8Array, meta: Box): { width: number; height: number } | undefined {
  const children = new Map<string, Box>();
  // A full box: its version and flags come first.
  for (const box of boxes(bytes, meta.body + 4, meta.end)) if (!('more' in box)) children.set(box.type, box);
  const pitm = children.get('pitm');
  const iprp = children.get('iprp');
  if (!pitm || !iprp) return undefined;
  const primary = bytes[pitm.body] === 0 ? u16be(bytes, pitm.body + 4) : u32be(bytes, pitm.body + 4);
  const inner = new Map<string, Box>();
  for (const box of boxes(bytes, iprp.body, iprp.end)) if (!('more' in box)) inner.set(box.type, box);
  const ipco = inner.get('ipco');
  const ipma = inner.get('ipma');
  if (!ipco || !ipma) return undefined;
  const properties = [...boxes(bytes, ipco.body, ipco.end)].filter((b): b is Box => !('more' in b));
  let size: { width: number; height: number } | undefined;
  for (const index of itemProperties(bytes, ipma, primary)) {
    const property = properties[index - 1];
    if (!property) continue;
    if (property.type === 'ispe' && property.end >= property.body + 12)
      size = { width: u32be(bytes, property.body + 4), height: u32be(bytes, property.body + 8) };
    else if (property.type === 'clap' && size && property.end >= property.body + 16) {
      const fraction = (at: number) => u32be(bytes, at) / u32be(bytes, at + 4);
      const width = Math.round(fraction(property.body));
      const height = Math.round(fraction(property.body + 8));
      if (width > 0 && height > 0 && width <= size.width && height <= size.height) size = { width, height };
    } else if (property.type === 'irot' && size && ((bytes[property.body] ?? 0) & 1) === 1)
      size = { width: size.height, height: size.width };
  }
  return size;
}

/** The property indexes (from 1) that `ipma` associates with `item`, in their order. */
function itemProperties(bytes: Uint8Array, ipma: Box, item: number): number[] {
  const version = bytes[ipma.body] ?? 0;
  const wideIndexes = ((bytes[ipma.body + 3] ?? 0) & 1) === 1;
  let at = ipma.body + 8;
  const entries = u32be(bytes, ipma.body + 4);
  for (let i = 0; i < entries && at < ipma.end; i++) {
    const id = version < 1 ? u16be(bytes, at) : u32be(bytes, at);
    at += version < 1 ? 2 : 4;
    const count = bytes[at++] ?? 0;
    const indexes: number[] = [];
    for (let j = 0; j < count; j++) {
      // The top bit says whether the property is essential.
      indexes.push(wideIndexes ? u16be(bytes, at) & 0x7fff : (bytes[at] ?? 0) & 0x7f);
      at += wideIndexes ? 2 : 1;
    }
    if (id === item) return indexes;
  }
  return [];
}
