/** The wallet's analytics keys and its own catalogue behind them. */
import { makeRegisterEvent } from '@framework/analytics';
import type { EventCatalogueEntry } from '@framework/analytics/types';

const keys = <K extends string>(...names: K[]) =>
  Object.fromEntries(names.map((name) => [name, name])) as { [N in K]: N };

export const registrationEvents = keys(
  'registerUser',
  'otpValidation',
  'registerContinue',
  'preRegContinue',
  'preRegBack',
  'userDetailsContinue',
  'userDetailsBack',
  'otpContinue',
  'otpResend',
  'otpCancel',
  'regSuccessBack',
  'regSuccessPinsetup',
  'walletLandingLoad',
  'userDetailsLoad',
  'otpPopupLoad',
  'idCardScanningLoad',
  'regSuccessLoad',
  'walletHomeLoad',
);

export const topupEvents = keys(
  'performTopup',
  'performTopUpCheckStatus',
  'unbindCard',
  'topUpClicked',
  'topUpContinue',
  'topUpCardSelected',
  'topUpCardRemove',
  'topUpSuccessBack',
  'topUpConfirmationLoad',
);

export const syncDataEvent = keys('syncData');

export const spendingEvents = keys(
  'performSpending',
  'performConfirmSpending',
  'scanClicked',
  'QRScanClosed',
  'paymentEntryContinue',
  'paymentEntryBack',
  'paymentConfirmContinue',
  'paymentConfirmCancel',
  'paymentConfirmBack',
  'paymentSuccessBack',
  'ScanQRLoad',
  'amountEntryLoad',
  'paymentConfirmationLoad',
  'paymentSuccessLoad',
);

export const loginEvents = keys('loginUser');
export const viewTransactionsEvents = keys('viewTransactions');

/** A click or a screen load of the wallet, sent to the platform and to the analytics service. */
const click = (name: string): EventCatalogueEntry => ({
  firebase: `wallet_${name}`,
  platform: { name, type: 'ClickEvent', screen: 'KivoWallet' },
});
const load = (name: string): EventCatalogueEntry => ({
  firebase: `wallet_${name}`,
  platform: { name, type: 'ScreenEvent', screen: 'KivoWallet' },
});

const allKeys = [
  ...Object.keys(registrationEvents),
  ...Object.keys(topupEvents),
  ...Object.keys(syncDataEvent),
  ...Object.keys(spendingEvents),
  ...Object.keys(loginEvents),
  ...Object.keys(viewTransactionsEvents),
];

/** Keys that report a screen shown; every other key reports a tap or an operation. */
const isLoad = (key: string) => key.endsWith('Load');

const walletEventCatalogue: Record<string, EventCatalogueEntry> = Object.fromEntries(
  allKeys.map((key) => [key, isLoad(key) ? load(key) : click(key)]),
);

/** The action of the key's event (dispatch it), or nothing for a key without one. */
export const registerEvent = makeRegisterEvent(walletEventCatalogue);
