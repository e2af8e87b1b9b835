import { useEffect, useState } from 'react';

import type { AppState } from '@framework/types';
import { selectNotificationQueue } from '@state/appWide/bannerQueue';
import { useAppSelector } from '@framework/store/hooks';

import { ROZEVI_CHAT_BOT } from './chatBotRoute';

type OverlayModule = typeof import('./overlayChunk');

let overlays: OverlayModule | undefined;
let overlaysLoad: Promise<OverlayModule> | undefined;

/** The overlays' code, fetched once; a failed fetch is tried again the next time one is due. */
function loadOverlays(): Promise<OverlayModule> {
  overlaysLoad ??= import('./overlayChunk').then(
    ({
      AppNotification,
      ChatBanner,
      ChatBotBubble,
      IncomingCallView,
      InsetVideo,
      RozeviChatNotificationModal,
    }) =>
      (overlays = {
        AppNotification,
        ChatBanner,
        ChatBotBubble,
        IncomingCallView,
        InsetVideo,
        RozeviChatNotificationModal,
      }),
    (error: unknown) => {
      overlaysLoad = undefined;
      throw error;
    },
  );
  return overlaysLoad;
}

/** Whether the chatbot bubble is drawn: for a signed-in user, anywhere but on the chatbot. */
function bubbleShown(state: AppState): boolean {
  return Boolean(state.auth?.token) && state.eventData?.screen !== ROZEVI_CHAT_BOT;
}

/** Whether any overlay has something to show now. */
function anyOverlayDue(state: AppState): boolean {
  const stream = state.communityEvents?.kivoStreamURL;
  const connect = state.customerConnect;
  return (
    (typeof stream === 'string' && stream !== '') ||
    bubbleShown(state) ||
    state.rozevi?.showChatModal === true ||
    connect?.isCustomerNotificationArrived === true ||
    connect?.videoSalesIncomingCall === true ||
    selectNotificationQueue(state).length > 0
  );
}

/**
 * The overlays above every screen (the live-stream inset, the chatbot bubble and prompt, the
 * chat banner, the incoming call, the notification banner). Nothing of theirs is read until one
 * of them is first due; from then on they stay mounted, so each can come and go as its state says.
 */
export function OverlayHost() {
  const due = useAppSelector(anyOverlayDue);
  const showBubble = useAppSelector(bubbleShown);
  const [, setArrived] = useState(false);
  // A failed fetch is tried again the next time an overlay becomes due.
  useEffect(() => {
    if (!due || overlays) return undefined;
    let live = true;
    loadOverlays().then(
      () => live && setArrived(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [due]);
  if (!overlays) return null;
  const { AppNotification, ChatBanner, ChatBotBubble, IncomingCallView, InsetVideo } = overlays;
  const { RozeviChatNotificationModal } = overlays;
  return (
    <>
      <InsetVideo />
      {showBubble ? <ChatBotBubble /> : null}
      <RozeviChatNotificationModal />
      <ChatBanner />
      <IncomingCallView />
      <AppNotification />
    </>
  );
}
