/*
 * Lists the member's own assignments for one month as a table, under a month switcher, the league
 * name and a legend. An arrow changes `selectedMonth` and starts `getSchedules`; when the reply is
 * accepted, `shownMonth` and `myAssignments` change together and the list redraws. The two months
 * differ while a reply is out, which lets a late reply for a month already left be recognised and
 * dropped. `row` turns each record into cells, and `made` keeps the results so that scrolling and
 * redraws reuse them.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper, type PairCell } from '../Helper';
import { TableHeader, TableRow, type TableOptions } from '../helper/Table';
import { codeKey } from '../LocalizationHelper';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { detach, replyList } from '../shell/Server';
import { monthLabel, monthParam, shiftMonth, shortGameDate } from './DistributeMonth';
import { textOr } from '../wireValues';
import { DistributeTabFrame } from './DistributeTabFrame';
import type { MyAssignmentData } from './DistributeRecords';
import { Text } from '../ui/Text';
import { MadeRows, keepUnchanged } from '../ui/lists/rowIdentity';
import { ScrollingList } from '../ui/lists/ScrollingList';

const GREEN = '#4CAF50';
const RED = '#F44336';
const HEADER_KEYS = [1, 2, 3, 4, 5, 6].map((n) => `page_mydistribution_header${n}` as const);
/**
 * One weight per column. Its length is also the column count given to `TableRow`, so it has to
 * match the six header keys and the six cells that `row` returns.
 */
const WEIGHTS = [3, 2, 3, 3, 5, 3];
const TABLE_OPTIONS: TableOptions = {
  headerColor: '#FFF6E7',
  // Rows count from 0, so the first is white and the second grey.
  cellColorRule: (row) => (row % 2 === 0 ? '#FFFFFF' : '#EEEEEE'),
};

/**
 * Cells in column order: plain text except for the fifth, which holds the two teams.
 */
type AssignmentRow = (string | PairCell)[];

/**
 * Reduces a lineup value to 1 or 0: 2 gives 1, while 0, null, a missing value and even the text
 * "1" give 0, because only numbers above zero count.
 */
function lineFlag(value: MyAssignmentData['awayline']): number {
  return typeof value === 'number' && value > 0 ? 1 : 0;
}

export class PageDistributeStatus_TabPageMyDistributionState extends ScreenState {
  /**
   * The month asked for last. It runs ahead of `shownMonth` until the reply is in, and stays ahead
   * when the request fails.
   */
  selectedMonth: Date = new Date();
  /** The month the switcher names: that of the rows on screen, taken with its reply. */
  shownMonth: Date = this.selectedMonth;
  /**
   * Replaced only by a list that differs, so the same array object means the same rows.
   */
  myAssignments: MyAssignmentData[] = [];
  /** The table's rows, made once per reply rather than at every draw. */
  private readonly made = new MadeRows<MyAssignmentData, AssignmentRow>((a) => this.row(a, this.s('dateFormatCode')));

  initState(): void {
    this.selectedMonth = new Date();
    this.shownMonth = this.selectedMonth;
    detach(this.getSchedules(), 'my assignments');
  }

  async getSchedules(): Promise<void> {
    // Kept in a local, as an arrow pressed during the wait puts another date in `selectedMonth`.
    const asked = this.selectedMonth;
    const requested = monthParam(asked);
    const reply = await this.server.get('/competition/assign/cpt_view/', [
      requested,
      Environment.selectedDistLeague?.id,
      Environment.token,
    ]);
    // The tab may be gone by the time the reply comes, since switching tabs unmounts it; nothing
    // after this line may run then.
    if (!this.mounted) return;
    // Returns before any field is touched, so the old rows and their label stay on screen behind
    // the error.
    if (!reply.ok) return Environment.showCommonError(this.context);
    // The same month again, unchanged, draws nothing anew.
    const list = keepUnchanged(
      this.myAssignments,
      replyList<MyAssignmentData>(reply, 'assign_cpt_view', { strictRows: true }),
    );
    // Rows are only ever taken for the month on screen.
    if (monthParam(this.selectedMonth) !== requested) return;
    // The month is compared as well as the list: going from one empty month to another may leave
    // the list unchanged, yet the label still has to move.
    if (list === this.myAssignments && monthParam(asked) === monthParam(this.shownMonth)) return;
    this.setState(() => {
      this.shownMonth = asked;
      this.myAssignments = list;
    });
  }

  onPressedDateLeft(): void {
    this.moveMonth(-1);
  }

  onPressedDateRight(): void {
    this.moveMonth(1);
  }

  /** The label and the rows change together, when the new month's reply is taken in. */
  private moveMonth(step: number): void {
    // Steps from the month asked for last, not the one on screen. Two quick presses in January
    // therefore reach March, even if February has not been answered.
    this.selectedMonth = shiftMonth(this.selectedMonth, step);
    detach(this.getSchedules(), 'my assignments');
  }

  /** Row `i` of the table, made when it is first drawn. */
  rowAt(i: number): AssignmentRow {
    // Goes by index into the current list, so `i` must be a place in `myAssignments`.
    return this.made.at(this.myAssignments, i);
  }

  /**
   * Builds the six cells in header order. The fifth lists the away team, its flag, "vs", the home
   * flag and the home team; with `awayline` 0 and `homeline` 2 the flags are 0 and 1. Missing
   * texts become empty strings, so a gap in the data does not shift the columns.
   */
  private row(a: MyAssignmentData, dateFormatCode: string): AssignmentRow {
    return [
      shortGameDate(a.gamedate, dateFormatCode),
      textOr(a.gametime, ''),
      textOr(a.groupname, ''),
      textOr(a.stadiumname, ''),
      [textOr(a.away_teamnm, ''), lineFlag(a.awayline), 'vs', lineFlag(a.homeline), textOr(a.home_teamnm, '')],
      this.s(codeKey('page_mydistribution_code_', a.assign_cd)),
    ];
  }
}

/**
 * Explains the dots in the teams column; its colours have to agree with those the table draws for
 * flags 1 and 0.
 */
function Legend({ state }: { state: PageDistributeStatus_TabPageMyDistributionState }): React.ReactElement {
  return (
    <View style={styles.legend}>
      <Text style={styles.legendText}>{state.s('page_mydistribution_lineup1')}</Text>
      <View style={[styles.dot, { backgroundColor: GREEN }]} />
      <Text style={styles.legendText}>{state.s('page_mydistribution_lineup2')}</Text>
      <View style={[styles.dot, { backgroundColor: RED }]} />
    </View>
  );
}

export function PageDistributeStatus_TabPageMyDistribution(): React.ReactElement {
  const state = useScreenState(() => new PageDistributeStatus_TabPageMyDistributionState());
  // Depends on `state` alone, so the list gets the same function at each redraw. The record passed
  // in is ignored, because `rowAt` finds the prepared cells by index.
  const renderRow = useCallback(
    (_: MyAssignmentData, i: number) => (
      <TableRow row={state.rowAt(i)} i={i} columns={WEIGHTS.length} weights={WEIGHTS} options={TABLE_OPTIONS} />
    ),
    [state],
  );
  return (
    <DistributeTabFrame>
      <ScrollingList
        testID="dist-my-list"
        style={styles.list}
        contentContainerStyle={styles.table}
        data={state.myAssignments}
        keyOf={rowKey}
        renderRow={renderRow}
        header={
          <View>
            {Helper.createOrangeDateSwitcherRibbon(monthLabel(state.shownMonth), {
              leftButtonPressed: () => state.onPressedDateLeft(),
              rightButtonPressed: () => state.onPressedDateRight(),
            })}
            {Helper.createTitleListItem(Environment.selectedDistLeague?.name ?? '')}
            <Legend state={state} />
            <TableHeader
              header={HEADER_KEYS.map((k) => state.s(k))}
              weights={WEIGHTS}
              color={TABLE_OPTIONS.headerColor!}
            />
          </View>
        }
        footer={<View style={styles.gap} />}
      />
    </DistributeTabFrame>
  );
}

/** The rows have no id of their own; a month's list is taken whole, so the place keys each row. */
const rowKey = (_: MyAssignmentData, i: number) => String(i);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  table: { backgroundColor: '#FFFFFF' },
  legend: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  legendText: { fontSize: 12, color: '#000000', marginLeft: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 5 },
  gap: { height: 20 },
});
