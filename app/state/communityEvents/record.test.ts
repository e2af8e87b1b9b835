/** Day labels, lengths, host names and the mode tables of the community events. */
import dayjs from 'dayjs';

import { marketDatesFor } from '@framework/testing/marketDates';

import {
  calculateExpertExperience,
  getCertification,
  getDuration,
  getDurationFields,
  getEventDuration,
  getFullName,
  getHostName,
  getHostNameFromGroup,
  getHostProfileUrl,
  getServices,
  getSessionDay,
  isHost,
  isOngoingEvent,
  isPastEvent,
  isUpcoming,
  isUpcomingButNotLive,
  isvalidSubscription,
  type CommunityEventRecord,
} from './record';
import {
  broadcastMode,
  getRTMPServer,
  getSocketServer,
  serverMode,
  setStreamingUrls,
} from './serverModes';

// A fixed content root makes the host picture's address predictable. Jest lifts this call above
// the imports, so the factory may not lean on variables defined in this file.
jest.mock('@framework/config', () => ({
  AppConfig: { getCMSUrl: () => 'https://cms.test/', getHttpUrl: () => 'http://127.0.0.1:8787' },
}));

/**
 * The times carry no zone, so dayjs reads them as local, like the fixed `now` values; the expected
 * days then hold in whatever zone the tests run.
 */
const timed = (startTime: string, endTime: string): CommunityEventRecord => ({
  id: 'e',
  groupActivity: { startTime, endTime },
});

describe('getSessionDay', () => {
  // A Wednesday, so the same week holds days before and after it.
  const now = dayjs('2026-12-30T09:00:00');
  // "Tomorrow" goes by calendar day, not by 24 hours: 00:30 is only fifteen and a half hours after
  // `now`. Saturday 2 January still counts as the same week although the year has changed.
  test.each([
    ['later today', '2026-12-30T20:00:00', 'kivoTvLandingToday'],
    ['tomorrow just after midnight', '2026-12-31T00:30:00', 'kivoTvLandingTommorow'],
    ['earlier in the week', '2026-12-28T08:00:00', 'Monday'],
    ['later in the week', '2027-01-02T08:00:00', 'Saturday'],
    ['another week', '2027-01-05T08:00:00', '05 Jan 2027'],
  ])('%s', (_name, start, label) => {
    expect(getSessionDay(timed(start, start), marketDatesFor('EN'), now)).toBe(label);
  });

  // The language changes the weekday and month words but not the order of day, month and year:
  // August reads "05 Ogo 2027" in MS, and January "05 1月 2027" in ZH.
  test.each([
    ['EN', '2026-12-28T08:00:00', 'Monday'],
    ['ZH', '2026-12-28T08:00:00', '星期一'],
    ['MS', '2027-01-02T08:00:00', 'Sabtu'],
    ['EN', '2027-01-05T08:00:00', '05 Jan 2027'],
    ['ZH', '2027-01-05T08:00:00', '05 1月 2027'],
    ['MS', '2027-08-05T08:00:00', '05 Ogo 2027'],
  ])('in %s a start at %s reads %p', (language, start, shown) => {
    expect(getSessionDay(timed(start, start), marketDatesFor(language), now)).toBe(shown);
  });
});

describe('lengths', () => {
  // Each row gives start, end, the full clock, the shortened text and its unit key. The full clock
  // keeps all three parts, while the shortened one drops leading zero parts: 00:45:00 becomes
  // 45:00 with `minsTimer`, and 00:00:40 becomes 40 with `secsTimer`.
  test.each([
    [
      'an hour and a half',
      '2026-12-30T10:00:00',
      '2026-12-30T11:30:05',
      '01:30:05',
      '01:30:05',
      'hoursTimer',
    ],
    ['45 minutes', '2026-12-30T10:00:00', '2026-12-30T10:45:00', '00:45:00', '45:00', 'minsTimer'],
    ['40 seconds', '2026-12-30T10:00:00', '2026-12-30T10:00:40', '00:00:40', '40', 'secsTimer'],
    // A day or more keeps its full hours instead of wrapping to the hour of day.
    [
      '26 hours',
      '2026-12-30T10:00:00',
      '2026-12-31T12:05:09',
      '26:05:09',
      '26:05:09',
      'hoursTimer',
    ],
    [
      'exactly a day',
      '2026-12-30T10:00:00',
      '2026-12-31T10:00:00',
      '24:00:00',
      '24:00:00',
      'hoursTimer',
    ],
  ])('%s', (_name, start, end, clock, shown, unit) => {
    const event = timed(start, end);
    expect(getEventDuration(event)).toBe(clock);
    expect(getDurationFields(event)).toEqual({ timeString: shown, timeUnit: unit });
  });

  // Seconds are the default unit: 90 minutes give 5400. Hours keep their fraction, 1.5, and
  // swapping the arguments turns 90 into -90, so a caller can tell the order of two times from the
  // sign.
  test('getDuration in the three units, signed, and nothing for another unit', () => {
    const from = '2026-12-30T10:00:00';
    const to = '2026-12-30T11:30:00';
    expect(getDuration(from, to)).toBe(5400);
    expect(getDuration(from, to, 'minutes')).toBe(90);
    expect(getDuration(from, to, 'hours')).toBe(1.5);
    expect(getDuration(to, from, 'minutes')).toBe(-90);
    expect(getDuration(from, to, 'days')).toBeUndefined();
  });
});

describe('host', () => {
  // First and last name fall back separately, and an empty coach name counts as given. With an
  // empty `coachFirstName` the creator's "Mei Ling" is not used, yet the missing coach last name
  // still becomes "Tan", which leaves the leading space in " Tan". A name made of blanks alone
  // gives "NA".
  test.each([
    [
      'coach names win',
      { coachFirstName: 'Siti', coachLastName: 'Rahman' },
      { firstName: 'Mei Ling', surName: 'Tan' },
      'Siti Rahman',
    ],
    [
      'a middle name sits between',
      { coachFirstName: 'Wei', coachMiddleName: 'Jie', coachLastName: 'Lim' },
      {},
      'Wei Jie Lim',
    ],
    [
      'an empty coach first name still counts',
      { coachFirstName: '' },
      { firstName: 'Mei Ling', surName: 'Tan' },
      ' Tan',
    ],
    ['nothing at all', {}, {}, 'NA'],
    ['blanks only', { coachFirstName: ' ', coachLastName: ' ' }, {}, 'NA'],
  ])('%s', (_name, attributes, createdBy, expected) => {
    expect(getHostNameFromGroup({ id: 'e', attributes, createdBy })).toBe(expected);
  });

  // The document id follows the content root directly, so the root's closing slash matters, and
  // the country goes in as the namespace. A creator without documents gives empty text, not an
  // address without an id.
  test('the host picture is on the content root, or nothing without documents', () => {
    const withPicture: CommunityEventRecord = {
      id: 'e',
      createdBy: { documents: [{ id: 'doc-1' }] },
    };
    expect(getHostProfileUrl(withPicture, 'SG')).toBe('https://cms.test/doc-1?namespace=SG');
    expect(getHostProfileUrl({ id: 'e', createdBy: {} }, 'SG')).toBe('');
  });

  // Lists join with commas except before the last entry, which takes "&": one entry stands alone,
  // three read "A, B & C". Certificates follow the same pattern using each entry's `name`.
  test('services, certificates and years of experience', () => {
    expect(getServices({ servicesOffered: { a: 'Yoga' } })).toBe('Yoga');
    expect(getServices({ servicesOffered: { a: 'Yoga', b: 'Pilates' } })).toBe('Yoga & Pilates');
    expect(getServices({ servicesOffered: { a: 'A', b: 'B', c: 'C' } })).toBe('A, B & C');
    expect(
      getCertification({ educationDetails: { x: { name: 'ACE' }, y: { name: 'NASM' } } }),
    ).toBe('ACE & NASM');
    expect(getCertification({})).toBe('');
    // The two Experience entries span about eight and a half years and give 8. Hobby covers twenty
    // years and adds nothing, so the entry's key decides whether it counts.
    const profile = {
      experienceDetails: {
        Experience1: { startDate: '2015-01-01', endDate: '2020-06-30' },
        Experience2: { startDate: '2020-07-01', endDate: '2023-07-01' },
        Hobby: { startDate: '2000-01-01', endDate: '2020-01-01' },
      },
    };
    expect(calculateExpertExperience(profile)).toBe(8);
    expect(calculateExpertExperience(null)).toBe(0);
  });
});

describe('isvalidSubscription', () => {
  // A requirement is looked up by `value` and an owned product by `code`; the two meet at `level`.
  // Owning P3 (level 3) therefore satisfies "plus" (level 2), while P1 (level 1) does not.
  const levels = [
    { value: 'basic', code: 'P1', level: 1 },
    { value: 'plus', code: 'P2', level: 2 },
    { value: 'max', code: 'P3', level: 3 },
  ];
  const policy = (code: string) => ({ productOptions: [{ product: { code } }] });
  // The first level passes even with no policy at all. Codes or values absent from the list fail:
  // P9 has no level to compare, and "gold" is refused even to a holder of the top product.
  test.each([
    ['the first level needs nothing', [], 'basic', true],
    ['a higher product reaches it', [policy('P3')], 'plus', true],
    ['a lower product does not', [policy('P1')], 'plus', false],
    ['an unknown product never matches', [policy('P9')], 'plus', false],
    ['an unknown level never matches', [policy('P3')], 'gold', false],
  ])('%s', (_name, policies, required, expected) => {
    expect(isvalidSubscription(policies, required, levels)).toBe(expected);
  });
});

describe('server modes', () => {
  // The context must match "TWILIO" exactly: lowercase "twilio" and a missing context both fall to
  // the Azure mode. The result of `serverMode` is fed straight into `broadcastMode`, so the mode
  // texts must stay in step between the two.
  test.each([
    ['TWILIO', 'Live TV broadcast', 'TWILIO'],
    ['twilio', 'Azure broadcast', 'RTMP'],
    ['AZURE', 'Azure broadcast', 'RTMP'],
    [undefined, 'Azure broadcast', 'RTMP'],
  ])('context %s', (context, mode, transport) => {
    expect(serverMode(context)).toBe(mode);
    expect(broadcastMode(serverMode(context))).toBe(transport);
  });

  test('broadcastMode of an empty or missing mode is RTMP', () => {
    expect(broadcastMode('')).toBe('RTMP');
    expect(broadcastMode(undefined)).toBe('RTMP');
  });

  test('the streaming host is fixed by the first call only', () => {
    // The host lives in module state and is settled by the first call, so this needs a module
    // instance no other test has touched. Setting "a" and then "b" leaves "a" in both addresses.
    jest.isolateModules(() => {
      // A fresh module, so the placeholder is still there.
      const fresh = jest.requireActual('./serverModes') as typeof import('./serverModes');
      expect(fresh.getSocketServer()).toBe('http://streaming_server_ip_addr:3333');
      expect(fresh.getRTMPServer()).toBe('rtmp://streaming_server_ip_addr');
      fresh.setStreamingUrls('a');
      fresh.setStreamingUrls('b');
      expect(fresh.getSocketServer()).toBe('http://a:3333');
      expect(fresh.getRTMPServer()).toBe('rtmp://a');
    });
    // The instance imported at the top keeps its own host, which the isolated calls did not
    // change. This must be the first call on it in this file; an earlier one elsewhere would fix
    // another host and fail the next two checks.
    setStreamingUrls('');
    expect(getSocketServer()).toBe('http://:3333');
    expect(getRTMPServer()).toBe('rtmp://');
  });
});

describe('event state', () => {
  const now = dayjs('2026-12-30T09:00:00');
  // `extra` is spread last so that a case can replace the default status or add attributes while
  // keeping the same host.
  const at = (start: string, end: string, extra: Partial<CommunityEventRecord> = {}) => ({
    ...timed(start, end),
    status: 'UPCOMING',
    createdBy: { id: 'host' },
    ...extra,
  });
  // The four flags stand for ongoing, past, upcoming and upcoming-but-not-live, in that order. An
  // `eventStartTime` clears only the last one, and its mere presence is enough, as "x" is no date.
  // An event marked COMPLETE inside its window is both ongoing and past, so code that picks one
  // label must decide which to ask first.
  test.each([
    ['coming', at('2026-12-30T10:00:00', '2026-12-30T11:00:00'), [false, false, true, true]],
    [
      'coming, but the host went live early',
      at('2026-12-30T10:00:00', '2026-12-30T11:00:00', { attributes: { eventStartTime: 'x' } }),
      [false, false, true, false],
    ],
    ['running', at('2026-12-30T08:30:00', '2026-12-30T09:30:00'), [true, false, false, false]],
    [
      'over by the clock',
      at('2026-12-30T07:00:00', '2026-12-30T08:00:00'),
      [false, true, false, false],
    ],
    [
      'ended by its host while its window still runs',
      at('2026-12-30T08:30:00', '2026-12-30T09:30:00', { status: 'COMPLETE' }),
      [true, true, false, false],
    ],
  ])('%s', (_name, event, [ongoing, past, upcoming, notLive]) => {
    expect([
      isOngoingEvent(event, now),
      isPastEvent(event, now),
      isUpcoming(event, now),
      isUpcomingButNotLive(event, now),
    ]).toEqual([ongoing, past, upcoming, notLive]);
  });

  test('the host is the creator; names for the cards and the stream header', () => {
    const event = at('2026-12-30T10:00:00', '2026-12-30T11:00:00');
    expect(isHost(event, 'host')).toBe(true);
    expect(isHost(event, 'guest')).toBe(false);
    // An empty user id must not pass as the host, so someone without an id gets no host rights.
    expect(isHost(event, '')).toBe(false);
    expect(getHostName({ id: 'e', createdBy: { firstName: 'Nurul', surName: 'Aziz' } })).toBe(
      'Nurul Aziz',
    );
    expect(getFullName({ firstName: 'Mei Ling', surName: 'Tan' })).toBe('Mei Ling Tan');
    expect(getFullName(null)).toBe('');
  });
});
