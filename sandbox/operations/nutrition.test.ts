/** The wizard's food and body records: ownership, checked fields, the BMI worked out here. */
import { startOperationSandbox } from '../testing/operationTests';
import { nutritionRecordsOf } from './nutrition';

// Mei Ling Tan was born on 14-03-1988: 38 on this day.
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

/**
 * The customer whose token signs the calls in these tests, so records are expected under this id
 * and nowhere else.
 */
const MEILING = 'cust-sg-0001';
/**
 * The other customer: used only as an `id` parameter or to look up records, to show that Mei
 * Ling's token can neither read nor change someone else's data.
 */
const RAJESH = 'cust-sg-0002';

/**
 * Sends an operation with Mei Ling's token, whatever `id` the params name. That is what makes a
 * differing `id` a request for someone else's record.
 */
const call = (operation: string, params: Record<string, unknown> = {}, body?: unknown) =>
  env.dispatch(operation, { params, body, token: env.tokenOf(MEILING) } as any);

describe('the food preference record', () => {
  it('merges the fields each step sends and reads them back', async () => {
    await call(
      'updateCustomerPreference',
      { realm: 'food' },
      { meta: { dietList: 'HALAL', dietPreferences: ['LOW_SUGAR'] } },
    );
    // This second step leaves out `dietList` and `dietPreferences`. They must still be there in
    // the read below, because the handler spreads the new fields over the stored ones instead of
    // replacing the record.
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

  // Each row is a name, the params, the body and the expected code. The first two rows send a
  // valid body, so only the `id` or the realm can cause the refusal; the last three have valid
  // params and one bad field each.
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
    // An earlier test stores a preference for the same customer, so this empty record relies on
    // each test starting with fresh tables.
    expect(nutritionRecordsOf(env.sandbox.db, MEILING).preference).toEqual({});
    // The row with Rajesh's `id` would have written here had the ownership check come after the
    // write.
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
    // Worked by hand: 60 / 1.65² = 22.04, given as 22. For "5.9" ft, 5 × 30.48 + 9 × 2.54 = 175.26
    // cm, and 154 lbs is 69.85 kg, which gives 22.7. And 90 / 1.6² = 35.16, given as 35.2.
    expect(reply?.body).toEqual({ bmi, category, age: 38 });
  });

  // Each body has one fault and is otherwise usable: 400 cm is above the limit of 272, "5.12"
  // would mean twelve inches where 11 is the most, "m" is no known unit, and a missing weight
  // gives no kilograms.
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
    // Only `attributes` is sent here, so the height, weight, units and BMI in the read below must
    // come from the first call.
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
    const symptoms = {
      name: 'Fever,Cough',
      diagnosedDate: '2026-06-01',
      attributes: { symptomDuration: '3' },
    };
    // The space before "Panadol" is deliberate: names are trimmed only for the check, and the text
    // is stored exactly as sent.
    const medication = {
      diagnosedDate: '2026-06-01',
      attributes: { medication: ' Panadol,Zyrtec' },
    };
    await call('updateCustomerLifestyle', { id: MEILING }, { medicalHistory: [symptoms] });
    // A second update with one entry must join the first one, not replace it, and the order of
    // sending is kept.
    await call('updateCustomerLifestyle', { id: MEILING }, { medicalHistory: [medication] });
    expect(nutritionRecordsOf(env.sandbox.db, MEILING).lifestyle.medicalHistory).toEqual([
      symptoms,
      medication,
    ]);
    // Each entry breaks one rule: a date in another form, days not written in digits, markup in a
    // name, and an entry with neither a name nor a medication.
    for (const entry of [
      { ...symptoms, diagnosedDate: '1 June' },
      { ...symptoms, attributes: { symptomDuration: 'three' } },
      { ...symptoms, name: '<b>Fever</b>' },
      { diagnosedDate: '2026-06-01', attributes: {} },
    ]) {
      const refused = await call(
        'updateCustomerLifestyle',
        { id: MEILING },
        { medicalHistory: [entry] },
      );
      expect(refused?.status.code).toBe(9421);
    }
    // Mei Ling's token with Rajesh's `id` gives 403 and not a field error, since ownership is
    // settled before the body is looked at.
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
    // A partial match, because the reply also carries `givenAt`.
    expect(given?.body).toMatchObject({ consentType: 'AI_EYE', consent: 'ACCEPT' });
    const other = await call(
      'updateCustomerConsent',
      { id: RAJESH },
      { consentType: 'AI_EYE', consent: 'ACCEPT' },
    );
    expect(other?.status.code).toBe(403);
    // One row only: the refused call added none. The time is absent here because it is kept in its
    // own column, outside the JSON record.
    expect(nutritionRecordsOf(env.sandbox.db, MEILING).consents).toEqual([
      { consentType: 'AI_EYE', consent: 'ACCEPT' },
    ]);
  });

  // The first bytes of a PNG and of a JPEG, each followed by a little more.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]).toString(
    'base64',
  );
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64');
  // A body that is valid apart from its content, so the content alone decides whether the report
  // is accepted.
  const report = (content: string) => ({
    name: 'Blood test',
    type: 'others',
    testDate: '2026-05-20',
    report: { content },
  });

  it('stores pictures under new ids with the type their bytes show', async () => {
    const first = await call('createTestReport', {}, report(PNG));
    const second = await call('createTestReport', {}, report(JPEG));
    // The exact match also shows that the picture itself is not sent back in the reply.
    expect(first?.body).toEqual({
      id: expect.stringMatching(/^report-[0-9a-f]{18}$/),
      name: 'Blood test',
      type: 'others',
      testDate: '2026-05-20',
      contentType: 'image/png',
    });
    expect(second?.body.contentType).toBe('image/jpeg');
    expect(second?.body.id).not.toBe(first?.body.id);
  });

  // The "!" and the space fail the base64 pattern. The second text is proper base64, so it gets as
  // far as the check of the first bytes and fails there.
  it.each([
    ['not base64', 'not base64!'],
    ['not a picture', Buffer.from('%PDF-1.7 hello').toString('base64')],
  ])('refuses a report that is %s', async (_what, content) => {
    expect((await call('createTestReport', {}, report(content)))?.status.code).toBe(9421);
  });

  it('gives an eye result with its picture and a report id, and refuses what is no picture', async () => {
    const reply = await call(
      'aiEyeScan',
      {},
      { image: { content: PNG, contentType: 'image/png' } },
    );
    // The scan's scores are matched by type only, and the ids by their prefix, so the test does
    // not depend on particular values.
    expect(reply?.body).toEqual({
      body: { type: 'EYE', findings: expect.objectContaining({ Healthy: expect.any(Number) }) },
      images: { input: { url: expect.stringMatching(/^\/healthAI\/pictures\/picture-/) } },
      testReports: [{ id: expect.stringMatching(/^report-/) }],
    });
    // The bytes are a JPEG while the declared type says PNG. The scan refuses that mismatch with
    // 4000, not with the 9421 used for test reports.
    const refused = await call(
      'aiEyeScan',
      {},
      { image: { content: JPEG, contentType: 'image/png' } },
    );
    expect(refused?.status.code).toBe(4000);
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
