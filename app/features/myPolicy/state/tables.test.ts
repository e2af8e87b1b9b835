/**
 * The policy tables through the real store: the envelopes the rows build, the replies stored
 * in the slice, the loader rule of the details, and the transaction handlers' outcomes.
 */
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { joinFeatureTables } from '@framework/store';
import {
  fetchProductMeta,
  productRuntimeFeature,
  productRuntimeReducer,
} from '@state/productRuntime';
import { sessionSliceReducers } from '@state/session';

import { productJourneysFeature } from '../../journeys';
import { myPolicyFeature } from '../index';
import { myPolicyActions as A, myPolicyPageKeys as K } from './actionTypes';
import {
  fetchPolicyByCriterial,
  openPolicyDetails,
  resetMyPolicyAction,
  switchListView,
  updateContractApiCall,
  updateCustomerTnc,
  upgradeAccount,
  upgradeAccountSave,
} from './myPolicyThunks';
import { DIRECT_CREDIT_NOT_ALLOWED, FUND_SWITCH_NOT_AVAILABLE } from './transactionTable';
import { captureLogs } from '@framework/testing/logs';
import { payloadOf } from '@framework/values';

// Jest hoists this call above the imports, so `transactionTable` already receives the mock when it
// imports `showToast`. `requireMock` then hands back that same `jest.fn`, which is why the
// assertions below see the handlers' own calls.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

/**
 * Every test builds its store here instead of sharing one, so slices filled by one case are not
 * the starting point of the next. The product runtime and journey tables are joined in because the
 * fund and renewal handlers dispatch thunks whose requests and state belong to them.
 */
function storeWithPolicies(): TestStore {
  return makeTestStore(
    joinFeatureTables([myPolicyFeature, productRuntimeFeature, productJourneysFeature]),
    {
      reducers: {
        ...sessionSliceReducers,
        myPolicy: myPolicyFeature.reducers!.myPolicy,
        productRuntime: productRuntimeReducer,
      },
    },
  );
}

/**
 * The newest envelope of an operation. The list is copied first because `reverse` works in place
 * and would otherwise reorder the sender's own record. When two rows share an operation, the
 * earlier envelope must be checked before the second dispatch. If nothing was sent, reading
 * `.envelope` of undefined throws, so a missing request fails the test at this point.
 */
const lastOf = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)!.envelope;
/**
 * Gives undefined while the trigger slice is absent or holds no flag. An assertion of
 * `toBe(false)` therefore needs a real false in the store and does not pass merely because the
 * loader was left untouched.
 */
const loader = (t: TestStore) => t.store.getState().trigger?.isLoading;

describe('policy request rows', () => {
  test.each([
    ['owner', 'getCustomerPolicies', undefined],
    ['beneficiary', 'findCustomerPoliciesByRole', 'beneficiary'],
  ] as const)('the %s list asks %s', (mode, operation, role) => {
    const t = storeWithPolicies();
    t.store.dispatch(switchListView(mode));
    t.store.dispatch({ context: K.MY_POLICY_MAIN_SCREEN, type: A.getPolicyList, payload: {} });
    const envelope = lastOf(t, operation);
    expect(envelope.event).toBe(operation);
    // For the owner row this accepts a role that is absent as well as one set to undefined; the
    // next test tells the two apart with `in`.
    expect(envelope.role).toBe(role);
    // The event is dispatched before the request, once.
    const types = t.reached.map((action) => action.type);
    expect(types.filter((type) => type === 'SEND_EVENT')).toHaveLength(1);
    // `indexOf` gives -1 for a type that did not arrive, and the event's index is at least 0 after
    // the check above, so a missing request fails here too.
    expect(types.indexOf('SEND_EVENT')).toBeLessThan(types.indexOf(A.getPolicyList));
    const event = t.reached.find((action) => action.type === 'SEND_EVENT')!;
    expect(event.payload).toMatchObject({
      name: 'platform.myPolicy.getPolicyList',
      type: 'PlatformEvent',
      screen: 'MyPolicyMain',
    });
  });

  test('a view mode that is neither owner nor beneficiary asks by role without one', () => {
    const t = storeWithPolicies();
    const state = t.store.getState();
    // The mode is written straight into the live state object, past the reducers, to reach a value
    // other than the two that `switchListView` is given above. It has to happen before the
    // dispatch, because the row reads the mode while it builds the envelope.
    state.myPolicy.policiesViewMode = '';
    t.store.dispatch({ context: K.MY_POLICY_MAIN_SCREEN, type: A.getPolicyList, payload: {} });
    const envelope = lastOf(t, 'findCustomerPoliciesByRole');
    expect('role' in envelope).toBe(false);
  });

  // Only the source DIGITAL is addressed by the policy's `id`. Any other case shown falls back to
  // the policy number: AGENCY gives A1, and a policy with no source at all gives B1, so a missing
  // source counts as not digital.
  test.each([
    [{ id: 'pol-d', policyNo: 'D1', sourceOfBusiness: 'DIGITAL' }, 'pol-d'],
    [{ id: 'pol-a', policyNo: 'A1', sourceOfBusiness: 'AGENCY' }, 'A1'],
    [{ id: 'pol-b', policyNo: 'B1' }, 'B1'],
  ])('the dispatch address of %j is asked by %s', (policyData, id) => {
    const t = storeWithPolicies();
    t.store.dispatch({
      context: K.UPDATE_INFO_SCREEN,
      type: A.getPolicyDispatchAddress,
      payload: { policyData },
    });
    expect(lastOf(t, 'getPolicyDispatchAddress')).toMatchObject({ id, realm: 'epolicy' });
  });

  test('searchByPolicyNo drops empty ids; the token rides in the envelope only', () => {
    const t = storeWithPolicies();
    // The token must be in the store before the search is dispatched, since the payload does not
    // carry it and the row has to take it from state.
    t.store.dispatch({ type: 'update_access_token', payload: { token: 'secret-token' } });
    t.store.dispatch({
      context: K.PROFILE_UPGRADE_ACCOUNT_SCREEN,
      type: A.searchByPolicyNo,
      payload: { policyNumber: 'SG1', ccmClientId: '', digitalClientId: 'D-9' },
    });
    const envelope = lastOf(t, 'searchByPolicyNo');
    expect('ccmClientId' in envelope).toBe(false);
    expect(envelope.digitalClientId).toBe('D-9');
    const event = t.reached.find((action) => action.type === 'SEND_EVENT')!;
    expect(payloadOf(event).attributeDetails).toEqual({
      realm: 'epolicy',
      policyNo: 'SG1',
      digitalClientId: 'D-9',
    });
    // The whole event is serialised so that the token would be found at any depth, not just among
    // the attributes compared above.
    expect(JSON.stringify(event)).not.toContain('secret-token');
    expect(envelope.token).toBe('secret-token');
    expect('access_token' in envelope).toBe(false);
  });

  test('a link runs search, code and check with the workflow the search started', async () => {
    const t = storeWithPolicies();
    t.store.dispatch({ type: 'update_access_token', payload: { token: 'secret-token' } });
    // Seeds `userTnc` by dispatching the success action by hand, without a request. The value
    // matters later, when the reset must clear the slice around it and leave this answer standing.
    t.store.dispatch({
      type: `${A.updateCustomerTnC}_SUCCESS`,
      context: K.MY_POLICY_MAIN_SCREEN,
      payload: { response: { body: { termsConditions: { policy: { accepted: true } } } } },
    });
    // The promise is kept and awaited only after the reply is handed over. Awaiting it at once
    // would block the test, because the reply that settles it is sent by a later line.
    const found = t.store.dispatch(fetchPolicyByCriterial({ key: 'nationalId', value: 'S1' }));
    const criteria = lastOf(t, 'findPoliciesForLinking');
    expect(criteria).toMatchObject({ body: { key: 'nationalId', value: 'S1' } });
    t.reply(criteria, okReply([{ policyNo: 'lnk-1', clients: [{ id: 'cli-1' }] }]));
    await expect(found).resolves.toEqual([{ policyNo: 'lnk-1', clients: [{ id: 'cli-1' }] }]);

    // The reset before a search keeps the customer's terms answer.
    t.store.dispatch(resetMyPolicyAction());
    expect(t.store.getState().myPolicy.userTnc).toEqual({ policy: { accepted: true } });

    const started = t.store.dispatch(upgradeAccount({ policyNumber: 'lnk-1' }));
    t.reply(lastOf(t, 'searchByPolicyNo'), okReply({ workflowId: 'wf-7', channel: 'phone' }));
    await expect(started).resolves.toMatchObject({ workflowId: 'wf-7' });

    // The thunk is given just the code and the channel. The `wf-7` expected in its envelope can
    // therefore only come from the slice, where the search reply left it, so this step depends on
    // the search having been answered first.
    const saved = t.store.dispatch(upgradeAccountSave({ otp: '123456', channel: 'phone' }));
    const check = lastOf(t, 'requestOtp');
    expect(check).toMatchObject({
      workflowId: 'wf-7',
      event: 'otpVerificationState',
      body: { channel: 'phone', otp: '123456' },
      token: 'secret-token',
    });
    expect('access_token' in check).toBe(false);
    // The short code given to the reply has to survive as `shortCode` on the rejection, which lets
    // a screen tell a wrong code from other failures.
    t.reply(check, failedReply(4601, 'OTP_INVALID'));
    await expect(saved).rejects.toMatchObject({ shortCode: 'OTP_INVALID' });
  });

  test('verifyOTP without a workflow sends an empty one; an address sends zip as zipcode', () => {
    const t = storeWithPolicies();
    // No search has run in this store, so there is no workflow to read, and the field is sent as
    // an empty string instead of being left out. The form's names are also translated:
    // `updateType` becomes `channel` and `otpToVerify` becomes `otp`.
    t.store.dispatch({
      context: K.UPDATE_INFO_SCREEN,
      type: A.verifyOTP,
      payload: { updateType: 'phone', otpToVerify: '123456' },
    });
    expect(lastOf(t, 'submitOtp')).toMatchObject({
      workflowId: '',
      body: { channel: 'phone', otp: '123456' },
    });
    // An address line that the form did not supply is filled with an empty string, as `line3`
    // shows. The postcode stays a string, so the leading zero of 0101 is kept.
    t.store.dispatch({
      context: K.UPDATE_INFO_SCREEN,
      type: A.updateAddress,
      payload: { line1: 'A', zip: '0101' },
    });
    expect(lastOf(t, 'updateCustomerAddress').body).toMatchObject({
      line1: 'A',
      line3: '',
      zipcode: '0101',
    });
  });

  test('fund rows: no realm by default, "tabarru" with the cluster', () => {
    const t = storeWithPolicies();
    t.store.dispatch({
      context: K.MY_POLICY_DETAIL_SCREEN,
      type: A.getFundDetails,
      payload: { id: 'p', policyNumber: 'N' },
    });
    // This check stands before the second dispatch because both fund rows use the same operation,
    // and `lastOf` would afterwards return the cluster request.
    expect('realm' in lastOf(t, 'getFundHoldingsByCriteria')).toBe(false);
    t.store.dispatch({
      context: K.MY_POLICY_DETAIL_SCREEN,
      type: A.getFundDetailsWithCluster,
      payload: { id: 'p', policyNumber: 'N', clusterName: 'C' },
    });
    expect(lastOf(t, 'getFundHoldingsByCriteria')).toMatchObject({
      type: 'tabarru',
      cluster: 'C',
      realm: 'epolicy',
    });
  });

  test('employee contracts: a search field of the same name replaces the policy id', () => {
    const t = storeWithPolicies();
    // Both the policy id and the search fields aim at the envelope's `id`. The search fields win:
    // `grp` is replaced by `emp-1`, while `name` is simply added.
    t.store.dispatch({
      context: K.VIEW_EMPLOYEE_CONTRACT,
      type: A.GET_EMPLOYEE_CONTRACTS,
      payload: { policyId: 'grp', searchParams: { id: 'emp-1', name: 'Lee' } },
    });
    expect(lastOf(t, 'getEmployeePolicies')).toMatchObject({ id: 'emp-1', name: 'Lee' });
  });
});

describe('the details reply', () => {
  // The product code sits under the first product option, which is where the details look for it
  // when they ask for the product meta.
  const policy = { id: 'pol-1', policyNo: 'P1', productOptions: [{ product: { code: 'PL01' } }] };

  test('arriving before the links keeps the loader on; the links switch it off', async () => {
    const t = storeWithPolicies();
    // Opening the details sends the policy request and the links request together, so the replies
    // may arrive in either order. In this order the details are stored at once, but the loader has
    // to wait for the links, even when their product list turns out to be empty.
    t.store.dispatch(openPolicyDetails(policy));
    expect(loader(t)).toBe(true);
    t.reply(lastOf(t, 'getPolicyWithDetails'), okReply(policy));
    await settle();
    expect(t.store.getState().myPolicy.currentSelectedPolicy).toEqual(policy);
    expect(loader(t)).toBe(true);
    t.reply(lastOf(t, 'getPolicyTransactionLinks'), okReply({ products: [] }));
    await settle();
    expect(loader(t)).toBe(false);
  });

  test('arriving after links with products switches the loader off itself', async () => {
    const t = storeWithPolicies();
    t.store.dispatch(openPolicyDetails(policy));
    // The links need at least one product here, since that is what tells the details reply that
    // the links are already in. The loader still stays on until the policy itself arrives.
    t.reply(
      lastOf(t, 'getPolicyTransactionLinks'),
      okReply({ products: [{ tables: [{ transactions: [] }] }] }),
    );
    await settle();
    expect(loader(t)).toBe(true);
    t.reply(lastOf(t, 'getPolicyWithDetails'), okReply(policy));
    await settle();
    expect(loader(t)).toBe(false);
  });

  test.each([
    ['a list in place of the policy', [policy], 'getPolicyWithDetails'],
    [
      'a document without its id',
      { ...policy, documents: [{ title: 'x' }] },
      'getPolicyWithDetails',
    ],
    ['links whose products are no list', { products: 'none' }, 'getPolicyTransactionLinks'],
  ])('%s is refused as malformed and takes the failure path', async (_name, body, operation) => {
    // Log capture starts before the reply is handed over, because the schema warning is written
    // while the reply is being handled.
    const logs = captureLogs();
    const t = storeWithPolicies();
    t.store.dispatch(openPolicyDetails(policy));
    t.reply(lastOf(t, operation), okReply(body));
    await settle();
    const slice = t.store.getState().myPolicy;
    // The two requests report failure in different places: a refused policy sets
    // `getPolicyStatus`, while refused links raise their own flag. A screen that watches one of
    // them would not notice the other.
    if (operation === 'getPolicyWithDetails') {
      expect(slice.getPolicyStatus).toBe('getPolicyDetailsFailure');
      expect(slice.currentSelectedPolicy).not.toEqual([policy]);
    } else {
      expect(slice.transactionLinkFailure).toBe(true);
    }
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'reply refused by its schema' }),
    );
  });

  test('a failure leaves getPolicyDetailsFailure and the loader off', async () => {
    const t = storeWithPolicies();
    t.store.dispatch(openPolicyDetails(policy));
    // The links request is still unanswered at this point, so the failure of the details has to
    // switch the loader off by itself instead of waiting for the second reply.
    t.reply(lastOf(t, 'getPolicyWithDetails'), failedReply(403, 'FORBIDDEN'));
    await settle();
    expect(t.store.getState().myPolicy.getPolicyStatus).toBe('getPolicyDetailsFailure');
    expect(loader(t)).toBe(false);
  });

  test('asks for the product meta of its product in the user language, once', async () => {
    const t = storeWithPolicies();
    t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'EN' });
    t.store.dispatch(openPolicyDetails(policy));
    t.reply(lastOf(t, 'getPolicyWithDetails'), okReply(policy));
    await settle();
    const asked = t.reached.filter((action) => action.type === 'GET_PRODUCT_META');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ context: 'PRODUCT_SELECT_PAGE', payload: { code: 'PL01' } });
    // The resource id is put together from product code, language and file name: PL01, EN and
    // sales give `m:PL01_EN_sales`.
    expect(lastOf(t, 'getResourceById')).toMatchObject({ id: 'm:PL01_EN_sales' });
    // The meta arrives; the same policy again asks for nothing.
    t.reply(
      lastOf(t, 'getResourceById'),
      okReply({ id: 'm:PL01_EN_sales', content: { 'language.x': 'y' } }),
    );
    await settle();
    t.store.dispatch(openPolicyDetails(policy));
    t.reply(lastOf(t, 'getPolicyWithDetails'), okReply(policy));
    await settle();
    expect(t.reached.filter((action) => action.type === 'GET_PRODUCT_META')).toHaveLength(1);
  });
});

describe('answers the platform must confirm', () => {
  test('an e-contract status changes only once the platform took it', async () => {
    const t = storeWithPolicies();
    const accepted = t.store.dispatch(
      updateContractApiCall({ documentId: 'doc-1', status: 'Accepted' }),
    );
    expect(lastOf(t, 'updateDocumentMetadata')).toMatchObject({
      id: 'doc-1',
      type: 'econtractAck',
      body: { tags: { eContractStatus: 'Accepted' } },
    });
    // Checked between the request and its reply, which is the moment an optimistic update would
    // show. The slice must still be empty here.
    expect(t.store.getState().myPolicy.eContractStatus).toEqual({});
    t.reply(lastOf(t, 'updateDocumentMetadata'), okReply({ id: 'doc-1' }));
    await accepted;
    expect(t.store.getState().myPolicy.eContractStatus).toEqual({ 'doc-1': 'Accepted' });

    const rejected = t.store.dispatch(
      updateContractApiCall({ documentId: 'doc-2', status: 'Rejected' }),
    );
    t.reply(lastOf(t, 'updateDocumentMetadata'), failedReply(403, 'FORBIDDEN'));
    await expect(rejected).rejects.toMatchObject({ code: 403 });
    // The rejected call must leave no entry for `doc-2`, and the map must keep what `doc-1` was
    // given earlier.
    expect(t.store.getState().myPolicy.eContractStatus).toEqual({ 'doc-1': 'Accepted' });
  });

  test('stored terms become the ones the list reads', async () => {
    const t = storeWithPolicies();
    const tnc = { kivoPolicy: { consent: 'ACCEPT' } };
    // `selectUserTnc` prefers the slice's answer over the profile's and the session's, so once the
    // reply is stored here it outranks both of them.
    const done = t.store.dispatch(updateCustomerTnc(tnc));
    expect(lastOf(t, 'updateCustomerTermsConditions').body).toEqual({ termsConditions: tnc });
    t.reply(lastOf(t, 'updateCustomerTermsConditions'), okReply({ termsConditions: tnc }));
    await done;
    expect(t.store.getState().myPolicy.userTnc).toEqual(tnc);
  });
});

describe('policy transactions', () => {
  // The toast mock is one function for the whole module, so its calls would carry over between
  // cases. The nested groups inherit this reset, and the checks that no toast, or some toast, was
  // shown depend on it.
  beforeEach(() => showToast.mockClear());

  function withSelected(t: TestStore, meta: Record<string, unknown> = {}) {
    // Puts a policy and its meta in place through plain actions, with no request to answer. The
    // policy has no product, so `productCodeOf` gives an empty string and the fund link asks for
    // no texts; those cases then need just the status reply.
    t.store.dispatch({
      context: K.MY_POLICY_MAIN_SCREEN,
      type: 'myPolicy/getPolicyDetails_SUCCESS',
      payload: { response: { body: { id: 'pol-1', policyNo: 'P1' } } },
    });
    t.store.dispatch({ type: 'product-runtime/set-meta', payload: meta });
  }

  test.each([
    [
      'the meta text for the code',
      {
        'language.common.errorMessage.code.50010': 'Busy now',
        'language.common.toastDuration': '2000',
      },
      50010,
      'Busy now',
      2000,
    ],
    ['the built-in text for 3500 ms', {}, 1002, DIRECT_CREDIT_NOT_ALLOWED, 3500],
  ])('a refused direct credit shows %s', async (_name, meta, code, text, duration) => {
    // In the first row, code 50010 finds its text under the error key, and the duration '2000' is
    // turned into the number 2000. In the second row the meta is empty: code 1002 finds no text,
    // and the missing duration becomes NaN, which is not finite, so the handler uses its default
    // of 3500.
    const t = storeWithPolicies();
    withSelected(t, meta);
    t.store.dispatch({ context: 'UPDATE_DIRECT_CREDIT', type: 'UpdateDirectCredit', payload: {} });
    expect(lastOf(t, 'getPolicyBankAccount')).toMatchObject({ id: 'pol-1', policyNo: 'P1' });
    t.reply(lastOf(t, 'getPolicyBankAccount'), failedReply(code));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith(text, { duration });
    expect(loader(t)).toBe(false);
    expect(t.store.getState().appNavigation?.currentPage).not.toBe('UpdateDirectCredit');
  });

  test('an allowed direct credit opens its screen', async () => {
    const t = storeWithPolicies();
    withSelected(t);
    t.store.dispatch({ context: 'UPDATE_DIRECT_CREDIT', type: 'UpdateDirectCredit', payload: {} });
    t.reply(lastOf(t, 'getPolicyBankAccount'), okReply({}));
    await settle();
    expect(t.store.getState().appNavigation.currentPage).toBe('UpdateDirectCredit');
  });

  // INITIATED is the one status that holds the customer back. DONE opens the consent screen, and
  // so does a reply with no status at all. An undefined route in a row stands for the toast.
  test.each([
    [{ status: 'INITIATED' }, undefined],
    [{ status: 'DONE' }, 'FundConsent'],
    [{}, 'FundConsent'],
  ])('a fund status %j opens %s', async (body, route) => {
    const t = storeWithPolicies();
    withSelected(t);
    t.store.dispatch({ context: 'Funds', type: 'fundsSwitchAndRedirection', payload: {} });
    t.reply(lastOf(t, 'getFundInformation'), okReply(body));
    await settle();
    if (route) expect(t.store.getState().appNavigation.currentPage).toBe(route);
    else expect(showToast).toHaveBeenLastCalledWith(FUND_SWITCH_NOT_AVAILABLE);
  });

  describe('the switching texts of the product', () => {
    const policy = {
      id: 'pol-1',
      policyNo: 'P1',
      product: { code: 'PL01' },
      productOptions: [{ product: { code: 'PL01' } }],
    };
    // The two files share no key, so the text in a toast reveals which file it was read from.
    const sales = {
      'language.myPolicy.policyCoverageAccordian': 'What your policy covers',
      'language.common.errorMessage.code.50010': 'Being updated',
    };
    const comp = { 'language.common.sandrError': 'Still being processed' };

    /** The details' own file is held; the fund link is followed. */
    async function followFundLink(t: TestStore) {
      // The order matters. The policy comes first because the link handler reads the product code
      // from it, and the sales file is answered before the tap so that the comp file is added to
      // meta already held. Afterwards the newest `getResourceById` is the one for the comp file.
      t.store.dispatch({
        context: K.MY_POLICY_MAIN_SCREEN,
        type: 'myPolicy/getPolicyDetails_SUCCESS',
        payload: { response: { body: policy } },
      });
      const held = t.store.dispatch(fetchProductMeta('PL01', 'en', 'sales'));
      t.reply(lastOf(t, 'getResourceById'), okReply({ id: 'm:PL01_EN_sales', content: sales }));
      await held;
      t.store.dispatch({ context: 'Funds', type: 'fundsSwitchAndRedirection', payload: {} });
    }
    const metaOf = (t: TestStore) => t.store.getState().productRuntime.metadata.v2.productMeta;

    // A pending switch reads `sandrError`, which just the comp file holds. A refusal looks up its
    // code first, so 50010 gives the sales text even though the comp text is there as well. With
    // the comp file refused, neither lookup finds anything for a pending switch and the built-in
    // text remains.
    test.each([
      [
        'a pending switch shows the text of the other file',
        okReply({ id: 'm:PL01_EN_comp', content: comp }),
        okReply({ status: 'INITIATED' }),
        'Still being processed',
      ],
      [
        'a refused status check shows the code text of the details file',
        okReply({ id: 'm:PL01_EN_comp', content: comp }),
        failedReply(50010),
        'Being updated',
      ],
      [
        'a pending switch whose texts cannot be had shows the built-in text',
        failedReply(9404),
        okReply({ status: 'INITIATED' }),
        FUND_SWITCH_NOT_AVAILABLE,
      ],
    ])('%s', async (_name, compReply, statusReply, text) => {
      const t = storeWithPolicies();
      await followFundLink(t);
      expect(lastOf(t, 'getResourceById')).toMatchObject({ id: 'm:PL01_EN_comp' });
      // The status answers first; the toast waits for the texts.
      t.reply(lastOf(t, 'getFundInformation'), statusReply);
      await settle();
      // The handler waits with `Promise.allSettled` for both the texts and the status. Reading the
      // meta as soon as the status arrived would miss the comp text.
      expect(showToast).not.toHaveBeenCalled();
      t.reply(lastOf(t, 'getResourceById'), compReply);
      await settle();
      expect(showToast).toHaveBeenLastCalledWith(text);
      // The details keep their own texts.
      expect(metaOf(t)).toMatchObject(sales);
    });

    test('a second tap asks for the texts no more', async () => {
      const t = storeWithPolicies();
      await followFundLink(t);
      t.reply(lastOf(t, 'getResourceById'), okReply({ id: 'm:PL01_EN_comp', content: comp }));
      t.reply(lastOf(t, 'getFundInformation'), okReply({ status: 'INITIATED' }));
      await settle();
      t.store.dispatch({ context: 'Funds', type: 'fundsSwitchAndRedirection', payload: {} });
      t.reply(lastOf(t, 'getFundInformation'), okReply({}));
      await settle();
      expect(t.store.getState().appNavigation.currentPage).toBe('FundConsent');
      const asked = t.senders.sent.filter(
        ({ envelope }) => envelope.operation === 'getResourceById',
      );
      // One request is for the sales file and one for the comp file from the first tap; a second
      // fetch of the comp file would make it three.
      expect(asked).toHaveLength(2);
      expect(metaOf(t)).toEqual({ ...sales, ...comp });
    });
  });

  test('the top-up link opens the fund consent on the top-up road', () => {
    const t = storeWithPolicies();
    withSelected(t);
    t.store.dispatch({ context: 'Funds', type: 'fundsTopUpLanding', payload: {} });
    // No reply and no settling is needed, because this handler returns its navigation action
    // directly and makes no status check first.
    expect(t.store.getState().appNavigation).toMatchObject({
      currentPage: 'FundConsent',
      params: { screenName: 'TopUpLanding' },
    });
  });

  test('without a selected policy the requests name null; an unlisted pair passes on', () => {
    const t = storeWithPolicies();
    // Nothing is selected in this store, so `idOf` and `numberOf` fall back to null. The keys stay
    // in the request, and the handler does not stop early.
    t.store.dispatch({ context: 'UPDATE_DIRECT_CREDIT', type: 'UpdateDirectCredit', payload: {} });
    expect(lastOf(t, 'getPolicyBankAccount')).toMatchObject({ id: null, policyNo: null });
    t.store.dispatch({ context: 'GROUP_POLICY', type: 'somethingElse', payload: { x: 1 } });
    expect(t.reached.at(-1)).toMatchObject({ context: 'GROUP_POLICY', type: 'somethingElse' });
  });

  describe('the renewal link', () => {
    // The renewal takes its code from `product`, not from the product option, and the plan's name
    // from the first option. The name is in lower case on purpose of the match: the plans below
    // spell it with a capital.
    const policy = {
      id: 'pol-9',
      policyNo: 'P9',
      product: { code: 'TS01' },
      productOptions: [{ totalPremium: 126, options: { planName: 'essential' } }],
    };

    function renewalStore() {
      const t = storeWithPolicies();
      t.store.dispatch({
        context: K.MY_POLICY_MAIN_SCREEN,
        type: 'myPolicy/getPolicyDetails_SUCCESS',
        payload: { response: { body: policy } },
      });
      // What a purchase left behind must not reach the renewal.
      t.store.dispatch({ type: 'product-runtime/select-plan', payload: { packageCode: 'OLD' } });
      t.store.dispatch({ context: 'RENEW_PRODUCT', type: 'renewProduct', payload: {} });
      return t;
    }

    async function answerAll(t: TestStore, definition: ReturnType<typeof okReply>) {
      t.reply(lastOf(t, 'getResourceById'), okReply({ content: { 'language.x': 'y' } }));
      // The plans are requested after the definition has been handled, so the store has to settle
      // before `computeByKey` can be answered. When the definition fails there is no such request,
      // and looking it up would throw, hence the early return.
      t.reply(lastOf(t, 'getProductById'), definition);
      await settle();
      if (definition.status.code !== 0) return;
      t.reply(
        lastOf(t, 'computeByKey'),
        okReply({
          plans: [
            { packageCode: 'TS01-500K', packageName: 'Plus' },
            { packageCode: 'TS01-100K', packageName: 'Essential' },
          ],
        }),
      );
      await settle();
    }

    test("prepares the journey for the policy's product with its plan, then opens the renewal", async () => {
      const t = renewalStore();
      // Checked before any reply is given: the page must wait until the product has loaded,
      // because it opens on the journey prepared here.
      expect(t.store.getState().appNavigation?.currentPage).not.toBe('RENEW_PRODUCT_JOURNEY');
      await answerAll(t, okReply({ code: 'TS01', attributes: [] }));
      const journey = t.store.getState().productRuntime.productJourney;
      expect(journey.selectedProduct).toMatchObject({ code: 'TS01' });
      // The expected plan is second in the reply, so taking the first one would fail. The handler
      // compares in upper case: 'essential' and 'Essential' both become ESSENTIAL, while 'Plus'
      // does not match.
      expect(journey.selectedPlan).toMatchObject({ packageCode: 'TS01-100K' });
      expect(t.store.getState().appNavigation.currentPage).toBe('RENEW_PRODUCT_JOURNEY');
    });

    test('a product that cannot be loaded stays on the details with the error', async () => {
      const logs = captureLogs();
      const t = renewalStore();
      // The refused definition makes the load reject, so the handler takes its second branch: a
      // toast and the loader off, with no navigation.
      await answerAll(t, failedReply(4704));
      await settle();
      expect(showToast).toHaveBeenCalled();
      expect(t.store.getState().appNavigation?.currentPage).not.toBe('RENEW_PRODUCT_JOURNEY');
      expect(logs).toContainEqual(
        expect.objectContaining({
          level: 'warn',
          scope: 'productErrorHandlers',
          message: 'Get Product Definition failed',
        }),
      );
    });
  });

  test('a link opens its target with its payload as params', () => {
    const t = storeWithPolicies();
    // The handler built by `opens` copies the payload into the params and drops `__actions`, so
    // promise callbacks do not travel to the screen. It answers synchronously, so the page can be
    // checked at once.
    t.store.dispatch({
      context: 'TRANSACTION_HISTORY_INFO',
      type: 'transactionHistoryInfo',
      payload: { from: 'link' },
    });
    expect(t.store.getState().appNavigation).toMatchObject({
      currentPage: 'TransactionHistoryLanding',
      params: { from: 'link' },
    });
  });
});
