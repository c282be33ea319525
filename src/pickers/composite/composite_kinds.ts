/** The composite picker's kinds, in the selector's order; a kind's index is its position. */
export const pickerKinds = [
  'Swatches',
  'RGB',
  'HSV',
  'Wheel',
  'Palette Hue',
  'Palette Saturation',
  'Palette Value',
] as const;

/** "Palette Hue": the kind the composite picker starts with. */
export const startKindIndex = 4;
