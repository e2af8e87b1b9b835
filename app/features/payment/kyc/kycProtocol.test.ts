import { AppConfig } from '@framework/config';
import { partial } from '@framework/testing/partial';

import {
  browserPageUrl,
  callbackMatches,
  checkOfPageAddress,
  fetchKycResult,
  finishPlan,
  getKycPageWebviewSource,
  isResultMessage,
} from './kycProtocol';

const base = AppConfig.getQelHttpUrl();

describe('the check address', () => {
  it('names the customer as one encoded segment and sends the three headers', () => {
    const source = getKycPageWebviewSource({
      app_token: 'tok',
      customerId: '../admin?x=1',
      isTransient: true,
      kycSource: 'A&B',
    });
    expect(source.uri).toBe(
      `${base}/customer/..%2Fadmin%3Fx%3D1/kyc/initiate?isTransient=true&eKYCSource=A%26B`,
    );
    expect(source.headers).toEqual({
      Authorization: 'Bearer tok',
      apikey: AppConfig.getQelApiKey(),
      tkn: 'tok',
    });
    expect(source).not.toHaveProperty('method');
  });

  it.each([
    [
      'the partner page',
      'http://localhost:1/kyc/session/kyc-ab12?nonce=n1',
      { checkId: 'kyc-ab12', nonce: 'n1' },
    ],
    [
      'its outcome page',
      'http://localhost:1/kyc/session/kyc-ab12/pass?nonce=n1&mode=view',
      { checkId: 'kyc-ab12', nonce: 'n1' },
    ],
    ['no nonce', 'http://localhost:1/kyc/session/kyc-ab12', null],
    ['another page', 'http://localhost:1/elsewhere?nonce=n1', null],
    ['no address', undefined, null],
  ])('reads the check of %s', (_name, address, expected) => {
    expect(checkOfPageAddress(address)).toEqual(expected);
  });

  it('sends the browser page back to the given address', () => {
    const url = new URL(
      browserPageUrl('http://localhost:1/kyc/session/k1?nonce=n', 'qelshoppesingpasscallback://?'),
    );
    expect(url.searchParams.get('mode')).toBe('browser');
    expect(url.searchParams.get('return')).toBe('qelshoppesingpasscallback://?');
    expect(url.searchParams.get('nonce')).toBe('n');
  });
});

describe('the browser return', () => {
  const opened = { checkId: 'k1', nonce: 'n1' };
  it.each([
    ['its own check', 'qelshoppesingpasscallback://?checkId=k1&nonce=n1&status=SUCCESS', true],
    ['no nonce', 'qelshoppesingpasscallback://?checkId=k1&status=SUCCESS', false],
    ['another nonce', 'qelshoppesingpasscallback://?checkId=k1&nonce=n2&status=SUCCESS', false],
    ['another check', 'qelshoppesingpasscallback://?checkId=k2&nonce=n1', false],
    ['no link', '', false],
  ])('a return with %s counts: %s', (_name, link, expected) => {
    expect(callbackMatches(link, opened)).toBe(expected);
  });
  it('nothing counts without an opened check', () => {
    expect(callbackMatches('qelshoppesingpasscallback://?checkId=k1&nonce=n1', null)).toBe(false);
  });
});

describe('finishing', () => {
  it.each([
    [
      'a passed check with the customer',
      { status: 'success', customerInfo: { id: 'c' } },
      'KYC_VERIFICATION_SUCCESSFUL_MESSAGE_TEXT',
      'onSuccess',
      'onSuccessNavigation',
      'resolve',
    ],
    // Reaches the caller as a success without the customer, which it counts as failed.
    [
      'a passed check without the customer',
      { status: 'success' },
      'KYC_VERIFICATION_FAILURE_MESSAGE_TEXT',
      'onSuccess',
      'onFailureNavigation',
      'reject',
    ],
    [
      'a failed check',
      { status: 'failed' },
      'KYC_VERIFICATION_FAILURE_MESSAGE_TEXT',
      'onFailure',
      'onFailureNavigation',
      'reject',
    ],
    [
      'a cancelled check',
      { status: 'cancelled' },
      'KYC_VERIFICATION_CANCELLED_MESSAGE_TEXT',
      'onCancel',
      'onCancelNavigation',
      'reject',
    ],
  ] as const)('%s', (_name, answer, toast, callback, entry, settle) => {
    expect(finishPlan(answer)).toMatchObject({ toast, callback, entry, settle });
  });
  it('a check still open finishes nothing', () => {
    expect(finishPlan({ status: 'pending' })).toBeNull();
  });
  it('only result texts start the asking', () => {
    expect(isResultMessage('PaymentDetails|{"STATUS":"SUCCESS"}')).toBe(true);
    expect(isResultMessage('hello')).toBe(false);
  });
});

describe('the platform answer', () => {
  const check = { checkId: 'k1', nonce: 'n 1' };
  const reply = (status: number, body: unknown) =>
    jest.fn<Promise<Response>, Parameters<typeof fetch>>(async () =>
      partial<Response>({ ok: status === 200, status, json: async () => body }),
    );

  it('asks with the token for that check and nonce', async () => {
    const fetcher = reply(200, { status: 'success', customerInfo: { firstName: 'Ann' } });
    await expect(fetchKycResult('tok', 'c/1', check, fetcher)).resolves.toEqual({
      status: 'success',
      customerInfo: { firstName: 'Ann' },
    });
    const [uri, init] = fetcher.mock.calls[0];
    expect(uri).toBe(`${base}/customer/c%2F1/kyc/result?checkId=k1&nonce=n%201`);
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer tok', tkn: 'tok' });
  });

  it.each([
    ['a refusal', reply(403, { status: 'refused' })],
    ['an unknown answer', reply(200, { status: 'maybe' })],
    [
      'a network failure',
      jest.fn(async () => {
        throw new Error('offline');
      }),
    ],
  ])('%s counts as failed', async (_name, fetcher) => {
    await expect(
      fetchKycResult('tok', 'c', check, partial<typeof fetch>(fetcher)),
    ).resolves.toEqual({
      status: 'failed',
    });
  });
});
