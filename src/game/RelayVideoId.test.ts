/*
 * Checks relayVideoId from both sides: addresses paired with the id each must give, and texts that
 * must all give null.
 */
import { relayVideoId } from './RelayVideoId';

describe('relayVideoId', () => {
  // The last row has a space at each end, so it passes only because the address is trimmed before
  // the anchored pattern runs.
  it.each([
    ['https://www.youtube.com/watch?v=abcDEF_1234', 'abcDEF_1234'],
    ['https://youtube.com/watch?feature=share&v=abcDEF-1234', 'abcDEF-1234'],
    ['https://m.youtube.com/watch?v=abcDEF_1234#t=3', 'abcDEF_1234'],
    ['https://youtu.be/abcDEF_1234?si=x', 'abcDEF_1234'],
    ['https://www.youtube.com/embed/abcDEF_1234', 'abcDEF_1234'],
    ['https://www.youtube.com/live/abcDEF_1234?feature=shared', 'abcDEF_1234'],
    [' https://www.youtube-nocookie.com/embed/abcDEF_1234 ', 'abcDEF_1234'],
  ])('takes the id of %s', (address, id) => {
    expect(relayVideoId(address)).toBe(id);
  });

  // The rows fail at different stages: foreign hosts and schemes at the address pattern, the
  // channel path for lack of a candidate, the others at the id pattern.
  it.each([
    'https://www.youtube.com/watch?v=abc"><script>',
    'https://www.youtube.com/watch?v=ab%2F..%2Fx1234',
    'https://evil.test/watch?v=abcDEF_1234',
    'https://www.youtube.com.evil.test/embed/abcDEF_1234',
    'javascript:alert(1)//youtu.be/abcDEF_1234',
    'https://www.youtube.com/channel/abcDEF_1234',
    'https://youtu.be/abc',
    // The service's ids are 11 characters: one fewer or one more is no id.
    'https://youtu.be/abcDEF_123',
    'https://www.youtube.com/watch?v=abcDEF_12345',
    'not an address',
  ])('takes no id from %s', (address) => {
    expect(relayVideoId(address)).toBeNull();
  });
});
