/*
 * Drives the team form through a shell render, with a fake server and a fake picture picker, once
 * as a form that creates a team and once as one that edits the open team. The outer hook resets
 * the shared Environment fields and registers a full set of good replies, so a test replaces only
 * the reply it is about. Small helpers press, type and choose by test ID. Results are read from
 * the requests sent, the texts on the screen, Environment and the spy on Navigator.pop. Time is
 * faked, so a delayed reply or the closing of the form happens only when a test advances the
 * clock.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { multipartParts, type FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import type * as PickerFake from '../../test/fakes/imagePicker';
import { flush, renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { TeamData } from '../ServerRecords';
import { Settings } from '../Settings';
import { Navigator } from '../shell/Navigator';
import { isTeamEmail, PageTeam_CreateTeam } from './PageTeam_CreateTeam';

/**
 * Both arrays belong to the mocked picker module: a test queues results in pickerScript, where
 * null is a cancelled pick, and reads from pickerCalls which source was asked for, in order.
 */
const { pickerScript, pickerCalls } = jest.requireMock('../platform/imagePicker') as typeof PickerFake;

const token = 'tok-team-form';
/**
 * Red goes with an address that is unconfirmed or taken, grey only with one the server has just
 * called free.
 */
const red = '#F44336';
const grey = '#9E9E9E';
const server = fakeServerPerTest({ fakeTimers: true });
let pop: jest.SpyInstance;

/**
 * In create mode this team must stay selected untouched; in edit mode its id 5 goes into the save
 * and into the upload's header.
 */
const openTeam: TeamData = { id: 5, name: '은하 별빛', agent: '서강민', imageUrl: 'http://img.test/team/5.png' };
/**
 * The three rows match the count of 3 that the first list request gives. Row 5 differs from
 * openTeam in its picture address, so a test can tell the reloaded record from the old one, and 42
 * is the id the create reply hands out.
 */
const reloadedTeams: TeamData[] = [
  { id: 1, name: '한빛 번개' },
  { id: 5, name: '은하 별빛', agent: '서강민', imageUrl: 'http://img.test/team/5-new.png' },
  { id: 42, name: '강변 물결' },
];

const area = (id: number, name: string) => ({ id, name });

/**
 * The list sits under a key named after its level, inside "data". With delayMs the reply stays out
 * until the clock is advanced that far, which lets a test look at the form in between.
 */
function areaReply(key: 'area1' | 'area2', list: { id: number; name: string }[], delayMs?: number): FakeReply {
  return { json: { data: { [key]: list } }, delayMs };
}

beforeEach(() => {
  pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  // Emptied in place, because the fake picker holds these same arrays; a result left over from one
  // test would otherwise be handed to the next.
  pickerScript.length = 0;
  pickerCalls.length = 0;
  Environment.token = token;
  Environment.teamCreate = true;
  Environment.selectedTeam = openTeam;
  Environment.selectedTeamDetail = null;
  Environment.teamListDecoded = null;
  Environment.shouldRefresh = false;
  server.on('GET', '/join/area1', areaReply('area1', [area(1, '한빛시'), area(2, '새솔시')]));
  server.on('GET', '/join/area2/1', areaReply('area2', [area(101, '중앙구'), area(102, '동녘구')]));
  server.on('GET', '/join/area2/2', areaReply('area2', [area(201, '서녘구')]));
  // The pattern has no end anchor, so it answers "N" for whatever address follows, even for none
  // at all. Tests that need another answer register one for a single request.
  server.on('GET', /^\/join\/teamcreate\/check\//, { text: 'N' });
  server.on('POST', '/join/team/create', { json: { data: { id: 42 } } });
  server.on('POST', '/team/introupdate', { json: { data: null } });
  // The list is loaded in two requests: the bare path learns the count, and the next one sends
  // that count as its limit. Each needs its own reply, so a test can let the second fail alone.
  server.on('GET', '/team/list', { json: { data: { count: 3 } } });
  server.on('GET', '/team/list?limit=3', { json: { data: { count: 3, teamList: reloadedTeams } } });
});

afterEach(() => {
  // Takes the spy off Navigator.pop, so the next test starts with a fresh call count.
  jest.restoreAllMocks();
});

/**
 * The flush after the render lets replies that are due at once be handled, so the area lists are
 * in place before a test touches the form.
 */
async function openForm() {
  const view = renderWithShell(<PageTeam_CreateTeam />);
  await flush();
  return view;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

/**
 * Fires the text change alone, without focus or blur. The address check hangs on leaving the
 * field, so typing into the URL field has to be framed by urlFocus calls.
 */
async function type(field: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(`${field}-input`), text));
}

async function urlFocus(focused: boolean) {
  await act(async () => fireEvent(screen.getByTestId('team-url-input'), focused ? 'focus' : 'blur'));
  await flush();
}

/** Picks entry `index` of area list 1 or 2. */
async function choose(list: 1 | 2, index: number) {
  // Row 0 is the placeholder and the areas follow in reverse, so with two areas row 1 is the
  // server's second and row 2 its first.
  await press(`team-area-${list}`);
  await press(`team-area-${list}-item-${index}`);
}

/**
 * The list must be open, since getAllByTestId throws when no row is found. The pattern ends in
 * digits and "$", which keeps the field's other parts, such as its barrier, out of the result.
 */
function menuLabels(list: 1 | 2): string[] {
  return screen
    .getAllByTestId(new RegExp(`^team-area-${list}-item-\\d+$`))
    .map((item) => String(item.findByType(Text).props.children));
}

/** A picture file on the phone, as the picker hands it over. */
function pictureFile(name: string, bytes: number[]) {
  // The bytes are really written, so the upload has a file to read and a test can compare what
  // arrived with what was picked.
  const file = new File(Paths.cache, name);
  file.write(new Uint8Array(bytes));
  return { uri: file.uri, name, mimeType: 'image/jpeg' };
}

const urlMessage = () => screen.getByTestId('team-url-message');
/**
 * A query rather than a get: it gives null when no toast is up, which the failure tests rely on to
 * prove that nothing was shown.
 */
const toastText = () => screen.queryByTestId('toast-box');

/** The checks in their order; `upTo` fills the first so many values. */
async function fill(upTo: number) {
  // Kept as functions so that nothing runs before its turn. The first n steps satisfy the first n
  // checks, so fill(2) gives name and manager and leaves the URL check as the first to fail. The
  // contact has no step, as the form saves without it.
  const steps = [
    () => type('team-name', '강변 물결'),
    () => type('team-director', '문도윤'),
    async () => {
      await urlFocus(true);
      await type('team-url', 'riverside1');
      // Leaving the field sends the check; the default "N" then confirms riverside1.
      await urlFocus(false);
    },
    () => type('team-email', 'river@sample.test'),
    async () => {
      await choose(1, 2); // 한빛시, the server's first area, comes last
      await choose(2, 2); // 중앙구
    },
    () => type('team-introduce', '주말마다 모입니다.'),
  ];
  // One after another, because the later steps lean on the earlier: the second area list has rows
  // to choose from only after the first choice has been answered.
  for (const step of steps.slice(0, upTo)) await step();
}

const submit = () => press('navigation-bar-submit');

describe('create mode: the form', () => {
  it('starts unconfirmed, with the placeholders, and lists the areas last first', async () => {
    await openForm();
    expect(screen.getByText('팀 생성하기')).toBeTruthy();
    expect(urlMessage()).toHaveTextContent('자동으로 중복체크가 됩니다.');
    expect(urlMessage()).toHaveStyle({ color: red });
    expect(screen.getByText(Settings.teamPageUrl)).toBeTruthy();
    expect(screen.getByTestId('team-area-1-shown')).toHaveTextContent('지역1 선택');
    expect(screen.getByTestId('team-area-2-shown')).toHaveTextContent('지역2 - 지역1을 먼저 선택하세요');
    expect(screen.getByTestId('team-picture-empty')).toBeTruthy();
    await press('team-area-1');
    // The server sends 한빛시, then 새솔시; the menu turns them round below the placeholder.
    expect(menuLabels(1)).toEqual(['지역1 선택', '새솔시', '한빛시']);
  });

  it('a first-level choice clears the second list at once, then fills it from the reply, last first', async () => {
    // The half second of delay opens a gap in which the second list must already be down to its
    // placeholder, so an area of the former choice can't be picked meanwhile.
    server.once('GET', '/join/area2/1', areaReply('area2', [area(101, '중앙구'), area(102, '동녘구')], 500));
    await openForm();
    await choose(1, 2);
    expect(screen.getByTestId('team-area-2-shown')).toHaveTextContent('지역2 선택');
    await press('team-area-2');
    expect(menuLabels(2)).toEqual(['지역2 선택']);
    await press('team-area-2-barrier');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await flush();
    await press('team-area-2');
    expect(menuLabels(2)).toEqual(['지역2 선택', '동녘구', '중앙구']);
  });

  it('only the newest first-level choice fills the second list', async () => {
    // The reply for 새솔시 comes 800 ms late, after the one for 한빛시 has filled the list. Were it
    // still taken, 서녘구 would replace the areas of the choice now shown.
    server.once('GET', '/join/area2/2', areaReply('area2', [area(201, '서녘구')], 800));
    await openForm();
    await choose(1, 1); // 새솔시, answered late
    await choose(1, 2); // 한빛시
    await act(async () => jest.advanceTimersByTimeAsync(800));
    await flush();
    await press('team-area-2');
    expect(menuLabels(2)).toEqual(['지역2 선택', '동녘구', '중앙구']);
  });

  it('a failed area load shows the error dialog', async () => {
    server.once('GET', '/join/area1', { status: 500, text: 'down' });
    await openForm();
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
  });

  // Only an exact "N" confirms the address. "N" with a line break is neither free nor taken, so
  // the text isn't trimmed and the address stays unconfirmed.
  it.each([
    ['N', '사용가능한 URL입니다.', grey],
    ['Y', '이미 사용하고 있는 URL입니다.', red],
    ['N\n', '자동으로 중복체크가 됩니다.', red],
  ])('leaving the URL field asks the server; the answer %j shows %s', async (answer, message, colour) => {
    server.once('GET', '/join/teamcreate/check/riverside1', { text: answer });
    await openForm();
    await urlFocus(true);
    await type('team-url', 'riverside1');
    await urlFocus(false);
    const [check] = server.sent('/join/teamcreate/check/');
    expect(check.path).toBe('/join/teamcreate/check/riverside1');
    // The whole header set is compared, so this also proves that the check goes out without the
    // member's token.
    expect(check.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
    expect(urlMessage()).toHaveTextContent(message);
    expect(urlMessage()).toHaveStyle({ color: colour });
  });

  it('one more character after a "free" answer makes the address unconfirmed again', async () => {
    await openForm();
    await fill(3);
    expect(urlMessage()).toHaveTextContent('사용가능한 URL입니다.');
    await urlFocus(true);
    await type('team-url', 'riverside12');
    expect(urlMessage()).toHaveTextContent('자동으로 중복체크가 됩니다.');
  });

  it('an answer about a text since changed is not taken for the new one', async () => {
    server.once('GET', '/join/teamcreate/check/river', { text: 'N', delayMs: 300 });
    await openForm();
    await urlFocus(true);
    await type('team-url', 'river');
    await urlFocus(false);
    await urlFocus(true);
    await type('team-url', 'riverx');
    // The answer "N" for "river" arrives while the field reads "riverx". It must be dropped, or an
    // address nobody asked about would count as free.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    await flush();
    expect(urlMessage()).toHaveTextContent('자동으로 중복체크가 됩니다.');
  });

  // The URL keeps ASCII letters and digits only. The contact loses its dashes, which leaves 13
  // digits, and is then cut to the first 11.
  it.each([
    ['the URL field', 'team-url', 'my-team_01!한', 'myteam01'],
    ['the contact field', 'team-contact', '010-1234-567890', '01012345678'],
  ])('%s keeps only what it accepts', async (_name, field, typed, kept) => {
    await openForm();
    await type(field, typed);
    expect(screen.getByTestId(`${field}-input`).props.value).toBe(kept);
  });

  it.each([
    [0, '팀명을 입력해 주세요.'],
    [1, '감독을 입력해 주세요.'],
    [2, '신청 URL을 확인해 주세요.'],
    [3, '이메일을 확인해 주세요.'],
    [4, '지역을 선택해 주세요.'],
    [5, '팀소개를 입력해 주세요.'],
  ])('with the first %d values filled, "Complete" stops at: %s', async (upTo, message) => {
    await openForm();
    await fill(upTo);
    await submit();
    expect(toastText()).toHaveTextContent(message);
    expect(server.sent('/join/team/create')).toHaveLength(0);
  });

  it('an empty address stays unconfirmed even when the server calls it free', async () => {
    await openForm();
    await fill(2);
    await urlFocus(true);
    // Leaving the empty field does send a check, with nothing after the last slash, and the
    // default reply calls it free. The form must still refuse it.
    await urlFocus(false);
    await fill(0);
    await type('team-email', 'river@sample.test');
    await choose(1, 2);
    await choose(2, 2);
    await type('team-introduce', '주말마다 모입니다.');
    await submit();
    expect(server.sent('/join/teamcreate/check/').map((r) => r.path)).toEqual(['/join/teamcreate/check/']);
    expect(toastText()).toHaveTextContent('신청 URL을 확인해 주세요.');
    expect(server.sent('/join/team/create')).toHaveLength(0);
  });

  it('an area chosen on the first level only still stops at the area check', async () => {
    await openForm();
    await fill(4);
    await choose(1, 2);
    await submit();
    expect(toastText()).toHaveTextContent('지역을 선택해 주세요.');
  });

  // riverside1 was confirmed by fill(6), but the new text takes that confirmation away. The press
  // comes before the blur here, so it meets an address that hasn't been asked about yet.
  it('"Complete" right after typing the URL stops at the URL check; once the check answers, the next press passes', async () => {
    await openForm();
    await fill(6);
    await urlFocus(true);
    await type('team-url', 'riverside2');
    await submit();
    expect(toastText()).toHaveTextContent('신청 URL을 확인해 주세요.');
    // The field loses the focus as the press takes it away.
    await urlFocus(false);
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    await submit();
    expect(server.sent('/join/team/create')).toHaveLength(1);
  });

  it.each([
    ['a comma in the local part', 'kim,lee@team.com', true],
    ['a domain without a dot', 'kim@teamcom', false],
    ['a hyphen before the first dot', 'kim@my-team.com', false],
    ['three domain labels', 'kim@mail.team.kr', true],
    ['more text after a blank', 'kim@team.com and more', true],
    ['nothing', '', false],
  ])('the e-mail check with %s: %s', (_name, email, passes) => {
    expect(isTeamEmail(email)).toBe(passes);
  });
});

describe('create mode: the picture', () => {
  it.each([
    ['the camera row', 'camera', 'dialog-row-0'],
    ['the album row', 'gallery', 'dialog-row-1'],
  ])('%s asks the picker for a %s picture and shows it', async (_name, source, row) => {
    pickerScript.push({ uri: 'file:///pic/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' });
    await openForm();
    await press('team-picture-camera');
    expect(screen.getByText('카메라')).toBeTruthy();
    expect(screen.getByText('사진첩')).toBeTruthy();
    await press(row);
    expect(pickerCalls).toEqual([source]);
    expect(screen.getByTestId('team-picture-picked').props.source).toEqual({ uri: 'file:///pic/a.jpg' });
  });

  it("a cancelled picker keeps the former picture; the dialog's own button picks nothing", async () => {
    // Two scripted results for three openings of the dialog: the first pick gives the picture, the
    // second is cancelled, and the third opening never reaches the picker.
    pickerScript.push({ uri: 'file:///pic/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' }, null);
    await openForm();
    await press('team-picture-camera');
    await press('dialog-row-1');
    await press('team-picture-camera');
    await press('dialog-row-0');
    expect(screen.getByTestId('team-picture-picked').props.source).toEqual({ uri: 'file:///pic/a.jpg' });
    await press('team-picture-camera');
    await press('dialog-submit');
    expect(pickerCalls).toEqual(['gallery', 'camera']);
  });
});

describe('create mode: saving', () => {
  it('without a picture: one save, the two list loads, the toast, and the form closes 2 seconds later', async () => {
    await openForm();
    await fill(6);
    await submit();
    const [save] = server.sent('/join/team/create');
    expect(save.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-MOBILE-AUTH': token,
      'X-EVENTS-TYPE': 'BASEBALL',
    });
    // Compared as text, so the order of the keys counts too. The token stands in for an id, the
    // untouched contact goes out empty, and only the second-level area is sent, as a string.
    expect(save.body).toBe(
      JSON.stringify({
        id: token,
        agent: '문도윤',
        contact: '',
        email: 'river@sample.test',
        name: '강변 물결',
        url: 'riverside1',
        area_id: '101',
        intro_content: '주말마다 모입니다.',
      }),
    );
    expect(server.sent('/join/picture')).toHaveLength(0);
    expect(server.sent('/team/list').map((r) => r.path)).toEqual(['/team/list', '/team/list?limit=3']);
    expect(toastText()).toHaveTextContent('팀생성이 완료되었습니다.');
    expect(Environment.teamListDecoded).toEqual(reloadedTeams);
    expect(Environment.selectedTeam).toBe(openTeam);
    // Nothing on the screens below needs a reload for a team's own record.
    expect(Environment.shouldRefresh).toBe(false);
    // One millisecond short of the two seconds the form must still be open; the next one closes
    // it, exactly once.
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("with a picture: the upload names the new team's id, then the form closes", async () => {
    pickerScript.push(pictureFile('logo.png', [137, 80, 78, 71]));
    server.on('POST', '/join/picture', { text: 'http://img.test/team/picture/42-1.png' });
    await openForm();
    await fill(6);
    await press('team-picture-camera');
    await press('dialog-row-1');
    await submit();
    const [upload] = server.sent('/join/picture');
    // The create reply gives the id as the number 42; the header carries it as text.
    expect(upload.headers['X-NEW-TEAM']).toBe('42');
    expect(upload.headers['X-MOBILE-AUTH']).toBe(token);
    const parts = multipartParts(upload);
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([['imageFile', 'logo.png']]);
    expect([...parts[0].bytes]).toEqual([137, 80, 78, 71]);
    expect(server.sent('/team/list')).toHaveLength(2);
    expect(toastText()).toHaveTextContent('팀생성이 완료되었습니다.');
  });

  // The number is how many uploads may have been sent. An id that comes as the text "42" counts as
  // no id, so the road ends before the upload, just as after a refused save.
  it.each([
    ['the save answers another status', 0, () => server.once('POST', '/join/team/create', { status: 400, json: {} })],
    ['the new team has no id', 0, () => server.once('POST', '/join/team/create', { json: { data: { id: '42' } } })],
    [
      'the upload fails without a reply',
      1,
      () =>
        server.on('POST', '/join/picture', () => {
          throw new Error('offline');
        }),
    ],
  ])('when %s, nothing is shown, nothing reloads and every field stays', async (_name, uploads, arrange) => {
    arrange();
    pickerScript.push(pictureFile('a.jpg', [255, 216, 255]));
    await openForm();
    await fill(6);
    await press('team-picture-camera');
    await press('dialog-row-0');
    await submit();
    // Waits past the two-second closing delay, so a close set off by mistake would show up here.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(server.sent('/join/picture')).toHaveLength(uploads);
    expect(server.sent('/team/list')).toHaveLength(0);
    expect(toastText()).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('team-name-input').props.value).toBe('강변 물결');
  });

  it('a refused picture shows the error and keeps the form; the next press uploads again and closes', async () => {
    pickerScript.push(pictureFile('logo.png', [137, 80, 78, 71]));
    server.once('POST', '/join/picture', { status: 500, text: 'disk full' });
    server.on('POST', '/join/picture', { text: 'http://img.test/team/picture/42-1.png' });
    await openForm();
    await fill(6);
    await press('team-picture-camera');
    await press('dialog-row-1');
    await submit();
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    expect(server.sent('/team/list')).toHaveLength(0);
    expect(toastText()).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // The error dialog is dismissed first, by its barrier; the form beneath still holds its values
    // and the picture.
    await press('alert-dialog-barrier');
    await submit();
    // The team exists already: the second press only sends its picture.
    expect(server.sent('/join/team/create')).toHaveLength(1);
    expect(server.sent('/join/picture').map((r) => r.headers['X-NEW-TEAM'])).toEqual(['42', '42']);
    expect(toastText()).toHaveTextContent('팀생성이 완료되었습니다.');
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('after a failed list reload, a press with a picture uploads again and this time closes', async () => {
    pickerScript.push(pictureFile('logo.png', [137, 80, 78, 71]));
    server.on('POST', '/join/picture', { text: 'http://img.test/team/picture/42-1.png' });
    server.once('GET', '/team/list?limit=3', { status: 500, text: 'down' });
    await openForm();
    await fill(6);
    await press('team-picture-camera');
    await press('dialog-row-1');
    await submit();
    expect(toastText()).toBeNull();
    await submit();
    expect(server.sent('/join/team/create')).toHaveLength(1);
    expect(server.sent('/join/picture')).toHaveLength(2);
    // Each press loads the count and then the list: two requests before the failure and two on the
    // second press.
    expect(server.sent('/team/list')).toHaveLength(4);
    expect(toastText()).toHaveTextContent('팀생성이 완료되었습니다.');
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Unlike a refused picture, a refused create leaves no team behind to go on with, so the next
  // press has to send the create once more.
  it('a refused create may be sent again by the next press', async () => {
    server.once('POST', '/join/team/create', { status: 500, json: {} });
    await openForm();
    await fill(6);
    await submit();
    expect(toastText()).toBeNull();
    await submit();
    expect(server.sent('/join/team/create')).toHaveLength(2);
    expect(toastText()).toHaveTextContent('팀생성이 완료되었습니다.');
  });

  it('a failed list reload shows nothing and keeps the form open with the former list', async () => {
    server.once('GET', '/team/list?limit=3', { status: 500, text: 'down' });
    await openForm();
    await fill(6);
    await submit();
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(Environment.teamListDecoded).toBeNull();
    expect(toastText()).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it('a form already left when the confirmation comes closes nothing more', async () => {
    const view = await openForm();
    await fill(6);
    await submit();
    // Left within the two seconds before the form closes itself. The pending close must die with
    // it, or pop would act on a screen that isn't the form.
    view.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('edit mode', () => {
  // Runs after the outer hook and so overrides its create mode and its empty detail. area_id is
  // the second-level area and up_area_id the first-level one above it, here 동녘구 under 한빛시.
  beforeEach(() => {
    Environment.teamCreate = false;
    Environment.selectedTeamDetail = {
      name: '은하 별빛',
      agent: '서강민',
      url: 'eunhastars',
      contact: '010-1111-2222',
      email: 'stars@sample.test',
      intro: '은하시의 야구팀',
      imageUrl: 'http://img.test/team/5.png',
      area_id: 102,
      up_area_id: 1,
    };
  });

  it('shows name, manager and address as labels, prefills the rest, and never checks the address', async () => {
    await openForm();
    expect(screen.getByText('팀정보관리')).toBeTruthy();
    expect(screen.getByTestId('team-name-value')).toHaveTextContent('은하 별빛');
    expect(screen.getByTestId('team-director-value')).toHaveTextContent('서강민');
    expect(screen.getByTestId('team-url-value')).toHaveTextContent(`${Settings.teamPageUrl}eunhastars`);
    expect(screen.queryByTestId('team-url-input')).toBeNull();
    // The stored contact is shown with its dashes; they are taken out when it is saved.
    expect(screen.getByTestId('team-contact-input').props.value).toBe('010-1111-2222');
    expect(screen.getByTestId('team-email-input').props.value).toBe('stars@sample.test');
    expect(screen.getByTestId('team-introduce-input').props.value).toBe('은하시의 야구팀');
    expect(screen.getByTestId('team-picture-network').props.source).toMatchObject({
      uri: 'http://img.test/team/5.png',
    });
    expect(server.sent('/join/teamcreate/check/')).toHaveLength(0);
  });

  it("shows the team's areas once both replies are in; the second list keeps its first placeholder", async () => {
    await openForm();
    // The second request takes its 1 from up_area_id, so the second level is loaded without anyone
    // choosing on the first. That is also why its placeholder keeps the opening text.
    expect(server.requests.map((r) => r.path)).toEqual(['/join/area1', '/join/area2/1']);
    expect(screen.getByTestId('team-area-1-shown')).toHaveTextContent('한빛시');
    expect(screen.getByTestId('team-area-2-shown')).toHaveTextContent('동녘구');
    await press('team-area-2');
    expect(menuLabels(2)).toEqual(['지역2 - 지역1을 먼저 선택하세요', '동녘구', '중앙구']);
  });

  it('saves the five keys, with the dashes taken out of the contact, and takes the reloaded team', async () => {
    await openForm();
    await submit();
    const [save] = server.sent('/team/introupdate');
    // Name, manager and address are only labels in this mode and aren't sent. The id is the open
    // team's number, while the area goes out as text.
    expect(save.body).toBe(
      JSON.stringify({
        id: 5,
        contact: '01011112222',
        email: 'stars@sample.test',
        intro_content: '은하시의 야구팀',
        area_id: '102',
      }),
    );
    // The record with id 5 is picked out of the reloaded list, so the new picture address replaces
    // the old one for the screens that read the selected team.
    expect(Environment.selectedTeam).toEqual(reloadedTeams[1]);
    expect(toastText()).toHaveTextContent('팀 정보 수정이 완료되었습니다.');
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("uploads a picture under the open team's id", async () => {
    pickerScript.push(pictureFile('a.jpg', [255, 216, 255]));
    server.on('POST', '/join/picture', { text: '' });
    await openForm();
    await press('team-picture-camera');
    await press('dialog-row-1');
    await submit();
    // The edit reply has no data to take an id from, so the header must come from the team that
    // was opened.
    expect(server.sent('/join/picture')[0].headers['X-NEW-TEAM']).toBe('5');
    expect(toastText()).toHaveTextContent('팀 정보 수정이 완료되었습니다.');
  });

  it('the back arrow closes the form without saving', async () => {
    await openForm();
    await press('title-bar-back');
    // The arrow closes at once, without the delay that follows a save.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(server.sent('/team/introupdate')).toHaveLength(0);
  });
});
