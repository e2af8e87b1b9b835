/*
 * Checks how the customisation model is first filled, how one change is folded into it, and how
 * computation results are kept. The first group feeds a shared definition, wizard and plan to the
 * initialisers and varies the stored product, plan and predefined values to show which source
 * wins. The second group passes a small model through `applyLegoChange` and checks both the
 * resulting model and the click record. It then turns attributes and riders into a product, and
 * folds three computation steps one after another.
 */
import {
  applyLegoChange,
  getPredefinedAttributeValue,
  getUpdatedProduct,
  initializeAttributes,
  initializeRiders,
  withComputeStep,
  type Model,
} from './customizationModel';

/**
 * `premiumFrequency`, `isRidersPlanBased` and `notNamed` have no match in the wizard's HP02 entry,
 * so they are filtered out of the edited attributes. NOT_IN_WIZARD has no wizard entry either, so
 * it never becomes a rider.
 */
const definition = {
  code: 'HP02',
  attributes: [
    { name: 'isRidersPlanBased', value: true },
    { name: 'premiumFrequency', value: 'MONTHLY' },
    { name: 'birthDate', value: '' },
    { name: 'smoker', value: 'N' },
    { name: 'notNamed', value: 'x' },
  ],
  components: [
    { code: 'DEN', attributes: [{ name: 'isSelected' }, { name: 'level' }] },
    { code: 'OPD', attributes: [{ name: 'isSelected' }] },
    { code: 'NOT_IN_WIZARD', attributes: [{ name: 'isSelected' }] },
  ],
};

/**
 * HP02 matches the definition's code and is therefore the main product, while the other entries
 * are riders. `absent` has no attribute in the definition and yields nothing, because the
 * definition supplies the list and the wizard only filters it.
 */
const wizard = {
  products: [
    { code: 'HP02', attributes: [{ name: 'smoker' }, { name: 'birthDate' }, { name: 'absent' }] },
    { code: 'DEN', attributes: [{ name: 'isSelected' }, { name: 'level' }] },
    { code: 'OPD', attributes: [] },
  ],
};

/**
 * Main attributes are looked up in the plan by plain name, rider attributes by rider code,
 * underscore and name, so `DEN_level` fills `level` of DEN.
 */
const plan = { packageCode: 'GOLD', premiumFrequency: 'ANNUAL', smoker: 'Y', DEN_level: 2 };

/**
 * Fixes the source first, so the returned function takes just a name, as the initialisers'
 * `predefined` input requires. Leaving out the table selects the built-in rows.
 */
const predefinedFrom = (context: Record<string, unknown>, table?: unknown) => (name: string) =>
  getPredefinedAttributeValue(name, { table, context });

describe('what the page holds when it opens', () => {
  test.each([
    [
      'the stored product wins over the plan, the plan over predefined values and defaults',
      { attributes: [{ name: 'smoker', value: null }] },
      plan,
      [
        { name: 'packageCode', value: 'GOLD' },
        { name: 'premiumFrequency', value: 'ANNUAL' },
        { name: 'birthDate', value: '1988-03-14' },
        { name: 'smoker', value: null },
      ],
    ],
    [
      'without a stored product the plan value is taken',
      null,
      plan,
      [
        { name: 'packageCode', value: 'GOLD' },
        { name: 'premiumFrequency', value: 'ANNUAL' },
        { name: 'birthDate', value: '1988-03-14' },
        { name: 'smoker', value: 'Y' },
      ],
    ],
    [
      'without either the definition default is taken',
      null,
      null,
      [
        { name: 'birthDate', value: '1988-03-14' },
        { name: 'smoker', value: 'N' },
      ],
    ],
  ])('%s', (_name, storedProduct, chosenPlan, expected) => {
    // Only undefined counts as not set, so the stored null for `smoker` beats the plan's 'Y'. For
    // `birthDate` neither the stored product nor the plan has a value, so the built-in expression
    // turns '14-03-1988' into '1988-03-14' before the definition's '' is reached.
    const attributes = initializeAttributes({
      definition,
      wizard,
      storedProduct,
      plan: chosenPlan,
      predefined: predefinedFrom({ profile: { dob: '14-03-1988' } }),
    });
    // Order matters in this comparison: plan constants come first, then the definition's order,
    // which puts `birthDate` ahead of `smoker` although the wizard lists them the other way round.
    expect(attributes).toEqual(expected);
  });

  test('without a wizard only the plan constants are held and no rider', () => {
    const inputs = {
      definition,
      wizard: undefined,
      storedProduct: null,
      plan,
      predefined: () => undefined,
    };
    // With no wizard the set of named attributes is empty and filters out the whole definition.
    // The plan constants are added without consulting the wizard, so they remain.
    expect(initializeAttributes(inputs)).toEqual([
      { name: 'packageCode', value: 'GOLD' },
      { name: 'premiumFrequency', value: 'ANNUAL' },
    ]);
    expect(initializeRiders(inputs)).toEqual([]);
  });

  test('riders: stored values even when empty, else the plan’s, else predefined', () => {
    const riders = initializeRiders({
      definition,
      wizard,
      storedProduct: {
        components: [{ code: 'DEN', attributes: [{ name: 'isSelected', value: '' }] }],
      },
      plan,
      predefined: predefinedFrom({}),
    });
    // DEN keeps its stored '' because a stored entry wins whatever it holds, and `level`, which is
    // not stored, takes 2 from the plan. OPD stays as a rider with an empty list, since its wizard
    // entry names no attributes.
    expect(riders).toEqual([
      {
        code: 'DEN',
        attributes: [
          { name: 'isSelected', value: '' },
          { name: 'level', value: 2 },
        ],
      },
      { code: 'OPD', attributes: [] },
    ]);
  });

  test.each([
    ['an empty compute keeps a false value', 'isSelected', undefined, false],
    ['an expression reads the profile', 'email', undefined, 'a@b.c'],
    ['no row gives nothing', 'unknown', undefined, undefined],
    [
      'a meta table replaces the built-in one',
      'isSelected',
      [{ name: 'other', value: 1 }],
      undefined,
    ],
  ])('predefined values: %s', (_name, attribute, table, expected) => {
    // `toBe` tells false from undefined: a row with a blank compute returns its `value` of false,
    // while a name without a row returns undefined. In the last case the one-row table hides the
    // built-in `isSelected` row.
    expect(predefinedFrom({ profile: { email: 'a@b.c' } }, table)(attribute)).toBe(expected);
  });
});

describe('changes', () => {
  // Shared by the tests below, which works because the update functions build new lists and
  // entries instead of changing these.
  const model: Model = {
    plan: { packageCode: 'SILVER' },
    attributes: [
      { name: 'packageCode', value: 'SILVER' },
      { name: 'smoker', value: 'N' },
    ],
    riders: [{ code: 'DEN', attributes: [{ name: 'isSelected', value: false }] }],
  };

  test.each([
    [
      'a main attribute is set and recorded',
      'Y',
      { componentType: 'attribute', productCode: 'HP02', attributeDefinition: { name: 'smoker' } },
      (m: Model) => m.attributes[1].value === 'Y',
      'PRODUCT_CUSTOMIZATION_PRODUCT_ATTRIBUTE_SELECT',
    ],
    [
      'a rider attribute changes the rider and records nothing',
      true,
      {
        componentType: 'attribute',
        productCode: 'DEN',
        attributeDefinition: { name: 'isSelected' },
      },
      (m: Model) => m.riders[0].attributes[0].value === true,
      undefined,
    ],
    [
      'a rider switch sets isSelected',
      true,
      { componentType: 'rider', rider: { code: 'DEN' } },
      (m: Model) => m.riders[0].attributes[0].value === true,
      'PRODUCT_CUSTOMIZATION_PRODUCT_RIDER_SELECT',
    ],
    [
      'a product card without a value changes nothing',
      undefined,
      { componentType: 'product' },
      (m: Model) => m === model,
      undefined,
    ],
    [
      'an unknown rider is not added',
      true,
      { componentType: 'rider', rider: { code: 'NOPE' } },
      (m: Model) => m.riders.length === 1 && m.riders[0].attributes[0].value === false,
      'PRODUCT_CUSTOMIZATION_PRODUCT_RIDER_SELECT',
    ],
  ])('%s', (_name, value, descriptor, check, event) => {
    // The definition's code HP02 decides the attribute cases: a matching `productCode` edits the
    // main attributes, any other is taken as a rider code.
    const outcome = applyLegoChange(model, value, descriptor, definition);
    expect(check(outcome.model)).toBe(true);
    // An outcome without a click record gives undefined here. The unknown rider still yields one,
    // as the record does not depend on a rider having matched.
    expect(outcome.event?.key).toBe(event);
  });

  test.each([
    ['plan based', true, true],
    ['not plan based', false, false],
  ])(
    'a plan change (%s) takes its values and rider choices only when riders follow the plan',
    (_n, flag, riderOn) => {
      const chosen = {
        packageCode: 'GOLD',
        smoker: 'Y',
        optionalRiders: [{ code: 'DEN', isSelected: true }],
      };
      // Replaces the definition's attributes whole, leaving the flag as the one thing that differs
      // between the two cases.
      const withFlag = {
        ...definition,
        attributes: [{ name: 'isRidersPlanBased', value: flag }],
      };
      const { model: next, event } = applyLegoChange(
        model,
        chosen,
        { componentType: 'plan' },
        withFlag,
      );
      expect(next.plan).toBe(chosen);
      // Both cases expect the same attributes, because the flag governs riders alone. `smoker` is
      // taken since the model already holds that name, whereas `optionalRiders` is not a held name
      // and so does not become an attribute.
      expect(next.attributes).toEqual([
        { name: 'packageCode', value: 'GOLD' },
        { name: 'smoker', value: 'Y' },
      ]);
      expect(next.riders[0].attributes[0].value).toBe(riderOn);
      expect(event).toEqual({
        key: 'PRODUCT_CUSTOMIZATION_PRODUCT_PLAN_SELECT',
        details: { code: 'GOLD' },
      });
    },
  );

  test('the updated product names each attribute once, with its last value, riders as components', () => {
    // The duplicate mirrors a real state: `initializeAttributes` can put `premiumFrequency` in the
    // list as a plan constant and again as an edited attribute.
    expect(
      getUpdatedProduct(
        'HP02',
        [
          { name: 'premiumFrequency', value: 'ANNUAL' },
          { name: 'premiumFrequency', value: 'MONTHLY' },
        ],
        [{ code: 'DEN', attributes: [{ name: 'isSelected', value: true }] }],
      ),
    ).toEqual({
      code: 'HP02',
      attributes: [{ name: 'premiumFrequency', value: 'MONTHLY' }],
      components: [{ code: 'DEN', attributes: [{ name: 'isSelected', value: true }] }],
    });
  });

  test('a failed computation keeps its last result and the other kinds', () => {
    let computes = withComputeStep({ status: {} }, 'premium', { code: 'success' }, { HP02: 1 });
    computes = withComputeStep(computes, 'benefits', { code: 'success' }, { HP02: 2 });
    // No result is passed with the failure, and `withComputeStep` writes a result only on success,
    // so premium stays { HP02: 1 } while its status turns to failed.
    computes = withComputeStep(computes, 'premium', { code: 'failed', error: 'no' });
    expect(computes).toEqual({
      premium: { HP02: 1 },
      benefits: { HP02: 2 },
      status: { premium: { code: 'failed', error: 'no' }, benefits: { code: 'success' } },
    });
  });
});
