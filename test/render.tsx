import React from 'react';
import { render, act } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MyApp } from '../src/main';
import { OverlayHost } from '../src/shell/Overlay';
import { Navigator } from '../src/shell/Navigator';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Renders one view with the overlay host above it, as the shell would. */
export function renderWithShell(element: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {element}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Renders the whole app at "/"; `push` opens a route by name. */
export async function renderApp() {
  const view = render(<MyApp />);
  await act(async () => undefined);
  return {
    ...view,
    /** Pushes `name`; gives back the push's promise wrapped, so awaiting the push
     * itself does not wait for the route to be popped. */
    async push(name: string, arg?: unknown): Promise<{ result: Promise<unknown> }> {
      let result: Promise<unknown> = Promise.resolve();
      await act(async () => {
        result = Navigator.pushNamed(name, arg);
      });
      return { result };
    },
  };
}

/** Lets pending promises and timers of zero length run. */
export async function flush() {
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}
