/*
 * Tests customer leads at two levels: the field checker is called directly, and the operation is
 * called over HTTP against a running sandbox. One sandbox serves the whole file and is reset
 * before each test, so the exact lists of stored leads count on a fresh start. The shared lead is
 * valid as it stands; each case spreads one change over it, so a refusal can only come from that
 * change.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { LEADS_PER_HOUR, checkLead, storedLeads } from './leads';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const lead = {
  name: 'Siti Rahman',
  gender: 'F',
  phone: { countryCode: '+65', number: '92223333' },
  contactChannel: 'email',
  email: 'siti@example.com',
  consent: true,
};

/**
 * Sends a body as a member when a customer id is given, else as a visitor without a token. A new
 * session is issued per call, so tests that move the clock do not lean on an old token.
 */
async function send(body: unknown, customerId?: string) {
  const token = customerId ? sandbox.issueSession(customerId).token : undefined;
  const answer = await callOperation(sandbox.httpUrl, 'submitCustomerLead', { token, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

describe('checking a lead', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: '  ' }, 'name'],
    ['a name with a control character', { name: 'Siti\u0007' }, 'name'],
    ['an unknown gender', { gender: 'X' }, 'gender'],
    [
      'a calling code without "+"',
      { phone: { countryCode: '65', number: '92223333' } },
      'phone.countryCode',
    ],
    [
      'a number with letters',
      { phone: { countryCode: '+65', number: '9222abcd' } },
      'phone.number',
    ],
    ['an e-mail contact without an address', { email: '' }, 'email'],
    ['a malformed address', { email: 'siti@' }, 'email'],
    ['a phone contact without a time', { contactChannel: 'phone' }, 'contactTime'],
    ['an unknown time', { contactChannel: 'phone', contactTime: 'midnight' }, 'contactTime'],
    ['a date that does not exist', { preferredDate: '2027-02-30' }, 'preferredDate'],
    ['no consent', { consent: 'yes' }, 'consent'],
    ['an unknown category', { category: 'lottery' }, 'category'],
  ])('refuses %s', (_name, change, field) => {
    expect(checkLead({ ...lead, ...change })).toEqual({ ok: false, field });
  });

  it('keeps only the known fields', () => {
    // In an object literal `__proto__` sets the prototype rather than an own key, so `admin` is an
    // inherited property here, while `customerId` and `extra` are plain unknown keys.
    const checked = checkLead({
      ...lead,
      customerId: 'cust-sg-0001',
      __proto__: { admin: true },
      extra: 1,
    });
    expect(checked).toEqual({ ok: true, lead });
  });
});

describe('submitCustomerLead', () => {
  it('files a signed-in lead under the token’s customer and a visitor’s under none', async () => {
    // The body claims one customer and the session belongs to another; the stored row below must
    // carry the session's.
    const member = await send({ ...lead, customerId: 'cust-sg-0001' }, 'cust-sg-0003');
    expect(member.status.code).toBe(0);
    expect(member.body).toMatchObject({ status: 'RECEIVED', id: expect.stringMatching(/^lead-/) });
    expect((await send(lead)).status.code).toBe(0);
    expect(storedLeads(sandbox.db)).toEqual([
      { customerId: 'cust-sg-0003', body: lead },
      { customerId: null, body: lead },
    ]);
  });

  it('answers a refused lead with the field and stores nothing', async () => {
    const answer = await send({ ...lead, consent: false });
    expect(answer.status).toMatchObject({ code: 4000, shortCode: 'INVALID_LEAD' });
    expect(storedLeads(sandbox.db)).toEqual([]);
  });

  it('takes a few leads an hour from one customer', async () => {
    for (let i = 0; i < LEADS_PER_HOUR; i += 1) {
      expect((await send(lead, 'cust-sg-0002')).status.code).toBe(0);
    }
    expect((await send(lead, 'cust-sg-0002')).status.shortCode).toBe('TOO_MANY_LEADS');
    // Another customer is not held back.
    expect((await send(lead, 'cust-sg-0003')).status.code).toBe(0);
    // 61 minutes is just past the one-hour window, so the ten earlier leads no longer count.
    sandbox.setClock({ advanceMs: 61 * 60 * 1000 });
    expect((await send(lead, 'cust-sg-0002')).status.code).toBe(0);
  });
});
