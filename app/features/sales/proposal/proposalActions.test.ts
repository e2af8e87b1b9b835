/*
 * Runs the proposal actions against a journey store whose replies each test supplies by operation
 * name. A submission looks up the product's template, fills it from the journey, sends the result
 * and records the outcome under `submitProposalDetails`. The tests follow that order and stop it
 * at each step: an empty payload, a failed lookup, a refused submission, a retry. The last one
 * covers the beneficiary update, which goes out apart from this chain.
 */
import type { AppState, PlatformResponse, PlatformStatus, RequestEnvelope } from '@framework/types';
import {
  getProductJourneyStore,
  selectPlan,
  setCurrentProductDefinition,
  setLifeAssured,
  setPaymentDetails,
} from '@state/productRuntime';
import {
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../../journeys';
import {
  createAndSubmitProposal,
  createProposalPayload,
  proposalErrorMessage,
  updateBenef,
} from './proposalActions';

/**
 * The template is an expression held in a string: quoted names are the payload's keys, while bare
 * ones such as `selectedPlan.packageCode` are looked up when it is filled. `storeWith` seeds the
 * values behind them, so the two must change together.
 */
const TEMPLATE = {
  template: `{
    "productOption": [{ "product": { "code": productCode }, "planCode": selectedPlan.packageCode }],
    "lifeAssured": lifeAssured,
    "payment": paymentDetails.paymentOption
  }`,
};

function storeWith(answers: Record<string, (envelope: RequestEnvelope) => PlatformResponse>) {
  const made = makeJourneyStore({
    features: [productJourneysFeature],
    meta: {
      countryCommonMeta: { dateFormat: 'DD/MM/YYYY' },
      metaDetail: { screens: [], commons: [] },
    },
    answers,
  });
  const { dispatch } = made.store;
  dispatch(setCurrentProductDefinition({ code: 'HP02' }));
  dispatch(selectPlan({ packageCode: 'HP02-SILVER' }));
  dispatch(setLifeAssured([{ firstName: 'Mei Ling', surName: 'Tan' }]));
  dispatch(setPaymentDetails({ paymentOption: { amount: 42, mode: 'MANUAL' } }));
  return made;
}

const journey = (made: ReturnType<typeof storeWith>) =>
  getProductJourneyStore(made.store.getState());
const operations = (made: ReturnType<typeof storeWith>) =>
  requestsSent(made).map((e) => e.operation);

describe('submitting a proposal', () => {
  test('fills the template from the journey, submits it and records the number and date', async () => {
    const made = storeWith({
      getProductLookupByKey: () => okReply(TEMPLATE),
      // The policy date comes from this reply's timestamp, written in the meta's `dateFormat`:
      // 2026-06-01 under DD/MM/YYYY becomes 01/06/2026.
      submitProposal: () => ({
        ...okReply({ proposalNo: 'PR-SG-2001' }),
        timestamp: '2026-06-01T08:00:00.000Z',
      }),
    });
    await expect(made.store.dispatch(createAndSubmitProposal('HP02', 'Tile'))).resolves.toEqual({
      proposalNumber: 'PR-SG-2001',
    });
    const sent = requestsSent(made).find((e) => e.operation === 'submitProposal');
    expect(sent?.body).toEqual({
      productOption: [{ product: { code: 'HP02' }, planCode: 'HP02-SILVER' }],
      lifeAssured: [{ firstName: 'Mei Ling', surName: 'Tan' }],
      payment: { amount: 42, mode: 'MANUAL' },
    });
    expect(journey(made).submitProposalDetails).toEqual({
      policyDetails: { proposalNumber: 'PR-SG-2001', policyDate: '01/06/2026' },
    });
    expect(journey(made).productOptions).toEqual([
      { product: { code: 'HP02' }, planCode: 'HP02-SILVER' },
    ]);
    expect(journey(made).isSubmittingProposal).toBe(false);
  });

  test('a reply without a number resolves null; the page then pays without one', async () => {
    const made = storeWith({
      getProductLookupByKey: () => okReply(TEMPLATE),
      submitProposal: () => okReply({}),
    });
    // Null means the proposal was sent but came back without a number; the next test's undefined
    // means nothing was sent.
    await expect(made.store.dispatch(createAndSubmitProposal('HP02'))).resolves.toEqual({
      proposalNumber: null,
    });
  });

  test('a template that fills to nothing sends nothing and resolves with no value', async () => {
    const made = storeWith({
      getProductLookupByKey: () => okReply({ template: 'nothingHere.atAll' }),
      // A working answer is supplied, so a submission sent by mistake would succeed and be caught
      // by the check on the operations.
      submitProposal: () => okReply({ proposalNo: 'X' }),
    });
    await expect(made.store.dispatch(createAndSubmitProposal('HP02'))).resolves.toBeUndefined();
    expect(operations(made)).not.toContain('submitProposal');
  });

  test('a failed template lookup rejects and records no failure', async () => {
    const made = storeWith({ getProductLookupByKey: () => failedReply(4704, 'PRODUCT_NOT_FOUND') });
    await expect(made.store.dispatch(createAndSubmitProposal('HP02'))).rejects.toEqual({
      status: expect.objectContaining({ code: 4704 }),
    });
    // `isFailed: false` is already in place when the lookup fails, and stays: only a failed
    // submission sets it to true.
    expect(journey(made).submitProposalDetails).toEqual({ policyDetails: { isFailed: false } });
    expect(operations(made)).not.toContain('submitProposal');
  });

  // The third row has a short code too but expects no message, so a short code alone isn't enough:
  // only the time-out's is shown.
  test.each<[string, PlatformStatus, string | undefined]>([
    [
      'two errors, each after a line break',
      { code: 4720, errors: [{ message: 'A' }, { message: 'B' }] },
      '\nA\nB',
    ],
    [
      'a time-out without errors',
      { code: -1, shortCode: 'REQUEST_TIMEOUT', errors: [] },
      'REQUEST_TIMEOUT',
    ],
    ['neither', { code: 4720, shortCode: 'REFUSED', errors: [] }, undefined],
  ])('a failed submission (%s) records its status and message', async (_name, status, message) => {
    const made = storeWith({
      getProductLookupByKey: () => okReply(TEMPLATE),
      // The row's status replaces the one from `failedReply`. Its general message stays "m" in
      // every row and must never turn up as the recorded error message.
      submitProposal: () => ({
        ...failedReply(status.code),
        status: { message: 'm', ...status },
      }),
    });
    await expect(made.store.dispatch(createAndSubmitProposal('HP02'))).rejects.toEqual({
      status: expect.objectContaining({ code: status.code }),
    });
    const details = journey(made).submitProposalDetails.policyDetails as Record<string, unknown>;
    expect(details.isFailed).toBe(true);
    expect(details.status).toMatchObject({ code: status.code });
    expect(details.errorMessage).toBe(message);
    // Reading a missing key also gives undefined, so the line above can't tell an absent message
    // from one stored as undefined; this check requires the key to be absent.
    expect('errorMessage' in details).toBe(message !== undefined);
    expect(proposalErrorMessage(status)).toBe(message);
  });

  test('a retry after a failure starts from a cleared failure', async () => {
    // The answer reads this flag at each request, so one store can refuse the first submission and
    // accept the second.
    let fail = true;
    const made = storeWith({
      getProductLookupByKey: () => okReply(TEMPLATE),
      submitProposal: () => (fail ? failedReply(4720) : okReply({ proposalNo: 'PR-2' })),
    });
    await expect(made.store.dispatch(createAndSubmitProposal('HP02'))).rejects.toBeDefined();
    fail = false;
    await made.store.dispatch(createAndSubmitProposal('HP02'));
    // Passes when the flag is false or gone; only a leftover true fails.
    expect(journey(made).submitProposalDetails.policyDetails).not.toHaveProperty('isFailed', true);
  });

  test('a template without an expression throws', () => {
    // The error is thrown directly, not through a promise, hence the wrapping function.
    expect(() => createProposalPayload({ other: 1 }, {}, {} as AppState)).toThrow();
  });

  test('beneficiaries are sent for the calling screen, "ProductJourneys" by default', async () => {
    const made = storeWith({ updatePolicyBeneficiary: () => okReply({ ok: true }) });
    await made.store.dispatch(updateBenef({ beneficiaries: [] }, 'pol-9', 'HP02'));
    const events = made.senders.sent
      .map((s) => s.envelope)
      .filter((e) => e.operation === 'createEvent')
      .map((e) => e.body?.name);
    // No screen is passed to `updateBenef`, so the event's name ends in the default one.
    expect(events).toContain('ADD_BENEFICIARY_ProductJourneys');
    expect(requestsSent(made).find((e) => e.operation === 'updatePolicyBeneficiary')).toMatchObject(
      {
        id: 'pol-9',
      },
    );
  });
});
