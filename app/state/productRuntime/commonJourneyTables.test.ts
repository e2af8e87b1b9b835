import { authActionTypes, authReducer } from '@state/session';

import { applicationMap } from './applicationMap';
import { ActionTypes as T, pageKeys } from './commonKeys';
import { getErrorMessageFromStatus } from './errorHandlers';
import { productCodeOfResource } from './commonJourneyTables';
import { createEvent } from './journeyEnvelope';
import { mergeJourneyFsmConfigs } from './journeyFsm';
import {
  eventsSent,
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from './testing/journeyStore';
import { partial } from '@framework/testing/partial';

type Rec = Record<string, any>;

function metaWithOtpLabel(label?: string) {
  const elements = label === undefined ? [] : [{ key: 'IS_REALM_NOT_NEEDED_FOR_OTP', label }];
  return {
    countryCommonMeta: {},
    metaDetail: { screens: [{ key: 'CAPTURE_CUSTOMER_PAGE', elements }], commons: [] },
  };
}

function send(store: ReturnType<typeof makeJourneyStore>, type: string, payload: Rec) {
  return new Promise<any>((resolve, reject) =>
    store.store.dispatch({
      context: pageKeys.PRODUCT_COMMON,
      type,
      payload: { ...payload, __actions: { resolve, reject } },
    }),
  );
}

const otpPayload = { channel: 'phone', phoneOrEmail: '81234567', countryCode: '+65', channels: [] };

describe('common journey operations', () => {
  test.each([
    ['before sign-in with the app-wide token', undefined, 'global-1'],
    ['after sign-in with the user token only', 'user-token', undefined],
  ])('a journey event goes %s', (_case, token, accessToken) => {
    const store = makeJourneyStore({ auth: { token } });
    store.store.dispatch({
      type: 'FETCH_COMMON_META_RECEIVED',
      payload: { commonMeta: { globalToken: 'global-1' } },
    });
    store.store.dispatch(createEvent('kivo.sample.load', 'ScreenEvent', 'COMMON'));
    const [sent] = store.senders.sent.map((s) => s.envelope);
    expect(sent).toMatchObject({ operation: 'createEvent', body: { name: 'kivo.sample.load' } });
    expect({ token: sent.token, access_token: sent.access_token }).toEqual({
      token,
      access_token: accessToken,
    });
  });

  test.each([
    ['true', undefined, { realm: 'standalone', access_token: 'user-token', event: 'sendOtp' }],
    ['false', undefined, { realm: 'ruvo_sg', access_token: undefined, event: undefined }],
    [undefined, undefined, { realm: 'ruvo_sg', access_token: undefined, event: undefined }],
    [
      'false',
      { realm: 'STANDALONE' },
      { realm: 'STANDALONE', access_token: 'user-token', event: 'sendOtp' },
    ],
    ['true', { realm: 'ruvo_id' }, { realm: 'ruvo_id', access_token: undefined, event: undefined }],
  ])('REQUEST_OTP with the label %p and source %p', async (label, source, expected) => {
    const store = makeJourneyStore({ meta: metaWithOtpLabel(label) });
    store.store.dispatch({
      context: pageKeys.PRODUCT_COMMON,
      type: T.REQUEST_OTP,
      payload: { ...otpPayload, source },
    });
    const [envelope] = requestsSent(store);
    expect({
      realm: envelope.realm,
      access_token: envelope.access_token,
      event: envelope.event,
    }).toEqual(expected);
    expect(envelope.body).toEqual({
      channels: [{ name: 'phone', value: '81234567', countryCode: '+65' }],
    });
  });

  test('REQUEST_OTP without a token in the standalone realm sends an empty access_token', () => {
    const store = makeJourneyStore({ meta: metaWithOtpLabel('true'), auth: {} });
    store.store.dispatch({
      context: pageKeys.PRODUCT_COMMON,
      type: T.REQUEST_OTP,
      payload: otpPayload,
    });
    expect(requestsSent(store)[0].access_token).toBe('');
  });

  test('REQUEST_OTP keeps a given channel list and hands back the workflow', async () => {
    const store = makeJourneyStore({
      answers: { requestOtp: () => okReply({ workflowId: 'wf-9' }) },
    });
    const channels = [{ name: 'email', value: 'a@b.c' }];
    const reply = await send(store, T.REQUEST_OTP, { ...otpPayload, channels });
    expect(requestsSent(store)[0].body).toEqual({ channels });
    expect(reply.workflowId).toBe('wf-9');
  });

  test.each([
    ['the meta says the realm is not needed', metaWithOtpLabel('true'), undefined],
    ['the source names the standalone realm', metaWithOtpLabel('false'), { realm: 'standalone' }],
  ])('SUBMIT_OTP is never marked verified by the app when %s', async (_name, meta, source) => {
    const store = makeJourneyStore({
      meta,
      answers: { submitOtp: () => okReply({ workflowId: 'wf-1' }) },
    });
    const reply = await send(store, T.SUBMIT_OTP, {
      workflowId: 'wf-1',
      otp: '000000',
      channel: 'phone',
      source,
    });
    expect(reply.body.isOTPVerificationSuccessful).toBeUndefined();
    expect(requestsSent(store)[0]).toMatchObject({
      workflowId: 'wf-1',
      body: { channel: 'phone', otp: '000000' },
    });
  });

  test('SUBMIT_OTP hands on the platform’s own verdict', async () => {
    const store = makeJourneyStore({
      answers: { submitOtp: () => okReply({ isOTPVerificationSuccessful: true }) },
    });
    const reply = await send(store, T.SUBMIT_OTP, {
      workflowId: 'wf-1',
      otp: '123456',
      channel: 'phone',
    });
    expect(reply.body.isOTPVerificationSuccessful).toBe(true);
  });

  test('a code 5 reply to SUBMIT_OTP rejects with its status and reports one failure', async () => {
    const store = makeJourneyStore({ answers: { submitOtp: () => failedReply(5, 'OTP_INVALID') } });
    await expect(
      send(store, T.SUBMIT_OTP, { workflowId: 'w', otp: '1', channel: 'phone' }),
    ).rejects.toMatchObject({ code: 5 });
    expect(eventsSent(store)).toEqual(['SUBMIT_OTP', 'SUBMIT_OTP_FAILED']);
  });

  test('the instant-app flow: terms get their flag, the code check is the platform’s', async () => {
    const store = makeJourneyStore({
      answers: {
        createCustomer: (envelope) =>
          okReply(envelope.event === 'TermsAcceptedState' ? { a: 1 } : undefined),
      },
    });
    const terms = await send(store, T.ACCEPT_TNC_APP_CLIP, {
      workflowId: 'w',
      termsConditions: [1],
    });
    expect(terms.body).toEqual({ a: 1, isAcceptTnCSuccessful: true });
    const code = await send(store, T.SUBMIT_OTP_APP_CLIP, { workflowId: 'w', otp: '1' });
    expect(code.body.isOTPVerificationSuccessful).toBeUndefined();
    expect(requestsSent(store).map((e) => [e.event, e.appClip, e.workflowId])).toEqual([
      ['TermsAcceptedState', 'true', 'w'],
      ['EmailOTPVerification', 'true', 'w'],
    ]);
  });

  test('GET_RESOURCE_BY_ID names the resource and its product code, and gives its content', async () => {
    const store = makeJourneyStore({
      answers: { getResourceById: () => okReply({ content: { 'language.a': 'b' } }) },
    });
    const content = await send(store, T.GET_RESOURCE_BY_ID, { id: 'm:subscription_SG_comp' });
    expect(content).toEqual({ 'language.a': 'b' });
    const event = store.senders.sent[0].envelope;
    expect(event.body).toMatchObject({
      name: 'GET_RESOURCE_BY_ID',
      type: 'PlatformEvent',
      attributes: {
        screen: 'COMMON',
        details: { resourceId: 'm:subscription_SG_comp' },
        attributeDetails: { productCode: 'subscription' },
      },
    });
    expect(event.body.completionDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(productCodeOfResource(undefined)).toBe('');
  });

  test('uploads and funds carry the product realm', async () => {
    const store = makeJourneyStore({
      answers: {
        addCustomerDocuments: () => okReply([{ id: 'doc-1' }]),
        findFundsByCriteria: () => okReply({ funds: [] }),
      },
    });
    expect(
      await send(store, T.UPLOAD_DOCUMENT, { documents: [{ a: 1 }], customerId: 'cust-1' }),
    ).toEqual({ id: 'doc-1' });
    expect(await send(store, T.FETCH_FUND_LIST, { body: { limit: 5 } })).toEqual({ funds: [] });
    expect(requestsSent(store).map((e) => [e.operation, e.realm, e.id])).toEqual([
      ['addCustomerDocuments', 'ruvo_sg', 'cust-1'],
      ['findFundsByCriteria', 'ruvo_sg', undefined],
    ]);
    expect(eventsSent(store)).toEqual([
      'UPLOAD_DOCUMENT',
      'UPLOAD_DOCUMENT_SUCCESS',
      'FETCH_FUND_LIST',
      'FETCH_FUND_LIST_SUCCESS',
    ]);
  });
});

describe('host-store adapter and errors', () => {
  const state: Rec = {
    auth: { token: 't', refreshToken: 'enc', userAgent: { region: 'SG' } },
    profile: { id: 'c1', countryCode: 'SG', dob: '1990-01-01' },
    meta: { countryCommonMeta: { dateFormat: 'DD/MM/YYYY' } },
    userPreferences: { language: 'EN' },
  };

  test('the tokens come out in clear from the real auth slice', () => {
    const auth = authReducer(undefined, {
      type: authActionTypes.SIGN_IN_SUCCESS,
      payload: { token: 'tok', refreshToken: 'ref' },
    });
    expect(auth.token).toMatch(/^v2:/);
    const dispatch = jest.fn();
    expect(applicationMap.auth.getToken(partial({ auth }), dispatch)).toBe('tok');
    expect(applicationMap.auth.getRefreshToken(partial({ auth }), dispatch)).toBe('ref');
    expect(
      applicationMap.auth.getToken(
        partial({ auth: authReducer(undefined, { type: 'x' }) }),
        dispatch,
      ),
    ).toBeUndefined();
  });

  test('readers', () => {
    const dispatch = jest.fn();
    expect(applicationMap.auth.getRuvoRealm(partial(state), dispatch)).toBe('ruvo_sg');
    expect(applicationMap.auth.getPlatformToken(partial(state), dispatch)).toBeUndefined();
    expect(applicationMap.meta.locale(partial(state), dispatch)).toBe('en-SG');
    expect(applicationMap.meta.countryDateFormat(partial(state), dispatch)).toBe('DD/MM/YYYY');
    expect(applicationMap.meta.paymentRealmNeeded(partial(state), dispatch)).toBe(true);
    expect(applicationMap.user.id(partial(state), dispatch)).toBe('c1');
  });

  test('action makers dispatch only when called', () => {
    const dispatch = jest.fn();
    const update = applicationMap.auth.updateRefreshToken(partial(state), dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    update({ token: 'n' });
    update({ token: 'm' });
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'update_access_token', payload: { token: 'n' } }],
      [{ type: 'update_access_token', payload: { token: 'm' } }],
    ]);
  });

  test.each([[undefined], [{}], [{ code: undefined }]])(
    'no code in %p gives the generic text',
    (status) => {
      expect(getErrorMessageFromStatus(status as any, partial(state))).toBe(
        'An error occurred. Please try again later.',
      );
    },
  );

  test('the journeys’ state machines: a later table replaces a shared context whole', () => {
    const first = { A: { x: { navigateTo: 'X' } }, B: { y: { navigateTo: 'Y' } } };
    const second = { B: { z: { navigateTo: 'Z' } } };
    expect(mergeJourneyFsmConfigs(first, second)).toEqual({ A: first.A, B: second.B });
  });
});
