/*
 * Checks that a screen's requests live only as long as the mounted screen. LoadingState runs
 * through useScreenState in a component that draws nothing: mounting calls initState, which starts
 * a load on the screen's own road, and unmounting aborts the signal that road carries. The fake
 * server shows whether a fetch was aborted, and Overlay whether a dialog came up. The debug
 * variable and the overlays outlive a test, so they are reset after it.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { FakeServer } from '../../test/FakeServer';
import { flush, renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Overlay } from './Overlay';
import { ScreenState, useScreenState } from './ScreenState';
import { detach } from './Server';

/** A screen as every screen loads: one request at the start, the error dialog when refused. */
class LoadingState extends ScreenState {
  initState(): void {
    detach(this.load(), 'load');
  }

  async load(): Promise<void> {
    const reply = await this.server.get('/team/introlist/', [3]);
    // A cancelled request throws at the await above, so this line runs only with a reply in hand;
    // closing the screen therefore opens no dialog.
    if (!reply.ok) Environment.showCommonError(this.context);
  }

  /** What code handed the context (the openers) sends through. */
  openSomething(): Promise<unknown> {
    return this.context.server.get('/competition/join_group/', [7]);
  }
}

function LoadingScreen({ state }: { state: LoadingState }): React.ReactElement | null {
  useScreenState(() => state);
  return null;
}

let server: FakeServer;
beforeEach(() => {
  server = new FakeServer().install();
});
afterEach(() => {
  server.uninstall();
  Overlay.clear();
  delete process.env.DEBUG_LOG;
});

describe("a screen's requests", () => {
  it('are cancelled when it closes: no error dialog, and logged as cancelled, not as a failure', async () => {
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      server.on('GET', /^\/team\/introlist\//, { hang: true });
      server.on('GET', /^\/competition\/join_group\//, { hang: true });
      const state = new LoadingState();
      const view = renderWithShell(<LoadingScreen state={state} />);
      await flush();
      // The catch is attached before the unmount, so the rejection is handled and its error
      // becomes the value awaited below.
      const opener = state.openSomething().catch((e: unknown) => e);
      await flush();
      expect(server.requests.map((r) => [r.path, r.aborted])).toEqual([
        ['/team/introlist/3', false],
        ['/competition/join_group/7', false],
      ]);
      view.unmount();
      await flush();
      expect(server.requests.every((r) => r.aborted)).toBe(true);
      expect(await opener).toMatchObject({ kind: 'cancelled' });
      expect(Overlay.ids()).toEqual([]);
      const lines = log.mock.calls.map((c) => String(c[0]));
      // One line for each of the two requests, written by `send`; `detach` adds no third line for
      // a cancelled load.
      expect(lines).toHaveLength(2);
      expect(lines.every((l) => l.endsWith('cancelled, its screen closed'))).toBe(true);
    } finally {
      log.mockRestore();
    }
  });

  it('answered while it stands, are read as usual: a refusal shows the error dialog', async () => {
    server.on('GET', /^\/team\/introlist\//, { status: 500, text: 'down' });
    renderWithShell(<LoadingScreen state={new LoadingState()} />);
    await flush();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(server.requests[0].aborted).toBe(false);
  });
});
