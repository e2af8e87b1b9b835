/*
 * Runs the pure cancellation rules on plain objects, without a store or a screen. Most cases are
 * tables of a name, an input and the expected result, so a new edge case is one more row. The
 * voucher decision and the labels also take a product meta, because a meta entry can change their
 * answer. The last test ties the confirmation action to the body builder it uses.
 */
import { asList, asRecord, text } from '@framework/values';

import {
  confirmationAction,
  confirmationBody,
  getLabelFromMeta,
  getLifeAssuredCustomer,
  parseReasons,
  reasonFormConfig,
  shouldLaunchCFIRefundJourneyForShopeePremiumVoucher as voucherRefund,
} from './cancelRules';

/**
 * Builds just the two parts of a policy that the built-in voucher rule reads: the source channel
 * and the payment mode.
 */
const shopee = (sourceChannel: Record<string, unknown>, mode: string) => ({
  sourceChannel,
  paymentOption: { mode },
});

describe('the voucher-refund decision', () => {
  // The rule needs channel, medium and mode to fit together, so each refused row breaks one of
  // them. The row without a medium is refused although the rule says "medium != 'APP'": a
  // comparison with a missing value is false, even an unequal one.
  test.each([
    [
      'Shopee on the web, paid by promo',
      shopee({ channel: 'SHOPEE', medium: 'WEB' }, 'PROMO'),
      true,
    ],
    [
      'Shopee on the web, paid by card and promo',
      shopee({ channel: 'SHOPEE', medium: 'WEB' }, 'CREDIT/DEBIT CARD and PROMO'),
      true,
    ],
    ['Shopee in its app', shopee({ channel: 'SHOPEE', medium: 'APP' }, 'PROMO'), false],
    ['Shopee without a medium', shopee({ channel: 'SHOPEE' }, 'PROMO'), false],
    [
      'Shopee paid by card',
      shopee({ channel: 'SHOPEE', medium: 'WEB' }, 'CREDIT/DEBIT CARD'),
      false,
    ],
    ['another channel', shopee({ channel: 'LAZADA', medium: 'WEB' }, 'PROMO'), false],
    ['no policy', null, false],
  ])('%s', (_name, policy, expected) => {
    // The empty meta has no rule of its own, so the built-in one decides; a null policy is read as
    // an empty record.
    expect(voucherRefund({}, policy)).toBe(expected);
  });

  test('a rule in the meta replaces the built-in one entirely', () => {
    const meta = {
      'language.cancelPage.shouldLaunchCFIRefundForShopeePolicy': {
        expr: "$policyData.sourceChannel.channel = 'LAZADA'",
      },
    };
    expect(voucherRefund(meta, shopee({ channel: 'LAZADA' }, 'CASH'))).toBe(true);
    // The built-in rule would accept this policy, so the false result shows that the two rules are
    // not combined.
    expect(voucherRefund(meta, shopee({ channel: 'SHOPEE', medium: 'WEB' }, 'PROMO'))).toBe(false);
  });
});

describe('the reasons', () => {
  test.each([
    [
      'two entries, label then value',
      'Too dear|PRICE;No longer needed|NO_NEED',
      [
        { displayValue: 'Too dear', value: 'PRICE' },
        { displayValue: 'No longer needed', value: 'NO_NEED' },
      ],
    ],
    [
      'a second "|" ends the value',
      'Other|OTHER|extra',
      [{ displayValue: 'Other', value: 'OTHER' }],
    ],
    ['an entry without "|" has no value', 'Other', [{ displayValue: 'Other', value: undefined }]],
    ['no list in the meta', undefined, [{ displayValue: undefined, value: undefined }]],
  ])('%s', (_name, text, expected) => {
    expect(parseReasons(text)).toEqual(expected);
  });

  // The pattern '^(?!PL$)' looks ahead without consuming anything: "PL" fails because the text
  // ends right after it, while "PLAN" passes because an "A" follows. The empty text passes too, so
  // this validation alone does not make the field required.
  test('the form opens on the first reason and refuses "PL" alone', () => {
    const config = reasonFormConfig(parseReasons('Choose|PL;Price|PRICE'));
    const reason = asRecord(config.groups!.self.rows![1]);
    expect(reason.prePopulateFrom).toEqual({ expr: '$firstReason' });
    const rule = new RegExp(text(asRecord(asList(reason.validations)[0]).regex));
    expect(['PL', 'PRICE', '', 'PLAN'].map((value) => rule.test(value))).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // The message keeps its leading "_" in the config; getLabelFromMeta resolves it later.
    expect(asRecord(asList(reason.validations)[0]).message).toBe('_CANCEL_REASON_REQUIRED_MESSAGE');
  });
});

// Whatever is missing on the way, the result is an empty record, so callers can read fields from
// it without a null check.
test.each([
  [
    'a labelled life assured',
    { customerRoles: [{ role: 'OWNER' }, { role: 'LIFEASSURED', customer: { clientId: 'C2' } }] },
    { clientId: 'C2' },
  ],
  [
    'no life-assured role',
    { customerRoles: [{ role: 'OWNER', customer: { clientId: 'C1' } }] },
    {},
  ],
  ['no roles', {}, {}],
  ['no policy', undefined, {}],
])('the life assured of %s', (_name, policy, expected) => {
  expect(getLifeAssuredCustomer(policy)).toEqual(expected);
});

test('labels with "_" are meta keys, others stand as written', () => {
  const meta = { CANCEL_REASON_REQUIRED_MESSAGE: 'Please choose a reason.' };
  expect(getLabelFromMeta(meta, '_CANCEL_REASON_REQUIRED_MESSAGE')).toBe('Please choose a reason.');
  // A key the meta lacks comes back as the key without its "_", so the gap shows on screen as
  // text.
  expect(getLabelFromMeta(meta, '_language.cancelPage.missing')).toBe(
    'language.cancelPage.missing',
  );
  expect(getLabelFromMeta(meta, ' ')).toBe(' ');
});

test('the confirmation names the account type and the quoted workflow, or is not sent', () => {
  expect(confirmationAction('pol-1', { workflowId: 'wf-1', refundAmount: 42 }, 'SAVINGS')).toEqual({
    context: 'CancelPolicy',
    type: 'cancelJourney/cancelPolicyConfirmation',
    payload: {
      id: 'pol-1',
      workflowId: 'wf-1',
      body: confirmationBody('SAVINGS'),
    },
  });
  expect(confirmationBody('SAVINGS')).toEqual({
    resolution: 'APPROVED',
    depositAccount: { BankAccount: { accountType: 'SAVINGS' } },
  });
  // Without a workflow id that is a non-empty string there is no action at all, even when a refund
  // amount is present.
  for (const details of [{ refundAmount: 42 }, { workflowId: '' }, null]) {
    expect(confirmationAction('pol-1', details, 'SAVINGS')).toBeUndefined();
  }
});
