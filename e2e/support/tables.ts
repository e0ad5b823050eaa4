// Reading what the lists and data grids draw.
import type { Locator, Page } from 'playwright-core';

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
