/** The feature's rows through the real store: the envelopes, the opened history and the failures. */
import { gzip } from 'pako';

import { Base64 } from '@framework/links';
import { captureLogs } from '@framework/testing/logs';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { transactionHistoryFeature } from '../index';
import { deleteDocument, getTransactionHistory, uploadDocument } from './actions';
import { ActionTypes as T } from './actionTypes';

/**
 * Each call builds a fresh store, so uploads or a failure stored by one test cannot reach the
 * next.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([transactionHistoryFeature]), {
    reducers: { ...sessionSliceReducers, ...transactionHistoryFeature.reducers },
  });
}

/**
 * Builds the wire form that `readTransactionList` opens: the value as JSON text, gzipped, then
 * written as base64.
 */
const packed = (value: unknown) => {
  const bytes = gzip(JSON.stringify(value));
  let binary = '';
  // `btoa` accepts only characters up to 255, so every byte becomes one character of its own;
  // passing the JSON text straight in would throw on the Chinese characters used below.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};
/**
 * Reads the state at the moment of the call. The reducer returns new objects, so a slice held from
 * before a reply would not show the change.
 */
const slice = (t: TestStore) => t.store.getState().transactionHistoryInfo;

describe('the history request', () => {
  test('asks for the policy with the criteria and stores the opened list', async () => {
    const t = store();
    const reply = getTransactionHistory(t.store.dispatch, {
      policyNo: 'SG1001',
      id: 'pol-1',
      body: { projs: ['transactionhistory'] },
    });
    // There is no await between the call and this read, so the envelope has to go out within the
    // dispatch itself.
    const envelope = t.lastSent();
    expect(envelope).toMatchObject({
      operation: 'getPolicyTransactionHistory',
      policyNo: 'SG1001',
      id: 'pol-1',
      body: { projs: ['transactionhistory'] },
      context: 'PolicyTransactionHistory',
    });
    // The note holds characters outside ASCII, so the comparison below fails if the inflated bytes
    // are read one character per byte instead of as UTF-8.
    const list = [{ id: 't1', status: 'UNPAID', note: 'Zahlung für 保单' }];
    t.reply(envelope, okReply(packed(list)));
    // The success handler settles the promise after the outcome action has run, so the slice can
    // be read straight after this line.
    await expect(reply).resolves.toBeDefined();
    expect(slice(t).transactionHistory.body).toEqual(list);
    expect(slice(t).transactionHistoryApifailedOrNot).toBe(false);
  });

  test('a reply that cannot be opened is stored as a failure and rejects the caller', async () => {
    const t = store();
    const reply = getTransactionHistory(t.store.dispatch, { policyNo: 'SG1001', id: 'pol-1' });
    // Without criteria the row passes null as the body, and the envelope must then lack the key
    // altogether; `in` would also notice a body that is present but undefined.
    expect('body' in t.lastSent()).toBe(false);
    // The text is valid base64 under a successful status, so the failure comes from the inflating
    // step. `postSuccessHook` turns it into `unreadable`, the reducer raises the failure flag, and
    // the success handler sees that flag and rejects.
    t.reply(t.lastSent(), okReply(Base64.btoa('not gzip')));
    await expect(reply).rejects.toMatchObject({ shortCode: 'UNREADABLE_REPLY' });
    // The empty list is the initial one: the unreadable branch leaves `transactionHistory` as it
    // was.
    expect(slice(t)).toMatchObject({
      transactionHistoryApifailedOrNot: true,
      transactionHistoryAPIError: { shortCode: 'UNREADABLE_REPLY' },
      transactionHistory: { body: [] },
    });
  });

  test('a failure keeps its code; the next request starts without it; closing resets the slice', async () => {
    const t = store();
    const first = getTransactionHistory(t.store.dispatch, { policyNo: 'SG1001', id: 'pol-1' });
    // A failed status takes the error action instead, where `failureOf` copies the status and its
    // code, here 50010, into the slice.
    t.reply(t.lastSent(), failedReply(50010, 'SERVICE_UPDATING'));
    await expect(first).rejects.toMatchObject({ code: 50010 });
    expect(slice(t)).toMatchObject({
      transactionHistoryApiErrorCode: 50010,
      transactionHistoryApifailedOrNot: true,
    });
    // This request gets no reply in the test; the empty catch keeps a late rejection from
    // surfacing as unhandled.
    void getTransactionHistory(t.store.dispatch, { policyNo: 'SG1001', id: 'pol-1' }).catch(
      () => undefined,
    );
    // Nothing has answered yet, so the null comes from the request action itself and not from a
    // later success.
    expect(slice(t).transactionHistoryAPIError).toBeNull();
    t.store.dispatch({
      context: 'PolicyTransactionHistory',
      type: T.RESET_TRANSACTION_HISTORY_STACK,
      payload: {},
    });
    expect(slice(t).transactionHistoryApiErrorCode).toBeNull();
  });
});

describe('documents', () => {
  test('an upload adds the stored document with the picture kept on the device; a deletion removes it', async () => {
    const t = store();
    const uploaded = uploadDocument(
      t.store.dispatch,
      'cust-1',
      { contentType: 'image/jpeg', content: 'AAA' },
      {
        path: 'blob:pic',
        mime: 'image/jpeg',
        title: 'Bank statement',
        transactionId: 't1',
      },
    );
    expect(t.lastSent()).toMatchObject({
      operation: 'addPolicyTransactionDocument',
      id: 'cust-1',
      body: { content: 'AAA' },
    });
    t.reply(
      t.lastSent(),
      okReply({ id: 'doc-1', filename: 'pic.jpg', contentType: 'image/jpeg', transactionId: 't1' }),
    );
    await uploaded;
    // The id, file name, content type and transaction come from the reply. It carries no path or
    // title, so those two show that the record kept with the request was merged in.
    expect(slice(t).uploadedDocuments).toEqual([
      {
        id: 'doc-1',
        contentType: 'image/jpeg',
        filename: 'pic.jpg',
        path: 'blob:pic',
        title: 'Bank statement',
        transactionId: 't1',
      },
    ]);

    // Only the success action filters the list, so a refused deletion must leave the document in
    // place.
    const failedDelete = deleteDocument(t.store.dispatch, 'doc-1');
    t.reply(t.lastSent(), failedReply(404, 'DOCUMENT_NOT_FOUND'));
    await expect(failedDelete).rejects.toMatchObject({ code: 404 });
    expect(slice(t).uploadedDocuments).toHaveLength(1);

    const deleted = deleteDocument(t.store.dispatch, 'doc-1');
    expect(t.lastSent()).toMatchObject({
      operation: 'deletePolicyTransactionDocument',
      id: 'doc-1',
    });
    t.reply(t.lastSent(), okReply({ id: 'doc-1' }));
    await deleted;
    await settle();
    expect(slice(t).uploadedDocuments).toEqual([]);
  });

  // Each row spoils one field's type. The second has a text id, so the reducer's own test of `id`
  // would let it through.
  test.each([
    ['an upload whose id is a number', { id: 7, contentType: 'image/jpeg' }],
    ['an upload whose transaction is a record', { id: 'doc-1', transactionId: { id: 't1' } }],
  ])('%s is refused as malformed and stores nothing', async (_name, body) => {
    // Capturing starts before the reply is delivered, because the warning is logged while that
    // reply is handled.
    const logs = captureLogs();
    const t = store();
    const uploaded = uploadDocument(
      t.store.dispatch,
      'cust-1',
      { contentType: 'image/jpeg', content: 'AAA' },
      { path: 'blob:pic', mime: 'image/jpeg' },
    );
    // The status is a success, so the rejection below stems from the row's `replyCheck` and not
    // from a failed request.
    t.reply(t.lastSent(), okReply(body));
    await expect(uploaded).rejects.toMatchObject({ shortCode: 'MALFORMED_REPLY' });
    expect(slice(t).uploadedDocuments).toEqual([]);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'reply refused by its schema' }),
    );
  });
});
