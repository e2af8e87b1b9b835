/*
 * Runs the nomination update end to end against one running sandbox, acting as a policy owner and,
 * once, as another customer. A typical test prepares the authorisation first, either a verified
 * one-time code or an uploaded signature, then builds a complete body and sends
 * `updatePolicyNomination`. The reply's status code shows which check stopped the update, and the
 * stored policy is read straight from the sandbox's database where a write matters. The tests
 * share the same policies, so they rely on the reset before each one.
 */
import { silentLog } from '../log';
import { findPolicy } from '../policies';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// A code is used up and nominees are written by some tests, while others expect `nominees` to be
// undefined on the same policy. Without the reset the result would depend on the order of the
// tests.
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0002';
const STRANGER = 'cust-sg-0001';
/** Authorised by a code (ZUKA), by a signature (XEVO); SG5000 offers no nomination. */
const BY_CODE = 'pol-sg-6101';
const BY_SIGNATURE = 'pol-sg-6102';
/**
 * The eight leading bytes of a PNG and two filler bytes. It is no drawable picture, only content
 * that the uploads here are expected to pass as `image/png`.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]).toString('base64');

type Reply = { status: { code: number; shortCode: string }; body: any };

async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
): Promise<Reply> {
  // Each call gets its own session, so `customerId` alone decides who is asking.
  const { token } = sandbox.issueSession(customerId);
  return (await callOperation(sandbox.httpUrl, operation, { token, params, body })).json as Reply;
}

/**
 * Uploads the picture under the given name, tagged with the policy, and returns its document id.
 * The update later looks for a row matching id, customer, policy, name and content type together,
 * so changing one of these arguments yields a signature it does not accept.
 */
async function signature(policyId: string, name: string, customerId = OWNER): Promise<string> {
  const stored = await op(customerId, 'addCustomerDocuments', { id: customerId }, [
    { name, filename: name, contentType: 'image/png', content: PNG, tags: { policyId } },
  ]);
  expect(stored.status.code).toBe(0);
  return stored.body[0].id;
}

/** A code the owner verified on the phone on record, asked for the given parameters. */
async function verifiedCode(params: Record<string, unknown>): Promise<Reply> {
  // Marks the newest message before the request, or 0 for an empty outbox, so that a code left
  // from an earlier request in the same test is not picked up below.
  const before = Number(sandbox.outbox().at(-1)?.id ?? 0);
  const asked = await op(
    OWNER,
    'requestOtp',
    { realm: 'ruvo_sg', ...params },
    {
      channels: [{ name: 'phone', value: '98765432', countryCode: '65' }],
    },
  );
  // A refused request sends no code to read, so its reply is handed back and the caller can assert
  // on the refusal itself.
  if (asked.status.code !== 0) return asked;
  const message = sandbox
    .outbox()
    .filter((m) => m.kind === 'otp' && Number(m.id) > before)
    .at(-1)!;
  // The same `params` go to the request and to the submission, so a code asked for one policy's
  // nomination is also submitted for that one.
  return op(
    OWNER,
    'submitOtp',
    { realm: 'ruvo_sg', workflowId: asked.body.workflowId, ...params },
    { otp: (message.data as any).code, channel: 'phone' },
  );
}

/**
 * `percentage` is untyped so that a test can pass a share such as 'all'. The id number depends
 * only on the length of the name: both eleven-letter-and-space names below give S11123456A, which
 * the update does not compare.
 */
const nominee = (name: string, percentage: unknown) => ({
  name,
  idType: 'NATIONAL_ID',
  idNumber: `S${name.length}123456A`,
  dateOfBirth: '2015-04-01',
  relationship: 'CHILD',
  percentage,
});

/**
 * A body that passes each check but the owner's authorisation. In hundredths the shares are 3333 +
 * 3333 + 3334 = 10000. `extra` is spread last, so a test replaces just the field it wants to
 * break.
 */
async function body(policyId: string, extra: Record<string, unknown> = {}) {
  return {
    nominees: [
      nominee('Anika Kumar', 33.33),
      nominee('Arjun Kumar', 33.33),
      nominee('Asha', 33.34),
    ],
    witnesses: [{ firstName: 'Arun Pillai', type: 'AGENT' }],
    witnessSignature: await signature(policyId, 'nomination-witness-signature.png'),
    ...extra,
  };
}

describe('the nomination update', () => {
  test('writes the nominees, in force, and the witness once a code was verified for it', async () => {
    expect((await verifiedCode({ nominationPolicy: BY_CODE })).status.code).toBe(0);
    const reply = await op(OWNER, 'updatePolicyNomination', { id: BY_CODE }, await body(BY_CODE));
    expect(reply.status.code).toBe(0);
    const stored = findPolicy(sandbox.db, BY_CODE)!;
    expect((stored.nominees as any[]).map((n: any) => [n.name, n.status])).toEqual([
      ['Anika Kumar', 'ACTIVE'],
      ['Arjun Kumar', 'ACTIVE'],
      ['Asha', 'ACTIVE'],
    ]);
    // The beneficiaries are derived from the nominees during the update, so their shares must
    // match in value and order.
    expect((stored.beneficiaries as any[]).map((b: any) => b.percentage)).toEqual([
      33.33, 33.33, 33.34,
    ]);
    expect(stored.witnesses).toEqual([{ firstName: 'Arun Pillai', type: 'AGENT' }]);
    // The code is used up: a second update needs a new one.
    const again = await op(OWNER, 'updatePolicyNomination', { id: BY_CODE }, await body(BY_CODE));
    expect(again.status).toMatchObject({ code: 4606, shortCode: 'OTP_NOT_VERIFIED' });
  });

  test.each([
    ['no code at all', async () => undefined],
    ['a code of a plain contact check', () => verifiedCode({})],
    [
      'a code for the nomination of another policy',
      () => verifiedCode({ nominationPolicy: 'pol-sg-6103' }),
    ],
  ])('is refused with %s', async (_name, verify) => {
    // The body carries valid shares and a witness signature, so the missing or mismatched code is
    // the one thing left to refuse. A code for another policy carries another subject, and a plain
    // contact check carries no nomination.
    await verify();
    const reply = await op(OWNER, 'updatePolicyNomination', { id: BY_CODE }, await body(BY_CODE));
    expect(reply.status).toMatchObject({ code: 4606, shortCode: 'OTP_NOT_VERIFIED' });
    expect(findPolicy(sandbox.db, BY_CODE)!.nominees).toBeUndefined();
  });

  test('codes are asked for nominations only of policies the caller owns and that offer one', async () => {
    for (const policy of ['pol-sg-5000', 'pol-sg-1001', 'pol-nowhere']) {
      expect((await verifiedCode({ nominationPolicy: policy })).status).toMatchObject({
        code: 4340,
        shortCode: 'NOMINATION_NOT_OFFERED',
      });
    }
  });

  // The last three rows separate the two share checks. 100 with 0, and 110 with -10, both add up
  // to 100, yet each share is tested before the sum, so they give 4310 and not 4311. 'all' becomes
  // NaN and then null, which is refused the same way.
  test.each([
    ['shares short of 100', [60, 30], 4311],
    ['shares over 100', [70, 40], 4311],
    ['a share of 0', [100, 0], 4310],
    ['a share that is no number', [100, 'all'], 4310],
    ['a negative share', [110, -10], 4310],
  ])('refuses %s and keeps the code for a corrected update', async (_name, shares, code) => {
    await verifiedCode({ nominationPolicy: BY_CODE });
    const nominees = shares.map((share, i) => nominee(`Child ${i}`, share));
    const refused = await op(
      OWNER,
      'updatePolicyNomination',
      { id: BY_CODE },
      await body(BY_CODE, { nominees }),
    );
    expect(refused.status.code).toBe(code);
    // No second code is requested here. This passes only while the update consumes the code after
    // its other checks.
    const fixed = await op(OWNER, 'updatePolicyNomination', { id: BY_CODE }, await body(BY_CODE));
    expect(fixed.status.code).toBe(0);
  });

  test("is the owner's alone, on a policy that offers it", async () => {
    // An empty nominee list would itself be refused with 4000. Getting 403 here and 4340 below
    // shows that ownership and the offer are checked before the body.
    const stranger = await op(
      STRANGER,
      'updatePolicyNomination',
      { id: BY_CODE },
      { nominees: [] },
    );
    expect(stranger.status).toMatchObject({ code: 403, shortCode: 'FORBIDDEN' });
    const plain = await op(
      OWNER,
      'updatePolicyNomination',
      { id: 'pol-sg-5000' },
      { nominees: [] },
    );
    expect(plain.status).toMatchObject({ code: 4340, shortCode: 'NOMINATION_NOT_OFFERED' });
  });

  test('an entity authorising by signature takes only an owner signature on that policy', async () => {
    // The right owner and the right document name, but tagged with the other policy, so only the
    // policy differs from the accepted upload below.
    const elsewhere = await signature(BY_CODE, 'nomination-owner-signature.png');
    const refused = await op(
      OWNER,
      'updatePolicyNomination',
      { id: BY_SIGNATURE },
      await body(BY_SIGNATURE, { ownerSignature: elsewhere }),
    );
    expect(refused.status).toMatchObject({ code: 4341, shortCode: 'OWNER_SIGNATURE_MISSING' });
    const own = await signature(BY_SIGNATURE, 'nomination-owner-signature.png');
    const accepted = await op(
      OWNER,
      'updatePolicyNomination',
      { id: BY_SIGNATURE },
      await body(BY_SIGNATURE, { ownerSignature: own }),
    );
    expect(accepted.status.code).toBe(0);
  });

  test('a witness who has not signed on the policy stops the update', async () => {
    // With the code verified, the unknown witness document is the only reason left to refuse.
    await verifiedCode({ nominationPolicy: BY_CODE });
    const reply = await op(
      OWNER,
      'updatePolicyNomination',
      { id: BY_CODE },
      await body(BY_CODE, { witnessSignature: 'doc-nowhere' }),
    );
    expect(reply.status).toMatchObject({ code: 4342, shortCode: 'WITNESS_SIGNATURE_MISSING' });
  });

  test("a nomination signature must be a PNG tagged with one of the caller's policies", async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 1]).toString('base64');
    // The first record fails on its picture type, the second has no policy tag, and the third
    // names a policy that is not the caller's.
    const cases = [
      [{ contentType: 'image/jpeg', content: jpeg, tags: { policyId: BY_CODE } }, 4811],
      [{ contentType: 'image/png', content: PNG }, 4813],
      [{ contentType: 'image/png', content: PNG, tags: { policyId: 'pol-sg-1001' } }, 4813],
    ] as const;
    for (const [record, code] of cases) {
      const reply = await op(OWNER, 'addCustomerDocuments', { id: OWNER }, [
        { name: 'nomination-owner-signature.png', ...record },
      ]);
      expect(reply.status.code).toBe(code);
    }
  });
});
