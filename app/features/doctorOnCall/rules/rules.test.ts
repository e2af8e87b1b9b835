/*
 * Checks the feature's plain rules by calling them directly, with no screen rendered and no store
 * built. The first three groups and the phone cases are tables, where a row gives the input and
 * the exact answer expected, so a new edge case is one more row. The filled form and the filter
 * dates are followed step by step instead, because there the order of fields, or what stays
 * untouched, is the point.
 */
import { clearDate, setDate } from './dateFilter';
import { isServiceClosed, pricingRows } from './consultation';
import { readPaymentMessage } from './paymentMessage';
import { firstMissing, formFromProfile, localPhone } from './registrationForm';

/**
 * The text carries no zone, so it is read as local time and the clock hour is the same on any
 * machine.
 */
const at = (time: string) => new Date(`2026-12-30T${time}`);

describe('the closed night hours', () => {
  // Both edges count as open: 00:00:01 and 07:59:59 are open, while 00:00:02 and 07:59:58 are
  // closed. Turning a strict comparison into an inclusive one fails a row here.
  it.each<[string, boolean]>([
    ['00:00:00', false],
    ['00:00:01', false],
    ['00:00:02', true],
    ['03:00:00', true],
    ['07:59:58', true],
    ['07:59:59', false],
    ['08:00:00', false],
    ['23:59:59', false],
  ])('%s closed: %s', (time, closed) => {
    expect(isServiceClosed(at(time))).toBe(closed);
  });
});

describe('the pricing list', () => {
  // Rows follow the order of the record's keys, but the index belongs to the kind of call: audio
  // keeps 1 even when listed first, video keeps 0. FOO is dropped, and 'AUDIO' and 'Video' match
  // whatever their case.
  it.each<[string, unknown, [number, string, string][]]>([
    ['only other codes', { DR_X_1: { type: 'video' }, OTHER: { type: 'audio' } }, []],
    [
      'audio first keeps the audio index',
      { DR_NEX_AC_15: { type: 'AUDIO' }, FOO: { type: 'x' }, DR_NEX_VC_15: { type: 'Video' } },
      [
        [1, 'DR_NEX_AC_15', 'Audio Call'],
        [0, 'DR_NEX_VC_15', 'Video Call'],
      ],
    ],
    [
      'a type of its own, in capitals',
      { DR_NEX_VC_15: { type: 'chat' } },
      [[0, 'DR_NEX_VC_15', 'CHAT']],
    ],
    ['no record', undefined, []],
  ])('%s', (_name, pricing, rows) => {
    // Only these three values are compared, so a row may carry more; the order of the rows does
    // count.
    expect(pricingRows(pricing).map((r) => [r.index, r.serviceId, r.label])).toEqual(rows);
  });
});

describe('the payment page messages', () => {
  // Encoding '|' once gives '%7C', twice '%257C'. A single decoding would still show no bar, so
  // the iOS row passes only if both layers are undone.
  const twiceEncodedBar = encodeURIComponent(encodeURIComponent('|'));
  // 'Cancel' counts as a failure only as the whole text in this exact case; 'Cancel|ORD-1' is a
  // result. The value is the second piece between bars, whatever the first one says.
  it.each<[string, unknown, string, ReturnType<typeof readPaymentMessage>]>([
    ['"Cancel"', 'Cancel', 'android', { kind: 'failed' }],
    ['"Tryagain"', 'Tryagain', 'ios', { kind: 'failed' }],
    ['lower-case cancel', 'cancel', 'android', { kind: 'ignored' }],
    ['"Cancel" with a value', 'Cancel|ORD-1', 'android', { kind: 'result', value: 'ORD-1' }],
    ['no bar', 'PaymentDetails', 'android', { kind: 'ignored' }],
    ['an empty second piece', 'PaymentDetails||x', 'android', { kind: 'ignored' }],
    ['a bar first', '|ORD-2', 'android', { kind: 'result', value: 'ORD-2' }],
    ['further pieces ignored', 'a|ORD-3|rest', 'ios', { kind: 'result', value: 'ORD-3' }],
    [
      'a twice-encoded bar on iOS',
      `PaymentDetails${twiceEncodedBar}ORD-4`,
      'ios',
      { kind: 'result', value: 'ORD-4' },
    ],
    [
      'the same text on Android',
      `PaymentDetails${twiceEncodedBar}ORD-4`,
      'android',
      { kind: 'ignored' },
    ],
    ['a broken encoding on iOS', 'x|%E0%A4%A', 'ios', { kind: 'ignored' }],
    ['not a text', { orderRef: 'ORD-5' }, 'android', { kind: 'ignored' }],
  ])('%s', (_name, data, os, expected) => {
    expect(readPaymentMessage(data, os)).toEqual(expected);
  });
});

describe('the registration form', () => {
  // Only the first '+60' goes, wherever it stands: '123+60456' loses it from the middle, and
  // '+60+60123' keeps its second one.
  it.each<[unknown, string]>([
    ['+60123456789', '123456789'],
    ['123+60456', '123456'],
    ['+60+60123', '+60123'],
    ['0123456789', '0123456789'],
    [undefined, ''],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(localPhone(phone)).toBe(shown);
  });

  it('is filled from the profile, and reports the first empty field in order', () => {
    // The country is undefined here, so the form falls back to '+60' and the country never shows
    // up as missing below.
    const form = formFromProfile(
      {
        firstName: '',
        surName: '',
        contactDetails: {
          email: { value: 'nurul.aziz@example.com' },
          phone: { value: '+60123456789' },
        },
        externalIds: { NATIONAL_ID: '910521-14-5678' },
      },
      undefined,
    );
    expect(form).toMatchObject({
      phone: '123456789',
      NRIC: '910521-14-5678',
      country: { countryPhoneCode: '+60' },
    });
    // Each line fills the field reported before it, which proves the fixed order; undefined means
    // that nothing is missing.
    expect(firstMissing(form)).toBe('firstName');
    expect(firstMissing({ ...form, firstName: 'Nurul' })).toBe('surName');
    expect(firstMissing({ ...form, firstName: 'Nurul', surName: 'Aziz' })).toBeUndefined();
    // Two blanks count as empty because the value is trimmed first.
    expect(firstMissing({ ...form, firstName: 'Nurul', surName: 'Aziz', NRIC: '  ' })).toBe('NRIC');
  });
});

describe('the filter dates', () => {
  it('clearing the start date leaves the end date; done sets only the edited one', () => {
    const dates = { startDate: '01-12-2026', endDate: '30-12-2026' };
    // 'sdf' stands for the start date and 'edf' for the end date; a cleared date becomes an empty
    // string, not undefined.
    expect(clearDate(dates, 'sdf')).toEqual({ startDate: '', endDate: '30-12-2026' });
    expect(setDate(dates, 'edf', '31-12-2026')).toEqual({
      startDate: '01-12-2026',
      endDate: '31-12-2026',
    });
  });
});
