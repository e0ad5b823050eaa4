/*
 * Builds the horizontal strips that head or divide screens: a lineup title with two teams, a
 * section header, a period switcher and a row of result highlights. The create functions are plain
 * functions returning elements, hold no state and leave texts and callbacks to the caller.
 * RibbonTeam and ArrowButton are the repeated pieces inside them, and all draw on the one style
 * sheet at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Glyph } from './Glyphs';
import { NetworkImage } from './NetworkImage';
import { baseText, grey, ribbonYellow } from './textStyles';
import { Text } from '../ui/Text';

/**
 * Returns a fragment, so logo, gap and name become direct children of the caller's row and are
 * laid out by it. The name has a fixed width of 60, which makes each team 32 + 10 + 60 = 102 wide:
 * a long name is cut, and a short one does not shift the VS. The test id goes to the picture box,
 * which derives the ids of its placeholder and picture from it.
 */
function RibbonTeam({ logo, name, testID }: { logo: string; name: string; testID: string }): React.ReactElement {
  return (
    <>
      <NetworkImage
        testID={testID}
        uri={logo}
        placeholder="images/team_logo_sample1.png"
        width={32}
        height={32}
        borderRadius={8}
      />
      <View style={styles.gap10} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, styles.ribbonTeamName]}>
        {name}
      </Text>
    </>
  );
}

/** The lineup editor's yellow ribbon: the date, then the away team VS the home team. */
export function createOrangeLineupRibbon(
  title: string,
  logo1: string,
  name1: string,
  logo2: string,
  name2: string,
): React.ReactElement {
  // The empty flex view takes up the free width, which keeps the date at the left and pushes the
  // teams to the right edge. The teams need 2 x 102 + 2 x 10 = 224 plus the VS, whatever the names
  // are. The logos are passed on unchecked, because NetworkImage itself treats the text "null" as
  // no logo.
  return (
    <View style={styles.lineupRibbon} testID="lineup-ribbon">
      <View style={styles.glyphBox}>
        <Glyph name="arrowRight" size={32} color="#000000DD" />
      </View>
      {/* One line, clipped: only the team names are cut with an ellipsis. */}
      <Text numberOfLines={1} ellipsizeMode="clip" style={[baseText, styles.size12]}>
        {title}
      </Text>
      <View style={styles.flex} />
      <View style={styles.centreRow}>
        <RibbonTeam logo={logo1} name={name1} testID="lineup-ribbon-logo1" />
        <View style={styles.gap10} />
        <Text style={baseText}>VS</Text>
        <View style={styles.gap10} />
        <RibbonTeam logo={logo2} name={name2} testID="lineup-ribbon-logo2" />
      </View>
    </View>
  );
}

/** The header of a section in lists with sticky headers. */
export function createStickyHeaderRibbon(text: string, options: { color?: string } = {}): React.ReactElement {
  // The colour given here comes after the shared style in the array, so it alone sets the
  // background; the height of 38 is the same for each header.
  return (
    <View testID="sticky-header-ribbon" style={[styles.stickyHeader, { backgroundColor: options.color ?? '#EEEEEE' }]}>
      <Text style={baseText}>{text}</Text>
    </View>
  );
}

/**
 * An arrow is enabled exactly when it has a callback. A caller at the first or last period can
 * therefore leave the callback out, and the arrow stays in place, paler and not pressable, so the
 * text between the arrows does not move.
 */
function ArrowButton({
  glyph,
  onPressed,
  testID,
}: {
  /**
   * Also selects the spoken label: left reads as previous, right as next.
   */
  glyph: 'arrowLeft' | 'arrowRight';
  onPressed?: () => void;
  testID: string;
}): React.ReactElement {
  // This one flag drives the disabled state, the accessibility state, the handler and the glyph's
  // colour, so they cannot disagree. The handler calls onPressed without arguments, which keeps
  // the press event from reaching the caller.
  const enabled = typeof onPressed === 'function';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={glyph === 'arrowLeft' ? 'previous' : 'next'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPressed() : undefined}
      style={styles.arrowButton}
    >
      <Glyph name={glyph} size={38} color={enabled ? '#000000DD' : '#00000061'} />
    </Pressable>
  );
}

/** The yellow period switcher: previous, the period's text, next. */
export function createOrangeDateSwitcherRibbon(
  text: string,
  options: { leftButtonPressed?: () => void; rightButtonPressed?: () => void } = {},
): React.ReactElement {
  // Both arrows are the same width, so the text stays centred between them. The inner row centres
  // the three together, and they shift as a group when the text changes length.
  return (
    <View style={styles.switcher} testID="date-switcher-ribbon">
      <View style={styles.centreRow}>
        <ArrowButton glyph="arrowLeft" onPressed={options.leftButtonPressed} testID="date-switcher-left" />
        <Text style={[baseText, styles.switcherText]}>{text}</Text>
        <ArrowButton glyph="arrowRight" onPressed={options.rightButtonPressed} testID="date-switcher-right" />
      </View>
    </View>
  );
}

/** One kind of highlight of a result: its title, then the entries flowing over as many lines as they need. */
export function createResultNameplateRow(title: string, views: readonly React.ReactNode[]): React.ReactElement {
  // Entries are keyed by position, as they carry no id of their own. That suits entries that are
  // simply redrawn; one with its own state would hand it to its neighbour if an entry were put in
  // before it. An empty list leaves just the title.
  return (
    <View style={styles.nameplate} testID="result-nameplate-row">
      <View style={styles.nameplateTitle} testID="result-nameplate-title">
        <Text style={[baseText, styles.nameplateTitleText]}>{title}</Text>
      </View>
      <View style={styles.nameplateViews} testID="result-nameplate-views">
        {views.map((v, i) => (
          <React.Fragment key={i}>{v}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Heights include padding: the switcher's 48 less 5 above and below leaves 38, just the height of
 * an arrow button, and the lineup ribbon's 50 leaves 40 for its logos of 32. Changing one of these
 * means checking the other. The highlight row splits its width 3 to 8 after the left padding of
 * 10, so a row 340 wide gives the title 90 and the entries 240.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap10: { width: 10 },
  size12: { fontSize: 12 },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lineupRibbon: {
    height: 50,
    backgroundColor: ribbonYellow,
    paddingHorizontal: 10,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  glyphBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  ribbonTeamName: { fontSize: 12, width: 60 },
  stickyHeader: { alignSelf: 'stretch', height: 38, paddingLeft: 20, justifyContent: 'center' },
  switcher: { height: 48, backgroundColor: ribbonYellow, paddingHorizontal: 10, paddingVertical: 5 },
  arrowButton: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  switcherText: { color: '#000000', fontSize: 18 },
  nameplate: { paddingLeft: 10, flexDirection: 'row' },
  nameplateTitle: { flex: 3 },
  nameplateTitleText: { color: grey, fontSize: 16, fontWeight: '700' },
  nameplateViews: { flex: 8, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
});
