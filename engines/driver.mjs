// What a journey may do to a browser, whatever drives it. Coordinates are
// viewport CSS pixels.

/** The viewport every engine runs at: a phone's height; the width is the narrowest MiniBrowser's window allows. */
export const viewport = { width: 450, height: 915 };

/**
 * @typedef {{ x: number, y: number }} Point
 * @typedef {{ name: string, type: string, bytes: Buffer }} PickedFile
 * @typedef {object} Driver
 * @property {string} engine the engine's name and version
 * @property {'touch' | 'mouse'} input what taps and drags are made with
 * @property {string} fileInput how `choose` fills the file input
 * @property {string} exportBy how `download` catches the file
 * @property {(url: string) => Promise<void>} open loads `url` afresh
 * @property {(expression: string) => Promise<any>} eval runs a JS expression in the page; a promise is awaited
 * @property {(p: Point) => Promise<void>} tap
 * @property {(points: Point[]) => Promise<void>} drag one finger (or the mouse) down at the first point, through the others, up at the last
 * @property {(text: string) => Promise<void>} type keys into the focused element
 * @property {(key: 'Enter' | 'Escape') => Promise<void>} press
 * @property {() => Promise<Buffer>} screenshot the viewport as PNG
 * @property {() => Promise<void>} back the browser's Back
 * @property {(tap: () => Promise<void>, file: PickedFile) => Promise<void>} choose answers the file picker that `tap` opens with `file`
 * @property {(tap: () => Promise<void>) => Promise<{ name: string, bytes: Buffer }>} download the file that `tap` downloads
 * @property {() => Promise<string[]>} takeLogged what the page logged since the last call: console messages and uncaught errors
 * @property {() => Promise<void>} close
 */

/** Points from `from` to `to` in `steps` equal steps, both ends included. */
export function line(from, to, steps) {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

/** Polls `read` until it returns something truthy; throws `what` after `timeout` ms. */
export async function waitFor(read, what, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
