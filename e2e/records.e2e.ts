// The records roads against the sample server: a team page's records tab (the view chooser,
// hitters, pitchers, WAR, player logs, appearances), a league page's records tab (standings,
// team rankings, player rankings, Top-5) and the member's own game logs.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, withPage } from './support/context';
import { dragAcross, press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { homeTab, loginForm, signIn } from './support/signIn';
import { rowTexts, tableRows } from './support/tables';
import { shown, waitShown } from './support/shown';

/**
 * Set before the first test and shared by them all; each test signs in for itself inside its own
 * `withPage` call.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/**
 * Both names are looked up as exact text on the page, so they must stay letter for letter what the
 * sample server sends.
 */
const TEAM = '한빛 번개';
const LEAGUE = '2026 누리 사회인야구 리그';

/** Ranks as the tables number them: equal neighbours share a rank, the next value takes its position. */
function expectedRanks(values: readonly number[]): string[] {
  const ranks: number[] = [];
  // Averages .400, .400, .350 give 1, 1, 3: the tie takes the rank before it and the next value
  // takes its place in the list. Only neighbours are compared, so the values must come in the
  // order the table shows them. The ranks become strings because the table's cells are read as
  // text.
  values.forEach((v, i) => ranks.push(i > 0 && v === values[i - 1] ? ranks[i - 1] : i + 1));
  return ranks.map(String);
}

/**
 * A text that is no number, such as a dash, becomes NaN. Every comparison with NaN is false, so
 * `assertDescending` then fails instead of passing over it.
 */
const numbers = (texts: readonly string[]) => texts.map((t) => Number(t));

function assertDescending(values: readonly number[], what: string): void {
  // Equal neighbours are allowed. A list of one value or none passes, so a caller that needs rows
  // has to check for them itself.
  for (let i = 1; i < values.length; i += 1) {
    assert.ok(values[i - 1] >= values[i], `${what} not in descending order: ${values.join(', ')}`);
  }
}

/** The text under `testID` of the leader card shown in the window (the other card pages lie beside it). */
async function shownCard(page: Page, testID: string): Promise<string> {
  return (await (await shown(page.getByTestId(testID))).innerText()).trim();
}

/**
 * The three cards are read at the same time, but `Promise.all` keeps their order, so the result
 * runs from first place to third.
 */
const cardValues = (page: Page) =>
  Promise.all([0, 1, 2].map((i) => shownCard(page, `ranking-card-${i}-value`))).then(numbers);

/**
 * Needs a signed-in member. It ends with the view dialog open, so `chooseView` can follow at once;
 * for each later view `reopenChooser` has to come first.
 */
async function openTeamRecords(page: Page): Promise<void> {
  await homeTab(page, 1);
  await press(page.getByTestId('tab-team').getByText(TEAM, { exact: true }));
  await page.getByTestId('page-team-detail').waitFor();
  await press(page.getByTestId('team-detail-tab-2'));
  await page.getByTestId('dialog-row-0').waitFor();
}

/** Chooses view `index` in the open view dialog and waits for `view` to show. */
async function chooseView(page: Page, index: number, view: string): Promise<Locator> {
  await press(page.getByTestId(`dialog-row-${index}`));
  // While the dialog is still leaving it could take the next press, so the view is only looked for
  // once it is gone.
  await page.getByTestId('dialog-route').waitFor({ state: 'detached' });
  const shown = page.getByTestId(view);
  await shown.waitFor();
  return shown;
}

/** The records tab tapped again while it is shown opens the view dialog again. */
async function reopenChooser(page: Page, tab: string): Promise<void> {
  await press(page.getByTestId(tab));
  await page.getByTestId('dialog-row-0').waitFor();
}

/** Picks the entry labelled `label` in the dropdown `id`. */
async function pick(page: Page, id: string, label: string): Promise<void> {
  await press(page.getByTestId(id));
  // The open menu's id comes from the dropdown's: `records-sort-menu` opens
  // `records-sort-menu-menu`.
  const menu = page.getByTestId(`${id}-menu`);
  await menu.waitFor();
  // The search stays inside the menu because labels such as '타율' also stand on the category tabs
  // and in the table headers.
  await press(menu.getByText(label, { exact: true }));
  await menu.waitFor({ state: 'detached' });
}

/**
 * Reads one column of a table by its heading, along with the rank and name of each row. Rank and
 * name come from the frozen part at the left, as its first and second cells; the values come from
 * the scrolling part.
 */
async function tableColumn(
  table: Locator,
  header: string,
): Promise<{ ranks: string[]; names: string[]; values: string[] }> {
  // The header's text has one heading per line, and a heading's position is used as the index into
  // `cells`. If the headings were A, B and C, asking for B would read `r[1]` of every row. The
  // header must therefore list just the scrolling columns, in the order of their cells.
  const headers = (await table.getByTestId('data-table-header').innerText()).split('\n').map((t) => t.trim());
  const column = headers.indexOf(header);
  // Without this stop a missing heading would give index -1, and every value would be undefined.
  assert.ok(column >= 0, `no column ${header} in ${headers.join(' ')}`);
  const rows = await tableRows(table);
  return {
    ranks: rows.frozen.map((r) => r[0]),
    names: rows.frozen.map((r) => r[1]),
    values: rows.cells.map((r) => r[column]),
  };
}

test('team hitters on a phone: the chooser, the leaders, a sorted table, a swipe to the next category', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamRecords(page);
      // The tab opens its view chooser by itself.
      const names = await page.locator('[data-testid^="dialog-row-"]').allInnerTexts();
      // The order matters as much as the words, because `chooseView` picks by position: 2 has to
      // be the WAR ranking.
      assert.deepEqual(
        names.map((n) => n.trim()),
        ['타자랭킹', '투수랭킹', 'WAR랭킹', '선수상세기록', '선수출전빈도'],
      );
      await checkScreen(page, 'records-team-chooser');

      await chooseView(page, 0, 'records-ranking-view');
      // The card pages beside this one use the same ids, and Playwright refuses to wait on a
      // locator that matches several elements, hence `first()`.
      await page.getByTestId('ranking-card-0-name').first().waitFor();
      // Compared with the clock of the machine running the test, so the expected year moves on by
      // itself.
      assert.equal(await page.getByTestId('records-filter-year-shown').innerText(), String(new Date().getFullYear()));
      assert.equal(await page.getByTestId('records-filter-second-shown').innerText(), '전체');
      assert.deepEqual(
        (await page.locator('[data-testid^="records-category-tab-"]').allInnerTexts()).map((t) => t.trim()),
        ['타율', '타점', '안타', '도루'],
      );
      assert.equal(await page.getByTestId('records-sort-menu-shown').innerText(), '타율');

      // The batting-average leaders, best first, with their crowns.
      assertDescending(await cardValues(page), 'batting-average cards');
      assert.equal(await shownCard(page, 'ranking-card-0-rank'), '1위');
      // Kept to be compared with the top row of the sorted table further down.
      const leader = await shownCard(page, 'ranking-card-0-name');
      await checkScreen(page, 'records-team-hitters');

      // Sorting by average puts the leader on top of the qualified table, ranked by the rule.
      await pick(page, 'records-sort-menu', '타율');
      const inTable = page.getByTestId('ranking-table-in').getByTestId('data-table');
      const sorted = await tableColumn(inTable, '타율');
      assert.equal(sorted.names[0], leader);
      assertDescending(numbers(sorted.values), 'the table sorted by average');
      // The ranks are worked out again from the values as printed, so two averages that print
      // alike must share a rank.
      assert.deepEqual(sorted.ranks, expectedRanks(numbers(sorted.values)));

      // A swipe of the leader cards moves to the RBI category: the sort menu and the ranks follow it,
      // the table keeps its order.
      await dragAcross(page.locator('[data-testid^="ranking-cards-"]').first());
      // The menu's new label is the sign that the swipe has changed the category; reading the
      // table earlier could find the old ranks.
      await page.getByTestId('records-sort-menu-shown').filter({ hasText: '타점' }).waitFor();
      const byRbi = await tableColumn(inTable, '타점');
      assert.deepEqual(byRbi.names, sorted.names);
      // The rows are still in average order, so the RBI values needn't fall. The ranks go by
      // position all the same: 5, 8, 8 would be numbered 1, 2, 2.
      assert.deepEqual(byRbi.ranks, expectedRanks(numbers(byRbi.values)));
      await checkScreen(page, 'records-team-hitters-rbi');

      // The unqualified hitters sit on the second table page.
      await press(page.getByTestId('records-table-tab-1'));
      // The second page may be in the document while it lies beside the window, so waiting for it
      // to exist would prove nothing. The wait ends when its left edge is less than 2 px from the
      // window's, which means the slide is over.
      await page.waitForFunction(() => {
        const out = document.querySelector('[data-testid="ranking-table-page-1"]');
        const r = out?.getBoundingClientRect();
        return r !== undefined && Math.abs(r.left) < 2;
      });
      await checkScreen(page, 'records-team-hitters-out');
    },
    '',
    'touch',
  );
});

test('the team records tab: pitchers, WAR, player logs and appearances, and another season', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamRecords(page);

      await chooseView(page, 1, 'records-ranking-view');
      // Hitters and pitchers share the id `records-ranking-view`, so the wait in `chooseView`
      // can't tell them apart. The first category reading '방어율' does.
      await page.locator('[data-testid="records-category-tab-0"]').filter({ hasText: '방어율' }).waitFor();
      assert.deepEqual(
        (await page.locator('[data-testid^="records-category-tab-"]').allInnerTexts()).map((t) => t.trim()),
        ['방어율', '다승', '탈삼진', '이닝'],
      );
      await page.getByTestId('sticky-header-ribbon').filter({ hasText: '투수 순위' }).waitFor();
      // ERA leaders: lowest first.
      const era = await cardValues(page);
      // `sort` reorders an array in place, so a copy is sorted. Sorting `era` itself would compare
      // the array with itself and pass in any order.
      assert.deepEqual(
        era,
        [...era].sort((a, b) => a - b),
      );
      // The ERA sort of the table is ascending too.
      await pick(page, 'records-sort-menu', '방어율');
      // The table is read separately from the cards, because the cards could be in order while the
      // sort menu was not obeyed.
      const pitchers = await tableColumn(page.getByTestId('ranking-table-in').getByTestId('data-table'), '방어율');
      const eras = numbers(pitchers.values);
      assert.deepEqual(
        eras,
        [...eras].sort((a, b) => a - b),
      );
      await checkScreen(page, 'records-team-pitchers');

      await reopenChooser(page, 'team-detail-tab-2');
      const war = await chooseView(page, 2, 'records-war-view');
      await war.getByTestId('war-hitter-table-row-0').waitFor();
      const hitterWar = await rowTexts(war, 'war-hitter-table');
      // An empty table would pass the format and order checks below, so it is ruled out first.
      assert.ok(hitterWar.length > 0);
      // Three decimals, ranks as the server gives them, best first.
      const values = hitterWar.map((r) => r.split(' ').at(-1) ?? '');
      // The value is the last word of the row. '-0.120' fits, '1.2' does not; the minus sign is
      // allowed because WAR can fall below zero.
      for (const v of values) assert.match(v, /^-?\d+\.\d{3}$/);
      assertDescending(numbers(values), 'hitter WAR');
      await war.getByTestId('war-pitcher-table-row-0').waitFor();
      await checkScreen(page, 'records-team-war');

      await reopenChooser(page, 'team-detail-tab-2');
      const detail = await chooseView(page, 3, 'records-detail-view');
      const allPlayers = await waitShown(detail.getByTestId('player-detail-table'));
      assert.deepEqual(
        (await page.locator('[data-testid^="records-position-tab-"]').allInnerTexts()).map((t) => t.trim()),
        ['전체', '투수', '포수', '내야수', '외야수'],
      );
      const all = await rowTexts(allPlayers, 'player-detail-table');
      // The number in the header must equal the count of rows read from the table, so a list cut
      // short fails here.
      assert.ok(
        await allPlayers.getByText(`총 ${all.length}명`, { exact: true }).isVisible(),
        `the header counts ${all.length} players`,
      );
      // His own line: the manager plays every game at short.
      const own = all.find((r) => r.startsWith('서강민 '));
      // The name is searched with a space after it, so a longer name that begins the same way
      // isn't taken for his.
      assert.ok(own, 'the manager is listed');
      await checkScreen(page, 'records-team-detail');
      await press(page.getByTestId('records-position-tab-1'));
      // The tables of the positions share one id. The heading '이닝수' picks the pitchers' table, so
      // the rows can't be read from the one shown before.
      const pitcherTable = await waitShown(
        detail.getByTestId('player-detail-table').filter({ has: page.getByText('이닝수', { exact: true }) }),
      );
      // The third word of each row is the innings. The digit after the point counts outs and not
      // tenths: 17 outs are five innings and two outs, '5.2', and a third out would make '6.0'. So
      // only 0, 1 or 2 may stand there.
      const pitcherRows = await rowTexts(pitcherTable, 'player-detail-table');
      // Innings from outs: whole innings and thirds.
      for (const row of pitcherRows) assert.match(row.split(' ')[2] ?? '', /^\d+\.[012]$/, row);
      await checkScreen(page, 'records-team-detail-pitchers');

      await reopenChooser(page, 'team-detail-tab-2');
      const frequency = await chooseView(page, 4, 'records-frequency-view');
      const orderTable = await waitShown(frequency.getByTestId('frequency-order-table'));
      await orderTable.getByTestId('frequency-order-table-row-0').waitFor();
      const orders = (await rowTexts(orderTable, 'frequency-order-table')).map((r) => r.split(' ')[0]);
      // Only the nine batting places are fixed; rows after them may hold anything.
      assert.deepEqual(orders.slice(0, 9), ['1', '2', '3', '4', '5', '6', '7', '8', '9']);
      await checkScreen(page, 'records-team-frequency');
      await press(page.getByTestId('records-frequency-tab-1'));
      await waitShown(frequency.getByText('포지션', { exact: true }));
      await checkScreen(page, 'records-team-frequency-positions');

      // The season before the team's first game: nobody at any position.
      const lastYear = String(new Date().getFullYear() - 1);
      // The positions tab chosen above is still open while the year changes, which is why the
      // message expected next speaks of positions.
      await pick(page, 'records-filter-year', lastYear);
      await page.getByTestId('records-filter-year-shown').filter({ hasText: lastYear }).waitFor();
      await waitShown(frequency.getByText('해당포지션에 등록된 선수가 없습니다'));
      await checkScreen(page, 'records-team-frequency-last-year');

      // Dismissing the chooser (a click beside it) keeps the view shown.
      await reopenChooser(page, 'team-detail-tab-2');
      // The point has to lie outside the dialog, or the click could choose a view instead of
      // closing it.
      await page.mouse.click(20, 120);
      await page.getByTestId('dialog-route').waitFor({ state: 'detached' });
      // `isVisible` answers at once without waiting, so the dialog must be gone before it is
      // asked.
      assert.ok(await page.getByTestId('records-frequency-view').isVisible());
    },
    '',
    'mouse',
  );
});

test('the league records tab: standings per group, team rankings, player rankings and the Top-5', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await homeTab(page, 2);
      await press(page.getByTestId('tab-league').getByText(LEAGUE, { exact: true }).first());
      await page.getByTestId('page-league-detail').waitFor();
      await press(page.getByTestId('league-tab-0'));
      await page.getByTestId('dialog-row-0').waitFor();
      assert.deepEqual(
        (await page.locator('[data-testid^="dialog-row-"]').allInnerTexts()).map((t) => t.trim()),
        ['팀랭킹', '팀공격랭킹', '팀수비랭킹', '타자별랭킹', '투수별랭킹', 'TOP5'],
      );
      await checkScreen(page, 'records-league-chooser');

      await chooseView(page, 0, 'league-records-view-0');
      await page.getByTestId('league-standings-row-0').waitFor();
      // Remembered to tell the other group from this one, and to come back to it afterwards.
      const firstGroup = await page.getByTestId('league-records-group-shown').innerText();
      // Each string is one row's cells parted by spaces, which the patterns below rely on. The
      // winning percentage is the first number of the form 0.750 with a space on both sides. A row
      // without one gives NaN and fails the order check.
      const standings = await rowTexts(page, 'league-standings');
      assert.equal(standings.length, 4);
      assert.match(standings[0], /^1위 /);
      assert.equal(await page.getByTestId('league-standings-crown-0').count(), 1);
      // Winning percentage falls down the table.
      assertDescending(
        standings.map((r) => Number(/ (\d\.\d{3}) /.exec(r)?.[1])),
        'winning percentage',
      );
      assert.ok(standings.some((r) => r.includes(TEAM)));
      await checkScreen(page, 'records-league-standings');

      // The other group has other teams.
      await press(page.getByTestId('league-records-group'));
      const groups = page.getByTestId('league-records-group-menu');
      await groups.waitFor();
      // The other group is found by not being the first one, so its name needn't be written here.
      const other = (await groups.locator('[data-testid^="league-records-group-item-"]').allInnerTexts())
        .map((t) => t.trim())
        .find((t) => t !== firstGroup);
      assert.ok(other, 'the league has a second group');
      await press(groups.getByText(other, { exact: true }));
      await page.getByTestId('league-records-group-shown').filter({ hasText: other }).waitFor();
      // Both groups have four rows, so the count below would pass on the old table too. The wait
      // ends when the text around the first row no longer names `TEAM`, which was just seen in the
      // first group. The name is passed as an argument because the callback runs in the browser.
      await page.waitForFunction(
        (team) =>
          !document.querySelector('[data-testid="league-standings-row-0"]')?.parentElement?.textContent?.includes(team),
        TEAM,
      );
      assert.equal((await rowTexts(page, 'league-standings')).length, 4);
      await checkScreen(page, 'records-league-standings-other-group');
      // The first group is put back before the rankings below, which look for `TEAM` among their
      // names.
      await pick(page, 'league-records-group', firstGroup);

      for (const [index, title, header, name] of [
        [1, '팀공격랭킹', '타율', 'offence'],
        [2, '팀수비랭킹', '방어율', 'defence'],
      ] as const) {
        await reopenChooser(page, 'league-tab-0');
        await chooseView(page, index, 'league-records-view-scroll');
        // Every view but the standings is opened here under the id `league-records-view-scroll`,
        // so the title has to show which one has arrived.
        await page.getByTestId('league-records-title').filter({ hasText: title }).waitFor();
        const table = page.getByTestId('league-records-table').getByTestId('data-table');
        await table.waitFor();
        const column = await tableColumn(table, header);
        assert.equal(column.values.length, 4);
        assert.ok(column.names.includes(TEAM));
        await checkScreen(page, `records-league-${name}`);
      }

      await reopenChooser(page, 'league-tab-0');
      await chooseView(page, 3, 'league-records-view-scroll');
      await page.getByTestId('league-records-title').filter({ hasText: '타자별랭킹' }).waitFor();
      await page.getByTestId('league-card-0-name').waitFor();
      assert.deepEqual(
        await Promise.all([0, 1, 2].map((i) => page.getByTestId(`league-card-${i}-title`).innerText())),
        ['타율', '타점', '홈런'],
      );
      const avgLeader = await page.getByTestId('league-card-0-name').innerText();
      await pick(page, 'league-records-sort-hitter', '타율');
      const hitters = page.getByTestId('league-records-table-in').getByTestId('data-table');
      const leagueAvg = await tableColumn(hitters, '타율');
      // Only the beginning is compared, which leaves room for more text after the player's name in
      // the table's cell.
      assert.ok(leagueAvg.names[0].startsWith(avgLeader), `${leagueAvg.names[0]} leads the sorted table`);
      assertDescending(numbers(leagueAvg.values), 'league batting average');
      assert.deepEqual(leagueAvg.ranks, expectedRanks(numbers(leagueAvg.values)));
      await checkScreen(page, 'records-league-hitters');

      await reopenChooser(page, 'league-tab-0');
      await chooseView(page, 4, 'league-records-view-scroll');
      // The title says '투수랭킹' while the chooser's row says '투수별랭킹'. `hasText` looks for the words
      // anywhere in the text, but neither label contains the other, so they can't be swapped.
      await page.getByTestId('league-records-title').filter({ hasText: '투수랭킹' }).waitFor();
      await page.getByTestId('league-card-0-name').waitFor();
      await checkScreen(page, 'records-league-pitchers');

      await reopenChooser(page, 'league-tab-0');
      await chooseView(page, 5, 'league-records-view-scroll');
      await page.getByTestId('league-top5-hitter-0').waitFor();
      const top = await rowTexts(page.getByTestId('league-top5-hitter-0'), 'league-top5-hitter-0');
      // A ranking with fewer than five entries is fine, an empty one is not.
      assert.ok(top.length > 0 && top.length <= 5, `at most five rows: ${top.length}`);
      // The space after the 1 keeps a rank such as 10 from passing.
      assert.match(top[0], /^1 /);
      await checkScreen(page, 'records-league-top5');
      // "전체랭킹" leads to the full hitter ranking.
      await press(page.getByTestId('league-top5-whole-hitter'));
      // This view is reached by the press alone, without the chooser, so its title is the proof
      // that it has opened.
      await page.getByTestId('league-records-title').filter({ hasText: '타자별랭킹' }).waitFor();
      await checkScreen(page, 'records-league-top5-to-hitters');
    },
    '',
    'mouse',
  );
});

test("a member's own game logs: the hitter's season and one row per game played", async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await homeTab(page, 3);
      await press(page.getByTestId('player-history'));
      await page.getByTestId('page-game-log').waitFor();
      await page.getByTestId('game-log-pitcher').waitFor();
      await checkScreen(page, 'records-game-log-pitcher');

      await press(page.getByTestId('game-log-tab-1'));
      const hitter = page.getByTestId('game-log-hitter');
      await hitter.waitFor();
      await hitter.getByTestId('game-log-row-0').waitFor();
      // Everything but the digits is dropped, so '12경기' would give 12. A text without digits gives
      // 0 and fails the next check.
      const games = Number((await page.getByTestId('game-log-total-0').innerText()).replace(/\D+/g, ''));
      assert.ok(games > 0, 'he has played this season');
      // `count` doesn't wait for rows to appear, which is why the first row was waited for above.
      assert.equal(await hitter.locator('[data-testid^="game-log-row-"]').count(), games);
      // The average is the last line of the badge. '.333', '0.333' and '1.000' pass; '1.200' does
      // not, since no average goes above one.
      const avg = (await page.getByTestId('game-log-badge-0').innerText()).split('\n').at(-1)?.trim();
      assert.match(avg ?? '', /^0?\.\d{3}$|^1\.000$/);
      await checkScreen(page, 'records-game-log-hitter');

      // The name serves twice: it forms the id of the log to wait for and the name of the screen
      // check.
      for (const [tab, name] of [
        [2, 'team'],
        [3, 'league'],
      ] as const) {
        await press(page.getByTestId(`game-log-tab-${tab}`));
        await page.getByTestId(`${name}-log`).waitFor();
        await checkScreen(page, `records-game-log-${name}`);
      }
      await press(page.getByTestId('game-log-back'));
      await page.getByTestId('tab-player').waitFor();
    },
    '',
    'mouse',
  );
});
