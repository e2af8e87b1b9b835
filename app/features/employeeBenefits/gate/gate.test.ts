/*
 * Runs the gate's sign-out, wipe and renewal timer, together with the session thunks, against a
 * small hand-made store built on the real reducer. A canned poster takes the place of the network,
 * so a test decides what a reply holds and when it lands. The timer, the poster and the state
 * reader are held outside the tests, so a test that needs a store builds one first, and the timer
 * and poster are reset after each test.
 */
import type { ActionRecord, AppDispatch } from '@framework/types';

import { ebSmeGraphqlClient, setPosterForTests } from '../api/client';
import { setStateReader } from '../api/storeAccess';
import { fetchCorpUser, fetchRefreshToken } from '../session/thunks';
import { setKivoUser } from '../state/actions';
import { employeeBenefitsReducer } from '../state/reducers';
import {
  clearAllMemberState,
  clearUserState,
  renewalsRunning,
  startRenewals,
  stopRenewals,
  RENEWAL_INTERVAL_MS,
} from './gate';

/**
 * Starts from a host user in SG, so that requests have a market to go by. The same state serves
 * the thunks' getter and the API client's state reader, which keeps both in step after each
 * dispatch.
 */
function storeOf() {
  let state = {
    employeeBenefits: employeeBenefitsReducer(undefined, setKivoUser({ id: 'c1', country: 'SG' })),
  };
  const seen: string[] = [];
  const dispatch = ((
    action: ActionRecord | ((d: AppDispatch, g: () => typeof state) => unknown),
  ) => {
    // Thunks run at once and aren't logged; `seen` holds the types of plain actions only, in the
    // order they reach the reducer.
    if (typeof action === 'function') return action(dispatch, () => state);
    seen.push(action.type);
    state = { employeeBenefits: employeeBenefitsReducer(state.employeeBenefits, action) };
    return action;
  }) as AppDispatch;
  setStateReader(() => state as never);
  return { dispatch, seen, state: () => state };
}

describe('the gate', () => {
  afterEach(() => {
    // The timer is cleared before real timers return, since one started under the fake clock has
    // to be cleared by that clock.
    stopRenewals();
    setPosterForTests(undefined);
    jest.useRealTimers();
  });

  it('signs out in the given order', () => {
    const { dispatch, seen } = storeOf();
    clearUserState(dispatch);
    expect(seen).toEqual([
      'Session/CLEAR_REFRESH_TOKEN',
      'KivoUser/CLEAR_LAST_KIVO_USER',
      'Policy/CLEAR_POLICY',
      'Clinics/CLEAR_CLINICS',
      'CorporateUser/CLEAR_CORPORATE_USER',
      'MakzIdive/RESET_CLAIM',
    ]);
  });

  it('renews at once and every 90 seconds, with one timer however often it starts', () => {
    jest.useFakeTimers();
    const renew = jest.fn();
    startRenewals(renew);
    startRenewals(renew);
    // Each start renews at once, which gives 2 calls. Two intervals then add 2 more from the
    // single timer, so 4; a timer left over from the first start would make it 6.
    expect(renew).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(RENEWAL_INTERVAL_MS * 2);
    expect(renew).toHaveBeenCalledTimes(4);
    stopRenewals();
    expect(renewalsRunning()).toBe(false);
  });

  // The refusal also comes with status 200, so the outcome has to be read from the body. A numeric
  // token counts as malformed.
  it.each([
    [
      'a refused renewal',
      { data: null, errors: [{ message: 'SESSION_EXPIRED' }] },
      false,
      'SESSION_EXPIRED',
    ],
    ['a malformed reply', { data: { renewRefreshToken: { token: 7 } } }, false, 'Malformed reply'],
    ['a new token', { data: { renewRefreshToken: { token: 'next' } } }, true, undefined],
  ])('%s reaches the callback and the slice', async (_name, reply, renewed, error) => {
    const { dispatch, state } = storeOf();
    const sent: Record<string, string>[] = [];
    setPosterForTests(async (_url, _body, headers) => {
      sent.push(headers);
      return { status: 200, data: reply };
    });
    const done = jest.fn();
    await dispatch(fetchRefreshToken(done));
    expect(done).toHaveBeenCalledWith(renewed);
    const session = state().employeeBenefits.Session;
    expect(session.fetchRefreshTokenError).toBe(error);
    expect(session.refreshToken).toBe(renewed ? 'next' : undefined);
    // One post for each case: neither a refusal nor a malformed reply sets off another request.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['signing out', clearUserState],
    ['another host user', clearAllMemberState],
  ])('drops a reply that lands after %s', async (_name, endSession) => {
    const { dispatch, state } = storeOf();
    // Each request leaves its resolver here unanswered, so the session can end while the reply is
    // still on its way.
    const replies: ((reply: { status: number; data: unknown }) => void)[] = [];
    setPosterForTests(() => new Promise((resolve) => replies.push(resolve)));
    const member = { email: 'member@corp.example', phone: '+6590000000', nationalId: 'S1234567A' };
    const late = jest.fn();
    void dispatch(fetchCorpUser()).then(late);
    // Gives the thunk a turn to reach the poster before the count.
    await Promise.resolve();
    expect(replies).toHaveLength(1);
    endSession(dispatch);
    replies[0]({ status: 200, data: { data: { getCorporateUser: member } } });
    // Waits past the pending promise callbacks; checking sooner would pass even if the reply were
    // about to be stored.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state().employeeBenefits.CorporateUser.corporateUser).toBeUndefined();
    expect(late).not.toHaveBeenCalled();

    // The next session's replies land as before.
    void dispatch(fetchCorpUser());
    await Promise.resolve();
    // Index 1 is the request sent after the session ended; index 0 was the dropped one.
    replies[1]({ status: 200, data: { data: { getCorporateUser: member } } });
    await new Promise((resolve) => setImmediate(resolve));
    expect(state().employeeBenefits.CorporateUser.corporateUser).toMatchObject(member);
  });

  it('refuses to send without an address for the market', async () => {
    storeOf();
    // Replaces the reader set by `storeOf` with a state in which no host user was ever set, hence
    // no country.
    setStateReader(
      () => ({ employeeBenefits: employeeBenefitsReducer(undefined, { type: '@@init' }) }) as never,
    );
    await expect(
      ebSmeGraphqlClient.query({
        operation: 'ebGetCorporateUser',
        document: 'query { getCorporateUser { email } }',
      }),
    ).rejects.toThrow();
  });
});
