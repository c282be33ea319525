/** What one element shows of a control's value. */
export interface ElementView {
  /**
   * Inline style properties by their camel-case names (`backgroundImage`),
   * no custom property: Chromium parses a declaration with a var() in it
   * again whenever it restyles the element, so a value is written whole, or
   * as `color` for an image that takes it as currentColor.
   */
  readonly style?: Readonly<Record<string, string>> & { readonly [custom: `--${string}`]: never };
  /** Its text, as its only child. */
  readonly text?: string;
  /** Its `aria-label`, for an element named by the value it shows (a colour swatch). */
  readonly label?: string;
  /** A slider's `aria-valuenow` and `aria-valuetext`. */
  readonly slider?: { readonly now: number; readonly text: string };
}

/** Every element that shows a part of a control's value, by a name the view gives it. */
export type ValueView = Readonly<Record<string, ElementView>>;

/** A React ref callback: it returns the cleanup for when the element goes. */
type Ref = (element: HTMLElement | null) => (() => void) | undefined;

/** `backgroundImage` as `background-image`. */
const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function write(element: HTMLElement, now: ElementView, before: ElementView | undefined): void {
  for (const [name, value] of Object.entries(now.style ?? {}))
    if (before?.style?.[name] !== value) element.style.setProperty(cssName(name), value);
  if (now.text !== undefined && now.text !== before?.text) {
    const text = element.firstChild;
    if (text instanceof Text && text === element.lastChild) text.data = now.text;
    else element.textContent = now.text;
  }
  if (now.label !== undefined && now.label !== before?.label) element.setAttribute('aria-label', now.label);
  if (now.slider) {
    if (now.slider.now !== before?.slider?.now) element.setAttribute('aria-valuenow', String(now.slider.now));
    if (now.slider.text !== before?.slider?.text) element.setAttribute('aria-valuetext', now.slider.text);
  }
}

/**
 * Shows a changing value in a view's elements by writing it to them
 * directly, only what changed since the last write: a drag move costs no
 * render. The view renders each such element with `props`, which names it.
 */
export class LiveView {
  private readonly elements = new Map<string, HTMLElement>();
  private readonly refs = new Map<string, Ref>();
  private shown: ValueView;

  constructor(first: ValueView) {
    this.shown = first;
  }

  /**
   * The ref of the element `name`, the same one each time; `also` is another
   * ref of the element's, called alongside (the same for every call with `name`).
   */
  ref(name: string, also?: Ref): Ref {
    const known = this.refs.get(name);
    if (known) return known;
    const ref: Ref = (element) => {
      if (!element) return undefined;
      const cleanup = also?.(element);
      this.elements.set(name, element);
      // An element made after the first value was shown starts from the newest.
      const now = this.shown[name];
      if (now) write(element, now, undefined);
      return () => {
        this.elements.delete(name);
        if (cleanup) cleanup();
        else also?.(null);
      };
    };
    this.refs.set(name, ref);
    return ref;
  }

  /** Shows `view`, writing only the parts that differ from the last one shown. */
  show(view: ValueView): void {
    const before = this.shown;
    this.shown = view;
    for (const [name, element] of this.elements) {
      const now = view[name];
      if (now) write(element, now, before[name]);
    }
  }

  /**
   * The props that render the element `name` as it shows the newest value,
   * with its ref. `also` is another ref of the element's, `style` the parts
   * of its inline style that never change.
   */
  props(name: string, { also, style }: { also?: Ref; style?: object } = {}) {
    const now = this.shown[name] ?? {};
    return {
      ref: this.ref(name, also),
      style: { ...style, ...now.style },
      ...(now.text === undefined ? {} : { children: now.text }),
      ...(now.label === undefined ? {} : { 'aria-label': now.label }),
      ...(now.slider && { 'aria-valuenow': now.slider.now, 'aria-valuetext': now.slider.text }),
    };
  }
}
