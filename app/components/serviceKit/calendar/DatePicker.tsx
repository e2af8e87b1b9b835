/**
 * The kit's calendar date picker: a bottom dialog with the chosen day (or first and last day),
 * the month title between two arrows, the weekday row and a horizontal pager of month pages,
 * one window width each. Only the visible page and its neighbours draw their days. The owner
 * opens and closes it through `isActive`; confirming hands the choice out as display text.
 */
import { useCallback, useState } from 'react';

import { claimMeta, useKitMeta } from '../labels';
import { ModalPicker } from '../modals/ModalPicker';
import { ArrowRow, MonthPager, WeekdayRow } from './MonthPager';
import { ChosenDays, usePagerMoves } from './pagerMoves';
import {
  buildWindow,
  dayOf,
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

  const { pagerRef, scrollBy, onPageReached } = usePagerMoves({
    pager,
    setPager,
    move: moveMonths,
    centre: pastScrollRange,
    jump,
  });

  const selectDate = useCallback(
    (day: string) => setChoice((current) => selectDay(current, day, range)),
    [range],
  );

  const shown = lang === 'EN' ? 'EN' : 'ID';

  return (
    <ModalPicker
      isActive={isActive}
      title={claimMeta(meta, 'step_1_datepicker_title')}
      submitLabel={claimMeta(meta, 'step_1_datepicker_continue')}
      onSubmit={() => onSubmit(submitText(choice, range, lang))}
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
      <ArrowRow
        label={monthTitle(pager.active, shown)}
        previousLabel={shown === 'EN' ? 'Previous month' : 'Bulan sebelumnya'}
        nextLabel={shown === 'EN' ? 'Next month' : 'Bulan berikutnya'}
        onPrevious={() => scrollBy(-1)}
        onNext={() => scrollBy(1)}
        testID={testID}
      />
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
