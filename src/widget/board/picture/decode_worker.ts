// Decodes one chosen picture off the main thread and hands the bitmap back.
import type { Size } from '../../drawing_painter';
import { planDecode, planFullDecode, planStream, type DecodePlan } from './decode_plan';
import { readPictureHeader, type PictureFormat } from './picture_header';
import { PictureTooLargeError } from './picture_errors';
import { PngStream } from './png_stream';

export interface DecodeRequest {
  file: Blob;
  /** The most device pixels the board covers. */
  bound: Size;
}

/** The bitmap, and which decode made it (a benchmark reads that); or why there is none. */
export type DecodeAnswer =
  { bitmap: ImageBitmap; path: DecodePlan['path'] } | { error: { name: string; message: string } };

// The project's types describe a window; this file runs as a dedicated worker.
const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
};

const mimeTypes: Record<PictureFormat, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const notAPicture = () => new DOMException('The file is not a picture this browser can read', 'EncodingError');

/** Reads the header from as few of the file's first bytes as it needs. */
async function readHeader(file: Blob) {
  let length = 64 * 1024;
  for (;;) {
    const reading = readPictureHeader(new Uint8Array(await file.slice(0, length).arrayBuffer()));
    if (reading.kind !== 'more') return reading;
    if (reading.length > file.size || length >= file.size) return { kind: 'unknown' } as const;
    length = Math.max(reading.length, length * 2);
  }
}

/** A frame with its EXIF orientation, which the project's DOM types do not describe yet. */
type OrientedFrame = VideoFrame & { readonly rotation: number; readonly flip: boolean };

/** An engine whose decoder turns frames by their EXIF orientation (it tells through `VideoFrame.rotation`). */
async function decodesToScale(type: string): Promise<boolean> {
  return (
    typeof ImageDecoder === 'function' &&
    typeof VideoFrame === 'function' &&
    'rotation' in VideoFrame.prototype &&
    (await ImageDecoder.isTypeSupported(type))
  );
}

const resize = (size: Size | undefined): ImageBitmapOptions =>
  size ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : {};

/**
 * A bitmap of the frame, upright as its `rotation` and `flip` say, no
 * larger than `size`. A turned frame goes through a canvas: Chromium's
 * createImageBitmap of one turns it only now and then (1 decode in 15
 * here), drawImage every time. An unturned one skips the canvas's copy.
 */
async function uprightBitmap(frame: VideoFrame, size: Size | undefined): Promise<ImageBitmap> {
  const { displayWidth, displayHeight } = frame;
  const larger = size && displayWidth * displayHeight > size.width * size.height;
  const { width, height } = larger ? size : { width: displayWidth, height: displayHeight };
  const { rotation, flip } = frame as OrientedFrame;
  if (!rotation && !flip) return createImageBitmap(frame, resize(larger ? size : undefined));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('2D canvas is not available');
  context.imageSmoothingQuality = 'high';
  context.drawImage(frame, 0, 0, width, height);
  return canvas.transferToImageBitmap();
}

async function decodeToScale(file: Blob, type: string, desired: Size | undefined, size: Size | undefined) {
  const decoder = new ImageDecoder({
    data: file.stream(),
    type,
    ...(desired && { desiredWidth: desired.width, desiredHeight: desired.height }),
  });
  try {
    const { image } = await decoder.decode();
    try {
      // The nearest eighth may fall short of `size`; the board scales it up as it does a small picture.
      return await uprightBitmap(image, size);
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

const tooLarge = (pixels: number) =>
  new PictureTooLargeError(`The picture would take ${pixels} pixels to decode, more than the memory allows`);

function canvasContext(canvas: OffscreenCanvas) {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('2D canvas is not available');
  return context;
}

/** Where an EXIF orientation puts a stored picture `width` x `height` on a canvas of its shown size. */
function orientationTransform(orientation: number, width: number, height: number): DOMMatrix2DInit {
  const [a, b, c, d, e, f] = {
    2: [-1, 0, 0, 1, width, 0],
    3: [-1, 0, 0, -1, width, height],
    4: [1, 0, 0, -1, 0, height],
    5: [0, 1, 1, 0, 0, 0],
    6: [0, 1, -1, 0, height, 0],
    7: [0, -1, -1, 0, height, width],
    8: [0, -1, 1, 0, 0, width],
  }[orientation] ?? [1, 0, 0, 1, 0, 0];
  return { a, b, c, d, e, f };
}

/**
 * A PNG's rows, inflated as the file is read and reduced as they come. One
 * whose colours need an ICC profile or primaries decodes in full by the
 * browser, which manages colour, within the same budget as other formats.
 */
async function decodePng(file: Blob, bound: Size): Promise<DecodeAnswer> {
  const png = await PngStream.open(file.stream());
  const { header, orientation, channels, needsColourManagement } = png.info;
  const turned = orientation >= 5;
  const shown = turned ? { width: header.height, height: header.width } : header;
  if (needsColourManagement) {
    png.cancel();
    return decodeInFull(file, planFullDecode(shown, bound));
  }
  const plan = planStream(shown, bound, { interlaced: header.interlaced, turned: orientation !== 1, channels });
  if (plan.path === 'refused') {
    png.cancel();
    throw tooLarge(plan.pixels);
  }
  const made = plan.path === 'stream' && plan.size ? plan.size : shown;
  const stored = turned ? { width: made.height, height: made.width } : made;
  let canvas = new OffscreenCanvas(stored.width, stored.height);
  const context = canvasContext(canvas);
  // One ImageData over the decoder's strip, so that no strip leaves garbage behind.
  let strip: ImageData | undefined;
  await png.decode(
    stored,
    {
      put: (pixels, y, rows) => {
        strip ??= new ImageData(pixels, stored.width);
        context.putImageData(strip, 0, y, 0, 0, stored.width, rows);
      },
    },
    file.size,
  );
  if (orientation !== 1) {
    const upright = new OffscreenCanvas(made.width, made.height);
    const drawing = canvasContext(upright);
    drawing.setTransform(orientationTransform(orientation, stored.width, stored.height));
    drawing.drawImage(canvas, 0, 0);
    canvas.width = canvas.height = 0;
    canvas = upright;
  }
  return { bitmap: canvas.transferToImageBitmap(), path: 'stream' };
}

async function decodeInFull(file: Blob, plan: DecodePlan): Promise<DecodeAnswer> {
  if (plan.path === 'refused') throw tooLarge(plan.pixels);
  const size = plan.path === 'full' ? plan.size : undefined;
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image', ...resize(size) });
  return { bitmap, path: 'full' };
}

async function decode({ file, bound }: DecodeRequest): Promise<DecodeAnswer> {
  const header = await readHeader(file);
  if (header.kind !== 'picture') throw notAPicture();
  if (header.format === 'png') return decodePng(file, bound);
  const type = mimeTypes[header.format];
  const plan = planDecode(header.format, header, bound, await decodesToScale(type));
  if (plan.path === 'to-scale')
    return { bitmap: await decodeToScale(file, type, plan.desired, plan.size), path: plan.path };
  return decodeInFull(file, plan);
}

scope.onmessage = ({ data }) => {
  decode(data).then(
    (answer) => scope.postMessage(answer, 'bitmap' in answer ? [answer.bitmap] : []),
    (error: unknown) => {
      const { name, message } = error instanceof Error && error.message ? error : notAPicture();
      scope.postMessage({ error: { name, message } });
    },
  );
};
