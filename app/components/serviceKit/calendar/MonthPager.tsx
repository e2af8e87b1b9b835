/**
 * The parts the kit's date pickers share: a row with a label between two arrows, the weekday
 * row and the horizontal pager of month pages, one window width each. The pager reports the
 * page a user's swipe ends on; the picker decides the move. Moves made from code (arrows, the
 * jump on opening) go through the handle and are not taken for swipes.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { KitIcon, TextMX, TextS } from '../text';
import { Colors, Sizes } from '../theme';
import { Calendar } from './Calendar';
import { WEEKDAYS_EN, WEEKDAYS_ID, type Choice, type PickerWindow } from './pickerWindow';

/** One page of the pager: the window width, so scroll positions turn into pages by it. */
export const PAGE = Sizes.screen.width;
const SIDE = Sizes.screen.paddingHorizontal;
/** How long the pager stays still before a web scroll counts as ended. */
const SCROLL_SETTLE_MS = 120;
const ARROW = 40;

interface ArrowRowProps {
  label: string;
  previousLabel: string;
  nextLabel: string;
  onPrevious: () => void;
  onNext: () => void;
  /** The colour of the "next" arrow; the "prev" arrow is always the inactive grey. */
  nextColor?: string;
  testID: string;
}

/** A label five arrows wide between a "prev" and a "next" arrow. */
export function ArrowRow({
  label,
  previousLabel,
  nextLabel,
  onPrevious,
  onNext,
  nextColor,
  testID,
}: ArrowRowProps) {
  return (
    <View style={styles.arrowRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={previousLabel}
        onPress={onPrevious}
        style={styles.arrow}
        testID={`${testID}.prev`}
      >
        <KitIcon name="prev" color={Colors.main.inactiveGray} />
      </Pressable>
      <TextMX style={styles.label} testID={`${testID}.title`}>
        {label}
      </TextMX>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        onPress={onNext}
        style={styles.arrow}
        testID={`${testID}.next`}
      >
        <KitIcon name="next" color={nextColor} />
      </Pressable>
    </View>
  );
}

/** The weekday row from Monday: English names when `lang` is "EN", else Indonesian. */
export function WeekdayRow({ lang }: { lang: string }) {
  return (
    <View style={styles.weekdays}>
      {(lang === 'EN' ? WEEKDAYS_EN : WEEKDAYS_ID).map((day) => (
        <TextS key={day} style={styles.weekday}>
          {day}
        </TextS>
      ))}
    </View>
  );
}

export interface MonthPagerHandle {
  /** Scrolls to a page from code; the scroll's end is not read as a swipe on iOS. */
  scrollToPage(index: number, animated: boolean): void;
}

interface MonthPagerProps {
  window: PickerWindow;
  choice: Choice;
  today: string;
  selectDate: (day: string) => void;
  /** A scroll ended on this page (rounded from the position); keep it stable across draws. */
  onPageReached: (page: number) => void;
  testID: string;
}

export const MonthPager = forwardRef<MonthPagerHandle, MonthPagerProps>(function MonthPager(
  { window, choice, today, selectDate, onPageReached, testID },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const isSwipe = useRef(true);
  // The page an arrow's scroll is on its way to: a pause on the way is not where it ends.
  const heading = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    scrollToPage(index, animated) {
      if (animated) isSwipe.current = false;
      heading.current = animated ? index : null;
      scroller.current?.scrollTo({ x: index * PAGE, animated });
    },
  }));

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScrollComplete = useCallback(
    (x: number) => {
      const page = Math.round(x / PAGE);
      // On a slow device the browser can pause mid-scroll for longer than the settle time; taken
      // as a swipe, that pause would undo the arrow's month.
      if (heading.current !== null && page !== heading.current) return;
      heading.current = null;
      if (Platform.OS !== 'ios' || isSwipe.current) onPageReached(page);
      isSwipe.current = true;
    },
    [onPageReached],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    // The browser reports no end of a snap scroll: it ends once the pager stays still.
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => onScrollComplete(x), SCROLL_SETTLE_MS);
  };

  return (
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
        heading.current = null;
      }}
      onMomentumScrollEnd={(event) => onScrollComplete(event.nativeEvent.contentOffset.x)}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID={`${testID}.pager`}
    >
      {window.monthList.map((page, index) => (
        <Calendar
          // The page's place in the window is its identity.
          key={index}
          date={page}
          start={choice.start}
          end={choice.end}
          today={today}
          active={window.active}
          selectDate={selectDate}
          testID={`${testID}.page${index === window.stepIndex ? '' : `.${index}`}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  arrowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  arrow: { width: ARROW, height: ARROW, alignItems: 'center', justifyContent: 'center' },
  label: { width: ARROW * 5, textAlign: 'center' },
  weekdays: { flexDirection: 'row', paddingHorizontal: SIDE, marginBottom: 8 },
  weekday: { flex: 1, textAlign: 'center' },
  pager: { flexGrow: 0 },
  pagerContent: { paddingLeft: SIDE },
});
