/**
 * What the two date dialogs share around the month pager: the arrows and swipes that move the
 * month window, the jump to the centre page after the window is rebuilt, and the row of chosen
 * days above the pager.
 */
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputString } from '../inputs/InputString';
import { Sizes } from '../theme';
import { PAGE, type MonthPagerHandle } from './MonthPager';
import { displayDate, type Choice } from './pickerWindow';

interface PagerMoves<W extends { stepIndex: number }> {
  pager: W;
  setPager: Dispatch<SetStateAction<W>>;
  /** The window after moving the month shown by a number of months. */
  move: (window: W, months: number) => W;
  /** The page the pager goes to, without animation, each time `jump` counts up. */
  centre: number;
  jump: number;
}

export function usePagerMoves<W extends { stepIndex: number }>({
  pager,
  setPager,
  move,
  centre,
  jump,
}: PagerMoves<W>) {
  const pagerRef = useRef<MonthPagerHandle>(null);

  useEffect(() => {
    if (jump === 0) return undefined;
    const timer = setTimeout(() => pagerRef.current?.scrollToPage(centre, false), 100);
    return () => clearTimeout(timer);
  }, [jump, centre]);

  // The arrows move the title and scroll the pager to the page of the new month.
  const scrollBy = (months: number) => {
    const next = move(pager, months);
    setPager(next);
    pagerRef.current?.scrollToPage(next.stepIndex, true);
  };

  // A swipe moves one month towards the page it ended on, however far it went; the pager is
  // already there.
  const onPageReached = useCallback(
    (reached: number) =>
      setPager((current) =>
        reached === current.stepIndex
          ? current
          : move(current, reached < current.stepIndex ? -1 : 1),
      ),
    [move, setPager],
  );

  return { pagerRef, scrollBy, onPageReached };
}

const SIDE = Sizes.screen.paddingHorizontal;

interface ChosenDaysProps {
  choice: Choice;
  range: boolean;
  /** The shown language: "EN" or "ID". */
  lang: string;
  /** The chosen-day field's label; in range mode the first day's is `firstLabel`. */
  label?: string;
  firstLabel?: string;
  labelOut?: string;
  testID: string;
}

/** Read-only fields above the pager: the picked day, or both ends of a picked range. */
export function ChosenDays({
  choice,
  range,
  lang,
  label,
  firstLabel,
  labelOut,
  testID,
}: ChosenDaysProps) {
  const field = (fieldLabel: string | undefined, day: string | undefined, id: string) => (
    <InputString
      label={fieldLabel}
      value={displayDate(day, lang)}
      editable={false}
      paddingTop={day ? 0 : 5}
      style={range ? styles.half : styles.whole}
      testID={`${testID}.${id}`}
    />
  );
  return (
    <View style={styles.forms}>
      {range ? (
        <>
          {field(firstLabel, choice.start, 'start')}
          {field(labelOut, choice.end, 'end')}
        </>
      ) : (
        field(label, choice.start, 'start')
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  forms: { flexDirection: 'row', paddingHorizontal: SIDE, marginBottom: 12 },
  whole: { flex: 1 },
  half: { width: (PAGE - 2 * SIDE) / 2 },
});
