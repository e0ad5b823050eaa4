import { useContext, useEffect, useReducer, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Navigator } from './Navigator';
import { Overlay } from './Overlay';
import { s as lookup, type MessageKey } from '../LocalizationHelper';
import { appWindow } from './appWindow';
import { Server, serverRoad, type ServerRoad } from './Server';

/** What a screen state reaches of the app around it. */
export interface ScreenContext {
  navigator: typeof Navigator;
  overlay: typeof Overlay;
  /** The app's window size in logical pixels (in a wide browser window, its column's), read when asked. */
  readonly window: { width: number; height: number };
  /** The safe-area insets of the screen, as the root last measured them. */
  readonly insets: SafeAreaInsets;
  /** The road to the server: a screen's own cancels its requests when the screen closes. */
  readonly server: ServerRoad;
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

let currentInsets: SafeAreaInsets = initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };

/** Called by the root whenever the safe area changes. */
export function setScreenInsets(insets: SafeAreaInsets): void {
  currentInsets = insets;
}

function contextWith(server: () => ServerRoad): ScreenContext {
  return {
    navigator: Navigator,
    overlay: Overlay,
    get window() {
      return appWindow();
    },
    get insets() {
      return currentInsets;
    },
    get server() {
      return server();
    },
  };
}

/** The context of code outside any screen; its requests belong to no screen and are never cancelled. */
export const screenContext: ScreenContext = contextWith(() => Server);

/**
 * The state half of a screen: it holds the loaded replies, controllers and timers
 * and the screen's methods; the view function only draws it. A reply that arrives
 * after the screen closed changes nothing, because `setState` then does nothing,
 * and the requests still under way when it closes are cancelled.
 */
export abstract class ScreenState<P = unknown> {
  props!: P;
  mounted = false;
  private requests = new AbortController();
  private road: ServerRoad | null = null;
  /** What the screen reaches of the app; its `server` is this screen's own road. */
  readonly context: ScreenContext = contextWith(() => this.server);
  private redraw: () => void = () => undefined;

  /** This screen's road to the server: whatever it sends is cancelled when the screen closes. */
  get server(): ServerRoad {
    this.road ??= serverRoad(this.requests.signal);
    return this.road;
  }

  /** After the first mount. */
  initState(): void {}
  /** After unmount. */
  dispose(): void {}
  /** The route above this screen's route was popped. */
  didResume(): void {}

  /** Runs `change` and redraws once; after dispose it runs nothing. */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.redraw();
  }

  /** The message text for `key`, filled with `args`. */
  s(key: MessageKey, args?: readonly unknown[]): string {
    return lookup(key, args);
  }

  /** @internal used by useScreenState */
  _attach(redraw: () => void): void {
    this.redraw = redraw;
  }

  /** @internal */
  _mount(): void {
    // Mounted again after a close (a remount of the same state): a fresh road.
    if (this.requests.signal.aborted) {
      this.requests = new AbortController();
      this.road = null;
    }
    this.mounted = true;
    this.initState();
  }

  /** @internal */
  _unmount(): void {
    this.mounted = false;
    this.requests.abort();
    this.dispose();
  }

  /** @internal the view's latest props, kept fresh on every render */
  _setProps(props: P): void {
    this.props = props;
  }
}

/**
 * Creates the state once per mounted screen, keeps `props` fresh, and calls
 * initState / dispose / didResume at the right moments.
 */
export function useScreenState<S extends ScreenState<P>, P = unknown>(create: () => S, props?: P): S {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const created = create();
    created._attach(force);
    return created;
  });
  state._setProps(props as P);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    state._mount();
    return () => state._unmount();
  }, [state]);

  useEffect(() => {
    if (!navigation) return undefined;
    let focusedOnce = navigation.isFocused();
    const unsubscribe = navigation.addListener('focus', () => {
      if (focusedOnce && state.mounted) state.didResume();
      focusedOnce = true;
    });
    return unsubscribe;
  }, [navigation, state]);

  return state;
}
