import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationRouteContext } from '@react-navigation/native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { s } from './LocalizationHelper';
import { getStatusBarColoredWidget } from './helper/StatusBarFrame';
import { BackButton } from './ui/BackButton';
import { Text } from './ui/Text';
import { Navigator, navigationRef } from './shell/Navigator';
import { debugLog } from './platform/debug';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Whether a screen lies below the route `key` (outside the stack: whether any can pop). */
function hasScreenBelow(key: string | undefined): boolean {
  if (!key || !navigationRef.isReady()) return Navigator.canPop();
  return (navigationRef.getRootState()?.routes ?? []).findIndex((r) => r.key === key) > 0;
}

/** What a broken screen shows in its place: a plain frame, the common error text and
 * a back arrow (when there is a screen to go back to). */
export function ScreenErrorPage(): React.ReactElement {
  const route = useContext(NavigationRouteContext);
  return getStatusBarColoredWidget(
    true,
    <SafeAreaView style={styles.page} testID="screen-error">
      <View style={styles.bar}>
        {hasScreenBelow(route?.key) ? (
          <BackButton testID="screen-error-back" onPress={() => Navigator.pop()} color="#000000DE" />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{s('common_error_message')}</Text>
      </View>
    </SafeAreaView>,
  );
}

function Fallback(_props: FallbackProps): React.ReactElement {
  return <ScreenErrorPage />;
}

/** Builds the screen inside the boundary, so that even a failing build is caught. */
function Build({ build }: { build: () => React.ReactNode }): React.ReactNode {
  return build();
}

/**
 * One screen's own error boundary: a screen that fails to draw (or to load) shows the
 * error page instead, and the screens below it and the navigation go on working.
 */
export function ScreenBoundary({ name, build }: { name: string; build: () => React.ReactNode }): React.ReactElement {
  return (
    <ErrorBoundary
      FallbackComponent={Fallback}
      onError={(error, info) => debugLog(`screen ${name} failed:`, errorText(error), info.componentStack ?? '')}
    >
      <Build build={build} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 15, color: '#000000DE', textAlign: 'center' },
});
