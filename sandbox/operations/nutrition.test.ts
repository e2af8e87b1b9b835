/** The wizard's food and body records: ownership, checked fields, the BMI worked out here. */
import { startOperationSandbox } from '../testing/operationTests';
import { nutritionRecordsOf } from './nutrition';

// Mei Ling Tan was born on 14-03-1988: 38 on this day.
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const MEILING = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';

const call = (operation: string, params: Record<string, unknown> = {}, body?: unknown) =>
  env.dispatch(operation, { params, body, token: env.tokenOf(MEILING) } as any);

describe('the food preference record', () => {
  it('merges the fields each step sends and reads them back', async () => {
    await call(
      'updateCustomerPreference',
      { realm: 'food' },
      { meta: { dietList: 'HALAL', dietPreferences: ['LOW_SUGAR'] } },
    );
    const second = await call(
      'updateCustomerPreference',
      { realm: 'food' },
      {
        meta: {
          exclusionList: ['Peanuts', 'Tree Nuts'],
          targetCalories: 1800,
          exerciseLevel: 'LIGHT',
        },
      },
    );
    expect(second?.status.code).toBe(0);
    const read = await call('getCustomerPreference', { realm: 'food' });
    expect(read?.body).toEqual({
      realm: 'food',
      meta: {
        dietList: 'HALAL',
        dietPreferences: ['LOW_SUGAR'],
        exclusionList: ['Peanuts', 'Tree Nuts'],
        targetCalories: 1800,
        exerciseLevel: 'LIGHT',
      },
    });
  });

  it.each([
    ['another customer', { realm: 'food', id: RAJESH }, { meta: { dietList: 'VEGAN' } }, 403],
    ['another realm', { realm: 'fitness' }, { meta: { dietList: 'VEGAN' } }, 4000],
    [
      'a calorie target that is no whole number',
      { realm: 'food' },
      { meta: { targetCalories: '1800' } },
      9421,
    ],
    [
      'an allergy with markup',
      { realm: 'food' },
      { meta: { exclusionList: ['<img src=x>'] } },
      9421,
    ],
    ['a consent that is no answer', { realm: 'food' }, { meta: { wizardConsent: 'MAYBE' } }, 9421],
  ])('refuses %s and stores nothing', async (_name, params, body, code) => {
    const reply = await call('updateCustomerPreference', params, body);
    expect(reply?.status.code).toBe(code);
    expect(nutritionRecordsOf(env.sandbox.db, MEILING).preference).toEqual({});
    expect(nutritionRecordsOf(env.sandbox.db, RAJESH).preference).toEqual({});
  });
});

describe('the BMI', () => {
  it.each([
    [
      'centimetres and kilograms',
      { height: '165', weight: '60', heightUnit: 'cm', weightUnit: 'kg' },
      22,
      'Healthy',
    ],
    [
      'feet, inches and pounds',
      { height: '5.9', weight: '154', heightUnit: 'ft', weightUnit: 'lbs' },
      22.7,
      'Healthy',
    ],
    [
      'an obese reading',
      { height: '160', weight: '90', heightUnit: 'cm', weightUnit: 'kg' },
      35.2,
      'Obese',
    ],
  ])('works out %s with the age from the stored birth date', async (_name, body, bmi, category) => {
    const reply = await call('calculateCustomerBmi', {}, body);
    expect(reply?.body).toEqual({ bmi, category, age: 38 });
  });

  it.each([
    [
      'a height beyond any person',
      { height: '400', weight: '60', heightUnit: 'cm', weightUnit: 'kg' },
    ],
    ['twelve inches', { height: '5.12', weight: '60', heightUnit: 'ft', weightUnit: 'kg' }],
    ['an unknown unit', { height: '165', weight: '60', heightUnit: 'm', weightUnit: 'kg' }],
    ['no weight', { height: '165', heightUnit: 'cm', weightUnit: 'kg' }],
  ])('cannot be worked out from %s', async (_name, body) => {
    const reply = await call('calculateCustomerBmi', {}, body);
    expect(reply?.status).toMatchObject({ code: 9421, shortCode: 'BMI_NOT_COMPUTABLE' });
  });
});

describe('the lifestyle record', () => {
  it('keeps the body details and the allergies of the caller only', async () => {
    await call(
      'updateCustomerLifestyle',
      { id: MEILING },
      { height: '165', weight: '60', heightUnit: 'cm', weightUnit: 'kg', bmi: '22' },
    );
    await call(
      'updateCustomerLifestyle',
      { id: MEILING },
      { attributes: { medicalAllergies: 'Peanuts,Shellfish' } },
    );
    const read = await call('getCustomerLifestyle', { id: MEILING });
    expect(read?.body).toEqual({
      height: '165',
      weight: '60',
      heightUnit: 'cm',
      weightUnit: 'kg',
      bmi: '22',
      attributes: { medicalAllergies: 'Peanuts,Shellfish' },
    });
    const other = await call('updateCustomerLifestyle', { id: RAJESH }, { height: '170' });
    expect(other?.status.code).toBe(403);
    expect(nutritionRecordsOf(env.sandbox.db, RAJESH).lifestyle).toEqual({});
    const peek = await call('getCustomerLifestyle', { id: RAJESH });
    expect(peek?.status.code).toBe(403);
  });
});

describe('consents, reports and wearables', () => {
  it('records a consent of the caller and refuses one for someone else', async () => {
    const given = await call(
      'updateCustomerConsent',
      {},
      { consentType: 'AI_EYE', consent: 'ACCEPT' },
    );
    expect(given?.body).toMatchObject({ consentType: 'AI_EYE', consent: 'ACCEPT' });
    const other = await call(
      'updateCustomerConsent',
      { id: RAJESH },
      { consentType: 'AI_EYE', consent: 'ACCEPT' },
    );
    expect(other?.status.code).toBe(403);
    expect(nutritionRecordsOf(env.sandbox.db, MEILING).consents).toEqual([
      { consentType: 'AI_EYE', consent: 'ACCEPT' },
    ]);
  });

  it('stores a test report and refuses one that is not base64', async () => {
    const report = {
      name: 'Blood test',
      type: 'BLOOD',
      testDate: '2026-05-20',
      report: { content: 'QUJD' },
    };
    const stored = await call('createTestReport', {}, report);
    expect(stored?.body).toEqual({
      id: 'report-00001',
      name: 'Blood test',
      type: 'BLOOD',
      testDate: '2026-05-20',
    });
    const bad = await call(
      'createTestReport',
      {},
      { ...report, report: { content: 'not base64!' } },
    );
    expect(bad?.status.code).toBe(9421);
  });

  it("lists the caller's wearables", async () => {
    const reply = await call('getCustomerWearables');
    expect(reply?.body).toEqual({
      wearables: [
        {
          id: 'wear-sg-0001',
          vendor: 'FITBIT',
          name: 'Fitbit Charge 6',
          connectedOn: '2026-11-02',
        },
      ],
    });
  });
});
