// Steps shared by the records, games and league-operations browser tests.
import type { Locator, Page } from 'playwright-core';
import { drag } from './roads';

/** A sideways drag across the middle of `target`, right to left when `toLeft`. */
export async function dragAcross(target: Locator, toLeft = true): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag: the target is not shown');
  const y = box.y + box.height / 2;
  const [a, b] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  await drag(target.page(), { x: toLeft ? a : b, y }, { x: toLeft ? b : a, y });
}

export interface TableRows {
  /** The frozen columns of each body row (rank, name, ...). */
  frozen: string[][];
  /** The scrolling cells of each body row. */
  cells: string[][];
}

/** The body rows of a data grid (a `data-table`), read from what it draws. */
export function tableRows(table: Locator): Promise<TableRows> {
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  return table.evaluate(
    new Function(
      'el',
      `const texts = (row) => Array.from(row.children).map((c) => c.innerText.trim());
       const fixed = el.children[0].children[0];
       let body = el.querySelector('[data-testid=data-table-body]');
       while (body && body.children.length === 1) body = body.children[0];
       return {
         frozen: Array.from(fixed.children).slice(1).map(texts),
         cells: body ? Array.from(body.children).slice(1).map(texts) : [],
       };`,
    ) as (el: Element) => TableRows,
  );
}

/** The texts of the rows under `prefix-row-N`, in order. */
export async function rowTexts(scope: Page | Locator, prefix: string): Promise<string[]> {
  const rows = scope.locator(`[data-testid^="${prefix}-row-"]`);
  return (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Waits until the toast shows `text`. */
export async function toast(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.getByTestId('toast-box').filter({ hasText: text }).first().waitFor({ timeout });
}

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
export async function waitShown(locator: Locator, timeout = 10000): Promise<Locator> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await shown(locator);
    } catch (e) {
      if (Date.now() > end) throw e;
      await locator.page().waitForTimeout(200);
    }
  }
}

/** Waits for the sign-in form of a freshly opened app (the first load of a busy machine can be slow). */
export async function loginForm(page: Page): Promise<void> {
  await page.getByTestId('login-id').waitFor({ timeout: 90000 });
}
