import dayjs from 'dayjs';

import { asList, asRecord } from '../replyReaders';

/** One day tab of the forecast, history and pollen screens. */
interface ReportDay {
  /** Local time, "YYYY-MM-DDTHH:mm:ss". */
  measurementTime: string;
  /** Full weekday name. */
  currentDay: string;
}

const DAY_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
/** From this hour of the UTC day on, the pollen service already has the third day. */
const POLLEN_THIRD_DAY_FROM_UTC_HOUR = 14;

/** Today and the next two days, or with "historic" today and the two days before; today first. */
export function getThreeDays(kind?: string): ReportDay[] {
  const now = dayjs();
  const step = kind === 'historic' ? -1 : 1;
  return [0, 1, 2].map((i) => {
    const day = now.add(i * step, 'day');
    return { measurementTime: day.format(DAY_FORMAT), currentDay: day.format('dddd') };
  });
}

/** Today and tomorrow before 14:00 UTC, the three days of `getThreeDays` from then on. */
export function getPollenDays(): ReportDay[] {
  const days = getThreeDays();
  return new Date().getUTCHours() < POLLEN_THIRD_DAY_FROM_UTC_HOUR ? days.slice(0, 2) : days;
}

interface ForecastReports {
  airQualityForecastReport: unknown;
  airQualityForecastReportWholeDay: unknown[];
  foreCastDayArray: ReportDay[];
  foreCastTimeArray: unknown[];
}

interface HistoryReports {
  airQualityHistoricReport: unknown;
  airQualityHistoricReportWholeDay: unknown[];
  historicDayArray: ReportDay[];
  historicTimeArray: unknown[];
}

interface Shaped {
  report: unknown;
  wholeDay: unknown[];
  days: ReportDay[];
  times: unknown[];
}

function shapeReports(
  replyAction: unknown,
  selectedTime: unknown,
  heldReport: unknown,
  dayKind?: string,
): Shaped {
  const entries = asList(asRecord(asRecord(replyAction).payload).body);
  if (entries.length === 0) return { report: heldReport, wholeDay: entries, days: [], times: [] };

  const noTimeChosen = selectedTime === undefined || selectedTime === null || selectedTime === '';
  // The reply payload may be read again by other handlers: mark a copy, not the entry itself.
  const list = noTimeChosen
    ? [{ ...asRecord(entries[0]), isSelected: true }, ...entries.slice(1)]
    : entries;
  const chosen = noTimeChosen
    ? undefined
    : list.find((e) => asRecord(e).measurementTime === selectedTime);
  return { report: chosen ?? list[0], wholeDay: list, days: getThreeDays(dayKind), times: list };
}

/** The forecast fields of the air-quality slice from a forecast reply. */
export function getForecastReports(
  replyAction: unknown,
  selectedTime: unknown,
  state: unknown,
): ForecastReports {
  const r = shapeReports(replyAction, selectedTime, asRecord(state).airQualityForecastReport);
  return {
    airQualityForecastReport: r.report,
    airQualityForecastReportWholeDay: r.wholeDay,
    foreCastDayArray: r.days,
    foreCastTimeArray: r.times,
  };
}

/** The history fields of the air-quality slice from a history reply. */
export function getHistoryReports(
  replyAction: unknown,
  selectedTime: unknown,
  state: unknown,
): HistoryReports {
  const r = shapeReports(
    replyAction,
    selectedTime,
    asRecord(state).airQualityHistoricReport,
    'historic',
  );
  return {
    airQualityHistoricReport: r.report,
    airQualityHistoricReportWholeDay: r.wholeDay,
    historicDayArray: r.days,
    historicTimeArray: r.times,
  };
}
