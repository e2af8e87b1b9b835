/**
 * The agent leads server's answers to the token, menu, contact, prospect, notification,
 * campaign and calendar writes against the schemas the sub-app reads their data with: each is
 * sent the way the sub-app sends it, and its data must pass that schema unchanged.
 */
import { agentLeadsReplies } from '../../app/framework/wire/replies/agentLeads';
import { leadsServerForSuite, type LeadsReply } from '../testing/leadsServer';

/**
 * `ask` takes the whole message, so a caller sets `Authorization` itself. `signIn` resolves to a
 * function that takes a name and a body, with further message fields as an optional third
 * argument.
 */
const server = leadsServerForSuite();
const { ask, signIn } = server;

/**
 * A function and not a shared value: each call signs in anew, so no case depends on the login of
 * another.
 */
const MEMBER = () => signIn('cust-sg-0001', 'AG1001');
const LEAD = 'LD-1001-P06';

/** A code login that keeps both tokens (for the refresh and the revoke) and the agent's menu. */
async function tokens() {
  // The login takes three steps in this order: a customer session, an assertion granted to that
  // session, and the agent's login with the assertion.
  const { token } = server.sandbox.issueSession('cust-sg-0001');
  const grant = await server.sandbox.dispatch({
    id: 'a',
    operation: 'getAgentLeadsAssertion',
    token,
  });
  // Without a grant the destructuring throws here, so a broken login shows up at its source and
  // not as a schema mismatch later.
  const { assertion } = grant?.body as { assertion: string };
  const reply = (await ask('doLoginByAgent', {
    body: { username: 'AG1001', app: 'razodazodo', secretKey: 'k', assertion },
  })) as LeadsReply & { refreshToken?: string };
  // The optional chaining covers a reply without a body; the menu is then undefined. A reply with
  // a body must carry the agent's preference.
  return {
    token: reply.token,
    refreshToken: reply.refreshToken,
    menu: reply.body?.data.agentPreference.menu,
  };
}

/**
 * Gives back the signed-in caller along with the event's id, so the edit or the removal comes from
 * the agent who made the event.
 */
async function ownEvent() {
  const as = await MEMBER();
  const made = await as('createAgentEvent', {
    title: 'Call block',
    eventDate: '2027-03-09 08:00',
    duration: 30,
  });
  return { as, id: made.body?.data.id };
}

/**
 * Values that satisfy each check of the issued fields: a real calendar day, an amount with two
 * decimals and a listed frequency. The empty notes cover a field that is not known yet.
 */
const ISSUED = {
  leadId: 'LD-1001-P17',
  issuedPolicyNumber: 'PL-77001',
  issuedClientCode: 'CL-9',
  issuedPolicyEffectiveDate: '2027-01-15',
  issuedProductDescription: 'Life Protect 10',
  issuedAnnualPremium: '1200.50',
  issuedOtherNotes: '',
  issuedPaymentMethod: 'Auto debit',
  issuedPaymentFrequency: 'QUARTERLY',
};

/**
 * `as const` keeps the literal names, from which the type below is made. The list also fixes the
 * order in which the cases run.
 */
const NEW_NAMES = [
  'refreshLeadstoken',
  'revokeLeadsToken',
  'customizeMenu',
  'checkProspectExist',
  'clearNotificationHistory',
  'editAgentEvent',
  'removeEvent',
  'removeAgentEvent',
  'whoAmI',
  'getAvailability',
  'saveOnboarding',
  'addContact',
  'multipleAddContact',
  'updatePolicyIssued',
  'saveQuestionnaireLead',
  'readNotification',
  'updateParticipatingCampaignStatus',
  'createLeadsEvent',
  'createAgentEvent',
  'editEvent',
] as const;
/**
 * As the key of `calls`, this union makes the compiler demand an entry for every listed name, so a
 * name added above cannot be left without a request.
 */
type Name = (typeof NEW_NAMES)[number];

/** How the sub-app sends each request; one call per answer shape where there are several. */
const calls: Record<Name, (() => Promise<LeadsReply>)[]> = {
  refreshLeadstoken: [
    async () => {
      // Both tokens come from one login, so they belong together when the refresh is asked.
      const { token, refreshToken } = await tokens();
      return ask('refreshLeadstoken', { body: { token, refreshToken } });
    },
  ],
  revokeLeadsToken: [
    async () => {
      // The access token authorises the message, while the refresh token travels in the body.
      const own = await tokens();
      return ask('revokeLeadsToken', {
        Authorization: own.token,
        body: { refreshToken: own.refreshToken },
      });
    },
  ],
  customizeMenu: [
    async () => {
      // The menu from the login goes back unchanged, so the request carries a menu in the shape
      // the server itself gave out.
      const { menu } = await tokens();
      return (await MEMBER())('customizeMenu', { agentCode: 'AG1001', agentMenu: menu });
    },
  ],
  checkProspectExist: [
    async () =>
      (await MEMBER())('checkProspectExist', {
        firstName: 'X',
        lastName: 'Y',
        phoneNumber: '',
        email: 'ADI.1@mail.example',
      }),
    async () =>
      (await MEMBER())('checkProspectExist', {
        firstName: 'Zed',
        lastName: 'New',
        phoneNumber: '0899 1',
        email: 'z@x.example',
      }),
  ],
  clearNotificationHistory: [async () => (await MEMBER())('clearNotificationHistory')],
  editAgentEvent: [
    async () => {
      // Sends a new title and time but no duration, so the edit is a partial one.
      const { as, id } = await ownEvent();
      return as('editAgentEvent', { id, title: 'Moved', eventDate: '2027-03-09 09:00' });
    },
  ],
  removeEvent: [
    async () => {
      // The lead's event has to be booked first, because its id is known only from that reply.
      const as = await MEMBER();
      const booked = await as('createLeadsEvent', {
        leadId: LEAD,
        eventDate: '2027-01-05 15:00',
        purpose: 'Review',
        duration: 30,
      });
      // The removal also asks for the lead to be closed, which is why a reason and a date go with
      // it.
      return as('removeEvent', {
        id: booked.body?.data.id,
        closedLead: true,
        reason: 'Moved away',
        date: '2027-01-05',
      });
    },
  ],
  removeAgentEvent: [
    async () => {
      const { as, id } = await ownEvent();
      return as('removeAgentEvent', { id });
    },
  ],
  whoAmI: [async () => ask('whoAmI', { Authorization: (await tokens()).token })],
  getAvailability: [async () => (await MEMBER())('getAvailability')],
  saveOnboarding: [
    async () =>
      (await MEMBER())('saveOnboarding', {
        location: [{ city: 'Bogor', state: 'Jawa Barat' }],
        products: [{ name: 'Health Plus' }],
      }),
  ],
  addContact: [
    async () => (await MEMBER())('addContact', { name: 'Adi', phoneNumber: '0812 3456' }),
  ],
  multipleAddContact: [
    async () =>
      (await MEMBER())('multipleAddContact', {
        contacts: [{ name: 'Adi', phoneNumber: '0812 3456' }, { name: '' }],
      }),
  ],
  updatePolicyIssued: [
    async () => {
      // One caller does both requests: the edit is refused unless the lead has reached
      // POLICY_ISSUED_YES.
      const as = await MEMBER();
      // Only an issued policy's details can be edited: the lead is marked issued first.
      await as('leadUpdateStatusPolicyIssued', ISSUED, { action: 'issuedyes' });
      // The fields are sent in full and not just the changed frequency, since the server stores an
      // omitted field as an empty text.
      return as('updatePolicyIssued', { ...ISSUED, issuedPaymentFrequency: 'YEARLY' });
    },
  ],
  saveQuestionnaireLead: [
    async () =>
      (await MEMBER())('saveQuestionnaireLead', { id: 'LD-1001-P01', workLifeStage: ['marriage'] }),
  ],
  readNotification: [
    async () => (await MEMBER())('readNotification', { id: 'AG1001-N01' }),
    async () => (await MEMBER())('readNotification'),
  ],
  updateParticipatingCampaignStatus: [
    async () => (await MEMBER())('updateParticipatingCampaignStatus', { id: 'cmp-01' }),
  ],
  createLeadsEvent: [
    async () =>
      (await MEMBER())('createLeadsEvent', {
        leadId: LEAD,
        eventDate: '2027-01-05 15:00',
        notes: '',
        createdBy: '',
        purpose: 'Review',
        duration: 30,
      }),
  ],
  createAgentEvent: [
    async () =>
      (await MEMBER())('createAgentEvent', {
        title: 'Lunch',
        eventDate: '2027-03-10 12:00',
        duration: 60,
      }),
  ],
  editEvent: [
    async () => {
      // Books the event and then edits it as the same agent; the edit needs the id from the
      // booking's reply.
      const as = await MEMBER();
      const booked = await as('createLeadsEvent', {
        leadId: LEAD,
        eventDate: '2027-01-05 15:00',
        purpose: 'Review',
        duration: 30,
      });
      // The edit names the lead with the prefix "lead::", while the booking above uses the bare
      // id. The time is left as it was booked; the status and the outcome are what is new.
      return as('editEvent', {
        id: booked.body?.data.id,
        leadId: `lead::${LEAD}`,
        eventDate: '2027-01-05 15:00',
        duration: 30,
        eventStatus: 'COMPLETED',
        outcome: ['Interested'],
      });
    },
  ],
};

/**
 * One row per call, with shapes counted from 1. The 20 names give 22 rows, as the prospect check
 * and the read mark have two calls each. The rows hold functions, so no request goes out while the
 * table is being built.
 */
const cases = NEW_NAMES.flatMap((name) =>
  calls[name].map((call, index) => [name, index + 1, call] as const),
);

describe('agent leads write answers pass the schemas the sub-app reads them with', () => {
  test.each(cases)('%s, shape %d', async (name, shape, call) => {
    const reply = await call();
    // The status code is 0 for the unknown contact too: "not found" is told by `result`, not by
    // the code.
    expect(reply.status?.code).toBe(0);
    // Each call is one the server grants, but for the check of a contact not yet in the book.
    expect(reply.body?.result).toBe(!(name === 'checkProspectExist' && shape === 2));
    // The schemas are keyed by the operation's name behind "agentLeads_", so a name without a
    // schema fails on the next line.
    const schema = agentLeadsReplies[`agentLeads_${name}`];
    const parsed = schema.safeParse(reply.body?.data);
    // Comparing the issues with an empty list makes a failing test print what the schema objected
    // to, which a bare success flag would not show.
    expect(parsed.error?.issues ?? []).toEqual([]);
    // Parsing may succeed and still drop a key or fill in a default. Comparing with the raw data
    // catches both, so an answer with a field the schema does not know fails here.
    expect(parsed.data).toEqual(reply.body?.data);
  });

  test.each([
    ['an availability that is no flag', 'getAvailability', { availability: 'yes' }],
    ['a campaign switch without its state', 'updateParticipatingCampaignStatus', { id: 'c' }],
  ] as const)('%s is refused', (_name, name, data) => {
    // Needs no request to the server: it shows that these two schemas do reject wrong data,
    // without which the passing cases above would prove little.
    expect(agentLeadsReplies[`agentLeads_${name}`].safeParse(data).success).toBe(false);
  });
});
