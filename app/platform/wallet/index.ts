/**
 * Stand-in for the wallet SDK: each operation is a call of the platform's wallet service over
 * HTTP as the connected customer. Answers come back as JSON text with the enumeration names in
 * this platform's spelling, as the SDK gives them; requests may use either spelling.
 */
import { bareEnum, respellFields, walletEnum } from './spelling';
import type { WalletLink, WalletSdkError, WalletSdkOperation, WalletService } from './types';

export type { WalletSdkError, WalletSdkOperation } from './types';
export { WALLET_SDK_OPERATIONS } from './types';
export { bareEnum, setWalletSpelling, walletEnum, walletSpelling } from './spelling';

/** The wallet service's operation behind each SDK operation. */
const SERVICE_OPERATION: Record<WalletSdkOperation, string> = {
  performSyncData: 'walletSync',
  performGetTransactionHistory: 'walletTransactions',
  performVerifyP2P: 'walletVerifyTransfer',
  performTransferP2P: 'walletTransfer',
  performSpending: 'walletSpending',
  performConfirmSpending: 'walletConfirmSpending',
  performTopUpCheckStatus: 'walletTopUpStatus',
  performTopUp: 'walletTopUp',
  performUnbindCard: 'walletUnbindCard',
  performInAppPurchase: 'walletPurchase',
  performWithdrawalCheck: 'walletWithdrawalCheck',
  performWithdrawal: 'walletWithdrawal',
  performConfirmWithdrawal: 'walletConfirmWithdrawal',
  performLogout: 'walletLogout',
  performRegister: 'walletRegister',
  performLogin: 'walletLogin',
  performVerifyOtp: 'walletVerifyOtp',
  performCdcvmSetup: 'walletPinSetup',
  performCdcvmValidation: 'walletPinCheck',
  performCdcvmChange: 'walletPinChange',
};

let link: WalletLink | null = null;

const sdkError = (code: string, message: string): WalletSdkError => ({ code, message });

/** The request as the service takes it: a bare wallet id becomes a record, names go bare. */
function serviceBody(operation: WalletSdkOperation, request: unknown): unknown {
  if (operation === 'performSyncData') return { walletID: request };
  return respellFields(request ?? {}, bareEnum);
}

interface ServiceReply {
  status?: { code?: unknown; shortCode?: unknown; message?: unknown };
  body?: unknown;
}

async function callService(
  operation: WalletSdkOperation,
  request: unknown,
  to: WalletLink,
): Promise<string> {
  let reply: ServiceReply;
  try {
    const response = await fetch(
      `${to.baseUrl.replace(/\/+$/, '')}/api/v1/op/${SERVICE_OPERATION[operation]}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${to.token}`,
          'X-Secured': 'true',
        },
        body: JSON.stringify(serviceBody(operation, request)),
      },
    );
    reply = (await response.json()) as ServiceReply;
  } catch {
    throw sdkError('WALLET_UNREACHABLE', 'The wallet service could not be reached');
  }
  const status = reply?.status ?? {};
  if (status.code !== 0) {
    throw sdkError(
      typeof status.shortCode === 'string' ? status.shortCode : 'WALLET_FAILED',
      typeof status.message === 'string' ? status.message : 'The wallet operation failed',
    );
  }
  return JSON.stringify(respellFields(reply.body ?? {}, walletEnum));
}

/** The moves that need the proof of a PIN just checked; the SDK carries it, as the real one does. */
const PIN_PROVED: ReadonlySet<WalletSdkOperation> = new Set([
  'performConfirmSpending',
  'performInAppPurchase',
  'performTransferP2P',
  'performConfirmWithdrawal',
]);

/** The proof of the last right PIN, until the move it confirms spends it. */
let pinProof: string | null = null;

async function runWalletOperation(
  operation: WalletSdkOperation,
  request: unknown,
): Promise<string> {
  if (!link) throw sdkError('WALLET_NOT_CONNECTED', 'The wallet has no session');
  if (PIN_PROVED.has(operation)) {
    const proof = pinProof;
    pinProof = null;
    const body = typeof request === 'object' && request !== null ? request : {};
    return callService(operation, { ...body, pinProof: proof ?? undefined }, link);
  }
  if (operation !== 'performCdcvmValidation') return callService(operation, request, link);
  pinProof = null;
  const text = await callService(operation, request, link);
  const answer: unknown = JSON.parse(text);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return text;
  const { pinProof: proof, ...rest } = answer as Record<string, unknown>;
  if (typeof proof === 'string') pinProof = proof;
  return JSON.stringify(rest);
}

/** Ends the wallet session this device holds; without one there is nothing to end. */
export async function doWalletLogOut(walletId: string): Promise<void> {
  if (typeof walletId !== 'string' || walletId === '') {
    throw new Error('A wallet id is required');
  }
  const held = link;
  link = null;
  pinProof = null;
  if (!held) {
    // The SDK answers on a later turn, never within the call.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    return;
  }
  await callService('performLogout', { walletID: walletId }, held);
}

export const wallet: WalletService = {
  connect(next) {
    // A proof belongs to the session it was given in.
    if (next.token !== link?.token || next.baseUrl !== link?.baseUrl) pinProof = null;
    link = next;
  },
  run: runWalletOperation,
  doWalletLogOut,
};
