/**
 * What follows a habit change of the wellness plans: a reload of the plan's habits, or an alert
 * that says why the change was refused. The habit requests belong to the wellness plans, which
 * hang these handlers on their own reply rows.
 */
import { selectAppLanguage } from '@framework/meta';
import { QelCustomAlert } from '@components/alert';
import { readText } from '@components/texts';
import type { ActionRecord, AppState, ResponsePayload } from '@framework/types';
import { asRecord } from '@framework/values';

/** The wellness screens' meta screen and the habit reload. */
const WELLNESS_SCREEN = 'wellnessGoals';
const WELLNESS_GOALS = 'WellnessGoals';
const getAllCustomerHabits = 'wellnessGoals/getAllCustomerHabits';
const SCREEN_KEY_ACTION_PLANS = 'actionPlans';
const ELEMENT_KEY_SET_MILESTONE_FAILURE_ERROR = 'setMilestoneFailureError';
const ELEMENT_KEY_OK_CAPS = 'okCaps';

const label = (screen: string, key: string): string => readText(screen, key, key);
const wellness = (key: string) => label(WELLNESS_SCREEN, key);

function alert(text: string, button: string): void {
  QelCustomAlert.show('', text, { positiveText: button, invert: false });
}

const statusOf = (reply: ResponsePayload) => asRecord(reply?.response?.status);

/** The reload of the action plan's habits after a change went through. */
function habitChangeSucceeded(reply: ResponsePayload, state: AppState): ActionRecord[] {
  const language = selectAppLanguage(state);
  const id = asRecord(reply?.actionPayload).actionPlanId;
  return [
    {
      context: WELLNESS_GOALS,
      type: getAllCustomerHabits,
      payload: {
        lang: language,
        id: typeof id === 'string' ? id : '',
      },
    },
  ];
}

/** Why a habit change was refused, by the reply's code. */
function habitChangeFailed(reply: ResponsePayload): void {
  const status = statusOf(reply);
  const byCode: Record<number, string> = {
    5050: 'max_habits',
    4500: 'master_habits',
    4440: 'actionPlanNotJoined',
  };
  const key = byCode[Number(status.code)];
  const text = key ? wellness(key) : String(status.message ?? '');
  alert(text, wellness('wellness_ok'));
}

/** Why a milestone could not be set. */
function milestoneFailed(reply: ResponsePayload): void {
  const code = Number(statusOf(reply).code);
  if (code === 4610 || code === 4670) {
    alert(wellness('check_habits_tom'), wellness('wellness_ok'));
    return;
  }
  alert(
    label(SCREEN_KEY_ACTION_PLANS, ELEMENT_KEY_SET_MILESTONE_FAILURE_ERROR),
    label(SCREEN_KEY_ACTION_PLANS, ELEMENT_KEY_OK_CAPS),
  );
}

export const habitReplyHandlers = { habitChangeSucceeded, habitChangeFailed, milestoneFailed };
