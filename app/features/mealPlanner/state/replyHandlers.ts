/**
 * Follow-ups of the planner's preference and body-data replies: the move to the day screen,
 * and the wizard data written back from what the platform holds.
 */
import type { ActionRecord, AppState, ResponsePayload } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { jsxWizardActionTypes } from '@state/jsxWizardData/actionTypes';

import { MEAL_PLANNER_CONTEXT, mealPlannerMoves } from './actionTypes';

type Rec = Record<string, unknown>;

const FOOD = { realm: 'food' };
const replyBody = (reply: ResponsePayload | undefined): Rec =>
  asRecord(asRecord(reply?.response).body);
const wizardData = (state: AppState): Rec => asRecord(asRecord(state).jsxWizardData);
const flags = (state: AppState): Rec => asRecord(wizardData(state).hasUserPreference);
const has = (record: Rec, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const setData = (payload: Rec): ActionRecord => ({
  type: jsxWizardActionTypes.SET_WIZARD_DATA,
  payload: { ...payload, params: FOOD },
});

/** The move to the day screen in the meal plan mode, unless the request asked to skip it. */
export function launchMyMealPlan(reply: ResponsePayload | undefined): ActionRecord[] {
  const sent = asRecord(reply?.actionPayload);
  if (sent.skipPostResponseHandler === true) return [];
  const back = asRecord(sent.params).backDestinationRoute;
  return [
    {
      type: mealPlannerMoves.goToMyMealPlan,
      context: MEAL_PLANNER_CONTEXT,
      payload: {
        disableLogFood: true,
        backDestinationRoute: back === undefined ? null : back,
        screen: typeof sent.screen === 'string' ? sent.screen : '',
      },
    },
  ];
}

/** The stored food preference, as the wizard's fields. */
export function updateWizardDataPayload(
  reply: ResponsePayload | undefined,
  state: AppState,
): ActionRecord[] {
  const meta = asRecord(replyBody(reply).meta);
  const level = asList<unknown>(meta.exerciseLevel)[0];
  return [
    setData({
      selectedGoals: meta.healthGoals ?? [],
      targetCalories: meta.targetCalories ?? null,
      dietPreferences: meta.dietPreferences ?? [],
      selectedAllergies: meta.exclusionList ?? [],
      selectedActivity: [{ name: level === undefined ? '' : level }],
      hasUserPreference: {
        ...flags(state),
        healthGoals: has(meta, 'healthGoals'),
        activityLevels: has(meta, 'exerciseLevel'),
        targetCalories: has(meta, 'targetCalories'),
        dietPreference: has(meta, 'dietPreferences'),
        allergy: has(meta, 'exclusionList'),
      },
    }),
  ];
}

/** The customer's sex and birth date into the wizard's profile. */
export function updateCustomerInfo(
  reply: ResponsePayload | undefined,
  state: AppState,
): ActionRecord[] {
  const found = replyBody(reply);
  const dob = typeof found.dob === 'string' ? found.dob : '';
  const sex = typeof found.sex === 'string' ? found.sex : '';
  return [
    setData({
      profile: { ...asRecord(wizardData(state).profile), sex, dob },
      hasUserPreference: { ...flags(state), gender: sex !== '', dob: dob !== '' },
    }),
  ];
}

/** The stored height and weight, split the way the body-data inputs take them. */
export function saveCustomerLifeStyle(
  reply: ResponsePayload | undefined,
  state: AppState,
): ActionRecord[] {
  const found = replyBody(reply);
  const height = found.height ?? 0;
  const weight = found.weight ?? 0;
  const { heightUnit, weightUnit } = found;
  let ft: unknown = 0;
  let inch: unknown = 0;
  let cm: unknown = height;
  if (heightUnit === 'ft') {
    const [feet, inches] = String(height).split('.');
    ft = feet;
    inch = inches ?? 0;
    cm = 0;
  }
  return [
    setData({
      profile: { ...asRecord(wizardData(state).profile), ...found },
      bmiData: {
        heightUnit,
        weightUnit,
        ft,
        cm,
        in: inch,
        kg: weightUnit === 'kg' ? weight : 0,
        lbs: weightUnit === 'lbs' ? weight : 0,
      },
      hasUserPreference: { ...flags(state), bmi: has(found, 'bmi') },
    }),
  ];
}
