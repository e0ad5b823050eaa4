// The home screen's four tabs at the widths and in the languages of real phones: nothing
// cut at a card's or a bar's edge, nothing wider than the window.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, withPage } from './support/context';
import { stackNames } from './support/navigator';
import { press, typeInto } from './support/input';
import { assertInside, look } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { homeTab, signIn } from './support/signIn';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** Every tab of the manager's home screen, with the boxes that used to spill checked. */
async function throughTheTabs(page: Page, tag: string): Promise<void> {
  await look(page, `home-overview-${tag}`);

  await homeTab(page, 1);
  // The bar's content area clips what reaches past it.
  const bar = page.getByTestId('page-home-title-content');
  await assertInside(page.getByTestId('page-home-title-button1-caption'), bar, 'team caption');
  await look(page, `home-teams-${tag}`);

  await homeTab(page, 2);
  // The manager organizes the league and has assignments: both buttons, both captions.
  await assertInside(page.getByTestId('page-home-title-button1-caption'), bar, 'assignments caption');
  await assertInside(page.getByTestId('page-home-title-button2-caption'), bar, 'stadium caption');
  await look(page, `home-leagues-${tag}`);

  await homeTab(page, 3);
  const frame = page.getByTestId('player-frame');
  await page.getByTestId('radar-chart').locator('text').first().waitFor();
  await assertInside(page.getByTestId('radar-chart').locator('text'), frame, 'radar label');
  await assertInside(page.getByTestId('player-season-row'), frame, 'season row');
  await assertInside(page.getByTestId('player-pitcher-count'), page.getByTestId('player-season-row'), 'count');
  await look(page, `home-player-${tag}`);
}

test('the home tabs in a phone-sized window, with a mouse', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      await throughTheTabs(page, '390-ko-KR');
    },
    '',
    'mouse',
  );
});

for (const [width, locale, team] of [
  [360, 'ko-KR', '팀'],
  [360, 'en-US', 'Team'],
  [390, 'en-US', 'Team'],
] as const) {
  test(`the home tabs at ${width} px in ${locale}`, async () => {
    await withPage(
      browser,
      async (page) => {
        await signIn(page, MANAGER);
        // The browser's language picks the column of the texts.
        assert.equal(await page.getByTestId('home-tab-1').innerText(), team);
        await throughTheTabs(page, `${width}-${locale}`);
      },
      '',
      { input: 'mouse', width, locale },
    );
  });
}

test('with taps: a team search from the teams tab, and back to the tab', async () => {
  await withPage(browser, async (page) => {
    await signIn(page, MANAGER);
    await homeTab(page, 1);
    await press(page.getByTestId('home-search-bar'));
    await page.getByTestId('team-search').waitFor();
    assert.deepEqual(await stackNames(page), ['/', '/PageHome', '/PageHome/TeamSearch']);
    await typeInto(page.getByTestId('team-search-field'), '번개');
    await press(page.getByTestId('team-search-button'));
    await page.getByTestId('team-search-results').getByText('한빛 번개').first().waitFor();
    await look(page, 'home-team-search');
    await press(page.getByTestId('team-search-back'));
    await page.getByTestId('tab-team').waitFor();
    await look(page, 'home-teams-after-search');
  });
});
