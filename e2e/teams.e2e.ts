// The team roads against the sample server: the team page and its tabs, an attendance
// answer, joining a team, creating one with a picture, and the privileges screen.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, withPage } from './support/context';
import { stackNames } from './support/navigator';
import { press, typeInto } from './support/input';
import { assertInside, look } from './support/screenCheck';
import { MANAGER, PLAYER, ROOKIE } from './support/accounts';
import { homeTab, signIn } from './support/signIn';
import { fillTeamForm } from './support/teamForm';
import path from 'node:path';
import { root } from '../scripts/webapp.mjs';

/**
 * One browser serves every test below: the hook before them fills this, each test hands it to
 * withPage, and the hook after them closes it. A test that closed it would break the ones that
 * follow.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** From the home screen's teams tab, opens the page of the team named `name`. */
async function openTeam(page: Page, name: string): Promise<void> {
  // The tab must be open before the name is looked for inside it. The match is exact, so a team
  // whose longer name merely contains this one is not pressed.
  await homeTab(page, 1);
  await press(page.getByTestId('tab-team').getByText(name, { exact: true }));
  await page.getByTestId('page-team-detail').waitFor();
  // Read once, without retrying, so it relies on the wait above. It proves that the press opened
  // the named team and not a neighbour in the list.
  assert.equal(await page.getByTestId('team-detail-title').innerText(), name);
}

/**
 * Only presses the tab. The caller waits for something the new tab draws before it looks or reads,
 * because what has to appear differs: tab 2 brings up a dialog, tabs 1 and 3 their own content.
 */
async function openTeamTab(page: Page, index: number): Promise<void> {
  await press(page.getByTestId(`team-detail-tab-${index}`));
}

test('the manager goes through every tab of his team page', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      await homeTab(page, 1);
      await look(page, 'teams-home-tab');
      await openTeam(page, '한빛 번개');
      // He runs the team: the settings icon, no role button.
      await page.getByTestId('team-detail-settings').waitFor();
      // The pattern is not anchored, so other text may stand around the name and role in this
      // line.
      assert.match(await page.getByTestId('team-detail-line-0').innerText(), /서강민 감독/);
      await page.getByTestId('team-schedule').waitFor();
      await look(page, 'team-schedule');

      await openTeamTab(page, 1);
      // A locator that matches several elements makes a wait throw, so the first match is taken in
      // case the name stands more than once among the members.
      await page.getByTestId('regular-members').getByText('윤하람').first().waitFor();
      await look(page, 'team-members');

      // The records tab offers its list of views by itself; the first view opens.
      await openTeamTab(page, 2);
      await page.getByTestId('dialog-frame').waitFor();
      await look(page, 'team-records-views');
      await press(page.getByTestId('dialog-row-0'));
      // Without this wait the next look could still find the dialog over the records.
      await page.getByTestId('dialog-frame').waitFor({ state: 'detached' });
      await look(page, 'team-records');

      await openTeamTab(page, 3);
      await page.getByTestId('team-intro').waitFor();
      await look(page, 'team-intro');

      await press(page.getByTestId('team-detail-back'));
      await page.getByTestId('tab-team').waitFor();
      // Going back must take the team page off the stack, not put another home page on top:
      // exactly these two names may remain.
      assert.deepEqual(await stackNames(page), ['/', '/PageHome']);
    },
    '',
    'mouse',
  );
});

test('a regular member answers the attendance call of a coming game with taps', async () => {
  await withPage(browser, async (page) => {
    await signIn(page, PLAYER);
    await openTeam(page, '한빛 번개');
    await page.getByTestId('team-schedule').waitFor();
    // He is no administrator: no settings icon, and "my team" instead of the join button.
    await page.getByTestId('team-detail-my-team').waitFor();
    // A count does not wait; it would also be 0 on a page still loading. The wait for "my team"
    // just before is what gives this zero its meaning.
    assert.equal(await page.getByTestId('team-detail-settings').count(), 0);
    // The first coming game still unanswered, in this month or the next ones.
    const unanswered = page.getByRole('button', { name: '참불결정', disabled: false });
    // Turns at most three months ahead, and none if this month already has an open call. With the
    // first one two months ahead, it presses twice and stops. If three turns find nothing, the
    // scroll to the button below fails by timeout.
    for (let month = 0; month < 3 && (await unanswered.count()) === 0; month++) {
      // Has to be read before the press, as the wait below recognises the new month only by a text
      // that differs from this one.
      const shown = await page.getByTestId('date-switcher-ribbon').innerText();
      await press(page.getByTestId('date-switcher-right'));
      // The function runs inside the page and cannot see this test's variables, so the old text is
      // handed over as its argument.
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="date-switcher-ribbon"]')?.textContent !== before,
        shown,
      );
      // A month shows either games or the notice that there are none, so either one ends the wait.
      // Without it the loop would count buttons before the new month is drawn.
      await page.getByTestId('team-schedule-card-1').or(page.getByTestId('team-schedule-no-game')).waitFor();
    }
    // Other games may already carry this answer, so the number before the press is the base: with
    // two such buttons now, the wait at the end passes at three.
    const answered = await page.getByRole('button', { name: '참석', exact: true }).count();
    await unanswered.first().scrollIntoViewIfNeeded();
    await press(unanswered.first());
    await page.getByTestId('dialog-frame').waitFor();
    await look(page, 'team-attendance-dialog');
    await press(page.getByTestId('dialog-row-0'));
    // The month reloads and the card shows his answer as the server keeps it.
    await page.waitForFunction(
      (n) =>
        Array.from(document.querySelectorAll('[role="button"]')).filter((b) => b.textContent === '참석').length > n,
      answered,
    );
    await look(page, 'team-attendance-answered');
  });
});

test('a member in no team joins one: position, back number, and the page then says "my team"', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, ROOKIE);
      await openTeam(page, '푸른들 곰');
      await press(page.getByTestId('team-detail-join'));
      await page.getByTestId('join-team-form').waitFor();
      await look(page, 'team-join-form');

      // Without a position the form says so and sends nothing.
      await press(page.getByTestId('join-team-submit'));
      await page.getByText('포지션을 정해주세요.').last().waitFor();

      await press(page.getByTestId('join-team-position'));
      await press(page.getByTestId('join-team-position-item-6'));
      // Ties the pressed row to its result: item 6 of the list must come out as SS in the field.
      assert.equal(await page.getByTestId('join-team-position-shown').innerText(), 'SS');
      // Letters do not go into the back number; at most three digits do.
      await typeInto(page.getByTestId('join-team-back-number-input'), '0a07');
      // The typed 0a07 loses its letter and leaves 007. The value is compared as a string, so the
      // leading zeros must survive too.
      assert.equal(await page.getByTestId('join-team-back-number-input').inputValue(), '007');
      await typeInto(page.getByTestId('join-team-message-input'), '잘 부탁드립니다');
      await press(page.getByTestId('join-team-submit'));
      // Awaited before the form's closing, since the form goes away soon after the message
      // appears.
      await page.getByText('가입신청이 완료되었습니다.').waitFor();
      // The form closes by itself two seconds later, and the page knows him as a member now.
      await page.getByTestId('join-team-form').waitFor({ state: 'detached' });
      await page.getByTestId('team-detail-my-team').waitFor();
      assert.equal(await page.getByTestId('team-detail-join').count(), 0);
      await look(page, 'team-joined');
    },
    '',
    'mouse',
  );
});

test('the manager creates a team with a picture from the album', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      await homeTab(page, 1);
      await press(page.getByTestId('page-home-title-button1'));
      await page.getByTestId('team-form').waitFor();
      await look(page, 'team-create-form');

      await press(page.getByTestId('team-picture-camera'));
      await page.getByTestId('dialog-frame').waitFor();
      // The wait starts before the press and is left unawaited until after it. Started later, it
      // could miss the event; awaited here, it would block the press that causes it.
      const chooser = page.waitForEvent('filechooser');
      await press(page.getByTestId('dialog-row-1'));
      await (await chooser).setFiles(path.join(root, 'assets/images/logo_1.png'));
      await page.getByTestId('team-picture-picked').waitFor();

      await fillTeamForm(page, '새벽 매', 'dawnhawks');
      await look(page, 'team-create-filled');
      await press(page.getByTestId('navigation-bar-submit'));
      await page.getByText('팀생성이 완료되었습니다.').waitFor();
      await page.getByTestId('team-form').waitFor({ state: 'detached' });
      // Back on the teams tab, the reloaded list holds the new team.
      const created = page.getByTestId('tab-team').getByText('새벽 매', { exact: true });
      // Being in the document is enough at this point; the next step scrolls the entry into view.
      await created.waitFor({ state: 'attached' });
      await created.scrollIntoViewIfNeeded();
      await look(page, 'team-created');
    },
    '',
    'mouse',
  );
});

test('the manager gives a member a grade on the privileges screen', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      await openTeam(page, '한빛 번개');
      await press(page.getByTestId('team-detail-settings'));
      await page.getByTestId('dialog-frame').waitFor();
      assert.equal(await page.getByTestId('dialog-row-0').innerText(), '팀정보관리');
      await press(page.getByTestId('dialog-row-1'));
      await page.getByTestId('grade-row-0').waitFor();
      await look(page, 'team-privileges');
      // The delete buttons share the rows' prefix and are left out, or the count would be too
      // high. Rows are numbered from 0, so with three rows (0 to 2) the added one is awaited as
      // grade-row-3.
      const rows = await page.locator('[data-testid^="grade-row-"]:not([data-testid$="-delete"])').count();

      await press(page.getByTestId('add-director'));
      await page.getByTestId('dialog-wheel').waitFor();
      await look(page, 'team-privileges-candidates');
      // The wheel is not turned, so the candidate it opens on is the one submitted. The test
      // checks that a row is added, not whose it is.
      await press(page.getByTestId('dialog-submit'));
      await page.getByTestId(`grade-row-${rows}`).waitFor();
      await look(page, 'team-privileges-added');
    },
    '',
    'mouse',
  );
});

// Each pair becomes a test of its own, so a failure names its width and language and the others
// still run.
for (const [width, locale] of [
  [360, 'ko-KR'],
  [360, 'en-US'],
  [390, 'en-US'],
] as const) {
  test(`the team page at ${width} px in ${locale}: nothing cut, nothing wider than the window`, async () => {
    await withPage(
      browser,
      async (page) => {
        await signIn(page, MANAGER);
        // The team's name is data, not interface text, so the Korean name is looked for under
        // en-US as well.
        await openTeam(page, '한빛 번개');
        // Keeps the names of the looks apart between the runs, for example team-schedule-360-en-US
        // and team-schedule-390-en-US.
        const tag = `${width}-${locale}`;
        for (const line of [0, 1, 2]) {
          await assertInside(
            page.getByTestId(`team-detail-line-${line}`),
            page.getByTestId('team-detail-header'),
            'line',
          );
        }
        await page.getByTestId('team-schedule').waitFor();
        await look(page, `team-schedule-${tag}`);
        // Goes from tab 1 straight to tab 3: tab 2 would open its list of views, which would have
        // to be answered first.
        await openTeamTab(page, 1);
        await page.getByTestId('regular-members').waitFor();
        await look(page, `team-members-${tag}`);
        await openTeamTab(page, 3);
        await page.getByTestId('team-intro').waitFor();
        await look(page, `team-intro-${tag}`);

        // The screens behind the settings icon, and the join form's and team form's fields.
        await press(page.getByTestId('team-detail-settings'));
        await press(page.getByTestId('dialog-row-0'));
        await page.getByTestId('team-form').waitFor();
        await look(page, `team-edit-form-${tag}`);
        // Back to the team page, since the privileges are reached through the same settings
        // dialog, by its second row.
        await press(page.getByTestId('title-bar-back'));
        await press(page.getByTestId('team-detail-settings'));
        await press(page.getByTestId('dialog-row-1'));
        await page.getByTestId('grade-row-0').waitFor();
        await look(page, `team-privileges-${tag}`);
      },
      '',
      { input: 'mouse', width, locale },
    );
  });
}
