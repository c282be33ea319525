import { memo, type MouseEvent } from 'react';
import type { Color } from '../../color/color';
import { swatchTable } from './swatch_table';
import styles from './swatch_grid.module.css';

export interface SwatchGridProps {
  onTapped(color: Color): void;
}

// Plain elements made once: the grid never changes, only scrolls.
const cells = swatchTable.map((color, index) => (
  <li key={index} className={styles.cell}>
    <button
      type="button"
      className={styles.swatch}
      style={{ backgroundColor: color.css }}
      aria-label={color.argbText}
      data-index={index}
    />
  </li>
));

/** The swatch table in four columns of circles; tapping one reports its colour, alpha included. */
function SwatchGrid({ onTapped }: SwatchGridProps) {
  // One listener for all 304 buttons; a key press on a button clicks it too.
  function onClick(event: MouseEvent<HTMLUListElement>) {
    const button = (event.target as Element).closest<HTMLElement>('button[data-index]');
    const color = button && swatchTable[Number(button.dataset.index)];
    if (color) onTapped(color);
  }

  return (
    <ul className={styles.grid} role="list" aria-label="Swatches" onClick={onClick}>
      {cells}
    </ul>
  );
}

export default memo(SwatchGrid);
