/**
 * The e-wallet partner SDK, as far as the app signs out of it. The SDK is not linked yet, so every
 * platform uses the stand-in of `index.ts`, which keeps the SDK's async shape and error cases.
 */
export interface WalletService {
  /** Runs the SDK's logout flow for the wallet; resolves when it ends, rejects when it fails. */
  doWalletLogOut(walletId: string): Promise<void>;
}
