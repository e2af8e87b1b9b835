/** The onboarding, form, voucher and share rules, case by case. */
import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';

import {
  checkValidators,
  createDayList,
  createMonList,
  getMonthDays,
  populateFields,
  registrationRecord,
  submitOutcome,
  type OnboardConfig,
} from './form';
import {
  firebaseParams,
  isAccountSuccess,
  isRegistrationSuccess,
  PAGE_STATUS,
  rewardsHeaders,
  showReferralCodePanel,
  stepAfterAccount,
  stepAfterNationalId,
  stepAfterOnboard,
} from './onboarding';
import { closingTexts, referralTexts } from './referralTexts';
import {
  checkEntry,
  chosenId,
  contactDetailLine,
  contactName,
  noMarks,
  refusalMessage,
  selectContact,
  type ShareContact,
} from './share';
import {
  backCode,
  dateDiff,
  getModifiedUrl,
  getModifiedUrlForTnC,
  hasDetails,
  isValidHttpUrl,
  isValidScanSource,
  noOfRedeem,
  showsExpiry,
  type RewardVoucher,
} from './voucher';

/**
 * Stands in for the label lookup by returning the key itself, so the expected strings below show
 * which label was asked for, as in "expiresIn 1 days".
 */
const key = (k: string) => k;

describe('onboarding steps', () => {
  // The number 0 splits the two checks: registration compares strictly with the text "0", while
  // the account lookup converts first. The empty text needs its own row because Number('') is 0,
  // so isAccountSuccess has to turn it away before converting.
  it.each([
    ['0', true, true],
    [0, false, true],
    ['7', false, false],
    [undefined, false, false],
    ['', false, false],
  ])('code %p: registration success %p, account success %p', (code, registration, account) => {
    expect(isRegistrationSuccess(code)).toBe(registration);
    expect(isAccountSuccess(code)).toBe(account);
  });

  // The first row fixes the order of the tests in stepAfterAccount: the user is already
  // Registered, yet a market asking for fullNationalId sends them to the identity form because the
  // record holds none. Swapping the two conditions would let that user through.
  it.each([
    [{ status: 'Registered' }, 'fullNationalId', PAGE_STATUS.NATIONAL_ID_FORM],
    [
      { status: 'Registered', fullNationalId: 'S1234567A' },
      'fullNationalId',
      PAGE_STATUS.REGISTERED,
    ],
    [{ status: 'Registered' }, 'partial', PAGE_STATUS.REGISTERED],
    [{ status: 'New' }, 'partial', PAGE_STATUS.TERMS_CONDITIONS],
  ])('account %p in a market asking %p leads to %p', (record, kind, step) => {
    expect(stepAfterAccount(record, kind)).toBe(step);
  });

  it('moves on after the form or the identity step only for a registered user', () => {
    expect(stepAfterOnboard(PAGE_STATUS.ONBORAD, 'Registered')).toBe(PAGE_STATUS.REGISTERED);
    expect(stepAfterOnboard(PAGE_STATUS.ONBORAD, 'Pending')).toBe(PAGE_STATUS.ONBORAD);
    // Both step functions hand back the step they were given when the user may not move on, so the
    // refusals are compared with this starting step. The identity step needs the Registered status
    // and a non-empty number together; either one alone leaves the user here.
    const id = PAGE_STATUS.NATIONAL_ID_FORM;
    expect(stepAfterNationalId(id, 'Registered', 'S1')).toBe(PAGE_STATUS.REGISTERED);
    expect(stepAfterNationalId(id, 'Registered', '')).toBe(id);
    expect(stepAfterNationalId(id, 'New', 'S1')).toBe(id);
  });

  // An input for which the panel is offered; each row below changes one part of it. The spread is
  // shallow, so a row's record replaces the empty one whole.
  const base = { record: {}, storedUserId: null, userId: 'u1', collectSwitch: 'true' };
  // A stored id hides the panel only when it equals the current user's: with u2 stored, u1 is
  // still asked. The last two rows hold because switchOn compares strictly with the text "true",
  // so neither "TRUE" nor the boolean counts as set.
  it.each([
    [{}, true],
    [{ record: { fcCode: 'F1' } }, false],
    [{ record: { consentDate: '2026-01-01' } }, false],
    [{ storedUserId: 'u1' }, false],
    [{ storedUserId: 'u2' }, true],
    [{ collectSwitch: 'TRUE' }, false],
    [{ collectSwitch: true }, false],
  ])('the referral panel with %p: %p', (change, shown) => {
    expect(showReferralCodePanel({ ...base, ...change })).toBe(shown);
  });

  it('builds the headers with their defaults, the JSON type on the submission only', () => {
    // The agent record has no os or osVer, so both fall back to their defaults. The whole object
    // is compared, which also proves that no Content-Type is added when the json argument is left
    // out.
    expect(rewardsHeaders('tok', 'key', { appVersion: '3.1.0' })).toEqual({
      Authorization: 'Bearer tok',
      'Ocp-Apim-Subscription-Key': 'key',
      appVersion: '3.1.0',
      os: 'IOS',
      osVersion: '1.0.0',
    });
    // A null agent record must not throw; its fields are read through optional chaining and end up
    // as the defaults.
    expect(rewardsHeaders('t', 'k', null, true)['Content-Type']).toBe('application/json');
  });

  it("stamps analytics with the UTC time, the caller's fields winning", () => {
    // Built in UTC with months counted from 0, so the stamp is the same in any time zone. The
    // expected text is the ISO form cut to 19 characters, which drops the milliseconds and the Z.
    const at = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
    expect(firebaseParams({ code: '0' }, at)).toEqual({
      dateTime: '2026-01-02T03:04:05',
      code: '0',
    });
    // The caller's dateTime replaces the stamp because params is spread after it in
    // firebaseParams.
    expect(firebaseParams({ dateTime: 'x' }, at).dateTime).toBe('x');
  });
});

describe('the registration form', () => {
  // 15 June 2026 in local time, since dayjs also subtracts and formats in local time; a UTC date
  // could land on a neighbouring day in some zones. Eighteen years earlier gives the 15 June 2008
  // expected below.
  const today = new Date(2026, 5, 15);
  const config = (rows: OnboardConfig['groups']): OnboardConfig => ({ groups: rows });
  const rows = [
    {
      name: 'gender',
      displayAs: 'dropdown',
      prePopulateFrom: 'extraData.gender',
      allowedValues: 'Male|MALE;Female|FEMALE',
    },
    {
      name: 'title',
      displayAs: 'dropdown',
      prePopulateFrom: 'extraData.title',
      allowedValues: 'Mr|MR',
    },
    { name: 'dob', prePopulateFrom: 'extraData.dob', dateFormat: 'YYYY/MM/DD' },
    { name: 'email', prePopulateFrom: 'extraData.email' },
    { name: 'mobilePhone', prePopulateFrom: 'extraData.phone', countryCode: 'extraData.isd' },
    { name: 'firstName', prePopulateFrom: 'extraData.firstName' },
  ];
  // Leaves out dob and isd on purpose, so the default birth date and the fallback dialling code
  // come into play. The title "Dr" is not among the allowed values of its dropdown.
  const context = {
    extraData: {
      gender: 'male',
      title: 'Dr',
      email: 'a@b.co',
      phone: '91234567',
      firstName: 'Tan',
    },
  };

  it('pre-fills, matches dropdowns ignoring case, defaults the birth date and marks the fields', () => {
    // The list under readOnlyFields names the fields that stay editable: populateFields marks a
    // row read-only when its name is not in it. Here firstName can be edited and the other rows
    // are locked.
    const { rows: filled, output } = populateFields(
      config({ self: { readOnlyFields: '["firstName"]', rows } }),
      { firstName: [{ type: 'required' }] },
      context,
      '+65',
      today,
    );
    const byName = Object.fromEntries(filled.map((row) => [row.name, row]));
    // "male" is matched against the value half of "Male|MALE" ignoring case, and the list's own
    // spelling is what gets stored. "Dr" matches nothing and becomes empty, so a dropdown never
    // holds a value outside its list.
    expect(output.gender.value).toBe('MALE');
    expect(output.title.value).toBe('');
    expect(output.dob.value).toBe('2008/06/15');
    // No row has this name. populateFields adds the entry while handling mobilePhone, taking the
    // isdCode argument because the record gave no country code.
    expect(output.phoneCountryCode.value).toBe('+65');
    expect(byName.firstName).toMatchObject({ readOnly: false, isRequired: true });
    // Read-only and filled: required without a rule; read-only and empty: not.
    expect(byName.email).toMatchObject({ readOnly: true, isRequired: true });
    // Filling does not validate: entries start out valid, even empty ones, until checkValidators
    // runs over them.
    expect(Object.values(output).every((field) => field.validationState.isValid)).toBe(true);
    // With no validators, isRequired can come only from the built-in condition for mobilePhone and
    // email, which needs a read-only field with a value. The e-mail is empty here, so a field the
    // user cannot edit is not demanded.
    const empty = populateFields(
      config({ self: { readOnlyFields: '["firstName"]', rows } }),
      {},
      { extraData: {} },
      '+65',
      today,
    );
    expect(empty.rows.find((row) => row.name === 'email')).toMatchObject({
      readOnly: true,
      isRequired: false,
    });
  });

  it('sends the birth date read in the format it was written in', () => {
    // The default birth date is written as 2008/06/15 in the row's YYYY/MM/DD format.
    // registrationRecord must be given these same rows to find that format: parsing is strict, so
    // reading the text as DD-MM-YYYY would send an empty date.
    const filled = populateFields(config({ self: { rows } }), {}, { extraData: {} }, '+65', today);
    const record = registrationRecord({
      ...filled,
      language: 'EN',
      termsText: 'not json',
      marketCode: 'SG',
    });
    expect(record.dob).toBe('2008-06-15');
    // Text that is not JSON makes the parse throw, and termsRecord turns that into an empty record
    // instead of stopping the registration.
    expect(record.termsConditions).toEqual({});
    expect(record.language).toBe('EN');
    expect(record).not.toHaveProperty('idType');
    expect(record.phoneCountryCode).toBe('+65');
  });

  it('names the identity type NRC in Myanmar whatever the form holds', () => {
    const filled = populateFields(
      config({ self: { rows: [{ name: 'idType', prePopulateFrom: 'extraData.id' }] } }),
      {},
      { extraData: { id: 'PASSPORT' } },
      '+95',
    );
    // The market code MM overwrites the PASSPORT the form holds. The same filled form is used
    // again below and still gives PASSPORT for SG, since the record is built as a new object and
    // the output is left untouched.
    expect(
      registrationRecord({ ...filled, language: 'EN', termsText: '{"v":1}', marketCode: 'MM' }),
    ).toMatchObject({ idType: 'NRC', termsConditions: { v: 1 } });
    expect(
      registrationRecord({ ...filled, language: 'EN', termsText: '', marketCode: 'SG' }).idType,
    ).toBe('PASSPORT');
  });

  it('shows every invalid field at once', () => {
    const output = {
      a: { value: '', validationState: { isValid: true } },
      b: { value: 'x', validationState: { isValid: true } },
    };
    // No message function is passed, so the default returns the key as it is and "needA" arrives
    // unchanged as errMessage. The loop goes on after the failure of a, so b gets its own result
    // too.
    const checked = checkValidators(output, {
      a: [{ type: 'required', message: 'needA' }],
      b: [{ type: 'required' }],
    });
    expect(checked.allValid).toBe(false);
    expect(checked.output.a.validationState).toEqual({ isValid: false, errMessage: 'needA' });
    expect(checked.output.b.validationState.isValid).toBe(true);
  });

  // Codes are compared as text without conversion, so the number 0 is an error here although
  // isAccountSuccess accepts it.
  it.each([
    ['0', 'done'],
    ['41', 'existing'],
    [0, 'error'],
    ['99', 'error'],
  ])('a reply code %p leads to %p', (code, outcome) => {
    expect(submitOutcome(code)).toBe(outcome);
  });

  it('bounds the picker columns by the allowed dates', () => {
    // Months count from 0, so the allowed span runs from 10 March to 20 November 2026.
    const first = { year: 2026, month: 2, date: 10 };
    const last = { year: 2026, month: 10, date: 20 };
    expect(createMonList(first, last, 2026).map((m) => m.label)).toEqual([
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sept',
      'Oct',
      'Nov',
    ]);
    // 2027 lies strictly between the two bounding years, so neither month limit applies and the
    // full year is offered.
    expect(createMonList(first, { ...last, year: 2028 }, 2027)).toHaveLength(12);
    // The day limits apply only in the bounding months: March starts at 10 and November ends at
    // 20, while May starts at 1, padded to "01".
    expect(createDayList(first, last, 2026, 2)[0]).toEqual({ label: '10', value: 10 });
    expect(createDayList(first, last, 2026, 10).at(-1)?.value).toBe(20);
    expect(createDayList(first, last, 2026, 4)[0].label).toBe('01');
    // Day 0 of the following month is the last day of the month asked for, so February comes out
    // right in both leap and common years.
    expect([getMonthDays(2024, 1), getMonthDays(2023, 1)]).toEqual([29, 28]);
  });
});

describe('voucher cards', () => {
  const now = Date.UTC(2026, 5, 1);
  // An ISO time the given number of hours after the fixed now, which keeps the expiry cases
  // independent of the real clock.
  const hours = (h: number) => new Date(now + h * 3_600_000).toISOString();
  const format = (date: Date) => date.toISOString().slice(0, 10);

  // 36 hours is a day and a half and reads as 1 day, so the part day is dropped. At 10 hours no
  // full day is left and the date is shown instead. The format helper throws on an invalid date,
  // so dateDiff must not let that escape for the unreadable expiry.
  it.each([
    [hours(36), 'expiresIn 1 days'],
    [hours(10), `expiredOn ${format(new Date(now + 36_000_000))}`],
    ['not a date', 'expiredOn '],
  ])('expiry %p reads %p', (expiry, label) => {
    expect(dateDiff(expiry, key, format, now)).toBe(label);
  });

  // A count of -1 stands for lifetime use and 5 for several uses; both have details and a suffix
  // placed before the query. Counts of 1 and 0 leave the address as it was.
  it.each([
    [-1, true, 'doc_lifeTime?a=1'],
    [5, true, 'doc_multi?a=1'],
    [1, false, 'doc?a=1'],
    [0, false, 'doc?a=1'],
  ])('maxRedeem %p: details %p, address %p', (maxRedeem, details, address) => {
    expect(hasDetails({ id: 'v', maxRedeem })).toBe(details);
    expect(getModifiedUrl('doc?a=1', 'EN', maxRedeem, key)).toBe(address);
  });

  it('adds the language before the query in other languages', () => {
    // The language follows any usage suffix, so the order is doc, then lifeTime, then ZH, then the
    // query. The EN rows above show that English adds nothing.
    expect(getModifiedUrl('doc?a=1', 'ZH', 1, key)).toBe('doc_ZH?a=1');
    expect(getModifiedUrl('doc?a=1', 'ZH', -1, key)).toBe('doc_lifeTime_ZH?a=1');
  });

  it('writes the terms address with the consent word only for a single voucher', () => {
    // Answers with a real label for consentForTnc alone. The plain key function, used in the
    // second case, returns the key itself, which getModifiedUrlForTnC treats as no label and
    // replaces with the built-in word "concent". The multi address keeps the built-in word even
    // when a label exists.
    const label = (k: string) => (k === 'consentForTnc' ? 'consent' : k);
    expect(getModifiedUrlForTnC('https://cms/', 'tnc', true, 'v1', 'ns', label)).toBe(
      'https://cms/tnc_consent_v1?namespace=ns',
    );
    expect(getModifiedUrlForTnC('https://cms/', 'tnc', true, 'v1', 'ns', key)).toBe(
      'https://cms/tnc_concent_v1?namespace=ns',
    );
    expect(getModifiedUrlForTnC('https://cms/', 'tnc', false, 'v1', 'ns', label)).toBe(
      'https://cms/tnc_multi_concent_v1?namespace=ns',
    );
  });

  it('lists the redemption counts', () => {
    expect(noOfRedeem(5, 3, key)).toEqual(['redeemFor 5 times', '3/5 remaining']);
  });

  const active = (url: string): RewardVoucher => ({ id: 'v', status: 'ACTIVE', image: { url } });
  // The upper-case scheme shows that case does not matter. Each later row spoils one condition:
  // plain http, a localhost host, angle brackets in the path, a status other than ACTIVE, and no
  // image at all.
  it.each([
    [active('HTTPS://Scan.Example.com/v/1?x=1'), true],
    [active('http://scan.example.com/v/1'), false],
    [active('https://localhost/v/1'), false],
    [active('https://scan.example.com/<script>'), false],
    [{ ...active('https://scan.example.com/v/1'), status: 'SHARED' }, false],
    [{ id: 'v', status: 'ACTIVE' }, false],
  ])('scan source %p passes: %p', (voucher, passes) => {
    expect(isValidScanSource(voucher)).toBe(passes);
  });

  // The scheme may be missing, and a numeric host with a port is accepted. A host part ending in a
  // hyphen or a one-letter last part is refused.
  it.each([
    ['example.com', true],
    ['https://10.0.0.1:8080/a/b', true],
    ['https://a-.example.com', false],
    ['https://example.c', false],
    ['https://example.com/a#frag_1', true],
  ])('http address %p: %p', (address, ok) => {
    expect(isValidHttpUrl(address)).toBe(ok);
  });

  it('shows the expiry only on an active voucher with one, and the id only under a boolean override', () => {
    // The date is long past and still shown: showsExpiry looks at the status and the presence of
    // an expiry, not at the clock.
    expect(showsExpiry({ id: 'v', status: 'ACTIVE', expiry: '2020-01-01' })).toBe(true);
    expect(showsExpiry({ id: 'v', status: 'SHARED', expiry: '2020-01-01' })).toBe(false);
    expect(showsExpiry({ id: 'v', status: 'ACTIVE' })).toBe(false);
    const voucher = { id: 'id-1', code: 'CODE' };
    expect(backCode(voucher, () => true)).toBe('id-1');
    expect(backCode(voucher, () => 'true')).toBe('CODE');
  });
});

describe('sharing a voucher', () => {
  // Columns are the entry, the phone pattern, the e-mail pattern, then the expected valid and
  // error marks. A missing pattern accepts whatever was entered, as the undefined rows show. The
  // field left empty gets neither mark.
  it.each([
    [
      { email: 'a@b.co', phone: '' },
      '^\\d{8}$',
      '^[^@]+@[^@]+$',
      { email: true, phone: false },
      { email: false, phone: false },
    ],
    [
      { email: 'nope', phone: '' },
      '',
      '^[^@]+@[^@]+$',
      { email: false, phone: false },
      { email: true, phone: false },
    ],
    [
      { email: 'anything', phone: '' },
      '',
      undefined,
      { email: true, phone: false },
      { email: false, phone: false },
    ],
    [
      { email: '', phone: '123' },
      '^\\d{8}$',
      '',
      { email: false, phone: false },
      { email: false, phone: true },
    ],
    [
      { email: '', phone: '123' },
      undefined,
      '',
      { email: false, phone: true },
      { email: false, phone: false },
    ],
    // Both entered: the address is the one checked.
    [
      { email: 'a@b.co', phone: 'x' },
      '^\\d{8}$',
      '',
      { email: true, phone: false },
      { email: false, phone: false },
    ],
  ])('entry %p against %p / %p', (entry, phone, email, valid, error) => {
    expect(checkEntry(entry, noMarks, phone, email)).toEqual({ valid, error });
  });

  it('keeps the valid marks when nothing is entered', () => {
    // Starts with error marks on both fields to show that an empty entry clears them while the
    // earlier valid marks stay.
    const marks = { valid: { email: true, phone: false }, error: { email: true, phone: true } };
    expect(checkEntry({ email: '', phone: '' }, marks, '', '')).toEqual({
      valid: marks.valid,
      error: { email: false, phone: false },
    });
  });

  const texts = {
    voucherShareError: 'share failed',
    searchError: 'search failed',
    searchErrorEmpty: 'nobody',
  };
  // Knows one code, so code 5 falls back to the general share text. A null code does the same and
  // is not taken for the success code 0, which yields no message.
  const codes = (code: number) => (code === 4091 ? 'not yours' : undefined);
  it.each([
    [{ kind: 'voucher', code: 0 }, null],
    [{ kind: 'voucher', code: 4091 }, 'not yours'],
    [{ kind: 'voucher', code: 5 }, 'share failed'],
    [{ kind: 'voucher', code: null }, 'share failed'],
    [{ kind: 'searchFailed' }, 'search failed'],
    [{ kind: 'nobody' }, 'nobody'],
  ] as const)('refusal %p shows %p', (refusal, message) => {
    expect(refusalMessage(refusal, texts, codes)).toBe(message);
  });

  it('marks one contact at a time and unmarks it on a second tap', () => {
    const list = [
      { id: 'a', index: 0 },
      { id: 'b', index: 1 },
    ];
    const once = selectContact(list, 1);
    // Each call works on the returned list. After b is chosen, tapping a moves the mark; the last
    // line starts again from the same list and finds b still marked, so selectContact must leave
    // its input unchanged.
    expect(chosenId(once)).toBe('b');
    expect(chosenId(selectContact(once, 0))).toBe('a');
    expect(chosenId(selectContact(once, 1))).toBeNull();
  });
});

describe('referral texts', () => {
  // Swaps the store the label lookup reads from. It is shared by the whole module and stays in
  // place until the next call, so a test has to set the screens it relies on.
  const withMeta = (screens: { key: string; elements: { key: string; label: string }[] }[]) =>
    metaHelpers.setStore({
      getState: () => partial({ meta: partial({ metaDetail: { screens } }) }),
    });

  it('fall back to the built-in texts and take a label the meta has, at each call', () => {
    withMeta([]);
    expect(referralTexts.initializeScreenMeta()).toMatchObject({
      referralCode: 'Have a referral Code?',
      submit: 'Submit',
    });
    expect(closingTexts.initializeScreenMeta().willdoLabel).toBe('Will do');
    // The second store is set after the texts were already read once. The new label appears
    // because build looks up the meta on each call; texts kept from the first call would still
    // show the fallback.
    withMeta([{ key: 'REWARDNRIC', elements: [{ key: 'REFERAL_CODE', label: 'Got a code?' }] }]);
    expect(referralTexts.initializeScreenMeta().referralCode).toBe('Got a code?');
  });
});

describe('a contact row of the share list', () => {
  const contact = (
    details: ShareContact['contactDetails'],
    firstName?: string,
    surName?: string,
  ) => ({
    id: 'rcv-1',
    index: 0,
    firstName,
    surName,
    contactDetails: details,
  });
  // The flag picks which detail is shown. A number without its own country code gets the default
  // one and a space, while a number with one gets a plus sign and no space. When the chosen detail
  // is absent the line is empty; the other detail is not used in its place.
  it.each([
    [
      'a number without its country code',
      contact({ phone: { value: '91234567' } }),
      false,
      '+65 91234567',
    ],
    [
      'a number with its country code',
      contact({ phone: { value: '91234567', countryCode: '60' } }),
      false,
      '+6091234567',
    ],
    ['an e-mail address', contact({ email: { value: 'a@b.example' } }), true, 'a@b.example'],
    [
      'a contact without the chosen detail',
      contact({ email: { value: 'a@b.example' } }),
      false,
      '',
    ],
  ])('%s', (_name, row, byEmail, line) =>
    expect(contactDetailLine(row, byEmail, '+65')).toBe(line),
  );

  // A missing first name is held by a dash so the surname does not pass for it, whereas a missing
  // surname adds nothing, not even a trailing space.
  it.each([
    [contact({}, 'R****', 'K****'), 'R**** K****'],
    [contact({}, undefined, 'K****'), '- K****'],
    [contact({}, 'R****'), 'R****'],
  ])('names %j as %s', (row, name) => expect(contactName(row)).toBe(name));
});
