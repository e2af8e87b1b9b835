/**
 * The video room: joins a room of the video service and shows the call. It owns no store slice:
 * what it needs comes in as inputs, what it reports goes out through the inputs' callbacks,
 * analytics events and the room's data messages.
 */
import { Component, createRef, startTransition, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  Dimensions,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { showCallAlert } from '../kit/callAlert';
import { Draggable } from '@components/draggable/Draggable';
import { AppConfig } from '@framework/config';
import { CallKitModule } from '@platform/callKit';
import { clipboard } from '@platform/clipboard';
import { checkedPath, type DrawingCanvasHandle, type DrawnPath } from '@platform/drawingCanvas';
import { fileSystem } from '@platform/files';
import { IOSToast } from '@platform/iosToast';
import { keepAwake } from '@platform/keepAwake';
import { RingToneModule } from '@platform/ringTone';
import { BroadcastButton, screenCapture } from '@platform/screenCapture';
import { screenOrientation } from '@platform/screenOrientation';
import { showToast } from '@platform/toast';
import {
  LocalVideoView,
  RemoteVideoView,
  videoClient,
  type RoomParticipant,
  type RoomTrack,
  type VideoRoom,
} from '@platform/videoClient';
import { ZoomView } from '@platform/zoomView';

import {
  allGranted,
  checkCallPermissions,
  grantMissing,
  PermissionWindow,
} from '../kit/permissionGate';
import { meetingLabels, metaFinderTwilioVideo as label } from '../kit/labels';
import { SmallTwilioView } from '../kit/SmallTwilioView';
import { SplitTwilioView } from '../kit/SplitTwilioView';
import { VideoCallHeader, type SettingsMenuOptions } from '../kit/VideoCallHeader';
import { VideoControls, type MenuItem } from '../kit/VideoControls';
import {
  boardOfMessage,
  closedBoards,
  deletePathMessage,
  hostPrivateBoard,
  invitationAnswer,
  NO_BOARD,
  noteBoard,
  participantPrivateBoard,
  pathMessage,
  publicBoard,
  type BoardState,
} from './boards';
import {
  readMessage,
  REMOVE_PARTICIPANT,
  UNMUTE_REQUEST,
  writeMessage,
  type VideoDataMessage,
} from './messages';
import {
  handsAfter,
  handsWithout,
  mayObey,
  mergedMembers,
  receivedCohosts,
  shareToggleKind,
  toggledCohosts,
  type RaisedHand,
} from './moderation';
import { QelVideoSettings } from './QelVideoSettings';
import { RaisedHandSign } from './RaisedHandSign';
import { Whiteboard } from './Whiteboard';
import {
  badgeColour,
  endAlertDelayMs,
  extendedEndTime,
  floatingWindow,
  mainView,
  nameOf,
  networkWord,
  SCREEN_TRACK,
  showsParticipantList,
  speakerFirst,
  splitTiles,
  stackTileHeight,
  tileName,
  userIdOf,
  wholeMinutes,
  withTrackAdded,
  withTrackRemoved,
  type LayoutInput,
  type VideoTrackEntry,
} from './rules';

type Rec = Record<string, any>;

export interface RoomInputs {
  webinarCall: {
    channelId: string;
    chatToken: string;
    callerId: string;
    /** The room token of the user's "_ScreenShare" twin, for sharing the screen. */
    screenShareToken?: string;
  };
  userInfo: { id: string; firstName?: string; surName?: string; email?: string };
  token?: string;
  isInitiator?: boolean;
  isLoggedIn?: boolean;
  feature?: string;
  seletedMyEvent?: Rec;
  eventType?: string;
  disableAudioOnJoinParticipant?: boolean;
  shouldDisconnectAutomatically?: boolean;
  enableRingTone?: boolean;
  /** The ring-back countdown's length in seconds (the country meta's, given by the switch). */
  countdownSeconds: number;
  orientation?: boolean;
  showNetWorkSignal?: boolean;
  isVideoResized?: boolean;
  videoResize?: (minimised: boolean) => void;
  isSettingsVisible?: boolean;
  SettingsMenuOptions?: SettingsMenuOptions;
  showPersonalNotes?: () => void;
  isChatVisible?: boolean;
  chatDetails?: unknown;
  chatDetailsForCustomer?: { channelId?: string };
  agentDetails?: unknown;
  onChatButtonPress?: (isInitiator: boolean) => void;
  /** The other side moved the customer to the chat of this channel. */
  onMoveToChat?: (channelId: string) => void;
  featuresEnabled?: Record<string, unknown>;
  customMenuOptions?: MenuItem[];
  customMenuOptionsPress?: (item: MenuItem) => void;
  leaveIconType?: string;
  isScreenShareRequired?: boolean;
  isSelfUnmuteEnabled?: boolean;
  showInviteMember?: boolean;
  /** The customer refused recording (the video-sales state's decline flag). */
  consentDecline?: boolean;
  /** Asks the screen around the room for the recording consent when the host starts recording. */
  showRecordingAlert?: () => void;
  registerEvent: (eventKey: string, options: Rec) => void;
  onConnect?: () => void;
  onCallStart?: () => void;
  onParticipantAdded?: () => void;
  onParticipantDropped?: () => void;
  /** Someone left the room (a shared screen's end is no departure); told their identity. */
  onParticipantLeft?: (identity: string) => void;
  emptyChatToken?: () => void;
  leftVideoScreen?: () => void;
  updateEventOnFly?: (request: Rec) => void;
  navigation?: { goBack?: () => void; navigate?: (route: string, params?: Rec) => void };
}

type Status = 'CONNECTING' | 'CONNECTED' | 'CONNECTION_FAILED';

interface RoomState extends BoardState {
  status: Status;
  permissions: Record<string, boolean>;
  modalVisible: boolean;
  areAllPermissionsAvailable: boolean;
  appState: AppStateStatus;
  localParticipant: RoomParticipant | null;
  timerValue: number | null;
  isAudioEnabled: boolean;
  isVideoEnabled: boolean;
  isRearCamera: boolean;
  videoTracks: VideoTrackEntry[];
  totalParticipants: number;
  currentSpeaker: { sid: string } | null;
  pinnedTrack: VideoTrackEntry | null;
  showLocalInFullScreen: boolean;
  showDummyVideo: boolean;
  networkQuality?: string;
  quality?: number;
  isControlVisible: boolean;
  shouldShowMeetingInfo: boolean;
  isSettingsVisible: boolean;
  activeMemberList: Record<string, string>;
  cohostTracks: string[];
  screenSharing: boolean;
  isParticipantScreenShareStarted: boolean;
  shareShareTrack: VideoTrackEntry[];
  participantsCanShare: Record<string, boolean>;
  raiseHandList: RaisedHand[];
  isRaiseHand: boolean;
  canScreenShare: boolean;
  androidStartShare: boolean;
  Recording: boolean;
  showConsent: boolean;
  /** The latest recording news from the other side, shown as a notice. */
  recordingNotice: string | null;
}

const NAME_DELAY_MS = 2000;
const INITIAL_STATE_DELAY_MS = 3000;
const AUDIO_STEP_MS = 1000;
const DUMMY_VIDEO_MS = 1000;
const CONTROLS_HIDE_MS = 5000;
const SLIDE_MS = 300;
const CONTROLS_HIDDEN = 250;
const HEADER_HIDDEN = -250;
const KEEP_AWAKE_TAG = 'videoRoom';
const DEFAULT_ALERT_LEAD_MINUTES = 5;
const DEFAULT_EXTEND_MINUTES = 15;

/** The signalling socket beside the platform's own socket. */
function signallingUrl(): string {
  return AppConfig.getSocketUrl().replace(/\/ws$/, '/video');
}

/** The connecting text; the one label with a built-in fallback. */
function connectingText(): string {
  const text = label('kivoTvConnecting');
  return text === 'kivoTvConnecting' ? 'Connecting' : text;
}

export class QelTwilioVideo extends Component<RoomInputs, RoomState> {
  /** The inner room view the embedding screen may send data messages on. */
  twilioVideo: { sendString(message: string): void } | null = null;

  private room: VideoRoom | null = null;
  private closed = false;
  private ended = false;
  private callerId = '';
  private nameTimer: ReturnType<typeof setTimeout> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private secondsLeft: number | null = null;
  private endAlertTimer: ReturnType<typeof setTimeout> | null = null;
  private hideTimers: ReturnType<typeof setTimeout>[] = [];
  private appStateSubscription: NativeEventSubscription | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  private laterTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Tracks reported but not drawn yet. */
  private readonly tracksOnTheirWay = new Set<string>();
  /** The paths each shared board holds, so a board opened later shows what was drawn. */
  private boardPaths: { public: DrawnPath[]; private: DrawnPath[] } = { public: [], private: [] };
  private readonly canvasRef = createRef<DrawingCanvasHandle>();
  private readonly controlPosition = new Animated.Value(0);
  private readonly headerPosition = new Animated.Value(0);

  override state: RoomState = {
    status: 'CONNECTING',
    permissions: {},
    modalVisible: false,
    areAllPermissionsAvailable: false,
    appState: AppState.currentState,
    localParticipant: null,
    timerValue: null,
    isAudioEnabled: true,
    isVideoEnabled: true,
    isRearCamera: false,
    videoTracks: [],
    totalParticipants: 0,
    currentSpeaker: null,
    pinnedTrack: null,
    showLocalInFullScreen: false,
    showDummyVideo: false,
    isControlVisible: true,
    shouldShowMeetingInfo: false,
    isSettingsVisible: false,
    activeMemberList: {},
    cohostTracks: [],
    screenSharing: false,
    isParticipantScreenShareStarted: false,
    shareShareTrack: [],
    participantsCanShare: {},
    raiseHandList: [],
    isRaiseHand: false,
    canScreenShare: this.props.isInitiator === true,
    androidStartShare: false,
    Recording: false,
    showConsent: false,
    recordingNotice: null,
    ...NO_BOARD,
  };

  private get isHost() {
    return this.props.isInitiator === true;
  }

  private get countsDown() {
    return this.isHost && this.props.shouldDisconnectAutomatically !== false;
  }

  private analytics(extra: Rec = {}) {
    return {
      isHost: this.props.isInitiator,
      feature: this.props.feature,
      groupId: this.props.seletedMyEvent?.id,
      ...extra,
    };
  }

  private log(eventKey: string, options: Rec) {
    this.props.registerEvent(eventKey, options);
  }

  override componentDidMount() {
    this.appStateSubscription = AppState.addEventListener('change', this.onAppState);
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBack);
    if (this.countsDown) this.startCountdown();
    void keepAwake.activate(KEEP_AWAKE_TAG);
    void this.checkPermissions();
    this.startEndTimeAlert();
  }

  override componentWillUnmount() {
    this.closed = true;
    if (this.nameTimer) clearTimeout(this.nameTimer);
    this.backSubscription?.remove();
    this.appStateSubscription?.remove();
    this.props.leftVideoScreen?.();
    this.leaveRoom();
    void keepAwake.deactivate(KEEP_AWAKE_TAG);
    this.stopCountdown();
    if (this.endAlertTimer) clearTimeout(this.endAlertTimer);
    this.hideTimers.forEach(clearTimeout);
    this.laterTimers.forEach(clearTimeout);
    this.laterTimers.clear();
    if (Platform.OS === 'ios') {
      void screenCapture.clearBroadcastHandOver(AppConfig.getAppGroupId());
      const { isLoggedIn } = this.props;
      CallKitModule.clearonGoingCall(() => {
        if (!isLoggedIn) CallKitModule.reloadApp();
      });
    }
  }

  private onBack = () => true;

  private onAppState = (next: AppStateStatus) => {
    if (next === 'active' && /inactive|background/.test(this.state.appState)) {
      this.log('qelTwilioVideoMoveToBackground', {
        isHost: this.props.isInitiator,
        feature: this.props.feature,
        id: this.props.seletedMyEvent?.id,
      });
    }
    this.setState({ appState: next });
    this.redoIOSAudio();
  };

  /** Runs `step` after `ms`, unless the room has closed by then. */
  private later(ms: number, step: () => void) {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.laterTimers.delete(timer);
      if (!this.closed) step();
    }, ms);
    this.laterTimers.add(timer);
  }

  override componentDidUpdate(previous: RoomInputs) {
    if (
      previous.consentDecline !== this.props.consentDecline &&
      this.props.consentDecline !== true
    ) {
      this.sendMessage({ type: 'showRecordingConsent', value: true });
      this.setState({ showConsent: true });
    }
  }

  // Permissions.

  private async checkPermissions() {
    const map = await checkCallPermissions(true);
    if (this.closed) return;
    const all = allGranted(map);
    this.setState({ permissions: map, modalVisible: !all, areAllPermissionsAvailable: all });
    if (all) this.join();
  }

  private onGrantAccess = async () => {
    const map = await grantMissing(this.state.permissions, {
      onSettings: () => this.setState({ modalVisible: false }),
      onCancel: () => {
        this.setState({ modalVisible: false });
        this.props.navigation?.goBack?.();
      },
    });
    if (this.closed) return;
    this.setState({ permissions: map });
    if (!allGranted(map)) return;
    this.setState({ areAllPermissionsAvailable: true, modalVisible: false });
    this.join();
  };

  // Joining and leaving.

  private join() {
    if (this.closed || this.room) return;
    const { webinarCall } = this.props;
    this.callerId = webinarCall.callerId;
    const room = videoClient.connect(
      {
        roomName: webinarCall.channelId,
        accessToken: webinarCall.chatToken,
        signallingUrl: signallingUrl(),
        enableNetworkQualityReporting: true,
      },
      {
        onRoomDidConnect: this.onJoined,
        onRoomDidFailToConnect: this.onJoinFailed,
        onParticipantAddedVideoTrack: this.onTrackAdded,
        onParticipantRemovedVideoTrack: this.onTrackRemoved,
        onParticipantDisabledAudioTrack: ({ participant }) =>
          this.markAudio(participant.sid, false),
        onParticipantEnabledAudioTrack: ({ participant }) => this.markAudio(participant.sid, true),
        onNetworkQualityLevelsChanged: this.onNetworkQuality,
        onDataTrackMessageReceived: ({ message, participant }) =>
          this.onMessage(message, participant),
        onRoomParticipantDidDisconnect: ({ participant }) => this.onParticipantLeft(participant),
      },
    );
    this.room = room;
    this.twilioVideo = { sendString: (message) => this.send(message) };
    if (!this.isHost && this.props.disableAudioOnJoinParticipant) {
      void room.setLocalAudioEnabled(!this.state.isAudioEnabled).then((answer) => {
        if (!this.closed) this.setState({ isAudioEnabled: answer });
      });
    }
  }

  private leaveRoom() {
    const room = this.room;
    this.room = null;
    this.twilioVideo = null;
    room?.disconnect();
  }

  private onJoined = ({ localParticipant }: { localParticipant: RoomParticipant }) => {
    if (this.closed) return;
    if (Platform.OS === 'ios' && !this.isHost) {
      CallKitModule.notifyJoined(() => CallKitModule.clearProgressView(() => undefined));
    }
    const { userInfo } = this.props;
    this.nameTimer = setTimeout(() => {
      this.nameTimer = null;
      this.sendMessage({ type: 'participantName', identity: userInfo.id, name: nameOf(userInfo) });
    }, NAME_DELAY_MS);
    this.setState({ status: 'CONNECTED', localParticipant });
    this.writeBroadcastHandOver();
    this.props.onConnect?.();
    this.props.onCallStart?.();
  };

  private onJoinFailed = () => {
    if (this.closed) return;
    this.setState({ status: 'CONNECTION_FAILED' });
    showCallAlert(label('tech_glitch'), {
      positiveText: label('all_permission_ok'),
      onPositivePress: () => this.props.emptyChatToken?.(),
    });
  };

  /** Ends the call; later calls (the countdown's alert, a removal) find it ended already. */
  _onEndButtonPress = (_expired?: boolean) => {
    if (this.ended) return;
    this.ended = true;
    this.stopCountdown();
    this.leaveRoom();
    this.props.navigation?.goBack?.();
  };

  // Data messages.

  /** Sends a data message (JSON text) to the room; false while no room is joined. */
  broadcastMessage(message: string): boolean {
    if (this.closed || !this.room) return false;
    this.room.sendString(message);
    return true;
  }

  private send(message: string) {
    if (this.room) this.room.sendString(message);
  }

  private sendMessage(message: VideoDataMessage) {
    if (this.closed) return;
    this.send(writeMessage(message));
  }

  private onMessage(text: string, sender?: RoomParticipant) {
    if (this.closed) return;
    const message = readMessage(text);
    if (!message) return;
    const hostId = this.callerId || this.props.webinarCall.callerId;
    // A host's command counts only when the room says the host sent it.
    if (!mayObey(message.type, sender?.identity, hostId)) return;
    if (this.onModerationMessage(message, userIdOf(sender?.identity))) return;
    switch (message.type) {
      case 'participantName':
        this.setState((s) => ({
          activeMemberList: { ...s.activeMemberList, [userIdOf(message.identity)]: message.name },
        }));
        return;
      case 'toggleAudio':
        this.markAudio(String(message.participant.sid ?? ''), message.isEnabled);
        return;
      case 'customeMoveToChat': {
        const channelId = (message.chatDetails as Rec | null)?.channelId;
        if (!this.isHost && typeof channelId === 'string' && channelId !== '') {
          this.props.onMoveToChat?.(channelId);
        }
        return;
      }
      default:
    }
  }

  private markAudio(participantSid: string, enabled: boolean) {
    if (this.closed || participantSid === '') return;
    this.setState((s) => ({
      videoTracks: s.videoTracks.map((entry) =>
        entry.participantSid === participantSid ? { ...entry, audioEnabled: enabled } : entry,
      ),
    }));
  }

  // Tracks.

  private onTrackAdded = ({
    participant,
    track,
  }: {
    participant: RoomParticipant;
    track: RoomTrack;
  }) => {
    if (this.closed) return;
    if (this.countdown) this.stopCountdown();
    if (this.isOwnTwin(participant.identity)) {
      // The user's own shared screen coming back: never shown here.
      if (Platform.OS === 'ios' && track.trackName === SCREEN_TRACK) {
        this.setState({ screenSharing: true }, () => this.redoIOSAudio());
      }
      return;
    }
    if (this.state.screenSharing && track.trackName === SCREEN_TRACK) return;
    if (this.isHost) this.sendInitialState(participant.identity);
    this.props.onParticipantAdded?.();
    // Drawn in slices: the connection that just came up still has steps to run on this thread
    // before its first frame, and a whole new layout drawn at once would hold them up.
    this.tracksOnTheirWay.add(track.trackSid);
    startTransition(() =>
      this.setState(
        (s) => withTrackAdded(s, participant, track),
        () => {
          this.tracksOnTheirWay.delete(track.trackSid);
          if (track.trackName !== SCREEN_TRACK || this.closed) return;
          // Removed again before it was drawn.
          if (!this.state.videoTracks.some((t) => t.videoTrackSid === track.trackSid)) return;
          this.setState((s) => ({
            isParticipantScreenShareStarted: true,
            shareShareTrack: s.videoTracks.filter((t) => t.trackName === SCREEN_TRACK),
          }));
          if (this.props.orientation) void screenOrientation.lockLandscape();
        },
      ),
    );
  };

  private onTrackRemoved = ({
    participant,
    track,
  }: {
    participant?: RoomParticipant;
    track: RoomTrack;
  }) => {
    if (this.closed) return;
    if (participant && this.isOwnTwin(participant.identity)) {
      if (Platform.OS === 'ios') this.setState({ screenSharing: false });
      return;
    }
    this.props.onParticipantDropped?.();
    // A track still on its way to the screen is listed too: its removal lands after it.
    const listed =
      this.tracksOnTheirWay.delete(track.trackSid) ||
      this.state.videoTracks.some((t) => t.videoTrackSid === track.trackSid);
    if (!listed) return;
    const screen = track.trackName === SCREEN_TRACK;
    this.setState((s) => {
      const next = withTrackRemoved(s, track.trackSid);
      if (!next) return null;
      return {
        ...next,
        pinnedTrack: s.pinnedTrack?.videoTrackSid === track.trackSid ? null : s.pinnedTrack,
      };
    });
    if (!screen) return;
    this.redoIOSAudio();
    this.setState((s) => ({
      isParticipantScreenShareStarted: false,
      shareShareTrack: s.videoTracks.filter((t) => t.trackName !== SCREEN_TRACK),
      showDummyVideo: true,
    }));
    if (this.props.orientation) void screenOrientation.lockPortrait();
    setTimeout(() => {
      if (!this.closed) this.setState({ showDummyVideo: false });
    }, DUMMY_VIDEO_MS);
  };

  // Moderation.

  private get ownId() {
    return this.props.userInfo.id;
  }

  /** The user's own "_ScreenShare" twin. */
  private isOwnTwin(identity: string) {
    return identity !== this.ownId && userIdOf(identity) === this.ownId;
  }

  /** The host hands a newcomer the names and co-hosts as they are now, a little later. */
  private sendInitialState(identity: string) {
    const activeMemberList = { ...this.state.activeMemberList };
    const cohostTracks = [...this.state.cohostTracks];
    this.later(INITIAL_STATE_DELAY_MS, () =>
      this.sendMessage({
        type: 'initialStateForParticipant',
        activeMemberList,
        cohostTracks,
        identity,
      }),
    );
  }

  private onParticipantLeft = (participant: RoomParticipant) => {
    if (this.closed) return;
    // The end of a share is no departure of its user.
    if (userIdOf(participant.identity) !== participant.identity) return;
    const id = participant.identity;
    this.props.onParticipantLeft?.(id);
    this.setState((s) => ({
      participantsCanShare: { ...s.participantsCanShare, [id]: false },
      cohostTracks: s.cohostTracks.filter((c) => c !== id),
      raiseHandList: handsWithout(s.raiseHandList, id),
    }));
  };

  /** Handles the kinds of moderation, sharing, recording and boards; false for the others. */
  private onModerationMessage(message: VideoDataMessage, senderId: string): boolean {
    const ownId = this.ownId;
    switch (message.type) {
      case 'initialStateForParticipant':
        if (userIdOf(message.identity) === ownId) {
          this.setState((s) => ({
            activeMemberList: mergedMembers(s.activeMemberList, message.activeMemberList),
            cohostTracks: receivedCohosts(message.cohostTracks),
          }));
        }
        return true;
      case 'cohostChanged':
        if (!this.isHost) this.setState({ cohostTracks: receivedCohosts(message.cohostTracks) });
        return true;
      case 'participantMute':
        if (message.identity === ownId) void this.switchMicOff();
        return true;
      case UNMUTE_REQUEST:
        if (message.identity === ownId) this.askToUnmute();
        return true;
      case REMOVE_PARTICIPANT:
        if (userIdOf(message.identity) === ownId) {
          showCallAlert(label('removedParticipant'), { positiveText: 'OK' });
          this._onEndButtonPress();
        }
        return true;
      case 'allowParticipantToShareScreen':
      case 'disableParticipantToShareScreen': {
        if (message.identity !== ownId) return true;
        const allowed = message.type === 'allowParticipantToShareScreen';
        this.setState({ canScreenShare: allowed });
        if (!allowed && this.state.androidStartShare) this.stopSharing();
        this.sendMessage({
          type: 'participantCanShareScreen',
          identity: ownId,
          canScreenShare: allowed,
        });
        return true;
      }
      case 'participantCanShareScreen':
        if (this.isHost && senderId !== '') {
          this.setState((s) => ({
            participantsCanShare: { ...s.participantsCanShare, [senderId]: message.canScreenShare },
          }));
        }
        return true;
      case 'raiseHand':
        if (this.isHost && senderId !== '') {
          const name = typeof message.name === 'string' ? message.name : '';
          const { value } = message;
          this.setState((s) => ({
            raiseHandList: handsAfter(s.raiseHandList, { identity: senderId, name, value }),
          }));
        }
        return true;
      case 'recordVideo': {
        const key = message.value ? 'kivoTvRecordingStopped' : 'kivoTvRecordingStarted';
        const name = typeof message.name === 'string' ? message.name.trim() : '';
        this.setState({ recordingNotice: `${name} ${label(key)}`.trim() });
        return true;
      }
      case 'showRecordingConsent':
        this.setState({ showConsent: true });
        this.props.showRecordingAlert?.();
        return true;
      case 'declineConsent':
        this.setState({
          Recording: false,
          showConsent: false,
          recordingNotice: label('kivoTvRecordingDeclined'),
        });
        return true;
      case 'enableWhiteBoard':
        this.offerPublicBoard(typeof message.name === 'string' ? message.name : '', senderId);
        return true;
      case 'enablePrivateBoard':
        this.onPrivateInvitation(message);
        return true;
      case 'path':
      case 'deletePath':
        this.onBoardMessage(message, senderId);
        return true;
      default:
        return false;
    }
  }

  /** The microphone off (the host muted the user, or the hand went up), told to the room. */
  private async switchMicOff() {
    if (!this.state.isAudioEnabled) return;
    await this.onMicPress();
  }

  private askToUnmute() {
    const participant = { ...(this.state.localParticipant ?? {}) };
    showCallAlert(label('kivoTvHostUnmuteMsg'), {
      positiveText: label('kivoTvUnmuteTxt'),
      negativeText: label('kivoTvStayMutedTxt'),
      onPositivePress: async () => {
        const room = this.room;
        if (!room || this.closed) return;
        const answer = await room.setLocalAudioEnabled(true);
        if (this.closed) return;
        this.setState({ isAudioEnabled: answer });
        this.sendMessage({ type: 'toggleAudio', participant, isEnabled: answer });
      },
    });
  }

  private toggleParticipantAudio = (toMute: boolean, identity: string) => {
    this.log('qelTwilioVideoHostToggledPartcicpantAudio', {
      toMute,
      toUnMute: !toMute,
      feature: this.props.feature,
      groupId: this.props.seletedMyEvent?.id,
    });
    if (!toMute) {
      this.sendMessage({ type: UNMUTE_REQUEST, identity });
      return;
    }
    this.sendMessage({ type: 'participantMute', identity });
    const twin = `${identity}_ScreenShare`;
    this.setState((s) => ({
      videoTracks: s.videoTracks.map((entry) =>
        entry.participantIdentity === twin ? { ...entry, audioEnabled: false } : entry,
      ),
      raiseHandList: handsWithout(s.raiseHandList, identity),
    }));
  };

  private toggleParticipantShareScreen = (allowedNow: boolean, identity: string) => {
    const type = shareToggleKind(allowedNow);
    this.log('qelTwilioVideoHostToggledPartcicpantScreenShare', {
      type,
      feature: this.props.feature,
      groupId: this.props.seletedMyEvent?.id,
    });
    this.sendMessage({ type, identity });
  };

  private toggleCohost = (entry: VideoTrackEntry) => {
    const next = toggledCohosts(this.state.cohostTracks, entry.participantIdentity);
    if (next === 'full') {
      showCallAlert(label('maxCohost'), {});
      return;
    }
    this.setState({ cohostTracks: next });
    this.sendMessage({ type: 'cohostChanged', cohostTracks: next });
  };

  private onParticipantKickOff = (identity: string) => {
    this.sendMessage({ type: REMOVE_PARTICIPANT, identity });
  };

  private onRaiseHandPress = () => {
    const wasUp = this.state.isRaiseHand;
    this.sendMessage({
      type: 'raiseHand',
      identity: this.ownId,
      name: nameOf(this.props.userInfo),
      value: wasUp,
    });
    if (this.state.isAudioEnabled && !wasUp) void this.switchMicOff();
    this.setState({ isRaiseHand: !wasUp });
  };

  // Screen sharing and recording.

  /** The share toggle (the Android flow; the browser's too). */
  private onScreenSharePress = async () => {
    if (this.state.isParticipantScreenShareStarted) return;
    const room = this.room;
    if (!room) return;
    if (this.state.androidStartShare) {
      this.stopSharing();
      return;
    }
    if (!this.state.isVideoEnabled) {
      showCallAlert(label('messageAlert'), { positiveText: label('kivoTvOk') });
      return;
    }
    if (!this.state.canScreenShare) return;
    await screenCapture.setIntent();
    if (this.closed || this.room !== room) return;
    this.setState({ androidStartShare: true });
    this.startSharingState();
    const started = await room.startScreenShare(
      this.props.webinarCall.screenShareToken ?? '',
      () => {
        if (!this.closed) this.setState({ androidStartShare: false, screenSharing: false });
      },
    );
    if (!started && !this.closed) this.setState({ androidStartShare: false, screenSharing: false });
  };

  private startSharingState() {
    this.setState((s) => ({
      screenSharing: true,
      videoTracks: s.videoTracks.filter((t) => t.trackName !== SCREEN_TRACK),
    }));
    this.log('qelTwilioVideoScreenShareStart', {
      feature: this.props.feature,
      isHost: this.props.isInitiator,
      groupId: this.props.seletedMyEvent?.id,
    });
  }

  private stopSharing() {
    this.room?.stopScreenShare();
    this.setState({ androidStartShare: false, screenSharing: false });
  }

  /** iOS gives the audio back after a broadcast: set it up again, then nudge the microphone. */
  private redoIOSAudio() {
    const room = this.room;
    if (Platform.OS !== 'ios' || !room || this.closed || !this.state.screenSharing) return;
    void room.redoAudioSetup();
    this.later(AUDIO_STEP_MS, () => {
      if (!this.state.isAudioEnabled) return;
      void room.setLocalAudioEnabled(false);
      this.later(AUDIO_STEP_MS, () => {
        void room.setLocalAudioEnabled(true).then((answer) => {
          if (!this.closed) this.setState({ isAudioEnabled: answer });
        });
      });
    });
  }

  /** The iOS hand-over to the broadcast extension, written once the room opens. */
  private writeBroadcastHandOver() {
    const { webinarCall } = this.props;
    if (Platform.OS !== 'ios' || !webinarCall.screenShareToken) return;
    const roomName = webinarCall.channelId;
    void screenCapture.writeBroadcastHandOver(AppConfig.getAppGroupId(), {
      roomName,
      apiUrl: `${AppConfig.getHttpUrl()}/chat/${encodeURIComponent(roomName)}/session?realm=chat`,
      shareToken: webinarCall.screenShareToken,
    });
  }

  private renderIOSShareIcon = (): ReactNode => {
    const allowed = this.state.canScreenShare && !this.state.isParticipantScreenShareStarted;
    const icon = (
      <Text
        style={[
          styles.shareIcon,
          { color: this.state.screenSharing ? '#00ce30' : '#fff', opacity: allowed ? 1 : 0.4 },
        ]}
      >
        {label(this.state.screenSharing ? 'stop-screen-share' : 'screen-share')}
      </Text>
    );
    if (!allowed) return icon;
    return (
      <BroadcastButton
        extensionId={AppConfig.getBroadcastExtId()}
        accessibilityLabel={label('kivoTvShareScreen')}
      >
        {icon}
      </BroadcastButton>
    );
  };

  private onRecordPress = () => {
    const wasRecording = this.state.Recording;
    const message: VideoDataMessage = {
      type: 'recordVideo',
      identity: this.ownId,
      name: nameOf(this.props.userInfo),
      value: wasRecording,
    };
    this.setState((s) => ({
      showConsent: wasRecording ? s.showConsent : false,
      Recording: !wasRecording,
    }));
    this.sendMessage(message);
  };

  // Whiteboards.

  private boardState(): BoardState {
    const s = this.state;
    return {
      enableDrawing: s.enableDrawing,
      isPublicWhiteBoard: s.isPublicWhiteBoard,
      isPrivateWhiteBoard: s.isPrivateWhiteBoard,
      isSelfWhiteBoard: s.isSelfWhiteBoard,
      publicWhiteBoardIdentity: s.publicWhiteBoardIdentity,
      privateWhiteBoardIdentity: s.privateWhiteBoardIdentity,
      isAcceptedPrivateWhiteBoard: s.isAcceptedPrivateWhiteBoard,
      drawForPublic: s.drawForPublic,
      participantIdentity: s.participantIdentity,
    };
  }

  private openPublicBoard = () => {
    this.log('qelTwilioVideoToggledPublicWhiteBoard', this.analytics());
    this.sendMessage({ type: 'enableWhiteBoard', name: nameOf(this.props.userInfo) });
    this.setState(publicBoard(this.ownId) as RoomState);
  };

  private openNoteBoard = () => {
    this.setState(noteBoard() as RoomState);
  };

  private openPrivateBoard = (participant: string) => {
    this.log('qelTwilioVideoHostToggledPartcicpantWhiteBoard', {
      feature: this.props.feature,
      groupId: this.props.seletedMyEvent?.id,
    });
    const { message, next } = hostPrivateBoard(
      this.boardState(),
      { id: this.ownId, name: nameOf(this.props.userInfo) },
      participant,
    );
    this.boardPaths.private = [];
    this.sendMessage(message);
    this.setState({ isSettingsVisible: false });
    this.setState(next as RoomState);
  };

  private closeBoard = () => {
    this.setState(closedBoards(this.boardState()));
  };

  /** Another user opened the public board: the user may join it. */
  private offerPublicBoard(name: string, ownerId: string) {
    if (ownerId === '' || this.state.isPublicWhiteBoard) return;
    showCallAlert(`${name}${label('whiteboardMessagePublic')}`, {
      positiveText: label('accept'),
      negativeText: label('reject'),
      onPositivePress: async () => {
        if (this.state.enableDrawing) await this.saveSketch();
        if (!this.closed) this.setState(publicBoard(ownerId) as RoomState);
      },
    });
  }

  private onPrivateInvitation(message: Extract<VideoDataMessage, { type: 'enablePrivateBoard' }>) {
    const answer = invitationAnswer(this.boardState(), message.identity, this.ownId);
    if (answer === 'ignore') return;
    // Only the host invites (checked on arrival): the board is the host's, whatever the text says.
    const hostId = this.callerId || this.props.webinarCall.callerId;
    const name = typeof message.name === 'string' ? message.name : '';
    this.boardPaths.private = [];
    if (answer === 'open') {
      this.setState(participantPrivateBoard(hostId) as RoomState);
      return;
    }
    showCallAlert(`${name}${label('whiteboardMessagePrivate')}`, {
      positiveText: label('accept'),
      negativeText: label('reject'),
      onPositivePress: async () => {
        await this.saveSketch();
        if (this.closed) return;
        this.setState({ ...closedBoards(this.boardState()), isAcceptedPrivateWhiteBoard: hostId });
        this.setState(participantPrivateBoard(hostId) as RoomState);
      },
    });
  }

  private onBoardMessage(
    message: Extract<VideoDataMessage, { type: 'path' | 'deletePath' }>,
    senderId: string,
  ) {
    const board = boardOfMessage(this.boardState(), message, senderId, {
      ownId: this.ownId,
      hostId: this.callerId || this.props.webinarCall.callerId,
    });
    if (!board) return;
    const showing =
      this.state.enableDrawing &&
      (board === 'public' ? this.state.isPublicWhiteBoard : this.state.isPrivateWhiteBoard);
    if (message.type === 'deletePath') {
      const id = String(message.id);
      this.boardPaths[board] = this.boardPaths[board].filter((p) => p.id !== id);
      if (showing) this.canvasRef.current?.deletePath(id);
      return;
    }
    // Only a path this canvas can draw safely is kept.
    const path = checkedPath(message.data);
    if (!path) return;
    this.boardPaths[board] = [...this.boardPaths[board].filter((p) => p.id !== path.id), path];
    if (showing) this.canvasRef.current?.addPath(path);
  }

  private openBoardKind(): 'public' | 'private' | null {
    if (this.state.isPublicWhiteBoard) return 'public';
    if (this.state.isPrivateWhiteBoard) return 'private';
    return null;
  }

  private onPath = (data: DrawnPath) => {
    const message = pathMessage(this.boardState(), data, this.ownId);
    if (!message) return;
    const kind = this.openBoardKind();
    if (kind)
      this.boardPaths[kind] = [...this.boardPaths[kind].filter((p) => p.id !== data.id), data];
    this.sendMessage(message);
  };

  private onDeletePath = (id: string) => {
    const message = deletePathMessage(this.boardState(), id);
    if (!message) return;
    const kind = this.openBoardKind();
    if (kind) this.boardPaths[kind] = this.boardPaths[kind].filter((p) => p.id !== id);
    this.sendMessage(message);
  };

  /** Saves the open board's drawing and tells the user how it went. */
  private async saveSketch() {
    const canvas = this.canvasRef.current;
    if (!canvas) return;
    const sketch = await canvas.save();
    if (!this.closed) await this.onSketchSaved(sketch.success, sketch.path, sketch.base64);
  }

  private onSketchSaved = async (success: boolean, filePath: string, base64: string) => {
    let saved = success;
    if (saved && Platform.OS !== 'ios') {
      // The picture goes where the user keeps saved files (a download in the browser).
      try {
        await fileSystem.saveFile({
          name: `whiteboard-${Date.now()}.png`,
          mimeType: 'image/png',
          base64,
        });
      } catch {
        saved = false;
      }
    }
    if (this.closed) return;
    const text = label(saved ? 'imageSavedSuccessMsg' : 'imageSavedFailureMsg');
    if (Platform.OS === 'ios') {
      if (saved)
        void fileSystem
          .share(filePath, { dialogTitle: text })
          .catch(() => IOSToast.showToast(text));
      else IOSToast.showToast(text);
      return;
    }
    showCallAlert(text, { positiveText: 'Ok' });
  };

  private onNetworkQuality = ({
    participant,
    quality,
  }: {
    participant: RoomParticipant;
    quality: number;
  }) => {
    if (this.closed || !this.props.showNetWorkSignal) return;
    const word = networkWord(quality);
    if (!word) return;
    const who = userIdOf(participant.identity);
    this.setState((s) => ({
      videoTracks: s.videoTracks.map((entry) =>
        userIdOf(entry.participantIdentity) === who ? { ...entry, networkQuality: quality } : entry,
      ),
      networkQuality: word,
      quality,
    }));
    this.log('qelTwilioNetworkQuality', { networkQuality: word });
  };

  // Timers.

  private startCountdown() {
    const length = this.props.countdownSeconds;
    // Counted here as well as in the state: ticks may come before the state has caught up.
    this.secondsLeft = length;
    this.setState({ timerValue: length });
    if (this.props.enableRingTone !== false) RingToneModule.playRingBackTone(length);
    this.countdown = setInterval(() => {
      if (this.closed || this.secondsLeft === null) return;
      if (this.secondsLeft <= 0) {
        this._onEndButtonPress(true);
        this.stopCountdown();
        showCallAlert(label('participantNotAvailable'), {
          positiveText: label('okText'),
          onPositivePress: () => this._onEndButtonPress(true),
        });
        return;
      }
      this.secondsLeft -= 1;
      this.setState({ timerValue: this.secondsLeft });
    }, 1000);
  }

  private stopCountdown() {
    if (!this.isHost) return;
    this.secondsLeft = null;
    if (!this.closed) this.setState({ timerValue: null });
    const running = this.countdown !== null;
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
    if (running && this.props.enableRingTone !== false) RingToneModule.stopRingBackTone();
  }

  private startEndTimeAlert() {
    const event = this.props.seletedMyEvent;
    const email = this.props.userInfo?.email;
    if (!event || !email || event.attributes?.eventOrganizerId !== email) return;
    const endTime = event.groupActivity?.endTime;
    const lead = wholeMinutes(label('sessionEndAlertTimeInMin'), DEFAULT_ALERT_LEAD_MINUTES);
    const delay = endAlertDelayMs(endTime, Date.now(), lead);
    if (delay === null) return;
    this.endAlertTimer = setTimeout(() => {
      this.endAlertTimer = null;
      if (this.closed) return;
      showCallAlert(label('extendSessionAlertMsg'), {
        positiveText: label('continue'),
        onPositivePress: () => {
          const minutes = wholeMinutes(label('sessionExtendTimeInMin'), DEFAULT_EXTEND_MINUTES);
          this.props.updateEventOnFly?.({
            params: { id: event.id },
            body: { groupActivity: { endTime: extendedEndTime(String(endTime), minutes) } },
          });
        },
      });
    }, delay);
  }

  // Controls.

  private slide(controls: number, header: number) {
    Animated.parallel([
      Animated.timing(this.controlPosition, {
        toValue: controls,
        duration: SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.timing(this.headerPosition, {
        toValue: header,
        duration: SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]).start();
  }

  private hideControls() {
    this.slide(CONTROLS_HIDDEN, HEADER_HIDDEN);
    if (!this.closed) this.setState({ isControlVisible: false });
  }

  private restartHideCountdown() {
    this.hideTimers.forEach(clearTimeout);
    this.hideTimers = [
      setTimeout(() => {
        if (!this.closed) this.hideControls();
      }, CONTROLS_HIDE_MS),
    ];
  }

  private onVideoAreaTap = () => {
    if (this.props.isVideoResized) this.props.videoResize?.(false);
    // A board over the call keeps the controls hidden.
    if (this.state.enableDrawing) return;
    if (this.state.isControlVisible) this.hideControls();
    else {
      this.restartHideCountdown();
      this.setState({ isControlVisible: true });
      this.slide(0, 0);
    }
    this.setState({ shouldShowMeetingInfo: false });
    Keyboard.dismiss();
  };

  private onMicPress = async () => {
    const room = this.room;
    if (!room) return;
    const answer = await room.setLocalAudioEnabled(!this.state.isAudioEnabled);
    if (this.closed) return;
    this.setState({ isAudioEnabled: answer });
    this.sendMessage({
      type: 'toggleAudio',
      participant: { ...(this.state.localParticipant ?? {}) },
      isEnabled: answer,
    });
    this.restartHideCountdown();
    this.log('qelTwilioVideoMuted', this.analytics());
  };

  private onCameraPress = async () => {
    this.log('qelTwilioVideoDisabledVideo', this.analytics());
    const room = this.room;
    if (!room) return;
    const answer = await room.setLocalVideoEnabled(!this.state.isVideoEnabled);
    if (this.closed) return;
    this.setState({ isVideoEnabled: answer });
    this.restartHideCountdown();
  };

  private onFlipPress = () => {
    if (this.state.isParticipantScreenShareStarted) return;
    void this.room?.flipCamera();
    this.setState((s) => ({ isRearCamera: !s.isRearCamera }));
    this.restartHideCountdown();
    this.log('qelTwilioVideoCameraFlipped', this.analytics());
  };

  private onSettingsPress = () => {
    if (this.state.isParticipantScreenShareStarted) return;
    this.log('qelTwilioVideoClickedOnSettings', this.analytics());
    // The controls slide away below: a later tap on the video brings them back.
    this.setState({ isSettingsVisible: true, isControlVisible: false });
    this.restartHideCountdown();
    this.slide(CONTROLS_HIDDEN, HEADER_HIDDEN);
  };

  private onChatPress = () => {
    const { chatDetailsForCustomer, agentDetails, onChatButtonPress } = this.props;
    const hasAgent =
      agentDetails !== undefined &&
      agentDetails !== null &&
      agentDetails !== '' &&
      !(typeof agentDetails === 'object' && Object.keys(agentDetails).length === 0);
    if (chatDetailsForCustomer && hasAgent) {
      // The customer gets the channel only and asks for its own session there.
      this.sendMessage({
        type: 'customeMoveToChat',
        chatDetails: { channelId: chatDetailsForCustomer.channelId },
      });
    }
    this.hideControls();
    if (onChatButtonPress) {
      onChatButtonPress(this.isHost);
      return;
    }
    this.log('qelTwilioVideoChatScreen', this.analytics());
  };

  private onMenuItemPress = (item: MenuItem) => {
    if (item.key === 'addParticipant') {
      this.setState({ isSettingsVisible: false });
      this.log('qelTwilioVideoAddMember', this.analytics());
      this.props.navigation?.navigate?.('AddToVideoChat', {
        mode: 'VIDEO',
        feature: this.props.feature,
      });
      return;
    }
    switch (item.key) {
      case 'whiteboard':
        return this.openPublicBoard();
      case 'takeNote':
        return this.openNoteBoard();
      case 'raiseHand':
        return this.onRaiseHandPress();
      case 'recordVideo':
        return this.onRecordPress();
      default:
    }
    const { customMenuOptions, customMenuOptionsPress } = this.props;
    if (customMenuOptions && customMenuOptionsPress) customMenuOptionsPress(item);
  };

  private onCopyInvite = () => {
    const { feature, seletedMyEvent } = this.props;
    this.log('qelTwilioVideoMeetingIdCopied', { feature, groupId: seletedMyEvent?.id });
    const link = seletedMyEvent?.attributes?.dynamicInviteLink;
    if (typeof link === 'string' && link !== '') {
      void clipboard.setString(link);
      showToast(label(meetingLabels.settings.copiedToClipBoard));
    }
  };

  // Drawing.

  private layoutInput(): LayoutInput {
    return {
      isInitiator: this.isHost,
      callerId: this.callerId || this.props.webinarCall.callerId,
      videoTracks: this.state.videoTracks,
      pinnedTrack: this.state.pinnedTrack,
      cohostTracks: this.state.cohostTracks,
      isParticipantScreenShareStarted: this.state.isParticipantScreenShareStarted,
    };
  }

  private scaleFor(entry: VideoTrackEntry) {
    if (entry.trackName === SCREEN_TRACK) return 'fit' as const;
    return Platform.OS === 'android' ? ('fill' as const) : ('fit' as const);
  }

  private renderMain(input: LayoutInput): ReactNode {
    const main = mainView(input);
    if (main.kind === 'none') return null;
    if (main.kind === 'local') {
      return (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={this.onVideoAreaTap}
          accessibilityRole="button"
          accessibilityLabel={label('kivoTvVideoArea')}
        >
          <LocalVideoView style={StyleSheet.absoluteFill} testID="room.mainLocal" />
        </Pressable>
      );
    }
    return (
      <ZoomView
        style={StyleSheet.absoluteFill}
        onSingleTap={this.onVideoAreaTap}
        accessibilityLabel={label('kivoTvVideoArea')}
      >
        <RemoteVideoView
          participantSid={main.entry.participantSid}
          videoTrackSid={main.entry.videoTrackSid}
          scaleType={this.scaleFor(main.entry)}
          style={StyleSheet.absoluteFill}
          testID={`room.main.${main.entry.participantIdentity}`}
        />
      </ZoomView>
    );
  }

  private renderStack(fill: boolean): ReactNode {
    const { height } = Dimensions.get('window');
    const entries = this.state.isParticipantScreenShareStarted
      ? this.state.videoTracks.filter((t) => t.trackName === SCREEN_TRACK)
      : this.state.videoTracks;
    return entries.map((entry) => (
      <RemoteVideoView
        key={entry.videoTrackSid}
        participantSid={entry.participantSid}
        videoTrackSid={entry.videoTrackSid}
        scaleType={this.scaleFor(entry)}
        style={
          fill || this.state.isParticipantScreenShareStarted
            ? styles.fill
            : { height: stackTileHeight(height, this.state.totalParticipants) }
        }
      />
    ));
  }

  /** A small window the user can drag, where the floating views start. */
  private floatingFrame(
    children: ReactNode,
    extra: { testID: string; zIndex?: number; onShortPressRelease?: () => void },
  ): ReactNode {
    const { width, height } = Dimensions.get('window');
    return (
      <Draggable
        x={10}
        y={this.isHost ? 65 : 10}
        width={110}
        height={150}
        bounds={{ minX: 0, maxX: width, minY: 0, maxY: height - 20 }}
        {...extra}
      >
        {children}
      </Draggable>
    );
  }

  private renderFloating(input: LayoutInput): ReactNode {
    const kind = floatingWindow({
      ...input,
      whiteboardOpen: this.state.enableDrawing,
      showDummyVideo: this.state.showDummyVideo,
      isVideoResized: this.props.isVideoResized === true,
      isSettingsVisible: this.state.isSettingsVisible,
      showLocalInFullScreen: this.state.showLocalInFullScreen,
    });
    if (kind === 'none') return null;
    return this.floatingFrame(
      kind === 'local' ? <LocalVideoView style={styles.fill} /> : this.renderStack(true),
      { testID: 'room.floating' },
    );
  }

  private renderMinimised(): ReactNode {
    // In front of the embedding screen's views; a short press is a tap on the call.
    return this.floatingFrame(this.renderStack(true), {
      testID: 'room.minimised',
      zIndex: 3000,
      onShortPressRelease: this.onVideoAreaTap,
    });
  }

  private renderList(input: LayoutInput): ReactNode {
    if (!showsParticipantList(input)) return null;
    const sorted = speakerFirst(this.state.videoTracks, this.state.currentSpeaker?.sid);
    return (
      <View style={styles.list}>
        <SmallTwilioView
          data={[{ isInitiator: this.isHost, screenSharing: this.state.screenSharing }, ...sorted]}
          activeMemberList={this.state.activeMemberList}
          currentSpeaker={this.state.currentSpeaker}
          isInitiator={this.isHost}
          callerId={input.callerId}
          screenSharing={this.state.screenSharing}
          showNetWorkSignal={this.props.showNetWorkSignal}
          renderPinButton={(track) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('kivoTvPin')}
              testID={`pin.${track.participantIdentity}`}
              onPress={() => this.setState({ pinnedTrack: track })}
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

  private renderSplit(input: LayoutInput): ReactNode {
    if (this.state.cohostTracks.length === 0) return null;
    return (
      <SplitTwilioView
        tracks={splitTiles({ ...input, ownId: this.props.userInfo.id })}
        renderParticipantName={(tile) =>
          tileName(tile, this.props.seletedMyEvent?.createdBy, this.state.activeMemberList)
        }
      />
    );
  }

  private statusText(): string | null {
    const { status, screenSharing, timerValue } = this.state;
    if (status === 'CONNECTING') return connectingText();
    if (status === 'CONNECTED' && screenSharing) return null;
    if (status === 'CONNECTED' && timerValue !== null && this.countsDown) {
      return label('connectingTime').replace('${0}', String(timerValue));
    }
    return null;
  }

  private renderHeader(): ReactNode {
    const { status, networkQuality, quality } = this.state;
    if (status !== 'CONNECTED' || !this.props.isSettingsVisible) {
      const colour = badgeColour(networkQuality);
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
    const event = this.props.seletedMyEvent;
    return (
      <VideoCallHeader
        title={event?.name}
        onInfoPress={() =>
          this.setState((s) => ({ shouldShowMeetingInfo: !s.shouldShowMeetingInfo }))
        }
        onCameraSwitch={this.onFlipPress}
        onSettingsPress={this.onSettingsPress}
        SettingsMenuOptions={this.props.SettingsMenuOptions}
        onPersonalNotesPress={this.props.showPersonalNotes}
      />
    );
  }

  private renderMeetingInfo(): ReactNode {
    if (!this.state.shouldShowMeetingInfo) return null;
    const event = this.props.seletedMyEvent;
    this.log('qelTwilioVideoMeetingInfoToolClicked', {
      feature: this.props.feature,
      groupId: event?.id,
    });
    return (
      <View style={styles.tooltip} testID="meetingInfo">
        <Text style={styles.tooltipText}>{event?.name ?? ''}</Text>
        <Text style={styles.tooltipText}>{String(event?.attributes?.membersCount ?? '')}</Text>
        <Text style={styles.tooltipText}>{event?.attributes?.dynamicInviteLink ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.onCopyInvite}
          style={styles.smallButton}
        >
          <Text style={styles.smallButtonText}>{label('kivoTvCopy')}</Text>
        </Pressable>
      </View>
    );
  }

  private renderSettings(input: LayoutInput): ReactNode {
    if (!this.state.isSettingsVisible) return null;
    const { props, state } = this;
    return (
      <QelVideoSettings
        participantsList={state.videoTracks}
        participantsName={state.activeMemberList}
        participantsCanShare={state.participantsCanShare}
        cohostTracks={state.cohostTracks}
        raiseHandList={state.raiseHandList}
        hostId={input.callerId}
        myIdentity={this.ownId}
        isInitiator={this.isHost}
        seletedMyEvent={props.seletedMyEvent}
        eventType={props.eventType}
        showInviteMember={props.showInviteMember}
        isScreenShareRequired={props.isScreenShareRequired}
        canScreenShare={state.canScreenShare && !state.isParticipantScreenShareStarted}
        isMicEnabled={state.isAudioEnabled}
        onBackPress={() => {
          this.setState({ isSettingsVisible: false, isControlVisible: true });
          this.slide(0, 0);
        }}
        toggleAudio={this.toggleParticipantAudio}
        toggleScreenShare={this.toggleParticipantShareScreen}
        toggleCohost={this.toggleCohost}
        onParticipantKickOff={this.onParticipantKickOff}
        privateWhiteBoard={this.openPrivateBoard}
        onAddParticipantsPress={() => this.onMenuItemPress({ key: 'addParticipant' })}
      />
    );
  }

  private renderBoard(): ReactNode {
    const s = this.state;
    if (!s.enableDrawing) return null;
    const kind = this.openBoardKind();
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
        initialPaths={kind ? this.boardPaths[kind] : []}
        onPath={this.onPath}
        onDeletePath={this.onDeletePath}
        identity={s.publicWhiteBoardIdentity}
        visibleModal={s.enableDrawing}
        closeModal={this.closeBoard}
        canvasRef={this.canvasRef}
        onSketchSaved={(success, filePath, base64) =>
          void this.onSketchSaved(success, filePath, base64)
        }
      />
    );
  }

  private renderRaisedHandSign(): ReactNode {
    if (!this.isHost || this.state.raiseHandList.length === 0) return null;
    return (
      <RaisedHandSign
        count={this.state.raiseHandList.length}
        onPress={() => this.setState({ isSettingsVisible: true })}
      />
    );
  }

  private renderRecordingNotices(): ReactNode {
    const { Recording, showConsent, recordingNotice } = this.state;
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

  private renderPermissionWindow(): ReactNode {
    if (!this.state.modalVisible) return null;
    return (
      <PermissionWindow
        map={this.state.permissions}
        onGrant={this.onGrantAccess}
        testID="room.permissions"
      />
    );
  }

  override render() {
    const input = this.layoutInput();
    const status = this.statusText();
    const minimised = this.props.isVideoResized === true;
    const unpinOpacity = this.controlPosition.interpolate({
      inputRange: [0, 80, 150],
      outputRange: [1, 1, 0],
      extrapolate: 'clamp',
    });
    if (minimised) return <View style={styles.minimisedRoot}>{this.renderMinimised()}</View>;
    return (
      <View style={styles.root} testID="videoRoom">
        {this.renderSplit(input)}
        {this.renderMain(input)}
        {this.renderFloating(input)}
        {status ? (
          <Text style={styles.status} testID="room.status" accessibilityLiveRegion="polite">
            {status}
          </Text>
        ) : null}
        <Animated.View
          style={[styles.header, { transform: [{ translateY: this.headerPosition }] }]}
        >
          {this.renderHeader()}
          {this.renderMeetingInfo()}
        </Animated.View>
        {this.state.pinnedTrack ? (
          <Animated.View style={[styles.unpin, { opacity: unpinOpacity }]}>
            <Pressable
              accessibilityRole="button"
              testID="room.unpin"
              onPress={() => this.setState({ pinnedTrack: null })}
              style={styles.smallButton}
            >
              <Text style={styles.smallButtonText}>{label('kivoTvUnpin')}</Text>
            </Pressable>
          </Animated.View>
        ) : null}
        <Animated.View
          style={[styles.controls, { transform: [{ translateY: this.controlPosition }] }]}
        >
          {this.renderList(input)}
          <VideoControls
            isChatVisible={this.props.isChatVisible ?? this.props.chatDetails}
            isScreenSharing={this.state.screenSharing}
            canScreenShare={
              this.state.canScreenShare && !this.state.isParticipantScreenShareStarted
            }
            onScreenShareTogglePress={this.onScreenSharePress}
            renderIOSShareIcon={Platform.OS === 'ios' ? this.renderIOSShareIcon : undefined}
            isRaiseHand={this.state.isRaiseHand}
            labelForRecordVideo={this.state.Recording}
            isMicEnabled={this.state.isAudioEnabled}
            isVideoEnabled={this.state.isVideoEnabled}
            onVideoTogglePress={this.onCameraPress}
            onMicTogglePress={this.onMicPress}
            onCallDisconnectPress={() => this._onEndButtonPress()}
            onChatPress={this.onChatPress}
            onMenuItemPress={this.onMenuItemPress}
            isParticipantScreenShareStarted={this.state.isParticipantScreenShareStarted}
            featuresEnabled={this.props.featuresEnabled}
            customMenuOptions={this.props.customMenuOptions}
            isScreenShareRequired={this.props.isScreenShareRequired}
            leaveIconType={this.props.leaveIconType}
            agentDetails={this.props.agentDetails}
            isSelfUnmuteEnabled={this.isHost ? false : this.props.isSelfUnmuteEnabled}
          />
        </Animated.View>
        {this.renderRaisedHandSign()}
        {this.renderRecordingNotices()}
        {this.renderSettings(input)}
        {this.renderBoard()}
        {this.renderPermissionWindow()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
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
  shareIcon: { fontSize: 12, padding: 10 },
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
