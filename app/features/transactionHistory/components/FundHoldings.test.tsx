/** The payment view's holdings read the list the fund screens keep in the real fund slice. */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { fundActionTypes, fundFeature, fundPageKeys } from '../../fund';
import { FundHoldings } from './FundHoldings';

/**
 * The fund feature's own tables and reducers are used, so the test covers the way from request to
 * reply to selector, not a state written by hand.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([fundFeature]), {
    reducers: { ...sessionSliceReducers, ...fundFeature.reducers },
  });
}

function draw(t: TestStore) {
  return render(
    <Provider store={t.store}>
      <FundHoldings />
    </Provider>,
  );
}

test('shows each holding by fund name with its units once the holdings came', async () => {
  const t = store();
  draw(t);
  // Without holdings the component renders nothing, not even the card's title.
  expect(screen.queryByText('Funds')).toBeNull();
  await act(async () => {
    t.store.dispatch({
      context: fundPageKeys.SWITCHING_AND_REDIRECTION,
      type: fundActionTypes.FETCH_FUND_HOLDINGS,
      payload: { id: 'pol-1', policyNo: 'SG1' },
    });
  });
  // Found by its operation rather than by its place, so the test does not depend on what else the
  // fetch sends.
  const sent = [...t.senders.sent].find(
    ({ envelope }) => envelope.operation === 'getFundHoldingsByCriteria',
  )!.envelope;
  // The second holding has no fund name, so its row must fall back to the code KGB. Replying
  // inside act lets the store update and the new render finish before the checks.
  await act(async () =>
    t.reply(
      sent,
      okReply({
        funds: [
          { id: 'h1', units: 120.5, fund: { code: 'KAE', name: 'Kivo Asia Equity' } },
          { id: 'h2', units: 8, fund: { code: 'KGB' } },
        ],
        totalInvestment: 12,
      }),
    ),
  );
  expect(screen.getByText('Funds')).toBeTruthy();
  expect(screen.getByText('Kivo Asia Equity')).toBeTruthy();
  expect(screen.getByText('120.5')).toBeTruthy();
  expect(screen.getByText('KGB')).toBeTruthy();
});
