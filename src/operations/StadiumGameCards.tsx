/*
 * Draws the three kinds of game cards: played, still open, and asked to move. The cards keep no
 * state and load nothing; they receive finished texts and report presses through callbacks, so the
 * decision what a press does stays with the caller. All three end in the same row of teams around
 * a "VS" mark and share one style sheet, so a change to a common style reaches each of them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Constants } from '../Constants';
import { Helper } from '../Helper';
import { Glyph } from '../helper/Glyphs';
import { Text } from '../ui/Text';

const rightImage = require('../../assets/images/right.png');

/** What every card names: the league group, the stadium and the two teams. */
export interface CardTeams {
  /**
   * Plain display texts, drawn as they come; a missing name has to be replaced before it gets
   * here. The cards cut long names off instead of growing.
   */
  group: string;
  stadium: string;
  away: string;
  home: string;
}

/** The filled red "VS" under its orange outline. */
function VsMark(): React.ReactElement {
  // The filled text gives the mark its size, and the outline is laid over it by absoluteFill. Both
  // use font size 40; changing only one would pull the outline off the letters.
  return (
    <View style={styles.vs}>
      <Text style={styles.vsFill}>VS</Text>
      <View style={StyleSheet.absoluteFill}>
        {Helper.createStrokeText('VS', { ...Constants.labelStyleVSStroke, fontSize: 40 })}
      </View>
    </View>
  );
}

/**
 * Away stands left and home right. Both names take equal shares of the width, so the mark stays in
 * the middle however long either name is, and each is cut to one line.
 */
function TeamsRow({ teams }: { teams: CardTeams }): React.ReactElement {
  return (
    <View style={styles.teamsRow}>
      <Text style={[styles.text, styles.normal, styles.team]} numberOfLines={1}>
        {teams.away}
      </Text>
      <VsMark />
      <Text style={[styles.text, styles.normal, styles.team, styles.right]} numberOfLines={1}>
        {teams.home}
      </Text>
    </View>
  );
}

/** A running or finished game of the chosen day, for information only. */
export function StadiumPassedCard({ time, teams, testID }: { time: string; teams: CardTeams; testID: string }) {
  // Group and stadium share the width left over by the time. The card has no background of its
  // own, so the colour behind it shows through.
  return (
    <View style={styles.passed} testID={testID}>
      <View style={styles.topRow}>
        <View style={styles.iconText}>
          <Glyph name="arrowRight" size={20} color={Constants.colorPrimary} />
          <Text style={styles.text}>{time}</Text>
        </View>
        <Text style={[styles.text, styles.centre]} numberOfLines={1}>
          {teams.group}
        </Text>
        <Text style={[styles.text, styles.right, styles.flex]} numberOfLines={1}>
          {teams.stadium}
        </Text>
      </View>
      <TeamsRow teams={teams} />
    </View>
  );
}

/** A game not started and not asked to move: its date box reschedules it. */
export function StadiumReservedCard({
  date,
  time,
  teams,
  onPressedTime,
  testID,
}: {
  date: string;
  time: string;
  teams: CardTeams;
  /**
   * Runs only for a press on the date box; the rest of the card does not react.
   */
  onPressedTime: () => void;
  /**
   * Also the stem of the date box's id: "stadium-reserved-3" gives "stadium-reserved-3-time".
   */
  testID: string;
}) {
  // The group may take two lines here, whereas the other cards hold it to one; the stadium below
  // it is kept to a fixed width at the right edge.
  return (
    <View style={[styles.raised, styles.reserved]} testID={testID}>
      <View style={styles.topRow}>
        <Pressable
          testID={`${testID}-time`}
          accessibilityRole="button"
          style={styles.dateBox}
          onPress={() => onPressedTime()}
        >
          <Glyph name="arrowRight" size={20} color="#F2C14A" />
          <View>
            <Text style={styles.text} numberOfLines={1}>
              {date}
            </Text>
            <Text style={styles.text} numberOfLines={1}>
              {time}
            </Text>
          </View>
        </Pressable>
        <View style={styles.flex}>
          <Text style={[styles.text, styles.right]} numberOfLines={2}>
            {teams.group}
          </Text>
          <Text style={[styles.text, styles.right, styles.stadium140]} numberOfLines={1}>
            {teams.stadium}
          </Text>
        </View>
      </View>
      <TeamsRow teams={teams} />
    </View>
  );
}

/** A game a team asked to move: the present and the asked date, and the decision button. */
export function StadiumShiftCard({
  date,
  time,
  newDate,
  newTime,
  teams,
  title,
  buttonText,
  onPressedConfirm,
  testID,
}: {
  /**
   * The present date and time, drawn grey and struck through on the left of the arrow picture.
   */
  date: string;
  time: string;
  /**
   * The asked date and time, drawn on the right of the arrow. Empty texts are allowed and leave
   * that side blank.
   */
  newDate: string;
  newTime: string;
  teams: CardTeams;
  title: string;
  buttonText: string;
  /**
   * Called by the button at the bottom only. It carries no answer: accepting or rejecting is left
   * to whoever handles the call.
   */
  onPressedConfirm: () => void;
  /**
   * Stem for four further ids, ending in "-old-date", "-new-date", "-new-time" and "-decide".
   */
  testID: string;
}) {
  return (
    <View style={[styles.raised, styles.shift]} testID={testID}>
      <View style={styles.band}>
        <View style={styles.iconText}>
          <Glyph name="arrowRight" size={20} color="#F44336" />
          <Text style={styles.text}>{title}</Text>
        </View>
        <View style={styles.change}>
          <View>
            <Text style={[styles.small, styles.struck]} testID={`${testID}-old-date`}>
              {date}
            </Text>
            <Text style={[styles.small, styles.struck]}>{time}</Text>
          </View>
          <Image source={rightImage} style={styles.rightImage} />
          <View>
            <Text style={styles.small} testID={`${testID}-new-date`}>
              {newDate}
            </Text>
            <Text style={styles.small} testID={`${testID}-new-time`}>
              {newTime}
            </Text>
          </View>
        </View>
        <View style={styles.flex}>
          <Text style={[styles.text, styles.right]} numberOfLines={1}>
            {teams.group}
          </Text>
          <Text style={[styles.text, styles.right, styles.stadium100]} numberOfLines={1}>
            {teams.stadium}
          </Text>
        </View>
      </View>
      <TeamsRow teams={teams} />
      <Pressable
        testID={`${testID}-decide`}
        accessibilityRole="button"
        style={styles.decide}
        onPress={() => onPressedConfirm()}
      >
        <Text style={[styles.text, styles.decideText]}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * React Native draws the shadow properties on iOS and elevation on Android, so both are needed for
 * a raised look on the two platforms.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

/**
 * Card heights are fixed, and the teams row takes what the other parts leave. In the shift card
 * that is 170 less the band's 50 and the button's 40, so 80. A reserved card has 106 inside its
 * padding; three text lines of 17.55 leave about 53, little more than the 40-point mark needs. In
 * style arrays the later entry wins, which is how "normal" undoes the bold of "text" and "struck"
 * greys "small".
 */
const styles = StyleSheet.create({
  passed: { height: 130, paddingHorizontal: 16, paddingVertical: 12 },
  raised: { marginHorizontal: 10, marginVertical: 6, ...shadow },
  reserved: { height: 130, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  shift: { height: 170, backgroundColor: '#FFF8E1' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  iconText: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  text: { fontSize: 13.5, lineHeight: 13.5 * 1.3, fontWeight: '700', color: '#000000' },
  normal: { fontWeight: '400' },
  small: { fontSize: 13, fontWeight: '400', color: '#000000' },
  struck: { color: '#9E9E9E', textDecorationLine: 'line-through' },
  centre: { flex: 1, textAlign: 'center' },
  right: { textAlign: 'right' },
  stadium140: { width: 140, alignSelf: 'flex-end' },
  stadium100: { width: 100, alignSelf: 'flex-end' },
  teamsRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  team: { flex: 1 },
  vs: { marginHorizontal: 12 },
  vsFill: { fontSize: 40, color: '#F44336', fontWeight: '700' },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
    backgroundColor: '#FFF8E1',
    borderWidth: 1,
    borderColor: '#F2C14A',
    borderRadius: 4,
  },
  band: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#FFFFFF' },
  change: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  rightImage: { width: 16, height: 16, marginHorizontal: 6 },
  decide: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Constants.colorPrimary,
  },
  decideText: { color: Constants.colorPrimary },
});
