/*
 * Checks the product catalogue from its raw definitions to the texts it shows: values built from
 * plain objects, searches through nested plans and benefits, label lookups per language, and the
 * writing of amounts. The structure tests share one registry whose translate function hands the
 * key back, so they need no labels. The text tests first put a fake store behind the meta helpers,
 * because the labels are looked up there, and it is removed again after each test. Company
 * catalogues are built from their real definitions, so changing an id or translation key there can
 * break the text tests.
 */
import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';

import { ProductCatalogue, ProductCatalogueWJX, ProductCatalogueZUKA } from './catalogues';
import { catalogueTranslate } from './translate';
import {
  MODAL_FACTOR,
  ModalFactors,
  TierDefinitions,
  Tiers,
  findPlanWithBenefit,
  makeRegistry,
  type RawPlan,
} from './model';
import {
  BenefitValue,
  BenefitValueCurrency,
  BenefitValueI18nText,
  BenefitValueNotApplicable,
  BenefitValuePercentage,
  BenefitValuePercentageUpTo,
  BenefitValueRatio,
} from './values';

type Labels = Record<string, Record<string, string>>;

/**
 * Turns each outer key into a screen and each inner pair into an element with `key` and `label`.
 * Call it before the lookup, not necessarily before the catalogue is built, since texts are asked
 * for only when a getter runs.
 */
function withLabels(labels: Labels) {
  metaHelpers.setStore(
    partial({
      getState: () =>
        partial({
          meta: partial({
            metaDetail: {
              screens: Object.entries(labels).map(([key, elements]) => ({
                key,
                elements: Object.entries(elements).map(([k, label]) => ({ key: k, label })),
              })),
            },
          }),
        }),
    }),
  );
}

// The store is shared by the whole module, so labels left in it would leak into later tests.
afterEach(() => metaHelpers.setStore(undefined));

/**
 * A key comes back as its own text here, which keeps the structure tests independent of any label.
 */
const registry = makeRegistry((key) => key);

describe('benefit values', () => {
  it.each([
    [BenefitValue.currency(1500), BenefitValueCurrency, { value: 1500 }],
    [BenefitValue.percentage(20), BenefitValuePercentage, { value: 20 }],
    [BenefitValue.percentageUpTo(80), BenefitValuePercentageUpTo, { value: 80 }],
    [BenefitValue.ratio(24, 1), BenefitValueRatio, { left: 24, right: 1 }],
    [
      BenefitValue.i18nText('VALUE.WORLDWIDE'),
      BenefitValueI18nText,
      { i18nKey: 'VALUE.WORLDWIDE' },
    ],
    [BenefitValue.notApplicable(), BenefitValueNotApplicable, {}],
  ])('builds %j as its own kind', (raw, kind, fields) => {
    const value = BenefitValue.initFromJSON(raw);
    expect(value).toBeInstanceOf(kind);
    expect(value.type).toBe(raw.type);
    expect(value).toMatchObject(fields);
  });

  it('refuses the abstract base and an unknown type, which fails the whole benefit', () => {
    // The cast gets past the compiler so that the check made at run time can be reached.
    const Base = BenefitValue as unknown as new () => BenefitValue;
    expect(() => new Base()).toThrow(
      new TypeError('Abstract class "BenefitValue" cannot be instantiated directly.'),
    );
    // Children are built while their parent is constructed, so the bad value of "2.1" stops the
    // whole list, although benefit "1" before it is valid.
    expect(() =>
      registry.Benefits([
        { id: '1', value: BenefitValue.currency(1) },
        { id: '2', children: [{ id: '2.1', value: { type: 'MONEY' } }] },
      ]),
    ).toThrow('Could not create benefit value object from unknown type "MONEY"');
  });
});

describe('plans', () => {
  const plan = (extra: Partial<RawPlan>): RawPlan => ({ id: 'P', name: 'Plan', ...extra });

  it.each([
    ['a number', 420, 420],
    ['zero', 0, 0],
    ['a number written as text', '420', undefined],
    ['infinity', Infinity, undefined],
    ['not a number', NaN, undefined],
    ['nothing', undefined, undefined],
  ])('keeps a premium of %s as %p', (_what, premium, kept) => {
    // Premium and tax get the same input because both pass through the same number check.
    const built = registry.Plan(plan({ premium, tax: premium }));
    expect(built.premium).toBe(kept);
    // Tells a missing property apart from one that is present but undefined; zero has to count as
    // present.
    expect('premium' in built).toBe(kept !== undefined);
    expect(built.tax).toBe(kept);
  });

  it('finds a plan by id or name inside optional plans, after every earlier plan', () => {
    const plans = registry.Plans([
      plan({ id: 'A', name: 'a', optionalPlans: [plan({ id: 'A1', name: 'shared' })] }),
      plan({ id: 'B', name: 'shared', optionalPlans: [plan({ id: 'B1', name: 'b1' })] }),
    ]);
    expect(plans.findById('B1')?.name).toBe('b1');
    // Both A1 and B are named "shared". A1 wins because the optional plans of A are searched
    // before the search moves on to B.
    expect(plans.findByName('shared')?.id).toBe('A1');
    expect(plans.findById('C')).toBeUndefined();
    expect(registry.Plan(plan({})).prerequisites).toEqual([]);
  });

  it('finds the plan of a benefit by whole id segments', () => {
    const plans = registry.Plans([
      plan({ id: 'TEN', benefits: [{ id: '1.10' }] }),
      plan({ id: 'ONE', optionalPlans: [plan({ id: 'ONE-OPT', benefits: [{ id: '1.1' }] })] }),
    ]);
    // TEN comes first in the list, yet its "1.10" must not claim "1.1.2": the second segments "10"
    // and "1" differ. No benefit "1.1.2" exists; the plan is found through the benefit "1.1" above
    // it.
    expect(findPlanWithBenefit('1.1.2', plans)?.id).toBe('ONE-OPT');
    expect(findPlanWithBenefit('1.10.2', plans)?.id).toBe('TEN');
    expect(findPlanWithBenefit('1.1', plans)?.id).toBe('ONE-OPT');
    // As plain text "1.100" starts with "1.10", but the segments "100" and "10" are not equal, so
    // no plan matches.
    expect(findPlanWithBenefit('1.100', plans)).toBeUndefined();
  });
});

describe('benefit tree', () => {
  const benefits = registry.Benefits([
    { id: '1', children: [{ id: '1.1', children: [{ id: '1.1.3' }] }] },
    { id: '2', translationKey: '' },
  ]);

  it('gives levels and finds nested benefits', () => {
    expect(benefits.findById('1')?.level).toBe(1);
    // The level comes from the id, whose three segments give 3, not from counting parents.
    expect(benefits.findById('1.1.3')?.level).toBe(3);
    expect(benefits.findById('1.2')).toBeUndefined();
    const top = benefits.findById('2');
    expect(top?.children.items).toEqual([]);
    expect(top?.value).toBeUndefined();
    expect(top?.showSectionTitle).toBe(false);
  });

  it('uses the id as translation key when none is given', () => {
    const benefit = benefits.findById('2')!;
    expect(benefit.translationKey).toBe('2');
    expect(benefit.getSummaryKey()).toBe('2.SUMMARY');
    // The summary key is worked out at each call, so it follows the new key. The tree is shared by
    // the tests of this block, and the change stays in it for any test added below.
    benefit.translationKey = 'DENTAL';
    expect(benefit.getSummaryKey()).toBe('DENTAL.SUMMARY');
  });
});

describe('ids of tiers and definitions', () => {
  it('compares tier ids as text and definition ids exactly', () => {
    const tiers = new Tiers([{ id: '1' }], registry);
    const definitions = new TierDefinitions([{ id: '1' }], registry);
    expect(tiers.findById(1)?.id).toBe('1');
    expect(definitions.findById(1)).toBeUndefined();
    expect(definitions.findById('1')?.id).toBe('1');
  });

  it('keeps modal factors in the order of the map', () => {
    // MONTHLY is put first on purpose, so that an implementation sorting by the order of
    // MODAL_FACTOR would fail.
    const factors = new ModalFactors({ [MODAL_FACTOR.MONTHLY]: 0.09, [MODAL_FACTOR.ANNUAL]: 1 });
    expect(factors.items.map((entry) => entry.id)).toEqual(['MONTHLY', 'ANNUAL']);
    expect(factors.findById('QUARTERLY')).toBeUndefined();
    expect(new ModalFactors().items).toEqual([]);
  });
});

describe('catalogue texts', () => {
  // Runs before each test because the store is cleared after each one. A language's own texts sit
  // in a screen with the language as suffix, such as `plans_th`. "ROOM.1.TITLE" lies one level
  // deeper than "ROOM.TITLE" and must stay out of the record for "ROOM".
  beforeEach(() =>
    withLabels({
      module_product_catalogue_thailand: {
        'IPD.TITLE': 'In-patient',
        'IPD.CODE': 'IPD',
        'IPD.ROOM': 'Room and board',
        'VALUE.WORLDWIDE': 'Worldwide',
      },
      module_product_catalogue_thailand_th: { 'IPD.TITLE': 'ผู้ป่วยใน' },
      plans: {
        LIMIT: 'Up to {{amount}} a year, {{ days }} days',
        'ROOM.TITLE': 'Room',
        'ROOM.CODE': 'RB',
        'ROOM.1.TITLE': 'Deeper',
        MISSING: 'Invalid Module Name or Key.',
      },
      plans_th: { LIMIT: 'สูงสุด {{amount}} ต่อปี', 'ROOM.TITLE': 'ห้อง' },
    }),
  );

  it.each([
    [
      'named values, spaces inside the braces',
      'LIMIT',
      { amount: 'RM5', days: 30 },
      'Up to RM5 a year, 30 days',
    ],
    [
      'a name without a value kept',
      'LIMIT',
      { amount: 'RM5' },
      'Up to RM5 a year, {{ days }} days',
    ],
    [
      'a value that is no text kept',
      'LIMIT',
      { amount: true, days: 3 },
      'Up to {{amount}} a year, 3 days',
    ],
    ["the language's own screen first", 'LIMIT', { lng: 'TH', amount: 'RM5' }, 'สูงสุด RM5 ต่อปี'],
    ['the key where no screen has it', 'NOPE', {}, 'NOPE'],
    ['the key where the meta answers "not found"', 'MISSING', {}, 'MISSING'],
    [
      'a record of the fields directly under the key',
      'ROOM',
      { returnObjects: true },
      { TITLE: 'Room', CODE: 'RB' },
    ],
    [
      "the own language's record, without English fields",
      'ROOM',
      { returnObjects: true, lng: 'th' },
      { TITLE: 'ห้อง' },
    ],
  ])('translates with %s', (_name, key, options, found) => {
    expect(catalogueTranslate(key, options, 'plans')).toEqual(found);
  });

  it('reads titles and codes of records and of single texts, per language', () => {
    const catalogue = new ProductCatalogueWJX();
    // The group's key "IPD" has fields under it, while the key of the room, "IPD.ROOM", is a
    // single text; the two take different paths through the title and code getters.
    const group = catalogue.plans.findById('1')!.benefits.findById('1')!;
    const room = catalogue.plans.findById('1')!.benefits.findById('1.1')!;
    expect(group.getTitle({ lng: 'en' })).toBe('In-patient');
    expect(group.getTitle({ lng: 'th' })).toBe('ผู้ป่วยใน');
    // A language with no texts of its own reads the English ones.
    expect(group.getTitle({ lng: 'zh' })).toBe('In-patient');
    expect(group.getCode()).toBe('IPD');
    expect(room.getTitle()).toBe('Room and board');
    // A single text has no CODE field, so the translation key itself is the code.
    expect(room.getCode()).toBe('IPD.ROOM');
    expect(
      catalogue.valueText(catalogue.plans.findById('1-LIFE')!.benefits.findById('4.2')!.value),
    ).toBe('Worldwide');
  });
});

describe('currency texts', () => {
  // The cases cover rounding to whole units, an option that replaces only the currency, the minus
  // sign in front of the symbol, and a currency name that follows the number and loses its inner
  // blank.
  it.each([
    [new ProductCatalogueZUKA(), 1234.5, undefined, 'RM1,234.50'],
    [new ProductCatalogueZUKA(), 1234.5, 0, 'RM1,235'],
    [new ProductCatalogueZUKA({ currencyDisplay: 'code' }), 200, 2, 'MYR200.00'],
    [new ProductCatalogueZUKA({ currency: 'SGD' }), -5, 2, '-S$5.00'],
    [new ProductCatalogue({ currencyDisplay: 'name' }), 3, 0, '3Singaporedollars'],
  ])('writes %#: %p with %p digits as %p', (catalogue, amount, digits, text) => {
    expect(catalogue.formatCurrency(amount, digits)).toBe(text);
    expect(catalogue.formatCurrency(amount, digits)).not.toMatch(/\s/);
  });
});
