/*
 * Checks how one team's lineup entries become rows of four texts, how the game time is written per
 * language, and how the screen showing both teams behaves. The row and time functions are called
 * directly; the screen is rendered in the shell after `Environment` has been filled, because it
 * reads its lists from there on opening. The away list is left empty and the home list filled, so
 * one tap covers both kinds of page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { buildScheduleData, type LineupEntryData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { lineupGameTime, lineupRows } from './LineupListRows';
import { PageGame_LineupList } from './PageGame_LineupList';

/**
 * `fill` is spread last, so a test can override any default, including the back number 7 that
 * shows up as `(7)` in the expected names.
 */
const entry = (userName: string, battingOrder: number | null, fill: LineupEntryData = {}): LineupEntryData => ({
  userId: 1,
  userName,
  backNo: 7,
  battingOrder,
  position_type: 'LF',
  pictureUrl: `http://img.test/${userName}.png`,
  ...fill,
});

describe('rows of one team', () => {
  // Two entries have order 0 here, 나 and 라; just the later one survives, as the closing row.
  // Position codes are translated too: `SB` reads `2B`, null becomes an empty text, and a null
  // back number drops the brackets.
  it('keeps the server order and puts the last entry without order at the end as "P"', () => {
    const rows = lineupRows([
      entry('가', 3, { position_type: 'SB' }),
      entry('나', 0, { position_type: 'P' }),
      entry('다', 1, { position_type: 'DH', backNo: null }),
      entry('라', 0, { position_type: 'P', backNo: 11 }),
      entry('마', 2, { position_type: null }),
    ]);
    expect(rows).toEqual([
      ['3', '2B', 'http://img.test/가.png', '가(7)'],
      ['1', 'DH', 'http://img.test/다.png', '다'],
      ['2', '', 'http://img.test/마.png', '마(7)'],
      ['P', 'P', 'http://img.test/라.png', '라(11)'],
    ]);
  });

  it.each([
    [[entry('가', 0, { position_type: 'P' })], [['P', 'P', 'http://img.test/가.png', '가(7)']]],
    [[], []],
    [null, []],
  ])('%j gives %j', (list, rows) => expect(lineupRows(list)).toEqual(rows));

  it.each([
    ['ko', '04.25(토) 14:00'],
    ['en', '04.25(Sat) 14:00'],
  ])('the time in %s reads %s', (code, text) => {
    // Month 3 is April. The date is built in local time, so the expected text does not depend on
    // the machine's time zone.
    expect(lineupGameTime(new Date(2026, 3, 25, 14, 0).getTime(), code)).toBe(text);
    expect(lineupGameTime(null, code)).toBe('');
  });
});

describe('the lineup list', () => {
  beforeEach(() => {
    Environment.selectedSchedule = buildScheduleData({
      gameId: 501,
      gamedt: new Date(2026, 3, 25, 14, 0).getTime(),
      cptname: '누리 사회인야구 리그',
      groupname: '청룡조',
      stadiumname: null,
      awayname: '새솔 독수리',
      homename: '한빛 번개',
    });
    Environment.lineupAwayDecoded = [];
    Environment.lineupHomeDecoded = [entry('도윤', 2), entry('서준', 1, { position_type: 'FB' })];
  });

  afterEach(() => jest.restoreAllMocks());

  const bar = (team: string) => screen.getByTestId(`lineuplist-${team}-bar`);
  // The style may be one object or an array; merging from left to right lets the last `opacity`
  // win, as React Native does.
  const opacity = (team: string) => Object.assign({}, ...[bar(team).props.style].flat()).opacity;

  it('opens on the away page; a tap on the home team shows the home rows and moves the bar', async () => {
    renderWithShell(<PageGame_LineupList />);
    await act(async () => undefined);
    expect(screen.getByText('라인업')).toBeTruthy();
    expect(screen.getByText('누리 사회인야구 리그')).toBeTruthy();
    expect(screen.getByText('청룡조')).toBeTruthy();
    expect(screen.getByTestId('lineuplist-time').props.children).toBe('04.25(토) 14:00');
    expect(screen.getByTestId('lineuplist-stadium').props.children).toBe('');
    expect(screen.getByText('아직 라인업이 결정되지 않았습니다.')).toBeTruthy();
    expect([opacity('away'), opacity('home')]).toEqual([1, 0]);

    fireEvent.press(screen.getByTestId('lineuplist-home'));
    expect(screen.queryByText('아직 라인업이 결정되지 않았습니다.')).toBeNull();
    const list = within(screen.getByTestId('lineuplist-rows'));
    expect(list.getByText('도윤(7)')).toBeTruthy();
    expect(list.getByText('1B')).toBeTruthy();
    expect([opacity('away'), opacity('home')]).toEqual([0, 1]);

    // A change of the shared lists does not reach the open screen.
    Environment.lineupHomeDecoded = [];
    // Leaving the home page and coming back mounts its list anew, so rows read from `Environment`
    // at that moment would now be gone.
    fireEvent.press(screen.getByTestId('lineuplist-away'));
    fireEvent.press(screen.getByTestId('lineuplist-home'));
    expect(screen.getByText('서준(7)')).toBeTruthy();
  });

  it('the back arrow closes it', async () => {
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    renderWithShell(<PageGame_LineupList />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('lineup-back'));
    expect(pop).toHaveBeenCalled();
  });
});
