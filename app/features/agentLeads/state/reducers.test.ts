/*
 * Folds short action lists through the reducers from their own starting state and checks the state
 * that results. The sign-in tests feed one signed-in state into a logout, so they show that held
 * values are cleared and not merely absent. The preference test does the same with a second city
 * list. The checks mostly use partial matches, so fields they leave out are not covered.
 */
import type { ActionRecord } from '@framework/types';

import { authAgentReducer, authReducer, preferenceReducer, prospectReducer } from './reducers';

/**
 * Passing undefined first makes the reducer use its default state, as a store does at start-up.
 * The cast holds only for a non-empty list, since an empty one returns undefined.
 */
const run = <S>(reduce: (s: S | undefined, a: ActionRecord) => S, actions: ActionRecord[]) =>
  actions.reduce<S | undefined>((state, action) => reduce(state, action), undefined) as S;

describe('the sign-in slices', () => {
  it('a granted login holds the agent code and the preferences; logout clears them', () => {
    // The preference reply arrives between the start and the success, so this also shows that the
    // login success keeps preferenceData.
    const signedIn = run(authAgentReducer, [
      { type: 'LOGIN_AGENT_START' },
      { type: 'GET_CHOSEN_PREFERENCE_SUCCESS', payload: { agentId: 'A1', agreementDate: '' } },
      { type: 'LOGIN_AGENT_SUCCESS', payload: { value: { agentCode: 'A1' } } },
    ]);
    expect(signedIn).toMatchObject({
      agentCode: 'A1',
      isFailed: false,
      isLoading: false,
      actionType: 'LOGIN_AGENT_SUCCESS',
    });
    expect(signedIn.preferenceData).toMatchObject({ agentId: 'A1' });
    const out = authAgentReducer(signedIn, { type: 'LOGOUT_AGENT_SUCCESS' });
    expect(out).toMatchObject({
      agentCode: '',
      preferenceData: null,
      actionType: 'LOGOUT_AGENT_SUCCESS',
    });
    // This slice holds its own copy of the agent code, so it has to clear it on logout too.
    expect(authReducer({ agentCode: 'A1' }, { type: 'LOGOUT_AGENT_SUCCESS' })).toEqual({
      agentCode: '',
    });
  });

  it('a refusal keeps its message and ends the loading', () => {
    const refused = run(authAgentReducer, [
      { type: 'LOGIN_AGENT_START' },
      { type: 'LOGIN_AGENT_FAILED', payload: { failedMessage: 'NO_ACCESS' } },
    ]);
    expect(refused).toMatchObject({ isFailed: true, failedMessage: 'NO_ACCESS', isLoading: false });
  });
});

describe('the preference slice', () => {
  it('keeps the record, the city list for its row and the campaign outcome', () => {
    // The last action is a campaign reply without success: it must still become actionType, yet
    // leave the list from the reply before it.
    const state = run(preferenceReducer, [
      { type: 'GET_CHOSEN_PREFERENCE_START' },
      {
        type: 'GET_CHOSEN_PREFERENCE_SUCCESS',
        payload: { agreementDate: '2024-01-01', saveOnboarding: true },
      },
      { type: 'GET_CITY_LIST_SUCCESS', payload: { locationList: [{ id: 1 }], checkIndex: 2 } },
      {
        type: 'RECEIVE_PARTICIPATION_CAMPAIGN',
        payload: { success: true, participatingCampaignList: [{ id: 'c' }] },
      },
      { type: 'RECEIVE_PARTICIPATION_CAMPAIGN', payload: { success: false } },
    ]);
    expect(state).toMatchObject({
      agreementDate: '2024-01-01',
      saveOnboarding: true,
      fetchingChosenPreference: false,
      checkIndex: 2,
      locationList: [{ id: 1 }],
      participatingCampaignList: [{ id: 'c' }],
      actionType: 'RECEIVE_PARTICIPATION_CAMPAIGN',
    });
    // A null row replaces the held 2 instead of being ignored.
    expect(
      preferenceReducer(state, {
        type: 'GET_CITY_LIST_SUCCESS',
        payload: { locationList: [], checkIndex: null },
      }).checkIndex,
    ).toBeNull();
  });

  it('counts the contacts of a successful add only', () => {
    expect(
      run(prospectReducer, [{ type: 'MULTIPLE_ADD_CONTACT_SUCCESS', payload: { successAdd: 3 } }]),
    ).toMatchObject({ isSuccess: true, successAdd: 3 });
    expect(run(prospectReducer, [{ type: 'ADD_CONTACT_ALREADY_EXISTED' }])).toMatchObject({
      isSuccess: false,
      isLoading: false,
    });
  });
});
