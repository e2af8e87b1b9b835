import {
  availableForms,
  compareVersion,
  configuredComponents,
  getPlanDescriptionConcatenated,
  getQuestionAnswerGroups,
  isFreePlan,
  loadPremiumSummaryFallback,
  loadPremiumSummaryWithBreakup,
  loadReadOnlySummary,
  parseAttributeMapping,
  paymentDetailsFor,
  paymentName,
  riderComponents,
  rootAttributes,
  updateAttribute,
  withHardCopyChoice,
  type SummaryRow,
} from './pageParts';

type Rec = Record<string, any>;

/** Meta helpers over a record of "language."/"settings." keys, as the journey's helpers read. */
function helpersOf(meta: Rec) {
  // Both lookups test with "in", so a key that is present wins even when its value is false, 0 or
  // empty.
  return {
    // A missing label reads as its own key unless a fallback is given. An empty text counts as a
    // fallback, since ?? replaces only null and undefined; the joined questions need that to leave
    // out a missing part.
    getLabel: (key: string, fallback?: any) =>
      `language.${key}` in meta ? meta[`language.${key}`] : (fallback ?? key),
    // Without a fallback a missing setting is undefined, not its key, unlike a label.
    getSettings: (key: string, fallback?: any) =>
      `settings.${key}` in meta ? meta[`settings.${key}`] : fallback,
  };
}

/**
 * A missing amount handed on as undefined would print "SGD NaN", so the rows expecting "SGD 0.00"
 * also prove that the builder put in the 0 itself.
 */
const money = (amount: unknown) => `SGD ${Number(amount).toFixed(2)}`;
const labels = {
  'language.profilePage.productSummary.insurancePremiumLabel': 'Insurance premium',
  'language.profilePage.productSummary.totalPremiumLabel': 'Total',
  'language.common.attributes.base.label': 'Base',
  'language.common.attributes.dental.label': 'Dental',
  'language.common.attributes.total.label': 'Total',
};
/**
 * Each pair is a label key and a source split at its first dot: "HP02DEN.premium" gives the code
 * HP02DEN and the attribute premium. A code equal to the product's own reads the main attributes,
 * any other code the component of that name.
 */
const breakup = {
  'settings.common.premiumSummaryBreakup.attributes': [
    ['base', 'HP02.basePremium'],
    ['dental', 'HP02DEN.premium'],
    ['total', 'HP02.totalPremium'],
  ],
};
/**
 * Only the total varies. The builders read it as it stands and never add up 42 and 10.5, so a
 * total of 0 beside those amounts is a valid input.
 */
const computed = (total: number) => ({
  premium: {
    HP02: {
      attributes: { basePremium: 42, totalPremium: total },
      components: { HP02DEN: { attributes: { premium: 10.5 } } },
    },
  },
});
/**
 * Marker rows passed in as the ones shown now. Getting them back means "left as they were", which
 * an empty list could not be told from "cleared".
 */
const kept: SummaryRow[] = [{ label: 'kept', value: 'kept' }];

describe('premium summary builders', () => {
  // Columns: name, extra meta, computation, plan, expected rows. A computation with a premium is
  // used before the plan. In the plan case HP02_basePremium (50) wins over the bare basePremium
  // (1), and the total comes from the plan's premium (60) with no lookup by code.
  test.each<[string, Rec, Rec | null, Rec | null, SummaryRow[]]>([
    [
      'breakup rows from the computation, a rider from its component entry',
      breakup,
      computed(52.5),
      null,
      [
        { label: 'Base', value: 'SGD 42.00' },
        { label: 'Dental', value: 'SGD 10.50' },
        { label: 'Total', value: 'SGD 52.50' },
      ],
    ],
    ['an empty breakup with a non-zero total is an empty list', {}, computed(52.5), null, []],
    ['a computed total of 0 keeps the rows (switch off)', breakup, computed(0), null, kept],
    [
      'a computed total of 0 with the switch on shows the rows, a missing amount as 0',
      { ...breakup, 'settings.profilePage.productSummary.visible': true },
      { premium: { HP02: { attributes: { totalPremium: 0 } } } },
      null,
      [
        { label: 'Base', value: 'SGD 0.00' },
        { label: 'Dental', value: 'SGD 0.00' },
        { label: 'Total', value: 'SGD 0.00' },
      ],
    ],
    ['no computation and no plan: empty', breakup, null, null, []],
    [
      'no computation: the plan premium and the plan values, by code first',
      breakup,
      null,
      { premium: 60, HP02_basePremium: 50, basePremium: 1, HP02DEN_premium: 9 },
      [
        { label: 'Base', value: 'SGD 50.00' },
        { label: 'Dental', value: 'SGD 9.00' },
        { label: 'Total', value: 'SGD 60.00' },
      ],
    ],
    ['no computation, plan premium 0: empty', breakup, null, { premium: 0 }, []],
  ])('with breakup: %s', (_name, meta, computes, plan, rows) => {
    // The case's meta is spread after the labels, so a case could replace a label as well as add
    // settings.
    expect(
      loadPremiumSummaryWithBreakup({
        helpers: helpersOf({ ...labels, ...meta }),
        productCode: 'HP02',
        computes,
        selectedPlan: plan,
        formatCurrency: money,
        rows: kept,
      }),
    ).toEqual(rows);
  });

  // The builders without a breakup put one amount in both rows.
  const two = (value: string) => [
    { label: 'Insurance premium', value },
    { label: 'Total', value },
  ];

  // The two kinds of zero differ while the switch is off: a computed 0 returns the rows passed in,
  // a plan premium of 0 without a computation returns an empty list. With the switch on, both are
  // shown as a formatted 0.
  test.each<[string, Rec, Rec | null, Rec | null, SummaryRow[]]>([
    ['the computed total twice', {}, computed(52.5), null, two('SGD 52.50')],
    ['a computed total of 0 keeps the rows', {}, computed(0), null, kept],
    [
      'the switch on shows a computed 0',
      { 'settings.profilePage.productSummary.visible': true },
      computed(0),
      null,
      two('SGD 0.00'),
    ],
    ['the plan premium without a computation', {}, null, { premium: 60 }, two('SGD 60.00')],
    ['a plan premium of 0 empties the rows', {}, null, { premium: 0 }, []],
    [
      'a plan premium of 0 with the switch on gives a formatted 0',
      { 'settings.profilePage.productSummary.visible': true },
      null,
      { premium: 0 },
      two('SGD 0.00'),
    ],
    ['no plan: empty', {}, null, null, []],
  ])('fallback: %s', (_name, meta, computes, plan, rows) => {
    expect(
      loadPremiumSummaryFallback({
        helpers: helpersOf({ ...labels, ...meta }),
        productCode: 'HP02',
        computes,
        selectedPlan: plan,
        formatCurrency: money,
        rows: kept,
      }),
    ).toEqual(rows);
  });

  // No meta column here, because the same meta serves every case.
  test.each<[string, Rec | null, Rec | null, SummaryRow[]]>([
    ['a computed total', computed(52.5), null, two('SGD 52.50')],
    ['a computed 0 leaves the rows as they were', computed(0), null, kept],
    ['a plan premium of 0 without a computation empties them', null, { premium: 0 }, []],
    ['the plan premium', null, { premium: 12 }, two('SGD 12.00')],
  ])('read-only page: %s, whatever the switch', (_name, computes, plan, rows) => {
    // The visibility switch is on throughout. If this builder read it, the two zero cases would
    // give "SGD 0.00" rows instead of the kept rows and the empty list.
    expect(
      loadReadOnlySummary({
        helpers: helpersOf({ ...labels, 'settings.profilePage.productSummary.visible': true }),
        productCode: 'HP02',
        computes,
        selectedPlan: plan,
        formatCurrency: money,
        rows: kept,
      }),
    ).toEqual(rows);
  });
});

describe('question-answer groups', () => {
  // The illustration has no postText, so its question must end at "illustration" rather than show
  // a key. Only the hard copy's group id is configured: HARD replaces the built-in HC1, while PL1
  // and both Q1 ids come from the fallbacks.
  const meta = helpersOf({
    'language.profilePage.productIllustration.preText': 'I have read the ',
    'language.profilePage.productIllustration.linkLabel': 'illustration',
    'language.profilePage.hardCopy.preText': 'Send me a ',
    'language.profilePage.hardCopy.linkLabel': 'printed copy',
    'language.profilePage.hardCopy.postText': ' by post',
    'settings.profilePage.hardCopy.group1.id': 'HARD',
  });

  // The three flags are, in order: illustration offered, hard copy allowed, hard copy selected.
  // The order of the groups is part of the expectation, the illustration's first.
  test.each<[string, boolean, boolean, boolean, Rec[]]>([
    ['neither offered', false, false, true, []],
    [
      'both, each answered by the hard-copy choice',
      true,
      true,
      true,
      [
        {
          id: 'PL1',
          questionAnswers: [
            {
              question: { id: 'Q1', question: 'I have read the illustration' },
              answers: [{ value: 'Yes' }],
            },
          ],
        },
        {
          id: 'HARD',
          questionAnswers: [
            {
              question: { id: 'Q1', question: 'Send me a printed copy by post' },
              answers: [{ value: 'Yes' }],
            },
          ],
        },
      ],
    ],
    [
      'hard copy only, not chosen',
      false,
      true,
      false,
      [
        {
          id: 'HARD',
          questionAnswers: [
            {
              question: { id: 'Q1', question: 'Send me a printed copy by post' },
              answers: [{ value: 'No' }],
            },
          ],
        },
      ],
    ],
  ])('%s', (_name, illustrationOffered, hardCopyAllowed, hardCopySelected, groups) => {
    expect(
      getQuestionAnswerGroups(meta, { illustrationOffered, hardCopyAllowed, hardCopySelected }),
    ).toEqual(groups);
  });
});

describe('compareVersion', () => {
  // Parts are compared as whole numbers, so 1.10 is above 1.9 because 10 > 9, where a text
  // comparison would say the opposite. When the shared parts are equal the version with fewer
  // parts is the lower one: 1.2 comes before 1.2.0.
  test.each<[unknown, unknown, unknown]>([
    ['1.10', '1.9', 1],
    ['2.0', '2.0', 0],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['3.1', '3.2', -1],
    [3, '1', false],
    ['1', null, false],
  ])('%p against %p gives %p', (a, b, result) => {
    // toBe is strict, which keeps false (not comparable) apart from 0 (equal).
    expect(compareVersion(a, b)).toBe(result);
  });
});

describe('copying form values into the product', () => {
  // The empty and false values are there on purpose: an attribute is written only if its name is
  // already listed, on the product itself or on the component with the mapped code.
  const product = {
    code: 'HP02',
    attributes: [
      { name: 'occupation', value: '' },
      { name: 'smoker', value: false },
    ],
    components: [
      {
        code: 'S00304',
        attributes: [
          { name: 'birthDate', value: '' },
          { name: 'email', value: '' },
        ],
      },
      { code: 'HP02DEN', attributes: [{ name: 'isSelected', value: false }] },
    ],
  };

  // In "S00304_email_v2" the first underscore ends the code and the next one ends the attribute,
  // which leaves "email" and drops "v2". "bad-entry" has no colon and is skipped without stopping
  // the entries after it.
  test.each<[string, unknown, { field: string; code: string; attribute: string }[]]>([
    [
      'entries split at "||", field before ":", attribute between the first "_" and the next',
      'occupation:HP02_occupation||email:S00304_email_v2||bad-entry||smoker:HP02_smoker',
      [
        { field: 'occupation', code: 'HP02', attribute: 'occupation' },
        { field: 'email', code: 'S00304', attribute: 'email' },
        { field: 'smoker', code: 'HP02', attribute: 'smoker' },
      ],
    ],
    ['not a text', undefined, []],
  ])('mapping: %s', (_name, setting, entries) => {
    expect(parseAttributeMapping(setting)).toEqual(entries);
  });

  // The last two entries lead nowhere by design: HP02 has no nickname attribute, and NOPE is
  // neither the product nor one of its components.
  const mapping = parseAttributeMapping(
    'occupation:HP02_occupation||email:S00304_email||nickname:HP02_nickname||smoker:NOPE_smoker',
  );
  // The e-mail is only in the customisation form, so it can be found only after the profile form
  // turns up nothing.
  const inputs = {
    mapping,
    profileFormData: {
      occupation: 'Teacher',
      nickname: 'Mei',
      dateOfBirth: '1988-03-14',
      smoker: true,
    },
    customizationFormData: { email: 'mei@example.com' },
    // The prefix shows that the value went through the formatter and reached it unformatted.
    formatDate: (value: unknown) => `formatted ${String(value)}`,
  };
  // Reads the product's own attributes, or those of the component with the given code, as name to
  // value. A component that got lost makes it throw, so the test fails rather than passing on
  // undefined.
  const attributesOf = (item: any, code?: string) =>
    Object.fromEntries(
      ((code ? item.components.find((c: any) => c.code === code) : item).attributes as any[]).map(
        (a) => [a.name, a.value],
      ),
    );

  test('a mapped field writes its value; the customisation form fills a gap', () => {
    const occupation = updateAttribute(product, 'occupation', inputs);
    expect(attributesOf(occupation).occupation).toBe('Teacher');
    const email = updateAttribute(product, 'email', inputs);
    expect(attributesOf(email, 'S00304').email).toBe('mei@example.com');
  });

  test('an attribute the target lacks, or a target the product lacks, writes nothing', () => {
    // Both fields have a value and a mapping entry, so it is the target that stops the write.
    // Nothing is added to make room for the value.
    expect(updateAttribute(product, 'nickname', inputs)).toEqual(product);
    expect(updateAttribute(product, 'smoker', inputs)).toEqual(product);
  });

  test('the date of birth goes to the birth date of S00304, formatted; none gives ""', () => {
    // The mapping has no entry for the date of birth; its target is fixed in the function.
    expect(attributesOf(updateAttribute(product, 'dateOfBirth', inputs), 'S00304').birthDate).toBe(
      'formatted 1988-03-14',
    );
    // The formatter must not run without a date, or the result would read "formatted undefined".
    expect(
      attributesOf(
        updateAttribute(product, 'dateOfBirth', { ...inputs, profileFormData: {} }),
        'S00304',
      ).birthDate,
    ).toBe('');
  });

  test('the hard-copy choice replaces the attribute, last in the list', () => {
    // The old entry stands first and holds the other value. It is filtered out before the new one
    // is appended, so the name occurs once and moves to the end.
    const once = withHardCopyChoice(
      {
        code: 'HP02',
        attributes: [
          { name: 'isHardCopySelected', value: false },
          { name: 'a', value: 1 },
        ],
      },
      true,
    );
    expect(once.attributes).toEqual([
      { name: 'a', value: 1 },
      { name: 'isHardCopySelected', value: true },
    ]);
  });
});

describe('product records of the customer page', () => {
  test('root attributes: the built-in list when the setting is empty, the setting whole otherwise', () => {
    const context = { selectedPlan: { packageName: 'Silver' }, hardCopySelected: true };
    // An empty list counts as unset. An entry with an empty compute gives its fixed value, as the
    // built-in scenario does.
    expect(
      rootAttributes(helpersOf({ 'settings.profilePage.jsonataRootAttributeList': [] }), context),
    ).toEqual([
      { name: 'planName', value: 'Silver' },
      { name: 'scenario', value: 'preSales' },
      { name: 'isHardCopySelected', value: true },
    ]);
    // A configured list takes the place of the built-in one and is not merged with it: planName,
    // scenario and isHardCopySelected are gone from the result.
    expect(
      rootAttributes(
        helpersOf({
          'settings.profilePage.jsonataRootAttributeList': [
            { name: 'channel', compute: '', value: 'app' },
          ],
        }),
        context,
      ),
    ).toEqual([{ name: 'channel', value: 'app' }]);
  });

  test('the built-in component carries the formatted birth date and the e-mail', () => {
    // The context's keys are the names the compute expressions use with a "$", such as
    // $profile.dob and $getFormatedDate, so renaming one here or in the function breaks the
    // lookup.
    expect(
      configuredComponents(helpersOf({}), {
        profile: { dob: '14-03-1988', email: 'mei@example.com' },
        RUVO_DATE_FORMAT: 'DD-MM-YYYY',
        getFormatedDate: (value) => `f:${String(value)}`,
      }),
    ).toEqual([
      {
        code: 'S00304',
        attributes: [
          { name: 'birthDate', value: expect.any(String) },
          { name: 'email', value: 'mei@example.com' },
        ],
      },
    ]);
  });

  // A rider may be a bare code or a record with a code, and an optional one without isSelected
  // counts as not chosen. In the second case the product is not plan-based, so the plan's R9 is
  // ignored, R1 is reset to false although the product has it selected, and NOPE drops out for
  // want of an isSelected attribute.
  test.each<[string, Rec, Rec | null, Rec[]]>([
    [
      'plan-based riders: the defaults selected, the optional ones as chosen',
      { attributes: [{ name: 'isRidersPlanBased', value: true }], components: [] },
      { defaultRiders: ['R1'], optionalRiders: [{ code: 'R2', isSelected: true }, { code: 'R3' }] },
      [
        { code: 'R1', attributes: [{ name: 'isSelected', value: true }] },
        { code: 'R2', attributes: [{ name: 'isSelected', value: true }] },
        { code: 'R3', attributes: [{ name: 'isSelected', value: false }] },
      ],
    ],
    [
      'otherwise every selectable component, unselected',
      {
        attributes: [],
        components: [
          { code: 'R1', attributes: [{ name: 'isSelected', value: true }] },
          { code: 'NOPE', attributes: [] },
        ],
      },
      { defaultRiders: ['R9'] },
      [{ code: 'R1', attributes: [{ name: 'isSelected', value: false }] }],
    ],
    ['no components: none', { attributes: [] }, null, []],
  ])('riders: %s', (_name, product, plan, riders) => {
    expect(riderComponents(product, plan)).toEqual(riders);
  });

  // The last case has the gift form on and still expects nothing: an empty attribute returns
  // before "gift" is considered.
  test.each<[string, Rec, Rec, string[]]>([
    [
      'one form with the gift form on adds "gift"',
      { 'settings.profilePage.giftForm.visible': true },
      { value: 'self' },
      ['self', 'gift'],
    ],
    [
      '"gift" listed already adds nothing',
      { 'settings.profilePage.giftForm.visible': true },
      { value: 'self,gift' },
      ['self', 'gift'],
    ],
    ['gift form off', {}, { value: 'self' }, ['self']],
    ['no attribute: no list', { 'settings.profilePage.giftForm.visible': true }, { value: '' }, []],
  ])('forms offered: %s', (_name, meta, attribute, forms) => {
    expect(
      availableForms({ attributes: [{ name: 'availableForms', ...attribute }] }, helpersOf(meta)),
    ).toEqual(forms);
  });

  test('plan description: filled, split at "|", each line padded to 100', () => {
    // The label key holds the package code in capitals, while the plan below has it in lower case.
    // The placeholders follow the shape built from the product: code, then attributes or
    // components, then name.
    const helpers = helpersOf({
      'language.profilePage.plans.HP02-SILVER.description':
        'Ward {{mappedProductDetails.HP02.attributes.ward}}|Dental {{mappedProductDetails.HP02.components.HP02DEN.attributes.isSelected}}',
    });
    const lines = getPlanDescriptionConcatenated(helpers, { packageCode: 'hp02-silver' }, 'HP02', {
      code: 'HP02',
      attributes: [{ name: 'ward', value: 'B1' }],
      components: [{ code: 'HP02DEN', attributes: [{ name: 'isSelected', value: true }] }],
    });
    // Trimming takes off the padding to compare the words; the next check covers the width. "Ward
    // B1" has 7 characters, so 93 blanks follow it.
    expect(lines.map((line) => line.trimEnd())).toEqual(['Ward B1', 'Dental true']);
    expect(lines.every((line) => line.length === 100)).toBe(true);
    // Without a plan there is no label to look up; with an unknown package the label comes back
    // empty. Both give no lines rather than one blank line.
    expect(getPlanDescriptionConcatenated(helpers, null, 'HP02', null)).toEqual([]);
    expect(getPlanDescriptionConcatenated(helpers, { packageCode: 'OTHER' }, 'HP02', null)).toEqual(
      [],
    );
  });
});

describe('payment of a proposal', () => {
  // A missing premium is not a premium of 0: it is read as NaN, which never equals 0, so a plan
  // without one is not given away free.
  test.each<[string, Rec | null, number, boolean]>([
    ['plan 0 and total 0: free', { premium: 0 }, 0, true],
    ['plan 0 but a computed total: paid', { premium: 0 }, 12, false],
    ['a plan without a premium: paid', {}, 0, false],
  ])('%s', (_name, plan, total, free) => {
    expect(isFreePlan(plan, total)).toBe(free);
  });

  test('payment details: the computed total and frequency, none for an amount of 0', () => {
    const product = { code: 'HP02', LBU: { distributingCurrency: 'SGD' }, attributes: [] };
    // Computation and plan disagree on purpose: 42 and MONTHLY must win over 10 and ANNUAL.
    expect(
      paymentDetailsFor({
        product,
        plan: { premium: 10, premiumFrequency: 'ANNUAL' },
        computes: {
          premium: { HP02: { attributes: { totalPremium: 42, premiumFrequency: 'MONTHLY' } } },
        },
        autoRenewal: true,
      }),
    ).toEqual({
      paymentOption: {
        currency: 'SGD',
        mode: 'AUTO',
        autoRenewal: true,
        frequency: 'MONTHLY',
        amount: 42,
      },
    });
    // Nothing here names a frequency, neither computation, plan nor product attribute, so the
    // built-in "SINGLE PREMIUM" applies. The amount falls back to the plan's 5, and the missing
    // currency becomes an empty text.
    expect(
      paymentDetailsFor({
        product: { code: 'X', attributes: [] },
        plan: { premium: 5 },
        computes: {},
        autoRenewal: false,
      }),
    ).toEqual({
      paymentOption: {
        currency: '',
        mode: 'MANUAL',
        autoRenewal: false,
        frequency: 'SINGLE PREMIUM',
        amount: 5,
      },
    });
    // The result is undefined as a whole, not a payment option with amount 0.
    expect(
      paymentDetailsFor({ product, plan: { premium: 0 }, computes: {}, autoRenewal: false }),
    ).toBeUndefined();
  });

  test('the payment name: product and plan, or the product and a blank without a plan label', () => {
    // HP02-GOLD has no label here, which gives the second check its case without a plan name.
    const helpers = helpersOf({
      'language.common.productName': 'Health Plus 02',
      'language.profilePage.plans.HP02-SILVER.name': 'Silver',
    });
    expect(paymentName(helpers, { packageCode: 'hp02-silver' })).toBe('Health Plus 02 (Silver)');
    // The blank at the end is part of the expected name, and toBe fails if it is trimmed.
    expect(paymentName(helpers, { packageCode: 'HP02-GOLD' })).toBe('Health Plus 02 ');
  });
});
