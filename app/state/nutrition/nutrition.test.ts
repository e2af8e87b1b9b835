/*
 * Drives the nutrition and doctor-consultation actions through a test store with scripted replies,
 * and checks three things in turn: the request each action sends, what the slices keep of the
 * replies, and the screen texts built from configured labels. Store tests follow one path:
 * dispatch, settle, then read either the sent envelopes or the state. The label tests build a
 * store first too, because the label builders take no argument and read what that set-up provides.
 */
import { makePersistConfig } from '@framework/persistence/persistConfig';
import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';
import { consultDoctorActions } from '@state/consultDoctor';

import {
  makeUserWizardStore,
  sentOf,
} from '../../components/NewUserDetailsWizard/testing/wizardStore';
import {
  consultDoctorLabels,
  consultNutritionistLabels,
  dietPreferenceActions,
  fetchLabel,
  foodLabels,
  getCustomerByID,
  getCustomerLifeStyle,
  nutritionActions,
  updateCustomerLifeStyle,
} from '.';

describe('the nutrition requests', () => {
  // Each row holds a test name, the action, the operation it must send, the params expected on the
  // envelope and the expected body, where undefined stands for a request without content.
  it.each([
    ['the food customer', getCustomerByID(), 'getCustomerById', {}, undefined],
    [
      'the customer by id',
      getCustomerByID({ params: { id: 'cust-sg-0001' } }),
      'getCustomerById',
      { id: 'cust-sg-0001' },
      undefined,
    ],
    [
      'the lifestyle',
      getCustomerLifeStyle({ params: { id: 'cust-sg-0001' } }),
      'getCustomerLifestyle',
      { id: 'cust-sg-0001' },
      undefined,
    ],
    [
      'a lifestyle change',
      updateCustomerLifeStyle({
        body: { attributes: { medicalAllergies: 'None' } },
        params: { id: 'cust-sg-0001' },
      }),
      'updateCustomerLifestyle',
      { id: 'cust-sg-0001' },
      { attributes: { medicalAllergies: 'None' } },
    ],
    [
      'a customer change',
      nutritionActions.updateCustomer({ body: { sex: 'FEMALE' } }),
      'updateCustomer',
      {},
      { sex: 'FEMALE' },
    ],
    [
      'the BMI',
      nutritionActions.calculateBMI({
        body: { height: '165', weight: '60', heightUnit: 'cm', weightUnit: 'kg' },
      }),
      'calculateCustomerBmi',
      {},
      { height: '165', weight: '60', heightUnit: 'cm', weightUnit: 'kg' },
    ],
    [
      'the food preference',
      dietPreferenceActions.getCustomerDietPreference(),
      'getCustomerPreference',
      { realm: 'food' },
      undefined,
    ],
    [
      'a preference change, without the reply-handling fields',
      dietPreferenceActions.updateCustomerPreference({
        body: { meta: { targetCalories: 1800 } },
        origin: 'kivofood',
        fromMySettings: true,
      }),
      'updateCustomerPreference',
      { realm: 'food' },
      { meta: { targetCalories: 1800 } },
    ],
    [
      'the wizard refusal',
      dietPreferenceActions.setWizardConsent('REJECT'),
      'updateCustomerPreference',
      { realm: 'food' },
      { meta: { wizardConsent: 'REJECT' } },
    ],
    [
      'the refusal over a stored answer',
      dietPreferenceActions.resetWizardConsent('REJECT'),
      'updateCustomerPreference',
      { realm: 'food' },
      { meta: { wizardConsent: 'REJECT' } },
    ],
    [
      'the wearables',
      consultDoctorActions.getCustomerWearables(),
      'getCustomerWearables',
      {},
      undefined,
    ],
    [
      'a consent',
      consultDoctorActions.updateCustomerConsent({ consentType: 'AI_EYE', consent: 'ACCEPT' }),
      'updateCustomerConsent',
      {},
      { consentType: 'AI_EYE', consent: 'ACCEPT' },
    ],
    [
      'a test report',
      consultDoctorActions.createTestReport({
        body: { name: 'Blood', type: 'BLOOD', testDate: '2026-05-20', report: { content: 'QUJD' } },
      }),
      'createTestReport',
      {},
      { name: 'Blood', type: 'BLOOD', testDate: '2026-05-20', report: { content: 'QUJD' } },
    ],
  ])('%s', async (_name, action, operation, params, body) => {
    // A fresh store for each row keeps the sent list to this one action, so the first envelope of
    // the operation is the one under test.
    const made = makeUserWizardStore();
    made.store.dispatch(action);
    await settle();
    const [sent] = sentOf(made, operation);
    expect(sent).toBeDefined();
    // Params sit on the envelope itself beside other fields, so this is a partial match.
    expect(sent).toMatchObject(params);
    // A request without content may leave the body out or send an empty one; both pass. Otherwise
    // the match is exact, which is how the preference row proves that origin and fromMySettings
    // are not sent: either field in the body would fail it.
    if (body === undefined) expect(sent.body ?? {}).toEqual({});
    else expect(sent.body).toEqual(body);
  });
});

describe('the slices', () => {
  it('keeps the BMI reply, and raises the error flag on a failure', async () => {
    const made = makeUserWizardStore();
    made.store.dispatch(nutritionActions.calculateBMI({ body: {} }));
    // Read before settling: the reducer raises the flag during dispatch itself, while the reply
    // arrives later. After settle() the flag would already be down again.
    expect(made.store.getState().kivofood.isCalculateBMILoading).toBe(true);
    await settle();
    expect(made.store.getState().kivofood).toMatchObject({
      isCalculateBMILoading: false,
      isCalculateBMIError: false,
      bmiResponse: { bmi: 22, category: 'Healthy', age: 38 },
    });
    // The answer is swapped on the same store, so the second calculation starts from the state the
    // good one left behind, with a BMI of 22 stored and the error flag down.
    made.answers.calculateCustomerBmi = () => failedReply(9421, 'BMI_NOT_COMPUTABLE');
    made.store.dispatch(nutritionActions.calculateBMI({ body: {} }));
    await settle();
    expect(made.store.getState().kivofood).toMatchObject({
      isCalculateBMIError: true,
      bmiResponse: {},
    });
  });

  it('fills the customer, lifestyle and wearables records', async () => {
    const made = makeUserWizardStore();
    // Set before the dispatches so that the lifestyle read answers with a known height; the
    // customer read keeps the helper's standard answer.
    made.answers.getCustomerLifestyle = () => okReply({ height: '165' });
    made.store.dispatch(getCustomerByID({ params: { id: 'cust-sg-0001' } }));
    made.store.dispatch(getCustomerLifeStyle({ params: { id: 'cust-sg-0001' } }));
    made.store.dispatch(consultDoctorActions.getCustomerWearables());
    await settle();
    const state = made.store.getState();
    // Both reads use the same customer id but fill separate records of one slice, so neither reply
    // may overwrite the other.
    expect(state.consultNutritionist).toMatchObject({
      customerDetails: { firstName: 'Mei Ling' },
      customerLifeStyle: { height: '165' },
      getCustomerDetailsByIdLoading: false,
    });
    expect(state.consultDoctor.customerWearables).toEqual([]);
  });

  it('keeps the paid booking in memory only', () => {
    const made = makeUserWizardStore();
    made.store.dispatch(
      consultDoctorActions.setDrNexExpertAppointmentPayload({ NRIC: 'S1234567D' }),
    );
    // The payload is there right after dispatch, with no settle(): it is a plain state change that
    // waits for no reply.
    expect(made.store.getState().consultDoctor.drNexExpertAppointmentPayload).toEqual({
      NRIC: 'S1234567D',
    });
    // The storage is an empty stub because only the resulting whitelist is read and nothing is
    // written. In redux-persist a whitelist names the slices that are saved, so a slice missing
    // from it lives in memory only.
    const whitelist = makePersistConfig({ storage: {} as any }).whitelist ?? [];
    for (const key of ['consultDoctor', 'kivofood', 'consultNutritionist'])
      expect(whitelist).not.toContain(key);
  });
});

describe('the label tables', () => {
  // A label equal to its key is treated like a missing one: 'skip' for key 'skip' gives
  // 'Fallback', while 'Langkau' for the same key is shown as it is.
  it.each([
    ['no element', undefined, 'Fallback'],
    ['a label that is its own key', { key: 'skip', label: 'skip' }, 'Fallback'],
    ['a filled label', { key: 'skip', label: 'Langkau' }, 'Langkau'],
  ])('fetchLabel with %s', (_name, element, text) => {
    expect(fetchLabel(element, 'Fallback')).toBe(text);
  });

  it('falls back to the built-in texts with no meta, and gives a new record each call', () => {
    // Called for its set-up alone: with no labels passed in, the builders have only their built-in
    // texts to give.
    makeUserWizardStore();
    const first = consultNutritionistLabels.initializeScreenMeta();
    expect(first.allergyExplanation).toBe(
      'We need to know your allergy so that your doctor can be informed and provide you the treatment accordingly.',
    );
    expect(first.emergencyAdvice).toBe(
      'It is recommended that you visit the nearest Accident and Emergency Department or Call 911',
    );
    // Writing to the first record must not show in the next one. If the builder handed out a
    // shared object, the second call would return 'changed' instead of 'Skip'.
    first.skip = 'changed';
    expect(consultNutritionistLabels.initializeScreenMeta().skip).toBe('Skip');
    expect(consultDoctorLabels.initializeScreenMeta().thereWasErrorPleaseTryAgain).toBe(
      'There was an error, please try again',
    );
  });

  it('reads the meta labels and the food step list, falling back on an unreadable list', () => {
    // List-valued labels arrive as JSON text, so the set-up gives one list that parses and one
    // that does not, to cover both paths.
    makeUserWizardStore({
      labels: {
        ConsultNutritionist: { skip: 'Langkau', na: 'na' },
        KivoFood: { KFUserWizardConfig: '[3, 99]', activityLevels: 'not json' },
      },
    });
    const labels = consultNutritionistLabels.initializeScreenMeta();
    expect(labels.skip).toBe('Langkau');
    // A label equal to its key counts as unfilled.
    expect(labels.na).toBe('N/A');
    const food = foodLabels.initializeScreenMeta();
    // The text '[3, 99]' comes back as an array of numbers, in the same order.
    expect(food.KFUserWizardConfig).toEqual([3, 99]);
    // 'not json' cannot be parsed, so the built-in activity levels must appear rather than an
    // error or an empty list.
    expect(food.activityLevels.map((a) => a.key)).toContain('SEDENTARY');
  });
});
