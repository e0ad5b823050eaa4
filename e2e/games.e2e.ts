// The game roads against the sample server: the manager's lineup editor and its hand-in, the
// lineup list, the live relay with its reload and its stop, the result and the pre-game analysis.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, withPage } from './support/context';
import { dragAcross, press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { homeTab, loginForm, signIn } from './support/signIn';
import { toast, waitShown } from './support/shown';
import { RELAY_RELOAD_MS, SETTLE_MS, holdStill, steady, until } from './support/until';
import { wheelSettledOn } from './support/wheel';

/**
 * One browser serves all the tests; each test gets its page through withPage and signs in on it.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const TEAM = '한빛 번개';

/** The lineup the manager hands in: its game's date ("MM.dd") and the row of his new short-stop. */
let handedIn: { day: string; row: string } | null = null;

type CardKind = 'coming' | 'live' | 'finished';

/** What a schedule card's text says of its game: a score line once played, "게임중" while played. */
function kindOf(text: string): CardKind {
  // The word is looked for before the score, so a card that carries both counts as live. A text
  // with "3 - 1" alone is finished, and one with neither is coming.
  if (text.includes('게임중')) return 'live';
  return /\d+\s*-\s*\d+/.test(text) ? 'finished' : 'coming';
}

/**
 * Needs a signed-in page on the home screen. It returns once the schedule is there, but not
 * necessarily its cards; findCard waits for those.
 */
async function openTeamSchedule(page: Page): Promise<void> {
  await homeTab(page, 1);
  await press(page.getByTestId('tab-team').getByText(TEAM, { exact: true }));
  await page.getByTestId('page-team-detail').waitFor();
  await page.getByTestId('team-schedule').waitFor();
}

/**
 * The first card of the team's schedule of that kind, looked for in this month and then in the
 * months after (coming games) or before (finished ones).
 */
async function findCard(page: Page, kind: CardKind): Promise<Locator> {
  const arrow = kind === 'finished' ? 'date-switcher-left' : 'date-switcher-right';
  // The search starts at whichever month the schedule shows on entry and covers that month and the
  // next two in the arrow's direction.
  for (let month = 0; month < 3; month += 1) {
    await page
      .locator('[data-testid^="team-schedule-card-"]')
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    // The wait above gives up quietly after five seconds, because a month without games has no
    // card to wait for. The list of texts is then empty, the index is -1, and the search moves on.
    const cards = page.locator('[data-testid^="team-schedule-card-"]');
    const texts = await cards.allInnerTexts();
    const i = texts.findIndex((t) => kindOf(t.replace(/\s+/g, ' ')) === kind);
    // The locator stands for a position in the list, not for a fixed element. It points to this
    // card as long as the schedule keeps showing the same month.
    if (i >= 0) return cards.nth(i);
    // The month's label is read before the arrow is pressed, and the loop goes on only when that
    // text is gone. Without this, the next turn could read the old month's cards again.
    const ribbon = await page.getByTestId('date-switcher-ribbon').innerText();
    await press(page.getByTestId(arrow));
    await page.getByTestId('date-switcher-ribbon').filter({ hasNotText: ribbon }).waitFor();
  }
  throw new Error(`no ${kind} game in the team's schedule`);
}

/** The link of a schedule card: 0 lineup, 1 analysis, 2 relay, 3 result. */
async function openLink(card: Locator, link: number): Promise<void> {
  const target = card.getByTestId(`game-card-link-${link}`);
  await target.scrollIntoViewIfNeeded();
  await press(target);
}

/**
 * Line breaks and runs of spaces become single spaces, so a slot reads as "6 name", or as the bare
 * name when it has no batting order. The callers' prefix checks rely on this form.
 */
async function plate(page: Page, slot: number): Promise<string> {
  return (await page.getByTestId(`slot-${slot}-plate`).innerText()).replace(/\s+/g, ' ').trim();
}

/** Chooses the wheel row `index` in the open wheel dialog and confirms it. */
async function chooseOnWheel(page: Page, index: number): Promise<void> {
  await page.getByTestId('dialog-wheel').waitFor();
  const item = page.getByTestId(`dialog-wheel-item-${index}`).first();
  await press(item);
  // The row has to come to rest in the wheel before the dialog is confirmed, because the dialog
  // takes the row the wheel stands on.
  await wheelSettledOn(page, index);
  await press(page.getByTestId('dialog-submit').last());
  // Waiting for the dialog to leave the page keeps the caller's next press or reading from meeting
  // it while it closes.
  await page.getByTestId('dialog-route').waitFor({ state: 'detached' });
}

test('the manager sets his lineup for a coming game and hands it in', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamSchedule(page);
      const card = await findCard(page, 'coming');
      await openLink(card, 0);
      await page.getByTestId('page-game-lineup').waitFor();
      await page.getByTestId('slot-3-plate').waitFor();
      assert.match(await page.getByTestId('lineup-ribbon').innerText(), new RegExp(TEAM));
      await checkScreen(page, 'games-lineup-editor');

      // A player from the bench at short: the one there goes to the bench.
      const benchFirst = page.locator('[data-testid^="bench-"]:not([data-testid^="bench-column"])').first();
      const newcomer = (await benchFirst.innerText()).trim();
      // The number in the bench entry's test id doubles as the player's row in the wheel: bench-12
      // is chosen as wheel row 12.
      const member = Number((await benchFirst.getAttribute('data-testid'))?.replace('bench-', ''));
      const before = await plate(page, 3);
      // Splits the plate into order and name: "6 name" gives "6" and "name", and a plate without
      // an order gives an empty string and the name. Both parts of the pattern may be empty, so a
      // one-line plate matches in any case.
      const [order, leaving] = /^(\d*)\s*(.*)$/.exec(before)!.slice(1);
      await press(page.getByTestId('slot-3'));
      await page.getByTestId('dialog-row-1').waitFor();
      // This fixes the order of the dialog's rows, which the presses below address by index: 0 for
      // the batting order, 1 for the player.
      assert.deepEqual(
        (await page.locator('[data-testid^="dialog-row-"]').allInnerTexts()).map((t) => t.trim()),
        ['타순 선택', '선수 선택'],
      );
      await press(page.getByTestId('dialog-row-1'));
      await chooseOnWheel(page, member);
      // The batting order belongs to the slot and stays when the player changes. The trim covers a
      // slot without an order, where the template would begin with a space.
      assert.equal(await plate(page, 3), `${order} ${newcomer}`.trim());
      const bench = await page.getByTestId('lineup-bench').innerText();
      assert.ok(bench.includes(leaving), `${leaving} is back on the bench`);
      assert.ok(!bench.includes(newcomer), `${newcomer} left the bench`);

      // Batting order 1 for short: the slot that batted first takes short's old place.
      const leadOff = await (async () => {
        // The space after the 1 keeps a plate with order 10 from matching. When no slot bats
        // first, the result is -1 and the check of the swap is left out.
        for (let s = 0; s < 10; s += 1) if ((await plate(page, s)).startsWith('1 ')) return s;
        return -1;
      })();
      await press(page.getByTestId('slot-3'));
      await press(page.getByTestId('dialog-row-0'));
      // Wheel row 1 is batting order 1 here, which the next check confirms.
      await chooseOnWheel(page, 1);
      assert.ok((await plate(page, 3)).startsWith('1 '));
      // If short batted sixth and slot 5 led off, slot 3 now reads "1 ..." and slot 5 reads "6
      // ...". When short led off already, there is no swap to look for.
      if (leadOff >= 0 && leadOff !== 3) assert.ok((await plate(page, leadOff)).startsWith(`${order} `));
      await checkScreen(page, 'games-lineup-edited');

      await press(page.getByTestId('lineup-submit'));
      await page.getByTestId('dialog-row-1').waitFor();
      // Row 0 saves temporarily and row 1 hands in. The test for temporary saving presses row 0 of
      // the same dialog.
      assert.deepEqual(
        (await page.locator('[data-testid^="dialog-row-"]').allInnerTexts()).map((t) => t.trim()),
        ['임시저장', '제출하기'],
      );
      await press(page.getByTestId('dialog-row-1'));
      await toast(page, '제출이 완료되었습니다.');
      await checkScreen(page, 'games-lineup-handed-in');

      // Opened again, the editor starts from what was handed in.
      await press(page.getByTestId('lineup-back'));
      await page.getByTestId('team-schedule').waitFor();
      // The card is searched for afresh, as the earlier locator holds only if the schedule still
      // shows the same month.
      await openLink(await findCard(page, 'coming'), 0);
      await page.getByTestId('slot-3-plate').waitFor();
      assert.equal(await plate(page, 3), `1 ${newcomer}`);
      // The year is cut off: "2026.05.03" gives "05.03", the form the lineup list's time begins
      // with.
      const day = /\d{4}\.(\d{2}\.\d{2})/.exec(await page.getByTestId('lineup-ribbon').innerText())?.[1];
      // Kept for the phone test that follows. Without a date the variable stays null, and that
      // test leaves out its check of this row.
      if (day) handedIn = { day, row: `1 SS ${newcomer}` };
    },
    '',
    'mouse',
  );
});

test('on a phone, the lineup list of a coming game: away first, the home team by a tap, no page by a drag', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      // The overview's third page lists his coming games: two drags to the left reach it.
      const pager = page.getByTestId('tab-overview');
      await dragAcross(page.getByTestId('overview-page-1'));
      // The second drag has to start on a page that is already on screen, so the first one must
      // have brought it there.
      await waitShown(page.getByTestId('overview-page-2'));
      await dragAcross(page.getByTestId('overview-page-2'));
      const game = page.getByTestId('overview-game-1');
      // The card may be in the document while its page is still beside the window or sliding in.
      // It is pressed only once both its edges lie inside the window, with one pixel allowed for
      // rounding on the right.
      await page.waitForFunction(() => {
        const r = document.querySelector('[data-testid="overview-game-1"]')?.getBoundingClientRect();
        return r !== undefined && r.left >= 0 && r.right <= window.innerWidth + 1;
      });
      assert.ok(await pager.isVisible());
      await checkScreen(page, 'games-overview-coming');
      await press(game);
      await page.getByTestId('page-game-lineuplist').waitFor();
      const rows = page.getByTestId('lineuplist-rows');
      await rows.first().waitFor();
      const awayName = (await page.getByTestId('lineuplist-away').innerText()).trim();
      const homeName = (await page.getByTestId('lineuplist-home').innerText()).trim();
      assert.ok(awayName.length > 0 && homeName.length > 0 && awayName !== homeName);
      // Several elements can carry the rows' test id, one for each team's page, so the text is
      // taken from the one on screen. Its white space is collapsed the same way as in the
      // browser-side comparison below.
      const shownRows = async () => (await (await waitShown(rows)).innerText()).replace(/\s+/g, ' ');
      const awayRows = await shownRows();
      await checkScreen(page, 'games-lineuplist-away');

      // A sideways drag over the pages leaves them where they are.
      await dragAcross(await waitShown(rows));
      // An unchanged page gives no event to wait for. The test lets the settling time pass, so a
      // page set moving by the drag would have moved by now.
      await holdStill(page, SETTLE_MS);
      assert.equal(await shownRows(), awayRows);

      await press(page.getByTestId('lineuplist-home'));
      // Looks for the rows whose left edge lies in the left half of the window and whose text is
      // no longer the away team's. In a window 390 px wide, a page still sliding in at 300 is not
      // accepted, but one at 100 is; a page that has left at -390 is ruled out as well.
      await page.waitForFunction((before) => {
        const visible = Array.from(document.querySelectorAll('[data-testid="lineuplist-rows"]')).find((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.left >= -1 && r.left < window.innerWidth / 2;
        }) as HTMLElement | undefined;
        return visible !== undefined && visible.innerText.replace(/\s+/g, ' ') !== before;
      }, awayRows);
      await checkScreen(page, 'games-lineuplist-home');

      // The lineup handed in above, when this is its game: his team's page lists it.
      if (handedIn && (await page.getByTestId('lineuplist-time').innerText()).startsWith(handedIn.day)) {
        // The away rows were read before the tap, and the home rows are on screen now. His team
        // can be on either side, so the name decides which text is searched.
        const ownPage = awayName === TEAM ? awayRows : await shownRows();
        assert.ok(ownPage.includes(handedIn.row), `${handedIn.row} in ${ownPage}`);
      }
    },
    '',
    'touch',
  );
});

test('the live relay reloads every five seconds and stops when it is closed', async () => {
  await withPage(
    browser,
    async (page) => {
      const relayRequests: string[] = [];
      // Listening starts before the relay is opened, so its first load is counted too.
      page.on('request', (r) => {
        if (/\/game\/(inningScore|smslive|broadcast)\//.test(r.url())) relayRequests.push(r.url());
      });
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamSchedule(page);
      const card = await findCard(page, 'live');
      await openLink(card, 2);
      await page.getByTestId('page-game-relay').waitFor();
      await page.getByTestId('relay-score-board').waitFor();
      const away = (await page.getByTestId('relay-score-board').getByTestId('table-cell-0-0').innerText()).trim();
      // The card is read while the relay is open, which works only because the schedule stays in
      // the document underneath.
      assert.ok((await card.innerText()).includes(away), `${away} plays in the game on the card`);
      // The header's score is the board's R column.
      const left = (await page.getByTestId('game-overview-left-score').innerText()).trim();
      assert.equal((await page.getByTestId('table-cell-0-10').innerText()).trim(), left);
      await page.getByTestId('relay-list').waitFor();
      await checkScreen(page, 'games-relay');

      // The first load, then a reload five seconds on: each asks for the text relay.
      const smslive = () => relayRequests.filter((u) => u.includes('/smslive/')).length;
      // One text-relay request is the first load, so two prove a reload. Twelve seconds leave room
      // for the five-second interval and for slow answers.
      await until(() => assert.ok(smslive() >= 2, `the relay reloaded (${smslive()} text-relay requests)`), {
        timeout: 12000,
      });

      await press(page.getByTestId('relay-back'));
      await page.getByTestId('team-schedule').waitFor();
      // Once the relay is gone, a load under way when it closed sends nothing more.
      await page.getByTestId('page-game-relay').waitFor({ state: 'detached' });
      // Counted only after the relay has left the document, so requests sent while it was closing
      // do not fail the test.
      const after = relayRequests.length;
      // The wait is 1.5 seconds longer than one reload interval, so a timer still running would
      // have sent a request within it.
      await holdStill(page, RELAY_RELOAD_MS + 1500);
      assert.equal(relayRequests.length, after, 'no relay request after the relay closed');
    },
    '',
    'mouse',
  );
});

test("a finished game's result and a coming game's analysis", async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamSchedule(page);
      const finished = await findCard(page, 'finished');
      // Group 1 is the away score and group 2 the home score; "10 - 2" gives 10 and 2.
      const score = /(\d+)\s*-\s*(\d+)/.exec(await finished.getByTestId('game-card-score').innerText())!;
      await openLink(finished, 3);
      await page.getByTestId('page-game-result').waitFor();
      const box = page.getByTestId('result-box-score');
      await box.waitFor();
      // The box score's R column holds the card's score, away first, once the result is in.
      await box
        .getByTestId('table-cell-0-10')
        .filter({ hasText: new RegExp(`^${score[1]}$`) })
        .waitFor();
      // Read without waiting, because the away cell above has already received its number. The
      // anchors in that filter keep a score of 1 from matching a cell that shows 10.
      assert.equal((await box.getByTestId('table-cell-1-10').innerText()).trim(), score[2]);
      await checkScreen(page, 'games-result');
      await page.getByTestId('result-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The scroll offset has to stop changing before the screen is checked, or the check could
      // catch the body in motion.
      await steady(() => page.getByTestId('result-body').evaluate((el) => el.scrollTop));
      await checkScreen(page, 'games-result-bottom');
      await press(page.getByTestId('result-title-bar-back'));
      await page.getByTestId('team-schedule').waitFor();

      // A coming game, in this month or a later one.
      const coming = await findCard(page, 'coming');
      await openLink(coming, 1);
      await page.getByTestId('page-game-analysis').waitFor();
      const record = page.getByTestId('analysis-pagegame_analysis_1-away');
      await record.filter({ hasText: /^\d+승 \d+무 \d+패$/ }).waitFor();
      // The record above shows real numbers only after the data has come, so this average, one
      // digit and three decimals, is read straight away.
      assert.match(await page.getByTestId('analysis-pagegame_analysis_3-away').innerText(), /^\d\.\d{3}$/);
      await checkScreen(page, 'games-analysis');
      await page.getByTestId('analysis-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await steady(() => page.getByTestId('analysis-body').evaluate((el) => el.scrollTop));
      await checkScreen(page, 'games-analysis-bottom');
    },
    '',
    'mouse',
  );
});

test('on a phone, a lineup saved temporarily is what the editor shows when it is opened again', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamSchedule(page);
      await openLink(await findCard(page, 'coming'), 0);
      await page.getByTestId('slot-3-plate').waitFor();
      // The ribbon's text identifies the game, so that the reopened editor can be shown to hold
      // the same one.
      const game = await page.getByTestId('lineup-ribbon').innerText();

      // A player from the bench at short, then 라인업 저장 and 임시저장.
      const benchFirst = page.locator('[data-testid^="bench-"]:not([data-testid^="bench-column"])').first();
      const newcomer = (await benchFirst.innerText()).trim();
      const member = Number((await benchFirst.getAttribute('data-testid'))?.replace('bench-', ''));
      await press(page.getByTestId('slot-3'));
      await press(page.getByTestId('dialog-row-1'));
      await chooseOnWheel(page, member);
      // Only the end is compared, since the slot keeps whatever batting order it had before the
      // name.
      assert.ok((await plate(page, 3)).endsWith(newcomer), await plate(page, 3));
      // All ten plates are read before saving, in slot order, so the comparison after reopening
      // covers the whole lineup and not just the changed slot.
      const saved = await Promise.all(Array.from({ length: 10 }, (_, s) => plate(page, s)));
      await press(page.getByTestId('lineup-submit'));
      await press(page.getByTestId('dialog-row-0'));
      await toast(page, '임시저장이 완료되었습니다.');

      await press(page.getByTestId('lineup-back'));
      await page.getByTestId('team-schedule').waitFor();
      await openLink(await findCard(page, 'coming'), 0);
      await page.getByTestId('slot-3-plate').waitFor();
      // Checked before the plates: a different game would make their comparison meaningless.
      assert.equal(await page.getByTestId('lineup-ribbon').innerText(), game);
      assert.deepEqual(await Promise.all(Array.from({ length: 10 }, (_, s) => plate(page, s))), saved);
      assert.ok(!(await page.getByTestId('lineup-bench').innerText()).includes(newcomer));
      await checkScreen(page, 'games-lineup-temporary-again');
    },
    '',
    'touch',
  );
});

test("a finished game's relay shows its text relay and recorded video, every request answered", async () => {
  await withPage(
    browser,
    async (page) => {
      const replies: { url: string; status: number }[] = [];
      // Responses are recorded here rather than requests, because the closing check needs each
      // one's status.
      page.on('response', (r) => {
        if (/\/game\/(inningScore|smslive|broadcast)\//.test(r.url()))
          replies.push({ url: r.url(), status: r.status() });
      });
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamSchedule(page);
      const finished = await findCard(page, 'finished');
      const score = /(\d+)\s*-\s*(\d+)/.exec(await finished.getByTestId('game-card-score').innerText())!;
      await openLink(finished, 2);
      await page.getByTestId('page-game-relay').waitFor();
      await page.getByTestId('relay-score-board').waitFor();
      await page
        .getByTestId('game-overview-left-score')
        .filter({ hasText: new RegExp(`^${score[1]}$`) })
        .waitFor();
      assert.equal((await page.getByTestId('game-overview-right-score').innerText()).trim(), score[2]);

      // The first inning's batters, each with his lines; the second inning has its own.
      const cards = page.getByTestId('relay-list').getByTestId('timeline-entry');
      await cards.first().waitFor();
      // Reading all the texts does not wait for anything, which is why the first entry is awaited
      // just above.
      const first = await cards.allInnerTexts();
      assert.ok(
        first.every((t) => t.includes('초구')),
        first.join(' | '),
      );
      await page.getByTestId('youtube-recorded').waitFor();
      await checkScreen(page, 'games-relay-finished');
      // Rounds count from 0, so this is the second inning.
      await press(page.getByTestId('relay-round-1'));
      // Requiring at least one entry keeps a list that is briefly empty during the change from
      // passing as the new inning. Both sides are joined with the same separator, so equal lists
      // give equal strings.
      await page.waitForFunction((before) => {
        const shown = Array.from(
          document.querySelectorAll('[data-testid="relay-list"] [data-testid="timeline-entry"]'),
        );
        return shown.length > 0 && shown.map((e) => (e as HTMLElement).innerText).join('|') !== before;
      }, first.join('|'));

      // A reload five seconds on asks again, and is answered too.
      await until(
        () => assert.ok(replies.filter((r) => r.url.includes('/smslive/')).length >= 2, 'the relay reloaded'),
        {
          timeout: 12000,
        },
      );
      // Comparing the filtered list with an empty one makes a failure print the address and status
      // of each reply that was not 200.
      assert.deepEqual(
        replies.filter((r) => r.status !== 200),
        [],
      );
    },
    '',
    'mouse',
  );
});
