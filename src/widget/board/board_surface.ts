import type { BoardWidgetState } from './board_state';
import { exportSurface } from './capture';
import { layerBitmap } from './layer_bitmap';
import { decodePackagedPicture, packagedPicture } from './packaged_picture';
import { attachPanInput } from './pan_input';

function context2d(canvas: HTMLCanvasElement, options?: CanvasRenderingContext2DSettings): CanvasRenderingContext2D {
  const context = canvas.getContext('2d', options);
  if (!context) throw new Error('2D canvas is not available');
  return context;
}

/**
 * Puts `state` on its canvases: paints the board at once (with the packaged
 * picture when it is decoded already), keeps the backing stores at the box's
 * size times the pixel ratio, repaints after a lost canvas comes back, and
 * routes the box's pointers to the pan handlers. Returns the teardown.
 */
export function mountBoardSurface(
  box: HTMLElement,
  committedCanvas: HTMLCanvasElement,
  liveCanvas: HTMLCanvasElement,
  state: BoardWidgetState,
): () => void {
  // Low-latency canvases where the browser offers them: the live layer only gains
  // segments, and without a GPU a plain canvas is copied out again on every
  // frame that anything else on the page changes (a dialog's slider over the board).
  const committed = context2d(committedCanvas, { desynchronized: true });
  const live = context2d(liveCanvas, { desynchronized: true });
  const canvases = [committedCanvas, liveCanvas];

  const measure = () => {
    const { width, height } = box.getBoundingClientRect();
    const ratio = devicePixelRatio;
    const backingWidth = Math.max(1, Math.round(width * ratio));
    const backingHeight = Math.max(1, Math.round(height * ratio));
    return { width, height, backingWidth, backingHeight };
  };
  const sizeCanvases = ({ backingWidth, backingHeight }: ReturnType<typeof measure>) => {
    for (const canvas of canvases) {
      canvas.width = backingWidth;
      canvas.height = backingHeight;
    }
  };
  const fitOf = ({ width, height, backingWidth, backingHeight }: ReturnType<typeof measure>) => ({
    size: { width, height },
    scaleX: backingWidth / Math.max(width, 1),
    scaleY: backingHeight / Math.max(height, 1),
  });

  const picture = packagedPicture();
  if (picture) state.setPackagedPicture(picture);
  const first = measure();
  sizeCanvases(first);
  const unmount = state.mount(
    {
      committed,
      live,
      createBitmap: () => layerBitmap(committedCanvas, committed),
      createExportSurface: exportSurface,
      // Assistive technology and tests can tell a board still catching up.
      busy: (busy) => (busy ? box.setAttribute('aria-busy', 'true') : box.removeAttribute('aria-busy')),
    },
    fitOf(first),
  );

  let current = first;
  const fit = () => {
    const next = measure();
    const { width, height, backingWidth, backingHeight } = current;
    const sameBacking = backingWidth === next.backingWidth && backingHeight === next.backingHeight;
    if (sameBacking && width === next.width && height === next.height) return;
    current = next;
    // Setting a canvas's size clears it, so an unchanged backing size is kept; a zoom
    // can halve the box and double the ratio, and the board still needs the new scale.
    // The board as it was stands in while a long drawing repaints at the new size.
    const before = sameBacking ? undefined : layerBitmap(committedCanvas, committed);
    before?.save();
    if (!sameBacking) sizeCanvases(next);
    state.resize(fitOf(next), before);
  };
  const observer = new ResizeObserver(fit);
  observer.observe(box);

  // A change of the pixel ratio alone (zoom, another screen) resizes nothing.
  let resolution: MediaQueryList | undefined;
  const watchResolution = () => {
    resolution?.removeEventListener('change', onResolution);
    resolution = matchMedia(`(resolution: ${devicePixelRatio}dppx)`);
    resolution.addEventListener('change', onResolution);
  };
  const onResolution = () => {
    watchResolution();
    fit();
  };
  watchResolution();

  const restored = () => state.restoreLayers();
  for (const canvas of canvases) canvas.addEventListener('contextrestored', restored);

  // Native listeners: a pan update is the board's hottest path.
  const detachPan = attachPanInput(box, state);

  let active = true;
  if (!picture)
    decodePackagedPicture().then(
      (decoded) => active && state.setPackagedPicture(decoded),
      (error: unknown) => reportError(error),
    );

  return () => {
    active = false;
    detachPan();
    for (const canvas of canvases) canvas.removeEventListener('contextrestored', restored);
    resolution?.removeEventListener('change', onResolution);
    observer.disconnect();
    unmount();
  };
}
