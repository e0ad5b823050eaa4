// The league roads against the sample server: every tab of the league page, the versus
// table with its groups and result links, and a manager applying a team to the league.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, withPage } from './support/context';
import { stackNames } from './support/navigator';
import { press } from './support/input';
import { look } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { homeTab, signIn } from './support/signIn';
import { fillTeamForm } from './support/teamForm';

const LEAGUE = '2026 누리 사회인야구 리그';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** From the home screen's leagues tab, opens the league's page (on its schedule tab). */
async function openLeague(page: Page): Promise<void> {
  // Needs a signed-in page on the home screen. The exact match below keeps a longer name that
  // contains this one from being pressed.
  await homeTab(page, 2);
  await press(page.getByTestId('tab-league').getByText(LEAGUE, { exact: true }));
  await page.getByTestId('page-league-detail').waitFor();
  assert.equal(await page.getByTestId('league-title').innerText(), LEAGUE);
  // The page opens on this tab. Waiting for it lets callers press another tab or check the screen
  // right after the call.
  await page.getByTestId('league-schedule-tab').waitFor();
}

test('the manager goes through every tab of the league page', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      // openLeague presses this tab again by itself; it is opened here first so that the league
      // list gets its own screen check.
      await homeTab(page, 2);
      await look(page, 'leagues-home-tab');
      await openLeague(page);
      await look(page, 'league-schedule');

      // The records tab offers its list of views by itself; the first view opens.
      await press(page.getByTestId('league-tab-0'));
      await page.getByTestId('dialog-frame').waitFor();
      await look(page, 'league-records-views');
      await press(page.getByTestId('dialog-row-0'));
      // The dialog must be gone before the records are looked at, or it would still cover them.
      await page.getByTestId('dialog-frame').waitFor({ state: 'detached' });
      await look(page, 'league-records');

      await press(page.getByTestId('league-tab-2'));
      await page.getByTestId('versus-row-0').waitFor();
      await look(page, 'league-versus');

      await press(page.getByTestId('league-tab-3'));
      await page.getByTestId('league-team-grid').first().waitFor();
      assert.ok(await page.getByTestId('league-teams-tab').getByText('한빛 번개').first().isVisible());
      await look(page, 'league-teams');

      await press(page.getByTestId('league-back'));
      await page.getByTestId('tab-league').waitFor();
      // The whole stack is compared, so the league page has to be gone from it and not merely
      // covered.
      assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
    },
    '',
    'mouse',
  );
});

test('the versus table: another group shows its games, a finished game links to its result', async () => {
  await withPage(browser, async (page) => {
    await signIn(page, MANAGER);
    await openLeague(page);
    await press(page.getByTestId('league-tab-2'));
    const firstRow = page.getByTestId('versus-row-0');
    await firstRow.waitFor();
    // Taken before the group changes, as the reference for the wait below. Row 0 is awaited first,
    // so this is a filled list.
    const before = await page.getByTestId('versus-list').textContent();

    await press(page.getByTestId('versus-group'));
    await press(page.getByTestId('versus-group-item-1'));
    // The new group's games may arrive after the tap. The list counts as changed only when its
    // text differs from the first group's.
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="versus-list"]')?.textContent !== was,
      before,
    );
    await look(page, 'league-versus-group-2');

    // A finished game carries a win and a loss badge, and its check mark opens the result.
    const finished = page.locator('[data-testid$="-result"][data-testid^="versus-row-"]').first();
    // The row's own prefix is what remains: versus-row-4-result gives versus-row-4. The hyphen
    // added in the selectors below keeps versus-row-40 from matching too.
    const row = (await finished.getAttribute('data-testid'))!.replace(/-result$/, '');
    assert.equal(await page.locator(`[data-testid^="${row}-"][data-testid$="-win"]`).count(), 1);
    assert.equal(await page.locator(`[data-testid^="${row}-"][data-testid$="-lose"]`).count(), 1);
    await finished.scrollIntoViewIfNeeded();
    await press(finished);
    await page.waitForFunction(() => {
      const app = (window as unknown as { __app: { Navigator: { stackNames: () => string[] } } }).__app;
      return app.Navigator.stackNames().length > 2;
    });
    // Just the top entry of the stack is matched, whatever pages lie beneath it.
    assert.match((await stackNames(page)).at(-1)!, /Result/i);
  });
});

test('a manager applies his new team to a group of the league', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      // His only team plays in the league already: he first founds another.
      await homeTab(page, 1);
      await press(page.getByTestId('page-home-title-button1'));
      await page.getByTestId('team-form').waitFor();
      await fillTeamForm(page, '노을 참새', 'sunsetsparrows');
      await press(page.getByTestId('navigation-bar-submit'));
      // The form has to close before openLeague goes on, because that starts from the tabs of the
      // home screen underneath.
      await page.getByTestId('team-form').waitFor({ state: 'detached' });

      await openLeague(page);
      await press(page.getByTestId('league-join-button'));
      await page.getByTestId('page-join-league').waitFor();
      await look(page, 'league-join-form');

      // An untouched form asks for the group first.
      await press(page.getByTestId('navigation-bar-submit'));
      // The last match is taken, since the same words may stand in more than one place on the
      // page.
      await page.getByText('참가할 그룹을 선택해주세요').last().waitFor();

      // Each field opens its own list, whose entries carry the field's name: join-team offers
      // join-team-item-1. Entries count from 0, so the second one is chosen each time.
      for (const field of ['join-group', 'join-team', 'join-time', 'join-time-evade']) {
        await press(page.getByTestId(field));
        await press(page.getByTestId(`${field}-item-1`));
      }
      // Entry 1 of the team list is the team founded above, so the application is made for it and
      // not for the one that plays here already.
      assert.equal(await page.getByTestId('join-team-shown').innerText(), '노을 참새');
      await press(page.getByTestId('join-consent'));
      await look(page, 'league-join-filled');
      await press(page.getByTestId('navigation-bar-submit'));
      // The message is awaited before the form's disappearance, because the form leaves by itself
      // and nothing here presses a button to close it.
      await page.getByText('리그 참여 신청이 완료되었습니다.').waitFor();
      // The form closes by itself, back on the league page.
      await page.getByTestId('page-join-league').waitFor({ state: 'detached' });
      await page.getByTestId('page-league-detail').waitFor();
    },
    '',
    'mouse',
  );
});

// The constant assertion keeps each pair a tuple, so the width stays a number and the locale a
// string when they are taken apart.
for (const [width, locale] of [
  [360, 'ko-KR'],
  [360, 'en-US'],
] as const) {
  test(`the league page at ${width} px in ${locale}: nothing cut, nothing wider than the window`, async () => {
    await withPage(
      browser,
      async (page) => {
        await signIn(page, MANAGER);
        await openLeague(page);
        // Goes into the name of each screen check, as in league-versus-360-en-US, so the runs do
        // not share names.
        const tag = `${width}-${locale}`;
        await look(page, `league-schedule-${tag}`);
        await press(page.getByTestId('league-tab-2'));
        // The first row shows that the table is filled; a check before it could pass on an empty
        // tab.
        await page.getByTestId('versus-row-0').waitFor();
        await look(page, `league-versus-${tag}`);
        await press(page.getByTestId('league-tab-3'));
        await page.getByTestId('league-team-grid').first().waitFor();
        await look(page, `league-teams-${tag}`);
      },
      '',
      { input: 'mouse', width, locale },
    );
  });
}
