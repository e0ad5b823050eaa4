import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper, LeagueItemButtonStyle, ScrollController } from '../Helper';
import type { WireValue } from '../ServerRecords';
import { textOr } from '../wireValues';
import { isLoadableUri } from '../helper/NetworkImage';
import { assetImage } from '../helper/assetImages';
import { baseText, grey } from '../helper/textStyles';
import { detach, replyList, Server } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { CupertinoItem, DialogHelper } from '../ui/SelectableDialog';
import { Toasting } from '../ui/Toasting';
import type { NestedScrollWindow, ScrollWindowSource } from '../ui/lists/ScrollWindow';
import { Text } from '../ui/Text';
import { PageScrollRows } from '../ui/lists/PageScrollRows';

/** One member of the team as the member list sends him. */
export type TeamMemberData = {
  userId?: WireValue;
  userName?: WireValue;
  /** The picture's complete address. */
  profileUrl?: WireValue;
  backNo?: WireValue;
  /** A position code as the server writes it ("FB", not "1B"). */
  positionType?: WireValue;
  /** "REGULAR" for a regular member; anything else, or none, is an associate. */
  memberGrade?: WireValue;
};

/** "No.7/SS": each part is left out when the server has none. */
export function memberDetailLine(member: TeamMemberData): string {
  const backNo = member.backNo === null || member.backNo === undefined ? '' : `No.${String(member.backNo)}`;
  return `${backNo}/${textOr(member.positionType, '')}`;
}

/** The position wheel's badge: the member's wish when it looks like a code, else "-". */
export function positionBadge(body: string): string {
  return body.length < 3 ? body : '-';
}

/** The back-number wheel's badge: the wish as three digits ("007"), else "-". */
export function backNoBadge(body: string): string {
  if (body.length >= 4 || !/^\d+$/.test(body)) return '-';
  return String(Number.parseInt(body, 10)).padStart(3, '0');
}

/** The wheel picker reports -1 when it was not turned: the first row is meant then. */
const rowOrFirst = (row: number) => (row < 0 ? 0 : row);

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The 1,000 back numbers, "000" to "999". */
const backNoItems: readonly CupertinoItem[] = Array.from(
  { length: 1000 },
  (_, n) => new CupertinoItem(String(n).padStart(3, '0'), ''),
);

export interface TeamMembersProps {
  /** The page's scroll view around the tab's own. */
  scrollController?: ScrollWindowSource | null;
}

/** The cells of a grid row by row, three to a row. */
const perRow = 3;

export class PageTeam_TeamDetail_TabPageMembersState extends ScreenState<TeamMembersProps> {
  regularMembers: TeamMemberData[] = [];
  associateMembers: TeamMemberData[] = [];
  /** The positions a manager confirms; the designated hitter is not one of them. */
  readonly positionCodes: readonly string[] = ['P', 'C', 'FB', 'SB', 'TB', 'SS', 'LF', 'CF', 'RF'];
  /** The tab's own scroll view; the grids draw the rows near the window it shares with the page's. */
  readonly scrollController = new ScrollController();

  get scrollWindow(): NestedScrollWindow {
    return this.scrollController.windowIn(this.props?.scrollController);
  }

  initState(): void {
    detach(this.getMembers(), 'getMembers');
  }

  private get teamId(): string {
    return textOr(Environment.selectedTeam?.id, '');
  }

  private get isAdmin(): boolean {
    return Environment.selectedTeamIsAdminTeam === true;
  }

  async getMembers(): Promise<void> {
    this.regularMembers = [];
    this.associateMembers = [];
    const reply = await this.server.get('/team/member/list/', [this.teamId]);
    if (!reply.ok) {
      Environment.showCommonError(this.context);
      return;
    }
    const content = replyList<TeamMemberData>(reply, 'content', { missingIsEmpty: true });
    const regular: TeamMemberData[] = [];
    const associate: TeamMemberData[] = [];
    for (const member of content) {
      if (String(member.memberGrade) === 'REGULAR') regular.push(member);
      else associate.push(member);
    }
    this.setState(() => {
      this.regularMembers = regular;
      this.associateMembers = associate;
    });
  }

  /** Which value of a regular member to set: his position or his back number. */
  onPressedColumn(index: number): void {
    if (!this.isAdmin) return;
    DialogHelper.displayListSelectableDialog(this.context, {
      title: this.s('pageteam_detail_member_dialog1'),
      items: [this.s('pageteam_detail_member_dialog2'), this.s('pageteam_detail_member_dialog3')],
      rightCaret: true,
      // The one button closes without a choice.
      submitText: this.s('dismiss'),
      dismissText: '',
      onPressedDismiss: () => undefined,
      onPressedSubmit: (row) => {
        if (row === 0) detach(this.onPressedSelectPosition(index), 'onPressedSelectPosition');
        else if (row === 1) detach(this.onPressedSelectBackNo(index), 'onPressedSelectBackNo');
      },
    });
  }

  async onPressedSelectPosition(index: number): Promise<void> {
    if (!this.isAdmin) return;
    // The list dialog that led here finishes closing first.
    await pause(10);
    const member = this.regularMembers[index];
    if (!member) return;
    const reply = await this.server.get('/team/myteamgame_position/', [textOr(member.userId, ''), this.teamId]);
    const badge = positionBadge(reply.declaredText());
    if (!this.mounted) return;
    DialogHelper.displayCupertinoSelectableDialog(this.context, {
      title: this.s('pageteam_detail_member_dialog4'),
      titleBadge: badge,
      items: this.positionCodes.map((code) => new CupertinoItem(code, '')),
      initialIndex: 0,
      submitText: this.s('submit'),
      dismissText: '',
      onPressedDismiss: () => undefined,
      onPressedSubmit: (row) => detach(this.requestPosition(index, rowOrFirst(row)), 'requestPosition'),
    });
  }

  async requestPosition(index: number, row: number): Promise<void> {
    const member = this.regularMembers[index];
    const code = this.positionCodes[row];
    if (!member || code === undefined) return;
    const reply = await Server.get('/team/myteamgame_position_up/', [textOr(member.userId, ''), this.teamId, code]);
    if (!reply.isWord('Y')) return;
    void Toasting.show(this.context, { message: this.s('pageteam_detail_members_dialog_message4') });
    await this.getMembers();
  }

  async onPressedSelectBackNo(index: number): Promise<void> {
    if (!this.isAdmin) return;
    await pause(10);
    const member = this.regularMembers[index];
    if (!member) return;
    const reply = await this.server.get('/team/myteamgame_bkno/', [textOr(member.userId, ''), this.teamId]);
    const badge = backNoBadge(reply.declaredText());
    if (!this.mounted) return;
    DialogHelper.displayCupertinoSelectableDialog(this.context, {
      title: this.s('pageteam_detail_member_dialog5'),
      titleBadge: badge,
      items: backNoItems,
      initialIndex: 0,
      submitText: this.s('submit'),
      dismissText: '',
      onPressedDismiss: () => undefined,
      // Row n is the number n.
      onPressedSubmit: (row) => detach(this.requestBackNo(index, rowOrFirst(row)), 'requestBackNo'),
    });
  }

  async requestBackNo(index: number, number: number): Promise<void> {
    const member = this.regularMembers[index];
    if (!member) return;
    const reply = await Server.get('/team/myteamgame_bkno_up/', [
      textOr(member.userId, ''),
      this.teamId,
      String(number),
    ]);
    if (!reply.isWord('Y')) return;
    void Toasting.show(this.context, { message: this.s('pageteam_detail_members_dialog_message3') });
    await this.getMembers();
  }

  /** The upgrade button of an associate member: asks first. */
  onPressedBtn(index: number): void {
    if (!this.isAdmin) return;
    detach(async () => {
      const result = await DialogHelper.displayMessageDialog(this.context, {
        message: this.s('pageteam_detail_members_dialog_message1'),
        submitText: this.s('submit'),
        dismissText: this.s('dismiss'),
      });
      if (result !== 'Submit') return;
      const member = this.associateMembers[index];
      if (!member) return;
      await this.requestChange(textOr(member.userId, ''));
    }, 'onPressedBtn');
  }

  async requestChange(userId: string): Promise<void> {
    const reply = await Server.get('/team/member/update/', [userId, this.teamId]);
    if (!reply.isWord('Y')) return;
    void Toasting.show(this.context, { message: this.s('pageteam_detail_members_dialog_message2') });
    await this.getMembers();
  }

  /** One cell of either grid; `buttonText` null draws no button, `onPressedColumn` null leaves the cell inert. */
  createMemberColumn(
    member: TeamMemberData,
    index: number,
    {
      buttonText,
      onPressedBtn,
      onPressedColumn,
    }: { buttonText: string | null; onPressedBtn?: (index: number) => void; onPressedColumn?: (index: number) => void },
    ratio: number,
    testID: string,
  ): React.ReactElement {
    return (
      <Pressable
        key={`${testID}-${index}`}
        testID={`${testID}-${index}`}
        disabled={!onPressedColumn}
        onPress={onPressedColumn ? () => onPressedColumn(index) : undefined}
        style={[styles.cell, { aspectRatio: ratio }]}
      >
        <MemberPicture url={textOr(member.profileUrl, '')} />
        <Text style={[baseText, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {textOr(member.userName, '')}
        </Text>
        <Text style={[baseText, styles.detail]} numberOfLines={1} ellipsizeMode="tail">
          {memberDetailLine(member)}
        </Text>
        {buttonText !== null ? (
          <View style={styles.button}>
            {Helper.createButton(buttonText, LeagueItemButtonStyle.BLUE_STROKE, () => onPressedBtn?.(index), {
              padding: 6,
              testID: `${testID}-${index}-button`,
            })}
          </View>
        ) : null}
      </Pressable>
    );
  }
}

/**
 * The member's picture over the stand-in, which stays when the picture cannot be loaded and
 * goes once it is drawn (it would show round a see-through edge).
 */
function MemberPicture({ url }: { url: string }): React.ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  const [drawn, setDrawn] = useState<string | null>(null);
  const loadable = isLoadableUri(url) && failed !== url;
  return (
    <View style={styles.picture}>
      {loadable && drawn === url ? null : (
        <Image source={assetImage('images/no_url_image.png')} resizeMode="cover" style={styles.fill} />
      )}
      {loadable ? (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          style={styles.fill}
          onLoad={() => setDrawn(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
    </View>
  );
}

/** One grid of member cells, as tall as its rows; only the rows near the window are drawn. */
function MemberGrid({
  state,
  members,
  testID,
  cell,
}: {
  state: PageTeam_TeamDetail_TabPageMembersState;
  members: readonly TeamMemberData[];
  testID: string;
  cell: (member: TeamMemberData, index: number) => React.ReactElement;
}): React.ReactElement {
  return (
    <PageScrollRows
      testID={testID}
      source={state.scrollWindow}
      count={Math.ceil(members.length / perRow)}
      renderRow={(row) => (
        <View style={styles.grid}>
          {members.slice(row * perRow, row * perRow + perRow).map((member, k) => cell(member, row * perRow + k))}
        </View>
      )}
    />
  );
}

export function PageTeam_TeamDetail_TabPageMembers(props: TeamMembersProps = {}): React.ReactElement {
  const state = useScreenState(() => new PageTeam_TeamDetail_TabPageMembersState(), props);
  const admin = Environment.selectedTeamIsAdminTeam === true;
  return (
    <ScrollView
      {...state.scrollController.scrollViewProps}
      testID="members-tab"
      alwaysBounceVertical
      overScrollMode="always"
      stickyHeaderIndices={[0, 2]}
      style={styles.tab}
    >
      {Helper.createStickyHeaderRibbon(state.s('정회원'))}
      <MemberGrid
        state={state}
        members={state.regularMembers}
        testID="regular-members"
        cell={(member, index) =>
          state.createMemberColumn(
            member,
            index,
            { buttonText: null, onPressedColumn: (i) => state.onPressedColumn(i) },
            0.7,
            'regular-member',
          )
        }
      />
      {Helper.createStickyHeaderRibbon(state.s('준회원'))}
      <MemberGrid
        state={state}
        members={state.associateMembers}
        testID="associate-members"
        cell={(member, index) =>
          state.createMemberColumn(
            member,
            index,
            { buttonText: admin ? state.s('등업하기') : null, onPressedBtn: (i) => state.onPressedBtn(i) },
            0.5,
            'associate-member',
          )
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3333%', padding: 10 },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  // Sized too: on web a bundled picture otherwise keeps its own size and sits off the tile.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  name: { fontSize: 16, fontWeight: 'bold', marginTop: 4 },
  detail: { fontSize: 14, color: grey },
  button: { marginTop: 4 },
});
