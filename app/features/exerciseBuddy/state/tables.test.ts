/** The coach's rows through the real store: what each action sends and what follows a reply. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { customerConnectFeature } from '@state/customerConnect';
import { userSearchReducer } from '@state/userSearch/reducer';

import { exerciseBuddyFeature } from '../index';
import { exerciseBuddyActions as A } from './actions';
import { exerciseBuddyActionTypes as T, exerciseBuddyOwnTypes as O } from './actionTypes';
import { endOfLocalDay } from './tables';

/**
 * Joins the coach's tables alone, but adds the reducers of the customer connect and user search
 * slices. The coach's tables read the call details and the stored search page from those slices
 * and dispatch actions into them, so those tests would have no state to check without these
 * reducers.
 */
function store(callDetails: Record<string, unknown> = {}): TestStore {
  const t = makeTestStore(joinFeatureTables([exerciseBuddyFeature]), {
    reducers: {
      ...exerciseBuddyFeature.reducers,
      ...customerConnectFeature.reducers,
      userSearch: userSearchReducer,
    },
  });
  // Seeds the call through the same action type that the reply to a sent invitation dispatches. An
  // empty object dispatches nothing, which leaves the slice as it starts and gives the case with
  // nobody to tell.
  if (Object.keys(callDetails).length > 0) {
    t.store.dispatch({ type: 'customerConnect/inviteAccepted', payload: callDetails });
  }
  return t;
}

/**
 * Reads the state anew on each call, so a test has to call it again after a dispatch or a reply; a
 * result kept in a variable would show the earlier state.
 */
const coach = (t: TestStore) => t.store.getState().exerciseBuddy;
const sentOps = (t: TestStore) => t.senders.sent.map((s) => s.envelope.operation);

/**
 * Holds no realm, yet the envelope is expected to carry "workout". The request table copies the
 * realm from the payload, so the action creator has to supply it.
 */
const SESSION = {
  actionPlanId: 'workout-plan-daily-moves',
  habitId: 'habit-squats',
  challengeId: '',
  body: { milestoneData: { count: 2, totalCount: 3, timeTaken: 20, set: 2 } },
};

describe('recording a session', () => {
  it('sends every parameter, the challenge as the empty text outside a challenge', () => {
    const t = store();
    // The cast gets undefined past the type, so that the table's conversion of a lacking value to
    // the empty text is what gets tested.
    t.store.dispatch(
      A.createMilestone({ ...SESSION, challengeId: undefined as unknown as string }),
    );
    const sent = t.lastSent();
    expect(sent).toMatchObject({
      operation: 'createCustomerHabitMilestone',
      realm: 'workout',
      actionPlanId: 'workout-plan-daily-moves',
      habitId: 'habit-squats',
      challengeId: '',
      body: SESSION.body,
    });
    // No reply has been given here, so the status has to change on the request itself.
    expect(coach(t).milestoneStatus).toBe('saving');
  });

  it('a plan not joined is joined once and the session sent once more', async () => {
    const t = store();
    t.store.dispatch(A.createMilestone(SESSION));
    // The table compares the code 8060 alone; the text beside it plays no part in the decision to
    // join.
    t.reply(t.lastSent(), failedReply(8060, 'ACTION_PLAN_NOT_JOINED'));
    await settle();
    // The first refusal must not show as a failure, because the session is still to be sent again
    // after the join.
    expect(coach(t).milestoneStatus).toBe('saving');
    const join = t.lastSent();
    expect(join).toMatchObject({
      operation: 'joinCustomerActionPlan',
      realm: 'workout',
      actionPlanId: 'workout-plan-daily-moves',
    });
    // The body of this reply is not read. The second attempt is rebuilt from the payload of the
    // join request, which carried the habit, the body and the challenge along.
    t.reply(join, okReply({ joined: 'workout-plan-daily-moves' }));
    await settle();
    // Has to be read after settling; before that, the last envelope sent is still the join.
    const retry = t.lastSent();
    expect(retry).toMatchObject({
      operation: 'createCustomerHabitMilestone',
      habitId: 'habit-squats',
      body: SESSION.body,
    });
    // A second refusal ends the attempt.
    t.reply(retry, failedReply(8060, 'ACTION_PLAN_NOT_JOINED'));
    await settle();
    // The second attempt carries the mark isAlreadyTried, so the same code 8060 now yields no
    // join. Comparing the whole list also proves that no fourth request went out.
    expect(sentOps(t)).toEqual([
      'createCustomerHabitMilestone',
      'joinCustomerActionPlan',
      'createCustomerHabitMilestone',
    ]);
    expect(coach(t).milestoneStatus).toBe('failed');
  });

  // Each row gives a name, the reply, the status expected and the number of envelopes sent. The
  // code 5000 differs from 8060, so the failure row stays at one envelope with no join after it.
  it.each([
    ['another failure', failedReply(5000, 'DOWN'), 'failed', 1],
    ['a success', okReply({ milestoneData: {} }), 'saved', 1],
  ])('%s ends with nothing more sent', async (_, answer, status, sent) => {
    const t = store();
    t.store.dispatch(A.createMilestone(SESSION));
    t.reply(t.lastSent(), answer);
    await settle();
    expect(t.senders.sent).toHaveLength(sent);
    expect(coach(t).milestoneStatus).toBe(status);
  });

  it('a recorded session is what the results show', async () => {
    const t = store();
    t.store.dispatch(A.createMilestone(SESSION));
    // The reply holds a date and no figures, so the result checked below can come from nowhere but
    // the request that was sent.
    t.reply(t.lastSent(), okReply({ date: '2026-12-30' }));
    await settle();
    expect(coach(t).resultMilestoneData).toEqual(SESSION.body.milestoneData);
  });

  it('the confidence records go as one activity of the day', () => {
    const t = store();
    const records = [
      { name: 'exerciseConfidence', value: '0.80', unit: 'fraction', label: 'upConfidence' },
    ];
    t.store.dispatch(
      A.addConfidenceActivity(records, { id: 'w1', wearableType: { type: 'googlefit' } }),
    );
    // The table works out its own syncTime, and the call here gives the same text because both set
    // the clock to 23:59:59.999 of the same local day, whatever the moment of the call.
    expect(t.lastSent()).toMatchObject({
      operation: 'addCustomerActivity',
      body: {
        wearableActivities: [
          {
            wearable: { id: 'w1', wearableType: { type: 'googlefit' } },
            syncTime: endOfLocalDay(),
            activities: records,
          },
        ],
      },
    });
  });
});

describe('an exercise habit by id', () => {
  const habit = { id: 'habit-plank', title: 'Plank' };
  const reached = (t: TestStore) => t.reached.map((a) => a.type);

  // The payload's params are spread after the default realm, so a realm among them replaces it,
  // while id and habitId keep the values set before.
  it('takes the realm given in params over "workout"', () => {
    const t = store();
    t.store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.getHabitById,
      payload: { id: 'plan-1', habitId: 'habit-plank', params: { realm: 'challenge' } },
    });
    expect(t.lastSent()).toMatchObject({
      realm: 'challenge',
      id: 'plan-1',
      habitId: 'habit-plank',
    });
  });

  it('from a push message the habit becomes the selected exercise', async () => {
    const t = store();
    t.store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.getHabitById,
      payload: { fromNotification: true, habitId: 'habit-plank', id: 'plan-1' },
    });
    // The reply holds just the habit. That it came from a push message is known from the request's
    // payload, which the reply handler gets back along with the body.
    t.reply(t.lastSent(), okReply(habit));
    await settle();
    expect(coach(t).selectedExercise).toEqual({
      exercise: 'Plank',
      musicEnabled: false,
      level: 'beginner',
      habit,
    });
    // Without a room to join there is no invitation to show.
    expect(t.reached.some((a) => a.type === 'GO_TO_SCREEN')).toBe(false);
  });

  it("a partner's invitation opens its card once the habit is read", async () => {
    const t = store();
    // The room has to be stored before the habit's reply arrives, because the handler looks it up
    // at that moment. It needs both the channel id and the chat token to show the card.
    t.store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.saveExerciseRoomDetails,
      payload: { channelId: 'eb-1', channelName: 'Mei Ling Tan', chatToken: 't', callerId: 'c1' },
    });
    t.store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.getHabitById,
      payload: { fromNotification: true, habitId: 'habit-plank', id: 'plan-1' },
    });
    t.reply(t.lastSent(), okReply(habit));
    await settle();
    expect(t.reached.find((a) => a.type === 'GO_TO_SCREEN')).toMatchObject({
      navigateTo: 'EBINVITE',
      payload: { params: { incoming: true } },
    });
  });

  // Each row gives a name, the call details to seed and the number of messages expected. The
  // camera must open in both rows, so a missing call stops the message and not the move.
  it.each([
    [
      'with call details tells the inviter',
      { channelId: 'room-7', chatToken: 't', callerId: 'cust-sg-0002' },
      1,
    ],
    ['without them tells nobody', {}, 0],
  ])('an accepted challenge opens the camera and %s', async (_, call, messages) => {
    const t = store(call);
    t.store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.getHabitById,
      payload: { isChallenge: true, habitId: 'habit-plank', id: 'plan-1', level: 'advanced' },
    });
    t.reply(t.lastSent(), okReply(habit));
    await settle();
    const move = t.reached.find((a) => a.type === 'GO_TO_SCREEN');
    // The request names no return route and no extra data, so the home route and the empty record
    // expected here are the handler's defaults. The level "advanced" comes from the request.
    expect(move).toMatchObject({
      navigateTo: 'EBCAMERA',
      payload: {
        params: {
          selectedExercise: { exercise: 'Plank', exerciseHabit: habit, level: 'advanced' },
          backDestinationRoute: 'ExerciseBuddyHome',
          isChallenge: true,
          extraData: {},
        },
      },
    });
    // The habit request is in the sent list as well, so the messages are picked out by operation
    // before they are counted.
    const notes = t.senders.sent.filter(
      (s) => s.envelope.operation === 'createConversationMessage',
    );
    expect(notes).toHaveLength(messages);
    // In the row without call details the list is empty and has no first element to look into.
    if (messages) {
      expect(notes[0].envelope).toMatchObject({
        convId: 'room-7',
        body: {
          session: {
            participants: [{ id: 'cust-sg-0002' }],
            source: 'chat',
            messages: [{ attributes: { message: 'NA' } }],
            detail: 'ebChallengeAccepted',
          },
        },
      });
    }
    expect(reached(t)).toContain(O.getHabitByIdSuccess);
  });
});

describe('the partner search', () => {
  // Each row gives the search type, the field searched and the operator. An undefined type becomes
  // the empty text, finds no entry in the field table and falls back to a search by name.
  it.each([
    ['emailId', 'contactDetails.email.value', 'EQ'],
    ['phoneNumber', 'contactDetails.phone.value', 'EQ'],
    [undefined, 'name', 'CONTAINS'],
  ])('by %s looks at %s with %s; a reload asks for page 0', (searchType, field, op) => {
    const t = store();
    // Page 3 is stored first so that the reload has something to override: without the reload flag
    // the request would ask for page 4.
    t.store.dispatch({
      type: 'userSearch/userSearchSuccess',
      payload: { response: { body: [{ id: 'x' }] }, actionPayload: { page: 3 } },
    });
    t.store.dispatch({
      context: 'EXERCISEBUDDY',
      type: O.searchPartners,
      payload: { searchType, searchItem: 'mei', reload: true },
    });
    expect(t.lastSent()).toMatchObject({
      operation: 'findCustomersByCriteria',
      page: '0',
      pageSize: '20',
      privateCommunity: '',
      body: { filter: { simpleExpression: { op, lhs: [field], value: { value: 'mei' } } } },
    });
  });

  it('a further page asks for the one after the page stored, and the first page without one', () => {
    const t = store();
    t.store.dispatch(A.searchPartners('email', 'mei@example.sg', false));
    // With no page stored, the value read is not a finite number, and the table falls back to page
    // 0.
    expect(t.lastSent()).toMatchObject({ page: '0' });
    t.store.dispatch({
      type: 'userSearch/userSearchSuccess',
      payload: { response: { body: [{ id: 'x' }] }, actionPayload: { page: 0 } },
    });
    // The stored page is 0, which must count as a page: 0 + 1 gives "1". A plain truth test would
    // take 0 for no page and ask for the first one again.
    t.store.dispatch(A.searchPartners('email', 'mei@example.sg', false));
    expect(t.lastSent()).toMatchObject({ page: '1' });
  });
});

describe('the slice', () => {
  // Whole numbers from 0 to 9999 are kept as text, whether they arrive as number or text. The
  // other rows, among them 10000, a fraction and text with a tail, become "-1".
  it.each([
    [7, '7'],
    ['12', '12'],
    [0, '0'],
    [9999, '9999'],
    [10000, '-1'],
    [-1, '-1'],
    [2.5, '-1'],
    ['12; drop', '-1'],
    [{ count: 1 }, '-1'],
  ])('a partner count of %j keeps %s', (count, kept) => {
    const t = store();
    t.store.dispatch(A.setPartnerCount(count));
    expect(coach(t).ebPartnerCount).toBe(kept);
  });

  it('keeps session settings per habit and ignores broken ones', () => {
    const t = store();
    t.store.dispatch(A.updateHabitSettings({ noSets: 3, duration: 45 }, { id: 'habit-squats' }));
    // One broken number drops the whole record: the valid duration of 45 is not kept, and the
    // habit gets no entry.
    t.store.dispatch(
      A.updateHabitSettings({ noSets: Number.NaN, duration: 45 }, { id: 'habit-plank' }),
    );
    expect(coach(t).habitSettings).toEqual({ 'habit-squats': { noSets: 3, duration: 45 } });
  });
});

describe('a partner invitation', () => {
  const accepted = (convId: string) => ({
    context: 'EXERCISEBUDDY',
    type: O.challengeAccepted,
    payload: { convId },
  });

  it('the opened room becomes the call, and only its own answer counts as accepted', async () => {
    const t = store();
    t.store.dispatch(A.createChallenge('cust-sg-0002', { id: 'habit-squats' }));
    expect(t.lastSent()).toMatchObject({
      operation: 'createExerciseChallenge',
      body: { partnerId: 'cust-sg-0002', habitId: 'habit-squats' },
    });
    expect(coach(t).challengeInvite.status).toBe('sending');
    t.reply(t.lastSent(), okReply({ channelId: 'eb-1', chatToken: 'own', callerId: 'me' }));
    await settle();
    // The channel id from the reply is kept beside the status, because the partner's later answer
    // is matched against it.
    expect(coach(t).challengeInvite).toEqual({ status: 'waiting', channelId: 'eb-1' });
    // The same reply also fills the other slice, through the action that the success handler
    // dispatches.
    expect(t.store.getState().customerConnect.callDetails).toEqual({
      channelId: 'eb-1',
      chatToken: 'own',
      callerId: 'me',
    });
    // An answer from another conversation must leave the invitation waiting; only the id "eb-1"
    // from the reply moves it on.
    t.store.dispatch(accepted('eb-other'));
    expect(coach(t).challengeInvite.status).toBe('waiting');
    t.store.dispatch(accepted('eb-1'));
    expect(coach(t).challengeInvite.status).toBe('accepted');
  });

  it('a refused invitation is told as failed', async () => {
    const t = store();
    t.store.dispatch(A.createChallenge('cust-sg-0009', { id: 'habit-squats' }));
    t.reply(t.lastSent(), failedReply(9403, 'NOT_FOUND_BY_SEARCH'));
    await settle();
    expect(coach(t).challengeInvite.status).toBe('failed');
  });

  it('a partner count is kept through the results and until a new challenge', () => {
    const t = store();
    t.store.dispatch(A.setPartnerCount('12'));
    // Starting the results must leave the count alone, since it is still needed there; resetting
    // the challenge is what puts it back to "-1".
    t.store.dispatch(A.startResults());
    expect(coach(t).ebPartnerCount).toBe('12');
    t.store.dispatch(A.resetChallenge());
    expect(coach(t).ebPartnerCount).toBe('-1');
  });
});
