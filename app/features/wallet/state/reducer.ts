/**
 * The wallet slice: the last synchronisation, the card-holder PIN details and the session flag.
 * It is not persisted; it empties at sign-out and when the signed-in wallet changes.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord, optionalText } from '@framework/values';

import type { CdcvmDetails, WalletState, WalletSyncReply } from './types';

const WALLET_SLICE = 'wallet';

export const walletActionTypes = {
  SYNC_DATA: 'SYNC_DATA',
  CDCVM_SETUP: 'CDCVM_SETUP',
  CDCVM_DETAILS: 'CDCVM_DETAILS',
  USER_LOGGED_IN: 'USER_LOGGED_IN',
  SET_CDCVM_REQUIRED: 'SET_CDCVM_REQUIRED',
  /** Drops what the slice holds: sign-out, or another wallet signed in. */
  CLEAR: 'wallet/clear',
} as const;

const T = walletActionTypes;

export const initialWalletState: WalletState = { walletSyncData: {}, cdcvm: {} };

export function WalletReducer(
  state: WalletState = initialWalletState,
  action: ActionRecord,
): WalletState {
  // The wallet's actions carry no context; a context-bearing action of the same type is not ours.
  if (action.context !== undefined) return state;
  switch (action.type) {
    case T.SYNC_DATA: {
      return {
        ...state,
        walletSyncData: asRecord(action.payload) as WalletSyncReply,
        loadedFor: optionalText(action.walletId) ?? state.loadedFor,
      };
    }
    case T.CDCVM_SETUP:
    case T.CDCVM_DETAILS:
      return { ...state, cdcvm: { ...state.cdcvm, ...(asRecord(action.payload) as CdcvmDetails) } };
    case T.USER_LOGGED_IN:
      return { ...state, isUserLoggedIn: action.payload === true };
    case T.CLEAR:
      return initialWalletState;
    default:
      return state;
  }
}

export const walletReducers = { [WALLET_SLICE]: WalletReducer };
