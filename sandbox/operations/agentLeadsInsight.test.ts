/**
 * The agent leads server's figures and calendar: figures only for the caller and the caller's
 * own members, history by the sandbox's days, the month's events; the replies fit the app's
 * schemas.
 */
import { agentLeadsReplies } from '../../app/framework/wire/replies/agentLeads';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { openSocket, type TestSocket } from '../testing/clients';
import { LEADS_SOCKET_PATH } from '../agentLeads/socket';

let sandbox: RunningSandbox;
let socket: TestSocket;
/**
 * Counts on through the whole file, so no two requests share an id and each reply can be matched
 * to its own question.
 */
let seq = 0;

// Port 0 lets the system pick a free port, which is why the socket address below reads
// sandbox.port.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The sandbox is shared by the whole file, so each test starts with a reset and its own socket.
// Tests must sign in again for themselves.
beforeEach(async () => {
  await sandbox.reset();
  socket = await openSocket(`ws://127.0.0.1:${sandbox.port}${LEADS_SOCKET_PATH}`);
});
afterEach(() => socket.close());

/**
 * Every part is optional because a refused request may lack a body or token; tests read through
 * "?." and fail on the comparison instead of a thrown error.
 */
type Data = {
  status?: { code?: number };
  body?: { result?: boolean; data?: any };
  token?: string;
};

/**
 * Sends one request and waits for the reply with the same id.
 */
async function ask(name: string, message: Record<string, unknown>): Promise<Data> {
  const id = `i${(seq += 1)}`;
  socket.send({ id, name, message });
  return (await socket.reply(id)).data;
}

/**
 * Signs in by two steps: a customer session yields an assertion, and the leads server exchanges
 * that for its own token. The returned function keeps the token, so two agents can be signed in
 * side by side on one socket.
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
 * Checks only the data part of the reply, against the schema named with the "agentLeads_" prefix.
 * A name without a schema throws here instead of returning false.
 */
const fits = (name: string, reply: Data) =>
  agentLeadsReplies[`agentLeads_${name}` as keyof typeof agentLeadsReplies].safeParse(
    reply.body?.data,
  ).success;

const FIGURES = [
  'getInsightAgentActivitySummary',
  'getInsightAgentActivityDetail',
  'getInsightAgentActivitySummaryByLeadSource',
  'getInsightDataMenu',
  'getInsightDataDashboard',
  'getInsightData',
  'getInsightDataSLA',
];

describe('figures', () => {
  it('answers every report in the shape the app reads', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    for (const name of [...FIGURES, 'getLeaderboardReport', 'getAgentActivityRuleForToday']) {
      // Empty dates count as no bound, so the reports cover all the days there are.
      const reply = await as(name, { agentCode: 'AG1001', startDate: '', endDate: '' });
      // The name is part of the comparison so that a failure tells which report broke.
      expect([name, reply.body?.result, fits(name, reply)]).toEqual([name, true, true]);
    }
  });

  it.each([
    ['the caller', 'cust-sg-0001', 'AG1001', 'AG1001', true],
    ["a leader's member", 'cust-sg-0003', 'AG2001', 'AG1002', true],
    ['a teammate who is no member of the caller', 'cust-sg-0001', 'AG1001', 'AG1002', false],
    ['a member of another leader, asked by a member', 'cust-sg-0002', 'AG1002', 'AG2001', false],
  ])('%s', async (_name, customer, code, asked, answered) => {
    const as = await signIn(customer, code);
    const history = await as('getInsightAgentActivitySummary', { agentCode: asked });
    // A refusal is an empty answer, not an error, so the keys are counted. A permitted agent has
    // four day keys, the quiet day included.
    expect(Object.keys(history.body?.data).length > 0).toBe(answered);
    const menu = await as('getInsightDataMenu', { agentCode: asked });
    // The menu repeats the code asked for, but an agent the caller may not see gets an empty
    // object, where the code is undefined.
    expect(menu.body?.data.agentCode).toBe(answered ? asked : undefined);
    const split = await as('getInsightAgentActivitySummaryByLeadSource', { agentCode: asked });
    expect(Object.keys(split.body?.data.detailPerActivity).length > 0).toBe(answered);
  });

  it('gives four days ending today, a quiet one first, and keeps to the period asked', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const all = await as('getInsightAgentActivitySummary', { agentCode: 'AG1001' });
    // The days are added oldest first and object keys of this form keep their order, so index 0 is
    // three days ago and index 3 is today.
    const days = Object.keys(all.body?.data);
    expect(days).toHaveLength(4);
    expect(all.body?.data[days[0]]).toEqual([]);
    // Start and end are the same day, which shows that both bounds are inclusive.
    const period = await as('getInsightAgentActivitySummary', {
      agentCode: 'AG1001',
      startDate: days[2],
      endDate: days[2],
    });
    expect(Object.keys(period.body?.data)).toEqual([days[2]]);
  });

  it('splits by the source asked, any other source counting as agent sourced', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // No agent code is sent, so the figure is for the caller.
    const marketing = await as('getInsightAgentActivitySummaryByLeadSource', {
      leadSource: 'MARKETING_LEAD_SOURCE',
    });
    expect(marketing.body?.data.leadSource).toBe('MARKETING_LEAD_SOURCE');
    // The text sent is not echoed back: anything but MARKETING_LEAD_SOURCE is answered as
    // AGENT_SOURCED.
    const other = await as('getInsightAgentActivitySummaryByLeadSource', { leadSource: "x' OR 1" });
    expect(other.body?.data.leadSource).toBe('AGENT_SOURCED');
  });
});

describe('the month calendar', () => {
  it('gives the lead events and the own events of the month asked, nothing for a bad month', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // In February 2027 the seeds hold one lead event and one own event for AG1001, so looking at
    // the first entry of each list is enough.
    const body = { month: 2, year: 2027, start: 0, limit: 200, orderBy: 'eventDate', asc: true };
    const leads = await as('getEventList', body);
    const own = await as('getAgentEventList', body);
    expect(fits('getEventList', leads) && fits('getAgentEventList', own)).toBe(true);
    expect(leads.body?.data[0]).toMatchObject({ eventDate: '2027-02-10 10:00' });
    expect(leads.body?.data[0].leadId).toMatch(/^lead::/);
    expect(own.body?.data[0]).toMatchObject({ title: 'Team meeting' });
    expect((await as('getEventList', { ...body, month: 13 })).body?.data).toEqual([]);
  });

  it('refuses a request without a live token', async () => {
    // Here the refusal shows in the status code, unlike an empty answer for a bad month.
    const reply = await ask('getEventList', { Authorization: 'forged', body: {} });
    expect(reply.status?.code).toBe(403);
  });
});

describe("today's rule", () => {
  /** How many of each kind the agent's history holds for the day. */
  const countsOf = (entries: { activityType: string }[]) =>
    entries.reduce<Record<string, number>>(
      (n, e) => ({ ...n, [e.activityType]: (n[e.activityType] ?? 0) + 1 }),
      {},
    );

  it("is the sandbox clock's day, counted for the token's agent: the member under his token", async () => {
    // The history takes its days from the local date. At 10:00 UTC that is 4 March for time zones
    // from ten hours behind UTC to just under fourteen ahead.
    sandbox.setClock({ now: '2027-03-04T10:00:00.000Z' });
    const leader = await signIn('cust-sg-0003', 'AG2001');
    const granted = await leader('doLoginByAgent', { username: 'AG1001', member: true });
    const member = (name: string, body: Record<string, unknown> = {}) =>
      ask(name, { Authorization: granted.token, body });
    // The two agents must differ for this to prove anything, and they do: on its last day AG2001's
    // history has all four kinds, while AG1001's has the first three and no SET_APPOINTMENT. A
    // rule counted for the leader under the member's token would show 1 there instead of 0.
    for (const [as, code] of [
      [leader, 'AG2001'],
      [member, 'AG1001'],
    ] as const) {
      // No agent code is sent; the token alone decides whose day is counted.
      const rule = await as('getAgentActivityRuleForToday');
      expect(fits('getAgentActivityRuleForToday', rule)).toBe(true);
      expect(rule.body?.data.date).toBe('2027-03-04');
      // The leader asks for both histories by code, the member's too, which gives a count to
      // compare that does not come through the member's token.
      const day = await leader('getInsightAgentActivitySummary', {
        agentCode: code,
        startDate: '2027-03-04',
        endDate: '2027-03-04',
      });
      const counts = countsOf(day.body?.data['2027-03-04']);
      // The loop goes over the rule's kinds and not the history's, since VIEW_LEAD earns nothing
      // and appears only in the history.
      for (const item of rule.body?.data.rules) {
        // A kind missing from the history counts as 0, as SET_APPOINTMENT does for AG1001. Code
        // and kind are included so that a failure names them.
        expect([code, item.activityType, item.doneToday]).toEqual([
          code,
          item.activityType,
          counts[item.activityType] ?? 0,
        ]);
      }
      // Only the kinds that earn points are in the rule.
      expect(rule.body?.data.rules.every((r: { point: number }) => r.point > 0)).toBe(true);
    }
  });
});
