/*
 * Runs the beneficiary requests and the opening of the page through a journey store whose platform
 * replies are fixed in advance. Each test builds its own store around the same selected policy,
 * dispatches one action and then looks at how the promise settled, which request was recorded for
 * the operation, or which navigation action was reached. Saving and removing are both tried with
 * an accepted and a refused reply.
 */
import {
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../journeys';
import { salesJourneyTypes, updateBenef } from '../sales';
import { deleteBeneficiaryDocument } from './beneficiaryTables';
import { payloadOf } from '@framework/values';

/**
 * The opened page's parameters are read out of this record: policyNo becomes policyNumber, id
 * becomes policyId, and the code of the one product option becomes productCode.
 */
const policy = {
  id: 'pol-1',
  policyNo: 'SG1',
  productOptions: [{ product: { code: 'TS01' } }],
  customerRoles: [{ role: 'OWNER', customer: { clientId: 'C1' } }],
  lifeAssured: [{ id: 'la_C1' }],
};

/**
 * Both replies are fixed when the store is built. Passing undefined for the first keeps its
 * default, which is how the removal test changes only the second.
 */
function store(
  answer = okReply({ id: 'pol-1', beneficiaries: [] }),
  removal = okReply({ id: 'doc-1' }),
) {
  return makeJourneyStore({
    features: [productJourneysFeature],
    myPolicy: { currentSelectedPolicy: policy },
    answers: { updatePolicyBeneficiary: () => answer, deleteCustomerDocument: () => removal },
  });
}

describe('sending the beneficiaries', () => {
  test('the records go as the body for the policy, and the reply settles the promise', async () => {
    const t = store();
    const body = { beneficiaries: [{ percentage: 100, policy: { policyNo: 'SG1' } }] };
    const reply = await t.store.dispatch(updateBenef(body, 'pol-1', 'TS01', 'AddBeneficiary'));
    expect(reply.body).toEqual({ id: 'pol-1', beneficiaries: [] });
    const [sent] = requestsSent(t).filter((e) => e.operation === 'updatePolicyBeneficiary');
    expect(sent.body).toEqual(body);
  });

  test('a refusal rejects with the platform status', async () => {
    const t = store(failedReply(4311, 'SHARES_NOT_100'));
    // The code 4311 comes from the prepared reply, not from the empty list, and must sit at the
    // top level of the rejection.
    await expect(
      t.store.dispatch(updateBenef({ beneficiaries: [] }, 'pol-1')),
    ).rejects.toMatchObject({ code: 4311 });
  });
});

test('the existing-policy entry opens the page with the selected policy', () => {
  const t = store();
  // The action says only where it was opened from. The policy details must be filled in from the
  // store, and these params travel on under screenParams.
  t.store.dispatch({
    context: 'PRODUCT_JOURNEYS',
    type: salesJourneyTypes.ADD_BENEFICIARY_FOR_EXISTING_POLICY,
    payload: { params: { from: 'details' } },
  });
  const opened = t.reached.find(
    (action) => payloadOf(action).navigateTo === 'AddBeneficiaryForExistingPolicy',
  );
  expect(payloadOf(opened).params).toEqual({
    policyNumber: 'SG1',
    policyId: 'pol-1',
    productCode: 'TS01',
    selectedPolicy: policy,
    screenParams: { from: 'details' },
  });
});

test.each([
  ['removed', okReply({ id: 'doc-1' }), true],
  ['refused', failedReply(4814, 'DOCUMENT_IN_USE'), false],
])('a document removal the platform %s settles the page', async (_name, removal, removed) => {
  const t = store(undefined, removal);
  const outcome = t.store.dispatch(deleteBeneficiaryDocument('doc-1'));
  const [sent] = requestsSent(t).filter((e) => e.operation === 'deleteCustomerDocument');
  expect(sent).toMatchObject({ id: 'doc-1' });
  // Here the platform code is nested under status, whereas a refused beneficiary update carries it
  // at the top level of the rejection.
  if (removed) await expect(outcome).resolves.toBeTruthy();
  else await expect(outcome).rejects.toMatchObject({ status: { code: 4814 } });
});
