/**
 * The agent leads server's edit of a lead: the caller's own lead changes and its detail shows
 * it; a leader's look at a member's lead and an unknown id are refused, and a missing name or
 * an unknown preference changes nothing. The home menu: kept per agent and given back at the
 * next sign-in; a menu that is not whole, hides a fixed entry or names another agent is refused.
 */
import { agentLeadsReplies } from '../../app/framework/wire/replies/agentLeads';
import { fitsReply as fits, leadsServerForSuite } from '../testing/leadsServer';

const server = leadsServerForSuite();
const { ask, signIn } = server;

describe('editing a lead', () => {
  // A valid edit that the tests below spread and then spoil in one field, so a refusal can come
  // only from that field.
  const edit = {
    id: 'LD-1001-P01',
    name: 'Andi Baru',
    contactPreference: 'Message',
    notes: 'Evenings',
  };

  it("changes the caller's own lead and its detail shows it", async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // The reply merely echoes what was sent, so the test reads the lead again through
    // getLeadDetail to prove the UPDATE reached the stored row. callOrSms is not part of the edit:
    // the server derives it from the preference, and 'Message' gives 'sms'.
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

  it('stores a name and notes without NUL, controls or direction overrides', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const saved = await as('editLead', {
      ...edit,
      name: 'Andi\u0000 \u202EuraB\u202C',
      notes: 'Call\u0007 after six\r\nnot \u2066before\u2069',
    });
    expect(saved.body?.result).toBe(true);
    const lead = (await as('getLeadDetail', { leadId: 'LD-1001-P01' })).body?.data;
    // The NUL and the override marks vanish while the space between them stays, so the name reads
    // 'Andi uraB' with its letters in the order they were sent. The notes are cleaned as multiline
    // text: the bell and both isolates go, and the CR LF pair ends up as one line feed.
    expect([lead.name, lead.notes]).toEqual(['Andi uraB', 'Call after six\nnot before']);
    // Nothing left of a name but such characters is no name.
    expect((await as('editLead', { ...edit, name: '\u0000\u202E' })).body).toEqual({
      result: false,
      message: 'A name is needed',
    });
  });

  it('refuses a foreign, unknown or incomplete edit and leaves the lead as it was', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const before = (await as('getLeadDetail', { leadId: 'LD-1001-P01' })).body?.data;
    const leader = await signIn('cust-sg-0003', 'AG2001');
    // A foreign lead, an unknown id and an id carrying SQL all get the same words, so a caller
    // cannot learn from the reply which ids exist.
    for (const reply of [
      await leader('editLead', edit),
      await as('editLead', { ...edit, id: 'LD-9999-X' }),
      await as('editLead', { ...edit, id: "LD-1001-P01' OR '1'='1" }),
    ])
      expect(reply.body).toEqual({ result: false, message: 'No such lead' });
    // Two spaces trim to an empty name, and 'Fax' has no channel in the server's table. Both
    // return before the UPDATE. An empty preference would not be refused: it falls back to the
    // stored one.
    for (const [body, message] of [
      [{ ...edit, name: '  ' }, 'A name is needed'],
      [{ ...edit, contactPreference: 'Fax' }, 'Unknown contact preference'],
    ] as const)
      expect((await as('editLead', body)).body).toEqual({ result: false, message });
    // Compared with the values read at the start, not with literals, so the check holds whatever
    // name the lead carried before this test.
    const after = (await as('getLeadDetail', { leadId: 'LD-1001-P01' })).body?.data;
    expect([after.name, after.contactPreference]).toEqual([before.name, before.contactPreference]);
  });
});

describe('the home menu', () => {
  const ids = (menu: { id: string }[]) => menu.map((item) => item.id);
  // Signs in from scratch on each call: a customer session buys an assertion, and the assertion
  // buys the agent sign-in whose reply carries the menu. A second call therefore shows what the
  // server kept.
  const agentMenuOf = async (customerId: string, code: string) => {
    const { token } = server.sandbox.issueSession(customerId);
    const grant = await server.sandbox.dispatch({
      id: 'm1',
      operation: 'getAgentLeadsAssertion',
      token,
    });
    const { assertion } = grant?.body as { assertion: string };
    const reply = await ask('doLoginByAgent', {
      body: { username: code, app: 'razodazodo', secretKey: 'k', assertion },
    });
    return reply.body?.data.agentPreference.menu as { id: string; isDisplay: boolean }[];
  };

  it('keeps a reordered menu for the next sign-in and refuses one that does not fit', async () => {
    const first = await agentMenuOf('cust-sg-0001', 'AG1001');
    expect(ids(first).slice(0, 2)).toEqual(['MANAGE_PROSPECT', 'SCHEDULE']);
    const as = await signIn('cust-sg-0001', 'AG1001');
    // Moves the third entry to the front, so a, b, c, d becomes c, a, b, d, and hides CAMPAIGN, an
    // entry that may be hidden.
    const reordered = [first[2], ...first.slice(0, 2), ...first.slice(3)].map((item) => ({
      ...item,
      isDisplay: item.id === 'CAMPAIGN' ? false : item.isDisplay,
    }));
    const hidden = first.map((item) => ({ ...item, isDisplay: item.id !== 'SCHEDULE' }));
    // The last case drops the first entry and repeats another, so its length is right and only a
    // check of the ids themselves can refuse it.
    for (const [body, message] of [
      [{ agentCode: 'AG2001', agentMenu: reordered }, 'Not your menu'],
      [{ agentCode: 'AG1001', agentMenu: hidden }, 'Not a whole menu'],
      [{ agentCode: 'AG1001', agentMenu: reordered.slice(1) }, 'Not a whole menu'],
      [
        { agentCode: 'AG1001', agentMenu: [...reordered.slice(1), reordered[1]] },
        'Not a whole menu',
      ],
    ] as const)
      expect((await as('customizeMenu', body)).body).toEqual({ result: false, message });
    expect(
      (await as('customizeMenu', { agentCode: 'AG1001', agentMenu: reordered })).body?.result,
    ).toBe(true);
    const next = await agentMenuOf('cust-sg-0001', 'AG1001');
    expect(ids(next)).toEqual(ids(reordered));
    expect(next.find((item) => item.id === 'CAMPAIGN')?.isDisplay).toBe(false);
    expect(
      agentLeadsReplies.agentLeads_doLoginByAgent.safeParse({
        id: 'AG1001',
        agentPreference: { menu: next },
      }).success,
    ).toBe(true);
  });
});
