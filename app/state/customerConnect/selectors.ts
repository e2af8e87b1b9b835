import type { AppState } from '@framework/types';

import { initialState, type CustomerConnectState } from './reducer';

export const selectCustomerConnect = (state: AppState): CustomerConnectState =>
  state.customerConnect ?? initialState;

/** The user's own account id in the chat service; "" until the self search has answered. */
export const selectMyAccountId = (state: AppState): string =>
  selectCustomerConnect(state).myAccountId;

/** The messages that arrived as notifications for one channel, oldest first. */
export const selectSavedMessages = (state: AppState, channelId: string): { text: string }[] => {
  const saved = selectCustomerConnect(state).savedMessages;
  return Object.prototype.hasOwnProperty.call(saved, channelId) ? saved[channelId] : [];
};

export const selectCallState = (state: AppState): string => selectCustomerConnect(state).state;
