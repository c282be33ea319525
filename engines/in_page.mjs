// Functions that run inside the page, in every engine. Each must stand alone:
// the driver sends its source text, so it can use nothing from this module.

/**
 * The first element shown with `role` and accessible name `name` (its
 * aria-label, the text of its aria-labelledby, or its own text), inside the
 * first shown element of `within` ([role, name]) when given; any name when `name` is null. A small stand-in for
 * Playwright's getByRole, enough for this app's explicit names.
 */
export function locate(role, name, within) {
  const selectors = {
    button: 'button, [role="button"]',
    slider: '[role="slider"], input[type="range"]',
    textbox: 'input:not([type]), input[type="text"], textarea, [role="textbox"]',
    combobox: '[role="combobox"]',
    option: '[role="option"]',
    img: 'img, [role="img"], svg[aria-label]',
    main: 'main, [role="main"]',
    navigation: 'nav, [role="navigation"]',
    dialog: '[role="dialog"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    group: '[role="group"]',
    listbox: '[role="listbox"]',
  };
  const text = (el) => (el.textContent ?? '').trim();
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label !== null) return label.trim();
    const ids = el.getAttribute('aria-labelledby');
    if (ids)
      return ids
        .split(/\s+/)
        .map((id) => text(document.getElementById(id) ?? document.body))
        .join(' ');
    return text(el);
  };
  // Shown: not hidden, and some of it inside the viewport (the closed drawer stays mounted off screen).
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return (
      !el.closest('[aria-hidden="true"], [hidden], [inert]') &&
      el.checkVisibility({ visibilityProperty: true }) &&
      r.width > 0 &&
      r.right > 0 &&
      r.left < innerWidth &&
      r.bottom > 0 &&
      r.top < innerHeight
    );
  };
  const find = (r, n, scope) =>
    [...scope.querySelectorAll(selectors[r])].find((el) => shown(el) && (n === null || nameOf(el) === n));
  const scope = within ? find(within[0], within[1], document) : document;
  return scope ? find(role, name, scope) : undefined;
}

/** What a test reads of an element: its box in viewport CSS px, name-related texts and ARIA values. */
export function describe(el) {
  if (!el) return undefined;
  const r = el.getBoundingClientRect();
  const described = el.getAttribute('aria-describedby');
  return {
    x: r.x,
    y: r.y,
    width: r.width,
    height: r.height,
    cx: r.x + r.width / 2,
    cy: r.y + r.height / 2,
    text: (el.textContent ?? '').trim(),
    value: 'value' in el ? el.value : undefined,
    description: described ? (document.getElementById(described)?.textContent ?? '').trim() : undefined,
    valueNow: el.getAttribute('aria-valuenow'),
    valueMin: el.getAttribute('aria-valuemin'),
    valueMax: el.getAttribute('aria-valuemax'),
    valueText: el.getAttribute('aria-valuetext'),
    label: el.getAttribute('aria-label'),
    current: el.getAttribute('aria-current'),
    focused: document.activeElement === el,
    // Whether a tap at its centre would reach it, not a layer above it that is still fading out.
    hit: el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)),
  };
}

/** Resolves after two animation frames and a task: deliveries and the repaints they schedule have run. */
export function settle() {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * The page's first script, before the app's, for drivers that have no log
 * events: collects everything the page logs (console messages of every level,
 * uncaught errors, `reportError`) into `window.engineLogged`.
 */
export function firstScript() {
  const logged = [];
  window.engineLogged = logged;
  addEventListener('error', (e) => logged.push(`pageerror: ${e.error?.message ?? e.message}`));
  addEventListener('unhandledrejection', (e) => logged.push(`pageerror: ${e.reason?.message ?? e.reason}`));
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
    const original = console[level];
    console[level] = (...args) => {
      logged.push(`${level}: ${args.join(' ')}`);
      original.apply(console, args);
    };
  }
}

/** Which optional platform features this engine lacks; where the app uses one, it must do without. */
export function missingFeatures() {
  const canvas = document.createElement('canvas').getContext('2d', { desynchronized: true });
  const features = {
    'desynchronized canvas': canvas?.getContextAttributes?.().desynchronized === true,
    'coalesced pointer events': typeof PointerEvent.prototype.getCoalescedEvents === 'function',
    'Web Share': typeof navigator.share === 'function',
    'orientation lock': typeof globalThis.ScreenOrientation?.prototype.lock === 'function',
    ImageDecoder: typeof globalThis.ImageDecoder === 'function',
  };
  return Object.keys(features).filter((name) => !features[name]);
}

/** The boxes compared across engines: the top bar, the card (or board, or dialog) and the controls on it. */
export function regions() {
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top, right: r.right, bottom: r.bottom };
  };
  const union = (els) =>
    els.map(box).reduce((a, b) => ({
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    }));
  const layer = document.querySelector('.MuiDialog-root [role="dialog"]') ?? document.querySelector('main');
  const card = layer.matches('main') ? layer.querySelector('[class*="card"], [role="img"]') : layer;
  const controls = [...card.querySelectorAll('button, input, [role="slider"], [role="combobox"], [role="group"]')];
  return {
    'top bar': box(document.querySelector('header')),
    card: box(card),
    controls: controls.length ? union(controls) : box(card),
  };
}

/** The elements a finger could pan sideways: scroll containers whose content is wider than they are. */
export function sidewaysScrollers() {
  return [...document.querySelectorAll('*')]
    .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth)
    .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${el.scrollWidth} > ${el.clientWidth}`);
}
