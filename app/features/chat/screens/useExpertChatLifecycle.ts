/**
 * The expert chat's opening and closing: the screen marks itself current, loads the group,
 * catches the back key, and on closing ends the call and clears and saves the session.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@components/useLatest';
import { useAppDispatch } from '@framework/store/hooks';
import customerConnectScreens from '@state/customerConnect/screens';

import {
  clearContactList,
  clearTextChatSession,
  disableChatScreen,
  emptyChatToken,
  enableChatScreen,
  fetchGroupMembers,
  onDrop,
  resetProfilePic,
  saveChatState,
  videoResize,
} from '../connect';
import type { ExpertChatState } from './useExpertChatState';

export function useExpertChatLifecycle(
  { origin, channelId, event, exitChat, latest, messagesRef }: ExpertChatState,
  onVideoCallEnded: () => void,
) {
  const dispatch = useAppDispatch();
  const endCallRef = useLatest(onVideoCallEnded);

  // The screen's start; the closing steps undo it in their own order.
  useEffect(() => {
    customerConnectScreens.CURRENTSCREEN = customerConnectScreens.CHAT;
    dispatch(enableChatScreen());
    if (!['consultDoctor', 'dietuser'].includes(origin)) event('initiateChat');
    if (channelId) dispatch(fetchGroupMembers(channelId, false, 'nutritionist'));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      exitChat();
      return true;
    });
    const latestRef = latest;
    const shownRef = messagesRef;
    const endCall = endCallRef;
    return () => {
      const last = latestRef.current;
      customerConnectScreens.CURRENTSCREEN = '';
      back.remove();
      dispatch(disableChatScreen());
      dispatch(videoResize(false));
      dispatch(onDrop());
      endCall.current();
      dispatch(emptyChatToken());
      dispatch(clearTextChatSession());
      dispatch(resetProfilePic());
      dispatch(clearContactList());
      dispatch(saveChatState(last.channelId, shownRef.current));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
}
