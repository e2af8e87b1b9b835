/**
 * The purchase and QR payment screens through the real store, with the SDK, permissions,
 * location and toast faked at the platform edge and the PIN answered in the wallet's dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { pressBrowserBack } from '@components/modal/backLayers';
import { NavigationService } from '@framework/navigation';
import * as stack from '@framework/navigation/NavigationService';
import { metaHelpers } from '@framework/meta';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { permissions } from '@platform/permissions/fake';
import { showToast } from '@platform/toast';
import { walletFake } from '@platform/wallet/fake';
import { sessionSliceReducers } from '@state/session';

import { TransactionSuccess } from '../../components/TransactionSuccess';
import * as resultStack from '../../rules/resultStack';
import { walletFeature } from '../../index';
import { listenForPin } from '../../state/pinPrompt';
import type { WalletPaymentConfig } from '../../state/types';
import type { TransferParams } from './transferRoad';
import PaymentConfirmationScreen from './PaymentConfirmationScreen';
import PaymentSuccessScreen from './PaymentSuccessScreen';
import PtoPSuccess from './PtoPSuccess';
import PurchaseConfirmation from './PurchaseConfirmation';
import PurchaseSuccess from './PurchaseSuccess';
import SelfTransferSuccess from './SelfTransferSuccess';
import TopupLanding from './TopupLanding';
import TopupSuccess from './TopupSuccess';
import TransferConfirmation from './TransferConfirmation';
import ViewTransaction from './ViewTransaction';

// Drives the money screens by pressing their buttons, then checks what reached the fake wallet,
// the navigation spies and the toast. Each test builds a store with a signed-in customer, sets the
// fake's answers or failures by operation name, and mounts a screen with show, which also answers
// PIN questions. The fake wallet and the spies are shared by the whole file, so they are set
// afresh before each test and answers must be given inside the test. Navigation is stubbed, so a
// following screen appears only when a test renders it itself.
jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/location', () => require('@platform/location/fake'));
// Jest lifts these mock calls above the imports, so the screens already get the fakes when they
// load. The factories build or require what they need inside themselves, because outer variables
// are not ready at that point.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The balance is in cents, so 15075 stands for 150.75 in currency units.
 */
const SYNC = (cents: number) => ({
  walletCardList: [{ cardId: 'c-1', cardAccountType: 'EMoney', cardBalance: cents }],
  cdcvmPinStatus: 'Active',
});

/**
 * The amount here is in currency units, unlike the card balance: 50 goes to the wallet as 5000.
 */
const CONFIG: WalletPaymentConfig = {
  amount: 50,
  productDisplayName: 'Premium',
  transactionRef: 'ORD-1',
  txRef: 'TX1',
  orderRef: 'ORD-1',
  callbackAction: {
    context: 'QEL_PAYMENT',
    type: 'KIVO_WALLET_PAYMENT',
    callbackPayload: { onSuccessNavigation: 'Paid', onFailureNavigation: 'Unpaid' },
  },
};

/**
 * Takes the balance in cents and also sets the fake's login, synchronisation and PIN answers. Call
 * it inside a test, after the setup has cleared the fake, and set any different answer for those
 * operations afterwards.
 */
function storeFor(cents: number) {
  const t = makeTestStore(joinFeatureTables([walletFeature]), {
    reducers: { ...coreSliceReducers, ...sessionSliceReducers, ...walletFeature.reducers },
  });
  // The wallet ID in this customer record is the one the requests are later expected to carry,
  // w-1.
  t.store.dispatch({
    type: 'GET_CUSTOMER_DETAILS_SUCCESS',
    payload: { customer: { id: 'cust-1', countryCode: 'MY', externalIds: { walletId: 'w-1' } } },
  });
  walletFake.answers.performLogin = { isCDCVMSetupRequired: false };
  walletFake.answers.performSyncData = SYNC(cents);
  walletFake.answers.performCdcvmValidation = { verified: true };
  return t;
}

/**
 * The order matters: rendering mounts the PIN dialog first, so the listener added afterwards is
 * the one that takes over the questions. Settling then lets the screen's opening requests finish
 * before the test presses anything.
 */
async function show(t: ReturnType<typeof storeFor>, element: ReactElement) {
  render(<Provider store={t.store}>{element}</Provider>);
  answerPins();
  await settle();
}

const settle = () =>
  act(async () => {
    // Each turn lets one link of a promise chain run, and 20 turns cover the chained awaits of a
    // thunk without real time passing. Timers are not advanced, which is why some tests follow
    // this with waitFor.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

let replace: jest.SpyInstance;
let replaceStack: jest.SpyInstance;

beforeEach(() => {
  walletFake.clear();
  permissions.reset();
  // The toast mock is created once for the file, so its earlier calls must be dropped or a test
  // could pass on another test's toast.
  (showToast as jest.Mock).mockClear();
  // The navigation stubs do nothing, so the screen under test stays mounted after it navigates and
  // can be pressed again.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
  // Spied on the module and not on NavigationService, because the purchase top-up imports
  // replaceScreenStack as a function from that module.
  replaceStack = jest.spyOn(stack, 'replaceScreenStack').mockImplementation(() => {});
  jest.spyOn(resultStack, 'resetToResultEnd').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers the PIN as the customer would; taking over from the mounted dialog keeps its
 * animations out of the test.
 */
let stopPin = () => {};
/**
 * The listener can also be called without a question, hence the optional call. The returned
 * function is kept so that the listener is removed after the test.
 */
function answerPins() {
  stopPin = listenForPin((question) => question?.answer('246810'));
}
afterEach(() => stopPin());

/**
 * Returns the recorded calls in the order they were made, failed attempts included, so index 0 is
 * the first attempt.
 */
const calls = (operation: string) =>
  walletFake.calls.filter((call) => call.operation === operation);

describe('paying a purchase with the wallet', () => {
  it('pays with enough balance behind the PIN, in cents, under one key', async () => {
    const t = storeFor(15075);
    walletFake.answers.performInAppPurchase = { code: 100, transactionId: 'wtx-1' };
    await show(t, <PurchaseConfirmation route={{ params: { config: CONFIG } }} />);
    // Set only after the screen has opened, so just the purchase fails. The success answer stays
    // in place underneath and takes effect once the failure is deleted.
    walletFake.failures.performInAppPurchase = { code: 'WALLET_UNREACHABLE', message: 'down' };
    fireEvent.press(screen.getByTestId('wallet.purchase.pay'));
    await settle();
    // The toast marks the end of the first attempt. Pressing earlier could hit the guard that
    // ignores a second press while a purchase is running.
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    delete walletFake.failures.performInAppPurchase;
    // Pressing again after an unanswered attempt sends the same key: the wallet pays it once.
    fireEvent.press(screen.getByTestId('wallet.purchase.pay'));
    await settle();
    await waitFor(() => expect(replace).toHaveBeenCalled());
    const purchases = calls('performInAppPurchase');
    expect(purchases[0].request).toMatchObject({
      walletID: 'w-1',
      cardID: 'c-1',
      txRef: 'TX1',
      amount: '5000',
    });
    // Pressing again sends the same key: the wallet pays it once.
    expect(
      new Set(purchases.map((call) => (call.request as { idempotencyKey: string }).idempotencyKey))
        .size,
    ).toBe(1);
    // The result replaces the confirmation instead of being pushed on top, so going back cannot
    // reopen a purchase that is already paid.
    expect(replace).toHaveBeenCalledWith('PurchaseSuccess', {
      transactionId: 'wtx-1',
      status: 'success',
      config: CONFIG,
      previousPage: 'HomeTab',
    });
  });

  // For a price of 50, a balance of 20 lacks 30 and tops up exactly that, while a balance of 45
  // lacks only 5 and still tops up 10.00.
  it.each([
    [45, '10.00'],
    [20, '30.00'],
  ])('with a balance of %p tops up %p in the confirmation’s place', async (balance, topup) => {
    const t = storeFor(balance * 100);
    await show(t, <PurchaseConfirmation route={{ params: { config: CONFIG, txRef: 'TX1' } }} />);
    fireEvent.press(screen.getByTestId('wallet.purchase.topup'));
    expect(replaceStack).toHaveBeenCalledWith(
      'TopupLanding',
      expect.objectContaining({
        amount: topup,
        walletId: 'w-1',
        inAppPurchase: true,
        config: CONFIG,
      }),
    );
    // Choosing the top-up must not start a payment as well.
    expect(calls('performInAppPurchase')).toEqual([]);
  });

  it('reports the result to the caller once when the purchase ends, without isExternalCall', async () => {
    const t = storeFor(15075);
    await show(
      t,
      <PurchaseSuccess
        route={{ params: { transactionId: 'wtx-1', status: 'success', config: CONFIG } }}
      />,
    );
    fireEvent.press(screen.getByTestId('wallet.purchaseSuccess.done'));
    // The second press is deliberate: the caller must still receive a single result action.
    fireEvent.press(screen.getByTestId('wallet.purchaseSuccess.done'));
    // The two references differ: pgTransactionRef carries the wallet's own transaction ID, and
    // transactionRef returns the caller's ORD-1 from the config.
    expect(t.reached.filter((action) => action.context === 'QEL_PAYMENT')).toEqual([
      {
        context: 'QEL_PAYMENT',
        type: 'KIVO_WALLET_PAYMENT',
        payload: {
          callbackPayload: CONFIG.callbackAction?.callbackPayload,
          status: 'success',
          pgTransactionRef: 'wtx-1',
          transactionRef: 'ORD-1',
        },
      },
    ]);
  });
});

describe('a top-up the wallet does not make', () => {
  it.each([
    // The refused top-up is over: its retry is a new top-up under a new key.
    ['a refusal', { code: 'WALLET_TOPUP_DECLINED', message: 'Declined by the bank' }, false],
    // Without an answer the first may have gone through: the retry repeats its key.
    ['no answer', { code: 'WALLET_UNREACHABLE', message: 'No answer from the wallet' }, true],
  ])(
    'after %s says why, offers the method again and tops up on retry',
    async (_n, failure, sameKey) => {
      // The typed 50 is sent as 5000, which lies between the limits of 1000 and 150000 given here,
      // so the attempt gets as far as the wallet.
      const t = storeFor(15075);
      walletFake.answers.performTopUpCheckStatus = {
        maxTopUpAmount: 150000,
        minTopUpAmount: 1000,
        topUpMethodList: [{ paramId: 9 }],
      };
      walletFake.failures.performTopUp = failure;
      await show(t, <TopupLanding route={{ params: { walletId: 'w-1' } }} />);
      fireEvent.changeText(screen.getByTestId('wallet.topup.amount'), '50');
      fireEvent.press(screen.getByTestId('wallet.topup.method.PayNow'));
      await settle();
      expect(showToast).toHaveBeenCalledWith(failure.message, expect.anything());
      expect(screen.getByTestId('wallet.topup.failed')).toBeTruthy();
      // A failed top-up stays on its screen, where the retry is offered, and must not show a
      // success page.
      expect(NavigationService.navigate).not.toHaveBeenCalled();

      delete walletFake.failures.performTopUp;
      walletFake.answers.performTopUp = { transactionId: 'wtx-9', amount: 5000 };
      fireEvent.press(screen.getByTestId('wallet.topup.retry'));
      await settle();
      const keys = calls('performTopUp').map(
        (call) => (call.request as { idempotencyKey: string }).idempotencyKey,
      );
      // Both attempts have to be on record before their keys are compared; otherwise a retry that
      // never left the screen would go unnoticed.
      expect(keys).toHaveLength(2);
      expect(keys[0] === keys[1]).toBe(sameKey);
      expect(calls('performTopUp')[1].request).toMatchObject({
        amount: '5000',
        topupType: 'PayNow',
      });
      // The success page receives the amount as it was typed, 50, and not the 5000 sent to the
      // wallet.
      expect(NavigationService.navigate).toHaveBeenCalledWith('TopupSuccess', { amount: '50' });
    },
  );
});

describe('confirming a QR payment', () => {
  const params = {
    amount: '12.5',
    merchantName: 'Kopi',
    walletDetails: { cardId: 'c-1', cardAccountType: 'EMoney', cardBalance: 15075 },
    qrCode: 'KIVOPAY:m-kopi-01',
  };
  // Puts the balance into the store before the screen mounts, under the same wallet ID that
  // storeFor signs in. A test can therefore give the store a balance that differs from the one in
  // the route's walletDetails.
  const opened = async (cents: number) => {
    const t = storeFor(cents);
    t.store.dispatch({ type: 'SYNC_DATA', payload: SYNC(cents), walletId: 'w-1' });
    await show(t, <PaymentConfirmationScreen route={{ params }} />);
    return t;
  };

  it('goes on to success with a warning when the refresh fails after a paid spend', async () => {
    await opened(15075);
    walletFake.answers.performConfirmSpending = {
      spendingDetail: { merchantName: 'Kopi', amount: 1250 },
      transactionDateTimeInMilis: 1,
      transactionId: 'wtx-2',
    };
    // Set after opening, so it hits the synchronisation that follows the payment. The spend has
    // already been made by then, so the customer must see success with a warning and not a failure
    // that invites paying again.
    walletFake.failures.performSyncData = { code: 'WALLET_UNREACHABLE', message: 'down' };
    fireEvent.press(screen.getByTestId('wallet.payConfirm.pay'));
    await settle();
    await waitFor(() => expect(replace).toHaveBeenCalled());
    // The entered 12.5 becomes 1250 cents.
    expect(calls('performConfirmSpending')[0].request).toMatchObject({
      amount: '1250',
      cardID: 'c-1',
    });
    expect(replace).toHaveBeenCalledWith(
      'PaymentSuccessScreen',
      expect.objectContaining({ transactionId: 'wtx-2', refreshFailed: true }),
    );
  });

  it('stops before the PIN when the amount is above the balance', async () => {
    // The store holds 10.00 while the route still says 150.75. A payment of 12.50 is refused,
    // which shows that the store's balance decides.
    await opened(1000);
    fireEvent.press(screen.getByTestId('wallet.payConfirm.pay'));
    await settle();
    expect(showToast).toHaveBeenCalledWith(
      'Insufficient balance. Please Topup to continue',
      expect.anything(),
    );
    // The list holds calls of every operation, so being empty proves that neither the PIN check
    // nor the spend was asked for.
    expect(walletFake.calls).toEqual([]);
  });
});

describe('the result of a transfer or a withdrawal', () => {
  // The platform's own settings of Malaysia and labels of the wallet, in either of its languages.
  const MALAYSIA = require('../../../../../sandbox/meta/fixtures/country_MY.json');
  const LABELS = {
    MS: require('../../../../../sandbox/meta/fixtures/core_MS.d/kivoWallet.json'),
    EN: require('../../../../../sandbox/meta/fixtures/core_EN.d/kivoWallet.json'),
  };
  // 5 August 2026, 14:07 on the phone's clock.
  const AT = new Date(2026, 7, 5, 14, 7).getTime();

  // Loads the country's settings, then the language, then that language's labels, all through the
  // store's own actions. The helpers must point at this store before a screen renders, because a
  // screen such as ViewTransaction builds its texts once, on its first render.
  function readingIn(language: 'MS' | 'EN') {
    const t = storeFor(15075);
    t.store.dispatch({ type: 'FETCH_LANGUAGE_RECEIVED', payload: MALAYSIA });
    t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language } });
    t.store.dispatch({
      type: 'FETCH_META_RECEIVED',
      payload: { metaDetail: LABELS[language], countryCode: 'MY', language },
    });
    metaHelpers.setStore(t.store);
    return t;
  }
  // The helpers keep their store outside React, so it is let go here to stop later tests from
  // reading this one's language.
  afterEach(() => metaHelpers.setStore(null));

  /** Confirms the road behind the PIN and opens the result with what the confirmation hands on. */
  async function finish(t: ReturnType<typeof storeFor>, params: TransferParams) {
    await show(t, <TransferConfirmation route={{ params }} />);
    fireEvent.press(screen.getByTestId('wallet.transferConfirm.confirm'));
    await settle();
    await waitFor(() => expect(replace).toHaveBeenCalled());
    // Uses the real route name and parameters of the first replace call, so a mismatch between
    // what the confirmation sends and what the result reads shows up in the test.
    const [route, handedOn] = replace.mock.calls[0];
    // The confirmation is removed before the result is rendered, so later queries and back presses
    // reach the result alone.
    screen.unmount();
    const Result = route === 'PtoPSuccess' ? PtoPSuccess : SelfTransferSuccess;
    await show(t, <Result route={{ params: handedOn }} />);
  }

  // Each row names the answers its road needs: a transfer takes one call, a withdrawal is made and
  // then confirmed. Answered amounts are in cents, so 2000 reads RM20.00, and the account
  // 1234567890 is shown by its last four digits, 7890.
  it.each([
    {
      name: 'a transfer in Malay',
      language: 'MS' as const,
      params: { road: 'p2p' as const, amount: '20', recipient: { recipientWalletId: 'ref-1' } },
      answer: {
        performTransferP2P: {
          transactionId: 'wtx-7',
          transactionDateTimeInMilis: AT,
          amount: 2000,
          recipientName: 'meichen.lim@example.com',
        },
      },
      shown: {
        title: 'Pemindahan berjaya',
        amount: 'RM20.00',
        to: 'meichen.lim@example.com',
        date: '05 Ogo 2026, 2:07 PM',
        reference: 'wtx-7',
      },
      labels: ['Pindahan', 'Jumlah', 'Kepada', 'Tarikh', 'ID transaksi', 'Selesai'],
      backTo: 'PeerToPeerTransfer',
    },
    {
      name: 'a withdrawal in English',
      language: 'EN' as const,
      params: {
        road: 'self' as const,
        amount: '30',
        bank: { bankCode: 'MBB', bankName: 'Maybank', accountNumber: '1234567890' },
        check: { withdrawalId: 'wdr-1', amount: 3000, fee: 0, bankName: 'Maybank' },
      },
      answer: {
        performWithdrawal: { withdrawalId: 'wdr-1', status: 'MADE' },
        performConfirmWithdrawal: {
          transactionId: 'wtx-8',
          transactionDateTimeInMilis: AT,
          amount: 3000,
          withdrawalId: 'wdr-1',
        },
      },
      shown: {
        title: 'Withdrawal successful',
        amount: 'RM30.00',
        to: 'Maybank •••• 7890',
        date: '05 Aug 2026, 2:07 PM',
        reference: 'wtx-8',
      },
      labels: ['Withdrawal', 'Amount', 'To', 'Date', 'Transaction ID', 'Done'],
      backTo: 'RegisteredLandingPage',
    },
  ])(
    'shows $name as the customer reads it, and its back leads to $backTo',
    async ({ language, params, answer, shown, labels, backTo }) => {
      const t = readingIn(language);
      Object.assign(walletFake.answers, answer);
      await finish(t, params);
      // The keys of shown double as the endings of the test IDs, so a new key needs a matching
      // element on the result screen.
      for (const [part, text] of Object.entries(shown)) {
        expect(screen.getByTestId(`wallet.result.${part}`)).toHaveTextContent(text);
      }
      // Looks for one or more matches, since the same label may appear in several places on the
      // screen.
      for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      // No field of the answer is printed under its own name.
      expect(screen.queryByText(/transactionId|InMilis|recipientName|isWithdrawal/)).toBeNull();
      const reset = jest.mocked(resultStack.resetToResultEnd);
      fireEvent.press(screen.getByTestId('wallet.back'));
      fireEvent.press(screen.getByTestId('wallet.result.done'));
      // The browser's Back goes the same way, never one step back to the sent confirmation.
      const stepBack = jest.fn();
      // The callback stands for the browser's ordinary step back, which runs only if no screen
      // handles the press.
      act(() => pressBrowserBack(stepBack));
      // One entry each for the header's back, the done button and the browser's Back; the exact
      // list also rules out an extra reset.
      expect(reset.mock.calls).toEqual([[backTo], [backTo], [backTo]]);
      expect(stepBack).not.toHaveBeenCalled();
    },
  );

  it.each([
    {
      name: 'a QR payment',
      result: () => (
        <PaymentSuccessScreen
          route={{
            params: {
              spendingDetail: { merchantName: 'Kopi', amount: 1250 },
              transactionTime: AT,
              transactionId: 'wtx-2',
            },
          }}
        />
      ),
    },
    { name: 'a top-up', result: () => <TopupSuccess route={{ params: { amount: '50' } }} /> },
  ])("the browser's Back from the result of $name leads to the wallet home", async ({ result }) => {
    await show(readingIn('MS'), result());
    const stepBack = jest.fn();
    act(() => pressBrowserBack(stepBack));
    expect(resultStack.resetToResultEnd).toHaveBeenCalledWith('RegisteredLandingPage');
    expect(stepBack).not.toHaveBeenCalled();
  });

  describe('dates', () => {
    // The transaction type becomes part of the row's test ID, which is how the history row is
    // found below.
    const line = {
      transactionId: 'wtx-9',
      transactionType: 'TransferOut',
      amount: 2000,
      isCredit: false,
      description: 'meichen.lim@example.com',
      transactionDateTimeInMilis: AT,
    };

    it.each([
      ['MS' as const, '05 Ogo 2026, 2:07 PM'],
      ['EN' as const, '05 Aug 2026, 2:07 PM'],
    ])(
      'a QR payment and the history are dated in the market style, in %s',
      async (language, date) => {
        const t = readingIn(language);
        await show(
          t,
          <PaymentSuccessScreen
            route={{ params: { spendingDetail: { amount: 1250 }, transactionTime: AT } }}
          />,
        );
        expect(screen.getByTestId('wallet.paySuccess.date')).toHaveTextContent(date);
        // Takes the payment result away before the history opens, so the second date cannot be
        // read from the first screen.
        screen.unmount();

        walletFake.answers.performGetTransactionHistory = { transactions: [line] };
        await show(t, <ViewTransaction />);
        const row = screen.getByTestId('wallet.history.TransferOut');
        // The row's text joins label, description, date and amount, so the date is matched as a
        // part and not as the whole.
        expect(row).toHaveTextContent(date, { exact: false });
      },
    );
  });

  it('shows the result without rows for a record that lacks them', async () => {
    await show(readingIn('EN'), <PtoPSuccess />);
    expect(screen.getByTestId('wallet.result.title')).toHaveTextContent('Transfer successful');
    // A missing amount or date leaves its row out altogether, instead of showing a zero or an
    // empty value.
    expect(screen.queryByTestId('wallet.result.amount')).toBeNull();
    expect(screen.queryByTestId('wallet.result.date')).toBeNull();
  });

  it('returns to the wallet home by its own back when the caller gives none', async () => {
    // No back handler is passed, so the component has to fall back on its own. The amount of 500
    // is in cents and reads RM5.00.
    await show(readingIn('EN'), <TransactionSuccess TransactionDetail={{ amount: 500 }} />);
    expect(screen.getByTestId('wallet.result.amount')).toHaveTextContent('RM5.00');
    fireEvent.press(screen.getByTestId('wallet.back'));
    expect(resultStack.resetToResultEnd).toHaveBeenCalledWith('RegisteredLandingPage');
  });
});
