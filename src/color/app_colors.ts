import { Color } from './color';

/** The pen's first colour and the colour dialogs' starting colour. */
export const red = new Color(0xfff44336);
/** Every picker page starts with this colour. */
export const blue = new Color(0xff2196f3);
/** Tint of the tool menu's buttons. */
export const pink = new Color(0xffe91e63);
