/**
 * The planner's rows through the real store: what goes on the wire, what each reply leaves in
 * the slice, and the follow-ups of the preference and body-data replies.
 */
import { joinFeatureTables } from '@framework/store';
import { partial } from '@framework/testing/partial';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { ActionRecord, AppState, ResponsePayload } from '@framework/types';
import { jsxWizardDataReducer } from '@state/jsxWizardData/reducer';
import { jsxWizardActionTypes } from '@state/jsxWizardData/actionTypes';
import { sessionSliceReducers } from '@state/session';

import { servingOptions, type PickedFood } from '../rules/foodScan';
import type { SelectedRecipe } from '../rules/model';
import { mealPlannerFeature } from '../index';
import { mealPlannerActions as A } from './actions';
import {
  launchMyMealPlan,
  saveCustomerLifeStyle,
  updateCustomerInfo,
  updateWizardDataPayload,
} from './replyHandlers';
import { mealPlannerReducer } from './slice';

type Rec = Record<string, unknown>;

/**
 * Builds a new store for each test, so no state carries over. The wizard's reducer is included
 * because the preference and body-data requests are built from what it holds.
 */
function plannerStore(): TestStore {
  return makeTestStore(joinFeatureTables([mealPlannerFeature]), {
    reducers: {
      ...sessionSliceReducers,
      mealPlanner: mealPlannerReducer,
      jsxWizardData: jsxWizardDataReducer,
    },
  });
}

/**
 * Reads the slice afresh on each call; a result kept from before a dispatch would still be the old
 * state.
 */
const planner = (t: TestStore) => t.store.getState().mealPlanner;
/**
 * One full round trip: dispatch, take the request sent, reply to it, and return the request for
 * checking. Assertions made afterwards see the state after the reply, so a test of the loading
 * phase has to dispatch by hand. The default reply is a success with an empty body.
 */
const answer = (t: TestStore, action: ActionRecord, reply = okReply({})) => {
  t.store.dispatch(action);
  // Taken before replying, as the follow-ups of a reply might send requests of their own.
  const sent = t.lastSent();
  t.reply(sent, reply);
  return sent;
};

/**
 * Serves as the reply's body and as the plan expected in the slice. That works because planFrom
 * keeps exactly these three keys; a further one added here would be dropped there and break the
 * toEqual checks.
 */
const DAY = {
  date: '2026-12-30',
  mealPlan: { calories: 607, consumedCalories: 0, targetCalories: 1800 },
  foodItems: { Lunch: [{ id: 'a', eatenAt: null, foodItem: { name: 'Chicken rice' } }] },
};

describe('day plans', () => {
  it('fetches a day by date and keeps it under that date, ending the loading state', () => {
    const t = plannerStore();
    // Dispatch and reply are separate steps here, so that the loader can be observed while the
    // request is open.
    t.store.dispatch(A.getCustomerMealPlans('2026-12-30', true));
    expect(planner(t).showMealLoader).toBe(true);
    const sent = t.lastSent();
    // The action's date goes out as mealPlanId, and the operation on the wire has a different name
    // from the action type.
    expect(sent).toMatchObject({ operation: 'getCustomerDayMealPlan', mealPlanId: '2026-12-30' });
    t.reply(sent, okReply(DAY));
    expect(planner(t).customerMealPlans['2026-12-30']).toEqual(DAY);
    expect(planner(t).showMealLoader).toBe(false);
  });

  it('ends the loading state with the error flag when the fetch fails', () => {
    const t = plannerStore();
    answer(t, A.getCustomerMealPlans('2026-12-30', false), failedReply(9500));
    // The loader has to end on failure as well, or it would stay up beside the error.
    expect(planner(t)).toMatchObject({ showMealLoader: false, showErrorMessage: true });
  });

  // Both saves share their reducer cases, so one table covers them. The columns are the title's
  // wording, the action creator and the expected operation.
  it.each([
    ['an update', A.updateCustomerMealPlan, 'updateCustomerDayMealPlan'],
    ['an addition', A.addCustomerMealPlan, 'addCustomerDayMealPlanItems'],
  ])('sends %s for the day and takes the day the reply carries', (_name, make, operation) => {
    const t = plannerStore();
    const change = {
      body: { foodItems: { Lunch: DAY.foodItems.Lunch } },
      mealPlanId: '2026-12-30',
    };
    const sent = answer(t, make(change), okReply(DAY));
    expect(sent).toMatchObject({ operation, mealPlanId: '2026-12-30', body: change.body });
    // The slice started empty and no fetch was made, so this day can only have come from the
    // save's own reply.
    expect(planner(t).customerMealPlans['2026-12-30']).toEqual(DAY);
  });

  it('raises the day screen’s error when a save made on the closed change screen fails', () => {
    const t = plannerStore();
    answer(
      t,
      A.updateCustomerMealPlan({ body: { foodItems: {} }, mealPlanId: '2026-12-30' }),
      failedReply(9422, 'SLOT_FULL'),
    );
    // The failure raises two flags, the change screen's and the day screen's.
    expect(planner(t)).toMatchObject({ changeRecipeFail: true, showErrorMessage: true });
    // A single dismissal has to lower both; one left standing would outlive the message.
    t.store.dispatch(A.dismissError());
    expect(planner(t)).toMatchObject({ changeRecipeFail: false, showErrorMessage: false });
  });

  it('previews the PDF of a day from its content', () => {
    const t = plannerStore();
    const sent = answer(t, A.downloadPdf('2026-12-30'), okReply({ content: 'JVBERi0=' }));
    expect(sent).toMatchObject({ operation: 'getCustomerMealPlanPdf', mealPlanId: '2026-12-30' });
    // The content is put behind the prefix without being decoded, so a short fragment is enough
    // for the test.
    expect(planner(t)).toMatchObject({
      showPdfPreview: true,
      pdfSource: 'data:application/pdf;base64,JVBERi0=',
    });
  });

  it('keeps the photo beside the recognition result and opens the options', () => {
    const t = plannerStore();
    // The reply deliberately has no photo in it, so an imageSource found afterwards can only have
    // been copied from the request.
    const sent = answer(
      t,
      A.initiateScanFood({ content: '/9j/AAA', contentType: 'image/jpg' }),
      okReply({ itemDocumentID: 'doc-1', results: [] }),
    );
    expect(sent).toMatchObject({
      operation: 'recogniseFoodPhoto',
      body: { image: { content: '/9j/AAA' } },
    });
    // The recognition reply and the photo end up side by side in one record, and the options open
    // in the same step.
    expect(planner(t)).toMatchObject({
      showScannedFoodOptions: true,
      scanFood: { itemDocumentID: 'doc-1', imageSource: '/9j/AAA' },
    });
  });

  it('hands the picked food to the quantity step with all it carries; odd figures fall back', () => {
    const t = plannerStore();
    const photo = { content: '/9j/AAA', contentType: 'image/jpg' };
    // The image is not among the fields the pickedFood schema lists; it is here to show that
    // unlisted ones survive the check.
    t.store.dispatch(
      A.showAddQuantity(
        partial<PickedFood>({
          id: 'f-1',
          name: 'Laksa',
          calories: 420,
          servingSizes: { '1 bowl': 1 },
          selectedServingSize: '1 bowl',
          image: photo,
        }),
      ),
    );
    expect(planner(t)).toMatchObject({ showAddQuantity: true, showScannedFoodOptions: false });
    // toEqual and not toMatchObject, so a field lost or added on the way would fail the test.
    expect(planner(t).scanFood.picked).toEqual({
      id: 'f-1',
      name: 'Laksa',
      calories: 420,
      servingSizes: { '1 bowl': 1 },
      selectedServingSize: '1 bowl',
      image: photo,
    });

    // Only the name is given. The other listed fields take their fallbacks: an empty string for id
    // and serving size, NaN for calories and an empty record for the sizes.
    t.store.dispatch(A.showAddQuantity(partial<PickedFood>({ name: 'Rojak' })));
    const picked = planner(t).scanFood.picked;
    expect(picked).toMatchObject({ name: 'Rojak', servingSizes: {}, selectedServingSize: '' });
    // Follows the fallbacks into the rule that uses them: from such a food servingOptions still
    // yields one choice, 100 grams with 100 calories.
    expect(servingOptions(picked)).toEqual([{ value: '100 grams', calories: 100 }]);
  });

  it('keeps the recipe handed to the change screen, and none that is misshapen', () => {
    const t = plannerStore();
    const recipe: SelectedRecipe = {
      data: [{ id: 'a', eatenAt: null, foodItem: { name: 'Chicken rice' } }],
      name: 'Lunch',
      currentIndex: 0,
      selectedDate: '2026-12-30',
      origin: 'myFoodJournal',
    };
    // The valid hand-over comes first, so the second half can show that a refused one does not
    // leave it in place.
    t.store.dispatch(A.currentSelectedRecipe(recipe));
    expect(planner(t).currentSelectedRecipe).toEqual(recipe);

    // 'elsewhere' is neither of the two origins the schema allows, and one wrong field is enough
    // to refuse the whole record.
    t.store.dispatch(
      A.currentSelectedRecipe(partial<SelectedRecipe>({ ...recipe, origin: 'elsewhere' })),
    );
    expect(planner(t).currentSelectedRecipe).toBeNull();
  });

  it('returns to its first values when the day screen is left', () => {
    const t = plannerStore();
    // Fills the slice first; without a stored day the check after the reset would pass even if the
    // reset did nothing.
    answer(t, A.getCustomerMealPlans('2026-12-30', true), okReply(DAY));
    t.store.dispatch(A.resetMealPlan());
    expect(planner(t).customerMealPlans).toEqual({});
  });
});

describe('preferences', () => {
  it('sends the wizard data as the food preference and opens the day screen from the reply', () => {
    const t = plannerStore();
    // Seeds the wizard through its own action, because the request body is drawn from the store
    // and not from the savePreferences payload. The target is text on purpose: '1750' here has to
    // go out as the number 1750.
    t.store.dispatch({
      type: jsxWizardActionTypes.SET_WIZARD_DATA,
      payload: {
        targetCalories: '1750',
        selectedActivity: [{ name: 'Lightly active' }],
        selectedAllergies: ['Peanuts'],
        profile: { height: '165', heightUnit: 'cm' },
      },
    });
    const sent = answer(
      t,
      A.savePreferences({ backDestinationRoute: 'MainTab', screen: 'Health' }),
      okReply({ meta: { targetCalories: 1750 } }),
    );
    // The single activity becomes a list of one name, and the two choices never made in the wizard
    // go out as empty lists.
    expect(sent).toMatchObject({
      operation: 'updateCustomerPreference',
      realm: 'food',
      body: {
        meta: {
          targetCalories: 1750,
          exerciseLevel: ['Lightly active'],
          exclusionList: ['Peanuts'],
          dietPreferences: [],
          healthGoals: [],
        },
      },
    });
    // Looks at the follow-up that the reply set off. navigateTo and the params wrapper are not in
    // what launchMyMealPlan returns, so this checks the move after the store's tables have handled
    // it.
    const move = t.reached.find((action) => action.type === 'goToMyMealPlan');
    expect(move?.payload).toMatchObject({
      navigateTo: 'MyMealPlan',
      params: { disableLogFood: true, backDestinationRoute: 'MainTab', screen: 'Health' },
    });
    // Uses the profile seeded above: height and its unit are sent as they were, and the values
    // missing from it as empty strings.
    const body = answer(t, A.saveBodyData());
    expect(body).toMatchObject({
      operation: 'updateCustomerLifestyle',
      body: { height: '165', weight: '', heightUnit: 'cm', weightUnit: '', bmi: '' },
    });
  });
});

describe('reply handlers', () => {
  // Builds the payload shape the handlers read, with the body under response and the sent data
  // under actionPayload. The request part only completes the type; none of the handlers looks at
  // it.
  const reply = (body: unknown, actionPayload: unknown = {}): ResponsePayload =>
    ({
      response: okReply(body),
      actionPayload,
      request: { operation: 'x', is_secured_flag: true },
    }) as ResponsePayload;
  // The wizard's branch is the only part of the state these handlers read, so the rest is left
  // out.
  const state = (wizard: Rec) => partial<AppState>({ jsxWizardData: wizard });
  // The three wizard handlers return exactly one action each, so the first one holds everything to
  // check.
  const dataOf = (actions: ActionRecord[]) => actions[0].payload as Rec;

  it.each([
    ['skips the move when asked', { skipPostResponseHandler: true }, []],
    [
      'moves without a way back',
      {},
      [
        {
          type: 'goToMyMealPlan',
          context: 'MealPlanner',
          payload: { disableLogFood: true, backDestinationRoute: null, screen: '' },
        },
      ],
    ],
  ])('launchMyMealPlan %s', (_name, sent, expected) => {
    // Without a route the move carries null and not undefined, and without a screen an empty
    // string.
    expect(launchMyMealPlan(reply({}, sent))).toEqual(expected);
  });

  it('updateWizardDataPayload reads the stored preference and flags what it holds', () => {
    // The gender flag stands for one set earlier by another handler; it has to survive, since each
    // handler spreads the existing flags before adding its own.
    const data = dataOf(
      updateWizardDataPayload(
        reply({
          meta: { exerciseLevel: ['Active'], exclusionList: ['Eggs'], targetCalories: 1600 },
        }),
        state({ hasUserPreference: { gender: true } }),
      ),
    );
    // The flags tell whether a key is present in the stored preference, under the wizard's own
    // names: exerciseLevel sets activityLevels and exclusionList sets allergy. Keys missing from
    // the reply give empty lists and false.
    expect(data).toEqual({
      selectedGoals: [],
      targetCalories: 1600,
      dietPreferences: [],
      selectedAllergies: ['Eggs'],
      selectedActivity: [{ name: 'Active' }],
      hasUserPreference: {
        gender: true,
        healthGoals: false,
        activityLevels: true,
        targetCalories: true,
        dietPreference: false,
        allergy: true,
      },
      params: { realm: 'food' },
    });
    // Even an empty reply yields one activity entry, with an empty name, so a reader of the first
    // element finds an object there.
    expect(dataOf(updateWizardDataPayload(reply({}), state({}))).selectedActivity).toEqual([
      { name: '' },
    ]);
  });

  it('updateCustomerInfo keeps the profile and flags sex and birth date', () => {
    const data = dataOf(
      updateCustomerInfo(reply({ sex: 'F' }), state({ profile: { height: '160' } })),
    );
    // The height was in the profile before and stays. The reply has no birth date, which gives an
    // empty string here and a false flag below.
    expect(data.profile).toEqual({ height: '160', sex: 'F', dob: '' });
    expect(data.hasUserPreference).toEqual({ gender: true, dob: false });
  });

  // A height in feet is split as text at the point: '5.11' gives '5' and '11', while 6 gives '6'
  // and no second part, hence 0 inches. Split values are therefore strings and the unused ones the
  // number 0. The last column is the expected bmi flag, true only where the reply has that key.
  it.each([
    [
      'feet and inches',
      { height: '5.11', heightUnit: 'ft', weight: 150, weightUnit: 'lbs', bmi: 21 },
      { ft: '5', in: '11', cm: 0, kg: 0, lbs: 150 },
      true,
    ],
    [
      'whole feet',
      { height: 6, heightUnit: 'ft', weightUnit: 'kg', weight: 70 },
      { ft: '6', in: 0, cm: 0, kg: 70, lbs: 0 },
      false,
    ],
    [
      'centimetres',
      { height: 165, heightUnit: 'cm', weightUnit: 'kg', weight: 58 },
      { ft: 0, in: 0, cm: 165, kg: 58, lbs: 0 },
      false,
    ],
  ])('saveCustomerLifeStyle splits %s', (_name, body, split, bmi) => {
    const data = dataOf(saveCustomerLifeStyle(reply(body), state({ profile: { sex: 'M' } })));
    // A partial match, because bmiData also holds the two units, which the table does not repeat.
    expect(data.bmiData).toMatchObject(split);
    // The whole reply is laid over the existing profile, so sex stays and the reply's fields are
    // added unsplit.
    expect(data.profile).toEqual({ sex: 'M', ...body });
    expect(data.hasUserPreference).toEqual({ bmi });
  });
});
