/*
 * Exercises toasts through the real overlay host under fake timers: how long they stay, which box
 * they get, how they stack and how they hold touches. Every test starts with a screen and the host
 * mounted side by side. Toasting.show is called inside act so the new layer is rendered before the
 * assertions, and the clock moves only through advance.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../shell/Overlay';
import { screenContext } from '../shell/ScreenState';
import { Toasting } from './Toasting';

function Screen(): React.ReactElement {
  return <Text>the screen</Text>;
}

/**
 * The queryAll form returns an empty list when nothing matches, where getAll would throw, so a
 * count of 0 can be asserted.
 */
function layers(): number {
  return screen.queryAllByTestId('toast-layer').length;
}

beforeEach(() => {
  // The fake clock has to be in place before a toast starts its timer, or advance could not move
  // it.
  jest.useFakeTimers();
  render(
    <View>
      <Screen />
      <OverlayHost />
    </View>,
  );
});
afterEach(() => jest.useRealTimers());

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('Toasting.show', () => {
  it('shows the message for 2 seconds, then completes', async () => {
    let done = false;
    act(() => {
      void Toasting.show(screenContext, { message: 'Saved' }).then(() => (done = true));
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    // Stopping 1 ms short and then stepping over pins the duration to exactly 2000 ms.
    advance(1999);
    expect(layers()).toBe(1);
    advance(1);
    expect(layers()).toBe(0);
    // The layer goes as the timer fires, but the then callback runs in a microtask. Awaiting an
    // async act lets it run before done is read.
    await act(async () => undefined);
    expect(done).toBe(true);
  });

  it('with a title and 1 second shows both lines in a fitted box for 1 second', () => {
    act(() => {
      void Toasting.show(screenContext, { title: '!', message: 'Pick a pitcher', seconds: 1 });
    });
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.getByText('Pick a pitcher')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('toast-box').props.style).alignSelf).toBe('center');
    advance(1000);
    expect(layers()).toBe(0);
  });

  it('with only a message is a band across the width, and shows "Message" when given nothing', () => {
    act(() => {
      void Toasting.show(screenContext);
    });
    expect(screen.getByText('Message')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('toast-box').props.style).alignSelf).toBe('stretch');
  });

  it('stacks overlapping toasts without a queue, each going after its own time', () => {
    act(() => {
      void Toasting.show(screenContext, { message: 'first' });
    });
    // The first toast runs from 0 to 2000 ms and the second from 1000 to 3000, so both show at
    // 1000, one at 2000 and none at 3000.
    advance(1000);
    act(() => {
      void Toasting.show(screenContext, { message: 'second' });
    });
    expect(layers()).toBe(2);
    // Layers come back in tree order, and a later sibling is drawn over an earlier one, so the
    // newer toast must be last.
    const [lower, upper] = screen.getAllByTestId('toast-layer');
    expect(lower).toHaveTextContent('first');
    expect(upper).toHaveTextContent('second');
    advance(1000);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    advance(1000);
    expect(layers()).toBe(0);
  });

  it('takes every tap while it shows', () => {
    act(() => {
      void Toasting.show(screenContext, { message: 'wait' });
    });
    const layer = screen.getByTestId('toast-layer');
    // The layer must both claim a touch when it starts and refuse to hand it over afterwards.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
  });

  it('stays its full time after the screen that asked has closed', () => {
    act(() => {
      void Toasting.show(screenContext, { message: 'kept' });
    });
    advance(1000);
    // Without the screen, the host becomes the first child. Having no key and a different type
    // from the screen that stood there, it is mounted afresh by React, so the toast has to outlast
    // the old host instance too.
    screen.rerender(
      <View>
        <OverlayHost />
      </View>,
    );
    expect(screen.queryByText('the screen')).toBeNull();
    expect(screen.getByText('kept')).toBeTruthy();
    advance(1000);
    expect(layers()).toBe(0);
  });
});
