/*
 * Checks the two settings screens made of switches, first inside the running app and then alone in
 * English. The first suite pushes the real route, so it also covers the navigator stack and the
 * requests sent. The second renders the components directly and swaps the message lookup and the
 * platform for each test, undoing both afterwards.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../../test/harness';
import { flush, renderApp, renderWithShell } from '../../../test/render';
import { LocalizationsClass } from '../../LocalizationHelper';
import { Navigator, type RouteName } from '../../shell/Navigator';
import { PageSettings_Alarm } from './PageSettings_Alarm';
import { PageSettings_SNS } from './PageSettings_SNS';

// The sign-in screen below plays its intro on timers; held still, it draws nothing unasked.
const server = fakeServerPerTest({ fakeTimers: true });

describe.each<[RouteName, string, string[][], string]>([
  ['/PageSettings/Alarm', '알람설정', [['switch-alarm', 'PUSH 알람']], '수정하기'],
  [
    '/PageSettings/SNS',
    '알람설정',
    [
      ['switch-line', '라인 연동하기'],
      ['switch-wechat', '위챗 연동하기'],
      ['switch-kakao', '카카오톡 연동하기'],
    ],
    '수정하기',
  ],
])('%s', (route, title, rows, button) => {
  // The switches and the button exist once the push and the flush are done, so each test awaits
  // this before it queries the screen.
  async function open() {
    const app = await renderApp();
    await app.push(route);
    await flush();
  }

  it('shows its title, its switches on and its button', async () => {
    await open();
    expect(screen.getByTestId('settings-title')).toHaveTextContent(title);
    for (const [id, text] of rows) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId(id).props.value).toBe(true);
    }
    expect(screen.getByTestId('navigation-bar-submit')).toHaveTextContent(button);
  });

  it('a switch stays on, the button does nothing, and nothing is sent; the back arrow closes', async () => {
    await open();
    // Fires `false` at each switch in turn. The value is read again later, so a switch that
    // followed the event would show up there.
    for (const [id] of rows) await act(async () => fireEvent(screen.getByTestId(id), 'valueChange', false));
    await act(async () => fireEvent.press(screen.getByTestId('navigation-bar-submit')));
    for (const [id] of rows) expect(screen.getByTestId(id).props.value).toBe(true);
    // Both routes are still stacked, which shows that the button press did not close the screen.
    expect(Navigator.stackNames()).toEqual(['/', route]);
    expect(server.requests).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('settings-back')));
    expect(Navigator.stackNames()).toEqual(['/']);
  });
});

describe('on an Android phone set to English', () => {
  beforeEach(() => {
    // The run found the Korean catalogue; an English Android phone finds the English one.
    const english = new LocalizationsClass({ languageCode: 'en' });
    // Taken before the spy below replaces it. Fetching it from the prototype inside the mock would
    // find the mock itself and recurse without end.
    const message = LocalizationsClass.prototype.message;
    // Calls the real lookup with the English instance as `this`, whichever instance the screen
    // asked.
    jest.spyOn(LocalizationsClass.prototype, 'message').mockImplementation((key) => message.call(english, key));
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  // Puts back the spied method and also the replaced `Platform.OS`.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['alarm', PageSettings_Alarm, ['PUSH alert'], 'Modify'],
    ['linked-account', PageSettings_SNS, ['Link LINE', 'Link WECHAT', 'Link KAKAOTALK'], '수정하기'],
  ])('the %s screen has its English title and rows, and its button text', (_name, Screen, rows, button) => {
    renderWithShell(<Screen />);
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Notification setting');
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByTestId('navigation-bar-submit')).toHaveTextContent(button);
  });
});
