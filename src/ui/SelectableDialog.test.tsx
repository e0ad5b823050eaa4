/*
 * Opens the message, list and wheel dialogs of DialogHelper over an empty view and closes them by
 * button, row, barrier or back key. Message dialogs answer through a promise, the other two
 * through callbacks. The callbacks log the number of open overlays along with their value, so one
 * string shows both what was reported and whether the dialog was still open at that moment.
 */
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { Overlay } from '../shell/Overlay';
import { pressBack } from '../shell/backKey';
import { screenContext } from '../shell/ScreenState';
import { CupertinoItem, DialogHelper } from './SelectableDialog';

const items = ['a', 'b', 'c'].map((n) => new CupertinoItem(n, `${n}-detail`));
/**
 * The details are empty and the number in each name equals the item's index, which is also the
 * index in its row's test ID.
 */
const wheelItems = Array.from({ length: 6 }, (_, i) => new CupertinoItem(`player ${i}`, ''));

/**
 * The test renderer lays nothing out, so the height comes from the frame's style, which must hold
 * it as a number.
 */
function frameHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('dialog-frame').props.style).height as number;
}

/**
 * The async act lets promise callbacks set off by the press run before the test goes on to check
 * the result.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// Runs before the beforeEach of the inner blocks, so the shell is mounted before they switch to
// fake timers.
beforeEach(() => {
  renderWithShell(<View />);
});

describe('message dialog', () => {
  it.each([
    ['dialog-submit', 'ok'],
    ['dialog-dismiss', 'no'],
  ])('%s closes it with its result', async (button, expected) => {
    // Assigned inside the act callback, which the type checker does not follow, so the variable
    // needs a starting value.
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = DialogHelper.displayMessageDialog(screenContext, {
        message: 'Leave?',
        submitText: 'Yes',
        dismissText: 'No',
        submitResult: 'ok',
        dismissResult: 'no',
      });
    });
    expect(screen.getByText('Leave?')).toBeTruthy();
    await press(button);
    await expect(result).resolves.toBe(expected);
    expect(Overlay.ids()).toEqual([]);
  });

  // No result is passed for either button. The button reads 'No' but the promise gives 'Dismiss',
  // so the default result does not come from the button's text.
  it('gives "Submit" and "Dismiss" unless told otherwise', async () => {
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = DialogHelper.displayMessageDialog(screenContext, { message: 'm', dismissText: 'No' });
    });
    expect(screen.getByText('Submit')).toBeTruthy();
    await press('dialog-dismiss');
    await expect(result).resolves.toBe('Dismiss');
  });

  it.each([
    ['the barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => pressBack()],
  ])('closed by %s runs onPressedOutside after the close and then gives null', async (_how, close) => {
    const seen: string[] = [];
    // Starts as something other than null, so it cannot be mistaken for the expected answer.
    let result: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      result = DialogHelper.displayMessageDialog(screenContext, {
        message: 'm',
        onPressedOutside: () => seen.push(`outside, open: ${Overlay.ids().length}`),
      });
    });
    // Attached before the close, so that this entry takes its true place after the one from
    // onPressedOutside.
    void result.then((r) => seen.push(`result ${r}`));
    await act(async () => {
      close();
    });
    // This wait is registered after the handler above, so the result entry is already in the list
    // when the test resumes.
    await result;
    expect(seen).toEqual(['outside, open: 0', 'result null']);
  });

  // An empty submitText removes the button, while leaving it out gives 'Submit'. The height stays
  // at 220, the same as with a button, so the bar keeps its room.
  it('keeps an empty button bar when both texts are empty', () => {
    act(() => {
      void DialogHelper.displayMessageDialog(screenContext, { message: 'm', submitText: '' });
    });
    expect(screen.queryByTestId('dialog-submit')).toBeNull();
    expect(screen.queryByTestId('dialog-dismiss')).toBeNull();
    expect(frameHeight()).toBe(220);
  });

  // The title accounts for 260 - 220 = 40 of the height, and an empty title takes no room.
  it.each([
    ['with a title', 'Title', 260],
    ['without a title', '', 220],
  ])('is %s as high as the content, title and buttons give', (_case, title, height) => {
    act(() => {
      void DialogHelper.displayMessageDialog(screenContext, { title, message: 'm' });
    });
    expect(frameHeight()).toBe(height);
  });

  it('shows the badge beside the title', () => {
    act(() => {
      void DialogHelper.displayMessageDialog(screenContext, { title: 'Back number', titleBadge: '7' });
    });
    expect(screen.getByTestId('dialog-title').props.children).toBe('Back number');
    expect(screen.getByTestId('dialog-badge').props.children).toBe('7');
  });
});

describe('dialog route', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The coordinates describe a window 390 wide and 844 high: a keyboard whose top is at 544 is 844
  // - 544 = 300 high.
  function keyboard(event: 'keyboardWillShow' | 'keyboardWillHide', screenY = 0): void {
    act(() => {
      DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY } });
      jest.advanceTimersByTime(100);
    });
  }

  function keyboardInset(): number {
    return StyleSheet.flatten(screen.getByTestId('dialog-area').props.style).paddingBottom as number;
  }

  // What counts is the overlap with the route, not the keyboard's height. A route 844 high reaches
  // 844 - 544 = 300 below the keyboard's top; one 544 high ends exactly there, so the inset is 0.
  it.each([
    ['keeps the dialog above the part the keyboard covers', 844, 300],
    ['adds nothing where the window already shrank above the keyboard', 544, 0],
  ])('%s', (_case, routeHeight, inset) => {
    act(() => {
      void DialogHelper.displayMessageDialog(screenContext, { message: 'm' });
    });
    // Sent by hand before the keyboard event, since the overlap depends on the route's height.
    fireEvent(screen.getByTestId('dialog-route'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: routeHeight } },
    });
    expect(keyboardInset()).toBe(0);
    keyboard('keyboardWillShow', 544);
    expect(keyboardInset()).toBe(inset);
    keyboard('keyboardWillHide');
    expect(keyboardInset()).toBe(0);
  });
});

describe('list dialog', () => {
  // `extra` is spread last, so a test can replace any default here. The returned array is filled
  // later, as the callbacks run.
  function openList(extra: Parameters<typeof DialogHelper.displayListSelectableDialog>[1] = {}) {
    const events: string[] = [];
    act(() => {
      DialogHelper.displayListSelectableDialog(screenContext, {
        items: ['Camera', 'Album', 'Delete'],
        dismissText: 'No',
        onPressedSubmit: (i) => events.push(`submit ${i}, open: ${Overlay.ids().length}`),
        onPressedDismiss: () => events.push(`dismiss, open: ${Overlay.ids().length}`),
        onPressedOutside: () => events.push(`outside, open: ${Overlay.ids().length}`),
        ...extra,
      });
    });
    return events;
  }

  // The order differs by control: a row and the barrier close first and then call back (open: 0),
  // while the two buttons call back with the dialog still open (open: 1). Submit carries -1, as no
  // row was chosen.
  it.each([
    ['a row', 'dialog-row-1', ['submit 1, open: 0']],
    ['the submit button', 'dialog-submit', ['submit -1, open: 1']],
    ['the dismiss button', 'dialog-dismiss', ['dismiss, open: 1']],
    ['the barrier', 'dialog-barrier', ['outside, open: 0']],
  ])('%s: callback and close in order', async (_what, testID, expected) => {
    const events = openList();
    await press(testID);
    expect(events).toEqual(expected);
    expect(Overlay.ids()).toEqual([]);
  });

  // Three rows give 3 * 65 + 30 = 225.
  it('without buttons is 65 per row + 30 high and has no button bar', () => {
    openList({ buttons: 0 });
    expect(frameHeight()).toBe(225);
    expect(screen.queryByTestId('dialog-submit')).toBeNull();
  });

  // A value of 1 does not ask for a single button; that comes from leaving one of the texts empty,
  // as in the last test of this block.
  it.each([1, 3])('with buttons %i has no button bar either', (buttons) => {
    openList({ buttons });
    expect(screen.queryByTestId('dialog-submit')).toBeNull();
  });

  it('shows an item whole, not cut to one line', () => {
    openList({ items: ['A rather long name for a team that plays on Sundays'] });
    // Undefined means that the text has no limit of lines.
    expect(screen.getByText(/rather long/).props.numberOfLines).toBeUndefined();
  });

  it('a single button fills the bar', () => {
    openList({ dismissText: '', submitText: 'Close' });
    expect(screen.queryByTestId('dialog-dismiss')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
  });
});

describe('wheel dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function openWheel(
    initialIndex: number,
    extra: Parameters<typeof DialogHelper.displayCupertinoSelectableDialog>[1] = {},
  ) {
    const events: string[] = [];
    act(() => {
      DialogHelper.displayCupertinoSelectableDialog(screenContext, {
        items: wheelItems,
        initialIndex,
        dismissText: 'No',
        onPressedSubmit: (i) => events.push(`submit ${i}, open: ${Overlay.ids().length}`),
        onPressedDismiss: () => events.push(`dismiss, open: ${Overlay.ids().length}`),
        onPressedOutside: () => events.push('outside'),
        ...extra,
      });
    });
    return events;
  }

  // The looping wheel may draw the same item more than once, so the first match is tapped. The
  // second of fake time leaves room for the wheel to come to rest before the next step.
  async function tapRow(item: number): Promise<void> {
    await act(async () => {
      // A press that stays on a row ends with its release there.
      fireEvent(screen.getAllByTestId(`dialog-wheel-item-${item}`)[0], 'responderRelease', {});
      jest.advanceTimersByTime(1000);
    });
  }

  // -1 tells the caller that nothing was chosen, so the start index 3 is not reported as a choice.
  it('reports −1 when the wheel was not turned, whatever it started on', async () => {
    const events = openWheel(3);
    await press('dialog-submit');
    expect(events).toEqual(['submit -1, open: 1']);
  });

  // Having turned the wheel is what counts, not ending on a different item: 3 to 4 and back gives
  // 3, not -1.
  it('reports the start item after a turn away and back', async () => {
    const events = openWheel(3);
    await tapRow(4);
    await tapRow(3);
    await press('dialog-submit');
    expect(events).toEqual(['submit 3, open: 1']);
  });

  // One step up from index 0 must wrap to 5; a plain -1 would read as a wheel that was not turned.
  it('loops past both ends and reports indexes within the items', async () => {
    const events = openWheel(0);
    await tapRow(5); // the row above the first is the last item
    await press('dialog-submit');
    expect(events).toEqual(['submit 5, open: 1']);
  });

  it('dismiss runs its callback, then closes', async () => {
    const events = openWheel(0);
    await press('dialog-dismiss');
    expect(events).toEqual(['dismiss, open: 1']);
    expect(Overlay.ids()).toEqual([]);
  });

  it('shows names and details, and is 325 + 110 high with a title and buttons', () => {
    openWheel(0, { items, title: 'Pick' });
    // A looping wheel can repeat an item, so more than one match is accepted.
    expect(screen.getAllByText('b-detail').length).toBeGreaterThan(0);
    expect(frameHeight()).toBe(435);
  });

  // The back key counts as a press outside, and with no submit button no index is logged.
  it('without buttons closes only from outside, with no index', async () => {
    const events = openWheel(0, { buttons: 0 });
    expect(screen.queryByTestId('dialog-submit')).toBeNull();
    await act(async () => {
      pressBack();
    });
    expect(events).toEqual(['outside']);
  });
});
