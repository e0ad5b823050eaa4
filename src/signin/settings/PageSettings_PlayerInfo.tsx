/*
 * Lets a player edit playing hands, position, back number, height, weight, school, player type and
 * picture. The state starts from the stored player record; dropdowns, radio buttons and the
 * picture change it through `setState`, while typed text stays in the controllers until a save
 * reads it. A save checks the values, posts them and reloads the record from `/main`, in that
 * order. A picked picture is uploaded last, and the confirmation that closes the form comes after
 * whatever was needed has succeeded.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../../Environment';
import { Helper, NetworkImage, TextController, digitsOnly } from '../../Helper';
import type { MainData, PlayerData, WireMap } from '../../ServerRecords';
import { Settings } from '../../Settings';
import { pickPicture, type PickedPicture, type PictureSource } from '../../platform/imagePicker';
import { debugLog } from '../../platform/debug';
import { debugPayload, detach, Server } from '../../shell/Server';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { DialogHelper } from '../../ui/SelectableDialog';
import { Toasting } from '../../ui/Toasting';
import { textOr } from '../../wireValues';
import { RadioRow } from './RadioRow';
import { confirmAndClose, replyTextForLog, SaveGuard } from './SaveAndClose';
import { SettingsFrame } from './SettingsFrame';
import { SettingsIcon } from './settingsIcons';
import type { MessageKey } from '../../LocalizationHelper';

/** Pitching hand then batting side; "-" is none. */
const locationValues = ['--', 'LL', 'LR', 'RL', 'RR'] as const;
/**
 * These codes are stored and sent; the dropdown shows the text at the same index of
 * `positionItems`. Index 3, for example, is FB here and 1B on screen.
 */
const positionValues = ['-', 'P', 'C', 'FB', 'SB', 'TB', 'SS', 'LF', 'CF', 'RF'] as const;
/**
 * One entry shorter than `positionValues`, because the text for "-" is translated and put in front
 * later. A new position has to go into both lists at the same place.
 */
const positionLabels = ['P', 'C', '1B', '2B', '3B', 'SS', 'LF', 'CF', 'RF'] as const;
/** The player types by radio index; any other index is an amateur. */
const playerTypes = ['PRO', 'HIGH', 'MID', 'AMA'] as const;
/**
 * Message keys for the two halves of a pair. "RL" joins the words for pitching right and batting
 * left into one label.
 */
const handWords = {
  pitch: { L: 'env_pitch_left', R: 'env_pitch_right' },
  hit: { L: 'env_hit_left', R: 'env_hit_right' },
} as const;

/**
 * Turns a stored type into a radio index: HIGH gives 1, while AMA, an unknown text or the
 * "undefined" of a missing value gives 3. The cast merely satisfies the type of `indexOf` and
 * checks nothing.
 */
function playerTypeIndexOf(type: string): number {
  const index = playerTypes.indexOf(type as (typeof playerTypes)[number]);
  return index >= 0 && index < 3 ? index : 3;
}

export class PageSettings_PlayerInfoState extends ScreenState {
  /**
   * Must stay above the fields that read it, since initialisers run from top to bottom. With no
   * player record it is an empty object and the defaults apply.
   */
  private readonly record: PlayerData = Environment.playerJsonDecoded ?? {};
  readonly locationValues: readonly string[] = locationValues;
  /** In the language of the moment the form opened. */
  readonly locationItems: readonly string[] = locationValues.map((code) =>
    code === '--'
      ? this.s('pagesetting_player_preferred_pitchhit_placeholder')
      : this.s(handWords.pitch[code[0] as 'L' | 'R']) + this.s(handWords.hit[code[1] as 'L' | 'R']),
  );
  readonly positionValues: readonly string[] = positionValues;
  /**
   * The placeholder takes index 0 to line up with "-", which leaves the nine labels at 1 to 9.
   */
  readonly positionItems: readonly string[] = [
    this.s('pagesetting_player_preferred_position_placeholder'),
    ...positionLabels,
  ];
  /**
   * A position outside the list, such as DH, is kept as it is and sent back unless the player
   * chooses another.
   */
  position = textOr(this.record.position, '-');
  pitchingHand = '-';
  battingLocation = '-';
  /**
   * The record may hold numbers, but the controllers and the request use text: 7 becomes "7" and
   * 75.5 becomes "75.5".
   */
  readonly backNoController = new TextController(textOr(this.record.backNo, ''));
  readonly heightController = new TextController(textOr(this.record.height, ''));
  readonly weightController = new TextController(textOr(this.record.weight, ''));
  readonly schoolFromController = new TextController(textOr(this.record.schoolFrom, ''));
  playerTypeIndex = playerTypeIndexOf(String(this.record.playerType));
  /** Picked on this form and not yet uploaded; the upload waits for a successful save. */
  pickedImage: PickedPicture | null = null;
  /**
   * A press of submit while a save is still running sends nothing more.
   */
  private readonly guard = new SaveGuard();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The body runs after the field initialisers, so it replaces the "-" defaults. A record with
   * pitching hand R and no batting side keeps both at "-", and the dropdown shows its placeholder.
   */
  constructor() {
    super();
    const { pitchHand, hitHand } = this.record;
    // Half a pair is no pair: both stay unset until the member picks one.
    if (pitchHand !== null && pitchHand !== undefined && hitHand !== null && hitHand !== undefined) {
      this.pitchingHand = String(pitchHand);
      this.battingLocation = String(hitHand);
    }
  }

  initState(): void {
    debugPayload('player info', this.record);
  }

  dispose(): void {
    // Without this a close scheduled by a confirmed save could still run after the player had left
    // by the back arrow.
    clearTimeout(this.closeTimer);
  }

  /**
   * Rebuilds the dropdown's code from the two hands, "RL" for R and L. With nothing chosen it
   * gives "--", the first entry of `locationValues`.
   */
  get selectedLocation(): string {
    return this.pitchingHand + this.battingLocation;
  }

  /**
   * Splits a code back into its hands: "LR" sets L and R. Choosing the placeholder sets both to
   * "-", which a save then refuses.
   */
  onChangedLocation(code: string): void {
    this.setState(() => {
      this.pitchingHand = code.charAt(0);
      this.battingLocation = code.charAt(1);
    });
  }

  onChangedPrefferedPosition(code: string): void {
    this.setState(() => {
      this.position = code;
    });
  }

  // The texts live in the controllers; the fields need a handler all the same.
  onChangedPrefferedBackNumber(_text: string): void {}
  onChangedTallest(_text: string): void {}
  onChangedWeight(_text: string): void {}
  onChangedHighschool(_text: string): void {}

  /**
   * The index is kept, not the type; `save` looks the type up in `playerTypes`.
   */
  onChangedRadio(index: number): void {
    debugLog(`radio: ${index}`);
    this.setState(() => {
      this.playerTypeIndex = index;
    });
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  /**
   * The order of `items` matters, because the submit handler recognises camera and album by their
   * index alone.
   */
  onPressedPictureButton(): void {
    DialogHelper.displayListSelectableDialog(this.context, {
      items: [this.s('pageteam_create_camera'), this.s('pageteam_create_picture')],
      rightCaret: true,
      submitText: this.s('dismiss'),
      // An index other than 0 or 1 starts nothing. The picker runs detached, as this handler does
      // not wait for it.
      onPressedSubmit: (index) => {
        debugLog(`selected index ${index}`);
        if (index === 0) detach(this.onPhoto('camera'), 'camera');
        else if (index === 1) detach(this.onPhoto('gallery'), 'album');
      },
      onPressedDismiss: () => debugLog('dismissed'),
    });
  }

  /**
   * A cancelled pick returns before the state changes, so an earlier picture stays selected.
   * Picking again replaces it, and the last one is what gets uploaded.
   */
  async onPhoto(source: PictureSource): Promise<void> {
    const picked = await pickPicture(source);
    if (picked === null) return;
    this.setState(() => {
      this.pickedImage = picked;
    });
  }

  onPressedSubmit(): Promise<void> {
    return this.guard.run(() => this.save());
  }

  /**
   * Gives `save` a false to return along with the message; the toast itself is not waited for.
   */
  private refuse(key: MessageKey): false {
    void Toasting.show(this.context, { message: this.s(key) });
    return false;
  }

  /** Checks, saves, refreshes the player record, uploads a picked picture and confirms; true once confirmed. */
  private async save(): Promise<boolean> {
    debugLog('onPressedSubmit');
    // The checks follow the order of the fields on the form and stop at the first failure, so one
    // press shows one message. One unset hand is enough to refuse.
    if (this.pitchingHand === '-' || this.battingLocation === '-') {
      return this.refuse('pagesetting_player_preferred_pitchhit_placeholder');
    }
    if (this.position === '-') return this.refuse('pagesetting_player_preferred_position_placeholder');
    if (this.backNoController.text === '') return this.refuse('pagesetting_playerinfo_message1');
    if (this.heightController.text === '') return this.refuse('pagesetting_playerinfo_message2');
    if (this.weightController.text === '') return this.refuse('pagesetting_playerinfo_message3');
    // Like the checks above it, this compares with exactly empty text; a school made of blanks
    // passes.
    if (this.schoolFromController.text === '') return this.refuse('pagesetting_playerinfo_message4');
    // The two hands change names on the way: the record calls them `pitchHand` and `hitHand`, the
    // request `pitchingHand` and `battingLocation`.
    const body: WireMap = {
      id: Environment.token,
      backNo: this.backNoController.text,
      height: this.heightController.text,
      weight: this.weightController.text,
      position: this.position,
      pitchingHand: this.pitchingHand,
      battingLocation: this.battingLocation,
      schoolFrom: this.schoolFromController.text,
      playerType: playerTypes[this.playerTypeIndex] ?? 'AMA',
    };
    debugPayload('player info', body);
    const reply = await Server.post('/mypage/info/player', body);
    debugPayload('body:', replyTextForLog(reply));
    // Stopping here skips the refresh and the upload, and the picked picture stays on the form for
    // another try.
    if (!reply.ok) return false;
    const main = await Server.get('/main');
    if (!main.ok) return false;
    const payload = main.data<MainData | null>();
    if (payload === null) return false;
    // Set before the upload starts, so the stored record is already the new one even if the
    // picture then fails. A reply without a player stores null.
    Environment.playerJsonDecoded = payload.player ?? null;
    // With a picture, the upload decides the outcome and confirms by itself. Without one, the save
    // is confirmed right here.
    if (this.pickedImage !== null) return this.uploadImage1(this.pickedImage);
    this.submitSuccess();
    return true;
  }

  /** The stored path comes back as the whole body, whatever the status. */
  async uploadImage1(file: PickedPicture): Promise<boolean> {
    let path: string;
    // Sending the file and reading the reply as text share one `try`: a failure in either returns
    // before the stored address is touched, and no confirmation appears.
    try {
      const reply = await Server.upload('/mypage/picture', file);
      path = reply.text();
    } catch (error) {
      debugLog('upload failed:', error instanceof Error ? error.message : String(error));
      return false;
    }
    debugLog(`picture: ${path}`);
    // A reply of "profile/1-1.jpg" becomes the image base address, a slash and that path. The form
    // shows this address whenever no picture is picked.
    Environment.profileImageUrl = `${Settings.imageUrl}/${path}`;
    this.submitSuccess();
    return true;
  }

  /**
   * Both ways through a save end here, with and without a picture. The timer's handle is kept so
   * that `dispose` can cancel the close.
   */
  submitSuccess(): void {
    debugLog('success');
    this.closeTimer = confirmAndClose(this.context, this.s('pagesetting_playerinfo_message5'), () => this.mounted);
  }
}

/**
 * A picked picture takes precedence over the stored one, so the player sees the choice before it
 * is uploaded. Both are 160 by 160 and cropped to fill the circle.
 */
function Picture({ state }: { state: PageSettings_PlayerInfoState }): React.ReactElement {
  return (
    <View style={styles.pictureBox}>
      <View style={styles.circle}>
        {state.pickedImage ? (
          <Image
            testID="player-picked-picture"
            source={{ uri: state.pickedImage.uri }}
            resizeMode="cover"
            style={styles.picked}
          />
        ) : (
          <NetworkImage
            testID="player-picture"
            uri={Environment.profileImageUrl}
            placeholder="images/no_url_image.png"
            width={160}
            height={160}
            borderRadius={80}
            resizeMode="cover"
          />
        )}
      </View>
      <Pressable
        testID="player-picture-button"
        accessibilityRole="button"
        accessibilityLabel={state.s('pageteam_create_picture')}
        onPress={() => state.onPressedPictureButton()}
        style={styles.cameraButton}
      >
        <SettingsIcon name="cameraAlt" size={22} />
      </Pressable>
    </View>
  );
}

/**
 * Joins the state to the form. The radio values 0 to 3 are indexes into `playerTypes`, while their
 * message keys count from 1, so PRO at index 0 is labelled by `pagesetting_playerinfo_radio1`.
 */
export function PageSettings_PlayerInfo(): React.ReactElement {
  const state = useScreenState(() => new PageSettings_PlayerInfoState());
  const s = (key: MessageKey) => state.s(key);
  const context = state.context;
  // `digits` switches keyboard, length and filter together. Back numbers hold up to three digits;
  // heights and weights hold five characters, enough for "180.5", and have no filter that would
  // drop the point.
  const numberField = (
    title: MessageKey,
    hint: MessageKey,
    controller: TextController,
    onChanged: (text: string) => void,
    testID: string,
    digits: boolean,
  ) =>
    Helper.createTextLabel(context, s(title), s(hint), onChanged, {
      controller,
      // Heights and weights may carry a decimal point ("175.5"); back numbers are digits.
      keyboardType: digits ? 'number-pad' : 'decimal-pad',
      maxLength: digits ? 3 : 5,
      inputFormatter: digits ? digitsOnly : undefined,
      testID,
    });
  return (
    <SettingsFrame
      title={s('pagesetting_player_title')}
      onPressedBackButton={() => state.onPressedBackButton()}
      bottom={Helper.createNavigationBarSubmit(s('pagesetting_player_submit'), () =>
        detach(state.onPressedSubmit(), 'player info save'),
      )}
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Picture state={state} />
        <View style={styles.gap40} />
        {Helper.createDropdownButton(
          s('pagesetting_player_location'),
          state.locationValues,
          state.locationItems,
          (code) => state.onChangedLocation(code),
          { selectedValue: state.selectedLocation, testID: 'player-location' },
        )}
        {Helper.createDropdownButton(
          s('pagesetting_player_preferred_position'),
          state.positionValues,
          state.positionItems,
          (code) => state.onChangedPrefferedPosition(code),
          { selectedValue: state.position, testID: 'player-position' },
        )}
        {numberField(
          'pagesetting_player_preferred_backnumber',
          'pagesetting_player_preferred_backnumber_placeholder',
          state.backNoController,
          (t) => state.onChangedPrefferedBackNumber(t),
          'player-backno',
          true,
        )}
        {numberField(
          'pagesetting_player_tallest',
          'pagesetting_player_tallest_placeholder',
          state.heightController,
          (t) => state.onChangedTallest(t),
          'player-height',
          false,
        )}
        {numberField(
          'pagesetting_player_weight',
          'pagesetting_player_weight_placeholder',
          state.weightController,
          (t) => state.onChangedWeight(t),
          'player-weight',
          false,
        )}
        {Helper.createTextLabel(
          context,
          s('pagesetting_player_highschool'),
          s('pagesetting_player_highschool_placeholder'),
          (t) => state.onChangedHighschool(t),
          { controller: state.schoolFromController, testID: 'player-school' },
        )}
        <View style={styles.gap20} />
        <RadioRow
          testID="player-type"
          choices={[0, 1, 2, 3].map((index) => ({
            value: index,
            label: s(`pagesetting_playerinfo_radio${index + 1}`),
          }))}
          selected={state.playerTypeIndex}
          onChanged={(index) => state.onChangedRadio(index)}
        />
        <View style={styles.gap20} />
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * The 160-point circle is centred in a 180-point box, leaving 10 points on each side. The camera
 * button belongs to the box, not the circle, because the circle hides whatever reaches past its
 * edge and would cut the button off.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  pictureBox: { width: 180, height: 180, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 160, height: 160, borderRadius: 80, overflow: 'hidden' },
  picked: { width: 160, height: 160 },
  cameraButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap40: { height: 40 },
  gap20: { height: 20 },
});
