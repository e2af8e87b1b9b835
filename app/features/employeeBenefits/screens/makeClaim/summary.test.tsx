/** The summary's submission through the real store, with the service answered at the network edge. */
import { analytics } from '@platform/analytics/fake';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../../api/client';
import { setStateReader } from '../../api/storeAccess';
import { employeeBenefitsFeature } from '../../index';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { setKivoUser } from '../../state/actions';
import { updatzIdive } from '../../state/claimActions';
import FinalSummaryScreen from './FinalSummaryScreen';

// The fake keeps the logged events, so the tests can read the last eb_make_claim and its status.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

/**
 * The landing sits second, below the summary, so closing the PH dialog takes the branch that cuts
 * the stack and not the plain navigate.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getState: jest.fn(() => ({
    index: 2,
    routes: [
      { name: 'BusinessSDKLandingScreen' },
      { name: R.Landing },
      { name: R.FinalSummaryScreen },
    ],
  })),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Gives the same reply to whatever is posted. originalRequired is false, so a success outside PH
 * must lead to the confirmation and not to the next steps.
 */
function open(country: string, reply: Record<string, unknown>) {
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  setStateReader(() => t.store.getState());
  const sent: Record<string, unknown>[] = [];
  setPosterForTests(async (_url, body) => {
    sent.push(body as Record<string, unknown>);
    return { status: 200, data: reply };
  });
  t.store.dispatch(setKivoUser({ id: 'c1', country }));
  t.store.dispatch(
    updatzIdive({ claimType: 'opd', claimantName: 'Maria Santos', originalRequired: false }),
  );
  render(
    <Provider store={t.store}>
      <FinalSummaryScreen />
    </Provider>,
  );
  return { store: t.store, sent };
}

/**
 * The two numbers differ on purpose: the market reference wins when there is one (SG shows
 * SG-CL-2042), and an empty one falls back to claimNumber (PH shows 2042).
 */
const submitted = (reference: string) => ({
  data: {
    submitClaim: { claimNumber: '2042', lbuClaimReference: reference, claimState: 'SUBMITTED' },
  },
});

// Real timers are restored here as well, in case the PH test stops before its own last line.
// clearAllMocks forgets the calls but keeps implementations, so getState still returns its routes
// in the next test.
afterEach(() => {
  jest.useRealTimers();
  setPosterForTests(undefined);
  analytics.reset();
  jest.clearAllMocks();
});

describe('submitting from the summary', () => {
  it('in PH shows the number in a dialog that leads back to the landing', async () => {
    // The dialog animates on timers: they run within the test.
    jest.useFakeTimers();
    const { store } = open('PH', submitted(''));
    await act(async () => fireEvent.press(screen.getByTestId('FinalSummaryScreen.submit')));
    await screen.findByText('Reference number: 2042');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('MessageModal__ButtonConfirm'));
    // The first dispatched action is the stack reset. Landing is found at index 1, so two routes
    // remain and Landing is the last, with the summary gone.
    const reset = mockNavigation.dispatch.mock.calls[0][0] as {
      payload: { routes: { name: string }[] };
    };
    expect(reset.payload.routes.map((route) => route.name).at(-1)).toBe(R.Landing);
    expect(store.getState().employeeBenefits.MakzIdive.claim).toEqual({});
    // Runs what the dialog's animation still has queued before the real timers return, so none of
    // it is left over for a later test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The parameters are compared in full, including the empty list of original papers for this
  // claim. The store is already empty by then, so they do not depend on it.
  it('elsewhere opens the confirmation with the market reference and empties the claim', async () => {
    const { store } = open('SG', submitted('SG-CL-2042'));
    await act(async () => fireEvent.press(screen.getByTestId('FinalSummaryScreen.submit')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.ConfirmationScreen, {
      claimNumber: 'SG-CL-2042',
      documentsRequired: [],
      lbu: 'SG',
    });
    expect(store.getState().employeeBenefits.MakzIdive.claim).toEqual({});
    expect(analytics.last('eb_make_claim')?.params).toMatchObject({
      status: 'success',
      claim_type: 'opd',
    });
  });

  // A refusal must leave everything ready for another try: the claim stays in the store, the
  // service's message is shown as it came, the button is enabled again and the event is logged as
  // a failure.
  it('keeps the claim and lets the member submit again after a refusal', async () => {
    const { store } = open('SG', { data: null, errors: [{ message: 'CLAIM_INCOMPLETE' }] });
    await act(async () => fireEvent.press(screen.getByTestId('FinalSummaryScreen.submit')));
    await screen.findByText('CLAIM_INCOMPLETE');
    expect(store.getState().employeeBenefits.MakzIdive.claim.claimType).toBe('opd');
    expect(screen.getByTestId('FinalSummaryScreen.submit').props.accessibilityState?.disabled).toBe(
      false,
    );
    expect(analytics.last('eb_make_claim')?.params.status).toBe('fail');
  });
});
