/**
 * The claims tables through the real store: the envelopes by trigger source, the policy-number
 * query, the create-claim reply (settled whatever the outcome, failures recorded, success
 * screen by journey kind), the upload rows and the beneficiary search.
 */
import { creatzIdive, getPolicyDetails, getProductMeta } from '@framework/claims';
import type { RequestEnvelope, StoreThunk } from '@framework/types';
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { claimsFeature } from '../index';
import { claimsActionTypes as T, claimsPageKeys as K } from './actionTypes';
import {
  clearClaimComponentState,
  getClaimComponentState,
  setClaimComponentState,
} from './stepState';
import {
  fetchClaimById,
  getBankList,
  getBranches,
  getCustomerBankAccounts,
  getCustomerById,
  getCustomerId,
  getTransactionsById,
  searchPolicyForBeneficiary,
  setEnhancedJourney,
  updatzIdivesTriggerSource,
  uploadDocument,
} from './thunks';
import { payloadOf } from '@framework/values';

/**
 * Builds a new store per call, so no slice state passes from one test to the next. The session
 * reducers are joined in because the realm is read from the profile, which `withCountry` fills in.
 */
function claimsStore(): TestStore {
  return makeTestStore(joinFeatureTables([claimsFeature]), {
    reducers: { ...sessionSliceReducers, claimsReducer: claimsFeature.reducers!.claimsReducer },
  });
}

/**
 * Finds the newest envelope of an operation, which matters where a test sends the same operation
 * twice. The list is copied first because `reverse` works in place and would turn the sender's own
 * record around. The cast hides a missing envelope: if nothing was sent, the value is undefined
 * and the test fails at its next use.
 */
const lastOf = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)
    ?.envelope as RequestEnvelope;

/**
 * Gives the profile a country, so that requests with a realm go out with "ruvo_sg". The dispatch
 * must come first, because `Object.assign` throws when its target is null or undefined.
 */
function withCountry(t: TestStore) {
  t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: {} });
  // Writes into the state object directly, so no reducer runs for this change.
  Object.assign(t.store.getState().profile, { countryCode: 'SG' });
}

// The same action must become one of two operations, depending on `claimsTriggeredFrom` in the
// slice. Just the beneficiary trigger picks the search by role; "myPolicy" and the empty source
// both fall through to the customer's own policies.
describe('customer policies by trigger source', () => {
  // The envelope builder leaves an empty body out, so a body with content shows it travels.
  test.each([
    ['beneficiary', 'findCustomerPoliciesByRole', { role: 'beneficiary' }, false],
    ['myPolicy', 'getCustomerPolicies', { realm: 'ruvo_sg', body: { page: 1 } }, true],
    ['', 'getCustomerPolicies', { realm: 'ruvo_sg', body: { page: 1 } }, true],
  ] as const)('started from "%s" asks %s', (source, operation, expected, hasRealm) => {
    const t = claimsStore();
    withCountry(t);
    t.store.dispatch(updatzIdivesTriggerSource(source));
    // Dispatched by hand with its context, because the request tables are looked up by context
    // first and by type second.
    t.store.dispatch({
      context: K.POLICY_CLAIMS,
      type: T.FETCH_CUSTOMER_POLICIES,
      payload: { body: { page: 1 } },
    });
    const envelope = lastOf(t, operation);
    expect(envelope).toMatchObject({ ...expected, event: operation });
    // Tests for the key itself, so a realm that is present but undefined would also fail the
    // beneficiary case.
    expect('realm' in envelope).toBe(hasRealm);
    // The action did carry `{ page: 1 }`, but the beneficiary branch passes null as the body, so
    // the page must not show up here.
    if (!hasRealm) expect(envelope.body).toBeUndefined();
  });
});

test('the policy-number query sends "true" as text and the number unchanged', () => {
  const t = claimsStore();
  // The number has spaces at both ends and in the middle, so any trimming or normalising on the
  // way to the envelope would show.
  t.store.dispatch({
    context: K.POLICY_CLAIMS,
    type: T.SEARCH_POLICYNUMBER,
    payload: { policyNo: ' SG 1 ' },
  });
  expect(lastOf(t, 'findPoliciesByCriteria').body).toEqual({
    filter: {
      op: 'AND',
      expressions: [
        { op: 'EQ', lhs: ['fetchCCM'], value: { value: 'true' } },
        { op: 'EQ', lhs: ['policyNo'], value: { value: ' SG 1 ' } },
      ],
    },
  });
});

describe('create claim', () => {
  // Collects the payloads of the create-claim success actions that the store recorded. The
  // destination screen travels in that payload as `navigateTo`, so the tests read navigation from
  // here without rendering a screen.
  function navigation(t: TestStore) {
    return t.reached
      .filter((action) => action.type === T.CREATE_CLAIM_SUCCESS)
      .map((a) => payloadOf(a));
  }

  test('a created claim settles with the body, reports "Traditional" without a policy and opens ClaimSuccess', async () => {
    const t = claimsStore();
    // The promise is held rather than awaited, since it settles when the reply is delivered on the
    // next line. Awaiting it here would hang the test.
    const answer = t.store.dispatch(creatzIdive({ typeCode: 'DEATH' }));
    t.reply(lastOf(t, 'createClaim'), okReply({ claimNo: 'CLM1' }));
    await expect(answer).resolves.toEqual({ claimNo: 'CLM1' });
    // The row's `postSuccessHook` cuts the payload down to `claimNo`, which the screen receives as
    // `claimNumber`. Comparing with a list of one also proves that success was announced once.
    expect(navigation(t)).toEqual([
      expect.objectContaining({ navigateTo: 'ClaimSuccess', params: { claimNumber: 'CLM1' } }),
    ]);
    const event = t.reached.find(
      (action) =>
        action.type === 'SEND_EVENT' && String(payloadOf(action).name).endsWith('.success'),
    );
    // No policy is selected in this store and the request names no policy number, so both
    // attributes take the fallbacks of `createClaimHandler`.
    expect(payloadOf(event).attributes).toMatchObject({
      sourceOfBusiness: 'Traditional',
      policyNo: '',
    });
  });

  test('once the enhanced journey is marked the success leads to EnhancedClaimSuccess', async () => {
    const t = claimsStore();
    // Marked before the claim is sent, so the mark is in place by the time the reply picks the
    // success screen.
    t.store.dispatch(setEnhancedJourney(true));
    const answer = t.store.dispatch(creatzIdive({}));
    t.reply(lastOf(t, 'createClaim'), okReply({ claimNo: 'CLM2' }));
    await answer;
    expect(navigation(t)[0]).toMatchObject({ navigateTo: 'EnhancedClaimSuccess' });
  });

  test('a failed claim still settles the screen, records the failure with its code and does not navigate', async () => {
    const t = claimsStore();
    const answer = t.store.dispatch(creatzIdive({}));
    t.reply(lastOf(t, 'createClaim'), failedReply(50010, 'BUSY'));
    // The create-claim handler has no reject path: it resolves with `body ?? null` before it looks
    // at the status. A caller therefore learns of the failure from the slice, not from a rejected
    // promise.
    await expect(answer).resolves.toBeNull();
    // This `settle` is the imported test helper, not the function of the same name in the response
    // tables.
    await settle();
    const slice = t.store.getState().claimsReducer;
    expect(slice.claimResponseFailed).toBe(true);
    // The handler passes the reply's payload on with the failure action, which is how the code
    // 50010 gets to the slice.
    expect(slice.claimResponseErrorCode).toBe(50010);
    expect(navigation(t).filter((payload) => payload.navigateTo)).toEqual([]);
    // `String` covers recorded actions whose payload has no name: they read as "undefined" and do
    // not match.
    expect(t.reached.some((a) => String(payloadOf(a).name).endsWith('.Failed'))).toBe(true);
    // A new attempt starts with the failure cleared.
    t.store.dispatch(creatzIdive({}));
    // No reply is delivered for this second attempt, so it is the dispatch itself that clears the
    // flag.
    expect(t.store.getState().claimsReducer.claimResponseFailed).toBe(false);
  });

  test('a success without a claim number passes on without navigating', async () => {
    const t = claimsStore();
    const answer = t.store.dispatch(creatzIdive({}));
    t.reply(lastOf(t, 'createClaim'), okReply({}));
    // An empty object is not null, so `body ?? null` hands it on as it is. A null answer would
    // mean that the reply had no body.
    await expect(answer).resolves.toEqual({});
    expect(navigation(t)[0]?.navigateTo).toBeUndefined();
  });
});

describe('uploads', () => {
  test('an upload goes out for the customer without its local path; only a stored one is kept', async () => {
    const t = claimsStore();
    const record = {
      name: 'Bill',
      filename: 'bill.png',
      contentType: 'image/png',
      content: 'AAAA',
      createdAt: 11,
      path: 'file:///x',
    };
    const first = t.store.dispatch(uploadDocument('cust-1', record));
    // `uploadBody` drops `path` and the row wraps the record in a list, so the expected body is a
    // list of one record with the other five fields.
    const envelope = lastOf(t, 'addCustomerDocuments');
    expect(envelope.id).toBe('cust-1');
    expect(envelope.body).toEqual([
      {
        name: 'Bill',
        filename: 'bill.png',
        contentType: 'image/png',
        content: 'AAAA',
        createdAt: 11,
      },
    ]);
    t.reply(envelope, okReply([{ id: 'doc-1', name: 'Bill' }]));
    // The slice is read after this await, once the upload has settled.
    await first;
    // The kept record carries the platform's id and no content.
    expect(t.store.getState().claimsReducer.documentListWithIds).toEqual({
      '11': {
        name: 'Bill',
        filename: 'bill.png',
        contentType: 'image/png',
        createdAt: 11,
        id: 'doc-1',
      },
    });

    // The changed `createdAt` gives this upload a key of its own. Had the failed document been
    // kept, '12' would appear beside '11' instead of being hidden under the same key.
    const second = t.store.dispatch(uploadDocument('cust-1', { ...record, createdAt: 12 }));
    t.reply(lastOf(t, 'addCustomerDocuments'), failedReply(4811, 'UNSUPPORTED_DOCUMENT_TYPE'));
    // The failure handler spreads the status into the rejection, so the code sits at its top
    // level.
    await expect(second).rejects.toMatchObject({ code: 4811 });
    const slice = t.store.getState().claimsReducer;
    expect(Object.keys(slice.documentListWithIds)).toEqual(['11']);
    expect(slice.documentUploadFailed).toBe(true);
  });
});

test('the beneficiary search carries all four values in its body', () => {
  const t = claimsStore();
  t.store.dispatch(
    searchPolicyForBeneficiary({
      policyId: 'EC1',
      idNumber: '1234567890123456',
      dob: '14/03/1988',
      phone: '0812345678',
    }),
  );
  const envelope = lastOf(t, 'searchPolicyForBeneficiaryClaim');
  expect(envelope.body).toEqual({
    policyId: 'EC1',
    idNumber: '1234567890123456',
    dob: '14/03/1988',
    phone: '0812345678',
  });
  // The row passes null as its parameters. Those values, such as `id` and `realm`, land on the
  // envelope itself, so a search value moved there would show up as a property at this level.
  expect(envelope).not.toHaveProperty('idNumber');
});

test('clearing "initialize" keeps only the named fields; a field name clears that field', () => {
  const t = claimsStore();
  t.store.dispatch(updatzIdivesTriggerSource('beneficiary'));
  t.store.dispatch({ type: T.SET_SELECTED_PRODUCT_TYPE, payload: { eventType: 'DEATH' } });
  // A field's own name as the key sets that field to null and leaves the trigger source alone.
  t.store.dispatch({ type: T.CLEAR_CLAIMREDUCER, payload: { key: 'selectedProductType' } });
  expect(t.store.getState().claimsReducer).toMatchObject({
    selectedProductType: null,
    claimsTriggeredFrom: 'beneficiary',
  });
  // Despite its name, `blacklist` holds the fields that survive the clearing, here the trigger
  // source.
  t.store.dispatch({
    type: T.CLEAR_CLAIMREDUCER,
    payload: { key: 'initialize', blacklist: ['claimsTriggeredFrom'] },
  });
  expect(t.store.getState().claimsReducer.claimsTriggeredFrom).toBe('beneficiary');
  // Without the list the source goes back to the empty text, not to null as when a single field is
  // cleared.
  t.store.dispatch({ type: T.CLEAR_CLAIMREDUCER, payload: { key: 'initialize' } });
  expect(t.store.getState().claimsReducer.claimsTriggeredFrom).toBe('');
});

// The step store is a module variable, so unlike the stores built by `claimsStore` it is shared by
// the tests here. This one sets what it needs and ends with the store empty.
test('the step-state store: a kept list empties the other steps, no list empties the store', () => {
  setClaimComponentState({
    ClaimType: { prefillConfig: { a: 1 } },
    WalletDetails: { prefillConfig: { b: 2 } },
  });
  // A step that is not listed keeps its key and loses its content: WalletDetails turns into `{}`.
  clearClaimComponentState(['ClaimType']);
  expect(getClaimComponentState()).toEqual({
    ClaimType: { prefillConfig: { a: 1 } },
    WalletDetails: {},
  });
  // A plain string is not a list, so even the name of an existing step empties the whole store. To
  // keep one step, its key has to be passed in an array.
  clearClaimComponentState('ClaimType');
  expect(getClaimComponentState()).toEqual({});
});

describe('one claim of the history', () => {
  test('the claim and its transactions are asked by number and kept for the card', async () => {
    const t = claimsStore();
    // Both requests are open at the same time, and each reply is matched to its own envelope
    // through the operation name.
    const claim = t.store.dispatch(fetchClaimById({ claimNo: 'CLM1' }));
    const steps = t.store.dispatch(getTransactionsById({ claimNo: 'CLM1' }));
    expect(lastOf(t, 'getClaimById')).toMatchObject({ event: 'getClaimById', id: 'CLM1' });
    expect(lastOf(t, 'findClaimTransactions')).toMatchObject({ id: 'CLM1' });
    t.reply(lastOf(t, 'getClaimById'), okReply({ claimNo: 'CLM1', status: 'SUBMITTED' }));
    t.reply(lastOf(t, 'findClaimTransactions'), okReply([{ status: 'SUBMITTED' }]));
    await expect(claim).resolves.toMatchObject({ claimNo: 'CLM1' });
    await expect(steps).resolves.toEqual([{ status: 'SUBMITTED' }]);
    // Transactions are kept under their claim's number, while the claim itself sits in a single
    // `selectedClaimDetail`.
    expect(t.store.getState().claimsReducer).toMatchObject({
      selectedClaimDetail: { claimNo: 'CLM1' },
      claimTransactions: { CLM1: [{ status: 'SUBMITTED' }] },
      claimDetailFailed: false,
    });
  });

  test('a claim that cannot be read rejects, keeps the shown one and marks the failure', async () => {
    const t = claimsStore();
    const first = t.store.dispatch(fetchClaimById({ claimNo: 'CLM1' }));
    t.reply(lastOf(t, 'getClaimById'), okReply({ claimNo: 'CLM1' }));
    await first;
    // Asks for a different claim, so the check below can tell the earlier CLM1 from anything
    // written for CLM9.
    const second = t.store.dispatch(fetchClaimById({ claimNo: 'CLM9' }));
    t.reply(lastOf(t, 'getClaimById'), failedReply(403, 'FORBIDDEN'));
    await expect(second).rejects.toMatchObject({ code: 403 });
    expect(t.store.getState().claimsReducer).toMatchObject({
      selectedClaimDetail: { claimNo: 'CLM1' },
      claimDetailFailed: true,
    });
  });
});

describe('payout lists', () => {
  test('accounts, banks and branches are asked and kept; a failed account request keeps its code', async () => {
    const t = claimsStore();
    withCountry(t);
    const accounts = t.store.dispatch(getCustomerBankAccounts('CM-1'));
    expect(lastOf(t, 'getCustomerBankAccounts')).toMatchObject({ id: 'CM-1' });
    t.reply(lastOf(t, 'getCustomerBankAccounts'), okReply({ bankAccounts: [{ accountNo: '1' }] }));
    await accounts;
    const banks = t.store.dispatch(getBankList());
    expect(lastOf(t, 'getClaimBanks')).toMatchObject({ realm: 'ruvo_sg' });
    t.reply(lastOf(t, 'getClaimBanks'), okReply([{ code: '7171', name: 'DBS Bank' }]));
    await banks;
    const branches = t.store.dispatch(getBranches('7171'));
    expect(lastOf(t, 'getClaimBankBranches')).toMatchObject({ bankCode: '7171' });
    t.reply(lastOf(t, 'getClaimBankBranches'), okReply([{ code: '081', name: 'Orchard' }]));
    await branches;
    expect(t.store.getState().claimsReducer).toMatchObject({
      customerBankAccounts: [{ accountNo: '1' }],
      bankAccountFailed: false,
      bankList: [{ code: '7171', name: 'DBS Bank' }],
      branchList: [{ code: '081', name: 'Orchard' }],
    });

    // Asks again after a success, to show that a failure empties the saved accounts rather than
    // leaving the old ones beside the failure flag. The claim detail above behaves the other way
    // and keeps what was shown.
    const again = t.store.dispatch(getCustomerBankAccounts('CM-1'));
    t.reply(lastOf(t, 'getCustomerBankAccounts'), failedReply(1002, 'SERVICE_DOWN'));
    await expect(again).rejects.toMatchObject({ code: 1002 });
    expect(t.store.getState().claimsReducer).toMatchObject({
      customerBankAccounts: [],
      bankAccountFailed: true,
      bankAccountErrorCode: 1002,
    });
  });

  // The order is `customer_master`, then `clientId`, then `qelId`, and an empty text counts as
  // missing: the second row skips '' and gives 'C-1' although 'Q-1' is there too. A national id
  // alone gives '', because it has to be asked for.
  test.each([
    [{ externalIds: { customer_master: 'CM-1', qelId: 'Q-1' }, clientId: 'C-1' }, 'CM-1'],
    [{ externalIds: { customer_master: '', qelId: 'Q-1' }, clientId: 'C-1' }, 'C-1'],
    [{ externalIds: { qelId: 'Q-1' } }, 'Q-1'],
    [{ externalIds: { NATIONAL_ID: 'S123' } }, ''],
    [{}, ''],
  ])('the bank-account request names the customer of %p as %p', (profile, expected) => {
    expect(getCustomerId(profile)).toBe(expected);
  });

  // The second argument lets `NATIONAL_ID` in after the others. With 'Q-1' present it is not used;
  // with `qelId` empty the answer is 'S123'.
  test.each([
    [{ externalIds: { qelId: 'Q-1', NATIONAL_ID: 'S123' } }, 'Q-1'],
    [{ externalIds: { qelId: '', NATIONAL_ID: 'S123' } }, 'S123'],
    [{}, ''],
  ])('with the national id as last resort, %p names %p', (profile, expected) => {
    expect(getCustomerId(profile, true)).toBe(expected);
  });
});

// Each reply here arrives with a success status and a body of the wrong shape, so what is tested
// is the row's `replyCheck` and not a failure reported by the platform.
describe('checked replies', () => {
  let warned: string[];
  beforeEach(() => {
    warned = [];
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
  });
  // The sink is reset before the expectation, so a failing check does not leave it in place for
  // later tests. The comparison is exact: a test added to this block must cause one refused reply,
  // and any further warning fails it.
  afterEach(() => {
    setLogSink(null);
    expect(warned).toEqual(['reply refused by its schema']);
  });

  // Thunks are wrapped in functions so that each is made when its test runs, not when the table is
  // read.
  test.each([
    ['banks as one record', () => getBankList(), 'getClaimBanks', { code: '7171' }],
    [
      'a transaction without a list',
      () => getTransactionsById({ claimNo: 'CLM1' }),
      'findClaimTransactions',
      { status: 'PAID' },
    ],
    [
      'a claim number as a number',
      () => fetchClaimById({ claimNo: 'CLM1' }),
      'getClaimById',
      { claimNo: 7 },
    ],
  ])(
    '%s is refused as malformed and keeps the slice as it was',
    async (_, thunk, operation, body) => {
      const t = claimsStore();
      withCountry(t);
      // Taken before the dispatch, since the claim is that a refused reply leaves these three
      // fields as they were.
      const before = t.store.getState().claimsReducer;
      // The rows' thunks promise different bodies, so the cast brings them to one type that
      // `dispatch` accepts.
      const answer = t.store.dispatch(thunk() as StoreThunk<Promise<unknown>>);
      t.reply(lastOf(t, operation), okReply(body));
      // The kind stands beside the status in the rejection, which lets a screen tell a malformed
      // reply from a refusal such as the 403 above.
      await expect(answer).rejects.toMatchObject({ failure: { kind: 'malformed' } });
      const after = t.store.getState().claimsReducer;
      expect(after.bankList).toEqual(before.bankList);
      expect(after.claimTransactions).toEqual(before.claimTransactions);
      expect(after.selectedClaimDetail).toEqual(before.selectedClaimDetail);
    },
  );

  const upload = { name: 'Bill', contentType: 'image/png', content: 'AAAA', createdAt: 11 };
  // The last column names the slice fields to look at and their values after the refusal. For
  // accounts and uploads that includes the failure flag, so a malformed reply is marked just like
  // a failed one.
  test.each([
    [
      'saved accounts as one record',
      () => getCustomerBankAccounts('CM-1'),
      'getCustomerBankAccounts',
      { bankAccounts: { accountNo: '1' } },
      { customerBankAccounts: [], bankAccountFailed: true },
    ],
    [
      'a stored document that is no record',
      () => uploadDocument('cust-1', upload),
      'addCustomerDocuments',
      'stored',
      { documentUploadFailed: true, documentListWithIds: {} },
    ],
    [
      'meta whose content is a list',
      () => getProductMeta('m:LEGACY_EN_comp'),
      'getResourceById',
      { content: [{ key: 'a' }] },
      { productMetaDetails: {} },
    ],
    [
      'a policy whose number is a number',
      () => getPolicyDetails('SG1001'),
      'getClaimPolicyDetails',
      { policyNo: 1001 },
      { policyDetail: {} },
    ],
    [
      'a customer whose id is a number',
      () => getCustomerById(),
      'getCustomerById',
      { id: 7 },
      { customerDetails: {} },
    ],
  ])('%s is refused as malformed and never reaches the slice', async (...row) => {
    // The first column is just the test's title, so it is skipped.
    const [, thunk, operation, body, expected] = row;
    const t = claimsStore();
    withCountry(t);
    const answer = t.store.dispatch(thunk() as StoreThunk<Promise<unknown>>);
    t.reply(lastOf(t, operation), okReply(body));
    await expect(answer).rejects.toMatchObject({ failure: { kind: 'malformed' } });
    const slice: Record<string, unknown> = { ...t.store.getState().claimsReducer };
    // Picks the fields the row names, so the exact comparison below ignores the rest of the slice.
    const kept = Object.fromEntries(Object.keys(expected).map((key) => [key, slice[key]]));
    expect(kept).toEqual(expected);
  });

  test('a created claim whose number is not text settles with nothing and reports the failure', async () => {
    const t = claimsStore();
    const answer = t.store.dispatch(creatzIdive({}));
    // The status says success, but the number 12 is not text, so the check refuses the body. The
    // handler then resolves with null and takes its failure path, as with a failed reply.
    t.reply(lastOf(t, 'createClaim'), okReply({ claimNo: 12 }));
    await expect(answer).resolves.toBeNull();
    expect(t.store.getState().claimsReducer.claimResponseFailed).toBe(true);
    // Without a success action there is no navigation either, because the target screen travels in
    // that action's payload.
    expect(t.reached.some((a) => a.type === T.CREATE_CLAIM_SUCCESS)).toBe(false);
  });
});
