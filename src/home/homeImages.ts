import type { ImageSourcePropType } from 'react-native';

// The home screen's own pictures (the bundler needs literal requires); the shared
// ones come from the builders' table.
export const homeImages = {
  background: require('../../assets/images/bg_light.png'),
  tabBar: require('../../assets/images/bg_tab_bar.png'),
  tabHome: require('../../assets/images/ic_tab_home.png'),
  tabTeam: require('../../assets/images/ic_tab_team.png'),
  tabLeague: require('../../assets/images/ic_tab_league.png'),
  tabPlayer: require('../../assets/images/ic_tab_player.png'),
  titleBackground: require('../../assets/images/overview_title_bg.png'),
  smallTitle: require('../../assets/images/overview_small_title.png'),
  pitcher: require('../../assets/images/overview_p1.png'),
  hitter: require('../../assets/images/overview_p2.png'),
  waitBadge: require('../../assets/images/badge_wait_for_confirm.png'),
  ball: require('../../assets/images/ic_baseball.png'),
  separator: require('../../assets/images/yellow_separator.png'),
} satisfies Record<string, ImageSourcePropType>;
