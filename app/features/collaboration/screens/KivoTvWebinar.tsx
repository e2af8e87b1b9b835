/**
 * The webinar room: the host speaks, everybody else watches only the host's video and may like
 * the event and comment; the organiser is offered more time shortly before the end. The host
 * comes with the token of its own start; anyone else asks the platform for a token of their own.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { RemoteVideoView } from '@platform/videoClient';
import { communityEventScreens } from '@state/communityEvents/screens';

import { showsTrack } from '../webinarRules';
import { CallControls, LastComment, PermissionPanel, ViewerBar } from './WebinarSections';
import { useWebinarChat } from './useWebinarChat';
import {
  useWebinarConnection,
  useWebinarPermissions,
  useWebinarVisit,
  type WebinarCall,
} from './useWebinarRoom';

interface Props {
  route?: { name?: string; params?: { webinarCall?: Record<string, unknown> } };
}

/** What the room needs of the call, the user's role in it and their token. */
function useWebinarCall(route: Props['route']): WebinarCall {
  const events = useAppSelector((s) => s.communityEvents);
  const collab = useAppSelector((s) => s.collaboration);
  const userInfo = useAppSelector((s) => asRecord(s.profile));
  const call = asRecord(route?.params?.webinarCall ?? events?.webinarCall);
  // Whoever comes in through the landing's join watches, whatever the slice last said.
  const isInitiator =
    route?.name !== communityEventScreens.TwilioKivoTV && events?.isInitiator === true;
  const channelId = String(call.channelId ?? '');
  const ownToken = isInitiator && typeof call.chatToken === 'string' ? call.chatToken : '';
  const memberToken = collab?.callToken?.channelId === channelId ? collab.callToken : null;
  return {
    groupId: String(call.groupId ?? ''),
    channelId,
    accessToken: ownToken || memberToken?.chatToken || '',
    callerId: String(call.callerId || memberToken?.callerId || ''),
    isInitiator,
    ownToken,
    refused: !ownToken && (collab?.callRefused === true || channelId === ''),
    event: events?.seletedMyEvent ?? null,
    userEmail: String(userInfo.email ?? ''),
    tags: { isHost: isInitiator, mode: 'twilio', eventType: 'Webinar' },
  };
}

export default function KivoTvWebinar({ route }: Props) {
  const userInfo = useAppSelector((s) => asRecord(s.profile));
  const call = useWebinarCall(route);
  const { granted, modalVisible, allGranted, grantAll } = useWebinarPermissions();
  // Declared before the visit, so leaving disconnects the room before the visit is wound up.
  const connection = useWebinarConnection(call, allGranted);
  useWebinarVisit(call);
  const chat = useWebinarChat(call.groupId);
  const { isInitiator } = call;
  const { shown } = connection;
  const name = `${String(userInfo.firstName ?? '')} ${String(userInfo.surName ?? '')}`.trim();

  return (
    <View style={styles.root} testID="webinar">
      <View style={styles.video}>
        {shown ? (
          <RemoteVideoView
            key={shown.videoTrackSid}
            participantSid={shown.participantSid}
            videoTrackSid={shown.videoTrackSid}
            scaleType={showsTrack(shown, Platform.OS)}
            style={styles.fill}
            testID="webinar.hostVideo"
          />
        ) : null}
      </View>
      {modalVisible ? <PermissionPanel granted={granted} onGrant={() => void grantAll()} /> : null}
      {chat.lastComment ? <LastComment name={name} text={chat.lastComment} /> : null}
      <CallControls
        isInitiator={isInitiator}
        isAudioEnabled={connection.isAudioEnabled}
        onMute={() => void connection.mute()}
        onEnd={connection.end}
      />
      {!isInitiator && connection.status === 'CONNECTED' && allGranted ? (
        <ViewerBar
          isLiked={chat.isLiked}
          onLike={chat.toggleLike}
          commentText={chat.commentText}
          onChangeComment={chat.setCommentText}
          onSend={chat.sendComment}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
});
