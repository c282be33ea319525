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

/** Every element that shows a part of a control's value, by the name `N` the control gives it. */
export type ValueView<N extends string> = Readonly<Record<N, ElementView>>;

/** A React ref callback: it returns the cleanup for when the element goes. */
export type Ref = (element: HTMLElement | null) => (() => void) | undefined;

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
 * Shows a changing value in a control's elements `N` by writing it to them
 * directly, only what changed since the last write: a drag move costs no
 * render. The control renders each such element with `props`, which names it.
 *
 * React writes the parts a live view shows only when it makes the element,
 * from the first value (which a page rendered ahead of its script shows
 * too); from then on the live view alone writes them. So a render, whenever
 * it commits, never undoes a newer write.
 */
export class LiveView<N extends string> {
  private readonly elements = new Map<N, HTMLElement>();
  private readonly refs = new Map<N, { also: Ref | undefined; ref: Ref }>();
  private readonly first: ValueView<N>;
  private shown: ValueView<N>;

  constructor(first: ValueView<N>) {
    this.first = first;
    this.shown = first;
  }

  /**
   * The ref of the element `name`; `also` is another ref of the element's,
   * called alongside. The same ref while `also` stays the same.
   */
  ref(name: N, also?: Ref): Ref {
    const known = this.refs.get(name);
    if (known && known.also === also) return known.ref;
    const ref: Ref = (element) => {
      if (!element) return undefined;
      const cleanup = also?.(element);
      this.elements.set(name, element);
      // React made it from the first value: bring it to the newest.
      write(element, this.shown[name], this.first[name]);
      return () => {
        if (this.elements.get(name) === element) this.elements.delete(name);
        if (cleanup) cleanup();
        else also?.(null);
      };
    };
    this.refs.set(name, { also, ref });
    return ref;
  }

  /** Shows `view`, writing only the parts that differ from the last one shown. */
  show(view: ValueView<N>): void {
    const before = this.shown;
    this.shown = view;
    for (const [name, element] of this.elements) write(element, view[name], before[name]);
  }

  /**
   * The props that make the element `name`, showing the first value, with its
   * ref. `also` is another ref of the element's, `style` the parts of its
   * inline style that the value does not set.
   */
  props(name: N, { also, style }: { also?: Ref; style?: object } = {}) {
    const first = this.first[name];
    return {
      ref: this.ref(name, also),
      style: { ...style, ...first.style },
      ...(first.text === undefined ? {} : { children: first.text }),
      ...(first.label === undefined ? {} : { 'aria-label': first.label }),
      ...(first.slider && { 'aria-valuenow': first.slider.now, 'aria-valuetext': first.slider.text }),
    };
  }
}
