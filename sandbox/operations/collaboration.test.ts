/** Collaboration calls in the sandbox: start, own tokens, pushes, end changes, delete, leave. */
import { verifyRoomToken } from '../video/rooms';
import { startOperationSandbox } from '../testing/operationTests';

/**
 * One sandbox serves the whole file, so its database and outbox are shared by the tests and only
 * the reset before each test separates them.
 */
const env = startOperationSandbox();

/**
 * These ids must exist in the scenario the reset loads. The tests rely on Mei organising both
 * events, Rajesh being invited to them and Wei having no access to the first.
 */
const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI = 'cust-sg-0003';
/**
 * The first event can be started at the moment the tests run, while the second lies outside its
 * call time. The refusal cases depend on that difference.
 */
const NOW_CALL = 'ev-collab-physio-now';
const WEEKLY = 'ev-collab-weekly-checkin';

/**
 * The token alone decides who is calling, so the same request can be repeated for another customer
 * to test access. A reply's `status.code` of 0 means success, and refusals are checked as any
 * other code.
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);

/**
 * The template id sent here is also the `kind` by which the tests find the resulting pushes in the
 * outbox, so the two must change together.
 */
const start = (customer: string, id: string) =>
  as(
    customer,
    'initiateChatSession',
    { realm: 'chat' },
    {
      group: { id },
      mode: 'VIDEO',
      attributes: { notificationTemplateId: 'kivoCollaboration', screenId: 'KIVO_TV_VIDEO_CALL' },
    },
  );

// Tests delete events, move end times and insert rows under fixed ids, and the outbox checks
// expect only the messages of their own test. Without a fresh scenario they would depend on the
// order they run in.
beforeEach(async () => {
  await env.sandbox.reset('collaboration');
});

describe('starting a call', () => {
  it('gives the host a token of the room, and the invited a push that carries none', async () => {
    const reply = await start(MEI, NOW_CALL);
    expect(reply.status.code).toBe(0);
    // Checking the token against the sandbox's own database proves both whose it is and which room
    // it opens. The room is named `ch-` plus the event id, here `ch-ev-collab-physio-now`.
    const verified = verifyRoomToken(env.sandbox.db, reply.body.chatToken, new Date());
    expect(verified).toMatchObject({ identity: MEI, room: { name: `ch-${NOW_CALL}` } });
    const pushes = env.sandbox.outbox().filter((m) => m.kind === 'kivoCollaboration');
    // Comparing the full list of recipients also proves that the host gets no push and that Rajesh
    // gets only one.
    expect(pushes.map((m) => m.to)).toEqual([RAJESH]);
    expect(pushes[0].data).toMatchObject({
      action: 'kivoCollaboration',
      channelId: `ch-${NOW_CALL}`,
    });
    // The whole payload is searched as text, so the host's token would be found even in a nested
    // field. It carries the host's identity, and an invited member must fetch their own.
    expect(JSON.stringify(pushes[0].data)).not.toContain(reply.body.chatToken);

    const own = await as(RAJESH, 'getChatSession', { realm: 'chat', id: `ch-${NOW_CALL}` });
    expect(verifyRoomToken(env.sandbox.db, own.body.chatToken, new Date())).toMatchObject({
      identity: RAJESH,
    });
    // Knowing the channel id is not enough: Wei sends the same request as Rajesh and is refused.
    const stranger = await as(WEI, 'getChatSession', { realm: 'chat', id: `ch-${NOW_CALL}` });
    expect(stranger.status.code).not.toBe(0);
  });

  // Each case breaks one condition: Rajesh calls at the right time but is not the host, and Mei is
  // the host but calls at the wrong time.
  it.each([
    ['an invited member', RAJESH, NOW_CALL],
    ['the host outside the call time', MEI, WEEKLY],
  ])('is refused to %s', async (_name, customer, id) => {
    expect((await start(customer, id)).status.code).not.toBe(0);
    // A refused start must have no side effect, so nobody may be called to a room that was not
    // opened.
    expect(env.sandbox.outbox().filter((m) => m.kind === 'kivoCollaboration')).toEqual([]);
  });
});

describe("the organiser's changes", () => {
  it('moves the end for the organiser only, and a little later only', async () => {
    const list = await as(MEI, 'getAllCustomerGroup', {
      classification: 'Live TV broadcast',
      status: 'UPCOMING',
    });
    const call = list.body.find((e: { id: string }) => e.id === NOW_CALL);
    expect(call.attributes.eventOrganizerId).toBe('meiling.tan@example.com');
    // The new end is counted from the listed one, 15 minutes on, so the test holds whatever time
    // the scenario gives the call.
    const later = new Date(Date.parse(call.groupActivity.endTime) + 15 * 60_000).toISOString();
    const body = { groupActivity: { endTime: later } };
    // Rajesh sends the very body that succeeds for Mei next, so only the caller can explain the
    // refusal.
    expect((await as(RAJESH, 'updateEventEndTime', { id: NOW_CALL }, body)).status.code).not.toBe(
      0,
    );
    const moved = await as(MEI, 'updateEventEndTime', { id: NOW_CALL }, body);
    // The reply drops the milliseconds: an end sent as `10:15:00.000Z` comes back as `10:15:00Z`,
    // which is what cutting at 19 characters and adding `Z` builds.
    expect(moved.body.groupActivity.endTime).toBe(`${later.slice(0, 19)}Z`);
    // This asks for five hours beyond the end already moved. It shows that a limit exists without
    // fixing its exact value.
    const tooFar = {
      groupActivity: { endTime: new Date(Date.parse(later) + 5 * 3600_000).toISOString() },
    };
    expect((await as(MEI, 'updateEventEndTime', { id: NOW_CALL }, tooFar)).status.code).not.toBe(0);
  });

  it('lets only the organiser delete, and a member leave only for themselves', async () => {
    // Rajesh tries to delete while still a member, so membership alone does not give that right.
    // His own leaving must also come before Mei's delete, because it needs the event to exist.
    expect((await as(RAJESH, 'deleteEvent', { id: WEEKLY })).status.code).not.toBe(0);
    const leaveForOther = await as(RAJESH, 'leaveEvent', {
      id: WEEKLY,
      email: 'meiling.tan@example.com',
    });
    expect(leaveForOther.status.code).not.toBe(0);
    expect(
      (await as(RAJESH, 'leaveEvent', { id: WEEKLY, email: 'rajesh.kumar@example.com' })).status
        .code,
    ).toBe(0);
    expect((await as(MEI, 'deleteEvent', { id: WEEKLY })).status.code).toBe(0);
    const list = await as(MEI, 'getAllCustomerGroup', {
      classification: 'Live TV broadcast',
      status: 'UPCOMING',
    });
    expect(list.body.map((e: { id: string }) => e.id)).not.toContain(WEEKLY);
  });

  it('keeps the repetition of a new call on its criteria', async () => {
    // The call starts in one hour and lasts 30 minutes (5400 s less 3600 s), with the series
    // ending in 30 days. Times relative to now keep it in the future on every run.
    const startTime = new Date(Date.now() + 3600_000).toISOString();
    const endTime = new Date(Date.now() + 5400_000).toISOString();
    const seriesEnd = new Date(Date.now() + 30 * 86_400_000).toISOString();
    const reply = await as(
      MEI,
      'createGroup',
      {},
      {
        name: 'Family check-in',
        description: 'Weekly catch-up',
        classification: 'Live TV broadcast',
        groupActivity: {
          startTime,
          endTime,
          criteria: {
            eventClassification: 'private',
            recurring_type: 'RECURRING_WEEKLY',
            recurring_endDate: seriesEnd,
          },
        },
        tags: { eventType: 'TwilioEvent' },
      },
    );
    expect(reply.body.groupActivity.criteria).toMatchObject({
      recurring_type: 'RECURRING_WEEKLY',
      recurring_endDate: seriesEnd,
    });
    // The later `groupActivity` key replaces the one spread from the accepted reply, so the
    // unsupported repetition is what reaches the service.
    const bad = await as(
      MEI,
      'createGroup',
      {},
      {
        ...reply.body,
        groupActivity: { startTime, endTime, criteria: { recurring_type: 'RECURRING_HOURLY' } },
      },
    );
    expect(bad.status.code).not.toBe(0);
  });
});

it('pages the contact list by 20', async () => {
  const page = async (n: number) =>
    (
      await as(
        MEI,
        'findGroupMemberByCriteria',
        { page: n, pageSize: 20, isRedirect: 'true' },
        {
          filter: {
            logicalExpression: {
              op: 'AND',
              expressions: [
                {
                  simpleExpression: {
                    op: 'EQ',
                    lhs: ['group.classification'],
                    value: { value: 'ContactList' },
                  },
                },
                {
                  simpleExpression: {
                    op: 'EQ',
                    lhs: ['groupMember.status'],
                    value: { value: 'ACTIVE' },
                  },
                },
              ],
            },
          },
        },
      )
    ).body.length;
  // Pages count from 0, and the scenario's 45 active contacts fill two pages and leave 5 for the
  // third.
  expect([await page(0), await page(1), await page(2)]).toEqual([20, 20, 5]);
});

describe('the history of past calls', () => {
  /** Past calls of Mei with Rajesh, one a day back from yesterday; returns their ids. */
  function pastCalls(count: number): string[] {
    const db = env.sandbox.db;
    // The current call serves as the model, so the past calls inherit its organiser and the other
    // fields the listing reads.
    const model = db.prepare('SELECT * FROM community_groups WHERE id = ?').get(NOW_CALL) as Record<
      string,
      unknown
    >;
    const position = (
      db.prepare('SELECT MAX(position) AS p FROM community_groups').get() as {
        p: number;
      }
    ).p;
    const ids: string[] = [];
    for (let n = 1; n <= count; n += 1) {
      const id = `ev-collab-past-${n}`;
      // Call `n` starts `n` days ago, so `n` = 1 is yesterday and the ids run from latest to
      // earliest. Inside the loop this name hides the `start` helper above.
      const start = new Date(Date.now() - n * 86_400_000);
      const record = {
        ...JSON.parse(String(model.record)),
        id,
        name: `Check-in ${n}`,
        startTime: start.toISOString(),
        endTime: new Date(start.getTime() + 1800_000).toISOString(),
      };
      // Positions rise as start times go back, so ascending position gives the latest call first,
      // the opposite of what the unpaged listing is expected to return.
      db.prepare(
        `INSERT INTO community_groups (id, position, classification, privacy, status, created_by, record)
         VALUES (?, ?, ?, ?, 'COMPLETE', ?, ?)`,
      ).run(id, position + n, model.classification, model.privacy, MEI, JSON.stringify(record));
      // Copying the members along with the event is what lets Rajesh see the history and keeps it
      // empty for Wei.
      db.prepare(
        `INSERT INTO community_members (group_id, customer_id, status, role)
         SELECT ?, customer_id, status, role FROM community_members WHERE group_id = ?`,
      ).run(id, NOW_CALL);
      ids.push(id);
    }
    return ids;
  }

  const history = (customer: string, params: Record<string, unknown>) =>
    as(customer, 'getAllCustomerGroup', {
      classification: 'Live TV broadcast',
      status: 'COMPLETE',
      ...params,
    });

  it('comes in pages from the latest call back, to the host and the invited alike', async () => {
    // With 23 calls, page 0 holds 20, page 1 the last 3, and page 2 is an empty list rather than
    // an error.
    const ids = pastCalls(23);
    const pageOf = async (customer: string, page: number) =>
      (await history(customer, { page, pageSize: 20 })).body.map((e: { id: string }) => e.id);
    expect(await pageOf(MEI, 0)).toEqual(ids.slice(0, 20));
    expect(await pageOf(MEI, 1)).toEqual(ids.slice(20));
    expect(await pageOf(MEI, 2)).toEqual([]);
    expect(await pageOf(RAJESH, 1)).toEqual(ids.slice(20));
    expect(await pageOf(WEI, 0)).toEqual([]);
    // Without paging every call comes at once, the earliest first, as before.
    expect((await history(MEI, {})).body.map((e: { id: string }) => e.id)).toEqual(
      [...ids].reverse(),
    );
  });

  it.each([
    ['a negative page', { page: -1, pageSize: 20 }],
    ['a page size of 0', { page: 0, pageSize: 0 }],
    ['a page size over 50', { page: 0, pageSize: 51 }],
    ['a page that is no number', { page: 'x', pageSize: 20 }],
  ])('refuses %s', async (_name, params) => {
    // Bad paging values are refused with one code instead of being replaced by a default or cut to
    // the limit.
    expect((await history(MEI, params)).status.code).toBe(9421);
  });
});

it("opens the webinar's room with the host's own token and pushes nothing", async () => {
  const webinar = (customer: string) =>
    as(
      customer,
      'initiateChatSession',
      { realm: 'video' },
      {
        group: { id: NOW_CALL },
        mode: 'VIDEO',
        attributes: { notificationTemplateId: '', screenId: 'KIVO_TV_WEBINAR' },
      },
    );
  expect((await webinar(RAJESH)).status.code).not.toBe(0);
  const reply = await webinar(MEI);
  expect(reply.body).toMatchObject({ channelId: `ch-${NOW_CALL}`, attributes: { callerId: MEI } });
  expect(verifyRoomToken(env.sandbox.db, reply.body.chatToken, new Date())).toMatchObject({
    identity: MEI,
    room: { name: `ch-${NOW_CALL}` },
  });
  // The filter is on the channel, not the kind, so a push under any template would fail the test.
  expect(env.sandbox.outbox().filter((m) => m.channel === 'push')).toEqual([]);
  const own = await as(RAJESH, 'getChatSession', { realm: 'chat', id: `ch-${NOW_CALL}` });
  expect(verifyRoomToken(env.sandbox.db, own.body.chatToken, new Date())).toMatchObject({
    identity: RAJESH,
  });
});

it("keeps a viewer's comments and likes beside the event, from those who may see it", async () => {
  const post = (customer: string, body: Record<string, unknown>) =>
    as(customer, 'createGroupPost', {}, { group: { id: NOW_CALL }, ...body });
  expect(
    (await post(RAJESH, { type: 'COMMENT', message: '  Thank you, doctor!  ' })).status.code,
  ).toBe(0);
  expect((await post(RAJESH, { type: 'LIKE' })).status.code).toBe(0);
  expect((await post(RAJESH, { type: 'COMMENT', message: '   ' })).status.code).toBe(4000);
  // Wei's comment is valid, so the different code here comes from having no access to the event,
  // not from the content.
  expect((await post(WEI, { type: 'COMMENT', message: 'Hello' })).status.code).toBe(4404);
  expect((await post(WEI, { type: 'LIKE' })).status.code).toBe(4404);
  const rows = env.sandbox.db
    .prepare('SELECT customer_id, type, attributes FROM group_posts WHERE group_id = ? ORDER BY id')
    .all(NOW_CALL);
  // The exact match shows that the three refused posts left no row, that the message is stored
  // without its outer spaces, and that a like has null attributes.
  expect(rows).toEqual([
    {
      customer_id: RAJESH,
      type: 'COMMENT',
      attributes: JSON.stringify({ message: 'Thank you, doctor!' }),
    },
    { customer_id: RAJESH, type: 'LIKE', attributes: null },
  ]);
});
