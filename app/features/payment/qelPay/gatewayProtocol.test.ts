/*
 * Pins down the pure functions between the payment page and the gateway: what is sent to open it,
 * how its posted text is read, and how the page delays, injects, loads and leaves. Most cases are
 * table rows of input and expected value that share one assertion, so a new rule usually needs
 * just a new row. The functions keep no state between calls, so the order of the rows does not
 * matter. No page is rendered and no request is sent.
 */
import { Base64 } from '@framework/links';
import { partial } from '@framework/testing/partial';

import {
  decideLoad,
  getDelay,
  getInejctedJSFunctionString,
  getInjectJSForDokuTopUpPolicy,
  getPatchPostMessageFunctionString,
  getQelPayMessageParsed,
  getRecurTerm,
  getSubmitPayWebviewSource,
  planLeave,
  type NavigationEntry,
} from './gatewayProtocol';

/**
 * Passed as arguments in place of the defaults that the module reads from the app's configuration
 * when it loads, so the expected addresses depend on this file alone.
 */
const BASE = 'https://api.kivo.example';
const KEY = 'platform-key';

describe('the gateway request', () => {
  // Both tables below spread their own members over this request. Members absent here, such as the
  // names and the payment token, must also be absent from the body.
  const request = {
    app_token: 'tok-1',
    language: 'en',
    pgCode: 'CARD_SG',
    amount: 100.5,
    currency: 'SGD',
    orderRef: 'SG1001',
    paymentType: 'pay_premium',
    serviceCode: 'PREMIUM',
    isWeb: true,
  };

  // Pairs keep the order in which they are added: lang, pgCode, key, realm. The key needs the
  // boolean true, so a setting that arrives as text does not put it in the address. Encoding turns
  // "a&apikey=x#y" into "a%26apikey%3Dx%23y", which stays one realm value.
  test.each([
    ['no key and no realm', {}, 'lang=en&pgCode=CARD_SG'],
    [
      'the key only for the value true',
      { addApiKeyToUrl: true },
      `lang=en&pgCode=CARD_SG&apikey=${KEY}`,
    ],
    ['the text "true" adds no key', { addApiKeyToUrl: 'true' }, 'lang=en&pgCode=CARD_SG'],
    ['an empty realm adds nothing', { realm: '' }, 'lang=en&pgCode=CARD_SG'],
    ['a realm', { realm: 'ruvo_sg' }, 'lang=en&pgCode=CARD_SG&realm=ruvo_sg'],
    // A value cannot add pairs of its own.
    [
      'values are encoded',
      { realm: 'a&apikey=x#y' },
      'lang=en&pgCode=CARD_SG&realm=a%26apikey%3Dx%23y',
    ],
    ['no pair left', { language: '', pgCode: undefined }, ''],
  ])('%s', (_name, extra, query) => {
    // The row is spread last, so an empty language or an undefined pgCode replaces the shared
    // value and its pair is dropped.
    const source = getSubmitPayWebviewSource({ ...request, ...extra }, BASE, KEY);
    // The "?" is written even when no pair is left, so the last row expects an address ending in
    // "submit?".
    expect(source.uri).toBe(`${BASE}/payment/submit?${query}`);
    expect(source.method).toBe('POST');
    // The key is expected as a header in every row; addApiKeyToUrl governs only its copy in the
    // query.
    expect(source.headers).toEqual({
      Authorization: 'Bearer tok-1',
      apikey: KEY,
      tkn: 'tok-1',
      'Content-Type': 'application/json',
    });
  });

  test.each([
    ['GooglePay', 'GOOGLE_PAY'],
    ['ApplePay', 'APPLE_PAY'],
    ['Card', ''],
    [undefined, ''],
  ])('method %s is sent as "%s" and always stands', (id, method) => {
    // The body is JSON text, so it is parsed back to compare members without depending on their
    // order.
    const body = JSON.parse(
      getSubmitPayWebviewSource({ ...request, selectedPaymentMethodId: id }, BASE, KEY).body,
    );
    // paymentMethod is set outside the step that drops empty values, so "" still reaches the
    // gateway, while members that are not given disappear. The amount must stay a number.
    expect(body).toEqual({
      body: {
        orderRef: 'SG1001',
        txType: 'pay_premium',
        options: { serviceCode: 'PREMIUM', is_web: 'Y', paymentMethod: method },
        parts: [{ currency: 'SGD', amount: 100.5 }],
      },
    });
  });

  test('the recurrence terms', () => {
    // Twelve months and one year share a word. A pair without a word is joined as it stands, and a
    // missing count adds nothing, which leaves "M".
    expect([
      getRecurTerm(1, 'D'),
      getRecurTerm(7, 'D'),
      getRecurTerm(3, 'M'),
      getRecurTerm(12, 'M'),
      getRecurTerm(1, 'Y'),
      getRecurTerm(2, 'M'),
      getRecurTerm(5, 'min'),
      getRecurTerm(undefined, 'M'),
    ]).toEqual(['daily', 'weekly', 'quarterly', 'yearly', 'yearly', '2M', '5min', 'M']);
  });
});

describe('the posted result', () => {
  const text = (details: unknown) => `PaymentDetails|${JSON.stringify(details)}`;
  // Encoded the way the gateway's customer record is read: JSON first, then Base64.
  const info = Base64.btoa(JSON.stringify({ orderRef: 'SG1001' }));

  // The rows with conflicting words fix the order of the checks: SUCCESS first, then the cancelled
  // sub-status, then failure, then pending. Moving the failure check up would turn a cancelled
  // payment with STATUS "FAILED" into a failed one.
  test.each([
    [
      'success with an id',
      { STATUS: 'SUCCESS', TRANSACTIONID: 'T1' },
      { status: 'success', transactionId: 'T1' },
    ],
    [
      'success with "NA" has no id',
      { STATUS: 'SUCCESS', TRANSACTIONID: 'NA' },
      { status: 'success' },
    ],
    [
      'success carries the decoded customer record',
      { STATUS: 'SUCCESS', TRANSACTIONID: 'T1', CUSTOMERINFOENCODED: info },
      { status: 'success', transactionId: 'T1', customerInfo: { orderRef: 'SG1001' } },
    ],
    [
      'a customer record that does not decode is left out',
      { STATUS: 'SUCCESS', CUSTOMERINFOENCODED: '%%%' },
      { status: 'success' },
    ],
    [
      'success wins over a cancelled sub-status',
      { STATUS: 'SUCCESS', SUBSTATUS: 'CANCELLED' },
      { status: 'success' },
    ],
    [
      'cancelled wins over a failed status',
      { STATUS: 'FAILED', SUBSTATUS: 'CANCELLED' },
      { status: 'cancelled' },
    ],
    ['a failed sub-status', { STATUS: 'X', SUBSTATUS: 'PAYMENT_FAILED' }, { status: 'failed' }],
    ['a failed status', { STATUS: 'FAILED' }, { status: 'failed' }],
    [
      'pending needs both words',
      { STATUS: 'PENDING', SUBSTATUS: 'PAYMENT_PENDING', TRANSACTIONID: 'P1' },
      { status: 'pending', transactionId: 'P1' },
    ],
    [
      'pending with another sub-status is nothing',
      { STATUS: 'PENDING', SUBSTATUS: 'WAIT' },
      { status: 'none' },
    ],
    ['words compare with case', { STATUS: 'success' }, { status: 'none' }],
  ])('%s', (_name, details, outcome) => {
    // toEqual treats an undefined member like an absent one, so these rows do not tell a missing
    // transactionId from one set to undefined.
    expect(getQelPayMessageParsed(text(details))).toEqual(outcome);
  });

  // Each row stops at a different guard. "42" parses without an error and is turned down only
  // because it is no object; the last row must return before split, which only a text has.
  test.each([
    ['another first part', 'Other|{"STATUS":"SUCCESS"}'],
    ['no second part', 'PaymentDetails'],
    ['bad JSON', 'PaymentDetails|{STATUS:'],
    ['JSON that is not a record', 'PaymentDetails|42'],
    ['not a text', { STATUS: 'SUCCESS' }],
  ])('%s is nothing', (_name, posted) => {
    expect(getQelPayMessageParsed(posted)).toEqual({ status: 'none' });
  });

  // Splitting at "|" gives three parts here, and only the second is parsed.
  test('the JSON ends at a further "|"', () => {
    expect(getQelPayMessageParsed('PaymentDetails|{"STATUS":"FAILED"}|tail')).toEqual({
      status: 'failed',
    });
  });
});

describe('the post-payment delay', () => {
  // The count is a number so that a rule asking for the text "2" can show that nothing is
  // converted.
  const navigation = { state: { params: { paymentScenario: 'renewal', count: 2 } } };
  const path = ['state', 'params', 'paymentScenario'];

  // An empty list of checks holds for any navigation, which makes such a rule a catch-all; a
  // missing list skips the rule. Order therefore matters: with the 200 rule matching first, the
  // catch-all of 900 is not reached.
  test.each([
    ['no list', null, 0],
    [
      'a text delay that reads as a number',
      [{ delay: '1500', parametersToCheck: [{ path, value: 'renewal' }] }],
      1500,
    ],
    [
      'a zero delay is skipped',
      [
        { delay: 0, parametersToCheck: [] },
        { delay: 300, parametersToCheck: [] },
      ],
      300,
    ],
    [
      'checks without a list are skipped',
      [{ delay: 300 }, { delay: 400, parametersToCheck: [] }],
      400,
    ],
    [
      'values compare without conversion',
      [{ delay: 300, parametersToCheck: [{ path: ['state', 'params', 'count'], value: '2' }] }],
      0,
    ],
    [
      'the first matching rule wins',
      [
        { delay: 200, parametersToCheck: [{ path, value: 'renewal' }] },
        { delay: 900, parametersToCheck: [] },
      ],
      200,
    ],
    [
      'a broken path does not match',
      [{ delay: 200, parametersToCheck: [{ path: ['nope', 'deeper'], value: undefined }] }],
      200,
    ],
  ])('%s', (_name, rules, delay) => {
    expect(getDelay(rules, navigation)).toBe(delay);
  });
});

describe('the injected script', () => {
  // Lower case on purpose: the value found here is put in upper case before the comparison, while
  // the rule's own value is taken as written.
  const navigation = { params: { paymentType: 'doku_topup' } };
  // Unlike the delay rules, an injection rule with an empty list of scenarios does not apply, so
  // the last row gets the general script.
  test.each([
    ['no rules', undefined, getPatchPostMessageFunctionString()],
    [
      'a rule whose scenarios hold in upper case',
      [
        {
          applicableScenarios: [
            { pathToCheck: ['params', 'paymentType'], valueToCompare: 'DOKU_TOPUP' },
          ],
          injectJSCodeFuncKey: 'dokuTopUp',
        },
      ],
      getInjectJSForDokuTopUpPolicy(),
    ],
    [
      'a rule without scenarios',
      [{ applicableScenarios: [], injectJSCodeFuncKey: 'dokuTopUp' }],
      getPatchPostMessageFunctionString(),
    ],
  ])('%s', (_name, rules, script) => {
    expect(getInejctedJSFunctionString(rules, navigation)).toBe(script);
  });
});

describe('the load control', () => {
  // One entry has a host and a path, the other is a bare scheme; both forms must work in the same
  // list.
  const whitelist = ['https://help.kivo-pay.example/payments', 'intent://'];
  // Data images are decided before the list is looked at. For a PNG, only the text after the
  // "base64," marker is handed on, here "AAAA".
  test.each([
    ['a PNG receipt is saved', 'data:image/png;base64,AAAA', { load: false, receipt: 'AAAA' }],
    ['a JPEG is blocked and saves nothing', 'data:image/jpeg;base64,AAAA', { load: false }],
    [
      'a listed address leaves',
      'https://help.kivo-pay.example/payments/faq',
      { load: false, outside: 'https://help.kivo-pay.example/payments/faq' },
    ],
    [
      'a listed scheme leaves',
      'intent://pay#Intent;end',
      { load: false, outside: 'intent://pay#Intent;end' },
    ],
    // A prefix counts only as its whole origin.
    ['a look-alike host loads', 'https://help.kivo-pay.example.evil/payments', { load: true }],
    ['anything else loads', 'http://localhost:8787/gateway/session/x', { load: true }],
  ])('%s', (_name, url, decision) => {
    expect(decideLoad(url, whitelist)).toEqual(decision);
  });
});

describe('leaving the page', () => {
  // Ordered from the bottom of the stack to the top, with the payment page itself last.
  // PayPremiumInfo has index 1 of 4, so 4 - 1 - 1 = 2 screens are popped.
  const stack = ['MyPolicyDetail', 'PayPremiumInfo', 'QelPayment', 'QelPay'];
  const result = { status: 'failed' };
  test.each([
    ['no entry goes back at once', undefined, { kind: 'back' }],
    ['an entry without a screen goes back', { params: {} }, { kind: 'back' }],
    [
      'pop to a screen on the stack',
      { screen: 'PayPremiumInfo', pop: true },
      { kind: 'pop', count: 2, screen: 'PayPremiumInfo' },
    ],
    [
      'pop to a screen not on the stack replaces',
      { screen: 'Elsewhere', pop: true },
      { kind: 'replace', screen: 'Elsewhere', params: { params: undefined, result } },
    ],
    [
      'screen and params as functions of the result',
      {
        // Both functions receive the result, so one entry can lead to different screens for
        // different outcomes.
        screen: (r: Record<string, unknown>) => `Done_${String(r.status)}`,
        params: (r: Record<string, unknown>) => ({ seen: r.status }),
      },
      { kind: 'replace', screen: 'Done_failed', params: { params: { seen: 'failed' }, result } },
    ],
  ])('%s', (_name, entry, plan) => {
    // The helper lets a row leave out members, or the whole entry, without a type error.
    expect(planLeave(partial<NavigationEntry>(entry), result, stack)).toEqual(plan);
  });
});
