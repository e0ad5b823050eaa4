import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext } from 'playwright-core';
import { launch, openApp, phoneContext } from './browser';

let browser: Browser;
let context: BrowserContext;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the app starts on the sign-in route with the title Velmora', async () => {
  context = await phoneContext(browser);
  const page = await openApp(context);
  await page.getByText('/', { exact: true }).waitFor();
  assert.equal(await page.title(), 'Velmora');
  await context.close();
});
