/*
 * Drives the player form through the rendered app, with a fake server, a scripted picture picker
 * and fake timers. Before each test the server is set to answer every step of a save with success,
 * and the shared `Environment` gets a complete record. A test varies this by replacing the record
 * before `openForm`, since the form reads it while being built, or by queuing a single different
 * answer with `server.once`. Results are then read from the requests sent, `Environment`, the
 * toast and the navigation stack.
 */
import { File, Paths } from 'expo-file-system';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { multipartParts } from '../../../test/FakeServer';
import { fakeServerPerTest } from '../../../test/harness';
import { pickerCalls, pickerScript } from '../../../test/fakes/imagePicker';
import { flush, renderApp } from '../../../test/render';
import { Environment } from '../../Environment';
import type { PlayerData } from '../../ServerRecords';
import { Settings } from '../../Settings';
import type { PickedPicture } from '../../platform/imagePicker';
import { Navigator } from '../../shell/Navigator';

const token = 'tok-player';
/**
 * Passes every check of the form, so a test can blank one value and know which check must stop the
 * save.
 */
const complete: PlayerData = {
  name: '서강민',
  backNo: 7,
  position: 'SS',
  pitchHand: 'R',
  hitHand: 'L',
  playerType: 'HIGH',
  schoolFrom: '한빛고',
  height: 178,
  weight: 75.5,
};
/**
 * Differs from `complete` in the back number alone, 17 against 7, which shows whether the record
 * from `/main` replaced the one the form opened with.
 */
const refreshed = { ...complete, backNo: 17 };
const formRoute = '/PageSettings/PlayerInfo';
/**
 * With fake timers the 2-second close and the delayed reply are stepped by `advance` instead of
 * waited for.
 */
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  server.on('POST', '/mypage/info/player', { json: { data: 'success' } });
  server.on('GET', '/main', { json: { data: { player: refreshed, team: [] } } });
  server.on('POST', '/mypage/picture', { text: 'profile/1-1.jpg' });
  Environment.token = token;
  Environment.playerJsonDecoded = complete;
  Environment.profileImageUrl = 'null';
  // The arrays are shared with the fake picker, so they are emptied in place. Answers or calls
  // left by one test would otherwise show up in the next.
  pickerScript.length = 0;
  pickerCalls.length = 0;
});

/**
 * Pushes the settings page first, so that closing the form has a page to return to and the stack
 * ends as `/`, `/PageSettings`.
 */
async function openForm() {
  const app = await renderApp();
  await app.push('/PageSettings');
  await app.push(formRoute);
  await flush();
  return app;
}

/**
 * Text fields are checked by the input's value, dropdowns by the text they display.
 */
const field = (id: string) => screen.getByTestId(`player-${id}-input`);
const shown = (id: string) => screen.getByTestId(`player-${id}-shown`);
/**
 * The flush after the press lets the promises it started move on before the test looks at the
 * screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
};
const submit = () => press('navigation-bar-submit');
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
};
const typeChecked = (index: number) => screen.getByTestId(`player-type-${index}`).props.accessibilityState.checked;
/** The toast's message (the hands and position hints read the same as their toasts). */
const toast = () => within(screen.getByTestId('toast-box'));
/**
 * Keeps the order of sending, which lets a test prove both which requests went out and in what
 * sequence.
 */
const sentPaths = () => server.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Writes a real file in the cache directory, because the upload test compares the bytes that
 * arrive with the bytes written here.
 */
function pictureFile(name: string, bytes: number[]): PickedPicture {
  const file = new File(Paths.cache, name);
  file.write(new Uint8Array(bytes));
  return { uri: file.uri, name, mimeType: 'image/jpeg' };
}

/** Chooses camera (row 0) or album (row 1) in the picture dialog. */
async function pick(row: number, answer: PickedPicture | null) {
  // The answer must be queued before the row is pressed, since that press starts the picker. A
  // null answer plays a cancelled pick.
  pickerScript.push(answer);
  await press('player-picture-button');
  await press(`dialog-row-${row}`);
}

describe('the form as it opens', () => {
  it('shows the record in the pickers, fields and radio buttons', async () => {
    await openForm();
    expect(screen.getByTestId('settings-title')).toHaveTextContent('선수정보 수정하기');
    expect(shown('location')).toHaveTextContent('우투좌타');
    expect(shown('position')).toHaveTextContent('SS');
    expect(field('backno').props.value).toBe('7');
    expect(field('height').props.value).toBe('178');
    expect(field('weight').props.value).toBe('75.5');
    expect(field('school').props.value).toBe('한빛고');
    expect([0, 1, 2, 3].map(typeChecked)).toEqual([false, true, false, false]);
  });

  // With one hand missing the form shows the placeholder, not half a pair. Position FB is
  // displayed as 1B, a position outside the list displays as empty text, and an unknown or missing
  // player type selects the last button, index 3.
  it.each<[string, PlayerData, string, string, number]>([
    ['no hitting side', { pitchHand: 'L', position: 'FB', playerType: 'PRO' }, '투/타위치를 입력해 주세요.', '1B', 0],
    [
      'no pitching hand',
      { hitHand: 'R', playerType: 'MID' },
      '투/타위치를 입력해 주세요.',
      '선호포지션을 입력해 주세요.',
      2,
    ],
    ['a position the list lacks', { pitchHand: 'R', hitHand: 'R', position: 'DH', playerType: 'X' }, '우투우타', '', 3],
    ['nothing at all', {}, '투/타위치를 입력해 주세요.', '선호포지션을 입력해 주세요.', 3],
  ])('a record with %s', async (_name, record, hands, position, typeIndex) => {
    Environment.playerJsonDecoded = record;
    await openForm();
    expect(shown('location')).toHaveTextContent(hands);
    expect(shown('position')).toHaveTextContent(position);
    expect(typeChecked(typeIndex)).toBe(true);
    if (Object.keys(record).length === 0) {
      for (const id of ['backno', 'height', 'weight', 'school']) expect(field(id).props.value).toBe('');
    }
  });

  // The back number shows that filtering comes before cutting: "1a2-34" becomes "1234" and then
  // "123", whereas cutting to three characters first would leave "12". Height has no filter and is
  // cut at five characters, so "180.55" loses its last digit.
  it.each([
    ['backno', '1a2-34', '123'],
    ['height', '180.55', '180.5'],
    ['weight', '72.5', '72.5'],
  ])('the %s field keeps %j as %j', async (id, typed, kept) => {
    await openForm();
    await act(async () => fireEvent.changeText(field(id), typed));
    expect(field(id).props.value).toBe(kept);
  });
});

describe('checks', () => {
  // Three rows blank two values at once, for example position and back number. The message must
  // belong to the earlier check, which fixes the order of the checks.
  it.each<[string, PlayerData, string]>([
    ['no hands', { ...complete, hitHand: null }, '투/타위치를 입력해 주세요.'],
    ['no position', { ...complete, position: null, backNo: null }, '선호포지션을 입력해 주세요.'],
    ['no back number', { ...complete, backNo: null, height: null }, '선호등번호를 입력해주세요.'],
    ['no height', { ...complete, height: null }, '키를 입력해주세요.'],
    ['no weight', { ...complete, weight: null, schoolFrom: null }, '체중을 입력해주세요.'],
    ['no school', { ...complete, schoolFrom: null }, '출신고등학교를 입력해주세요.'],
  ])('%s: one toast for the first missing value, nothing sent', async (_name, record, message) => {
    Environment.playerJsonDecoded = record;
    await openForm();
    await submit();
    expect(toast().getByText(message)).toBeTruthy();
    expect(screen.getAllByTestId('toast-layer')).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });

  it('choosing the placeholder pair again sets both hands back to none', async () => {
    await openForm();
    await press('player-location');
    // Item 0 is the pair "--", which sets both hands to "-" and so fails the first check. Item 2
    // further down is "LR", which gives L for pitching and R for batting.
    await press('player-location-item-0');
    await submit();
    expect(toast().getByText('투/타위치를 입력해 주세요.')).toBeTruthy();
    await press('player-location');
    await press('player-location-item-2');
    // This second submit also proves that a refused save does not leave the form locked.
    await submit();
    expect(server.sent('/mypage/info/player')[0].json).toMatchObject({ pitchingHand: 'L', battingLocation: 'R' });
  });

  // The check compares with empty text and does not trim, and the blanks are sent as typed.
  it('a school of blanks passes', async () => {
    await openForm();
    await act(async () => fireEvent.changeText(field('school'), '   '));
    await submit();
    expect(server.sent('/mypage/info/player')[0].json).toMatchObject({ schoolFrom: '   ' });
  });
});

describe('the save', () => {
  it('sends every value as text with the standard headers, refreshes the player record and uploads nothing', async () => {
    await openForm();
    await press('player-position');
    // Position item 3 is FB and radio button 3 is AMA; both appear in the body expected below.
    await press('player-position-item-3');
    await press('player-type-3');
    await submit();
    const [save] = server.sent('/mypage/info/player');
    expect(save.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-MOBILE-AUTH': token,
      'X-EVENTS-TYPE': 'BASEBALL',
    });
    // Comparing the raw text fixes the key order and the text form of the numbers: 7 goes out as
    // "7" and 75.5 as "75.5". Comparing parsed objects would miss a change in key order.
    expect(save.body).toBe(
      JSON.stringify({
        id: token,
        backNo: '7',
        height: '178',
        weight: '75.5',
        position: 'FB',
        pitchingHand: 'R',
        battingLocation: 'L',
        schoolFrom: '한빛고',
        playerType: 'AMA',
      }),
    );
    expect(sentPaths()).toEqual(['POST /mypage/info/player', 'GET /main']);
    expect(Environment.playerJsonDecoded).toEqual(refreshed);
    expect(toast().getByText('선수정보 수정이 완료되었습니다.')).toBeTruthy();
  });

  it.each([
    ['PRO', 0],
    ['HIGH', 1],
    ['MID', 2],
  ])('the radio button for %s sends it', async (type, index) => {
    // Starts from AMA, which is none of the three types under test, so a press that had no effect
    // would be noticed.
    Environment.playerJsonDecoded = { ...complete, playerType: 'AMA' };
    await openForm();
    await press(`player-type-${index}`);
    await submit();
    expect(server.sent('/mypage/info/player')[0].json).toMatchObject({ playerType: type });
  });

  // The form refuses "-" but does not check values against its lists. An untouched DH, or the pair
  // S and B, must therefore survive the round trip.
  it('a position and a pair the lists lack go back unchanged', async () => {
    Environment.playerJsonDecoded = { ...complete, position: 'DH', pitchHand: 'S', hitHand: 'B' };
    await openForm();
    await submit();
    expect(server.sent('/mypage/info/player')[0].json).toMatchObject({
      position: 'DH',
      pitchingHand: 'S',
      battingLocation: 'B',
    });
  });

  it('closes the form 2 seconds after the toast; the back arrow before that leaves the timer nothing to close', async () => {
    await openForm();
    await submit();
    // One millisecond short of 2 seconds the form is still on top; the next step closes it.
    await advance(1999);
    expect(Navigator.stackNames().at(-1)).toBe(formRoute);
    await advance(1);
    expect(Navigator.stackNames()).toEqual(['/', '/PageSettings']);

    await act(async () => void Navigator.pushNamed(formRoute));
    await flush();
    await submit();
    await press('settings-back');
    // The form is already gone here. A close that still ran would take `/PageSettings` off the
    // stack as well.
    await advance(2000);
    expect(Navigator.stackNames()).toEqual(['/', '/PageSettings']);
  });

  // The numbers are the statuses of the save and of the refresh. A refused save must stop before
  // `/main` is requested; a refused refresh must stop before the upload.
  it.each([
    ['the save is refused', 500, 200, ['POST /mypage/info/player']],
    ['the refresh is refused', 200, 500, ['POST /mypage/info/player', 'GET /main']],
  ])('when %s: no upload, no toast, the form stays with the picture', async (_name, save, main, sent) => {
    server.once('POST', '/mypage/info/player', { status: save, json: { data: null } });
    server.once('GET', '/main', { status: main, json: { data: { player: refreshed } } });
    await openForm();
    await pick(1, pictureFile('a.jpg', [1]));
    await submit();
    expect(sentPaths()).toEqual(sent);
    // `toBe` checks identity: the very object set before the test is still there, not an equal
    // copy.
    expect(Environment.playerJsonDecoded).toBe(complete);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    // Runs past the 2-second delay to show that no close was scheduled.
    await advance(2000);
    expect(Navigator.stackNames().at(-1)).toBe(formRoute);
    expect(screen.getByTestId('player-picked-picture')).toBeTruthy();
  });

  it('a second press while saving sends nothing more', async () => {
    // Holding the reply for 100 ms makes the second press fall inside the first save.
    server.once('POST', '/mypage/info/player', { json: { data: 'success' }, delayMs: 100 });
    await openForm();
    await submit();
    await submit();
    await advance(100);
    expect(server.sent('/mypage/info/player')).toHaveLength(1);
  });
});

describe('the picture', () => {
  it('shows the profile picture until one is picked, then the picked one; picking uploads nothing', async () => {
    Environment.profileImageUrl = 'http://img.sample.test/player/1.png';
    await openForm();
    expect(screen.getByTestId('player-picture-picture').props.source).toEqual({ uri: Environment.profileImageUrl });
    const picture = pictureFile('b.jpg', [1, 2]);
    await pick(0, picture);
    expect(pickerCalls).toEqual(['camera']);
    expect(screen.getByTestId('player-picked-picture').props.source).toEqual({ uri: picture.uri });
    expect(server.requests).toHaveLength(0);
  });

  it('the dialog offers camera and album; its only button and a cancelled pick change nothing', async () => {
    await openForm();
    await press('player-picture-button');
    expect(screen.getByText('카메라')).toBeTruthy();
    expect(screen.getByText('사진첩')).toBeTruthy();
    expect(screen.queryByTestId('dialog-dismiss')).toBeNull();
    // Pressing the button without choosing a row must not start a picker, hence the empty call
    // list that follows.
    await press('dialog-submit');
    expect(pickerCalls).toEqual([]);
    await pick(1, null);
    expect(pickerCalls).toEqual(['gallery']);
    expect(screen.queryByTestId('player-picked-picture')).toBeNull();
  });

  it('after the save, uploads the last pick as the one "imageFile" part and keeps the stored address', async () => {
    await openForm();
    await pick(0, pictureFile('first.jpg', [9]));
    // The bytes include 255, which is not valid UTF-8, and 13, 10, the line break that multipart
    // uses around its parts. Handling the file as text, or splitting it wrongly, would alter them.
    await pick(1, pictureFile('last.jpg', [0, 255, 13, 10]));
    // A cancelled pick must not clear the one before it, so `last.jpg` is still the file uploaded.
    await pick(1, null);
    await submit();
    expect(sentPaths()).toEqual(['POST /mypage/info/player', 'GET /main', 'POST /mypage/picture']);
    const [upload] = server.sent('/mypage/picture');
    // The content type is matched separately because its boundary is not a fixed text.
    const { 'Content-Type': contentType, ...auth } = upload.headers;
    expect(auth).toEqual({ 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL' });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(upload);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ name: 'imageFile', fileName: 'last.jpg' });
    expect([...parts[0].bytes]).toEqual([0, 255, 13, 10]);
    expect(Environment.profileImageUrl).toBe(`${Settings.imageUrl}/profile/1-1.jpg`);
    expect(toast().getByText('선수정보 수정이 완료되었습니다.')).toBeTruthy();
  });

  it('takes whatever body the upload answers as the stored path, whatever its status', async () => {
    server.once('POST', '/mypage/picture', { status: 500, text: 'oops' });
    await openForm();
    await pick(0, pictureFile('c.jpg', [3]));
    await submit();
    expect(Environment.profileImageUrl).toBe(`${Settings.imageUrl}/oops`);
    expect(toast().getByText('선수정보 수정이 완료되었습니다.')).toBeTruthy();
  });

  // Both rows make the upload step throw, once over the file and once over the reply: 0xc3 opens a
  // two-byte UTF-8 character whose second byte is missing. The files are given as functions so
  // that they are made inside the test, not while the table is built.
  it.each([
    ['an unreadable file', () => ({ uri: 'file:///nowhere/x.jpg', name: 'x.jpg', mimeType: 'image/jpeg' }), {}],
    ['an answer that is not UTF-8', () => pictureFile('d.jpg', [4]), { bytes: new Uint8Array([0xc3]) }],
  ])('%s: the data are saved, no toast, the address unchanged, the form open', async (_name, file, reply) => {
    server.once('POST', '/mypage/picture', reply);
    await openForm();
    await pick(0, file());
    await submit();
    expect(Environment.playerJsonDecoded).toEqual(refreshed);
    expect(Environment.profileImageUrl).toBe('null');
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    await advance(2000);
    expect(Navigator.stackNames().at(-1)).toBe(formRoute);
  });

  // A pick stays in the form's state until a save has succeeded, so leaving drops it without a
  // request.
  it('leaving with the back arrow after a pick uploads nothing', async () => {
    await openForm();
    await pick(0, pictureFile('e.jpg', [5]));
    await press('settings-back');
    expect(server.requests).toHaveLength(0);
    expect(Navigator.stackNames()).toEqual(['/', '/PageSettings']);
  });
});
