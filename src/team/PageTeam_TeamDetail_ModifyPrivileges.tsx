/*
 * Lists who holds which grade in the selected team and lets the user remove a grade or give one to
 * a candidate. The state object loads the rows on start, and both changes follow one path: send
 * the request, continue only on the answer "Y", show a toast, then load the list again. Rows are
 * addressed by index, so the list, its grade texts and its keys are replaced together. The page
 * function draws from those arrays, and memoized rows whose props are unchanged are skipped.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import type { WireValue } from '../ServerRecords';
import { textOr } from '../wireValues';
import { baseText, grey } from '../helper/textStyles';
import { detach, replyList, Server } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { CupertinoItem, DialogHelper } from '../ui/SelectableDialog';
import { Toasting } from '../ui/Toasting';
import { TeamFormTitleBar } from './TeamFormTitleBar';
import { TeamGlyph } from './teamGlyphs';
import { Text } from '../ui/Text';
import { keepUnchanged, rowKeys } from '../ui/lists/rowIdentity';
import { ScrollingList } from '../ui/lists/ScrollingList';

/** A member who holds a grade in the team. */
export type GradeData = {
  user_id?: WireValue;
  name?: WireValue;
  backNo?: WireValue;
  /** Since when, in epoch milliseconds. */
  regdt?: number | null;
  /** "MASTER", "ADMIN" or "DIRECTOR". */
  user_grade?: WireValue;
};

/** A member who may be given a grade. */
export type GradeCandidateData = Omit<GradeData, 'user_grade'>;

/** The date a grade or membership began, "yyyy.MM.dd"; empty when the record has none. */
export function sinceText(regdt: unknown): string {
  // The type check rejects null, missing values and numbers sent as text; the finite check rejects
  // NaN. Zero passes and is formatted as a date.
  return typeof regdt === 'number' && Number.isFinite(regdt)
    ? Environment.getFormattedDateTime(regdt, 'yyyy.MM.dd')
    : '';
}

/** The name with the back number after it: "서강민(7)". */
export function nameWithBackNo(record: GradeCandidateData): string {
  // Tests for null and undefined, not for falsiness, so number 0 still shows: 7 gives "(7)", 0
  // gives "(0)", null gives nothing.
  const backNo = record.backNo === null || record.backNo === undefined ? '' : `(${String(record.backNo)})`;
  return `${textOr(record.name, '')}${backNo}`;
}

/** A member holds one grade in a team: his id and grade name the row. */
const rowKey = (g: GradeData) =>
  g === null || typeof g !== 'object' ? undefined : `${String(g.user_id)}/${String(g.user_grade)}`;

/**
 * Holds the loaded rows and runs the screen's requests. The index passed to delete and insert
 * methods refers to `gradeList` and `candidateList` respectively.
 */
export class PageTeam_TeamDetail_ModifyPrivilegesState extends ScreenState {
  gradeList: GradeData[] = [];
  /** Entry i is the grade of entry i of `gradeList`, as text. */
  gradeTexts: string[] = [];
  /**
   * The candidates behind the wheel's current items, in the same order, so a reported wheel row
   * can be used as an index here.
   */
  candidateList: GradeCandidateData[] = [];
  /** A key per row of `gradeList`, made with it. */
  gradeKeys: string[] = [];

  initState(): void {
    detach(this.getMemberList(), 'getMemberList');
  }

  /**
   * Read afresh for each request from the shared selection rather than stored when the screen
   * opens.
   */
  private get teamId(): string {
    return textOr(Environment.selectedTeam?.id, '');
  }

  /**
   * Used for the first load and after each successful change. A failed load returns before
   * touching the arrays, so the rows already shown remain.
   */
  async getMemberList(): Promise<void> {
    const reply = await this.server.get('/team/gradelist/', [this.teamId]);
    if (!reply.ok) {
      Environment.showCommonError(this.context);
      return;
    }
    // Rows that come back as they were keep their records, and are not drawn again.
    const list = keepUnchanged(
      this.gradeList,
      replyList<GradeData>(reply, 'gradelist', { missingIsEmpty: true }),
      (g) => rowKey(g),
    );
    // Getting the very same array back means there is nothing to redraw, so the state update is
    // skipped.
    if (list === this.gradeList) return;
    // The three arrays are set in one update because the row at index i reads entry i of each; a
    // partial update would pair a member with another's grade or key.
    this.setState(() => {
      this.gradeList = list;
      this.gradeTexts = list.map((g) => String(g.user_grade));
      this.gradeKeys = rowKeys(list, rowKey);
    });
  }

  /**
   * MASTER and ADMIN have labels of their own and every other text gets the director label, so
   * COACH reads as a director while `gradeTexts` still holds "COACH".
   */
  gradeName(grade: string): string {
    if (grade === 'MASTER') return this.s('pageteam_detail_priv_code_MASTER');
    if (grade === 'ADMIN') return this.s('pageteam_detail_priv_admin');
    return this.s('pageteam_detail_priv_director');
  }

  /**
   * Starts detached work, as a press handler cannot await it. Only the result 'Submit' leads to a
   * request; each other way of closing the question ends here.
   */
  onPressedDeleteButton(index: number): void {
    detach(async () => {
      const result = await DialogHelper.displayMessageDialog(this.context, {
        message: this.s('pageteam_detail_priv_message4'),
        submitText: this.s('submit'),
        dismissText: this.s('dismiss'),
      });
      if (result === 'Submit') await this.requestDelete(index);
    }, 'onPressedDeleteButton');
  }

  /**
   * Sends the grade as the server delivered it, not its label: for team 4 and row 2 holding user 3
   * with COACH, the path becomes /team/gradedelete/4/3/COACH. An index outside the list ends the
   * method before a request is made.
   */
  async requestDelete(index: number): Promise<void> {
    const row = this.gradeList[index];
    const grade = this.gradeTexts[index];
    if (!row || grade === undefined) return;
    const reply = await Server.get('/team/gradedelete/', [this.teamId, textOr(row.user_id, ''), grade]);
    // An answer other than "Y" ends here without toast, dialog or reload, so the list stays as it
    // was.
    if (!reply.isWord('Y')) return;
    // The toast is not awaited, so the reload starts without waiting for it to finish.
    void Toasting.show(this.context, { message: this.s('pageteam_detail_priv_message2') });
    await this.getMemberList();
  }

  onPressedAddAdmin(): void {
    detach(this.requestAddList('ADMIN'), 'requestAddList');
  }

  onPressedAddDirector(): void {
    detach(this.requestAddList('DIRECTOR'), 'requestAddList');
  }

  /** Loads who may get a grade and offers them on the wheel; the server decides who is listed. */
  async requestAddList(grade: 'ADMIN' | 'DIRECTOR'): Promise<void> {
    // The grade is not part of this request: the same candidate list is asked for both buttons,
    // and `grade` is used only for the insert.
    const reply = await this.server.get('/team/gradeadd/', [this.teamId]);
    if (!reply.ok) {
      Environment.showCommonError(this.context);
      return;
    }
    // Assigned without `setState`, since the page does not draw the candidates; it must happen
    // before the dialog opens, because the items and the later submit both use it.
    this.candidateList = replyList<GradeCandidateData>(reply, 'gradeadd', { missingIsEmpty: true });
    // The user may have left during the request; then no dialog is opened over another screen.
    if (!this.mounted) return;
    DialogHelper.displayCupertinoSelectableDialog(this.context, {
      items: this.candidateList.map((c) => new CupertinoItem(nameWithBackNo(c), sinceText(c.regdt))),
      initialIndex: 0,
      submitText: this.s('submit'),
      dismissText: '',
      onPressedDismiss: () => undefined,
      // The wheel reports -1 when it was not turned: the first candidate is meant then.
      onPressedSubmit: (row) => detach(this.requestInsert(row < 0 ? 0 : row, grade), 'requestInsert'),
    });
  }

  /**
   * Reached with index 0 both for the first candidate and for an unturned wheel. If the list is
   * empty there is no entry 0 and nothing is sent; with candidate 8, team 4 and ADMIN the path is
   * /team/gradeinsert/4/8/ADMIN.
   */
  async requestInsert(index: number, grade: 'ADMIN' | 'DIRECTOR'): Promise<void> {
    const candidate = this.candidateList[index];
    if (!candidate) return;
    const reply = await Server.get('/team/gradeinsert/', [this.teamId, textOr(candidate.user_id, ''), grade]);
    if (!reply.isWord('Y')) return;
    const message = grade === 'DIRECTOR' ? 'pageteam_detail_priv_message6' : 'pageteam_detail_priv_message5';
    void Toasting.show(this.context, { message: this.s(message) });
    // The new holder's row comes from the server through this reload; nothing is added to the list
    // locally.
    await this.getMemberList();
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

/**
 * Gives header and row entries the same equal share of the width, which keeps the columns aligned.
 */
function Cell({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.cell}>{children}</View>;
}

function PillButton({ label, onPressed, testID }: { label: string; onPressed: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPressed()} style={styles.pill}>
      <Text style={[baseText, styles.pillText]}>{label}</Text>
    </Pressable>
  );
}

/** One grade holder: name, since when, grade, and the delete icon but on the head administrator's row. */
const GradeRow = React.memo(function GradeRow({
  state,
  row,
  grade,
  index,
}: {
  /**
   * Props are compared shallowly by `React.memo`. A reload that keeps a record's object therefore
   * leaves its row undrawn, provided grade, index and state are the same too.
   */
  state: PageTeam_TeamDetail_ModifyPrivilegesState;
  row: GradeData;
  grade: string;
  index: number;
}): React.ReactElement {
  // Decided on the raw grade text, so rows with unknown grades can be removed as well. The result
  // drives the disabled flag, the accessibility state and the icon colour together.
  const removable = grade !== 'MASTER';
  return (
    <View style={styles.row} testID={`grade-row-${index}`}>
      <Cell>
        <Text style={[baseText, styles.cellText]}>{nameWithBackNo(row)}</Text>
      </Cell>
      <Cell>
        <Text style={[baseText, styles.cellText]}>{sinceText(row.regdt)}</Text>
      </Cell>
      <Cell>
        <Text style={[baseText, styles.cellText]}>{state.gradeName(grade)}</Text>
      </Cell>
      <Cell>
        <Pressable
          testID={`grade-row-${index}-delete`}
          accessibilityRole="button"
          accessibilityLabel="delete"
          accessibilityState={{ disabled: !removable }}
          disabled={!removable}
          onPress={() => state.onPressedDeleteButton(index)}
          style={styles.icon}
        >
          <TeamGlyph name="delete" size={24} color={removable ? '#000000' : grey} />
        </Pressable>
      </Cell>
    </View>
  );
});

/**
 * Column titles in the order of the cells in `GradeRow`; a change of order must be made in both.
 */
const HEADER_KEYS = [
  'pageteam_detail_priv_name',
  'pageteam_detail_priv_date',
  'pageteam_detail_priv_level',
  'pageteam_detail_priv_modify',
] as const;

export function PageTeam_TeamDetail_ModifyPrivileges(): React.ReactElement {
  const state = useScreenState(() => new PageTeam_TeamDetail_ModifyPrivilegesState());
  // The callback keeps its identity while `state` is the same and reads `gradeTexts` when called,
  // so it sees the arrays of the latest load without being recreated.
  const renderRow = useCallback(
    (row: GradeData, index: number) => (
      <GradeRow state={state} row={row} grade={state.gradeTexts[index] ?? ''} index={index} />
    ),
    [state],
  );
  // Falls back to the position, such as "at:3", if no key exists for that index.
  const keyOf = useCallback((_: GradeData, index: number) => state.gradeKeys[index] ?? `at:${index}`, [state]);
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <TeamFormTitleBar
        title={state.s('pageteam_detail_priv_title')}
        onPressedBack={() => state.onPressedBackButton()}
      />
      <View style={styles.body}>
        <ScrollingList
          testID="grade-list"
          contentContainerStyle={styles.listEnd}
          data={state.gradeList}
          keyOf={keyOf}
          renderRow={renderRow}
          header={
            <View style={[styles.row, styles.header]}>
              {HEADER_KEYS.map((key) => (
                <Cell key={key}>
                  <Text style={[baseText, styles.headerText]}>{state.s(key)}</Text>
                </Cell>
              ))}
            </View>
          }
        />
        <SafeAreaView edges={['bottom']} style={styles.buttons} pointerEvents="box-none">
          <PillButton
            testID="add-admin"
            label={state.s('pageteam_detail_priv_add_admin')}
            onPressed={() => state.onPressedAddAdmin()}
          />
          <PillButton
            testID="add-director"
            label={state.s('pageteam_detail_priv_add_director')}
            onPressed={() => state.onPressedAddDirector()}
          />
        </SafeAreaView>
      </View>
    </SafeAreaView>,
  );
}

/**
 * `buttons` is positioned absolutely and floats over the end of the list. With
 * `pointerEvents="box-none"` on that container, touches between the two buttons reach the list
 * below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  // Room below the last row, so the buttons never cover it.
  listEnd: { paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  header: { backgroundColor: '#EEEEEE' },
  headerText: { textAlign: 'center', fontSize: 14 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cellText: { textAlign: 'center', fontSize: 12 },
  icon: { padding: 8 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  pill: {
    marginHorizontal: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pillText: { fontSize: 14 },
});
