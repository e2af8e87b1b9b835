/**
 * The agent leads server's working requests: offered leads in their order and paging, answers
 * that move a lead only for the agent who holds it, protected values sealed per session,
 * figures and members limited to the caller's own team; the replies fit the app's schemas.
 */
import { createDecipheriv, hkdfSync } from 'node:crypto';

import { agentLeadsReplies } from '../../app/framework/wire/replies/agentLeads';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call, openSocket, type TestSocket } from '../testing/clients';
import { LEADS_SOCKET_PATH } from '../agentLeads/socket';
import { FIELD_KEY_INFO } from '../agentLeads/leads';

let sandbox: RunningSandbox;
let socket: TestSocket;
/**
 * The counter runs on through the whole file and is not set back between tests, so no two requests
 * share an id, even though each test opens a fresh socket.
 */
let seq = 0;

// One server serves the whole file. Port 0 lets the system choose a free port, so the tests read
// sandbox.port or sandbox.httpUrl after the start and never assume a number.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The reset comes before the socket opens, so the tests can expect fixed totals such as 12 offered
// leads whatever an earlier test accepted or rejected.
beforeEach(async () => {
  await sandbox.reset();
  socket = await openSocket(`ws://127.0.0.1:${sandbox.port}${LEADS_SOCKET_PATH}`);
});
afterEach(() => socket.close());

/**
 * The loose shape of a reply's data, with every field optional because one type covers both the
 * sign-in reply (token, dataKey) and the working replies (body). The schemas checked through fits
 * judge the real shape.
 */
type Data = {
  status?: { code?: number };
  body?: { result?: boolean; data?: any; total?: number; message?: string };
  token?: string;
  dataKey?: string;
};

/**
 * Sends one request and waits for the reply with the same id. A refusal comes back as ordinary
 * data with body.result false, so callers must check the result themselves.
 */
async function ask(name: string, message: Record<string, unknown>): Promise<Data> {
  const id = `w${(seq += 1)}`;
  socket.send({ id, name, message });
  return (await socket.reply(id)).data;
}

/**
 * Signs an agent in by three steps that depend on each other: a customer session, an assertion
 * issued for that session, then the agent login that carries the assertion. The returned as
 * function holds this login's own token, so several agents can take turns on the one socket, as
 * the protected values test does.
 */
async function signIn(customerId: string, code: string) {
  const { token } = sandbox.issueSession(customerId);
  const grant = await sandbox.dispatch({ id: 'a1', operation: 'getAgentLeadsAssertion', token });
  const { assertion } = grant?.body as { assertion: string };
  const reply = await ask('doLoginByAgent', {
    body: { username: code, app: 'razodazodo', secretKey: 'k', assertion },
  });
  // The extra fields go beside body, not inside it, because some requests are read there:
  // leadUpdateStatus takes its action from the message itself. They are spread last, so an extra
  // named body or Authorization would replace the usual one.
  const as = (
    name: string,
    body: Record<string, unknown> = {},
    extra: Record<string, unknown> = {},
  ) => ask(name, { Authorization: reply.token, body, ...extra });
  return { as, dataKey: reply.dataKey ?? '' };
}

/**
 * Checks only body.data against the app's schema for that operation, not the envelope around it.
 * The name is joined to a prefix, so getLeadList is looked up as agentLeads_getLeadList; a name
 * without a schema makes the test throw instead of giving false.
 */
const fits = (name: string, reply: Data) =>
  agentLeadsReplies[`agentLeads_${name}` as keyof typeof agentLeadsReplies].safeParse(
    reply.body?.data,
  ).success;

/**
 * A complete listing request whose fields a test can override, since body is spread last. The
 * status list must keep at least one known status, because the server refuses the listing
 * otherwise.
 */
const offered = (body: Record<string, unknown> = {}) => ({
  start: 0,
  limit: 10,
  leadName: '',
  activityStatus: ['WAITING_TO_ACCEPT', 'ACCEPTED'],
  orderBy: 'expiredDate',
  asc: true,
  ...body,
});

/**
 * Opens a sealed value as the app would. The outer base64 holds three parts split by "::": the
 * nonce in hex, the HKDF salt, and the ciphertext in base64. The session's data key goes through
 * HKDF-SHA256 with that salt to give the 32-byte AES key.
 */
function unseal(value: string, key: string): string {
  const [iv, material, body] = Buffer.from(value, 'base64').toString('latin1').split('::');
  const derived = Buffer.from(
    hkdfSync('sha256', Buffer.from(key, 'base64'), material, FIELD_KEY_INFO, 32),
  );
  // The last 16 bytes are the GCM tag and the rest is ciphertext. The tag must be set before
  // final(), which throws when the key or the data does not match; the test with another session's
  // key relies on that.
  const bytes = Buffer.from(body, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', derived, Buffer.from(iv, 'hex'));
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([
    decipher.update(bytes.subarray(0, bytes.length - 16)),
    decipher.final(),
  ]).toString('utf8');
}

describe('offered leads', () => {
  it('pages the agent’s offered leads by expiry, leaves out the overdue one, and fits', async () => {
    const { as } = await signIn('cust-sg-0001', 'AG1001');
    const first = await as('getLeadList', offered());
    expect(fits('getLeadList', first)).toBe(true);
    expect(first.body?.total).toBe(12);
    const dates = first.body?.data.map((lead: { expiredDate: string }) => lead.expiredDate);
    // The dates are compared with a sorted copy of themselves, so the check holds for any seed
    // dates as long as their text sorts in time order.
    expect(dates).toEqual([...dates].sort());
    // With 12 leads and a page of 10, starting at 10 leaves 2. The second of them is the last in
    // ascending order, so it must come first when the same list is asked for in descending order
    // with a limit of 1.
    const second = await as('getLeadList', offered({ start: 10 }));
    expect(second.body?.data).toHaveLength(2);
    const descending = await as('getLeadList', offered({ asc: false, limit: 1 }));
    expect(descending.body?.data[0].id).toBe(second.body?.data[1].id);
  });

  // Each row changes one field of a valid request and gives the number of leads expected. The
  // unknown column still returns a full page of 10, the limit of 5000 is cut to the cap yet shows
  // all 12, and "%" finds nothing because it is matched as a plain character.
  it.each([
    ['an unknown sort column', { orderBy: 'name; DROP TABLE agent_leads_leads' }, 10],
    ['a limit over the cap', { limit: 5000 }, 12],
    ['a search that is all wildcards', { leadName: '%' }, 0],
    ['a search by name', { leadName: 'Prakoso 1' }, 4],
  ])('takes %s safely', async (_name, body, count) => {
    const { as } = await signIn('cust-sg-0001', 'AG1001');
    const reply = await as('getLeadList', offered(body));
    expect(reply.body?.result).toBe(true);
    expect(reply.body?.data).toHaveLength(count);
    // A second, ordinary listing shows that the odd input left the stored leads whole.
    expect((await as('getLeadList', offered())).body?.total).toBe(12);
  });

  it('accepts and contacts a lead with points; another agent’s lead is refused', async () => {
    const { as } = await signIn('cust-sg-0001', 'AG1001');
    const accept = await as('leadUpdateStatus', { leadId: 'LD-1001-01' }, { action: 'accept' });
    expect(accept.body?.data.pointResult[0]).toMatchObject({ isSuccess: true, point: 5 });
    expect(fits('leadUpdateStatus', accept)).toBe(true);
    // The contact step works only after the accept above, since pending is taken from the ACCEPTED
    // status. It moves the lead to PENDING_CONTACT, which offered() does not ask for, so the total
    // drops from 12 to 11.
    const pending = await as('leadUpdateStatus', { leadId: 'LD-1001-01' }, { action: 'pending' });
    expect(pending.body?.result).toBe(true);
    expect((await as('getLeadList', offered())).body?.total).toBe(11);
    const foreign = await as('leadUpdateStatus', { leadId: 'LD-1002-01' }, { action: 'accept' });
    expect(foreign.body?.result).toBe(false);
    const summary = await as('getActivitySummary', { today: true });
    expect(fits('getActivitySummary', summary)).toBe(true);
    // The sum is 5 points for accepting plus 2 for contacting; the refused foreign lead adds
    // nothing.
    expect(summary.body?.data[0].totalPoint).toBe(7);
  });

  it('rejects, switches availability and gives the lead detail with its logs', async () => {
    const { as } = await signIn('cust-sg-0001', 'AG1001');
    expect((await as('rejectLead', { leadId: 'LD-1001-02', reason: 'no-date' })).body?.result).toBe(
      true,
    );
    // The server does not expire a lead on request, it only confirms one whose time has passed, so
    // this needs a lead that is already overdue.
    expect((await as('expireLead', { leadId: 'LD-1001-13' })).body?.result).toBe(true);
    const off = await as('setAvailability', { agentCode: 'AG1001' });
    expect(fits('setAvailability', off)).toBe(true);
    expect(off.body?.data.availability).toBe(false);
    // An agent can switch only their own availability, so naming a colleague's code is refused.
    expect((await as('setAvailability', { agentCode: 'AG1002' })).body?.result).toBe(false);
    const detail = await as('getLeadDetail', { leadId: 'LD-1001-02' });
    expect(fits('getLeadDetail', detail)).toBe(true);
    expect(
      detail.body?.data.logs.map((log: { activityStatus: string }) => log.activityStatus),
    ).toEqual(['WAITING_TO_ACCEPT', 'REJECTED']);
  });
});

describe('protected values', () => {
  it('seals a field under the session’s own key, for the holder and the leader only', async () => {
    const agent = await signIn('cust-sg-0001', 'AG1001');
    const ask1 = { id: 'LD-1001-11', dataType: 'prospect', fieldName: 'phoneNumber' };
    const sealed = await agent.as('getSensitiveData', ask1, { operationId: 'op-1' });
    expect(fits('getSensitiveData', sealed)).toBe(true);
    expect(unseal(sealed.body?.data, agent.dataKey)).toBe('+6281300001011');
    const policy = await agent.as('getSensitiveData', {
      id: 'RAW::LD-1001-11',
      dataType: 'leadRaw',
      fieldName: 'policyEmail',
    });
    expect(unseal(policy.body?.data, agent.dataKey)).toBe('policy.ld-1001-11@mail.example');

    const leader = await signIn('cust-sg-0003', 'AG2001');
    // The leader asks for the same field of a member's lead. The plain value is equal but is
    // sealed under the leader's key, so the agent's key must fail on it.
    const byLeader = await leader.as('getSensitiveData', ask1);
    expect(unseal(byLeader.body?.data, leader.dataKey)).toBe('+6281300001011');
    expect(() => unseal(byLeader.body?.data, agent.dataKey)).toThrow();

    const other = await signIn('cust-sg-0002', 'AG1002');
    // AG1002 neither holds the lead nor leads its holder, so the request is refused.
    expect((await other.as('getSensitiveData', ask1)).body?.result).toBe(false);
    for (const bad of [
      { ...ask1, fieldName: 'password' },
      { ...ask1, dataType: 'agent' },
    ]) {
      expect((await agent.as('getSensitiveData', bad)).body?.result).toBe(false);
    }
    const log = await call(`${sandbox.httpUrl}/__sandbox/agentLeads/messages`);
    // The message log may record the exchange, but the plain phone number must not show up in it.
    expect(log.text).not.toContain('+6281300001011');
  });
});

describe('campaigns, kit, counts and members', () => {
  it('pages campaigns with banner references, answers banners and kit files', async () => {
    const { as } = await signIn('cust-sg-0001', 'AG1001');
    const list = await as('getCampaignOngoingList', {
      start: 0,
      limit: 2,
      orderBy: 'campaignName',
      asc: true,
    });
    expect(fits('getCampaignOngoingList', list)).toBe(true);
    expect(list.body?.total).toBe(3);
    expect(list.body?.data.map((c: { campaignName: string }) => c.campaignName)).toEqual([
      'Education Saver Week',
      'Family Health Month',
    ]);
    const banner = await as('getImage', { reference: 'banner-cmp-01' });
    expect(banner.body?.data).toMatch(/^data:image\/png;base64,/);
    const kit = await as('getSupportKit');
    expect(fits('getSupportKit', kit)).toBe(true);
    const video = await call(`${sandbox.httpUrl}/agentleads/kit/ad-family.mp4`);
    expect(video.status).toBe(200);
    // The slash is percent-encoded because URL parsing would fold a plain "../" away before the
    // request was sent, and the server's own path check would go untested.
    expect((await call(`${sandbox.httpUrl}/agentleads/kit/..%2Fsecret`)).status).toBe(404);
    const counts = await as('getCounterTab', { leadName: '', start: 0, limit: 5 });
    expect(fits('getCounterTab', counts)).toBe(true);
  });

  it('lists a leader’s members and gives others the empty list', async () => {
    const leader = await signIn('cust-sg-0003', 'AG2001');
    const members = await leader.as('getMemberAgent', { agentId: 'AG2001' });
    expect(fits('getMemberAgent', members)).toBe(true);
    expect(members.body?.data.map((m: { id: string }) => m.id)).toEqual([
      'AGT::AG1001',
      'AGT::AG1002',
    ]);
    const agent = await signIn('cust-sg-0001', 'AG1001');
    // Asking for another agent's team is answered with an empty list, not a refusal, so the check
    // is on data and not on result.
    expect((await agent.as('getMemberAgent', { agentId: 'AG2001' })).body?.data).toEqual([]);
  });
});
