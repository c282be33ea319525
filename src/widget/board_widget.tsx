import { useLayoutEffect, useRef, useState } from 'react';
import { useLatest } from '../hooks/use_latest';
import { BoardWidgetState, type BoardOptions } from './board/board_state';
import { mountBoardSurface } from './board/board_surface';

const layerStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * The drawing surface: a box holding the finished-strokes canvas and, above
 * it, the canvas of the stroke being drawn. One finger draws at a time.
 */
export default function BoardWidget(options: BoardOptions) {
  const latest = useLatest(options);
  const [state] = useState(() => new BoardWidgetState(latest));
  const box = useRef<HTMLDivElement>(null);
  const committed = useRef<HTMLCanvasElement>(null);
  const live = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    if (!box.current || !committed.current || !live.current) return;
    return mountBoardSurface(box.current, committed.current, live.current, state);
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
