import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper, type PairCell } from '../Helper';
import { codeKey } from '../LocalizationHelper';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { detach, replyList } from '../shell/Server';
import { monthLabel, monthParam, shiftMonth, shortGameDate } from './DistributeMonth';
import { textOr } from '../wireValues';
import { DistributeTabFrame } from './DistributeTabFrame';
import type { MyAssignmentData } from './DistributeRecords';
import { Text } from '../ui/Text';

const GREEN = '#4CAF50';
const RED = '#F44336';
const HEADER_KEYS = [1, 2, 3, 4, 5, 6].map((n) => `page_mydistribution_header${n}` as const);
const WEIGHTS = [3, 2, 3, 3, 5, 3];

function lineFlag(value: MyAssignmentData['awayline']): number {
  return typeof value === 'number' && value > 0 ? 1 : 0;
}

export class PageDistributeStatus_TabPageMyDistributionState extends ScreenState {
  selectedMonth: Date = new Date();
  /** The month the switcher names: that of the rows on screen, taken with its reply. */
  shownMonth: Date = this.selectedMonth;
  myAssignments: MyAssignmentData[] = [];

  initState(): void {
    this.selectedMonth = new Date();
    this.shownMonth = this.selectedMonth;
    detach(this.getSchedules(), 'my assignments');
  }

  async getSchedules(): Promise<void> {
    const asked = this.selectedMonth;
    const requested = monthParam(asked);
    const reply = await this.server.get('/competition/assign/cpt_view/', [
      requested,
      Environment.selectedDistLeague?.id,
      Environment.token,
    ]);
    if (!this.mounted) return;
    if (!reply.ok) return Environment.showCommonError(this.context);
    const list = replyList<MyAssignmentData>(reply, 'assign_cpt_view', { strictRows: true });
    // Rows are only ever taken for the month on screen.
    if (monthParam(this.selectedMonth) !== requested) return;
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
    this.selectedMonth = shiftMonth(this.selectedMonth, step);
    detach(this.getSchedules(), 'my assignments');
  }

  rows(): (string | PairCell)[][] {
    const dateFormatCode = this.s('dateFormatCode');
    return this.myAssignments.map((a) => [
      shortGameDate(a.gamedate, dateFormatCode),
      textOr(a.gametime, ''),
      textOr(a.groupname, ''),
      textOr(a.stadiumname, ''),
      [textOr(a.away_teamnm, ''), lineFlag(a.awayline), 'vs', lineFlag(a.homeline), textOr(a.home_teamnm, '')],
      this.s(codeKey('page_mydistribution_code_', a.assign_cd)),
    ]);
  }

  buildTable(
    header: readonly string[],
    rows: readonly (readonly (string | PairCell)[])[],
    weights: readonly number[],
  ): React.ReactElement {
    return (
      <View style={styles.table}>
        {Helper.createTable(header, rows, weights, {
          headerColor: '#FFF6E7',
          cellColorRule: (row) => (row % 2 === 0 ? '#FFFFFF' : '#EEEEEE'),
        })}
      </View>
    );
  }
}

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
  return (
    <DistributeTabFrame>
      <ScrollView style={styles.list} testID="dist-my-list">
        {Helper.createOrangeDateSwitcherRibbon(monthLabel(state.shownMonth), {
          leftButtonPressed: () => state.onPressedDateLeft(),
          rightButtonPressed: () => state.onPressedDateRight(),
        })}
        {Helper.createTitleListItem(Environment.selectedDistLeague?.name ?? '')}
        <Legend state={state} />
        {state.buildTable(
          HEADER_KEYS.map((k) => state.s(k)),
          state.rows(),
          WEIGHTS,
        )}
        <View style={styles.gap} />
      </ScrollView>
    </DistributeTabFrame>
  );
}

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
