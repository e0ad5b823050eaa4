/*
 * Tests the introduction tab, which loads a team's detail record and then its league applications.
 * Standing replies give a complete result; single tests replace one of the two to show what stays
 * on screen when a step is empty, refused or malformed. Because the second request depends on the
 * first having worked, several tests look at the request log or the number of rows as well as at
 * the texts.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { PageTeam_TeamDetail_TabPageIntroduce, introStatusColor } from './PageTeam_TeamDetail_TabPageIntroduce';

const infoPath = '/team/introlist/7';
const leaguesPath = '/team/intro/cptlist/7';
const info = { area: '한빛시', centerimg: 'http://img.test/team/7.png', intro: '주말마다 모이는 팀입니다.' };
/**
 * Covers the three known states, the unknown code HOLD and an entry without a name. The position
 * in this array is also the row index used in the test IDs.
 */
const applications = [
  { name: '누리 사회인야구 리그', status_type: 'COMPLETE' },
  { name: '가을 친선 토너먼트', status_type: 'REJECT' },
  { name: '새솔 야간 리그', status_type: 'READY' },
  { name: '은하 컵', status_type: 'HOLD' },
  { status_type: 'READY' },
];

const server = fakeServerPerTest();

beforeEach(() => {
  // Two detail records are returned so that the tests can tell whether the first one is used.
  server.on('GET', infoPath, { json: { data: { teaminfo: [info, { area: '다른 곳' }] } } });
  server.on('GET', leaguesPath, { json: { data: { cptlist: applications } } });
  Environment.token = 'tok-intro';
  Environment.selectedTeam = { id: 7, name: '한빛 번개' };
});

async function showTab() {
  const view = renderWithShell(<PageTeam_TeamDetail_TabPageIntroduce />);
  await act(async () => {
    // The two loads run one after the other, each over several promise steps. Yielding to the
    // event loop six times inside `act` lets the chain finish and its state updates apply.
    for (let i = 0; i < 6; i += 1) await new Promise((r) => setImmediate(r));
  });
  return view;
}

const rows = () => screen.queryAllByTestId(/^team-intro-row-/);
/**
 * Looks for the general error text and returns null when absent, so both presence and absence can
 * be asserted.
 */
const errorDialog = () => screen.queryByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');

describe('the introduction', () => {
  it('loads the detail record, then the applications, with the standard headers', async () => {
    await showTab();
    // Compares the whole log, so an additional request or the reverse order fails as well.
    expect(server.requests.map((r) => r.path)).toEqual([infoPath, leaguesPath]);
    expect(server.requests[1].headers['X-MOBILE-AUTH']).toBe('tok-intro');
    expect(server.requests[1].headers['X-EVENTS-TYPE']).toBe('BASEBALL');
  });

  it('shows the first record: area, picture and text', async () => {
    await showTab();
    expect(screen.getByText('★ 팀 연고지')).toBeTruthy();
    expect(screen.getByTestId('team-intro-area')).toHaveTextContent('한빛시');
    expect(screen.getByTestId('team-intro-picture-picture').props.source).toEqual({ uri: info.centerimg });
    expect(screen.getByTestId('team-intro-text')).toHaveTextContent('주말마다 모이는 팀입니다.');
  });

  it('lists the applications in order, white first then light grey, each with the same bundled logo', async () => {
    await showTab();
    expect(rows()).toHaveLength(5);
    rows().forEach((row, i) => {
      expect(row).toHaveStyle({ height: 30, backgroundColor: i % 2 === 0 ? '#FFFFFF' : '#FAFAFA' });
      // A row must contain no loaded picture, as its logo comes from the bundled placeholder.
      expect(within(row).queryByTestId(/picture$/)).toBeNull();
    });
    expect(within(rows()[0]).getByText('누리 사회인야구 리그')).toBeTruthy();
    // The last entry has no name, yet still gets its row and its status text.
    expect(within(rows()[4]).getByTestId('team-intro-status-4')).toHaveTextContent('승인요청');
  });

  it.each([
    ['COMPLETE', '승인완료', '#1565C0'],
    ['REJECT', '승인거절', '#F44336'],
    ['READY', '승인요청', '#9E9E9E'],
    ['HOLD', 'pageteam_intro_status_HOLD', '#9E9E9E'],
  ])('status %s reads "%s" in %s', async (code, text, colour) => {
    // The colour is checked on the function itself first and again below on the drawn text, so a
    // row that ignores the function would fail too.
    expect(introStatusColor(code)).toBe(colour);
    await showTab();
    // Finds the first entry with this code: READY gives row 2, although row 4 has the same status.
    const index = applications.findIndex((a) => a.status_type === code);
    const status = screen.getByTestId(`team-intro-status-${index}`);
    // For HOLD the expected text is the message key itself, as there is no translation for that
    // code.
    expect(status).toHaveTextContent(text);
    expect(status).toHaveStyle({ color: colour });
  });

  it('a team without applications shows the header row alone', async () => {
    server.once('GET', leaguesPath, { json: { data: { cptlist: [] } } });
    await showTab();
    expect(screen.getByText('소속 리그&대회')).toBeTruthy();
    expect(screen.getByText('신청상태')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('an empty "teaminfo" leaves area, picture and text empty and still loads the applications', async () => {
    // With no first record the page keeps its empty defaults, and the chain goes on to the
    // applications.
    server.once('GET', infoPath, { json: { data: { teaminfo: [] } } });
    await showTab();
    expect(screen.getByTestId('team-intro-area')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('team-intro-picture-picture')).toBeNull();
    expect(screen.getByTestId('team-intro-picture-placeholder')).toBeTruthy();
    expect(rows()).toHaveLength(5);
  });
});

describe('failed loads', () => {
  it('a refused detail load shows the error dialog and asks for nothing more', async () => {
    server.once('GET', infoPath, { status: 500, json: { data: null } });
    await showTab();
    expect(errorDialog()).toBeTruthy();
    // The one request is the detail load; the applications must not be asked for after it was
    // refused.
    expect(server.requests).toHaveLength(1);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('소속 리그&대회')).toBeTruthy();
  });

  it('a refused application load shows the error dialog and keeps the team information', async () => {
    server.once('GET', leaguesPath, { status: 404, text: 'not found' });
    await showTab();
    expect(errorDialog()).toBeTruthy();
    // The area was drawn before the second request was sent, so its failure cannot take it away.
    expect(screen.getByTestId('team-intro-area')).toHaveTextContent('한빛시');
    expect(rows()).toHaveLength(0);
  });

  it.each<[string, string, FakeReply]>([
    ['a detail list that is not a list', infoPath, { json: { data: { teaminfo: {} } } }],
    ['a detail reply that is not JSON', infoPath, { text: '<html>' }],
    ['an application list that is not a list', leaguesPath, { json: { data: { cptlist: 'none' } } }],
  ])('%s ends the chain silently', async (_name, path, reply) => {
    // The replies in this table are not refused, only their content is unusable. The error dialog
    // belongs to refused replies, so none may appear, and no rows either.
    server.once('GET', path, reply);
    await showTab();
    expect(errorDialog()).toBeNull();
    expect(rows()).toHaveLength(0);
  });
});
