import React, { Suspense, useState } from 'react';
import { View } from 'react-native';

/** A screen whose code is fetched on demand; `preload` fetches it ahead of its first push. */
export interface LazyScreen<P extends object> {
  (props: P): React.ReactElement;
  preload(): Promise<unknown>;
  readonly loaded: boolean;
}

const registered: LazyScreen<never>[] = [];
let gate: Promise<unknown> = Promise.resolve();

/** Screens wait for `ready` as well as for their code (on web: the faces they draw in). */
export function holdScreensFor(ready: Promise<unknown>): void {
  gate = ready.catch(() => undefined);
}

/**
 * A route's screen in its own bundle on web (Metro splits each `import()`; the phones
 * keep one bundle). Until the code is in, the route shows a blank frame of the
 * screen's background: no spinner for what usually takes a moment. Once it is in,
 * later pushes draw the screen at once, without a suspended first frame.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  background = '#FFFFFF',
  ready: React.ComponentType<P> | null = null,
): LazyScreen<P> {
  let component: React.ComponentType<P> | null = ready;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const preload = (): Promise<React.ComponentType<P>> => {
    pending ??= Promise.all([load(), gate]).then(
      ([c]) => (component = c),
      (error: unknown) => {
        // A failed download may be retried by the next push.
        pending = null;
        Lazy = makeLazy();
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => React.lazy(async () => ({ default: await preload() }));
  let Lazy = makeLazy();
  const blank = <View style={{ flex: 1, backgroundColor: background }} />;

  function Screen(props: P): React.ReactElement {
    // Chosen once per screen: a screen never swaps from the lazy view to the plain one.
    const [Ready] = useState(() => component);
    const [Pending] = useState(() => Lazy);
    if (Ready) return React.createElement(Ready, props);
    return <Suspense fallback={blank}>{React.createElement(Pending, props)}</Suspense>;
  }
  const screen = Object.defineProperties(Screen, {
    preload: { value: preload },
    loaded: { get: () => component !== null },
  }) as LazyScreen<P>;
  registered.push(screen as unknown as LazyScreen<never>);
  return screen;
}

/** Each screen of a lazily loaded module, as a `LazyScreen` of its props. */
export type LazyScreens<M> = {
  readonly [K in keyof M]: M[K] extends React.ComponentType<infer P> ? LazyScreen<P & object> : never;
};

/**
 * The screens of one lazily loaded module, read by their export names (`screens.PageHome`):
 * each is made on its first read, so the module's own list of exports is the only list. A
 * screen first read after the module is in draws at once, like one preloaded.
 */
export function lazyScreens<M extends object>(load: () => Promise<M>): LazyScreens<M> {
  let module: M | null = null;
  const made = new Map<string, LazyScreen<never>>();
  const loadModule = async (): Promise<M> => {
    const [m] = await Promise.all([load(), gate]);
    return (module = m);
  };
  const componentOf = (m: M, name: string) => m[name as keyof M] as unknown as React.ComponentType<never>;
  return new Proxy({} as LazyScreens<M>, {
    get(_, name) {
      // Only export names name screens (not a symbol asked by a debugger or a printout).
      if (typeof name !== 'string') return undefined;
      let screen = made.get(name);
      if (!screen) {
        screen = lazyScreen<never>(
          () => loadModule().then((m) => componentOf(m, name)),
          undefined,
          module && componentOf(module, name),
        );
        made.set(name, screen);
      }
      return screen;
    },
  });
}

/**
 * Fetches the code of `first` together, then every other lazy screen one after
 * another, so that no later tap waits for a download. Failures stay quiet: the push
 * itself tries again.
 */
export async function preloadScreens(first: readonly LazyScreen<never>[]): Promise<void> {
  await Promise.all(first.map((s) => s.preload().catch(() => undefined)));
  for (const s of registered) {
    if (!s.loaded) await s.preload().catch(() => undefined);
  }
}
