/**
 * The agent leads server over its own socket: logins only with the host's statement, the
 * refresh of a pair that belongs together, the leader's read-only member token, the revoke at
 * logout, the redacted message log; the replies pass the schemas the app reads them with.
 */
import { agentLeadsReplies } from '../../app/framework/wire/replies/agentLeads';
import { leadsReplyData } from '../../app/framework/wire/leadsFrame';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call, openSocket, type TestSocket } from '../testing/clients';
import { LEADS_SOCKET_PATH } from '../agentLeads/socket';
import { signAssertion } from '../agentLeads/store';

let sandbox: RunningSandbox;
let socket: TestSocket;
/**
 * Keeps counting across the tests, so no two requests in this run share an id and a reply cannot
 * be matched to the wrong one.
 */
let seq = 0;

// One server serves all the tests. Port 0 lets the system choose a free port, and the socket
// address below is built from the port actually taken.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The state is reset before the socket opens, so each test starts without the tokens, switches and
// logged messages of the one before.
beforeEach(async () => {
  await sandbox.reset();
  socket = await openSocket(`ws://127.0.0.1:${sandbox.port}${LEADS_SOCKET_PATH}`);
});
afterEach(() => socket.close());

/**
 * Everything is optional because the replies differ in shape: a refused login has no tokens, and a
 * rejected token is reported through status instead of body.result.
 */
type Data = {
  status?: { code?: number };
  body?: { result?: boolean; data?: any; message?: string };
  token?: string;
  refreshToken?: string;
};

/**
 * Sends one message and waits for the reply with the same id. Each reply, refusals included, must
 * also fit the app's own frame schema, so every test here checks the wire format as well.
 */
async function ask(name: string, message: Record<string, unknown>): Promise<Data> {
  const id = `t${(seq += 1)}`;
  socket.send({ id, name, message });
  const frame = await socket.reply(id);
  expect(leadsReplyData.safeParse(frame.data).success).toBe(true);
  return frame.data;
}

/**
 * The statement comes from the host's operation, called with a customer's session and not over the
 * socket. The agent it names follows from the customer: cust-sg-0001 stands for AG1001 in these
 * tests.
 */
async function assertionFor(customerId: string): Promise<string> {
  const { token } = sandbox.issueSession(customerId);
  const reply = await sandbox.dispatch({ id: 'a1', operation: 'getAgentLeadsAssertion', token });
  return (reply?.body as { assertion: string }).assertion;
}

/**
 * Uses the sandbox's clock instead of the machine's, so that times signed here are measured by the
 * same clock as the server's.
 */
const now = () => sandbox.clock.now().getTime();
const login = (username: string, assertion: string) =>
  ask('doLoginByAgent', { body: { username, app: 'razodazodo', secretKey: 'k', assertion } });

describe('logins', () => {
  it('grants a code login with the host statement for that agent, and the reply fits', async () => {
    const reply = await login('AG1001', await assertionFor('cust-sg-0001'));
    expect(reply.body?.result).toBe(true);
    expect(reply.token).toEqual(expect.any(String));
    expect(reply.refreshToken).toEqual(expect.any(String));
    expect(agentLeadsReplies.agentLeads_doLoginByAgent.safeParse(reply.body?.data).success).toBe(
      true,
    );
    // This agent has an agreement date from the start; AG1002, used further down, has none until
    // onboarding is saved.
    expect(reply.body?.data.agentPreference.agreementDate).toBe('2024-03-01');
  });

  // The last column says where the statement comes from: empty for none, "forged" and "expired"
  // for the two built by hand, otherwise the customer to request it for. In the second case the
  // statement is genuine but belongs to AG1001.
  it.each([
    ['no statement', 'AG1001', ''],
    ['a statement for another agent', 'AG1002', 'cust-sg-0001'],
    ['a forged statement', 'AG1001', 'forged'],
    ['an expired statement', 'AG1001', 'expired'],
  ])('refuses %s', async (_name, code, source) => {
    let assertion = '';
    if (source === 'forged') assertion = 'AG1001.99999999999999.abc';
    else if (source === 'expired') assertion = signAssertion('AG1001', now() - 10 * 60 * 1000);
    else if (source) assertion = await assertionFor(source);
    const reply = await login(code, assertion);
    expect(reply.body?.result).toBe(false);
    expect(reply.token).toBeUndefined();
  });

  it('tells an agent without access so', async () => {
    const reply = await login('AG9001', await assertionFor('cust-my-0001'));
    expect(reply.body).toMatchObject({ result: false, message: 'NO_ACCESS' });
  });

  // The same statement is used for both calls and only the phone number changes, so the second
  // refusal comes from the number not belonging to that agent.
  it('a phone login needs the statement of the agent with that number', async () => {
    const assertion = await assertionFor('cust-sg-0002');
    const base = { app: 'razodazodo', secretKey: 'k', assertion };
    const own = await ask('doLoginByAgentPhone', {
      body: { ...base, phoneNumber: '+6281200001002' },
    });
    expect(own.body?.result).toBe(true);
    expect(own.body?.data.agentPreference.agreementDate).toBeUndefined();
    const other = await ask('doLoginByAgentPhone', {
      body: { ...base, phoneNumber: '+6281200001001' },
    });
    expect(other.body?.result).toBe(false);
  });
});

describe('refresh', () => {
  // Returns the pair in the shape that refreshLeadstoken takes as its body, so tests can pass it
  // on unchanged.
  async function signedIn(customer: string, code: string) {
    const reply = await login(code, await assertionFor(customer));
    return { token: reply.token!, refreshToken: reply.refreshToken! };
  }

  // The order matters: the token works, is expired through the control address and then gives 403.
  // The two bad pairs are tried before the good one, which shows that a refused refresh does not
  // use up the real pair.
  it('answers 403 to an expired token, renews a matching pair, refuses a foreign pair', async () => {
    const own = await signedIn('cust-sg-0001', 'AG1001');
    const other = await signedIn('cust-sg-0002', 'AG1002');
    expect((await ask('whoAmI', { Authorization: own.token })).body?.data.id).toBe('AG1001');
    await call(`${sandbox.httpUrl}/__sandbox/agentLeads/expireToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ agentCode: 'AG1001' }),
    });
    expect((await ask('whoAmI', { Authorization: own.token })).status?.code).toBe(403);

    // Both tokens are genuine but come from different logins, so this checks that they belong
    // together and not merely that each exists.
    const foreign = await ask('refreshLeadstoken', {
      body: { token: own.token, refreshToken: other.refreshToken },
    });
    expect(foreign.body?.result).toBe(false);
    const forged = await ask('refreshLeadstoken', {
      body: { token: 'lat.forged', refreshToken: own.refreshToken },
    });
    expect(forged.body?.result).toBe(false);

    // The access token has expired by now and still counts as its half of the pair; otherwise no
    // expired login could be renewed.
    const granted = await ask('refreshLeadstoken', { body: own });
    expect(granted.body?.result).toBe(true);
    expect((await ask('whoAmI', { Authorization: granted.token })).body?.data.id).toBe('AG1001');
  });

  it('refuses the next refresh when told, then grants again', async () => {
    const own = await signedIn('cust-sg-0001', 'AG1001');
    await call(`${sandbox.httpUrl}/__sandbox/agentLeads/refuseNextRefresh`, {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    // The same pair is sent twice. The switch refuses one refresh only, and that refusal leaves
    // the pair usable.
    expect((await ask('refreshLeadstoken', { body: own })).body?.result).toBe(false);
    expect((await ask('refreshLeadstoken', { body: own })).body?.result).toBe(true);
  });

  // Only the refresh token is named in the body, yet the access token must stop working too.
  it('after the revoke neither token of the pair works', async () => {
    const own = await signedIn('cust-sg-0001', 'AG1001');
    await ask('revokeLeadsToken', {
      Authorization: own.token,
      body: { refreshToken: own.refreshToken },
    });
    expect((await ask('whoAmI', { Authorization: own.token })).status?.code).toBe(403);
    expect((await ask('refreshLeadstoken', { body: own })).body?.result).toBe(false);
  });
});

describe('member tokens', () => {
  it('a leader gets a read-only token of his own member only', async () => {
    const leader = await login('AG2001', await assertionFor('cust-sg-0003'));
    const plain = await login('AG1001', await assertionFor('cust-sg-0001'));
    // Asks for a member's token without any statement: the leader's own token in Authorization
    // takes its place.
    const member = (Authorization: string | undefined, username: string) =>
      ask('doLoginByAgent', {
        Authorization,
        body: { username, app: 'razodazodo', secretKey: 'k', member: true },
      });
    const granted = await member(leader.token, 'AG1002');
    expect(granted.body?.result).toBe(true);
    // Without a refresh token, the member token cannot be renewed through refreshLeadstoken.
    expect(granted.refreshToken).toBeUndefined();
    expect((await ask('whoAmI', { Authorization: granted.token })).body?.data.id).toBe('AG1002');
    // The token reads as AG1002 in whoAmI above but must not be able to save for that agent.
    const write = await ask('saveOnboarding', {
      Authorization: granted.token,
      body: { location: [{ city: 'Bandung', state: 'Jawa Barat' }] },
    });
    expect(write.body?.result).toBe(false);
    // Three refusals in two forms: an agent who is not the leader and an agent outside the team
    // give result false, while a call with no token at all gives status 403.
    expect((await member(plain.token, 'AG1002')).body?.result).toBe(false);
    expect((await member(leader.token, 'AG9001')).body?.result).toBe(false);
    expect((await member(undefined, 'AG1002')).status?.code).toBe(403);
  });
});

describe('onboarding', () => {
  it('lists, saves a checked choice and then has an agreement date', async () => {
    const { token } = await login('AG1002', await assertionFor('cust-sg-0002'));
    const as = (name: string, body: Record<string, unknown> = {}) =>
      ask(name, { Authorization: token, body });
    for (const [name, body] of [
      ['getEnabledOnboarding', {}],
      ['getPreferenceList', {}],
      ['getCityList', { state: 'JB' }],
      ['getAgentsCampaign', {}],
      ['getAgentPreference', {}],
    ] as const) {
      // The schema key is the message name with a prefix, so getCityList is checked against
      // agentLeads_getCityList. A new name in the list needs a reply schema under that key.
      const reply = await as(name, body);
      const schema = agentLeadsReplies[`agentLeads_${name}` as keyof typeof agentLeadsReplies];
      expect(schema.safeParse(reply.body?.data).success).toBe(true);
    }
    // The state is a real choice but the city is not one of its cities, so the pair has to be
    // checked together.
    const bad = await as('saveOnboarding', { location: [{ city: 'Paris', state: 'Jawa Barat' }] });
    expect(bad.body?.result).toBe(false);
    const saved = await as('saveOnboarding', {
      location: [{ city: 'Bogor', state: 'Jawa Barat' }],
      products: [{ name: 'Health Plus' }],
    });
    expect(saved.body?.result).toBe(true);
    // Only the form of the date is checked, because the day depends on when the test runs.
    expect((await as('getAgentPreference')).body?.data.agreementDate).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
  });
});

it('keeps a message log with tokens and keys redacted', async () => {
  const reply = await login('AG1001', await assertionFor('cust-sg-0001'));
  await ask('whoAmI', { Authorization: reply.token });
  const log = await call(`${sandbox.httpUrl}/__sandbox/agentLeads/messages`, { method: 'GET' });
  const text = JSON.stringify(log.json);
  expect(text).not.toContain(reply.token);
  // The quotes are part of the search: the secret key sent by login is the single letter k, which
  // also occurs inside ordinary words of the log.
  expect(text).not.toContain('"k"');
  // The log holds socket messages in order of arrival. Fetching the statement went through the
  // dispatcher, so it does not appear here.
  expect((log.json as { messages: { name: string }[] }).messages.map((m) => m.name)).toEqual([
    'doLoginByAgent',
    'whoAmI',
  ]);
});
