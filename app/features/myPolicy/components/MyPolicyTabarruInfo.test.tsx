/** The takaful panel asks for the tabarru fund of the policy's cluster and shows what came back. */
import { asRecord } from '@framework/values';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { failedReply, makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import { productRuntimeFeature, productRuntimeReducer } from '@state/productRuntime';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../index';
import { MyPolicyTabarruInfo } from './MyPolicyTabarruInfo';

/**
 * Mounts the panel on a test store and plays the platform's side by hand: the request the panel
 * sends is looked up among the sent envelopes, then answered with a good or a failed reply. The
 * policy below carries what the request is built from: an id, a number and the cluster inside the
 * first fund entry. Each test replies first, then settles, and reads the resulting panel only
 * after that.
 */
const POLICY = {
  id: 'pol-1',
  policyNo: 'P1',
  product: { code: 'TK01' },
  poWithBaseCoverage: { product: { code: 'TK01', fullName: 'Kivo Takaful' } },
  tabarruFundDetails: [{ fund: { fundName: 'Tabarru', cluster: 'TKF-A' } }],
};

function showPanel() {
  const t = makeTestStore(joinFeatureTables([myPolicyFeature, productRuntimeFeature]), {
    reducers: {
      ...sessionSliceReducers,
      myPolicy: myPolicyFeature.reducers!.myPolicy,
      productRuntime: productRuntimeReducer,
    },
  });
  // The texts go into the store before the render, so they are there whenever the panel reads
  // them.
  t.store.dispatch({
    type: 'product-runtime/set-meta',
    payload: {
      'language.myPolicy.tabarruHeading': 'Price today',
      'language.myPolicy.tabarruDescription': 'Helps <b>members</b>',
    },
  });
  render(
    <Provider store={t.store}>
      <MyPolicyTabarruInfo policyData={POLICY} />
    </Provider>,
  );
  // Searches on each call, so the envelope is found once the panel's effect has sent it; calling
  // it earlier would fail on the missing entry.
  const request = () =>
    t.senders.sent.find(({ envelope }) => envelope.operation === 'getFundHoldingsByCriteria')!
      .envelope;
  return { t, request };
}

test('asks for the cluster fund of the policy and shows its price, value and description', async () => {
  const { t, request } = showPanel();
  expect(request()).toMatchObject({
    id: 'pol-1',
    policyNo: 'P1',
    type: 'tabarru',
    cluster: 'TKF-A',
  });
  const event = t.senders.sent.find(({ envelope }) => envelope.operation === 'createEvent');
  expect(asRecord(event?.envelope.actionPayload).name).toBe('kivo.myPolicy.tabarruInfo.load');
  act(() => {
    t.reply(
      request(),
      okReply({ funds: [{ fund: { unitPrice: 1.25 }, units: 10, value: 812.4 }] }),
    );
  });
  await settle();
  expect(screen.getByText('Price today')).toBeTruthy();
  expect(screen.getByTestId('myPolicy.tabarru.price').props.children).toMatch(/1\.25/);
  // The reply's 812.4 must come out with two decimals; the pattern leaves room for a currency
  // around the number.
  expect(screen.getByTestId('myPolicy.tabarru.value').props.children).toMatch(/812\.40/);
  expect(screen.getByText('Kivo Takaful')).toBeTruthy();
  // An exact text match, so the bold part of the description must be drawn as a text of its own,
  // without its tags.
  expect(screen.getByText('members')).toBeTruthy();
});

test('a failed request says the fund cannot be shown', async () => {
  const { t, request } = showPanel();
  act(() => {
    t.reply(request(), failedReply(500));
  });
  await settle();
  expect(screen.getByTestId('myPolicy.tabarru.error')).toBeTruthy();
});
