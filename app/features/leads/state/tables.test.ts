/**
 * The journey's rows through the real store and senders against the local platform: its
 * resources reach the lead slice, and a sent lead is stored under the signed-in customer.
 */
import { setLogSink } from '@framework/logger';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import type { AppDispatch } from '@framework/types';
import { asList } from '@framework/values';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { featureSliceReducers } from '@state/featureSlices';
import { laterSliceReducers } from '@state/laterSlices';
import { sessionSliceReducers } from '@state/session';

import { storedLeads } from '../../../../sandbox/operations/leads';
import type { RunningSandbox } from '../../../../sandbox/server';
import { leadsLanguageId, LEADS_CONFIG_ID } from '../constants';
import { leadsFeature } from '../index';
import { getLanguageMeta, getProductMeta, resetLeadsStack, submitCustomerLead } from './actions';
import { leadsEnvelope } from './tables';

let sandbox: RunningSandbox;
let platform: PlatformStore;
/**
 * Read through a function because beforeEach replaces the platform; a dispatch captured once would
 * keep pointing at an old store.
 */
const dispatch = () => platform.store.dispatch as AppDispatch;
/**
 * The fallback has the same shape as the slice after a reset, so the tests can read its fields
 * without checking for undefined.
 */
const slice = () =>
  platform.store.getState().leadCapture ?? { languageMeta: {}, productMetaDetails: {} };

runLocalPlatform((running) => (sandbox = running));

// Stored leads and the signed-in state would otherwise carry over, and several tests depend on
// starting with no session and no leads.
beforeEach(async () => {
  await sandbox.reset('default');
  platform = makePlatformStore(sandbox, joinFeatureTables([leadsFeature]), {
    reducers: {
      ...coreSliceReducers,
      ...sessionSliceReducers,
      ...featureSliceReducers,
      ...laterSliceReducers,
    },
  });
});

/**
 * The sandbox issues the session itself, so it can trace the token back to this customer when a
 * later request carries it.
 */
function signIn(customerId: string) {
  const session = sandbox.issueSession(customerId);
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
}

/**
 * A complete lead that the platform accepts. Tests spread it and change or add a single field, so
 * the outcome can be put down to that field.
 */
const lead = {
  name: 'Wei Jie Lim',
  gender: 'M',
  phone: { countryCode: '+65', number: '81112222' },
  contactChannel: 'phone',
  contactTime: 'morning',
  consent: true,
  product: 'Edu Saver',
  category: 'savings',
};

it('the configuration and a language resource land in the slice; a reset empties it', async () => {
  // The promise settles with the reply, so the slice can be read straight after the await.
  await dispatch()(getProductMeta(LEADS_CONFIG_ID));
  expect(Object.keys(slice().productMetaDetails)).toEqual(
    expect.arrayContaining(['leads.landing.config', 'leads.capture.config', 'leads.event.config']),
  );
  dispatch()(getLanguageMeta(leadsLanguageId('zh')));
  // The language request is a plain action with no promise to await, so the test polls the slice
  // until the elements list appears.
  await waitUntil(() => Array.isArray(slice().languageMeta.elements), 'the language reply');
  const elements = asList<{ key?: string; label?: string }>(slice().languageMeta.elements);
  const landing = elements.find((e) => e.key === 'landingHeader');
  expect(landing?.label).toBe('寻找您的计划');
  expect(platform.store.getState().trigger.isLoading).toBe(false);

  // The reset needs no reply, and its effect is visible immediately after the dispatch.
  dispatch()(resetLeadsStack());
  expect(slice()).toEqual({ languageMeta: {}, productMetaDetails: {} });
});

it('an unknown resource rejects with the status and empties the configuration', async () => {
  signIn('cust-sg-0003');
  // Loading a real configuration first gives the failed request something to clear. Without it,
  // the empty result at the end would prove nothing.
  await dispatch()(getProductMeta(LEADS_CONFIG_ID));
  await expect(dispatch()(getProductMeta('m:leads_nothing_comp'))).rejects.toMatchObject({
    code: 4004,
  });
  expect(slice().productMetaDetails).toEqual({});
});

it('a lead is stored under the signed-in customer, whatever the body claims', async () => {
  signIn('cust-sg-0003');
  const receipt = await dispatch()(submitCustomerLead({ ...lead, customerId: 'cust-sg-0001' }));
  expect(receipt).toMatchObject({ status: 'RECEIVED' });
  // The stored body equals the original lead, so the claimed customerId was dropped from it, and
  // the owner is the customer whose session sent the request.
  expect(storedLeads(sandbox.db)).toEqual([{ customerId: 'cust-sg-0003', body: lead }]);
});

it('a lead the platform refuses rejects and stores nothing', async () => {
  // No one is signed in here, yet the refusal names the lead as invalid: withholding consent is
  // what stops it.
  await expect(dispatch()(submitCustomerLead({ ...lead, consent: false }))).rejects.toMatchObject({
    code: 4000,
    shortCode: 'INVALID_LEAD',
  });
  expect(storedLeads(sandbox.db)).toEqual([]);
});

it('the envelope: token only when signed in, never a user agent', () => {
  // A visitor's envelope has no token and its secured flag is false. The last argument becomes the
  // body, while the record before the undefined argument is spread into the envelope itself, as
  // the id below shows.
  const visitor = leadsEnvelope(platform.store, 'submitCustomerLead', {}, undefined, { a: 1 });
  expect(visitor).toEqual({
    operation: 'submitCustomerLead',
    is_secured_flag: false,
    body: { a: 1 },
  });
  signIn('cust-sg-0003');
  const { token } = sandbox.issueSession('cust-sg-0003');
  expect(typeof token).toBe('string');
  const member = leadsEnvelope(platform.store, 'getResourceById', { id: 'm:x' });
  expect(member).toEqual({
    id: 'm:x',
    operation: 'getResourceById',
    is_secured_flag: true,
    token: expect.any(String),
  });
  expect(member).not.toHaveProperty('userAgent');
  // The store does hold a user agent, so its absence from the envelope means it was left out and
  // not that there was none to send.
  expect(platform.store.getState().auth.userAgent).toBeDefined();
});

describe('checked replies', () => {
  let warned: string[];
  beforeEach(() => {
    warned = [];
    // Warnings are collected instead of printed, so that each case can be held to exactly one
    // refusal message.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
  });
  afterEach(() => {
    // The sink is replaced before the assertion, so a failing case does not leave its collector
    // installed for the next test.
    setLogSink(() => {});
    expect(warned).toEqual(['reply refused by its schema']);
  });

  // Each row gives a title, a function that creates the thunk, the operation it should send and
  // the malformed body to answer with.
  test.each<[string, () => ReturnType<typeof getProductMeta>, string, unknown]>([
    [
      'a resource whose content is a list',
      () => getProductMeta(LEADS_CONFIG_ID),
      'getResourceById',
      { id: LEADS_CONFIG_ID, content: [{ 'leads.capture.config': {} }] },
    ],
    ['a resource that is no record', () => getProductMeta(LEADS_CONFIG_ID), 'getResourceById', 'x'],
    ['a receipt that is a list', () => submitCustomerLead(lead), 'submitCustomerLead', ['lead-1']],
  ])(
    '%s is refused as malformed and keeps nothing of it',
    async (_name, thunk, operation, body) => {
      // This store is answered by hand instead of by the local platform, which lets a case return
      // whatever body it likes.
      const t = makeTestStore(joinFeatureTables([leadsFeature]), {
        reducers: { ...sessionSliceReducers, ...laterSliceReducers },
      });
      // The marker tells the two outcomes apart: it disappears if the configuration was emptied
      // and survives if it was left alone.
      t.store.dispatch({ type: 'GET_PRODUCT_META_SUCCESS', payload: { kept: true } });
      // Not awaited yet, because the promise can settle only after the reply is handed over below.
      const answer = (t.store.dispatch as AppDispatch)(thunk());
      expect(t.lastSent().operation).toBe(operation);
      // The reply itself reports success, so the rejection has to come from checking the body.
      t.reply(t.lastSent(), okReply(body));
      await expect(answer).rejects.toMatchObject({ failure: { kind: 'malformed' } });
      const successes = t.reached
        .map((action) => action.type)
        .filter((type) => type.endsWith('_SUCCESS'));
      // The one success seen is the action seeded above; the refused reply produced none of its
      // own.
      expect(successes).toEqual(['GET_PRODUCT_META_SUCCESS']);
      // A refused resource empties the configuration as any failed one does; a receipt leaves it.
      const details = t.store.getState().leadCapture?.productMetaDetails;
      expect(details).toEqual(operation === 'getResourceById' ? {} : { kept: true });
    },
  );
});
