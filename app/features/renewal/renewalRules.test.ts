/*
 * Checks the renewal rules as plain functions, with no store and no rendering. Small builders make
 * the three inputs that most rules share: a policy with at most one product option, a computed
 * premium entry, and helpers backed by label and setting tables. Most cases turn on which source
 * wins, the computed entry or the policy, and on how 0, null and missing values are told apart.
 * Summary rows are reduced to [label, value] pairs before they are compared.
 */
import type { SummaryRow } from '../../components/purchasePages/pageParts';
import { asRecord } from '@framework/values';

import {
  customerRecordOf,
  getExploreListConcatenated,
  getPlanDescriptionConcatenated,
  getPremium,
  getPremiumDetails,
  loadPremiumSummaryFallback,
  loadPremiumSummaryWithBreakup,
  planLabel,
  renewalFrequency,
} from './renewalRules';

type Rec = Record<string, unknown>;

/**
 * Must be the same in the policy, the computed entry and the breakup sources, since the rules find
 * the product's own figures by this code.
 */
const CODE = 'TS01';
/**
 * Without an option the list is empty, which the rules treat as a policy that holds no premium or
 * plan.
 */
const policyWith = (option?: Rec): Rec => ({
  product: { code: CODE },
  productOptions: option ? [option] : [],
});
/**
 * Mirrors where the rules look: the total sits beside "options", the insurance premium inside it.
 * The extra fields are spread last, so they add to the defaults or replace them.
 */
const option = (insurancePremium: unknown, totalPremium: unknown, extra: Rec = {}) => ({
  totalPremium,
  options: { insurancePremium, planName: 'Essential', policyTerm: '1', ...extra },
});
/**
 * The attributes hold the product's own figures; the components hold those of its riders, keyed by
 * rider code.
 */
const computed = (attributes: Rec, components: Rec = {}) => ({
  premium: { [CODE]: { attributes, components } },
});

/**
 * Tests for the key with "in", so a stored false, 0 or empty text is returned and not replaced by
 * the fallback. A label with neither an entry nor a fallback gives its key.
 */
function helpersOf(labels: Rec = {}, settings: Rec = {}) {
  return {
    getLabel: (key: string, fallback?: unknown) =>
      key in labels ? labels[key] : (fallback ?? key),
    getSettings: (key: string, fallback?: unknown) => (key in settings ? settings[key] : fallback),
  };
}
/**
 * A fixed format in place of the market's, so 80 reads "SGD 80.00" and the rows show that each
 * amount went through the formatter passed in.
 */
const money = (amount: unknown) => `SGD ${Number(amount).toFixed(2)}`;
const LABELS = {
  'renewPolicyPage.productSummary.insurancePremiumLabel': 'Insurance',
  'renewPolicyPage.productSummary.totalPremiumLabel': 'Total',
};
const summary = (computes: unknown, policy: Rec, settings: Rec = {}, rows: SummaryRow[] = []) =>
  loadPremiumSummaryFallback({
    helpers: helpersOf(LABELS, settings),
    productCode: CODE,
    computes,
    policy,
    formatCurrency: money,
    rows,
  }).map((row) => [row.label, row.value]);

describe('the customer record', () => {
  test('comes from the first life assured, the profile and the first beneficiary', () => {
    // The blank second and fourth address lines drop out, which leaves "12 Road, #05-01, Tower".
    // Only the first life assured counts.
    const policy = {
      lifeAssured: [
        {
          firstName: 'Rajesh',
          middleName: '',
          surName: 'Kumar',
          placeOfBirth: 'Singapore',
          dob: '1988-03-14',
          sex: 'M',
          externalIds: { NATIONAL_ID: 'S1' },
          addressDetails: {
            Current: {
              line1: '12 Road',
              line2: '',
              line3: '#05-01',
              line4: ' ',
              line5: 'Tower',
              city: 'SG',
            },
          },
          contactDetails: { email: { value: 'r@k.sg' }, phone: { value: '98765432' } },
        },
        { firstName: 'Second' },
      ],
      beneficiaries: [{ customer: { name: 'Mei Ling Tan' } }],
    };
    // The profile supplies just the occupation; its e-mail is there to show that the one from the
    // policy's contact details is kept.
    const record = customerRecordOf(policy, { occupation: 'Engineer', email: 'other@x.sg' });
    expect(record).toEqual({
      externalIds: { NATIONAL_ID: 'S1' },
      firstName: 'Rajesh',
      middleName: '',
      surName: 'Kumar',
      placeOfBirth: 'Singapore',
      dob: '1988-03-14',
      gender: 'M',
      occupation: 'Engineer',
      address1: '12 Road, #05-01, Tower',
      city: 'SG',
      email: 'r@k.sg',
      phone: '98765432',
      beneficiaries: 'Mei Ling Tan',
    });
    // A copy: changing the record leaves the policy as it was.
    asRecord(record.externalIds).NATIONAL_ID = 'changed';
    expect(policy.lifeAssured[0]!.externalIds!.NATIONAL_ID).toBe('S1');
  });

  test('a policy without a life assured leaves the fields empty', () => {
    expect(customerRecordOf({}, {})).toMatchObject({
      address1: '',
      city: '',
      firstName: undefined,
    });
    // The key is added only when the first beneficiary has a name, so it is absent here and not
    // merely undefined.
    expect(customerRecordOf({}, {})).not.toHaveProperty('beneficiaries');
  });
});

// Columns: case, computes, policy option, expected premium. The first candidate that is neither
// missing, null nor empty wins, and 0 is a real value. In the fifth case the computed null and the
// undefined insurance premium are both passed over, which leaves the total of 100.
test.each([
  ['the computed total first', computed({ totalPremium: 150 }), option(80, 100), 150],
  ['the insurance premium before the total', {}, option(80, 100), 80],
  ['an insurance premium of 0 is a free renewal', {}, option(0, 100), 0],
  ['a null insurance premium counts as absent', {}, option(null, 100), 100],
  ['a computed null falls through', computed({ totalPremium: null }), option(undefined, 100), 100],
  ['nothing at all', {}, undefined, 0],
])('the renewal premium: %s', (_name, computes, policyOption, expected) => {
  expect(getPremium(computes, CODE, policyWith(policyOption))).toBe(expected);
});

// An amount is copied unless it is undefined, so a computed 0 or null would stay in the details.
test('the premium details hold only what was computed', () => {
  expect(getPremiumDetails(computed({ totalPremium: 5, levyAmount: 1 }), CODE)).toEqual({
    totalPremium: 5,
    levyAmount: 1,
  });
  expect(getPremiumDetails({}, CODE)).toEqual({});
});

describe('the summary without breakup', () => {
  // Stands for the rows already on the page. A result that still holds it means the builder left
  // the rows alone; all other cases replace them, even with an empty list.
  const kept = [{ label: 'kept', value: 'x' }];
  // Columns: case, computes, policy option, settings, expected rows. Any computed premium object
  // shuts the policy's figures out: with a computed total of 0 the rows are kept, although the
  // policy holds 80 and 100. The visible setting lifts that and shows zeros. In either source an
  // insurance premium that is missing or 0 is replaced by the total, so 0 and 100 give 100 twice.
  test.each([
    [
      'the policy: insurance premium and total',
      {},
      option(80, 100),
      {},
      [
        ['Insurance', 'SGD 80.00'],
        ['Total', 'SGD 100.00'],
      ],
    ],
    [
      'the policy: no insurance premium shows the total twice',
      {},
      option(0, 100),
      {},
      [
        ['Insurance', 'SGD 100.00'],
        ['Total', 'SGD 100.00'],
      ],
    ],
    [
      'the policy at 0, shown all the same',
      {},
      option(undefined, 0),
      {},
      [
        ['Insurance', 'SGD 0.00'],
        ['Total', 'SGD 0.00'],
      ],
    ],
    ['no policy option and nothing computed: no rows', {}, undefined, {}, []],
    [
      'computed',
      computed({ totalPremium: 110, insurancePremium: 100 }),
      option(80, 100),
      {},
      [
        ['Insurance', 'SGD 100.00'],
        ['Total', 'SGD 110.00'],
      ],
    ],
    [
      'computed 0 and hidden: rows kept',
      computed({ totalPremium: 0 }),
      option(80, 100),
      {},
      [['kept', 'x']],
    ],
    [
      'computed 0 but shown',
      computed({ totalPremium: 0 }),
      option(80, 100),
      { 'renewPolicyPage.productSummary.visible': true },
      [
        ['Insurance', 'SGD 0.00'],
        ['Total', 'SGD 0.00'],
      ],
    ],
  ])('%s', (_name, computes, policyOption, settings, expected) => {
    expect(summary(computes, policyWith(policyOption), settings, kept)).toEqual(expected);
  });
});

describe('the summary with breakup', () => {
  // Each source is split at its first point into a code and an attribute. A code equal to the
  // product's reads the entry's own attributes; another code, here TS01CI, reads the component of
  // that name.
  const settings = {
    'common.renew.premiumSummaryBreakup.attributes': [
      ['levy', 'TS01.levyAmount'],
      ['rider', 'TS01CI.totalPremium'],
      ['total', 'TS01.totalPremium'],
    ],
  };
  // The label key is built from the first item of each pair, so "levy" needs
  // "common.renew.attributes.levy.label".
  const labels = {
    'common.renew.attributes.levy.label': 'Levy',
    'common.renew.attributes.rider.label': 'Rider',
    'common.renew.attributes.total.label': 'Total',
  };
  const rows = (computes: unknown, policy: Rec) =>
    loadPremiumSummaryWithBreakup({
      helpers: helpersOf(labels, settings),
      productCode: CODE,
      computes,
      policy,
      formatCurrency: money,
      rows: [],
    }).map((row) => [row.label, row.value]);

  test('reads the rider from the components of the computed entry, 0 when it is missing', () => {
    expect(
      rows(computed({ totalPremium: 110, levyAmount: 2 }), policyWith(option(80, 100))),
    ).toEqual([
      ['Levy', 'SGD 2.00'],
      ['Rider', 'SGD 0.00'],
      ['Total', 'SGD 110.00'],
    ]);
    // The second row is the rider: its 9 comes from the TS01CI component, not from the product's
    // total of 110.
    expect(
      rows(
        computed({ totalPremium: 110 }, { TS01CI: { attributes: { totalPremium: 9 } } }),
        policyWith(option(80, 100)),
      )[1],
    ).toEqual(['Rider', 'SGD 9.00']);
  });

  // The policy option has no separate rider figures, so the code part of a source is ignored here.
  // "TS01CI.totalPremium" therefore shows the policy's total of 100, while other attributes, such
  // as the levy of 3, are read from its options.
  test('without a computation reads the policy option, its total for any "totalPremium"', () => {
    expect(rows({}, policyWith(option(80, 100, { levyAmount: 3 })))).toEqual([
      ['Levy', 'SGD 3.00'],
      ['Rider', 'SGD 100.00'],
      ['Total', 'SGD 100.00'],
    ]);
  });
});

// Columns: case, computes, the policy's frequency, the product's, expected. The first one present
// wins, and the fixed text stands in when all three are missing.
test.each([
  ['computed wins', computed({ premiumFrequency: 'MONTHLY' }), 'ANNUAL', 'YEARLY', 'MONTHLY'],
  ["the policy's before the product's", {}, 'ANNUAL', 'YEARLY', 'ANNUAL'],
  ["the product's last", {}, undefined, 'YEARLY', 'YEARLY'],
  ['none anywhere', {}, undefined, undefined, 'SINGLE PREMIUM'],
])('the payment frequency: %s', (_name, computes, fromPolicy, fromProduct, expected) => {
  // The product keeps its frequency in a list of name and value pairs, unlike the policy, which
  // has it as a field of the option.
  const product = fromProduct
    ? { attributes: [{ name: 'premiumFrequency', value: fromProduct }] }
    : {};
  const policy = policyWith(option(80, 100, { premiumFrequency: fromPolicy }));
  expect(renewalFrequency(computes, CODE, policy, product)).toBe(expected);
});

describe('the plan card', () => {
  // The package code is in small letters while the label keys have capitals, so these tests also
  // rely on planLabel raising the code first.
  const plan = { packageCode: 'ts01-100k', packageName: 'Essential' };
  test('the renewal label wins, the purchase label stands in, neither gives nothing', () => {
    const renewal = { 'renewPolicyPage.plans.TS01-100K.name': 'Renew E' };
    const purchase = { 'profilePage.plans.TS01-100K.name': 'Buy E' };
    expect(planLabel(helpersOf({ ...renewal, ...purchase }), plan, '.name')).toBe('Renew E');
    expect(planLabel(helpersOf(purchase), plan, '.name')).toBe('Buy E');
    // The helpers would answer with the key if no fallback came; planLabel passes an empty one, so
    // the result is an empty text.
    expect(planLabel(helpersOf(), plan, '.name')).toBe('');
  });

  test('the description is filled with the policy plan and term, one line per "|"', () => {
    // The placeholders go through the product code, so TS01 has to be the code of the policy's
    // product. The plan name and the term come from its first option.
    const helpers = helpersOf({
      'renewPolicyPage.plans.TS01-100K.description':
        'Plan {{mappedProductDetails.TS01.attributes.planName}}|For {{mappedProductDetails.TS01.attributes.policyTerm}} year',
    });
    const lines = getPlanDescriptionConcatenated(helpers, plan, policyWith(option(80, 100)));
    expect(lines.map((line) => line.trimEnd())).toEqual(['Plan Essential', 'For 1 year']);
    // Each piece is padded to a width of 100: "Plan Essential" has 14 characters and gets 86
    // blanks.
    expect(lines[0]).toHaveLength(100);
    // Without a plan the function returns before it looks for a template, so no line comes back
    // even though the policy is complete.
    expect(getPlanDescriptionConcatenated(helpers, undefined, policyWith(option(80, 100)))).toEqual(
      [],
    );
  });
});

test('the explore list gives one padded line per "|" and nothing for an empty text', () => {
  const lines = getExploreListConcatenated('One|Two|Three');
  expect(lines.map((line) => line.trimEnd())).toEqual(['One', 'Two', 'Three']);
  expect(lines.every((line) => line.length === 100)).toBe(true);
  // Splitting an empty text would still give one empty piece, padded to a blank line of 100; the
  // early return prevents that.
  expect(getExploreListConcatenated('')).toEqual([]);
});
