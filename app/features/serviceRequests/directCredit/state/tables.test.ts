/** The direct-credit rows through the real store: the bank lists as their schemas pass them. */
import { setLogSink } from '@framework/logger';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';

import { updateDirectCreditFeature } from '../index';
import { ActionTypes as T, DIRECT_CREDIT_CONTEXT } from './actionTypes';

/**
 * Joins the feature's own request table, reply table and reducers into a fresh store, so no list
 * loaded by one case is still there in the next.
 */
function store(): TestStore {
  return makeTestStore(
    {
      ApiCallConfig: updateDirectCreditFeature.ApiCallConfig,
      ResponseHandlerCallConfig: updateDirectCreditFeature.ResponseHandlerCallConfig,
    },
    { reducers: updateDirectCreditFeature.reducers },
  );
}

const slice = (t: TestStore) => t.store.getState().updateDirectCredit;

let warned: string[];
// Collects warnings alone, from before the first dispatch; a test can then tell a reply that was
// refused from one that was merely trimmed, since both can leave fewer rows than were sent.
beforeEach(() => {
  warned = [];
  setLogSink((level, _scope, message) => {
    if (level === 'warn') warned.push(message);
  });
});
afterEach(() => setLogSink(null));

describe('bank and branch lists', () => {
  // The bank reply carries two rows, but { code: 'X' } has no name, so only 7171 is stored.
  // Dropping such a row logs no warning.
  test.each([
    [T.FETCH_BANK_LIST, 'getBankList', { banks: [{ code: '7171', name: 'DBS' }, { code: 'X' }] }],
    [T.FETCH_BRANCH_LIST, 'getBankBranchList', { branches: [{ code: '001', name: 'Main' }] }],
  ])('%s keeps the named rows of its list', (type, operation, body) => {
    const t = store();
    t.store.dispatch({ context: DIRECT_CREDIT_CONTEXT, type, payload: { code: '7171' } });
    expect(t.lastSent()).toMatchObject({ operation });
    t.reply(t.lastSent(), okReply(body));
    const list = type === T.FETCH_BANK_LIST ? slice(t).bankList : slice(t).branchList;
    expect(list).toEqual([
      type === T.FETCH_BANK_LIST ? { code: '7171', name: 'DBS' } : { code: '001', name: 'Main' },
    ]);
    expect(warned).toEqual([]);
  });

  // Here the shape itself is wrong, so the whole reply is refused: the numeric 7171 loses its row
  // although a name is present, and one warning is logged.
  test.each([
    ['a bank list as a bare list', T.FETCH_BANK_LIST, [{ code: '7171', name: 'DBS' }]],
    ['a bank code as a number', T.FETCH_BANK_LIST, { banks: [{ code: 7171, name: 'DBS' }] }],
    ['branches as one record', T.FETCH_BRANCH_LIST, { branches: { code: '001' } }],
  ])('%s is refused as malformed and lists nothing', (_, type, body) => {
    const t = store();
    t.store.dispatch({ context: DIRECT_CREDIT_CONTEXT, type, payload: { code: '7171' } });
    t.reply(t.lastSent(), okReply(body));
    expect(slice(t)).toMatchObject({ bankList: [], branchList: [] });
    expect(warned).toEqual(['reply refused by its schema']);
  });
});
