/**
 * The general date picker's arithmetic, over the calendar picker's day values and month window:
 * reading a shown value that may carry a time ("05 Mei 2021 , 14:30"), moves by months or whole
 * years that keep the title and the page shown together, and the text handed out on confirm.
 */
import {
  addMonths,
  displayDate,
  getDateObj,
  getValueProperties,
  hydrate,
  monthKey,
  type Choice,
  type PickerWindow,
} from './pickerWindow';

/** The time of day before the user picks one. */
const NO_TIME = '00:00';

const TIME_SEPARATOR = ' , ';

interface GeneralValue extends Choice {
  /** The month the dialog opens on: the last chosen day, else today. */
  active: string;
  time: string;
}

/** The chosen days and time a shown value names; today's month when it names none. */
export function readGeneralValue(
  value: string | undefined,
  lang: string,
  today: string,
): GeneralValue {
  let dates = (value ?? '').trim();
  let time = NO_TIME;
  const cut = dates.lastIndexOf(TIME_SEPARATOR.trim());
  if (cut >= 0) {
    const tail = dates.slice(cut + 1).trim();
    if (/^([01]\d|2[0-3]):[0-5]\d$/.test(tail)) time = tail;
    dates = dates.slice(0, cut).trim();
  }
  const { start, end } = getValueProperties(dates, lang, today);
  return { start, end, active: end ?? start ?? today, time };
}

/**
 * Shifts the shown month by n (a single step for arrows and swipes, twelve for the year row).
 * The page of the new month becomes the one shown; a month before the first page or
 * after the last slides the window so that it becomes the first or the last page, the months
 * staying consecutive and the count of pages the same.
 */
export function moveGeneral(window: PickerWindow, n: number): PickerWindow {
  const active = addMonths(window.active, n);
  const key = active.slice(0, 6);
  const found = window.monthList.findIndex((page) => monthKey(page) === key);
  if (found >= 0) {
    return { monthList: hydrate(window.monthList, found), stepIndex: found, active };
  }
  const count = window.monthList.length;
  const before = key < monthKey(window.monthList[0]);
  const stepIndex = before ? 0 : count - 1;
  const days = Array.from({ length: count }, (_, i) => addMonths(active, i - stepIndex));
  return { monthList: hydrate(days, stepIndex), stepIndex, active };
}

interface SubmitOptions {
  range: boolean;
  time: boolean;
}

/**
 * The text handed to the caller: the chosen day (or range), then " , " and the time when asked
 * for. Whatever is incomplete gives the empty text, never a time without a date.
 */
export function generalSubmitText(
  choice: Choice,
  timeOfDay: string,
  options: SubmitOptions,
  lang: string,
): string {
  if (!choice.start) return '';
  let text = displayDate(choice.start, lang);
  if (options.range) {
    if (!choice.end) return '';
    text = `${text} - ${displayDate(choice.end, lang)}`;
  }
  if (options.time) {
    if (!timeOfDay) return '';
    text = `${text}${TIME_SEPARATOR}${timeOfDay}`;
  }
  return text;
}

/** The month row's label: the name alone under a year row, else the name and the year. */
export function generalMonthLabel(active: string, lang: string, yearRow: boolean): string {
  const parts = getDateObj(active);
  if (!parts) return '';
  const name = lang === 'EN' ? parts.month : parts.monthId;
  return yearRow ? name : `${name} ${parts.year}`;
}
