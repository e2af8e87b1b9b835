/**
 * The death claim on the platform: the deceased is matched against the policy's life assured on
 * this side, every refusal reads the same, tries are limited, and the claim is built from the
 * verified policy and confirmed with the code sent to its owner.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';

/**
 * The try limits and the claim's createTime read the sandbox clock, so it is given a set start
 * instead of the machine's time.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const LINKED = 'cust-id-0001';
const OTHER = 'cust-id-0002';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString(
  'base64',
);
/**
 * These three values belong together: a policy of LINKED and the identity number and birth date of
 * its life assured. The refusal tests change one at a time.
 */
const MATCH = { policyNumber: '10012345', idNumber: '3171015204870001', dob: '1987-04-12' };

type Operation = keyof typeof replySchemas;

/**
 * Holds one token for a run of calls, as the claim flow spans several operations. The client
 * address is optional and matters for the try limits, which count per address as well as per
 * customer.
 */
function sessionOf(customerId: string, clientAddress?: string) {
  const token = env.tokenOf(customerId);
  return async (operation: Operation, body: Record<string, unknown> = {}) => {
    const reply = await env.dispatch(operation, { token, body, clientAddress });
    const { code, shortCode } = reply!.status as { code: number; shortCode: string };
    if (code === 0) expect(replySchemas[operation].safeParse(reply!.body).success).toBe(true);
    return { code, shortCode, body: reply!.body as any };
  };
}

/**
 * A set of answers that passes every field check. The empty infectiousDisease is allowed, and
 * phoneNumber differs on purpose from the number the code is sent to.
 */
const CLAIM = {
  deathDateandTime: '2 Mei 2026',
  placeOfDeath: 'HOSPITAL',
  causeOfDeath: 'ACCIDENT',
  trafficAccident: 'YES',
  asAdriver: 'YES',
  infectiousDisease: '',
  bankName: 'BCA',
  bankNumber: '1234567890',
  BankAccoutName: 'RUDI WULANDARI',
  phoneNumber: '081234567891',
};

describe('the death claim verification', () => {
  it('answers the product and the deceased for matching data, and then the beneficiaries', async () => {
    const call = sessionOf(LINKED);
    // Before a match there is no stored verification, so the detail is refused in the same words
    // as a wrong match.
    expect((await call('getServiceDeathClaimPolicy')).shortCode).toBe('NOT_VERIFIED');
    const found = await call('verifyServiceDeathClaim', MATCH);
    expect(found.body).toEqual({
      id: 'pol-id-1001',
      policyNo: '10012345',
      productOption: [{ product: { fullName: 'Kivo Sehat Keluarga', code: 'KSK01' } }],
      lifeAssured: { id: 'la-id-1', idNumber: MATCH.idNumber, name: 'Sari Wulandari' },
    });
    const detail = await call('getServiceDeathClaimPolicy');
    expect(detail.body.beneficiaries[0].customer.firstName).toBe('Rudi Wulandari');
  });

  // Each change is laid over MATCH. The last case changes nothing but the customer, so ownership
  // alone must refuse it.
  it.each([
    ['a wrong date of birth', { dob: '1987-04-13' }, LINKED],
    ['a wrong identity number', { idNumber: '3171015204870002' }, LINKED],
    ['an unknown policy number', { policyNumber: '99999999' }, LINKED],
    ['another customer’s policy', {}, OTHER],
  ])('gives one refusal and no policy data for %s', async (_case, change, customer) => {
    const refused = await sessionOf(customer)('verifyServiceDeathClaim', { ...MATCH, ...change });
    expect(refused).toMatchObject({ shortCode: 'NOT_VERIFIED', body: undefined });
  });

  it('refuses the sixth try after five wrong ones, even with matching data', async () => {
    const call = sessionOf(LINKED, '203.0.113.7');
    // Five failures reach the limit; the fifth itself still reads NOT_VERIFIED, and the lock shows
    // from the next call.
    for (let i = 0; i < 5; i++)
      expect(
        (await call('verifyServiceDeathClaim', { ...MATCH, dob: '1980-01-01' })).shortCode,
      ).toBe('NOT_VERIFIED');
    expect((await call('verifyServiceDeathClaim', MATCH)).shortCode).toBe('TOO_MANY');
    // The client address counts too: the same address refuses another customer meanwhile.
    const other = sessionOf(OTHER, '203.0.113.7');
    // OTHER has no failures of its own, so without the address lock this would answer
    // NOT_VERIFIED.
    expect((await other('verifyServiceDeathClaim', MATCH)).shortCode).toBe('TOO_MANY');
  });
});

describe('the death claim submission', () => {
  it('needs a verification, checks the fields, and submits with the owner’s code', async () => {
    const call = sessionOf(LINKED);
    // An earlier test verified this same customer, so this expectation depends on each test
    // starting from fresh state.
    expect((await call('sendServiceDeathClaimCode', CLAIM)).shortCode).toBe('NOT_VERIFIED');
    await call('verifyServiceDeathClaim', MATCH);
    // A bad field is refused before a draft or code exists, so the valid call after it starts from
    // the verification alone.
    expect(
      (await call('sendServiceDeathClaimCode', { ...CLAIM, bankNumber: '12a4567' })).shortCode,
    ).toBe('INVALID_PARAMS');
    expect((await call('sendServiceDeathClaimCode', CLAIM)).code).toBe(0);
    const sent = env.sandbox.outbox().at(-1)!;
    // This is the policy owner's number on record, not the 081234567891 given in CLAIM.
    expect(sent.to).toBe('+6281234567890');
    const upload = await call('uploadDigitalClaimImage', {
      type: 'CLAIMLOOSEMAIL',
      content: PNG,
      id: '95014001',
      name: 'AKTA',
      desc: 'Akta Kematian',
    });
    const documents = [upload.body.imagzIdiveId];
    // A wrong code must leave both the draft and the real code usable, since the next call submits
    // with them.
    expect((await call('submitServiceDeathClaim', { otp: '000000', documents })).shortCode).toBe(
      'INVALID_OTP',
    );
    const submitted = await call('submitServiceDeathClaim', {
      otp: String(sent.data.code),
      documents,
    });
    expect(submitted.body).toEqual({ id: expect.any(String), applicationNo: expect.any(String) });
    const claims = await call('findServiceClaims');
    // Policy and life assured were not sent with the submission; they show that the claim was
    // built from the verification.
    expect(claims.body.find((c: any) => c.id === submitted.body.id)).toMatchObject({
      policy: { id: 'pol-id-1001' },
      lifeAssured: { id: 'la-id-1' },
    });
    // The verification is spent with the claim.
    expect((await call('sendServiceDeathClaimCode', CLAIM)).shortCode).toBe('NOT_VERIFIED');
  });
});
