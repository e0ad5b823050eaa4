import { textOr } from '../wireValues';
import type { MessageKey } from './messageKeys';

/**
 * The message key of a server code: the prefix and the code's text, joined as they
 * are (no separator, no change of case; an absent code reads "null"). A code the
 * table lacks comes back from the lookup as this key, so it still shows on screen.
 */
export function codeKey<P extends string>(prefix: P, code: unknown): `${P}${string}` {
  return `${prefix}${textOr(code, 'null')}`;
}

/** The preferred-time choices of the league join form, in the order it offers them. */
export const preferTimeCodes = ['NONE', 'DAWN', 'MORNING', 'AFTERNOON', 'NIGHT'] as const;

/** The rows of the game result that compare the two teams (`page_gameresult_summary_`). */
export const gameResultCompareCodes = ['hit', 'hr', 'avg', 'so', 'sb', 'accident', 'dout', 'fb'] as const;

/** The columns of the game result's hitter table (`page_gameresult_hitter_`), in order. */
export const gameResultHitterColumns = ['ab', 'hit', 'hitscore', 'score', 'hr', 'fb', 'so', 'avg'] as const;

/** The columns of the game result's pitcher table (`page_gameresult_pitcher_`), in order. */
export const gameResultPitcherColumns = [
  'pitcher_result',
  'inn',
  'accident',
  'fb',
  'so',
  'hit',
  'pitching',
  'era',
] as const;

/** The hitter's season statistics of the game log; the label of field i is `pagelog_hitter_data` + i. */
// prettier-ignore
export const gameLogHitterFields = [
  'gameCount', 'pa', 'ab', 'hitCount', 'doubleCount', 'tripleCount', 'hrCount', 'totalBase', 'rbi', 'score', 'sb',
  'fourBallCount', 'soCount', 'doCount', 'errorCount', 'saBuntOut', 'saFlyOut', 'slg', 'obp', 'ops', 'isop', 'isod',
  'babip',
] as const;

/** The pitcher's season statistics of the game log; the label of field i is `pagelog_pitcher_data` + i. */
// prettier-ignore
export const gameLogPitcherFields = [
  'gameCount', 'winCount', 'loseCount', 'holdCount', 'saveCount', 'ball', 'foul', 'pa', 'ab', 'fb', 'hbp', 'hit', 'hr',
  'runaway', 'accident', 'inning', 'whip', 'kpercent9', 'fbPercent9', 'bbPercentFb', 'soPercent', 'fbPercent',
] as const;

/**
 * The league's Top-5 cards: card k shows the field at k, titled by
 * `pageleague_detail_top5_hitter` / `_pitcher` + (k + 1), each value through
 * `pageleague_detail_top5_hitter_unit` / `_pitcher_unit` + k.
 */
export const top5HitterFields = ['avg', 'hrCount', 'rbi', 'hitCount'] as const;
export const top5PitcherFields = ['era', 'winCount', 'so', 'inning'] as const;

/** The key of a player's "playerType"; anything unknown, absent included, is an amateur. */
export function playerTypeKey(playerType: unknown): string {
  switch (playerType) {
    case 'PRO':
      return 'env_playertype_PRO';
    case 'HIGH':
      return 'env_playertype_HIGH';
    case 'MID':
      return 'env_playertype_MID';
    default:
      return 'env_playertype_AMA';
  }
}

/** The key of a privilege holder's "user_grade" on the team privileges screen. */
export function privilegeGradeKey(grade: unknown): string {
  if (grade === 'MASTER') return 'pageteam_detail_priv_code_MASTER';
  if (grade === 'ADMIN') return 'pageteam_detail_priv_admin';
  return 'pageteam_detail_priv_director';
}

/** The message key of an alarm's kind ("category_detail"). */
export function alarmTextKey(categoryDetail: unknown): MessageKey {
  return codeKey('alarm_code_', categoryDetail);
}

/**
 * Parses an alarm's "actdt": ISO 8601, the date and time separated by "T" or a blank,
 * local time unless a zone is given. Null when it does not parse.
 */
export function parseAlarmTime(actdt: unknown): Date | null {
  if (typeof actdt !== 'string') return null;
  const text = actdt.trim();
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(text)) return null;
  const date = new Date(text.length > 10 ? text.replace(' ', 'T') : `${text}T00:00:00`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The age line of an alarm as a key and its one argument: whole minutes under an
 * hour, whole hours under a day, else whole days, each cut rather than rounded.
 * A time later than the phone's clock counts as 0 minutes, never a negative age.
 * Null when "actdt" does not parse (the age is then empty).
 */
export function alarmAge(actdt: unknown, now: Date = new Date()): { key: MessageKey; count: string } | null {
  const at = parseAlarmTime(actdt);
  if (!at) return null;
  const minutes = Math.max(0, Math.floor((now.getTime() - at.getTime()) / 60000));
  if (minutes < 60) return { key: 'alarm_time1', count: String(minutes) };
  if (minutes < 24 * 60) return { key: 'alarm_time2', count: String(Math.floor(minutes / 60)) };
  return { key: 'alarm_time3', count: String(Math.floor(minutes / (24 * 60))) };
}
