/*
 * Loads a member's pitching totals and games for the filters chosen in the ribbon and draws them
 * in one scrolling tab. A load asks for the totals first and the games second; the setState that
 * stores the games is the redraw that shows both. The state keeps the replies as records and turns
 * them into badges, cells and rows when the tab is drawn. Filters and taps are handled by the
 * inherited GameLogTabState, for which this class supplies reload and gameAt.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../../Environment';
import { Helper, type GameLogRow } from '../../Helper';
import { gameLogPitcherFields } from '../../LocalizationHelper';
import type { GameLogGameData, WireMap } from '../../ServerRecords';
import { debugPayload, detach, replyList } from '../../shell/Server';
import { useScreenState } from '../../shell/ScreenState';
import { FilterRibbon, filterMenus } from './FilterRibbon';
import { GameLogTabState } from './GameLogTabState';
import { LogBadgeRow, type LogBadge } from './LogBadgeRow';
import { PerGameSection } from './PerGameSection';
import { TotalsGrid, type TotalsCell } from './TotalsGrid';
import { noFigure, orZero, sumOf, withDecimals } from './gameLogFigures';
import { gameLogImages } from './gameLogImages';
import { textOr } from '../../wireValues';
import { MadeRows } from '../../ui/lists/rowIdentity';

/** One game the member pitched in. */
export type PitcherGameData = GameLogGameData & {
  /**
   * A count of outs that row turns into innings, 20 becoming 6.2. This and the figures below may
   * be absent or null, and then count as 0 in the row.
   */
  allout?: number | null;
  hit?: number | null;
  allfb?: number | null;
  so?: number | null;
  runaway?: number | null;
  accident?: number | null;
};

/** How many decimals a totals cell shows, by key; the others are shown as sent. */
const pitcherDecimals: Partial<Record<(typeof gameLogPitcherFields)[number], number>> = {
  inning: 3,
  whip: 2,
  kpercent9: 2,
  fbPercent9: 2,
  bbPercentFb: 2,
  soPercent: 2,
  fbPercent: 2,
};

export class PageGameLog_TabPagePitcherLogState extends GameLogTabState {
  readonly kind = 'pitcher';
  /** The totals reply; only its first entry is read. */
  pitcherList: WireMap[] = [];
  pitchergameList: PitcherGameData[] = [];

  protected reload(): void {
    detach(this.getPitcherInfo(), 'pitcher log');
  }

  protected gameAt(index: number): GameLogGameData | undefined {
    // An index outside the list gives undefined, so the caller has to allow for no game.
    return this.pitchergameList[index];
  }

  /** The totals, then the games; one redraw once both are in, none after a refusal. */
  async getPitcherInfo(): Promise<void> {
    // Taken once before the first await, so both requests carry the same filters even if the user
    // changes one in between.
    const filters = this.filterParams();
    const totals = await this.server.get('/mypage/record/pitcher/', filters);
    if (!totals.ok) return this.showLoadError();
    // Stored without a redraw. If the games are then refused, the new totals stay in the field and
    // appear at the next redraw.
    this.pitcherList = replyList(totals, 'pitcherList');
    const games = await this.server.get('/mypage/record/pitcher/game/', filters);
    if (!games.ok) return this.showLoadError();
    // Unpacked before setState, so a reply without the list throws here and the old games stay.
    const list = replyList<PitcherGameData>(games, 'pitchergameList');
    this.setState(() => {
      this.pitchergameList = list;
    });
  }

  private get totals(): WireMap | undefined {
    // Undefined before the first reply and for an empty list; badges and cells treat both as no
    // record.
    return this.pitcherList[0];
  }

  /**
   * Without totals each read gives undefined, which comes out as "-", so no separate branch is
   * needed. An era of 3.456 reads 3.46 and a winRatio of 0.5 reads 0.500.
   */
  badges(): LogBadge[] {
    const t = this.totals;
    return [
      { text: this.s('pagelog_pitcher_s1', [withDecimals(t?.era, 2)]), color: '#2A0061' },
      { text: this.s('pagelog_pitcher_s2', [textOr(t?.so, noFigure)]), color: '#174609' },
      { text: this.s('pagelog_pitcher_s3', [withDecimals(t?.winRatio, 3)]), color: '#671934' },
    ];
  }

  cells(): TotalsCell[] {
    const t = this.totals;
    // The position of a key also picks its label, so the order of gameLogPitcherFields and the
    // numbering of the pagelog_pitcher_data messages must change together.
    return gameLogPitcherFields.map((key, i) => {
      const label = this.s(`pagelog_pitcher_data${i}`);
      if (!t) return { label, value: noFigure };
      debugPayload(`${key} :`, t[key]);
      const digits = pitcherDecimals[key];
      // The hr cell adds gh to its own figure, 2 and 1 giving 3. A key without an entry in
      // pitcherDecimals is shown as sent; fbPercent has one, so 10 reads 10.00.
      const value =
        key === 'hr'
          ? sumOf(t.hr, t.gh)
          : digits === undefined
            ? textOr(t[key], noFigure)
            : withDecimals(t[key], digits);
      return { label, value };
    });
  }

  /** The per-game rows, each made once per reply, when the list first draws it. */
  private readonly made = new MadeRows<PitcherGameData, GameLogRow>((g) => this.row(g));
  /**
   * Reads the list at the time of the call, so it serves a new reply while staying the same
   * function, which PerGameSection lists among the dependencies of its renderRow.
   */
  readonly rowAt = (k: number): GameLogRow => this.made.at(this.pitchergameList, k);

  /** Every per-game row, made now. */
  rows(): GameLogRow[] {
    return this.made.of(this.pitchergameList);
  }

  private row(g: PitcherGameData): GameLogRow {
    // The order is the one in which the row prints its figures, innings first; swapping two would
    // put them under each other's labels.
    return this.gameRow(g, [
      Helper.inningsPitchedText(orZero(g.allout)),
      orZero(g.hit),
      orZero(g.allfb),
      orZero(g.so),
      orZero(g.runaway),
      orZero(g.accident),
    ]);
  }
}

/** The member's games as pitcher for the chosen season, team and league. */
export function PageGameLog_TabPagePitcherLog(): React.ReactElement {
  const state = useScreenState(() => new PageGameLog_TabPagePitcherLogState());
  const menus = filterMenus(state);
  // Keeps its identity across redraws, so PerGameSection does not have to build a new renderRow
  // for it.
  const onTap = useCallback((index: number) => state.onPressedSchedule(index), [state]);
  debugPayload('playerLeague:', Environment.playerLeague);
  return (
    <View style={styles.tab} testID="game-log-pitcher">
      <FilterRibbon state={state} menus={menus} />
      <PerGameSection
        style={styles.list}
        top={
          <>
            <LogBadgeRow picture={gameLogImages.pitcher} badges={state.badges()} size={state.badgeSize} />
            <TotalsGrid cells={state.cells()} />
          </>
        }
        title={state.s('pagelog_pitcher_logs_per_title')}
        nothing={state.s('pagelog_pitcher_logs_nothing')}
        games={state.pitchergameList}
        rowAt={state.rowAt}
        state={state}
        onTap={onTap}
        type={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
