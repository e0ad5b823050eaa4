import { Environment } from '../Environment';
import type { VersusGameData } from '../ServerRecords';
import { textOr } from '../wireValues';

/** One line of the versus table as it is drawn. */
export interface VersusRow {
  date: string;
  awayName: string;
  homeName: string;
  stadium: string;
  /** -1: the away team won, +1: the home team won (or the winner is neither), 0: not finished. */
  result: -1 | 0 | 1;
  finished: boolean;
}

/** A game counts as finished only with a winner, a loser and the status "COMPLETE". */
export function versusRow(game: VersusGameData): VersusRow {
  const finished =
    game.win_team_id !== null &&
    game.win_team_id !== undefined &&
    game.lose_team_id !== null &&
    game.lose_team_id !== undefined &&
    game.game_status === 'COMPLETE';
  const date =
    game.gamedt === null || game.gamedt === undefined
      ? ''
      : `${Environment.getFormattedDateTime(game.gamedt, 'yyyy.MM.dd')}\n${Environment.getFormattedDateTime(game.gamedt, 'HH:mm')}`;
  return {
    date,
    awayName: textOr(game.away_team_name, ''),
    homeName: textOr(game.home_team_name, ''),
    stadium: textOr(game.stadium_name, ''),
    result: !finished ? 0 : game.win_team_id === game.away_team_id ? -1 : 1,
    finished,
  };
}
