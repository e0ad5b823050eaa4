import React from 'react';
import { Keyboard, ScrollView, StyleSheet, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { allowOnly, digitsOnly, FocusNode, Helper, TextController } from '../Helper';
import type { TeamData, TeamDetailData, WireMap, WireValue } from '../ServerRecords';
import { textOr } from '../wireValues';
import { Settings } from '../Settings';
import { pickPicture, type PickedPicture, type PictureSource } from '../platform/imagePicker';
import type { TextLabelOptions } from '../helper/TextLabel';
import { debugLog } from '../platform/debug';
import { debugPayload, detach, replyList, Server } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { DialogHelper } from '../ui/SelectableDialog';
import { Toasting } from '../ui/Toasting';
import { AddressTextLabel, ReadOnlyTextLabel } from './PageTeam_CreateTeam_TextLabels';
import { TeamPictureBox } from './PageTeam_CreateTeam_Picture';
import { TeamFormTitleBar } from './TeamFormTitleBar';
import type { MessageKey } from '../LocalizationHelper';

const teamIcon = require('../../assets/images/ic_team.png');

const red = '#F44336';
const grey = '#9E9E9E';

/** How long the confirmation stays before the form closes. */
const CLOSE_DELAY_MS = 2000;

/**
 * Searched, anchored at the start only: a local part, "@", a first domain label of letters and
 * digits, a dot and letters. Whatever follows is not looked at.
 */
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export function isTeamEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

const lettersAndDigits = allowOnly(/[a-zA-Z0-9]/);

type AreaData = { id?: WireValue; name?: WireValue };

export class PageTeam_CreateTeamState extends ScreenState {
  /** The mode is fixed for the life of the form: true creates a team, false edits the open one. */
  readonly isCreate = Environment.teamCreate === true;
  readonly teamNameController = new TextController();
  readonly directorNameController = new TextController();
  readonly submitUrlController = new TextController();
  readonly contactController = new TextController();
  readonly emailController = new TextController();
  readonly introduceController = new TextController();
  selectedLocation1 = '-1';
  selectedLocation2 = '-1';
  location1Values: string[] = [];
  location1Items: string[] = [];
  location2Values: string[] = [];
  location2Items: string[] = [];
  readonly urlFocusNode = new FocusNode();
  urlMessage: string | undefined = undefined;
  urlMessageColor: ColorValue | undefined = undefined;
  pickedImage: PickedPicture | null = null;
  submitSuccessStarted = false;

  private urlWarningText = '';
  private urlOkText = '';
  private urlFailText = '';
  private location1Text = '';
  private location2FirstText = '';
  private location2Text = '';
  /** Only the newest second-level load may fill the list: older ones were for another choice. */
  private location2Request = 0;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** One team per form: once the create is under way or done, a later press reuses its answer. */
  private created: Promise<WireValue | undefined> | null = null;
  private readonly focusListener = () => detach(this.onFocusChange(), 'onFocusChange');

  initState(): void {
    this.didChangeDependencies();
  }

  dispose(): void {
    this.urlFocusNode.removeListener(this.focusListener);
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
  }

  private get detail(): TeamDetailData {
    return Environment.selectedTeamDetail ?? {};
  }

  /** The start of the form. */
  didChangeDependencies(): void {
    if (!this.isCreate) {
      const d = this.detail;
      this.teamNameController.setText(textOr(d.name, ''));
      this.directorNameController.setText(textOr(d.agent, ''));
      this.submitUrlController.setText(textOr(d.url, ''));
      this.contactController.setText(textOr(d.contact, ''));
      this.emailController.setText(textOr(d.email, ''));
      this.introduceController.setText(textOr(d.intro, ''));
    }
    this.urlWarningText = this.s('pageteam_create_url_warning');
    this.urlOkText = this.s('pageteam_create_url_ok');
    this.urlFailText = this.s('pageteam_create_url_fail');
    this.location1Text = this.s('pageteam_create1');
    this.location2FirstText = this.s('pageteam_create2');
    this.location2Text = this.s('pageteam_create3');
    if (this.isCreate) this.urlFocusNode.addListener(this.focusListener);
    this.setState(() => {
      if (this.isCreate) {
        this.urlMessage = this.urlWarningText;
        this.urlMessageColor = red;
      }
      this.location1Values = ['-1'];
      this.location1Items = [this.location1Text];
      this.location2Values = ['-1'];
      this.location2Items = [this.location2FirstText];
    });
    detach(this.getLocation1(), 'getLocation1');
  }

  // --- areas

  async getLocation1(): Promise<void> {
    const reply = await this.server.get('/join/area1');
    if (!reply.ok) {
      Environment.showCommonError(this.context);
      return;
    }
    const areas = replyList<AreaData>(reply, 'area1', { missingIsEmpty: true });
    const values = [...this.location1Values];
    const items = [...this.location1Items];
    // The server's last area comes first.
    for (const area of [...areas].reverse()) {
      values.push(textOr(area.id, ''));
      items.push(textOr(area.name, ''));
    }
    if (this.isCreate) {
      this.setState(() => {
        this.location1Values = values;
        this.location1Items = items;
      });
      return;
    }
    // The team's own areas show once the second level is in as well.
    this.location1Values = values;
    this.location1Items = items;
    this.selectedLocation1 = textOr(this.detail.up_area_id, '');
    await this.getLocation2({ teamModifyInit: true });
  }

  async getLocation2({ teamModifyInit = false }: { teamModifyInit?: boolean } = {}): Promise<void> {
    this.location2Request += 1;
    const request = this.location2Request;
    const reply = await this.server.get('/join/area2/', [this.selectedLocation1]);
    if (request !== this.location2Request) return;
    if (!reply.ok) {
      Environment.showCommonError(this.context);
      return;
    }
    const districts = replyList<AreaData>(reply, 'area2', { missingIsEmpty: true });
    const values = [...this.location2Values];
    const items = [...this.location2Items];
    for (const district of [...districts].reverse()) {
      values.push(textOr(district.id, ''));
      items.push(textOr(district.name, ''));
    }
    this.setState(() => {
      this.location2Values = values;
      this.location2Items = items;
      if (teamModifyInit) this.selectedLocation2 = textOr(this.detail.area_id, '');
    });
  }

  onChangedLocation1(value: string): void {
    this.setState(() => {
      this.selectedLocation1 = value;
      this.selectedLocation2 = '-1';
      this.location2Values = ['-1'];
      this.location2Items = [this.location2Text];
    });
    Keyboard.dismiss();
    detach(this.getLocation2(), 'getLocation2');
  }

  onChangedLocation2(value: string): void {
    this.setState(() => {
      this.selectedLocation2 = value;
    });
    Keyboard.dismiss();
  }

  // --- the apply URL (create mode)

  /** Any typing makes the address unconfirmed until the next check answers. */
  onChangedSubmitURL(_text: string): void {
    this.setState(() => {
      this.urlMessage = this.urlWarningText;
      this.urlMessageColor = red;
    });
  }

  /** Leaving the URL field asks the server whether the address is still free. */
  async onFocusChange(): Promise<void> {
    debugLog(`url field focus: ${this.urlFocusNode.hasFocus}`);
    if (this.urlFocusNode.hasFocus) return;
    const asked = this.submitUrlController.text;
    const reply = await this.server.get('/join/teamcreate/check/', [asked]);
    // An answer about a text the member has since changed says nothing about the new one.
    if (this.submitUrlController.text !== asked) return;
    if (reply.isWord('N')) {
      this.setState(() => {
        this.urlMessageColor = grey;
        this.urlMessage = this.urlOkText;
      });
    } else if (reply.isWord('Y')) {
      this.setState(() => {
        this.urlMessageColor = red;
        this.urlMessage = this.urlFailText;
      });
    }
  }

  // --- the picture

  onPressedCamera(): void {
    DialogHelper.displayListSelectableDialog(this.context, {
      items: [this.s('pageteam_create_camera'), this.s('pageteam_create_picture')],
      rightCaret: true,
      submitText: this.s('pageteam_create_submit'),
      onPressedSubmit: (row) => {
        if (row === 0) detach(this.onPhoto('camera'), 'onPhoto');
        else if (row === 1) detach(this.onPhoto('gallery'), 'onPhoto');
      },
    });
  }

  async onPhoto(source: PictureSource): Promise<void> {
    const picked = await pickPicture(source);
    if (picked === null) return;
    this.setState(() => {
      this.pickedImage = picked;
    });
  }

  // --- completing

  /** The key of the first check that fails, or null when the form may be saved. */
  firstFailedCheck(): MessageKey | null {
    if (this.teamNameController.text === '') return 'pageteam_create_message1';
    if (this.directorNameController.text === '') return 'pageteam_create_message2';
    // An empty address is never a team page, whatever the server says about it.
    if (this.isCreate && (this.urlMessage !== this.urlOkText || this.submitUrlController.text === '')) {
      return 'pageteam_create_message3';
    }
    if (!isTeamEmail(this.emailController.text)) return 'pageteam_create_message5';
    if (this.selectedLocation2 === '-1') return 'pageteam_create_message6';
    if (this.introduceController.text === '') return 'pageteam_create_message7';
    return null;
  }

  async onPressedSubmit(): Promise<void> {
    // Leaving the URL field starts its check; that answer counts only for a later press.
    this.urlFocusNode.unfocus();
    Keyboard.dismiss();
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      void Toasting.show(this.context, { message: this.s(failed) });
      return;
    }
    await this.save();
  }

  private saveBody(): WireMap {
    const contact = this.contactController.text.replaceAll('-', '');
    if (this.isCreate) {
      return {
        id: Environment.token,
        agent: this.directorNameController.text,
        contact,
        email: this.emailController.text,
        name: this.teamNameController.text,
        url: this.submitUrlController.text,
        area_id: this.selectedLocation2,
        intro_content: this.introduceController.text,
      };
    }
    return {
      id: Environment.selectedTeam?.id ?? null,
      contact,
      email: this.emailController.text,
      intro_content: this.introduceController.text,
      area_id: this.selectedLocation2,
    };
  }

  /** Sends the team, then its picture when one was chosen, then the closing steps. */
  async save(): Promise<void> {
    let teamId: WireValue | undefined;
    if (this.isCreate) {
      this.created ??= this.createTeam();
      const creating = this.created;
      teamId = await creating;
      if (teamId === undefined) {
        // Refused: the next press may try again.
        if (this.created === creating) this.created = null;
        return;
      }
    } else {
      const body = this.saveBody();
      debugPayload('/team/introupdate body:', body);
      const reply = await Server.post('/team/introupdate', body);
      if (!reply.ok) return;
      teamId = Environment.selectedTeam?.id;
    }
    const picture = this.pickedImage;
    if (picture === null) {
      await this.submitSuccess();
      return;
    }
    if (this.isCreate && !Number.isInteger(teamId)) throw new Error('the new team has no id');
    await this.uploadImage1(picture, teamId as number | null | undefined);
  }

  /** The create request: the new team's id as the reply gives it (null when it gives none), undefined when refused. */
  private async createTeam(): Promise<WireValue | undefined> {
    const body = this.saveBody();
    debugPayload('/join/team/create body:', body);
    const reply = await Server.post('/join/team/create', body);
    if (!reply.ok) return undefined;
    let id: WireValue | undefined;
    try {
      id = reply.data<{ id?: WireValue } | null>()?.id;
    } catch {
      id = undefined;
    }
    return id ?? null;
  }

  async uploadImage1(file: PickedPicture, teamId: number | null | undefined): Promise<void> {
    // The guard holds for one upload's answer; a later press uploads and may close again.
    this.submitSuccessStarted = false;
    let reply;
    try {
      reply = await Server.upload('/join/picture', { uri: file.uri, name: file.name }, [], { newTeamId: teamId });
    } catch (error) {
      // The team is saved; without the picture's answer the form stays open.
      debugLog(`team picture upload failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    try {
      debugPayload('team picture reply:', reply.text());
    } catch {
      debugLog('team picture reply is not text');
    }
    if (!reply.ok) {
      // The picture was refused: saying the team is done would hide that; the form stays for another try.
      if (this.mounted) Environment.showCommonError(this.context);
      return;
    }
    if (!this.submitSuccessStarted) await this.submitSuccess();
  }

  /** Reloads every team into the shared state, confirms, and closes the form 2 seconds later. */
  async submitSuccess(): Promise<void> {
    this.submitSuccessStarted = true;
    const first = await Server.get('/team/list');
    const count = first.declaredJson<{ data?: { count?: WireValue } | null } | null>()?.data?.count;
    if (typeof count !== 'number') throw new Error('the team list has no count');
    const reply = await Server.get('/team/list', [], { query: { limit: count } });
    if (!reply.ok) return;
    // The home tabs draw every row of it: rows that are no records are left out.
    const teams = replyList<TeamData>(reply, 'teamList');
    Environment.teamListDecoded = teams;
    if (!this.isCreate) {
      const id = Environment.selectedTeam?.id;
      for (const team of teams) if (team.id === id) Environment.selectedTeam = team;
    }
    // The lists are kept even when the member has already left the form; there is nothing to confirm then.
    if (!this.mounted) return;
    const message = this.isCreate ? 'pageteam_create_message8' : 'pageteam_createteam_update_message';
    void Toasting.show(this.context, { message: this.s(message) });
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.mounted) this.context.navigator.pop();
    }, CLOSE_DELAY_MS);
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  // The other fields are read from their controllers when the form is saved.
  onChangedTeamName(): void {}
  onChangedDirectorName(): void {}
  onChangedContact(): void {}
  onChangedEmail(): void {}
  onChangedIntroduce(): void {}

  /** The apply URL field: the team page address, then the field for its last part. */
  createTextLabel2(
    title: string,
    hint: string,
    onChanged: (text: string) => void,
    options: TextLabelOptions = {},
  ): React.ReactElement {
    return (
      <AddressTextLabel title={title} hint={hint} onChanged={onChanged} prefix={Settings.teamPageUrl} {...options} />
    );
  }

  /** A labelled value that cannot be changed (edit mode). */
  createTextLabel3(title: string, value: string, testID?: string): React.ReactElement {
    return <ReadOnlyTextLabel title={title} value={value} testID={testID} />;
  }
}

export function PageTeam_CreateTeam(): React.ReactElement {
  const state = useScreenState(() => new PageTeam_CreateTeamState());
  const { context, isCreate } = state;
  const detail = Environment.selectedTeamDetail ?? {};
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <TeamFormTitleBar
        icon={teamIcon}
        title={state.s(isCreate ? 'pageteam_create_title' : 'pageteam_detail_modify_title')}
        onPressedBack={() => state.onPressedBackButton()}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="team-form"
      >
        <TeamPictureBox
          pickedUri={state.pickedImage?.uri ?? null}
          currentUri={isCreate ? null : textOr(detail.imageUrl, '')}
          onPressedCamera={() => state.onPressedCamera()}
        />
        {isCreate
          ? Helper.createTextLabel(
              context,
              state.s('pageteam_create_teamname'),
              state.s('pageteam_create_teamname_placeholder'),
              () => state.onChangedTeamName(),
              { controller: state.teamNameController, testID: 'team-name' },
            )
          : state.createTextLabel3(state.s('pageteam_create_teamname'), textOr(detail.name, ''), 'team-name')}
        {isCreate
          ? Helper.createTextLabel(
              context,
              state.s('pageteam_create_director'),
              state.s('pageteam_create_director_placeholder'),
              () => state.onChangedDirectorName(),
              { controller: state.directorNameController, testID: 'team-director' },
            )
          : state.createTextLabel3(state.s('pageteam_create_director'), textOr(detail.agent, ''), 'team-director')}
        {isCreate
          ? state.createTextLabel2(state.s('pageteam_create_url'), '', (t) => state.onChangedSubmitURL(t), {
              controller: state.submitUrlController,
              focus: state.urlFocusNode,
              message: state.urlMessage,
              messageColor: state.urlMessageColor,
              inputFormatter: lettersAndDigits,
              testID: 'team-url',
            })
          : state.createTextLabel3(
              state.s('pageteam_create_url'),
              Settings.teamPageUrl + textOr(detail.url, ''),
              'team-url',
            )}
        {Helper.createTextLabel(
          context,
          state.s('pageteam_create_contact'),
          state.s('pageteam_create_contact_placeholder'),
          () => state.onChangedContact(),
          {
            controller: state.contactController,
            keyboardType: 'number-pad',
            maxLength: 11,
            inputFormatter: digitsOnly,
            testID: 'team-contact',
          },
        )}
        {Helper.createTextLabel(
          context,
          state.s('pageteam_create_email'),
          state.s('pageteam_create_email_placeholder'),
          () => state.onChangedEmail(),
          { controller: state.emailController, keyboardType: 'email-address', testID: 'team-email' },
        )}
        {Helper.createDoubleDropdownButton(
          state.s('pageteam_create_location'),
          state.location1Values,
          state.location1Items,
          state.location2Values,
          state.location2Items,
          (v) => state.onChangedLocation1(v),
          (v) => state.onChangedLocation2(v),
          state.selectedLocation1,
          state.selectedLocation2,
          { testID: 'team-area' },
        )}
        {Helper.createTextLabel(
          context,
          state.s('pageteam_create_introduce'),
          state.s('pageteam_create_introduce_placeholder'),
          () => state.onChangedIntroduce(),
          { controller: state.introduceController, testID: 'team-introduce' },
        )}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        {Helper.createNavigationBarSubmit(state.s('pageteam_create_submit'), () =>
          detach(state.onPressedSubmit(), 'onPressedSubmit'),
        )}
      </SafeAreaView>
    </SafeAreaView>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  list: { padding: 10 },
  bottomBar: { backgroundColor: Constants.colorPrimary },
});
