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

/**
 * Runs `run` on the app in a fresh phone context, then fails if the page threw
 * anything along the way (an error that React swallowed would otherwise pass).
 */
export async function withPage(browser: Browser, run: (page: Page) => Promise<void>, query = ''): Promise<void> {
  const context = await phoneContext(browser);
  const errors: string[] = [];
  try {
    const page = await openApp(context, query);
    page.on('pageerror', (e) => errors.push(e.message));
    await run(page);
  } finally {
    await context.close();
  }
  if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
}

/** The route names on the stack, bottom first (test builds expose the navigator). */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __app: { Navigator: { stackNames: () => string[] } } }).__app.Navigator.stackNames(),
  );
}

/** Pushes a route by name through the test build's navigator hook. */
export function pushRoute(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => {
    const app = (window as unknown as { __app: { Navigator: { pushNamed: (name: string) => unknown } } }).__app;
    void app.Navigator.pushNamed(n);
  }, name);
}
