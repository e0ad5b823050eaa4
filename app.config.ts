import type { ExpoConfig } from 'expo/config';

// The build settings. Each comes from the environment at build time; the defaults
// point at the sample server on this machine.
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://127.0.0.1:8787/api';
const imageUrl = process.env.EXPO_PUBLIC_IMAGE_URL ?? 'http://127.0.0.1:8787/images';
const webUrl = process.env.EXPO_PUBLIC_WEB_URL ?? 'http://127.0.0.1:8787/web';
const teamPageUrl = process.env.EXPO_PUBLIC_TEAM_PAGE_URL ?? 'http://127.0.0.1:8787/web/team/';
const kakaoAppKey = process.env.EXPO_PUBLIC_KAKAO_APP_KEY ?? '';

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'app.velmora' },
  android: { package: 'app.velmora' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-sqlite',
    'expo-screen-orientation',
    'expo-localization',
    // The Kakao library reads its app key from the native projects, written at prebuild.
    ['@react-native-seoul/kakao-login', { kakaoAppKey }],
  ],
  extra: { serverUrl, imageUrl, webUrl, teamPageUrl, kakaoAppKey },
};

export default config;
