import type { ElementHandle, Locator, Page } from '@playwright/test';
import { test, expect, openApp, goToPage } from './app';
import { gradientSlider, installThumbCentre } from './sliders';
import { centre, Finger, type Point } from './touch';

/** What one move must change: a text, a slider's ARIA value, its thumb, a fill and gradient tracks (points on them). */
interface Parts {
  text: ElementHandle<Element>;
  slider: ElementHandle<Element>;
  thumb: ElementHandle<Element>;
  fill: Point;
  tracks: Point[];
}

/** What the page shows of the parts. */
interface Seen {
  text: string;
  now: number;
  valueText: string;
  thumb: Point;
  fill: string;
  tracks: string[];
}

/** The parts as the page's own script gets them. */
type InPage<T> = { [K in keyof T]: T[K] extends ElementHandle<Element> ? Element : T[K] };

/**
 * What the page shows of `parts` now or, with `nextMove`, in the frame of the
 * next pointer move: an animation frame callback asked for as the move
 * arrives runs after the move's handlers and before that frame's style,
 * layout and paint. The fill and the tracks are the topmost colour and image
 * painted under their points.
 */
function watch({ parts, nextMove }: { parts: InPage<Parts>; nextMove: boolean }) {
  const painted = ({ x, y }: Point, property: 'backgroundColor' | 'backgroundImage', blank: string) =>
    document
      .elementsFromPoint(x, y)
      .map((e) => getComputedStyle(e)[property])
      .find((v) => v !== blank) ?? blank;
  const look = ({ text, slider, thumb, fill, tracks }: InPage<Parts>): Seen => ({
    text: text instanceof HTMLInputElement ? text.value : (text.textContent ?? ''),
    now: Number(slider.getAttribute('aria-valuenow')),
    valueText: slider.getAttribute('aria-valuetext') ?? '',
    thumb: window.thumbCentre!(thumb),
    fill: painted(fill, 'backgroundColor', 'rgba(0, 0, 0, 0)'),
    tracks: tracks.map((at) => painted(at, 'backgroundImage', 'none')),
  });
  if (!nextMove) return { now: look(parts) };
  const next = new Promise<Seen>((resolve, reject) => {
    const snap = () => requestAnimationFrame(() => resolve(look(parts)));
    addEventListener('pointermove', snap, { capture: true, once: true, passive: true });
    setTimeout(() => reject(new Error('no move arrived')), 5000);
  });
  return { next };
}

/**
 * Presses at `path[0]` and moves to `path[1]`, so that a drag is under way,
 * then moves once more, to `path[2]`: what the page showed before that move,
 * and what it shows in the move's frame.
 */
async function seenInFrameOfMove(page: Page, path: Path, partsNow: () => Promise<Parts>) {
  const finger = await Finger.down(page, path[0]);
  await finger.move(path[1]);
  await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))));
  const parts = await partsNow();
  await installThumbCentre(page);
  const { now: before } = await page.evaluate(watch, { parts, nextMove: false });
  const watching = await page.evaluateHandle(watch, { parts, nextMove: true });
  await finger.move(path[2]);
  const after = await watching.evaluate((w) => w.next);
  await finger.up();
  return { before: before!, after: after! };
}

/** The smallest element of `control` (itself included) whose thumb is drawn centred on `at` (see `thumbCentre`). */
async function drawnAt(control: Locator, at: Point): Promise<ElementHandle<Element>> {
  await installThumbCentre(control.page());
  const found = await control.evaluateHandle((root, { x, y }) => {
    const centred = [root, ...root.querySelectorAll('*')].filter((e) => {
      const c = window.thumbCentre!(e);
      return e.getBoundingClientRect().width > 0 && Math.abs(c.x - x) <= 1 && Math.abs(c.y - y) <= 1;
    });
    const area = (e: Element) => e.getBoundingClientRect().width * e.getBoundingClientRect().height;
    return centred.sort((a, b) => area(a) - area(b))[0] ?? null;
  }, at);
  const element = found.asElement();
  if (!element) throw new Error(`nothing of the control is drawn centred at ${at.x}, ${at.y}`);
  return element;
}

const handle = async (locator: Locator): Promise<ElementHandle<Element>> => (await locator.elementHandle())!;

type RGB = [number, number, number];

/** Every colour in a computed CSS value, in order. */
const colorsIn = (css: string): RGB[] =>
  [...css.matchAll(/rgba?\((\d+), (\d+), (\d+)/g)].map((m) => [Number(m[1]), Number(m[2]), Number(m[3])]);

function hexColor(text: string): RGB {
  const hex = /^#?([0-9a-f]{6})$/i.exec(text)?.[1];
  if (!hex) throw new Error(`not a hex colour: ${text}`);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as RGB;
}

/** The distinct `pick`s of the colours in a computed CSS value. */
const distinct = (value: string, pick: (c: RGB) => number[]) =>
  [...new Set(colorsIn(value).map((c) => pick(c).join()))].map((k) => k.split(',').map(Number));

const css = ([r, g, b]: RGB) => `rgb(${r}, ${g}, ${b})`;

/** Hue in degrees (NaN for greys), saturation and value 0 to 1. */
function hsv([r, g, b]: RGB) {
  const max = Math.max(r, g, b);
  const chroma = max - Math.min(r, g, b);
  const sector = max === r ? (g - b) / chroma : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  return { hue: chroma ? (sector * 60 + 360) % 360 : NaN, saturation: max ? chroma / max : 0, value: max / 255 };
}

/** Clockwise from 3 o'clock, as the ring's hue. */
const angleOf = (from: Point, to: Point) => ((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI + 360) % 360;
const angleBetween = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

function expectNear(what: string, actual: number, expected: number, tolerance: number) {
  expect(Math.abs(actual - expected) <= tolerance ? expected : actual, what).toBe(expected);
}

type Path = readonly [Point, Point, Point];

interface Case {
  page: string;
  /** A drag's press, its first move and the move watched; the parts (found with the drag under way); how they must agree. */
  drive(page: Page): Promise<{ path: Path; parts(): Promise<Parts>; agree(seen: Seen): void }>;
}

const along = (p: Point, dx: number, dy = 0): Point => ({ x: p.x + dx, y: p.y + dy });

const cases: Case[] = [
  {
    // R's value text, thumb and ARIA value, the colour button, and the G and B tracks, which hold the red
    page: 'RGB Color Picker',
    async drive(page) {
      const slider = (name: string) => page.getByRole('main').getByRole('slider', { name, exact: true });
      const red = slider('R');
      const box = (await red.boundingBox())!;
      const [green, blue] = await Promise.all(
        ['G', 'B'].map(async (n) => Number(await slider(n).getAttribute('aria-valuenow'))),
      );
      const trackPoint = async (name: string) => along((await slider(name).boundingBox())!, 20, box.height / 2);
      const start = await gradientSlider.thumb(red);
      return {
        path: [start, along(start, 20), along(start, 70)],
        parts: async () => ({
          text: await handle(
            page.getByRole('main').getByText((await red.getAttribute('aria-valuetext'))!, { exact: true }),
          ),
          slider: await handle(red),
          thumb: await drawnAt(red, await gradientSlider.thumb(red)),
          fill: await centre(page.getByRole('button', { name: 'Picked color' })),
          tracks: [await trackPoint('G'), await trackPoint('B')],
        }),
        agree({ text, now, valueText, thumb, fill, tracks: [greenTrack, blueTrack] }) {
          expect([text, valueText], 'value text, ARIA value text').toEqual([String(now), String(now)]);
          expectNear('thumb x', thumb.x, gradientSlider.xAt(box, now / 255), 1);
          expect(fill, 'button').toBe(css([now, green!, blue!]));
          // the red and the other fixed channel of every stop
          expect(
            distinct(greenTrack!, ([r, , b]) => [r, b]),
            'G track',
          ).toEqual([[now, blue]]);
          expect(
            distinct(blueTrack!, ([r, g]) => [r, g]),
            'B track',
          ).toEqual([[now, green]]);
        },
      };
    },
  },
  {
    // the "Saturation and value" palette's thumb and ARIA values, the head swatch, the hex field, and the Hue
    // track, which shows every hue at the picked saturation and value
    page: 'Color Picker',
    async drive(page) {
      const main = page.getByRole('main', { name: 'Color Picker' });
      const palette = main.getByRole('slider', { name: 'Saturation and value', exact: true });
      const box = (await palette.boundingBox())!;
      const hueBox = (await main.getByRole('slider', { name: 'Hue', exact: true }).boundingBox())!;
      // the palette answers the press: its thumb is under the finger from the first touch on
      const start = { x: box.x + box.width * 0.7, y: box.y + box.height * 0.2 };
      const path: Path = [start, along(start, -30, 20), along(start, -90, 60)];
      const to = path[2];
      return {
        path,
        parts: async () => ({
          text: await handle(main.getByRole('textbox', { name: 'hex code' })),
          slider: await handle(palette),
          thumb: await drawnAt(palette, path[1]),
          fill: await centre(main.getByRole('img', { name: 'Picked color' })),
          tracks: [along(hueBox, 20, hueBox.height / 2)],
        }),
        agree({ text, now, valueText, thumb, fill, tracks: [hueTrack] }) {
          const saturation = now / 100;
          const value = 1 - (to.y - box.y) / box.height;
          expectNear('thumb x under the finger', thumb.x, to.x, 1);
          expectNear('thumb y under the finger', thumb.y, to.y, 1);
          expectNear('saturation from the finger', saturation, (to.x - box.x) / box.width, 0.01);
          expect(valueText).toBe(`saturation ${Math.round(now)}%, value ${Math.round(value * 100)}%`);
          const color = hexColor(text);
          expect(fill, 'head swatch').toBe(css(color));
          expectNear('saturation of the hex text', hsv(color).saturation, saturation, 0.01);
          expectNear('value of the hex text', hsv(color).value, value, 0.01);
          const stops = colorsIn(hueTrack!).map(hsv);
          expect(stops.length, 'Hue track stops').toBeGreaterThan(1);
          for (const [i, stop] of stops.entries()) {
            expectNear(`Hue track stop ${i} saturation`, stop.saturation, saturation, 0.02);
            expectNear(`Hue track stop ${i} value`, stop.value, value, 0.02);
          }
        },
      };
    },
  },
  {
    // the "Hue ring"'s thumb, the Hue slider's ARIA values, the hex text, the centre disc and the Lightness bar
    page: 'Wheel Color Picker',
    async drive(page) {
      const ring = page.getByRole('group', { name: 'Hue ring' });
      const hue = ring.getByRole('slider', { name: 'Hue', exact: true });
      const hexText = ring.getByText(/^#[0-9a-f]{6}$/);
      const lightness = (await ring.getByRole('slider', { name: 'Lightness', exact: true }).boundingBox())!;
      const text = (await hexText.boundingBox())!;
      const middle = await centre(ring);
      const at = (degrees: number): Point => ({
        x: middle.x + 110 * Math.cos((degrees * Math.PI) / 180),
        y: middle.y + 110 * Math.sin((degrees * Math.PI) / 180),
      });
      const from = Number(await hue.getAttribute('aria-valuenow'));
      const to = from + 45;
      return {
        path: [at(from), at(from + 15), at(to)],
        parts: async () => ({
          text: await handle(hexText),
          slider: await handle(hue),
          thumb: await handle(hue),
          // the disc lies between the text and the Lightness slider
          fill: { x: text.x + text.width / 2, y: (text.y + text.height + lightness.y) / 2 },
          // left of the Lightness thumb, which a hue change leaves in place
          tracks: [along(lightness, 20, lightness.height / 2)],
        }),
        agree({ text, now, valueText, thumb, fill, tracks: [bar] }) {
          expect(angleBetween(now, to), 'hue from the finger').toBeLessThan(0.5);
          expect(angleBetween(angleOf(middle, thumb), now), 'thumb around the ring').toBeLessThan(0.5);
          expectNear('Hue value text', Number(/^\d+/.exec(valueText)?.[0]), now, 0.5);
          const color = hexColor(text);
          expect(fill, 'disc').toBe(css(color));
          expect(angleBetween(hsv(color).hue, now), 'hue of the hex text').toBeLessThan(1);
          const hues = colorsIn(bar!)
            .map((c) => hsv(c).hue)
            .filter((h) => !Number.isNaN(h));
          expect(hues.length, 'Lightness bar stops with a hue').toBeGreaterThan(0);
          for (const h of hues) expect(angleBetween(h, now), 'hue of a Lightness bar stop').toBeLessThan(2);
        },
      };
    },
  },
];

for (const { page: title, drive } of cases) {
  test(`${title}: one move shows its value in every part in the frame of the move`, async ({ page }) => {
    await openApp(page);
    await goToPage(page, title);
    const { path, parts, agree } = await drive(page);
    const { before, after } = await seenInFrameOfMove(page, path, parts);
    for (const part of ['text', 'now', 'valueText', 'thumb', 'fill'] as const) {
      expect(after[part], `${part} changed`).not.toEqual(before[part]);
    }
    for (const [i, track] of after.tracks.entries()) expect(track, `track ${i} changed`).not.toBe(before.tracks[i]);
    agree(after);
  });
}
