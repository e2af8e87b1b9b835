/**
 * The landing page through the real store and senders against the local platform: the order of
 * its resources, the form's gate, the warning before a search on an account with policies, and
 * where each failure of a search ends.
 */
import { asRecord } from '@framework/values';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@framework/navigation';

import { linkingWorld } from '../linkingTestWorld';
import PolicyLinkingLandingPage from './PolicyLinkingLandingPage';

// Jest lifts these calls above the imports, so the page is loaded with the fakes in place. The
// factories use require because they may not refer to imported names.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

/**
 * The two customers stand for the two starting points: RAJESH already has linked policies and gets
 * the warning before a search, while WEIJIE has none and goes straight to it.
 */
const RAJESH = 'cust-sg-0002';
const WEIJIE = 'cust-sg-0003';
const world = linkingWorld();

/**
 * Keeps the order in which the actions were seen, so a test can compare positions in the list to
 * check which request came first.
 */
const linkingTypes = () =>
  world.platform.seen.filter((a) => a.context === 'oneCustomerOneView').map((a) => a.type);
/**
 * No navigator is rendered here. A move is read from the navigation action that NavigationService
 * puts through the store, which is why open hands it the store first.
 */
const movedTo = () =>
  world.platform.seen
    .filter((a) => a.type === 'NAVIGATION_SCREEN_CHANGED')
    .map((a) => asRecord(a.payload).screen);
/**
 * The bodies of the searches by criteria, in the order sent. An empty list means that no such
 * search has left the page, and its length counts repeated searches. Going through asRecord lets
 * actions without a payload or request be passed over.
 */
const sentCriteria = () =>
  world.platform.seen
    .filter((a) => asRecord(asRecord(a.payload).request).operation === 'findPoliciesForLinking')
    .map((a) => asRecord(asRecord(a.payload).request).body);

/**
 * Signs in and sets the store before rendering, since the page sends its requests as soon as it
 * mounts. It returns once the number field is there, which takes two replies one after the other,
 * the form and then the labels; hence the longer timeout.
 */
async function open(customerId: string) {
  world.signIn(customerId);
  NavigationService.setStore(world.platform.store);
  // The help line given here is the one expected later inside the text of the failure popup.
  world.platform.store.dispatch({
    type: 'FETCH_LANGUAGE_RECEIVED',
    payload: { isdCode: '65', helpLine: '+65 6000 1234' },
  });
  render(
    <Provider store={world.platform.store}>
      <PolicyLinkingLandingPage navigation={{ goBack: jest.fn() }} />
    </Provider>,
  );
  await screen.findByTestId('captureForm.idNumber', {}, { timeout: 5000 });
}

/**
 * The option is the position in the drop-down: 1 is the national identity number and 2 the policy
 * number. The options appear after the press, so the chosen one is awaited before the number is
 * typed.
 */
async function fill(option: 1 | 2, value: string) {
  fireEvent.press(screen.getByTestId('captureForm.idType'));
  fireEvent.press(await screen.findByTestId(`captureForm.idType.option.${option}`));
  fireEvent.changeText(screen.getByTestId('captureForm.idNumber'), value);
}

const continueDisabled = () =>
  screen.getByTestId('policyLinking.continue').props.accessibilityState.disabled;

// The service outlives a single test, and the last two tests render without open, so the store is
// taken away to keep a later test from navigating through an earlier setup.
afterEach(() => NavigationService.setStore(null));

describe('the policy linking landing', () => {
  // Replies still on their way when a test has seen what it needs land inside act, before the
  // page is unmounted; on a busy machine they would otherwise update it unobserved.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 400))));

  it('asks for the form, then the labels; Continue waits for both rows', async () => {
    await open(WEIJIE);
    const types = linkingTypes();
    // The labels are requested in the handler of the form resource's success, so their request
    // must stand later in the list.
    expect(types.indexOf('GET_LANGUAGE_META')).toBeGreaterThan(
      types.indexOf('GET_PRODUCT_META_SUCCESS'),
    );
    expect(screen.getByText('Link your policies')).toBeTruthy();
    expect(screen.getByText(/This account has no linked policy yet\./)).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    // A number alone must not open the gate: the type is still unchosen, so the form is not valid
    // yet.
    fireEvent.changeText(screen.getByTestId('captureForm.idNumber'), 'S7911023D');
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('captureForm.idType'));
    // "Please Select" is not on offer: the type stays unchosen.
    fireEvent.press(await screen.findByTestId('captureForm.idType.option.1'));
    expect(screen.queryByTestId('captureForm.idType.option.0')).toBeNull();
    await waitFor(() => expect(continueDisabled()).toBe(false));
  });

  it('an account with policies sees the warning first, then the identity search by its value', async () => {
    // Opened before the policy list was read: the page reads it itself.
    await open(RAJESH);
    await screen.findByText(/This account already has linked policies\./);
    await fill(1, 'S7911023D');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('policyLinking.continue'));
    await screen.findByText(
      'Your account already has linked policies. Policies you link now are added to them.',
    );
    // With policies on the account, Continue just opens the warning. The search must not leave
    // before the user confirms it there.
    expect(sentCriteria()).toEqual([]);
    // Buttons are numbered in the order the dialog lists them: 0 is Continue and 1 is Cancel.
    fireEvent.press(screen.getByTestId('policyLinking.warning.button.0'));
    await waitFor(() => expect(movedTo()).toContain('LinkPoliciesUsingNationalId'));
    expect(sentCriteria()).toEqual([{ key: 'NATIONAL_ID', value: 'S7911023D' }]);
    expect(world.slice().selectedIdTypeData).toEqual({
      idType: 'NATIONAL_ID',
      idNumber: 'S7911023D',
    });
  });

  it('a configured failure shows its text in the warning, whose Continue searches again', async () => {
    await open(WEIJIE);
    await fill(1, 'S0000000Z');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    // This account has no policies, so no warning comes first. The dialog that appears is opened
    // by the failed search and carries the text configured for that failure.
    fireEvent.press(screen.getByTestId('policyLinking.continue'));
    const text = 'We found no policy under this ID number. Check the number and try again.';
    await screen.findByText(text);
    fireEvent.press(screen.getByTestId('policyLinking.warning.button.0'));
    // One search came from the page's Continue and the second from the dialog's. The text is then
    // awaited again, because the dialog closes before the second search and reopens when that
    // fails too.
    await waitFor(() => expect(sentCriteria()).toHaveLength(2));
    await screen.findByText(text);
    // Cancel clears the text, so a later warning shows the general note.
    fireEvent.press(screen.getByTestId('policyLinking.warning.button.1'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(movedTo()).not.toContain('LinkPoliciesUsingNationalId');
  });

  it('another failure shows the popup with the help line; Retry keeps the form', async () => {
    await open(WEIJIE);
    await fill(2, 'SG7501');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('policyLinking.continue'));
    // No text is configured for this failure, so the popup builds its sentence from two label
    // parts with the help line between them.
    await screen.findByText(
      'We cannot verify your identity. Please contact your agent or our service hotline +65 6000 1234 for assistance, thanks.',
    );
    // Retry closes the popup and sends nothing. The form stays mounted behind it, so the typed
    // number and its validity are still there.
    fireEvent.press(screen.getByTestId('policyLinking.failed.button.0'));
    await waitFor(() => expect(screen.queryByTestId('policyLinking.failed')).toBeNull());
    expect(screen.getByTestId('captureForm.idNumber').props.value).toBe('SG7501');
    expect(continueDisabled()).toBe(false);
    expect(movedTo()).not.toContain('OtpVerificationPage');
  });

  it('a policy number of the customer’s own leads to the code page', async () => {
    await open(WEIJIE);
    await fill(2, 'SG7402');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('policyLinking.continue'));
    await waitFor(() => expect(movedTo()).toContain('OtpVerificationPage'));
    // The search reply leaves the masked number in the slice, where the code page picks it up to
    // say where the code went.
    expect(world.slice().phoneNumber).toBe('****7402');
  });

  it('without its form resource the page stays empty and asks for no labels', async () => {
    // A single failure is enough, as the form is the first resource asked for. The test renders by
    // itself because open would wait for a field that does not appear here.
    world.sandbox.setSwitch({ operation: 'getResourceById', mode: 'fail', code: 9500, count: 1 });
    world.signIn(WEIJIE);
    render(
      <Provider store={world.platform.store}>
        <PolicyLinkingLandingPage navigation={{ goBack: jest.fn() }} />
      </Provider>,
    );
    await waitFor(() => expect(linkingTypes()).toContain('GET_PRODUCT_META_FAILURE'));
    // A check that something did not happen needs some time to pass first, or a late label request
    // would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(linkingTypes()).not.toContain('GET_LANGUAGE_META');
    expect(screen.queryByTestId('captureForm')).toBeNull();
  });

  it('on a second visit the form waits for this visit’s labels, not the ones still held', async () => {
    world.signIn(WEIJIE);
    // Put into the store before rendering, so the page finds these labels at mount and must
    // recognise them as old.
    world.platform.store.dispatch({
      context: 'oneCustomerOneView',
      type: 'GET_LANGUAGE_META_SUCCESS',
      payload: {
        key: 'oneCustomerOneView',
        elements: [{ key: 'linkPolicy', label: 'Last visit' }],
      },
    });
    // The delay covers both the form and the label request. It opens a gap in which the labels
    // have been asked for but not answered, and in that gap neither the form nor the old title may
    // show.
    world.sandbox.setSwitch({ operation: 'getResourceById', mode: 'delay', ms: 300, count: 2 });
    render(
      <Provider store={world.platform.store}>
        <PolicyLinkingLandingPage navigation={{ goBack: jest.fn() }} />
      </Provider>,
    );
    await waitFor(() => expect(linkingTypes()).toContain('GET_LANGUAGE_META'));
    expect(screen.queryByTestId('captureForm')).toBeNull();
    expect(screen.queryByText('Last visit')).toBeNull();
    await screen.findByTestId('captureForm.idNumber', {}, { timeout: 5000 });
    expect(screen.getByText('Link your policies')).toBeTruthy();
  });
});
