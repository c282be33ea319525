import type { Color } from '../../color/color';
import type { ValueView } from './live_view';

/** A swatch of the picked colour: its fill, and its hidden description, the colour as "#AARRGGBB". */
export const pickedColorView = (color: Color): ValueView<'fill' | 'description'> => ({
  fill: { style: { backgroundColor: color.css } },
  description: { text: `#${color.hexText}` },
});
