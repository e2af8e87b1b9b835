/** Series dates, day captions and order, span limits, card windows, colours and contact rows. */
import dayjs from 'dayjs';

import { marketDatesFor } from '@framework/testing/marketDates';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import {
  contactRows,
  generateRecurringDatesWithEvent,
  getDisplayDate,
  getRecurringEvents,
  hasNotAllowedDuration,
  isLive,
  isOnNow,
  maxSpanHours,
  stringToColour,
  upcomingSections,
  type ContactRow,
} from './rules';
import { alertDelayMs, newEndTime, showsTrack } from './webinarRules';

/**
 * The text carries no offset, so dayjs reads it in the zone of the machine. The calls' own times
 * are written the same way, so comparisons between the two hold in whichever zone the tests run.
 */
const at = (text: string) => dayjs(text);
/**
 * The cast lets a test give just the fields the rules read. As extra is spread last, a
 * groupActivity inside it replaces the start and end whole instead of merging with them.
 */
const call = (id: string, start: string, end: string, extra: Partial<CommunityEventRecord> = {}) =>
  ({
    id,
    name: id,
    status: 'UPCOMING',
    groupActivity: { startTime: start, endTime: end },
    ...extra,
  }) as CommunityEventRecord;

describe('series dates', () => {
  // This call is merely carried along inside the occurrences. The expected dates come from the
  // start and end of each row, not from its own times.
  const ev = call('s', '2024-03-01T10:00:00', '2024-03-01T11:00:00');
  // The weekly row takes 1, 8 and 15 March at 10:00; the 22nd at 10:00 is past its 09:00 end and
  // drops out. The monthly row is cut from 31 January to 29 February and goes on from the 29th, so
  // 29 May is the first date beyond the end. The yearly and never values have no step function,
  // hence the empty lists.
  it.each([
    [
      'daily to midnight of the 4th',
      '2024-03-01T10:00:00',
      '2024-03-04T00:00:00',
      'RECURRING_DAILY',
      ['01-Mar-2024', '02-Mar-2024', '03-Mar-2024'],
    ],
    [
      'daily to the start time of the 4th: the end is left out',
      '2024-03-01T10:00:00',
      '2024-03-04T10:00:00',
      'RECURRING_DAILY',
      ['01-Mar-2024', '02-Mar-2024', '03-Mar-2024'],
    ],
    [
      'weekly',
      '2024-03-01T10:00:00',
      '2024-03-22T09:00:00',
      'RECURRING_WEEKLY',
      ['01-Mar-2024', '08-Mar-2024', '15-Mar-2024'],
    ],
    [
      'monthly from the 31st keeps the shorter day',
      '2024-01-31T10:00:00',
      '2024-05-01T00:00:00',
      'RECURRING_MONTHLY',
      ['31-Jan-2024', '29-Feb-2024', '29-Mar-2024', '29-Apr-2024'],
    ],
    [
      'an end not after the start',
      '2024-03-01T10:00:00',
      '2024-03-01T10:00:00',
      'RECURRING_DAILY',
      [],
    ],
    ['an unknown step', '2024-03-01T10:00:00', '2024-04-01T10:00:00', 'RECURRING_YEARLY', []],
    ['never', '2024-03-01T10:00:00', '2024-04-01T10:00:00', 'RECURRING_NEVER', []],
  ])('%s', (_name, start, end, step, dates) => {
    expect(generateRecurringDatesWithEvent(start, end, step, ev).map((o) => o.date)).toEqual(dates);
  });

  it('joins the series of repeating calls only, in their order', () => {
    // The times are repeated here because this groupActivity replaces the one built by the helper.
    // With the series ending at midnight on 9 March, 8 March at 10:00 still counts and 15 March
    // does not.
    const weekly = call('w', '2024-03-01T10:00:00', '2024-03-01T11:00:00', {
      groupActivity: {
        startTime: '2024-03-01T10:00:00',
        endTime: '2024-03-01T11:00:00',
        criteria: { recurring_type: 'RECURRING_WEEKLY', recurring_endDate: '2024-03-09T00:00:00' },
      },
    } as Partial<CommunityEventRecord>);
    // Without criteria the recurrence reads as RECURRING_NEVER, so this call is filtered out
    // although it stands first in the input.
    const once = call('o', '2024-03-02T10:00:00', '2024-03-02T11:00:00');
    const out = getRecurringEvents([once, weekly]);
    // An occurrence holds its call as the single entry of data, so data[0].id tells which series a
    // date came from.
    expect(out.map((o) => [o.data[0].id, o.date])).toEqual([
      ['w', '01-Mar-2024'],
      ['w', '08-Mar-2024'],
    ]);
  });
});

describe('coming calls by day', () => {
  // A fixed noon is passed in place of the clock, so neither the sections nor the captions depend
  // on the day the tests run.
  const now = at('2024-03-18T12:00:00');
  it('leaves out calls on now, over or inactive; days from the earliest, the latest first inside', () => {
    // The input is out of order on purpose: a call of the 20th comes before the one of the 19th,
    // and the morning before the afternoon. Both sorts must therefore work for the test to pass.
    const sections = upcomingSections(
      [
        call('d2-morning', '2024-03-20T09:00:00', '2024-03-20T10:00:00'),
        call('on-now', '2024-03-18T11:00:00', '2024-03-18T13:00:00'),
        call('over', '2024-03-17T09:00:00', '2024-03-17T10:00:00'),
        call('gone', '2024-03-19T09:00:00', '2024-03-19T10:00:00', { status: 'INACTIVE' }),
        call('d1', '2024-03-19T09:00:00', '2024-03-19T10:00:00'),
        call('d2-afternoon', '2024-03-20T15:00:00', '2024-03-20T16:00:00'),
      ],
      now,
    );
    expect(sections.map((s) => s.data.map((e) => e.id))).toEqual([
      ['d1'],
      ['d2-afternoon', 'd2-morning'],
    ]);
  });

  // Captions count calendar days, not hours. From noon on the 18th, 01:00 on the 19th is 13 hours
  // away yet is tomorrow, and 01:00 on the 20th is 37 hours away yet is two days on. From the
  // third day the date is written with the month names of the market, and unreadable text comes
  // back unchanged.
  it.each([
    ['EN', '2024-03-18T20:00:00', 'Today'],
    ['EN', '2024-03-19T01:00:00', 'Tomorrow'],
    ['EN', '2024-03-20T01:00:00', 'Later on'],
    ['EN', '2024-03-21T01:00:00', '21 Mar 2024'],
    ['ZH', '2024-03-21T01:00:00', '21 3月 2024'],
    ['MS', '2024-08-21T01:00:00', '21 Ogo 2024'],
    ['ZH', 'not a date', 'not a date'],
  ])('captions in %s %s as %s', (language, date, caption) => {
    const labels = { today: 'Today', tomorrow: 'Tomorrow', later: 'Later on' };
    expect(getDisplayDate(date, labels, marketDatesFor(language), now)).toBe(caption);
  });
});

describe('span limit', () => {
  // Cuts at fixed positions: "2024-03-05T10:00:00" gives the day from characters 0 to 9 and the
  // time from 11, dropping the T, which is the shape the scheduler's form holds.
  const form = (start: string, end: string) => ({
    startDate: start.slice(0, 10),
    startTime: start.slice(11),
    endDate: end.slice(0, 10),
    endTime: end.slice(11),
  });
  // The span is cut to whole hours before it is compared, so 4 h 59 min counts as 4 and passes a
  // limit of 4, while 5 h is refused. The limit itself is not rounded: against 2.5, a span of 2 h
  // 59 min counts as 2 and passes, and 3 h does not. An end before the start is refused whatever
  // the limit, even 24.
  it.each([
    ['no label, 4 h 59 min', undefined, '2024-03-05T10:00:00', '2024-03-05T14:59:00', false],
    ['no label, 5 h', undefined, '2024-03-05T10:00:00', '2024-03-05T15:00:00', true],
    ['label 6, 6 h 59 min', '6', '2024-03-05T10:00:00', '2024-03-05T16:59:00', false],
    ['label 6, 7 h', '6', '2024-03-05T10:00:00', '2024-03-05T17:00:00', true],
    ['label 2.5, 2 h 59 min', '2.5', '2024-03-05T10:00:00', '2024-03-05T12:59:00', false],
    ['label 2.5, 3 h', '2.5', '2024-03-05T10:00:00', '2024-03-05T13:00:00', true],
    ['label 0 falls back to 4', '0', '2024-03-05T10:00:00', '2024-03-05T15:00:00', true],
    ['label -1 falls back to 4', '-1', '2024-03-05T10:00:00', '2024-03-05T14:30:00', false],
    [
      'the label key itself falls back to 4',
      'kivoCollabCreateEventMaxAllowedDuration',
      '2024-03-05T10:00:00',
      '2024-03-05T15:00:00',
      true,
    ],
    ['an end a minute before the start', '24', '2024-03-05T10:00:00', '2024-03-05T09:59:00', true],
    ['an end equal to the start', undefined, '2024-03-05T10:00:00', '2024-03-05T10:00:00', false],
    [
      'an end day before the start day',
      undefined,
      '2024-03-05T10:00:00',
      '2024-03-04T11:00:00',
      true,
    ],
  ])('%s', (_name, limit, start, end, refused) => {
    expect(hasNotAllowedDuration(form(start, end), limit)).toBe(refused);
  });

  it('does not object while a time is unset', () => {
    // The missing start time ends the check before anything is parsed. The false means "cannot
    // tell", so a caller has to test for unset fields itself.
    expect(
      hasNotAllowedDuration(
        { startDate: '2024-03-05', startTime: '', endDate: '2024-03-06', endTime: '10:00:00' },
        undefined,
      ),
    ).toBe(false);
    // "word" turns into NaN, which is not finite, so the default applies.
    expect(maxSpanHours('word')).toBe(4);
  });
});

describe('when a call is on', () => {
  const ev = call('c', '2024-03-05T10:00:00', '2024-03-05T11:00:00');
  // The two flags differ at the edges alone: at exactly 10:00:00 and 11:00:00 the call is on for
  // the list but not live on the card.
  it.each([
    ['before', '2024-03-05T09:59:59', false, false],
    ['at the start', '2024-03-05T10:00:00', true, false],
    ['inside', '2024-03-05T10:30:00', true, true],
    ['at the end', '2024-03-05T11:00:00', true, false],
    ['after', '2024-03-05T11:00:01', false, false],
  ])('%s: on for the list %s, live on the card %s', (_name, now, on, live) => {
    expect(isOnNow(ev, at(now))).toBe(on);
    expect(isLive(ev, at(now))).toBe(live);
  });
});

describe('colour of a name', () => {
  // "A" has the code 65, or 41 in hex. "Ab" hashes to 65 * 31 + 98 = 2113, or 841 in hex, whose
  // lowest byte is again 41, so different names can share a colour.
  it.each([
    ['', '#ff0000'],
    ['abc', '#ff0062'],
    ['A', '#ff0041'],
    ['Ab', '#ff0041'],
  ])('%j gives %s', (text, colour) => {
    expect(stringToColour(text)).toBe(colour);
  });
});

describe('contact rows', () => {
  const rajesh: ContactRow = { id: 'r', fullName: 'Rajesh Kumar', email: 'r@x.sg', phone: null };
  const phoneOnly: ContactRow = {
    id: 'p',
    fullName: 'Boon Keng Chua',
    email: null,
    phone: '82200006',
  };
  const nothing: ContactRow = { id: 'n', fullName: 'Xin Yi Teo', email: null, phone: null };
  it('puts the chosen first, keeps a chosen contact twice, drops one without address or phone', () => {
    // The two lists are joined without removing duplicates, so "r" appears once as chosen and once
    // as a contact. A phone alone is enough to stay; "n" has neither phone nor address and goes.
    expect(contactRows([rajesh], [phoneOnly, rajesh, nothing]).map((c) => c.id)).toEqual([
      'r',
      'p',
      'r',
    ]);
  });
});

describe('the webinar', () => {
  const organiser = 'meiling.tan@example.com';
  const ending = (endTime: string) =>
    ({
      id: 'e',
      groupActivity: { endTime },
      attributes: { eventOrganizerId: organiser },
    }) as unknown as CommunityEventRecord;
  // The Z pins the moment to UTC, so the delays below are the same in any zone.
  const now = Date.parse('2024-03-05T10:00:00Z');
  // The expected delays fit whole minutes left, less the lead, plus one: 30 - 5 + 1 = 26, and 5 -
  // 5 + 1 = 1. With 3 minutes left the delay is 0, while null stands for no alert.
  it.each([
    ['30 min 40 s left, lead 5: after 26 min', '2024-03-05T10:30:40Z', organiser, 5, 26 * 60_000],
    ['fewer minutes left than the lead: at once', '2024-03-05T10:03:00Z', organiser, 5, 0],
    ['exactly the lead left: one minute later', '2024-03-05T10:05:00Z', organiser, 5, 60_000],
    ['someone else never', '2024-03-05T10:30:00Z', 'rajesh.kumar@example.com', 5, null],
    ['an end that is no time', 'soon', organiser, 5, null],
  ])('%s', (_name, end, email, lead, delay) => {
    expect(alertDelayMs(ending(end), email, now, lead)).toBe(delay);
  });

  it('moves the end by whole minutes in UTC and fits a shared screen everywhere', () => {
    expect(newEndTime('2024-03-05T10:30:00Z', 15)).toBe('2024-03-05T10:45:00.000Z');
    expect(newEndTime('never', 15)).toBeNull();
    const screen = { participantSid: 'p', videoTrackSid: 't', trackName: 'Screen' };
    expect([showsTrack(screen, 'android'), showsTrack(screen, 'ios')]).toEqual(['fit', 'fit']);
    expect(showsTrack({ ...screen, trackName: 'Camera' }, 'android')).toBe('fill');
  });
});
