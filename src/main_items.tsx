import type { ReactElement } from 'react';
import { lazyPage, type LazyPage } from './chunks/lazy_page';

/** One drawer entry and the page it shows. */
export interface MainItem {
  readonly index: number;
  readonly title: string;
  readonly page: ReactElement;
  /** Fetches the page's code chunk (see `lazyPage`). */
  readonly loadPage: () => Promise<void>;
}

function mainItem(index: number, title: string, { Page, load }: LazyPage): MainItem {
  return { index, title, page: <Page />, loadPage: load };
}

// Elements are made once and reused: a page's state lives in the mounted
// instance, so it is dropped when another entry replaces it in the body.
// Each page is a chunk of its own, so the first screen loads only its page.
export const items: readonly MainItem[] = [
  mainItem(
    0,
    'Color Picker',
    // Plain markup, so the first screen hydrates without the material components' code.
    lazyPage(() => import('./pages/ColorPickerPage'), { materialTheme: false }),
  ),
  mainItem(
    1,
    'RGB Color Picker',
    lazyPage(() => import('./pages/RGBPickerPage')),
  ),
  mainItem(
    2,
    'Wheel Color Picker',
    lazyPage(() => import('./pages/WheelPickerPage')),
  ),
  mainItem(
    3,
    'Hex Color Picker',
    lazyPage(() => import('./pages/HexPickerPage')),
  ),
  mainItem(
    4,
    'HSL Color Picker',
    lazyPage(() => import('./pages/HSVPickerPage')),
  ),
  mainItem(
    5,
    'Paint',
    lazyPage(() => import('./pages/Paint')),
  ),
];

/** The entry shown at start. */
export const initialSelectedIndex = 0;

/** The entry shown at a start that brings a picture shared into the app: Paint. */
export const shareTargetIndex = 5;

/** The entry whose index is `index`; selection only ever takes an entry's own index. */
export function itemAt(index: number): MainItem {
  const item = items.find((entry) => entry.index === index);
  if (!item) throw new RangeError(`no drawer entry has index ${index}`);
  return item;
}
