import { ConsultationStatus } from '@framework/actions';
import { goToDrNexWizard } from '@framework/commonHandlers';

import { isOutsideServiceHours, submitStep } from './consultationMode';
import {
  addressCheck,
  DOCUMENT_TYPES,
  type FormValues,
  invalidFields,
  profilePhone,
  profileSelector,
  sentDate,
} from './registration';
import { partial } from '@framework/testing/partial';
import type { ActionRecord, AppStore } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

/**
 * Builds local times, as isOutsideServiceHours sets its bounds in local time too; a UTC date here
 * would make the results depend on the machine's zone. Month 5 is June, but only the time of day
 * matters.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 5, 1, h, m, s);

describe('service hours', () => {
  // Both comparisons are strict, so the two bounds themselves give false. 23:30 is measured
  // against the same day's bounds, not the coming night's, and lies after the end.
  it.each([
    ['00:00:00', at(0, 0, 0), false],
    ['00:00:01 (the start, excluded)', at(0, 0, 1), false],
    ['00:00:02', at(0, 0, 2), true],
    ['03:00', at(3, 0, 0), true],
    ['07:59:58', at(7, 59, 58), true],
    ['07:59:59 (the end, excluded)', at(7, 59, 59), false],
    ['08:00', at(8, 0, 0), false],
    ['23:30', at(23, 30, 0), false],
  ])('%s', (_n, now, closed) => expect(isOutsideServiceHours(now)).toBe(closed));
});

describe('consultation-mode submit', () => {
  // Left as it is, this input passes every earlier test and ends at 'request', so each override
  // shows which step it brings forward.
  const base = {
    callType: 'VIDEO_CHAT',
    consultationStatus: ConsultationStatus.INIT,
    requestedStatus: ConsultationStatus.REQUESTED,
    isCustomer: false,
    identityNumber: '',
    serviceId: 'DR_NEX_VC_15',
  };
  // The first two rows also set isCustomer, which proves the precedence: a missing mode and a
  // waiting request both win over the appointment. An identity number of spaces is trimmed to
  // nothing and so doesn't count.
  it.each([
    ['no mode yet, even for a customer', { callType: null, isCustomer: true }, 'chooseMode'],
    [
      'a request waiting',
      { consultationStatus: ConsultationStatus.REQUESTED, isCustomer: true },
      'alreadyRequested',
    ],
    ['a customer', { isCustomer: true }, 'appointment'],
    ['an identity number', { identityNumber: 'S1234567D' }, 'appointment'],
    ['a blank identity number', { identityNumber: '  ' }, 'request'],
    ['neither', {}, 'request'],
  ])('%s', (_n, change, kind) => expect(submitStep({ ...base, ...change }).kind).toBe(kind));
});

describe('registration prefill', () => {
  // The dash is looked for before the "65" lead, so '65-81112222' is cut after the dash and not
  // after two characters, which would leave the dash in.
  it.each([
    ['the "65" lead dropped', '6581112222', '81112222'],
    ['a code and a dash', '65-81112222', '81112222'],
    ['a plain number', '91234567', '91234567'],
    ['none', undefined, ''],
  ])('phone: %s', (_n, phone, shown) => expect(profilePhone(phone)).toBe(shown));

  // The input does hold a city, so the empty result shows that it is ignored and left for the
  // customer to fill in. With no gender given, sex is used in its place.
  it('takes the address, post code, identity number and sex from the profile; the city never', () => {
    expect(
      profileSelector({
        address1: 'Blk 5',
        address3: '560005',
        city: 'Singapore',
        sex: 'F',
        externalIds: { NATIONAL_ID: 'S7654321A' },
        dob: '01-02-1990',
      }),
    ).toMatchObject({
      street: 'Blk 5',
      zipcode: '560005',
      city: '',
      gender: 'F',
      NRICNumber: 'S7654321A',
      dob: '01-02-1990',
    });
  });

  // Text that isn't in day-month-year form passes through unchanged, so a date already turned
  // round is not turned again.
  it.each([
    ['30-07-1995', '1995-07-30'],
    ['1995-07-30', '1995-07-30'],
  ])('sends %s as %s', (shown, sent) => expect(sentDate(shown)).toBe(sent));
});

describe('registration checks', () => {
  const texts = { invalidCharacters: 'bad characters', invalidPostCode: 'bad post code' };
  // The empty post code is accepted here, since addressCheck tests its shape only when one is
  // given.
  const address = {
    firstName: 'Wei Jie',
    surName: 'Lim',
    street: 'Blk 1',
    city: 'Singapore',
    zipcode: '',
  };
  // Five digits fail for SG, which needs six, but pass for MY. The Chinese name passes because
  // letters of any script are allowed, while "<" and ">" are not in the permitted set.
  it.each([
    ['a clean address', {}, 'SG', {}],
    [
      'a Singapore post code of five digits',
      { zipcode: '56012' },
      'SG',
      { zipcode: 'bad post code' },
    ],
    ['a Malaysian post code of five digits', { zipcode: '50450' }, 'MY', {}],
    ['a name with a symbol', { firstName: 'Wei<Jie>' }, 'SG', { firstName: 'bad characters' }],
    ['a Chinese name', { firstName: '伟杰' }, 'SG', {}],
  ])('%s', (_n, change, country, messages) =>
    expect(addressCheck({ ...address, ...change }, country, texts)).toEqual(messages),
  );

  // Passes every check, so the fields a row expects to be refused come from its override alone.
  const form: FormValues = {
    firstName: 'Wei Jie',
    surName: 'Lim',
    email: 'weijie.lim@example.com',
    phone: '81112222',
    dob: '30-07-1995',
    gender: 'M',
    street: 'Blk 1',
    city: 'Singapore',
    zipcode: '560001',
    NRICNumber: 'S1234567D',
    documentType: DOCUMENT_TYPES[0],
    documentFileName: 'nric.png',
  };
  // The country code has to be set: without one the identity check refuses every number, and even
  // the complete form would fail.
  const profile = profileSelector({ countryCode: 'SG' });
  // The identity pattern is plain text and not a record by document kind, so documentFlag plays no
  // part. No e-mail pattern is given, which leaves the built-in shape check to decide.
  const settings = {
    phonePattern: '^[689]\\d{7}$',
    identity: { pattern: '^[STFGM]\\d{7}[A-Z]$', documentFlag: 'false' },
  };
  // '12345678' has an acceptable number of digits but starts with 1, so only the market pattern
  // refuses it. toEqual compares order too: city comes before document, as on the screen.
  it.each([
    ['a complete form', {}, []],
    ['a bad identity number', { NRICNumber: 'S123' }, ['NRICNumber']],
    ['a phone outside the market pattern', { phone: '12345678' }, ['phone']],
    ['no picture and no city', { documentFileName: null, city: ' ' }, ['city', 'document']],
    ['an invalid e-mail', { email: 'weijie@' }, ['email']],
  ])('%s', (_n, change, refused) =>
    expect(invalidFields({ ...form, ...change }, profile, settings)).toEqual(refused),
  );
});

describe('wizard entry', () => {
  // Runs the opener against a given state and returns the wizard id from the first action it
  // dispatches; later actions would go unnoticed.
  function opened(state: Record<string, unknown>): unknown {
    const dispatched: ActionRecord[] = [];
    goToDrNexWizard({
      store: partial<AppStore>({
        getState: () => state,
        dispatch: (a: ActionRecord) => dispatched.push(a),
      }),
    });
    return asRecord(payloadOf(dispatched[0]).params).wizardId;
  }
  const agent = { auth: { userAgent: { region: 'SG' } } };
  // Without a mapping, a doctor id switches from the registration wizard to the appointment one,
  // both ending in the region. The mapping row holds no doctor id, so it shows the mapping winning
  // over the registration default only.
  it.each([
    [
      'no mapping, no doctor id',
      { ...agent, meta: { countryCommonMeta: {} } },
      'm::app-config::drnex-regn-SG',
    ],
    [
      'a doctor id opens the appointment wizard',
      { ...agent, profile: { externalIds: { doctor: 'd-1' } }, meta: { countryCommonMeta: {} } },
      'm::app-config::drnex-appointment-wizard-SG',
    ],
    [
      'the mapping wins',
      {
        ...agent,
        meta: {
          countryCommonMeta: { jsxWizardIdMapping: { drNexRegistrationWizardConfig: 'w-1' } },
        },
      },
      'w-1',
    ],
  ])('%s', (_n, state, id) => expect(opened(state)).toBe(id));
});
