import type { TableKey } from './messageTable';

/**
 * The prefixes of the keys built at run time from a server code or a position: each is
 * followed by the code, and the table holds a key for every code the app knows.
 */
type BuiltKeyPrefix =
  // from a server code (see codeKey)
  | 'alarm_code_'
  | 'page_gameresult_hitter_'
  | 'page_gameresult_pitcher_'
  | 'page_gameresult_summary_'
  | 'page_mydistribution_code_'
  | 'pagehome_hitter_'
  | 'pagehome_pitcher_'
  | 'pageteam_intro_status_'
  | 'prefer_time_code_'
  // from a position in a row of labels
  | 'page_mydistribution_header'
  | 'pagedistribute_total_fixed'
  | 'pagegame_analysis_tbl'
  | 'pagegamelog_hitter'
  | 'pagegamelog_pitcher'
  | 'pagehome_features_'
  | 'pageleague_detail_defence_cell'
  | 'pageleague_detail_hitter_corner'
  | 'pageleague_detail_offense_cell'
  | 'pageleague_detail_tab1_ranking_text'
  | 'pageleague_detail_tab1_text'
  | 'pageleague_detail_top5_hitter'
  | 'pageleague_detail_top5_pitcher'
  | 'pagelog_hitter_data'
  | 'pagelog_pitcher_data'
  | 'pagelog_sTab'
  | 'pagesetting_playerinfo_radio'
  | 'pageteam_log_hitter_tab'
  | 'pageteam_log_pitcher_tab';

/** A built key: a prefix the table has keys under (a prefix it has none under is never). */
type BuiltKey = {
  [P in BuiltKeyPrefix]: [Extract<TableKey, `${P}${string}`>] extends [never] ? never : `${P}${string}`;
}[BuiltKeyPrefix];

/** What `s` looks up: a key of the table, or a key built on one of its prefixes. */
export type MessageKey = TableKey | BuiltKey;
