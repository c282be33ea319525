import { describe, expect, it } from 'vitest';
import { colorView, lightnessView } from './hue_ring_view';

describe('hue ring view', () => {
  it.each([
    // lightness, text, disc border (the colour at 0.8 of its lightness)
    [0.5, '#ff0000', 'rgba(204, 0, 0, 1)'],
    [1, '#ffffff', 'rgba(255, 153, 153, 1)'],
    [0, '#000000', 'rgba(0, 0, 0, 1)'],
  ])('red at lightness %s reads %s, its disc bordered %s, its bar in red', (lightness, text, border) => {
    const value = { hue: 0, lightness };
    expect(colorView(value).text.text).toBe(text);
    expect(colorView(value).disc.style?.borderColor).toBe(border);
    // white and black keep the ring's hue: the bar still runs through pure red
    expect(lightnessView(value).bar.style?.backgroundImage).toContain('rgba(255, 0, 0, 1) 40%');
  });
});
