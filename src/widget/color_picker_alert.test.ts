/*
 * Drives `ColorPickerAlert` without rendering a dialog, through its methods and the `opening`
 * store that a view would subscribe to. It pins the order on confirming, and that a picked colour
 * outlives both ways of closing.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color/color';
import { ColorPickerAlert } from './color_picker_alert';

describe('ColorPickerAlert', () => {
  it('starts red and closed, with no success action', () => {
    const alert = new ColorPickerAlert('Pen color');
    expect(alert.currentColor.value).toBe(0xfff44336);
    expect(alert.opening.get()).toBeUndefined();
    // "OK" with no action set only closes
    alert.show();
    alert.confirm();
    expect(alert.opening.get()).toBeUndefined();
  });

  it.each([
    ['confirm', 1],
    ['dismiss', 0],
  ] as const)('%s closes, keeps the picked colour and runs onSuccess %s times', (close, runs) => {
    const alert = new ColorPickerAlert('Fill color');
    const seen: string[] = [];
    // Records the state at the moment of the call, so the test can tell whether the dialog was
    // still open then.
    alert.onSuccess = () => seen.push(`success ${alert.currentColor} open ${alert.opening.get() !== undefined}`);
    let notified = 0;
    alert.opening.subscribe(() => notified++);
    alert.show();
    alert.changeColor(new Color(0x8000ff00));
    // The one notification comes from `show`; `changeColor` sets a plain field outside the store.
    expect(notified, 'a pick changes nothing shown').toBe(1);
    alert[close]();
    expect(alert.opening.get()).toBeUndefined();
    expect(notified).toBe(2);
    // the success action runs before the dialog closes
    expect(seen).toEqual(runs ? ['success 0x8000FF00 open true'] : []);
    alert.show();
    expect(alert.opening.get()?.startColor.value, 'the next opening starts from the pick').toBe(0x8000ff00);
  });
});
