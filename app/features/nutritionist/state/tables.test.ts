/*
 * Runs the desk's request, reply and reducer tables together in a journey store whose platform
 * replies are scripted per operation. A test dispatches an action, reads the envelopes that went
 * out, lets the replies settle and then looks at the nutritionist slice. The appointment reads run
 * under a fixed clock because their filters depend on the current time. The acceptance tests
 * follow a chain in which each reply starts the next request, so they need several rounds of
 * settling before anything is checked.
 */
import { metaHelpers } from '@framework/meta';
import { failedReply, okReply, settle, type SentEnvelope } from '@framework/testing/storeTestUtils';
import type { PlatformResponse } from '@framework/types';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { nutritionistFeature } from '..';
import { nutritionistActions } from './actions';

/**
 * An answer receives the envelope it replies to, so it can echo parts of the request, as the
 * availability save does below.
 */
type Answer = (envelope: SentEnvelope) => PlatformResponse;

const NUTRITIONIST = '31';

/**
 * Builds a separate store for each test, with the signed-in profile '31' that the appointment
 * filters are derived from. Operations are keyed by their platform name, not by action type.
 */
function makeDesk(answers: Record<string, Answer> = {}) {
  const made = makeJourneyStore({
    features: [nutritionistFeature],
    reducers: { ...nutritionistFeature.reducers },
    profile: { id: NUTRITIONIST, countryCode: 'SG' },
    answers,
  });
  metaHelpers.setStore(made.store);
  // Filters the log anew at each call, so it can be used after every settle; the envelopes come in
  // the order they were sent, and an operation that was not asked for gives an empty array.
  const sent = (operation: string) => requestsSent(made).filter((e) => e.operation === operation);
  return { ...made, sent };
}

describe('the call appointment read', () => {
  beforeEach(() => {
    // The clock is frozen for Date, while setTimeout, setImmediate and queueMicrotask stay real,
    // so asynchronous work still proceeds without the test advancing time by hand.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask'] });
    // Months count from zero, so 11 is December. The time 14:47:12 is deliberately off an interval
    // boundary: the filter must step back to 14:30:00, which shows the rounding as well as the
    // clock being used.
    jest.setSystemTime(new Date(2026, 11, 30, 14, 47, 12));
  });
  // Puts the real clock back so the fixed date does not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nutritionist', { lhs: ['doctorId'], op: 'EQ', value: { value: 'nutritionist31' } }],
    ['kivofood', { lhs: ['patientId'], op: 'EQ', value: { value: '31' } }],
  ])('for %s asks from the current interval start, whatever the payload says', (origin, side) => {
    const desk = makeDesk();
    // Every field but origin contradicts the expected query: another id, a date in 2020, a 09:00
    // start and nextDay set. Were any of them read, the exact comparison of the body would fail.
    desk.store.dispatch(
      nutritionistActions.fetchCallAppointments({
        origin,
        startTime: '09:00:00',
        date: '2020-01-01',
        id: 'someone-else',
        interval: '30',
        nextDay: true,
      }),
    );
    // Read without waiting, so the test also relies on the request leaving synchronously with the
    // dispatch.
    const [envelope] = desk.sent('findNutritionistAppointment');
    expect(envelope).toMatchObject({ pageSize: 20, page: 0 });
    expect(envelope.body).toEqual({
      filter: {
        logicalExpression: {
          op: 'AND',
          expressions: [
            side,
            { lhs: ['appointmentTime'], op: 'GTE', value: { value: '2026-12-30T14:30:00z' } },
          ],
        },
      },
      orderBy: [{ prop: 'appointmentTime', order: 'ASC' }],
    });
  });
});

describe('the expert appointment read', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2026, 11, 30, 14, 47, 12));
  });
  afterEach(() => jest.useRealTimers());

  it('asks from the current interval start with no body, and keeps the reply for the calendar', async () => {
    // The same array is both the scripted reply and the expected state, so the reducer must keep
    // the entries as they come, nested timeslots included.
    const listed = [{ id: 'appt-1', timeslots: [{ date: '2026-12-31' }] }];
    const desk = makeDesk({ getExpertAppointment: () => okReply(listed) });
    desk.store.dispatch(nutritionistActions.getExpertAppointment());
    const [envelope] = desk.sent('getExpertAppointment');
    expect(envelope).toMatchObject({ date: '2026-12-30T14:30:00z' });
    // Accepts a body that is either absent or null; the start time travels in the envelope itself.
    expect(envelope.body ?? null).toBeNull();
    await settle();
    expect(desk.store.getState().nutritionist).toMatchObject({
      expertAppointments: listed,
      expertAppointmentsLoading: false,
    });
  });
});

describe('accepting a chat request', () => {
  // The second record is the requester's own. The chain has to drop it and add the customer again
  // from the acceptance's e-mail, so two records still give two members and not three.
  const records = [
    { clientId: NUTRITIONIST, contactDetails: { email: { value: 'huimin.tan@example.com' } } },
    { clientId: 'cust-sg-0001', contactDetails: { email: { value: 'meiling.tan@example.com' } } },
  ];
  // custId matches the second record's clientId, which triggers the exclusion, and the old group's
  // id has to survive three replies before the deactivation uses it.
  const acceptance = {
    custId: 'cust-sg-0001',
    patient: { email: 'meiling.tan@example.com' },
    old_group: { id: 'Group::Nutritionist::req-1' },
  };

  it('makes the group, adds the nutritionist and then the customer, retires the old group and opens the chat', async () => {
    const desk = makeDesk({
      createNutritionistChatGroup: () => okReply({ id: 'Group::NutritionistChat::g-1' }),
      getNutritionistRecords: () => okReply(records),
      addNutritionistGroupMembers: () => okReply([]),
      deactivateNutritionistGroup: () => okReply({}),
      initiateChatSession: () => okReply({ id: 'room-1' }),
      getCustomerConversations: () => okReply([]),
    });
    desk.store.dispatch(nutritionistActions.acceptChatRequest(acceptance));
    // Each request waits for the reply before it: group, records, members, then deactivation and
    // chat together. That is four stages, so a single round is not relied on.
    for (let i = 0; i < 5; i += 1) await settle();
    expect(desk.sent('createNutritionistChatGroup')[0].body).toEqual({
      oldGroup: { id: 'Group::Nutritionist::req-1' },
    });
    const [members] = desk.sent('addNutritionistGroupMembers');
    expect(members.id).toBe('Group::NutritionistChat::g-1');
    // Array comparison is ordered, so this fixes the nutritionist first and the customer last.
    expect(members.body).toEqual([
      {
        customer: { contactDetails: { email: { value: 'huimin.tan@example.com' } } },
        status: 'ACTIVE',
      },
      {
        customer: { contactDetails: { email: { value: 'meiling.tan@example.com' } } },
        status: 'ACTIVE',
      },
    ]);
    expect(desk.sent('deactivateNutritionistGroup')[0].body).toEqual({
      group: { id: 'Group::Nutritionist::req-1' },
    });
    const [chat] = desk.sent('initiateChatSession');
    expect(chat).toMatchObject({ realm: 'chat' });
    expect(chat.body).toEqual({
      group: { id: 'Group::NutritionistChat::g-1' },
      attributes: {
        topic: 'Kivo Food',
        subTopic: '',
        templateId: 'ChatApproval',
        notificationTemplateId: 'ChatApproval',
        screenId: 'NUTRITION',
      },
      mode: 'TEXT',
    });
    // Loading ends only with the reply to initiateChatSession, so a false flag here shows that the
    // chain ran to its end.
    expect(desk.store.getState().nutritionist).toMatchObject({
      acceptChatLoading: false,
      acceptChatError: false,
    });
  });

  it('stops where a step fails, leaving the old group as it is', async () => {
    const desk = makeDesk({
      createNutritionistChatGroup: () => okReply({ id: 'Group::NutritionistChat::g-1' }),
      getNutritionistRecords: () => okReply(records),
      // Fails the third step, after the new group exists but before anything has touched the old
      // one.
      addNutritionistGroupMembers: () => failedReply(9403, 'NOT_ALLOWED'),
      getCustomerConversations: () => okReply([]),
    });
    desk.store.dispatch(nutritionistActions.acceptChatRequest(acceptance));
    for (let i = 0; i < 5; i += 1) await settle();
    // Both later requests are dispatched from the member step's success, so its failure must leave
    // neither of them in the log.
    expect(desk.sent('deactivateNutritionistGroup')).toEqual([]);
    expect(desk.sent('initiateChatSession')).toEqual([]);
    expect(desk.store.getState().nutritionist).toMatchObject({
      acceptChatLoading: false,
      acceptChatError: true,
    });
  });
});

describe('the availability document', () => {
  it('keeps the last read and a new record for each good save, and flags a failed one', async () => {
    // The answer reads this variable when it is called, so one desk can give two good saves and
    // then a failed one.
    let fail = false;
    const desk = makeDesk({
      findNutritionistAvailabilityByCriteria: () => okReply([{ id: 'nutritionist31' }]),
      updateNutritionistAvailability: (e) =>
        fail ? failedReply(9422, 'OUTSIDE_WEEK') : okReply({ id: 'nutritionist31', ...e.body }),
    });
    desk.store.dispatch(
      nutritionistActions.showSlotsAvailabilityToBookAppointments({ body: { projs: ['d.*'] } }),
    );
    const save = () =>
      desk.store.dispatch(
        nutritionistActions.updateAvailableSlotsByNutritionist({ body: { availabilities: [] } }),
      );
    save();
    await settle();
    // Kept by reference, because the later check is about identity: both saves return equal
    // content, and only not.toBe tells them apart.
    const first = desk.store.getState().nutritionist.saveAvailSlotsResponse;
    save();
    await settle();
    const state = desk.store.getState().nutritionist;
    expect(state.slotAvailabilities).toEqual([{ id: 'nutritionist31' }]);
    expect(state.saveAvailSlotsResponse).toEqual({ id: 'nutritionist31', availabilities: [] });
    expect(state.saveAvailSlotsResponse).not.toBe(first);
    fail = true;
    save();
    await settle();
    // The failed save raises the error flag while the reply of the last good save stays in place.
    expect(desk.store.getState().nutritionist).toMatchObject({
      saveAvailSlotsError: true,
      saveAvailSlotsResponse: state.saveAvailSlotsResponse,
    });
  });
});
