/**
 * Moves after replies: a new chat or group chat opens the chat screen, a created room the call
 * (shown by the chat screen). The reply itself passes on to the slice.
 */
import type { FsmConfig, FsmHandler } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { customerConnectActionTypes as T } from '@state/customerConnect';

import { CUSTOMER_CONNECT_CONTEXT as C, screenNames } from './keys';

const openChat: FsmHandler = ({ store, action }) => {
  const origin = asRecord(payloadOf(action).actionPayload).origin;
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: screenNames.CUSTOMER_CONNECT_CHAT,
    params: { origin: typeof origin === 'string' ? origin : '' },
  });
  return undefined;
};

export const CustomerConnectFSMConfig: FsmConfig = {
  [C]: {
    [T.createChatChannelSuccess]: openChat,
    [T.createGroupChatSuccess]: openChat,
    [T.createRoomSuccess]: openChat,
  },
};
