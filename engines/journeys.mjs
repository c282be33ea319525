// The user journeys, written once for every engine. Each starts the app
// afresh; the runner fails it when the page logged anything meanwhile.
import { deepStrictEqual as equal, ok } from 'node:assert/strict';
import { PNG } from 'pngjs';
import { line, waitFor } from './driver.mjs';
import { near, rgba, titles } from './app.mjs';
import { sidewaysScrollers } from './in_page.mjs';

const light = 'rgb(255, 255, 255)';
const dark = 'rgb(18, 18, 18)';
/**
 * Packed as 0xAARRGGBB, so `rgba` turns it into [244, 67, 54, 255]. The Paint journeys expect it
 * as the starting colour of both the pen and the fill.
 */
const red = 0xfff44336;
/**
 * Serves both as the `within` argument that keeps a lookup inside the drawer and, spread, as the
 * role and name for `waitGone`.
 */
const menu = ['navigation', 'Tool pages'];
const bodyColor = (app) => app.driver.eval('getComputedStyle(document.body).backgroundColor');
/**
 * Reads the attribute straight from the document, without the visibility test in `locate`, so it
 * also works while the drawer lies over the page.
 */
const mainName = (app) => app.driver.eval(`document.querySelector('main')?.getAttribute('aria-label')`);
/**
 * Drops the alpha byte and pads to six digits, so 0xff0096f3 gives "#0096F3" and not "#96F3".
 */
const hex = (argb) => `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;

/** The page's colour button (or the composite's head swatch) names `argb` and, soon after, shows it at its centre. */
async function expectPicked(app, role, argb) {
  // The text is awaited first, and the reading that matched supplies the centre for the pixel
  // check. The box is not read again, so the element must stay in place while the screenshots are
  // polled.
  const button = await app.waitUntil(role, 'Picked color', (b) => b.description, hex(argb));
  let shown;
  await waitFor(
    async () => {
      // `shown` lives outside the poll so that the timeout message can name the last colour seen.
      // The match is exact in all four channels, unlike `near`.
      shown = (await app.capture()).at(button.cx, button.cy);
      return shown.join() === rgba(argb).join();
    },
    `the colour button to show ${hex(argb)}`,
  ).catch((error) => {
    throw new Error(`${error.message}; it shows rgba ${shown}`, { cause: error });
  });
}

/** Drags a slider from its thumb (14 px in from either end at the extremes) to viewport x `toX`. */
async function dragSlider(app, name, toX) {
  const s = await app.get('slider', name);
  // The ARIA values arrive as strings, and the subtractions turn them into numbers. With 64 on a
  // scale of 0 to 256 the ratio is 0.25; on a slider 428 px wide at x 10 the drag then starts at
  // 10 + 14 + 0.25 * 400 = 124.
  const ratio = (s.valueNow - s.valueMin) / (s.valueMax - s.valueMin);
  const from = { x: s.x + 14 + ratio * (s.width - 28), y: s.cy };
  await app.driver.drag(line(from, { x: toX, y: s.cy }, 12));
  await app.settle();
}

/** Selects the field's text, as a long press would, then types `text` and Enter. */
async function submitText(app, name, text) {
  await app.tap('textbox', name);
  // Selecting makes the typed text replace the old value instead of adding to it. It acts on the
  // focused element, so the tap on the field has to come first.
  await app.driver.eval('document.activeElement.select()');
  await app.driver.type(text);
  await app.driver.press('Enter');
}

/**
 * Returns once the menu is gone and the combobox itself reads `option`, so the next tap meets
 * neither the old menu nor the old kind.
 */
async function chooseOption(app, combobox, option) {
  await app.tap('combobox', combobox);
  await app.tap('option', option);
  // The menu fades out; until it is gone it takes the touches.
  await app.waitGone('listbox');
  await app.waitUntil('combobox', combobox, (c) => c.text, option);
}

/**
 * Opens a fresh app on the Paint page and returns helpers that take points relative to the board's
 * top left corner. The board's box is read once, so the helpers hold as long as the board does not
 * move or resize.
 */
async function paint(app) {
  await app.open();
  await app.goTo('Paint');
  const board = await app.get('img', 'Drawing board');
  const at = (x, y) => ({ x: board.x + x, y: board.y + y });
  // All points are read from one screenshot and returned in argument order, so the colours belong
  // to the same moment.
  const pixels = async (...points) => {
    const capture = await app.capture();
    return points.map(([x, y]) => capture.at(board.x + x, board.y + y));
  };
  // A board made before the packaged picture is decoded shows it a little
  // later (in WebKit, at times after a first read); the picture has no white.
  await waitFor(
    async () => !near((await pixels([150, 150]))[0], rgba(0xffffffff)),
    'the board to show its packaged picture',
  );
  return {
    board,
    pixels,
    // A horizontal stroke. The defaults give points 18 px apart, and the sixth is x = 60 + 5 * 18
    // = 150, the column where the journeys sample the stroke.
    stroke: async (y, x0 = 60, x1 = 240) => {
      await app.driver.drag(line(at(x0, y), at(x1, y), 10));
      await app.settle();
    },
    tapAt: async (x, y) => {
      await app.driver.tap(at(x, y));
      await app.settle();
    },
  };
}

/**
 * Relies on the dialog having the same accessible name as the button that opens it.
 */
async function openDialog(app, name) {
  await app.tap('button', name);
  await app.get('dialog', name);
  await app.settle();
}

/** The name of the dialog's colour indicator, "#AARRGGBB". */
const indicator = (app) =>
  app.driver.eval(`document.querySelector('.MuiDialog-root [role="img"]').getAttribute('aria-label')`);

/** Taps the palette at a share of its width and height; returns the colour the indicator names. */
async function pickOnPalette(app, sx, sy) {
  const palette = await app.get('slider', 'Saturation and value');
  // `sx` runs from the left edge and `sy` from the top, so 0.8, 0.2 is far right and near the top.
  // Settling afterwards lets the indicator take the new colour before it is read.
  await app.driver.tap({ x: palette.x + sx * palette.width, y: palette.y + sy * palette.height });
  await app.settle();
  return indicator(app);
}

/**
 * Tests whether the dialog's node exists, not whether it is visible, so a wait on it lasts until
 * the dialog has left the document.
 */
const dialogOpen = `!!document.querySelector('.MuiDialog-root')`;

/**
 * Any `how` other than 'OK' means the backdrop. The tap at y 890 is 25 px above the bottom of the
 * 915 px viewport, so the dialog must end higher than that.
 */
async function closeDialog(app, how) {
  // OK, or a tap on the dim backdrop below the dialog.
  if (how === 'OK') await app.tap('button', 'OK');
  else await app.driver.tap({ x: 200, y: 890 });
  await waitFor(async () => !(await app.driver.eval(dialogOpen)), 'the dialog to close');
  await app.settle();
}

const penTint = (app) =>
  app.driver.eval(`document.querySelector('button[aria-label="Pen color"] svg').getAttribute('fill')`);
/**
 * Builds the same string the pen icon carries in its `fill`, since the two are compared as text:
 * "#FFF44336" becomes "rgba(244, 67, 54, 1)", alpha scaled from 0-255 to 0-1.
 */
const cssOf = (label) => {
  const argb = parseInt(label.slice(1), 16) >>> 0;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${(argb >>> 24) / 255})`;
};

/** A picture whose left half is `left` and right half `right`. */
function twoColourPng(width, height, left, right) {
  const png = new PNG({ width, height });
  // Each pixel takes four bytes in r, g, b, a order, the order `rgba` returns. At width 200,
  // columns 0 to 99 get `left` and 100 to 199 get `right`.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) png.data.set(rgba(x < width / 2 ? left : right), (y * width + x) * 4);
  return PNG.sync.write(png);
}

/** The slider pages: [page, slider, its reading once dragged past its left end, another slider keeping its text, the colour]. */
const sliderPages = [
  ['RGB Color Picker', 'R', ['valueNow', '0'], ['B', '243'], 0xff0096f3],
  ['HSL Color Picker', 'S', ['valueText', '0 percent'], ['H', '206 degrees'], 0xfff3f3f3],
];

const green = 0xff00a040;
const blue = 0xff2040c0;

/** @type {{ name: string, run: (app: import('./app.mjs').App) => Promise<void> }[]} */
export const journeys = [
  {
    name: 'start: the first page shows and answers input',
    async run(app) {
      await app.open();
      equal(await app.driver.eval('document.title'), 'Color Picker');
      await app.get('main', 'Color Picker');
      equal(await bodyColor(app), light);
      // Must be installed before the drawer is tapped, because it records the type of the first
      // pointerdown. Capturing on the window lets it see the event before handlers further down
      // could stop it.
      await app.driver.eval(
        `addEventListener('pointerdown', (e) => (window.enginePointer = e.pointerType), { capture: true, once: true })`,
      );
      await app.openDrawer();
      equal(
        await app.driver.eval('window.enginePointer'),
        app.driver.input,
        'the page sees the input the driver claims',
      );
    },
  },
  {
    name: 'drawer: opens, switches pages, switches the theme, closes',
    async run(app) {
      await app.open();
      await app.openDrawer();
      // The drawer stays open through the whole loop; every tap is looked up inside it while the
      // page changes behind.
      for (const title of titles) {
        await app.tap('button', title, menu);
        await waitFor(async () => (await mainName(app)) === title, `the page "${title}" behind the drawer`);
        equal((await app.get('button', title, menu)).current, 'page', `${title} is marked`);
      }
      // The button is named after the theme in force, so tapping "Light" turns the page dark and
      // renames the button "Dark".
      await app.tap('button', 'Light', menu);
      await app.get('button', 'Dark', menu);
      equal(await bodyColor(app), dark);
      await app.tap('button', 'Dark', menu);
      await app.get('button', 'Light', menu);
      equal(await bodyColor(app), light);
      // A tap on the backdrop right of the drawer closes it.
      await app.driver.tap({ x: 420, y: 450 });
      await app.waitGone(...menu);
      // The loop's last tap decides which page is left, so this holds as long as `titles` ends
      // with Paint.
      await app.get('main', 'Paint');
    },
  },
  {
    name: 'Color Picker: a palette drag to the bottom left gives black; hex text and head swatch follow',
    async run(app) {
      await app.open();
      await expectPicked(app, 'img', 0xff2196f3);
      const palette = await app.get('slider', 'Saturation and value');
      // The drag ends a fifth of the palette's size beyond its left and bottom edges. This needs
      // the palette to keep following the pointer outside its box and to clamp there: saturation 0
      // and value 0, which is black.
      const to = { x: palette.x - 0.2 * palette.width, y: palette.y + 1.2 * palette.height };
      await app.driver.drag(line({ x: palette.cx, y: palette.cy }, to, 12));
      await app.settle();
      // The field holds six upper-case digits without the "#", unlike the description that
      // `expectPicked` reads.
      await app.waitUntil('textbox', 'hex code', (f) => f.value, '000000');
      await expectPicked(app, 'img', 0xff000000);
      equal((await app.get('slider', 'Saturation and value')).valueText, 'saturation 0%, value 0%');
    },
  },
  {
    name: 'Wheel: a ring drag to 3 o’clock gives hue 0 and #ff1515',
    async run(app) {
      await app.open();
      await app.goTo('Wheel Color Picker');
      const ring = await app.get('group', 'Hue ring');
      // 3 o'clock is level with the centre, so the drag runs straight down to `ring.cy`, 5 px a
      // step. Its start is about 117 px from the centre and its end 110, and both must lie on the
      // ring.
      const x = ring.cx + 110;
      await app.driver.drag(line({ x, y: ring.cy - 40 }, { x, y: ring.cy }, 8));
      await app.settle();
      // Touch points land on whole pixels in some drivers: a hue within a degree of 0 is 3 o'clock.
      await waitFor(async () => {
        const hue = Number((await app.get('slider', 'Hue')).valueNow);
        // Hue wraps at 360, so the distance to 0 is taken both ways round: 359.6 counts as 0.4 and
        // passes, while 1.2 does not.
        return Math.min(hue, 360 - hue) < 1;
      }, 'the hue to reach 0');
      const text = await app.driver.eval(
        `[...document.querySelectorAll('[role="group"] *')].map((e) => e.textContent.trim()).find((t) => /^#[0-9a-f]{6}$/.test(t))`,
      );
      // The OR adds full alpha and may give a negative number, which `rgba` handles with its
      // shifts and masks. Near hue 0 a degree moves one channel by about 234 / 60 = 3.9, so the
      // tolerance of 3 allows roughly three quarters of a degree.
      ok(near(rgba(parseInt(text.slice(1), 16) | 0xff000000), rgba(0xffff1515)), `the text ${text} is #ff1515`);
    },
  },
  ...sliderPages.map(([page, slider, [field, reads], other, picked]) => ({
    name: `${page}: ${slider} dragged fully left gives ${hex(picked)}; texts and colour button follow`,
    async run(app) {
      await app.open();
      await app.goTo(page);
      await expectPicked(app, 'button', 0xff2196f3);
      // The target lies 40 px left of the slider's box, so the value must clamp at its minimum. R
      // then falls from 0x21 to 0, giving 0096F3; S at 0 leaves every channel at the largest one,
      // F3.
      await dragSlider(app, slider, (await app.get('slider', slider)).x - 40);
      await app.waitUntil('slider', slider, (s) => s[field], reads);
      // On the saturation page the result is a grey, which has no hue of its own, so the hue text
      // shows that the page remembers it.
      equal((await app.get('slider', other[0])).valueText, other[1], `${other[0]} keeps its value`);
      await expectPicked(app, 'button', picked);
    },
  })),
  {
    name: 'Hex: a typed submit sets the colour; bad text keeps it',
    async run(app) {
      await app.open();
      await app.goTo('Hex Color Picker');
      await submitText(app, 'hex code', 'ff0000');
      await app.waitUntil('textbox', 'hex code', (f) => f.value, 'FF0000');
      await expectPicked(app, 'button', 0xffff0000);
      await submitText(app, 'hex code', 'GGGGGG');
      // The field must drop the rejected text and return to the last accepted value, not just
      // leave the colour alone.
      await app.waitUntil('textbox', 'hex code', (f) => f.value, 'FF0000');
      await expectPicked(app, 'button', 0xffff0000);
    },
  },
  {
    name: 'Composite: a kind change to Swatches and a swatch tap',
    async run(app) {
      await app.open();
      await chooseOption(app, 'Picker kind', 'Swatches');
      // Swatches are named with their alpha, "#AARRGGBB", while the hex field below shows the same
      // colour as six digits.
      await app.tap('button', '#FFF44336');
      await app.waitUntil('textbox', 'hex code', (f) => f.value, 'F44336');
      await expectPicked(app, 'img', 0xfff44336);
      await submitText(app, 'hex code', '00ff00');
      await expectPicked(app, 'img', 0xff00ff00);
    },
  },
  {
    name: 'Paint: a stroke and a tap dot',
    async run(app) {
      const b = await paint(app);
      const [background] = await b.pixels([150, 150]);
      // Without this the later check could pass on a board that was red before anything was drawn.
      ok(!near(background, rgba(red)), 'the board does not start red');
      await b.stroke(150);
      await b.tapAt(100, 300);
      equal(await b.pixels([150, 150], [100, 300]), [rgba(red), rgba(red)]);
    },
  },
  {
    name: 'Paint: undo, redo, clear',
    async run(app) {
      const b = await paint(app);
      const [first, second] = [
        [150, 150],
        [150, 250],
      ];
      // The untouched background at both points, kept so that undo and clear can be checked for
      // restoring it exactly.
      const before = await b.pixels(first, second);
      await b.stroke(150);
      await b.stroke(250);
      equal(await b.pixels(first, second), [rgba(red), rgba(red)]);
      await app.tap('button', 'Undo');
      equal(await b.pixels(first, second), [rgba(red), before[1]]);
      await app.tap('button', 'Clear');
      equal(await b.pixels(first, second), before);
      // Undo took back the stroke at y 250 and clear removed the one at y 150. Redo must bring
      // back the undone stroke, so clearing may not empty the redo history, and the cleared stroke
      // stays away.
      await app.tap('button', 'Redo');
      equal(await b.pixels(first, second), [before[0], rgba(red)], 'the stroke undone before the clear comes back');
    },
  },
  {
    name: 'Paint: pen and fill dialogs, with OK and with a dismissal',
    async run(app) {
      const b = await paint(app);
      await openDialog(app, 'Pen color');
      const dismissed = await pickOnPalette(app, 0.8, 0.2);
      await closeDialog(app, 'backdrop');
      equal(await penTint(app), cssOf('#FFF44336'), 'a dismissal keeps the pen red');
      await openDialog(app, 'Pen color');
      const picked = await pickOnPalette(app, 0.3, 0.6);
      // If both picks gave the same colour, the checks below could not tell the accepted pick from
      // the dismissed one.
      ok(picked !== dismissed, 'another pick gives another colour');
      await closeDialog(app, 'OK');
      equal(await penTint(app), cssOf(picked));
      await b.stroke(150);
      equal(await b.pixels([150, 150]), [rgba(parseInt(picked.slice(1), 16) >>> 0)]);

      await openDialog(app, 'Fill color');
      // No colour is picked here, so OK applies the one the dialog opened with. The point at y 450
      // lies well away from the stroke at y 150 and shows the fill.
      await closeDialog(app, 'OK');
      equal(await b.pixels([150, 450]), [rgba(red)], 'the fill starts red and covers the board');
      await openDialog(app, 'Fill color');
      await pickOnPalette(app, 0.5, 0.5);
      await closeDialog(app, 'backdrop');
      equal(await b.pixels([150, 450]), [rgba(red)], 'a dismissed fill changes nothing');
      equal(await penTint(app), cssOf(picked), 'the fill leaves the pen alone');
    },
  },
  {
    name: 'Paint: a background picture through the file input',
    async run(app) {
      const b = await paint(app);
      const { width, height } = b.board;
      const file = { name: 'halves.png', type: 'image/png', bytes: twoColourPng(200, 100, green, blue) };
      // The tap is handed over as a function because the driver has to answer the picker that the
      // tap opens.
      await app.driver.choose(() => app.tap('button', 'Background picture'), file);
      // Points 20 px either side of the board's centre. If the picture is centred, the seam
      // between its halves falls between them whatever the scale.
      const left = [width / 2 - 20, height / 2];
      const right = [width / 2 + 20, height / 2];
      await waitFor(async () => {
        const [l, r] = await b.pixels(left, right);
        return near(l, rgba(green)) && near(r, rgba(blue));
      }, 'the board to show the picture');
    },
  },
  {
    name: 'Paint: an export, decoded and compared with the screen',
    async run(app) {
      const b = await paint(app);
      await openDialog(app, 'Fill color');
      await pickOnPalette(app, 0.5, 0.2);
      await closeDialog(app, 'OK');
      await b.stroke(200, 40, 200);
      // The first point lies on the stroke at y 200, which runs from x 40 to 200; the second lies
      // on the fill alone.
      const points = [
        [120, 200],
        [300, 500],
      ];
      // Read before the export, so that nothing the export brings up, such as the message awaited
      // below, gets into the comparison.
      const screen = await b.pixels(...points);
      const file = await app.driver.download(() => app.tap('button', 'Export'));
      ok(/^tintbox-\d{8}-\d{6}-\d{2}\.png$/.test(file.name), `file name ${file.name}`);
      const png = PNG.sync.read(file.bytes);
      // The export has one pixel per CSS pixel of the board, which is why board coordinates index
      // its data directly below.
      equal([png.width, png.height], [Math.round(b.board.width), Math.round(b.board.height)]);
      for (const [i, [x, y]] of points.entries()) {
        const o = (y * png.width + x) * 4;
        const exported = [...png.data.subarray(o, o + 4)];
        ok(near(exported, screen[i]), `at ${x},${y}: export ${exported}, screen ${screen[i]}`);
      }
      equal(screen[0], rgba(red), 'the stroke is in it');
      await waitFor(
        () => app.driver.eval(`document.body.innerText.includes('Save image success to gallery')`),
        'the message that the picture is saved',
      );
    },
  },
  {
    name: 'no page and no dialog pans sideways',
    async run(app) {
      await app.open();
      for (const title of titles) {
        // `open` already shows the first page, so that one is checked without going through the
        // drawer.
        if (title !== titles[0]) await app.goTo(title);
        equal(await app.driver.eval(`(${sidewaysScrollers})()`), [], title);
      }
      // The loop ends on the last title, which has to be the page with the pen button.
      await openDialog(app, 'Pen color');
      equal(await app.driver.eval(`(${sidewaysScrollers})()`), [], 'the pen dialog');
    },
  },
  {
    name: 'Back closes an open layer: the drawer, then the pen dialog',
    async run(app) {
      await app.open();
      // Compared at the end to show that each Back was spent on closing a layer and did not leave
      // the address the app started at.
      const url = await app.driver.eval('location.href');
      await app.openDrawer();
      await app.driver.back();
      await app.waitGone(...menu);
      await app.get('main', 'Color Picker');
      await app.goTo('Paint');
      await openDialog(app, 'Pen color');
      await app.driver.back();
      await waitFor(async () => !(await app.driver.eval(dialogOpen)), 'the dialog to close');
      await app.get('main', 'Paint');
      equal(await app.driver.eval('location.href'), url, 'the app stays where it was');
    },
  },
];
