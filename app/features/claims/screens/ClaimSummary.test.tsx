/**
 * The claim summary through the real store: the fetched policy opens the summary route, and
 * each claim shows its product, the steps passed and, dotted, the usual steps still ahead.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import { setLanguageMeta } from '@components/claimsKit';
import { sessionSliceReducers } from '@state/session';

import { claimsFeature } from '../index';
import { fetchPolicyWithDetails } from '../state/thunks';
import ClaimSummary from './ClaimSummary';

/**
 * Checks the summary against one policy whose two claims cover the opposite cases: CLM2 is still
 * in progress under a labelled product, and CLM1 is paid under a product without a label. `shown`
 * fetches this policy through the store before it renders the screen, so the tests cover the whole
 * path from reply to drawn steps. The label meta is set apart from the store, before each test.
 * Changing a status or a transaction here changes the step counts expected below.
 */
const policy = {
  policyNo: 'SG1001',
  product: { code: 'PL01', fullName: 'Kivo Protect Life' },
  claims: [
    {
      claimNo: 'CLM2',
      status: 'IN_PROGRESS',
      claimTypeDisplayLabel: 'Death',
      submissionDate: '2026-01-02T00:00:00.000Z',
      policy: { policyNo: 'SG1001', product: { code: 'PL01', fullName: 'Kivo Protect Life' } },
      transactions: [
        {
          status: 'SUBMITTED',
          description: 'Received online',
          transactionDate: '2026-01-02T00:00:00Z',
        },
        {
          status: 'IN_PROGRESS',
          description: 'Assessing',
          transactionDate: '2026-01-05T00:00:00Z',
        },
      ],
    },
    {
      claimNo: 'CLM1',
      status: 'PAID',
      claimType: 'TPD',
      policy: { policyNo: 'SG1001', product: { code: 'XX9', fullName: 'Old Plan' } },
      transactions: [
        { status: 'SUBMITTED', description: '', transactionDate: '2025-01-02T00:00:00Z' },
        { status: 'PAID', description: 'Paid', transactionDate: '2025-02-02T00:00:00Z' },
      ],
    },
  ],
};

/**
 * Fetches the policy first and renders afterwards, because the screen sends no request for it and
 * only reads what the store holds. The screen is rendered without a navigator, with a stub
 * `goBack`.
 */
async function shown() {
  const t = makeTestStore(joinFeatureTables([claimsFeature]), {
    reducers: { ...sessionSliceReducers, claimsReducer: claimsFeature.reducers!.claimsReducer },
  });
  const asked = t.store.dispatch(fetchPolicyWithDetails('SG1001'));
  const envelope = t.lastSent();
  expect(envelope).toMatchObject({ operation: 'getPolicyWithClaims', id: 'SG1001' });
  // The reply has to come before `await asked`: the fetch is waiting for it, and awaiting first
  // would leave the test hanging.
  t.reply(envelope, okReply(policy));
  await asked;
  await settle();
  render(
    <Provider store={t.store}>
      <ClaimSummary navigation={{ goBack: jest.fn() }} />
    </Provider>,
  );
  return t;
}

beforeEach(() => setLanguageMeta({ elements: [{ key: 'PL01', label: 'Protect Life' }] }));

test('the fetched policy opens the summary route', async () => {
  const t = await shown();
  // No navigator is mounted in this test, so the current page comes from the store's handling of
  // the fetch and not from a route change.
  expect(t.store.getState().appNavigation).toMatchObject({ currentPage: 'ClaimSummary' });
});

test('each claim shows its product, the steps passed and the usual steps ahead', async () => {
  await shown();
  // Both claims draw steps under the same test ids, so the queries are confined to one claim's
  // card; across the screen the counts would mix CLM2 with CLM1.
  const open = within(screen.getByTestId('claims.summary.CLM2'));
  expect(open.getByRole('header')).toHaveTextContent('Protect Life');
  // One step for each of CLM2's two transactions, SUBMITTED and IN_PROGRESS. The two dotted rows
  // counted next are the approval and the payment still to come.
  expect(open.getAllByTestId('claims.summary.step')).toHaveLength(2);
  expect(
    open.getAllByTestId('claims.summary.dottedStep').map((row) => row.props.children),
  ).toHaveLength(2);
  expect(open.getByText('Claim Approved')).toBeTruthy();
  expect(open.getByText('Claim Paid')).toBeTruthy();

  // A paid claim has nothing ahead; a product without a label shows its full name.
  const paid = within(screen.getByTestId('claims.summary.CLM1'));
  // CLM1's product code XX9 is missing from the meta set in `beforeEach`, so the heading falls
  // back to the product's `fullName`.
  expect(paid.getByRole('header')).toHaveTextContent('Old Plan');
  expect(paid.queryAllByTestId('claims.summary.dottedStep')).toHaveLength(0);
});
