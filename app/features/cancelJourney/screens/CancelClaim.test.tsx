/*
 * Drives the cancellation screen against a real journey store whose backend replies are canned.
 * The tests watch it from outside: the operations sent, the toasts, the navigation calls and what
 * is left in the slice. Each test mounts the screen through setUp and flushes before it acts,
 * since the load runs in two rounds: first the policy, then its product and texts. Later replies
 * are dispatched straight to the store as success actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@framework/navigation';
import { failedReply, makeJourneyStore, okReply } from '@state/productRuntime/testing/journeyStore';

import { myPolicyFeature } from '../../myPolicy';
import { cancelJourneyFeature } from '../index';
import { CANCEL_SLICE, cancelActionTypes as T, pageKeys, success } from '../cancelKeys';
import CancelClaim from './CancelClaim';
import { payloadOf } from '@framework/values';

jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
// The require stays inside the factory because jest hoists these mocks above the imports, where an
// imported name would not be ready yet.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

const policy = {
  id: 'pol-1',
  policyNo: 'SG3001',
  product: { code: 'TS01' },
  paymentOption: { currency: 'SGD', mode: 'CREDIT/DEBIT CARD' },
  sourceChannel: { channel: 'SHOPEE', medium: 'WEB' },
};
const meta = {
  'language.cancelPage.productName': 'Term Shield',
  'language.cancelPage.header.policyNumberLabel': 'Policy no. ',
  'language.cancelPage.errorMessage': 'Cancellation failed.',
  'language.cancelPage.confirmationPage.successMessage': 'Cancelled.',
  'language.cancelPage.landingPage.cancelReason.allowedValues': 'Choose|PL;Price|PRICE',
};

/**
 * The policy reply is a parameter so that a test can make the first request fail; the other
 * replies are the same for every test.
 */
function setUp(policyReply = () => okReply(policy)) {
  const t = makeJourneyStore({
    features: [myPolicyFeature, cancelJourneyFeature],
    reducers: { ...myPolicyFeature.reducers, ...cancelJourneyFeature.reducers },
    answers: {
      getPolicyWithDetails: policyReply,
      getProductById: () => okReply({ code: 'TS01' }),
      // The meta content becomes the screen's texts, so the tests can look for "Term Shield" or
      // "Cancelled." literally.
      getResourceById: () => okReply({ id: 'm:TS01_EN_comp', content: meta }),
    },
  });
  // The policy the user picked, as the policy list leaves it.
  t.store.dispatch({
    type: 'myPolicy/getPolicyDetails_SUCCESS',
    payload: { response: { body: policy } },
  });
  // addListener hands back an unsubscribe function but never fires "blur", so a reset seen in
  // these tests does not come from losing focus.
  const navigation = { addListener: jest.fn(() => jest.fn()), pop: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <CancelClaim navigation={navigation} />
    </Provider>,
  );
  return { t, navigation };
}

/**
 * Lists what was sent as "operation:id", with nothing after the colon for a request without an id.
 */
const operations = (t: ReturnType<typeof setUp>['t']) =>
  t.senders.sent.map((s) => s.envelope).map((e) => `${e.operation}:${e.id ?? ''}`);

/**
 * Waits ten real milliseconds inside act, so replies and the renders they cause settle. It would
 * hang under fake timers unless they were advanced.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => showToast.mockClear());

test('starts from the policy, then asks for its product and the product meta', async () => {
  const { t } = setUp();
  await flush();
  // The product and meta requests start only after the policy reply, so a second round lets their
  // own replies arrive.
  await flush();
  expect(operations(t)).toEqual(
    expect.arrayContaining([
      'getPolicyWithDetails:pol-1',
      'getProductById:TS01',
      'getResourceById:m:TS01_EN_comp',
    ]),
  );
  expect(await screen.findByText('Term Shield')).toBeTruthy();
  // Label and number are joined without a separator; the space comes from the end of the meta
  // text.
  expect(screen.getByTestId('cancel.policyNumber').props.children).toBe('Policy no. SG3001');
});

test('a failed policy load shows the error toast and asks for nothing more', async () => {
  const { t } = setUp(() => failedReply(9500));
  await flush();
  await flush();
  // Event requests are left out because they are not part of the load.
  expect(operations(t).filter((op) => !op.startsWith('createEvent'))).toEqual([
    'getPolicyWithDetails:pol-1',
  ]);
  expect(showToast).toHaveBeenCalledTimes(1);
});

test('a confirmation toasts once, then returns to the home tabs after two seconds', async () => {
  const navigate = jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
  try {
    const { t } = setUp();
    await flush();
    await flush();
    // Fake timers start only now, since flush needs real ones, and before the reply that starts
    // the two-second timer.
    jest.useFakeTimers();
    const confirmed = (body: Record<string, unknown>) =>
      act(() => {
        t.store.dispatch({
          type: success(T.CONFIRM_CANCELLATION),
          payload: { response: { body } },
        });
      });
    showToast.mockClear();
    confirmed({ status: 'APPROVED' });
    // A second reply while the first is held adds no second toast.
    confirmed({ status: 'APPROVED', again: true });
    // The toast comes when the details go from empty to filled; the second reply goes from filled
    // to filled.
    expect(showToast.mock.calls.map((call) => call[0])).toEqual(['Cancelled.']);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Popping to the existing home tabs, rather than pushing them, is what the action type proves
    // here.
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'MainTab' }),
      }),
    );
    // The slice is emptied by the same timer, right after the navigation.
    expect(t.store.getState()[CANCEL_SLICE].cancelPolicyConfirmationDetails).toEqual({});
  } finally {
    // Restored even when an expectation fails, so that later tests get real navigation and real
    // timers.
    navigate.mockRestore();
    jest.useRealTimers();
  }
});

test('leaving by the back button sends the step’s event, pops and resets the journey', async () => {
  const { t, navigation } = setUp();
  await flush();
  await flush();
  // Fills the refund details first, so the empty record checked below can only come from a reset.
  // The visible step stays on the reason, because local state and not the slice decides it; hence
  // the cancelReason event name.
  act(() => {
    t.store.dispatch({
      type: success(T.GET_REFUND),
      payload: { response: { body: { workflowId: 'w' } } },
    });
  });
  fireEvent.press(screen.getByTestId('cancel.back'));
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  expect(t.store.getState()[CANCEL_SLICE].cancelPolicyDetails).toEqual({});
  const names = t.reached.filter((a) => a.type === 'SEND_EVENT').map((a) => payloadOf(a).name);
  expect(names).toContain('kivo.cancelPolicy.cancelReason.goBack');
  void pageKeys;
});
