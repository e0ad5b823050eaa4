/*
 * Draws a row of seven equally wide boxes, each holding one weekday name. The configured format is
 * first turned into a name width and a context, then the locale's DateFormat is asked for each day
 * in display order. The row puts the caller's text style, margin, padding and colour on the
 * results and keeps nothing between renders.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import type { WeekdayFormat } from '../CalendarCarousel';
import type { DateFormat, WeekdayContext, WeekdayWidth } from './calendar_locale';
import { defaultWeekdayTextStyle, mergeTextStyle } from './default_styles';
import { marginOf, paddingOf, type EdgeInsets } from './edge_insets';
import { Text } from '../../Text';

// Keyed by the values of `WeekdayFormat`.
const widths: Record<`${WeekdayFormat}`, [WeekdayWidth, WeekdayContext]> = {
  weekdays: ['wide', 'formatting'],
  standalone: ['wide', 'standalone'],
  short: ['abbreviated', 'formatting'],
  standaloneShort: ['abbreviated', 'standalone'],
  narrow: ['narrow', 'formatting'],
  standaloneNarrow: ['narrow', 'standalone'],
};

/** The seven names from the first day of the week (0 Sunday); no format means the wide stand-alone names. */
export function weekdayNames(
  firstDayOfWeek: number,
  format: WeekdayFormat | undefined,
  localeDate: DateFormat,
): string[] {
  // The Record type of the table demands an entry for each WeekdayFormat value, so a newly added
  // format fails to compile until it has one.
  const [width, context] = widths[format ?? 'standalone'];
  // The remainder wraps past Saturday: a first day of 1 asks for 1, 2, 3, 4, 5, 6, 0, Monday to
  // Sunday.
  return Array.from({ length: 7 }, (_, j) => localeDate.weekdayName((firstDayOfWeek + j) % 7, width, context));
}

export interface WeekdayRowProps {
  /** 0 Sunday, 1 Monday, … 6 Saturday. */
  firstDayOfWeek: number;
  /** Kept for the callers; the row draws its own names. */
  customWeekdayBuilder?: unknown;
  showWeekdays?: boolean;
  weekdayFormat?: WeekdayFormat;
  weekdayMargin?: EdgeInsets;
  weekdayPadding?: EdgeInsets;
  weekdayBackgroundColor?: string;
  weekdayTextStyle?: TextStyle;
  localeDate: DateFormat;
}

export function WeekdayRow(props: WeekdayRowProps): React.ReactElement {
  if (props.showWeekdays !== true) return <View />;
  // Merged property by property, so a caller who sets only a colour keeps the default size of 14.
  const style = mergeTextStyle(defaultWeekdayTextStyle, props.weekdayTextStyle);
  // Also used for the border, which takes up its width without showing as a separate line.
  const colour = props.weekdayBackgroundColor ?? 'transparent';
  return (
    <View testID="calendar-weekdays" style={styles.row}>
      {weekdayNames(props.firstDayOfWeek, props.weekdayFormat, props.localeDate).map((name, j) => (
        <View
          key={j}
          style={[
            styles.box,
            { backgroundColor: colour, borderColor: colour },
            marginOf(props.weekdayMargin),
            paddingOf(props.weekdayPadding),
          ]}
        >
          <Text style={style} accessibilityLabel={name}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
