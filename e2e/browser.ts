import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumLaunchOptions, phoneContextOptions } from '../scripts/webapp.mjs';

export { findChromium } from '../scripts/webapp.mjs';

export function launch(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/** A phone-sized context as a member in Korea would have it. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(phoneContextOptions);
}

export const baseUrl = (): string => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:18787';

/** Opens the app (or a query such as "?gallery"). */
export async function openApp(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${baseUrl()}/${query}`);
  return page;
}
