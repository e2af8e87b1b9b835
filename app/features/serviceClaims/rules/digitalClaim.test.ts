/** The digital claim's rules, each as a table of the cases that tell right from wrong. */
import {
  documentHeading,
  documentStepStatus,
  documentsFor,
  getPolicyRiders,
  hubSendProblem,
  isDetailsComplete,
  pictureName,
  validateDisabilityDates,
  type ClaimDetailsForm,
} from './digitalClaim';
import {
  getOwnerPhone,
  otpErrorText,
  policyOwners,
  resolveEditedAccount,
  resolveNewAccount,
} from './bankAccount';
import { makeErrorTimer } from './otpErrorTimer';
import type { DigitalDraft, DigitalPolicy } from './digitalTypes';
import { freshDigitalDraft } from '../state/digitalSlice';

/**
 * Builds the argument pair for `hubSendProblem`. Statuses are positional, one for each step, on
 * top of a fresh draft, so only the statuses and the agreement differ between cases.
 */
const withStatuses = (agreed: boolean, ...statuses: string[]): [DigitalDraft, boolean] => {
  const draft = freshDigitalDraft();
  const [s1, s2, s3, s4] = statuses;
  return [
    {
      ...draft,
      step1: { ...draft.step1, status: s1 },
      step2: { ...draft.step2, status: s2 },
      step3: { ...draft.step3, status: s3 },
      step4: { ...draft.step4, status: s4 },
    },
    agreed,
  ];
};

describe('the hub’s send checks', () => {
  // Steps are checked in order and the agreement last, so one problem is reported at a time. With
  // steps 2 and 4 open, `findIndex` gives 1 and the key becomes `step_2_not_complete`. "ERROR" and
  // "DISABLED" block just as an empty status does, since only "COMPLETED" passes.
  it.each([
    [
      'nothing done',
      withStatuses(true, '', 'DISABLED', 'DISABLED', 'DISABLED'),
      'step_1_not_complete',
    ],
    [
      'steps 2 and 4 open: step 2 is named',
      withStatuses(true, 'COMPLETED', '', 'COMPLETED', ''),
      'step_2_not_complete',
    ],
    [
      'documents saved with a gap',
      withStatuses(true, 'COMPLETED', 'COMPLETED', 'COMPLETED', 'ERROR'),
      'step_4_not_complete',
    ],
    [
      'all done, terms not accepted',
      withStatuses(false, 'COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED'),
      'step_toc',
    ],
    [
      'all done and accepted',
      withStatuses(true, 'COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED'),
      null,
    ],
  ])('%s', (_case, [draft, agreed], expected) => {
    expect(hubSendProblem(draft, agreed)).toBe(expected);
  });
});

/**
 * Starts from a form with no answers, an empty text meaning not answered. The patch is spread last
 * so that its values win over the blanks.
 */
const form = (patch: Partial<ClaimDetailsForm>): ClaimDetailsForm => ({
  type: '',
  hospitalization: '',
  trafficAccident: '',
  asDriver: '',
  dateRange: '',
  admissionDate: '',
  dischargeDate: '',
  dateAccident: '',
  dateDisablement: '',
  ...patch,
});

/**
 * Lacks `hospitalization`, so each case must supply it. The date range is only tested for being
 * non-empty.
 */
const stay = { type: 'inPatient', dateRange: '1 Mei 2026 - 3 Mei 2026' };
/**
 * Completeness asks only whether the dates are filled, so "a" and "b" will do; real days and their
 * order are the concern of `validateDisabilityDates`.
 */
const disability = { type: 'personalAccident', dateAccident: 'a', dateDisablement: 'b' };

describe('the claim details', () => {
  it.each([
    [
      'a stay for an illness needs no traffic answer',
      { ...stay, hospitalization: 'disease' },
      true,
    ],
    ['an accident stay needs the traffic answer', { ...stay, hospitalization: 'accident' }, false],
    [
      'traffic "NO" needs no driver answer',
      { ...stay, hospitalization: 'accident', trafficAccident: 'NO' },
      true,
    ],
    [
      'traffic "YES" needs the driver answer',
      { ...stay, hospitalization: 'accident', trafficAccident: 'YES' },
      false,
    ],
    ['total disability always needs the traffic answer', disability, false],
    ['total disability with traffic "NO"', { ...disability, trafficAccident: 'NO' }, true],
    ['no kind chosen', {}, false],
  ])('%s', (_case, patch, complete) => {
    expect(isDetailsComplete(form(patch))).toBe(complete);
  });

  // A fixed moment keeps the table independent of the day the tests run. The hour matters too:
  // 10:00 UTC is still 1 June in zones below UTC+14, so 2 June counts as a later day there.
  const now = new Date('2026-06-01T10:00:00Z');
  it.each([
    ['accident before disablement', '2026-05-01', '2026-05-20', true],
    ['the same day', '2026-05-01', '2026-05-01', true],
    ['disablement before the accident', '2026-05-20', '2026-05-01', false],
    ['a date after today', '2026-05-01', '2026-06-02', false],
    ['one date not given yet', '2026-05-01', '', true],
  ])('the disability dates: %s', (_case, accident, disablement, valid) => {
    expect(validateDisabilityDates(accident, disablement, now)).toBe(valid);
  });

  /** Runs `check` as on a phone whose clock shows the calendar of `zone`. */
  function onPhoneIn(zone: string, check: () => void) {
    // `Intl` works from the date's instant and the given zone, not from the getters replaced
    // below, so calling it inside them cannot recurse.
    const format = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const field = (date: Date, type: string) =>
      Number(format.formatToParts(date).find((part) => part.type === type)?.value);
    // dayjs takes the year, month and day from these local getters, so replacing them moves the
    // "today" that `validateDisabilityDates` computes. They are plain functions, not arrows,
    // because `this` must be the date being read.
    const spies = [
      jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
        return field(this, 'year');
      }),
      jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
        // `Intl` numbers months from 1 and `getMonth` from 0: June arrives as 6 and must be
        // returned as 5.
        return field(this, 'month') - 1;
      }),
      jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
        return field(this, 'day');
      }),
    ];
    try {
      check();
    } finally {
      // Runs even when an expectation in `check` throws; otherwise the shifted calendar would leak
      // into later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  }

  it.each([
    // 06:30 on 2 June in Jakarta is still 1 June in Greenwich.
    ['Asia/Jakarta', '2026-06-02', true],
    ['Asia/Jakarta', '2026-06-03', false],
    ['UTC', '2026-06-02', false],
  ])(
    'a disability on a phone in %s at 23:30 UTC on 1 June, dated %s, is valid: %s',
    (zone, day, valid) => {
      onPhoneIn(zone, () => {
        // The accident date stays well in the past, so the result depends only on whether `day` is
        // later than the phone's today.
        expect(validateDisabilityDates('2026-05-01', day, new Date('2026-06-01T23:30:00Z'))).toBe(
          valid,
        );
      });
    },
  );

  it.each([
    [1, 'Image Police Report (traffic accident) 1'],
    [3, 'Image Police Report (traffic accident)  3'],
  ])('names picture %s of a slot', (position, name) => {
    expect(pictureName('Police Report (traffic accident)', position)).toBe(name);
  });

  // Every digit goes, not just the picture number, and the blanks stay: "IMAGE Form 2B  12" loses
  // "IMAGE ", then 2, 1 and 2, leaving "Form B  " with both trailing blanks.
  it.each([
    ['Image Police Report (traffic accident) 1', 'Police Report (traffic accident) '],
    ['IMAGE Form 2B  12', 'Form B  '],
  ])('heads the summary item of %j', (name, heading) => {
    expect(documentHeading(name)).toBe(heading);
  });

  it('is "ERROR" while a required slot is empty, even with an optional picture', () => {
    const documents = documentsFor(form({ type: 'inPatient' }));
    // The slots are looked up by their flag, not written as numbers, so reordering the templates
    // does not break the test. Here the optional one is at index 3 and the required ones at 0, 1
    // and 2.
    const optional = documents.findIndex((d) => d.attributes.isRequired === '0');
    const required = documents.flatMap((d, i) => (d.attributes.isRequired === '1' ? [i] : []));
    const picture = [{}];
    // Pictures are keyed by "group" plus the slot's index in the document list. Filling only
    // `group3` leaves three required slots empty, hence "ERROR".
    expect(documentStepStatus(documents, { [`group${optional}`]: picture })).toBe('ERROR');
    const all = Object.fromEntries(required.map((i) => [`group${i}`, picture]));
    expect(documentStepStatus(documents, all)).toBe('COMPLETED');
  });
});

/**
 * `detailRiders` is the list a selection is made from; `riders` is merely carried through to the
 * records.
 */
const policy = (id: string, riders: string[]): DigitalPolicy => ({
  productName: `Product ${id}`,
  policyNo: `no-${id}`,
  id,
  lifeAssured: 'la-1',
  product: { fullName: `Product ${id}` },
  riders: riders.map((name) => ({ component: { name } })),
  detailRiders: riders.map((riderId) => ({ riderId, riderName: `Rider ${riderId}`, laId: 'la-1' })),
});

describe('the chosen riders', () => {
  const policies = [policy('p1', ['r1', 'r2']), policy('p2', ['r3', 'r4'])];

  it('names the second policy with its own riders when it is the one chosen', () => {
    // The outer index of `selectedIndexes` is the policy's position. The empty list at 0 must
    // stay, or the riders of p2 would be attributed to p1.
    const records = getPolicyRiders({ policies, selectedIndexes: [[], policies[1].detailRiders] });
    expect(records.map((r) => [r.id, r.riderId])).toEqual([
      ['p2', 'r3'],
      ['p2', 'r4'],
    ]);
  });

  it('keeps a rider once', () => {
    const twice = [policies[0].detailRiders[0], policies[0].detailRiders[0]];
    expect(getPolicyRiders({ policies, selectedIndexes: [twice] })).toHaveLength(1);
  });
});

const owner = (id: string, surName: string, phone = '') => ({
  role: 'OWNER',
  customer: { id, surName, contactDetails: { phone: { value: phone } } },
});
/**
 * c1 owns both p1 and p2 but has a phone only under p1; c9 and c3 hold other roles, so p3 has no
 * owner at all.
 */
const details = {
  p1: {
    customerRoles: [
      owner('c1', 'SARI WULANDARI', '811'),
      { role: 'INSURED', customer: { id: 'c9' } },
    ],
  },
  p2: { customerRoles: [owner('c1', 'SARI WULANDARI'), owner('c2', 'budi santoso')] },
  p3: { customerRoles: [{ role: 'PAYER', customer: { id: 'c3' } }] },
};

describe('the bank-account form', () => {
  const policies = [{ id: 'p1' }, { id: 'p2' }];

  it('lists the owners of the chosen policies only, each once', () => {
    // A non-empty entry marks the policy at that position as chosen. c1 owns both policies yet
    // appears once, and the insured c9 does not appear.
    expect(policyOwners(policies, [[{}], [{}]], details).map((o) => o.id)).toEqual(['c1', 'c2']);
    expect(policyOwners(policies, [[], [{}]], details).map((o) => o.id)).toEqual(['c1', 'c2']);
    expect(policyOwners(policies, [[{}], []], details).map((o) => o.id)).toEqual(['c1']);
  });

  const banks = [
    { name: 'BCA', code: '014', longDesc: 'BANK CENTRAL ASIA' },
    { name: 'Mandiri', code: '008', longDesc: 'BANK MANDIRI' },
  ];
  const owners = policyOwners(policies, [[{}], [{}]], details);

  // Bank and holder must both be found, else the result is null. Case is ignored for both:
  // "mandiri" finds "Mandiri" with code 008, and "Budi Santoso" finds the owner stored as "budi
  // santoso", c2.
  it.each([
    [
      'a bank name in another case',
      { bankCode: 'mandiri', accountName: 'Budi Santoso' },
      { bankCode: '008', clientId: 'c2' },
    ],
    ['an unknown bank', { bankCode: 'BNI', accountName: 'Budi Santoso' }, null],
    ['a holder who owns no chosen policy', { bankCode: 'BCA', accountName: 'Someone Else' }, null],
  ])('resolves a new account: %s', (_case, values, expected) => {
    expect(resolveNewAccount({ accountNo: '1', ...values }, banks, owners)).toEqual(expected);
  });

  it('resolves an edited account by the bank’s long name and the life assureds', () => {
    const people = [{ lsurname: 'SARI WULANDARI', clientNumber: 'c1' }];
    const values = { bankCode: 'bank central asia', accountNo: '1', accountName: 'sari wulandari' };
    expect(resolveEditedAccount(values, banks, people)).toEqual({
      bankCode: '014',
      clientId: 'c1',
    });
    // An edited account carries the bank's long name, so the short name that a new account accepts
    // finds nothing here.
    expect(resolveEditedAccount({ ...values, bankCode: 'BCA' }, banks, people)).toBeNull();
  });
});

describe('the summary’s code step', () => {
  it.each([
    [[{ id: 'p1' }], '811'],
    [[{ id: 'p3' }], ''],
    [[], ''],
  ])('takes the owner’s phone of %j', (records, phone) => {
    expect(getOwnerPhone(records, details)).toBe(phone);
  });

  const common = (labels: Record<string, string>) => ({
    screens: [
      {
        key: 'Viroverevi_Common',
        elements: Object.entries(labels).map(([key, label]) => ({ key, label })),
      },
    ],
  });

  // The `otperror` entry only decides whether the code text is looked up; its own label "x" is not
  // shown. When that text is missing, its key is shown instead.
  it.each([
    [
      'no "otperror"',
      common({ VALIDATION_INVALID_OTP: 'Wrong code' }),
      'Submission failed Otp Error, please try again later',
    ],
    ['"otperror" without the code text', common({ otperror: 'x' }), 'VALIDATION_INVALID_OTP'],
    ['both', common({ otperror: 'x', VALIDATION_INVALID_OTP: 'Wrong code' }), 'Wrong code'],
  ])('shows the error text with %s', (_case, meta, text) => {
    expect(otpErrorText(meta)).toBe(text);
  });

  it('lets a newer error keep its full ten seconds', () => {
    // Must come before `show`, so that its delay runs on the fake clock.
    jest.useFakeTimers();
    const shown: string[] = [];
    const timer = makeErrorTimer((text) => shown.push(text));
    timer.show('first');
    jest.advanceTimersByTime(6000);
    timer.show('second');
    jest.advanceTimersByTime(5000);
    // At 11 seconds the first error's ten have passed, yet nothing was cleared, so the second
    // `show` cancelled the earlier countdown. The second error, shown at 6 seconds, is cleared at
    // 16 with a single empty text.
    expect(shown).toEqual(['first', 'second']);
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual(['first', 'second', '']);
    jest.useRealTimers();
  });
});
