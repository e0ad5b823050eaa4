/*
 * Checks that the team-information form keeps its sample look with or without a selected team, and
 * that typing and pressing its controls open no overlay and send no request. The tests render the
 * page inside the shell, let pending work settle with `flush`, and then read the screen, the
 * overlay list or the fake server's request log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../test/harness';
import { flush, renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { Overlay } from '../shell/Overlay';
import { PageTeam_TeamDetail_ModifyInformation } from './PageTeam_TeamDetail_ModifyInformation';

const server = fakeServerPerTest();

afterEach(() => {
  jest.restoreAllMocks();
});

async function press(testID: string) {
  // The event is fired inside an async `act`, so the state updates it causes are applied before
  // `flush` and the next assertion run.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

describe('the inert team-information form', () => {
  it.each([
    ['no team selected', null],
    ['a team selected', { id: 5, name: '은하 별빛' }],
  ])('looks the same with %s', async (_name, team) => {
    // Set before rendering, because the page's state reads the selection in `initState`.
    Environment.selectedTeam = team;
    renderWithShell(<PageTeam_TeamDetail_ModifyInformation />);
    await flush();
    for (const text of [
      '팀정보관리',
      '팀명',
      '신청 URL',
      '연락처',
      '이메일',
      '지역',
      '대구',
      '수성구',
      '팀 소개',
      '완료',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // These two are hints inside empty inputs, not text nodes, so the text query above would not
    // find them.
    expect(screen.getByPlaceholderText('내가만든팀이름')).toBeTruthy();
    expect(screen.getByPlaceholderText('내가만든팀입니다')).toBeTruthy();
  });

  it('"Complete", the camera and typing change nothing, show nothing and send nothing', async () => {
    renderWithShell(<PageTeam_TeamDetail_ModifyInformation />);
    await flush();
    await act(async () => fireEvent.changeText(screen.getByTestId('pageteam_detail_teamname-input'), '새 이름'));
    await press('navigation-bar-submit');
    await press('modify-camera');
    expect(Overlay.ids()).toEqual([]);
    expect(server.requests).toHaveLength(0);
    // What was typed stays while the form is open.
    expect(screen.getByTestId('pageteam_detail_teamname-input').props.value).toBe('새 이름');
  });

  it('the back arrow closes the form', async () => {
    // The mock keeps the real navigation from running and counts the call.
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    renderWithShell(<PageTeam_TeamDetail_ModifyInformation />);
    await press('title-bar-back');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
