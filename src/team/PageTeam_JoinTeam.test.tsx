/*
 * Renders the join form inside the app shell against a fake server and checks what it shows, what
 * it sends and what it leaves in Environment. Before each test the shared Environment fields are
 * set to a member who could apply at once after typing a back number, and individual tests
 * override one field or one reply. Timers are fake, so the delayed closing of the form is stepped
 * through by hand, and Navigator.pop is replaced by a spy that only counts calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { PageTeam_JoinTeam, presetPosition } from './PageTeam_JoinTeam';

const token = 'tok-join-team';
const team = { id: 7, name: '한빛 번개' };
/**
 * Team 7 is listed twice so that the success test can prove duplicates are dropped: these three
 * rows must end up as ids 3 and 7.
 */
const mainTeams = [
  { id: 3, name: '달빛 늑대', memberGrade: 'REGULAR' },
  { id: 7, name: '한빛 번개', memberGrade: 'WAIT' },
  { id: 7, name: '한빛 번개', memberGrade: 'WAIT' },
];

const server = fakeServerPerTest({ fakeTimers: true });
let pop: jest.SpyInstance;

// These are the replies of a successful application; failure tests put a single server.once reply
// in front of them. The stored list starts with team 3 only, so a change to it is visible.
beforeEach(() => {
  server.on('POST', '/team/join', { text: 'Y' });
  server.on('GET', '/main', { json: { data: { team: mainTeams } } });
  pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  Environment.token = token;
  Environment.selectedTeam = team;
  Environment.selectedTeamIsMyTeam = false;
  Environment.selectedTeamIsMyTeamRegular = false;
  Environment.mainTeamListJsonDecoded = [{ id: 3, name: '달빛 늑대', memberGrade: 'REGULAR' }];
  Environment.playerJsonDecoded = { name: '윤하람', position: 'SS' };
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The async timer call also lets promise callbacks run between timers, and act applies the state
 * updates they cause before the test goes on.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function showForm() {
  return renderWithShell(<PageTeam_JoinTeam />);
}

const shownPosition = () => screen.getByTestId('join-team-position-shown');

function typeBackNumber(text: string): void {
  fireEvent.changeText(screen.getByTestId('join-team-back-number-input'), text);
}

/**
 * The press only starts the work, which then waits for replies, so settle is awaited before a test
 * looks at the outcome.
 */
async function submit(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('join-team-submit')));
  await settle();
}

describe('the form', () => {
  it('shows its title, the three fields and the submit bar', () => {
    showForm();
    for (const text of ['팀가입하기', '선호포지션', '선호등번호', '가입 인사말', '가입하기']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('0~999')).toBeTruthy();
    expect(screen.getByPlaceholderText('가입 인사말을 적어주세요.')).toBeTruthy();
  });

  // The first two columns fill the test title; the third is the stored position. Stored codes and
  // labels can differ: "FB" is shown as "1B". The position must be set before rendering, replacing
  // the "SS" from beforeEach.
  it.each([
    ['no position', '포지션을 정해주세요.', null],
    ['"FB"', '1B', 'FB'],
    ['"SS"', 'SS', 'SS'],
    // Not offered by the form: shown and sent as "no position" rather than an empty selector.
    ['"DH"', '포지션을 정해주세요.', 'DH'],
  ])('a member with %s starts on "%s"', (_name, label, position) => {
    Environment.playerJsonDecoded = { name: '윤하람', position };
    showForm();
    expect(shownPosition()).toHaveTextContent(label);
  });

  // The ten entries have indexes 0 to 9, with the "no position" prompt counted as the first, so
  // finding nothing at index 10 proves the list ends there.
  it('offers the ten positions without a designated hitter', () => {
    showForm();
    fireEvent.press(screen.getByTestId('join-team-position'));
    ['포지션을 정해주세요.', 'P', 'C', '1B', '2B', '3B', 'SS', 'LF', 'CF', 'RF'].forEach((label, i) =>
      expect(screen.getByTestId(`join-team-position-item-${i}`)).toHaveTextContent(label),
    );
    expect(screen.queryByTestId('join-team-position-item-10')).toBeNull();
  });

  // fireEvent passes the text straight to the change handler without applying the native length
  // limit, so "0071" becomes "007" only if the form's own code cuts it. The leading zeros must
  // survive.
  it('takes digits only, three at most', () => {
    showForm();
    typeBackNumber('1a2');
    expect(screen.getByTestId('join-team-back-number-input').props.value).toBe('12');
    typeBackNumber('0071');
    expect(screen.getByTestId('join-team-back-number-input').props.value).toBe('007');
  });

  it('the back arrow closes the form', () => {
    showForm();
    fireEvent.press(screen.getByTestId('join-team-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined, '', 0, 'dh'])('presetPosition(%p) falls back to "-"', (given) => {
    expect(presetPosition(given)).toBe('-');
  });
});

describe('submitting', () => {
  // The back number is filled in so that the missing position is the only reason to stop.
  it('without a position shows the position toast and sends nothing', async () => {
    Environment.playerJsonDecoded = { name: '윤하람', position: null };
    showForm();
    typeBackNumber('7');
    await submit();
    expect(screen.getAllByTestId('toast-box')).toHaveLength(1);
    expect(screen.getByTestId('toast-box')).toHaveTextContent('포지션을 정해주세요.');
    expect(server.requests).toHaveLength(0);
  });

  it('with a position but no back number shows only the back-number toast', async () => {
    showForm();
    await submit();
    expect(screen.getAllByTestId('toast-box')).toHaveLength(1);
    expect(screen.getByTestId('toast-box')).toHaveTextContent('선호등번호를 입력해주세요.');
    expect(server.requests).toHaveLength(0);
  });

  it('sends team, back number with its zeros and the chosen position, never the greeting', async () => {
    showForm();
    fireEvent.press(screen.getByTestId('join-team-position'));
    fireEvent.press(screen.getByTestId('join-team-position-item-3'));
    expect(shownPosition()).toHaveTextContent('1B');
    typeBackNumber('007');
    fireEvent.changeText(screen.getByTestId('join-team-message-input'), '잘 부탁드립니다');
    await submit();
    const [post] = server.sent('/team/join', 'POST');
    // Comparing the raw string also fixes the key order and the type of backNo: as a number, "007"
    // would lose its zeros. Item 3 is shown as "1B" but sent as "FB", and the greeting typed above
    // must not appear.
    expect(post.body).toBe('{"team":7,"backNo":"007","positionType":"FB"}');
    expect(post.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-MOBILE-AUTH': token,
      'X-EVENTS-TYPE': 'BASEBALL',
    });
    // The team list is asked for only after the application has been posted.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /team/join', 'GET /main']);
  });

  it("on success stores the member's teams once each, counts the team as his, and closes 2 seconds later", async () => {
    showForm();
    typeBackNumber('23');
    await submit();
    expect(Environment.mainTeamListJsonDecoded.map((t) => t.id)).toEqual([3, 7]);
    expect(Environment.selectedTeamIsMyTeam).toBe(true);
    expect(Environment.selectedTeamIsMyTeamRegular).toBe(false);
    expect(screen.getByTestId('toast-box')).toHaveTextContent('가입신청이 완료되었습니다.');
    // Stepping 1999 ms and then 1 ms pins the close to exactly 2000 ms; a single longer step would
    // also pass with a shorter delay.
    await advance(1999);
    expect(pop).not.toHaveBeenCalled();
    await advance(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The wait of 3000 ms goes past the 2000 ms delay, so a timer that outlived the form would be
  // caught here; its pop would close whichever screen was then on top.
  it('closed before the 2 seconds are up, it closes nothing more', async () => {
    const view = showForm();
    typeBackNumber('23');
    await submit();
    view.unmount();
    await advance(3000);
    expect(pop).not.toHaveBeenCalled();
  });

  // Throwing stands for a request that gets no answer at all, unlike a 500, which is still a
  // reply.
  const noReply = (): FakeReply => {
    throw new Error('network down');
  };

  // Each row breaks one route once and leaves the other working. In the three GET /main rows the
  // application itself has already been accepted, so they prove that Environment is changed only
  // after a usable team list has arrived.
  it.each<[string, string, FakeReply | (() => FakeReply)]>([
    ['the application is refused', 'POST /team/join', { status: 500, text: 'error' }],
    ['the team list is refused', 'GET /main', { status: 401, json: { data: null } }],
    ['the team list is not a list', 'GET /main', { json: { data: { team: 'none' } } }],
    ['the application fails without a reply', 'POST /team/join', noReply],
    ['the team list is not JSON', 'GET /main', { text: '<html>' }],
  ])('when %s, nothing changes, nothing shows and the form stays', async (_name, route, reply) => {
    const [method, path] = route.split(' ');
    server.once(method, path, reply);
    showForm();
    typeBackNumber('23');
    await submit();
    expect(Environment.mainTeamListJsonDecoded.map((t) => t.id)).toEqual([3]);
    expect(Environment.selectedTeamIsMyTeam).toBe(false);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    await advance(3000);
    expect(pop).not.toHaveBeenCalled();
    // The typed number is still there, so the member can press submit again without filling in the
    // form anew.
    expect(screen.getByTestId('join-team-back-number-input').props.value).toBe('23');
  });

  it('may be sent again after a refusal', async () => {
    // The refusal covers the first press only; the second gets the "Y" from beforeEach. Two posts
    // show that a failed attempt does not leave the submit button blocked.
    server.once('POST', '/team/join', { status: 500, text: 'error' });
    showForm();
    typeBackNumber('23');
    await submit();
    await submit();
    expect(server.sent('/team/join')).toHaveLength(2);
    expect(Environment.selectedTeamIsMyTeam).toBe(true);
  });
});
