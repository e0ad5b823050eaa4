import React, { Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { RouteEntry } from '../routes';
import { Text } from '../ui/Text';

// Test and review builds only: screens that fail on purpose, so the browser tests can
// see what a broken screen leaves of the app.

/** Draws once, then fails on its next draw, as a screen does when a reply it reads is malformed. */
function FailingScreen(): React.ReactElement {
  const [reply, setReply] = useState<unknown>(null);
  useEffect(() => {
    const timer = setTimeout(() => setReply({ gamedt: 'abc' }), 50);
    return () => clearTimeout(timer);
  }, []);
  if (reply !== null) throw new Error(`unreadable reply ${JSON.stringify(reply)}`);
  return (
    <View testID="fault-screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Text>…</Text>
    </View>
  );
}

/** A screen whose code cannot be fetched. */
const UnloadableScreen = React.lazy(() => Promise.reject(new Error('screen code could not be loaded')));

export const faultRoutes: readonly RouteEntry<string>[] = [
  { name: '/dev/FailingScreen', kind: 'page', build: () => <FailingScreen /> },
  {
    name: '/dev/UnloadableScreen',
    kind: 'page',
    build: () => (
      <Suspense fallback={null}>
        <UnloadableScreen />
      </Suspense>
    ),
  },
];
