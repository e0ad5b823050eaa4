/*
 * Checks that both sign-out calls return at once with nothing, whether the client call resolves,
 * rejects or throws synchronously.
 */
import { kakao } from '../../platform/kakao';
import { kakaoLogout, kakaoUnlink } from './kakaoSignOut';

// Jest hoists this above the imports, so the module under test gets these mocks too.
jest.mock('../../platform/kakao', () => ({ kakao: { logout: jest.fn(), unlink: jest.fn() } }));

describe.each([
  ['kakaoLogout', kakaoLogout, kakao.logout],
  ['kakaoUnlink', kakaoUnlink, kakao.unlink],
])('%s', (_name, call, client) => {
  it.each<[string, () => unknown]>([
    ['answers', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('no Kakao login'))],
    [
      'throws at once (no Kakao client on this device)',
      () => {
        throw new TypeError('undefined');
      },
    ],
  ])('starts the client call and returns at once when it %s', async (_case, behaviour) => {
    jest
      .mocked(client)
      .mockReset()
      .mockImplementation(behaviour as () => Promise<void>);
    expect(call()).toBeUndefined();
    expect(client).toHaveBeenCalledTimes(1);
    // Gives a rejected promise one turn to settle before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
