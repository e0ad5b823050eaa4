/*
 * Shows one month of a league's games as a table for each date and stadium, and lets an organizer
 * tick games and open the assignment form for them. The state object is changed in place and the
 * function component draws from it, calling onBuild first so that a raised refresh flag reloads
 * the month. A load asks for currentDate, and its reply replaces the games, the group maps, the
 * ticks and shownMonth in one update. Ticks are keyed by a game's position in monthGames, so they
 * are valid just for the reply they were made on. Submitting leaves the ticked games and both
 * person lists in Environment for the form.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import type { PersonRefData } from '../ServerRecords';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { debugPayload, detach, replyList } from '../shell/Server';
import { CustomDataTable } from '../ui/lists/CustomDataTable';
import { DistributeTabFrame } from './DistributeTabFrame';
import { Checkbox } from '../ui/Checkbox';
import { buildMonthGroups, groupKey, type GroupHeader } from './DistributeGroups';
import { monthLabel, monthParam, shiftMonth } from './DistributeMonth';
import { textOr } from '../wireValues';
import type { AssignGameData } from './DistributeRecords';
import { PageDistributeStatus_Modify } from './PageDistributeStatus_Modify';
import { Text } from '../ui/Text';
import { keepUnchanged, sameValue } from '../ui/lists/rowIdentity';
import { ScrollingList } from '../ui/lists/ScrollingList';
import { ListScrollWindow } from '../ui/lists/ListScrollWindow';

export interface TotalDistributeProps {
  /** 0: the organizer may tick games and open the form; anything else reads only. */
  viewType: number | null;
}

/**
 * This order is the order of the scrolling columns and has to stay in step with the six header
 * texts passed as fixedRowCells.
 */
const SCROLLING_KEYS = ['recordernm', 'refree_main', 'refree_first', 'refree_second', 'refree_third', 'refree_wait'];
const HEADER_COLOR = '#FFF6E7';

export class PageDistributeStatus_TabPageTotalDistributeState extends ScreenState<TotalDistributeProps> {
  /**
   * The month last asked for. It moves as soon as an arrow is pressed, so it runs ahead of
   * shownMonth during a load and stays ahead after a failed one.
   */
  currentDate: Date = new Date();
  /** The month the ribbon names: that of the table on screen, taken with its reply. */
  shownMonth: Date = this.currentDate;
  /**
   * Kept in reply order: the positions in rowChecks and groupRowIndexes are indexes into this
   * array, so it must be replaced together with them.
   */
  monthGames: AssignGameData[] = [];
  /**
   * Entry 0 of each value is the group's header, so the group's first game is at index 1.
   */
  groupRows = new Map<string, [GroupHeader, ...AssignGameData[]]>();
  /**
   * For each group, the positions of its games in monthGames. When two stadiums alternate, one
   * group may hold 0 and 2 and the other 1.
   */
  groupRowIndexes = new Map<string, number[]>();
  rowChecks = new Map<number, boolean>();
  /**
   * Held apart from the row ticks: unticking one game leaves its group's box as it was.
   */
  groupChecks = new Map<string, boolean>();
  /** The groups in their order, made once per reply. */
  groupList: [string, [GroupHeader, ...AssignGameData[]]][] = [];
  /** Counts the tick changes of each group: a group whose count stays is not drawn again. */
  groupTicks = new Map<string, number>();
  /** Counts every tick change. */
  ticks = 0;
  /** The list's window: a group's table draws only its rows near it, however many games the group holds. */
  readonly scrollWindow = new ListScrollWindow();

  initState(): void {
    this.currentDate = new Date();
    this.shownMonth = this.currentDate;
    detach(this.getSchedules(), 'assignment month');
  }

  /** Back from the assignment form: draw again, so a save there reloads the month. */
  didResume(): void {
    this.setState();
  }

  /** The assignment form saved: the first of the screens drawn after it takes the flag. */
  onBuild(): void {
    if (!Environment.shouldRefresh) return;
    // Cleared before the load starts. Were it still set, every draw until the reply would start
    // another load.
    Environment.shouldRefresh = false;
    detach(this.getSchedules(), 'assignment month');
  }

  /**
   * A null viewType counts as read only, as does a state without props.
   */
  get editable(): boolean {
    return this.props?.viewType === 0;
  }

  /**
   * Looks at the values, not the size of the map, since unticked games may have entries holding
   * false.
   */
  get anyTicked(): boolean {
    return [...this.rowChecks.values()].some((v) => v);
  }

  async getSchedules(): Promise<void> {
    // Captured before the wait, because an arrow can move currentDate while the request is under
    // way.
    const asked = this.currentDate;
    const requested = monthParam(asked);
    const reply = await this.server.get('/competition/assign/cpt_view_all/', [
      requested,
      Environment.selectedDistLeague?.id,
    ]);
    if (!this.mounted) return;
    // The table, the ticks and currentDate are left alone on failure, so the next arrow steps on
    // from the month that failed.
    if (!reply.ok) return Environment.showCommonError(this.context);
    // Games that come back as they were keep their records, so their groups are not drawn again.
    const games = keepUnchanged(
      this.monthGames,
      replyList<AssignGameData>(reply, 'assign_cpt_view_all', { strictRows: true }),
    );
    // An arrow was pressed while this month loaded: its games belong to no month on screen.
    if (monthParam(this.currentDate) !== requested) return;
    const groups = buildMonthGroups(games, this.s('dateFormatCode'));
    // The groups now on screen, by key, read before the update below replaces them.
    const before = new Map(this.groupList);
    this.setState(() => {
      this.shownMonth = asked;
      this.monthGames = games;
      this.groupRows = groups.groupRows;
      this.groupRowIndexes = groups.groupRowIndexes;
      this.rowChecks = groups.rowChecks;
      this.groupChecks = groups.groupChecks;
      // A group of the same games keeps its rows; the ticks are cleared, so a ticked group is drawn again.
      this.groupList = [...groups.groupRows.entries()].map(([key, rows]) => {
        // Index 0 is a header and is compared by value; the games are compared by identity, which
        // works because keepUnchanged hands back the earlier records. Returning the old array also
        // lets GroupBlock keep its prepared texts.
        const old = before.get(key);
        return [
          key,
          old && old.length === rows.length && old.every((r, i) => (i === 0 ? sameValue(r, rows[0]) : r === rows[i]))
            ? old
            : rows,
        ];
      });
      // Built from the new keys, so groups that are gone drop out. A group that stays goes from,
      // say, 3 to 4, which redraws it with cleared boxes even when its rows array is the old one.
      this.groupTicks = new Map([...groups.groupRows.keys()].map((key) => [key, (this.groupTicks.get(key) ?? 0) + 1]));
      this.ticks += 1;
    });
  }

  onPressedDateLeft(): void {
    this.moveMonth(-1);
  }

  onPressedDateRight(): void {
    this.moveMonth(1);
  }

  /** The ribbon and the table change together, when the new month's reply is taken in. */
  private moveMonth(step: number): void {
    // Moved before the load, which reads it. Two quick presses from December ask for January and
    // then February, and January's reply is then discarded.
    this.currentDate = shiftMonth(this.currentDate, step);
    detach(this.getSchedules(), 'assignment month');
  }

  /**
   * Sets the box and every game of the group to the same value, for ticking and unticking alike.
   */
  onChangedGroupCheck(key: string, value: boolean): void {
    this.setState(() => {
      this.groupChecks.set(key, value);
      for (const position of this.groupRowIndexes.get(key) ?? []) this.rowChecks.set(position, value);
      this.ticked(key);
    });
  }

  /**
   * The position counts through the whole month, not within the group, so the group has to be
   * worked out from the game to raise the right count.
   */
  onChangedRowCheck(position: number, value: boolean): void {
    this.setState(() => {
      this.rowChecks.set(position, value);
      const game = this.monthGames[position];
      if (game) this.ticked(groupKey(game));
    });
  }

  /**
   * Call this with every tick change. The maps are changed in place, so a memoised group block and
   * the list learn of a tick through these counts.
   */
  private ticked(key: string): void {
    this.groupTicks.set(key, (this.groupTicks.get(key) ?? 0) + 1);
    this.ticks += 1;
  }

  /**
   * Stores the ticked games, then loads recorders and referees one after the other, and opens the
   * form when both have arrived. A failure ends the chain at once: without recorders, the referees
   * are not asked for.
   */
  async onPressedModify(): Promise<void> {
    if (!this.anyTicked) return;
    Environment.selectedDistGames = this.monthGames.filter((_, p) => this.rowChecks.get(p) === true);
    // Read once, so both requests concern the same league even if the selection changes during the
    // first wait.
    const leagueId = Environment.selectedDistLeague?.id;
    const recorders = await this.server.get('/competition/assign/cpt_recorder_c/', [leagueId]);
    if (!recorders.ok) return this.failed();
    Environment.recorderList = replyList<PersonRefData>(recorders, 'cpt_recorder_c', { strictRows: true });
    const referees = await this.server.get('/competition/assign/cpt_referee_c/', [leagueId]);
    if (!referees.ok) return this.failed();
    Environment.refereeList = replyList<PersonRefData>(referees, 'cpt_referee_c', { strictRows: true });
    debugPayload('assignment lists', { recorders: Environment.recorderList, referees: Environment.refereeList });
    // Both lists are already in Environment here; a tab that has gone must still not push a page.
    if (!this.mounted) return;
    void this.context.navigator.pushPage(() => <PageDistributeStatus_Modify />);
  }

  private failed(): void {
    if (this.mounted) Environment.showCommonError(this.context);
  }
}

/**
 * Row 1 is white, row 2 grey, and so on. Row 0 is the header row, which the cell builder colours
 * itself.
 */
function rowColor(row: number): string {
  return row % 2 === 1 ? '#FFFFFF' : '#EEEEEE';
}

/** A group's frozen columns, its tick column's blanks and its scrolling cells. */
function groupTexts(rows: [GroupHeader, ...AssignGameData[]]): {
  frozen: string[][];
  ticks: string[];
  cells: string[][];
} {
  // Drops the header, so entry 0 of every column belongs to table row 1.
  const games = rows.slice(1) as AssignGameData[];
  return {
    frozen: [
      games.map((g) => textOr(g.gametime, '')),
      games.map((g) => textOr(g.groupname, '')),
      games.map((g) => textOr(g.gamenm, '')),
    ],
    ticks: games.map(() => ''),
    cells: games.map((g) => SCROLLING_KEYS.map((k) => textOr(g[k], ''))),
  };
}

/** One group's line and table; drawn again only when its games or its ticks change. */
const GroupBlock = React.memo(function GroupBlock({
  state,
  groupKey,
  rows,
  enableCheck,
}: {
  /**
   * The same object on every draw, so React.memo cannot notice changes inside it. That is why the
   * ticks count is passed as a prop although the body does not read it.
   */
  state: PageDistributeStatus_TabPageTotalDistributeState;
  groupKey: string;
  rows: [GroupHeader, ...AssignGameData[]];
  enableCheck: boolean;
  /** The group's count of tick changes. */
  ticks: number;
}): React.ReactElement {
  const [header] = rows;
  const indexes = state.groupRowIndexes.get(groupKey) ?? [];
  // The texts follow the games alone: a tick draws the group again without making them anew.
  const { frozen, ticks, cells } = useMemo(() => groupTexts(rows), [rows]);
  const corners = (
    ['pagedistribute_total_corner2', 'pagedistribute_total_corner3', 'pagedistribute_total_corner4'] as const
  ).map((k) => state.s(k));
  // Columns, corner cells and widths must shift together. With ticks there are four frozen
  // columns, the first 35 wide; without them there are three, and index 3 is undefined in all
  // three arrays.
  const columns = enableCheck ? [ticks, ...frozen] : frozen;
  const cornerCells = enableCheck ? ['', ...corners] : corners;
  const widths = enableCheck ? [35, 40, 70, 90] : [40, 70, 90];
  const tickBox = (row: number): React.ReactNode => {
    if (row === 0) {
      return (
        <Checkbox
          testID={`dist-group-check-${groupKey}`}
          value={state.groupChecks.get(groupKey) === true}
          onChanged={(v) => state.onChangedGroupCheck(groupKey, v)}
        />
      );
    }
    // Table row 0 holds the group box, so games start at row 1. For a group with positions 0 and
    // 2, row 2 reads indexes[1] and ticks position 2.
    const position = indexes[row - 1];
    return (
      <Checkbox
        testID={`dist-row-check-${position}`}
        value={state.rowChecks.get(position) === true}
        onChanged={(v) => state.onChangedRowCheck(position, v)}
      />
    );
  };
  return (
    <View testID={`dist-group-${groupKey}`}>
      <View style={styles.groupLine}>
        <Text style={styles.groupText}>{header.date}</Text>
        <Text style={[styles.groupText, styles.groupStadium]}>{header.stadiumname}</Text>
      </View>
      <CustomDataTable<string>
        fixedCornerCell1={cornerCells[0]}
        fixedCornerCell2={cornerCells[1]}
        fixedCornerCell3={cornerCells[2]}
        fixedCornerCell4={cornerCells[3]}
        fixedColCells1={columns[0]}
        fixedColCells2={columns[1]}
        fixedColCells3={columns[2]}
        fixedColCells4={columns[3]}
        fixedColWidth1={widths[0]}
        fixedColWidth2={widths[1]}
        fixedColWidth3={widths[2]}
        fixedColWidth4={widths[3]}
        fixedRowCells={['1', '2', '3', '4', '5', '6'].map((n) => state.s(`pagedistribute_total_fixed${n}`))}
        rowsCells={cells}
        cellHeight={40}
        cellWidth={80}
        cellSpacing={0}
        parentScrollController={state.scrollWindow}
        cellBuilder={(value, row, column) => {
          // Row 0 is the header. Column 0 holds boxes just when ticking is enabled; otherwise it
          // is the game time and is drawn as text.
          const background = row === 0 ? HEADER_COLOR : rowColor(row);
          return (
            <View style={[styles.cell, { backgroundColor: background }]}>
              {enableCheck && column === 0 ? (
                tickBox(row)
              ) : (
                <Text style={[styles.cellText, row === 0 && styles.headerText]}>{value ?? ''}</Text>
              )}
            </View>
          );
        }}
      />
    </View>
  );
});

export function PageDistributeStatus_TabPageTotalDistribute(props: TotalDistributeProps): React.ReactElement {
  const state = useScreenState(() => new PageDistributeStatus_TabPageTotalDistributeState(), props);
  // Runs within the draw, so a redraw for whatever reason, a tick or a return from the form, picks
  // up the refresh flag.
  state.onBuild();
  const enableCheck = state.editable;
  // Stays the same function while state and enableCheck do. It reads the tick counts when called,
  // and extraData changes with each tick so that the list has a reason to call it again.
  const renderRow = useCallback(
    ([key, rows]: [string, [GroupHeader, ...AssignGameData[]]]) => (
      <View>
        <GroupBlock
          state={state}
          groupKey={key}
          rows={rows}
          enableCheck={enableCheck}
          ticks={state.groupTicks.get(key) ?? 0}
        />
        <View style={styles.gap} />
      </View>
    ),
    [state, enableCheck],
  );
  const list = (
    <ScrollingList
      testID="dist-total-list"
      style={styles.list}
      data={state.groupList}
      scrollWindow={state.scrollWindow}
      keyOf={groupItemKey}
      renderRow={renderRow}
      extraData={state.ticks}
      header={
        <View>
          {Helper.createOrangeDateSwitcherRibbon(monthLabel(state.shownMonth), {
            leftButtonPressed: () => state.onPressedDateLeft(),
            rightButtonPressed: () => state.onPressedDateRight(),
          })}
          {Helper.createTitleListItem(Environment.selectedDistLeague?.name ?? '')}
        </View>
      }
    />
  );
  // Without ticks there is nothing to submit, so the frame and the bar are left out.
  if (!enableCheck) return list;
  return (
    <DistributeTabFrame>
      <View style={styles.screen}>
        {list}
        {Helper.createNavigationBarSubmit(state.s('pagedistribute_total_btn'), () => detach(state.onPressedModify()), {
          active: state.anyTicked,
          testID: 'dist-modify-bar',
        })}
      </View>
    </DistributeTabFrame>
  );
}

/**
 * Group keys come from a Map, so no two items share one.
 */
const groupItemKey = ([key]: [string, unknown]) => key;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 20 },
  groupLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  groupText: { fontSize: 16, fontWeight: '700', color: '#000000' },
  groupStadium: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 12, textAlign: 'center', color: '#000000' },
  headerText: { fontWeight: '700' },
});
