/*
 * Drives the league application form against a fake server and a fake clock, from the choices to
 * the request sent and the delayed close. The replies, the token and the selected league are set
 * before each test, because the form's requests are built from them as soon as it opens.
 * Navigator.pop is replaced by a spy, so closing shows as a call count. Some cases leave the
 * screen out and question the state class, joinApplication or parseDecimal directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { PageLeague_JoinLeague, PageLeague_JoinLeagueState } from './PageLeague_JoinLeague';
import { joinApplication, parseDecimal } from './joinApplication';
import type { MessageKey } from '../LocalizationHelper';

/**
 * Digits only, because the application sends the token as the numeric user.
 */
const token = '48213';
const groups: FakeReply = {
  json: {
    data: [
      { id: 12, name: '청룡조' },
      { id: 13, name: '백호조' },
    ],
  },
};
const teamsOf = (...teams: [number, string][]): FakeReply => ({
  json: { data: teams.map(([id, name]) => ({ id, name })) },
});

const server = fakeServerPerTest({ fakeTimers: true });
let pop: jest.SpyInstance;

beforeEach(() => {
  server.on('GET', '/competition/join_group/3', groups);
  server.on('GET', `/competition/join_team/${token}/12`, teamsOf([7, '한빛 호랑이']));
  server.on('GET', `/competition/join_team/${token}/13`, teamsOf([8, '새솔 파도'], [9, '가람 불꽃']));
  server.on('POST', '/competition/join_apply', { json: { data: { id: 1 } } });
  // The stub does nothing, so the form stays mounted after a pop and a second one would still be
  // counted.
  pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  Environment.token = token;
  Environment.selectedLeague = { id: 3, name: '2026 누리 리그' };
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function showForm() {
  const view = renderWithShell(<PageLeague_JoinLeague />);
  await settle();
  return view;
}

/**
 * Item 0 is the placeholder, so real choices count from 1: item 2 of the groups is the one with id
 * 13. The last settle lets the team list arrive that a choice of group asks for.
 */
async function choose(dropdown: string, item: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(dropdown)));
  await act(async () => fireEvent.press(screen.getByTestId(`${dropdown}-item-${item}`)));
  await settle();
}

async function submit(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('navigation-bar-submit')));
  await settle();
}

const toast = () => screen.queryByTestId('toast-box');
const shown = (dropdown: string) => screen.getByTestId(`${dropdown}-shown`);
const applications = () => server.sent('/competition/join_apply', 'POST');

async function clearToasts(): Promise<void> {
  await act(async () => jest.advanceTimersByTimeAsync(2000));
}

describe('the form', () => {
  it('opens with the placeholders and the groups of the league; the time items in their order', async () => {
    await showForm();
    // Opening asks for the groups alone; the team path needs a group's id, so that request waits
    // for a choice.
    expect(server.requests.map((r) => r.path)).toEqual(['/competition/join_group/3']);
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe(token);
    expect(shown('join-group')).toHaveTextContent('참가할 그룹을 선택해주세요');
    expect(shown('join-team')).toHaveTextContent('참가할 나의 팀을 선택해주세요');
    expect(shown('join-time')).toHaveTextContent('선호하는 시간대를 선택해주세요');
    expect(shown('join-time-evade')).toHaveTextContent('기피하고자 하는 시간대를 선택해주세요');
    await act(async () => fireEvent.press(screen.getByTestId('join-time')));
    // The placeholder takes item 0, so the text at index 4 is item 5.
    ['없음', '새벽', '아침', '점심', '저녁'].forEach((t, i) =>
      expect(screen.getByTestId(`join-time-item-${i + 1}`)).toHaveTextContent(t),
    );
    await act(async () => fireEvent.press(screen.getByTestId('join-time-item-5')));
    expect(shown('join-time')).toHaveTextContent('저녁');
    await choose('join-group', 2);
    expect(shown('join-group')).toHaveTextContent('백호조');
    expect(server.requests.map((r) => r.path)).toEqual([
      '/competition/join_group/3',
      `/competition/join_team/${token}/13`,
    ]);
    await choose('join-team', 2);
    expect(shown('join-team')).toHaveTextContent('가람 불꽃');
  });

  it('shows the error dialog when the groups cannot be loaded, keeping only the placeholder', async () => {
    server.once('GET', '/competition/join_group/3', { status: 500, json: {} });
    await showForm();
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    // With the menu open, a missing item 1 means that no group was listed.
    await act(async () => fireEvent.press(screen.getByTestId('join-group')));
    expect(screen.queryByTestId('join-group-item-1')).toBeNull();
  });

  it('empties the team choice on every change of group, and ignores the placeholder items', async () => {
    await showForm();
    await choose('join-group', 1);
    await choose('join-team', 1);
    expect(shown('join-team')).toHaveTextContent('한빛 호랑이');
    await choose('join-team', 0);
    expect(shown('join-team')).toHaveTextContent('한빛 호랑이');
    await choose('join-group', 0);
    expect(shown('join-group')).toHaveTextContent('청룡조');
    await choose('join-group', 2);
    expect(shown('join-team')).toHaveTextContent('참가할 나의 팀을 선택해주세요');
    // The toast shows that the stored team was cleared too, and not just the dropdown's text.
    await submit();
    expect(toast()).toHaveTextContent('참가할 나의 팀을 선택해주세요');
  });

  it('lists only the teams of the group chosen last when team lists cross', async () => {
    // Group 12's reply is held back for 100 ms and so lands after group 13's, which was requested
    // later. A form that took replies as they arrive would end up offering team 7 under group 13.
    server.once('GET', `/competition/join_team/${token}/12`, { ...teamsOf([7, '한빛 호랑이']), delayMs: 100 });
    await showForm();
    await choose('join-group', 1);
    await choose('join-group', 2);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('join-team')));
    expect(screen.getByTestId('join-team-item-1')).toHaveTextContent('새솔 파도');
    expect(screen.getByTestId('join-team-item-2')).toHaveTextContent('가람 불꽃');
    // Group 13 has two teams, so a third item would mean that the two lists were merged.
    expect(screen.queryByTestId('join-team-item-3')).toBeNull();
  });
});

describe('the checks', () => {
  it('names the first missing value, in order, then the time clash and the consent', async () => {
    await showForm();
    const expectToast = async (text: string) => {
      await submit();
      expect(toast()).toHaveTextContent(text);
      await clearToasts();
    };
    // Each step supplies just the value last asked for, so the next submission gets exactly one
    // check further.
    await expectToast('참가할 그룹을 선택해주세요');
    await choose('join-group', 1);
    await expectToast('참가할 나의 팀을 선택해주세요');
    await choose('join-team', 1);
    await expectToast('선호하는 시간대를 선택해주세요');
    await choose('join-time', 5);
    await expectToast('기피하고자 하는 시간대를 선택해주세요');
    await choose('join-time-evade', 5);
    await expectToast('선호시간과 기피시간을 다르게 선택해주세요.');
    // Item 5 in both lists was the same time; moving the avoided one to item 1, no time at all,
    // ends the clash and leaves the consent as the last obstacle.
    await choose('join-time-evade', 1);
    await expectToast('리그규정과 선수정보 제공에 동의해주세요.');
    // None of the six refused submissions may have reached the server.
    expect(applications()).toEqual([]);
  });

  // Fills the state without rendering it. Group, team and consent are valid by default, so
  // checkMessage depends on the two times.
  function readyState(prefer: string, evade: string, consent = true): PageLeague_JoinLeagueState {
    const state = new PageLeague_JoinLeagueState();
    state.groupId = '12';
    state.teamId = '7';
    state.preferTime = prefer;
    state.evadeTime = evade;
    state.consent = consent;
    return state;
  }

  // NONE names no time, so choosing it twice is no clash, while the same real time twice is.
  it.each<[string, string, MessageKey | null]>([
    ['NONE', 'NONE', null],
    ['MORNING', 'NONE', null],
    ['NONE', 'NIGHT', null],
    ['NIGHT', 'NIGHT', 'pagejoinleague_message1'],
    ['DAWN', 'DAWN', 'pagejoinleague_message1'],
  ])('preferred %s with avoided %s gives %s', (prefer, evade, key) => {
    const state = readyState(prefer, evade);
    expect(state.checkMessage()).toBe(key === null ? null : state.s(key));
  });
});

describe('the application', () => {
  // Picks DAWN and NIGHT, two different times, and stops one press short of sending.
  async function fillForm() {
    const view = await showForm();
    await choose('join-group', 1);
    await choose('join-team', 1);
    await choose('join-time', 2);
    await choose('join-time-evade', 5);
    await act(async () => fireEvent.press(screen.getByTestId('join-consent')));
    return view;
  }

  it('sends the choices as numbers in the server order, confirms, and closes 2 seconds later', async () => {
    await fillForm();
    await submit();
    const [sent] = applications();
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-MOBILE-AUTH': token,
      'X-EVENTS-TYPE': 'BASEBALL',
    });
    // Compared as text, so the order of the keys counts as well. The ids must stand without
    // quotes, although the form holds them as texts.
    expect(sent.body).toBe(
      '{"applyStatusType":"READY","avoidTime":"NIGHT","preferenceTime":"DAWN","competitionGroup":12,"team":7,"user":48213}',
    );
    expect(toast()).toHaveTextContent('리그 참여 신청이 완료되었습니다.');
    // Stepping 1999 ms and then 1 more pins the close to the full two seconds; a single longer
    // step would also accept an early one.
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends again on every tap, but closes only once', async () => {
    await fillForm();
    await submit();
    // The second tap comes before the first close is due, so two closes could be pending; the 5
    // seconds below outlast both.
    await submit();
    expect(applications()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and stays open, choices kept, when the application is refused', async () => {
    server.once('POST', '/competition/join_apply', { status: 400, json: { data: null } });
    await fillForm();
    await submit();
    expect(toast()).toBeNull();
    // Waits well past the usual delay, so a close that was merely scheduled would show up.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(pop).not.toHaveBeenCalled();
    expect(shown('join-team')).toHaveTextContent('한빛 호랑이');
  });

  it('does not pop another screen when the form was left before the 2 seconds ran out', async () => {
    const view = await fillForm();
    await submit();
    // Leaves while the close is still pending. A timer that outlived the form would pop whichever
    // screen was then on top.
    view.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(pop).not.toHaveBeenCalled();
  });

  it('the back arrow closes the form', async () => {
    await showForm();
    await act(async () => fireEvent.press(screen.getByTestId('join-league-back')));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and shows nothing when the token is not a whole number', async () => {
    // The token is part of the team path, so this one needs its own reply; without it there would
    // be no team to choose.
    Environment.token = 'a9f3c2';
    server.on('GET', '/competition/join_team/a9f3c2/12', teamsOf([7, '한빛 호랑이']));
    await fillForm();
    await submit();
    // All choices are valid and consent is given, which leaves the token as the reason that
    // nothing is sent.
    expect(applications()).toEqual([]);
    expect(toast()).toBeNull();
  });

  // A sign and leading zeros are accepted; a decimal point, an empty text and null are not. The
  // twenty nines are all digits, yet too large for a number to hold exactly.
  it.each<[string, string, string | null, boolean]>([
    ['12', '7', '48213', true],
    ['+12', '007', '-5', true],
    ['12.0', '7', '1', false],
    ['12', '', '1', false],
    ['12', '7', null, false],
    ['12', '7', '99999999999999999999', false],
  ])('group %s, team %s and token %s make an application: %s', (group, team, tok, made) => {
    // Both times are held at NONE so that just the three numbers vary.
    expect(joinApplication(group, team, 'NONE', 'NONE', tok) !== null).toBe(made);
  });

  it('reads decimals only', () => {
    // Number() would read '0x1F' as 31 and ' 1' as 1, so a plain conversion would not pass here.
    expect([parseDecimal('+12'), parseDecimal('007'), parseDecimal('0x1F'), parseDecimal(' 1')]).toEqual([
      12,
      7,
      null,
      null,
    ]);
  });
});
