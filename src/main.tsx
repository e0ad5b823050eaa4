import React, { useEffect, useSyncExternalStore } from 'react';
// First: on web it starts the sign-in form's face as soon as it is read.
import { loadFonts, loadOtherFonts } from './platform/fonts';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { setScreenInsets } from './shell/ScreenState';
import {
  PAGE_ROUTE,
  navigationRef,
  pageFor,
  setRouteNames,
  settleRemovedRoutes,
  type RouteParams,
} from './shell/Navigator';
import { OverlayHost } from './shell/Overlay';
import { ScreenBoundary } from './ScreenBoundary';
import { PhoneColumn } from './shell/PhoneColumn';
import { preloadRoutes, routeTable, routeKindOptions, routePage, type RouteEntry } from './routes';
import { Navigator } from './shell/Navigator';
import { Settings } from './Settings';
import { Localizations, LocalizationDelegateClass, LocalizationsClass, type Locale } from './LocalizationHelper';
import { requestPortrait } from './platform/orientation';
import { readTextAsset } from './platform/assetText';
import { setSampleKakaoUserChooser } from './platform/kakaoSampleUsers';
import { showSampleKakaoUserList } from './signin/sampleKakaoUserList';
import { holdScreensFor } from './shell/LazyScreen';

export { FadeRoute } from './routes';

/** The primary blue swatch of the theme. */
export const primarySwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const appTitle = 'Velmora';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primarySwatch[500] },
  fonts: {
    regular: { fontFamily: 'NotoSans', fontWeight: '400' },
    medium: { fontFamily: 'NotoSans', fontWeight: '500' },
    bold: { fontFamily: 'NotoSans', fontWeight: '700' },
    heavy: { fontFamily: 'NotoSans', fontWeight: '900' },
  },
};

/** The app's texts first; the toolkit's own texts and text direction need no delegate here. */
const localizationDelegates = [new LocalizationDelegateClass()];
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'ko' }];

/** The message scope every screen reads its texts from. */
function AppLocalizations({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <Localizations delegates={localizationDelegates} supportedLocales={supportedLocales}>
      {children}
    </Localizations>
  );
}

type StackParams = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<StackParams>();

/** Test and review builds add screens that fail on purpose; other builds drop the branch. */
const stackRoutes: readonly RouteEntry<string>[] =
  process.env.EXPO_PUBLIC_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      [...routeTable, ...(require('./dev/faultRoutes') as { faultRoutes: readonly RouteEntry<string>[] }).faultRoutes]
    : routeTable;
setRouteNames(stackRoutes.map((r) => r.name));
// The web Kakao stand-in's demo login shows the sample users in the app's own list.
setSampleKakaoUserChooser(showSampleKakaoUserList);

/** Keeps the screens' view of the safe area current. */
function InsetsTracker(): null {
  const insets = useSafeAreaInsets();
  useEffect(() => setScreenInsets(insets), [insets]);
  return null;
}

/** The application shell: theme, title, the route table; "/" first. */
export function MyApp(): React.ReactElement {
  return (
    <SafeAreaProvider>
      <InsetsTracker />
      <AppLocalizations>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => appTitle }}
            onStateChange={settleRemovedRoutes}
          >
            <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
              {stackRoutes.map((entry) => (
                <Stack.Screen key={entry.name} name={entry.name} options={routeKindOptions[entry.kind]}>
                  {({ route }) =>
                    routePage(
                      entry.kind,
                      <ScreenBoundary
                        name={entry.name}
                        build={() => entry.build((route.params as RouteParams | undefined)?.arg)}
                      />,
                    )
                  }
                </Stack.Screen>
              ))}
              <Stack.Screen name={PAGE_ROUTE} options={routeKindOptions.page}>
                {({ route }) => (
                  <ScreenBoundary
                    name={PAGE_ROUTE}
                    build={() => pageFor((route.params as RouteParams | undefined)?.__id)?.() ?? null}
                  />
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      </AppLocalizations>
    </SafeAreaProvider>
  );
}

// The shell appears once the orientation request has been answered and the fonts
// are in; until then the root draws nothing.
let shellShown = false;
const shellListeners = new Set<() => void>();
function showShell(): void {
  shellShown = true;
  for (const l of shellListeners) l();
}

function subscribeShell(l: () => void): () => void {
  shellListeners.add(l);
  return () => shellListeners.delete(l);
}

function Root(): React.ReactElement | null {
  const shown = useSyncExternalStore(
    subscribeShell,
    () => shellShown,
    () => shellShown,
  );
  if (!shown) return null;
  return (
    <PhoneColumn>
      {Gallery ? (
        <SafeAreaProvider>
          <AppLocalizations>
            <View style={styles.root}>
              <Gallery />
              <OverlayHost />
            </View>
          </AppLocalizations>
        </SafeAreaProvider>
      ) : (
        <MyApp />
      )}
    </PhoneColumn>
  );
}

/** Test and review builds only: the gallery at "?gallery", and the navigator for the
 * browser tests. The branch is dropped from other builds. */
function devGallery(): React.ComponentType | null {
  // The test is on the inlined setting itself, so the bundler folds it and leaves the
  // gallery's modules out of other builds.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const dev =
    process.env.EXPO_PUBLIC_GALLERY === '1'
      ? {
          Gallery: (require('./dev/Gallery') as typeof import('./dev/Gallery')).Gallery,
          BenchFixtures: (require('./dev/BenchFixtures') as typeof import('./dev/BenchFixtures')).BenchFixtures,
          Environment: (require('./Environment') as typeof import('./Environment')).Environment,
          Server: (require('./shell/Server') as typeof import('./shell/Server')).Server,
        }
      : null;
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!dev || !Settings.devTools || typeof window === 'undefined') return null;
  (window as unknown as { __app?: object }).__app = { Navigator, Environment: dev.Environment, Server: dev.Server };
  const search = window.location?.search ?? '';
  const bench = /[?&]bench=(\w+)/.exec(search)?.[1];
  if (bench) {
    const Fixture = (): React.ReactElement => <dev.BenchFixtures which={bench} />;
    return Fixture;
  }
  if (!search.includes('gallery')) return null;
  return dev.Gallery;
}
const Gallery = devGallery();

/** Reads the three terms texts one after another; a missing one ends the sequence. */
export async function loadTermsTexts(read: (name: string) => Promise<string> = readTextAsset): Promise<void> {
  LocalizationsClass.eula1 = await read('text/EULA1.txt');
  LocalizationsClass.eula2 = await read('text/EULA2.txt');
  LocalizationsClass.eula3 = await read('text/EULA3.txt');
}

/** The start-up: portrait first, the shell once it is answered, the terms texts meanwhile. */
export function main(): Promise<void> {
  registerRootComponent(Root);
  const fonts = loadFonts();
  const orientation = requestPortrait().catch(() => undefined);
  void Promise.all([orientation, fonts]).then(() => {
    showShell();
    // Once the sign-in form is drawn, fetch the other faces and the screens behind it;
    // those screens wait for the faces.
    const drawn = new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    holdScreensFor(drawn.then(loadOtherFonts));
    void drawn.then(preloadRoutes);
  });
  return loadTermsTexts();
}

const styles = StyleSheet.create({ root: { flex: 1 } });
