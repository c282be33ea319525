// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';
import { LiveView, type ValueView } from './live_view';

const view = (value: number, text = String(value)): ValueView => ({
  thumb: { style: { transform: `translateX(${value}px)`, backgroundColor: `rgb(${value}, 0, 0)` } },
  label: { text },
  slider: { slider: { now: value, text } },
});

function mounted(first: ValueView) {
  const live = new LiveView(first);
  const elements = Object.fromEntries(
    ['thumb', 'label', 'slider'].map((name) => {
      const element = document.createElement('div');
      const { children } = live.props(name);
      if (children !== undefined) element.append(children);
      live.ref(name)(element);
      return [name, element];
    }),
  );
  return { live, elements };
}

it('writes every part of a new value to its element, the text into the same text node', () => {
  const { live, elements } = mounted(view(1));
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
  const setAttribute = vi.spyOn(elements.slider!, 'setAttribute');
  const setProperty = vi.spyOn(elements.thumb!.style, 'setProperty');
  live.show(view(1, 'one'));
  expect(setAttribute.mock.calls).toEqual([['aria-valuetext', 'one']]);
  expect(setProperty).not.toHaveBeenCalled();
});

it('shows the newest value in an element named after it changed, and forgets an element that is gone', () => {
  const live = new LiveView(view(1));
  live.show(view(5));
  const late = document.createElement('div');
  const cleanup = live.ref('thumb')(late);
  expect(late.style.transform).toBe('translateX(5px)');
  if (cleanup) cleanup();
  live.show(view(6));
  expect(late.style.transform).toBe('translateX(5px)');
});

it("calls the element's other ref with it, and that ref's cleanup when it goes", () => {
  const live = new LiveView(view(1));
  const cleanup = vi.fn();
  const also = vi.fn(() => cleanup);
  const element = document.createElement('div');
  const done = live.props('thumb', { also }).ref(element);
  expect(also).toHaveBeenCalledWith(element);
  if (done) done();
  expect(cleanup).toHaveBeenCalledOnce();
});
