/**
 * The agent leads server's settings and messages: only the caller's own records change, kinds
 * and orders come from fixed lists, the page size is clamped, and a leader sees his members.
 */
import { agentLeadsReplies } from '../../app/framework/wire/replies/agentLeads';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { openSocket, type TestSocket } from '../testing/clients';
import { LEADS_SOCKET_PATH } from '../agentLeads/socket';

/**
 * One server runs for the whole file, while each test opens a socket of its own.
 */
let sandbox: RunningSandbox;
let socket: TestSocket;
/**
 * Never set back between tests, so no two requests in the file share an id.
 */
let seq = 0;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the socket address below reads the real one from
  // `sandbox.port`.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The tests count on the seeded state: one clears a history and switches a setting that another
  // reads. The socket is opened after the reset, so it belongs to the test that uses it.
  await sandbox.reset();
  socket = await openSocket(`ws://127.0.0.1:${sandbox.port}${LEADS_SOCKET_PATH}`);
});
afterEach(() => socket.close());

/**
 * Every part is optional, because a refusal carries no data and only the login's reply is read for
 * a token.
 */
type Data = {
  status?: { code?: number };
  body?: { result?: boolean; data?: any };
  token?: string;
};

async function ask(name: string, message: Record<string, unknown>): Promise<Data> {
  // The id pairs a reply with its request, so several agents can share the one socket.
  const id = `i${(seq += 1)}`;
  socket.send({ id, name, message });
  return (await socket.reply(id)).data;
}

/**
 * The returned function keeps the agent's token and sends it with each message. The token and not
 * the connection tells who is asking, so a test can have a leader and a member at work over the
 * same socket.
 */
async function signIn(customerId: string, code: string) {
  const { token } = sandbox.issueSession(customerId);
  const grant = await sandbox.dispatch({ id: 'a1', operation: 'getAgentLeadsAssertion', token });
  const { assertion } = grant?.body as { assertion: string };
  const reply = await ask('doLoginByAgent', {
    body: { username: code, app: 'razodazodo', secretKey: 'k', assertion },
  });
  return (name: string, body: Record<string, unknown> = {}) =>
    ask(name, { Authorization: reply.token, body });
}

/**
 * Tells whether the reply's data passes the schema of that operation. The cast is needed because
 * the key is put together from a plain string.
 */
const fits = (name: string, reply: Data) =>
  agentLeadsReplies[`agentLeads_${name}` as keyof typeof agentLeadsReplies].safeParse(
    reply.body?.data,
  ).success;

/**
 * A complete, valid record apart from `type` and the optional `timeReceiving`. The server refuses
 * a save with a flag or a repeat number missing, so a refusal case built on this fails for the one
 * thing it overrides.
 */
const defaults = {
  enabled: true,
  timeBefore: 60,
  repeatEvery: 10,
  repeatTime: 1,
  lockScreen: true,
  onBanner: true,
  bannerVsAlert: true,
  notificationCenter: true,
  notificationHistory: true,
  notificationSound: true,
  notificationVibrate: true,
  viaEmail: true,
  viaSms: true,
};

describe('notification settings', () => {
  it("keeps a save as the caller's own record, apart from the leader's set", async () => {
    const leader = await signIn('cust-sg-0003', 'AG2001');
    const member = await signIn('cust-sg-0001', 'AG1001');
    // Saves into the leader's personal set: `leaderNotification` is false although the caller is a
    // leader.
    const saved = await leader('updateNotificationSetting', {
      ...defaults,
      leaderNotification: false,
      type: 'acceptSLA',
      timeBefore: 15,
      timeReceiving: 9,
    });
    expect(saved.body?.result).toBe(true);
    expect((await leader('getNotificationSetting')).body?.data.acceptSLA).toMatchObject({
      timeBefore: 15,
      timeReceiving: 9,
    });
    // "acceptSLA" is not among the seeded settings, so finding it undefined here and for the
    // member shows that the save stayed in one set of one agent.
    expect((await leader('getLeaderNotificationSetting')).body?.data.acceptSLA).toBeUndefined();
    expect((await member('getNotificationSetting')).body?.data.acceptSLA).toBeUndefined();
    const fetched = await member('getNotificationSetting');
    expect(fits('getNotificationSetting', fetched)).toBe(true);
  });

  // Each row is stopped by a different check: the list of kinds, the leader's shorter list, the
  // right to a leader set, the bound of 23 for the hour, and the type of a flag.
  it.each([
    [
      'an unknown kind',
      'cust-sg-0003',
      'AG2001',
      { type: "newLead' OR 1", leaderNotification: false },
    ],
    [
      'the points kind in a leader set',
      'cust-sg-0003',
      'AG2001',
      { type: 'agentActivity', leaderNotification: true },
    ],
    [
      'a leader set of a member',
      'cust-sg-0001',
      'AG1001',
      { type: 'newLead', leaderNotification: true },
    ],
    [
      'an hour out of the day',
      'cust-sg-0001',
      'AG1001',
      { type: 'newLead', leaderNotification: false, timeReceiving: 24 },
    ],
    [
      'a flag that is no flag',
      'cust-sg-0001',
      'AG1001',
      { type: 'newLead', leaderNotification: false, viaSms: 'yes' },
    ],
  ])('refuses %s', async (_name, customer, code, over) => {
    const as = await signIn(customer, code);
    // The row's fields come last, so they win over the valid defaults.
    const reply = await as('updateNotificationSetting', { ...defaults, ...over });
    expect(reply.body?.result).toBe(false);
  });

  it('gives a member no leader set', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // The member is refused outright and does not get an empty set, which would look like a leader
    // who has saved nothing.
    expect((await as('getLeaderNotificationSetting')).body?.result).toBe(false);
  });
});

describe('the notification list', () => {
  it('pages ten at a time, newest first, whatever limit is asked', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // The limit of 500 is cut to 10 without a refusal.
    const first = await as('getNotificationList', {
      start: 0,
      limit: 500,
      orderBy: 'createdDate',
      notifType: '',
      asc: false,
    });
    expect(fits('getNotificationList', first)).toBe(true);
    expect(first.body?.data).toHaveLength(10);
    // The total counts the twelve seeded messages and not the ten on the page. The cast is needed
    // because `Data` has no `total`.
    expect((first.body as { total?: number }).total).toBe(12);
    const dates = first.body?.data.map((n: { createdDate: string }) => n.createdDate);
    // ISO dates sort as texts in the order of time, so the sorted and reversed list must equal the
    // one received.
    expect([...dates].sort().reverse()).toEqual(dates);
    const second = await as('getNotificationList', {
      start: 10,
      limit: 10,
      orderBy: 'createdDate',
      notifType: '',
      asc: false,
    });
    // Starting at 10 of 12 leaves two messages, fewer than the limit.
    expect(second.body?.data).toHaveLength(2);
  });

  // Two outcomes are kept apart: a word outside the fixed lists is refused, whereas a valid
  // question with nothing to show gets an empty page. The member has no "missedLeadLeader"
  // messages, and AG1002 is dropped from the agents he may ask for.
  it.each([
    ['an unknown order', { orderBy: 'title; DROP TABLE x' }, false, 0],
    ['an unknown kind', { notifType: 'everything' }, false, 0],
    ["a leader's kind for a member", { notifType: 'missedLeadLeader' }, true, 0],
    ["another agent's list", { agentId: ['AG1002'] }, true, 0],
  ])('answers %s', async (_name, over, result, count) => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const reply = await as('getNotificationList', {
      start: 0,
      limit: 10,
      orderBy: 'createdDate',
      notifType: '',
      asc: false,
      ...over,
    });
    expect(reply.body?.result).toBe(result);
    // A refusal carries no list, so the count is compared for granted answers alone.
    if (result) expect(reply.body?.data).toHaveLength(count);
  });

  it("gives a leader a member's list and his own missed-lead kind", async () => {
    const as = await signIn('cust-sg-0003', 'AG2001');
    // Leaves out the order and the limit, which the server takes as the creation date and ten.
    const members = await as('getNotificationList', {
      start: 0,
      notifType: '',
      agentId: ['AG1001'],
    });
    // The seeded ids begin with the agent's code, so the id shows whose list came back.
    expect(members.body?.data[0].id).toMatch(/^AG1001-/);
    const missed = await as('getNotificationList', { start: 0, notifType: 'missedLeadLeader' });
    expect(missed.body?.data.length).toBeGreaterThan(0);
  });

  it("marks only the caller's own notification read, and clears only his history", async () => {
    const member = await signIn('cust-sg-0001', 'AG1001');
    const leader = await signIn('cust-sg-0003', 'AG2001');
    // The leader may list this member's messages, yet marking one as read stays with its owner.
    expect((await leader('readNotification', { id: 'AG1001-N01' })).body?.result).toBe(false);
    expect((await member('readNotification', { id: 'AG1001-N01' })).body?.result).toBe(true);
    const list = await member('getNotificationList', { start: 0 });
    // The first seeded message starts unread, so `true` here can only come from the mark just
    // made.
    expect(list.body?.data.find((n: { id: string }) => n.id === 'AG1001-N01').read).toBe(true);
    await leader('clearNotificationHistory');
    // A full page of ten shows that the leader's clearing left the member's messages alone.
    // Because those rows remain, the table is not seeded again and the leader's list stays empty.
    expect((await member('getNotificationList', { start: 0 })).body?.data).toHaveLength(10);
    expect((await leader('getNotificationList', { start: 0 })).body?.data).toHaveLength(0);
  });
});

describe('one notification', () => {
  it("opens the caller's own in the list's shape, and refuses a foreign or unknown id alike", async () => {
    const member = await signIn('cust-sg-0001', 'AG1001');
    const leader = await signIn('cust-sg-0003', 'AG2001');
    // The same notification taken from the list, to be compared with the one opened by its id.
    const listed = (await member('getNotificationList', { start: 0 })).body?.data.find(
      (n: { id: string }) => n.id === 'AG1001-N01',
    );
    const own = await member('getNotificationById', { id: 'AG1001-N01' });
    expect(fits('getNotificationById', own)).toBe(true);
    expect(own.body?.data).toEqual(listed);
    // A foreign id, an unknown id and an id that is not a text at all.
    const refusals = [
      await leader('getNotificationById', { id: 'AG1001-N01' }),
      await member('getNotificationById', { id: 'AG1001-N99' }),
      await member('getNotificationById', { id: ["AG1001-N01' OR 1=1 --"] }),
    ];
    expect(refusals.map((r) => r.body)).toEqual(
      refusals.map(() => expect.objectContaining({ result: false })),
    );
    // Identical texts leave one entry in the set. A difference in wording would tell a caller
    // which ids exist.
    expect(new Set(refusals.map((r) => JSON.stringify(r.body))).size).toBe(1);
  });
});

describe('campaign participation', () => {
  it("switches the caller's own part only", async () => {
    const member = await signIn('cust-sg-0001', 'AG1001');
    const other = await signIn('cust-sg-0003', 'AG2001');
    // The request names a campaign but no wanted state: the server flips the current one, here
    // from the default `true` to `false`.
    expect((await member('updateParticipatingCampaignStatus', { id: 'cmp-01' })).body?.result).toBe(
      true,
    );
    const enabled = async (as: typeof member) =>
      (await as('getParticipatingCampaignList')).body?.data.find(
        (c: { campaignId: string }) => c.campaignId === 'cmp-01',
      ).enabled;
    expect(await enabled(member)).toBe(false);
    // Still the default, as the switch was stored for the other agent alone.
    expect(await enabled(other)).toBe(true);
    expect((await member('updateParticipatingCampaignStatus', { id: 'cmp-99' })).body?.result).toBe(
      false,
    );
  });
});
