/**
 * A policy's servicing replies against the schemas the app checks them with: each checked
 * operation is called the way the app calls it, and its body must pass that schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { policyServicingReplies } from '../../app/framework/wire/replies/policyServicing';
import { verifyPayoutCode } from '../testing/clients';
import { startOperationSandbox, type DispatchedReply } from '../testing/operationTests';

/**
 * The cancellation helpers below move this clock forward to December 2026, and neither sets it
 * back itself.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

/**
 * Used by op and payout. The cancellation and nomination helpers act for cust-sg-0002 instead, so
 * they call dispatch directly with that customer's token.
 */
const OWNER = 'cust-sg-0001';
const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };

function op(operation: string, params: Record<string, unknown> = {}, body?: unknown) {
  return env.dispatch(operation, { token: env.tokenOf(OWNER), params, body });
}

/** The product service's computation of a cancellation, as the platform answers its route. */
function computation(kind: 'availability' | 'refund') {
  // The outer call runs while the table is being built and only fixes kind. The clock change and
  // the request wait in the returned function until the test runs it.
  return () => {
    env.sandbox.setClock({ now: '2026-12-20T08:00:00.000Z' });
    return env.dispatch('computeProductService', {
      token: env.tokenOf('cust-sg-0002'),
      params: { id: 'TS01', key: kind },
      body: {
        body: {
          policyId: 'pol-sg-eco-3001',
          transactionContext: {
            transaction: 'CANCEL',
            transactionRole: 'ANY',
            transactionChannel: 'ALL',
          },
        },
      },
    });
  };
}

/** A cancellation quoted and then confirmed, as the cancel journey does it. */
async function cancellation() {
  const owner = 'cust-sg-0002';
  // The clock is set before the token is requested, and both the quote and the confirmation then
  // run at this time with the same token.
  env.sandbox.setClock({ now: '2026-12-20T08:00:00.000Z' });
  const token = env.tokenOf(owner);
  // The quote goes over HTTP to the sandbox's own route, not through dispatch, so the bearer
  // header and the JSON encoding are written out by hand.
  const quoted = await fetch(
    `${env.sandbox.httpUrl}/product-service/products/TS01/compute/refund`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        body: {
          policyId: 'pol-sg-eco-3001',
          transactionContext: {
            transaction: 'CANCEL',
            transactionRole: 'ANY',
            transactionChannel: 'ALL',
          },
        },
      }),
    },
  );
  // The workflow id ties the confirmation below to this quote. The cast checks nothing at run
  // time, so a reply without the field would pass undefined on.
  const { workflowId } = (await quoted.json()) as { workflowId: string };
  return env.dispatch('cancelPolicyById', {
    token,
    event: 'CancelPolicyConfirmationMessage',
    params: { id: 'pol-sg-eco-3001', workflowId, realm: 'ruvo_sg' },
    body: { depositAccount: { BankAccount: { accountType: 'SAVINGS' } } },
  });
}

/** A nomination authorised by a code verified on the owner's phone, with a witness's signature. */
async function nomination() {
  const owner = 'cust-sg-0002';
  const policyId = 'pol-sg-6101';
  // Like op, but for the policy's owner in this journey. The steps below must keep their order, as
  // each of the later ones needs something an earlier one produced.
  const as = (operation: string, params: Record<string, unknown>, body?: unknown) =>
    env.dispatch(operation, { token: env.tokenOf(owner), params, body });
  const asked = await as(
    'requestOtp',
    { realm: 'ruvo_sg', nominationPolicy: policyId },
    { channels: [{ name: 'phone', value: '98765432', countryCode: '65' }] },
  );
  // The code is read from the newest outbox message, so nothing else may be sent between the
  // request and this step. An empty outbox throws here. The reply is not kept: the final update
  // carries neither code nor workflow id and relies on what the sandbox remembers.
  await as(
    'submitOtp',
    { realm: 'ruvo_sg', workflowId: asked?.body?.workflowId, nominationPolicy: policyId },
    { otp: String(env.sandbox.outbox().at(-1)!.data.code), channel: 'phone' },
  );
  // Ten bytes in all, the PNG signature and two filler bytes, so this is not a drawable image.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]).toString(
    'base64',
  );
  const name = 'nomination-witness-signature.png';
  // The body is a list of files and the reply is read as a list too, which is why the signature's
  // id is later taken from its first entry.
  const signed = await as('addCustomerDocuments', { id: owner }, [
    { name, filename: name, contentType: 'image/png', content: png, tags: { policyId } },
  ]);
  // The id number is built from the length of the name, so 'Anika Kumar' (11 characters) gets
  // S11123456A and 'Asha' gets S4123456A. Two names of equal length would share a number.
  const nominee = (nomineeName: string, percentage: number) => ({
    name: nomineeName,
    idType: 'NATIONAL_ID',
    idNumber: `S${nomineeName.length}123456A`,
    dateOfBirth: '2015-04-01',
    relationship: 'CHILD',
    percentage,
  });
  // The two shares add up to 100 percent. The witness's signature is passed as the id of the
  // stored document, not as the image itself.
  return as(
    'updatePolicyNomination',
    { id: policyId },
    {
      nominees: [nominee('Anika Kumar', 50), nominee('Asha', 50)],
      witnesses: [{ firstName: 'Arun Pillai', type: 'AGENT' }],
      witnessSignature: signed?.body?.[0]?.id,
    },
  );
}

/**
 * One constant supplies both the account number the code is verified for and the bank details
 * submitted, so the two cannot drift apart.
 */
const PAYOUT_ACCOUNT = {
  bankCode: '7171',
  branchCode: '001',
  accountNo: '1234567890',
  accountName: 'Tan',
};

/** A payout of `kind` paid into a new account, after the code the owner verified for it. */
async function payout(kind: 'maturity' | 'loan', transaction: string, id: string, body: object) {
  // Verification comes before the submission and covers this customer, account number and
  // transaction. The transaction name is a separate argument because its spelling differs from
  // kind: 'MATURITY' here, 'maturity' in the params.
  await verifyPayoutCode(
    env.sandbox,
    { id: OWNER, email: 'meiling.tan@example.com' },
    PAYOUT_ACCOUNT.accountNo,
    transaction,
  );
  // bankDetails is spread in last and would replace one given in body. For the loan case, {
  // amount: 100 } becomes that amount plus PAYOUT_ACCOUNT.
  return op(
    'submitPolicyPayout',
    { id, kind, realm: 'ruvo_sg' },
    { ...body, bankDetails: PAYOUT_ACCOUNT },
  );
}

type Checked = keyof typeof policyServicingReplies;

/** How the app asks each checked operation; one call per reply shape where there are several. */
const calls: Record<Checked, (() => Promise<DispatchedReply | null>)[]> = {
  getMakePaymentDetails: [() => op('getMakePaymentDetails', POLICY)],
  updatePolicyPaymentOption: [
    () => op('updatePolicyPaymentOption', { realm: 'sg', id: POLICY.id }, { mode: 'MANUAL' }),
  ],
  renewPolicy: [
    () => op('renewPolicy', { realm: 'sg', id: POLICY.id }, { paymentFrequency: 'YEARLY' }),
  ],
  updatePolicyBeneficiary: [
    () =>
      op(
        'updatePolicyBeneficiary',
        { realm: 'sg', id: POLICY.id },
        {
          beneficiaries: [{ customer: { firstName: 'Hui Min', surName: 'Tan' }, percentage: 100 }],
        },
      ),
  ],
  productIllustration: [() => op('productIllustration', { realm: 'ruvo_sg', id: 'HP02' }, {})],
  getPolicyPayoutDetails: [
    () => op('getPolicyPayoutDetails', { id: 'pol-sg-0002', kind: 'maturity' }),
    () => op('getPolicyPayoutDetails', { id: POLICY.id, kind: 'qelcash' }),
  ],
  updatePolicyPaymentTerm: [
    () =>
      op(
        'updatePolicyPaymentTerm',
        { realm: 'ruvo_sg', id: POLICY.id },
        { paymentOption: { mode: 'CASH', frequency: 'YEARLY' } },
      ),
  ],
  computeProductService: [computation('availability'), computation('refund')],
  cancelPolicyById: [cancellation],
  submitPolicyPayout: [
    () =>
      payout('maturity', 'MATURITY', 'pol-sg-0002', {
        payables: {
          premiumPayments: [{ policy: { policyNo: 'SG2' }, amount: 350 }],
          loanRepayments: [{ policy: { policyNo: 'SG1001' }, amount: '1200.25' }],
        },
      }),
    () => payout('loan', 'LOAN', POLICY.id, { amount: 100 }),
  ],
  updatePolicyNomination: [nomination],
  updateCustomerWallet: [
    () => op('updateCustomerWallet', {}, { vouchers: [{ code: 'WELCOME5', discountAmt: 999 }] }),
  ],
  getPolicyTransactionHistory: [
    () => op('getPolicyTransactionHistory', POLICY),
    () => op('getPolicyTransactionHistory', POLICY, { limit: 5 }),
  ],
};

/**
 * Rows keep the order of the table, so computeProductService gives availability as shape 1 and
 * refund as shape 2.
 */
const cases = (Object.keys(calls) as Checked[]).flatMap((operation) =>
  calls[operation].map((call, index) => [operation, index + 1, call] as const),
);

describe('servicing replies pass the schemas the app reads them with', () => {
  test.each(cases)('%s, shape %d', async (operation, _shape, call) => {
    const answer = await call();
    // Checked first, so a refused operation fails on its status and not on a list of schema
    // issues. A null answer fails here as well.
    expect(answer?.status).toMatchObject({ code: 0 });
    const parsed = replySchemas[operation].safeParse(answer?.body);
    // Comparing the issues with an empty list prints each mismatch on failure, where a bare
    // success flag would only say false. A passing parse has no error, hence the fallback.
    expect(parsed.error?.issues ?? []).toEqual([]);
    // Parsing can drop unknown keys or convert values and still succeed. If the schema knew only
    // a, a body of { a: 1, b: 2 } would come out as { a: 1 } and fail here.
    expect(parsed.data).toEqual(answer?.body);
  });

  // Each row gives a body of the wrong shape, such as a refund amount sent as the text '42'. The
  // const assertion keeps the operation names literal, so they can index replySchemas.
  test.each([
    ['a packed history sent as a list', 'getPolicyTransactionHistory', [{ id: 't' }]],
    ['an illustration without its file', 'productIllustration', [{ name: 'x.pdf' }]],
    ['a refund as text', 'computeProductService', { policyNo: 'SG3001', refundAmount: '42' }],
  ] as const)('%s is refused', (_name, operation, body) => {
    expect(replySchemas[operation].safeParse(body).success).toBe(false);
  });
});
