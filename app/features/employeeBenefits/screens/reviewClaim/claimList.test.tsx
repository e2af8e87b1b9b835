/** The review list through the real store: which policy's claims it asks for, and when. */
import { act, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../../api/client';
import { setStateReader } from '../../api/storeAccess';
import { employeeBenefitsFeature } from '../../index';
import { MEMBER_TYPES, setClaimDetail, setKivoUser } from '../../state/actions';
import { fetchPolicySuccess, selectPolicy, type Policy } from '../../state/claimActions';
import ClaimDetailScreen from './ClaimDetailScreen';
import ClaimListScreen from './ClaimListScreen';

jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

/**
 * Builds a policy whose numbers follow from its id, so "A" carries CERT-A and a recorded request
 * shows which policy it was for.
 */
const policy = (id: string): Policy => ({
  id,
  policyId: id,
  policyNumber: `GP-${id}`,
  certificateNo: `CERT-${id}`,
  categoryName: '',
  allowDependants: true,
  employees: [],
  tierId: '1',
  planIds: ['1'],
});

// Both setters keep their value outside the store, so they are cleared after each test to stop one
// test's poster or state reaching the next.
afterEach(() => {
  setPosterForTests(undefined);
  setStateReader(undefined);
});

it('asks for the policy’s claims on opening, for the new policy when it changes, and again on return', async () => {
  const asked: unknown[] = [];
  // Every request gets the same empty claims answer, but only the claims query is recorded, so
  // other calls made by the screen do not upset the counts below.
  setPosterForTests(async (_url, body) => {
    const sent = body as { operationName?: string; variables?: unknown };
    if (sent.operationName === 'ebGetClaimsForEmployeePolicy') asked.push(sent.variables);
    return { status: 200, data: { data: { getClaimsForEmployeePolicy: [] } } };
  });
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  // Lets code that works outside React read this test's store; it is set before the screen renders
  // and starts its requests.
  setStateReader(() => t.store.getState());
  t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
  // Two policies arrive and none is selected, yet the first request is expected for CERT-A.
  t.store.dispatch(fetchPolicySuccess([policy('A'), policy('B')]));

  const stack = renderScreenInStack(t.store, 'ClaimListScreen', ClaimListScreen);
  // An empty async act lets pending promises and the updates they cause settle before the checks.
  await act(async () => {});
  expect(screen.getByTestId('ClaimListScreen')).toBeTruthy();
  expect(asked).toEqual([{ certificateNo: 'CERT-A' }]);

  // The screen keeps focus here, so the second request can come only from the changed policy, not
  // from a return to the screen.
  act(() => {
    t.store.dispatch(selectPolicy('B'));
  });
  await act(async () => {});
  expect(asked).toEqual([{ certificateNo: 'CERT-A' }, { certificateNo: 'CERT-B' }]);

  // Leaving and coming back with nothing changed must ask once more for the policy then selected,
  // hence CERT-B twice in the full list.
  stack.leave();
  stack.back();
  await act(async () => {});
  expect(asked).toEqual([
    { certificateNo: 'CERT-A' },
    { certificateNo: 'CERT-B' },
    { certificateNo: 'CERT-B' },
  ]);
});

// Runs the detail screen with and without a claim, since the component returns early when there is
// none and both branches must draw the header.
it.each([
  ['a claim chosen from the list', true],
  ['no claim chosen', false],
])('the claim detail draws its way back and its title with %s', async (_name, chosen) => {
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  setStateReader(() => t.store.getState());
  t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
  // The claim has to be in the store before its number is chosen, in the order the list screen
  // would bring about.
  if (chosen) {
    t.store.dispatch({
      type: MEMBER_TYPES.FETCH_CLAIMS_SUCCESS,
      value: [{ claimNumber: '1001', claimState: 'APPROVED', lbuClaimReference: 'SG-CL-1001' }],
    });
    t.store.dispatch(setClaimDetail('1001'));
  }
  renderScreenInStack(t.store, 'ClaimDetailScreen', ClaimDetailScreen);
  await act(async () => {});
  expect(screen.getByTestId('ClaimDetailScreen.back')).toHaveProp('accessibilityLabel', 'Back');
  expect(screen.getByRole('header')).toHaveTextContent('Claim details');
  // The row shows the reference SG-CL-1001 rather than the claim number 1001.
  if (chosen) expect(screen.getByText('SG-CL-1001')).toBeTruthy();
});
