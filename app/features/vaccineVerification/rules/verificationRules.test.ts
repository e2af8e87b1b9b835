/*
 * Checks the pure rules behind the verification screens and the trip form, with no rendering or
 * network. The first half feeds raw reply records through the rules that turn them into display
 * rows, for details and for refusal reasons. The second half follows a trip from its typed flight
 * number through the form check to the finished request, then tests the date and time picker. The
 * trip cases share one complete `base` state and override only the fields under test. Dates are
 * built or matched so that the results do not depend on the machine's time zone.
 */
import {
  detailGroups,
  eligibilityRequest,
  flightNumberError,
  flightPattern,
  isAirType,
  pickedMoment,
  reasonRows,
  requestDateTime,
  validateData,
  type TravelState,
} from './verificationRules';

/**
 * The seconds are the literal "00", not a token, so a time of 09:30:45 would show as 09:30:00.
 */
const PATTERN = 'YYYY-MM-DD | HH:mm:00';

describe('detail groups', () => {
  // `analysis` is not among the records that are read, so it adds no group. The absent phone and
  // address still produce rows, with "" as value.
  test('a reply with only a laboratory shows that group alone', () => {
    const groups = detailGroups({ analysis: {}, labDetails: { name: 'Raffles Lab' } }, PATTERN);
    expect(groups.map((group) => group.key)).toEqual(['lab']);
    expect(groups[0].rows).toEqual([
      { label: 'vaccVer_certIssuer', value: 'Raffles Lab' },
      { label: 'vaccVer_phoneNum', value: '' },
      { label: 'vaccVer_address', value: '' },
    ]);
  });

  test('groups keep their order; dates take the display pattern; missing passport is empty', () => {
    // The input lists healthCare first on purpose: the expected order comes from the rule, not
    // from the reply. The empty `labDetails` record counts as blank and is dropped. `dob` passes
    // through as plain text, so its day-first form is not parsed as a date.
    const groups = detailGroups(
      {
        healthCareDetails: { name: 'Centre', country: 'Singapore' },
        userDetails: { firstName: 'Mei', dob: '14-03-1988' },
        testDetails: {
          testReportDate: '2026-11-02T09:30:00',
          collectionDate: '',
          testResult: 'Negative',
        },
        labDetails: {},
      },
      PATTERN,
    );
    expect(groups.map((group) => group.key)).toEqual(['user', 'test', 'healthCare']);
    // The group key is put before the label because labels such as `vaccVer_name` occur in two
    // groups, and the later row would overwrite the earlier one.
    const rows = Object.fromEntries(
      groups.flatMap((group) => group.rows.map((row) => [`${group.key}.${row.label}`, row.value])),
    );
    expect(rows).toMatchObject({
      'user.vaccVer_dateOfBirth': '14-03-1988',
      'user.vaccVer_passportNum': '',
      'test.vaccVer_reportDate': '2026-11-02 | 09:30:00',
      'test.vaccVer_collectDate': '',
    });
  });
});

describe('reasons', () => {
  const reasons = [
    {
      type: 'Departure',
      value: '2027-01-10T09:00:00+08:00',
      isValid: true,
      metaData: { description: 'ok' },
    },
    { type: 'Entry', value: 'Hong Kong', metaData: { description: 'refused' } },
  ];
  test('a refused trip lists each reason; dates are formatted, other values kept; no isValid fails', () => {
    const rows = reasonRows(false, reasons, 'YYYY-MM-DD');
    expect(rows.map((row) => [row.type, row.isValid])).toEqual([
      ['Departure', true],
      ['Entry', false],
    ]);
    // 09:00 at +08:00 is 01:00 UTC, which is still 9 January on a machine in New York and already
    // the 10th in Singapore. Both days are accepted.
    expect(rows[0].value).toMatch(/^2027-01-(09|10)$/);
    expect(rows[1].value).toBe('Hong Kong');
  });

  // An eligible trip gives no rows even when reasons are present; a missing list is handled like
  // an empty one.
  test.each([
    ['an eligible trip', true, reasons],
    ['an empty list', false, []],
    ['no list', false, undefined],
  ])('no reasons for %s', (_name, eligible, list) => {
    expect(reasonRows(eligible, list, PATTERN)).toEqual([]);
  });
});

describe('the travel form', () => {
  // Two capitals or digits, then one to four digits: "SQ12" matches, while "SQ12345" has five
  // digits after the prefix and fails. With a null rule only emptiness is an error, so "anything"
  // passes.
  const pattern = flightPattern('^[A-Z0-9]{2}\\d{1,4}$');
  test.each([
    ['', pattern, true],
    ['SQ12', pattern, false],
    ['SQ12345', pattern, true],
    ['anything', null, false],
    ['', null, true],
  ])('flight number "%s"', (value, rule, error) => {
    expect(flightNumberError(value, rule)).toBe(error);
  });

  // The unclosed bracket makes the `RegExp` constructor throw.
  test('a pattern that does not compile counts as missing', () => {
    expect(flightPattern('[A-Z')).toBeNull();
  });

  test.each([
    ['air', 'Air', true],
    ['plane', 'Air', true],
    ['air', 'Flight', true],
    ['train', 'Train', false],
  ])('code %s named %s is air: %s', (code, name, air) => {
    expect(isAirType(code, name)).toBe(air);
  });

  // One leg has a numeric offset and the other a zone name, so both forms reach the request. The
  // 45 seconds of the departure are there to show that they are dropped.
  const base: TravelState = {
    transTypeCode: 'air',
    transTypeName: 'Air',
    flightNum: 'SQ12',
    flightNumErr: false,
    depIataCode: 'SIN',
    depIataCodeErr: false,
    depCountryCode: 'SG',
    depTimeZone: '+08:00',
    depDateTime: new Date(2027, 0, 10, 9, 30, 45),
    arrIataCode: 'NRT',
    arrIataCodeErr: false,
    arrCountryCode: 'JP',
    arrTimeZone: 'Asia/Tokyo',
    arrDateTime: new Date(2027, 0, 10, 17, 5),
  };

  // The train row passes with empty fields because a trip not by air is accepted before they are
  // looked at.
  test.each([
    ['a complete air trip', {}, true],
    ['an air trip without a flight', { flightNum: '' }, false],
    ['an air trip with an airport in error', { arrIataCodeErr: true }, false],
    [
      'a train trip with nothing filled',
      { transTypeCode: 'train', transTypeName: 'Train', flightNum: '', depIataCode: '' },
      true,
    ],
  ])('%s may be checked: %s', (_name, overrides, ok) => {
    expect(validateData({ ...base, ...overrides })).toBe(ok);
  });

  // "Asia/Tokyo" contains "A", the day.js token for AM or PM, so a zone placed inside the pattern
  // would come out garbled.
  test('request times end in ":00" and carry the zone after the time, letters untouched', () => {
    expect(requestDateTime(base.arrDateTime, 'YYYY-MM-DDTHH:mm:00', 'Asia/Tokyo')).toBe(
      '2027-01-10T17:05:00Asia/Tokyo',
    );
    const request = eligibilityRequest(base, 'VACCINE', 'YYYY-MM-DDTHH:mm:00');
    expect(request).toEqual({
      documentType: 'VACCINE',
      transportType: 'air',
      flightNumber: 'SQ12',
      departure: {
        dateTime: '2027-01-10T09:30:00+08:00',
        iataCode: 'SIN',
        cityName: '',
        countryCode: 'SG',
      },
      arrival: {
        dateTime: '2027-01-10T17:05:00Asia/Tokyo',
        iataCode: 'NRT',
        cityName: '',
        countryCode: 'JP',
      },
    });
  });

  // With now at noon, 11:00 on the same day has passed. "25:00" needs its own range check: the
  // `Date` constructor would roll it over to 01:00 on the 11th, a future moment that would be
  // accepted.
  test('the picker refuses a moment in the past and an unreadable time', () => {
    const now = new Date(2027, 0, 10, 12, 0);
    expect(pickedMoment(new Date(2027, 0, 10), '11:00', now)).toBeNull();
    expect(pickedMoment(new Date(2027, 0, 10), '25:00', now)).toBeNull();
    expect(pickedMoment(new Date(2027, 0, 11), '08:15', now)).toEqual(new Date(2027, 0, 11, 8, 15));
  });
});
