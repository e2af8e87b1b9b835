/*
 * Runs leaderboard requests through a store whose replies are scripted, then checks what was sent
 * and which actions came back. Each test dispatches a request built by one helper, waits for the
 * store to settle and reads the recorded traffic. The landing reducer is not read from that store:
 * the success action is handed to it directly.
 */
import { okReply, failedReply, settle } from '@framework/testing/storeTestUtils';

import {
  makeUserWizardStore,
  sentOf,
} from '../../components/NewUserDetailsWizard/testing/wizardStore';
import { nutritionLandingHomeActionTypes as NL } from '../nutritionLandingHome/actionTypes';
import { nutritionLandingHomeReducer } from '../nutritionLandingHome/reducer';

/**
 * The follow-up actions and the display type travel in otherPayload, beside params, so they stay
 * out of the query.
 */
const ask = (otherPayload?: Record<string, unknown>) => ({
  context: 'NutritionLandingHome',
  type: NL.getCustomerLeaderboard,
  payload: { params: { groupId: 'Group::Community::healthyEating', period: 'WEEK' }, otherPayload },
});

describe('the nutrition landing leaderboard', () => {
  it('sends the params as the query, keeps the contestants by display type and runs the handed follow-ups', async () => {
    const made = makeUserWizardStore({
      answers: { getCustomerLeaderboard: () => okReply({ contestants: [{ rank: 1 }] }) },
    });
    made.store.dispatch(
      ask({ displayType: 'week', dispatchActions: [{ type: 'landing/leaderboardShown' }] }),
    );
    await settle();
    const [envelope] = sentOf(made, 'getCustomerLeaderboard');
    expect(envelope).toMatchObject({ groupId: 'Group::Community::healthyEating', period: 'WEEK' });
    expect(envelope.body).toBeUndefined();
    const success = made.reached.find((a) => a.type === NL.getCustomerLeaderboardSuccess)!;
    // The entry is named by displayType 'week', not by the query's period 'WEEK'.
    expect(nutritionLandingHomeReducer(undefined, success).leaderBoardData).toEqual({
      week: [{ rank: 1 }],
    });
    expect(made.reached.map((a) => a.type)).toContain('landing/leaderboardShown');
  });

  it('runs the failure follow-ups only on a failure, and none when none were handed', async () => {
    const made = makeUserWizardStore({
      answers: { getCustomerLeaderboard: () => failedReply(9500) },
    });
    made.store.dispatch(ask({ dispatchFailureActions: [{ type: 'landing/leaderboardMissing' }] }));
    // Same failing request without follow-ups: two failures in all, but one leaderboardMissing.
    made.store.dispatch(ask());
    await settle();
    const types = made.reached.map((a) => a.type);
    expect(types.filter((t) => t === 'landing/leaderboardMissing')).toHaveLength(1);
    expect(types.filter((t) => t === NL.getCustomerLeaderboardFailure)).toHaveLength(2);
  });
});
