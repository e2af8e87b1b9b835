import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const EVENT_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** The present time in UTC, "YYYY-MM-DDTHH:mm:ss". */
export function utcEventTime(now: Date = new Date()): string {
  return dayjs(now).utc().format(EVENT_TIME_FORMAT);
}
