import moment from 'moment';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Button, useTheme } from 'react-native-paper';
import { textFace } from '../theme/themes';
import PressableField from './PressableField';

/** A calendar day as "YYYY-MM-DD" text: the day pressed, in no time zone. */
export type CalendarDay = string;

export type RangePickerProps = {
  /** Both days after "Done" with a complete range; null and null after "Reset". */
  handleFilter: (start: CalendarDay | null, end: CalendarDay | null) => void;
};

type Mark = {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
};

const DAY = 'YYYY-MM-DD';

const shown = (day: CalendarDay) => moment(day, DAY, true).format('ll');

/** The days strictly between two calendar days, counted on UTC dates so no offset shifts them. */
const daysBetween = (start: CalendarDay, end: CalendarDay): CalendarDay[] => {
  const days: CalendarDay[] = [];
  const last = moment.utc(end, DAY, true);
  for (
    let day = moment.utc(start, DAY, true).add(1, 'day');
    day.isBefore(last);
    day.add(1, 'day')
  ) {
    days.push(day.format(DAY));
  }
  return days;
};

/**
 * Whether a record's date falls on or between two calendar days: its day is the part of its date
 * text before "T". Without both days every record is kept.
 */
export const isWithinDayRange = (
  date: unknown,
  start: CalendarDay | null | undefined,
  end: CalendarDay | null | undefined,
) => {
  if (!start || !end) return true;
  if (typeof date !== 'string') return false;
  const day = date.split('T')[0];
  return day >= start && day <= end;
};

/** A read-only field with the chosen range that opens a month calendar to press its two ends. */
export function RangePicker({ handleFilter }: RangePickerProps) {
  const { colors } = useTheme();
  const [start, setStart] = useState<CalendarDay | null>(null);
  const [end, setEnd] = useState<CalendarDay | null>(null);
  const [open, setOpen] = useState(false);

  const pressDay = ({ dateString }: DateData) => {
    // The days stay in the order pressed: the lists keep nothing for an end before the start.
    if (start && !end) setEnd(dateString);
    else {
      setStart(dateString);
      setEnd(null);
    }
  };

  const reset = () => {
    setStart(null);
    setEnd(null);
    setOpen(false);
    handleFilter(null, null);
  };

  const done = () => {
    if (start && end) handleFilter(start, end);
    setOpen(false);
  };

  const markedDates = useMemo(() => {
    const ends = { color: colors.primary, textColor: 'white' };
    const marks: Record<CalendarDay, Mark> = {};
    if (!start) return marks;
    marks[start] = { startingDay: true, ...ends };
    if (!end) return marks;
    for (const day of daysBetween(start, end)) {
      marks[day] = { color: colors.inversePrimary, textColor: 'black' };
    }
    marks[end] = { endingDay: true, ...ends };
    return marks;
  }, [start, end, colors.primary, colors.inversePrimary]);

  const text = start && end ? `${shown(start)} - ${shown(end)}` : 'Select Date Range';

  return (
    <View style={styles.root}>
      <PressableField
        testID="rangepicker.field"
        name="Date range"
        value={text}
        icon="calendar-month-outline"
        onPress={() => setOpen(true)}
      />
      {open && (
        <View
          style={[styles.panel, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
          testID="rangepicker.panel"
        >
          <Calendar
            testID="rangepicker.calendar"
            markingType="period"
            markedDates={markedDates}
            onDayPress={pressDay}
            theme={{
              calendarBackground: colors.surface,
              dayTextColor: colors.onSurface,
              monthTextColor: colors.onSurface,
              textDisabledColor: colors.onSurfaceDisabled,
              arrowColor: colors.primary,
              todayTextColor: colors.primary,
              selectedDayBackgroundColor: colors.primary,
              selectedDayTextColor: colors.onPrimary,
              textDayFontFamily: textFace,
              textMonthFontFamily: textFace,
              textDayHeaderFontFamily: textFace,
            }}
          />
          <View style={styles.buttons}>
            <Button mode="text" onPress={reset} testID="rangepicker.reset">
              Reset
            </Button>
            <Button mode="contained" onPress={done} testID="rangepicker.done">
              Done
            </Button>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { zIndex: 10 },
  panel: {
    position: 'absolute',
    top: '100%',
    alignSelf: 'center',
    width: '90%',
    borderRadius: 12,
    padding: 8,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});

export default RangePicker;
