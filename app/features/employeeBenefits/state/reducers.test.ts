/*
 * Drives the slice reducers with plain actions and compares the states they return, without a
 * store. Passing undefined as the state makes a reducer begin from its own initial state, and
 * longer cases hand each result to the next call. The selector cases at the end build a whole
 * sub-app state through employeeBenefitsReducer and then read it as screens would. Most checks
 * name only the fields that matter, so a slice may gain fields without breaking them.
 */
import * as A from './actions';
import {
  ClinicsReducer,
  PreferencesReducer,
  ReviewClaimReducer,
  SDKReducer,
  SessionReducer,
  employeeBenefitsReducer,
} from './reducers';
import { getEmployeeEmail, getEmployeeId, isValidKivoUser } from './selectors';

/** An unsigned token with the given claims (the app never checks signatures). */
function jwtEncodeForTests(claims: Record<string, unknown>): string {
  // JWT parts use base64url, which has no dots, so the dots joined in below remain the only
  // separators. The third part is fixed text, not computed from the other two.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

describe('the SDK and Session slices', () => {
  it.each([
    [A.setSDKLoading(true), { sdkLoading: true }],
    [A.setSDKError('boom'), { sdkError: 'boom' }],
    [A.setSDKLocale('th'), { locale: 'th' }],
    [A.setI18nReady(true), { i18nReady: true }],
  ])('%o', (action, expected) => {
    expect(SDKReducer(undefined, action)).toMatchObject(expected);
  });

  it('keeps an earlier renewal failure through a later success, and stamps every token', () => {
    let state = SessionReducer(undefined, { type: A.FETCH_REFRESH_TOKEN_FAILED, value: 'expired' });
    state = SessionReducer(state, { type: A.FETCH_REFRESH_TOKEN_SUCCESS, value: undefined });
    // The success ends the fetching flag but must leave the error text of the earlier failure in
    // place.
    expect(state).toMatchObject({ fetchingRefreshToken: false, fetchRefreshTokenError: 'expired' });
    const first = SessionReducer(state, A.setRefreshToken('t'));
    // The same token is stored again with the clock 5 ms further on. The second stamp must be 5
    // higher, which shows that the time is taken at each store, not only when the token changes.
    jest.spyOn(Date, 'now').mockReturnValue((first.tokenTimestamp ?? 0) + 5);
    const second = SessionReducer(first, A.setRefreshToken('t'));
    expect(second.tokenTimestamp).toBe((first.tokenTimestamp ?? 0) + 5);
    // Gives Date.now back its real behaviour for the tests that follow.
    jest.restoreAllMocks();
    expect(SessionReducer(second, A.clearRefreshToken())).toMatchObject({
      refreshToken: undefined,
      tokenTimestamp: undefined,
    });
  });

  it('clears the validation error under its old type name', () => {
    const failed = SessionReducer(undefined, { type: A.VALIDATE_OTP_FAILED, value: 'OTP_INVALID' });
    expect(failed.validateOTPError).toBe('OTP_INVALID');
    // The text is spelt out instead of read from the constant, so a change to the type's spelling
    // fails here.
    expect(A.clearValidateError().type).toBe('Session/CLEAR_VALIDATE_EEROR');
    expect(SessionReducer(failed, A.clearValidateError()).validateOTPError).toBeUndefined();
  });
});

describe('the member slices', () => {
  it('keys claims by number, later ones winning, and a new fetch replaces the map', () => {
    const load = (list: A.ClaimRecord[]) => ({
      type: A.MEMBER_TYPES.FETCH_CLAIMS_SUCCESS,
      value: list,
    });
    // Three records with two distinct numbers: the second '2' overwrites the first, so v is 2.
    let state = ReviewClaimReducer(
      undefined,
      load([{ claimNumber: '2', v: 1 }, { claimNumber: '1' }, { claimNumber: '2', v: 2 }]),
    );
    expect(state.claims['2']).toEqual({ claimNumber: '2', v: 2 });
    state = ReviewClaimReducer(state, load([{ claimNumber: '3' }]));
    expect(Object.keys(state.claims)).toEqual(['3']);
  });

  // Page 0 replaces the list whether it comes as a number or as text; page 1 is added behind 'a'.
  it.each([
    [0, ['b']],
    ['0', ['b']],
    [1, ['a', 'b']],
  ])('a clinics page numbered %p gives %p', (currentPage, codes) => {
    const page = (clinics: string[], current: string | number) => ({
      type: A.MEMBER_TYPES.FETCH_CLINICS_SUCCESS,
      value: {
        clinics: clinics.map((code) => ({ code })),
        totalPage: '2',
        total: '2',
        currentPage: current,
        pageSize: '1',
      },
    });
    const first = ClinicsReducer(undefined, page(['a'], 0));
    const next = ClinicsReducer(first, page(['b'], currentPage));
    expect(next.clinicNearBy.clinics.map((clinic) => clinic.code)).toEqual(codes);
    // A cleared slice reads as loading again, because that is its initial state.
    expect(ClinicsReducer(next, A.clearClinics())).toMatchObject({
      loading: true,
      clinicNearBy: { clinics: [] },
    });
  });

  it('moves a clinic bookmarked again to the front, never twice', () => {
    // The list goes [a], then [b, a], then [a, b]: the repeated 'a' is taken out before it is put
    // in front.
    let state = PreferencesReducer(undefined, A.bookmarkClinic({ code: 'a' }));
    state = PreferencesReducer(state, A.bookmarkClinic({ code: 'b' }));
    state = PreferencesReducer(state, A.bookmarkClinic({ code: 'a' }));
    expect(state.bookmarkedClinics).toEqual([
      { code: 'a', bookmarked: true },
      { code: 'b', bookmarked: true },
    ]);
    expect(
      PreferencesReducer(state, A.unbookmarkClinic({ code: 'a' })).bookmarkedClinics,
    ).toHaveLength(1);
  });
});

describe('the session selectors', () => {
  const stateWith = (token: string | undefined, user?: A.KivoUser) => {
    // No slice knows this type, so the result holds the initial states, onto which the token and
    // the user are then laid.
    let eb = employeeBenefitsReducer(undefined, { type: '@@init' });
    if (token) eb = employeeBenefitsReducer(eb, A.setRefreshToken(token));
    if (user) eb = employeeBenefitsReducer(eb, A.setKivoUser(user));
    return { employeeBenefits: eb } as Parameters<typeof getEmployeeId>[0];
  };

  it('read the member from the token and nothing without one', () => {
    // An exp of 1 is one second into 1970, so this token expired long ago; the selectors must
    // still read its claims.
    const token = jwtEncodeForTests({ userID: 'EB-1', mail: 'a@b.co', exp: 1 });
    expect(getEmployeeId(stateWith(token))).toBe('EB-1');
    expect(getEmployeeEmail(stateWith(token))).toBe('a@b.co');
    expect(getEmployeeId(stateWith(undefined))).toBeUndefined();
    // Text that is no token must give undefined rather than throw.
    expect(getEmployeeId(stateWith('not-a-token'))).toBeUndefined();
  });

  it.each([
    [{ id: 'c1', country: 'SG' }, true],
    // The market decides the tiles, not who may use the sub-app.
    [{ id: 'c1', country: 'ID' }, true],
    [{ id: 'c1' }, true],
    [{ id: '', country: 'MY' }, false],
    [undefined, false],
  ])('host user %o may use the sub-app: %p', (user, valid) => {
    // No token is set in these cases: the answer depends on the host user's id alone.
    expect(isValidKivoUser(stateWith(undefined, user))).toBe(valid);
  });
});
