/**
 * The video room's inputs and state, and what every part of the room shares: the inputs and state
 * as last drawn, a merging `setState` with a step to run once the change is on screen, the joined
 * room, and the timers and flags that end with it.
 */
import { createRef, useLayoutEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Animated, AppState, type AppStateStatus } from 'react-native';

import { AppConfig } from '@framework/config';
import type { DrawingCanvasHandle, DrawnPath } from '@platform/drawingCanvas';
import type { RoomParticipant, VideoRoom } from '@platform/videoClient';

import type { SettingsMenuOptions } from '../kit/VideoCallHeader';
import type { MenuItem } from '../kit/VideoControls';
import { NO_BOARD, type BoardState } from './boards';
import { writeMessage, type VideoDataMessage } from './messages';
import type { RaisedHand } from './moderation';
import type { VideoTrackEntry } from './rules';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

type Rec = Record<string, unknown>;

/** The event a room belongs to, with what the room reads of it. */
export interface RoomEvent {
  id?: unknown;
  name?: string;
  createdBy?: { firstName?: string; surName?: string };
  attributes?: { membersCount?: unknown; dynamicInviteLink?: unknown; eventOrganizerId?: unknown };
  groupActivity?: { endTime?: unknown };
  [field: string]: unknown;
}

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
  seletedMyEvent?: RoomEvent;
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

export interface RoomState extends BoardState {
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

/** A change of the state: fields to merge, or a step from the state to them (null: no change). */
export type StateChange = Partial<RoomState> | ((state: RoomState) => Partial<RoomState> | null);

function initialState(inputs: RoomInputs): RoomState {
  return {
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
    canScreenShare: inputs.isInitiator === true,
    androidStartShare: false,
    Recording: false,
    showConsent: false,
    recordingNotice: null,
    ...NO_BOARD,
  };
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The room's shared parts. `inputs` and `state` are those of the last drawing, as handlers and
 * timers must read them; the drawing itself reads the values the hook returns.
 */
export interface RoomCore {
  inputs: RoomInputs;
  state: RoomState;
  setState(change: StateChange, afterDrawn?: () => void): void;
  room: VideoRoom | null;
  /** The room view has gone: nothing more is drawn, sent or started. */
  closed: boolean;
  /** The call has ended: a second end does nothing. */
  ended: boolean;
  callerId: string;
  nameTimer: Timer | null;
  countdown: ReturnType<typeof setInterval> | null;
  secondsLeft: number | null;
  endAlertTimer: Timer | null;
  hideTimers: Timer[];
  laterTimers: Set<Timer>;
  /** Tracks reported but not drawn yet. */
  tracksOnTheirWay: Set<string>;
  /** The paths each shared board holds, so a board opened later shows what was drawn. */
  boardPaths: { public: DrawnPath[]; private: DrawnPath[] };
  canvasRef: React.RefObject<DrawingCanvasHandle | null>;
  controlPosition: Animated.Value;
  headerPosition: Animated.Value;
}

interface Held {
  state: RoomState;
  /** Steps waiting for the change they came with to be drawn. */
  afterDrawn: readonly (() => void)[];
}

function createCore(inputs: RoomInputs, state: RoomState, setHeld: Dispatch<SetStateAction<Held>>) {
  const ran = new WeakSet<() => void>();
  const core: RoomCore & { ran: WeakSet<() => void> } = {
    inputs,
    state,
    ran,
    setState(change, afterDrawn) {
      setHeld((held) => {
        const fields = typeof change === 'function' ? change(held.state) : change;
        if (fields == null && !afterDrawn) return held;
        const waiting = held.afterDrawn.filter((step) => !ran.has(step));
        return {
          state: fields == null ? held.state : { ...held.state, ...fields },
          afterDrawn: afterDrawn ? [...waiting, afterDrawn] : waiting,
        };
      });
    },
    room: null,
    closed: false,
    ended: false,
    callerId: '',
    nameTimer: null,
    countdown: null,
    secondsLeft: null,
    endAlertTimer: null,
    hideTimers: [],
    laterTimers: new Set(),
    tracksOnTheirWay: new Set(),
    boardPaths: { public: [], private: [] },
    canvasRef: createRef<DrawingCanvasHandle>(),
    controlPosition: new Animated.Value(0),
    headerPosition: new Animated.Value(0),
  };
  return core;
}

/** The room's state and shared parts; `state` is the one to draw. */
export function useRoomCore(inputs: RoomInputs): { core: RoomCore; state: RoomState } {
  const [held, setHeld] = useState<Held>(() => ({ state: initialState(inputs), afterDrawn: [] }));
  const [core] = useState(() => createCore(inputs, held.state, setHeld));
  useLayoutEffect(() => drawn(core, inputs, held));
  return { core, state: held.state };
}

/** A drawing is on screen: handlers read what it drew, and the steps waiting for it run. */
function drawn(core: RoomCore & { ran: WeakSet<() => void> }, inputs: RoomInputs, held: Held) {
  core.inputs = inputs;
  core.state = held.state;
  for (const step of held.afterDrawn) {
    if (core.ran.has(step)) continue;
    core.ran.add(step);
    step();
  }
}

// These read the inputs they are given: a handler gives the core (the inputs last drawn), the
// drawing gives the inputs it draws.
type WithInputs = Pick<RoomCore, 'inputs'>;

export const isHost = (core: WithInputs) => core.inputs.isInitiator === true;

export const countsDown = (core: WithInputs) =>
  isHost(core) && core.inputs.shouldDisconnectAutomatically !== false;

export const ownId = (core: WithInputs) => core.inputs.userInfo.id;

/** The host's identity: the one the room was joined with, else the one the call names. */
export const hostId = (core: Pick<RoomCore, 'inputs' | 'callerId'>) =>
  core.callerId || core.inputs.webinarCall.callerId;

export function analytics(core: RoomCore, extra: Rec = {}) {
  return {
    isHost: core.inputs.isInitiator,
    feature: core.inputs.feature,
    groupId: core.inputs.seletedMyEvent?.id,
    ...extra,
  };
}

export function log(core: RoomCore, eventKey: string, options: Rec) {
  core.inputs.registerEvent(eventKey, options);
}

/** Runs `step` after `ms`, unless the room has closed by then. */
export function later(core: RoomCore, ms: number, step: () => void) {
  if (core.closed) return;
  const timer = setTimeout(() => {
    core.laterTimers.delete(timer);
    if (!core.closed) step();
  }, ms);
  core.laterTimers.add(timer);
}

export function send(core: RoomCore, message: string) {
  if (core.room) core.room.sendString(message);
}

export function sendMessage(core: RoomCore, message: VideoDataMessage) {
  if (core.closed) return;
  send(core, writeMessage(message));
}

/** The signalling socket beside the platform's own socket. */
export function signallingUrl(): string {
  return AppConfig.getSocketUrl().replace(/\/ws$/, '/video');
}
