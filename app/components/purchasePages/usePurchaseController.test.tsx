/** The shared buy path: checks, the proposal's outcomes, and what reaches the journey. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setLogSink } from '@framework/logger';
import { toast } from '@platform/toast';
import { getProductJourneyStore } from '@state/productRuntime';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import {
  usePurchaseController,
  writePurchase,
  type PurchaseControllerOptions,
} from './usePurchaseController';

/**
 * Taken from the type of `handOver` itself, so the captured callbacks follow the controller's
 * contract when it changes.
 */
type Outcomes = Parameters<PurchaseControllerOptions['steps']['handOver']>[0];

/**
 * A hook needs a component to run in. This one shows `proceeding` as text and turns the
 * controller's callbacks into pressables; the two code buttons stand for the dialog closing, so no
 * dialog is drawn.
 */
function Host(props: { options: PurchaseControllerOptions }) {
  const controller = usePurchaseController(props.options);
  return (
    <>
      <Pressable testID="buy" onPress={controller.onPressBuy}>
        <Text testID="state">{controller.proceeding ? 'busy' : 'idle'}</Text>
      </Pressable>
      <Pressable testID="codeRefused" onPress={() => controller.onCodeClosed(false)} />
      <Pressable testID="codeConfirmed" onPress={() => controller.onCodeClosed(true)} />
    </>
  );
}

/**
 * Mounts the host with options that pass every check and ask no code. Overrides are spread last,
 * so each replaces its default whole: a test that passes its own `onFree`, say, would no longer
 * count in `calls.free`.
 */
function setUp(overrides: Partial<PurchaseControllerOptions> & { submitted?: Promise<unknown> }) {
  const store = makeJourneyStore();
  const handedOver: Outcomes[] = [];
  const calls = { blocked: 0, pressed: 0, logged: 0, free: 0, submitted: 0 };
  const options: PurchaseControllerOptions = {
    steps: {
      submitProposal: () => {
        calls.submitted += 1;
        // The default applies only when no promise was given. A promise that resolves to undefined
        // is still a promise, so it gets through and reaches the controller's branch for nothing
        // sent.
        return overrides.submitted ?? Promise.resolve({ proposalNumber: 'P-1' });
      },
      // Only keeps the callbacks. Nothing clears `proceeding` after a successful submission until
      // a test calls one of them.
      handOver: (outcomes) => handedOver.push(outcomes),
    },
    productCode: 'CP01',
    productName: 'Accident Care',
    customer: {},
    codeWanted: false,
    announceRefusedCode: true,
    canProceed: () => true,
    onPressed: () => (calls.pressed += 1),
    onBlocked: () => (calls.blocked += 1),
    logProceed: () => (calls.logged += 1),
    recheckAfterCode: true,
    write: (dispatch) =>
      writePurchase(dispatch, {
        lifeAssured: [{ firstName: 'Mei Ling' }],
        details: { proposer: { firstName: 'Mei Ling' }, formData: { firstName: 'Mei Ling' } },
        questionAnswerGroups: [],
        paymentDetails: { paymentFrequency: 'MONTHLY' },
      }),
    onFree: () => (calls.free += 1),
    ...overrides,
  };
  const view = render(
    <Provider store={store.store}>
      <Host options={options} />
    </Provider>,
  );
  // The page drawn again with some of its options changed.
  const redraw = (changes: Partial<PurchaseControllerOptions>) =>
    act(() => {
      // The same store and tree keep the host mounted, so the proceeding flag and a waiting code
      // survive the redraw. Changes are laid over the options from setUp, not over those of an
      // earlier redraw.
      view.rerender(
        <Provider store={store.store}>
          <Host options={{ ...options, ...changes }} />
        </Provider>,
      );
    });
  return { store, handedOver, calls, redraw };
}

/**
 * The async act lets settled promises run their continuations, so the outcome of a submission is
 * already on screen when this returns.
 */
const press = async (testID = 'buy') => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeAll(() => setLogSink(() => {}));
// The toast state is shared between tests; one left showing would satisfy the visibility check of
// the next.
beforeEach(() => toast.hideToast());

describe('a press on buy', () => {
  it('on a page that does not pass, shows where and submits nothing', async () => {
    const { calls, handedOver } = setUp({ canProceed: () => false });
    await press();
    expect(calls).toMatchObject({ pressed: 1, blocked: 1, logged: 0, submitted: 0 });
    expect(handedOver).toHaveLength(0);
  });

  it('writes the details, submits and stays busy until the hand-over clears it', async () => {
    const { store, calls, handedOver } = setUp({});
    await press();
    expect(calls).toMatchObject({ logged: 1, submitted: 1 });
    const journey = getProductJourneyStore(store.store.getState());
    expect(journey.lifeAssured).toEqual([{ firstName: 'Mei Ling' }]);
    expect(journey.policyProposer).toEqual({ firstName: 'Mei Ling' });
    expect(journey.customerFormData).toEqual({ firstName: 'Mei Ling' });
    expect(handedOver).toHaveLength(1);
    expect(screen.getByTestId('state')).toHaveTextContent('busy');
    // A second press while busy does nothing.
    await press();
    expect(calls.submitted).toBe(1);
    act(() => handedOver[0].onProceedingCleared());
    expect(screen.getByTestId('state')).toHaveTextContent('idle');
  });

  it('completes a free plan without payment', async () => {
    const { calls, handedOver } = setUp({});
    await press();
    act(() => handedOver[0].onFree());
    expect(calls.free).toBe(1);
    expect(screen.getByTestId('state')).toHaveTextContent('idle');
  });

  // Each case is a function, so its promise is made inside the test that handles it; a rejection
  // made while the table is built would have no handler yet.
  it.each([
    ['a refused proposal', () => Promise.reject({ status: { code: 500 } })],
    ['a proposal that sent nothing', () => Promise.resolve(undefined)],
  ])('after %s, tells the user and frees the button', async (_case, submitted) => {
    const { handedOver } = setUp({ submitted: submitted() });
    await press();
    expect(handedOver).toHaveLength(0);
    expect(toast.getState().visible).toBe(true);
    expect(screen.getByTestId('state')).toHaveTextContent('idle');
  });
});

describe('the code dialog closing', () => {
  it('submits only a confirmed code, and checks the page again first when asked', async () => {
    // Read through the closure at each check, so the test can change the page's answer without a
    // redraw.
    let passes = false;
    const { calls } = setUp({ canProceed: () => passes });
    await press('codeRefused');
    expect(calls.submitted).toBe(0);
    await press('codeConfirmed');
    // The one press counted comes from the confirmed code: the failed recheck calls `onPressed`,
    // while a refused code returns before any check.
    expect(calls).toMatchObject({ submitted: 0, pressed: 1 });
    passes = true;
    await press('codeConfirmed');
    expect(calls.submitted).toBe(1);
  });

  it('holds a code confirmed while the page is busy, and goes on once it is done', async () => {
    let passes = false;
    const { calls, redraw } = setUp({ busy: true, canProceed: () => passes });
    await press('codeConfirmed');
    expect(calls).toMatchObject({ submitted: 0, pressed: 0 });
    expect(screen.getByTestId('state')).toHaveTextContent('busy');
    // A press on buy meanwhile asks nothing again.
    await press();
    expect(calls.logged).toBe(0);

    passes = true;
    // The latest options are stored before the effect on `busy` runs, so the recheck sees these.
    // `submitProposal` is called before the first await, so the count is already 1 when redraw
    // returns.
    redraw({ busy: false, canProceed: () => passes });
    expect(calls.submitted).toBe(1);
  });

  it('checks the page again when it is done, and submits nothing if it no longer passes', async () => {
    // The page passes when the code is confirmed and fails only after the redraw, which shows that
    // the check that counts is the one made on release.
    const { calls, redraw } = setUp({ busy: true, canProceed: () => true });
    await press('codeConfirmed');
    redraw({ busy: false, canProceed: () => false });
    expect(calls).toMatchObject({ submitted: 0, pressed: 1 });
    expect(screen.getByTestId('state')).toHaveTextContent('idle');
  });
});
