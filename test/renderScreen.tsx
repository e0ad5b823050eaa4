import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '../src/shell/Overlay';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Renders one view with the overlay host above it, as the shell would. It loads no
 * other screen, so a screen's test does not depend on the whole route table. */
export function renderWithShell(element: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {element}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Lets pending promises and timers of zero length run. */
export async function flush() {
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}
