import { HSLColor } from '../../color/hsl_color';
import type { HSVColor } from '../../color/hsv_color';
import type { ValueView } from '../live/live_view';
import { degreeSignText, percentText } from '../live/value_texts';

/** The colour models the label row can show. */
export const colorModels = ['HEX', 'RGB', 'HSV', 'HSL'] as const;
export type ColorModel = (typeof colorModels)[number];

export interface Label {
  name: string;
  value: string;
}

const hexByte = (x: number): string => x.toString(16).toUpperCase().padStart(2, '0');

/** The four names and values the label row shows for `hsv` in `model`. */
export function labelTexts(model: ColorModel, hsv: HSVColor): readonly Label[] {
  const label = (name: string, value: string): Label => ({ name, value });
  switch (model) {
    case 'HEX':
    case 'RGB': {
      const color = hsv.toColor();
      const text = model === 'HEX' ? hexByte : String;
      return [
        label('R', text(color.red)),
        label('G', text(color.green)),
        label('B', text(color.blue)),
        label('A', percentText(color.opacity)),
      ];
    }
    case 'HSV':
      return [
        label('H', degreeSignText(hsv.hue)),
        label('S', percentText(hsv.saturation)),
        label('V', percentText(hsv.value)),
        label('A', percentText(hsv.alpha)),
      ];
    case 'HSL': {
      // From HSV, not from the rounded colour, so a grey keeps the hue the user set.
      const hsl = HSLColor.fromHSV(hsv);
      return [
        label('H', degreeSignText(hsl.hue)),
        label('S', percentText(hsl.saturation)),
        label('L', percentText(hsl.lightness)),
        label('A', percentText(hsv.alpha)),
      ];
    }
  }
}

/** What the label row shows of `hsv` in `model`: each value's text, by its name. */
export const labelValuesView = (model: ColorModel, hsv: HSVColor): ValueView =>
  Object.fromEntries(labelTexts(model, hsv).map(({ name, value }) => [`label.${name}`, { text: value }]));
