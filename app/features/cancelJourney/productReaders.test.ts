/*
 * Checks how a product definition becomes form rows and selected riders. One product fixture
 * serves the rider tests, and the template tests replace only its components, so its coverages
 * feed both. The path under test runs from the policyholder's coverages through the component with
 * the same code to the rows the selection asks for; getProduct first builds that selection from
 * the claim templates and then takes the same path.
 */
import { getAttributes } from '@framework/claims';

import { getProduct, getProductData } from './productReaders';

/**
 * The extra fields land in the one behaviour, beside its display, which is where allowedValues is
 * expected.
 */
const attribute = (name: string, displayName: string, extra: Record<string, unknown> = {}) => ({
  name,
  dataType: 'string',
  behaviours: [{ display: { displayName }, ...extra }],
});

/**
 * Each odd entry has a purpose: X1 belongs to another insured object, HB is covered twice, GONE
 * has no component, and one attribute has no behaviours.
 */
const product = {
  insuredObjs: [
    { type: 'INSURED', coverages: [{ riderRef: 'X1', event: { eventType: 'DEATH' } }] },
    {
      type: 'POLICYHOLDER',
      coverages: [
        { riderRef: 'HB', name: 'Hospital', desc: 'first', event: { eventType: 'HOSPITAL' } },
        { riderRef: 'HB', name: 'Hospital stay', desc: 'later', event: { eventType: 'HOSPITAL' } },
        { riderRef: 'AB', name: 'Accident', event: { eventType: 'ACCIDENT' } },
        { riderRef: 'GONE', name: 'No component', event: { eventType: 'ACCIDENT' } },
      ],
    },
  ],
  components: [
    {
      code: 'HB',
      attributes: [
        attribute('admissionDate', 'Admission date'),
        attribute('claimTemplateType', 'Template', {}),
        { name: 'noBehaviours', dataType: 'string' },
      ],
    },
    {
      code: 'AB',
      attributes: [
        attribute('typeOfLoss', 'Type of loss', {
          allowedValues: [{ displayValue: 'Injury', value: 'INJURY' }],
        }),
        attribute('claimSubmissionDate', 'Submitted on'),
      ],
    },
  ],
};

describe('form rows of attributes', () => {
  // The date check is a plain substring match on the display name in any case: "Candidates" and
  // "UPDATED ON" both contain "date". Allowed values come first, so an attribute named
  // "updatedate" is still a dropdown.
  test.each([
    [
      'allowed values make a dropdown whatever the name',
      attribute('updatedate', 'Kind', { allowedValues: [{ displayValue: 'A', value: 'a' }] }),
      'dropdown',
    ],
    ['"date" inside a longer word gives a date row', attribute('x', 'Candidates'), 'date'],
    ['"Date" in any case', attribute('x', 'UPDATED ON'), 'date'],
    ['no date and no values keeps the text row', attribute('x', 'Name'), 'text'],
  ])('%s', (_name, input, displayAs) => {
    expect(getAttributes(input).displayAs).toBe(displayAs);
  });

  test('only the submission date is disabled among date rows', () => {
    expect(getAttributes(attribute('claimSubmissionDate', 'Submission date')).disable).toBe(true);
    expect(getAttributes(attribute('eventDate', 'Event date')).disable).toBe(false);
  });
});

describe('the selected riders', () => {
  // Both HB coverages are filed under the same event type and rider code, so the second replaces
  // the first, giving "Hospital stay".
  test('one event type: its selected riders, the later coverage winning, only the asked rows', () => {
    const riders = getProductData(product, {
      HOSPITAL: { riders: { HB: { attributes: ['admissionDate', 'noBehaviours'] } } },
    });
    expect(riders).toHaveLength(1);
    expect(riders[0]).toMatchObject({
      eventType: 'HOSPITAL',
      riderCode: 'HB',
      name: 'Hospital stay',
      desc: 'later',
    });
    // "noBehaviours" is asked for as well, but it was dropped when the rows were made, before the
    // selection is applied.
    expect(riders[0].attributes.map((row) => row.name)).toEqual(['admissionDate']);
  });

  test('several event types: their riders one after another; unknown riders are skipped', () => {
    const riders = getProductData(product, {
      ACCIDENT: { riders: { GONE: { attributes: [] }, AB: { attributes: ['typeOfLoss'] } } },
      HOSPITAL: { riders: { HB: { attributes: [] } } },
      DEATH: { riders: { X1: { attributes: [] } } },
    });
    // The order follows the coverages, not the selection: HOSPITAL is filed first although
    // ACCIDENT is selected first. GONE drops out for want of a component, and X1 because only the
    // policyholder's coverages are read.
    expect(riders.map((rider) => [rider.eventType, rider.riderCode])).toEqual([
      ['HOSPITAL', 'HB'],
      ['ACCIDENT', 'AB'],
    ]);
    expect(riders[1].attributes[0]).toMatchObject({ displayAs: 'dropdown', label: 'Type of loss' });
  });

  test('a product without a policyholder gives no riders', () => {
    expect(getProductData({ insuredObjs: [] }, { HOSPITAL: { riders: { HB: {} } } })).toEqual([]);
  });
});

describe('the templated product', () => {
  // Here claimTemplateType carries a value and no behaviours: it marks HB as templated and never
  // becomes a form row.
  const templated = {
    ...product,
    components: [
      {
        code: 'HB',
        attributes: [
          { name: 'claimTemplateType', value: 'HOSPITAL' },
          attribute('admissionDate', 'Admission date'),
        ],
      },
      { code: 'AB', attributes: [attribute('typeOfLoss', 'Type of loss')] },
    ],
  };
  const claimConfig = {
    claimTemplateType: [
      { value: 'HOSPITAL', attributes: ['admissionDate'] },
      { value: 'DENTAL', attributes: [] },
    ],
  };

  // HB also has admissionDate, which first puts it among the excluded components; the final filter
  // takes it out again because it is templated. The template's value "HOSPITAL" becomes the
  // selection key, so it must equal the coverage's event type for the rider to be found.
  test('a templated component is never excluded; the others are', () => {
    const { productTypes, excludedProduct } = getProduct(templated, claimConfig);
    expect(excludedProduct.map((component) => component.code)).toEqual(['AB']);
    expect(productTypes).toHaveLength(1);
    expect(productTypes[0]).toMatchObject({ eventType: 'HOSPITAL', riderCode: 'HB' });
    expect(productTypes[0].attributes.map((row) => row.name)).toEqual(['admissionDate']);
  });

  // HB asks for "HOSPITAL" and the config offers just "DENTAL", so no template matches and the
  // selection stays empty.
  test('a template type that names no event type gives no riders', () => {
    const { productTypes } = getProduct(templated, {
      claimTemplateType: [{ value: 'DENTAL', attributes: [] }],
    });
    expect(productTypes).toEqual([]);
  });
});
