/*
 * Drives the assignment form through its dropdowns and submit bar, and compares the posted JSON
 * with what was picked. Each test starts from three ticked games, two recorders and three referees
 * placed in Environment, which the form reads instead of taking props. `choose` and `submit` wrap
 * the taps, `saves` lists the requests sent and `shown` finds the label a slot displays. The clock
 * is fake, so the delayed closing can be stepped through, and `pop` is stubbed so that closing is
 * only counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { PageDistributeStatus_Modify } from './PageDistributeStatus_Modify';

const server = fakeServerPerTest({ fakeTimers: true });
let pop: jest.SpyInstance;

beforeEach(() => {
  Environment.token = 'tok-assign';
  Environment.shouldRefresh = false;
  // The ids are not in numerical order, so a body that sorted the games would fail the order
  // check.
  Environment.selectedDistGames = [{ gameId: 31 }, { gameId: 12 }, { gameId: 47 }];
  Environment.recorderList = [
    { id: 7, name: '윤서기' },
    { id: 8, name: '마기록' },
  ];
  // The entry without a name covers both the "-" label and a null name in the posted body.
  Environment.refereeList = [
    { id: 101, name: '차판정' },
    { id: 102, name: null },
    { id: 103, name: '도심판' },
  ];
  // Made again for each test, since `restoreAllMocks` removes the spy afterwards.
  pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open() {
  const view = renderWithShell(<PageDistributeStatus_Modify />);
  await act(async () => undefined);
  return view;
}

/**
 * Opens a slot's dropdown and presses one item. Item 0 is the placeholder, so item n is the person
 * at index n - 1: choose(1, 3) takes index 2 of the referees, id 103, for `refree_main`.
 */
async function choose(slot: number, item: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`dist-slot-${slot}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`dist-slot-${slot}-item-${item}`)));
}

async function submit(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('dist-modify-submit')));
  // A second act gives the reply, and the state changes that follow it, time to settle.
  await act(async () => undefined);
}

/**
 * A function rather than a value, so each call also sees the saves sent since the last one.
 */
const saves = () => server.sent('/competition/assign/save', 'POST');
const shown = (slot: number) => screen.getByTestId(`dist-slot-${slot}-shown`);

describe('the assignment form', () => {
  it('opens empty with the placeholder everywhere and a bar that sends nothing', async () => {
    await open();
    for (let slot = 0; slot < 6; slot += 1) expect(shown(slot)).toHaveTextContent('선택하세요');
    expect(screen.getByText('!필수사항')).toBeTruthy();
    await submit();
    expect(saves()).toHaveLength(0);
  });

  it('lists the people in order with "-" for a missing name; the placeholder unsets the recorder', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('dist-slot-3')));
    ['선택하세요', '차판정', '-', '도심판'].forEach((label, i) =>
      expect(screen.getByTestId(`dist-slot-3-item-${i}`)).toHaveTextContent(label),
    );
    await act(async () => fireEvent.press(screen.getByTestId('dist-slot-3-item-0')));
    await choose(0, 2);
    expect(shown(0)).toHaveTextContent('마기록');
    // Item 0 puts "-1" back in the recorder slot, which makes the form unsendable again.
    await choose(0, 0);
    await submit();
    expect(saves()).toHaveLength(0);
  });

  // Each pick is a pair of slot and item. Slot 0 is the recorder and slots 1 to 5 are the referee
  // posts; the expected object shows the entry of the first game, with its keys in the order they
  // must be written.
  it.each([
    ['only a recorder', [[0, 1]], [{ game_id: 31, recorder_id: 7 }]],
    [
      'a recorder, the home plate and the standby referee',
      [
        [0, 2],
        [1, 3],
        [5, 2],
      ],
      [
        {
          game_id: 31,
          recorder_id: 8,
          refree_mainId: 103,
          refree_main: '도심판',
          refree_waitId: 102,
          refree_wait: null,
        },
      ],
    ],
    [
      'one person in several posts',
      [
        [0, 1],
        [2, 1],
        [3, 1],
      ],
      [
        {
          game_id: 31,
          recorder_id: 7,
          refree_firstId: 101,
          refree_first: '차판정',
          refree_secondId: 101,
          refree_second: '차판정',
        },
      ],
    ],
  ])('sends %s, one entry per ticked game, keys in order', async (_name, picks, [first]) => {
    server.on('POST', '/competition/assign/save', { json: { data: 'ok' } });
    await open();
    for (const [slot, item] of picks) await choose(slot, item);
    await submit();
    const body = saves()[0].json as Record<string, unknown>[];
    expect(body.map((e) => e.game_id)).toEqual([31, 12, 47]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body[0])).toEqual(Object.keys(first));
    expect(body[0]).toEqual(first);
    // The entries differ in `game_id` alone; the last game carries the same people as the first.
    expect(body[2]).toEqual({ ...first, game_id: 47 });
    expect(saves()[0].headers['X-MOBILE-AUTH']).toBe('tok-assign');
  });

  it('after a saved reply shows the toast, flags the refresh and closes 2 seconds later', async () => {
    server.on('POST', '/competition/assign/save', { json: { data: 'ok' } });
    await open();
    await choose(0, 1);
    await submit();
    expect(Environment.shouldRefresh).toBe(true);
    expect(screen.getByTestId('toast-box')).toHaveTextContent('수정이 완료되었습니다.');
    // The form must still be open while the toast shows; only the timer closes it.
    expect(pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays open with its choices and shows nothing when the save is refused', async () => {
    server.on('POST', '/competition/assign/save', { status: 500, json: {} });
    await open();
    await choose(0, 1);
    await submit();
    // Runs past the 2000 ms closing delay, so a close started despite the refusal would be
    // counted.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(Environment.shouldRefresh).toBe(false);
    expect(screen.queryByTestId('toast-box')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(shown(0)).toHaveTextContent('윤서기');
  });

  it('with no recorders offers only the placeholder', async () => {
    Environment.recorderList = [];
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('dist-slot-0')));
    expect(screen.queryByTestId('dist-slot-0-item-1')).toBeNull();
  });

  it('with no referees saves the recorder alone', async () => {
    Environment.refereeList = [];
    server.on('POST', '/competition/assign/save', { json: { data: 'ok' } });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('dist-slot-1')));
    expect(screen.queryByTestId('dist-slot-1-item-1')).toBeNull();
    // Picking the placeholder stores "-1", the value the slot already had, so no referee key
    // reaches the body.
    await act(async () => fireEvent.press(screen.getByTestId('dist-slot-1-item-0')));
    await choose(0, 1);
    await submit();
    expect(saves()[0].json).toEqual([31, 12, 47].map((game_id) => ({ game_id, recorder_id: 7 })));
  });

  it('the back arrow closes without saving', async () => {
    await open();
    await choose(0, 1);
    fireEvent.press(screen.getByTestId('dist-modify-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(0);
  });
});
