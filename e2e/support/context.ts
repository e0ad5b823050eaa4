// Launching the browser, the contexts a person's device gives, and opening the app in one.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumLaunchOptions, phoneContextOptions } from '../../scripts/webapp.mjs';

export { findChromium } from '../../scripts/webapp.mjs';

export function launch(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/** A phone-sized context as a member in Korea would have it. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(phoneContextOptions);
}

/** A desktop browser with a mouse and a keyboard, in a phone-sized window. */
export const desktopContextOptions = {
  ...phoneContextOptions,
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

export type Input = 'touch' | 'mouse';

/** The device a page opens on: a touch phone or a desktop with a mouse, in a window of
 * the phone's size unless `width` says otherwise, in Korean unless `locale` says otherwise. */
export interface PageOptions {
  input?: Input;
  width?: number;
  locale?: string;
}

export const baseUrl = (): string => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:18787';

/** Opens the app (or a query such as "?gallery"). */
export async function openApp(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${baseUrl()}/${query}`);
  return page;
}

function contextFor(browser: Browser, { input = 'touch', width, locale }: PageOptions): Promise<BrowserContext> {
  const device = input === 'touch' ? phoneContextOptions : desktopContextOptions;
  return browser.newContext({
    ...device,
    ...(width === undefined ? {} : { viewport: { width, height: device.viewport.height } }),
    ...(locale === undefined ? {} : { locale }),
  });
}

/**
 * Runs `run` on the app in a fresh context (a touch phone unless `device` says otherwise),
 * then fails if the page threw anything along the way (an error that React swallowed
 * would otherwise pass).
 */
export async function withPage(
  browser: Browser,
  run: (page: Page) => Promise<void>,
  query = '',
  device: Input | PageOptions = 'touch',
): Promise<void> {
  const context = await contextFor(browser, typeof device === 'string' ? { input: device } : device);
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
