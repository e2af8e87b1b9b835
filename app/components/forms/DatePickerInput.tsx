/**
 * The date field of the dynamic forms: the journey date field without a date window, apart
 * from "no date after today".
 */
import {
  CalendarWithCustomDates,
  type CalendarWithCustomDatesProps,
} from '../journeyWidgets/CalendarWithCustomDates';

type DatePickerInputProps = Omit<CalendarWithCustomDatesProps, 'customDates' | 'disablePastDates'>;

export function DatePickerInput(props: DatePickerInputProps) {
  return <CalendarWithCustomDates {...props} locale={props.locale ?? 'en-US'} />;
}
