/*
 * Checks what a lazy screen draws before and after its code arrives, how often it loads, and how
 * it recovers from a failed load. Loaders are stubs: a deferred promise where a test must look at
 * the waiting state, a mock where calls are counted. Every screen made here joins one module-wide
 * list that `preloadScreens` walks, so a screen left with a load that never settles would hang the
 * preload test after it.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../ui/Text';
import { lazyScreen, lazyScreens, preloadScreens } from './LazyScreen';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <Text>hello {name}</Text>;

describe('lazyScreen', () => {
  it('shows a blank frame of the background until the code is in, then the screen with its props', async () => {
    const code = deferred<React.ComponentType<{ name: string }>>();
    // A colour other than the default '#FFFFFF' proves that the argument reaches the blank frame.
    const Screen = lazyScreen(() => code.promise, '#123456');
    render(<Screen name="kim" />);
    expect(screen.queryByText('hello kim')).toBeNull();
    expect(screen.UNSAFE_getAllByType(View).some((v) => v.props.style?.backgroundColor === '#123456')).toBe(true);
    // The async `act` lets the promise chain behind `React.lazy` settle and redraw before the next
    // check.
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('hello kim')).toBeTruthy();
  });

  it('loads the code once, however often it is preloaded or pushed', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    // The second call comes while the first is still pending, so it must share that promise
    // instead of calling `load` again.
    await Promise.all([Screen.preload(), Screen.preload()]);
    expect(Screen.loaded).toBe(true);
    render(<Screen name="lee" />);
    // Preloaded code draws in the first frame, without a suspended one.
    expect(screen.getByText('hello lee')).toBeTruthy();
    render(<Screen name="park" />);
    expect(screen.getByText('hello park')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the download again after a failed one', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<{ name: string }>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    expect(Screen.loaded).toBe(false);
    // This works only because the failure cleared the stored promise; otherwise the same rejection
    // would come back.
    await Screen.preload();
    render(<Screen name="choi" />);
    expect(screen.getByText('hello choi')).toBeTruthy();
  });

  it('preloads the given screens first, then every other one, and stays quiet on failures', async () => {
    const order: string[] = [];
    // `later` and `broken` are made before `first`, so registration order alone would not put
    // 'first' at the head.
    const later = lazyScreen(async () => {
      order.push('later');
      return Greeting;
    });
    const broken = lazyScreen(async () => {
      order.push('broken');
      throw new Error('offline');
    });
    const first = lazyScreen(async () => {
      order.push('first');
      return Greeting;
    });
    await expect(preloadScreens([first])).resolves.toBeUndefined();
    expect(order.slice(0, 1)).toEqual(['first']);
    expect(order).toEqual(expect.arrayContaining(['later', 'broken']));
    expect(first.loaded && later.loaded).toBe(true);
    expect(broken.loaded).toBe(false);
  });
});

describe('lazyScreens', () => {
  const Farewell = ({ name }: { name: string }) => <Text>bye {name}</Text>;

  it('reads each screen by its export name, the module loaded once for all of them', async () => {
    const load = jest.fn(async () => ({ Greeting, Farewell }));
    const screens = lazyScreens(load);
    // A new component type on each read would make React remount the screen at every render.
    expect(screens.Greeting).toBe(screens.Greeting);
    await screens.Greeting.preload();
    render(<screens.Greeting name="kim" />);
    expect(screen.getByText('hello kim')).toBeTruthy();
    // Read for the first time after the module is in: drawn in its first frame.
    render(<screens.Farewell name="lee" />);
    expect(screen.getByText('bye lee')).toBeTruthy();
    // `Farewell` starts with its component from the loaded module, so it never calls `load`
    // itself.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen read before the module is in once the module comes', async () => {
    const code = deferred<{ Greeting: typeof Greeting }>();
    const screens = lazyScreens(() => code.promise);
    // Read while the module is still out, the screen has no component yet and takes the suspended
    // path.
    render(<screens.Greeting name="park" />);
    expect(screen.queryByText('hello park')).toBeNull();
    await act(async () => code.resolve({ Greeting }));
    expect(screen.getByText('hello park')).toBeTruthy();
  });
});
