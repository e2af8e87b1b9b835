/** The event form's rules: when it may be sent, countries, display, times and the sent body. */
// The unit tests run on UTC wall clocks (jest.config.js), so local and sent times agree here;
// the browser test covers a host's own zone.
import {
  defaultEnd,
  emptyEventForm,
  eventSubmitBody,
  eventTimes,
  formOfEvent,
  getSelectedCountries,
  isNumber,
  onCountrySelect,
  pictureProblem,
  searchTypeOf,
  showDate,
  showTime,
  validate,
  type EventFormState,
} from './eventForm';
import type { CommunityEventRecord } from './record';

/**
 * A form with the common fields filled in. Rows and later tests spread their changes over it, so
 * an unexpected result comes from the change and not from the base.
 */
const complete: EventFormState = {
  ...emptyEventForm,
  eventName: 'Morning Yoga',
  eventDescription: 'Gentle flow at Bishan Park',
  hostName: 'meiling.tan@example.com',
  startDate: '2026-01-05',
  startTime: '21:30:00',
  duration: '60',
};

/**
 * The order matters: the country tests expect results in the order of this list or in the order of
 * ticking.
 */
const countries = [
  { countryCode2: 'SG', countryDisplayName: 'Singapore' },
  { countryCode2: 'MY', countryDisplayName: 'Malaysia' },
  { countryCode2: 'BN', countryDisplayName: 'Brunei' },
];

describe('validate (true while the form cannot be sent)', () => {
  // The columns are the changes, whether an existing event is being modified, and the expected
  // lock. Calories are demanded of a new event outside the webinar category and waived on
  // modification. The address of a stream is demanded in both cases, which is why the modified
  // stream without one stays locked.
  test.each<[string, Partial<EventFormState>, boolean, boolean]>([
    ['a webinar without calories', { eventTypes: 'TwilioEvent' }, false, false],
    ['another category without calories', { eventTypes: 'AzureEvent' }, false, true],
    [
      'another category with calories',
      { eventTypes: 'AzureEvent', caloriesToBurn: '250' },
      false,
      false,
    ],
    ['a modification without calories', { eventTypes: 'AzureEvent' }, true, false],
    [
      'a stream without its address',
      { eventTypes: 'StreamingEvent', caloriesToBurn: '1' },
      false,
      true,
    ],
    [
      'a stream with its address',
      { eventTypes: 'StreamingEvent', caloriesToBurn: '1', streamingURL: 'https://s.sg/live' },
      false,
      false,
    ],
    ['a modified stream without its address', { eventTypes: 'StreamingEvent' }, true, true],
    ['no duration', { eventTypes: 'TwilioEvent', duration: '' }, false, true],
    ['no host e-mail', { eventTypes: 'TwilioEvent', hostName: '' }, false, true],
  ])('%s', (_name, changes, modifying, locked) => {
    // The changes are spread last, so an empty text in a row blanks out a field that the base had
    // filled.
    expect(validate({ ...complete, ...changes }, modifying)).toBe(locked);
  });
});

describe('countries', () => {
  test('codes are matched exactly and kept in the order of the enabled list', () => {
    // The enabled list drives the result and the text merely selects from it, so "MY,SG" comes
    // back as SG, MY.
    expect(getSelectedCountries('MY,SG', countries).map((c) => c.countryCode2)).toEqual([
      'SG',
      'MY',
    ]);
    expect(getSelectedCountries('', countries)).toEqual([]);
    expect(getSelectedCountries(undefined, countries)).toEqual([]);
    // The blank after the comma is not trimmed: " MY" does not equal "MY", so SG alone remains.
    expect(getSelectedCountries('SG, MY', countries).map((c) => c.countryCode2)).toEqual(['SG']);
  });

  test('ticking adds at the end; ticking twice leaves the country out', () => {
    // The returned list is fed into the next call, which shows the toggle: BN is appended after
    // SG, then the same country is taken out again.
    const once = onCountrySelect([countries[0]], countries[2]);
    expect(once.map((c) => c.countryCode2)).toEqual(['SG', 'BN']);
    expect(onCountrySelect(once, countries[2]).map((c) => c.countryCode2)).toEqual(['SG']);
  });
});

describe('display', () => {
  // Month 13 does not exist and gives an empty text, just as an empty day does, so the screen
  // shows nothing instead of an error text.
  test.each([
    ['2026-01-05', '05-Jan-2026'],
    ['2026-13-05', ''],
    ['', ''],
  ])('the day %s reads %s', (day, shown) => expect(showDate(day)).toBe(shown));

  // The sent form uses 24 hours and the display 12, so five past midnight reads 12:05 AM. Hour 25
  // gives an empty text.
  test.each([
    ['21:30:00', '09:30 PM'],
    ['00:05:00', '12:05 AM'],
    ['25:00:00', ''],
  ])('the time %s reads %s', (time, shown) => expect(showTime(time)).toBe(shown));
});

describe('times sent', () => {
  test('a local evening start that runs past midnight ends on the next day', () => {
    // 23:30 plus 90 minutes is 01:00, so the end moves to 6 January while the start stays on the
    // 5th.
    expect(eventTimes('2026-01-05', '23:30:00', '90')).toEqual({
      startTime: '2026-01-05T23:30:00Z',
      endTime: '2026-01-06T01:00:00Z',
    });
    // The same end as above, but split into the separate day and time that the form holds, and
    // without the zone suffix.
    expect(defaultEnd('2026-01-05', '23:30:00', '90')).toEqual({
      endDate: '2026-01-06',
      endTime: '01:00:00',
    });
  });

  test.each([
    ['no date', '', '09:00:00', '60'],
    ['no length', '2026-01-05', '09:00:00', ''],
    ['a length of nought', '2026-01-05', '09:00:00', '0'],
  ])('%s gives no times', (_name, day, time, minutes) => {
    // Null stands for times that cannot be worked out. A length of nought counts as missing, so an
    // event cannot end at the moment it starts.
    expect(eventTimes(day, time, minutes)).toBeNull();
  });
});

describe('the sent body', () => {
  // Chooses no end of its own, so the end in the sent body comes from the 60 minutes of the base
  // form.
  const form: EventFormState = {
    ...complete,
    eventTypes: 'TwilioEvent',
    eventTag: 'Yoga',
    subscription: 'Free',
    renderType: 'private',
    selectedOffers: { kivoTvOfferFreeTrial: true },
    selectedCountries: [countries[0], countries[1]],
  };

  test('a new event names its classification, visibility and countries', () => {
    // toEqual pins the whole body, so an extra field fails the test too. The end is 21:30 plus 60
    // minutes, 22:30. The one choice "private" appears twice, as PRIVATE in privacy and in lower
    // case in the criteria. The category is likewise sent both as a tag and in metaData, and the
    // countries are joined to "SG,MY".
    expect(
      eventSubmitBody(form, { classification: 'Live TV broadcast', isModifying: false }),
    ).toEqual({
      name: 'Morning Yoga',
      description: 'Gentle flow at Bishan Park',
      classification: 'Live TV broadcast',
      privacy: 'PRIVATE',
      status: 'UPCOMING',
      groupActivity: {
        startTime: '2026-01-05T21:30:00Z',
        endTime: '2026-01-05T22:30:00Z',
        content: {},
        criteria: {
          eventClassification: 'private',
          subscriptionCategory: 'Free',
          selectedOffers: { kivoTvOfferFreeTrial: true },
        },
      },
      tags: { eventType: 'TwilioEvent', eventTags: 'Yoga' },
      metaData: {
        category: 'TwilioEvent',
        streamingURL: '',
        hostEmail: 'meiling.tan@example.com',
        countries: 'SG,MY',
      },
    });
  });

  test('an event made in the faith journey carries the faith-community mark', () => {
    const body = eventSubmitBody(form, {
      classification: 'Azure broadcast',
      isModifying: false,
      subClassification: 'Qelsorvin',
    });
    // The mark is added beside the usual metaData and does not replace the category. It is the
    // same text that getCommunityEventsPayloadById filters on.
    expect(body?.metaData).toMatchObject({
      subClassification: 'Qelsorvin',
      category: 'TwilioEvent',
    });
  });

  test('a modification leaves classification and countries alone; a chosen end wins', () => {
    // The 60 minutes would give an end at 22:30 on the 5th; the chosen 00:15 on the 6th must take
    // its place.
    const body = eventSubmitBody(
      { ...form, endDate: '2026-01-06', endTime: '00:15:00' },
      { classification: 'Live TV broadcast', isModifying: true },
    );
    // Checks for the missing key itself, because toMatchObject ignores keys it is not told about.
    expect(body).not.toHaveProperty('classification');
    expect(body?.metaData).not.toHaveProperty('countries');
    expect(body?.groupActivity).toMatchObject({ endTime: '2026-01-06T00:15:00Z' });
  });

  test('an event read back fills the form, its end on the next day', () => {
    const event: CommunityEventRecord = {
      id: 'ev-1',
      name: 'Morning Yoga',
      groupActivity: {
        startTime: '2026-01-05T23:30:00Z',
        endTime: '2026-01-06T01:00:00Z',
        content: { caloriesToBeBurned: 0 },
      },
      metaData: { countries: 'MY', hostEmail: 'h@example.com' },
      tags: { eventType: 'AzureEvent' },
    };
    // The duration is worked back from the two times: 23:30 to 01:00 is 90 minutes. Calories of 0
    // must come back as the text "0" and not as an empty field, and the code MY is resolved to the
    // entry of the enabled list.
    expect(formOfEvent(event, countries)).toMatchObject({
      startDate: '2026-01-05',
      startTime: '23:30:00',
      endDate: '2026-01-06',
      duration: '90',
      caloriesToBurn: '0',
      hostName: 'h@example.com',
      selectedCountries: [countries[1]],
    });
  });
});

describe('people search and pictures', () => {
  // The two functions are checked on the same text because they can differ: "+6591234567" is not a
  // number to isNumber, yet it is searched as a phone number. A single letter, as in "12a", turns
  // the search into one by name.
  test.each([
    ['91234567', true, 'phoneNumber'],
    ['+6591234567', false, 'phoneNumber'],
    ['-1.5e-3', true, 'phoneNumber'],
    ['..', true, 'phoneNumber'],
    ['wei jie', false, 'name'],
    ['weijie.lim@example.com', false, 'emailId'],
    ['12a', false, 'name'],
  ])('%s', (text, number, type) => {
    expect(isNumber(text)).toBe(number);
    expect(searchTypeOf(text)).toBe(type);
  });

  // Null means the picture is accepted. Exactly 3 MiB, 3,145,728 bytes, is already too large. An
  // SVG is refused by type although it is an image.
  test.each([
    ['image/png', 1000, null],
    ['image/jpeg', 3 * 1024 * 1024, 'size'],
    ['application/pdf', 1000, 'type'],
    ['image/svg+xml', 1000, 'type'],
  ])('%s of %d bytes', (mime, size, problem) => {
    expect(pictureProblem(mime, size)).toBe(problem);
  });
});
