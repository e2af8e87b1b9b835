/**
 * The agent leads server's edit of a lead: the caller's own lead changes and its detail shows
 * it; a leader's look at a member's lead, an unknown id and a member token are refused, and
 * a missing name or an unknown preference changes nothing.
 */
import { agentLeadsReplies } from '../../app/framework/wire/replies/agentLeads';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { openSocket, type TestSocket } from '../testing/clients';
import { LEADS_SOCKET_PATH } from '../agentLeads/socket';

let sandbox: RunningSandbox;
let socket: TestSocket;
let seq = 0;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  socket = await openSocket(`ws://127.0.0.1:${sandbox.port}${LEADS_SOCKET_PATH}`);
});
afterEach(() => socket.close());

type Data = {
  status?: { code?: number };
  body?: { result?: boolean; data?: any; total?: number; message?: string };
  token?: string;
};

async function ask(name: string, message: Record<string, unknown>): Promise<Data> {
  const id = `p${(seq += 1)}`;
  socket.send({ id, name, message });
  return (await socket.reply(id)).data;
}

async function signIn(customerId: string, code: string) {
  const { token } = sandbox.issueSession(customerId);
  const grant = await sandbox.dispatch({ id: 'a1', operation: 'getAgentLeadsAssertion', token });
  const { assertion } = grant?.body as { assertion: string };
  const reply = await ask('doLoginByAgent', {
    body: { username: code, app: 'razodazodo', secretKey: 'k', assertion },
  });
  return (name: string, body: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
    ask(name, { Authorization: reply.token, body, ...extra });
}

const fits = (name: string, reply: Data) =>
  agentLeadsReplies[`agentLeads_${name}` as keyof typeof agentLeadsReplies].safeParse(
    reply.body?.data,
  ).success;

describe('editing a lead', () => {
  const edit = {
    id: 'LD-1001-P01',
    name: 'Andi Baru',
    contactPreference: 'Message',
    notes: 'Evenings',
  };

  it("changes the caller's own lead and its detail shows it", async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const saved = await as('editLead', edit);
    expect(saved.body?.result).toBe(true);
    expect(fits('editLead', saved)).toBe(true);
    const lead = (await as('getLeadDetail', { leadId: 'LD-1001-P01' })).body?.data;
    expect([lead.name, lead.contactPreference, lead.callOrSms, lead.notes]).toEqual([
      'Andi Baru',
      'Message',
      'sms',
      'Evenings',
    ]);
  });

  it('refuses a foreign, unknown or incomplete edit and leaves the lead as it was', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const before = (await as('getLeadDetail', { leadId: 'LD-1001-P01' })).body?.data;
    const leader = await signIn('cust-sg-0003', 'AG2001');
    for (const reply of [
      await leader('editLead', edit),
      await as('editLead', { ...edit, id: 'LD-9999-X' }),
      await as('editLead', { ...edit, id: "LD-1001-P01' OR '1'='1" }),
    ])
      expect(reply.body).toEqual({ result: false, message: 'No such lead' });
    for (const [body, message] of [
      [{ ...edit, name: '  ' }, 'A name is needed'],
      [{ ...edit, contactPreference: 'Fax' }, 'Unknown contact preference'],
    ] as const)
      expect((await as('editLead', body)).body).toEqual({ result: false, message });
    const after = (await as('getLeadDetail', { leadId: 'LD-1001-P01' })).body?.data;
    expect([after.name, after.contactPreference]).toEqual([before.name, before.contactPreference]);
  });
});
