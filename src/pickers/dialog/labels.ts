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

/** The four places of the label row, left to right. */
export const labelPlaces = ['first', 'second', 'third', 'fourth'] as const;
export type LabelPlace = (typeof labelPlaces)[number];

/** The four names and values the label row shows for `hsv` in `model`, in the order of its places. */
export function labelTexts(model: ColorModel, hsv: HSVColor): readonly [Label, Label, Label, Label] {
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

/** What the label row shows of `hsv` in `model`: each place's value text. */
export function labelValuesView(model: ColorModel, hsv: HSVColor): ValueView<LabelPlace> {
  const [first, second, third, fourth] = labelTexts(model, hsv);
  return {
    first: { text: first.value },
    second: { text: second.value },
    third: { text: third.value },
    fourth: { text: fourth.value },
  };
}
