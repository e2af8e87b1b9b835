/*
 * Drives the service-request operations over HTTP against one running sandbox, checking both what
 * an owner can do and the code each refusal answers with. A call signs in a customer, sends
 * parameters and a body, and hands back the parsed answer, so refusals are read from `status.code`
 * rather than caught. The sandbox is reset before each test, so uploads and account changes do not
 * carry over and a test must create what it cites. Moving payouts to a new account also needs a
 * one-time code, requested and confirmed before the update.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { serviceFileName } from './serviceRequests';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const OWNER = 'cust-sg-0001';
const OTHER = 'cust-sg-0002';
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };
/**
 * Opens with the bytes the file check expects for image/png; the last two are filler, since only
 * the opening is compared.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]).toString('base64');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
const TIF = Buffer.from([0x49, 0x49, 0x2a, 0x00, 1, 2, 3, 4]).toString('base64');

async function op(
  customerId: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
) {
  // A new session for each call lets one test switch between customers freely.
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * `extra` is spread last, so a case can spoil a single field of an otherwise valid upload. The
 * default file name carries folder parts on purpose, to show that they are cut off.
 */
async function upload(customerId = OWNER, extra: Record<string, unknown> = {}) {
  return op(
    customerId,
    'uploadServiceRequestDocument',
    {},
    {
      policyId: POLICY.id,
      policyNo: POLICY.policyNo,
      documentKey: 'DC_BANK_STATEMENT',
      description: 'Bank statement',
      filename: '../../etc/statement.png',
      contentType: 'image/png',
      content: PNG,
      ...extra,
    },
  );
}

/** The owner asks for and types in the code that confirms `accountNo` for direct credit. */
async function codeForAccount(accountNo: string) {
  // The code is bound to this account number, so it must be the one the later update names.
  const params = { realm: 'ruvo_sg', transaction: 'DIRECT_CREDIT', payoutAccount: accountNo };
  const email = 'meiling.tan@example.com';
  const asked = await op(OWNER, 'requestOtp', params, {
    channels: [{ name: 'email', value: email }],
  });
  // The newest matching message is taken, in case earlier codes went to the same address.
  const code = sandbox
    .outbox()
    .filter((entry) => entry.kind === 'otp' && entry.to === email)
    .at(-1)?.data as { code: string };
  const checked = await op(
    OWNER,
    'submitOtp',
    { realm: 'ruvo_sg', workflowId: asked.body.workflowId },
    { channel: 'email', otp: code.code },
  );
  // Checked here so that a failed confirmation shows up at its source and not as a refused update
  // later.
  expect(checked.status.code).toBe(0);
}

/**
 * Gives the bank by name without its code, and an account number with a leading zero that must
 * survive as text.
 */
const account = {
  bankName: 'DBS Bank',
  branchName: 'DBS Tampines',
  accountNo: '0123456789',
  accountHolderName: 'Mei Ling Tan',
};

describe('documents of a service request', () => {
  test('stores a checked file under a safe name for the owner', async () => {
    const reply = await upload();
    expect(reply.status.code).toBe(0);
    expect(reply.body).toMatchObject({ filename: 'statement.png', contentType: 'image/png' });
  });

  // The first case declares an accepted type but its bytes differ; the second is stopped by the
  // declared type alone. '***' contains characters outside the base64 alphabet, hence the other
  // code.
  test.each([
    ['a type whose first bytes differ', { contentType: 'image/png', content: JPEG }, 4811],
    ['a type the upload does not take', { contentType: 'image/gif', content: PNG }, 4811],
    ['text that is not base64', { content: '***' }, 4810],
  ])('refuses %s', async (_name, extra, code) => {
    expect((await upload(OWNER, extra)).status.code).toBe(code);
  });

  test('refuses another customer on the policy and removes only the caller’s own files', async () => {
    expect((await upload(OTHER)).status.code).toBe(403);
    // The owner's delete at the end succeeds only if the other customer's attempt left the file in
    // place.
    const { body } = await upload();
    expect((await op(OTHER, 'deleteServiceRequestDocument', { id: body.id })).status.code).toBe(
      404,
    );
    expect((await op(OWNER, 'deleteServiceRequestDocument', { id: body.id })).status.code).toBe(0);
  });

  test('the file name keeps only its last part and the extension of its type', () => {
    // Splitting at both slash kinds leaves 'a b;c.exe'; the extension goes, the space and the
    // semicolon become underscores, and the declared type supplies '.pdf'.
    expect(serviceFileName('..\\x/../a b;c.exe', 'application/pdf')).toBe('a_b_c.pdf');
  });
});

describe('direct credit', () => {
  test('the owner reads the payout account; nobody else does', async () => {
    // No update has been made yet, so this number comes from the fixture's accounts.
    expect((await op(OWNER, 'getPolicyBankAccount', POLICY)).body.accountNo).toBe('5012345678');
    expect((await op(OTHER, 'getPolicyBankAccount', POLICY)).status.code).toBe(403);
  });

  test('an update citing the owner’s upload changes the account read afterwards', async () => {
    const { body: doc } = await upload();
    // Needed because the new number differs from the account currently stored; without it the
    // update would answer OTP_REQUIRED.
    await codeForAccount(account.accountNo);
    const reply = await op(OWNER, 'updatePolicyDirectCredit', POLICY, {
      policyId: POLICY.id,
      ownerId: OWNER,
      bankAccount: account,
      documents: [{ id: doc.id }],
    });
    expect(reply.status.code).toBe(0);
    // The request never sent a bank code: 7171 was looked up from the bank's name.
    expect((await op(OWNER, 'getPolicyBankAccount', POLICY)).body).toMatchObject({
      bankCode: '7171',
      accountNo: '0123456789',
    });
  });

  // Each change trips a check that runs before the one-time code is looked at, so these cases need
  // no confirmed code.
  test.each([
    ['another owner id in the body', { ownerId: OTHER }, 4904],
    ['another policy in the body', { policyId: 'pol-sg-5000' }, 4904],
    ['an unknown bank', { bankAccount: { ...account, bankName: 'Nowhere Bank' } }, 4902],
    ['a bad account number', { bankAccount: { ...account, accountNo: '12' } }, 4901],
    ['a document that is not the caller’s', { documents: [{ id: 'sdoc-x' }] }, 4903],
  ])('refuses %s', async (_name, change, code) => {
    const reply = await op(OWNER, 'updatePolicyDirectCredit', POLICY, {
      bankAccount: account,
      ...change,
    });
    expect(reply.status.code).toBe(code);
  });

  test('a customer who does not own the policy cannot update it', async () => {
    const reply = await op(OTHER, 'updatePolicyDirectCredit', POLICY, { bankAccount: account });
    expect(reply.status.code).toBe(403);
  });
});

describe('client information', () => {
  const body = {
    actionType: 'CHANGE_ID',
    externalId: { idtype: 'passport_id', value: 'E1234567' },
    tnc: { consent: 'ACCEPT' },
    documents: [],
  };
  // Every row differs from the accepted first one in a single respect. Ownership is checked before
  // the client and the consent, so the last row gets 403 although its body is valid.
  test.each([
    ['the owner for a client of the policy', OWNER, 'CL-SG-0001', body, 0],
    ['a client not on the policy', OWNER, 'CL-SG-0002', body, 4904],
    ['without the terms', OWNER, 'CL-SG-0001', { ...body, tnc: { consent: '' } }, 4905],
    ['someone who is not the owner', OTHER, 'CL-SG-0001', body, 403],
  ])('%s', async (_name, caller, ownerId, request, code) => {
    const reply = await op(
      caller,
      'updatePolicyClientInfo',
      { id: POLICY.policyNo, ownerId },
      request,
    );
    expect(reply.status.code).toBe(code);
  });
});

describe('other requests', () => {
  test('serves the type’s form as a real PDF', async () => {
    const reply = await op(OWNER, 'getServiceRequestDocuments', { ...POLICY, type: 'BENEFICIARY' });
    const [form] = reply.body.documents;
    expect(form.type).toBe('BENEFICIARY');
    // Decodes the content and compares its first five bytes, which every PDF of this kind opens
    // with.
    expect(Buffer.from(form.content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  // A form-only type needs one file and a certificate three. The last case sends one of three and
  // is refused by the count, before any file is examined.
  test.each([
    ['a form-only type with its form', 'PAYOUT_ACCOUNT', [PNG], 0],
    [
      'a certificate with form and both sides (TIFF too)',
      'SURRENDER_CERTIFICATE',
      [PNG, JPEG, TIF],
      0,
    ],
    ['a certificate without the card', 'CANCEL_CERTIFICATE', [PNG], 4906],
  ])('%s', async (_name, type, contents, code) => {
    // Paired by position with the contents. Only the first document names the request type; the
    // others are labelled side1 and side2.
    const types = ['image/png', 'image/jpeg', 'image/tif'];
    const documents = contents.map((content, i) => ({
      type: i === 0 ? type : `side${i}`,
      contentType: types[i],
      content,
    }));
    const reply = await op(OWNER, 'submitOtherServiceRequest', POLICY, { documents });
    expect(reply.status.code).toBe(code);
  });
});
