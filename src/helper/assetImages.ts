import type { ImageSourcePropType } from 'react-native';

// The bundler needs every picture as a literal require, so the asset names that
// builders are given ("images/plus.png") are looked up here.
const table: Record<string, ImageSourcePropType> = {
  'images/team_logo_sample1.png': require('../../assets/images/team_logo_sample1.png'),
  'images/no_url_image.png': require('../../assets/images/no_url_image.png'),
  'images/ic_ball.png': require('../../assets/images/ic_ball.png'),
  'images/plus.png': require('../../assets/images/plus.png'),
  'images/page_frame.png': require('../../assets/images/page_frame.png'),
  'images/player_summary_separator.png': require('../../assets/images/player_summary_separator.png'),
  'images/page_home_title.png': require('../../assets/images/page_home_title.png'),
  'images/page_team_title.png': require('../../assets/images/page_team_title.png'),
  'images/page_league_title.png': require('../../assets/images/page_league_title.png'),
  'images/btn_calendar.png': require('../../assets/images/btn_calendar.png'),
  'images/btn_alarm.png': require('../../assets/images/btn_alarm.png'),
  'images/btn_create_team.png': require('../../assets/images/btn_create_team.png'),
  'images/btn_distribute.png': require('../../assets/images/btn_distribute.png'),
  'images/btn_stadium_schedule.png': require('../../assets/images/btn_stadium_schedule.png'),
};

/** The bundled picture of an asset name; a name we do not ship gives nothing. */
export function assetImage(path: string | null | undefined): ImageSourcePropType | undefined {
  return path ? table[path] : undefined;
}
