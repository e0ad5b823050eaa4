// The wheel picker of the wheel dialog.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { steady, until } from './until';

/** Where the rows of item `index` stand, as their middles' distances from the wheel's lens (its middle). */
async function offLens(page: Page, index: number): Promise<number[]> {
  const wheel = await page.getByTestId('dialog-wheel').last().boundingBox();
  assert.ok(wheel, 'the wheel is not shown');
  const middle = wheel.y + wheel.height / 2;
  const rows = await page.getByTestId(`dialog-wheel-item-${index}`).all();
  const boxes = await Promise.all(rows.map((row) => row.boundingBox()));
  return boxes.flatMap((b) => (b ? [Math.round(b.y + b.height / 2 - middle)] : []));
}

/** Waits until the wheel's rows stand still: a drag's fling and the snap to a row are over. */
export async function wheelAtRest(page: Page): Promise<void> {
  const rows = page.getByTestId('dialog-wheel').last().locator('[data-testid^="dialog-wheel-item-"]');
  await steady(() => rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().top)));
}

/** Waits until the wheel has come to rest with a row of item `index` on its lens. */
export async function wheelSettledOn(page: Page, index: number): Promise<void> {
  await until(async () => {
    const off = await offLens(page, index);
    assert.ok(
      off.some((d) => Math.abs(d) <= 1),
      `item ${index} is not on the lens: ${off.join(', ')}`,
    );
  });
  await wheelAtRest(page);
}
