// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';
import { LiveView, type ValueView } from './live_view';

type Name = 'thumb' | 'label' | 'slider';
const names: readonly Name[] = ['thumb', 'label', 'slider'];

/**
 * One number drives all the parts; a separate `text` changes the label and `aria-valuetext` while
 * the style and `aria-valuenow` stay as they were.
 */
const view = (value: number, text = String(value)): ValueView<Name> => ({
  thumb: { style: { transform: `translateX(${value}px)`, backgroundColor: `rgb(${value}, 0, 0)` } },
  label: { text },
  slider: { slider: { now: value, text } },
});

/** An element made from `live.props(name)`, as React makes it, then given its ref. */
function make(live: LiveView<Name>, name: Name) {
  // The order matters: the ref writes only what differs between the first view and the newest, so
  // the element must already hold the first view's text and style when the ref gets it.
  const element = document.createElement('div');
  const { children, ref, style } = live.props(name);
  if (children !== undefined) element.append(children);
  Object.assign(element.style, style);
  ref(element);
  return element;
}

function mounted(first: ValueView<Name>) {
  const live = new LiveView(first);
  const elements = Object.fromEntries(names.map((name) => [name, make(live, name)]));
  return { live, elements };
}

it('writes every part of a new value to its element, the text into the same text node', () => {
  const { live, elements } = mounted(view(1));
  // Kept to compare by identity below: a lone text node has its `data` changed, whereas setting
  // `textContent` would put a new node in its place.
  const text = elements.label!.firstChild;
  live.show(view(2));
  expect(elements.thumb!.style.transform).toBe('translateX(2px)');
  expect(elements.thumb!.style.backgroundColor).toBe('rgb(2, 0, 0)');
  expect(elements.label!.firstChild).toBe(text);
  expect(elements.label!.textContent).toBe('2');
  expect(elements.slider!.getAttribute('aria-valuenow')).toBe('2');
  expect(elements.slider!.getAttribute('aria-valuetext')).toBe('2');
});

it('writes only the parts that changed', () => {
  const { live, elements } = mounted(view(1));
  // Spied on after mounting, so only the writes of the next `show` count. The number is still 1,
  // which leaves the slider's text as its one changed attribute.
  const setAttribute = vi.spyOn(elements.slider!, 'setAttribute');
  const setProperty = vi.spyOn(elements.thumb!.style, 'setProperty');
  live.show(view(1, 'one'));
  expect(setAttribute.mock.calls).toEqual([['aria-valuetext', 'one']]);
  expect(setProperty).not.toHaveBeenCalled();
});

it('renders the first value, so that a render never undoes a newer write, and brings a new element to the newest', () => {
  const { live } = mounted(view(1));
  live.show(view(5));
  expect(live.props('thumb').style).toEqual(view(1).thumb.style);
  // Made with the first value's 1px; attaching its ref then writes the difference to the newest
  // view, 5px, with no further `show`.
  const late = make(live, 'thumb');
  expect(late.style.transform).toBe('translateX(5px)');
});

it('forgets an element that is gone', () => {
  const live = new LiveView(view(1));
  const element = document.createElement('div');
  // The ref is called without the props, so the element starts with no transform, and attaching
  // writes none because the newest view is still the first. A transform could only come from the
  // `show` after the cleanup.
  const cleanup = live.ref('thumb')(element);
  if (cleanup) cleanup();
  live.show(view(6));
  expect(element.style.transform).toBe('');
});

it("calls the element's other ref with it, a new one in its place, and each one's cleanup when it goes", () => {
  const live = new LiveView(view(1));
  const element = document.createElement('div');
  const log: string[] = [];
  // It returns a cleanup of its own, which is called instead of passing null to the ref; a null
  // would be logged as 'false'.
  const also = (name: string) => (e: HTMLElement | null) => {
    log.push(`${name} ${e === element}`);
    return () => void log.push(`${name} gone`);
  };
  const first = also('first');
  const ref = live.props('thumb', { also: first }).ref;
  // The same `also` must give the same ref, since React detaches and reattaches a ref whose
  // identity changes between renders.
  expect(live.props('thumb', { also: first }).ref).toBe(ref);
  const done = ref(element);
  // as React does when a render gives the element another ref
  if (done) done();
  const second = live.props('thumb', { also: also('second') }).ref;
  expect(second).not.toBe(ref);
  const end = second(element);
  if (end) end();
  expect(log).toEqual(['first true', 'first gone', 'second true', 'second gone']);
});
