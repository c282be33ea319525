// Decodes a PNG from a byte stream to a smaller size as its rows arrive, so
// that memory is bounded by the size made, not by the picture's.
import type { Size } from '../../drawing_painter';
import { exifOrientation } from './picture_header';

export interface PngHeader extends Size {
  bitDepth: number;
  colorType: number;
  interlaced: boolean;
}

/** What the chunks before the pixels say about them. */
export interface PngInfo {
  header: PngHeader;
  /** EXIF orientation, 1 to 8. */
  orientation: number;
  /** Values the decode keeps per pixel. */
  channels: 1 | 2 | 3 | 4;
  /**
   * A colour space that takes more than a transfer curve (an ICC profile,
   * or primaries without sRGB): decoding needs the browser's colour
   * management.
   */
  needsColourManagement: boolean;
}

const broken = (why: string) => new DOMException(`The PNG file is broken: ${why}`, 'EncodingError');

/** Reads a byte stream in pieces of given lengths. */
type Bytes = Uint8Array<ArrayBuffer>;

class ByteReader {
  private buffered: Bytes = new Uint8Array(0);
  private readonly reader: ReadableStreamDefaultReader<Bytes>;

  constructor(stream: ReadableStream<Bytes>) {
    this.reader = stream.getReader();
  }

  /** The next `length` bytes, at once. */
  async exactly(length: number): Promise<Bytes> {
    const parts: Bytes[] = [];
    let got = 0;
    for await (const part of this.take(length)) {
      parts.push(part);
      got += part.length;
    }
    if (got < length) throw broken('it ends early');
    const [first] = parts;
    if (parts.length === 1 && first) return first;
    const whole = new Uint8Array(length);
    let at = 0;
    for (const part of parts) {
      whole.set(part, at);
      at += part.length;
    }
    return whole;
  }

  /** The next `length` bytes in the pieces they come in; fewer at the stream's end. */
  async *take(length: number): AsyncGenerator<Bytes> {
    while (length > 0) {
      if (this.buffered.length === 0) {
        const { value, done } = await this.reader.read();
        if (done) return;
        this.buffered = value;
      }
      const piece = this.buffered.subarray(0, length);
      this.buffered = this.buffered.subarray(piece.length);
      length -= piece.length;
      yield piece;
    }
  }

  cancel(): void {
    void this.reader.cancel().catch(() => undefined);
  }
}

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const u32 = (b: Uint8Array, at: number) =>
  (((b[at] ?? 0) << 24) | ((b[at + 1] ?? 0) << 16) | ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0)) >>> 0;
const typeOf = (b: Uint8Array) => String.fromCharCode(b[4] ?? 0, b[5] ?? 0, b[6] ?? 0, b[7] ?? 0);
/** Larger chunks before the pixels are skipped: a real one is a few kilobytes. */
const largestChunkRead = 16 * 2 ** 20;

/** The colour chunks' data, as the decode needs them. */
interface Colours {
  palette?: Uint8Array;
  /** The transparent colour, or a palette's alphas. */
  transparent?: Uint8Array;
  gamma?: number;
  srgb: boolean;
}

/** Bytes the inflater may make from one piece of pixel data at most, about. */
const inflatedPerPiece = 128 * 1024;

/** A PNG opened up to its first pixel data. */
export class PngStream {
  private constructor(
    private readonly reader: ByteReader,
    readonly info: PngInfo,
    private readonly colours: Colours,
    private firstData: number,
  ) {}

  /** Reads the chunks up to the first pixel data. */
  static async open(stream: ReadableStream<Bytes>): Promise<PngStream> {
    const reader = new ByteReader(stream);
    const head = await reader.exactly(8);
    if (!signature.every((b, i) => head[i] === b)) throw broken('no PNG signature');
    let header: PngHeader | undefined;
    const colours: Colours = { srgb: false };
    let orientation = 1;
    let iccp = false;
    let chrm = false;
    for (;;) {
      const chunk = await reader.exactly(8);
      const length = u32(chunk, 0);
      const type = typeOf(chunk);
      if (type === 'IDAT') {
        if (!header) throw broken('pixels before the header');
        const needsColourManagement = !colours.srgb && (iccp || chrm);
        const channels = channelsOf(header, colours);
        return new PngStream(reader, { header, orientation, channels, needsColourManagement }, colours, length);
      }
      if (type === 'IEND') throw broken('no pixel data');
      if (length > largestChunkRead) {
        for await (const piece of reader.take(length + 4)) void piece;
        continue;
      }
      const data = await reader.exactly(length + 4);
      switch (type) {
        case 'IHDR':
          header = readHeader(data);
          break;
        case 'PLTE':
          colours.palette = data.subarray(0, length);
          break;
        case 'tRNS':
          colours.transparent = data.subarray(0, length);
          break;
        case 'gAMA':
          if (length >= 4) colours.gamma = u32(data, 0) / 100000;
          break;
        case 'sRGB':
          colours.srgb = true;
          break;
        case 'iCCP':
          iccp = true;
          break;
        case 'cHRM':
          chrm = !hasSrgbPrimaries(data);
          break;
        case 'eXIf':
          orientation = exifOrientation(data.subarray(0, length));
          break;
      }
    }
  }

  /** Stops reading the file. */
  cancel(): void {
    this.reader.cancel();
  }

  /**
   * Inflates the pixel data as it is read and hands each row, reduced to
   * `size` (the stored orientation), to `sink`. The inflater makes all of a
   * piece's output at once, and deflate packs up to about 1000 bytes in one:
   * the pieces are cut so small that, at the file's ratio of `fileBytes` to
   * the rows' bytes, each makes about `inflatedPerPiece`.
   */
  async decode(size: Size, sink: RowSink, fileBytes: number): Promise<void> {
    const { header } = this.info;
    const rows = new PixelRows(header, new Reducer(header, size, channelsOf(header, this.colours), sink));
    const samples = new SampleMap(header, this.colours);
    const piece = Math.min(65536, Math.max(256, Math.floor((fileBytes * inflatedPerPiece) / rows.totalBytes)));
    const inflated = this.pixelData(piece).pipeThrough(new DecompressionStream('deflate')).getReader();
    try {
      while (!rows.done) {
        const { value, done } = await inflated.read();
        if (done) throw broken('its pixel data ends early');
        rows.push(value, samples);
      }
      rows.finish();
    } finally {
      void inflated.cancel().catch(() => undefined);
    }
  }

  /** The content of the consecutive IDAT chunks, as a stream. */
  private pixelData(piece: number): ReadableStream<BufferSource> {
    const pieces = this.pieces(piece);
    return new ReadableStream<BufferSource>({
      async pull(controller) {
        const { value, done } = await pieces.next();
        if (done) controller.close();
        else controller.enqueue(value);
      },
      async cancel() {
        await pieces.return(undefined);
      },
    });
  }

  /** The pixel data in pieces of at most `size` bytes. */
  private async *pieces(size: number): AsyncGenerator<Bytes> {
    let length: number | undefined = this.firstData;
    while (length !== undefined) {
      for await (const piece of this.reader.take(length))
        for (let at = 0; at < piece.length; at += size) yield piece.subarray(at, at + size);
      const next = await this.reader.exactly(12);
      length = typeOf(next.subarray(4)) === 'IDAT' ? u32(next, 4) : undefined;
    }
  }
}

/** White point, red, green and blue of sRGB, as cHRM writes them (x, y times 100 000); many encoders write these. */
const srgbPrimaries = [31270, 32900, 64000, 33000, 30000, 60000, 15000, 6000];

const hasSrgbPrimaries = (data: Uint8Array) => srgbPrimaries.every((v, i) => Math.abs(u32(data, i * 4) - v) <= 100);

function readHeader(data: Uint8Array): PngHeader {
  const header = {
    width: u32(data, 0),
    height: u32(data, 4),
    bitDepth: data[8] ?? 0,
    colorType: data[9] ?? 0,
    interlaced: data[12] === 1,
  };
  const depths: Record<number, number[]> = { 0: [1, 2, 4, 8, 16], 2: [8, 16], 3: [1, 2, 4, 8], 4: [8, 16], 6: [8, 16] };
  if (!depths[header.colorType]?.includes(header.bitDepth) || !header.width || !header.height)
    throw broken('an unknown colour type or bit depth');
  return header;
}

/** Samples per pixel in the file. */
const samplesPerPixel = (colorType: number) => ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 })[colorType] ?? 1;

/** Channels the decode keeps per pixel: grey, grey and alpha, RGB or RGBA (premultiplied where there is alpha). */
function channelsOf({ colorType }: PngHeader, { transparent }: Colours): 1 | 2 | 3 | 4 {
  if (colorType === 0) return transparent ? 2 : 1;
  if (colorType === 4) return 2;
  if (colorType === 6) return 4;
  return transparent ? 4 : 3;
}

const srgbEncode = (linear: number) =>
  linear <= 0.0031308 ? 12.92 * linear : 1.055 * Math.pow(linear, 1 / 2.4) - 0.055;

/**
 * The stored colour curve as the browser applies it: none with an sRGB
 * chunk or without gAMA, or one near sRGB's 1/2.2 (Chromium treats those
 * as sRGB); otherwise the file's power curve, then sRGB's.
 */
function colourCurve({ gamma, srgb }: Colours): ((unit: number) => number) | undefined {
  if (srgb || !gamma || Math.abs(1 / gamma - 2.2) < 0.05) return undefined;
  return (unit) => srgbEncode(Math.pow(unit, 1 / gamma));
}

/** Maps stored samples to channel values from 0 to 255, premultiplied by alpha where there is alpha. */
class SampleMap {
  /** Colour value of each stored sample. */
  private readonly colour: Float32Array;
  /** Palette entries, channels each. */
  private readonly palette: Float32Array | undefined;
  private readonly key: number[] | undefined;
  private readonly max: number;
  readonly channels: 1 | 2 | 3 | 4;
  private readonly samples: Uint16Array;

  constructor(
    private readonly header: PngHeader,
    colours: Colours,
  ) {
    const { bitDepth, colorType, width } = header;
    this.channels = channelsOf(header, colours);
    this.max = 2 ** bitDepth - 1;
    const curve = colourCurve(colours);
    const scale = (s: number, max: number) => (curve ? curve(s / max) * 255 : (s * 255) / max);
    this.colour = Float32Array.from({ length: this.max + 1 }, (_, s) => scale(s, this.max));
    this.samples = new Uint16Array(width * samplesPerPixel(colorType));
    if (colorType === 3) {
      const { palette = new Uint8Array(0), transparent: paletteAlpha } = colours;
      const entries = 256;
      this.palette = new Float32Array(entries * this.channels);
      for (let i = 0; i < entries; i++) {
        const a = this.channels === 4 ? (paletteAlpha?.[i] ?? 255) : 255;
        for (let c = 0; c < 3; c++)
          this.palette[i * this.channels + c] = (scale(palette[i * 3 + c] ?? 0, 255) * a) / 255;
        if (this.channels === 4) this.palette[i * 4 + 3] = a;
      }
    }
    if (colours.transparent && colorType !== 3) {
      const t = colours.transparent;
      this.key =
        colorType === 0
          ? [((t[0] ?? 0) << 8) | (t[1] ?? 0)]
          : [0, 2, 4].map((i) => ((t[i] ?? 0) << 8) | (t[i + 1] ?? 0));
    }
  }

  /** Fills `out` with `count` pixels of `channels` values from an unfiltered row. */
  map(row: Uint8Array, count: number, out: Float32Array): void {
    const { bitDepth, colorType } = this.header;
    const spp = samplesPerPixel(colorType);
    const samples = this.unpack(row, count * spp, bitDepth);
    const { colour, channels, max, key } = this;
    if (this.palette) {
      const palette = this.palette;
      for (let i = 0; i < count; i++) {
        const entry = (samples[i] ?? 0) * channels;
        for (let c = 0; c < channels; c++) out[i * channels + c] = palette[entry + c] ?? 0;
      }
      return;
    }
    const alphaScale = 255 / max;
    switch (colorType) {
      case 0:
        if (!key) for (let i = 0; i < count; i++) out[i] = colour[samples[i] ?? 0] ?? 0;
        else
          for (let i = 0; i < count; i++) {
            const s = samples[i] ?? 0;
            const a = s === key[0] ? 0 : 1;
            out[i * 2] = (colour[s] ?? 0) * a;
            out[i * 2 + 1] = a * 255;
          }
        return;
      case 4:
        for (let i = 0; i < count; i++) {
          const a = (samples[i * 2 + 1] ?? 0) * alphaScale;
          out[i * 2] = ((colour[samples[i * 2] ?? 0] ?? 0) * a) / 255;
          out[i * 2 + 1] = a;
        }
        return;
      case 2:
        if (!key) for (let i = 0; i < count * 3; i++) out[i] = colour[samples[i] ?? 0] ?? 0;
        else
          for (let i = 0; i < count; i++) {
            const r = samples[i * 3] ?? 0;
            const g = samples[i * 3 + 1] ?? 0;
            const b = samples[i * 3 + 2] ?? 0;
            const a = r === key[0] && g === key[1] && b === key[2] ? 0 : 1;
            out[i * 4] = (colour[r] ?? 0) * a;
            out[i * 4 + 1] = (colour[g] ?? 0) * a;
            out[i * 4 + 2] = (colour[b] ?? 0) * a;
            out[i * 4 + 3] = a * 255;
          }
        return;
      case 6:
        for (let i = 0; i < count; i++) {
          const a = (samples[i * 4 + 3] ?? 0) * alphaScale;
          const k = a / 255;
          out[i * 4] = (colour[samples[i * 4] ?? 0] ?? 0) * k;
          out[i * 4 + 1] = (colour[samples[i * 4 + 1] ?? 0] ?? 0) * k;
          out[i * 4 + 2] = (colour[samples[i * 4 + 2] ?? 0] ?? 0) * k;
          out[i * 4 + 3] = a;
        }
        return;
    }
  }

  /** The row's first `count` samples, whatever their bit depth. */
  private unpack(row: Uint8Array, count: number, bitDepth: number): Uint16Array {
    const { samples } = this;
    if (bitDepth === 8) samples.set(row.subarray(0, count));
    else if (bitDepth === 16)
      for (let i = 0; i < count; i++) samples[i] = ((row[i * 2] ?? 0) << 8) | (row[i * 2 + 1] ?? 0);
    else {
      const perByte = 8 / bitDepth;
      const mask = (1 << bitDepth) - 1;
      for (let i = 0; i < count; i++) {
        const shift = 8 - bitDepth * ((i % perByte) + 1);
        samples[i] = ((row[(i / perByte) | 0] ?? 0) >> shift) & mask;
      }
    }
    return samples;
  }
}

/** Adam7: each pass's first column and row, and its steps. */
export const adam7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

interface Pass {
  x0: number;
  y0: number;
  dx: number;
  dy: number;
  width: number;
  height: number;
}

function passesOf({ width, height, interlaced }: PngHeader): Pass[] {
  const all = interlaced ? adam7 : ([[0, 0, 1, 1]] as const);
  return all
    .map(([x0, y0, dx, dy]) => ({
      x0,
      y0,
      dx,
      dy,
      width: Math.ceil((width - x0) / dx),
      height: Math.ceil((height - y0) / dy),
    }))
    .filter((p) => p.width > 0 && p.height > 0);
}

/** Splits the inflated bytes into rows, undoes each row's filter and hands it on. */
class PixelRows {
  private readonly passes: Pass[];
  private readonly bytesPerPixel: number;
  private pass = 0;
  private row = 0;
  private filled = 0;
  private current: Uint8Array;
  private previous: Uint8Array;
  private values: Float32Array;

  constructor(
    private readonly header: PngHeader,
    private readonly reducer: Reducer,
  ) {
    this.passes = passesOf(header);
    const bits = header.bitDepth * samplesPerPixel(header.colorType);
    this.bytesPerPixel = Math.max(1, bits / 8);
    const widest = 1 + Math.ceil((header.width * bits) / 8);
    this.current = new Uint8Array(widest);
    this.previous = new Uint8Array(widest);
    this.values = new Float32Array(header.width * reducer.channels);
  }

  get done(): boolean {
    return this.pass >= this.passes.length;
  }

  /** The bytes of every row of every pass, filter bytes included. */
  get totalBytes(): number {
    return this.passes.reduce((sum, pass) => sum + pass.height * this.rowLength(pass), 0);
  }

  private rowLength(pass = this.passes[this.pass]): number {
    const bits = this.header.bitDepth * samplesPerPixel(this.header.colorType);
    return 1 + Math.ceil(((pass?.width ?? 0) * bits) / 8);
  }

  push(bytes: Uint8Array, samples: SampleMap): void {
    let at = 0;
    while (at < bytes.length && !this.done) {
      const length = this.rowLength();
      const taken = Math.min(length - this.filled, bytes.length - at);
      this.current.set(bytes.subarray(at, at + taken), this.filled);
      this.filled += taken;
      at += taken;
      if (this.filled < length) return;
      this.filled = 0;
      const pass = this.passes[this.pass];
      if (!pass) return;
      unfilter(this.current, this.previous, length, this.bytesPerPixel);
      samples.map(this.current.subarray(1, length), pass.width, this.values);
      this.reducer.add(pass, pass.y0 + this.row * pass.dy, this.values);
      [this.current, this.previous] = [this.previous, this.current];
      if (++this.row >= pass.height) {
        this.row = 0;
        this.pass++;
        this.previous.fill(0);
      }
    }
  }

  finish(): void {
    this.reducer.finish();
  }
}

/** Undoes a row's filter in place; byte 0 of `row` is the filter type, `previous` the row above, unfiltered. */
function unfilter(row: Uint8Array, previous: Uint8Array, length: number, bpp: number): void {
  const type = row[0];
  switch (type) {
    case 0:
      return;
    case 1:
      for (let i = 1 + bpp; i < length; i++) row[i] = (row[i] ?? 0) + (row[i - bpp] ?? 0);
      return;
    case 2:
      for (let i = 1; i < length; i++) row[i] = (row[i] ?? 0) + (previous[i] ?? 0);
      return;
    case 3:
      for (let i = 1; i < length; i++)
        row[i] = (row[i] ?? 0) + (((i > bpp ? (row[i - bpp] ?? 0) : 0) + (previous[i] ?? 0)) >> 1);
      return;
    case 4:
      for (let i = 1; i < length; i++) {
        const a = i > bpp ? (row[i - bpp] ?? 0) : 0;
        const b = previous[i] ?? 0;
        const c = i > bpp ? (previous[i - bpp] ?? 0) : 0;
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        row[i] = (row[i] ?? 0) + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      }
      return;
    default:
      throw broken(`an unknown row filter ${type}`);
  }
}

/** Takes rows of RGBA pixels, unpremultiplied, top to bottom. */
export interface RowSink {
  /** The first `rows` rows of `pixels` (the same strip at every call, rows of the size made) go from row `y` on. */
  put(pixels: Uint8ClampedArray<ArrayBuffer>, y: number, rows: number): void;
}

/**
 * Where each source pixel lands along one axis of an area-average
 * reduction: in output pixel `index`, by the part `weight` of it; the rest
 * in the next.
 */
function axisMap(from: number, to: number) {
  const index = new Int32Array(from);
  const weight = new Float32Array(from);
  for (let i = 0; i < from; i++) {
    const j = Math.floor((i * to) / from);
    index[i] = j;
    const boundary = (j + 1) * from;
    weight[i] = (i + 1) * to <= boundary || j + 1 >= to ? 1 : (boundary - i * to) / to;
  }
  return { index, weight };
}

/** Rows gathered at a time before they go to the sink. */
const stripRows = 32;

/** An output row's sums: 32-bit floats, or 16-bit integers scaled to their range. */
type Line = Float32Array | Uint16Array;

/**
 * Averages the pixels that fall in each output pixel, row by row. Rows come
 * in order, so only the output rows they touch are held; an interlaced
 * picture's passes each cover the whole picture, so all are held until the
 * last, as 16-bit sums: each row is summed across in floats, so only the
 * rows that fall in an output pixel add a rounding each, at most 1/65000 of
 * the range apiece.
 */
class Reducer {
  private readonly columns: ReturnType<typeof axisMap>;
  private readonly lines: ReturnType<typeof axisMap>;
  private readonly open = new Map<number, Line>();
  /** What the held sums are multiplied by: 1 for floats; for 16 bits, so that the largest sum fits. */
  private readonly lineScale: number;
  private readonly across: Float32Array;
  private readonly strip: Uint8ClampedArray<ArrayBuffer>;
  private stripStart = 0;
  private flushed = 0;
  private readonly scale: number;

  constructor(
    private readonly header: PngHeader,
    private readonly size: Size,
    readonly channels: 1 | 2 | 3 | 4,
    private readonly sink: RowSink,
  ) {
    this.columns = axisMap(header.width, size.width);
    this.lines = axisMap(header.height, size.height);
    this.across = new Float32Array(size.width * channels);
    this.strip = new Uint8ClampedArray(size.width * 4 * stripRows);
    this.scale = (size.width / header.width) * (size.height / header.height);
    this.lineScale = header.interlaced ? (65000 * this.scale) / 255 : 1;
  }

  private newLine(): Line {
    const length = this.size.width * this.channels;
    return this.header.interlaced ? new Uint16Array(length) : new Float32Array(length);
  }

  private line(j: number): Line {
    let line = this.open.get(j);
    if (!line) this.open.set(j, (line = this.newLine()));
    return line;
  }

  /** Adds one row of a pass: `values` holds its pixels, `channels` values each. */
  add(pass: Pass, y: number, values: Float32Array): void {
    const { channels: n, across } = this;
    const { index, weight } = this.columns;
    across.fill(0);
    for (let k = 0, x = pass.x0; k < pass.width; k++, x += pass.dx) {
      const j = (index[x] ?? 0) * n;
      const w = weight[x] ?? 0;
      if (w === 1) for (let c = 0; c < n; c++) across[j + c] = (across[j + c] ?? 0) + (values[k * n + c] ?? 0);
      else
        for (let c = 0; c < n; c++) {
          const v = values[k * n + c] ?? 0;
          across[j + c] = (across[j + c] ?? 0) + v * w;
          across[j + n + c] = (across[j + n + c] ?? 0) + v * (1 - w);
        }
    }
    const j = this.lines.index[y] ?? 0;
    const w = this.lines.weight[y] ?? 0;
    this.addAcross(this.line(j), w);
    if (w < 1) this.addAcross(this.line(j + 1), 1 - w);
    if (!this.header.interlaced) this.flushBefore(w < 1 ? j + 1 : j);
  }

  /** Adds the row summed across, by `weight`; 16-bit sums round to the nearest. */
  private addAcross(line: Line, weight: number): void {
    const { across } = this;
    const k = weight * this.lineScale;
    const rounding = line instanceof Uint16Array ? 0.5 : 0;
    for (let i = 0; i < across.length; i++) line[i] = (line[i] ?? 0) + (across[i] ?? 0) * k + rounding;
  }

  finish(): void {
    this.flushBefore(this.size.height);
    if (this.flushed > this.stripStart) this.sink.put(this.strip, this.stripStart, this.flushed - this.stripStart);
  }

  /** Sends every output row above `end`: no more pixels fall in them. */
  private flushBefore(end: number): void {
    for (; this.flushed < end; this.flushed++) {
      const line = this.open.get(this.flushed) ?? this.newLine();
      this.open.delete(this.flushed);
      if (this.flushed - this.stripStart === stripRows) {
        this.sink.put(this.strip, this.stripStart, stripRows);
        this.stripStart = this.flushed;
      }
      this.toRgba(line, this.strip.subarray((this.flushed - this.stripStart) * this.size.width * 4));
    }
  }

  private toRgba(line: Line, out: Uint8ClampedArray): void {
    const { channels } = this;
    const scale = this.scale / this.lineScale;
    const width = this.size.width;
    switch (channels) {
      case 1:
        for (let i = 0; i < width; i++) {
          const grey = (line[i] ?? 0) * scale;
          out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = grey;
          out[i * 4 + 3] = 255;
        }
        return;
      case 2:
        for (let i = 0; i < width; i++) {
          const alpha = (line[i * 2 + 1] ?? 0) * scale;
          out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = alpha > 0 ? ((line[i * 2] ?? 0) * scale * 255) / alpha : 0;
          out[i * 4 + 3] = alpha;
        }
        return;
      case 3:
        for (let i = 0; i < width; i++) {
          out[i * 4] = (line[i * 3] ?? 0) * scale;
          out[i * 4 + 1] = (line[i * 3 + 1] ?? 0) * scale;
          out[i * 4 + 2] = (line[i * 3 + 2] ?? 0) * scale;
          out[i * 4 + 3] = 255;
        }
        return;
      case 4:
        for (let i = 0; i < width; i++) {
          const alpha = (line[i * 4 + 3] ?? 0) * scale;
          const k = alpha > 0 ? (scale * 255) / alpha : 0;
          out[i * 4] = (line[i * 4] ?? 0) * k;
          out[i * 4 + 1] = (line[i * 4 + 1] ?? 0) * k;
          out[i * 4 + 2] = (line[i * 4 + 2] ?? 0) * k;
          out[i * 4 + 3] = alpha;
        }
    }
  }
}
