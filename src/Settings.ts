// The build settings (see app.config.ts). EXPO_PUBLIC_* values are inlined at build
// time; the fallbacks are the sample server's loopback addresses.
export const Settings = {
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://127.0.0.1:8787/api',
  imageUrl: process.env.EXPO_PUBLIC_IMAGE_URL ?? 'http://127.0.0.1:8787/images',
  webUrl: process.env.EXPO_PUBLIC_WEB_URL ?? 'http://127.0.0.1:8787/web',
  teamPageUrl: process.env.EXPO_PUBLIC_TEAM_PAGE_URL ?? 'http://127.0.0.1:8787/web/team/',
  kakaoAppKey: process.env.EXPO_PUBLIC_KAKAO_APP_KEY ?? '',
  /** The demo build lets the web Kakao stand-in sign in a sample Kakao user. */
  kakaoDemo: process.env.EXPO_PUBLIC_KAKAO_DEMO === '1',
  /** Test and review builds: the builder gallery at "?gallery" and the browser tests' hooks. */
  devTools: process.env.EXPO_PUBLIC_GALLERY === '1',
} as const;
