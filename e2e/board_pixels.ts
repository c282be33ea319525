/*
 * Finds the drawing board and reads its colours from a page screenshot. Box and capture are taken
 * once, so a reader keeps showing that moment; make a new one after the board changes.
 */
import type { Page } from '@playwright/test';
import { capturePage, type RGBA } from './pixels';
import type { Point } from './touch';

const board = (page: Page) => page.getByRole('img', { name: 'Drawing board' });

export async function boardBox(page: Page) {
  const box = await board(page).boundingBox();
  if (!box) throw new Error('the board has no box');
  return box;
}

/** Reads board-local pixels from a screenshot. */
export async function boardPixels(page: Page) {
  const box = await boardBox(page);
  const capture = await capturePage(page);
  return (p: Point): RGBA => capture.at(box.x + p.x, box.y + p.y);
}
