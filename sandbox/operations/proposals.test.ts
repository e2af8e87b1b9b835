/*
 * Runs the sale of an insurance product through sandbox operations, from template lookup to
 * proposal, payment and policy search. A proposal body comes from the platform's template filled
 * by the app's own filler, so a change on either side can break these tests. For HP02 a purchase
 * code has to be passed before each submission. The proposal number that comes back then serves as
 * the payment's order reference and as the key for finding the policy.
 */
import { createProposalPayload } from '../../app/features/sales/proposal/proposalActions';
import { signNotification } from '../payments';
import { DEV_PAYMENT_GATEWAY_KEY } from '../settings';
import { call } from '../testing/clients';
import { startOperationSandbox } from '../testing/operationTests';

/**
 * Two tests each expect their first proposal to be PR-SG-2001, so numbering has to start again for
 * every test even though this handle is created once.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });
let token: string;
let otherToken: string;

beforeEach(() => {
  token = env.tokenOf('cust-sg-0001');
  otherToken = env.tokenOf('cust-sg-0002');
});

type Rec = Record<string, any>;

/**
 * The default for the caller is evaluated on each call, so it picks up the token set before the
 * current test. To name another caller without a body, pass undefined in the body's place.
 */
function op(operation: string, params: Rec, body?: unknown, as = token) {
  return env.dispatch(operation, { params, body, token: as });
}

const sg = { realm: 'ruvo_sg' };

/** The journey a customer page leaves behind, for a plan of the product. */
function journeyFor(code: string, packageCode: string): Rec {
  // The amount of 1 here is not what gets charged: with this same journey HP02 comes out at 42 and
  // FR01 at 0.
  return {
    selectedProduct: { code },
    selectedPlan: { packageCode, packageName: packageCode, premiumFrequency: 'MONTHLY' },
    updatedProduct: null,
    customerFormData: { firstName: 'Mei Ling', dateOfBirth: '1988-03-14' },
    lifeAssured: [{ firstName: 'Mei Ling', surName: 'Tan' }],
    questionAnswerGroups: [{ id: 'HC1' }],
    paymentDetails: { paymentOption: { amount: 1, currency: 'SGD', mode: 'MANUAL' } },
  };
}

/** The product's template filled by the app's own filler. */
async function filledProposal(code: string, packageCode: string, as = token) {
  const lookup = await op(
    'getProductLookupByKey',
    { ...sg, id: code, key: 'PROPOSAL_PAYLOAD_TEMPLATE' },
    undefined,
    as,
  );
  // Checked here so that a refused lookup fails at its cause, not later inside the filler.
  expect(lookup?.status.code).toBe(0);
  // The profile's birth date is day first while the journey's is year first; both mean 14 March
  // 1988. The profile stays that of cust-sg-0001 whichever token made the lookup.
  return createProposalPayload(lookup!.body, journeyFor(code, packageCode), {
    profile: { id: 'cust-sg-0001', dob: '14-03-1988' },
  } as any).body;
}

/** A purchase code for the product, asked and passed as the customer page does. */
async function passCode(productCode: string, as = token) {
  const asked = await op(
    'requestOtp',
    sg,
    {
      channels: [{ name: 'phone', value: '91234567', countryCode: '+65' }],
      attributes: { operation: 'createProposal', productCode },
    },
    as,
  );
  const workflowId = asked!.body.workflowId;
  // Reads the newest outbox message, so nothing else may be sent between the request above and
  // this line.
  const code = String(env.sandbox.outbox().at(-1)!.data.code);
  const passed = await op('submitOtp', { ...sg, workflowId }, { channel: 'phone', otp: code }, as);
  expect(passed?.status.code).toBe(0);
}

describe('proposals', () => {
  test('lookup: the template of a product; an unknown key or product is refused', async () => {
    const found = await op('getProductLookupByKey', {
      ...sg,
      id: 'HP02',
      key: 'PROPOSAL_PAYLOAD_TEMPLATE',
    });
    expect(found?.body).toMatchObject({
      key: 'PROPOSAL_PAYLOAD_TEMPLATE',
      id: 'HP02',
      template: expect.any(String),
    });
    expect(
      (await op('getProductLookupByKey', { ...sg, id: 'HP02', key: 'OTHER' }))?.status.shortCode,
    ).toBe('UNKNOWN_LOOKUP_KEY');
    expect(
      (await op('getProductLookupByKey', { ...sg, id: 'NOPE', key: 'PROPOSAL_PAYLOAD_TEMPLATE' }))
        ?.status.shortCode,
    ).toBe('PRODUCT_NOT_FOUND');
  });

  test('a checked product is taken only after this caller passed the purchase code, once', async () => {
    const body = await filledProposal('HP02', 'HP02-SILVER');
    expect((await op('submitProposal', sg, body))?.status.shortCode).toBe('OTP_NOT_VERIFIED');

    // Another customer's passed code does not count for this caller.
    await passCode('HP02', otherToken);
    expect((await op('submitProposal', sg, body))?.status.shortCode).toBe('OTP_NOT_VERIFIED');

    await passCode('HP02');
    const first = await op('submitProposal', sg, body);
    expect(first?.status.code).toBe(0);
    // The total is 42 although the journey named an amount of 1.
    expect(first?.body).toMatchObject({ proposalNo: 'PR-SG-2001', totalPremium: 42 });
    // The code was used up by the first submission.
    expect((await op('submitProposal', sg, body))?.status.shortCode).toBe('OTP_NOT_VERIFIED');
  });

  test('proposals are numbered; each becomes a policy found by its number, for its owner only', async () => {
    const free = await filledProposal('FR01', 'FR01-BASIC');
    const one = await op('submitProposal', sg, free);
    // The same body sent twice gives two proposals, so repeats are not merged. FR01 also goes
    // through without a purchase code, unlike HP02.
    const two = await op('submitProposal', sg, free);
    expect([one?.body.proposalNo, two?.body.proposalNo]).toEqual(['PR-SG-2001', 'PR-SG-2002']);

    const byProposal = (proposalNo: string) => ({
      filter: {
        simpleExpression: { lhs: ['proposal.proposalNo'], op: 'EQ', value: { value: proposalNo } },
      },
    });
    const found = await op('findPoliciesByCriteria', sg, byProposal('PR-SG-2002'));
    // Matching the whole list shows that the filter left out the policy of PR-SG-2001, which the
    // same customer also owns. No payment was made, yet the free product's policy is already in
    // force.
    expect(found?.body).toEqual([
      expect.objectContaining({
        policyNo: 'SG2002',
        status: 'INFORCE',
        proposal: { proposalNo: 'PR-SG-2002' },
        product: expect.objectContaining({ code: 'FR01' }),
      }),
    ]);
    // For another customer the search gives an empty list.
    expect(
      (await op('findPoliciesByCriteria', sg, byProposal('PR-SG-2002'), otherToken))?.body,
    ).toEqual([]);
  });

  test("the price is the platform's, whatever amount the proposal names", async () => {
    const body = await filledProposal('FR01', 'FR01-BASIC');
    // The spread replaces the whole payment option, so 999 is the only amount sent, and the total
    // is still 0.
    const submitted = await op('submitProposal', sg, {
      ...body,
      paymentOption: { amount: 999 },
    });
    expect(submitted?.body.totalPremium).toBe(0);
    const refused = await op('submitProposal', sg, { productOption: [] });
    expect(refused?.status.shortCode).toBe('INVALID_PROPOSAL');
  });

  test("a sale is priced from the caller's stored proposal named by orderRef", async () => {
    await passCode('HP02');
    const proposalNo = (await op(
      'submitProposal',
      sg,
      await filledProposal('HP02', 'HP02-SILVER'),
    ))!.body.proposalNo;
    // The case's parameters are spread last, so a case can replace the order reference as well as
    // supply the amount.
    const start = (params: Rec, as = token) =>
      op(
        'initiatePayment',
        { type: 'SALE', orderRef: proposalNo, cur: 'SGD', pgCode: 'CARD', ...params },
        undefined,
        as,
      );

    expect((await start({ amt: '1' }))?.status.shortCode).toBe('AMOUNT_MISMATCH');
    // The refused amount did not use up the proposal: the same order reference is accepted once
    // the amount matches its premium of 42.
    const priced = await start({ amt: '42' });
    expect(priced?.status.code).toBe(0);
    expect(priced?.body).toMatchObject({ orderRef: proposalNo, amount: 42, currency: 'SGD' });

    // Someone else's proposal, an unknown one and none at all: no payment.
    expect((await start({ amt: '42' }, otherToken))?.status.shortCode).toBe('PROPOSAL_NOT_FOUND');
    expect((await start({ amt: '42', orderRef: 'PR-SG-9999' }))?.status.shortCode).toBe(
      'PROPOSAL_NOT_FOUND',
    );
    expect((await start({ amt: '42', orderRef: '' }))?.status.shortCode).toBe('PROPOSAL_NOT_FOUND');
  });

  /** The gateway's signed word on an order, as it reaches the platform. */
  async function gatewaySays(txRef: string, status: string, amount: number) {
    // The signature is computed over this exact string, so the same string must be sent as the
    // body; serialising again could change the bytes.
    const text = JSON.stringify({ txRef, status, transactionId: 'PG1', amount, currency: 'SGD' });
    const answer = await call(`${env.sandbox.httpUrl}/payment/notify`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Gateway-Signature': signNotification(text, DEV_PAYMENT_GATEWAY_KEY),
      },
      body: text,
    });
    // Expected for declined, cancelled and pending outcomes too, so 200 means the notice was
    // accepted, not that the order was paid.
    expect(answer.status).toBe(200);
  }

  // Searches as the default customer and returns one status per policy found; an empty list means
  // the proposal has no policy this customer can see.
  const policyStatusOf = async (proposalNo: string) =>
    (
      await op('findPoliciesByCriteria', sg, {
        filter: {
          simpleExpression: {
            lhs: ['proposal.proposalNo'],
            op: 'EQ',
            value: { value: proposalNo },
          },
        },
      })
    )?.body.map((policy: Rec) => policy.status);

  // The first column only fills the test title; the second is sent as the gateway's status, and
  // the third is the list of policy statuses expected afterwards.
  test.each([
    ['a paid sale', 'SUCCESS', ['INFORCE']],
    ['a declined payment', 'FAILED', []],
    ['a cancelled payment', 'CANCELLED', []],
    ['a pending payment', 'PENDING', []],
  ])("%s (gateway %s): the proposal's policies then stand %j", async (_name, outcome, statuses) => {
    await passCode('HP02');
    const proposalNo = (await op(
      'submitProposal',
      sg,
      await filledProposal('HP02', 'HP02-SILVER'),
    ))!.body.proposalNo;
    // Until its first payment is in, a proposal is no policy of the customer.
    expect(await policyStatusOf(proposalNo)).toEqual([]);
    const started = await op('initiatePayment', {
      type: 'SALE',
      orderRef: proposalNo,
      cur: 'SGD',
      pgCode: 'CARD',
      amt: '42',
    });
    // The reference returned when the payment started ties this notice to it, and 42 repeats the
    // amount that was started.
    await gatewaySays(started!.body.txRef, outcome, 42);
    expect(await policyStatusOf(proposalNo)).toEqual(statuses);
  });

  test('a sale the vouchers pay in full issues the policy at once', async () => {
    await passCode('HP02');
    const proposalNo = (await op(
      'submitProposal',
      sg,
      await filledProposal('HP02', 'HP02-SILVER'),
    ))!.body.proposalNo;
    // The voucher amount of 150 covers the premium of 42, so the amount left to pay is sent as 0.
    const started = await op('initiatePayment', {
      type: 'SALE',
      orderRef: proposalNo,
      cur: 'SGD',
      pgCode: 'CARD',
      amt: '0',
      vcCode: 'vch-sg-0001-b',
      vcAmount: '150',
    });
    expect(started?.body).toMatchObject({ amount: 0, status: 'PAID' });
    // No gateway notice is sent in this test; starting the payment was enough to bring the policy
    // into force.
    expect(await policyStatusOf(proposalNo)).toEqual(['INFORCE']);
  });

  test('a free proposal has nothing to pay', async () => {
    const proposalNo = (await op('submitProposal', sg, await filledProposal('FR01', 'FR01-BASIC')))!
      .body.proposalNo;
    // The amount of 0 agrees with the price, so the refusal comes from there being no premium, not
    // from a mismatch.
    const start = await op('initiatePayment', { type: 'SALE', orderRef: proposalNo, amt: '0' });
    expect(start?.status.shortCode).toBe('NO_PREMIUM_DUE');
  });

  test('the illustration is a PDF of the product where the product has one', async () => {
    const reply = await op('productIllustration', { ...sg, id: 'HP02' }, {});
    expect(reply?.status.code).toBe(0);
    // The content is base64, so it is decoded first; a PDF file begins with these five characters.
    expect(Buffer.from(reply!.body[0].content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect((await op('productIllustration', { ...sg, id: 'TS01' }, {}))?.status.shortCode).toBe(
      'ILLUSTRATION_NOT_AVAILABLE',
    );
  });
});
