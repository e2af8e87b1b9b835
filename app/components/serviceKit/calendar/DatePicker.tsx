/**
 * The kit's calendar date picker: a bottom dialog with the chosen day (or first and last day),
 * the month title between two arrows, the weekday row and a horizontal pager of month pages,
 * one window width each. Only the visible page and its neighbours draw their days. The owner
 * opens and closes it through `isActive`; confirming hands the choice out as display text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { InputString } from '../inputs/InputString';
import { claimMeta, useKitMeta } from '../labels';
import { ModalPicker } from '../modals/ModalPicker';
import { KitIcon, TextMX, TextS } from '../text';
import { Colors, Sizes } from '../theme';
import { Calendar } from './Calendar';
import {
  WEEKDAYS_EN,
  WEEKDAYS_ID,
  buildWindow,
  dayOf,
  displayDate,
  getValueProperties,
  moveMonths,
  monthTitle,
  nextDay,
  selectDay,
  submitText,
  type Choice,
  type PickerWindow,
} from './pickerWindow';

export interface DatePickerProps {
  value?: string;
  lang?: string;
  range?: boolean;
  label?: string;
  labelOut?: string;
  isActive: boolean;
  onSubmit: (text: string) => void;
  onClose: () => void;
  pastScrollRange?: number;
  futureScrollRange?: number;
  testID?: string;
}

/** One page of the pager: the window width, so scroll positions turn into pages by it. */
const PAGE = Sizes.screen.width;
const SIDE = Sizes.screen.paddingHorizontal;
/** How long the pager stays still before a web scroll counts as ended. */
const SCROLL_SETTLE_MS = 120;

export function DatePicker({
  value,
  lang = 'ID',
  range = false,
  label,
  labelOut,
  isActive,
  onSubmit,
  onClose,
  pastScrollRange = 24,
  futureScrollRange = 24,
  testID = 'serviceKit.datePicker.dialog',
}: DatePickerProps) {
  const meta = useKitMeta();
  const [today] = useState(() => dayOf(new Date()));
  const [choice, setChoice] = useState<Choice>(() => getValueProperties(value, lang, today));
  const [pager, setPager] = useState<PickerWindow>(() =>
    buildWindow(getValueProperties(value, lang, today).active, pastScrollRange, futureScrollRange),
  );
  const scroller = useRef<ScrollView>(null);
  const isSwipe = useRef(true);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [jump, setJump] = useState(0);
  const [seen, setSeen] = useState({ value, lang, isActive });

  // Props are followed while drawing, not in an effect, so no stale frame shows.
  if (seen.value !== value || seen.lang !== lang || seen.isActive !== isActive) {
    setSeen({ value, lang, isActive });
    const read = getValueProperties(value, lang, today);
    setChoice({ start: read.start, end: read.end });
    if (isActive && !seen.isActive) {
      // Opening rebuilds the window around the day after the chosen start, or the value's month.
      const centre = read.start ? nextDay(read.start) : read.active;
      setPager(buildWindow(centre, pastScrollRange, futureScrollRange));
      setJump((n) => n + 1);
    } else if (!isActive) {
      // While open the title stays on the page shown; closed, it follows the value.
      setPager((current) => ({ ...current, active: read.active }));
    }
  }

  // After the window is rebuilt the pager goes to the centre page without animation.
  useEffect(() => {
    if (jump === 0) return undefined;
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ x: pastScrollRange * PAGE, animated: false });
    }, 100);
    return () => clearTimeout(timer);
  }, [jump, pastScrollRange]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const scrollMonth = (months: number) => {
    isSwipe.current = false;
    const next = moveMonths(pager, months);
    setPager(next);
    scroller.current?.scrollTo({ x: next.stepIndex * PAGE, animated: true });
  };

  const onScrollComplete = useCallback((x: number) => {
    const reached = Math.round(x / PAGE);
    const handle = Platform.OS !== 'ios' || isSwipe.current;
    if (handle) {
      setPager((current) =>
        reached === current.stepIndex
          ? current
          : moveMonths(current, reached < current.stepIndex ? -1 : 1),
      );
    }
    isSwipe.current = true;
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    // The browser reports no end of a snap scroll: it ends once the pager stays still.
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => onScrollComplete(x), SCROLL_SETTLE_MS);
  };

  const shown = lang === 'EN' ? 'EN' : 'ID';
  const weekdays = shown === 'EN' ? WEEKDAYS_EN : WEEKDAYS_ID;
  const field = (fieldLabel: string | undefined, day: string | undefined, id: string) => (
    <InputString
      label={fieldLabel}
      value={displayDate(day, shown)}
      editable={false}
      paddingTop={day ? 0 : 5}
      style={range ? styles.half : styles.whole}
      testID={`${testID}.${id}`}
    />
  );

  return (
    <ModalPicker
      isActive={isActive}
      title={claimMeta(meta, 'step_1_datepicker_title')}
      submitLabel={claimMeta(meta, 'step_1_datepicker_continue')}
      onSubmit={() => onSubmit(submitText(choice, range, lang))}
      onClosePress={onClose}
      testID={testID}
    >
      <View style={styles.forms}>
        {range ? (
          <>
            {field(claimMeta(meta, 'step_1_datepicker_in'), choice.start, 'start')}
            {field(labelOut, choice.end, 'end')}
          </>
        ) : (
          field(label, choice.start, 'start')
        )}
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => scrollMonth(-1)}
          style={styles.arrow}
          testID={`${testID}.prev`}
        >
          <KitIcon name="prev" color={Colors.main.inactiveGray} />
        </Pressable>
        <TextMX style={styles.monthTitle} testID={`${testID}.title`}>
          {monthTitle(pager.active, shown)}
        </TextMX>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => scrollMonth(1)}
          style={styles.arrow}
          testID={`${testID}.next`}
        >
          <KitIcon name="next" />
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {weekdays.map((day) => (
          <TextS key={day} style={styles.weekday}>
            {day}
          </TextS>
        ))}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentContainerStyle={styles.pagerContent}
        onScrollBeginDrag={() => {
          isSwipe.current = true;
        }}
        onMomentumScrollEnd={(event) => onScrollComplete(event.nativeEvent.contentOffset.x)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID={`${testID}.pager`}
      >
        {pager.monthList.map((page, index) => (
          <Calendar
            // The page's place in the window is its identity.
            key={index}
            date={page}
            start={choice.start}
            end={choice.end}
            today={today}
            active={pager.active}
            selectDate={(day) => setChoice((current) => selectDay(current, day, range))}
            testID={`${testID}.page${index === pager.stepIndex ? '' : `.${index}`}`}
          />
        ))}
      </ScrollView>
    </ModalPicker>
  );
}

const ARROW = 40;

const styles = StyleSheet.create({
  forms: { flexDirection: 'row', paddingHorizontal: SIDE, marginBottom: 12 },
  whole: { flex: 1 },
  half: { width: (PAGE - 2 * SIDE) / 2 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  arrow: { width: ARROW, height: ARROW, alignItems: 'center', justifyContent: 'center' },
  monthTitle: { width: ARROW * 5, textAlign: 'center' },
  weekdays: { flexDirection: 'row', paddingHorizontal: SIDE, marginBottom: 8 },
  weekday: { flex: 1, textAlign: 'center' },
  pager: { flexGrow: 0 },
  pagerContent: { paddingLeft: SIDE },
});
