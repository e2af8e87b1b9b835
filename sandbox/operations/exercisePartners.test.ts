/** The partner search: whole contacts only, strangers as typed, the caller's own contact, the budget. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { CONTACT_LOOKUPS_PER_HOUR } from './contactLookups';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function call(caller: string, operation: string, body: unknown, params = {}) {
  // Each call gets a session of its own. Finds are stored by customer id and not by token, so an
  // invitation still sees what an earlier search found.
  const { token } = sandbox.issueSession(caller);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number }; body: any };
}

/**
 * The empty privateCommunity selects the partner search. Page 0 matters too: partnerSearch answers
 * later pages with an empty list, even when there is a match.
 */
async function search(lhs: string, op: string, value: string, caller = 'cust-sg-0001') {
  const { token } = sandbox.issueSession(caller);
  const answer = await callOperation(sandbox.httpUrl, 'findCustomersByCriteria', {
    token,
    params: { page: '0', pageSize: '20', privateCommunity: '' },
    body: { filter: { simpleExpression: { op, lhs: [lhs], value: { value } } } },
  });
  return answer.json as { status: { code: number }; body: any };
}

describe('the exercise partner search', () => {
  // The last two rows must look alike. The customer of another market is excluded by the country
  // condition, so the search falls back to the typed contact, just as it does when nobody holds
  // the address.
  it.each([
    [
      'a whole address',
      'contactDetails.email.value',
      'EQ',
      'Rajesh.Kumar@example.com',
      ['cust-sg-0002'],
    ],
    ['a whole phone number', 'contactDetails.phone.value', 'EQ', '98765432', ['cust-sg-0002']],
    [
      'nobody',
      'contactDetails.email.value',
      'EQ',
      'nobody@example.com',
      ['contact:nobody@example.com'],
    ],
    [
      'a customer of another market',
      'contactDetails.email.value',
      'EQ',
      'nurul.aziz@example.com',
      ['contact:nurul.aziz@example.com'],
    ],
  ])('%s', async (_, lhs, op, value, ids) => {
    const answer = await search(lhs, op, value);
    expect(answer.status.code).toBe(0);
    expect(answer.body.map((c: any) => c.id)).toEqual(ids);
    // The exact key list guards against leaks: a new field such as an email or phone would fail
    // here, for customers and typed contacts alike.
    for (const customer of answer.body) {
      expect(Object.keys(customer).sort()).toEqual(['firstName', 'id', 'surName']);
    }
  });

  it("the caller's own address answers 3740 and nothing else", async () => {
    const answer = await search('contactDetails.email.value', 'EQ', 'meiling.tan@example.com');
    expect(answer.status.code).toBe(3740);
    // Accepts a body that is null or left out.
    expect(answer.body ?? null).toBeNull();
  });

  // Refused before the lookup is counted, so these searches cost nothing from the budget.
  it.each([
    ['part of a name', 'name', 'CONTAINS', 'kum'],
    ['a wildcard', 'name', 'CONTAINS', '%%'],
  ])('refuses %s', async (_, lhs, op, value) => {
    expect((await search(lhs, op, value)).status.code).toBe(4000);
  });

  it('draws on the lookup budget of the hour', async () => {
    // Searches that find nobody succeed and still count. The next one would find Rajesh, yet it is
    // refused because the budget is spent.
    for (let n = 0; n < CONTACT_LOOKUPS_PER_HOUR; n += 1) {
      const value = `guess${n}@example.com`;
      expect((await search('contactDetails.email.value', 'EQ', value)).status.code).toBe(0);
    }
    const email = 'contactDetails.email.value';
    expect((await search(email, 'EQ', 'rajesh.kumar@example.com')).status.code).toBe(9429);
    // Another caller has a budget of their own.
    expect((await search(email, 'EQ', 'meiling.tan@example.com', 'cust-sg-0002')).status.code).toBe(
      0,
    );
  });

  it('an invitation to a typed contact nobody holds answers as one to a customer', async () => {
    const invite = (partnerId: string) =>
      call('cust-sg-0001', 'createExerciseChallenge', { partnerId, habitId: 'habit-squats' });
    // Both searches come first because an invitation needs a remembered find, and a typed contact
    // is remembered under its "contact:" id.
    await search('contactDetails.email.value', 'EQ', 'rajesh.kumar@example.com');
    await search('contactDetails.email.value', 'EQ', 'nobody@example.com');
    const known = await invite('cust-sg-0002');
    const unknown = await invite('contact:nobody@example.com');
    expect(known.status).toEqual(unknown.status);
    // Only the keys are compared, since the channel name and token are made anew for each
    // invitation.
    expect(Object.keys(known.body)).toEqual(Object.keys(unknown.body));
    // The unknown contact got a room and a normal answer, but the one push went to the real
    // customer.
    const pushes = sandbox.outbox().filter((m) => m.kind === 'exerciseChallenge');
    expect(pushes.map((m) => m.to)).toEqual(['cust-sg-0002']);
    // A contact never searched is not invited.
    expect((await invite('contact:other@example.com')).status.code).toBe(9403);
  });
});

describe('an exercise challenge', () => {
  const OWNER = 'cust-sg-0001';
  const PARTNER = 'cust-sg-0002';
  const invite = (partnerId: string, habitId = 'habit-squats') =>
    call(OWNER, 'createExerciseChallenge', { partnerId, habitId });
  const pushesTo = (id: string) =>
    sandbox.outbox().filter((m) => m.channel === 'push' && m.to === id);

  // The code changes from 9403 to 4040 after the search, which shows that the partner is checked
  // before the habit. Both failures return before a room is saved or a push is sent.
  it('invites only someone the search found, never oneself', async () => {
    expect((await invite(PARTNER)).status.code).toBe(9403);
    expect((await invite(OWNER)).status.code).toBe(9403);
    await search('contactDetails.email.value', 'EQ', 'rajesh.kumar@example.com');
    expect((await invite(PARTNER, 'habit-nope')).status.code).toBe(4040);
    expect(pushesTo(PARTNER)).toEqual([]);
  });

  // The columns are the inviter, the invited and the expected code. sharesPrivateCommunity needs
  // both memberships ACTIVE and the group PRIVATE, so the second row fails on the status and the
  // third on the privacy.
  it.each([
    ['an active fellow member of a private community', 'cust-sg-0002', 'cust-sg-0003', 0],
    ['an invited, not yet active member', 'cust-sg-0002', 'cust-sg-0001', 9403],
    ['a member of a public group only', 'cust-sg-0001', 'cust-sg-0003', 9403],
  ])('without a search, invites %s or not', async (_name, owner, partner, code) => {
    const answer = await call(owner, 'createExerciseChallenge', {
      partnerId: partner,
      habitId: 'habit-squats',
    });
    expect(answer.status.code).toBe(code);
    expect(pushesTo(partner)).toHaveLength(code === 0 ? 1 : 0);
  });

  it("opens a room for the two; the partner's push carries the partner's own token", async () => {
    await search('contactDetails.email.value', 'EQ', 'rajesh.kumar@example.com');
    const answer = await invite(PARTNER);
    expect(answer.status.code).toBe(0);
    const { channelId, chatToken } = answer.body;
    const [push] = pushesTo(PARTNER);
    expect(push.data).toMatchObject({
      action: 'exerciseBuddy',
      category: 'Exercises',
      channelId,
      callerId: OWNER,
      habitId: 'habit-squats',
      currentActionPlanId: 'workout-plan-daily-moves',
    });
    expect(push.data.chatToken).not.toBe(chatToken);
    // Searches the whole push as text, so the owner's token cannot slip through in some other
    // field.
    expect(JSON.stringify(push.data)).not.toContain(chatToken);

    // Messages in the room go to its other member, and a final count must be a number.
    const message = (from: string, to: string, detail: string) =>
      call(
        from,
        'createConversationMessage',
        {
          session: {
            participants: [{ id: to }],
            source: 'chat',
            messages: [{ attributes: { message: 'NA' } }],
            detail,
          },
        },
        { convId: channelId },
      );
    expect((await message(PARTNER, OWNER, 'ebChallengeAccepted')).status.code).toBe(0);
    // The owner's only push is this message, as the invitation went to the partner alone.
    expect(pushesTo(OWNER).map((m) => m.data.detail)).toEqual(['ebChallengeAccepted']);
    expect((await message(OWNER, PARTNER, 'EBPartnerCount:7')).status.code).toBe(0);
    expect((await message(OWNER, PARTNER, 'EBPartnerCount:seven')).status.code).toBe(9421);
    // A customer outside the room gets the answer for a conversation that does not exist, before
    // the message itself is examined.
    expect((await message('cust-sg-0003', OWNER, 'ebChallengeAccepted')).status.code).toBe(9404);
    // The first push is the invitation, which has no detail. The refused "seven" leaves no trace,
    // because the count is checked before anything is saved or sent.
    expect(pushesTo(PARTNER).map((m) => m.data.detail)).toEqual([undefined, 'EBPartnerCount:7']);
  });
});
