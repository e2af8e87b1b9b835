/*
 * Drives the challenge search, joining, leaderboard and picture operations, and the community push
 * control, over HTTP against one running sandbox. The sandbox is started once and reset before
 * each test, so a test may join a group without undoing it. Operation tests go through one helper
 * that signs in a chosen customer and returns the parsed reply, and they read refusals from the
 * status inside that reply. The push tests post without a session and read the HTTP status
 * instead.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the running
  // sandbox.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = { status: { code: number; shortCode?: string }; body: any };

async function call(
  operation: string,
  request: { params?: Record<string, unknown>; body?: unknown } = {},
  customerId = 'cust-sg-0001',
): Promise<Reply> {
  // A session is issued for each call, so a test changes customer with the third argument alone
  // and keeps no token across a reset.
  const token = sandbox.issueSession(customerId).token;
  return (await callOperation(sandbox.httpUrl, operation, { token, ...request })).json as Reply;
}

/**
 * The handler reads the field from a one-element `lhs` list and the text from `value.value`; any
 * other shape is refused.
 */
const eq = (field: string, value: string) => ({ op: 'EQ', lhs: [field], value: { value } });
const and = (...expressions: unknown[]) => ({
  filter: { logicalExpression: { op: 'AND', expressions } },
});
/**
 * Five conditions, within the handler's cap of ten, each on a field it allows with EQ.
 */
const ofRunners = and(
  eq('classification', 'challenge'),
  eq('privacy', 'PUBLIC'),
  eq('status', 'ACTIVE'),
  eq('metaData.type', 'COMMUNITY'),
  eq('metaData.criteria.communityId', 'grp-sg-runners'),
);

describe('community challenges', () => {
  it('finds the active public challenges of a community, each naming its information text', async () => {
    const reply = await call('findGroupByCriteria', {
      body: ofRunners,
      params: { page: '0', pageSize: '20' },
    });
    // `toEqual` on the ids fixes their order as well as which challenges are found.
    expect(reply.body.map((g: { id: string }) => g.id)).toEqual([
      'ch-sg-runners-steps',
      'ch-sg-runners-weekend',
    ]);
    expect(reply.body[0]).toMatchObject({
      classification: 'challenge',
      joined: false,
      metaData: { content: { challengeInfo: 'challenges/runnersSteps' } },
    });
    const group = await call('getGroupById', { params: { id: 'grp-sg-runners' } });
    expect(group.body.attributes.challenge).toBe(true);
  });

  // The handler turns this exact back-quoted spelling into the plain field name before it checks
  // its list of fields. With no params sent, the page falls back to 0 and the size to 20.
  it('takes the type field with its segment quoted, without paging', async () => {
    const quoted = and(
      eq('classification', 'challenge'),
      eq('privacy', 'PUBLIC'),
      eq('status', 'ACTIVE'),
      eq('metaData.`type`', 'COMMUNITY'),
      eq('metaData.criteria.communityId', 'grp-sg-runners'),
    );
    const reply = await call('findGroupByCriteria', { body: quoted });
    expect(reply.body.map((g: { id: string }) => g.id)).toEqual([
      'ch-sg-runners-steps',
      'ch-sg-runners-weekend',
    ]);
  });

  // One refused expression refuses the whole body; it is not dropped from the AND. The quoted
  // status path has no alias, so it is checked as spelled and matches no field. The OR is refused
  // although its one expression would pass under an AND.
  it.each([
    ['a quoted path that names no field', and(eq('metaData.`status`', 'ACTIVE'))],
    ['an unknown field', and(eq('customer.email', 'x@example.com'))],
    ['an id test', and(eq('id', 'grp-sg-tan-family'))],
    [
      'a LIKE on another field',
      { filter: { simpleExpression: { op: 'LIKE', lhs: ['privacy'], value: { value: 'P' } } } },
    ],
    [
      'an OR',
      { filter: { logicalExpression: { op: 'OR', expressions: [eq('status', 'ACTIVE')] } } },
    ],
    ['a value that is not text', and({ op: 'EQ', lhs: ['status'], value: { value: { $ne: 1 } } })],
  ])('refuses %s', async (_what, body) => {
    expect((await call('findGroupByCriteria', { body })).status.shortCode).toBe('INVALID_CRITERIA');
  });

  it('caps the page size and finds a private community by name only for its members', async () => {
    // At 11 characters, this LIKE on the name is within the limit of 60 and passes the criteria
    // check, so the empty list is the search's own answer and not a refusal.
    const byName = {
      filter: { simpleExpression: { op: 'LIKE', lhs: ['name'], value: { value: "tan' OR 1=1" } } },
    };
    expect((await call('findGroupByCriteria', { body: byName })).body).toEqual([]);
    const family = {
      filter: { simpleExpression: { op: 'LIKE', lhs: ['name'], value: { value: 'tan' } } },
    };
    // The same body is sent for two customers, so the caller alone makes the difference between no
    // match and one.
    expect((await call('findGroupByCriteria', { body: family }, 'cust-my-0001')).body).toEqual([]);
    expect((await call('findGroupByCriteria', { body: family }, 'cust-sg-0002')).body).toHaveLength(
      1,
    );
    // A size of 500 is a valid number but above the cap of 50, and it is refused rather than cut
    // down to the cap.
    const big = await call('findGroupByCriteria', { body: ofRunners, params: { pageSize: '500' } });
    expect(big.status.shortCode).toBe('BAD_PAGE');
  });

  it('lists the caller first on a leaderboard once joined, with names and no contacts', async () => {
    const before = await call('getChallengeLeaderBoard', { params: { id: 'ch-sg-runners-steps' } });
    expect(before.body.contestants.map((c: any) => c.customer.id)).toEqual([
      'cust-sg-0002',
      'cust-sg-0003',
    ]);
    expect((await call('joinGroup', { params: { id: 'ch-sg-runners-steps' } })).body.joined).toBe(
      true,
    );
    const after = await call('getChallengeLeaderBoard', { params: { id: 'ch-sg-runners-steps' } });
    // The caller stands first with rank 3, so place in the list is not rank; the others follow as
    // 1 and 2.
    expect(after.body.contestants.map((c: any) => [c.customer.id, c.rank])).toEqual([
      ['cust-sg-0001', 3],
      ['cust-sg-0002', 1],
      ['cust-sg-0003', 2],
    ]);
    // The whole reply is searched as text, so a contact nested at any depth would fail the test.
    expect(JSON.stringify(after.body)).not.toMatch(/@|contactDetails|phone/);
    // Index 2 is the last of the three contestants, after the caller and the one ranked first.
    const documentId = after.body.contestants[2].customer.documents[0].id;
    const picture = await call('getChallengeContestantPicture', {
      params: { id: documentId, challengeId: 'ch-sg-runners-steps' },
    });
    expect(picture.body.contentType).toBe('image/svg+xml');
    expect(Buffer.from(picture.body.content, 'base64').toString()).toMatch(/<svg/);
    // The same document asked for through another challenge is not found: a picture answers only
    // together with the challenge it is shown in.
    const elsewhere = await call('getChallengeContestantPicture', {
      params: { id: documentId, challengeId: 'ch-sg-runners-weekend' },
    });
    expect(elsewhere.status.code).toBe(4404);
  });

  // The ended challenge is still a known group, so joining answers 4403 and not 4404. The
  // community exists too, but having no leaderboard it answers as an unknown group.
  it('refuses a join of an ended challenge and a leaderboard of a group that is no challenge', async () => {
    expect((await call('joinGroup', { params: { id: 'ch-sg-hawker-old' } })).status.code).toBe(
      4403,
    );
    expect(
      (await call('getChallengeLeaderBoard', { params: { id: 'grp-sg-runners' } })).status.code,
    ).toBe(4404);
  });
});

describe('the community push control', () => {
  // Returns the raw response, because these tests check the HTTP status before or instead of the
  // body.
  const push = (body: unknown) =>
    fetch(`${sandbox.httpUrl}/__sandbox/communityPush`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('builds the message from the stored comment and its post, and keeps it as a push', async () => {
    const res = await push({
      customerId: 'cust-sg-0003',
      type: 'COMMENT',
      postId: 'post-hawker-kopi',
      commentId: 'post-hawker-kopi-c01',
    });
    expect(res.status).toBe(200);
    const { message } = (await res.json()) as { message: { data: Record<string, string> } };
    // The comment's id becomes `groupPostId` and its post the parent. The request names no group,
    // so `groupId` has to come from what is stored. An extra key would fail the match.
    expect(message.data).toEqual({
      action: 'affinityGroupActions/firebaseMessageReceived',
      type: 'COMMENT',
      groupId: 'grp-sg-hawker',
      groupPostId: 'post-hawker-kopi-c01',
      parentGroupPostId: 'post-hawker-kopi',
      groupPostOwnerId: expect.stringMatching(/^cust-sg-/),
    });
    expect(sandbox.runtime.outbox.list().at(-1)).toMatchObject({
      channel: 'push',
      to: 'cust-sg-0003',
      kind: 'community',
      data: message.data,
    });
  });

  // Each body sits in a list of its own because `it.each` spreads a row into arguments. The third
  // row gives a comment's id where a post's is expected.
  it.each([
    [{ customerId: 'nobody', type: 'LIKE', postId: 'post-hawker-kopi' }],
    [{ customerId: 'cust-sg-0003', type: 'SHARE', postId: 'post-hawker-kopi' }],
    [{ customerId: 'cust-sg-0003', type: 'LIKE', postId: 'post-hawker-kopi-c01' }],
    [{ customerId: 'cust-sg-0003', type: 'LIKE', postId: 'post-hawker-kopi', commentId: 'x' }],
  ])('refuses %p', async (body) => {
    expect((await push(body)).status).toBe(400);
  });
});
