import { bareEnum, respellFields, walletEnum } from './spelling';
import type { WalletSdkOperation, WalletService } from './types';

export type { WalletLink, WalletSdkError, WalletSdkOperation, WalletService } from './types';
export { WALLET_SDK_OPERATIONS } from './types';
export { bareEnum, setWalletSpelling, walletEnum, walletSpelling } from './spelling';

type Answer = unknown | ((request: unknown) => unknown);

/**
 * Test double: answers each operation from `answers` (a record in bare names, respelt for the
 * chosen platform like the SDK's, or a function of the request), rejects with `failures`, and
 * records every call and the wallets signed out. A text answer is handed back unchanged.
 */
export const walletFake = {
  loggedOut: [] as string[],
  failure: null as Error | null,
  calls: [] as { operation: WalletSdkOperation; request: unknown }[],
  answers: {} as Partial<Record<WalletSdkOperation, Answer>>,
  failures: {} as Partial<Record<WalletSdkOperation, { code: string; message: string }>>,
  links: [] as { baseUrl: string; token: string }[],
  clear(): void {
    walletFake.loggedOut = [];
    walletFake.failure = null;
    walletFake.calls = [];
    walletFake.answers = {};
    walletFake.failures = {};
    walletFake.links = [];
  },
};

export async function doWalletLogOut(walletId: string): Promise<void> {
  walletFake.loggedOut.push(walletId);
  if (walletFake.failure) throw walletFake.failure;
}

export async function runWalletOperation(
  operation: WalletSdkOperation,
  request: unknown,
): Promise<string> {
  walletFake.calls.push({ operation, request: respellFields(request, bareEnum) });
  await Promise.resolve();
  const failure = walletFake.failures[operation];
  if (failure) throw { ...failure };
  const answer = walletFake.answers[operation];
  // A function may answer later, through a promise.
  const value: unknown = await (typeof answer === 'function' ? answer(request) : (answer ?? {}));
  return typeof value === 'string' ? value : JSON.stringify(respellFields(value, walletEnum));
}

export const wallet: WalletService = {
  connect(link) {
    walletFake.links.push(link);
  },
  run: runWalletOperation,
  doWalletLogOut,
};
