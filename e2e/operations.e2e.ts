// The league-operations roads against the sample server, as the league's organizer: the
// stadium schedule, creating a game in the scheduling form, approving a team's request to
// move a game, and giving games a recorder and referees in the assignment form.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, withPage } from './support/context';
import { drag, dragAcross, press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { loginForm, openOperation, signIn } from './support/signIn';
import { tableRows } from './support/tables';
import { ANSWER_MS, SNAP_MS, holdStill, steady } from './support/until';
import { toast } from './support/shown';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** Picks entry `index` (or the entry labelled so) of the dropdown `id`; returns its label. */
async function pick(page: Page, id: string, entry: number | string): Promise<string> {
  await press(page.getByTestId(id));
  const menu = page.getByTestId(`${id}-menu`);
  await menu.waitFor();
  const item =
    typeof entry === 'number' ? menu.getByTestId(`${id}-item-${entry}`) : menu.getByText(entry, { exact: true });
  await item.waitFor();
  const label = (await item.innerText()).trim();
  await press(item);
  await menu.waitFor({ state: 'detached' });
  await page.getByTestId(`${id}-shown`).filter({ hasText: label }).waitFor();
  return label;
}

const ribbon = (page: Page) => page.getByTestId('date-switcher-ribbon').first().innerText();

/** The month after the ribbon's, by the ribbon's right arrow. */
async function nextMonth(page: Page): Promise<void> {
  const shown = await ribbon(page);
  await press(page.getByTestId('date-switcher-right').first());
  await page.getByTestId('date-switcher-ribbon').first().filter({ hasNotText: shown }).waitFor();
}

/** How far the stadium schedule's list is scrolled. */
function listOffset(page: Page): Promise<number> {
  return page.getByTestId('stadium-list').evaluate(
    new Function(
      'el',
      `const s = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'hidden');
         return s ? s.scrollTop : 0;`,
    ) as (el: Element) => number,
  );
}

/**
 * The list draws only the cards near its window: drags it up by finger, from where it stands
 * to its end, until `found` says yes; false at the end without it.
 */
async function throughList(page: Page, found: () => Promise<boolean>): Promise<boolean> {
  const x = page.viewportSize()!.width / 2;
  for (let turn = 0; turn < 80; turn += 1) {
    if (await found()) return true;
    const before = await listOffset(page);
    await drag(page, { x, y: 700 }, { x, y: 400 });
    await steady(() => listOffset(page));
    if ((await listOffset(page)) === before) return found();
  }
  return found();
}

/** "yy.MM.dd" and "HH:mm" of a card's date box. */
async function cardWhen(box: Locator): Promise<string> {
  return (await box.innerText()).replace(/\s+/g, ' ').trim();
}

/** Waits for a reserved card whose date box reads `when` (looking on up to two months later). */
async function findReserved(page: Page, when: string, teams: readonly string[]): Promise<Locator> {
  for (let month = 0; month < 3; month += 1) {
    const cards = page.locator('[data-testid^="stadium-reserved-"][data-testid$="-time"]');
    await cards
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    let card: Locator | null = null;
    await throughList(page, async () => {
      for (const box of await cards.all()) {
        if ((await cardWhen(box)) !== when) continue;
        const found = page.getByTestId((await box.getAttribute('data-testid'))!.replace(/-time$/, ''));
        const text = await found.innerText();
        if (teams.every((t) => text.includes(t))) card = found;
      }
      return card !== null;
    });
    if (card) return card;
    await nextMonth(page);
  }
  throw new Error(`no reserved game at ${when} of ${teams.join(' and ')}`);
}

test('the stadium schedule: a day of games, then a new game made in the scheduling form', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openOperation(page, '경기장 스케줄', 'page-stadium-schedule');
      const month = await ribbon(page);
      assert.match(month, /^\d{4}\.\d{2}$/);
      await page.locator('[data-testid^="stadium-badge-"]').first().waitFor();
      await checkScreen(page, 'operations-stadium-month');

      // A day with games: its badge counts the games, and a click lists them.
      const [year, mon] = month.split('.');
      const badges = page.locator('[data-testid^="stadium-badge-"]');
      let day = '';
      for (const badge of await badges.all()) {
        const d = (await badge.getAttribute('data-testid'))!.replace('stadium-badge-', '');
        if (Number(d) < new Date().getDate()) day = d; // a day already played, the last one before today
      }
      if (day) {
        const count = Number((await page.getByTestId(`stadium-badge-${day}`).innerText()).trim());
        await press(page.getByTestId(`calendar-day-${year}-${mon}-${day.padStart(2, '0')}`));
        await page.locator('[data-testid^="stadium-passed-"]').first().waitFor();
        assert.equal(await page.locator('[data-testid^="stadium-passed-"]').count(), count);
        await checkScreen(page, 'operations-stadium-day');
      }

      // A new game, by the plus button: choices first.
      await press(page.getByTestId('stadium-create'));
      await page.getByTestId('page-shift-schedule').waitFor();
      await page.getByText('경기생성', { exact: true }).first().waitFor();
      // Next without choices asks for the group first.
      await press(page.getByTestId('shift-submit'));
      await toast(page, '조/그룹을 선택해주세요.');
      const group = await pick(page, 'shift-group', 1);
      const stadium = await pick(page, 'shift-stadium', 1);
      const away = await pick(page, 'shift-away', 1);
      // The same team twice is refused.
      await pick(page, 'shift-home', away);
      await press(page.getByTestId('shift-submit'));
      await toast(page, '선공팀과 후공팀을 다르게 선택해주세요.');
      const home = await pick(page, 'shift-home', 2);
      await checkScreen(page, 'operations-form-choices');

      await press(page.getByTestId('shift-submit'));
      await page.getByTestId('shift-date-page').waitFor();
      const formMonth = await ribbon(page);
      const [fy, fm] = formMonth.split('.');
      await press(page.getByTestId('shift-date-page').getByTestId(`calendar-day-${fy}-${fm}-28`));
      await pick(page, 'shift-time-1', '15시');
      await pick(page, 'shift-time-2', '40분');
      const summary = await page.getByTestId('shift-summary').innerText();
      for (const chosen of [group, stadium, away, home])
        assert.ok(summary.includes(chosen), `${chosen} in the summary`);
      await checkScreen(page, 'operations-form-date');
      await press(page.getByTestId('shift-submit'));
      await toast(page, '게임생성이 완료되었습니다.');

      // The form closes by itself and the schedule shows the new game.
      await page.getByTestId('page-shift-schedule').waitFor({ state: 'detached', timeout: 5000 });
      const made = await findReserved(page, `${fy.slice(2)}.${fm}.28 15:40`, [away, home]);
      assert.ok((await made.innerText()).includes(group));
      await made.scrollIntoViewIfNeeded();
      await checkScreen(page, 'operations-stadium-new-game');
    },
    '',
    'mouse',
  );
});

test("on a phone, the organizer approves a team's request to move a game and makes it anew", async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openOperation(page, '경기장 스케줄', 'page-stadium-schedule');
      await page.locator('[data-testid^="stadium-badge-"]').first().waitFor();

      // The calendar's months change by the arrows only: a drag leaves the month.
      const month = await ribbon(page);
      await dragAcross(page.getByTestId('calendar-pages'));
      await holdStill(page, SNAP_MS);
      assert.equal(await ribbon(page), month);
      const visible = await page.locator('[data-testid^="calendar-day-"]').evaluateAll(
        (days) =>
          days.filter((d) => {
            const r = d.getBoundingClientRect();
            return r.left >= 0 && r.right <= window.innerWidth;
          }).length,
      );
      assert.ok(visible >= 28, `the month's days still fill the calendar (${visible})`);

      // The team's request stands in this month or the next one.
      const shifts = page.locator('[data-testid^="stadium-shift-"][data-testid$="-decide"]');
      const anyShift = () => shifts.count().then((n) => n > 0);
      for (let m = 0; m < 2 && !(await throughList(page, anyShift)); m += 1) {
        const loaded = page.waitForResponse((reply) => reply.url().includes('/org/selectcptlist/'));
        await nextMonth(page);
        await loaded;
        await steady(() => shifts.count());
      }
      assert.ok((await shifts.count()) > 0, 'a request to move a game');
      const approvedMonth = await ribbon(page);
      const decide = shifts.first();
      const id = (await decide.getAttribute('data-testid'))!.replace(/-decide$/, '');
      const card = page.getByTestId(id);
      await card.scrollIntoViewIfNeeded();
      const asked = `${(await page.getByTestId(`${id}-new-date`).innerText()).trim()} ${(await page.getByTestId(`${id}-new-time`).innerText()).trim()}`;
      const cardText = (await card.innerText()).replace(/\s+/g, ' ');
      await checkScreen(page, 'operations-stadium-request');

      await press(decide);
      await page.getByTestId('dialog-row-0').waitFor();
      assert.deepEqual(
        (await page.locator('[data-testid^="dialog-row-"]').allInnerTexts()).map((t) => t.trim()),
        ['변경요청 승인하기(삭제 후 재생성)', '변경요청 거절하기'],
      );
      await press(page.getByTestId('dialog-row-0'));
      await toast(page, '변경요청승인이 완료되었습니다.');
      // The card is gone, and two seconds on the form opens with the game's choices.
      await page
        .getByTestId(id)
        .filter({ hasText: cardText.slice(0, 8) })
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await page.getByTestId('page-shift-schedule').waitFor({ timeout: 5000 });
      await page.getByTestId('shift-away-shown').filter({ hasNotText: '선공팀을 선택해주세요.' }).waitFor();
      await page.getByTestId('shift-home-shown').filter({ hasNotText: '후공팀을 선택해주세요.' }).waitFor();
      const away = (await page.getByTestId('shift-away-shown').innerText()).trim();
      const home = (await page.getByTestId('shift-home-shown').innerText()).trim();
      assert.ok(cardText.includes(away) && cardText.includes(home), `${away} and ${home} play the approved game`);
      await checkScreen(page, 'operations-approved-form');

      // The requested moment is already chosen on the date page.
      await press(page.getByTestId('shift-submit'));
      await page.getByTestId('shift-date-page').waitFor();
      const [hour, minute] = asked.split(' ')[1].split(':').map(Number);
      assert.equal((await page.getByTestId('shift-time-1-shown').innerText()).trim(), `${hour}시`);
      assert.equal((await page.getByTestId('shift-time-2-shown').innerText()).trim(), `${minute}분`);
      await checkScreen(page, 'operations-approved-date');
      const loaded: string[] = [];
      const monthLoad = /\/org\/selectcptlist\/[^/]+\/(\d{6})$/;
      page.on('request', (request) => {
        const month = monthLoad.exec(new URL(request.url()).pathname)?.[1];
        if (month) loaded.push(month);
      });
      const reloaded = page.waitForResponse((reply) => monthLoad.test(new URL(reply.url()).pathname));
      await press(page.getByTestId('shift-submit'));
      await toast(page, '게임생성이 완료되었습니다.');
      await page.getByTestId('page-shift-schedule').waitFor({ state: 'detached', timeout: 5000 });

      // Back on the schedule, the calendar still shows the month of the request and loads it once,
      // and the game stands where the team asked.
      await reloaded;
      assert.equal(await ribbon(page), approvedMonth);
      assert.deepEqual(loaded, [approvedMonth.replace('.', '')]);
      await findReserved(page, asked, [away, home]);
      await checkScreen(page, 'operations-stadium-moved');
    },
    '',
    'touch',
  );
});

test('the organizer gives a game a recorder and a home-plate referee', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openOperation(page, '배정현황', 'page-distribute-status');
      await page.getByTestId('dist-row-check-0').waitFor();
      await checkScreen(page, 'operations-assignments');
      // The modify bar waits for a ticked game.
      const firstGroup = page.locator('[data-testid^="dist-group-"]:not([data-testid^="dist-group-check"])').first();
      const groupId = await firstGroup.getAttribute('data-testid');
      await press(page.getByTestId('dist-modify-bar'));
      await holdStill(page, ANSWER_MS);
      assert.equal(await page.getByTestId('page-distribute-modify').count(), 0);

      await press(page.getByTestId('dist-row-check-0'));
      await press(page.getByTestId('dist-modify-bar'));
      await page.getByTestId('page-distribute-modify').waitFor();
      await page.getByText('!필수사항', { exact: true }).waitFor();
      // Without a recorder the bar does nothing.
      await press(page.getByTestId('dist-modify-submit'));
      await holdStill(page, ANSWER_MS);
      assert.equal(await page.getByTestId('toast-box').count(), 0);
      const recorder = await pick(page, 'dist-slot-0', 1);
      const referee = await pick(page, 'dist-slot-1', 1);
      await checkScreen(page, 'operations-assignment-form');
      await press(page.getByTestId('dist-modify-submit'));
      await toast(page, '수정이 완료되었습니다.');
      await page.getByTestId('page-distribute-modify').waitFor({ state: 'detached', timeout: 5000 });

      // Back on the month, reloaded: the game shows its recorder and referee.
      const table = page.getByTestId(groupId!).getByTestId('data-table');
      await page.waitForFunction(
        ([id, name]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(name) ?? false,
        [groupId!, recorder] as const,
      );
      const rows = await tableRows(table);
      assert.equal(rows.cells[0][0], recorder);
      assert.equal(rows.cells[0][1], referee);
      await checkScreen(page, 'operations-assignments-saved');

      await press(page.getByTestId('dist-tab-1'));
      await page.getByTestId('dist-my-list').waitFor();
      await checkScreen(page, 'operations-my-assignments');
    },
    '',
    'mouse',
  );
});
