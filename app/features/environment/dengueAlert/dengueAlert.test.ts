/** The dengue alert's rows, replies and moves through the real store, with fake senders only. */
import { coreOperationsFeature } from '@framework/coreOperations';
import { coreServiceOperationsFeature } from '@framework/coreOperations/serviceRows';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import {
  makeTestStore,
  okReply,
  failedReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { appWideFeature } from '@state/appWide';
import { sessionSliceReducers } from '@state/session';

import { dengueAlertFeature, resetDengueProductNavigation } from './index';
import { acceptAimeTerms, getAimeTrends, gotoDengueRegistration } from './state/actions';

/**
 * Each test builds its own store, so no trends, consent or sent request carries over. The dengue
 * feature is joined with the two core operation tables, and the session, core and app-wide
 * reducers supply the state.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([coreOperationsFeature, coreServiceOperationsFeature, dengueAlertFeature]), {
    reducers: { ...sessionSliceReducers, ...coreSliceReducers, ...appWideFeature.reducers },
  });
}

it('asks the trends with the two parameters alone and adds the country in front', () => {
  const t = store();
  t.store.dispatch(getAimeTrends());
  const sent = t.lastSent();
  expect(sent).toMatchObject({
    operation: 'getTrends',
    category: 'trends',
    subcategory: 'outbreaks',
  });
  // The two negative checks are needed because toMatchObject ignores extra properties.
  expect(sent).not.toHaveProperty('body');
  expect(sent).not.toHaveProperty('realm');
  t.reply(
    sent,
    okReply({
      content: [
        { name: 'Selangor', outbreaks: [1, 2, 3], cases: [4, 5, 6] },
        { name: 'Johor', outbreaks: [1], cases: [2] },
      ],
    }),
  );
  // The success flag and the list are read after the reply, since the reducer fills both from it.
  const { getTrendsSuccess } = t.store.getState().aime;
  const aimeResponse = t.store.getState().aime.aimeResponse as unknown[];
  expect(getTrendsSuccess).toBe(true);
  // The country's series add the zones week by week from the front: outbreaks 1+1, 2, 3 and cases
  // 4+2, 5, 6. A zone with a shorter series adds nothing to the later weeks.
  expect(aimeResponse[0]).toMatchObject({
    name: 'Malaysia',
    outbreaks: [2, 2, 3],
    cases: [6, 5, 6],
  });
  // Two zones came in, so three entries prove that the country was added and no zone replaced.
  expect(aimeResponse).toHaveLength(3);
});

it('keeps the last list on a failure and marks the error', () => {
  const t = store();
  t.store.dispatch(getAimeTrends());
  // An empty reply still yields the country entry with empty series, which gives the second
  // request a list to keep.
  t.reply(t.lastSent(), okReply({ content: [] }));
  t.store.dispatch(getAimeTrends());
  t.reply(t.lastSent(), failedReply(5000));
  // The failure turns the success flag off but leaves the list, so the screen can go on showing
  // the older figures beside its error.
  expect(t.store.getState().aime).toMatchObject({
    getTrendsError: true,
    getTrendsSuccess: false,
    aimeResponse: [{ name: 'Malaysia', outbreaks: [], cases: [] }],
  });
});

it('records the consent, then reads the customer again, whose terms mark the registration', () => {
  const t = store();
  t.store.dispatch(acceptAimeTerms());
  const sent = t.lastSent();
  expect(sent).toMatchObject({
    operation: 'updateCustomerTermsConditions',
    body: { termsConditions: { AIME: { consent: 'ACCEPT' } } },
  });
  t.reply(sent, okReply({ termsConditions: { AIME: { consent: 'ACCEPT' } } }));
  // The consent reply does not mark the registration here. What is checked is that it sets off the
  // profile read that brings the accepted terms.
  expect(t.reached.some((a) => a.context === 'Profile' && a.type === 'GET_CUSTOMER_DETAILS')).toBe(
    true,
  );
});

// The last row uses a known type in a foreign context and expects no move, so the context takes
// part in the match as well as the type.
it.each([
  ['AIMEDengueAlert', 'naviagteDengueAlert', 'AIMEDengueAlert'],
  ['AIMERegister', 'navigateAIMERegister', 'AIMERegister'],
  ['NewProfile', 'navigateNewprofile', 'newProfile'],
  ['Elsewhere', 'naviagteDengueAlert', undefined],
])('in context %p, %p moves to %p', (context, type, route) => {
  const t = store();
  t.store.dispatch({ context, type });
  // An action may hold its route at the top level or inside its payload, so both places are read;
  // actions without a route are filtered out.
  const moves = t.reached
    .map((a) => a.navigateTo ?? (a.payload as { navigateTo?: string } | undefined)?.navigateTo)
    .filter(Boolean);
  // Comparing the whole list also catches a second, unwanted move.
  expect(moves).toEqual(route ? [route] : []);
});

it('puts the fresh-product value at the top level of its action', () => {
  expect(resetDengueProductNavigation(true)).toEqual({ type: 'setFreshProductState', value: true });
  expect(gotoDengueRegistration()).toEqual({
    type: 'GO_TO_SCREEN',
    navigateTo: 'DengueProductHome',
  });
});
