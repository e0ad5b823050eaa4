/*
 * Drives the app's gallery page in one real browser page that the tests share. The first hook
 * launches the browser and opens the page, and each interaction test scrolls to or clicks its own
 * widget and checks what the screen then shows. Uncaught page errors gather in one array along the
 * way. The last test reads that array, so it has to stay at the end to cover the interactions
 * before it.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, openApp, phoneContext } from './support/context';
import { until } from './support/until';
import { wheelSettledOn } from './support/wheel';

let browser: Browser;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

before(async () => {
  browser = await launch();
  context = await phoneContext(browser);
  page = await openApp(context, '?gallery');
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByTestId('gallery').waitFor();
});
after(async () => {
  await browser.close();
});

/**
 * A function, because `page` is assigned only when the before hook runs.
 */
const result = () => page.getByTestId('gallery-dialog-result').innerText();

test('a text field counts what is typed and keeps digits only', async () => {
  const field = page.getByTestId('gallery-phone').locator('input').first();
  await field.click();
  // The letter and the hyphen are dropped: 01a2-3 leaves 0123, four characters, which the counter
  // shows as 4/11.
  await field.pressSequentially('01a2-3');
  assert.equal(await field.inputValue(), '0123');
  await page.getByText('4/11').waitFor();
});

test('the game card marks the winner beside the higher score and strokes VS', async () => {
  const card = page.getByTestId('gallery-section-game-card');
  await card.scrollIntoViewIfNeeded();
  assert.ok((await card.innerText()).includes('10 - 2'));
  assert.ok((await card.getByText('W', { exact: true }).count()) >= 1);
  assert.ok((await page.locator('svg text', { hasText: 'VS' }).count()) >= 1);
});

test('the wheel dialog gives -1 untouched, and the row a tap turned it to', async () => {
  const open = page.getByTestId('gallery-wheel-dialog');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.getByTestId('dialog-submit').last().click();
  await page.waitForFunction(() => document.body.innerText.includes('wheel: -1'));

  // The second opening turns the wheel by a tap. The row must have settled before it is confirmed,
  // as the result is the row's index.
  await open.click();
  await page.getByTestId('dialog-wheel-item-9').first().click();
  await wheelSettledOn(page, 9);
  await page.getByTestId('dialog-submit').last().click();
  await page.waitForFunction(() => document.body.innerText.includes('wheel: 9'));
  assert.equal(await result(), 'wheel: 9');
});

test('the data grid scrolls sideways and its header follows the body', async () => {
  const body = page.getByTestId('data-table-body');
  await body.scrollIntoViewIfNeeded();
  const header = page.getByTestId('data-table-header').getByText('AVG', { exact: true });
  const before = (await header.boundingBox())!.x;
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(120, 0);
  // The header's position is read again on each try, since the scroll may reach it after the wheel
  // call returns. Of the 120 px turned, more than 40 must show.
  await until(async () => {
    const after = (await header.boundingBox())!.x;
    assert.ok(after < before - 40, `header moved from ${before} to ${after}`);
  });
});

test('the gallery threw nothing while it was used', () => {
  assert.deepEqual(errors, []);
});
