/** The gallery sections of the small controls and the calendars. */
import { useState } from 'react';
import { Text, View } from 'react-native';

import {
  BmiHeader,
  NotificationBell,
  TouchableOpacityPreventDoubleTap,
  clearIcon as ClearIcon,
} from '../controls';
import { CustomCalendarView, DateView, HorizontalScrollPicker } from '../CustomCalendar';
import { galleryStyles as styles, Section, type GallerySectionProps } from './galleryParts';

/**
 * The three bells cover no unread items, a three-digit count and a null count. String(count) gives
 * each a distinct key, and the testIDs end in 0, 250 and null.
 */
export function ControlsSection({ report }: Pick<GallerySectionProps, 'report'>) {
  // Drawn under the guarded button, unlike the reports, which go to the parent.
  const [presses, setPresses] = useState(0);
  const [bmi, setBmi] = useState('Metric');
  return (
    <Section title="Controls" testID="gallery.controls">
      <View style={styles.row}>
        {[0, 250, null].map((count) => (
          <NotificationBell
            key={String(count)}
            unreadCount={count}
            onPress={() => report(`bell:${count}`)}
            testID={`gallery.bell.${count}`}
          />
        ))}
      </View>
      <TouchableOpacityPreventDoubleTap
        accessibilityRole="button"
        onPress={() => {
          // Goes up once per handler call, so after quick taps it shows how many the wrapper
          // passed on. The updater form counts correctly even when two calls land before a render.
          setPresses((n) => n + 1);
          report('guarded:press');
        }}
        style={styles.button}
        testID="gallery.guarded"
      >
        <Text style={styles.buttonText}>Guarded button</Text>
      </TouchableOpacityPreventDoubleTap>
      <Text testID="gallery.guarded.count">{`Presses: ${presses}`}</Text>
      <View style={styles.clearRow}>
        <Text style={styles.clearText}>Search text</Text>
        <ClearIcon borderRadius={8} clearInput={() => report('clear')} testID="gallery.clear" />
      </View>
      <BmiHeader
        headerTitle="Units"
        typeFirst="Metric"
        typeSecond="Imperial"
        selectedType={bmi}
        onPressFirst={() => {
          // The header is controlled: selectedType comes from this state, so a press must set it
          // as well as report it. The strings must match typeFirst and typeSecond exactly.
          setBmi('Metric');
          report('bmi:Metric');
        }}
        onPressSecond={() => {
          setBmi('Imperial');
          report('bmi:Imperial');
        }}
      />
    </Section>
  );
}

/**
 * The calendar, strip and day view keep separate state, so choosing in one leaves the others
 * alone.
 */
export function CalendarSection({ report }: Pick<GallerySectionProps, 'report'>) {
  // Kept as JSON text because it is only printed, never read back.
  const [marks, setMarks] = useState('{}');
  // Typed for both forms because the picker may hand back a number or a string; the value is
  // stored unchanged and passed straight back.
  const [strip, setStrip] = useState<number | string>(3);
  // Starts on the same date as the view's startDate, so its first day is the selected one. Dates
  // here are YYYY-MM-DD strings.
  const [day, setDay] = useState('2026-01-05');
  return (
    <Section title="Calendar" testID="gallery.calendar">
      <CustomCalendarView
        current="2026-01-01"
        rangeSelection
        rangeLength={3}
        excludedDates={['2026-01-06']}
        minDate="2026-01-01"
        maxDate="2026-01-31"
        showHeaderIcon
        calendarIconSource=""
        onRangeSelect={(date, _title, built) => {
          // The third argument is the object the calendar built for the chosen range. Printing it
          // whole lets a range of three be checked against the excluded 6 January, which falls
          // inside a range started on the 5th.
          setMarks(JSON.stringify(built));
          report(`calendar:${date}`);
        }}
      />
      <Text style={styles.code} testID="gallery.calendar.marks">
        {marks}
      </Text>
      <HorizontalScrollPicker
        selectedVal={strip}
        onChangeVal={(value) => {
          setStrip(value);
          report(`strip:${value}`);
        }}
      />
      <DateView
        startDate="2026-01-05"
        selectedDate={day}
        onSelect={(d) => {
          setDay(d);
          report(`date:${d}`);
        }}
      />
    </Section>
  );
}
