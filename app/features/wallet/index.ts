/**
 * The e-wallet: its entry, registration and home, the wallet slice (not persisted: the wallet
 * synchronises on opening), the SDK operations as store thunks, formatting and shared views.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { walletRouteMap } from './routes';
import { walletActionTypes, walletReducers } from './state/reducer';
import { endWalletRequests } from './state/sdk';

export { WALLET_ENTRY, walletRoutes } from './routeNames';
export { WalletNavigator, WalletNavigatorLoggedIn, nonLoggedInScreens } from './routes';
export { WalletReducer, walletActionTypes } from './state/reducer';
export type {
  CdcvmDetails,
  WalletCardAccount,
  WalletOtpRequest,
  WalletState,
  WalletSyncReply,
} from './state/types';
export type { WalletSdkError } from '@platform/wallet';
export { walletSdkActions, walletIdOf } from './state/sdk';
export {
  CdcvmPinChange,
  CdcvmPinReset,
  cdcvmValidation,
  confirmSpending,
  getTransactionHistory,
  loginUser,
  performSpend,
  performTransferPtoP,
  performVerifyPtoP,
  setCdcvmRequired,
  setUpCdcvm,
  setupCDCVM,
  syncData,
  syncWalletData,
  updateCDCVM,
} from './state/thunks';
export { formatCardBalance, formatDate, getColorByName } from './rules/format';
export {
  failureText,
  initializeScreenImages,
  initializeScreenMeta,
  metaFinder,
  walletMetaNames,
} from './rules/meta';
export { registerEvent } from './rules/analytics';
export { eMoneyCard, isPinBlocked } from './rules/pinState';

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof walletReducers> {}
}

export const walletFeature: FeatureIndex = {
  name: 'wallet',
  reducers: walletReducers,
  routes: walletRouteMap,
  sessionChores: {
    // What the wallet showed belongs to the customer who opened it.
    signIn: (dispatch) => dispatch({ type: walletActionTypes.CLEAR }),
    signOut: (dispatch) => {
      endWalletRequests();
      dispatch({ type: walletActionTypes.CLEAR });
    },
  },
};
