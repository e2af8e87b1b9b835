/** The landing's rules: the category of a flow, the result's params, retake and chat params. */
import {
  Capitalize,
  categoryOfFlow,
  chatParams,
  isInitialSuperflow,
  needsNewConversation,
  resultParams,
} from './rules';

describe('the category of a flow', () => {
  // Matching is by substring, so both spellings, "on_boarding" and "onboarding", count and the
  // version suffix plays no part. The last two ids contain none of the category parts and give
  // undefined.
  it.each([
    ['kivo_nutrition_on_boarding_v2', 'nutrition'],
    ['kivo_nutrition_onboarding_v1', 'nutrition'],
    ['kivo_activity_on_boarding_v1', 'activity'],
    ['kivo_mood_onboarding_v1', 'mood'],
    ['kivo_initial_superflow_v3', undefined],
    ['kivo_sleep_check_v1', undefined],
  ])('%s gives %s', (flowId, category) => {
    expect(categoryOfFlow(flowId)).toBe(category);
  });

  it('tells the initial full assessment apart', () => {
    expect(isInitialSuperflow('kivo_initial_superflow_v3')).toBe(true);
    expect(isInitialSuperflow('kivo_mood_onboarding_v1')).toBe(false);
  });
});

describe('a category record', () => {
  // The flag is what a retake passes to `openHealthCheckConversation`; a first start passes true
  // without asking this rule.
  it.each([
    ['AVAILABLE', false],
    ['OUTDATED', true],
    ['MISSING', true],
  ])('%s: a retake opens a new conversation: %s', (dataAvailability, flag) => {
    expect(needsNewConversation({ dataAvailability })).toBe(flag);
  });

  it('opens its result only with data, named from its id', () => {
    // The id "ACTIVITY" is lowercased to "activity" for the category and then capitalised to
    // "Activity" for the name, while the record itself goes along unchanged.
    const record = { id: 'ACTIVITY', dataAvailability: 'AVAILABLE' };
    expect(resultParams(record)).toEqual({
      categoryDetails: record,
      name: 'Activity',
      healthCategory: 'activity',
      fromHealthCheckHome: false,
    });
    // Outdated data counts as no result here, although the panel still shows its overview.
    expect(resultParams({ id: 'MOOD', dataAvailability: 'OUTDATED' })).toBeUndefined();
    expect(resultParams({ id: 'MOOD', dataAvailability: 'MISSING' })).toBeUndefined();
    // Matters for a record without an id, whose category and name both come out as ''.
    expect(Capitalize('')).toBe('');
  });
});

it('hands the chat the flow, title and category; a retake says so', () => {
  const start = chatParams('kivo_mood_onboarding_v1', 'Mood', 'mood', false);
  // A first start carries no `retakeAssessment` key at all, not even a false one.
  expect(start).toEqual({
    fromHealthAssesment: true,
    fromNutrition: true,
    flowId: 'kivo_mood_onboarding_v1',
    screenTitle: 'Mood',
    fromInitialFlow: false,
    category: 'mood',
    organDetailsPage: false,
    healthCategory: null,
  });
  // Spreading the start's params shows that a retake adds one key and changes none of the others.
  expect(chatParams('f', 't', 'c', true)).toEqual({
    ...chatParams('f', 't', 'c', false),
    retakeAssessment: true,
  });
});
