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

/**
 * Whether each element `locator` finds holds its text inside its box (a count in a badge, a rank
 * in its cell): the texts that spill out, as "text: its box and the text's". The box is the
 * element's own, or with `width` the nearest of it and its ancestors at most that wide (a cell).
 */
export async function textsOutsideTheirBox(locator: Locator, width = Infinity): Promise<string[]> {
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  return locator.evaluateAll(
    new Function(
      'els',
      'width',
      `return els.flatMap((el) => {
         const range = document.createRange();
         range.selectNodeContents(el);
         const t = range.getBoundingClientRect();
         let box = el;
         while (box.parentElement && box.getBoundingClientRect().width > width + 0.5) box = box.parentElement;
         const b = box.getBoundingClientRect();
         const inside = t.left >= b.left - 0.5 && t.right <= b.right + 0.5 && t.top >= b.top - 0.5 && t.bottom <= b.bottom + 0.5;
         return inside ? [] : [el.innerText.trim() + ': box ' + [b.left, b.right, b.top, b.bottom].map(Math.round) + ', text ' + [t.left, t.right, t.top, t.bottom].map(Math.round)];
       });`,
    ) as (els: Element[], width: number) => string[],
    width,
  );
}
