/** The drawer's entries, in order. */
export const titles = [
  'Color Picker',
  'RGB Color Picker',
  'Wheel Color Picker',
  'Hex Color Picker',
  'HSL Color Picker',
  'Paint',
];
