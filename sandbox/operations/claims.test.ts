/**
 * The claims service as a real backend keeps it: claims only on the caller's policies, only
 * the caller's stored files, the owner's verified one-time code used once, criteria through an
 * allow-list, and a beneficiary search that needs all four values and limits misses.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// Tests leave claims, verified codes and counted misses behind. The reset keeps them out of the
// next test; the claim listing further down expects an empty store because of it.
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';
/**
 * The first eight bytes are the PNG signature and the last three are filler. That is enough for an
 * upload check that looks at the leading bytes, though it is no complete picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
  'base64',
);

async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
) {
  // Each call gets its own session for the named customer, so a test changes caller by changing
  // the id. What carries over between calls, such as files and verified codes, is held by the
  // sandbox and not by this helper.
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string; errors?: any[] }; body: any };
}

/**
 * The answer is returned unchecked, because some tests expect the upload to be refused and read
 * its shortCode. Tests that need the file take body[0].id, which throws if the upload failed.
 */
async function store(
  customerId: string,
  name = 'Hospital bill',
  content = PNG,
  contentType = 'image/png',
) {
  const stored = await op(customerId, 'addCustomerDocuments', { id: customerId }, [
    { name, filename: 'bill.png', contentType, content },
  ]);
  return stored;
}

/**
 * A verified code for the owner's phone on record, as the contact check leaves it; asked for a
 * new payout account when one is named.
 */
async function verifiedCode(customerId = OWNER, payoutAccount?: string) {
  // The outbox keeps earlier messages, so the newest id is noted before asking. With 7 as the last
  // id, only a code with id 8 or higher counts as the answer to this request; an empty outbox
  // starts from 0.
  const before = Number(sandbox.outbox().at(-1)?.id ?? 0);
  const asked = await op(
    customerId,
    'requestOtp',
    { realm: 'ruvo_sg', ...(payoutAccount === undefined ? {} : { payoutAccount }) },
    {
      channels: [{ name: 'phone', value: '91234567', countryCode: '65' }],
    },
  );
  expect(asked.status.code).toBe(0);
  const message = sandbox
    .outbox()
    .filter((m) => m.kind === 'otp' && Number(m.id) > before)
    .at(-1)!;
  // The code goes back with the workflowId of the request and the same account it was asked for,
  // so that the verification ends up tied to that account.
  const submitted = await op(
    customerId,
    'submitOtp',
    { realm: 'ruvo_sg', workflowId: asked.body.workflowId, payoutAccount },
    {
      otp: (message.data as any).code,
      channel: 'phone',
    },
  );
  expect(submitted.status.code).toBe(0);
}

/**
 * A valid claim by default, with extra spread last so that its keys win: bankAccount: undefined
 * leaves the claim without an account, and documents: [] drops the file. The default accountNo '1'
 * needs a code asked for '1', which is why most tests call verifiedCode(OWNER, '1').
 */
function claim(documentId: string, extra: Record<string, unknown> = {}) {
  return {
    typeCode: 'HOSPITALIZATION',
    claimType: 'HOSPITALIZATION',
    policy: { policyNo: 'SG1001' },
    bankAccount: { bankName: 'OCBC', accountNo: '1' },
    documents: [{ id: documentId, name: 'Hospital bill' }],
    ...extra,
  };
}

describe('createClaim', () => {
  test.each([
    ['the market waives the account', false, 0],
    ['the market takes new accounts', true, 4734],
  ])(
    'a claim naming no account when %s (bankAccounts without a selection)',
    async (_name, enabled, code) => {
      // The present configuration is read first and posted back with one switch changed, so the
      // rest of the market's settings stay as they were and the outcome depends on that switch
      // alone.
      const major = await op(OWNER, 'getResourceById', { id: 'm:claims_config_v2_major_comp' });
      await fetch(`${sandbox.httpUrl}/__sandbox/resources`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          id: 'm:claims_config_v2_major_comp',
          content: { ...major.body.content, addNewBankAccountEnabled: enabled },
        }),
      });
      const document = (await store(OWNER)).body[0].id;
      // No account is named here, matching a claim that selects none.
      await verifiedCode(OWNER);
      // The list does hold an account, but with isSelected false it must count as naming none. The
      // claim then gets 0 when the market waives the account and 4734 when it does not.
      const body = claim(document, {
        bankAccount: undefined,
        bankAccounts: [{ bankName: 'OCBC', accountNo: '1', isSelected: false }],
      });
      const reply = await op(OWNER, 'createClaim', {}, body);
      expect(reply.status.code).toBe(code);
      if (code === 0) {
        // Reading the claim back shows that the fallback payout was stored with it and was not
        // just accepted.
        const stored = await op(OWNER, 'getClaimById', { id: reply.body.claimNo });
        expect(stored.body.payoutTo).toBe('POLICY_OWNER_ACCOUNT');
      }
    },
  );

  test('a verified owner files a claim once per verification, and it is listed', async () => {
    const document = (await store(OWNER)).body[0].id;
    // This first attempt has everything but the code, so OTP_REQUIRED can only come from the
    // missing verification.
    expect((await op(OWNER, 'createClaim', {}, claim(document))).status.shortCode).toBe(
      'OTP_REQUIRED',
    );
    await verifiedCode(OWNER, '1');
    const created = await op(OWNER, 'createClaim', {}, claim(document));
    expect(created.status.code).toBe(0);
    expect(created.body.claimNo).toMatch(/^CLM\d{7}$/);
    // The verification is used up.
    expect((await op(OWNER, 'createClaim', {}, claim(document))).status.shortCode).toBe(
      'OTP_REQUIRED',
    );
    const mine = await op(OWNER, 'findCustomerClaims');
    // Exactly one entry: the attempts refused before and after the successful one must not have
    // left a claim behind.
    expect(mine.body).toEqual([
      expect.objectContaining({ claimNo: created.body.claimNo, policyNo: 'SG1001' }),
    ]);
    expect((await op(OTHER, 'findCustomerClaims')).body).toEqual([]);
  });

  // Every row spoils one aspect of a claim that would otherwise pass, with the file stored and the
  // code verified beforehand, so the expected shortCode belongs to that change. The event row sets
  // typeCode and claimType together to keep them consistent.
  test.each([
    ['an unknown policy', { policy: { policyNo: 'NOPE' } }, 'FORBIDDEN'],
    [
      'an event the product does not cover',
      { typeCode: 'MATERNITY', claimType: 'MATERNITY' },
      'EVENT_NOT_COVERED',
    ],
    ['no payout', { bankAccount: undefined }, 'PAYOUT_MISSING'],
    ['a mandatory document missing', { documents: [] }, 'MANDATORY_DOCUMENT_MISSING'],
  ])('refuses %s', async (_name, change, shortCode) => {
    const document = (await store(OWNER)).body[0].id;
    await verifiedCode(OWNER, '1');
    const refused = await op(OWNER, 'createClaim', {}, claim(document, change));
    expect(refused.status.shortCode).toBe(shortCode);
  });

  // The third column is the account the code is asked for. It is undefined for pay now, the wallet
  // and a saved account, which add no new account. A new account needs its own number there,
  // compared without separators: '501 234-5678' in the claim matches a code asked for
  // '5012345678'.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'pay now',
      { bankAccount: undefined, attributes: { alternatePaymentMethod: true } },
      undefined,
    ],
    [
      'the wallet with its number',
      {
        bankAccount: undefined,
        attributes: { walletPaymentMethod: true },
        payment: { customer: { contactDetails: { PHONE: { value: '+65 9123-4567' } } } },
      },
      undefined,
    ],
    [
      'a saved account',
      { bankAccount: { bankName: 'DBS Bank', accountNo: '0812345678' } },
      undefined,
    ],
    [
      'a new account at a known bank and branch',
      {
        bankAccount: { bankName: 'DBS Bank', bankCode: '7171', branchCode: '082', accountNo: '77' },
      },
      '77',
    ],
    [
      'a new account written with spaces, its code asked without',
      { bankAccount: { bankName: 'OCBC', accountNo: '501 234-5678' } },
      '5012345678',
    ],
  ])('takes %s as the payout', async (_name, change, payoutAccount) => {
    const document = (await store(OWNER)).body[0].id;
    await verifiedCode(OWNER, payoutAccount);
    const created = await op(OWNER, 'createClaim', {}, claim(document, change));
    expect(created.status.code).toBe(0);
  });

  // Branch 501 is not among the branches of bank 7171, which are 081 and 082, so the pair is
  // refused although the bank itself is known.
  test.each([
    [
      'a wallet without a usable number',
      {
        bankAccount: undefined,
        attributes: { walletPaymentMethod: true },
        payment: { customer: { contactDetails: { PHONE: { value: '12' } } } },
      },
      'PAYOUT_MISSING',
    ],
    [
      'a new account at a bank the platform does not know',
      { bankAccount: { bankName: 'Nowhere', bankCode: '0000', accountNo: '77' } },
      'INVALID_CLAIM',
    ],
    [
      'a new account at a branch of another bank',
      {
        bankAccount: { bankName: 'DBS Bank', bankCode: '7171', branchCode: '501', accountNo: '77' },
      },
      'INVALID_CLAIM',
    ],
  ])('refuses %s', async (_name, change, shortCode) => {
    const document = (await store(OWNER)).body[0].id;
    // The code is for account '1', which the corrected claim below uses. The rows with account
    // '77' still expect INVALID_CLAIM and not OTP_REQUIRED, so the bank and branch checks have to
    // answer before the code is matched to the account.
    await verifiedCode(OWNER, '1');
    const refused = await op(OWNER, 'createClaim', {}, claim(document, change));
    expect(refused.status.shortCode).toBe(shortCode);
    // The verification stays for the corrected claim.
    expect((await op(OWNER, 'createClaim', {}, claim(document))).status.code).toBe(0);
  });

  // The order matters: two refusals come first and must not spend the code held for 5099999999,
  // since the last two calls show that code working once and then being gone.
  test('a code confirms the new account it was asked for and no other', async () => {
    const document = (await store(OWNER)).body[0].id;
    const toAccount = (accountNo: string) =>
      claim(document, { bankAccount: { bankName: 'OCBC', accountNo } });
    // A code asked without an account, or for another one, does not add this account.
    await verifiedCode(OWNER);
    // A verification without an account is enough for a saved account or pay now, but not for
    // adding a new one.
    expect((await op(OWNER, 'createClaim', {}, toAccount('5012345678'))).status.shortCode).toBe(
      'OTP_REQUIRED',
    );
    await verifiedCode(OWNER, '5099999999');
    expect((await op(OWNER, 'createClaim', {}, toAccount('5012345678'))).status.shortCode).toBe(
      'OTP_REQUIRED',
    );
    // The unused code of the other account still adds that one, once.
    expect((await op(OWNER, 'createClaim', {}, toAccount('5099999999'))).status.code).toBe(0);
    expect((await op(OWNER, 'createClaim', {}, toAccount('5099999999'))).status.shortCode).toBe(
      'OTP_REQUIRED',
    );
  });

  test('a verified code stops counting once its lifetime has passed', async () => {
    const document = (await store(OWNER)).body[0].id;
    await verifiedCode(OWNER, '1');
    // Moving the sandbox's clock replaces real waiting. Six minutes has to exceed the code's
    // lifetime, so a longer lifetime would need a larger step here.
    sandbox.setClock({ advanceMs: 6 * 60 * 1000 });
    expect((await op(OWNER, 'createClaim', {}, claim(document))).status.shortCode).toBe(
      'OTP_REQUIRED',
    );
  });

  // An account of nothing but spaces leaves no number to tie a code to. The unchanged outbox
  // length shows that the refusal comes before sending, not after.
  test('an account number the code cannot be bound to is refused before any code is sent', async () => {
    const before = sandbox.outbox().length;
    const asked = await op(
      OWNER,
      'requestOtp',
      { realm: 'ruvo_sg', payoutAccount: '   ' },
      { channels: [{ name: 'phone', value: '91234567', countryCode: '65' }] },
    );
    expect(asked.status.shortCode).toBe('INVALID_PAYOUT_ACCOUNT');
    expect(sandbox.outbox()).toHaveLength(before);
  });

  test('refuses a claim on a policy the caller holds no role on', async () => {
    const document = (await store(OTHER)).body[0].id;
    // No code is verified for this caller, yet FORBIDDEN is expected and not OTP_REQUIRED: the
    // role on the policy is checked first, so a stranger learns nothing about the later steps.
    const refused = await op(OTHER, 'createClaim', {}, claim(document));
    expect(refused.status.shortCode).toBe('FORBIDDEN');
    expect(refused.body).toBeUndefined();
  });

  test('refuses a file another customer stored', async () => {
    // The claim is otherwise complete, with the owner's policy and a verified code, which leaves
    // the file's owner as the one reason to refuse.
    const foreign = (await store(OTHER)).body[0].id;
    await verifiedCode(OWNER, '1');
    expect((await op(OWNER, 'createClaim', {}, claim(foreign))).status.shortCode).toBe(
      'DOCUMENT_NOT_YOURS',
    );
  });

  test('uploads are checked by their bytes and stored for the caller only', async () => {
    // The content begins like a PDF while the declared type stays the default image/png, so the
    // declared type alone must not get the file accepted.
    expect(
      (await store(OWNER, 'Bill', Buffer.from('%PDF-').toString('base64'))).status.shortCode,
    ).toBe('UNSUPPORTED_DOCUMENT_TYPE');
    // The bytes are acceptable here; the refusal is about the id in the params, which names a
    // customer other than the session's.
    const forSomeoneElse = await op(OWNER, 'addCustomerDocuments', { id: OTHER }, [
      { name: 'x', contentType: 'image/png', content: PNG },
    ]);
    expect(forSomeoneElse.status.shortCode).toBe('NOT_YOUR_RECORD');
  });
});

describe('benefit check and claim data', () => {
  // Wraps an event and its components in the request shape of the benefit check, always for
  // product PL01.
  const input = (event: string, components: any[]) => ({
    event,
    products: [{ code: 'PL01', attributes: [], components }],
  });

  // The first two rows differ only in swapped dates: admission on 01/12 and discharge on 04/12
  // passes, the reverse gives 4730. An event the product does not cover gives 4731 even with no
  // components.
  test.each([
    [
      'HOSPITALIZATION',
      [
        {
          code: 'PL01HB',
          attributes: [
            { name: 'admissionDate', value: '01/12/2026' },
            { name: 'dischargeDate', value: '04/12/2026' },
          ],
        },
      ],
      0,
    ],
    [
      'HOSPITALIZATION',
      [
        {
          code: 'PL01HB',
          attributes: [
            { name: 'admissionDate', value: '04/12/2026' },
            { name: 'dischargeDate', value: '01/12/2026' },
          ],
        },
      ],
      4730,
    ],
    ['MATERNITY', [], 4731],
  ])('%s with %j answers %i', async (event, components, code) => {
    const answer = await op(
      OWNER,
      'checkClaimBenefits',
      { id: 'PL01', policyId: 'pol-sg-1001' },
      input(event, components),
    );
    expect(answer.status.code).toBe(code);
    // A refusal must also carry a message text in its first error, whatever the wording.
    if (code === 0) expect(answer.body.benefitsAvailable).toBe(true);
    else expect(answer.status.errors?.[0]?.message).toEqual(expect.any(String));
  });

  test('the benefit check and policy details refuse a policy of someone else', async () => {
    const answer = await op(
      OTHER,
      'checkClaimBenefits',
      { id: 'PL01', policyId: 'pol-sg-1001' },
      input('DEATH', []),
    );
    expect(answer.status.shortCode).toBe('FORBIDDEN');
    expect((await op(OTHER, 'getClaimPolicyDetails', { id: 'pol-sg-1001' })).status.shortCode).toBe(
      'FORBIDDEN',
    );
  });

  test('required documents and the claims definition of a product', async () => {
    const documents = await op(OWNER, 'getClaimDocuments', { id: 'PL01' });
    expect(documents.body.document).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ category: 'HOSPITALIZATION', type: 'MANDATORY' }),
      ]),
    );
    const definition = await op(OWNER, 'getClaimProductDefinition', {
      id: 'PL01',
      realm: 'ruvo_sg',
    });
    expect(definition.body.claimTemplates.claimTemplateType.map((t: any) => t.value)).toContain(
      'DEATH',
    );
    // An unknown realm must not fall back to some default market; just the failure is fixed here,
    // not its code.
    expect(
      (await op(OWNER, 'getClaimProductDefinition', { id: 'PL01', realm: 'x' })).status.code,
    ).not.toBe(0);
  });
});

describe('findPoliciesByCriteria', () => {
  // Expressions are joined under one AND, so a policy has to meet them together.
  const query = (expressions: any[]) => ({ filter: { op: 'AND', expressions } });
  const byNumber = (policyNo: string) => ({
    op: 'EQ',
    lhs: ['policyNo'],
    value: { value: policyNo },
  });

  test('answers only the caller’s policies, with their claims when asked', async () => {
    // fetchCCM travels as an expression but works as a switch that adds claims to the policies.
    // The owner has filed none, hence the empty list rather than a missing field.
    const own = await op(
      OWNER,
      'findPoliciesByCriteria',
      { realm: 'ruvo_sg' },
      query([{ op: 'EQ', lhs: ['fetchCCM'], value: { value: 'true' } }, byNumber('SG1001')]),
    );
    expect(own.body.map((p: any) => p.policyNo)).toEqual(['SG1001']);
    expect(own.body[0].claims).toEqual([]);
    // A search on someone else's policy number succeeds with an empty list; unlike the operations
    // that take an id, it does not answer FORBIDDEN.
    const foreign = await op(OTHER, 'findPoliciesByCriteria', {}, query([byNumber('SG1001')]));
    expect(foreign.body).toEqual([]);
  });

  // A null shortCode marks a query that is accepted but finds nothing: the quotes must be compared
  // as plain text of the policy number. If they reached the SQL as syntax, the OR would match and
  // policies would come back.
  test.each([
    [
      'an unknown field',
      [{ op: 'EQ', lhs: ['roleToCustomers'], value: { value: 'x' } }],
      'UNKNOWN_FIELD',
    ],
    [
      'an operator not allowed',
      [{ op: 'LIKE', lhs: ['policyNo'], value: { value: '%' } }],
      'UNSUPPORTED_OPERATOR',
    ],
    [
      'a value that is not text',
      [{ op: 'EQ', lhs: ['policyNo'], value: { value: { $ne: 1 } } }],
      'INVALID_CRITERIA',
    ],
    ['a quote in the value', [byNumber("SG1001' OR '1'='1")], null],
  ])('handles %s', async (_name, expressions, shortCode) => {
    const answer = await op(OWNER, 'findPoliciesByCriteria', {}, query(expressions));
    if (shortCode) expect(answer.status.shortCode).toBe(shortCode);
    else expect(answer.body).toEqual([]);
  });
});

describe('beneficiary search', () => {
  // The set that matches for OWNER; the tests below spread it and change one value at a time.
  const values = {
    policyId: 'EC5000SG2021',
    idNumber: '3171011403880001',
    dob: '14/03/1988',
    phone: '+62 81298765432',
  };

  test('all four values find the policy the caller is a beneficiary of', async () => {
    const found = await op(OWNER, 'searchPolicyForBeneficiaryClaim', {}, values);
    expect(found.body).toEqual([expect.objectContaining({ id: 'pol-sg-5000' })]);
  });

  // A wrong value and a missing one get the same code and no body, so the answer never tells which
  // of the four was at fault.
  test.each([
    ['a wrong phone', { phone: '081298765433' }],
    ['a missing value', { dob: '' }],
    ['a wrong identity number', { idNumber: '3171011403880002' }],
  ])('%s gets the one answer for any miss', async (_name, change) => {
    const missed = await op(OWNER, 'searchPolicyForBeneficiaryClaim', {}, { ...values, ...change });
    expect(missed.status).toMatchObject({ code: 4740, shortCode: 'POLICY_NOT_FOUND' });
    expect(missed.body).toBeUndefined();
  });

  test('a full match by someone who is no beneficiary answers the same miss', async () => {
    // The values are the matching ones and only the caller differs, so being a beneficiary is a
    // condition of its own.
    const missed = await op('cust-sg-0003', 'searchPolicyForBeneficiaryClaim', {}, values);
    expect(missed.status.shortCode).toBe('POLICY_NOT_FOUND');
  });

  test('after five misses even the right values are refused for a while', async () => {
    // The five misses use up the allowance, so the sixth call is refused although its values are
    // right. Without the lock it would find the policy.
    for (let i = 0; i < 5; i += 1) {
      await op(OWNER, 'searchPolicyForBeneficiaryClaim', {}, { ...values, phone: '0800000000' });
    }
    const locked = await op(OWNER, 'searchPolicyForBeneficiaryClaim', {}, values);
    expect(locked.status.shortCode).toBe('TOO_MANY_ATTEMPTS');
  });
});

test('GET /__sandbox/claims lists the stored claims', async () => {
  const response = await fetch(`${sandbox.httpUrl}/__sandbox/claims`);
  expect(await response.json()).toEqual({ claims: [] });
});

describe('one claim and its progress', () => {
  // Gives the tests below a claim with status SUBMITTED, going through the same steps as a
  // customer: file, code for account '1', then the claim.
  async function filed(): Promise<string> {
    const document = (await store(OWNER)).body[0].id;
    await verifiedCode(OWNER, '1');
    const created = await op(OWNER, 'createClaim', {}, claim(document));
    expect(created.status.code).toBe(0);
    return created.body.claimNo;
  }

  // The status is moved through the sandbox's control address and without a session. Its outcome
  // is the HTTP status, unlike op, whose callers read the code inside the body.
  const moveOn = (body: unknown) =>
    fetch(`${sandbox.httpUrl}/__sandbox/claims/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('the claimant reads the claim and each status it went through, oldest first', async () => {
    const claimNo = await filed();
    const moved = await moveOn({ claimNo, status: 'APPROVED', description: 'Approved' });
    expect(moved.status).toBe(200);
    const read = await op(OWNER, 'getClaimById', { id: claimNo });
    expect(read.body).toMatchObject({ claimNo, status: 'APPROVED', typeCode: 'HOSPITALIZATION' });
    // The stored claimant id is internal and must not travel to the app.
    expect(read.body).not.toHaveProperty('claimantId');
    const steps = await op(OWNER, 'findClaimTransactions', { id: claimNo });
    // Filing itself writes the SUBMITTED step, so one move gives two entries, in the order they
    // happened.
    expect(steps.body).toEqual([
      expect.objectContaining({ status: 'SUBMITTED', transactionDate: expect.any(String) }),
      expect.objectContaining({ status: 'APPROVED', description: 'Approved' }),
    ]);
    expect((await op(OWNER, 'findCustomerClaims')).body[0].status).toBe('APPROVED');
  });

  // The claim number is not known when this table is built, so 'mine' stands in for it and is
  // replaced once the claim is filed.
  test.each([
    ['someone else', OTHER, 'mine'],
    ['an unknown number', OWNER, 'CLM9999999'],
    ['no number', OWNER, ''],
  ])('%s gets the same refusal for the claim and its progress', async (_name, caller, which) => {
    const claimNo = await filed();
    const id = which === 'mine' ? claimNo : which;
    for (const operation of ['getClaimById', 'findClaimTransactions']) {
      const refused = await op(caller, operation, { id });
      expect(refused.status.code).toBe(403);
      expect(refused.body).toBeUndefined();
    }
  });

  test('the status control refuses an unknown claim or status', async () => {
    const claimNo = await filed();
    expect((await moveOn({ claimNo, status: 'DROP TABLE' })).status).toBe(400);
    expect((await moveOn({ claimNo: 'CLM0', status: 'PAID' })).status).toBe(400);
    // One entry, the SUBMITTED one from filing, shows that the refused moves wrote nothing.
    expect((await op(OWNER, 'findClaimTransactions', { id: claimNo })).body).toHaveLength(1);
  });
});

describe('payout lists', () => {
  test('banks with their branches; an unknown bank has none', async () => {
    const banks = await op(OWNER, 'getClaimBanks', { realm: 'ruvo_sg' });
    expect(banks.body).toEqual(expect.arrayContaining([{ code: '7171', name: 'DBS Bank' }]));
    expect((await op(OWNER, 'getClaimBankBranches', { bankCode: '7171' })).body).toEqual([
      { code: '081', name: 'Orchard' },
      { code: '082', name: 'Tampines' },
    ]);
    // On a plain object, '__proto__' finds the built-in prototype instead of undefined, so the
    // lookup has to reject names that are not real bank codes.
    expect((await op(OWNER, 'getClaimBankBranches', { bankCode: '__proto__' })).body).toEqual([]);
  });

  test('saved accounts are the token customer’s, whatever id is named', async () => {
    const mine = await op(OWNER, 'getCustomerBankAccounts', { id: OWNER });
    // The comparison below needs at least one account, because arrayContaining of an empty list
    // matches any array.
    expect(mine.body.bankAccounts.length).toBeGreaterThan(0);
    const asked = await op(OTHER, 'getCustomerBankAccounts', { id: OWNER });
    const numbers = (list: any[]) => list.map((account) => account.accountNo);
    expect(numbers(asked.body.bankAccounts)).not.toEqual(
      expect.arrayContaining(numbers(mine.body.bankAccounts)),
    );
  });
});
