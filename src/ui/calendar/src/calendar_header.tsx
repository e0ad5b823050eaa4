/*
 * Draws the calendar's title bar: a row with the title in the middle and an arrow at either end.
 * It keeps no state of its own; presses go straight to the callbacks in the props, and the title
 * changes only when the caller passes a new one. The bar, the arrows and the pressable title each
 * need their flag to be exactly true, so a flag left out turns that part off.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Chevron } from '../../Chevron';
import { defaultHeaderTextStyle } from './default_styles';
import { marginOf, type EdgeInsets } from './edge_insets';
import { Text } from '../../Text';

export interface CalendarHeaderProps {
  headerTitle?: string;
  headerMargin?: EdgeInsets;
  showHeader?: boolean;
  /** Kept for the callers; the title always has the calendar's own look. */
  headerTextStyle?: TextStyle;
  showHeaderButtons?: boolean;
  headerIconColor?: string;
  leftButtonIcon?: React.ReactNode;
  rightButtonIcon?: React.ReactNode;
  onLeftButtonPressed?: () => void;
  onRightButtonPressed?: () => void;
  isTitleTouchable?: boolean;
  onHeaderTitlePressed?: () => void;
}

/** The title between two arrows. */
export function CalendarHeader(props: CalendarHeaderProps): React.ReactElement {
  if (props.showHeader !== true) return <View />;
  // Without buttons an empty View still takes each arrow's place. The bar spreads its children
  // with space-between, which would push a lone title to the left edge; between two empty Views it
  // stays centred.
  const arrow = (direction: 'left' | 'right', onPress: (() => void) | undefined) =>
    props.showHeaderButtons === true ? (
      <Pressable
        testID={`calendar-header-${direction}`}
        accessibilityRole="button"
        accessibilityLabel={direction === 'left' ? 'Previous' : 'Next'}
        style={styles.arrow}
        onPress={onPress}
      >
        <Chevron direction={direction} size={24} color={props.headerIconColor} />
      </Pressable>
    ) : (
      <View />
    );
  const title = (
    <Text testID="calendar-header-title" style={defaultHeaderTextStyle}>
      {props.headerTitle}
    </Text>
  );
  return (
    <View style={[styles.bar, marginOf(props.headerMargin)]}>
      {arrow('left', props.onLeftButtonPressed)}
      {props.isTitleTouchable === true ? (
        <Pressable accessibilityRole="button" style={styles.titleButton} onPress={props.onHeaderTitlePressed}>
          {title}
        </Pressable>
      ) : (
        title
      )}
      {arrow('right', props.onRightButtonPressed)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  titleButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
