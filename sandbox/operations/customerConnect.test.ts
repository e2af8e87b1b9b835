/*
 * Drives the customer-connect operations end to end: one sandbox server is started for the whole
 * run, and its data is put back before each test. Every request goes through `call`, which signs
 * in as a given customer and hands back the reply's status and body, so refusals are checked as
 * data and not as thrown errors. Because the state is reset, tests may freely change memberships,
 * invitations and lookup counts. Much of the checking compares what two callers, or two typed
 * contacts, get for the same request, since the answers must not reveal whose a group or contact
 * is.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { CONTACT_LOOKUPS_PER_HOUR } from './contactLookups';

let sandbox: RunningSandbox;
/**
 * Shared with the server's log callback for the whole run; the contact upload test searches it for
 * data that must not be logged.
 */
const logged: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests use `sandbox.httpUrl` and no
  // fixed address.
  sandbox = await startSandbox({
    port: 0,
    log: (_level, scope, message) => logged.push(`${scope} ${message}`),
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Emptied in place because the log callback keeps pushing to this same array.
  logged.length = 0;
  // The lookup budget test spends the hourly allowance to its exact end, so it depends on this
  // reset as much as the membership tests do.
  await sandbox.reset('customer-connect');
});

type Answer = { status: { code: number; shortCode: string }; body: any };

/**
 * Opens a fresh session per request, so `customerId` alone decides who is asking. The status is
 * not checked here; a test that expects success has to look at it or at the body.
 */
async function call(
  customerId: string,
  operation: string,
  request: { body?: unknown; params?: Record<string, unknown> },
): Promise<Answer> {
  const { token } = sandbox.issueSession(customerId);
  return (await callOperation(sandbox.httpUrl, operation, { token, ...request })).json as Answer;
}

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';

/**
 * One equality in the shape `equalities` reads: the field is `lhs[0]` and the value must be a
 * string. It works as a whole filter or as one part of an AND.
 */
const eq = (lhs: string, value: string) => ({
  simpleExpression: { op: 'EQ', lhs: [lhs], value: { value } },
});
/**
 * The e-mail does not choose the list. The handler reads the list of the token's customer and only
 * compares this address with that customer's own, refusing when they differ.
 */
const contactList = (email: string) => ({
  filter: {
    logicalExpression: {
      op: 'AND',
      expressions: [
        eq('group.classification', 'ContactList'),
        eq('group.createdBy.contactDetails.email', email),
        eq('groupMember.status', 'ACTIVE'),
      ],
    },
  },
});
/**
 * Asks for more fields than a lookup of somebody else may return; the exact matches under
 * "customer lookups" show that `documents` and the other contact stay out.
 */
const customerQuery = (filter: unknown) => ({
  projs: ['firstName', 'id', 'surName', 'documents', 'contactDetails'],
  filter,
});

describe('the caller is the token, never a filter or a body', () => {
  it('lists the own contacts and refuses a contact list named by another e-mail', async () => {
    const own = await call(RAJESH, 'findGroupMemberByCriteria', {
      body: contactList('rajesh.kumar@example.com'),
      params: { page: 0, pageSize: 20 },
    });
    // Contacts come sorted by the time they were added, then by id. Seeded ones share a single
    // timestamp, so here the order is by id.
    expect(own.body.map((m: any) => m.customer.id)).toEqual([
      MEI,
      'cust-sg-0003',
      'cust-sg-0005',
      'cust-sg-0006',
    ]);
    const other = await call(MEI, 'findGroupMemberByCriteria', {
      body: contactList('rajesh.kumar@example.com'),
    });
    expect(other.status.shortCode).toBe('NOT_YOURS');
  });

  it('pages the own chats only, newest first, and keeps the food topic apart', async () => {
    const pages = await Promise.all(
      [0, 1].map((page) =>
        call(RAJESH, 'getCustomerConversations', {
          params: { name: 'MyContacts', mode: 'CHAT', page, pageSize: 10 },
        }),
      ),
    );
    // Rajesh has 15 chats: page 0 takes rows 0 to 9, and page 1 asks for rows 10 to 19 and gets
    // the 5 that are left.
    expect(pages.map((p) => p.body.length)).toEqual([10, 5]);
    const ids = pages.flatMap((p) => p.body.map((c: any) => c.id));
    // Fifteen distinct ids prove that no chat falls on both pages. The id as second sort key keeps
    // the order fixed between requests when update times are equal.
    expect(new Set(ids).size).toBe(15);
    expect(ids[0]).toBe('cc-chat-ag-group');
    const food = await call('nutri-sg-siti', 'getCustomerConversations', {
      params: { mode: 'CHAT', topic: 'Kivo Food', subTopic: '' },
    });
    expect(food.body.map((c: any) => c.id)).toEqual(['cc-chat-food-01']);
    // Without the topic only conversations that have none are listed, so the food chat is absent
    // instead of mixed in.
    const plain = await call('nutri-sg-siti', 'getCustomerConversations', {
      params: { mode: 'CHAT' },
    });
    expect(plain.body).toEqual([]);
  });

  // The caller is listed too: the app drops its own entry from a row and reads its own `joined`
  // to tell an answered call from a missed one.
  it.each([
    ['an own outgoing call', 'cc-call-ag-01', [RAJESH, MEI], true, 'true'],
    ['a call not picked up', 'cc-call-ag-02', ['cust-sg-0005', RAJESH], false, 'false'],
    ['a call picked up', 'cc-call-ag-03', ['cust-sg-0006', RAJESH], false, 'true'],
  ])(
    'lists everyone of %s once, the host first and as the party',
    async (_case, id, people, initiator, ownJoined) => {
      const calls = await call(RAJESH, 'getCustomerConversations', {
        params: { name: 'MyContacts', mode: 'VIDEOCHAT' },
      });
      const found = calls.body.find((c: any) => c.id === id);
      // The record puts the host first and drops the host from the members, so a host who is also
      // stored as a member still appears once.
      expect(found.participants.map((p: any) => p.id)).toEqual(people);
      expect(found.party.id).toBe(people[0]);
      expect(found.isInitiator).toBe(initiator);
      const own = found.participants.find((p: any) => p.id === RAJESH);
      // The flag is a string, not a boolean. A host counts as joined even when not stored as such;
      // a member needs an entry in the joined ids.
      expect(own.attributes.joined).toBe(ownJoined);
    },
  );

  it('adds members to the caller\u2019s own group only', async () => {
    const group = await call(RAJESH, 'createGroup', {
      body: { name: 'Family plan', classification: 'ChatGroup' },
    });
    const id = group.body.id as string;
    // Each entry repeats the group id because the handler refuses the whole list if one entry
    // names a group other than `params.id`.
    const member = {
      group: { id },
      customer: {
        contactDetails: { email: { channel: 'EMAIL', value: 'meiling.tan@example.com' } },
      },
    };
    // Ownership is checked before any contact is looked up, so this attempt costs Mei no lookup,
    // and she gets the same code as for an id that does not exist.
    const stranger = await call(MEI, 'createGroupMembers', { params: { id }, body: [member] });
    expect(stranger.status.shortCode).toBe('GROUP_NOT_FOUND');
    const added = await call(RAJESH, 'createGroupMembers', { params: { id }, body: [member] });
    expect(added.status.code).toBe(0);
    const members = await call(MEI, 'findGroupMemberByCriteria', {
      body: {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [eq('group.id', id), eq('groupMember.status', 'ACTIVE')],
          },
        },
      },
    });
    // The owner is not stored among the members but is put in front of them when the group is
    // read, hence two people after one was added.
    expect(members.body.map((m: any) => m.customer.id).sort()).toEqual([MEI, RAJESH]);
    const outsider = await call('cust-sg-0003', 'findGroupMemberByCriteria', {
      body: { filter: eq('group.id', id) },
    });
    expect(outsider.status.shortCode).toBe('GROUP_NOT_FOUND');
    // Being a member is enough to read the group but not to open a chat from it; that is left to
    // the owner.
    const session = await call(MEI, 'initiateChatSession', {
      params: { realm: 'chat' },
      body: { group: { id }, mode: 'TEXT' },
    });
    expect(session.status.shortCode).toBe('GROUP_NOT_FOUND');
  });

  it('answers the agent search with the caller\u2019s own record, whatever code it names', async () => {
    const query = (value: string | null) => ({
      projs: ['code', 'channel', 'clientId'],
      filter: { simpleExpression: { op: 'EQ', lhs: ['clientId'], value: { value } } },
    });
    expect(
      (await call(RAJESH, 'findAgentsByCriteria', { body: query('AG-SG-1042') })).body,
    ).toEqual([{ code: 'AG-SG-1042', channel: 'AGENCY', clientId: 'AG-SG-1042' }]);
    // The code is compared with the caller's own agent record. Mei has none, so a code that exists
    // finds nothing for her.
    expect((await call(MEI, 'findAgentsByCriteria', { body: query('AG-SG-1042') })).body).toEqual(
      [],
    );
    expect((await call(MEI, 'getAgentStatus', {})).body).toEqual({ status: 'NONE' });
  });
});

describe('joining and leaving a conversation', () => {
  // A seeded conversation hosted by Rajesh. Its id lacks the `ChatGroup::` prefix, so its people
  // are read from its room and not from the chat groups.
  const GROUP = 'cc-chat-ag-group';
  // Only `userLeft` "YES" means leaving; the empty default asks to add the person with that
  // address.
  const change = (customerId: string, email: string, userLeft = '') =>
    call(customerId, 'updateChatGroupMember', { params: { id: GROUP }, body: { email, userLeft } });
  const people = async () =>
    (
      await call(RAJESH, 'findGroupMemberByCriteria', { body: { filter: eq('group.id', GROUP) } })
    ).body
      .map((m: any) => m.customer.id)
      .sort();

  // The cases follow the order of the checks. Being in the conversation comes first, so an
  // outsider is turned away even with their own address. A leaver's address is checked before the
  // host rule, so the host must name his own to reach `HOST_STAYS`.
  it.each([
    ['a member leaves for someone else', MEI, 'weijie.lim@example.com', 'YES', 'NOT_ALLOWED'],
    ['the host leaves', RAJESH, 'rajesh.kumar@example.com', 'YES', 'HOST_STAYS'],
    ['a member adds somebody', MEI, 'priya.nair@example.com', '', 'NOT_HOST'],
    ['an outsider leaves', 'cust-sg-0005', 'priya.nair@example.com', 'YES', 'GROUP_NOT_FOUND'],
  ])('refuses when %s', async (_case, caller, email, userLeft, shortCode) => {
    expect((await change(caller, email, userLeft)).status.shortCode).toBe(shortCode);
    expect(await people()).toEqual([MEI, RAJESH, 'cust-sg-0003']);
  });

  it('lets a member leave and the host bring somebody in', async () => {
    // The capitals are deliberate: an address is compared without regard to case, so this still
    // counts as the leaver's own.
    const left = await change('cust-sg-0003', 'WeiJie.Lim@example.com', 'YES');
    expect(left.body).toMatchObject({ id: GROUP, userLeft: 'YES' });
    expect(await people()).toEqual([MEI, RAJESH]);
    const added = await change(RAJESH, 'priya.nair@example.com');
    expect(added.body).toMatchObject({ id: GROUP, email: 'priya.nair@example.com', userLeft: '' });
    // Priya has not joined yet, but she is related to Rajesh, so he sees her account id and not a
    // `contact:` id.
    expect(await people()).toEqual([MEI, RAJESH, 'cust-sg-0005']);
  });
});

describe('people named by a typed contact', () => {
  const INVITER = 'cust-sg-0007'; // Xiao Hui, no relation of Daniel's
  const DANIEL = 'daniel.ong@example.com'; // an account of her market
  const NURUL = 'nurul.aziz@example.com'; // an account of another market
  const named = (type: string, value: string) => ({ contactDetails: { [type]: { value } } });
  const startChat = (type: string, value: string) =>
    call(INVITER, 'initiateChatSession', {
      params: { realm: 'chat' },
      body: { participants: [named(type, value)] },
    });
  // No page is asked for, so the full list comes back and a new chat can be found by id.
  const chats = async (customerId = INVITER) =>
    (
      await call(customerId, 'getCustomerConversations', {
        params: { name: 'MyContacts', mode: 'CHAT' },
      })
    ).body as any[];
  /** The reply without its fresh ids and tokens: all that could tell one contact from another. */
  const shape = (answer: Answer) => ({ status: answer.status, keys: Object.keys(answer.body) });

  // The shown id is built from the typed value alone. For a phone only the digits remain, so "+65
  // 9654 3210" becomes `contact:6596543210`, while the name keeps the spacing as typed.
  it.each([
    ['a stranger of the same market', 'email', DANIEL, `contact:${DANIEL}`],
    ['a customer of another market', 'email', NURUL, `contact:${NURUL}`],
    ['nobody', 'email', 'nobody@example.com', 'contact:nobody@example.com'],
    ['a stranger by phone', 'phone', '+65 9654 3210', 'contact:6596543210'],
    ['a number nobody holds', 'phone', '6590009999', 'contact:6590009999'],
  ])('a chat with %s is an invitation shown as typed', async (_case, type, value, shownId) => {
    const started = await startChat(type, value);
    expect(shape(started)).toEqual(shape(await startChat('email', 'x@example.com')));
    const opened = (await chats()).find((c) => c.id === started.body.channelId);
    // Index 1 is the invitee, since the inviter hosts and comes first. The exact match matters:
    // any extra field would tell a held contact from an unheld one.
    expect(opened.participants[1]).toEqual({
      id: shownId,
      firstName: value,
      surName: '',
      contactDetails: { [type]: { channel: type.toUpperCase(), value } },
      documents: [],
      attributes: { joined: 'false' },
    });
    // Nothing of the person behind the contact leaves the platform.
    expect(JSON.stringify(opened)).not.toMatch(/Daniel|"Ong"|cust-sg-0006|Nurul|cust-my/);
  });

  it('shows a related person in full, and the invitee sees who asked', async () => {
    const started = await call(RAJESH, 'initiateChatSession', {
      params: { realm: 'chat' },
      body: { participants: [named('email', 'priya.nair@example.com')] },
    });
    const opened = (await chats(RAJESH)).find((c) => c.id === started.body.channelId);
    expect(opened.participants.map((p: any) => p.id)).toEqual([RAJESH, 'cust-sg-0005']);
    // The `party` is the host, shown in full to everyone in the conversation, so an invitee can
    // tell who is asking before joining.
    const theirs = (await chats('cust-sg-0005')).find((c) => c.id === started.body.channelId);
    expect(theirs.party).toMatchObject({ id: RAJESH, firstName: 'Rajesh' });
  });

  it('adds a member by any address with one answer, the invitee as typed', async () => {
    const started = await startChat('email', 'someone@example.com');
    const add = (email: string) =>
      call(INVITER, 'updateChatGroupMember', {
        params: { id: started.body.channelId },
        body: { email, userLeft: '' },
      });
    const known = await add(DANIEL);
    const unknown = await add('nobody@example.com');
    expect(known.status).toEqual(unknown.status);
    // Only the keys are compared, because the reply echoes the address that was typed and so
    // differs in its values.
    expect(Object.keys(known.body)).toEqual(Object.keys(unknown.body));
    const members = await call(INVITER, 'findGroupMemberByCriteria', {
      body: { filter: eq('group.id', started.body.channelId) },
    });
    // New members are appended after the earlier ones. Daniel is stored under his account id, yet
    // the inviter still sees the typed form.
    expect(members.body.map((m: any) => m.customer.id)).toEqual([
      INVITER,
      'contact:someone@example.com',
      `contact:${DANIEL}`,
      'contact:nobody@example.com',
    ]);
  });

  it('a notification to a pending invitee reaches the account behind the typed contact', async () => {
    const started = await startChat('email', DANIEL);
    const notify = (id: string) =>
      call(INVITER, 'createConversationMessage', {
        params: { convId: started.body.channelId },
        body: {
          session: { participants: [{ id }], messages: [{ attributes: { message: 'Hi' } }] },
        },
      });
    expect((await notify(`contact:${DANIEL}`)).status.code).toBe(0);
    // A `contact:` id counts only within the conversation it was invited to; this address was
    // never invited here, so it is refused.
    expect((await notify('contact:other@example.com')).status.code).toBe(9403);
    const pushed = sandbox.outbox().filter((m) => m.kind === 'conversationMessage');
    // The outbox holds the real account id, which the inviter is never shown. A single entry also
    // proves that the refused message pushed nothing.
    expect(pushed.map((m) => m.to)).toEqual(['cust-sg-0006']);
  });

  it('draws every typed contact from the one lookup budget', async () => {
    // Each chat names one contact and costs one lookup, even though these addresses belong to
    // nobody. Stopping one short leaves exactly one lookup for the search below.
    for (let i = 0; i < CONTACT_LOOKUPS_PER_HOUR - 1; i += 1)
      expect((await startChat('email', `guess${i}@example.com`)).status.code).toBe(0);
    // The last lookup of the hour goes to the customer search; then every path is closed.
    const search = await call(INVITER, 'findCustomersByCriteria', {
      body: customerQuery(eq('emailId', DANIEL)),
    });
    expect(search.status.code).toBe(0);
    const refused = [
      await startChat('email', DANIEL),
      await call(INVITER, 'createRoom', { body: { participants: [named('phone', '96543210')] } }),
      await call(INVITER, 'findCustomersByCriteria', {
        body: customerQuery(eq('emailId', DANIEL)),
      }),
    ];
    // Chat, room and search are all refused, so no path has an allowance of its own.
    expect(refused.map((r) => r.status.shortCode)).toEqual(Array(3).fill('TOO_MANY_REQUESTS'));
  });
});

describe('customer lookups', () => {
  it('finds another customer by one whole phone number, with that contact only', async () => {
    const found = await call(RAJESH, 'findCustomersByCriteria', {
      body: customerQuery({
        simpleExpression: {
          op: 'IN',
          lhs: ['contactDetails.`phone`.`value`'],
          value: { value: ['93334444'] },
        },
      }),
    });
    expect(found.body).toEqual([
      {
        id: 'cust-sg-0007',
        firstName: 'Xiao Hui',
        surName: 'Chen',
        contactDetails: { phone: { value: '93334444' } },
      },
    ]);
    const many = await call(RAJESH, 'findCustomersByCriteria', {
      body: customerQuery({
        simpleExpression: {
          op: 'IN',
          lhs: ['contactDetails.`phone`.`value`'],
          value: { value: ['93334444', '96543210'] },
        },
      }),
    });
    // The first number alone found a customer just above. Two numbers in one query find nobody,
    // which keeps the search from testing numbers in bulk.
    expect(many.body).toEqual([]);
  });

  it('finds another customer by one exact e-mail address, with that address only', async () => {
    const found = await call(RAJESH, 'findCustomersByCriteria', {
      body: customerQuery(eq('emailId', 'XIAOHUI.CHEN@example.com')),
    });
    // The address comes back as stored, not in the capitals of the query, and the phone number is
    // left out.
    expect(found.body).toEqual([
      {
        id: 'cust-sg-0007',
        firstName: 'Xiao Hui',
        surName: 'Chen',
        contactDetails: { email: { value: 'xiaohui.chen@example.com' } },
      },
    ]);
  });

  it('answers the filterless self lookup with the caller\u2019s own record', async () => {
    // With no expression to filter by, the token decides: Rajesh's address in `emailId` must not
    // turn this into a lookup of him.
    const self = await call(MEI, 'findCustomersByCriteria', {
      body: {
        projs: ['id', 'firstName', 'contactDetails'],
        emailId: 'rajesh.kumar@example.com',
        logicalExpression: null,
      },
    });
    expect(self.body).toHaveLength(1);
    expect(self.body[0]).toMatchObject({ id: MEI, firstName: 'Mei Ling' });
  });
});

describe('the contact upload', () => {
  it('keeps only contacts with an account and logs none of the others', async () => {
    const upload = await call(MEI, 'updateCustomersContact', {
      body: {
        contacts: [
          {
            firstName: 'Priya',
            surName: 'Nair',
            contactDetails: { phone: { channel: 'PHONE', value: '+65 9000 1111' } },
          },
          {
            firstName: 'Uncle',
            surName: 'Lim',
            contactDetails: {
              phone: { channel: 'PHONE', value: '+65 8765 0000' },
              email: { channel: 'EMAIL', value: 'uncle.lim@example.net' },
            },
          },
          {
            firstName: 'Me',
            surName: '',
            contactDetails: { phone: { channel: 'PHONE', value: '91234567' } },
          },
        ],
      },
    });
    // Three entries give one match. Priya's number is found with its calling code, the uncle's
    // phone and then his e-mail find nobody, and an entry that leads to the uploader is not
    // counted.
    expect(upload.body).toEqual({ matched: 1 });
    const list = await call(MEI, 'findGroupMemberByCriteria', {
      body: contactList('meiling.tan@example.com'),
    });
    expect(list.body.map((m: any) => m.customer.id)).toEqual(['cust-sg-0005']);
    // The pattern covers the unmatched person's phone number, name and e-mail address, in any
    // case, over everything logged since the test began.
    expect(logged.join('\n')).not.toMatch(/8765|uncle/i);
  });
});
