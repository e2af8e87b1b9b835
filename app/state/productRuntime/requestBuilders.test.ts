/*
 * Checks the request builders, the readers of attributes and results, and the meta expression
 * evaluators against small hand-made definitions. State is not written by hand: stateWith runs
 * actions through the real productRuntimeReducer, so a change in how the reducer stores products
 * or meta shows up here too. One shared definition carries premium and benefit functions for
 * different transactions and roles, and the request tests assert which of them survive selection
 * and where each input ends up. The log sink is replaced for the duration of the suite and reset
 * afterwards.
 */
import { setLogSink } from '@framework/logger';

import { SET_META } from './actionTypes';
import { evaluateAttributeList, evaluateMetaExpression } from './metaExpressions';
import { productRuntimeReducer } from './reducer';
import {
  createAvailabilityRequest,
  createComputeBenefitsRequest,
  createComputePremiumRequest,
  createGetPlansRequest,
  getAttributeFrom,
  getNumberOfAdultsAndChild,
  getproductDefinitionByTransaction,
  mapProduct,
  mapVocabToObject,
} from './requestBuilders';
import { updateProduct, updateProductStore } from './runtimeActions';
import { partial } from '@framework/testing/partial';

/**
 * Folds the actions in order, starting from what the reducer returns for an unknown action on
 * undefined state. With no actions it gives the initial journey state. The profile is fixed, so
 * expressions over $profile have known answers: id c1 and dob 1990-01-01.
 */
function stateWith(...actions: any[]) {
  const productRuntime = actions.reduce(
    (state, action) => productRuntimeReducer(state, action),
    productRuntimeReducer(undefined, { type: '@@init' }),
  );
  return { productRuntime, profile: { id: 'c1', countryCode: 'SG', dob: '1990-01-01' } };
}

/**
 * Called without an argument, it gives a person with no isMinor attribute at all, which is a
 * different case from isMinor false.
 */
const person = (isMinor?: boolean) => ({
  attributes: isMinor === undefined ? [] : [{ name: 'isMinor', value: isMinor }],
});

/**
 * The context ids decide what is selected: for SALES only F_Premium and F_Death fit, since
 * F_RenewalPremium names another transaction and F_Agent another role. The productCode of an input
 * decides the target: THIS or no code means P1, while R1 sends the input to the component.
 */
const definition = {
  code: 'P1',
  attributes: [{ name: 'isAutoRenewAllowed', value: true }],
  components: [{ code: 'R1', attributes: [{ name: 'isSelected', value: false }] }],
  computes: {
    functionGroups: [
      {
        type: 'PREMIUM',
        functions: [
          {
            name: 'F_Premium',
            transactionContext: [{ id: 'SALES-ANY-ALL' }],
            input: [
              {
                name: 'sumAssured',
                attributeMapping: { attributeName: 'sumAssured', productCode: 'THIS' },
              },
              {
                name: 'riderOn',
                attributeMapping: { attributeName: 'isSelected', productCode: 'R1' },
              },
            ],
          },
          {
            name: 'F_RenewalPremium',
            transactionContext: [{ id: 'RENEWAL-ANY-ALL' }],
            input: [{ name: 'renewalYear', attributeMapping: { attributeName: 'renewalYear' } }],
          },
        ],
      },
      {
        type: 'BENEFIT',
        functions: [
          {
            name: 'F_Death',
            scope: 'DEATH',
            transactionContext: [{ id: 'SALES-CUSTOMER-APP' }],
            input: [{ name: 'sumAssured', attributeMapping: { attributeName: 'sumAssured' } }],
          },
          {
            name: 'F_Agent',
            transactionContext: [{ id: 'SALES-AGENT-ALL' }],
            input: [{ name: 'agentCode', attributeMapping: { attributeName: 'agentCode' } }],
          },
        ],
      },
    ],
  },
};

describe('journey request builders', () => {
  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => setLogSink(null));

  // In the first row three people give one adult and one child, because the person without isMinor
  // counts as neither. An empty list gives undefined rather than two zeros, so that no counts
  // override the caller's values.
  test.each([
    [[person(false), person(true), person()], { noOfAdults: 1, noOfChildren: 1 }],
    [[person(false), person(false)], { noOfAdults: 2, noOfChildren: 0 }],
    [[], undefined],
  ])('adults and children of %j', (riskObjects, expected) => {
    expect(
      getNumberOfAdultsAndChild(partial(stateWith(updateProductStore({ riskObjects })))),
    ).toEqual(expected);
  });

  describe('mapProduct', () => {
    // Two definitions share the name a but map to different attributes, which shows that
    // duplicates are judged by the definition's own name and not by the mapped one. The mapped
    // name is the one that appears in the result.
    const defs = [
      { name: 'a', attributeMapping: { attributeName: 'flag' } },
      { name: 'a', attributeMapping: { attributeName: 'other' } },
      { name: 'b', attributeMapping: { attributeName: 'sumAssured' } },
      { name: 'c', attributeMapping: { attributeName: 'noOfAdults' } },
      { name: 'd', attributeMapping: { attributeName: 'missing' } },
    ];
    const state = stateWith(
      updateProduct({
        code: 'P1',
        attributes: [
          { name: 'flag', value: true },
          { name: 'sumAssured', value: 5000 },
        ],
      }),
      updateProductStore({ riskObjects: [person(false)] }),
    );

    test('fresh choice, then stored, then defaults; false stops the search; first name wins', () => {
      // Each attribute ends its search at a different place. The fresh false for flag beats the
      // stored true; sumAssured is listed fresh but has no value, so the stored 5000 is taken over
      // the default 1; noOfAdults comes from the one counted adult and not from the caller's 9.
      const entry = mapProduct('P1', defs, partial(state), {
        globalAttributes: { flag: 'default', sumAssured: 1, noOfAdults: 9 },
        newUpdatedProduct: {
          code: 'P1',
          attributes: [{ name: 'flag', value: false }, { name: 'sumAssured' }],
        },
      });
      // The attribute without a value stays in the list with undefined, but toEqual treats an
      // undefined property like an absent one, so only the entry's presence and name are pinned
      // here.
      expect(entry).toEqual({
        code: 'P1',
        attributes: [
          { name: 'flag', value: false },
          { name: 'sumAssured', value: 5000 },
          { name: 'noOfAdults', value: 1 },
          { name: 'missing', value: undefined },
        ],
      });
    });

    test('a component reads the choices of its own code', () => {
      // The fresh choice is for P1, so the lookup has to go down into its components to reach R1.
      // The value 0 must come through, which a plain truthiness test would lose.
      const entry = mapProduct(
        'R1',
        [{ name: 'x', attributeMapping: { attributeName: 'isSelected' } }],
        partial(state),
        {
          newUpdatedProduct: {
            code: 'P1',
            components: [{ code: 'R1', attributes: [{ name: 'isSelected', value: 0 }] }],
          },
        },
      );
      expect(entry.attributes).toEqual([{ name: 'isSelected', value: 0 }]);
    });
  });

  // Without a code, or with the product's own code, the product's attributes are read; R1 leads to
  // the component. An unknown code such as R9 gives undefined instead of falling back to the
  // product.
  test.each([
    [undefined, 'isAutoRenewAllowed', true],
    ['P1', 'isAutoRenewAllowed', true],
    ['R1', 'isSelected', false],
    ['R9', 'isSelected', undefined],
    [undefined, 'nothing', undefined],
  ])('getAttributeFrom code %p name %p', (code, name, value) => {
    expect(getAttributeFrom(definition, name, code)?.value).toBe(value);
  });

  test('premium request: the transaction picks the functions, inputs go to their products', () => {
    const state = stateWith(
      updateProduct({
        code: 'P1',
        components: [{ code: 'R1', attributes: [{ name: 'isSelected', value: true }] }],
      }),
    );
    // sumAssured comes from the caller's globals, while isSelected comes from the stored choice
    // for R1. The false that the definition itself holds for isSelected is not used as a value.
    const body = createComputePremiumRequest(definition, 'SALES', partial(state), {
      globalAttributes: { sumAssured: 100000 },
    });
    expect(body).toEqual({
      transactionContext: {
        transaction: 'SALES',
        transactionRole: 'CUSTOMER',
        transactionChannel: 'APP',
      },
      functionGroup: 'PREMIUM',
      functions: ['F_Premium'],
      products: [
        {
          code: 'P1',
          attributes: [{ name: 'sumAssured', value: 100000 }],
          components: [{ code: 'R1', attributes: [{ name: 'isSelected', value: true }] }],
        },
      ],
    });
  });

  test('benefits keep the scope and the customer role; a missing definition is an invalid product', () => {
    // The scope ALL lets F_Death through although its own scope is DEATH. F_Agent has no scope and
    // would pass that test, but its AGENT role keeps it out.
    const built = createComputeBenefitsRequest(
      definition,
      'SALES',
      'ALL',
      partial(stateWith()),
      {},
    );
    expect('body' in built && built.body.functions).toEqual(['F_Death']);
    expect('body' in built && built.body.scope).toBe('ALL');
    // The two builders report the same problem differently: benefits return the error record,
    // premium throws. Callers depend on that difference.
    expect(createComputeBenefitsRequest(null, 'SALES', 'ALL', partial(stateWith()))).toEqual({
      result: false,
      errors: ['Invalid product.'],
    });
    expect(() => createComputePremiumRequest(undefined, 'SALES', partial(stateWith()))).toThrow(
      'Invalid product.',
    );
  });

  test('availability carries the life-assured list; an empty definition gives no body', () => {
    // The definition has no INCLUSION group, so no function is selected, yet a body is still built
    // and carries the list.
    const built = createAvailabilityRequest(definition, 'SALES', partial(stateWith()), {
      lifeAssuredList: [{ id: 'la1' }],
    });
    expect('body' in built && built.body.lifeAssuredList).toEqual([{ id: 'la1' }]);
    const empty = createAvailabilityRequest({}, 'SALES', partial(stateWith()));
    expect('body' in empty).toBe(false);
  });

  test('meta attribute lists add JSONata values under the caller’s own', () => {
    // The three entries cover a computed value that depends on the transaction, an empty compute
    // that leaves the given value in place, and a read from the bound profile.
    const state = stateWith({
      type: SET_META,
      payload: {
        'settings.common.jsonataGlobalAttributeList': [
          { name: 'sumAssured', compute: '$transaction = "SALES" ? 777 : 0' },
          { name: 'channel', compute: '', value: 'APP' },
          { name: 'birthDate', compute: '$profile.dob' },
        ],
      },
    });
    const def = {
      code: 'P1',
      computes: {
        functionGroups: [
          {
            type: 'PREMIUM',
            functions: [
              {
                name: 'F',
                transactionContext: [{ id: 'SALES-ANY-ALL' }],
                input: ['sumAssured', 'channel', 'birthDate'].map((n) => ({
                  name: n,
                  attributeMapping: { attributeName: n },
                })),
              },
            ],
          },
        ],
      },
    };
    expect(
      createComputePremiumRequest(def, 'SALES', partial(state)).products[0].attributes,
    ).toEqual([
      { name: 'sumAssured', value: 777 },
      { name: 'channel', value: 'APP' },
      { name: 'birthDate', value: '1990-01-01' },
    ]);
    // The caller's 5 replaces the 777 that the meta would compute, since the caller's globals are
    // spread last.
    expect(
      createComputePremiumRequest(def, 'SALES', partial(state), {
        globalAttributes: { sumAssured: 5 },
      }).products[0].attributes[0],
    ).toEqual({ name: 'sumAssured', value: 5 });
  });

  test('a plans body may come from a meta template', () => {
    // With no template in the meta the standard body is built, and the plain object of selected
    // attributes becomes a name and value list.
    const plain = createGetPlansRequest({ code: 'P1' }, partial(stateWith()), {
      premiumFrequency: 'MONTHLY',
    });
    expect(plain.body.products).toEqual([
      { code: 'P1', attributes: [{ name: 'premiumFrequency', value: 'MONTHLY' }] },
    ]);
    const state = stateWith({
      type: SET_META,
      payload: {
        'config.common.getPlansRequest': '{"productCode": $product.code, "who": $profile.id}',
      },
    });
    expect(createGetPlansRequest({ code: 'P1' }, partial(state)).body).toEqual({
      productCode: 'P1',
      who: 'c1',
    });
  });

  // The first two rows show ordinary evaluation with and without bindings. The others show that a
  // syntax error, an empty text and attempts to reach JavaScript's constructors all come out as
  // undefined instead of throwing.
  test.each([
    ['$sum([1,2,3])', {}, 6],
    ['$x.y', { x: { y: 'z' } }, 'z'],
    ['(', {}, undefined],
    ['', {}, undefined],
    ['Function("return 1")()', {}, undefined],
    ['constructor.constructor("return process")()', {}, undefined],
  ])('evaluateMetaExpression(%p) never runs script code', (expression, bindings, expected) => {
    expect(evaluateMetaExpression(expression, bindings)).toEqual(expected);
  });

  test('evaluateAttributeList leaves the meta list untouched', () => {
    const list = [
      { name: 'a', compute: '1 + 1', value: 'x' },
      { name: 'b', compute: '', value: { deep: 1 } },
    ];
    // A deep copy taken before the call is what reveals a change made in place; comparing the list
    // with itself would always pass.
    const copy = JSON.parse(JSON.stringify(list));
    const result = evaluateAttributeList(list);
    expect(result).toEqual([
      { name: 'a', value: 2 },
      { name: 'b', value: { deep: 1 } },
    ]);
    expect(list).toEqual(copy);
    // An object value must be a new object, so that a caller changing the result cannot alter the
    // meta held in the state.
    expect(result[1].value).not.toBe(list[1].value);
  });

  test('mapVocabToObject', () => {
    expect(
      mapVocabToObject({
        products: [
          {
            code: 'P1',
            attributes: [{ name: 'totalPremium', value: 100 }],
            components: [{ code: 'R1', attributes: [{ name: 'premium', value: 5 }] }],
          },
        ],
      }),
    ).toEqual({
      P1: { attributes: { totalPremium: 100 }, components: { R1: { attributes: { premium: 5 } } } },
    });
    expect(mapVocabToObject(undefined)).toEqual({});
  });

  // Case does not matter for known transactions, a missing one means sales, and an unknown one is
  // passed on in lower case.
  test.each([
    ['SALES', 'sales'],
    ['renewal', 'renewal'],
    [undefined, 'sales'],
    ['CLAIMS', 'claims'],
  ])('definition type of %p', (transaction, type) => {
    expect(getproductDefinitionByTransaction(transaction)).toBe(type);
  });
});
