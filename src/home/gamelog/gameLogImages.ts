import type { ImageSourcePropType } from 'react-native';

// The game-log screen's own pictures (the bundler needs literal requires).
export const gameLogImages = {
  pitcher: require('../../../assets/images/log_pitcher.png'),
  hitter: require('../../../assets/images/log_hitter.png'),
  smallTitle: require('../../../assets/images/overview_small_title.png'),
  ground: require('../../../assets/images/ground.png'),
  waitBadge: require('../../../assets/images/badge_wait_for_confirm.png'),
} satisfies Record<string, ImageSourcePropType>;
