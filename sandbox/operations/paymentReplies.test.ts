/**
 * The payment, payout, servicing and transaction replies against the schemas the app checks
 * them with: each operation is called the way the app calls it and its body must pass its
 * schema unchanged.
 */
import { replySchemas, type CheckedOperation } from '../../app/framework/wire/replies';
import { DEV_API_KEY } from '../settings';
import { call } from '../testing/clients';
import { startOperationSandbox, type Reply } from '../testing/operationTests';

const env = startOperationSandbox();
const OWNER = 'cust-sg-0001';

/** The problems the operation's schema finds in a successful reply (none when it passes). */
function problems(operation: CheckedOperation, reply: Reply) {
  // The schemas describe successful bodies, so a refused call has to fail here first and not show
  // up as a confusing list of schema problems.
  expect(reply.status.code).toBe(0);
  // Returns the issues instead of a yes or no, so a test that compares them with an empty list
  // prints what is wrong.
  return replySchemas[operation].safeParse(reply.body).error?.issues ?? [];
}

/** Starts the SG1001 premium (120.5 due) as the payment options screen does. */
const startPremium = (token: string, amt: string, extra: Record<string, string> = {}) =>
  env.http(token, 'initiatePayment', {
    amt,
    cur: 'SGD',
    pgCode: 'CARD_SG',
    orderRef: 'SG1001',
    type: 'pay_premium',
    serviceCode: 'PREMIUM',
    ...extra,
  });

/** Pays a started SG1001 order on the gateway stand-in. */
async function pay(token: string, amount: number) {
  // Calls the payment address directly and not through env.http, because the next step needs the
  // HTTP status and the location header of the answer.
  const submitted = await call(`${env.sandbox.httpUrl}/payment/submit?lang=en&pgCode=CARD_SG`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      tkn: token,
      apikey: DEV_API_KEY,
    },
    body: JSON.stringify({
      body: {
        orderRef: 'SG1001',
        txType: 'pay_premium',
        options: { paymentMethod: '' },
        parts: [{ currency: 'SGD', amount }],
      },
    }),
  });
  // The redirect must be confirmed before going on: its location is the address the payment is
  // then posted to.
  expect(submitted.status).toBe(303);
  await call(`${submitted.headers.location}/pay`, { method: 'POST' });
}

describe('payment replies', () => {
  // One run per code, so each is checked against the schema under its own test name. What a code
  // is worth is not compared here.
  test.each(['SAVE10', 'FLAT25', 'LUCKY'])('the check of promotion code %s', async (code) => {
    const reply = await env.http(
      env.tokenOf(OWNER),
      'voucherStatus',
      { realm: 'promotion' },
      { code, category: 'PREMIUM', batchKey: '{}' },
    );
    expect(problems('voucherStatus', reply)).toEqual([]);
  });

  test('a priced start and the redemption of its promotion code', async () => {
    const token = env.tokenOf(OWNER);
    // The steps follow a code through its use: it is checked, named in the start of the payment,
    // paid for and then redeemed. All of them share one token.
    await env.http(
      token,
      'voucherStatus',
      { realm: 'promotion' },
      { code: 'FLAT25', category: 'PREMIUM', batchKey: '{}' },
    );
    // The amount is the premium less the discount: 120.5 − 25 = 95.5. The same sum is paid below.
    const started = await startPremium(token, '95.5', {
      promoCode: 'FLAT25',
      promoAmount: '25',
      promoType: 'ABSOLUTE',
    });
    expect(problems('initiatePayment', started)).toEqual([]);
    await pay(token, 95.5);
    const redeemed = await env.http(
      token,
      'redeemVoucher',
      { realm: 'promotion' },
      { code: 'FLAT25', batchKey: '{}', category: 'PREMIUM' },
    );
    expect(problems('redeemVoucher', redeemed)).toEqual([]);
  });
});

describe('policy transaction document replies', () => {
  // The first three bytes are the JPEG signature, in line with the content type sent, and the rest
  // is filler.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');

  // The second row adds nothing to the body, so the document is stored without a transactionId and
  // the reply must still fit the schema.
  test.each([
    ['under a transaction', { transactionId: 'txn-topup-unpaid' }],
    ['under no transaction', {}],
  ])('a stored document %s, and its removal', async (_name, extra) => {
    const token = env.tokenOf(OWNER);
    const stored = await env.http(
      token,
      'addPolicyTransactionDocument',
      { id: OWNER },
      {
        policyNo: 'SG1001',
        contentType: 'image/jpeg',
        content: JPEG,
        filename: 'photo.jpg',
        name: 'Bank statement',
        ...extra,
      },
    );
    expect(problems('addPolicyTransactionDocument', stored)).toEqual([]);
    // Removes the document by the id the first reply gave, so that id has to be usable and not
    // merely of the right type.
    const removed = await env.http(token, 'deletePolicyTransactionDocument', {
      id: stored.body.id,
    });
    expect(problems('deletePolicyTransactionDocument', removed)).toEqual([]);
  });
});

describe('make-payment submission replies', () => {
  test('one policy’s submission', async () => {
    // The parts add up to the amount submitted: 241 + 200 + 150 = 591.
    const reply = await env.http(
      env.tokenOf(OWNER),
      'submitPaymentData',
      {},
      {
        policyNo: 'SG1001',
        amount: 591,
        currency: 'SGD',
        transactionType: 'PAY_PREMIUM',
        attributes: {
          paymentTypes: [
            { type: 'Regular', amount: 241, numCycles: 2, currency: 'SGD' },
            { type: 'APL', amount: 200, currency: 'SGD' },
            { type: 'OPL', amount: 150, currency: 'SGD' },
          ],
        },
      },
    );
    expect(problems('submitPaymentData', reply)).toEqual([]);
  });

  test('a submission over the policies of one business unit', async () => {
    // The sums agree on both levels: 100 + 40 = 140 for the second policy, and 2400 + 140 = 2540
    // for the whole submission. Change one figure and the others have to follow.
    const reply = await env.http(
      env.tokenOf(OWNER),
      'submitMultiplePaymentData',
      {},
      {
        transactionType: 'MULTI_PAY_PREMIUM',
        amount: 2540,
        currency: 'USD',
        policies: [
          {
            policyNo: 'GRP7000',
            amount: 2400,
            currency: 'USD',
            paymentTypes: [{ type: 'Regular', amount: 2400, numCycles: 1 }],
          },
          {
            policyNo: 'GRP7000-01',
            amount: 140,
            currency: 'USD',
            paymentTypes: [
              { type: 'Regular', amount: 100, numCycles: 2 },
              { type: 'APL', amount: 40 },
            ],
          },
        ],
      },
    );
    expect(problems('submitMultiplePaymentData', reply)).toEqual([]);
  });
});

describe('payout account replies', () => {
  test('the banks and one bank’s branches, asked as the cash-out form asks', async () => {
    const token = env.tokenOf(OWNER);
    const banks = await env.http(token, 'getBankList');
    expect(problems('getBankList', banks)).toEqual([]);
    // Takes the code from the list just received, so the branches are asked for a bank the sandbox
    // really offers. An empty list would stop the test here.
    const code = banks.body.banks[0].code;
    expect(
      problems('getBankBranchList', await env.http(token, 'getBankBranchList', { code })),
    ).toEqual([]);
  });
});

describe('surrender replies', () => {
  // The eight bytes of the PNG signature, then three of filler, to match the image/png content
  // type.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
    'base64',
  );

  test('the value, the documents asked for, a stored document, the accounts and the submission', async () => {
    const token = env.tokenOf(OWNER);
    // Has to come first: the workflowId in this reply ties the stored document and the final
    // submission together.
    const value = await env.http(token, 'getPolicySurrenderValue', { id: 'SG1001' });
    expect(problems('getPolicySurrenderValue', value)).toEqual([]);
    // Both codes must be answered with success, since problems expects status code 0 before it
    // looks at the body. A refusal for NOPE would fail the test.
    for (const productCode of ['TS01', 'NOPE'])
      expect(
        problems(
          'getProductServicingDocuments',
          await env.http(token, 'getProductServicingDocuments', { productCode }),
        ),
      ).toEqual([]);
    // The id in this reply is what the submission lists under its documents, so the upload has to
    // precede it.
    const stored = await env.http(
      token,
      'addServicingDocument',
      { workflowId: value.body.workflowId },
      { name: 'Bank statement', filename: 'scan.png', contentType: 'image/png', content: PNG },
    );
    expect(problems('addServicingDocument', stored)).toEqual([]);
    expect(
      problems('getCustomerBankAccounts', await env.http(token, 'getCustomerBankAccounts')),
    ).toEqual([]);
    // Brings together the workflow from the first reply and the document from the upload, both
    // taken from live answers, so the schemas are checked on one connected run.
    const submitted = await env.http(
      token,
      'submitPolicySurrender',
      { id: 'SG1001' },
      {
        workflowId: value.body.workflowId,
        reason: 'FINANCIAL',
        documents: [{ id: stored.body.id }],
      },
    );
    expect(problems('submitPolicySurrender', submitted)).toEqual([]);
  });
});

describe('change-of-payment replies', () => {
  test('the payment term and the premium of a frequency it offers', async () => {
    const token = env.tokenOf(OWNER);
    const term = await env.http(token, 'getPolicyPaymentTerm', { id: 'pol-sg-1001' });
    expect(problems('getPolicyPaymentTerm', term)).toEqual([]);
    // Picks the first frequency the payment term reply prices, so the next request asks for one
    // that is on offer. If premiums were empty, the frequency would be undefined.
    const [frequency] = Object.keys(term.body.premiums);
    const premium = await env.http(token, 'getPolicyPremiumForFrequency', {
      id: 'pol-sg-1001',
      frequency,
    });
    expect(problems('getPolicyPremiumForFrequency', premium)).toEqual([]);
  });
});

describe('policy transaction step replies', () => {
  // The same operation is asked with two forms of id, and both must give a successful reply that
  // fits the schema.
  test.each(['pol-sg-1001', 'SG1001'])('the endorsements of %s', async (id) => {
    const reply = await env.http(env.tokenOf(OWNER), 'getPolicyEndorsements', {
      id,
      productCode: '',
    });
    expect(problems('getPolicyEndorsements', reply)).toEqual([]);
  });
});
