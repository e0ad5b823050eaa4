/*
 * Drives the grade screen against a fake server: listing grade holders, removing a grade after a
 * question, and giving one to a candidate picked on a wheel. The setup installs standing replies
 * for the list and the candidates, and single tests add a reply for one request or for the delete
 * and insert paths. Besides the visible texts, the tests check the request log, since the order of
 * change and reload is part of the behaviour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { flush, renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { PageTeam_TeamDetail_ModifyPrivileges, type GradeData } from './PageTeam_TeamDetail_ModifyPrivileges';

const server = fakeServerPerTest({ fakeTimers: true });

// 2026-04-01 09:00 in Korea.
const APRIL_FIRST = Date.UTC(2026, 3, 1, 0, 0);

const master: GradeData = { user_id: 1, name: '서강민', backNo: 7, regdt: APRIL_FIRST, user_grade: 'MASTER' };
/**
 * Has neither back number nor date, so the name must appear without brackets and the date cell
 * must stay empty.
 */
const admin: GradeData = { user_id: 2, name: '윤하람', backNo: null, regdt: null, user_grade: 'ADMIN' };
/**
 * COACH is a grade the screen has no name for. It tests the fallback label, and also that a delete
 * request carries the original text and not the label's grade.
 */
const coach: GradeData = { user_id: 3, name: '정다온', backNo: 30, regdt: APRIL_FIRST, user_grade: 'COACH' };

/**
 * Wraps the rows the way the list endpoint does, under `data.gradelist`.
 */
const gradeReply = (gradelist: GradeData[]): FakeReply => ({ json: { data: { gradelist } } });

beforeEach(() => {
  Environment.token = 'tok-privileges';
  // The id 4 is the team segment in the paths registered below; another id would leave those
  // replies unmatched.
  Environment.selectedTeam = { id: 4, name: '달빛 늑대' };
  server.on('GET', '/team/gradelist/4', gradeReply([master, admin, coach]));
  server.on('GET', '/team/gradeadd/4', {
    json: {
      data: {
        gradeadd: [
          { user_id: 8, name: '한결', backNo: 12, regdt: APRIL_FIRST },
          { user_id: 9, name: '나래', backNo: null, regdt: null },
        ],
      },
    },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns only after the first list load has settled, so a `once` reply registered afterwards goes
 * to a later request.
 */
async function openScreen() {
  const view = renderWithShell(<PageTeam_TeamDetail_ModifyPrivileges />);
  await flush();
  return view;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

/**
 * Limits queries to one row, because texts such as the date occur in several rows.
 */
const row = (i: number) => within(screen.getByTestId(`grade-row-${i}`));

describe('the grade list', () => {
  it('shows the header and one row per grade holder', async () => {
    await openScreen();
    expect(screen.getByText('권한설정')).toBeTruthy();
    for (const title of ['이름', '임명일', '등급', '삭제']) expect(screen.getByText(title)).toBeTruthy();
    expect(row(0).getByText('서강민(7)')).toBeTruthy();
    expect(row(0).getByText('2026.04.01')).toBeTruthy();
    expect(row(0).getByText('최고관리자')).toBeTruthy();
    expect(row(1).getByText('윤하람')).toBeTruthy();
    expect(row(1).getByText('관리자')).toBeTruthy();
    // Any other grade is shown as a manager.
    expect(row(2).getByText('감독')).toBeTruthy();
  });

  it('the head administrator cannot be removed; the others can', async () => {
    await openScreen();
    expect(screen.getByTestId('grade-row-0-delete')).toBeDisabled();
    expect(screen.getByTestId('grade-row-1-delete')).not.toBeDisabled();
    // Pressing the disabled icon must not even open the question, so the missing dialog is checked
    // as well as the disabled state.
    await press('grade-row-0-delete');
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
  });

  it('a failed reload shows the error dialog and keeps the rows on screen', async () => {
    server.on('GET', '/team/gradedelete/4/2/ADMIN', { text: 'Y' });
    await openScreen();
    await press('grade-row-1-delete');
    // Registered after the opening load, so it hits the reload that follows the successful delete.
    // The screen must then keep its old rows, the removed one included.
    server.once('GET', '/team/gradelist/4', { status: 500, text: 'down' });
    await press('dialog-submit');
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    expect(row(1).getByText('윤하람')).toBeTruthy();
  });
});

describe('removing a grade', () => {
  it('asks; "확인" removes the grade the row holds, as its own text', async () => {
    server.on('GET', '/team/gradedelete/4/3/COACH', { text: 'Y' });
    await openScreen();
    await press('grade-row-2-delete');
    expect(screen.getByText('권한을 삭제하시겠습니까?')).toBeTruthy();
    // The row disappears because this reply lacks it: the screen takes its rows from the server's
    // answer and does not remove one itself.
    server.once('GET', '/team/gradelist/4', gradeReply([master, admin]));
    await press('dialog-submit');
    // The last two requests must be the delete and then the reload; the other order would fetch
    // the list before the change.
    expect(server.requests.map((r) => r.path).slice(-2)).toEqual(['/team/gradedelete/4/3/COACH', '/team/gradelist/4']);
    expect(screen.getByText('권한 삭제가 완료되었습니다.')).toBeTruthy();
    expect(screen.queryByText('정다온(30)')).toBeNull();
  });

  it.each([
    ['dismiss', 'dialog-dismiss'],
    ['a tap outside', 'dialog-barrier'],
  ])('%s removes nothing', async (_name, testID) => {
    await openScreen();
    await press('grade-row-1-delete');
    await press(testID);
    // Matches on the path prefix, so a delete for whichever member or grade would be caught.
    expect(server.sent('/team/gradedelete/')).toHaveLength(0);
  });

  it('an answer other than "Y" changes nothing and confirms nothing', async () => {
    server.on('GET', '/team/gradedelete/4/2/ADMIN', { status: 403, text: 'N' });
    await openScreen();
    await press('grade-row-1-delete');
    await press('dialog-submit');
    // The single list request is the one made on opening, which proves that a refused delete
    // triggers no reload.
    expect(server.sent('/team/gradelist/')).toHaveLength(1);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });
});

describe('adding a grade', () => {
  it('offers the candidates with their numbers and dates, and no title', async () => {
    await openScreen();
    await press('add-admin');
    expect(screen.getAllByText('한결(12)').length).toBeGreaterThan(0);
    // One such date already stands in the list behind the dialog (two, counting the coach's row),
    // so more than one match is required here.
    expect(screen.getAllByText('2026.04.01').length).toBeGreaterThan(1);
    expect(screen.getAllByText('나래').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('dialog-title')).toBeNull();
  });

  it.each([
    ['add-admin', 'ADMIN', '관리자 추가가 완료되었습니다.'],
    ['add-director', 'DIRECTOR', '감독 추가가 완료되었습니다.'],
  ])('%s with the wheel unturned gives the first candidate %s', async (button, grade, toast) => {
    // Candidate 8 is the first entry of the standing candidate reply. The path therefore shows
    // that an untouched wheel is taken as index 0 and not sent on as -1.
    server.on('GET', `/team/gradeinsert/4/8/${grade}`, { text: 'Y' });
    await openScreen();
    await press(button);
    await press('dialog-submit');
    expect(server.requests.map((r) => r.path).slice(-2)).toEqual([
      `/team/gradeinsert/4/8/${grade}`,
      '/team/gradelist/4',
    ]);
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('a failed candidate load shows the error dialog and no picker', async () => {
    server.once('GET', '/team/gradeadd/4', { status: 500, text: 'down' });
    await openScreen();
    await press('add-director');
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    expect(screen.queryByTestId('dialog-wheel')).toBeNull();
  });

  it('an empty candidate list opens an empty picker whose submit sends nothing', async () => {
    // Overrides the standing candidates for one request; the picker still opens, with nothing to
    // choose.
    server.once('GET', '/team/gradeadd/4', { json: { data: { gradeadd: [] } } });
    await openScreen();
    await press('add-admin');
    expect(screen.getByTestId('dialog-wheel')).toBeTruthy();
    await press('dialog-submit');
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
    // Submitting resolves to index 0, which has no candidate in an empty list, so the dialog
    // closes and no insert goes out.
    expect(server.sent('/team/gradeinsert/')).toHaveLength(0);
  });
});

it('the back arrow closes the screen', async () => {
  const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  await openScreen();
  await press('title-bar-back');
  expect(pop).toHaveBeenCalledTimes(1);
});
