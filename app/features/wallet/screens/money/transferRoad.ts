/** The two roads of a transfer: to another wallet, or a withdrawal to the customer's bank. */
import type { ReplyBody } from '@framework/wire/replies';

import { walletRoutes as R } from '../../routeNames';

export type Road = 'p2p' | 'self';

export interface BankAccount {
  bankCode: string;
  bankName: string;
  accountNumber: string;
}

/** What travels from the amount entry to the confirmation. */
export interface TransferParams {
  road?: Road;
  recipient?: ReplyBody<'walletVerifyTransfer'>;
  bank?: BankAccount;
  amount?: string;
  check?: ReplyBody<'walletWithdrawalCheck'>;
}

export const ROAD_ROUTES = {
  p2p: { confirm: R.PtoPConfirmation, success: R.PtoPSuccess },
  self: { confirm: R.SelfTransferConfirmation, success: R.SelfTransferSuccess },
} as const;

/** Bank account numbers as the banks give them. */
export const ACCOUNT_NUMBER = /^\d{8,16}$/;
