/**
 * The parts of the video room's screen, drawn from its state: the main video, the floating and
 * minimised windows, the participant list and split view, the header and meeting information,
 * the settings panel, the board, and the notices.
 */
import type { ReactNode } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Draggable } from '@components/draggable/Draggable';
import { AppConfig } from '@framework/config';
import { LocalVideoView, RemoteVideoView } from '@platform/videoClient';
import { ZoomView } from '@platform/zoomView';

import { meetingLabels, metaFinderTwilioVideo as label } from '../kit/labels';
import { PermissionWindow } from '../kit/permissionGate';
import { SmallTwilioView } from '../kit/SmallTwilioView';
import { SplitTwilioView } from '../kit/SplitTwilioView';
import { VideoCallHeader } from '../kit/VideoCallHeader';
import type { MenuItem } from '../kit/VideoControls';
import { QelVideoSettings } from './QelVideoSettings';
import { RaisedHandSign } from './RaisedHandSign';
import {
  badgeColour,
  floatingWindow,
  mainView,
  SCREEN_TRACK,
  showsParticipantList,
  speakerFirst,
  splitTiles,
  stackTileHeight,
  tileName,
  type LayoutInput,
  type VideoTrackEntry,
} from './rules';
import { isHost, log, ownId, type RoomCore, type RoomInputs, type RoomState } from './roomState';
import { openBoardKind, type Boards } from './useBoards';
import type { Controls } from './useControls';
import type { Moderation } from './useModeration';
import { Whiteboard } from './Whiteboard';

/** What the parts are drawn from. */
export interface RoomView {
  /**
   * Handlers in the sections write through core.setState, while drawing reads the state field
   * beside it, so that all sections of one draw show the same moment.
   */
  core: RoomCore;
  inputs: RoomInputs;
  state: RoomState;
  /**
   * The facts the layout rules decide on, with the host flag and the caller's id already worked
   * out. Sections pass it on whole or spread it with extras, so the list, the main view and the
   * floating window judge from the same values.
   */
  layout: LayoutInput;
  controls: Controls;
  boards: Boards;
  moderation: Moderation;
  /**
   * Shared by the control bar and the settings panel, whose invite button goes through it as the
   * addParticipant item.
   */
  onMenuItemPress: (item: MenuItem) => void;
  onGrantAccess: () => Promise<void>;
}

/**
 * A shared screen is fitted on every platform so that its edges are not cropped. Camera pictures
 * fill their area on Android and are fitted elsewhere. The const assertions keep the literal types
 * 'fit' and 'fill' instead of widening them to string.
 */
function scaleFor(entry: VideoTrackEntry) {
  if (entry.trackName === SCREEN_TRACK) return 'fit' as const;
  return Platform.OS === 'android' ? ('fill' as const) : ('fit' as const);
}

/**
 * mainView picks what fills the screen, and the early returns for 'none' and 'local' narrow the
 * result so that main.entry is available below. Either picture passes a tap to the same handler;
 * the local one through a Pressable, the remote one through ZoomView.
 */
export function mainSection({ layout, controls }: RoomView): ReactNode {
  const main = mainView(layout);
  if (main.kind === 'none') return null;
  if (main.kind === 'local') {
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={controls.onVideoAreaTap}
        accessibilityRole="button"
        accessibilityLabel={label('kivoTvVideoArea')}
      >
        <LocalVideoView style={StyleSheet.absoluteFill} testID="room.mainLocal" />
      </Pressable>
    );
  }
  // ZoomView handles the touches here, so the tap goes in as onSingleTap and not through a
  // Pressable wrapped around the video.
  return (
    <ZoomView
      style={StyleSheet.absoluteFill}
      onSingleTap={controls.onVideoAreaTap}
      accessibilityLabel={label('kivoTvVideoArea')}
    >
      <RemoteVideoView
        participantSid={main.entry.participantSid}
        videoTrackSid={main.entry.videoTrackSid}
        scaleType={scaleFor(main.entry)}
        style={StyleSheet.absoluteFill}
        testID={`room.main.${main.entry.participantIdentity}`}
      />
    </ZoomView>
  );
}

/**
 * Draws the remote videos one below the other. With fill, or while a participant shares a screen,
 * the tiles flex to share the room they are given; otherwise each gets a height worked out from
 * the window and the number of participants.
 */
function stack(state: RoomState, fill: boolean): ReactNode {
  const { height } = Dimensions.get('window');
  // During a participant's share the camera entries are dropped and only shared screens remain.
  // With one camera and one screen entry in videoTracks, one view is drawn.
  const entries = state.isParticipantScreenShareStarted
    ? state.videoTracks.filter((t) => t.trackName === SCREEN_TRACK)
    : state.videoTracks;
  // Keyed by track and not by participant, since one participant can have both a camera and a
  // screen entry in the list.
  return entries.map((entry) => (
    <RemoteVideoView
      key={entry.videoTrackSid}
      participantSid={entry.participantSid}
      videoTrackSid={entry.videoTrackSid}
      scaleType={scaleFor(entry)}
      style={
        fill || state.isParticipantScreenShareStarted
          ? styles.fill
          : { height: stackTileHeight(height, state.totalParticipants) }
      }
    />
  ));
}

/** A small window the user can drag, where the floating views start. */
function floatingFrame(
  view: RoomView,
  children: ReactNode,
  extra: { testID: string; zIndex?: number; onShortPressRelease?: () => void },
): ReactNode {
  // Read at each draw, so the bounds match the window at that time. A window of 400 by 800 gives x
  // from 0 to 400 and y from 0 to 780. The starting y is 65 for the host and 10 for others.
  const { width, height } = Dimensions.get('window');
  return (
    <Draggable
      x={10}
      y={isHost(view) ? 65 : 10}
      width={110}
      height={150}
      bounds={{ minX: 0, maxX: width, minY: 0, maxY: height - 20 }}
      {...extra}
    >
      {children}
    </Draggable>
  );
}

/**
 * floatingWindow decides whether there is a window and what it holds, from the layout plus the
 * flags added here, such as an open board or the settings panel. The kind 'local' shows the user's
 * own camera; any other kind except 'none' shows the remote stack.
 */
export function floatingSection(view: RoomView): ReactNode {
  const { state, layout } = view;
  const kind = floatingWindow({
    ...layout,
    whiteboardOpen: state.enableDrawing,
    showDummyVideo: state.showDummyVideo,
    isVideoResized: view.inputs.isVideoResized === true,
    isSettingsVisible: state.isSettingsVisible,
    showLocalInFullScreen: state.showLocalInFullScreen,
  });
  // Leaving before floatingFrame means that no empty draggable box is left on the screen.
  if (kind === 'none') return null;
  return floatingFrame(
    view,
    kind === 'local' ? <LocalVideoView style={styles.fill} /> : stack(state, true),
    { testID: 'room.floating' },
  );
}

/**
 * The room draws this section alone when isVideoResized is true, so it does not ask floatingWindow
 * and shows the remote stack in every case.
 */
export function minimisedSection(view: RoomView): ReactNode {
  // In front of the embedding screen's views; a short press is a tap on the call.
  return floatingFrame(view, stack(view.state, true), {
    testID: 'room.minimised',
    zIndex: 3000,
    onShortPressRelease: view.controls.onVideoAreaTap,
  });
}

/**
 * The first item of data stands for the user's own tile and carries only the host and sharing
 * flags, no track; the remote entries follow. Pinning stores the whole track entry in the state,
 * from where it reaches the layout on the next draw.
 */
export function listSection({ core, state, layout, inputs }: RoomView): ReactNode {
  if (!showsParticipantList(layout)) return null;
  // Without a current speaker the sid is undefined. The sorting covers remote entries only, so a
  // change of speaker never moves the user's own tile from the front.
  const sorted = speakerFirst(state.videoTracks, state.currentSpeaker?.sid);
  const host = isHost({ inputs });
  return (
    <View style={styles.list}>
      <SmallTwilioView
        data={[{ isInitiator: host, screenSharing: state.screenSharing }, ...sorted]}
        activeMemberList={state.activeMemberList}
        currentSpeaker={state.currentSpeaker}
        isInitiator={host}
        callerId={layout.callerId}
        screenSharing={state.screenSharing}
        showNetWorkSignal={inputs.showNetWorkSignal}
        renderPinButton={(track) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('kivoTvPin')}
            testID={`pin.${track.participantIdentity}`}
            onPress={() => core.setState({ pinnedTrack: track })}
            style={styles.smallButton}
          >
            <Text style={styles.smallButtonText}>{label('kivoTvPin')}</Text>
          </Pressable>
        )}
        renderParticipantAudioStatus={(audioEnabled, identity) => (
          <Text
            testID={`audioStatus.${identity}`}
            accessibilityLabel={label(audioEnabled ? 'kivoTvMicOn' : 'kivoTvMicOff')}
            style={[styles.audioStatus, audioEnabled ? null : styles.audioOff]}
          >
            {label(audioEnabled ? 'kivoTvMicOn' : 'kivoTvMicOff')}
          </Text>
        )}
      />
    </View>
  );
}

/**
 * The split view exists only while there is at least one co-host. The user's own id is added to
 * the layout because LayoutInput as built by the room does not carry it.
 */
export function splitSection({ state, layout, inputs }: RoomView): ReactNode {
  if (state.cohostTracks.length === 0) return null;
  return (
    <SplitTwilioView
      tracks={splitTiles({ ...layout, ownId: inputs.userInfo.id })}
      renderParticipantName={(tile) =>
        tileName(tile, inputs.seletedMyEvent?.createdBy, state.activeMemberList)
      }
    />
  );
}

/**
 * Two alternatives: the full header needs both a connected room and the isSettingsVisible input;
 * in every other case only the network badge can appear. That input is not the state field of the
 * same name, which opens the settings panel.
 */
export function headerSection({ core, state, inputs, controls }: RoomView): ReactNode {
  const { status, networkQuality, quality } = state;
  if (status !== 'CONNECTED' || !inputs.isSettingsVisible) {
    const colour = badgeColour(networkQuality);
    // A quality for which badgeColour gives no colour draws no badge at all, rather than one with
    // an empty dot. The raw level beside the dot appears in the dev build only.
    if (!colour) return null;
    return (
      <View style={styles.badge} testID="networkBadge" accessibilityLabel={networkQuality}>
        <View style={[styles.signal, { backgroundColor: colour }]} />
        {AppConfig.getBuildEnv() === 'dev' ? (
          <Text style={styles.badgeLevel} testID="networkBadge.level">
            {String(quality)}
          </Text>
        ) : null}
      </View>
    );
  }
  // The info button uses the function form of setState, so it flips the flag as it is when the
  // change is applied and not as it was when this header was drawn.
  return (
    <VideoCallHeader
      title={inputs.seletedMyEvent?.name}
      onInfoPress={() =>
        core.setState((s) => ({ shouldShowMeetingInfo: !s.shouldShowMeetingInfo }))
      }
      onCameraSwitch={controls.onFlipPress}
      onSettingsPress={controls.onSettingsPress}
      SettingsMenuOptions={inputs.SettingsMenuOptions}
      onPersonalNotesPress={inputs.showPersonalNotes}
    />
  );
}

export function meetingInfoSection({ core, state, inputs, controls }: RoomView): ReactNode {
  if (!state.shouldShowMeetingInfo) return null;
  const event = inputs.seletedMyEvent;
  log(core, 'qelTwilioVideoMeetingInfoToolClicked', {
    feature: inputs.feature,
    groupId: event?.id,
  });
  // The fallback comes before String(), which would otherwise print a missing value as
  // "undefined". Because ?? replaces only null and undefined, a membersCount of 0 still shows as
  // "0".
  return (
    <View style={styles.tooltip} testID="meetingInfo">
      <Text style={styles.tooltipText}>{event?.name ?? ''}</Text>
      <Text style={styles.tooltipText}>{String(event?.attributes?.membersCount ?? '')}</Text>
      <Text style={styles.tooltipText}>{String(event?.attributes?.dynamicInviteLink ?? '')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={controls.onCopyInvite}
        style={styles.smallButton}
      >
        <Text style={styles.smallButtonText}>{label('kivoTvCopy')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Connects the panel to the hooks: moderation takes the actions on participants, boards the
 * private board, controls the way back. The hostId is the callerId of the layout, the same one the
 * participant list gets.
 */
export function settingsSection(view: RoomView): ReactNode {
  const { state, inputs, layout, controls, moderation } = view;
  // Tests the state field, which the press on the raised-hand sign also sets; the panel is mounted
  // anew each time it opens.
  if (!state.isSettingsVisible) return null;
  return (
    <QelVideoSettings
      participantsList={state.videoTracks}
      participantsName={state.activeMemberList}
      participantsCanShare={state.participantsCanShare}
      cohostTracks={state.cohostTracks}
      raiseHandList={state.raiseHandList}
      hostId={layout.callerId}
      myIdentity={ownId(view)}
      isInitiator={isHost(view)}
      seletedMyEvent={inputs.seletedMyEvent}
      eventType={inputs.eventType}
      showInviteMember={inputs.showInviteMember}
      isScreenShareRequired={inputs.isScreenShareRequired}
      canScreenShare={state.canScreenShare && !state.isParticipantScreenShareStarted}
      isMicEnabled={state.isAudioEnabled}
      onBackPress={controls.onSettingsBack}
      toggleAudio={moderation.toggleParticipantAudio}
      toggleScreenShare={moderation.toggleParticipantShareScreen}
      toggleCohost={moderation.toggleCohost}
      onParticipantKickOff={moderation.onParticipantKickOff}
      privateWhiteBoard={view.boards.openPrivateBoard}
      onAddParticipantsPress={() => view.onMenuItemPress({ key: 'addParticipant' })}
    />
  );
}

/**
 * The board exists only while enableDrawing is set. The kind selects which stored paths the canvas
 * starts with; without a kind it starts empty, and its key then begins with "note".
 */
export function boardSection({ core, state: s, boards }: RoomView): ReactNode {
  if (!s.enableDrawing) return null;
  const kind = openBoardKind(s);
  // The user's own note pad is tested first and wins over the kind. After that 'private' gets the
  // private title, and everything else, a missing kind included, the public one.
  const title = s.isSelfWhiteBoard
    ? label(meetingLabels.meetingsScreen.privateNotePad)
    : kind === 'private'
      ? label('kivoTvPrivateBoard')
      : label(meetingLabels.meetingsScreen.publicWhiteBoard);
  return (
    <Whiteboard
      // A new board (another kind or partner) starts a canvas of its own.
      key={`${kind ?? 'note'}:${s.privateWhiteBoardIdentity}:${s.publicWhiteBoardIdentity}`}
      title={title}
      initialPaths={kind ? core.boardPaths[kind] : []}
      onPath={boards.onPath}
      onDeletePath={boards.onDeletePath}
      identity={s.publicWhiteBoardIdentity}
      visibleModal={s.enableDrawing}
      closeModal={boards.closeBoard}
      canvasRef={core.canvasRef}
      onSketchSaved={(success, filePath, base64) =>
        void boards.onSketchSaved(success, filePath, base64)
      }
    />
  );
}

/**
 * The conditions match those of the hands list in the settings panel, so the press, which opens
 * that panel, leads the host to the names behind the count.
 */
export function raisedHandSection({ core, inputs, state }: RoomView): ReactNode {
  if (!isHost({ inputs }) || state.raiseHandList.length === 0) return null;
  return (
    <RaisedHandSign
      count={state.raiseHandList.length}
      onPress={() => core.setState({ isSettingsVisible: true })}
    />
  );
}

/**
 * The three notices are independent and can show together, stacked in this order. Inside this
 * function Recording is used only for whether it is truthy, while recordingNotice is itself the
 * text shown.
 */
export function recordingNoticesSection({ state }: RoomView): ReactNode {
  const { Recording, showConsent, recordingNotice } = state;
  // With nothing to say, the absolutely placed container is left out too, so it does not lie over
  // the video.
  if (!Recording && !showConsent && !recordingNotice) return null;
  return (
    <View style={styles.notices} accessibilityLiveRegion="polite">
      {Recording ? (
        <Text style={styles.notice} testID="room.recording">
          {label('kivoTvRecordingOn')}
        </Text>
      ) : null}
      {showConsent ? (
        <Text style={styles.notice} testID="room.consent">
          {label('kivoTvRecordingConsent')}
        </Text>
      ) : null}
      {recordingNotice ? (
        <Text style={styles.notice} testID="room.recordingNotice">
          {recordingNotice}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * modalVisible alone decides whether the window is there; the permission map only fills it.
 * Granting runs the handler that the connection hook returned.
 */
export function permissionSection({ state, onGrantAccess }: RoomView): ReactNode {
  if (!state.modalVisible) return null;
  return (
    <PermissionWindow map={state.permissions} onGrant={onGrantAccess} testID="room.permissions" />
  );
}

/**
 * Exported because the room component uses the same sheet for its root, header, status, unpin
 * button and control bar. The 'box-none' on minimisedRoot lets touches beside the small window
 * reach the views underneath; without it the full-size container would catch them.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  minimisedRoot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
  fill: { flex: 1 },
  status: {
    position: 'absolute',
    top: '45%',
    alignSelf: 'center',
    color: '#fff',
    fontSize: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 8,
    borderRadius: 6,
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  controls: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  list: { paddingBottom: 6 },
  unpin: { position: 'absolute', top: 60, right: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    margin: 10,
    padding: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 6,
  },
  signal: { width: 14, height: 14, borderRadius: 7 },
  badgeLevel: { color: '#fff', marginLeft: 6 },
  tooltip: { margin: 10, padding: 10, backgroundColor: '#fff', borderRadius: 8 },
  tooltipText: { color: '#222' },
  smallButton: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  smallButtonText: { color: '#fff', fontSize: 12 },
  audioStatus: { color: '#fff', fontSize: 11, backgroundColor: 'rgba(0,0,0,0.7)', padding: 2 },
  audioOff: { color: '#ff8a8a' },
  notices: { position: 'absolute', top: 70, left: 10, right: 10, alignItems: 'center' },
  notice: {
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.75)',
    padding: 6,
    borderRadius: 6,
    marginBottom: 4,
    fontSize: 13,
  },
});
