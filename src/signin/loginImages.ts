import type { ImageSourcePropType } from 'react-native';

// The sign-in screen's pictures (the bundler needs literal requires).
export const loginImages: Record<'background' | 'logo1' | 'logo2' | 'kakao', ImageSourcePropType> = {
  background: require('../../assets/images/bg.png'),
  logo1: require('../../assets/images/logo_1.png'),
  logo2: require('../../assets/images/logo_2.png'),
  kakao: require('../../assets/images/ic_kakao.png'),
};
