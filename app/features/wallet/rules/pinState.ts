/** The card-holder PIN guard of the wallet home, and the e-money card of a synchronisation. */
import { asList, asRecord } from '@framework/values';
import { bareEnum } from '@platform/wallet';

import type { WalletCardAccount, WalletSyncReply } from '../state/types';

/** A blocked PIN in either platform's spelling. */
export function isPinBlocked(status: unknown): boolean {
  return typeof status === 'string' && bareEnum('CDCVMPinStatusType', status) === 'Blocked';
}

/** The e-money card of the wallet, in either spelling; none when the list holds none. */
export function eMoneyCard(
  sync: WalletSyncReply | Record<string, never>,
): WalletCardAccount | undefined {
  return asList<WalletCardAccount>(asRecord(sync).walletCardList).find(
    (card) =>
      typeof card?.cardAccountType === 'string' &&
      bareEnum('CardAccountType', card.cardAccountType) === 'EMoney',
  );
}

interface PinGuard {
  cdcvmSetupRequired: boolean;
  cdcvmResetRequired: boolean;
}

/** What a tap on an operation tile does under the PIN state; setup pending wins. */
export function guardOperation(
  guard: PinGuard,
  operation: string,
):
  'setupWarning' | 'resetWarning' | 'topup' | 'scan' | 'pay' | 'transaction' | 'purchase' | 'none' {
  if (guard.cdcvmSetupRequired) return 'setupWarning';
  if (guard.cdcvmResetRequired) return 'resetWarning';
  if (
    operation === 'topup' ||
    operation === 'scan' ||
    operation === 'pay' ||
    operation === 'transaction' ||
    operation === 'purchase'
  )
    return operation;
  return 'none';
}
