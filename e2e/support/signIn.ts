// Signing in on the login screen and the home screen it leads to.
import type { Page } from 'playwright-core';
import { MANAGER, type Account } from './accounts';
import { press, typeInto } from './input';

/** Waits for the sign-in form of a freshly opened app (the first load of a busy machine can be slow). */
export async function loginForm(page: Page): Promise<void> {
  await page.getByTestId('login-id').waitFor({ timeout: 90000 });
}

/** Signs in on the login screen by typing, and waits for the home overview. */
export async function signIn(page: Page, who: Account): Promise<void> {
  await typeInto(page.getByTestId('login-id'), who.id);
  await typeInto(page.getByTestId('login-password'), who.password);
  await press(page.getByTestId('login-button'));
  await page.getByTestId('tab-overview').waitFor();
  // A member whose player profile lacks hands or position is asked once to complete it.
  if (who.id !== MANAGER.id) {
    const question = page.getByTestId('alert-dialog');
    if (
      await question.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      await press(page.getByTestId('alert-dialog-negative'));
      await question.waitFor({ state: 'detached' });
    }
  }
}

const homeTabs = ['tab-overview', 'tab-team', 'tab-league', 'tab-player'];

/** Opens the home screen's tab `index` (0 overview, 1 teams, 2 leagues, 3 player) and waits for it. */
export async function homeTab(page: Page, index: number): Promise<void> {
  await press(page.getByTestId(`home-tab-${index}`));
  await page.getByTestId(homeTabs[index]).waitFor();
}
