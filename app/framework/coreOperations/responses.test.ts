/*
 * Checks what the replies to core requests set in motion: follow-up actions, further requests and
 * a toast. The sign-in and notice tests build a test store from a feature's request and reply
 * tables, dispatch a request, hand a made-up reply to the envelope that went out, and then look at
 * what was reached, sent or shown. The dispatch has to come first, because a reply is given for a
 * sent envelope. The reply hooks in between are called directly with plain objects and need no
 * store.
 */
import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { makeTestStore } from '../testing/storeTestUtils';
import type { ActionRecord } from '../types';
import { authReducer } from '@state/session/auth';
import { selectAccessToken } from '../persistence/selectors';
import { coreContexts as X, coreRequestTypes as R } from './actionTypes';
import { coreOperationsFeature } from './index';
import { connectionResultsHook } from './replies/connections';
import { isWizardComplete, forgotPasswordResponses } from './responses';
import { coreServiceOperationsFeature } from './serviceRows';

/**
 * Builds a reply in the platform's shape. Code 0 means success, so a test passes a code only when
 * it wants a refusal.
 */
const reply = (payload: any, body: any, code = 0) => ({ status: { code }, body });

describe('social sign-in reply', () => {
  // `previousUser` differs from `email`, which makes this a change of user. The reset has to come
  // before the token is stored, or it would wipe the fresh session.
  it('resets for a new user before storing the fresh token, then fetches the details', () => {
    const t = makeTestStore(
      {
        ApiCallConfig: coreOperationsFeature.ApiCallConfig,
        ResponseHandlerCallConfig: coreOperationsFeature.ResponseHandlerCallConfig,
      },
      { reducers: { auth: authReducer as any } },
    );
    t.store.dispatch({
      context: X.LOGIN,
      type: R.RESUME_SOCIAL_LOGIN,
      payload: {
        email: 'new@example.com',
        previousUser: 'old@example.com',
        realm: 'google',
        socialId: 's',
      },
    });
    // The envelope is looked up by operation, because a sign-in may send other requests, such as
    // events, beside it.
    const sent = t.senders.sent.find((s) => s.envelope.operation === 'login')!.envelope;
    t.reply(sent, reply(null, { token: 'fresh-token', refreshToken: 'r', expiresIn: 3600 }));
    const types = t.reached.map((a: ActionRecord) => a.type);
    expect(types.indexOf(L.INITIALIZE_DATA)).toBeLessThan(types.indexOf('auth/signInSuccess'));
    expect(types.indexOf('auth/signInSuccess')).toBeLessThan(types.indexOf(L.GET_CUSTOMER_DETAILS));
    expect(selectAccessToken(t.store.getState())).toBe('fresh-token');
    // The follow-ups go out as requests, signed in with the fresh token.
    const followUps = t.senders.sent.map((s) => s.envelope).filter((e) => e.operation !== 'login');
    // Events are left out of the comparison; the remaining follow-ups must match in number, order
    // and token.
    expect(followUps.filter((e) => e.operation !== 'createEvent')).toEqual([
      expect.objectContaining({ operation: 'getCustomerById', token: 'fresh-token' }),
      expect.objectContaining({ operation: 'getCustomerGroups', token: 'fresh-token' }),
      expect.objectContaining({ operation: 'getCustomerChallenges', token: 'fresh-token' }),
    ]);
  });
});

describe('reply hooks', () => {
  // The first definition has a card with both a screen and a field name. The second lacks the
  // field name, and the third has no cards or flow at all, which must not count as complete.
  it.each([
    [
      {
        cards: { a: { screenId: 's', fieldName: 'f' } },
        flow: { _start: { to: 'a' }, a: { to: 'end' } },
      },
      true,
    ],
    [{ cards: { a: { screenId: 's' } }, flow: { _start: { to: 'a' }, a: { to: 'end' } } }, false],
    [{ cards: {}, flow: {} }, false],
  ])('wizard definition %# complete: %s', (body, complete) => {
    expect(isWizardComplete(body)).toBe(complete);
  });

  // The two connections join the same pair in opposite directions. Both stay in `modifiedConnect`,
  // but they lead to the one customer c2, who must appear once in `acceptedConnect`.
  it('lists a customer once for two accepted connections', () => {
    const result = connectionResultsHook({
      response: { status: { code: 0 }, body: [{ id: 'c2', firstName: 'R' }] },
      actionPayload: {
        connectResult: [
          { id: 'k1', from: 'c1', to: 'c2', status: 'ACCEPTED' },
          { id: 'k2', from: 'c2', to: 'c1', status: 'ACCEPTED' },
        ],
      },
      request: { operation: 'findCustomersByCriteria', is_secured_flag: true },
    });
    expect(result.modifiedConnect).toHaveLength(2);
    expect(result.acceptedConnect).toHaveLength(1);
  });

  it('a validate-OTP reply with 2181 opens the reset screen and sends no event', () => {
    // The hook is called straight, and the exact comparison below would fail on any extra entry,
    // an event included.
    const list = (forgotPasswordResponses[L.FORGOT_PASSWORD_VALIDATE_OTP].dispatchActions as any)(
      { response: { status: { code: 2181 } } },
      {},
    );
    expect(list).toEqual([{ type: 'GO_TO_SCREEN', navigateTo: 'ResetPassword' }]);
  });
});

describe('the audio appointment notice', () => {
  const { createFakeToast } = jest.requireActual('@platform/toast/fake');
  const fake = createFakeToast();
  beforeAll(() => {
    jest.spyOn(require('@platform/toast').toast, 'showToast').mockImplementation(fake.showToast);
  });
  beforeEach(() => fake.reset());
  afterAll(() => jest.restoreAllMocks());

  // The columns are signed in, call type, reply code and whether the notice shows. Each later row
  // changes one condition of the first, so each condition is shown to matter by itself.
  it.each([
    ['an accepted audio request', true, 'AUDIO_CHAT', 0, true],
    ['a video request', true, 'VIDEO_CHAT', 0, false],
    ['a signed-out user', false, 'AUDIO_CHAT', 0, false],
    ['a refused request', true, 'AUDIO_CHAT', 7001, false],
  ])('%s', async (_n, isLoggedIn, callType, code, shown) => {
    const t = makeTestStore(
      {
        ApiCallConfig: coreServiceOperationsFeature.ApiCallConfig,
        ResponseHandlerCallConfig: coreServiceOperationsFeature.ResponseHandlerCallConfig,
      },
      {
        reducers: { auth: () => ({ isLoggedIn }) },
      },
    );
    t.store.dispatch({ context: X.DOCTOR, type: R.DOC_REQUEST_CALL, payload: { callType } });
    t.reply(t.lastSent(), reply(null, { id: 'appt-1' }, code));
    // The notice is shown from a promise, so the pending microtasks must run before the toast is
    // looked at.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.shown).toEqual(
      shown
        ? [
            {
              text: 'Appointment request sent. Doctor may call you shortly',
              options: expect.objectContaining({ position: 'center', duration: 2000, delay: 0 }),
            },
          ]
        : [],
    );
    // The reply always goes on, with or without the notice.
    await Promise.resolve();
    // A refusal still has to reach its failure action; holding back the notice must not hold back
    // the outcome.
    const outcome = code === 0 ? 'DOC_REQUEST_CALL_SUCCESS' : 'DOC_REQUEST_CALL_FAILURE';
    expect(t.reached.map((a: ActionRecord) => a.type)).toContain(outcome);
  });
});
