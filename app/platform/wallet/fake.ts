import type { WalletService } from './types';

export type { WalletService } from './types';

/** Test double: records the wallets signed out; with `failure` set, the flow rejects with it. */
export const walletFake = {
  loggedOut: [] as string[],
  failure: null as Error | null,
  clear(): void {
    walletFake.loggedOut = [];
    walletFake.failure = null;
  },
};

export async function doWalletLogOut(walletId: string): Promise<void> {
  walletFake.loggedOut.push(walletId);
  if (walletFake.failure) throw walletFake.failure;
}

export const wallet: WalletService = { doWalletLogOut };
