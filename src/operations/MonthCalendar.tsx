import React from 'react';
import { Constants } from '../Constants';
import { CalendarCarousel, ScrollPhysics, type CalendarCarouselProps } from '../ui/calendar/CalendarCarousel';
import type { Event } from '../ui/calendar/classes/event';

/**
 * The month calendar of the league's schedule screens: one month at a time, turned by the month
 * switcher above it rather than by a drag, with circled days, today in yellow and the chosen day
 * in the primary colour. The caller gives its size, the chosen day, how a day is drawn and what
 * the calendar reports.
 */
export function MonthCalendar(props: CalendarCarouselProps<Event>): React.ReactElement {
  return (
    <CalendarCarousel<Event>
      weekFormat={false}
      showHeader={false}
      isScrollable={false}
      customGridViewPhysics={ScrollPhysics.never}
      daysHaveCircularBorder
      locale="ko_KR"
      todayButtonColor="#F2C14A"
      selectedDayButtonColor={Constants.colorPrimary}
      todayBorderColor="transparent"
      selectedDayBorderColor="transparent"
      {...props}
    />
  );
}
