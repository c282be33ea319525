// Encodes pictures as PNG off the page's main thread, so the page answers meanwhile.
// Type imports only: the file runs as a classic worker script.
import type { EncodeReply, EncodeRequest } from './png_encoder';

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: EncodeReply): void;
}

const scope = self as unknown as WorkerScope;

async function encode(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('bitmaprenderer');
  if (!context) throw new Error('bitmaprenderer canvas is not available');
  context.transferFromImageBitmap(bitmap);
  return canvas.convertToBlob({ type: 'image/png' });
}

function canEncode(): boolean {
  try {
    const canvas = new OffscreenCanvas(1, 1);
    return canvas.getContext('bitmaprenderer') !== null && typeof canvas.convertToBlob === 'function';
  } catch {
    return false;
  }
}

// The page encodes by itself when this worker cannot.
scope.postMessage({ ready: canEncode() });
scope.onmessage = ({ data: { id, bitmap } }) => {
  encode(bitmap).then(
    (png) => scope.postMessage({ id, png }),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
