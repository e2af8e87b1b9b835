/**
 * The health calendar: the customer's dated entries of a window (medicine reminders worked out
 * from the stored schedules, and the booked appointments), the calendar's configuration and the
 * experts of the appointments.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { wallMs, wallText } from '../healthRecords';
import { isRecord, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller } from './define';
import { remindersOf, schedulesOf } from './medicineReminders';

const DAY_MS = 24 * 60 * 60 * 1000;
// Longer windows are refused, so one query never expands into an unbounded list.
const MAX_WINDOW_DAYS = 800;
const MAX_ENTRIES = 5000;
const INVALID_CALENDAR_QUERY = 9422;
/** The code of an expert that is not known; it tells nothing more. */
const EXPERT_NOT_FOUND = 9404;

const fixture = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'healthCalendar.json'), 'utf8'),
) as {
  config: Rec;
  experts: Record<string, Rec>;
  appointments: Record<
    string,
    { id: string; category: string; date: string; expert: string; mode: string }[]
  >;
};

const KNOWN_CATEGORIES = new Set(fixture.config.categoryList as string[]);

/** The categories of a query: a list, or one comma-separated text. */
function categoriesOf(value: unknown): string[] | null {
  const list =
    typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : undefined;
  if (!list) return value === undefined ? [] : null;
  const codes = list.map((code) => (typeof code === 'string' ? code.trim() : '')).filter(Boolean);
  return codes.every((code) => KNOWN_CATEGORIES.has(code)) ? codes : null;
}

function expertRecord(key: string): Rec | undefined {
  return Object.prototype.hasOwnProperty.call(fixture.experts, key)
    ? fixture.experts[key]
    : undefined;
}

export const healthCalendarOperations = [
  defineOperation({
    name: 'getRemindersCalendar',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { params } = context.request;
      const from = wallMs(params.fromDate);
      const to = wallMs(params.toDate);
      const fullForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
      if (
        from === null ||
        to === null ||
        !fullForm.test(String(params.fromDate)) ||
        !fullForm.test(String(params.toDate))
      ) {
        return failure(
          INVALID_CALENDAR_QUERY,
          'INVALID_WINDOW',
          'fromDate and toDate are local times written YYYY-MM-DDTHH:mm:ss',
        );
      }
      if (to < from || to - from > MAX_WINDOW_DAYS * DAY_MS) {
        return failure(INVALID_CALENDAR_QUERY, 'INVALID_WINDOW', 'The window is out of range');
      }
      const categories = categoriesOf(params.categories);
      if (categories === null) {
        return failure(INVALID_CALENDAR_QUERY, 'INVALID_CATEGORY', 'Unknown category');
      }
      // Only the calendar's month view asks for the bare entries; the medicine list asks
      // without the flag and draws the schedules, so a missing flag means details.
      const details = params.detailsRequired !== 'false';
      const entries: (Rec & { date: string })[] = [];
      if (categories.includes('MEDICINE_REMINDER')) {
        for (const schedule of schedulesOf(context.db, customerId)) {
          for (const at of remindersOf(schedule, from, to)) {
            const date = wallText(at);
            entries.push({
              id: `${schedule.id}@${date}`,
              category: 'MEDICINE_REMINDER',
              date,
              ...(details ? { summary: { medicationSchedule: schedule } } : {}),
            });
          }
          if (entries.length > MAX_ENTRIES) break;
        }
      }
      for (const appointment of fixture.appointments[customerId] ?? []) {
        const at = wallMs(appointment.date);
        if (!categories.includes(appointment.category) || at === null || at < from || at > to) {
          continue;
        }
        const expert = expertRecord(appointment.expert) ?? {};
        entries.push({
          id: appointment.id,
          category: appointment.category,
          date: appointment.date,
          ...(details
            ? {
                summary: {
                  appointment: {
                    id: appointment.id,
                    mode: appointment.mode,
                    expert: { id: expert.id, name: expert.name, role: expert.role },
                  },
                },
              }
            : {}),
        });
      }
      entries.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
      return ok(entries.slice(0, MAX_ENTRIES));
    },
  }),
  defineOperation({
    name: 'getKivoCalendarConfig',
    handler(context) {
      requireCaller(context);
      return ok(structuredClone(fixture.config));
    },
  }),
  defineOperation({
    name: 'getExpertById',
    handler(context) {
      requireCaller(context);
      const id = context.request.params.id;
      const expert =
        typeof id === 'string' && /^(DOCTOR|DIETICIAN)::/.test(id) ? expertRecord(id) : undefined;
      if (!isRecord(expert)) return failure(EXPERT_NOT_FOUND, 'NOT_FOUND', 'Not found');
      return ok({ ...expert });
    },
  }),
];
