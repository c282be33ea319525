import { useLayoutEffect, useRef, useState } from 'react';
import packagedBackground from '../assets/background.png';
import { BoardWidgetState, type BoardOptions } from './board_state';
import { attachPanInput } from './pan_input';

const layerStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('2D canvas is not available');
  return context;
}

async function loadPicture(url: string) {
  const image = new Image();
  image.src = url;
  await image.decode();
  return { image, width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The drawing surface: a box holding the finished-strokes canvas and, above
 * it, the canvas of the stroke being drawn. One finger draws at a time.
 */
export default function BoardWidget(options: BoardOptions) {
  const [state] = useState(() => new BoardWidgetState(options));
  const box = useRef<HTMLDivElement>(null);
  const committed = useRef<HTMLCanvasElement>(null);
  const live = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => state.setOptions(options));

  useLayoutEffect(() => {
    const boxElement = box.current;
    const layers = [committed.current, live.current];
    if (!boxElement || !layers[0] || !layers[1]) return;
    const [committedCanvas, liveCanvas] = layers;
    state.attach({ committed: context2d(committedCanvas), live: context2d(liveCanvas) });
    state.setupEvent();

    // Also runs once right after `observe`, before the first paint.
    const fit = () => {
      const { width, height } = boxElement.getBoundingClientRect();
      const ratio = devicePixelRatio;
      const backingWidth = Math.max(1, Math.round(width * ratio));
      const backingHeight = Math.max(1, Math.round(height * ratio));
      // Setting a canvas's size clears it, so an unchanged size is left alone.
      if (committedCanvas.width === backingWidth && committedCanvas.height === backingHeight) return;
      for (const canvas of [committedCanvas, liveCanvas]) {
        canvas.width = backingWidth;
        canvas.height = backingHeight;
      }
      state.resize({ width, height }, backingWidth / Math.max(width, 1), backingHeight / Math.max(height, 1));
    };
    const observer = new ResizeObserver(fit);
    observer.observe(boxElement);
    // Native listeners: a pan update is the board's hottest path.
    const detachPan = attachPanInput(boxElement, state);

    let active = true;
    loadPicture(packagedBackground).then(
      (picture) => active && state.setPackagedPicture(picture),
      (error: unknown) => reportError(error),
    );
    return () => {
      active = false;
      detachPan();
      observer.disconnect();
      state.dispose();
    };
  }, [state]);

  return (
    <div
      ref={box}
      role="img"
      aria-label="Drawing board"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <canvas ref={committed} style={layerStyle} />
      <canvas ref={live} style={layerStyle} />
    </div>
  );
}
