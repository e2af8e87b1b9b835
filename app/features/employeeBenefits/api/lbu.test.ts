/*
 * Runs the market table against a chosen market and chosen build settings and pins what follows:
 * the API address, the environment flags, the raw-error rule and the request fields. The market
 * gets into the state through the real reducer, while the settings are written into a copied
 * config object that the table reads on each call.
 */
import { buildConfig } from '@framework/config';
import type { AppState } from '@framework/types';

import { setKivoUser } from '../state/actions';
import { employeeBenefitsReducer } from '../state/reducers';
import { failureMessage } from './objectPath';
import { getApiUrl, getFeatureToggle, isProd, isUat, pickRequest, showsRawErrors } from './lbu';

// Jest lifts this call above the imports, so the table and this test share the one copied
// `buildConfig`. The copy lets tests assign settings without touching the real object; the
// module's other exports stay real.
jest.mock('@framework/config', () => {
  const actual = jest.requireActual('@framework/config');
  return { ...actual, buildConfig: { ...actual.buildConfig } };
});

const settings = buildConfig as {
  BUILD_ENV?: string;
  EB_SME_SDK_API_URL?: string;
  HTTP_URL: string;
};

const stateOf = (country?: string): AppState =>
  ({
    employeeBenefits: employeeBenefitsReducer(undefined, setKivoUser({ id: 'c1', country })),
  }) as AppState;

describe('the market table and build settings', () => {
  // BUILD_ENV is not reset here, so a test that depends on it has to set it first.
  beforeEach(() => {
    settings.HTTP_URL = 'http://eb.example';
    settings.EB_SME_SDK_API_URL = 'http://fallback.example/graphql';
  });

  // The address lookup lowercases the environment and takes an unset one as uat, while the two
  // flags compare the exact text. So 'PROD' finds the SG address with both flags false. 'staging'
  // has no address in the table and a missing market has no entry, so both end at the fallback
  // URL.
  it.each([
    ['prod', 'SG', 'http://eb.example/eb/graphql/sg', true, false],
    ['PROD', 'SG', 'http://eb.example/eb/graphql/sg', false, false],
    ['uat', 'MY', 'http://eb.example/eb/graphql/my', false, true],
    [undefined, 'TH', 'http://eb.example/eb/graphql/th', false, false],
    ['staging', 'TH', 'http://fallback.example/graphql', false, false],
    ['uat', undefined, 'http://fallback.example/graphql', false, true],
  ])('BUILD_ENV %p, market %p → %s', (env, market, url, prod, uat) => {
    settings.BUILD_ENV = env;
    expect(getApiUrl(stateOf(market))).toBe(url);
    expect([isProd(), isUat()]).toEqual([prod, uat]);
  });

  it.each([
    ['dev', true],
    ['uat', false],
    ['PROD', false],
    [undefined, false],
  ])('raw error texts with BUILD_ENV %p: %p', (env, shown) => {
    settings.BUILD_ENV = env;
    expect(showsRawErrors()).toBe(shown);
  });

  // `secret` is on no list, and `softToken` is on the longer SG list but not on MY's. An unknown
  // market has no list, so nothing is picked.
  it('sends only the fields of the market list the record has', () => {
    const record = { email: 'a@b.co', nationalId: 'X', softToken: 's', secret: 'no' };
    expect(pickRequest('MY', 'registerKivoUser', record)).toEqual({
      email: 'a@b.co',
      nationalId: 'X',
    });
    expect(pickRequest('SG', 'registerKivoUser', record)).toEqual({
      email: 'a@b.co',
      nationalId: 'X',
      softToken: 's',
    });
    expect(pickRequest('XX', 'registerKivoUser', record)).toEqual({});
    expect(getFeatureToggle(stateOf(undefined))).toEqual({});
  });

  it('takes the server’s first error as the failure text, else the error’s own', () => {
    const withServer = Object.assign(new Error('Request failed'), {
      networkError: { result: { errors: [{ message: 'OTP_EXPIRED' }, { message: 'second' }] } },
    });
    expect(failureMessage(withServer)).toBe('OTP_EXPIRED');
    expect(failureMessage(new Error('offline'))).toBe('offline');
  });
});
