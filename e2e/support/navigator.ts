// The test build's hook on the app's navigator (window.__app).
import type { Page } from 'playwright-core';

/** The route names on the stack, bottom first. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __app: { Navigator: { stackNames: () => string[] } } }).__app.Navigator.stackNames(),
  );
}

/** Pushes a route by name. */
export function pushRoute(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => {
    const app = (window as unknown as { __app: { Navigator: { pushNamed: (name: string) => unknown } } }).__app;
    void app.Navigator.pushNamed(n);
  }, name);
}
