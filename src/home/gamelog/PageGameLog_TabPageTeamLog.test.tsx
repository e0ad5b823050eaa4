/*
 * Renders the team tab against a fake server and checks the grid and what a tap opens. Two lists
 * are involved: the reply fills the grid, and Environment.teamListDecoded is where a tap finds the
 * team to open. Their entries differ in name, so a test can tell which list was used and which of
 * two entries with the same id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../../test/harness';
import { renderWithShell } from '../../../test/renderScreen';
import { Environment } from '../../Environment';
import { Navigator } from '../../shell/Navigator';
import { PageGameLog_TabPageTeamLog } from './PageGameLog_TabPageTeamLog';
import { token } from '../../../test/fixtures/gameLogTestData';

/**
 * Id 1 comes twice under different names, so four entries make three cells. Id 3 has no
 * memberGrade at all, and id 9 has no picture and is missing from the full list below.
 */
const teamList = [
  { id: 1, name: '한빛 번개', imageUrl: 'http://img.test/team/1.png', memberGrade: 'REGULAR', memberCount: 18 },
  { id: 3, name: '달빛 늑대', imageUrl: 'http://img.test/team/3.png', memberCount: 16 },
  { id: 1, name: '한빛 번개 (다시)', imageUrl: 'http://img.test/team/1.png', memberGrade: 'WAIT', memberCount: 1 },
  { id: 9, name: '새로 만든 팀', imageUrl: null, memberGrade: 'WAIT', memberCount: 1 },
];

const server = fakeServerPerTest();

beforeEach(() => {
  server.on('GET', '/mypage/team/list', { json: { data: { teamList } } });
  Environment.token = token;
  Environment.teamAdmin = [];
  Environment.teamDirector = [];
  Environment.mainTeamListJsonDecoded = [];
  Environment.selectedTeam = null;
  // Id 1 is doubled here too, but in this list the later entry is the one a tap must find.
  Environment.teamListDecoded = [
    { id: 1, name: '한빛 번개 (옛 이름)', agent: '서강민' },
    { id: 3, name: '달빛 늑대', agent: '김도윤' },
    { id: 1, name: '한빛 번개', agent: '서강민' },
  ];
  jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function showTab() {
  renderWithShell(<PageGameLog_TabPageTeamLog />);
  await settle();
}

/**
 * The queryAll form gives an empty array where getAll would throw, which the tests for an empty
 * grid need.
 */
const cells = () => screen.queryAllByTestId(/^team-log-cell-/);

describe('the team grid', () => {
  it('asks for the member’s teams and shows each team once, the first of its entries', async () => {
    await showTab();
    expect(server.requests.map((r) => [r.path, r.headers['X-MOBILE-AUTH']])).toEqual([['/mypage/team/list', token]]);
    expect(cells()).toHaveLength(3);
    expect(screen.getByText('나의 팀 현황')).toBeTruthy();
    expect(screen.getByText('한빛 번개')).toBeTruthy();
    expect(screen.queryByText('한빛 번개 (다시)')).toBeNull();
    expect(screen.getByText('멤버 18명')).toBeTruthy();
  });

  it('marks the teams that have not confirmed the member, a missing grade included', async () => {
    await showTab();
    // Of the three cells only id 1 is REGULAR; id 3 waits for lack of a grade and id 9 because of
    // its WAIT.
    expect(screen.getAllByTestId('team-log-regular')).toHaveLength(1);
    expect(screen.getAllByTestId('team-log-waiting')).toHaveLength(2);
    expect(screen.getAllByTestId('team-log-waiting')[0]).toHaveStyle({ opacity: 1 });
    // The badge is drawn in confirmed cells too and hidden by its opacity, so it can be found
    // there.
    expect(screen.getByTestId('team-log-regular')).toHaveStyle({ opacity: 0 });
  });

  // The last value tells whether the error text must appear. Only the refused request brings it; a
  // reply without the list leaves the grid empty with no message.
  it.each<[string, FakeReply, boolean]>([
    ['a refused request', { status: 500, json: { data: null } }, true],
    ['a reply without a team list', { json: { data: {} } }, false],
    ['an empty list', { json: { data: { teamList: [] } } }, false],
  ])('after %s only the ribbon shows', async (_name, reply, error) => {
    server.once('GET', '/mypage/team/list', reply);
    await showTab();
    expect(screen.getByTestId('sticky-header-ribbon')).toBeTruthy();
    expect(cells()).toHaveLength(0);
    expect(screen.queryByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.') !== null).toBe(error);
  });
});

describe('a tap', () => {
  it('opens the team page with the last entry of the full team list that has its id', async () => {
    await showTab();
    await act(async () => fireEvent.press(screen.getByTestId('team-log-cell-0')));
    expect(Environment.selectedTeam).toEqual({ id: 1, name: '한빛 번개', agent: '서강민' });
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/PageTeam/TeamDetail');
  });

  it('on a team the full list lacks does nothing', async () => {
    await showTab();
    // Cell 2 is id 9: the second entry for id 1 gets no cell, so the fourth entry of the reply
    // moves up to index 2.
    await act(async () => fireEvent.press(screen.getByTestId('team-log-cell-2')));
    expect(Environment.selectedTeam).toBeNull();
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
  });
});
