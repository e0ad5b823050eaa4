import { render, act } from '@testing-library/react-native';
import { MyApp } from '../src/main';
import { Navigator, type RouteName } from '../src/shell/Navigator';

export { flush, renderWithShell } from './renderScreen';

/** Renders the whole app at "/"; `push` opens a route by name. */
export async function renderApp() {
  const view = render(<MyApp />);
  await act(async () => undefined);
  return {
    ...view,
    /** Pushes `name`; gives back the push's promise wrapped, so awaiting the push
     * itself does not wait for the route to be popped. */
    async push(name: RouteName, arg?: unknown): Promise<{ result: Promise<unknown> }> {
      let result: Promise<unknown> = Promise.resolve();
      await act(async () => {
        result = Navigator.pushNamed(name, arg);
      });
      return { result };
    },
  };
}
