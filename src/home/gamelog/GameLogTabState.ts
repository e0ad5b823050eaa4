import { Environment } from '../../Environment';
import { Helper, type GameLogRow } from '../../Helper';
import { scheduleFromGameLog, type GameLogGameData, type ScheduleData } from '../../ServerRecords';
import { debugLog } from '../../platform/debug';
import type { Param } from '../../shell/Server';
import { ScreenState } from '../../shell/ScreenState';

/**
 * What the pitcher and hitter logs share: the three filters, which start at the season the
 * player tab chose and at all teams and leagues, and the tap that opens a game's result.
 * A filter change loads again; the ribbon shows the new choice from the redraw that ends the load.
 */
export abstract class GameLogTabState extends ScreenState {
  /** Width and height of each badge. */
  readonly badgeSize = 75;
  /** Whose log this is: it names the tab's texts and lays out its per-game table. */
  abstract readonly kind: 'pitcher' | 'hitter';
  yearValue = Environment.selectedYear ?? '0';
  teamValue = '0';
  leagueValue = '0';

  /** Starts a load with the current filters; nothing waits for it. */
  protected abstract reload(): void;

  /** A tab loads as soon as it is shown. */
  initState(): void {
    this.reload();
  }

  /** The game of row `index` of the per-game list. */
  protected abstract gameAt(index: number): GameLogGameData | undefined;

  /** The rows of the per-game table, one a game. */
  abstract rows(): GameLogRow[];

  /** A per-game row: the game's date and time, its teams and runs, then the member's `figures` in it. */
  protected gameRow(game: GameLogGameData, figures: readonly unknown[]): GameLogRow {
    const { date, time } = Helper.gameLogDateTime(game.gamedt, this);
    return [date, time, game.awayteamname, game.hometeamname, game.awayscore, game.homescore, ...figures];
  }

  /** The path parameters of a load's requests, taken once when it starts so that they all ask for the same games. */
  protected filterParams(): Param[] {
    return [Environment.token, this.yearValue, this.teamValue, this.leagueValue];
  }

  /** A refused load: the error dialog, unless the tab has gone meanwhile. */
  protected showLoadError(): void {
    if (this.mounted) Environment.showCommonError(this.context);
  }

  onChangedDropdown1(value: string): void {
    this.yearValue = value;
    this.reload();
  }

  onChangedDropdown2(value: string): void {
    this.teamValue = value;
    this.reload();
  }

  onChangedDropdown3(value: string): void {
    this.leagueValue = value;
    this.reload();
  }

  /**
   * Opens the result of the tapped game, always a finished one. A game whose date and time
   * cannot be read opens nothing rather than a game without a start.
   */
  onPressedSchedule(index: number): void {
    const game = this.gameAt(index);
    if (!game) return;
    let schedule: ScheduleData;
    try {
      schedule = scheduleFromGameLog(game);
    } catch (error) {
      debugLog('game log: no result for row', index, error instanceof Error ? error.message : String(error));
      return;
    }
    Environment.selectedSchedule = schedule;
    void this.context.navigator.pushNamed('/PageGame/Result');
  }
}
