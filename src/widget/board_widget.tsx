import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import packagedBackground from '../assets/background.png';
import type { Point } from '../data/point_list';
import { _BoardWdigetState, type BoardOptions } from './board_state';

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
export default function BoardWdiget(options: Omit<BoardOptions, 'createCanvas'>) {
  const [state] = useState(() => new _BoardWdigetState(options));
  const box = useRef<HTMLDivElement>(null);
  const committed = useRef<HTMLCanvasElement>(null);
  const live = useRef<HTMLCanvasElement>(null);
  const panPointer = useRef<{ id: number; origin: Point } | null>(null);

  useLayoutEffect(() => {
    const boxElement = box.current;
    const layers = [committed.current, live.current];
    if (!boxElement || !layers[0] || !layers[1]) return;
    const [committedCanvas, liveCanvas] = layers;
    state.attach({ committed: context2d(committedCanvas), live: context2d(liveCanvas) });
    state._setupEvent();

    const fit = () => {
      const { width, height } = boxElement.getBoundingClientRect();
      const ratio = devicePixelRatio;
      const backingWidth = Math.max(1, Math.round(width * ratio));
      const backingHeight = Math.max(1, Math.round(height * ratio));
      for (const canvas of [committedCanvas, liveCanvas]) {
        canvas.width = backingWidth;
        canvas.height = backingHeight;
      }
      state.resize({ width, height }, backingWidth / Math.max(width, 1), backingHeight / Math.max(height, 1));
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(boxElement);

    let active = true;
    loadPicture(packagedBackground).then(
      (picture) => active && state.setPackagedPicture(picture),
      (error: unknown) => reportError(error),
    );
    return () => {
      active = false;
      observer.disconnect();
      state.dispose();
    };
  }, [state]);

  const local = (event: { clientX: number; clientY: number }, origin: Point): Point => ({
    x: event.clientX - origin.x,
    y: event.clientY - origin.y,
  });

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    if (panPointer.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const rect = event.currentTarget.getBoundingClientRect();
    const origin = { x: rect.left, y: rect.top };
    panPointer.current = { id: event.pointerId, origin };
    state._onPanStart(local(event, origin));
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const pan = panPointer.current;
    if (pan?.id !== event.pointerId) return;
    // Coalesced events keep every point of a fast stroke.
    const events = event.nativeEvent.getCoalescedEvents?.() ?? [];
    const points = (events.length > 0 ? events : [event]).map((e) => local(e, pan.origin));
    state._onPanUpdate(points);
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>) {
    if (panPointer.current?.id !== event.pointerId) return;
    panPointer.current = null;
    state._onPanEnd();
  }

  function onPointerCancel(event: PointerEvent<HTMLDivElement>) {
    if (panPointer.current?.id !== event.pointerId) return;
    panPointer.current = null;
    state.onPanCancel();
  }

  return (
    <div
      ref={box}
      role="img"
      aria-label="Drawing board"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <canvas ref={committed} style={layerStyle} />
      <canvas ref={live} style={layerStyle} />
    </div>
  );
}
