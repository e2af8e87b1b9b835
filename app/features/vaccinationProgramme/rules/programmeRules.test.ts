/*
 * Calls the programme's rules with small literal records and compares the results, mostly as
 * tables of named rows. `form` and `upload` build complete forms and a row overrides only what it
 * tests, so a changed outcome points at that field. Some tests chain rules as data flows between
 * them: a participant request goes on into a booking, grouped slots decide which strip days are
 * enabled, and ticked reasons become the list that is sent. Dates are fixed, so the outcome does
 * not depend on the day of the run.
 */
import { asList, asRecord } from '@framework/values';

import {
  bookingRequest,
  callToAction,
  certificateRequest,
  failureText,
  groupSlots,
  insideCancelWindow,
  isDayEnabled,
  memberList,
  offerChoices,
  openingMember,
  participantFormComplete,
  participantRequest,
  reasonArray,
  registrationList,
  splitName,
  stripDays,
  toggleReason,
  uploadFormComplete,
  type ParticipantForm,
  type UploadForm,
} from './programmeRules';

/**
 * The two shapes a status code can map to: a record of texts by short code, or one text for the
 * whole code. The keys are strings while the replies below carry numbers; `failureText` converts
 * the number before the lookup.
 */
const apiErr = {
  '4720': { FIRST_DOSE_REQUIRED: 'First dose first.', ACTIVE_APPOINTMENT: 'Already booked.' },
  '4722': 'Slot taken.',
};

describe('failure texts', () => {
  // In the first row "ACTIVE_APPOINTMENT,FIRST_DOSE_REQUIRED" is cut at the comma and its first
  // piece decides, whatever the order in `apiErr`. With short codes switched off, 4720 leads to a
  // record rather than a text, so the generic text is the answer.
  test.each([
    [
      'the first of two short codes',
      { code: 4720, shortCode: 'ACTIVE_APPOINTMENT,FIRST_DOSE_REQUIRED' },
      true,
      'Already booked.',
    ],
    [
      'a single text under the code, whatever the short code',
      { code: 4722, shortCode: 'X' },
      true,
      'Slot taken.',
    ],
    ['an unknown code', { code: 9999, shortCode: 'X' }, true, 'Generic.'],
    [
      'a known short code, read by code only',
      { code: 4720, shortCode: 'ACTIVE_APPOINTMENT' },
      false,
      'Generic.',
    ],
    ['a short code the record lacks', { code: 4720, shortCode: 'OTHER' }, true, 'Generic.'],
    ['no status at all', undefined, true, 'Generic.'],
  ])('%s', (_name, status, byShortCode, expected) => {
    expect(failureText(status, apiErr, 'Generic.', byShortCode)).toBe(expected);
  });
});

describe('names and members', () => {
  // In "Mei Ling Tan" the first blank is at index 3: characters 0 to 2 form the first name and
  // everything from index 4 on the surname. Without a blank the surname is empty.
  test.each([
    ['Mei', { firstName: 'Mei', surName: '' }],
    ['Mei Ling Tan', { firstName: 'Mei', surName: 'Ling Tan' }],
  ])('"%s" splits at its first blank', (name, expected) => {
    expect(splitName(name)).toEqual(expected);
  });

  // The first relation is taken as the user by its position, not by its code, so the relations
  // must arrive with the user in front.
  test('the member list: the user with the profile id, the known members, then other relations', () => {
    const list = memberList(
      [
        { name: 'Myself', code: 'SELF' },
        { name: 'Father', code: 'FATHER' },
      ],
      'cust-1',
      [{ name: 'Daniel Tan', code: 'SPOUSE', id: 'mem-1' }],
    );
    // The order is part of the rule: `openingMember` falls back to the first entry, which
    // therefore has to be the user.
    expect(list).toEqual([
      { name: 'Myself', code: 'SELF', id: 'cust-1' },
      { name: 'Daniel Tan', code: 'SPOUSE', id: 'mem-1' },
      { name: 'Father', code: 'FATHER', id: '' },
    ]);
  });
});

describe('the member a form opens on', () => {
  // The user's own spouse is a known member; "Spouse" and "Father" also stand as relations
  // without a person, whose id is "".
  const members = memberList(
    [
      { name: 'Myself', code: 'SELF' },
      { name: 'Spouse', code: 'SPOUSE' },
      { name: 'Father', code: 'FATHER' },
    ],
    'cust-1',
    [{ name: 'Daniel Tan', code: 'SPOUSE', id: 'mem-1' }],
  );
  // The list holds SPOUSE twice, with id "mem-1" and with id "". Looking up "" as it stands would
  // hit the second one, so an empty id counts as nothing handed over. "mem-9" matches no entry and
  // falls back to the user as well.
  test.each([
    ['nothing handed over', undefined, 'cust-1', 'SELF'],
    ['an empty id', '', 'cust-1', 'SELF'],
    ['a member handed over', 'mem-1', 'mem-1', 'SPOUSE'],
    ['the user handed over', 'cust-1', 'cust-1', 'SELF'],
    ['an id nobody has', 'mem-9', 'cust-1', 'SELF'],
  ])('%s', (_name, id, expectedId, code) => {
    expect(openingMember(members, id)).toMatchObject({ id: expectedId, code });
  });

  // Here every entry has the id "", so ids cannot tell them apart and the position decides.
  test('a user without a customer id still opens on the user, not on a relation', () => {
    const withoutId = memberList(
      [
        { name: 'Myself', code: 'SELF' },
        { name: 'Spouse', code: 'SPOUSE' },
      ],
      '',
      [],
    );
    // `toBe` asks for the very entry of the list, not an equal copy.
    expect(openingMember(withoutId, undefined)).toBe(withoutId[0]);
    expect(openingMember([], undefined)).toBeNull();
  });
});

/**
 * Lacks `participantId`, which the calls to `participantRequest` below add, since it varies by
 * case.
 */
const settings = {
  countryCode: 'SG',
  isdCode: '65',
  dateFormat: 'DD-MM-YYYY',
  mobileChannel: 'PHONE',
  emailChannel: 'EMAIL',
  vaccName: 'mRNA',
};

/**
 * Complete and free of errors as it stands. Overrides replace whole top-level fields, so an
 * `errors` override is the full set of errors and is not merged with the default.
 */
function form(overrides: Partial<ParticipantForm> = {}): ParticipantForm {
  return {
    appointmentFor: { name: 'Myself', code: 'SELF', id: 'cust-1' },
    selectedDose: '1',
    dosageConsent: false,
    ktpNum: 'S8803141A',
    fullName: 'Mei Ling Tan',
    placeOfBirth: 'Singapore',
    dateOfBirth: '14-03-1988',
    address: '12 Orchard Road',
    emailId: 'mei@example.com',
    phoneNum: '91234567',
    infoDisclaimer: true,
    errors: {},
    ...overrides,
  };
}

describe('the participant form', () => {
  // The consent counts for dose 2 alone: the default form has it unticked and still passes with
  // dose 1. The row in error keeps its phone number filled in, which shows that the flag by itself
  // blocks the form.
  test.each([
    ['complete for dose 1', {}, true],
    ['dose 2 without the consent', { selectedDose: '2' }, false],
    ['dose 2 with the consent', { selectedDose: '2', dosageConsent: true }, true],
    ['a field in error', { errors: { phoneNum: true } }, false],
    ['an empty place of birth', { placeOfBirth: '' }, false],
    ['the disclaimer unticked', { infoDisclaimer: false }, false],
    ['no member', { appointmentFor: null }, false],
  ])('%s', (_name, overrides, complete) => {
    expect(participantFormComplete(form(overrides as Partial<ParticipantForm>))).toBe(complete);
  });

  // Relations are left out only when there is a participant id and the code is SELF. The user
  // without an id therefore still sends SELF, and the code "father" goes out in capitals.
  test.each([
    ['the known user', 'cust-1', { name: 'Myself', code: 'SELF', id: 'cust-1' }, undefined],
    [
      'the user without a record',
      '',
      { name: 'Myself', code: 'SELF', id: '' },
      [{ relationshipType: 'SELF' }],
    ],
    [
      'a relation without a person',
      '',
      { name: 'Father', code: 'father', id: '' },
      [{ relationshipType: 'FATHER' }],
    ],
  ])('relations for %s', (_name, participantId, appointmentFor, relations) => {
    // The id sent comes from the settings, not from the chosen member, so each row gives both.
    const request = participantRequest(form({ appointmentFor }), { ...settings, participantId });
    expect(asRecord(request.appliedTo).id).toBe(participantId);
    expect(asRecord(request.appliedTo).relations).toEqual(relations);
  });

  test('the request carries the names, contacts and an unplanned first vaccination', () => {
    const request = participantRequest(form(), { ...settings, participantId: 'cust-1' });
    // Compares the whole request, so an extra field with a value fails the test. The birth date
    // comes back unchanged because it parses strictly as DD-MM-YYYY and is written in that same
    // format; one that did not parse would be sent as "".
    expect(request).toEqual({
      appliedTo: {
        id: 'cust-1',
        firstName: 'Mei',
        surName: 'Ling Tan',
        dob: '14-03-1988',
        placeOfBirth: 'Singapore',
        externalIds: { National_id: 'S8803141A' },
        addressDetails: { address: { line1: '12 Orchard Road', countryCode: 'SG' } },
        contactDetails: {
          phone: { channel: 'PHONE', value: '91234567', countryCode: '65' },
          email: { channel: 'EMAIL', value: 'mei@example.com' },
        },
      },
      vaccinationSchedule: {
        vaccinations: [
          {
            name: 'mRNA',
            dosagePrescribed: '1',
            reminder: true,
            plannedSchedule: '',
            plannedDate: '',
          },
        ],
      },
    });
    // The chosen slot is filled into the first vaccination: 10:30 and 11:30 become "10:30 -
    // 11:30", and the date is passed separately.
    const booked = bookingRequest(
      request,
      { date: '2027-01-04', startTime: '10:30', endTime: '11:30' },
      '2027-01-04',
    );
    expect(asList(asRecord(booked.vaccinationSchedule).vaccinations)[0]).toMatchObject({
      plannedSchedule: '10:30 - 11:30',
      plannedDate: '2027-01-04',
    });
    // The request passed in must stay unplanned: `bookingRequest` builds copies, so the kept
    // request can be used again with another slot.
    expect(
      asRecord(asList(asRecord(request.vaccinationSchedule).vaccinations)[0]).plannedDate,
    ).toBe('');
  });
});

describe('slots and the date strip', () => {
  // The input is deliberately out of date order. 5 January comes first and collects the third slot
  // too, so it holds two, and it stays ahead of 4 January.
  test('groups keep the order of first appearance and the first group is chosen', () => {
    const { slotsAvailable, dateToSend } = groupSlots([
      { date: '2027-01-05', startTime: '13:00', endTime: '14:00' },
      { date: '2027-01-04', startTime: '13:00', endTime: '14:00' },
      { date: '2027-01-05', startTime: '08:00', endTime: '09:00' },
      { date: '2027-01-06', startTime: '08:00', endTime: '09:00' },
    ]);
    expect(slotsAvailable.map((group) => [group.date, group.data.length])).toEqual([
      ['2027-01-05', 2],
      ['2027-01-04', 1],
      ['2027-01-06', 1],
    ]);
    // The date to send is that of the first group, not the earliest; without slots it is "".
    expect(dateToSend).toBe('2027-01-05');
    expect(groupSlots([])).toEqual({ slotsAvailable: [], dateToSend: '' });
  });

  // Months count from 0 in `Date`, so 11 is December. The day names start at Sunday because the
  // weekday number used as their index is 0 for Sunday.
  test('a strip across the new year keeps each day in its own year', () => {
    const days = stripDays(new Date(2026, 11, 30), 4, [
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(days.map((day) => [day.day, day.date, day.fullDate])).toEqual([
      ['Wed', '30/12', '2026-12-30'],
      ['Thu', '31/12', '2026-12-31'],
      ['Fri', '01/01', '2027-01-01'],
      ['Sat', '02/01', '2027-01-02'],
    ]);
    const groups = groupSlots([
      { date: '2027-01-02', startTime: '08:00', endTime: '09:00' },
    ]).slotsAvailable;
    // Days are matched on the full date with its year, so of the four days only 2 January 2027,
    // the one group given, is enabled.
    expect(days.map((day) => isDayEnabled(day, groups))).toEqual([false, false, false, true]);
  });
});

describe('cancellation', () => {
  // Builds an appointment with just the one field the window reads, the date of its first time
  // slot.
  const on = (date: string) => ({ timeslots: [{ date }] });
  // The hour is there on purpose: both dates are taken back to the start of their day, so 15:00
  // does not affect the count.
  const today = new Date(2026, 11, 29, 15, 0);
  // The last column is true when the cancellation is refused. With a limit of 2, 31 December is 2
  // days from the 29th and refused, while 1 January is 3 days away and allowed. The distance has
  // no sign, so yesterday counts as 1. The bypass works only as the boolean true, and a missing
  // date or a limit that is not a number refuses nothing.
  test.each([
    ['tomorrow', on('2026-12-30'), false, '2', true],
    ['two days ahead', on('2026-12-31'), false, 2, true],
    ['three days ahead', on('2027-01-01'), false, '2', false],
    ['yesterday', on('2026-12-28'), false, '2', true],
    ['tomorrow with the bypass flag', on('2026-12-30'), true, '2', false],
    ['tomorrow with the bypass text "true"', on('2026-12-30'), 'true', '2', true],
    ['without a number', on('2026-12-30'), false, 'covidCancelDate', false],
    ['without a date', { timeslots: [{}] }, false, '2', false],
  ])('an appointment %s', (_name, appointment, bypass, cancelDate, refused) => {
    expect(insideCancelWindow(appointment, today, bypass, cancelDate)).toBe(refused);
  });

  // Repeats are recognised by `id`, while the name shown is the reference id.
  test('only approved appointments are listed, each once', () => {
    expect(
      registrationList([
        { id: 'a', appointmentRefId: 'KV-1', status: 'APPROVED' },
        { id: 'b', appointmentRefId: 'KV-2', status: 'CANCELLED' },
        { id: 'a', appointmentRefId: 'KV-1', status: 'APPROVED' },
      ]),
    ).toEqual([{ name: 'KV-1', appointmentId: 'a' }]);
  });

  // Ticking "unwell" and then "mistake" gives mistake, unwell, as the newest goes in front.
  // Ticking "unwell" again takes it out, and an empty free text adds no entry. `toggleReason`
  // returns a new list, so each result has to be assigned.
  test('ticked reasons go to the front; the free text stays last and alone', () => {
    let ticked = toggleReason([], 'unwell');
    ticked = toggleReason(ticked, 'mistake');
    expect(reasonArray(ticked, 'moved house')).toEqual(['mistake', 'unwell', 'moved house']);
    ticked = toggleReason(ticked, 'unwell');
    expect(reasonArray(ticked, '')).toEqual(['mistake']);
    expect(reasonArray([], 'only text')).toEqual(['only text']);
  });
});

describe('history, offer and certificates', () => {
  const routes = { questionnaire: 'Q', cancel: 'C', upload: 'U' };
  // The person is the one booked for, else the customer: "m1" wins over "c1" in the first row, and
  // an empty `bookedFor` falls through to "c1" in the second. Rebooking passes the dose on in the
  // type it came in, number or text, whereas a completed first dose leads to the number 2.
  test.each([
    [
      'cancelled',
      { status: 'CANCELLED', dose: 2, bookedFor: { id: 'm1' }, customer: { id: 'c1' } },
      'covidBookAppt',
      'Q',
      { id: 'm1', dosage: 2 },
    ],
    [
      'missed, booked for the user',
      { status: 'MISSED', dose: '1', bookedFor: {}, customer: { id: 'c1' } },
      'covidBookAppt',
      'Q',
      { id: 'c1', dosage: '1' },
    ],
    [
      'completed dose 1',
      { status: 'COMPLETED', dose: '1', customer: { id: 'c1' } },
      'covidCancelBookSecAppt',
      'Q',
      { id: 'c1', dosage: 2 },
    ],
    [
      'completed dose 2',
      { status: 'COMPLETED', dose: 2, bookedFor: { id: 'm1' } },
      'covidUploadCert',
      'U',
      { id: 'm1' },
    ],
  ])('%s', (_name, appointment, label, route, navData) => {
    expect(callToAction(appointment, routes)).toEqual({ label, route, navData });
  });

  // A completed appointment leads on only with dose 1 or 2; a missing dose reads as "" and matches
  // neither.
  test.each([
    ['completed without a dose', { status: 'COMPLETED' }],
    ['an unknown status', { status: 'PENDING', dose: 1 }],
  ])('no step for %s', (_name, appointment) => {
    expect(callToAction(appointment, routes)).toBeNull();
  });

  // The whole appointment travels as `navData`, not just a person's id as in the other steps.
  test('an approved appointment hands itself to the cancellation', () => {
    const appointment = { id: 'a', status: 'APPROVED', dose: 1 };
    expect(callToAction(appointment, routes)).toEqual({
      label: 'covidCancelAppointment',
      route: 'C',
      navData: appointment,
    });
  });

  // Later appointments replace earlier ones of the same status, so KV-3 takes the place of KV-1,
  // and the approved KV-2 never counts.
  test('the offer lists the last completed appointment, once', () => {
    const list = [
      { status: 'COMPLETED', appointmentRefId: 'KV-1' },
      { status: 'APPROVED', appointmentRefId: 'KV-2' },
      { status: 'COMPLETED', appointmentRefId: 'KV-3' },
    ];
    const choices = offerChoices(['Select'], list);
    expect(choices).toEqual(['Select', 'KV-3']);
    // With the id already listed the same array comes back, not a copy, so repeating the call
    // changes nothing.
    expect(offerChoices(choices, list)).toBe(choices);
    expect(offerChoices(['Select'], [{ status: 'APPROVED', appointmentRefId: 'KV-2' }])).toEqual([
      'Select',
    ]);
  });

  // Complete by default, like `form`. Its member is a relation without a person and with a code in
  // small letters, which the request test further down relies on.
  function upload(overrides: Partial<UploadForm> = {}): UploadForm {
    return {
      certFor: { name: 'Father', code: 'father', id: '' },
      certImage: '/9j/4AAQ',
      certFileName: 'cert.jpg',
      ktpNum: 'S5501011A',
      fullName: 'Ah Kow Tan',
      dateOfBirth: '01-01-1955',
      dateOfVaccination: '02-12-2026',
      certNum: 'SG-VC-1',
      errors: {},
      ...overrides,
    };
  }

  // The placeholder is a real entry rather than null, so the form has to turn it down by its code
  // SELECT.
  test.each([
    ['complete', {}, true],
    ['on the placeholder', { certFor: { name: 'Select', code: 'SELECT', id: '' } }, false],
    ['without a photo', { certImage: '' }, false],
    ['with an error', { errors: { certNum: true } }, false],
  ])('the upload form %s', (_name, overrides, complete) => {
    expect(uploadFormComplete(upload(overrides as Partial<UploadForm>))).toBe(complete);
  });

  test('a certificate for a relation without a person goes with id "" and the code in capitals', () => {
    const { appliedTo } = certificateRequest(upload(), 'DD-MM-YYYY');
    // `toMatchObject` checks only the keys listed, so the file name and content of the document
    // are not compared here.
    expect(appliedTo).toMatchObject({
      id: '',
      firstName: 'Ah',
      surName: 'Kow Tan',
      relations: [{ relationshipType: 'FATHER' }],
      documents: [
        { type: 'COVID VACCINE CERTIFICATE', name: 'SG-VC-1', publishedDate: '02-12-2026' },
      ],
    });
    const own = certificateRequest(
      upload({ certFor: { name: 'Myself', code: 'SELF', id: 'c1' } }),
      'DD-MM-YYYY',
    );
    // For the user, the code SELF alone leaves the relations out; unlike the participant request,
    // the id plays no part.
    expect(asRecord(own.appliedTo).relations).toBeUndefined();
  });
});
