/**
 * The general date dialog of the sub-app's claim forms: the calendar picker's month pager with
 * an optional year row (its arrows move a whole year) and an optional time of day, picked in
 * the platform's own time picker. It opens on the page of the month it shows, and a move past
 * either end of the window slides the window, so the title and the page never part. Confirming
 * hands the choice out as one display text; the owner opens and closes it through `isActive`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerField, fromTimeText, toTimeText } from '@platform/dateTimePicker';

import { Padder } from '../frames/containers';
import { claimMeta, useKitMeta } from '../labels';
import { ModalPicker } from '../modals/ModalPicker';
import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { TextXS } from '../text';
import { Colors, Sizes } from '../theme';
import { ArrowRow, MonthPager, WeekdayRow } from './MonthPager';
import { ChosenDays, usePagerMoves } from './pagerMoves';
import {
  generalMonthLabel,
  generalSubmitText,
  moveGeneral,
  readGeneralValue,
} from './generalWindow';
import { buildWindow, dayOf, selectDay, type Choice } from './pickerWindow';

export interface DatePickerGeneralProps {
  isActive: boolean;
  /** The dialog's heading; the claim texts' date picker title when none is given. */
  title?: string;
  value?: string;
  lang?: string;
  range?: boolean;
  /** The user picks a time of day too. */
  time?: boolean;
  /** A year row whose arrows move the month shown by twelve months. */
  year?: boolean;
  /** Labels of the chosen-day field and, in range mode, of the last-day field. */
  label?: string;
  labelOut?: string;
  pastScrollRange?: number;
  futureScrollRange?: number;
  onSubmit: (text: string) => void;
  onClose: () => void;
  testID?: string;
}

const SIDE = Sizes.screen.paddingHorizontal;

/** Our wording of the dialog's own controls, by the language shown. */
const WORDS = {
  EN: {
    time: 'Time',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    previousYear: 'Previous year',
    nextYear: 'Next year',
  },
  ID: {
    time: 'Waktu',
    previousMonth: 'Bulan sebelumnya',
    nextMonth: 'Bulan berikutnya',
    previousYear: 'Tahun sebelumnya',
    nextYear: 'Tahun berikutnya',
  },
} as const;

export function DatePickerGeneral({
  isActive,
  title,
  value,
  lang = 'ID',
  range = false,
  time = false,
  year = false,
  label,
  labelOut,
  pastScrollRange = 24,
  futureScrollRange = 24,
  onSubmit,
  onClose,
  testID = 'serviceKit.datePickerGeneral.dialog',
}: DatePickerGeneralProps) {
  const meta = useKitMeta();
  const [today] = useState(() => dayOf(new Date()));
  const [read] = useState(() => readGeneralValue(value, lang, today));
  const [choice, setChoice] = useState<Choice>({ start: read.start, end: read.end });
  const [timeOfDay, setTimeOfDay] = useState(read.time);
  const [pager, setPager] = useState(() =>
    buildWindow(read.active, pastScrollRange, futureScrollRange),
  );
  // Opened at creation, the pager still has to reach the page it starts on.
  const [jump, setJump] = useState(isActive ? 1 : 0);
  const [seen, setSeen] = useState({ value, lang, isActive });

  // The value is read again whenever it or the language changes and on every opening, which
  // also rebuilds the window around the month the value names (or today's).
  if (seen.value !== value || seen.lang !== lang || seen.isActive !== isActive) {
    setSeen({ value, lang, isActive });
    const next = readGeneralValue(value, lang, today);
    setChoice({ start: next.start, end: next.end });
    setTimeOfDay(next.time);
    if (isActive && !seen.isActive) {
      setPager(buildWindow(next.active, pastScrollRange, futureScrollRange));
      setJump((n) => n + 1);
    }
  }

  const { pagerRef, scrollBy, onPageReached } = usePagerMoves({
    pager,
    setPager,
    move: moveGeneral,
    centre: pastScrollRange,
    jump,
  });

  const selectDate = useCallback(
    (day: string) => setChoice((current) => selectDay(current, day, range)),
    [range],
  );

  const shown = lang === 'EN' ? 'EN' : 'ID';
  const words = WORDS[shown];

  return (
    <ModalPicker
      isActive={isActive}
      title={title || claimMeta(meta, 'step_1_datepicker_title')}
      submitLabel={claimMeta(meta, 'step_1_datepicker_continue')}
      onSubmit={() => onSubmit(generalSubmitText(choice, timeOfDay, { range, time }, lang))}
      onClosePress={onClose}
      testID={testID}
    >
      <ChosenDays
        choice={choice}
        range={range}
        lang={shown}
        label={label}
        firstLabel={claimMeta(meta, 'step_1_datepicker_in')}
        labelOut={labelOut}
        testID={testID}
      />
      {time ? (
        <View style={styles.time}>
          <TextXS color={ACCESSIBLE_GREY}>{words.time}</TextXS>
          <DatePickerField
            mode="time"
            value={fromTimeText(timeOfDay)}
            text={timeOfDay}
            onChange={(date) => setTimeOfDay(toTimeText(date))}
            accessibilityLabel={words.time}
            testID={`${testID}.time`}
          />
        </View>
      ) : null}
      <Padder>
        {year ? (
          <ArrowRow
            label={pager.active.slice(0, 4)}
            previousLabel={words.previousYear}
            nextLabel={words.nextYear}
            onPrevious={() => scrollBy(-12)}
            onNext={() => scrollBy(12)}
            nextColor={Colors.main.inactiveGray}
            testID={`${testID}.year`}
          />
        ) : null}
        <ArrowRow
          label={generalMonthLabel(pager.active, shown, year)}
          previousLabel={words.previousMonth}
          nextLabel={words.nextMonth}
          onPrevious={() => scrollBy(-1)}
          onNext={() => scrollBy(1)}
          testID={testID}
        />
      </Padder>
      <WeekdayRow lang={shown} />
      <MonthPager
        ref={pagerRef}
        window={pager}
        choice={choice}
        today={today}
        selectDate={selectDate}
        onPageReached={onPageReached}
        testID={testID}
      />
    </ModalPicker>
  );
}

const styles = StyleSheet.create({
  time: { paddingHorizontal: SIDE, marginBottom: 12 },
});
