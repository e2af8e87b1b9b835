/**
 * The wallet's entry and home through the real store, with the SDK, permissions, location and
 * toast faked at the platform edge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pressBrowserBack } from '@components/modal/backLayers';
import { NavigationService, pageKeys } from '@framework/navigation';
import * as stack from '@framework/navigation/NavigationService';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { LocationModule } from '@platform/location/fake';
import { permissions } from '@platform/permissions/fake';
import { showToast } from '@platform/toast';
import { walletFake } from '@platform/wallet/fake';
import { sessionSliceReducers } from '@state/session';

import { walletFeature } from '../index';
import * as resultStack from '../rules/resultStack';
import LandingPage from './LandingPage';
import RegisteredLandingPage from './RegisteredLandingPage';
import RegistrationSuccess, { buildUserPayload } from './RegistrationSuccess';

// Jest's transform lifts these calls above the imports, so a factory cannot use an imported name
// and has to call require. It gets the same module instance the test imports as walletFake, which
// is why answers set here reach the thunks.
jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/location', () => require('@platform/location/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The balance is in cents, so 15075 is the 150.75 the home test looks for; only the PIN status
 * differs between tests.
 */
const SYNC = (pinStatus: string) => ({
  walletCardList: [{ cardId: 'c-1', cardAccountType: 'EMoney', cardBalance: 15075 }],
  cdcvmPinStatus: pinStatus,
});

/**
 * The wallet id reaches the code the way it does in the app, through the customer details in the
 * session. Passing an empty record gives a customer without a wallet.
 */
function storeFor(externalIds: Record<string, string> = { walletId: 'w-1' }) {
  const t = makeTestStore(joinFeatureTables([walletFeature]), {
    reducers: { ...sessionSliceReducers, ...walletFeature.reducers },
  });
  t.store.dispatch({
    type: 'GET_CUSTOMER_DETAILS_SUCCESS',
    payload: { customer: { id: 'cust-1', externalIds } },
  });
  return t.store;
}

async function openHome(store = storeFor()) {
  render(
    <Provider store={store}>
      <RegisteredLandingPage />
    </Provider>,
  );
  // The opening awaits the permission, the login and the synchronisation one after another, each
  // taking some microtask turns. Ten turns let that chain end inside act; a longer chain of awaits
  // may need more.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return store;
}

let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
let reset: jest.SpyInstance;
let toResultEnd: jest.SpyInstance;

// Answers, failures and recorded calls live in modules shared by the whole file, so they are
// emptied before each test.
beforeEach(() => {
  walletFake.clear();
  permissions.reset();
  (showToast as jest.Mock).mockClear();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  // The screens import this function by name, so the spy is set on the module's own exports, where
  // the compiled import looks it up at the time of the call.
  reset = jest.spyOn(stack, 'resetScreenStack').mockImplementation(() => {});
  toResultEnd = jest.spyOn(resultStack, 'resetToResultEnd').mockImplementation(() => {});
});
// Restoring removes the spies altogether, which is why beforeEach creates them again, each with an
// empty call list.
afterEach(() => jest.restoreAllMocks());

describe('the wallet entry', () => {
  // An empty string has to count as no wallet, just like a missing id.
  it.each([
    ['no wallet id', 'wallet.landing', {}],
    ['an empty wallet id', 'wallet.landing', { walletId: '' }],
    ['a wallet id', 'wallet.home', { walletId: 'w-1' }],
  ])('with %s opens %s', async (_name, shown, externalIds) => {
    walletFake.answers.performLogin = { isCDCVMSetupRequired: false };
    render(
      <Provider store={storeFor(externalIds)}>
        <LandingPage />
      </Provider>,
    );
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('drops data loaded for another wallet', async () => {
    const store = storeFor({ walletId: 'w-2' });
    // The data is marked as belonging to w-1 while the customer now holds w-2, and this mismatch
    // is what must empty it.
    store.dispatch({ type: 'SYNC_DATA', payload: SYNC('Active'), walletId: 'w-1' });
    // A login that asks for a one-time password ends the opening before any synchronisation, so
    // nothing can refill the store and hide whether the old data went.
    walletFake.answers.performLogin = { otp: 'wf' };
    render(
      <Provider store={store}>
        <LandingPage />
      </Provider>,
    );
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(store.getState().wallet.walletSyncData).toEqual({});
  });
});

describe('the wallet home', () => {
  it('logs in, syncs and shows the balance; a ready PIN lets the tiles through', async () => {
    // The set-up flag starts as true and only this false in the login answer lowers it; without
    // that, both presses below would end in the set-up warning.
    walletFake.answers.performLogin = { isCDCVMSetupRequired: false };
    walletFake.answers.performSyncData = SYNC('Active');
    await openHome();
    // Non-digits are allowed on either side, so the currency sign may change place or form, while
    // the digits must be exactly 150.75.
    expect(screen.getByTestId('wallet.home.balance').props.children).toMatch(/^\D*150\.75\D*$/);
    // The guard is async but awaits nothing on the top-up and pay paths, so navigation has
    // happened by the time the press returns.
    fireEvent.press(screen.getByTestId('wallet.home.tile.topup'));
    expect(navigate).toHaveBeenCalledWith('TopupLanding', { walletId: 'w-1' });
    fireEvent.press(screen.getByTestId('wallet.home.tile.pay'));
    expect(navigate).toHaveBeenLastCalledWith('PeerToPeerTransfer', {
      walletCardList: SYNC('Active').walletCardList,
    });
  });

  it('keeps every tile behind the set-up warning while the PIN is to be set up', async () => {
    walletFake.answers.performLogin = { isCDCVMSetupRequired: true };
    // A blocked PIN also raises the reset flag, so both steps are open at once and the test shows
    // that set-up goes first.
    walletFake.answers.performSyncData = SYNC('CDCVMPinStatusTypeBlocked');
    await openHome();
    fireEvent.press(screen.getByTestId('wallet.home.tile.topup'));
    expect(screen.getByTestId('wallet.home.setupWarning')).toBeTruthy();
    expect(screen.queryByTestId('wallet.home.resetWarning')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The status arrives in a short and a long spelling, and both must count as blocked.
  it.each(['Blocked', 'CDCVMPinStatusTypeBlocked'])(
    'shows the reset warning for a PIN reported %s, and closes both at once',
    async (status) => {
      // An answer without the set-up field reads as not required, which clears the way for the
      // reset warning.
      walletFake.answers.performLogin = {};
      walletFake.answers.performSyncData = SYNC(status);
      await openHome();
      // The guard picks the warning before the scan branch runs, so the QR permission check is not
      // reached.
      fireEvent.press(screen.getByTestId('wallet.home.tile.scan'));
      expect(screen.getByTestId('wallet.home.resetWarning')).toBeTruthy();
      fireEvent.press(screen.getByTestId('wallet.home.warning.close'));
      expect(screen.queryByTestId('wallet.home.resetWarning')).toBeNull();
    },
  );

  it('asks for the one-time password and does not sync before it', async () => {
    // The opening reads the set-up field before it turns to the password, so the PIN counts as
    // ready even though the sequence stops there.
    walletFake.answers.performLogin = { otp: 'wf-1', isCDCVMSetupRequired: false };
    const store = await openHome();
    expect(screen.getByTestId('wallet.otp')).toBeTruthy();
    expect(walletFake.calls.map((call) => call.operation)).toEqual(['performLogin']);
    expect(store.getState().wallet.walletSyncData).toEqual({});
    // Ready without a synchronisation: the tile runs.
    fireEvent.press(screen.getByTestId('wallet.home.tile.topup'));
    expect(navigate).toHaveBeenCalledWith('TopupLanding', { walletId: 'w-1' });
  });

  it('shows a failed login by its meta text or message and leaves', async () => {
    walletFake.failures.performLogin = { code: 'WALLET_NOT_FOUND', message: 'No such wallet' };
    await openHome();
    expect(showToast).toHaveBeenCalledWith('No such wallet', expect.anything());
    expect(goBack).toHaveBeenCalled();
    // The loader is shown from the first render and stopped in a finally block, so a failed login
    // must clear it too.
    expect(screen.queryByTestId('wallet.home.loading')).toBeNull();
  });

  it('goes back to the home tabs when the location is refused', async () => {
    permissions.statuses.fineLocation = 'denied';
    await openHome();
    expect(reset).toHaveBeenCalledWith('MainTab');
    // The refusal returns before the login, so the SDK must not have been called at all.
    expect(walletFake.calls).toEqual([]);
    expect(LocationModule.prompts.length).toBeGreaterThan(0);
  });
});

describe('the registration’s profile update', () => {
  it('names the customer as registered and never the wallet id', () => {
    // The name is split at its first gap: the double space leaves no blank before the surname, and
    // the remaining words stay together. Because the whole object is compared, a wallet id added
    // to it would fail the test.
    expect(buildUserPayload({ id: 'cust-1' }, 'Nurul  Aziz binti Ali')).toEqual({
      userProfile: { id: 'cust-1', firstName: 'Nurul', surName: 'Aziz binti Ali' },
      self: true,
    });
  });
});

describe('the registration’s PIN set-up', () => {
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });

  /** The success screen once the profile update it starts has ended. */
  async function openSuccess() {
    const store = storeFor();
    render(
      <Provider store={store}>
        <RegistrationSuccess route={{ params: { fullName: 'Nurul Aziz' } }} />
      </Provider>,
    );
    await act(async () => {
      // The test ends the profile update itself by dispatching its success action, inside act
      // because the screen renders again on it.
      store.dispatch({ context: pageKeys.PROFILE, type: 'UPDATE_PROFILE_DETAILS_SUCCESS' });
    });
    return store;
  }

  // The flush at the end matters for chained steps: the PIN cells can be found only after the code
  // has been accepted.
  const typeInto = async (cells: string, submit: string, digits: string) => {
    fireEvent.changeText(screen.getByTestId(cells), digits);
    fireEvent.press(screen.getByTestId(submit));
    await flush();
  };

  it('opens the wallet session with its one-time password, then sets the PIN', async () => {
    walletFake.answers.performLogin = { otp: 'wf-1', isCDCVMSetupRequired: true };
    walletFake.answers.performCdcvmSetup = { isPinSetUp: true };
    await openSuccess();
    fireEvent.press(screen.getByTestId('wallet.registered.setUpPin'));
    await flush();
    // Only the login has gone out so far; the PIN set-up has to wait for the code.
    expect(walletFake.calls.map((call) => call.operation)).toEqual(['performLogin']);
    await typeInto('wallet.otp.cells.input', 'wallet.otp.submit', '123456');
    await typeInto('wallet.pin.cells.input', 'wallet.pin.submit', '864209');
    // The full list fixes the order and the contents: the otp value from the login goes back
    // beside the typed code, and no synchronisation comes between the check and the set-up.
    expect(walletFake.calls).toEqual([
      { operation: 'performLogin', request: { walletID: 'w-1' } },
      { operation: 'performVerifyOtp', request: { walletID: 'w-1', otp: 'wf-1', code: '123456' } },
      { operation: 'performCdcvmSetup', request: { walletID: 'w-1', pin: '864209' } },
    ]);
    expect(toResultEnd).toHaveBeenCalledWith('RegisteredLandingPage');
  });

  it("the browser's Back leads home as Later does, never back to the details sent", async () => {
    await openSuccess();
    // This stands for the browser's ordinary step back, which must not run because the screen
    // handles the press itself.
    const stepBack = jest.fn();
    act(() => pressBrowserBack(stepBack));
    fireEvent.press(screen.getByTestId('wallet.registered.later'));
    // One call comes from Back and one from Later, with equal arguments, so the two ways out
    // cannot drift apart.
    expect(reset.mock.calls).toEqual([[pageKeys.MAIN_TAB], [pageKeys.MAIN_TAB]]);
    expect(stepBack).not.toHaveBeenCalled();
  });

  it('keeps the dialog open with the failure of a wrong code, and sets no PIN', async () => {
    walletFake.answers.performLogin = { otp: 'wf-1', isCDCVMSetupRequired: true };
    walletFake.failures.performVerifyOtp = { code: 'OTP_INVALID', message: 'Wrong code' };
    await openSuccess();
    fireEvent.press(screen.getByTestId('wallet.registered.setUpPin'));
    await flush();
    await typeInto('wallet.otp.cells.input', 'wallet.otp.submit', '000000');
    expect(screen.getByText('Wrong code')).toBeTruthy();
    // A refused code must stop the sequence before the PIN request, and the checks after it show
    // that the screen stays where it is.
    expect(walletFake.calls.map((call) => call.operation)).not.toContain('performCdcvmSetup');
    expect(toResultEnd).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });
});
