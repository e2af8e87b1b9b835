/** The records the wallet keeps and passes between its screens. */
import type { ReplyBody } from '@framework/wire/replies';

/** One card account of the wallet: its balance is in cents. */
export interface WalletCardAccount {
  cardId: string;
  cardAccountType: string;
  cardBalance: number | string;
  [field: string]: unknown;
}

/** The wallet as the last synchronisation gave it; fields the app does not name stay. */
export type WalletSyncReply = ReplyBody<'walletSync'>;

/** What opening the wallet session answers. */
export interface WalletOtpRequest {
  /** Set when the service wants a one-time password before the session opens. */
  otp?: string;
  /** True while the customer has no card-holder PIN. */
  isCDCVMSetupRequired?: boolean;
}

/** The card-holder PIN details the slice keeps (never the PIN itself). */
export interface CdcvmDetails {
  isPinSetUp?: boolean;
  [field: string]: unknown;
}

export interface WalletState {
  walletSyncData: WalletSyncReply | Record<string, never>;
  cdcvm: CdcvmDetails;
  isUserLoggedIn?: boolean;
  /** The wallet id the data were loaded for; other data are dropped when it changes. */
  loadedFor?: string;
}

/** How a purchase reports its result: an action for the caller's state machine. */
export interface WalletCallbackAction {
  context: string;
  type: string;
  callbackPayload?: unknown;
}

/** Or a screen that receives the result. */
export interface WalletCallbackScreen {
  screenName: string;
  callbackPayload?: unknown;
}

/** What another feature hands the wallet to pay a purchase; it rides along unchanged. */
export interface WalletPaymentConfig {
  /** The amount to pay, in currency units. */
  amount?: number | string;
  productCode?: string;
  productDisplayName?: unknown;
  transactionRef?: string;
  merchantId?: unknown;
  txRef?: string;
  serviceCode?: string;
  orderRef?: string;
  callbackAction?: WalletCallbackAction;
  callbackScreen?: WalletCallbackScreen;
  isExternalCall?: boolean;
}
