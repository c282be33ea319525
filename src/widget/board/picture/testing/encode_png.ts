// PNG files of every kind for the decoder's tests: colour types, bit
// depths, interlacing, every row filter, colour chunks.
import { crc32, deflateSync } from 'node:zlib';
import { adam7 } from '../png_stream';

export function pngChunk(type: string, data: Uint8Array | number[]): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), Buffer.from(data)]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(body.length - 4, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

export interface PngFixture {
  width: number;
  height: number;
  colorType: 0 | 2 | 3 | 4 | 6;
  bitDepth: 1 | 2 | 4 | 8 | 16;
  interlaced?: boolean;
  /** Chunks between the header and the pixels. */
  chunks?: Buffer[];
  /** Stored samples of a pixel. */
  samples: (x: number, y: number) => number[];
}

const samplesPerPixel = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as const;

/** The bytes of one row of stored samples, packed at the bit depth. */
function packRow(samples: number[], bitDepth: number): number[] {
  const raw = new Array<number>(Math.ceil((samples.length * bitDepth) / 8)).fill(0);
  samples.forEach((s, i) => {
    if (bitDepth === 16) raw.splice(i * 2, 2, s >> 8, s & 0xff);
    else if (bitDepth === 8) raw[i] = s;
    else {
      const at = (i * bitDepth) >> 3;
      raw[at] = (raw[at] ?? 0) | (s << (8 - bitDepth - ((i * bitDepth) & 7)));
    }
  });
  return raw;
}

/** Filters a row by the type `filter`, from the unfiltered row above. */
function filterRow(raw: number[], previous: number[], filter: number, bpp: number): number[] {
  const up = (i: number) => previous[i] ?? 0;
  const left = (i: number) => (i >= bpp ? (raw[i - bpp] ?? 0) : 0);
  const paeth = (i: number) => {
    const [a, b, c] = [left(i), up(i), i >= bpp ? up(i - bpp) : 0];
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  const predictors = [() => 0, left, up, (i: number) => (left(i) + up(i)) >> 1, paeth];
  const predict = predictors[filter] ?? predictors[0];
  return [filter, ...raw.map((v, i) => (v - (predict?.(i) ?? 0)) & 0xff)];
}

/** A PNG whose rows take every filter in turn, its pixel data in three IDAT chunks. */
export function encodePng({
  width,
  height,
  colorType,
  bitDepth,
  interlaced = false,
  chunks = [],
  samples,
}: PngFixture): Buffer {
  const spp = samplesPerPixel[colorType];
  const bpp = Math.max(1, (spp * bitDepth) / 8);
  const rows: number[] = [];
  for (const [x0, y0, dx, dy] of interlaced ? adam7 : ([[0, 0, 1, 1]] as const)) {
    const w = Math.ceil((width - x0) / dx);
    let previous: number[] = [];
    for (let y = y0; y < height && w > 0; y += dy) {
      const raw = packRow(Array.from({ length: w }, (_, k) => samples(x0 + k * dx, y)).flat(), bitDepth);
      rows.push(...filterRow(raw, previous, y % 5, bpp));
      previous = raw;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([bitDepth, colorType, 0, 0, interlaced ? 1 : 0], 8);
  const data = deflateSync(Buffer.from(rows));
  const third = Math.ceil(data.length / 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    ...chunks,
    ...[0, 1, 2].map((i) => pngChunk('IDAT', data.subarray(i * third, (i + 1) * third))),
    pngChunk('IEND', []),
  ]);
}
