import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GameLogRow } from '../../Helper';
import { gameLogHitterFields } from '../../LocalizationHelper';
import type { GameLogGameData, WireMap, WireValue } from '../../ServerRecords';
import { detach, replyList } from '../../shell/Server';
import { useScreenState } from '../../shell/ScreenState';
import { FilterRibbon, filterMenus } from './FilterRibbon';
import { GameLogTabState } from './GameLogTabState';
import { DirectionBox, HitDirectionField, type DirectionBoxProps, type FieldAlignment } from './HitDirectionField';
import { LogBadgeRow, type LogBadge } from './LogBadgeRow';
import { PerGameSection } from './PerGameSection';
import { TotalsGrid, type TotalsCell } from './TotalsGrid';
import { noFigure, orZero, roundHalfAwayFromZero, sumOf, withDecimals } from './gameLogFigures';
import { gameLogImages } from './gameLogImages';
import { textOr } from '../../wireValues';
import { Text } from '../../ui/Text';
import { MadeRows } from '../../ui/lists/rowIdentity';

/** One game the member batted in. */
export type HitterGameData = GameLogGameData & {
  battingOrder?: number | null;
  positionType?: string | null;
  pa?: number | null;
  ab?: number | null;
  hit?: number | null;
  score?: number | null;
  hit_score?: number | null;
};

/** The share of the member's batted balls that went to one fielding position, in percent. */
export type HitDirectionData = { positionType?: string | null; position_per?: number | null };

/** The keys whose totals show 3 decimals; "hrCount" adds "ghCount"; the others are shown as sent. */
const threeDecimalKeys: ReadonlySet<string> = new Set(['slg', 'obp', 'ops', 'isop', 'isod', 'babip']);

const purple = { bgColor: '#7F66A0', textColor: '#FFFFFF' };
const lavender = { bgColor: '#E3D6F5', textColor: '#000000' };

/** Box j of the field: where it stands, how its margin pushes it, its colours. */
const directionBoxes: readonly {
  alignment: FieldAlignment;
  margin: [number, number, number, number];
  colors: { bgColor: string; textColor: string };
}[] = [
  { alignment: 'topCenter', margin: [0, 20, 0, 0], colors: purple },
  { alignment: 'topLeft', margin: [20, 40, 0, 0], colors: purple },
  { alignment: 'topRight', margin: [0, 40, 20, 0], colors: purple },
  { alignment: 'center', margin: [0, 0, 100, 0], colors: lavender },
  { alignment: 'center', margin: [100, 0, 0, 0], colors: lavender },
  { alignment: 'center', margin: [0, 120, 180, 0], colors: lavender },
  { alignment: 'center', margin: [0, 105, 0, 0], colors: lavender },
  { alignment: 'center', margin: [180, 120, 0, 0], colors: lavender },
  { alignment: 'bottomCenter', margin: [0, 0, 0, 0], colors: lavender },
];

const isNumber = (value: WireValue | undefined): value is number => typeof value === 'number';

/**
 * The totals with "isod" filled in when the server left it out but sent "obp" and "slg".
 * It is the on-base percentage minus the slugging percentage, as the log has always shown it.
 */
export function withIsod(totals: WireMap): WireMap {
  const { isod, obp, slg } = totals;
  if ((isod === null || isod === undefined) && isNumber(obp) && isNumber(slg)) totals.isod = obp - slg;
  return totals;
}

export class PageGameLog_TabPageHitterLogState extends GameLogTabState {
  readonly kind = 'hitter';
  /** The totals reply; only its first entry is read. */
  hitList: WireMap[] = [];
  hittergameList: HitterGameData[] = [];
  direction: HitDirectionData[] = [];
  /** The order of the nine direction boxes. */
  readonly positionCodes = ['CF', 'LF', 'RF', 'SS', 'SB', 'TB', 'P', 'FB', 'C'] as const;
  /** For each box, the index in `direction` of its position's entry; -1 for none. */
  positionIndex: number[] = this.positionCodes.map(() => -1);

  protected reload(): void {
    detach(this.getHitterInfo(), 'hitter log');
  }

  protected gameAt(index: number): GameLogGameData | undefined {
    return this.hittergameList[index];
  }

  /** Totals, games, directions, each only after the one before succeeded; one redraw at the end. */
  async getHitterInfo(): Promise<void> {
    const filters = this.filterParams();
    const totals = await this.server.get('/mypage/record/hitter/', filters);
    if (!totals.ok) return this.showLoadError();
    const hitList = replyList<WireMap>(totals, 'hitList');
    if (hitList[0]) withIsod(hitList[0]);
    this.hitList = hitList;
    const games = await this.server.get('/mypage/record/hitter/game/', filters);
    if (!games.ok) return this.showLoadError();
    this.hittergameList = replyList<HitterGameData>(games, 'hittergameList');
    const directions = await this.server.get('/mypage/record/hitter/direction/', filters);
    if (!directions.ok) return this.showLoadError();
    const direction = replyList<HitDirectionData>(directions, 'direction');
    this.setState(() => {
      this.direction = direction;
      this.positionIndex = this.positionCodes.map(() => -1);
      // The later of two entries for one position counts; unknown codes fill no box.
      direction.forEach((entry, i) => {
        this.positionCodes.forEach((code, j) => {
          if (entry.positionType === code) this.positionIndex[j] = i;
        });
      });
    });
  }

  /** The share in box `index`, rounded to a whole number, as text. */
  getDirection(index: number): string {
    const at = this.positionIndex[index] ?? -1;
    if (this.direction.length === 0 || at === -1) return '0';
    const share = this.direction[at]?.position_per;
    return typeof share === 'number' && Number.isFinite(share) ? String(roundHalfAwayFromZero(share)) : '0';
  }

  createDirection(props: DirectionBoxProps): React.ReactElement {
    return <DirectionBox {...props} />;
  }

  private get totals(): WireMap | undefined {
    return this.hitList[0];
  }

  badges(): LogBadge[] {
    const t = this.totals;
    return [
      { text: this.s('pagelog_hitter_s1', [withDecimals(t?.avg, 3)]), color: '#2A0061' },
      { text: this.s('pagelog_hitter_s2', [withDecimals(t?.obp, 3)]), color: '#174609' },
      { text: this.s('pagelog_hitter_s3', [withDecimals(t?.ops, 3)]), color: '#671934' },
    ];
  }

  cells(): TotalsCell[] {
    const t = this.totals;
    return gameLogHitterFields.map((key, i) => {
      const label = this.s(`pagelog_hitter_data${i}`);
      if (!t) return { label, value: noFigure };
      if (key === 'hrCount') return { label, value: sumOf(t.hrCount, t.ghCount) };
      return { label, value: threeDecimalKeys.has(key) ? withDecimals(t[key], 3) : textOr(t[key], noFigure) };
    });
  }

  directionBoxes(): React.ReactElement[] {
    return directionBoxes.map((box, j) => (
      <React.Fragment key={j}>
        {this.createDirection({
          alignment: box.alignment,
          bgColor: box.colors.bgColor,
          height: 50,
          margin: box.margin,
          padding: 10,
          text: `${this.getDirection(j)}%`,
          textColor: box.colors.textColor,
          width: 70,
          testID: `game-log-direction-${this.positionCodes[j]}`,
        })}
      </React.Fragment>
    ));
  }

  /** The per-game rows, each made once per reply, when the list first draws it. */
  private readonly made = new MadeRows<HitterGameData, GameLogRow>((g) => this.row(g));
  readonly rowAt = (k: number): GameLogRow => this.made.at(this.hittergameList, k);

  /** Every per-game row, made now. */
  rows(): GameLogRow[] {
    return this.made.of(this.hittergameList);
  }

  private row(g: HitterGameData): GameLogRow {
    return this.gameRow(g, [
      this.s('pagelog_hitter_battingorder', [g.battingOrder ?? '']),
      g.positionType ?? '',
      orZero(g.pa),
      orZero(g.ab),
      orZero(g.hit),
      orZero(g.score),
      orZero(g.hit_score),
    ]);
  }
}

/** The member's games as hitter for the chosen season, team and league, with where his balls went. */
export function PageGameLog_TabPageHitterLog(): React.ReactElement {
  const state = useScreenState(() => new PageGameLog_TabPageHitterLogState());
  const onTap = useCallback((index: number) => state.onPressedSchedule(index), [state]);
  return (
    <View style={styles.tab} testID="game-log-hitter">
      <FilterRibbon state={state} menus={filterMenus(state)} />
      <PerGameSection
        style={styles.list}
        top={
          <>
            <LogBadgeRow picture={gameLogImages.hitter} badges={state.badges()} size={state.badgeSize} />
            <TotalsGrid cells={state.cells()} />
            <Text style={styles.caption}>{state.s('pagelog_hitter_analysis')}</Text>
            <HitDirectionField boxes={state.directionBoxes()} />
          </>
        }
        title={state.s('pagelog_hitter_logs_per_title')}
        nothing={state.s('pagelog_hitter_logs_nothing')}
        games={state.hittergameList}
        rowAt={state.rowAt}
        state={state}
        onTap={onTap}
        type={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  caption: { fontSize: 14, fontWeight: '700', color: '#000000', padding: 10 },
});
