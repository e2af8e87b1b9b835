/*
 * Runs the nutrition feature in a real store against canned replies and checks the two flows in
 * which one reply sets off the next request: asking a nutritionist for a chat, and sharing a meal
 * with a community group. Each test gets its own store from `makeFood`, dispatches the opening
 * action, waits with `run`, and then reads both the requests that went out and the `kivofood`
 * slice. The replies are keyed by operation name, so a test changes the course of a flow by
 * replacing a single answer. Failure cases check where the flow stops as well as which flags it
 * leaves behind.
 */
import { metaHelpers } from '@framework/meta';
import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';
import type { PlatformResponse, RequestEnvelope } from '@framework/types';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import {
  getNutritionistList,
  nutritionFeature,
  requestChatNutritionist,
  shareMealWithCommunity,
} from '.';

type Answer = (envelope: RequestEnvelope) => PlatformResponse;

/**
 * Operations are looked up by name in `answers`, so a test lists the replies its flow is expected
 * to need. The returned object adds `sent` and `run` to what the journey store already offers.
 */
function makeFood(answers: Record<string, Answer>) {
  const made = makeJourneyStore({
    features: [nutritionFeature],
    reducers: { ...nutritionFeature.reducers },
    profile: { id: 'cust-sg-0001', countryCode: 'SG' },
    answers,
  });
  // `metaHelpers` is shared by the whole module graph, so it has to be pointed at this store
  // before anything is dispatched; otherwise it would keep the store of an earlier test.
  metaHelpers.setStore(made.store);
  const sent = (operation: string) => requestsSent(made).filter((e) => e.operation === operation);
  // One wait is not enough for a flow whose replies trigger further requests. The chat flow sends
  // a group, a member, a session and a list request in turn, so six rounds leave some room; a
  // longer flow may need more.
  const run = async () => {
    for (let i = 0; i < 6; i += 1) await settle();
  };
  return { ...made, sent, run };
}

describe("the customer's chat request", () => {
  const nutritionists = [
    {
      id: 'NUTRITIONIST::31',
      expert: {
        name: 'Tan Hui Min',
        contactDetails: { email: { value: 'huimin.tan@example.com' } },
      },
    },
  ];
  // The happy path. The group id in the second reply must turn up again in the member and session
  // requests, which is how the test sees that each step feeds the next.
  const chain = {
    findExpertByCriteria: () => okReply(nutritionists),
    createChatRequestGroup: () => okReply({ id: 'Group::Nutritionist::req-9' }),
    addChatRequestMembers: () => okReply([]),
    initiateChatSession: () => okReply({ status: 'WAITING_FOR_APPROVAL' }),
    getExpertChatRequests: () => okReply([{ id: 'req-9', status: 'UPCOMING' }]),
  };

  // The consult screen hands over the profile; the nutritionist list hands over the whole record.
  it.each([
    ['the profile', nutritionists[0].expert],
    ['the whole record', nutritionists[0]],
  ])(
    'makes the group, adds the nutritionist from %s and starts the approval session',
    async (_, expert) => {
      const food = makeFood(chain);
      // The list is loaded first because the last step is expected to carry it as `participants`,
      // although the chat request itself passes only the expert and the chosen record.
      food.store.dispatch(getNutritionistList({ type: 'NUTRITIONIST' }));
      await food.run();
      food.store.dispatch(
        requestChatNutritionist({ expert, selectedExpert: nutritionists[0], origin: 'dietuser' }),
      );
      // Read before `run`, so the loading flag has to be set by the request action itself and not
      // by a later reply.
      expect(food.store.getState().kivofood.isRequestChatLoading).toBe(true);
      await food.run();
      const [members] = food.sent('addChatRequestMembers');
      expect(members.id).toBe('Group::Nutritionist::req-9');
      // Both table rows must give this same body: the e-mail is found whether the expert arrives
      // as the bare profile or nested under `expert`, and the name is left out.
      expect(members.body).toEqual([
        {
          group: { id: 'Group::Nutritionist::req-9' },
          customer: {
            contactDetails: { email: { value: 'huimin.tan@example.com' } },
            attributes: { Nutritionist: 'true' },
          },
          status: 'ACTIVE',
        },
      ]);
      const [session] = food.sent('initiateChatSession');
      expect(session).toMatchObject({ realm: 'chat' });
      expect(session.body).toEqual({
        group: { id: 'Group::Nutritionist::req-9' },
        attributes: {
          topic: 'Kivo Food',
          subTopic: '',
          templateId: 'ChatApproval',
          notificationTemplateId: 'ChatApproval',
          screenId: 'NUTRITION',
          origin: 'dietuser',
        },
        mode: 'TEXT',
      });
      // The chain's last step carries the list and the chosen expert along.
      const last = food.reached.find((a) => a.type === 'kivofood/initiateChatSession');
      expect(last?.payload).toMatchObject({
        participants: nutritionists,
        selectedExpert: nutritionists[0],
      });
      // `upcomingChatList` shows that the waiting requests are fetched once the session has
      // started, since "req-9" comes from the `getExpertChatRequests` reply.
      expect(food.store.getState().kivofood).toMatchObject({
        isRequestChatLoading: false,
        isRequestChatError: false,
        upcomingChatList: [{ id: 'req-9' }],
      });
    },
  );

  // Columns after the title: the answer replaced, the expected error code, the error flag and the
  // number of session requests. A 9409 on adding the member ends the flow without an error and
  // with an empty code, whereas 9404 at the same step is a failure. The refused session counts 1
  // because that request goes out before it is refused.
  it.each([
    [
      'a refused group',
      { createChatRequestGroup: () => failedReply(9403, 'SUBSCRIPTION_REQUIRED') },
      'SUBSCRIPTION_REQUIRED',
      true,
      0,
    ],
    [
      'a refused member',
      { addChatRequestMembers: () => failedReply(9404, 'EXPERT_NOT_FOUND') },
      'EXPERT_NOT_FOUND',
      true,
      0,
    ],
    [
      'a request already waiting',
      { addChatRequestMembers: () => failedReply(9409, 'ALREADY_REQUESTED') },
      '',
      false,
      0,
    ],
    [
      'a refused session',
      { initiateChatSession: () => failedReply(9421, 'EMPTY_GROUP') },
      'EMPTY_GROUP',
      true,
      1,
    ],
  ])('stops at %s', async (_, failing, code, error, sessions) => {
    const food = makeFood({ ...chain, ...failing });
    food.store.dispatch(requestChatNutritionist({ expert: nutritionists[0].expert }));
    await food.run();
    expect(food.sent('initiateChatSession')).toHaveLength(sessions);
    expect(food.store.getState().kivofood).toMatchObject({
      isRequestChatLoading: false,
      isRequestChatError: error,
      requestChatErrorCode: code,
    });
  });
});

describe('sharing a meal', () => {
  const meal = { id: 'meal-2026-12-30-LUNCH', mealType: 'LUNCH' };
  // Derived from the meal: its type is placed in the message and its id becomes the document's id.
  const post = {
    group: { id: 'Group::Community::healthyEating' },
    type: 'POST',
    title: "Check out I'm having this diet now!",
    message: 'My LUNCH meal today',
    document: { id: 'meal-2026-12-30-LUNCH' },
  };

  // Membership means belonging to this very community: a customer who is only in the walkers'
  // group still has to join first.
  it.each([
    ['a member posts at once', [{ id: 'Group::Community::healthyEating' }], 0],
    ['anyone else joins first', [{ id: 'Group::Community::walkers' }], 1],
  ])('%s', async (_, groups, joins) => {
    const food = makeFood({
      getCustomerGroups: () => okReply(groups),
      joinGroup: () => okReply({ id: 'Group::Community::healthyEating' }),
      createGroupPost: () => okReply({ id: 'post-1' }),
    });
    food.store.dispatch(shareMealWithCommunity(meal));
    await food.run();
    const joined = food.sent('joinGroup');
    expect(joined).toHaveLength(joins);
    if (joins) expect(joined[0].id).toBe('Group::Community::healthyEating');
    // Comparing the whole list proves that exactly one post goes out, and that it is the same
    // whether or not a join came before it.
    expect(food.sent('createGroupPost').map((e) => e.body)).toEqual([post]);
    expect(food.store.getState().kivofood).toMatchObject({
      isShareMealLoading: false,
      isShareMealError: false,
    });
  });

  it('posts nothing when the join is refused', async () => {
    // An empty group list forces the join, and its refusal must end the flow before any post.
    const food = makeFood({
      getCustomerGroups: () => okReply([]),
      joinGroup: () => failedReply(4403, 'JOIN_NOT_ALLOWED'),
    });
    food.store.dispatch(shareMealWithCommunity(meal));
    await food.run();
    expect(food.sent('createGroupPost')).toEqual([]);
    expect(food.store.getState().kivofood).toMatchObject({
      isShareMealLoading: false,
      isShareMealError: true,
    });
  });
});
