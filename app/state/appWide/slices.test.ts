/*
 * Exercises the app-wide slices by feeding plain actions to their reducers and comparing the
 * resulting state, with no store or network involved. Single steps call a reducer directly with
 * `undefined` or a given state, while sequences go through `replay`. The last block builds the
 * initial state of the whole feature, which ties each slice to the key it is mounted under.
 */
import { replay, replyPayload } from '../testFixtures';
import { consentActionTypes as C, consentManagementReducer, initialConsentState } from './consent';
import {
  doctorProfileActionTypes as D,
  doctorProfileReducer,
  selectDoctorName,
} from './doctorProfile';
import { appWideFeature } from './index';
import {
  aimeActionTypes as A,
  COUNTRY_LOCATION,
  initialOutbreakTrendsState,
  outbreakTrendsReducer,
} from './outbreakTrends';
import {
  initialPolicyCheckState,
  policyCheckActionTypes as P,
  policyCheckDecisionReducer,
} from './policyCheckDecision';
import { partial } from '@framework/testing/partial';

describe('policy-check decision', () => {
  // Called without a body, this stands for a successful reply that brought nothing to read.
  const check = (body?: unknown) => ({
    type: P.CHECK_PAYMENT_POLICY_SUCCESS,
    payload: replyPayload(body),
  });

  it('starts denied with payment required', () => {
    // A type the slice does not know, with an undefined state, makes the reducer return its
    // default.
    expect(policyCheckDecisionReducer(undefined, { type: '@@INIT' })).toEqual({
      allowPayment: 'DENY',
      paymentCode: 'payment_required',
      redemptionResponse: {},
      policyCheckFailure: false,
    });
  });

  // The expected records have no `redemptionResponse`, although the initial state holds an empty
  // one: `toEqual` would report it if a decision kept the old fields. With code `other` the
  // `paymentCode` is missing too, rather than falling back to the initial one.
  it.each([
    [
      'allow with attrs',
      { outcome: 'ALLOW', code: 'payment_redeem_reward', attrs: { voucher: 'V1' } },
      {
        allowPayment: 'ALLOW',
        paymentCode: 'payment_redeem_reward',
        voucher: 'V1',
        policyCheckFailure: false,
      },
    ],
    [
      'no attrs: failure flagged, outcome still taken',
      { outcome: 'ALLOW', code: 'payment_required' },
      { allowPayment: 'ALLOW', paymentCode: 'payment_required', policyCheckFailure: true },
    ],
    [
      'empty attrs and an unknown code',
      { outcome: 'DENY', code: 'other', attrs: {} },
      { allowPayment: 'DENY', policyCheckFailure: true },
    ],
    [
      'an unknown outcome counts as a denial',
      { outcome: 'MAYBE', attrs: { a: 1 } },
      {
        allowPayment: 'DENY',
        a: 1,
        policyCheckFailure: false,
      },
    ],
    ['no body', undefined, { allowPayment: 'DENY', policyCheckFailure: true }],
  ])('%s', (_case, body, expected) => {
    expect(policyCheckDecisionReducer(undefined, check(body))).toEqual(expected);
  });

  it('a decision drops an earlier redemption response; failures keep the rest', () => {
    const redeemed = replay(policyCheckDecisionReducer, [
      { type: P.PERFORM_REDEMPTION_SUCCESS, payload: replyPayload({ ok: true }) },
    ]);
    expect(redeemed.redemptionResponse).toEqual({ ok: true });
    // `toBe` compares references: the slice has no case for a failed redemption, so the very same
    // state object must come back.
    expect(redeemed).toBe(
      policyCheckDecisionReducer(redeemed, { type: P.PERFORM_REDEMPTION_FAILURE }),
    );
    const failed = policyCheckDecisionReducer(redeemed, { type: P.CHECK_PAYMENT_POLICY_FAILURE });
    // A failed check raises the flag and leaves the redemption response in place.
    expect(failed).toEqual({ ...redeemed, policyCheckFailure: true });
    const decided = policyCheckDecisionReducer(
      redeemed,
      check({ outcome: 'ALLOW', attrs: { a: 1 } }),
    );
    // The key itself must be gone, since a decision is built without the earlier state.
    expect(decided).not.toHaveProperty('redemptionResponse');
  });

  it('ignores the app-wide reset', () => {
    // The same reference must come back, so a denial or an approval outlives this reset.
    expect(policyCheckDecisionReducer(initialPolicyCheckState, { type: 'initialize_data' })).toBe(
      initialPolicyCheckState,
    );
  });
});

describe('doctor profile', () => {
  it('stores the success payload and returns to empty on failure', () => {
    // The list sits under a second `payload` field inside the action's payload, and the selector
    // is expected to find the name through that nesting.
    const payload = { payload: [{ name: 'Dr. Lee' }] };
    const stored = doctorProfileReducer(undefined, { type: D.GET_DOCTOR_PROFILE_SUCCESS, payload });
    expect(selectDoctorName(partial({ doctorProfile: stored }))).toBe('Dr. Lee');
    // The failure starts from a filled state, so this shows that the stored profile is removed and
    // not merely left unset.
    expect(doctorProfileReducer(stored, { type: D.GET_DOCTOR_PROFILE_FAILURE })).toEqual({
      doctorProfile: {},
    });
  });
});

describe('outbreak trends', () => {
  it('sums every position over the areas that have it and puts the country first', () => {
    // The series differ in length on purpose. Outbreaks add up to [1+5, 2, 3] = [6, 2, 3] and
    // cases to [10+1, 1] = [11, 1], so a position missing from one area counts as nothing instead
    // of spoiling the sum.
    const areas = [
      { name: 'A', latitude: 1, longitude: 2, outbreaks: [1, 2, 3], cases: [10] },
      { name: 'B', latitude: 3, longitude: 4, outbreaks: [5], cases: [1, 1] },
    ];
    // The request comes first so that the success also has a loading flag to lower.
    const state = replay(outbreakTrendsReducer, [
      { type: A.getTrends },
      { type: A.getTrendsSuccess, payload: { content: areas } },
    ]);
    // The areas follow the country entry unchanged and in their original order.
    expect(state).toEqual({
      aimeResponse: [{ ...COUNTRY_LOCATION, outbreaks: [6, 2, 3], cases: [11, 1] }, ...areas],
      locationData: COUNTRY_LOCATION,
      getTrendsLoading: false,
      getTrendsSuccess: true,
      getTrendsError: false,
    });
  });

  // The failure row begins with a request as well: its expected state has `getTrendsLoading` back
  // at the initial value and only the error flag raised.
  it.each([
    ['loading', [{ type: A.getTrends }], { ...initialOutbreakTrendsState, getTrendsLoading: true }],
    [
      'failure',
      [{ type: A.getTrends }, { type: A.getTrendsFailure }],
      { ...initialOutbreakTrendsState, getTrendsError: true },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(replay(outbreakTrendsReducer, actions)).toEqual(expected);
  });

  it('a success without content gives the country with empty totals', () => {
    const state = outbreakTrendsReducer(undefined, { type: A.getTrendsSuccess, payload: {} });
    // The country entry is present even with no areas to add up, so readers of the first position
    // still find a record.
    expect(state.aimeResponse).toEqual([{ ...COUNTRY_LOCATION, outbreaks: [], cases: [] }]);
  });
});

describe('consent content', () => {
  // The order inside a row matters. In the second row old content is stored first and a new
  // request follows, and the state must be back at its initial value: asking again discards the
  // old content. In the first row the `false` comes from the reply's status, not from its body,
  // which is empty.
  it.each([
    [
      'rejection success takes the request status',
      [{ type: C.REJECT_MARKETING_CONSENT_SUCCESS, payload: replyPayload({}, { status: false }) }],
      { consentStatus: false, consentContent: null },
    ],
    [
      'content loads, then arrives',
      [
        { type: C.getMarketingConsentSuccess, payload: { content: 'old' } },
        { type: C.getMarketingConsent },
      ],
      initialConsentState,
    ],
    [
      'content arrives',
      [{ type: C.getMarketingConsentSuccess, payload: { content: '<p>x</p>' } }],
      { consentStatus: true, consentContent: '<p>x</p>' },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(replay(consentManagementReducer, actions)).toEqual(expected);
  });
});

describe('appWideFeature', () => {
  it('mounts every slice under its key, starting from the initial records', () => {
    // The fallback covers a feature type whose `reducers` may be absent; an empty record would
    // then fail the comparison below.
    const reducers = appWideFeature.reducers ?? {};
    // Each reducer gets an undefined state and an unknown type, so it answers with its own
    // default.
    const initial = Object.fromEntries(
      Object.entries(reducers).map(([key, reducer]) => [
        key,
        reducer(undefined, { type: '@@INIT' }),
      ]),
    );
    // Comparing the whole record catches a slice that is added, dropped or renamed. Some keys
    // differ from their module's name: outbreak trends live under `aime` and the wizard model
    // under `wizardData`.
    expect(initial).toEqual({
      appNotification: { queue: [], timeoutMsgArr: [] },
      policyCheckDecision: initialPolicyCheckState,
      doctorProfile: { doctorProfile: {} },
      aime: initialOutbreakTrendsState,
      consentManagement: initialConsentState,
      wizardData: { isPostRegister: false },
    });
  });
});
