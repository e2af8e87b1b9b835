/** The date kinds of a journey form field: a plain or bordered date, and a calendar of set days. */
import { CalendarWithCustomDates } from '../../journeyWidgets/CalendarWithCustomDates';
import { DatePickerInput } from '../../forms/DatePickerInput';
import { JourneyFieldFrame, type JourneyKindProps } from './JourneyFieldFrame';

/**
 * Gathers the common settings once, then picks the control and its frame by `input.type`. A shown
 * value that is not a text reaches the picker as no selection.
 */
export function JourneyDateKind({ input, field }: JourneyKindProps) {
  const { shown, valueChanged } = field;
  // The settings both pickers take.
  const picker = {
    dateFormat: input.dateFormat,
    displayDateFormat: input.displayDateFormat,
    locale: input.locale,
    showIcon: input.showIcon,
    dateOffset: input.dateOffset,
    disableFutureDates: input.disableFutureDates,
    placeholder: input.placeholder,
    selectedDate: typeof shown === 'string' ? shown : undefined,
    readOnly: input.readOnly,
    testID: field.testID,
    onDateChanged: (date: string) => valueChanged(date),
  };
  // Only this calendar receives `disablePastDates` and `customDates`; they have no effect on the
  // other date types.
  if (input.type === 'calendarWithCustomDates') {
    return (
      <JourneyFieldFrame input={input} field={field} line>
        <CalendarWithCustomDates
          {...picker}
          disablePastDates={input.disablePastDates}
          customDates={input.customDates}
        />
      </JourneyFieldFrame>
    );
  }
  // 'borderedDate' gets a box and 'date' gets a line under it. Any other type arriving here gets
  // neither.
  return (
    <JourneyFieldFrame
      input={input}
      field={field}
      bordered={input.type === 'borderedDate'}
      line={input.type === 'date'}
    >
      <DatePickerInput {...picker} />
    </JourneyFieldFrame>
  );
}
