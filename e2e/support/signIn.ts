// Signing in on the login screen and the home screen it leads to.
import type { Page } from 'playwright-core';
import { messageEntries } from '../../src/localization/messageTable';
import type { Account } from './accounts';
import { press, typeInto } from './input';

/** Waits for the sign-in form of a freshly opened app (the first load of a busy machine can be slow). */
export async function loginForm(page: Page): Promise<void> {
  await page.getByTestId('login-id').waitFor({ timeout: 90000 });
}

/** Types the account's ID and password on the login screen and presses the sign-in button. */
export async function enterSignIn(page: Page, who: Account): Promise<void> {
  await typeInto(page.getByTestId('login-id'), who.id);
  await typeInto(page.getByTestId('login-password'), who.password);
  await press(page.getByTestId('login-button').filter({ visible: true }));
}

const [, questionTitle, questionTitleInEnglish] = messageEntries.find(([key]) => key === 'pagehome_alert_title')!;

/** The overview's question to a member whose player profile lacks hands or position, in either language. */
export const profileQuestion = (page: Page) =>
  page.getByTestId('alert-dialog').filter({ hasText: new RegExp(`${questionTitle}|${questionTitleInEnglish}`) });

/**
 * Signs in on the login screen by typing, and waits for the home overview. A member asked to
 * complete his player profile (`askedForProfile`) is asked at once: the question is waited for
 * and declined, or left open for the test to answer with `leaveQuestion`.
 */
export async function signIn(page: Page, who: Account, { leaveQuestion = false } = {}): Promise<void> {
  await enterSignIn(page, who);
  await page.getByTestId('tab-overview').waitFor();
  if (!who.askedForProfile) return;
  const question = profileQuestion(page);
  await question.waitFor();
  if (leaveQuestion) return;
  await press(page.getByTestId('alert-dialog-negative'));
  await question.waitFor({ state: 'detached' });
}

const homeTabs = ['tab-overview', 'tab-team', 'tab-league', 'tab-player'];

/** Opens the home screen's tab `index` (0 overview, 1 teams, 2 leagues, 3 player) and waits for it. */
export async function homeTab(page: Page, index: number): Promise<void> {
  await press(page.getByTestId(`home-tab-${index}`));
  await page.getByTestId(homeTabs[index]).waitFor();
}

/** From the home screen's league tab, one of the organizer's two buttons, past the league wheel. */
export async function openOperation(page: Page, button: '경기장 스케줄' | '배정현황', screen: string): Promise<void> {
  await homeTab(page, 2);
  await press(page.getByTestId('tab-league').getByText(button, { exact: true }));
  await page.getByTestId('dialog-wheel').waitFor();
  await press(page.getByTestId('dialog-submit'));
  await page.getByTestId(screen).waitFor();
}
