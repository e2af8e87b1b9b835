/**
 * The community events' own replies against the schemas the app checks them with: live
 * streams, memberships and workouts, the collaboration calls and the feedback choices, each
 * asked the way the app asks and passing its schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { communityEventReplies } from '../../app/framework/wire/replies/communityEvents';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * The sandbox is given a moment of its own because event records are built with the current time,
 * so replies could otherwise change with the day the tests run.
 */
const env = startOperationSandbox({ clock: '2026-06-01T02:00:00.000Z' });

/**
 * This customer acts as host and organiser in the calls below, and the next one as viewer and
 * ordinary member.
 */
const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const STREAM = 'ev-sg-lunch-stretch';
const REPLAY = 'ev-sg-zumba-replay';
const NOW_CALL = 'ev-collab-physio-now';
const WEEKLY = 'ev-collab-weekly-checkin';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');

type Checked = keyof typeof communityEventReplies;

/**
 * The token is fetched when a call is made, not when the table of calls is built.
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);

/**
 * Three calls in a fixed order: the workout needs the id of the uploaded photo for `iconUrl` and
 * the id of the membership it is recorded on, so both must be answered first.
 */
async function workout(): Promise<Reply> {
  const photo = (await as(MEI, 'createDocument', {}, { contentType: 'image/jpg', content: JPEG }))
    .body.id;
  const membership = (await as(MEI, 'getEventMembership', { groupId: REPLAY })).body.id;
  return as(
    MEI,
    'addWorkoutSession',
    {},
    {
      id: membership,
      status: 'ACTIVE',
      activity: {
        activities: [
          {
            metrics: [
              { unit: 'Kcal', value: 250, name: 'caloriesBurned', iconUrl: photo },
              { unit: 'mins', value: 45, name: 'duration' },
            ],
          },
        ],
      },
    },
  );
}

/** The collaboration calls are a data set of their own, seeded around the moment of the reset. */
const inCollaborationData = (call: () => Promise<Reply>) => async () => {
  // The reset runs inside the returned function, just before the call. Running it while the table
  // is built would let a later reset replace the data set.
  await env.sandbox.reset('collaboration');
  return call();
};

async function laterEnd(): Promise<Reply> {
  const list = await as(MEI, 'getAllCustomerGroup', {
    classification: 'Live TV broadcast',
    status: 'UPCOMING',
  });
  // The call must be among the upcoming ones listed; if it is not, the next line throws and the
  // test fails there.
  const call = list.body.find((e: { id: string }) => e.id === NOW_CALL);
  // The new end is counted from the stored one, since the data is seeded around the moment of the
  // reset: an end at 02:30 is sent as 02:45.
  const endTime = new Date(Date.parse(call.groupActivity.endTime) + 15 * 60_000).toISOString();
  return as(MEI, 'updateEventEndTime', { id: NOW_CALL }, { groupActivity: { endTime } });
}

/** How the app asks each checked operation, one row per kind of answer. */
const calls: ReplyCalls<Checked> = {
  getLiveStreamKey: [['the host’s key', () => as(MEI, 'getLiveStreamKey', { groupId: STREAM })]],
  joinLiveStream: [['a viewer', () => as(RAJESH, 'joinLiveStream', { groupId: STREAM })]],
  endEventChatSession: [
    ['the host ends it', () => as(MEI, 'endEventChatSession', { groupId: STREAM, realm: 'video' })],
  ],
  updateGroupStatus: [
    [
      'the host closes it',
      () => as(MEI, 'updateGroupStatus', { groupId: STREAM }, { status: 'COMPLETE' }),
    ],
  ],
  getEventMembership: [['a member', () => as(MEI, 'getEventMembership', { groupId: REPLAY })]],
  addWorkoutSession: [['a session’s workout', workout]],
  getTestVideoSession: [['the test room', () => as(MEI, 'getTestVideoSession')]],
  updateEventEndTime: [['a later end', inCollaborationData(laterEnd)]],
  deleteEvent: [
    ['by its organiser', inCollaborationData(() => as(MEI, 'deleteEvent', { id: WEEKLY }))],
  ],
  leaveEvent: [
    [
      'a member for themselves',
      inCollaborationData(() =>
        as(RAJESH, 'leaveEvent', { id: WEEKLY, email: 'rajesh.kumar@example.com' }),
      ),
    ],
  ],
  getFeedbackTemplate: [
    ['a low rating', () => as(MEI, 'getFeedbackTemplate', { rating: '2', language: 'EN' })],
    ['full marks: none', () => as(MEI, 'getFeedbackTemplate', { rating: '5', language: 'EN' })],
  ],
};

describe('community event replies pass the schemas the app reads them with', () => {
  // Each row gives the operation, its label and a function; the first two fill the test's name,
  // and the request goes out only when the test runs.
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // The counterpart of the rows above: it shows that these two schemas do turn down a wrong shape.
  // `safeParse` reports the refusal in its result instead of throwing.
  it('a membership without an id, or choices that are no list, are refused', () => {
    expect(replySchemas.getEventMembership.safeParse({ status: 'ACTIVE' }).success).toBe(false);
    expect(replySchemas.getFeedbackTemplate.safeParse({ title: 'Too long' }).success).toBe(false);
  });
});
