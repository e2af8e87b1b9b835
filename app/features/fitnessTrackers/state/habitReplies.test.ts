/*
 * Feeds hand-made replies straight to the habit handlers, without a store or network. A success is
 * judged by the actions the handler returns, a refusal by what the shared alert store holds
 * afterwards. That store outlives a test, so it is reset after each one.
 */
import { getAlertState as alertState, resetAlertForTests } from '@components/alert/alertStore';
import { partial } from '@framework/testing/partial';
import type { ResponsePayload } from '@framework/types';

import { habitReplyHandlers as H } from './habitReplies';

jest.mock('@framework/meta', () => ({
  ...jest.requireActual('@framework/meta'),
  // Echoes screen and key, so the cases check which label is chosen, not its wording.
  safeMetaLabelFinder: (screen: string, key: string) => `${screen}:${key}`,
}));

const reply = (
  code: number,
  message = 'Something went wrong',
  actionPayload: Record<string, unknown> = {},
): ResponsePayload => ({
  response: { status: { code, message } },
  actionPayload,
  request: { operation: 'updateActionPlan', is_secured_flag: true },
});

afterEach(() => resetAlertForTests());

describe('habit replies', () => {
  it("a change that went through reloads the plan's habits in the app language, English by default", () => {
    expect(
      H.habitChangeSucceeded(
        reply(0, '', { actionPlanId: 'ap-1' }),
        partial({ userPreferences: { language: 'ZH' } }),
      ),
    ).toEqual([
      {
        context: 'WellnessGoals',
        type: 'wellnessGoals/getAllCustomerHabits',
        payload: { lang: 'ZH', id: 'ap-1' },
      },
    ]);
    // With neither a language nor a plan id, the payload still holds strings in both fields.
    expect(H.habitChangeSucceeded(reply(0), partial({}))[0].payload).toEqual({
      lang: 'EN',
      id: '',
    });
  });

  // 9999 has no label of its own, so the reply's message is shown; for the other codes that
  // message is ignored.
  it.each([
    [5050, 'wellnessGoals:max_habits'],
    [4500, 'wellnessGoals:master_habits'],
    [4440, 'wellnessGoals:actionPlanNotJoined'],
    [9999, 'The habit cannot be changed today'],
  ])('a refused change with code %i says %s', (code, text) => {
    H.habitChangeFailed(reply(code, 'The habit cannot be changed today'));
    expect(alertState()).toMatchObject({ isVisible: true, title: '', description: text });
  });

  // 5000 stands for the codes without a case of their own, which share the general failure text.
  it.each([
    [4610, 'wellnessGoals:check_habits_tom'],
    [4670, 'wellnessGoals:check_habits_tom'],
    [5000, 'actionPlans:setMilestoneFailureError'],
  ])('a milestone refused with code %i says %s', (code, text) => {
    H.milestoneFailed(reply(code));
    expect(alertState()).toMatchObject({ description: text });
  });
});
