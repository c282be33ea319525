import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { Color } from '../../color/color';

type Shade = '50' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
type Accent = 'A100' | 'A200' | 'A400' | 'A700';
type Family = Record<Shade | Accent, string>;

const shades: readonly Shade[] = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const accents: readonly Accent[] = ['A100', 'A200', 'A400', 'A700'];

interface PaletteFamily {
  shades: Family;
  /** Brown, grey and blue grey have no accent shades in the 2014 palette; the library fills some in. */
  hasAccents: boolean;
}

// The palette's own order.
const families: readonly PaletteFamily[] = [
  ...[
    red,
    pink,
    purple,
    deepPurple,
    indigo,
    blue,
    lightBlue,
    cyan,
    teal,
    green,
    lightGreen,
    lime,
    yellow,
    amber,
    orange,
    deepOrange,
  ].map((shades) => ({ shades, hasAccents: true })),
  ...[brown, grey, blueGrey].map((shades) => ({ shades, hasAccents: false })),
];

const opaque = (css: string): Color => new Color(0xff000000 | Number.parseInt(css.slice(1), 16));

// The palette's black and white text and divider opacities.
const blackAlphas = [0xff, 0xdd, 0x8a, 0x73, 0x61, 0x42, 0x1f];
const whiteAlphas = [0xff, 0xb3, 0x8a, 0x4d, 0x3d, 0x1f, 0x1a];

/**
 * The swatch grid's colours: transparent, the blacks and whites, every
 * family's 500, the A200 accents, then each family's shades and accents.
 */
export const swatchTable: readonly Color[] = [
  new Color(0x00000000),
  ...blackAlphas.map((a) => Color.fromARGB(a, 0, 0, 0)),
  ...whiteAlphas.map((a) => Color.fromARGB(a, 255, 255, 255)),
  ...families.map((f) => opaque(f.shades['500'])),
  ...families.filter((f) => f.hasAccents).map((f) => opaque(f.shades.A200)),
  ...families.flatMap((f) => [...shades, ...(f.hasAccents ? accents : [])].map((s) => opaque(f.shades[s]))),
];
