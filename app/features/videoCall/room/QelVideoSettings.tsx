/**
 * The room's settings panel: the participants with their microphones, and for the host the
 * moderation actions on each (mute or ask to unmute, screen-share permission, co-host, private
 * whiteboard, removal) and the raised hands.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { meetingLabels, metaFinderTwilioVideo as label } from '../kit/labels';
import type { RaisedHand } from './moderation';
import { SCREEN_TRACK, userIdOf, type VideoTrackEntry } from './rules';

/**
 * The panel keeps no state of its own: it draws what these values say and hands each press to a
 * callback. A button changes its wording only once the owner passes new values down, so a callback
 * that updates nothing leaves the row as it was.
 */
interface QelVideoSettingsProps {
  participantsList: readonly VideoTrackEntry[];
  /**
   * Looked up by the user part of an identity, through userIdOf, while participantsCanShare is
   * looked up by the identity as it stands in the entry. For the rows drawn here the two are
   * equal, because the filter on the list demands it.
   */
  participantsName: Record<string, string>;
  participantsCanShare: Record<string, boolean>;
  cohostTracks: readonly string[];
  raiseHandList: readonly RaisedHand[];
  hostId: string;
  myIdentity: string;
  isInitiator: boolean;
  seletedMyEvent?: { name?: string };
  eventType?: string;
  showInviteMember?: boolean;
  /**
   * Only an explicit false hides the share-permission buttons; left out, it counts as required.
   */
  isScreenShareRequired?: boolean;
  canScreenShare: boolean;
  isMicEnabled: boolean;
  onBackPress: () => void;
  /**
   * The first argument is the microphone state as drawn: a row showing the microphone on passes
   * true, a request to mute, and a row showing it off passes false, a request to ask for unmuting.
   */
  toggleAudio: (toMute: boolean, identity: string) => void;
  /**
   * Unlike a wanted value, allowed is the permission as it stands at the press: the button that
   * stops sharing passes true, the one that allows it passes false. The receiver has to turn it
   * round.
   */
  toggleScreenShare: (allowed: boolean, identity: string) => void;
  toggleCohost: (entry: VideoTrackEntry) => void;
  onParticipantKickOff: (identity: string) => void;
  privateWhiteBoard: (identity: string) => void;
  /**
   * Without this callback the invite button is not drawn, even for a host with showInviteMember
   * set.
   */
  onAddParticipantsPress?: () => void;
}

/**
 * One button of the panel. The spoken label is separate from the text because the visible text
 * repeats in every row; callers append the participant's name so that a screen reader can tell the
 * rows apart.
 */
function Action({
  text,
  onPress,
  testID,
  accessibilityLabel,
}: {
  /**
   * Already translated by the caller; Action does no label lookup itself.
   */
  text: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={styles.action}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The user's own row is drawn first and apart from the list, from isMicEnabled, so the text for no
 * participants is about the others only. Names and microphones show for everybody, while the
 * raised hands, the moderation buttons and the invite button each check isInitiator.
 */
export function QelVideoSettings(props: QelVideoSettingsProps) {
  // One row per user: the camera entries only, never a shared screen.
  const people = props.participantsList.filter(
    (entry) =>
      entry.trackName !== SCREEN_TRACK &&
      userIdOf(entry.participantIdentity) === entry.participantIdentity,
  );
  // Falls back with || rather than ??, so an empty stored name also gives way to the identity.
  // With { u1: '' } the row for u1 reads "u1" and not a blank.
  const nameOf = (identity: string) => props.participantsName[userIdOf(identity)] || identity;
  // The host is tested before the co-hosts, so an identity that is both gets the host tag alone.
  // The empty string stands for no role, and the row then leaves out the dot separator as well.
  const role = (identity: string) => {
    if (identity === props.hostId) return label(meetingLabels.settings.host);
    if (props.cohostTracks.includes(identity)) return label('coHost');
    return '';
  };
  return (
    <View style={styles.panel} testID="settings.panel" accessibilityViewIsModal>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('kivoTvBack')}
          onPress={props.onBackPress}
          testID="settings.back"
          style={styles.action}
        >
          <Text style={styles.actionText}>{label('kivoTvBack')}</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {label(meetingLabels.settings.settings)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {props.isInitiator && props.raiseHandList.length > 0 ? (
          <View testID="settings.hands">
            <Text style={styles.heading} accessibilityRole="header">
              {label('raisedHands')}
            </Text>
            {props.raiseHandList.map((hand) => (
              <Text
                key={hand.identity ?? hand.name}
                style={styles.text}
                testID={`settings.hand.${hand.identity ?? ''}`}
              >
                {hand.name.trim() || nameOf(hand.identity ?? '')}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={styles.heading} accessibilityRole="header">
          {label(meetingLabels.settings.participants)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.name}>
            {label(meetingLabels.settings.me)}
            {props.isInitiator ? ` · ${label(meetingLabels.settings.host)}` : ''}
          </Text>
          <Text style={styles.text}>
            {label(props.isMicEnabled ? 'kivoTvMicOn' : 'kivoTvMicOff')}
          </Text>
        </View>
        {people.length === 0 ? <Text style={styles.text}>{label('noParticipants')}</Text> : null}
        {people.map((entry) => {
          // The full identity, handed unchanged to the callbacks and used in the test ids. It also
          // serves as key into participantsCanShare and cohostTracks, so all of these must use the
          // same form of the id.
          const id = entry.participantIdentity;
          const name = nameOf(id);
          // An entry without audioEnabled counts as on: undefined and true both give true, and
          // only false gives off. Label, test id and the argument of toggleAudio all derive from
          // this one value, so they cannot disagree within a draw.
          const micOn = entry.audioEnabled !== false;
          // The opposite default to the microphone: a participant with no entry in the map has no
          // permission, and the button offers to allow sharing.
          const canShare = props.participantsCanShare[id] === true;
          // Picks the wording only. The press hands over the whole entry without a direction, so
          // toggleCohost has to work out for itself whether to add or remove.
          const isCohost = props.cohostTracks.includes(id);
          const tag = role(id);
          return (
            <View
              key={entry.videoTrackSid}
              style={styles.entry}
              testID={`settings.participant.${id}`}
            >
              <View style={styles.row}>
                <Text style={styles.name}>
                  {name}
                  {tag ? ` · ${tag}` : ''}
                </Text>
                <Text style={styles.text}>{label(micOn ? 'kivoTvMicOn' : 'kivoTvMicOff')}</Text>
              </View>
              {props.isInitiator ? (
                <View style={styles.actions}>
                  <Action
                    testID={`settings.${micOn ? 'mute' : 'unmute'}.${id}`}
                    text={label(micOn ? 'kivoTvMuteParticipant' : 'kivoTvAskToUnmute')}
                    accessibilityLabel={`${label(micOn ? 'kivoTvMuteParticipant' : 'kivoTvAskToUnmute')} ${name}`}
                    onPress={() => props.toggleAudio(micOn, id)}
                  />
                  {props.isScreenShareRequired !== false ? (
                    <Action
                      testID={`settings.share.${id}`}
                      text={label(canShare ? 'kivoTvStopSharePermission' : 'kivoTvAllowShare')}
                      accessibilityLabel={`${label(canShare ? 'kivoTvStopSharePermission' : 'kivoTvAllowShare')} ${name}`}
                      onPress={() => props.toggleScreenShare(canShare, id)}
                    />
                  ) : null}
                  <Action
                    testID={`settings.cohost.${id}`}
                    text={label(isCohost ? 'kivoTvRemoveCohost' : 'kivoTvMakeCohost')}
                    accessibilityLabel={`${label(isCohost ? 'kivoTvRemoveCohost' : 'kivoTvMakeCohost')} ${name}`}
                    onPress={() => props.toggleCohost(entry)}
                  />
                  <Action
                    testID={`settings.board.${id}`}
                    text={label('kivoTvPrivateBoard')}
                    accessibilityLabel={`${label('kivoTvPrivateBoard')} ${name}`}
                    onPress={() => props.privateWhiteBoard(id)}
                  />
                  <Action
                    testID={`settings.remove.${id}`}
                    text={label('kivoTvRemoveParticipant')}
                    accessibilityLabel={`${label('kivoTvRemoveParticipant')} ${name}`}
                    onPress={() => props.onParticipantKickOff(id)}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
        {props.isInitiator && props.showInviteMember && props.onAddParticipantsPress ? (
          <Action
            testID="settings.addParticipants"
            text={label(meetingLabels.settings.inviteMembers)}
            accessibilityLabel={label(meetingLabels.settings.inviteMembers)}
            onPress={props.onAddParticipantsPress}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The panel fills its parent, and its zIndex of 20 puts it above the raised-hand sign, which has
 * 10. In a row, flexShrink on the name lets a long one give way so that the microphone text beside
 * it keeps its place.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 20,
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#1f4e79' },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginLeft: 12 },
  body: { padding: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222', marginTop: 12, marginBottom: 6 },
  entry: { borderBottomWidth: 1, borderBottomColor: '#ddd', paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  name: { fontSize: 14, color: '#222', flexShrink: 1 },
  text: { fontSize: 13, color: '#333' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  action: {
    backgroundColor: '#1f4e79',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 3,
  },
  actionText: { color: '#fff', fontSize: 12 },
});
