/**
 * What the host's and the viewer's live screens share: the chat session of the event on air,
 * the comment panel over the stream, and the bar with the host's badge in the Qel Sorvin journey.
 */
import type { ComponentProps } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QelChatLite } from '@components/QelChatLite/QelChatLite';
import { getChatSessionForText } from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { JOURNEYS } from '@state/communityEvents/screens';

import { qelSorvinCommentsOn } from '../live/labels';
import { useLiveProfile } from '../live/useLiveProfile';
import { HostThumbnail, ViewerCount } from './liveTvWidgets';
import { useEvents } from './useEvents';

interface LiveChat {
  chatToken: string;
  channelId: string;
  /** The chat details are this event's, with a token and a channel to join. */
  chatForEvent: boolean;
}

/** The chat session held in the store, taken only when it belongs to the event on screen. */
function liveChatOf(
  chatDetails: { channelName?: unknown; chatToken?: unknown; channelId?: unknown } | undefined,
  eventId: string,
): LiveChat {
  const details = chatDetails ?? {};
  const chatToken = String(details.chatToken ?? '');
  const channelId = String(details.channelId ?? '');
  return {
    chatToken,
    channelId,
    chatForEvent: details.channelName === eventId && chatToken !== '' && channelId !== '',
  };
}

/** The request for an event's comment session; an event without a channel has none. */
export function liveChatRequest(event: CommunityEventRecord | null | undefined) {
  const channel = event?.attributes?.channelId;
  if (!event || !channel) return null;
  return getChatSessionForText({ id: channel, createdBy: event.createdBy, groupId: event.id });
}

/** The event on air, whose journey it is in, who is watching or hosting, and its chat. */
export function useLiveEvent() {
  const { dispatch, events, send } = useEvents();
  const profile = useLiveProfile();
  const event = events.seletedMyEvent;
  const eventId = event?.id ?? '';
  const qel = events.currentJourney === JOURNEYS.QEL_SORVIN;
  const chat = liveChatOf(events.chatDetails, eventId);
  return { dispatch, events, send, profile, event, eventId, qel, chat };
}

type ChatUser = ComponentProps<typeof QelChatLite>['userInfo'];

/** The comments over a stream: down the left side for Qel Sorvin, across the bottom otherwise. */
export function LiveComments(props: {
  chat: LiveChat;
  userInfo: ChatUser;
  qel: boolean;
  isHost?: boolean;
}) {
  const { chat, userInfo, qel, isHost } = props;
  return qel ? (
    <QelChatLite
      chatToken={chat.chatToken}
      channelId={chat.channelId}
      userInfo={userInfo}
      chatAlign="left"
      isQelSorvin
      isHost={isHost}
      enableComment={qelSorvinCommentsOn()}
    />
  ) : (
    <QelChatLite
      chatToken={chat.chatToken}
      channelId={chat.channelId}
      userInfo={userInfo}
      chatAlign="horizontal"
      isQelSorvin={false}
    />
  );
}

/** The Qel Sorvin bar over a stream: who hosts, how many watch, and the close button. */
export function QelLiveBar(props: {
  hostName: string;
  profilePicture: string;
  viewers: number;
  onClose: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={props.style}>
      <HostThumbnail name={props.hostName} profilePicture={props.profilePicture} />
      <ViewerCount count={props.viewers} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={props.onClose}
        style={styles.touch}
      >
        <TextIcon name="clear" style={styles.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', fontSize: 16 },
});
