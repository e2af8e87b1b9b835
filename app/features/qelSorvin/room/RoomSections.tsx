/**
 * The sections the live room is drawn from: the stream or the speakers' tiles, the header, the
 * bar of controls, the panels over the room (hands, no requests, more, participants) and its
 * dialogs (invitation to speak, moderator invitation, leave or end, rating, thank-you), and the
 * notice of a room that ended.
 */
import { useMemo } from 'react';
import type { IconName } from '@components/icons/Icon';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  LiveRoomStreamView,
  LiveRoomTrackView,
  type LiveRoomMember,
  type LiveRoomRole,
} from '@platform/liveRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { label } from '../labels';
import {
  AlertEndTwilioEvent,
  Button,
  JoinTwilioLive,
  ModeratorOptionDialog,
  ParticipantsListModal,
  Rating,
} from './panels';
import { pendingRequests, tileGrid, visibleTiles } from './rules';
import type { Feedback } from './useFeedback';
import type { Moderation, RoomPanel } from './useModeration';
import type { RoomContext } from './useRoomContext';
import type { RoomControls } from './useRoomControls';
import type { RoomMessages } from './useRoomMessages';
import type { RoomTracks } from './useRoomTracks';

/**
 * Replaces the whole room once the connection has ended. Its button does no cleaning up itself;
 * `onBack` has to do that and leave the screen.
 */
export function EndedRoom({ text, onBack }: { text: string; onBack: () => void }) {
  return (
    <View style={styles.endedRoom} testID="liveRoom.ended">
      <Text accessibilityRole="header" style={styles.endedText}>
        {text}
      </Text>
      <Button text={label('back')} tone="light" onPress={onBack} testID="liveRoom.leaveEnded" />
    </View>
  );
}

/** A participant watches the host's stream; the others see their own and the speakers' tiles. */
export function RoomStage({
  role,
  tracks,
  moderatorId,
  controls,
}: {
  role: LiveRoomRole;
  tracks: RoomTracks;
  /**
   * Empty when there is no moderator.
   */
  moderatorId: string;
  controls: RoomControls;
}) {
  // This hook and the memo below run for every role, before the branch on `role`, because React
  // needs the same hooks on each render.
  const window = useWindowDimensions();
  const { participants, members } = tracks;
  // An empty moderator id becomes an empty list rather than a list holding an empty id. The memo
  // recomputes the tiles only when the tracks, the moderator or the members change.
  const tiles = useMemo(
    () => visibleTiles(participants, moderatorId ? [moderatorId] : [], members),
    [participants, moderatorId, members],
  );
  // The extra one is the user's own tile, which is not among `tiles`: with three other tiles the
  // grid is worked out for four. The window size is an input, so rotating the device lays the
  // tiles out anew.
  const grid = tileGrid(tiles.length + 1, window.width, window.height);

  // The whole picture is one button that pauses or resumes. Its label names what a press will do,
  // so it says 'play' while paused.
  if (role === 'participant') {
    return (
      <Pressable
        accessibilityLabel={label(controls.paused ? 'play' : 'pause')}
        accessibilityRole="button"
        style={styles.fill}
        onPress={controls.togglePause}
      >
        <LiveRoomStreamView isSpeakerOrHost={role} scaleType="fill" style={styles.fill} />
      </Pressable>
    );
  }
  // The own stream comes first and has no name. The other tiles share its size and take their name
  // from the member whose id matches the track's user; if none matches, the tile's position
  // counted from 1 is shown, so the first such tile in the list reads '1'.
  return (
    <View style={styles.grid}>
      <View style={{ height: grid.tileHeight, minWidth: grid.tileMinWidth, flexGrow: 1 }}>
        <LiveRoomStreamView isSpeakerOrHost={role} scaleType="fill" />
      </View>
      {tiles.map((t, index) => (
        <View
          key={t.trackSid}
          style={{ height: grid.tileHeight, minWidth: grid.tileMinWidth, flexGrow: 1 }}
          testID={`liveRoom.tile.${t.userId}`}
        >
          <LiveRoomTrackView trackSid={t.trackSid} scaleType="fill" />
          <Text style={styles.tileName}>
            {members.find((m) => m.id === t.userId)?.name ?? `${index + 1}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Lies over the top of the stage. The host's name takes the free width, and the two buttons stay
 * at the right.
 */
export function RoomHeader({
  hostName,
  members,
  onCount,
  onClose,
}: {
  hostName: string;
  members: LiveRoomMember[];
  /**
   * Called when the count is pressed; `QelTwilioLive` uses it to toggle the participants panel.
   */
  onCount: () => void;
  onClose: () => void;
}) {
  // With no members the count is left out altogether instead of showing 0. The count's label adds
  // the word for people, since the drawn text is just a picture and a number.
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} testID="liveRoom.hostName">
        {hostName}
      </Text>
      {members.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label('people')} ${members.length}`}
          onPress={onCount}
          style={styles.count}
          testID="liveRoom.viewerCount"
        >
          <Text style={styles.countText}>
            <TextIcon inline name="users" style={styles.countText} />
            {` ${members.length}`}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('close')}
        onPress={onClose}
        style={styles.close}
        testID="liveRoom.close"
      >
        <TextIcon name="clear" style={styles.closeText} />
      </Pressable>
    </View>
  );
}

/**
 * A plain function that returns an element, not a component, so it must not use hooks. `key` also
 * ends the test id, `on` swaps to the light look, and `mark` adds a small picture after the text,
 * in the same colour.
 */
const icon = (key: string, onPress: () => void, text: string, on = false, mark?: IconName) => (
  <Pressable
    key={key}
    accessibilityRole="button"
    accessibilityLabel={text}
    onPress={onPress}
    style={[styles.icon, on && styles.iconOn]}
    testID={`liveRoom.icon.${key}`}
  >
    <Text style={[styles.iconText, on && styles.iconTextOn]}>
      {text}
      {mark ? (
        <>
          {' '}
          <TextIcon inline name={mark} style={[styles.iconText, on && styles.iconTextOn]} />
        </>
      ) : null}
    </Text>
  </Pressable>
);

/**
 * Decides which controls appear from three separate facts: the role in the call, whether the user
 * manages the room, and whether the user is the moderator. A moderator can have the role
 * 'participant', so testing the role alone would not be enough.
 */
export function IconBar({
  ctx,
  isManager,
  isModerator,
  members,
  controls: c,
  messages,
  onMore,
}: {
  ctx: RoomContext;
  /**
   * True for the host and for the moderator. It brings the request count and the button that opens
   * the leave dialog.
   */
  isManager: boolean;
  isModerator: boolean;
  members: LiveRoomMember[];
  controls: RoomControls;
  messages: RoomMessages;
  onMore: () => void;
}) {
  const { role } = ctx;
  // The hand button has two forms, both calling `toggleHand`: a participant who is not the
  // moderator sees whether the hand is up, while a manager sees how many requests are pending,
  // such as '(2)'. Microphone and camera light up when they are off, as `on` receives the negated
  // state, and the dot is filled when they are on. Stepping back is offered to speakers, and
  // extending the event to the host.
  return (
    <ScrollView horizontal style={styles.iconBar} contentContainerStyle={styles.iconBarContent}>
      {role === 'participant' && !isModerator
        ? icon('raiseHand', c.toggleHand, label('raiseHand'), c.handUp)
        : null}
      {isManager
        ? icon(
            'raiseHand',
            c.toggleHand,
            `${label('requestToJoin')} (${pendingRequests(members).length})`,
          )
        : null}
      {icon('chat', messages.toggleQuestions, label('questions'), messages.questionsOpen)}
      {role !== 'participant'
        ? icon('mic', c.toggleMic, label('mic'), !c.audioOn, c.audioOn ? 'dot' : 'dot-outline')
        : null}
      {role !== 'participant'
        ? icon(
            'video',
            c.toggleVideo,
            label('camera'),
            !c.videoOn,
            c.videoOn ? 'dot' : 'dot-outline',
          )
        : null}
      {role === 'speaker' ? icon('disconnect', c.stepBack, label('stepBack')) : null}
      {ctx.isHost ? icon('extend', c.extend, label('extendEvent')) : null}
      {icon('emoji-praise', () => messages.sendReaction('praise'), label('praise'))}
      {icon('emoji-clap', () => messages.sendReaction('clap'), label('clap'))}
      {icon('more', onMore, label('more'))}
      {isManager ? icon('leaveOrEnd', c.openLeaveDialog, label('endEvent')) : null}
    </ScrollView>
  );
}

/**
 * Lists every member, not just those who raised a hand, and the number in the title counts them
 * all. The rows differ in whether they offer an invitation.
 */
function HandsPanel({
  members,
  onInvite,
  onClose,
}: {
  members: LiveRoomMember[];
  onInvite: (entry: LiveRoomMember) => void;
  onClose: () => void;
}) {
  // Each row passes its one member through `pendingRequests`, the same rule that gives the count
  // in `IconBar`, so a button appears exactly for the members counted there. The index in the key
  // keeps two members of the same name apart.
  return (
    <View style={styles.panel} testID="liveRoom.hands" accessibilityViewIsModal>
      <Text
        accessibilityRole="header"
        style={styles.panelTitle}
      >{`${label('people')} (${members.length})`}</Text>
      {members.map((m, index) => (
        <View key={`${m.name}${index}`} style={styles.panelRow}>
          <Text style={styles.panelText}>{m.name}</Text>
          {pendingRequests([m]).length > 0 ? (
            <Button
              text={label('inviteToSpeak')}
              tone="light"
              onPress={() => onInvite(m)}
              testID={`liveRoom.handInvite.${m.id}`}
            />
          ) : null}
        </View>
      ))}
      <Button text={label('close')} tone="light" onPress={onClose} />
    </View>
  );
}

/**
 * Draws the panel named by `panel`. The panels keep no state here: what they show comes from the
 * members and the moderation hook, and presses go back to the hooks.
 */
export function RoomPanels({
  ctx,
  panel,
  closePanel,
  isManager,
  members,
  moderation: mod,
  controls,
}: {
  ctx: RoomContext;
  panel: RoomPanel;
  /**
   * Sets the panel back to 'none' in `QelTwilioLive`. It closes nothing else, so the dialogs in
   * `RoomDialogs` are not affected.
   */
  closePanel: () => void;
  isManager: boolean;
  members: LiveRoomMember[];
  moderation: Moderation;
  controls: RoomControls;
}) {
  switch (panel) {
    // Inviting from here passes an empty name and a fixed true, whereas the participants list
    // passes the user's own name and its own flag. The panel is not closed by this handler.
    case 'hands':
      return (
        <HandsPanel
          members={members}
          onInvite={(m) => mod.invite(m, '', true)}
          onClose={closePanel}
        />
      );
    // A notice that can only be closed; it changes nothing in the room.
    case 'noRequest':
      return (
        <View style={styles.panel} testID="liveRoom.noRequest">
          <Text accessibilityRole="header" style={styles.panelTitle}>
            {label('requestToJoin')}
          </Text>
          <Text style={styles.panelText}>{label('noRequest')}</Text>
          <Text style={styles.panelText}>{label('requestToJoinShow')}</Text>
          <Button text={label('close')} tone="light" onPress={closePanel} />
        </View>
      );
    // The three buttons go to `controls` and none of them calls `closePanel`. Closing this panel
    // after a choice is therefore left to those handlers, or to the button in the bar that toggles
    // it.
    case 'more':
      return (
        <View style={styles.panel} testID="liveRoom.more">
          <Button
            text={label('share')}
            tone="light"
            onPress={controls.shareRoom}
            testID="liveRoom.more.share"
          />
          <Button text={label('report')} tone="light" onPress={controls.report} />
          <Button text={label('cancel')} tone="light" onPress={controls.dismissReport} />
        </View>
      );
    // The list gets both `isManager` and `isHost`, because a moderator is a manager without being
    // the host. The moderation state passed along tells it who is the moderator and who has been
    // invited.
    case 'participants':
      return (
        <ParticipantsListModal
          userList={members}
          isManager={isManager}
          isHost={ctx.isHost}
          moderatorId={mod.moderatorId}
          invitedUserId={mod.invitedUserId}
          isInvitationSent={mod.isInvitationSent}
          ownEmail={ctx.ownEmail}
          showViewCountPress={closePanel}
          onPressAccept={(entry, unasked) => {
            // The panel is closed before the invitation goes out. The comparison below turns a
            // missing flag into a plain false, so `invite` receives a boolean either way.
            closePanel();
            mod.invite(entry, ctx.ownName, unasked === true);
          }}
          inviteParticipantToModerator={mod.inviteModerator}
          cancelInviteModerator={mod.withdrawModerator}
          cancelModerator={mod.removeModerator}
          onPressRemoveParticipant={mod.removeParticipant}
        />
      );
    // Covers 'none', and any panel value without a case above also draws nothing.
    default:
      return null;
  }
}

/**
 * Unlike the panels, each dialog depends on its own piece of state, so they do not exclude one
 * another. The hooks decide when one opens and closes; this component just connects them to the
 * buttons.
 */
export function RoomDialogs({
  ctx,
  moderation,
  controls,
  feedback,
}: {
  ctx: RoomContext;
  moderation: Moderation;
  controls: RoomControls;
  feedback: Feedback;
}) {
  // Holds the details of the invitation to speak, and is falsy when there is none. An empty host
  // name in it falls back to the room's host name, since `||` also skips empty text.
  const { joinPanel } = controls;
  // In the leave dialog the positive button leaves the room, the neutral one ends it for everybody
  // and the negative one stays, so the order of the texts and the handlers must be kept in step.
  // The rating and the thank-you note follow separate flags in `feedback`.
  return (
    <>
      {joinPanel ? (
        <JoinTwilioLive
          participantName={joinPanel.hostName || ctx.hostName}
          isHostAcceptRequest={joinPanel.answersHand}
          onAcceptRequest={controls.acceptJoin}
          onRejectRequest={controls.rejectJoin}
        />
      ) : null}
      {moderation.isParticipantInvited ? (
        <ModeratorOptionDialog
          onAccept={moderation.acceptModerator}
          onReject={() => moderation.declineModerator(false)}
        />
      ) : null}
      {controls.leaveDialog ? (
        <AlertEndTwilioEvent
          options={{
            title: label('quitConfirmMsg'),
            positiveText: label('leaveEvent'),
            neutralText: label('endEvent'),
            negativeText: label('cancel'),
            onPositivePress: controls.leave,
            onNeutralPress: controls.endForAll,
            onNegativePress: controls.stayInRoom,
          }}
        />
      ) : null}
      {feedback.feedbackOpen ? (
        <Rating
          feedbackTemplate={feedback.template}
          loading={feedback.loading}
          onRatingChange={feedback.onRatingChange}
          onSubmitFeedback={feedback.onSubmit}
          onSkip={feedback.skipFeedback}
        />
      ) : null}
      {feedback.thankYou ? (
        <View style={styles.panel} testID="liveRoom.thankYou">
          <Text accessibilityRole="header" style={styles.panelTitle}>
            <TextIcon inline name="check" style={styles.panelTitle} />
            {` ${label('thankYouForAttending')}`}
          </Text>
          <Text style={styles.panelText}>{label('hopeYouEnjoyed')}</Text>
          <Text style={styles.panelText}>{label('seeYouAgain')}</Text>
          <Button
            text={label('close')}
            tone="light"
            onPress={feedback.closeThankYou}
            testID="liveRoom.closeThankYou"
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Exported because the outermost view is drawn in `QelTwilioLive`, while the other styles stay
 * private to the sections.
 */
export const roomStyles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#000000' },
});

/**
 * The panels have a `zIndex` of 250 and the bar of controls 100, so an open panel covers the bar
 * at the bottom. Eight-digit colours end in the opacity: '#00000095' is black at 149 of 255, about
 * 58%, which lets the video show through behind names and counts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tileName: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    color: '#ffffff',
    backgroundColor: '#00000095',
    paddingHorizontal: 6,
    fontSize: 12,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#000000a0',
  },
  headerText: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '600' },
  count: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#00000095',
    marginRight: 8,
  },
  countText: { color: '#ffffff', fontSize: 14 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 22 },
  iconBar: { position: 'absolute', left: 10, right: 10, bottom: 20, zIndex: 100 },
  iconBarContent: { alignItems: 'center' },
  icon: {
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: '#000000d0',
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 6,
  },
  iconOn: { backgroundColor: '#ffffff' },
  iconText: { color: '#ffffff', fontSize: 12 },
  iconTextOn: { color: '#000000' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    padding: 16,
    zIndex: 250,
  },
  panelTitle: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  panelText: { fontSize: 14, color: '#1f1f1f' },
  endedRoom: {
    flex: 1,
    backgroundColor: '#fbfbfb',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  endedText: { fontSize: 18, color: '#1f1f1f', textAlign: 'center', marginBottom: 16 },
});
