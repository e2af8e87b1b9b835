/*
 * Checks the policy-linking reducer as a pure function. A table pairs a start state and one action
 * with the complete state expected afterwards, and two longer cases run several actions in
 * sequence to cover the end of the session and the progress of the link request. Shared fixtures
 * wrap reply bodies in payloads and run the sequences.
 */
import { LOGOUT_DONE } from '../commonTypes';
import { replay, replyPayload } from '../testFixtures';
import { ActionTypes as T } from './actionTypes';
import { initialState, oneCustomerOneViewReducer as reducer } from './reducer';

const labels = { key: 'oneCustomerOneView', elements: [{ key: 'link', label: 'Link' }] };
const found = [{ policyNo: 'P1' }, { policyNo: 'P2' }];
/**
 * Starts with labels and policies already present, so a case can show both what an action clears
 * and what it must leave alone.
 */
const filled = { ...initialState, languageMeta: labels, policiesByCriteriaData: found };

describe('policy-linking slice', () => {
  // Some payloads carry a stray field (`extra`, `other`) that is missing from the expected state,
  // which proves that the reducer picks known fields instead of spreading the payload.
  it.each([
    [
      'labels arrive',
      initialState,
      { type: T.GET_LANGUAGE_META_SUCCESS, payload: labels },
      { ...initialState, languageMeta: labels },
    ],
    [
      'a reply without label elements keeps the labels',
      filled,
      { type: T.GET_LANGUAGE_META_SUCCESS, payload: { id: 'x' } },
      filled,
    ],
    [
      'a label failure empties them',
      filled,
      { type: T.GET_LANGUAGE_META_FAILURE },
      { ...filled, languageMeta: {} },
    ],
    [
      'the form changes',
      initialState,
      {
        type: T.UPDATE_SELECTED_OPTION_DATA,
        payload: { idType: 'NATIONAL_ID', idNumber: '12', extra: 1 },
      },
      { ...initialState, selectedIdTypeData: { idType: 'NATIONAL_ID', idNumber: '12' } },
    ],
    [
      'a number is chosen',
      initialState,
      { type: T.UPDATE_CURRENT_SELECTED_MOBILE_NUMBER, payload: '+6012' },
      { ...initialState, currentSelectedMobileNumber: '+6012' },
    ],
    [
      'policies are found',
      initialState,
      { type: T.fetchPolicyByCriteriaSuccess, payload: replyPayload(found) },
      { ...initialState, policiesByCriteriaData: found },
    ],
    [
      'a failed identity search drops the policies found before',
      filled,
      { type: T.fetchPolicyByCriteriaFailure, payload: replyPayload() },
      { ...filled, policiesByCriteriaData: [] },
    ],
    [
      'the policy-number search gives the contact to check',
      initialState,
      {
        type: T.searchByPolicyNoSuccess,
        payload: replyPayload({
          phoneNumber: '+6012',
          maskedEmail: 'a***@x',
          countryCode: 'MY',
          ccmClientId: 'C1',
          workflowId: 'wf-1',
          channel: 'phone',
          other: 1,
        }),
      },
      {
        ...initialState,
        phoneNumber: '+6012',
        maskedEmail: 'a***@x',
        countryCode: 'MY',
        ccmClientId: 'C1',
        workflowId: 'wf-1',
        channel: 'phone',
      },
    ],
  ])('%s', (_name, start, action, expected) => {
    // Comparing the whole state also catches a change to a field the case does not mention.
    expect(reducer(start, action)).toEqual(expected);
  });

  it('forgets the customer it linked for when the session ends', () => {
    // Labels, identity, policies and contact are all filled first; otherwise the comparison after
    // logout would pass without anything having been cleared.
    const linked = replay(reducer, [
      { type: T.GET_LANGUAGE_META_SUCCESS, payload: labels },
      { type: T.UPDATE_SELECTED_OPTION_DATA, payload: { idType: 'NATIONAL_ID', idNumber: '12' } },
      { type: T.fetchPolicyByCriteriaSuccess, payload: replyPayload(found) },
      {
        type: T.searchByPolicyNoSuccess,
        payload: replyPayload({ phoneNumber: '+6012', maskedEmail: 'a***@x' }),
      },
    ]);

    expect(reducer(linked, { type: LOGOUT_DONE })).toEqual(initialState);
  });

  it('tracks the link request from start to failure and clears the error on a new try', () => {
    // The reducer should keep this object as it came, taken from `payload.response.status`, not
    // just its code.
    const status = { code: 7, shortCode: 'OTP_INVALID' };
    const failed = replay(reducer, [
      { type: T.verifyOTPLinkPolicy },
      { type: T.verifyOTPLinkPolicyFailure, payload: { response: { status } } },
    ]);
    expect(failed).toMatchObject({
      upgradeAccountSaveFetch: false,
      upgradeAccountSaveError: status,
    });
    // Continues from the failed state, so the null error below can only come from the new request
    // clearing it.
    const retried = reducer(failed, { type: T.verifyOTPLinkPolicy });
    expect(retried).toMatchObject({ upgradeAccountSaveFetch: true, upgradeAccountSaveError: null });
    expect(reducer(retried, { type: T.verifyOTPLinkPolicySuccess })).toMatchObject({
      upgradeAccountSaveFetch: false,
      upgradeAccountSaveError: null,
    });
  });
});
