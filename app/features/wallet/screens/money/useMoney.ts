/** What the money screens read of the wallet slice and how they show money. */
import { useCallback } from 'react';

import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';

import { formatCardBalance } from '../../rules/format';
import { eMoneyCard } from '../../rules/pinState';
import { walletIdOf } from '../../state/sdk';
import type { WalletCardAccount } from '../../state/types';

/** The e-money card of the signed-in wallet's latest synchronisation. */
export function useEMoneyCard(): WalletCardAccount | undefined {
  return useAppSelector((state) =>
    state.wallet?.loadedFor === walletIdOf(state)
      ? eMoneyCard(state.wallet.walletSyncData)
      : undefined,
  );
}

/** The card's balance in currency units. */
export const balanceOf = (card: WalletCardAccount | undefined): number =>
  Number(formatCardBalance(card?.cardBalance ?? 0));

/** Amounts in currency units written in the market's money style: "RM12.50", "S$12.50". */
export function useMoney(): (units: number | string) => string {
  const format = useMarketFormat();
  return useCallback((units) => format.money(Number(units)), [format]);
}
