/*
 * Gathers the screen-building functions of the `./helper` modules under one class, so that a
 * screen can import `Helper` and reach them as `Helper.createButton(...)`. Nearly every member is
 * a static field holding the imported function itself, so a call runs the code of its own module
 * with nothing added in between. `createStrokeText` is the exception: it is written here and
 * builds an element from a component. The re-exports above the class pass on the controllers,
 * components, enums and types that callers need beside the builders, from the same import path.
 * The class itself has no changing state and no order of calls.
 */
import React from 'react';
import type { StrokeTextStyle } from './Constants';
import { showAlertDialog } from './helper/AlertDialog';
import { createBackgroundDecoration } from './helper/BackgroundDecoration';
import {
  createButton,
  createLabelButton,
  createLoginButton,
  createNavigationBarSubmit,
  createSolidSwitchItem,
  createTextWithSmall,
  createTitleListItem,
} from './helper/Buttons';
import { createAlarmCircle, createCircle, createCountBadge } from './helper/Circles';
import { createDoubleDropdownButton, createDropdownButton, createRibbonDropdownButton } from './helper/Dropdowns';
import { createGameOverview, createRoundedSmallWinSticker, createWinCircle } from './helper/GameOverview';
import { gameLogDateTime, inningsPitchedText } from './helper/GameLogTexts';
import { createLeagueItemDetail } from './helper/LeagueItemDetail';
import { createLogsPerGameTable } from './helper/LogsPerGameTable';
import { calculateNestedInnerContainerHeight, createNestedInnerListView } from './helper/NestedLists';
import { createPageHomeTitle } from './helper/PageHomeTitle';
import {
  createOrangeDateSwitcherRibbon,
  createOrangeLineupRibbon,
  createResultNameplateRow,
  createStickyHeaderRibbon,
} from './helper/Ribbons';
import { getStatusBarColoredWidget } from './helper/StatusBarFrame';
import { createTable } from './helper/Table';
import { createTextLabel } from './helper/TextLabel';
import { createTimeline } from './helper/Timeline';
import { StrokeText } from './helper/StrokeText';

export { LeagueItemButtonStyle } from './helper/Buttons';
export { LeagueItemDetailLayoutType } from './helper/LeagueItemDetail';
export { TextController, FocusNode, digitsOnly, allowOnly, type InputFormatter } from './helper/TextController';
export { ScrollController } from './ui/lists/ScrollController';
export type { OuterScrollPosition } from './ui/lists/overscroll';
export { DecoratedBox, type BackgroundDecoration, type BoxFit } from './helper/BackgroundDecoration';
export { FitText } from './ui/FitText';
export { StrokeText } from './helper/StrokeText';
export { NetworkImage } from './helper/NetworkImage';
export type { PairCell } from './helper/Table';
export type { GameLogRow } from './helper/LogsPerGameTable';

/** The shared builders of screen pieces. They keep nothing: the calling screen state owns every value. */
export class Helper {
  // Form fields and selectors
  static readonly createTextLabel = createTextLabel;
  /**
   * The fields take the function's reference once, when this class is evaluated at import time.
   * The helper module must therefore have finished loading by then: one that imported this file
   * back, directly or through another module, could leave its field undefined. Replacing
   * `Helper.createDropdownButton` in a test likewise changes it for callers that go through
   * `Helper`, not for those that import the helper module directly.
   */
  static readonly createDropdownButton = createDropdownButton;
  static readonly createDoubleDropdownButton = createDoubleDropdownButton;
  static readonly createRibbonDropdownButton = createRibbonDropdownButton;
  // Buttons and bars
  static readonly createButton = createButton;
  static readonly createNavigationBarSubmit = createNavigationBarSubmit;
  static readonly createLoginButton = createLoginButton;
  static readonly createLabelButton = createLabelButton;
  static readonly createSolidSwitchItem = createSolidSwitchItem;
  static readonly createTitleListItem = createTitleListItem;
  static readonly createTextWithSmall = createTextWithSmall;
  // Question dialog
  static readonly showAlertDialog = showAlertDialog;
  // Game card and header
  static readonly createLeagueItemDetail = createLeagueItemDetail;
  static readonly createGameOverview = createGameOverview;
  static readonly createRoundedSmallWinSticker = createRoundedSmallWinSticker;
  static readonly createWinCircle = createWinCircle;
  /** Text drawn as its outline only, such as "VS" in `Constants.labelStyleVSStroke`. */
  static createStrokeText(text: string, style: Readonly<StrokeTextStyle>): React.ReactElement {
    // `StrokeText` is a component that takes props, not a builder taking positional arguments, so
    // it can't be assigned like the fields around it. Returning an element leaves the drawing to
    // React, which keeps any hooks inside `StrokeText` belonging to that element and not to the
    // screen that called this method.
    return <StrokeText text={text} style={style} />;
  }
  // Ribbons, circles and badges
  static readonly createOrangeLineupRibbon = createOrangeLineupRibbon;
  static readonly createStickyHeaderRibbon = createStickyHeaderRibbon;
  static readonly createOrangeDateSwitcherRibbon = createOrangeDateSwitcherRibbon;
  static readonly createResultNameplateRow = createResultNameplateRow;
  static readonly createCircle = createCircle;
  static readonly createAlarmCircle = createAlarmCircle;
  static readonly createCountBadge = createCountBadge;
  static readonly createBackgroundDecoration = createBackgroundDecoration;
  // Tables
  static readonly createTable = createTable;
  static readonly createLogsPerGameTable = createLogsPerGameTable;
  /** The date and time lines of a game-log row, from the record's "gamedt". */
  static readonly gameLogDateTime = gameLogDateTime;
  /** Innings pitched of a game-log row, from the record's "allout". */
  static readonly inningsPitchedText = inningsPitchedText;
  // Screen frame and home title bar
  static readonly getStatusBarColoredWidget = getStatusBarColoredWidget;
  static readonly createPageHomeTitle = createPageHomeTitle;
  // Nested lists and timeline
  static readonly calculateNestedInnerContainerHeight = calculateNestedInnerContainerHeight;
  static readonly createNestedInnerListView = createNestedInnerListView;
  static readonly createTimeline = createTimeline;

  /**
   * Members are reached on the class, so an instance would have nothing to offer. Being private,
   * the constructor makes `new Helper()` or a subclass outside this class fail the typecheck; it
   * has no effect at run time.
   */
  private constructor() {}
}
