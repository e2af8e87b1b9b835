/*
 * Checks that a family product's price and its refusals follow from the persons in the request.
 * The proposal tests first pass a one-time code, then build the body with the app's own payload
 * builder from the template the sandbox serves, so both sides are exercised together. The quote
 * test skips both steps and sends head counts directly. The customer's token is renewed before
 * each test and read by the shared dispatch helper.
 */
import { createProposalPayload } from '../../app/features/sales/proposal/proposalActions';
import { startOperationSandbox } from '../testing/operationTests';

/**
 * The fixed clock keeps the policyholder, born 14-03-1988, at 38; another date could change the
 * age that the expected prices rest on.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });
type Rec = Record<string, any>;
const sg = { realm: 'ruvo_sg' };
let token: string;
beforeEach(() => {
  token = env.tokenOf('cust-sg-0001');
});

const op = (operation: string, params: Rec, body?: unknown) =>
  env.dispatch(operation, { params, body, token });

/**
 * The part of `objectType` before `$$` is the relationship counted against the plan's limits, so
 * `CHILD$$2` counts as CHILD. Only an `isMinor` of exactly true makes a child; anything else
 * counts as an adult.
 */
const person = (objectType: string, isMinor: boolean) => ({
  attributes: [
    { name: 'isMinor', value: isMinor },
    { name: 'objectType', value: objectType },
  ],
});

async function familyProposal(riskObjects: Rec[]) {
  const lookup = await op('getProductLookupByKey', {
    ...sg,
    id: 'FM01',
    key: 'PROPOSAL_PAYLOAD_TEMPLATE',
  });
  const journey = {
    selectedProduct: { code: 'FM01', name: 'Family Care' },
    selectedPlan: {
      packageCode: 'FM01-FAMILY',
      packageName: 'Family',
      premiumFrequency: 'MONTHLY',
    },
    customerFormData: { dateOfBirth: '14-03-1988' },
    lifeAssured: [],
    riskObjects,
  };
  return createProposalPayload(lookup!.body, journey, {
    profile: { id: 'cust-sg-0001', dob: '14-03-1988' },
  } as any).body;
}

async function passCode() {
  const asked = await op('requestOtp', sg, {
    channels: [{ name: 'phone', value: '91234567', countryCode: '+65' }],
    attributes: { operation: 'createProposal', productCode: 'FM01' },
  });
  // The code is taken from the newest outbox entry, so nothing else may be sent between the
  // request and this read.
  const code = String(env.sandbox.outbox().at(-1)!.data.code);
  await op(
    'submitOtp',
    { ...sg, workflowId: asked!.body.workflowId },
    { channel: 'phone', otp: code },
  );
}

describe('a family product priced and checked by the persons its proposal lists', () => {
  // A 38-year-old policyholder: 600 a year for an adult, monthly factor 0.0875; a child half.
  test.each([
    ['the policyholder alone', [person('POLICYHOLDER', false)], 52.5],
    [
      'the policyholder, a spouse and two children',
      [
        person('POLICYHOLDER', false),
        person('SPOUSE$$1', false),
        person('CHILD$$1', true),
        person('CHILD$$2', true),
      ],
      157.5,
    ],
  ])('%s', async (_name, riskObjects, total) => {
    await passCode();
    const reply = await op('submitProposal', sg, await familyProposal(riskObjects));
    expect(reply?.status.code).toBe(0);
    // For the family of four, two adults and two half-price children make three adult shares: 3 ×
    // 600 × 0.0875 = 157.5.
    expect(reply?.body.totalPremium).toBe(total);
  });

  // One spouse is accepted above and two are refused here, while a single parent is already too
  // many, because a relationship without a limit in the plan allows none.
  test.each([
    ['a second spouse', [person('SPOUSE$$1', false), person('SPOUSE$$2', false)], 'SPOUSE'],
    ['a parent, which the plan does not name', [person('PARENT$$1', false)], 'PARENT'],
  ])('refuses %s', async (_name, riskObjects, code) => {
    await passCode();
    const reply = await op('submitProposal', sg, await familyProposal(riskObjects));
    expect(reply?.status.shortCode).toBe('INVALID_PROPOSAL');
    expect(reply?.status.message).toContain(code);
  });

  test('a quote counts the adults and children the request names', async () => {
    const quote = (noOfAdults: number, noOfChildren: number) =>
      op(
        'computeByKey',
        { ...sg, id: 'FM01', key: 'premium' },
        {
          products: [
            {
              code: 'FM01',
              attributes: [
                { name: 'packageCode', value: 'FM01-FAMILY' },
                { name: 'birthDate', value: '14-03-1988' },
                { name: 'premiumFrequency', value: 'MONTHLY' },
                { name: 'noOfAdults', value: noOfAdults },
                { name: 'noOfChildren', value: noOfChildren },
              ],
            },
          ],
        },
      );
    const total = (reply: Rec | null | undefined) =>
      reply?.body.products[0].attributes.find((a: Rec) => a.name === 'totalPremium').value;
    // Two adults and one half share: 2.5 × 600 × 0.0875 = 131.25.
    expect(total(await quote(2, 1))).toBe(131.25);
    // Zero counts do not give a zero price: the quote equals that of one adult.
    expect(total(await quote(0, 0))).toBe(52.5);
  });
});
