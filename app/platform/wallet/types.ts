/**
 * The e-wallet partner SDK. No SDK is linked yet, so every platform uses the stand-in of
 * `index.ts`: it keeps the SDK's shape (JSON-text answers, amounts in cents, enumeration names
 * spelt the platform's way) and reaches the wallet service of the platform over HTTP.
 */

/** The SDK operations the wallet screens dispatch, each with a request and a JSON-text answer. */
export const WALLET_SDK_OPERATIONS = [
  'performSyncData',
  'performGetTransactionHistory',
  'performVerifyP2P',
  'performTransferP2P',
  'performSpending',
  'performConfirmSpending',
  'performTopUpCheckStatus',
  'performTopUp',
  'performUnbindCard',
  'performInAppPurchase',
  'performWithdrawalCheck',
  'performWithdrawal',
  'performConfirmWithdrawal',
  'performLogout',
  // Registration, the session and the card-holder PIN.
  'performRegister',
  'performLogin',
  'performVerifyOtp',
  'performCdcvmSetup',
  'performCdcvmValidation',
  'performCdcvmChange',
] as const;

export type WalletSdkOperation = (typeof WALLET_SDK_OPERATIONS)[number];

/** How a failed SDK operation rejects. */
export interface WalletSdkError {
  code: string;
  message: string;
}

/** Where the SDK reaches its service, and as whom. */
export interface WalletLink {
  /** The platform's HTTP address. */
  baseUrl: string;
  /** The signed-in customer's access token. */
  token: string;
}

/** The two spellings of the SDK's enumeration names. */
export type WalletSpelling = 'android' | 'ios';

export interface WalletService {
  /** Hands the SDK the session it works for; later calls go as that customer. */
  connect(link: WalletLink): void;
  /** Runs one operation: resolves the answer as JSON text, rejects with a `WalletSdkError`. */
  run(operation: WalletSdkOperation, request: unknown): Promise<string>;
  /** Runs the SDK's logout flow for the wallet; resolves when it ends, rejects when it fails. */
  doWalletLogOut(walletId: string): Promise<void>;
}
