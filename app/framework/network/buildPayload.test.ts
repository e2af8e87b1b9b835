import type { AppState, RequestEnvelope, ResponsePayload } from '../types';
import { encryptStoredField } from '../persistence/storedFieldCipher';
import {
  buildPayload,
  buildPayloadWithAccessToken,
  buildPayloadWithCustomAccessToken,
  type CriteriaQuery,
  failureResponseTransformer,
  getChannelType,
  makePayload,
} from './buildPayload';
import { firstShortCode, isTokenExpired } from './tokenRefresh';
import { encodeRequestFrame } from './wire';
import { partial } from '@framework/testing/partial';

const userAgent = { region: 'SG', deviceId: 'device-1', appVersion: '1.0.0' };
// `auth.token` is held in its at-rest form, as the auth slice stores it.
const storeOf = (auth: Record<string, unknown> | undefined) => ({
  getState: (): AppState =>
    partial({
      auth: partial(
        auth && 'token' in auth ? { ...auth, token: encryptStoredField(auth.token) } : auth,
      ),
    }),
});
const signedIn = storeOf({ token: 'user-token', userAgent });
const signedOut = storeOf({ userAgent });

describe('buildPayload and its variants', () => {
  it.each<[string, () => RequestEnvelope, RequestEnvelope]>([
    [
      'builder keys win over parameters of the same name',
      () =>
        buildPayload(signedIn, 'getCustomerById', undefined, undefined, {
          operation: 'deleteCustomer',
          is_secured_flag: false,
          token: 'forged',
          id: 'cus-1',
          realm: 'doctor',
        }),
      {
        operation: 'getCustomerById',
        is_secured_flag: true,
        token: 'user-token',
        id: 'cus-1',
        realm: 'doctor',
        userAgent,
      },
    ],
    [
      'an unsecured registration step has no token, even when signed in, but keeps the user agent',
      () =>
        buildPayload(signedIn, 'createCustomer', 'InitialRegistration', { x: 1 }, undefined, true),
      {
        operation: 'createCustomer',
        is_secured_flag: false,
        event: 'InitialRegistration',
        body: { x: 1 },
        userAgent,
      },
    ],
    [
      'an unsecured operation drops a token passed as a parameter',
      () => buildPayload(signedOut, 'login', undefined, { a: 1 }, { token: 'stale' }, true),
      { operation: 'login', is_secured_flag: false, body: { a: 1 }, userAgent },
    ],
    [
      'a secured operation before sign-in is flagged secured and has no token',
      () => buildPayload(signedOut, 'getCustomer'),
      { operation: 'getCustomer', is_secured_flag: true, userAgent },
    ],
    [
      'a state without a user agent sends none',
      () => buildPayload(storeOf({ token: 't' }), 'getCustomer'),
      { operation: 'getCustomer', is_secured_flag: true, token: 't' },
    ],
    [
      'a state without auth still builds',
      () => buildPayload(storeOf(undefined), 'getCustomer', 'e', [1]),
      { operation: 'getCustomer', is_secured_flag: true, event: 'e', body: [1] },
    ],
    [
      'the custom token stands in place of the user token',
      () =>
        buildPayloadWithCustomAccessToken(
          signedIn,
          'getHealthRecord',
          undefined,
          { q: 1 },
          {
            origin: 'expert',
          },
          'consent-token',
        ),
      {
        operation: 'getHealthRecord',
        is_secured_flag: true,
        token: 'consent-token',
        origin: 'expert',
        body: { q: 1 },
        userAgent,
      },
    ],
    [
      'the access-token variant also carries the user token as access_token, over the parameter',
      () =>
        buildPayloadWithAccessToken(signedIn, 'getDoctors', undefined, undefined, {
          access_token: 'other',
          page: '0',
        }),
      {
        operation: 'getDoctors',
        is_secured_flag: true,
        token: 'user-token',
        access_token: 'user-token',
        page: '0',
        userAgent,
      },
    ],
    [
      'the access-token variant before sign-in keeps a given access_token parameter',
      () =>
        buildPayloadWithAccessToken(
          signedOut,
          'createEvent',
          undefined,
          { type: 'e' },
          {
            access_token: 'global-token',
          },
        ),
      {
        operation: 'createEvent',
        is_secured_flag: true,
        access_token: 'global-token',
        body: { type: 'e' },
        userAgent,
      },
    ],
    [
      'makePayload is buildPayload with named parts',
      () =>
        makePayload({
          store: signedIn,
          operation: 'findDoctorsByCriteria',
          event: 'Search',
          body: { limit: 5 },
          params: { realm: 'doctor' },
        }),
      buildPayload(signedIn, 'findDoctorsByCriteria', 'Search', { limit: 5 }, { realm: 'doctor' }),
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });

  it.each([
    ['undefined', undefined, undefined],
    ['null', null, null],
    ['empty text and empty record', '', {}],
    ['empty text and empty list', '', []],
  ])('leaves out an empty event and body (%s)', (_name, event, body) => {
    expect(buildPayload(signedIn, 'op', event, body)).toStrictEqual({
      operation: 'op',
      is_secured_flag: true,
      token: 'user-token',
      userAgent,
    });
  });

  it('leaves the caller’s params untouched', () => {
    const params = { token: 'x', realm: 'doctor' };
    buildPayload(signedIn, 'op', undefined, undefined, params, true);
    expect(params).toEqual({ token: 'x', realm: 'doctor' });
  });
});

describe('criteria bodies', () => {
  const simple: CriteriaQuery = {
    projs: ['contactDetails.email.value'],
    filter: { simpleExpression: { op: 'EQ', lhs: ['status'], value: { value: 'ACTIVE' } } },
    limit: 1,
  };
  const logical: CriteriaQuery = {
    filter: {
      simpleExpression: null,
      logicalExpression: {
        op: 'AND',
        expressions: [
          { op: 'IN', lhs: ['realm'], value: { value: ['doctor', 'hospital'] } },
          { op: 'WITHIN', lhs: ['a', 'b', 'c', 'd'], value: { value: [104.1, 1.5, 103.6, 1.2] } },
        ],
      },
    },
    orderBy: [{ prop: 'name', order: 'ASC' }],
  };

  it.each([
    ['only a simple expression', simple],
    ['only a logical expression, the other one null', logical],
  ])('travel unchanged with %s', (_name, query) => {
    const envelope = buildPayload(signedIn, 'findCustomersByCriteria', undefined, query, {
      page: '0',
      pageSize: '20',
    });
    const frame = JSON.parse(encodeRequestFrame(envelope, 'c-1'));
    expect(frame.body).toStrictEqual(query);
    expect(frame.params).toStrictEqual({ page: '0', pageSize: '20' });
  });
});

describe('getChannelType', () => {
  const state = { auth: { loginPreference: 'mobile' } };

  it.each([
    ['GOOGLE', 'ann@example.com', state, 'email'],
    ['Apple', undefined, state, 'email'],
    ['facebook', 'ann.lee@mail.example.co', state, 'email'],
    ['facebook', '"ann lee"@example.com', state, 'email'],
    ['facebook', 'ann@[10.0.0.1]', state, 'email'],
    ['facebook', '+6591234567', state, undefined],
    ['facebook', 'ann@example.c', state, undefined],
    ['facebook', 'ann..lee@example.com', state, undefined],
    ['facebook', undefined, state, undefined],
    ['linkedin', 'ann@example.com', state, 'mobile'],
    [undefined, undefined, {}, ''],
  ])('realm %p with %p gives %p', (realm, email, st, expected) => {
    expect(getChannelType(realm, email, partial(st))).toBe(expected);
  });
});

describe('reading failure replies', () => {
  const payload: ResponsePayload = {
    response: { status: { code: 7065, shortCode: '7065,8060', message: 'Policy locked' } },
    actionPayload: { a: 1 },
    request: { operation: 'op', is_secured_flag: true },
  };

  it('failureResponseTransformer adds the status message and code without touching the reply', () => {
    const before = JSON.stringify(payload);
    expect(failureResponseTransformer(payload, partial({}))).toEqual({
      ...payload,
      errorMsg: 'Policy locked',
      errorCode: 7065,
    });
    expect(JSON.stringify(payload)).toBe(before);
  });

  it.each([
    ['7065,8060', '7065'],
    [' TOKEN_EXPIRED , X', 'TOKEN_EXPIRED'],
    ['', ''],
    [undefined, ''],
  ])('a short code %p is read as %p', (shortCode, expected) => {
    expect(firstShortCode({ status: { code: 1, shortCode } })).toBe(expected);
  });

  it('a joined short code starting with TOKEN_EXPIRED counts as an expired token', () => {
    expect(isTokenExpired({ status: { code: 401, shortCode: 'TOKEN_EXPIRED,OTHER' } })).toBe(true);
    expect(isTokenExpired({ status: { code: 401, shortCode: 'OTHER,TOKEN_EXPIRED' } })).toBe(false);
  });
});
