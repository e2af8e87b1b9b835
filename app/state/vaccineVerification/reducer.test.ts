/*
 * Replays verification and eligibility replies through the reducer and checks the two verdicts and
 * the reply bodies kept beside them. The verdicts are independent parts of one state, and a
 * missing result counts as a refusal. The failure cases differ on purpose: a failed verification
 * withdraws its verdict, while a failed eligibility check leaves the state as it was.
 */
import { replay, replyPayload } from '../testFixtures';
import { vaccineVerificationActionTypes as T } from './actionTypes';
import { initialState, vaccineVerificationReducer as reducer } from './reducer';

/**
 * Without an argument the body has no analysis key at all, which is how the "no analysis" row
 * reaches the reducer's fallback to an empty record.
 */
const verified = (analysis?: Record<string, unknown>) => ({
  type: T.VERIFY_VACCINE_DOCUMENT_SUCCESS,
  payload: replyPayload(analysis === undefined ? {} : { analysis }),
});
const eligible = (analysis: Record<string, unknown>) => ({
  type: T.CHECK_TRAVEL_ELIGIBILITY_SUCCESS,
  payload: replyPayload({ analysis }),
});

describe('vaccine-verification slice', () => {
  it.each([
    ['valid and not revoked', [verified({ isCertValid: true })], true],
    ['valid but revoked', [verified({ isCertValid: true, isCertRevoked: true })], false],
    ['not valid', [verified({ isCertValid: false })], false],
    ['no analysis', [verified()], false],
  ])('a certificate that is %s', (_name, actions, isDocumentVerified) => {
    expect(replay(reducer, actions).isDocumentVerified).toBe(isDocumentVerified);
  });

  it('keeps the whole verification body', () => {
    const state = replay(reducer, [verified({ isCertValid: true, name: 'cert' })]);
    expect(state.verificationDetails).toEqual({ analysis: { isCertValid: true, name: 'cert' } });
  });

  it.each([
    ['the rules pass', { isRulesPassed: true }, true],
    ['the rules fail', { isRulesPassed: false }, false],
    ['no result', {}, false],
  ])('travel eligibility when %s', (_name, analysis, isEligibleToTravel) => {
    const state = replay(reducer, [eligible(analysis)]);
    // Comparing the whole state also shows that an eligibility reply leaves the document's verdict
    // and details at their initial values.
    expect(state).toEqual({
      ...initialState,
      isEligibleToTravel,
      eligibilityDetails: { analysis },
    });
  });

  it('a failed re-verification takes back the verified mark', () => {
    const ok = replay(reducer, [verified({ isCertValid: true })]);
    const next = reducer(ok, { type: T.VERIFY_VACCINE_DOCUMENT_FAILURE, payload: replyPayload() });
    expect(next.isDocumentVerified).toBe(false);
    // Only the mark is withdrawn; the details must be the very same object as before the failure.
    expect(next.verificationDetails).toBe(ok.verificationDetails);
  });

  it('a failed eligibility check keeps the last successful result', () => {
    const ok = replay(reducer, [eligible({ isRulesPassed: true })]);
    // The reducer has no case for this action type, so its guard hands back the same state object.
    expect(reducer(ok, { type: T.CHECK_TRAVEL_ELIGIBILITY_FAILURE })).toBe(ok);
  });

  it('the app-wide reset clears both checks', () => {
    const state = replay(reducer, [
      verified({ isCertValid: true }),
      eligible({ isRulesPassed: true }),
      { type: T.INITIALIZE_DATA },
    ]);
    // Both verdicts are true before the reset, so a reset that missed either half would fail here.
    expect(state).toEqual(initialState);
  });
});
