/** The schedule screen's rules that need no screen: the card texts and the event records. */
import dayjs from 'dayjs';

type Row = Record<string, unknown>;

/** The text of a purpose value: one purpose, or each of a list joined with commas. */
export function getPurpose(purpose: unknown): string {
  if (Array.isArray(purpose)) return purpose.filter((p) => typeof p === 'string').join(', ');
  return typeof purpose === 'string' ? purpose : '';
}

/** A card's name: the agent event's title, else the lead's first and last name. */
export function eventName(event: Row): string {
  if (typeof event.title === 'string' && event.title) return event.title;
  const first = typeof event.firstName === 'string' ? event.firstName : '';
  const last = typeof event.lastName === 'string' ? event.lastName : '';
  return last ? `${first} ${last}` : first;
}

/** The id after "lead::" or after any prefix and "::". */
export const idAfterPrefix = (value: unknown) =>
  typeof value === 'string' ? (value.split('::')[1] ?? value) : '';

/** "YYYY-MM-DD HH:mm" of a date, as the calendar stores it. */
export const eventDateText = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');

/** Whether an event falls on a day of the strip (both in local time). */
export const sameDay = (eventDate: unknown, day: Date) =>
  typeof eventDate === 'string' &&
  dayjs(eventDate).format('DD-MM-YYYY') === dayjs(day).format('DD-MM-YYYY');

/** Whose calendar is shown when no member is chosen. */
export const MY_APPOINTMENT = 'My Appointment';

/** The detail's parameters for an event's lead: the ids without their prefixes. */
export function detailParamsOf(event: Row, onlyView: boolean) {
  return {
    id: idAfterPrefix(event.leadId),
    fromSchedule: true,
    prospectId: idAfterPrefix(event.prospectId),
    type: 'leads',
    onlyView,
  };
}
