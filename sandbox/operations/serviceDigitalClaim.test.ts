/**
 * The digital claim on the platform: accounts held by a policy owner only, pictures checked by
 * their bytes, a draft built only from the caller's own policy, riders and account, and a
 * submission that needs the code sent to the owner's phone, once.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';
import { UPLOAD_MAX_BYTES } from './serviceDigitalClaim';

/**
 * The clock is fixed a month after the drafts' dates, which run from 2026-05-01 to 2026-05-03, so
 * the date check gives the same answer on whatever day the tests run.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const LINKED = 'cust-id-0001';
const OTHER = 'cust-id-0002';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString(
  'base64',
);

type Operation = keyof typeof replySchemas;
const INVALID = 9451;

/**
 * Binds one customer's token to a caller, so a test can play two customers side by side. Each
 * reply with code 0 is also parsed against that operation's schema, so a success with the wrong
 * shape fails the test even when it asserts only the code.
 */
function sessionOf(customerId: string) {
  const token = env.tokenOf(customerId);
  return async (operation: Operation, body: Record<string, unknown> = {}) => {
    const reply = await env.dispatch(operation, { token, body });
    const { code, shortCode } = reply!.status as { code: number; shortCode: string };
    if (code === 0) expect(replySchemas[operation].safeParse(reply!.body).success).toBe(true);
    return { code, shortCode, body: reply!.body as any };
  };
}

/**
 * Reads the newest message in the outbox, so call it straight after a send and before anything
 * else is sent.
 */
const lastCode = () => String(env.sandbox.outbox().at(-1)!.data.code);

/**
 * The account is fixed to bank-acc-1, which is seeded for the first customer, so this draft can
 * only succeed in that customer's session.
 */
const draftOf = (policyId: string, riderIds: string[]) => ({
  policyId,
  riderIds,
  lifeAssuredId: 'la-id-1',
  type: 'inPatient',
  hospitalization: 'disease',
  admissionDate: '2026-05-01',
  dischargeDate: '2026-05-03',
  bankAccountId: 'bank-acc-1',
});

/** A picture uploaded, a draft of the first policy made, and the code sent to the owner. */
async function draftWithCode(call: ReturnType<typeof sessionOf>) {
  // The upload could come at any point before submission, but the draft must exist before the code
  // is asked for: without one, sending answers NO_DRAFT.
  const upload = await call('uploadDigitalClaimImage', { content: PNG });
  await call(
    'requestDigitalClaimWorkflow',
    draftOf('pol-id-1001', ['ProductComponentOption-HB-1']),
  );
  await call('sendDigitalClaimCode');
  return { upload, code: lastCode() };
}

describe('the payout accounts', () => {
  // Each case spoils one field of an otherwise valid account. "12345a7" has seven characters,
  // within the 6 to 20 allowed, so only its letter can be the reason for the refusal.
  it.each([
    ['an unlisted bank', { bankCode: '999' }, 'INVALID_PARAMS'],
    ['a number with a letter', { accountNo: '12345a7' }, 'INVALID_PARAMS'],
    ['a holder who owns none of the policies', { clientId: 'LA00067890' }, 'NOT_OWNER'],
  ])('refuses %s', async (_case, change, shortCode) => {
    const call = sessionOf(LINKED);
    const account = {
      bankCode: '008',
      accountNo: '9876543210',
      accountName: 'SARI WULANDARI',
      clientId: 'LA00012345',
      ...change,
    };
    expect((await call('createServiceBankAccount', account)).shortCode).toBe(shortCode);
  });

  it('keeps the bank list’s name and lists the new account after the seeded ones', async () => {
    const call = sessionOf(LINKED);
    const created = await call('createServiceBankAccount', {
      bankCode: '008',
      bankName: 'Not a bank',
      accountNo: '1112223334',
      accountName: 'SARI WULANDARI',
      clientId: 'LA00012345',
    });
    expect(created.body).toMatchObject({ bankName: 'Mandiri', bankCode: '008' });
    const listed = await call('findServiceBankAccounts');
    // The seeded accounts hold positions 0 and 1, and the new one takes 2, the count before it was
    // added.
    expect(listed.body.map((a: any) => a.accountNo)).toEqual([
      '1234567890',
      '9876543210',
      '1112223334',
    ]);
    // The edit sends nothing but an id, which is enough because ownership is looked up before the
    // other fields are checked.
    const others = (await sessionOf(OTHER)('findServiceBankAccounts')).body;
    expect(others.map((a: any) => a.accountNo)).toEqual(['5550001111']);
    expect((await sessionOf(OTHER)('editServiceBankAccount', { id: 'bank-acc-1' })).shortCode).toBe(
      'NOT_FOUND',
    );
  });
});

describe('the picture upload', () => {
  // The cap is 5,242,880 bytes. The oversized text has 6,990,515 letters, about 5,242,886 bytes,
  // which is past the cap and its 3 bytes of slack. The one just under has 6,990,506 letters,
  // passes the size check and decodes to zero bytes, so it is refused as no picture instead.
  it.each([
    ['a PNG', 0, PNG],
    ['text passed off as a picture', 9455, Buffer.from('hello world').toString('base64')],
    ['a picture over the cap', 9454, 'A'.repeat(Math.ceil((UPLOAD_MAX_BYTES * 4) / 3) + 8)],
    ['a picture just under the cap', 9455, 'A'.repeat(Math.floor((UPLOAD_MAX_BYTES * 4) / 3))],
    ['letters outside base64', INVALID, `${PNG}$`],
    ['padding before the end', INVALID, `${PNG.slice(0, 4)}==${PNG.slice(4)}`],
    ['padding alone', INVALID, '===='],
  ])('answers %s with code %d', async (_case, code, content) => {
    // The type sent here is a mere label and has no part in the outcome.
    const reply = await sessionOf(LINKED)('uploadDigitalClaimImage', { content, type: 'X' });
    expect({ code: reply.code, errors: env.errors() }).toEqual({ code, errors: [] });
    if (code === 0) expect(reply.body.imagzIdiveId).toMatch(/^img-[0-9a-f]{18}$/);
  });
});

describe('the claim draft and its submission', () => {
  it('refuses a policy, a rider or an account that is not the caller’s', async () => {
    const call = sessionOf(LINKED);
    expect(
      (await call('requestDigitalClaimWorkflow', draftOf('pol-id-2001', ['x']))).shortCode,
    ).toBe('NOT_FOUND');
    // A rider of another life assured on the same policy.
    expect(
      (
        await call(
          'requestDigitalClaimWorkflow',
          draftOf('pol-id-1002', ['ProductComponentOption-HB-6']),
        )
      ).shortCode,
    ).toBe('NOT_FOUND');
    // The account in this draft belongs to the first customer, so the request cannot succeed
    // whichever check stops it first. That is why the test asks only for a code other than 0.
    expect(
      (
        await sessionOf(OTHER)(
          'requestDigitalClaimWorkflow',
          draftOf('pol-id-2001', ['ProductComponentOption-HB-1']),
        )
      ).code,
    ).not.toBe(0);
  });

  it('submits with the owner’s code once, and the claim joins the history', async () => {
    const call = sessionOf(LINKED);
    const upload = await call('uploadDigitalClaimImage', { content: PNG });
    const riders = ['ProductComponentOption-HB-3', 'ProductComponentOption-HB-4'];
    expect((await call('requestDigitalClaimWorkflow', draftOf('pol-id-1002', riders))).code).toBe(
      0,
    );
    expect((await call('sendDigitalClaimCode')).code).toBe(0);
    expect(env.sandbox.outbox().at(-1)).toMatchObject({ to: '+6281234567890', kind: 'otp' });
    const code = lastCode();
    // Picks a guess that differs from the real code even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const documents = [upload.body.imagzIdiveId];

    // The wrong guess comes first to show that one miss uses up neither the code nor the draft.
    expect((await call('submitDigitalClaim', { otp: wrong, documents })).shortCode).toBe(
      'INVALID_OTP',
    );
    const done = await call('submitDigitalClaim', { otp: code, documents });
    expect(done.code).toBe(0);
    // The draft is deleted with the first submission and is looked up before the code, so the
    // repeat answers NO_DRAFT and not INVALID_OTP.
    expect((await call('submitDigitalClaim', { otp: code, documents })).shortCode).toBe('NO_DRAFT');

    const claims = await call('findServiceClaims');
    const claim = claims.body.find((c: any) => c.id === done.body.id);
    expect(claim).toMatchObject({
      applicationNo: done.body.applicationNo,
      policy: { id: 'pol-id-1002' },
      riders: riders.map((id) => ({ id })),
    });
    const history = await env.dispatch('findServiceClaimHistory', {
      token: env.tokenOf(LINKED),
      params: { index: 0 },
    });
    expect(JSON.stringify(history!.body)).toContain(done.body.id);
  });

  it('answers a used-up or locked code the same as a wrong one', async () => {
    const call = sessionOf(LINKED);
    const { upload, code } = await draftWithCode(call);
    const wrong = code === '000000' ? '111111' : '000000';
    const documents = [upload.body.imagzIdiveId];
    // Five misses lock the code. The draft and picture are still valid afterwards, so the last
    // refusal can come only from the code.
    for (let i = 0; i < 5; i += 1)
      expect((await call('submitDigitalClaim', { otp: wrong, documents })).shortCode).toBe(
        'INVALID_OTP',
      );
    // Locked now: even the right code gets the same answer.
    expect((await call('submitDigitalClaim', { otp: code, documents })).shortCode).toBe(
      'INVALID_OTP',
    );
  });

  it.each([
    ['no pictures', () => []],
    ['a picture that is not an upload of the caller', () => ['upl-someone-else']],
  ])('refuses a claim with %s and keeps its code for the claim sent again', async (_case, bad) => {
    const call = sessionOf(LINKED);
    const { upload, code } = await draftWithCode(call);
    // The right code is sent with the bad documents on purpose: if the code were checked first it
    // would be spent here, and the corrected claim below would fail.
    const refused = await call('submitDigitalClaim', { otp: code, documents: bad() });
    expect(refused.code).toBe(INVALID);
    const sent = await call('submitDigitalClaim', {
      otp: code,
      documents: [upload.body.imagzIdiveId],
    });
    expect(sent.code).toBe(0);
  });
});
