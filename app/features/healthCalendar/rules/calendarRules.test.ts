/*
 * Exercises the calendar rules as pure functions, with plain objects in and plain values out, so
 * no store or device takes part. One shared configuration and label finder feed the query, day
 * list and filter cases. The notification cases pass in a fixed present time or a stub maker
 * instead of the clock. In the switch case, the registry and counter returned by one toggle are
 * handed to the next, because the ids to cancel depend on that chain.
 */
import { partial } from '@framework/testing/partial';

import {
  createNotification,
  dayQuery,
  extractRemindersData,
  getFilteredReminders,
  monthQuery,
  notificationQuery,
  planToggle,
  type CalendarConfig,
  type NotificationTuple,
  type StoredRequest,
  type ShownEntry,
} from './calendarRules';

/**
 * Each category stands for one branch: medicine has a heading the label finder knows and a data
 * path, the doctor a heading it does not know, the dietician no heading at all, and yoga is
 * disabled. Both appointments have priority 1, so they sort before medicine's 2 and tie with each
 * other.
 */
const config: CalendarConfig = {
  categoryList: ['MEDICINE_REMINDER', 'DOCTOR_APPOINTMENT', 'DIETICIAN_APPOINTMENT', 'YOGA'],
  categories: {
    MEDICINE_REMINDER: {
      enabled: true,
      categoryDisplayNameMetaKey: ['KivoCalendar', 'medicineHeading'],
      defaultName: 'Medicine',
      data: [['summary', 'medicationSchedule', 'medicine', 'name']],
      colorCode: '#f00',
      categoryIcon: 'pill',
      priority: 2,
      categoryType: 'MEDICINE',
    },
    DOCTOR_APPOINTMENT: {
      enabled: true,
      categoryDisplayNameMetaKey: ['KivoCalendar', 'missing'],
      priority: 1,
      categoryType: 'APPOINTMENT',
    },
    DIETICIAN_APPOINTMENT: { enabled: true, priority: 1, categoryType: 'APPOINTMENT' },
    YOGA: { enabled: false, categoryType: 'EXERCISE' },
  },
};

// Labels: only the medicine heading exists.
const labels = (_screen: string, key: string, fallback: string) =>
  key === 'medicineHeading' ? 'Take your medicine' : fallback;

/**
 * The name sits at the exact path listed under `data` in the configuration; with another nesting
 * the shown text would come out empty.
 */
const medicine = (id: string, date: string, name = 'Aspirin') => ({
  id,
  category: 'MEDICINE_REMINDER',
  date,
  summary: { medicationSchedule: { medicine: { name } } },
});
/**
 * A role other than 'DIETICIAN' gives a doctor's appointment, so 'GP' also covers the fallback to
 * the "DOCTOR::" prefix. The expert's id and name are built from the entry's: c1 gives e-c1 and
 * "Expert c1".
 */
const appointment = (id: string, date: string, role: string) => ({
  id,
  category: role === 'DIETICIAN' ? 'DIETICIAN_APPOINTMENT' : 'DOCTOR_APPOINTMENT',
  date,
  summary: { appointment: { expert: { id: `e-${id}`, name: `Expert ${id}`, role } } },
});

describe('the query windows', () => {
  it('cover the day, the shown month and from today to 60 days after the shown date', () => {
    expect(dayQuery(config, '2021-02-14')?.params).toMatchObject({
      fromDate: '2021-02-14T00:00:00',
      toDate: '2021-02-14T23:59:59',
      detailsRequired: 'true',
    });
    expect(monthQuery(config, '2021-02-14')?.params).toMatchObject({
      fromDate: '2021-02-01T00:00:00',
      toDate: '2021-02-28T23:59:59',
      detailsRequired: 'false',
    });
    // The 60 days count from 14 February 2021: 14 days reach 28 February, 31 more reach 31 March,
    // and the last 15 end on 15 April. JavaScript months start at 0, so the date passed in is 10
    // February.
    expect(notificationQuery(config, '2021-02-14', new Date(2021, 1, 10)).params).toMatchObject({
      fromDate: '2021-02-10T00:00:00',
      toDate: '2021-04-15T23:59:59',
    });
  });

  it('are not sent without categories, except the notification query', () => {
    // A missing category list and an empty one count the same, so both give null rather than a
    // query for nothing.
    expect(dayQuery({}, '2021-02-14')).toBeNull();
    expect(monthQuery({ categoryList: [] }, '2021-02-14')).toBeNull();
    expect(notificationQuery({}, '2021-02-14').params.categories).toEqual([]);
  });
});

describe('extractRemindersData', () => {
  it('reads the dates as wall-clock times, whatever the device zone', () => {
    // A conversion through UTC would move this key by the device's offset; the time has to come
    // out as written.
    const list = extractRemindersData([medicine('m1', '2021-03-01T02:30:00')], config, labels);
    expect([...list.keys()]).toEqual(['02:30 am']);
  });

  it('orders one time by priority, keeps equal priorities in reply order, drops unknown categories', () => {
    const asked: string[] = [];
    const list = extractRemindersData(
      [
        medicine('m1', '2021-03-01T08:00:00'),
        appointment('d1', '2021-03-01T08:00:00', 'DIETICIAN'),
        appointment('c1', '2021-03-01T08:00:00', 'GP'),
        { id: 'y1', category: 'YOGA', date: '2021-03-01T08:00:00' },
        { id: 'x1', category: 'UNKNOWN', date: '2021-03-01T08:00:00' },
        medicine('m2', '2021-03-01T20:00:00', 'Metformin'),
      ],
      config,
      labels,
      (id) => asked.push(id),
    );
    const at8 = list.get('08:00 am')!;
    // d1 and c1 tie on priority 1 and keep their reply order, while m1 comes last with priority 2
    // although it was first in the reply. Appointments show the expert's name instead of a
    // configured data path.
    expect(at8.map((entry) => [entry.id, entry.header, entry.data])).toEqual([
      ['d1', 'Dietician Appointment', 'Expert d1'],
      ['c1', 'Doctor Appointment', 'Expert c1'],
      ['m1', 'Take your medicine', 'Aspirin'],
    ]);
    expect(at8[2]).toMatchObject({ colorCode: '#f00', iconCMSID: 'pill' });
    // Expert ids are handed over while the reply is walked, before any sorting, so this order is
    // the reply's.
    expect(asked).toEqual(['DIETICIAN::e-d1', 'DOCTOR::e-c1']);
    // The disabled y1 and the unconfigured x1 add nothing, and the times keep the order in which
    // they first appeared.
    expect([...list.keys()]).toEqual(['08:00 am', '08:00 pm']);
  });

  it('an empty list gives an empty day', () => {
    expect(extractRemindersData([], config, labels).size).toBe(0);
  });
});

describe('the category filter', () => {
  const day = extractRemindersData(
    [medicine('m1', '2021-03-01T08:00:00'), appointment('c1', '2021-03-01T09:00:00', 'GP')],
    config,
    labels,
  );
  // EXERCISE is yoga's type and has no entry here; a time left without entries is dropped, not
  // kept with an empty list.
  it.each([
    ['ALL', ['08:00 am', '09:00 am']],
    ['APPOINTMENT', ['09:00 am']],
    ['EXERCISE', []],
  ])('%s keeps the times %j', (type, times) => {
    expect([...getFilteredReminders(day, type, config).keys()]).toEqual(times);
  });
});

describe('notifications of an entry', () => {
  // The cast allows a partial entry: these are the fields that createNotification and planToggle
  // read.
  const entry = {
    id: 'm1',
    category: 'MEDICINE_REMINDER',
    date: '2021-03-01T08:00:00',
    data: 'Aspirin',
    header: 'Medicine',
  } as ShownEntry;
  const texts = { medicineMessage: 'Take ${0} at ${1}', expertMessage: 'See ${0} at ${1}' };

  it('come 15 minutes before and at the time, none in the past, ids above the counter', () => {
    // At 7:00 both moments, 7:45 and 8:00, are still ahead, so the ids are 40 + 1 and 40 + 2.
    const tuples = createNotification(entry, 40, texts, new Date(2021, 2, 1, 7));
    expect(tuples.map(([id, request]) => [id, new Date(request.date).getMinutes()])).toEqual([
      [41, 45],
      [42, 0],
    ]);
    expect(tuples[0][1]).toMatchObject({
      title: 'Medicine',
      body: 'Take Aspirin at 08:00 AM',
      userInfo: { id: 'm1', category: 'MEDICINE_REMINDER' },
    });
    // At 7:50 the early moment has passed and only 8:00 is left; at 9:00 both have passed.
    expect(createNotification(entry, 40, texts, new Date(2021, 2, 1, 7, 50))).toHaveLength(1);
    expect(createNotification(entry, 40, texts, new Date(2021, 2, 1, 9))).toEqual([]);
  });

  it('on, off, on again and off: the counter climbs and each switch-off cancels the last made', () => {
    let made = 0;
    // Making three tuples, not the usual two, shows that the new counter is taken from the last
    // tuple's id and not from a fixed step.
    const make = (counter: number): NotificationTuple[] => {
      made += 1;
      return [1, 2, 3].map((n) => [counter + n, partial<StoredRequest>({ date: `made-${made}` })]);
    };
    const on = planToggle({}, 40, entry, make);
    expect([on.counter, on.schedule.map(([id]) => id), on.cancel]).toEqual([43, [41, 42, 43], []]);
    // Switching off keeps the counter at 43, so the next switch-on starts at 44 and does not reuse
    // a cancelled id.
    const off = planToggle(on.registry, on.counter, entry, make);
    expect([off.counter, off.schedule, off.cancel]).toEqual([43, [], [41, 42, 43]]);
    expect(off.registry.m1.notificationStatus).toBe('disabled');
    const again = planToggle(off.registry, off.counter, entry, make);
    expect(again.schedule.map(([id]) => id)).toEqual([44, 45, 46]);
    const offAgain = planToggle(again.registry, again.counter, entry, make);
    expect(offAgain.cancel).toEqual([44, 45, 46]);
  });

  it('a switch that makes nothing keeps the counter', () => {
    const plan = planToggle({}, 7, entry, () => []);
    // Without tuples there is no last id to take the counter from, yet the entry still becomes
    // enabled, with an empty list.
    expect(plan.counter).toBe(7);
    expect(plan.registry.m1).toEqual({
      notificationStatus: 'enabled',
      notificationsWithIntervals: [],
    });
  });
});
