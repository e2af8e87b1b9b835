/*
 * Drives the user-details wizard through its screens against a store with prepared replies, and
 * checks the requests sent, the events reported and the step shown. Tests open it either through
 * KFUserWizard with the food step list, or directly with a short list such as [4, 5, 99] to reach
 * one step quickly. The made store exposes the sent requests and the actions that reached it,
 * which the helpers below filter by operation or type. Helpers that press wait for the store to
 * settle, because a step moves on only after its save has been answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { QelCustomAlertHost } from '@components/alert';
import { resetAlertForTests } from '@components/alert/alertStore';
import { NavigationService } from '@framework/navigation';
import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';

import KFUserWizard from './KFUserWizard';
import { makeUserWizardStore, sentOf, CUSTOMER } from './testing/wizardStore';
import { UserDetailsWizard } from './UserDetailsWizard';

// Jest lifts these calls above the imports, so the fakes are required inside the factories instead
// of being imported at the top.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/imageResize', () => require('@platform/imageResize/fake'));
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

type Made = ReturnType<typeof makeUserWizardStore>;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Collects the hardware back listeners in order of registration, so that a test can call the
 * newest one.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
let goBack: jest.SpyInstance;
// Alerts live in a store outside the React tree, so they are cleared before each test; otherwise
// an error shown by one test could be found by the next.
beforeEach(() => {
  act(() => resetAlertForTests());
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h: any) => {
    backHandlers.push(h);
    // Removal does nothing here, so old listeners stay in the list; pressBack relies on the last
    // entry being the current one.
    return { remove: () => undefined } as any;
  });
  // Leaving the wizard goes through NavigationService, not the navigation prop, so this spy is
  // what the back tests check.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the wizard as the food feature does, with its own step list. The alert host is rendered
 * beside it so that error messages can be found on screen.
 */
async function openFood(made: Made = makeUserWizardStore()) {
  render(
    <Provider store={made.store}>
      <KFUserWizard navigation={navigation} />
      <QelCustomAlertHost />
    </Provider>,
  );
  await settle();
  return made;
}

/**
 * The given props are spread last and so replace the defaults, which are the confirmation step
 * alone and the food origin.
 */
async function openWith(
  props: Partial<Parameters<typeof UserDetailsWizard>[0]>,
  made = makeUserWizardStore(),
) {
  render(
    <Provider store={made.store}>
      <UserDetailsWizard navigation={navigation} screenConfig={[99]} origin="kivofood" {...props} />
      <QelCustomAlertHost />
    </Provider>,
  );
  await settle();
  return made;
}

/**
 * Settles after the press so that the request, its reply and the resulting step change are done
 * before the next line looks at the screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Replaces the whole text of the field, as one change event; it doesn't append. Nothing is
 * awaited.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The void drops the listener's boolean, so act gets undefined and runs synchronously.
 */
const pressBack = () => act(() => void backHandlers.at(-1)?.());
/**
 * Body of the newest request of that operation, or undefined if none was sent. Operations such as
 * updateCustomerPreference are sent by several steps, so read it right after the press.
 */
const lastBody = (made: Made, operation: string) => sentOf(made, operation).at(-1)?.body;
const events = (made: Made) =>
  made.reached.filter((a) => a.type === 'SEND_EVENT').map((a) => (a.payload as any).name);

/**
 * Answers the gender and birth date steps and ends on the BMI step. It must start from the gender
 * step.
 */
async function answerProfile() {
  await press('userWizard.gender.FEMALE');
  await press('userWizard.gender.continue');
  type('userWizard.dob.field', '1988-03-14');
  await press('userWizard.dob.continue');
}

describe('the food wizard', () => {
  it('loads what is known, then saves each answer before moving on to the confirmation', async () => {
    const made = await openFood();
    // Event requests are filtered out, which leaves the four loading requests to be compared in
    // their exact order.
    expect(
      made.senders.sent.map((s) => s.envelope.operation).filter((op) => op !== 'createEvent'),
    ).toEqual([
      'getCustomerById',
      'getCustomerPreference',
      'getCustomerLifestyle',
      'getCustomerWearables',
    ]);
    expect(sentOf(made, 'getCustomerById')[0]).toMatchObject({ id: CUSTOMER });

    await answerProfile();
    // One request per step, each with only its own field. The typed 1988-03-14 is sent day first,
    // as 14-03-1988.
    expect(sentOf(made, 'updateCustomer').map((e) => e.body)).toEqual([
      { sex: 'FEMALE' },
      { dob: '14-03-1988' },
    ]);

    type('userWizard.bmi.cm', '165');
    type('userWizard.bmi.weight', '60');
    await press('userWizard.bmi.continue');
    // One press sends two requests: the BMI is calculated first and then saved together with the
    // measurements. The 22 agrees with 60 / (1.65 × 1.65) = 22.04.
    expect(lastBody(made, 'calculateCustomerBmi')).toEqual({
      height: '165',
      weight: '60',
      heightUnit: 'cm',
      weightUnit: 'kg',
    });
    expect(lastBody(made, 'updateCustomerLifestyle')).toEqual({
      height: '165',
      weight: '60',
      heightUnit: 'cm',
      weightUnit: 'kg',
      bmi: '22',
    });

    // Nothing is chosen yet, so Continue is disabled. The diet is a single value, while
    // preferences add up to a list.
    expect(screen.getByTestId('userWizard.diet.continue')).toBeDisabled();
    await press('userWizard.diet.HALAL');
    await press('userWizard.dietPreference.LOW_SALT');
    await press('userWizard.dietPreference.LOW_SUGAR');
    await press('userWizard.diet.continue');
    expect(lastBody(made, 'updateCustomerPreference')).toEqual({
      meta: { dietList: 'HALAL', dietPreferences: ['LOW_SALT', 'LOW_SUGAR'] },
    });

    await press('userWizard.allergy.item.Peanuts');
    await press('userWizard.allergy.continue');
    // The allergy save repeats the diet chosen before and sends 0 and an empty string for the
    // calorie answers not given yet.
    expect(lastBody(made, 'updateCustomerPreference')).toEqual({
      meta: { exclusionList: ['Peanuts'], dietList: 'HALAL', targetCalories: 0, exerciseLevel: '' },
    });

    // The calorie step has two parts: the first Continue goes from the activity level to the
    // target, the second saves it.
    await press('userWizard.activity.MODERATE');
    await press('userWizard.calories.continue');
    // A woman of 60 kg and 165 cm, 38 on the day the test runs in, times 1.55.
    const shown = Number(screen.getByTestId('userWizard.calories.target').props.children);
    // The age grows with the calendar, so only a lower bound is checked. Divided by the factor
    // 1.55, 1900 means a base of about 1226 kcal.
    expect(shown).toBeGreaterThan(1900);
    await press('userWizard.calories.continue');
    // The saved target has to equal the number read from the screen, along with the answers of the
    // earlier steps.
    expect(lastBody(made, 'updateCustomerPreference')).toEqual({
      meta: {
        dietList: 'HALAL',
        exclusionList: ['Peanuts'],
        exerciseLevel: 'MODERATE',
        targetCalories: shown,
      },
    });

    // Row ids carry the step number: 3 is the BMI, 4 the diet and 5 the allergies. Stored codes
    // appear as words, LOW_SALT as "Low salt".
    expect(screen.getByTestId('userWizard.confirm.row.3')).toHaveTextContent(/22/);
    expect(screen.getByTestId('userWizard.confirm.row.4')).toHaveTextContent(
      /Halal, Low salt, Low sugar/,
    );
    expect(screen.getByTestId('userWizard.confirm.row.5')).toHaveTextContent(/Peanuts/);
    expect(screen.queryByTestId('userWizard.skip')).toBeNull();
    // Checks that these names are among the events; others may be sent and the order is free.
    expect(events(made)).toEqual(
      expect.arrayContaining([
        'kivo.userWizard.food_allergy_for_food_journal',
        'kivo.userWizard.foodAllergyQuestionContinue',
        'kivo.userWizard.calorieQuestionContinue',
      ]),
    );
  });

  it('reopens a step from its Edit link, returns to the confirmation, and back there too', async () => {
    const made = makeUserWizardStore({
      answers: {
        getCustomerPreference: () =>
          okReply({
            realm: 'food',
            meta: { dietList: 'VEGAN', dietPreferences: ['LOW_CARB'], exclusionList: ['N/A'] },
          }),
      },
    });
    // Two skips pass steps 4 and 5 and land on the confirmation, which already shows the stored
    // answers although nothing was entered.
    await openWith({ screenConfig: [4, 5, 99] }, made);
    await press('userWizard.skip');
    await press('userWizard.skip');
    expect(screen.getByTestId('userWizard.confirm.row.4')).toHaveTextContent(/Vegan, Low carb/);

    await press('userWizard.confirm.edit.4');
    expect(events(made)).toContain('kivo.userWizard.editDietPreference');
    // A step opened through Edit offers no skip.
    expect(screen.queryByTestId('userWizard.skip')).toBeNull();
    // The new preference joins the stored LOW_CARB. Continue then returns to the confirmation
    // instead of moving on to step 5.
    await press('userWizard.dietPreference.HIGH_PROTEIN');
    await press('userWizard.diet.continue');
    expect(screen.getByTestId('userWizard.confirm.row.4')).toHaveTextContent(
      /Vegan, Low carb, High protein/,
    );

    // Back from an edited step also leads to the confirmation, not to the step before it in the
    // list.
    await press('userWizard.confirm.edit.5');
    pressBack();
    expect(screen.getByTestId('userWizard.confirm.row.5')).toBeTruthy();
  });

  // The step stays open with its Continue button, and the single request shows that the save isn't
  // repeated by itself.
  it('stays on the step and says so when a save fails', async () => {
    const made = await openFood(
      makeUserWizardStore({ answers: { updateCustomer: () => failedReply(9500) } }),
    );
    await press('userWizard.gender.MALE');
    await press('userWizard.gender.continue');
    expect(screen.getByText('We could not save your answer. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('userWizard.gender.continue')).toBeTruthy();
    expect(sentOf(made, 'updateCustomer')).toHaveLength(1);
  });

  it('opens the BMI failure modal and keeps the inputs when the BMI cannot be had', async () => {
    const made = makeUserWizardStore({
      answers: { calculateCustomerBmi: () => failedReply(9421, 'BMI_NOT_COMPUTABLE') },
    });
    await openWith({ screenConfig: [3, 99] }, made);
    await press('userWizard.bmi.heightUnit.ft');
    type('userWizard.bmi.ft', '5');
    // The second entry replaces this one, so only the 9 counts in the height checked below.
    type('userWizard.bmi.in', '1a');
    type('userWizard.bmi.in', '9');
    await press('userWizard.bmi.weightUnit.lbs');
    type('userWizard.bmi.weight', '154');
    await press('userWizard.bmi.continue');
    // Feet and inches are joined by a dot, 5 and 9 giving "5.9"; it is not a decimal number of
    // feet.
    expect(lastBody(made, 'calculateCustomerBmi')).toEqual({
      height: '5.9',
      weight: '154',
      heightUnit: 'ft',
      weightUnit: 'lbs',
    });
    expect(screen.getByTestId('userWizard.bmi.failure')).toBeTruthy();
    // Closing the modal leaves the step and its inputs as they were, so the customer can correct
    // them. Without a BMI the lifestyle save is not sent.
    await press('userWizard.bmi.failure.ok');
    expect(screen.queryByTestId('userWizard.bmi.failure')).toBeNull();
    expect(screen.getByTestId('userWizard.bmi.ft').props.value).toBe('5');
    expect(screen.getByTestId('userWizard.bmi.in').props.value).toBe('9');
    expect(screen.getByTestId('userWizard.bmi.weight').props.value).toBe('154');
    expect(sentOf(made, 'updateCustomerLifestyle')).toHaveLength(0);
  });

  // Back goes from the birth date to the gender step inside the wizard; only at the entry step
  // does it call goBack. Skipping sends no updateCustomer request.
  it("skips with the step's screen in the event name, and back leaves at the entry step", async () => {
    const made = await openFood();
    await press('userWizard.skip');
    expect(events(made)).toContain('kivo.userWizard.dietician_user_wizard_skipped_Gender');
    expect(screen.getByTestId('userWizard.dob.continue')).toBeTruthy();
    pressBack();
    expect(screen.getByTestId('userWizard.gender.continue')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(sentOf(made, 'updateCustomer')).toHaveLength(0);
  });
});

describe('the calorie step', () => {
  // Columns after the name: text typed as the customer's own target, and the target expected in
  // the request and on the confirmation. The stored target is 1850 in both rows.
  it.each([
    ['keeps the stored target when the body answers are missing', '', 1850],
    ['saves and reports a target of the customer own', '2100', 2100],
  ])('%s', async (_name, own, saved) => {
    const made = makeUserWizardStore({
      answers: {
        getCustomerPreference: () => okReply({ realm: 'food', meta: { targetCalories: 1850 } }),
      },
    });
    await openWith({ screenConfig: [9, 99] }, made);
    // Goes on to the target without choosing an activity level; the second Continue below saves.
    await press('userWizard.calories.continue');
    if (own) type('userWizard.calories.own', own);
    await press('userWizard.calories.continue');
    expect((lastBody(made, 'updateCustomerPreference') as any).meta.targetCalories).toBe(saved);
    expect(screen.getByTestId('userWizard.confirm.row.9')).toHaveTextContent(
      new RegExp(`${saved} kcal`),
    );
  });
});

describe('the confirmation', () => {
  // The last column is the action expected to carry the refusal: the set action when no consent
  // was stored, the reset action when one was.
  it.each([
    ['no answer stored yet', {}, 'dietPreference/setWizardConsent'],
    ['an answer stored', { wizardConsent: 'ACCEPT' }, 'dietPreference/resetWizardConsent'],
  ])('records the refusal each time the terms box is unticked, %s', async (_name, meta, type) => {
    const made = makeUserWizardStore({
      answers: { getCustomerPreference: () => okReply({ realm: 'food', meta }) },
    });
    await openWith({ screenConfig: [99] }, made);
    // The box starts ticked, so the three presses untick, tick and untick it. That gives two
    // refusals, and the tick between them sends no preference request.
    await press('userWizard.confirm.terms');
    expect(screen.getByTestId('userWizard.confirm.done')).toBeDisabled();
    await press('userWizard.confirm.terms');
    await press('userWizard.confirm.terms');
    expect(made.reached.filter((a) => a.type === type).map((a) => a.payload)).toEqual([
      'REJECT',
      'REJECT',
    ]);
    expect(sentOf(made, 'updateCustomerPreference').map((e) => e.body)).toEqual([
      { meta: { wizardConsent: 'REJECT' } },
      { meta: { wizardConsent: 'REJECT' } },
    ]);
  });

  // Step 9 has no edit event, so its row expects an empty list while the step must still open.
  it.each([
    [1, 'kivo.userWizard.editGender'],
    [2, 'kivo.userWizard.editDob'],
    [3, 'kivo.userWizard.editBmi'],
    [4, 'kivo.userWizard.editDietPreference'],
    [5, 'kivo.userWizard.editFoodAllergy'],
    [9, undefined],
  ])(
    'Edit on step %s sends %p with the origin, or no event, and opens the step',
    async (step, name) => {
      // The confirmation comes first in the list, so the wizard opens on it and no steps need to
      // be passed before Edit is pressed.
      const made = await openWith({ screenConfig: [99, 1, 2, 3, 4, 5, 9] });
      await press(`userWizard.confirm.edit.${step}`);
      const sent = made.reached.filter((a) => a.type === 'SEND_EVENT').map((a) => a.payload as any);
      const edits = sent.filter((p) => String(p.name).startsWith('kivo.userWizard.edit'));
      expect(edits.map((p) => p.name)).toEqual(name ? [name] : []);
      if (name) expect(edits[0].attributes).toEqual({ origin: 'kivofood' });
      // The missing done button shows that the step has replaced the confirmation; back then
      // brings it up again.
      expect(screen.queryByTestId('userWizard.confirm.done')).toBeNull();
      pressBack();
      expect(screen.getByTestId('userWizard.confirm.done')).toBeTruthy();
    },
  );

  // The call is delayed and the two presses collapse into one. Nothing was answered, so the
  // callback gets empty lists, an empty string and 0.
  it('hands the answers over once for presses within 300 ms', async () => {
    const onConsultNow = jest.fn();
    await openWith({ screenConfig: [99], origin: 'dietuser', onConsultNow });
    fireEvent.press(screen.getByTestId('userWizard.confirm.done'));
    fireEvent.press(screen.getByTestId('userWizard.confirm.done'));
    expect(onConsultNow).not.toHaveBeenCalled();
    // Real time is awaited here, 350 ms, to get past the 300 ms delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(onConsultNow).toHaveBeenCalledTimes(1);
    expect(onConsultNow).toHaveBeenCalledWith([], [], '', 0, []);
  });

  // The last column tells whether the configured action may be dispatched. Of the three
  // configurations only the payment start passes; the other two show the error message instead.
  it.each([
    [
      'the payment start',
      { context: 'QEL_PAYMENT', type: 'invokePayment', params: { amount: 30 } },
      true,
    ],
    ['any other action', { context: 'ALL', type: 'LOGOUT' }, false],
    ['nothing configured', {}, false],
  ])('the paid flow starts %s only when allowed', async (_name, config, allowed) => {
    const made = makeUserWizardStore();
    const dispatched: string[] = [];
    const original = made.store.dispatch;
    // Replaced before rendering, so that components pick up the recording version from the store.
    // It notes the type and then passes the action on unchanged.
    made.store.dispatch = ((action: any) => {
      dispatched.push(action.type);
      return original(action);
    }) as any;
    await openWith(
      { screenConfig: [99], origin: 'consultDoctor', drNexPaymentConfig: config },
      made,
    );
    await press('userWizard.confirm.done');
    // Checked for all three rows: the appointment payload is stored even when the payment action
    // is refused.
    expect(made.store.getState().consultDoctor.drNexExpertAppointmentPayload).toMatchObject({
      flow: 'drnex',
      id: CUSTOMER,
    });
    // With an empty configuration the type becomes the text "undefined", which must not be among
    // the dispatched types either.
    expect(dispatched.includes(String((config as any).type))).toBe(allowed);
    expect(screen.queryByText('There was an error, please try again') !== null).toBe(!allowed);
  });
});
