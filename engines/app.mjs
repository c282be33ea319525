// The app as a journey sees it: elements by role and name, pixels, pages.
import { PNG } from 'pngjs';
import { describe, locate, settle } from './in_page.mjs';
import { waitFor } from './driver.mjs';

export { titles } from '../e2e/titles.mjs';

/** @typedef {[role: string, name: string]} Target */

export class App {
  /** @param {import('./driver.mjs').Driver} driver */
  constructor(driver, url) {
    this.driver = driver;
    this.url = url;
  }

  /** What `describe` reads of the element, or undefined when none is shown. */
  find(role, name, within) {
    const args = [role, name, within].map((a) => JSON.stringify(a ?? null)).join(', ');
    return this.driver.eval(`(${describe})((${locate})(${args}))`);
  }

  /** Like `find`, but waits for the element. */
  get(role, name, within) {
    return waitFor(() => this.find(role, name, within), `${role} "${name}"`);
  }

  async waitGone(role, name, within) {
    await waitFor(async () => !(await this.find(role, name, within)), `${role} "${name}" to go`);
  }

  /** Waits until `read` on the element gives `expected`; returns the last reading. */
  async waitUntil(role, name, read, expected, within) {
    let last;
    try {
      await waitFor(
        async () => {
          last = await this.find(role, name, within);
          return last && read(last) === expected;
        },
        `${role} "${name}" to read ${JSON.stringify(expected)}`,
      );
    } catch (error) {
      throw new Error(`${error.message}; it read ${JSON.stringify(last && read(last))}`, { cause: error });
    }
    return last;
  }

  /** Taps the element's centre once it has stopped moving (menus and drawers slide and grow in) and nothing covers it. */
  async tap(role, name, within) {
    let box = await this.get(role, name, within);
    await waitFor(async () => {
      await this.settle();
      const now = await this.get(role, name, within);
      const still = now.x === box.x && now.y === box.y && now.width === box.width && now.height === box.height;
      box = now;
      return still && now.hit;
    }, `${role} "${name}" to stop moving and be uncovered`);
    await this.driver.tap({ x: box.cx, y: box.cy });
    await this.settle();
  }

  settle() {
    return this.driver.eval(`(${settle})()`);
  }

  /** The viewport's pixels: `at(x, y)` gives [r, g, b, a] at a CSS point. */
  async capture() {
    const png = PNG.sync.read(await this.driver.screenshot());
    const scale = png.width / (await this.driver.eval('innerWidth'));
    return {
      png,
      at(x, y) {
        const i = (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
        return [...png.data.subarray(i, i + 4)];
      },
    };
  }

  /** Opens the app afresh and waits until React has taken over the prerendered first screen. */
  async open() {
    await this.driver.open(`${this.url}/`);
    await this.get('heading', 'Tintbox');
    await waitFor(
      () =>
        this.driver.eval(
          `Object.keys(document.getElementById('root') ?? {}).some((k) => k.startsWith('__reactContainer$'))`,
        ),
      'React to own the root',
    );
  }

  async openDrawer() {
    await this.tap('button', 'Open navigation menu');
    await waitFor(async () => (await this.find('navigation', 'Tool pages'))?.x === 0, 'the drawer to slide in');
  }

  /** Opens the drawer, taps the entry and closes the drawer with Escape. */
  async goTo(title) {
    await this.openDrawer();
    await this.tap('button', title, ['navigation', 'Tool pages']);
    await this.driver.press('Escape');
    await this.waitGone('navigation', 'Tool pages');
    await this.get('main', title);
    await this.settle();
  }
}

/** The colour 0xAARRGGBB as [r, g, b, a]. */
export const rgba = (argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, argb >>> 24];

/** Whether two colours differ by at most `tolerance` in every channel. */
export const near = (a, b, tolerance = 3) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
