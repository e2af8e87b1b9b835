/** The top-up's requests through the real store: documents by category, the workflow's outcome. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';
import { productRuntimeFeature, productRuntimeReducer } from '@state/productRuntime';

import { fundFeature } from '../index';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import { createTopupWorkFlowId, fundRequest } from './topUpActions';

// Jest hoists this call above the imports, so the feature modules load with the stub already in
// place and a refused request cannot reach the real toast.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Builds a new store on each call, so sent requests and uploaded documents of one test never show
 * up in the next.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([fundFeature, productRuntimeFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...fundFeature.reducers,
      productRuntime: productRuntimeReducer,
    },
  });
}

/**
 * Searches from the newest request back, because the second test sends the same operation twice
 * and needs the later one. The spread copies the list first: reverse works in place and would
 * otherwise reorder the recorded requests. Gives undefined when nothing matches.
 */
const sentOp = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)?.envelope;
const uploaded = (t: TestStore) => t.store.getState().fundReducer.uploadedDocuments;

test('an uploaded picture is kept under its category with the sent file name, and removed by id', async () => {
  const t = store();
  const body = {
    filename: 'card.jpeg',
    contentType: 'image/jpeg',
    content: 'QUJD',
    tags: { policyId: 'pol-1' },
  };
  const done = t.store.dispatch(
    fundRequest(K.FundList, T.UPLOAD_DOCUMENTS, { id: 'cust-1', body, key: 'Customer Id' }),
  );
  // The request is looked up before the promise is awaited, since the promise settles only after
  // the reply below; awaiting it first would hang.
  const sent = sentOp(t, 'addFundTransactionDocument')!;
  expect(sent).toMatchObject({ id: 'cust-1', body });
  t.reply(sent, okReply({ id: 'doc-1', name: 'Customer Id' }));
  await done;
  // The reply holds only id and name, so the file name here must come from the request's body.
  expect(uploaded(t)).toEqual({
    'Customer Id': [{ id: 'doc-1', name: 'Customer Id', filename: 'card.jpeg' }],
  });

  const removed = t.store.dispatch(
    fundRequest(K.FundList, T.DELETE_DOCUMENTS, { key: 'Customer Id', id: 'doc-1' }),
  );
  t.reply(sentOp(t, 'deleteFundTransactionDocument')!, okReply({ id: 'doc-1' }));
  await removed;
  // Removing the last document leaves its category behind with an empty list; the key itself is
  // not dropped.
  expect(uploaded(t)).toEqual({ 'Customer Id': [] });
});

test('a recorded top-up resolves with its reference; a refused one rejects and pays nothing', async () => {
  const t = store();
  const request = { id: 'pol-1', policyNo: 'SG1', body: { topupFunds: [] } };
  const made = t.store.dispatch(
    createTopupWorkFlowId(request, T.DIGITAL_TOP_UP_WORKFLOW_ID_CREATION, K.TOP_UP),
  );
  const sent = sentOp(t, 'createTopUpWorkflow')!;
  // The variant follows from the action type, not from the request, and the caller's body arrives
  // wrapped in one more body.
  expect(sent).toMatchObject({
    id: 'pol-1',
    policyNo: 'SG1',
    variant: 'DIGITAL',
    body: { body: { topupFunds: [] } },
  });
  t.reply(sent, okReply({ transactionId: 'ftu-1', status: 'INITIATED' }));
  await expect(made).resolves.toEqual({ transactionId: 'ftu-1', status: 'INITIATED' });

  const refused = t.store.dispatch(
    createTopupWorkFlowId(request, T.CONVENTIONAL_TOP_UP_WORKFLOW_ID_CREATION, K.TOP_UP),
  );
  t.reply(sentOp(t, 'createTopUpWorkflow')!, failedReply(4754));
  await expect(refused).rejects.toMatchObject({ code: 4754 });
  // The sent list covers both top-ups of this test, so neither the recorded nor the refused one
  // may have started a payment.
  expect(t.senders.sent.map(({ envelope }) => envelope.operation)).not.toContain('initiatePayment');
});
