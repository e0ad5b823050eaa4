/*
 * Lets a manager place team members in ten field slots, give them a batting order and save the
 * result. The state holds two parallel arrays, one of member indexes and one of orders, and the
 * field and the bench are both drawn from them. Pressing a slot records it as selected, then a
 * choice dialog leads to a wheel whose confirmation changes one of the arrays and redraws. Saving
 * is a chain of requests that clears the temporary lineup, stores the current slots and, for a
 * submission, promotes them. Figures are placed by fractions of the field, so their positions
 * depend on the measured layout.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { Server, debugPayload, detach } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { debugLog } from '../platform/debug';
import { CupertinoItem, DialogHelper } from '../ui/SelectableDialog';
import { Toasting } from '../ui/Toasting';
import { LineupAppBar } from './LineupAppBar';
import { dhPicture, dhPictureOff, figureStyles, slotFigures, type FigureStyle } from './LineupFigures';
import { Nameplate } from './LineupNameplate';
import { bundledPictureSize, fitFigurePicture } from './LineupFigurePicture';
import {
  DH_SLOT,
  benchColumns,
  benchIndexes,
  lineupPositionCodes,
  lineupSaveBody,
  nameAndBack,
  pickForSlot,
  placeSavedLineup,
} from './LineupSlots';
import { Text } from '../ui/Text';
import { textOr } from '../wireValues';

/**
 * The bundler finds pictures through literal paths, so these paths cannot be put together at run
 * time.
 */
const fieldBackground = require('../../assets/images/bg_field.png');
const groundShape = require('../../assets/images/bg_ground_shape.png');

/**
 * Field and bench plates share their height, and the bench strip's height is worked out from it as
 * two plates, 2 × 24 = 48.
 */
const FIELD_PLATE = { width: 95, height: 24, color: '#B8E1B8' };
const BENCH_PLATE = { width: 90, height: 24, color: '#B8E0E1' };
/** The wheel dialog opens once the choice dialog has finished closing. */
const PICKER_PAUSE_MS = 10;
const SAVE_TOAST_SECONDS = 1;

type Size = { width: number; height: number };

/**
 * Holds the lineup being edited. Changes stay on the device until `save` runs, and leaving the
 * editor drops them.
 */
export class PageGame_LineupState extends ScreenState {
  fieldWidth = 100.0;
  fieldHeight = 100.0;
  /** Each figure style's box, measured once. */
  figureSizes: (Size | null)[] = [null, null, null, null];
  /**
   * Set by the first measurement and not reset, which makes `positioning` a one-time step.
   */
  private fieldMeasured = false;
  dhEnabled = false;
  /**
   * The index in this list is the slot number used throughout, by both arrays below and by
   * `slotFigures`.
   */
  readonly positionCodes: readonly string[] = lineupPositionCodes;
  /**
   * For each slot, an index into `Environment.lineupListDecoded`, or -1 when nobody is placed. The
   * indexes are only valid for that list in its current order.
   */
  slotMembers: number[] = lineupPositionCodes.map(() => -1);
  /**
   * For each slot, the batting order from 0 to 9. Here 0 is the deliberate choice of no order,
   * while -1 means nothing was chosen and the badge is left blank.
   */
  slotOrders: number[] = lineupPositionCodes.map(() => -1);
  /**
   * The slot the open dialogs work on. It is set when a figure is pressed and read again when a
   * wheel is confirmed.
   */
  selectedSlot = -1;

  initState(): void {
    // Turns the saved places, which name user ids and position codes, into slot arrays. The
    // members' list is needed to find each id's index.
    const placed = placeSavedLineup(Environment.lineupPlacedListDecoded, Environment.lineupListDecoded);
    this.setState(() => {
      this.slotMembers = placed.slotMembers;
      this.slotOrders = placed.slotOrders;
      this.dhEnabled = placed.dhEnabled;
    });
  }

  nameAndBack = nameAndBack;

  /** The field's first measured size places the figures; later size changes keep it. */
  positioning(size: Size): void {
    // Later layouts are ignored: after 400 by 600, a change to 300 by 300 leaves the figures where
    // they were.
    if (this.fieldMeasured) return;
    this.fieldMeasured = true;
    debugLog('Size of Red: ', `Size(${size.width}, ${size.height})`);
    this.setState(() => {
      this.fieldWidth = size.width;
      this.fieldHeight = size.height;
    });
  }

  /** Stores a figure style's size the first time one is laid out; asks for no redraw. */
  measureFigure(style: number, size: Size): void {
    // Slots that share a style share one box, so the first to be laid out measures for the rest.
    // The size takes effect at the next redraw, such as the one `positioning` asks for.
    if (!this.figureSizes[style]) this.figureSizes[style] = size;
  }

  onChangedDh(): void {
    this.setState(() => {
      // The DH slot is cleared in both directions. Switching off returns its member to the bench,
      // which lists whoever is in no slot, and switching on starts with an empty plate.
      this.dhEnabled = !this.dhEnabled;
      this.slotMembers[DH_SLOT] = -1;
      this.slotOrders[DH_SLOT] = -1;
    });
  }

  onPressedNameplate(slot: number): void {
    debugLog('onPressedNameplate: ', slot);
    // With the DH switched off its figure is still drawn and can be pressed, but it must not take
    // a member.
    if (slot === DH_SLOT && !this.dhEnabled) return;
    // Has to be set before the dialog opens, because the handlers that follow receive just the
    // chosen row and look the slot up here.
    this.selectedSlot = slot;
    DialogHelper.displayListSelectableDialog(this.context, {
      items: [this.s('pagegame_lineup_dialog3'), this.s('pagegame_lineup_dialog4')],
      rightCaret: true,
      submitText: '',
      dismissText: this.s('dismiss'),
      // Row 0 leads to the order wheel and row 1 to the member wheel. Both are asynchronous and
      // nothing waits for them, so they are handed to `detach` with a label.
      onPressedSubmit: (index) => {
        if (index === 0) detach(this.onPressedBattingOrderSelect(), 'batting order');
        else if (index === 1) detach(this.onPressedPlayerSelect(), 'player');
      },
    });
  }

  async onPressedBattingOrderSelect(): Promise<void> {
    await pause();
    // The screen may have closed during the pause, and there would be nothing left to open a
    // dialog on.
    if (!this.mounted) return;
    const current = this.slotOrders[this.selectedSlot];
    // An item's position equals the order it stands for, so the confirmed index is stored as the
    // order without conversion. Adding or moving an item would break that.
    const items = [`0 (${this.s('pagegame_lineup_dialog5')})`, '1', '2', '3', '4', '5', '6', '7', '8', '9'];
    DialogHelper.displayCupertinoSelectableDialog(this.context, {
      items: items.map((name) => new CupertinoItem(name, '')),
      initialIndex: current === -1 ? 0 : current,
      submitText: this.s('submit'),
      // The wheel starts at item 0 for a slot without an order. Confirming it unmoved gives such a
      // slot order 0.
      onPressedSubmit: (index) => this.onSelectedBattingOrder(index),
    });
  }

  /** The order wheel's confirmation for the selected slot; -1 means the wheel was not moved. */
  onSelectedBattingOrder(index: number): void {
    debugLog('selected index ', index);
    // `pickForSlot` changes the array in place and also settles the slot that held the same value
    // before: that slot receives what the selected slot had. A false result means there is nothing
    // to redraw.
    if (!pickForSlot(this.slotOrders, this.selectedSlot, index)) return;
    this.setState();
  }

  async onPressedPlayerSelect(): Promise<void> {
    await pause();
    // The wheel lists members in the order of this array, so the wheel index is also the index a
    // slot stores.
    const members = Environment.lineupListDecoded ?? [];
    // With nobody to offer, a wheel would have no item 0 to place.
    if (!this.mounted || members.length === 0) return;
    // An empty slot starts the wheel at the first member, and confirming without moving places
    // that member.
    const current = this.slotMembers[this.selectedSlot];
    DialogHelper.displayCupertinoSelectableDialog(this.context, {
      items: members.map((m) => new CupertinoItem(nameAndBack(m), this.attendanceText(m.applyfg))),
      initialIndex: current === -1 ? 0 : current,
      submitText: this.s('submit'),
      // Members already on the field are offered too; picking one moves that member from the old
      // slot to this one.
      onPressedSubmit: (index) => this.onSelectedPlayer(index),
    });
  }

  attendanceText(applyfg: unknown): string {
    // Only the exact texts 'Y' and 'N' count as answers. Null, a missing field or another value
    // falls through to the third text.
    const answer = String(applyfg ?? null);
    if (answer === 'Y') return this.s('pagegame_lineup_flag1');
    if (answer === 'N') return this.s('pagegame_lineup_flag2');
    return this.s('pagegame_lineup_flag3');
  }

  /** The member wheel's confirmation; a member who did not say yes is placed all the same, with a warning. */
  onSelectedPlayer(index: number): void {
    debugLog('selected index ', index);
    const members = Environment.lineupListDecoded ?? [];
    // Guards against an index beyond the current list. An index of -1, for an unmoved wheel,
    // passes on to `pickForSlot`.
    if (index >= members.length) return;
    // Works on the member array alone, so batting orders stay with their slots when a member
    // moves.
    if (!pickForSlot(this.slotMembers, this.selectedSlot, index)) return;
    // The member is read back from the slot instead of through `index`, which may be -1 although
    // the slot now holds someone.
    const answer = String(members[this.slotMembers[this.selectedSlot]]?.applyfg ?? null);
    if (answer !== 'Y') {
      const message = answer === 'N' ? 'pagegame_lineup_toast' : 'pagegame_lineup_toast2';
      // The toast runs alongside the placement; the redraw below does not wait for it to
      // disappear.
      void Toasting.show(this.context, { title: '!', message: this.s(message), seconds: 1 });
    }
    this.setState();
  }

  onPressedSubmit(): void {
    DialogHelper.displayListSelectableDialog(this.context, {
      items: [this.s('pagegame_lineup_dialog1'), this.s('pagegame_lineup_dialog2')],
      rightCaret: true,
      submitText: '',
      dismissText: this.s('dismiss'),
      // Row 0 stops after the temporary copy is stored, and row 1 goes on to the submission.
      // Errors thrown on the way, such as a lost connection, are left to `detach`.
      onPressedSubmit: (index) => {
        if (index === 0) detach(this.save(true), 'lineup save');
        else if (index === 1) detach(this.save(false), 'lineup save');
      },
    });
  }

  /** Clears the server's temporary lineup, stores this one as temporary and, to submit, promotes it. */
  async save(isTemp: boolean): Promise<void> {
    // Both ids are read once, before the first request, so the whole chain refers to the same game
    // and team even if the selection changes meanwhile.
    const gameId = Environment.selectedSchedule?.gameId ?? null;
    const teamId = Environment.selectedTeam?.id ?? null;
    // One failure text serves each step, chosen by what the manager asked for and not by the step
    // that failed.
    const failed = this.s(isTemp ? 'pagegame_lineup_message3' : 'pagegame_lineup_message4');
    const cleared = await Server.get('/lineup/save_t_del/', [gameId, teamId]);
    // Stopping here keeps the new lineup from being posted when the old temporary one could not be
    // cleared.
    if (!cleared.ok) return this.saveFailed(failed);
    // Built now, not at the tap: the slots may have changed while the first request ran.
    const body = lineupSaveBody(this.slotMembers, this.slotOrders, Environment.lineupListDecoded, gameId, teamId);
    debugPayload('result: ', body);
    const stored = await Server.post('/lineup/team/save/temp', body);
    if (!stored.ok) return this.saveFailed(failed);
    // A temporary save is complete at this point. A submission needs the stored copy first,
    // because the next request sends ids and no lineup.
    if (isTemp) {
      debugLog('temp saved');
      return this.toast(this.s('pagegame_lineup_message1'));
    }
    const submitted = await Server.get('/lineup/save_t_up/', [gameId, teamId]);
    // A refused promotion shows the toast without the common error. The temporary copy has already
    // been accepted by then.
    if (!submitted.ok) return this.toast(failed);
    debugLog('final saved');
    this.toast(this.s('pagegame_lineup_message2'));
  }

  /**
   * Shared by the first two steps, which report a refusal twice: as the common error and as a
   * toast with the save's own text.
   */
  private saveFailed(message: string): void {
    Environment.showCommonError(this.context);
    this.toast(message);
  }

  private toast(message: string): void {
    void Toasting.show(this.context, { message, seconds: SAVE_TOAST_SECONDS });
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

/**
 * Resolves after the short picker pause. Callers must check `mounted` afterwards, since the screen
 * can close in between.
 */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, PICKER_PAUSE_MS));
}

/**
 * Each layer is pinned to the edges it needs for its alignment: a top-centred picture spans the
 * full width and is centred inside it, while the side variants hang on one edge.
 */
const pictureAlign: Record<FigureStyle['picture']['align'], ViewStyle> = {
  topCentre: { top: 0, left: 0, right: 0, alignItems: 'center' },
  centreRight: { top: 0, bottom: 0, right: 0, justifyContent: 'center', alignItems: 'flex-end' },
  centreLeft: { top: 0, bottom: 0, left: 0, justifyContent: 'center', alignItems: 'flex-start' },
};
/**
 * No vertical position is set here; the distance from the bottom comes from the figure style's
 * `below` value.
 */
const plateAlign: Record<FigureStyle['plate']['align'], ViewStyle> = {
  bottomCentre: { left: 0, right: 0, alignItems: 'center' },
  bottomLeft: { left: 0 },
  bottomRight: { right: 0 },
};

interface FigureProps {
  state: PageGame_LineupState;
  /**
   * An index into both `figureStyles` and the state's `figureSizes`, so the two lists must keep
   * the same order.
   */
  style: number;
  picture: React.ComponentProps<typeof Image>['source'];
  orderText: string;
  nameText: string;
  positionStr?: string;
  /**
   * Fractions of the field's width and height, marking the figure's centre and not its corner.
   */
  x: number;
  y: number;
  /**
   * Only an explicit false greys the picture; leaving it out counts as enabled.
   */
  enabled?: boolean;
  onPressed: () => void;
  testID: string;
}

/** One slot figure: the player picture, its plate and the position label, centred on (x, y) of the field. */
function createNameplate(props: FigureProps): React.ReactElement {
  // This is called as a plain function inside a map, so the key sits on the returned `Pressable`
  // and no component of its own keeps state.
  const { state } = props;
  const look = figureStyles[props.style];
  // Null until a figure of this style has been laid out. The figure's corner, not its centre, then
  // sits on the point.
  const measured = state.figureSizes[props.style];
  // Half the measured box is taken off to centre the figure: x 0.2 on a field 400 wide with a box
  // 95 wide gives 80 − 47.5 = 32.5.
  const left = props.x * state.fieldWidth - (measured?.width ?? 0) / 2;
  const top = props.y * state.fieldHeight - (measured?.height ?? 0) / 2;
  return (
    <Pressable
      key={props.testID}
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPressed}
      onLayout={(e: LayoutChangeEvent) => state.measureFigure(props.style, e.nativeEvent.layout)}
      style={[styles.figure, { left, top, width: look.width, height: look.height }]}
    >
      <View style={[styles.layer, pictureAlign[look.picture.align], { height: look.picture.height }]}>
        <Image
          source={props.picture}
          resizeMode="contain"
          testID={`${props.testID}-picture`}
          style={[
            fitFigurePicture(bundledPictureSize(props.picture), { width: look.width, height: look.picture.height }),
            props.enabled === false && styles.greyed,
          ]}
        />
      </View>
      <View style={[styles.layer, plateAlign[look.plate.align], { bottom: look.plate.below }]}>
        <Nameplate
          testID={`${props.testID}-plate`}
          color={FIELD_PLATE.color}
          badgeText={props.orderText}
          text={props.nameText}
          plateWidth={FIELD_PLATE.width}
          plateHeight={FIELD_PLATE.height}
        />
      </View>
      {props.positionStr ? (
        <Text style={[styles.position, look.label]} pointerEvents="none">
          {props.positionStr}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The bench is worked out afresh at each draw from the members who are in no slot. No separate
 * list has to be kept in step when somebody is placed, moved or removed.
 */
function buildHorizontalList(state: PageGame_LineupState): React.ReactElement {
  const members = Environment.lineupListDecoded ?? [];
  // Members are paired into an upper and a lower plate. Three free members give two columns, and
  // the last lower place is null.
  const columns = benchColumns(benchIndexes(members, state.slotMembers));
  // A null index draws an empty plate, which keeps a half-filled column at full height. Bench
  // plates carry no order, so the badge is blank.
  const plate = (index: number | null, key: string) => (
    <Nameplate
      key={key}
      testID={index === null ? 'bench-empty' : `bench-${index}`}
      color={BENCH_PLATE.color}
      badgeText=""
      text={index === null ? '' : nameAndBack(members[index])}
      plateWidth={BENCH_PLATE.width}
      plateHeight={BENCH_PLATE.height}
    />
  );
  return (
    <ScrollView horizontal testID="lineup-bench" style={styles.bench} showsHorizontalScrollIndicator={false}>
      {columns.map(([upper, lower], k) => (
        <View key={k} testID={`bench-column-${k}`}>
          {plate(upper, 'upper')}
          {plate(lower, 'lower')}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shows the state's own flag and keeps none itself, so the tick and the DH figure cannot disagree.
 */
function DhSwitch({ state }: { state: PageGame_LineupState }): React.ReactElement {
  return (
    <View style={styles.switchRow}>
      <Pressable
        testID="lineup-dh-switch"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state.dhEnabled }}
        style={styles.switchBox}
        onPress={() => state.onChangedDh()}
      >
        <View style={[styles.check, state.dhEnabled && styles.checked]}>
          {state.dhEnabled ? <Text style={styles.checkMark}>✓</Text> : null}
        </View>
        <Text style={styles.switchLabel}>{state.s('pagegame_lineup_hitter')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stacks the ribbon, the DH switch and the field over one background. The field's layout event
 * feeds `positioning`, and the bench is laid over the field's lower edge. The ground picture
 * ignores touches, so presses go to the figures.
 */
function buildBody(state: PageGame_LineupState): React.ReactElement {
  const game = Environment.selectedSchedule;
  return (
    <ImageBackground source={fieldBackground} resizeMode="cover" style={styles.body} imageStyle={styles.fill}>
      {Helper.createOrangeLineupRibbon(
        Environment.getFormattedDateTime(game?.gamedt, '[yyyy.MM.dd]'),
        textOr(game?.awayLogoUrl, 'null'),
        textOr(game?.awayname, 'null'),
        textOr(game?.homeLogoUrl, 'null'),
        textOr(game?.homename, 'null'),
      )}
      <DhSwitch state={state} />
      <View
        testID="lineup-field"
        style={styles.field}
        onLayout={(e) => state.positioning({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        <View style={styles.ground} pointerEvents="none">
          <Image source={groundShape} resizeMode="cover" style={styles.fill} testID="lineup-ground" />
        </View>
        {slotFigures.map((figure, slot) => {
          // Blanks the plate's name and order while the switch is off; the picture changes to its
          // off variant on the same flag.
          const dhOff = slot === DH_SLOT && !state.dhEnabled;
          const member = state.slotMembers[slot];
          // Only -1 is hidden below. An order of 0 is drawn as "0", so a player deliberately left
          // out of the batting can be told from an undecided slot.
          const order = state.slotOrders[slot];
          return createNameplate({
            state,
            style: figure.style,
            picture: slot === DH_SLOT ? (state.dhEnabled ? dhPicture : dhPictureOff) : figure.picture,
            orderText: dhOff || order === -1 ? '' : String(order),
            nameText: dhOff || member === -1 ? '' : nameAndBack(Environment.lineupListDecoded?.[member]),
            positionStr: figure.label,
            x: figure.x,
            y: figure.y,
            enabled: true,
            // The slot number is bound here, since the press itself says nothing about which
            // figure was hit.
            onPressed: () => state.onPressedNameplate(slot),
            testID: `slot-${slot}`,
          });
        })}
        <View style={styles.benchArea}>{buildHorizontalList(state)}</View>
      </View>
    </ImageBackground>
  );
}

/** The manager's lineup of one coming game: ten positions on the field, the bench, and the save. */
export function PageGame_Lineup(): React.ReactElement {
  // The bar, the body and the submit button all work on this one state object, so a change made
  // through a dialog shows up in the next save.
  const state = useScreenState(() => new PageGame_LineupState());
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.screen} testID="page-game-lineup">
      <LineupAppBar title={state.s('pagegame_lineup_title')} onPressedBack={() => state.onPressedBackButton()} />
      {buildBody(state)}
      {Helper.createNavigationBarSubmit(state.s('pagegame_lineup_submit'), () => state.onPressedSubmit(), {
        testID: 'lineup-submit',
      })}
    </SafeAreaView>,
  );
}

/**
 * Figures, their layers and the bench are positioned absolutely within the field, so they overlap
 * freely and do not push one another. The figure's left, top and size are added per slot when it
 * is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'flex-end' },
  // Sized: on the web a bundled picture otherwise keeps its own size, a phone's 390 wide.
  fill: { width: '100%', height: '100%' },
  switchRow: { height: 40, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  switchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  check: { width: 18, height: 18, borderWidth: 2, borderColor: '#757575', borderRadius: 2, marginRight: 6 },
  checked: { backgroundColor: Constants.colorPrimary, borderColor: Constants.colorPrimary },
  checkMark: { color: '#FFFFFF', fontSize: 12, lineHeight: 14, textAlign: 'center' },
  switchLabel: { fontSize: 13, lineHeight: 15.6, color: '#000000' },
  field: { flex: 1, alignSelf: 'stretch' },
  // The ground covers the field but for the bench's strip, centred, cut at the long sides.
  ground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 75, overflow: 'hidden' },
  figure: { position: 'absolute' },
  layer: { position: 'absolute' },
  greyed: { tintColor: '#9E9E9E' },
  position: { position: 'absolute', fontSize: 14, fontWeight: '700', color: '#000000' },
  benchArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bench: { height: BENCH_PLATE.height * 2 },
});
