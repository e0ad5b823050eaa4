/*
 * Checks the home screen inside the running app, against a fake server and fake timers: tab
 * changes, the tab swipe rule, the logout question on the back key, and the redraw after a screen
 * above closes. Before each test the shared Environment record is filled, then openHome pushes the
 * home route over the root. Requests are counted on the fake server to tell whether a tab is
 * alive, and Navigator's stack shows whether home was left. The swipe rule is called directly as
 * plain functions, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../test/harness';
import { flush, renderApp } from '../../test/render';
import { Environment } from '../Environment';
import { pressBack } from '../shell/backKey';
import { Navigator } from '../shell/Navigator';
import { swipeStart, takesTabSwipe } from './PageHome';

const token = 'tok-home';
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  // The token is part of the path, so this reply is only found while Environment.token holds the
  // same value.
  server.on('GET', `/alarm/${token}`, { json: { data: { alarm: [] } } });
  Environment.token = token;
  // Back number 7 must differ from the 27 that the form tests save later, or those could pass on a
  // stale drawing.
  Environment.playerJsonDecoded = { name: '서강민', backNo: 7, pitchHand: 'R', hitHand: 'R', position: 'SS' };
  Environment.leagueDistJsonDecoded = [];
  Environment.mainJson = JSON.stringify({ data: {} });
});

async function openHome() {
  const app = await renderApp();
  await app.push('/PageHome');
  await flush();
  return app;
}

describe('the tabs', () => {
  it('opens on the overview; another tab drops it and its poll, coming back starts both afresh', async () => {
    await openHome();
    expect(screen.getByTestId('tab-overview')).toBeTruthy();
    expect(server.requests).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('home-tab-1')));
    expect(screen.queryByTestId('tab-overview')).toBeNull();
    expect(screen.getByTestId('tab-team')).toBeTruthy();
    // The team tab stays in view for 15 seconds; a count still at 1 shows that the overview's poll
    // ended when the tab was dropped.
    await act(async () => jest.advanceTimersByTimeAsync(15000));
    expect(server.requests).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('home-tab-0')));
    await flush();
    expect(screen.getByTestId('tab-overview')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['home-tab-2', 'tab-league'],
    ['home-tab-3', 'tab-player'],
  ])('%s shows %s', async (tab, view) => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId(tab)));
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  // The overview's pager begins 100 from the top of the screen here.
  it.each([
    ['a sideways drag on the team tab', 1, { dx: -70, dy: 5, y0: 400 }, true],
    ['a steep drag on the team tab', 1, { dx: -70, dy: 50, y0: 400 }, false],
    ['a short drag on the team tab', 1, { dx: 15, dy: 0, y0: 400 }, false],
    ['a sideways drag on the overview pager', 0, { dx: -70, dy: 5, y0: 400 }, false],
    ["a sideways drag on the overview's title bar", 0, { dx: -70, dy: 5, y0: 60 }, true],
  ])('%s moves the tabs: %s', (_name, index, drag, moves) => {
    // With 70 across and 5 down, 70 exceeds both 20 and 2 × 5, so the drag is sideways; with 50
    // down, 70 is not above 100. On tab 0 the start decides as well: 400 lies below the pager's
    // top at 100, while 60 lies above it.
    expect(takesTabSwipe(index, drag, 100)).toBe(moves);
  });

  it('tells where a drag began before the responder has set y0', () => {
    // Before a grant the responder leaves y0 at 0, which would count every drag as begun on the title bar.
    const onPager = swipeStart({ dx: -70, dy: -6, moveY: 394 });
    // The start is worked out as moveY less dy: 394 - (-6) = 400.
    expect(onPager).toEqual({ dx: -70, dy: -6, y0: 400 });
    expect(takesTabSwipe(0, onPager, 100)).toBe(false);
  });

  it('labels the team, league and player tabs', async () => {
    await openHome();
    for (const label of ['팀', '리그', '선수']) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the back key', () => {
  it('asks before logging out; dismiss or a tap beside keeps the tab', async () => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-3')));
    await act(async () => void pressBack());
    expect(screen.getByText('정말로 로그아웃 하시겠습니까?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('취소')));
    await act(async () => void pressBack());
    // A tap on the barrier gives no true answer, and only true pops the home screen.
    await act(async () => fireEvent.press(screen.getByTestId('logout-dialog-barrier')));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(Navigator.stackNames()).toEqual(['/', '/PageHome']);
    // A home screen built anew would start at tab 0, so the player tab still in view shows that
    // the same state lived on.
    expect(screen.getByTestId('tab-player')).toBeTruthy();
  });

  it('"log out" returns to the sign-in screen without a request', async () => {
    await openHome();
    // Opening home already sends requests, so only the growth from here on counts.
    const sent = server.requests.length;
    await act(async () => void pressBack());
    await act(async () => fireEvent.press(screen.getByText('로그아웃')));
    await flush();
    expect(Navigator.stackNames()).toEqual(['/']);
    expect(server.requests).toHaveLength(sent);
  });

  it('is not asked while a screen opened from home is in front', async () => {
    const app = await openHome();
    // Home stays mounted underneath with its back listener still registered; its isFocused check
    // is what makes it decline the key.
    await app.push('/PageSettings');
    await act(async () => void pressBack());
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  });
});

describe('back from a screen above', () => {
  // The player form saves into the shared player record and picture; the tab in view was
  // drawn before it opened.
  it.each([
    ['the player tab', 'home-tab-3', 'player-back-number', '27', 'player-picture-picture'],
    ['the overview', 'home-tab-0', 'overview-page-1', '27', 'overview-picture-picture'],
  ])('%s shows what the form saved', async (_name, tab, numberAt, number, picture) => {
    Environment.profileImageUrl = 'null';
    const app = await openHome();
    // For the overview row this press changes nothing, as onChangedTab returns early when the
    // index is already the current one.
    await act(async () => fireEvent.press(screen.getByTestId(tab)));
    expect(screen.queryByTestId(picture)).toBeNull();
    await app.push('/PageSettings');
    // Stands in for the form's save: the shared record is replaced while the tab lies hidden, so
    // the new values can only appear if the tab is drawn again on return.
    Environment.playerJsonDecoded = { ...Environment.playerJsonDecoded, backNo: 27 };
    Environment.profileImageUrl = 'http://127.0.0.1:8787/images/profile/7-1.png';
    await act(async () => Navigator.pop());
    await flush();
    expect(screen.getByTestId(numberAt)).toHaveTextContent(number, { exact: false });
    expect(screen.getByTestId(picture).props.source).toEqual({ uri: Environment.profileImageUrl });
  });
});
