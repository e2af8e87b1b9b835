/**
 * The wallet SDK's operations as store thunks: dispatched with a request, each connects the SDK
 * to the signed-in session and resolves the SDK's answer (JSON text) or rejects with a
 * `WalletSdkError`.
 */
import { AppConfig } from '@framework/config';
import { createRequestSession } from '@framework/network/requestSession';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppState, StoreThunk } from '@framework/types';
import { asRecord } from '@framework/values';
import { replySchemas, type CheckedOperation, type ReplyBody } from '@framework/wire/replies';
import { WALLET_SDK_OPERATIONS, wallet, type WalletSdkOperation } from '@platform/wallet';

/** The signed-in profile's wallet id; false when it has none. */
export function walletIdOf(state: AppState): string | false {
  const id = asRecord(asRecord(state.profile).externalIds).walletId;
  return typeof id === 'string' && id !== '' ? id : false;
}

/** The customer's session the SDK's operations belong to. */
const walletRequests = createRequestSession();

/** A sign-out: answers to the operations still running are dropped when they come. */
export function endWalletRequests(): void {
  walletRequests.end();
}

/** Runs one SDK operation as the signed-in customer. */
export function runSdk(
  operation: WalletSdkOperation,
  request: unknown,
): StoreThunk<Promise<string>> {
  return (_dispatch, getState) => {
    wallet.connect({
      baseUrl: AppConfig.getHttpUrl(),
      token: selectAccessToken(getState()) ?? '',
    });
    return walletRequests.guard(() => wallet.run(operation, request));
  };
}

/** Every SDK operation, by name, as a thunk creator. */
export const walletSdkActions = Object.fromEntries(
  WALLET_SDK_OPERATIONS.map((operation) => [
    operation,
    (request: unknown) => runSdk(operation, request),
  ]),
) as Record<WalletSdkOperation, (request: unknown) => StoreThunk<Promise<string>>>;

/** The answer read as JSON and checked against its schema; anything else fails like the SDK. */
export function parseAnswer<Op extends CheckedOperation>(op: Op, answer: string): ReplyBody<Op> {
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    throw { code: 'WALLET_BAD_ANSWER', message: 'The wallet gave an answer it cannot read' };
  }
  const checked = replySchemas[op].safeParse(value);
  if (!checked.success) {
    throw { code: 'WALLET_BAD_ANSWER', message: 'The wallet gave an answer it cannot read' };
  }
  return checked.data as ReplyBody<Op>;
}
