/**
 * What the chat screen reads of the store: the customer-connect session, the signed-in user and
 * the country's call rules, with the values the sections draw from. `latest` hands handlers and
 * effects the values of the last render.
 */
import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

export type Rec = Record<string, unknown>;

export const EMPTY: Rec = {};

export interface ChatNavigation {
  goBack?: () => void;
  navigate?: (route: string, params?: Rec) => void;
  addListener?: (event: 'focus', run: () => void) => () => void;
}

export function useChatSession(origin: string) {
  const dispatch = useAppDispatch();
  const connect = useAppSelector((s: AppState) => s.customerConnect);
  const profile = useAppSelector((s: AppState) => asRecord(s.profile));
  const isLoggedIn = useAppSelector((s: AppState) => s.auth?.isLoggedIn === true);
  const countryMeta = useAppSelector((s: AppState) => asRecord(s.meta?.countryCommonMeta));

  const chatDetails = asRecord(connect?.chatDetails ?? EMPTY);
  const callDetails = asRecord(connect?.callDetails ?? EMPTY);
  const channelId = text(chatDetails.channelId);
  const latest = useLatest({ connect, chatDetails, callDetails, origin, profile, channelId });

  const event = (key: string, options: Rec = {}) => {
    const action = registerEvent(key, options);
    if (action) dispatch(action);
  };

  return {
    dispatch,
    origin,
    connect,
    profile,
    isLoggedIn,
    countryMeta,
    chatDetails,
    callDetails,
    channelId,
    roomToken: text(callDetails.chatToken),
    myAccountId: String(connect?.myAccountId || profile.id || ''),
    initiator: connect?.initiator === true,
    callStatus: connect?.state ?? '',
    isVideoResized: connect?.isVideoResized === true,
    documentContent: connect?.documentContent ?? '',
    latest,
    event,
  };
}

export type ChatSession = ReturnType<typeof useChatSession>;
