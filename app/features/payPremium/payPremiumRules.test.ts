/*
 * Table tests that pin the pay-premium rules as plain functions, with no store or screen around
 * them. Each table row holds the inputs and the result they must give, so a changed key, fallback
 * order or text shows up as a named failing row. The first group covers how a failed request is
 * reported, the next how a plan description is found and split, and the last how the currency is
 * chosen and the payment request is put together.
 */
import {
  buildPremiumPaymentRequest,
  descriptionLines,
  descriptionTemplateKey,
  getCurrency,
  premiumDueFailure,
} from './payPremiumRules';

const lapsed = { status: 'LAPSED' };
const inForce = { status: 'INFORCE' };

describe('a failed premium-due request', () => {
  // After the name, a row gives the error, the switch and the policy, then the four expected
  // fields. Without a code the key has no suffix and stays a policy label even with the switch on,
  // yet the modal is still used.
  test.each([
    [
      'the switch on: the product meta text of the code, in the modal',
      { code: '4301' },
      true,
      inForce,
      'language.common.errorMessage.code.4301',
      'productMeta',
      true,
      false,
    ],
    [
      'the switch off: the policy label of the code, as a toast',
      { code: '4301' },
      false,
      inForce,
      'PREMIUM_DUE_ERR_MSG_4301',
      'myPolicy',
      false,
      false,
    ],
    ['no code', {}, true, inForce, 'PREMIUM_DUE_ERR_MSG', 'myPolicy', true, false],
    [
      'a lapsed policy with the code as text adds the lapsed modal',
      { code: '115019' },
      true,
      lapsed,
      'language.common.errorMessage.code.115019',
      'productMeta',
      true,
      true,
    ],
    // The code compares as text: the number opens no lapsed-policy modal.
    [
      'the same code as a number does not',
      { code: 115019 },
      true,
      lapsed,
      'language.common.errorMessage.code.115019',
      'productMeta',
      true,
      false,
    ],
    [
      'the text code on a policy in force does not',
      { code: '115019' },
      false,
      inForce,
      'PREMIUM_DUE_ERR_MSG_115019',
      'myPolicy',
      false,
      false,
    ],
  ])('%s', (_name, error, switchOn, policy, messageKey, from, inModal, isLapsed) => {
    expect(premiumDueFailure(error, switchOn as boolean, policy)).toEqual({
      messageKey,
      from,
      inModal,
      lapsed: isLapsed,
    });
  });
});

describe('the plan description', () => {
  // The plan name is in lower case on purpose: it has to match "Gold Plan" below, since both sides
  // are lowercased before they are compared.
  const policy = { productOptions: [{ options: { planName: 'gold plan', policyTerm: '10' } }] };
  // In the first row the package code "gp1" is uppercased into the key as "GP1". An empty product
  // code ends the search before the plans are looked at.
  test.each([
    [
      'a matching plan, letters in any case',
      [{ packageName: 'Gold Plan', packageCode: 'gp1' }],
      'TS01',
      'profilePage.plans.GP1.description',
    ],
    [
      'no matching plan',
      [{ packageName: 'Silver', packageCode: 's' }],
      'TS01',
      'payPremiumPage.productDescription.TS01',
    ],
    ['no product code', [], '', undefined],
  ])('%s', (_name, plans, productCode, key) => {
    expect(descriptionTemplateKey({ policy, plans, productCode })).toBe(key);
  });

  test('three "|" pieces give three lines', () => {
    expect(descriptionLines('a|b|c')).toEqual(['a', 'b', 'c']);
    // A plain split of '' would give [''], one blank line, so empty text has to give no lines at
    // all.
    expect(descriptionLines('')).toEqual([]);
  });
});

describe('currency and the payment request', () => {
  // The rows go down the order of preference. In the second one both SGD and MYR are present,
  // which shows that the policy's currency goes before the product's.
  test.each([
    ['a currency label wins', 'USD', { paymentOption: { currency: 'SGD' } }, undefined, 'USD'],
    [
      "the policy's currency",
      '',
      { paymentOption: { currency: 'SGD' } },
      { LBU: { distributingCurrency: 'MYR' } },
      'SGD',
    ],
    [
      "the product's distributing currency",
      '',
      {},
      { LBU: { distributingCurrency: 'MYR' } },
      'MYR',
    ],
    ['none', '', {}, undefined, ''],
  ])('%s', (_name, label, policy, product, currency) => {
    expect(getCurrency(label, policy, product)).toBe(currency);
  });

  const onSuccess = jest.fn();
  // The first row has no policyType in its options, so the product's category LIFE is used. In the
  // second, the empty plan label still leaves the joining blank after "N/A".
  test.each([
    [
      'a digital policy asks no premium and names its product',
      {
        sourceOfBusiness: 'DIGITAL',
        productOptions: [{ product: { fullName: 'Term Shield', category: 'LIFE' } }],
      },
      '',
      'Gold',
      { premiumVal: '', name: 'Term Shield (Gold)', policyType: 'LIFE' },
    ],
    [
      'without a name label or full name: "N/A" and a blank',
      { sourceOfBusiness: 'AGENCY', productOptions: [{ options: { policyType: 'WL' } }] },
      '',
      '',
      { premiumVal: 120.5, name: 'N/A ', policyType: 'WL' },
    ],
  ])('%s', (_name, policy, nameLabel, planLabel, expected) => {
    // Both rows pass 120.5, so the empty premiumVal of the digital row comes from the rule and not
    // from the input.
    const request = buildPremiumPaymentRequest({
      policy,
      premiumDue: 120.5,
      autoRenew: false,
      realm: null,
      productNameLabel: nameLabel,
      planLabel,
      currency: 'SGD',
      onSuccess,
    });
    expect(request).toMatchObject({
      ...expected,
      paymentType: 'pay_premium',
      currency: 'SGD',
      realm: null,
    });
    expect(request.actions).toMatchObject({
      onSuccessNavigation: { screen: 'PayPremiumConfirmation' },
      onFailureNavigation: { screen: 'PayPremiumInfo', pop: true },
      onCancelNavigation: { screen: 'PayPremiumInfo', pop: true },
    });
    // Compared by identity: the callback must be handed on as it is, not wrapped.
    expect(request.actions.onSuccess).toBe(onSuccess);
  });
});
