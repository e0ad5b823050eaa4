/*
 * Presses the back key through `pressBack`, first against a rendered app with a dialog over a
 * pushed screen, then against bare listeners. Both tests go through the same dispatch, whose
 * listeners are kept in module state, so whatever a test adds it must also remove.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from '../ui/Text';
import { renderApp } from '../../test/render';
import { Navigator } from './Navigator';
import { showModal } from './Overlay';
import { addBackListener, pressBack } from './backKey';

describe('the back key', () => {
  it('closes the top dialog with no result first, then pops the screen, and leaves the first one to itself', async () => {
    const app = await renderApp();
    await app.push('/PageSignup');
    // This starting value makes the later check for undefined fail if `showModal` never replaced
    // it.
    let answer: Promise<unknown> = Promise.resolve('not closed');
    await act(async () => {
      answer = showModal((close) => <Text onPress={() => close('picked')}>a dialog</Text>);
    });

    await act(async () => void pressBack());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(Navigator.stackNames()).toEqual(['/', '/PageSignup']);

    await act(async () => void pressBack());
    expect(Navigator.stackNames()).toEqual(['/']);
  });

  it('asks the screens newest first: an older one hears the key only when every newer one lets it go', () => {
    const asked: string[] = [];
    const takes = { older: true, newer: true };
    const listener = (name: keyof typeof takes) => () => {
      asked.push(name);
      return takes[name];
    };
    const removeOlder = addBackListener(listener('older'));
    const removeNewer = addBackListener(listener('newer'));
    try {
      expect(pressBack()).toBe(true);
      expect(asked).toEqual(['newer']);

      // A listener that returns false passes the key on, so the same press now reaches the older
      // one as well.
      takes.newer = false;
      asked.length = 0;
      expect(pressBack()).toBe(true);
      expect(asked).toEqual(['newer', 'older']);

      removeNewer();
      asked.length = 0;
      expect(pressBack()).toBe(true);
      expect(asked).toEqual(['older']);
    } finally {
      // `removeNewer` may already have run above; a second call finds no entry and removes
      // nothing. Without this cleanup a failed expectation would leave listeners behind to take
      // later presses.
      removeNewer();
      removeOlder();
    }
  });
});
