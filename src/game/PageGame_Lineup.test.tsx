/*
 * These tests drive the lineup editor from the rendered field to the requests a save sends. Each
 * test starts with five members, two of them already placed, and with server routes that accept
 * clearing, storing and promoting. Fake timers control the pause before a wheel opens and the
 * lifetime of the toasts. A spy on `initState` captures the live state object, so a test can
 * confirm a choice directly instead of turning a wheel, and then check both the slots and what is
 * drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { buildScheduleData, type LineupMemberData, type TeamData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { PageGame_Lineup, PageGame_LineupState } from './PageGame_Lineup';

/**
 * The common error message. It is separate from the failure toasts of a save, and several tests
 * check that one appears without the other.
 */
const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';
/**
 * Slots refer to members by their index in this list, not by user id, so index 4 is the member
 * with id 105. The list covers a yes, a no and a missing answer, and index 2 has no back number.
 */
const members: LineupMemberData[] = [
  { userId: 101, userName: '도윤', backNo: 1, applyfg: 'Y' },
  { userId: 102, userName: '서준', backNo: 2, applyfg: 'Y' },
  { userId: 103, userName: '하준', backNo: null, applyfg: 'N' },
  { userId: 104, userName: '시우', backNo: 4, applyfg: null },
  { userId: 105, userName: '은우', backNo: 5, applyfg: 'Y' },
];

/**
 * Timers stand still until `advance` moves them, so dialogs and toasts can be checked before and
 * after their delay.
 */
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  // In the addresses 501 is the game and 7 the managed team, which is the home side here.
  server.on('GET', '/lineup/save_t_del/501/7', { text: 'Y' });
  server.on('POST', '/lineup/team/save/temp', { json: { data: null } });
  server.on('GET', '/lineup/save_t_up/501/7', { text: 'Y' });
  Environment.token = 'tok-lineup';
  Environment.selectedSchedule = buildScheduleData({
    gameId: 501,
    gamedt: new Date(2026, 3, 25, 14, 0).getTime(),
    awayname: '새솔 독수리',
    homename: '한빛 번개',
    awayid: 8,
    homeid: 7,
  });
  // The cast lets two fields pass for a whole team.
  Environment.selectedTeam = { id: 7, name: '한빛 번개' } as TeamData;
  Environment.lineupListDecoded = members;
  // The saved places name user ids and position codes. They resolve to member 1 in slot 3 with
  // order 1, and member 0 in slot 6 with order 0.
  Environment.lineupPlacedListDecoded = [
    { userId: 102, position_type: 'SS', battingOrder: 1 },
    { userId: 101, position_type: 'P', battingOrder: 0 },
  ];
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Timer callbacks can change state, so they run inside `act`; settling afterwards lets the
 * promises they resolved finish.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Filled by the `initState` spy when the editor is rendered, so it may be read only after
 * `showEditor`.
 */
let state: PageGame_LineupState;

async function showEditor(): Promise<void> {
  renderWithShell(<PageGame_Lineup />);
  await settle();
}

// Keeps hold of the screen's state so the wheel's confirmations can be given directly.
beforeEach(() => {
  // The real method is taken before the spy replaces it; fetched later, it would be the spy itself
  // and call itself without end.
  const original = PageGame_LineupState.prototype.initState;
  // A plain function is needed, because an arrow function would not receive the state as `this`.
  jest.spyOn(PageGame_LineupState.prototype, 'initState').mockImplementation(function (this: PageGame_LineupState) {
    state = this;
    // Without this call the saved lineup would not be placed, and the field would start empty.
    original.call(this);
  });
});

/**
 * The pattern needs at least one character, so a plate with neither name nor order gives an empty
 * list.
 */
const plateText = (slot: number) => within(screen.getByTestId(`slot-${slot}-plate`)).queryAllByText(/.+/);
/**
 * The anchored pattern matches plates of real members and leaves out `bench-empty` and the column
 * containers.
 */
const benchNames = () =>
  screen.queryAllByTestId(/^bench-\d+$/).map((p) =>
    within(p)
      .queryAllByText(/.+/)
      .map((t) => t.props.children),
  );

describe('the field and the bench', () => {
  it('shows the saved lineup on the field and the others on the bench', async () => {
    await showEditor();
    expect(within(screen.getByTestId('slot-3-plate')).getByText('서준(2)')).toBeTruthy();
    expect(within(screen.getByTestId('slot-3-plate')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('slot-6-plate')).getByText('도윤(1)')).toBeTruthy();
    // Two of the five members are on the field, and the other three keep their list order. A
    // missing back number leaves the brackets empty.
    expect(benchNames()).toEqual([['하준()'], ['시우(4)'], ['은우(5)']]);
    // The bench is drawn in columns of two, so three members leave one empty plate.
    expect(screen.getAllByTestId('bench-empty')).toHaveLength(1);
    expect(screen.getByTestId('lineup-ribbon')).toBeTruthy();
    expect(screen.getByText('[2026.04.25]')).toBeTruthy();
  });

  it('the DH switch opens an empty DH plate, and closing it returns the DH to the bench', async () => {
    await showEditor();
    // Slot 8 is the DH place. While the switch is off, pressing it must open no dialog.
    await press('slot-8');
    expect(screen.queryByTestId('dialog-row-0')).toBeNull();

    await press('lineup-dh-switch');
    expect(state.dhEnabled).toBe(true);
    expect(plateText(8)).toHaveLength(0);
    // Setting the slot and calling the handlers takes the place of the two dialogs: member 4 goes
    // into slot 8 with order 9.
    act(() => {
      state.selectedSlot = 8;
      state.onSelectedPlayer(4);
      state.onSelectedBattingOrder(9);
    });
    expect(within(screen.getByTestId('slot-8-plate')).getByText('은우(5)')).toBeTruthy();
    expect(benchNames()).toEqual([['하준()'], ['시우(4)']]);

    await press('lineup-dh-switch');
    // Switching off clears both the member and the order, not just the display.
    expect([state.slotMembers[8], state.slotOrders[8], state.dhEnabled]).toEqual([-1, -1, false]);
    expect(plateText(8)).toHaveLength(0);
    expect(benchNames()).toEqual([['하준()'], ['시우(4)'], ['은우(5)']]);
  });
});

it('draws each picture at its style height in its own proportions, within the figure', async () => {
  // The bundler records each picture's pixel size; Jest's asset stub has none, so the real ones stand in.
  const sizes: Record<string, [number, number]> = {
    img_player01: [100, 140],
    img_player04_gray: [110, 170],
    img_player05: [124, 120],
  };
  // The name is searched for in the serialised module, and a picture outside the table gets size 0
  // by 0. Only the pictures measured below need real sizes.
  jest.spyOn(Asset, 'fromModule').mockImplementation((m) => {
    const name = Object.keys(sizes).find((n) => JSON.stringify(m).includes(`${n}.png`));
    const [width, height] = name ? sizes[name] : [0, 0];
    return { width, height } as Asset;
  });
  await showEditor();
  const size = (slot: number) => {
    // Styles may be nested arrays; they are flattened and merged so that later entries win, as
    // they do when drawn.
    const style = Object.assign({}, ...[screen.getByTestId(`slot-${slot}-picture`).props.style].flat(3));
    return [style.width, style.height];
  };
  // A 100 by 140 picture at 70 high is 100 × 70 / 140 = 50 wide; the next one is 110 × 85 / 170 =
  // 55 wide.
  expect(size(0)).toEqual([50, 70]);
  expect(size(8)).toEqual([55, 85]);
  // Wider than tall: 62 wide at 60 high, not squeezed into a 60 square.
  expect(size(9)).toEqual([62, 60]);
});

it('places the figures once the field and the figures are measured, and only the first time', async () => {
  await showEditor();
  // Nothing is really laid out under test, so the layout event is sent by hand.
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const place = () => {
    const style = Object.assign({}, ...[screen.getByTestId('slot-0').props.style].flat(3));
    return [style.left, style.top];
  };
  // Before measuring, the field counts as 100 by 100 and the figure as size 0, so (0.2, 0.13)
  // lands at 20 and 13.
  expect(place()).toEqual([20, 13]);
  act(() => {
    layout('slot-0', 95, 94);
    layout('lineup-field', 400, 600);
  });
  // The figure is centred on its point: 80 − 47.5 = 32.5 from the left and 78 − 47 = 31 from the
  // top.
  expect(place()).toEqual([0.2 * 400 - 47.5, 0.13 * 600 - 47]);
  act(() => layout('lineup-field', 300, 300));
  // The second field size is ignored, so the place does not move.
  expect(place()).toEqual([0.2 * 400 - 47.5, 0.13 * 600 - 47]);
});

describe('the pickers', () => {
  it('a slot opens the choice, then the player wheel; an unmoved wheel on an empty slot places the first member', async () => {
    await showEditor();
    await press('slot-0');
    expect(screen.getByText('타순 선택')).toBeTruthy();
    await press('dialog-row-1');
    // The choice dialog has closed, but the wheel waits for a 10 ms timer that has not run yet.
    expect(screen.queryByTestId('dialog-wheel')).toBeNull();
    await advance(10);
    expect(screen.getByTestId('dialog-wheel')).toBeTruthy();
    // These are the attendance notes beside the members who answered no and who have not answered.
    expect(screen.getAllByText('불참').length).toBeGreaterThan(0);
    expect(screen.getAllByText('대기').length).toBeGreaterThan(0);
    await press('dialog-submit');
    // The pitcher's member moves to left field, and the pitcher's slot takes left field's (none).
    expect(state.slotMembers[0]).toBe(0);
    expect(state.slotMembers[6]).toBe(-1);
    expect(within(screen.getByTestId('slot-0-plate')).getByText('도윤(1)')).toBeTruthy();
  });

  it('the order wheel offers no order and 1 to 9, and gives an empty slot order 0 when unmoved', async () => {
    await showEditor();
    await press('slot-9');
    await press('dialog-row-0');
    await advance(10);
    expect(screen.getByText('0 (타순없음)')).toBeTruthy();
    await press('dialog-submit');
    // Order 0 is a real choice, distinct from -1, which marks a slot where nothing was chosen.
    expect(state.slotOrders[9]).toBe(0);
    // Slot 6 held order 0. Giving that order to slot 9 takes it away, and slot 6 receives the -1
    // that slot 9 had.
    expect(state.slotOrders[6]).toBe(-1);
  });

  it('moves a member from another slot without touching the bench', async () => {
    await showEditor();
    act(() => {
      state.selectedSlot = 5;
      // Member 1 stands in slot 3, so the pick empties that slot. The bench lists unplaced
      // members, so it stays the same.
      state.onSelectedPlayer(1);
    });
    expect(state.slotMembers[3]).toBe(-1);
    expect(state.slotMembers[5]).toBe(1);
    expect(benchNames()).toEqual([['하준()'], ['시우(4)'], ['은우(5)']]);
  });

  // Index 2 answered no and index 3 gave no answer; both are placed, and only the wording differs.
  it.each([
    [2, '불참선수입니다'],
    [3, '대기선수입니다'],
  ])('member %i is placed with the warning %s for a second', async (index, warning) => {
    await showEditor();
    act(() => {
      state.selectedSlot = 1;
      state.onSelectedPlayer(index);
    });
    await settle();
    expect(state.slotMembers[1]).toBe(index);
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.getByText(warning)).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText(warning)).toBeNull();
  });
});

describe('saving', () => {
  // Row 0 saves temporarily and row 1 submits. Both choices are checked before one is pressed.
  async function choose(row: number): Promise<void> {
    await press('lineup-submit');
    expect(screen.getByText('임시저장')).toBeTruthy();
    expect(screen.getByText('제출하기')).toBeTruthy();
    await press(`dialog-row-${row}`);
    await settle();
  }

  it('a temporary save clears the old one and stores the slots', async () => {
    await showEditor();
    await choose(0);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /lineup/save_t_del/501/7',
      'POST /lineup/team/save/temp',
    ]);
    expect(server.requests[1].headers['X-MOBILE-AUTH']).toBe('tok-lineup');
    // Entries follow slot order, so slot 3 comes before slot 6, whatever the batting order says.
    // Empty slots add no entry.
    expect(server.requests[1].body).toBe(
      '[{"backNo":2,"battingOrder":1,"gameId":501,"positionType":"SS","teamId":7,"userId":102,"flag":"T"},' +
        '{"backNo":1,"battingOrder":0,"gameId":501,"positionType":"P","teamId":7,"userId":101,"flag":"T"}]',
    );
    expect(screen.getByText('임시저장이 완료되었습니다.')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('임시저장이 완료되었습니다.')).toBeNull();
  });

  it('a submission promotes the stored lineup', async () => {
    await showEditor();
    await choose(1);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/lineup/save_t_del/501/7',
      '/lineup/team/save/temp',
      '/lineup/save_t_up/501/7',
    ]);
    expect(screen.getByText('제출이 완료되었습니다.')).toBeTruthy();
  });

  // The two numbers are the requests expected before the save stops and the dialog row to press.
  // Between them the cases cover both wordings of the failure toast.
  it.each([
    ['the clearing', 'GET', '/lineup/save_t_del/501/7', 1, 0, '임시저장이 실패하였습니다. 관리자에게 문의해 주세요.'],
    ['the storing', 'POST', '/lineup/team/save/temp', 2, 1, '제출이 실패하였습니다. 관리자에게 문의해 주세요.'],
  ])('%s failing shows the error and the failure toast and stops', async (_, method, path, sent, row, toast) => {
    server.once(method, path, { status: 500, json: { data: null } });
    await showEditor();
    await choose(row);
    expect(server.requests).toHaveLength(sent);
    expect(screen.getByText(errorText)).toBeTruthy();
    expect(screen.getByText(toast)).toBeTruthy();
  });

  // The lineup is already stored when the promotion is refused, and this last step reports through
  // the toast without the common error.
  it('a failed promotion shows the failure toast alone', async () => {
    server.once('GET', '/lineup/save_t_up/501/7', { status: 500, text: 'N' });
    await showEditor();
    await choose(1);
    expect(server.requests).toHaveLength(3);
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.getByText('제출이 실패하였습니다. 관리자에게 문의해 주세요.')).toBeTruthy();
  });

  it('a lost connection ends the save quietly', async () => {
    // Throwing instead of replying stands for a dead connection. The save is abandoned at its
    // first request, with no message.
    server.once('GET', '/lineup/save_t_del/501/7', () => {
      throw new TypeError('Network request failed');
    });
    await showEditor();
    await choose(0);
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.queryByText('임시저장이 실패하였습니다. 관리자에게 문의해 주세요.')).toBeNull();
  });
});

it('the back arrow closes the editor without saving', async () => {
  // With `pop` replaced the editor stays mounted, so the request count can still be checked after
  // the press.
  const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  await showEditor();
  await press('lineup-back');
  expect(pop).toHaveBeenCalled();
  expect(server.requests).toHaveLength(0);
});
