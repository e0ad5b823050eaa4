// What is shown in the window now: an element among several (a pager's other pages lie beside
// the window), and the toast.
import type { Locator, Page } from 'playwright-core';
import { until } from './until';

/** Whether the element lies across the window's width (a pager's other pages lie beside it). */
function inWindow(box: { x: number; width: number } | null, width: number): boolean {
  return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
}

/** Of the elements `locator` finds, the first one shown in the window. */
export async function shown(locator: Locator): Promise<Locator> {
  const width = locator.page().viewportSize()?.width ?? 390;
  for (const el of await locator.all()) {
    if ((await el.isVisible()) && inWindow(await el.boundingBox(), width)) return el;
  }
  throw new Error(`nothing shown in the window for ${String(locator)}`);
}

/** Waits until one of the elements `locator` finds is shown in the window, and gives it. */
export function waitShown(locator: Locator, timeout = 10000): Promise<Locator> {
  return until(() => shown(locator), { timeout });
}

/** Waits until the toast shows `text`. */
export async function toast(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.getByTestId('toast-box').filter({ hasText: text }).first().waitFor({ timeout });
}
