/*
 * Checks the subscription journey's calculations and state changes without a store or platform.
 * Small builders supply plans, labels and a money format, which go straight into the rule
 * functions, mostly as tables of input and expected result. The last group feeds real action
 * creators through the reducer and tests the create body and the meta id. The cases pin down edges
 * such as exact limits, number against text, and missing values.
 */
import { asList, asRecord } from '@framework/values';
import { subscriptionMetaId } from './subscriptionKeys';
import { createSubscriptionPayload } from './subscriptionPayloads';
import { initialSubscriptionJourney, subscriptionsJourneyReducer } from './subscriptionReducer';
import {
  addSubscriptionComponent,
  removeSubscriptionComponent,
  resetSubscriptionsStore,
} from './subscriptionActions';
import {
  chooseService,
  extraSummaryRows,
  offeredServices,
  paymentDetailsFor,
  premiumText,
  recommendedPlan,
} from './subscriptionRules';

/**
 * Builds a plan in the platform's shape, where attributes are a list of name and value pairs: `{
 * totalPremium: 10 }` becomes `[{ name: 'totalPremium', value: 10 }]`. `extra` comes last and adds
 * fields such as `components` or `LBU`.
 */
const plan = (
  code: string,
  attributes: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  code,
  name: code,
  attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })),
  ...extra,
});

/**
 * Answers two labels and otherwise returns the caller's fallback. The term label starts with a
 * space because it is joined directly to the amount.
 */
const meta = {
  getLabel(key: string, fallback?: unknown) {
    const entries: Record<string, string> = {
      'common.subscriptionTerm.MONTH.1': ' / month',
      'paymentSummary.paymentSummaryExtraDetails': 'One;Two;Three',
    };
    return key in entries ? entries[key] : fallback;
  },
};
/**
 * A fixed format, so the expected texts do not depend on a locale.
 */
const money = (amount: unknown) => `SGD ${Number(amount).toFixed(2)}`;

describe('the recommended plan', () => {
  // The mark counts as true, 1 or "1", but not as the text "true". When several plans are marked,
  // the last one in the list wins.
  it.each([
    ['none marked', [plan('A', {}), plan('B', { isRecommended: false })], undefined],
    [
      'the later of two wins',
      [plan('A', { isRecommended: true }), plan('B', { isRecommended: 1 })],
      'B',
    ],
    ['the text "1" counts', [plan('A', { isRecommended: '1' })], 'A'],
    ['the text "true" does not', [plan('A', { isRecommended: 'true' })], undefined],
    ['not a list', null, undefined],
  ])('%s', (_name, plans, expected) => {
    expect(recommendedPlan(plans)?.code).toBe(expected);
  });
});

describe('premium and term texts', () => {
  // The term label's key ends in the unit and then the term, here `MONTH.1`. A missing or empty
  // term leaves just the amount, and without a premium the term is not shown on its own.
  it.each([
    [
      'premium and term',
      { totalPremium: 10, subscriptionTerm: '1', subscriptionTermUnit: 'MONTH' },
      'SGD 10.00 / month',
    ],
    ['no term attributes: the amount alone', { totalPremium: 10 }, 'SGD 10.00'],
    [
      'an empty term: the amount alone',
      { totalPremium: 4.5, subscriptionTerm: '', subscriptionTermUnit: 'MONTH' },
      'SGD 4.50',
    ],
    ['no premium: empty', { subscriptionTerm: '1', subscriptionTermUnit: 'MONTH' }, ''],
  ])('%s', (_name, attributes, expected) => {
    expect(premiumText(meta, plan('P', attributes), money)).toBe(expected);
  });
});

describe('choosing services under the plan premium', () => {
  // The columns are the current total, the service's price and whether it is already chosen; the
  // cap is 10. So 6 + 5 = 11 is refused, while 6 + 4 = 10 is still taken. 0.1 + 0.2 gives
  // 0.30000000000000004 in floating point, so the expected 0.3 needs rounding. Removing 3 from 0
  // stays at 0 instead of going negative.
  it.each([
    ['a service that would pass the cap is refused', 6, 5, false, { kind: 'refused' }],
    ['one that reaches the cap exactly is taken', 6, 4, false, { kind: 'added', total: 10 }],
    ['decimals stay at two places', 0.1, 0.2, false, { kind: 'added', total: 0.3 }],
    ['unchoosing lowers the total', 7.7, 3.2, true, { kind: 'removed', total: 4.5 }],
    ['unchoosing at a total of 0 keeps 0', 0, 3, true, { kind: 'removed', total: 0 }],
  ])('%s', (_name, total, price, chosen, expected) => {
    expect(chooseService({ price }, total, 10, chosen)).toEqual(expected);
  });

  it('offers only services and insurance products that are no bonus', () => {
    const shown = plan(
      'P',
      {},
      {
        components: [
          { code: 'S', relationshipTypeName: 'SERVICE' },
          {
            code: 'I',
            relationshipTypeName: 'INSURANCE PRODUCT',
            attributes: [{ name: 'isBonus', value: false }],
          },
          {
            code: 'B',
            relationshipTypeName: 'SERVICE',
            attributes: [{ name: 'isBonus', value: true }],
          },
          { code: 'R', relationshipTypeName: 'RIDER' },
        ],
      },
    );
    // S has no bonus attribute at all and is still offered, so a missing mark means no bonus. B
    // falls out by its mark and R by its relationship type.
    expect(offeredServices(shown).map((s) => s.code)).toEqual(['S', 'I']);
  });
});

describe('the payment summary', () => {
  it('splits the extra details at every semicolon; none without the label', () => {
    expect(extraSummaryRows(meta)).toEqual(['One', 'Two', 'Three']);
    // This stub knows no labels and returns whatever fallback the rule passes, which must lead to
    // an empty list and not to one blank row.
    expect(extraSummaryRows({ getLabel: (_k: string, fallback?: unknown) => fallback })).toEqual(
      [],
    );
  });

  // Only the number 0 means free. The text "0" still yields a payment option and keeps its type as
  // the amount.
  it.each([
    ['a premium of the number 0 has no payment details', { totalPremium: 0 }, {}, {}],
    [
      'a premium of "0" as text is still paid',
      { totalPremium: '0' },
      { distributingCurrency: 'SGD' },
      { paymentOption: { currency: 'SGD', mode: 'AUTO', amount: '0' } },
    ],
    [
      'a plan without currency sends an empty one',
      { totalPremium: 10 },
      undefined,
      { paymentOption: { currency: '', mode: 'AUTO', amount: 10 } },
    ],
  ])('%s', (_name, attributes, lbu, expected) => {
    // `LBU` is left out entirely when the case gives none, which tests the missing record rather
    // than an empty one.
    expect(paymentDetailsFor(plan('P', attributes, lbu ? { LBU: lbu } : {}))).toEqual(expected);
  });
});

describe('the create body and the journey state', () => {
  it('names no product without a plan, and throws for what cannot be sent', () => {
    expect(
      asRecord(asList(createSubscriptionPayload({ selectedComponents: [] }).productOptions)[0])
        .product,
    ).toBeUndefined();
    // Null is no journey at all. In the next case the service has a price but no code, so the
    // platform could not be told which service is meant.
    expect(() => createSubscriptionPayload(null)).toThrow();
    expect(() => createSubscriptionPayload({ selectedComponents: [{ price: 1 }] })).toThrow();
  });

  it('keeps one entry per service code and forgets everything on reset', () => {
    // An undefined state makes the reducer start from its initial journey, as a store does at
    // startup.
    let state = subscriptionsJourneyReducer(
      undefined,
      addSubscriptionComponent({ code: 'A', price: 1 }),
    );
    state = subscriptionsJourneyReducer(state, addSubscriptionComponent({ code: 'A', price: 2 }));
    state = subscriptionsJourneyReducer(state, addSubscriptionComponent({ code: 'B' }));
    // The second A replaced the first, so its price is 2 and the list holds one A.
    expect(state.selectedComponents).toEqual([{ code: 'A', price: 2 }, { code: 'B' }]);
    state = subscriptionsJourneyReducer(state, removeSubscriptionComponent({ code: 'A' }));
    expect(state.selectedComponents).toEqual([{ code: 'B' }]);
    expect(subscriptionsJourneyReducer(state, resetSubscriptionsStore())).toEqual(
      initialSubscriptionJourney,
    );
  });

  // Mixed and lower case both end up in upper case, so the same market always leads to one
  // resource.
  it.each([
    ['sg', 'm:subscription_SG_comp'],
    ['My', 'm:subscription_MY_comp'],
  ])('the meta of %s is %s', (code, id) => {
    expect(subscriptionMetaId(code)).toBe(id);
  });
});
