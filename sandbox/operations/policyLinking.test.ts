/*
 * Drives the policy-linking operations end to end through one sandbox that the whole file shares,
 * checking both the replies and what is left in the outbox and the card records. A typical path
 * searches by identity value, hands the returned reference to a call that sends a code, reads that
 * code from the outbox and verifies it, after which the policy appears in the customer's list. The
 * order matters: references come only from a search by the same customer, and a verification needs
 * the workflow id of the call that sent the code. Refusals are checked along the same path, often
 * with an outbox count showing that no message went out.
 */
import { cardRecords } from '../policyCards';
import { startOperationSandbox } from '../testing/operationTests';
import { LINK_SEARCHES_PER_HOUR } from './policyLinking';

/**
 * Tests depend on starting with fresh limits and records: one of them uses up a customer's hourly
 * searches, and later ones search as that customer again. The fixed start time lets expiry be
 * tested by moving the clock.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

/**
 * Linking compares the account's name and date of birth with the policy owner's, so these ids must
 * stay in step with the owners of the policies used below.
 */
const WEIJIE = 'cust-sg-0003';
const RAJESH = 'cust-sg-0002';

async function call(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
  event?: string,
) {
  const reply = await env.dispatch(operation, {
    token: env.tokenOf(customerId),
    params,
    body,
    ...(event ? { event } : {}),
  });
  return { code: reply!.status.code, shortCode: reply!.status.shortCode, body: reply!.body as any };
}

const search = (customerId: string, value: string, key = 'nationalId') =>
  call(customerId, 'findPoliciesForLinking', { realm: 'ruvo_sg' }, { key, value });

/**
 * `extra` is spread last, so a test can add parameters or override the realm and number.
 */
const byNumber = (customerId: string, policyNo: string, extra: Record<string, string> = {}) =>
  call(customerId, 'searchByPolicyNo', { realm: 'epolicy', policyNo, ...extra });

/**
 * The event goes both into the parameters and to the dispatcher; it is what makes `requestOtp`
 * verify a linking code.
 */
const verify = (customerId: string, workflowId: string, otp: string, channel = 'phone') =>
  call(
    customerId,
    'requestOtp',
    { workflowId, event: 'otpVerificationState' },
    { channel, otp },
    'otpVerificationState',
  );

/**
 * Reads the newest message whoever it was for, and throws on an empty outbox, so call it before
 * another code is sent.
 */
const lastCode = () => String(env.sandbox.outbox().at(-1)!.data.code);

const listed = async (customerId: string) =>
  ((await call(customerId, 'getCustomerPolicies')).body as any[]).map((p) => p.policyNo);

describe('policy linking on the platform', () => {
  it('answers an identity search with references only, grouped by client', async () => {
    // Lower case on purpose: the value is trimmed and upper-cased before it is compared.
    const one = await search(WEIJIE, 's9507301a');
    expect(one.code).toBe(0);
    expect(one.body).toHaveLength(3);
    const text = JSON.stringify(one.body);
    // No policy number, client id or contact leaves the platform in the clear.
    for (const secret of ['SG730', 'cli-sg-7301', '6590007301', 'weijie.lim@']) {
      expect(text).not.toContain(secret);
    }
    // Client references are random but reused within one search, so three policies of one client
    // share a single id.
    expect(new Set(one.body.map((p: any) => p.clients[0].id)).size).toBe(1);
    expect(one.body[0]).toMatchObject({
      sourceOfBusiness: 'CCM',
      contact: {
        phoneNumber: '****7301',
        countryCode: '65',
        maskedEmail: 'we********@example.com',
      },
    });

    const two = await search(WEIJIE, 'S9507302B');
    expect(new Set(two.body.map((p: any) => p.clients[0].id)).size).toBe(2);
    // An id that matches nothing is still a successful reply, with an empty list.
    expect((await search(WEIJIE, 'S0000000Z')).body).toEqual([]);

    // The platform keeps the search masked.
    const records = cardRecords(env.sandbox.db, 'linkSearch');
    expect(records.map((r) => r.data.value)).toEqual(['S9*****1A', 'S9*****2B', 'S0*****0Z']);
  });

  it.each([
    ['an unknown field', 'policyNo', 'SG7301', 'UNKNOWN_FIELD'],
    ['an empty value', 'nationalId', '  ', 'INVALID_CRITERIA'],
  ])('refuses %s', async (_name, key, value, shortCode) => {
    expect((await search(WEIJIE, value, key)).shortCode).toBe(shortCode);
  });

  it('limits identity searches per customer', async () => {
    // Searches that find nothing count too, because the hit is recorded before the look-up. With a
    // limit of 10, values 0 to 9 pass and the eleventh search is refused.
    for (let i = 0; i < LINK_SEARCHES_PER_HOUR; i += 1) {
      expect((await search(WEIJIE, `S000000${i}Z`)).code).toBe(0);
    }
    expect((await search(WEIJIE, 'S9507301A')).shortCode).toBe('TOO_MANY_SEARCHES');
    // The limit is keyed by customer, so one customer's searches don't block another's.
    expect((await search(RAJESH, 'S9507301A')).code).toBe(0);
  });

  it('links a found policy only after the code sent to the policy contact', async () => {
    const [first] = (await search(WEIJIE, 'S9507301A')).body;
    // Client ids the app sends are ignored: the platform knows the client from the reference.
    const started = await byNumber(WEIJIE, first.policyNo, { ccmClientId: 'cli-sg-7501' });
    expect(started.code).toBe(0);
    expect(started.body).toMatchObject({ channel: 'phone', phoneNumber: '****7301' });
    // The full number is rebuilt from calling code 65 and the national number, while the reply
    // shows only its last four digits.
    expect(env.sandbox.outbox().at(-1)).toMatchObject({ to: '+6590007301', kind: 'otp' });
    const { workflowId } = started.body;

    // Picks a code certain to differ from the one sent, even if that happens to be 000000.
    const wrong = lastCode() === '000000' ? '111111' : '000000';
    expect((await verify(WEIJIE, workflowId, wrong)).shortCode).toBe('OTP_INVALID');
    expect(await listed(WEIJIE)).not.toContain('SG7301');
    // Another customer cannot use Wei Jie's workflow, even with the right code.
    expect((await verify(RAJESH, workflowId, lastCode())).shortCode).toBe('OTP_WORKFLOW_NOT_FOUND');

    const linked = await verify(WEIJIE, workflowId, lastCode());
    expect(linked).toMatchObject({ code: 0, body: { linked: true, policyNo: 'SG7301' } });
    expect(await listed(WEIJIE)).toContain('SG7301');
    expect(cardRecords(env.sandbox.db, 'link')).toEqual([
      expect.objectContaining({ customerId: WEIJIE, policyId: 'pol-sg-7301' }),
    ]);
    // The code is spent, and a linked policy is not offered again.
    expect((await verify(WEIJIE, workflowId, lastCode())).shortCode).toBe('OTP_ALREADY_USED');
    // The already-linked check comes before the owner check and before any sending, so this gets
    // its own answer.
    expect((await byNumber(WEIJIE, 'SG7301')).shortCode).toBe('POLICY_ALREADY_LINKED');
  });

  it('answers a stranger’s policy like an unknown one and sends no code', async () => {
    const sent = env.sandbox.outbox().length;
    // Another person's national id finds nothing, as an unknown one does.
    expect(await search(WEIJIE, 'S7509021C')).toEqual(await search(WEIJIE, 'S0000000Z'));
    // These take different paths to one answer: somebody else's policy, an unknown number, a
    // reference with no stored row, and an internal id, which is refused because it differs from
    // the policy's number.
    for (const asked of ['SG7501', 'SG99999', 'lnk-forged', 'pol-sg-7301']) {
      expect((await byNumber(WEIJIE, asked)).shortCode).toBe('POLICY_NOT_FOUND');
    }
    expect(env.sandbox.outbox()).toHaveLength(sent);
  });

  it('takes references from the customer who searched only, and only while fresh', async () => {
    const [found] = (await search(WEIJIE, 'S9507302B')).body;
    // Rajesh holds Wei Jie's reference: it names nothing for him.
    expect((await byNumber(RAJESH, found.policyNo)).shortCode).toBe('POLICY_NOT_FOUND');
    // References last 10 minutes, so 11 puts this one past its expiry.
    env.sandbox.setClock({ advanceMs: 11 * 60 * 1000 });
    expect((await byNumber(WEIJIE, found.policyNo)).shortCode).toBe('POLICY_NOT_FOUND');
  });

  it('links a typed policy number of the customer’s own', async () => {
    const started = await byNumber(WEIJIE, 'SG7402');
    expect(started.code).toBe(0);
    expect(env.sandbox.outbox().at(-1)!.to).toBe('+6590007402');
    // The right code with the wrong channel is refused, yet the workflow stays open: the next call
    // succeeds with the same code.
    expect((await verify(WEIJIE, started.body.workflowId, lastCode(), 'email')).shortCode).toBe(
      'OTP_INVALID',
    );
    expect((await verify(WEIJIE, started.body.workflowId, lastCode())).code).toBe(0);
    expect(await listed(WEIJIE)).toContain('SG7402');
  });

  describe('a code per contact of an identity search', () => {
    const sendTo = (customerId: string, reference: string) =>
      call(customerId, 'sendLinkingCode', { realm: 'epolicy', reference });

    /** Rajesh's identity: SG7601 and SG7602 on one number, SG7603 on another. */
    async function rajeshContacts() {
      const found = (await search(RAJESH, 'S7911023D', 'NATIONAL_ID')).body as any[];
      const byRef = new Map<string, string[]>();
      for (const policy of found) {
        const ref = policy.contact.reference;
        byRef.set(ref, [...(byRef.get(ref) ?? []), policy.contact.phoneNumber]);
      }
      return { found, byRef };
    }

    it('gives one reference per distinct contact, shared by the policies on it', async () => {
      const { found, byRef } = await rajeshContacts();
      expect(found).toHaveLength(3);
      // Sorted so that the result does not depend on the order in which the search lists contacts.
      expect([...byRef.values()].sort()).toEqual([['****7601', '****7601'], ['****7603']]);
      expect(JSON.stringify(found)).not.toMatch(/SG76|90007/);
    });

    it('links every policy on the verified contact and none of the other', async () => {
      const { found } = await rajeshContacts();
      const ref = found.find((p: any) => p.contact.phoneNumber === '****7601').contact.reference;
      const started = await sendTo(RAJESH, ref);
      expect(started.body).toMatchObject({ channel: 'phone', phoneNumber: '****7601' });
      expect(env.sandbox.outbox().at(-1)!.to).toBe('+6590007601');
      // One code went out for the two policies.
      expect(env.sandbox.outbox().filter((m) => m.to === '+6590007601')).toHaveLength(1);

      const linked = await verify(RAJESH, started.body.workflowId, lastCode());
      expect(linked.body.policies.map((p: any) => p.policyNo).sort()).toEqual(['SG7601', 'SG7602']);
      const list = await listed(RAJESH);
      expect(list).toEqual(expect.arrayContaining(['SG7601', 'SG7602']));
      expect(list).not.toContain('SG7603');
      // Spent once; the contact has nothing left to link.
      expect((await verify(RAJESH, started.body.workflowId, lastCode())).shortCode).toBe(
        'OTP_ALREADY_USED',
      );
      // Using a reference doesn't remove it. It still resolves here, but no unlinked policy is
      // left on the contact.
      expect((await sendTo(RAJESH, ref)).shortCode).toBe('POLICY_ALREADY_LINKED');
    });

    it.each([
      ['another customer holding the reference', 'other'],
      ['a forged reference', 'forged'],
      ['a stale reference', 'stale'],
    ])('answers %s like an unknown policy and sends nothing', async (_name, kind) => {
      const { found } = await rajeshContacts();
      const ref = found[0].contact.reference;
      const sent = env.sandbox.outbox().length;
      if (kind === 'stale') env.sandbox.setClock({ advanceMs: 11 * 60 * 1000 });
      // The forged value keeps the `ctc-` prefix so that it reaches the stored-reference look-up
      // instead of failing the format check.
      const reply =
        kind === 'other'
          ? await sendTo(WEIJIE, ref)
          : await sendTo(RAJESH, kind === 'forged' ? 'ctc-forged' : ref);
      expect(reply.shortCode).toBe('POLICY_NOT_FOUND');
      expect(env.sandbox.outbox()).toHaveLength(sent);
    });

    it('sends no code for a contact whose policies are not the caller’s', async () => {
      // Rajesh's reference, tried by Wei Jie: no code goes out.
      const found = (await search(RAJESH, 'S7911023D', 'NATIONAL_ID')).body as any[];
      const sent = env.sandbox.outbox().length;
      expect((await sendTo(WEIJIE, found[0].contact.reference)).shortCode).toBe('POLICY_NOT_FOUND');
      expect(env.sandbox.outbox()).toHaveLength(sent);
    });

    it.each([
      ['another person’s id', WEIJIE, 'S7911023D', undefined],
      ['an id other than the one on the account', WEIJIE, 'S9507301A', 'S9507302B'],
      ['the id on the account, written with a dash', WEIJIE, 'S9507301A', 'S-9507301-A'],
    ])('an identity search of %s', async (name, customerId, value, recorded) => {
      // Writes the account's recorded id, replacing any extras the customer had. Without one, only
      // the owner check decides. A different recorded id empties the result even for the caller's
      // own policies, while `S-9507301-A` loses its dashes and equals `S9507301A`.
      if (recorded)
        env.sandbox.db
          .prepare(
            `INSERT INTO customer_extras (customer_id, data) VALUES (?, ?)
             ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
          )
          .run(customerId, JSON.stringify({ externalIds: { NATIONAL_ID: recorded } }));
      const reply = await search(customerId, value);
      expect(reply.code).toBe(0);
      // The expected result is chosen by the start of the case title, so rewording that title
      // changes what is checked.
      if (name.startsWith('the id on')) expect(reply.body).toHaveLength(3);
      else expect(reply.body).toEqual([]);
    });
  });
});
