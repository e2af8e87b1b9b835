/** The video room's decisions that need no view: tracks, layout, badge and timers. */

const SCREEN_SHARE = '_ScreenShare';
export const SCREEN_TRACK = 'Screen';

/** A user id from a room identity: the identity less a trailing "_ScreenShare". */
export function userIdOf(identity: string | undefined | null): string {
  const text = identity ?? '';
  return text.endsWith(SCREEN_SHARE) ? text.slice(0, -SCREEN_SHARE.length) : text;
}

/** One remote video track the room shows. */
export interface VideoTrackEntry {
  participantSid: string;
  participantIdentity: string;
  videoTrackSid: string;
  trackName: string;
  audioEnabled?: boolean;
  networkQuality?: number;
}

interface TrackState {
  videoTracks: VideoTrackEntry[];
  totalParticipants: number;
}

/** The state after a remote video track came. */
export function withTrackAdded(
  state: TrackState,
  participant: { sid: string; identity: string },
  track: { trackSid: string; trackName: string },
): TrackState {
  return {
    videoTracks: [
      ...state.videoTracks,
      {
        participantSid: participant.sid,
        participantIdentity: participant.identity,
        videoTrackSid: track.trackSid,
        trackName: track.trackName,
      },
    ],
    totalParticipants: state.totalParticipants + 1,
  };
}

/**
 * The state after a remote video track went, or null when the room never listed it (the own
 * shared screen coming back): such a removal changes neither the count nor anything else.
 */
export function withTrackRemoved(state: TrackState, trackSid: string): TrackState | null {
  const videoTracks = state.videoTracks.filter((entry) => entry.videoTrackSid !== trackSid);
  if (videoTracks.length === state.videoTracks.length) return null;
  return { videoTracks, totalParticipants: Math.max(0, state.totalParticipants - 1) };
}

/** The list's order: a copy with the current speaker's entries first. */
export function speakerFirst(
  videoTracks: readonly VideoTrackEntry[],
  currentSpeakerSid: string | undefined,
): VideoTrackEntry[] {
  const copy = [...videoTracks];
  if (!currentSpeakerSid) return copy;
  return copy.sort(
    (a, b) =>
      Number(b.participantSid === currentSpeakerSid) -
      Number(a.participantSid === currentSpeakerSid),
  );
}

const WORDS = ['Bad', 'Poor', 'Weak', 'Average', 'Good', 'Excellent'] as const;

/** The word of a network-quality level (0 to 5); undefined outside that range. */
export function networkWord(level: number): string | undefined {
  return Number.isInteger(level) ? WORDS[level] : undefined;
}

/** The badge's colour for a network word, or null when no badge shows. */
export function badgeColour(word: string | undefined): string | null {
  switch (word) {
    case 'Average':
      return '#FEBB0C';
    case 'Weak':
      return '#FF872E';
    case 'Bad':
    case 'Poor':
      return '#ED1B2E';
    default:
      return null;
  }
}

export interface LayoutInput {
  isInitiator: boolean;
  callerId: string;
  videoTracks: readonly VideoTrackEntry[];
  pinnedTrack: VideoTrackEntry | null;
  cohostTracks: readonly string[];
  isParticipantScreenShareStarted: boolean;
}

type MainView =
  | { kind: 'none' }
  | { kind: 'local' }
  | { kind: 'remote'; entry: VideoTrackEntry; isScreen: boolean };

/** What fills the screen. */
export function mainView(input: LayoutInput): MainView {
  const sharing = input.isParticipantScreenShareStarted;
  if (input.cohostTracks.length > 0 && !sharing) return { kind: 'none' };
  if (input.isInitiator && !sharing && !input.pinnedTrack) return { kind: 'local' };
  if (input.videoTracks.length === 0) return { kind: 'none' };
  const entry =
    (sharing ? input.videoTracks.find((t) => t.trackName === SCREEN_TRACK) : undefined) ??
    input.pinnedTrack ??
    input.videoTracks.find((t) => t.participantIdentity === input.callerId);
  if (!entry) return { kind: 'none' };
  return { kind: 'remote', entry, isScreen: entry.trackName === SCREEN_TRACK };
}

/** Whether the participants list shows. */
export function showsParticipantList(input: LayoutInput): boolean {
  return (
    input.videoTracks.length > 0 &&
    !input.isParticipantScreenShareStarted &&
    !input.pinnedTrack &&
    input.cohostTracks.length === 0
  );
}

export interface FloatingInput extends LayoutInput {
  whiteboardOpen: boolean;
  showDummyVideo: boolean;
  isVideoResized: boolean;
  isSettingsVisible: boolean;
  showLocalInFullScreen: boolean;
}

/** What the floating window holds: nothing, the remote stack, or the own camera. */
export function floatingWindow(input: FloatingInput): 'none' | 'stack' | 'local' {
  if (input.whiteboardOpen || input.showDummyVideo) return 'none';
  if (
    input.videoTracks.length === 0 ||
    input.isVideoResized ||
    input.videoTracks.some((t) => t.trackName === SCREEN_TRACK) ||
    input.isSettingsVisible
  ) {
    return 'none';
  }
  if (input.showLocalInFullScreen) return 'stack';
  if (input.cohostTracks.length > 0) return 'none';
  return 'local';
}

/** A track's height in the remote stack. */
export function stackTileHeight(windowHeight: number, totalParticipants: number): number {
  return totalParticipants > 0 ? windowHeight / totalParticipants : windowHeight;
}

export interface SplitTile {
  isLocal?: boolean;
  isHost: boolean;
  entry?: VideoTrackEntry;
}

/** The co-host split view's tiles: the host, the own tile of a co-host, then the co-hosts. */
export function splitTiles(input: LayoutInput & { ownId: string }): SplitTile[] {
  const tiles: SplitTile[] = [];
  if (input.isInitiator) tiles.push({ isLocal: true, isHost: true });
  else {
    for (const entry of input.videoTracks) {
      if (entry.participantIdentity === input.callerId) tiles.push({ isHost: true, entry });
    }
  }
  if (!input.isInitiator && input.cohostTracks.includes(input.ownId)) {
    tiles.push({ isLocal: true, isHost: false });
  }
  for (const entry of input.videoTracks) {
    if (input.cohostTracks.includes(userIdOf(entry.participantIdentity))) {
      tiles.push({ isHost: false, entry });
    }
  }
  return tiles;
}

/** The name on a split tile. */
export function tileName(
  tile: SplitTile,
  eventCreator: { firstName?: string; surName?: string } | undefined,
  activeMemberList: Record<string, string>,
): string {
  if (tile.isLocal) return 'You';
  if (tile.isHost) return `${eventCreator?.firstName ?? ''} ${eventCreator?.surName ?? ''}`;
  return activeMemberList[userIdOf(tile.entry?.participantIdentity)] ?? '';
}

const DEFAULT_COUNTDOWN_SECONDS = 30;

/** The ring-back countdown's length in seconds, from the country meta. */
export function countdownSeconds(countryMeta: Record<string, unknown> | undefined): number {
  const value = Number(countryMeta?.videoCallRingBackSeconds);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_COUNTDOWN_SECONDS;
}

/** A label read as whole minutes, or the fallback when it is not one. */
export function wholeMinutes(label: unknown, fallback: number): number {
  const text = String(label ?? '').trim();
  return /^\d{1,4}$/.test(text) ? Number(text) : fallback;
}

const MINUTE_MS = 60_000;

/**
 * When the organiser's end-time alert is due, in ms from now: (minutes left − lead + 1)
 * minutes, at once when that is not positive; null when the end time is not a time.
 */
export function endAlertDelayMs(endTime: unknown, now: number, leadMinutes: number): number | null {
  if (typeof endTime !== 'string' || endTime === '') return null;
  const end = Date.parse(endTime);
  if (Number.isNaN(end)) return null;
  const minutesLeft = Math.floor((end - now) / MINUTE_MS);
  const due = minutesLeft - leadMinutes + 1;
  return due > 0 ? due * MINUTE_MS : 0;
}

/** The end time moved on by whole minutes, as ISO-8601 UTC text. */
export function extendedEndTime(endTime: string, minutes: number): string {
  return new Date(Date.parse(endTime) + minutes * MINUTE_MS).toISOString();
}

/** A profile's name as the room shows it: first name, a blank, surname. */
export function nameOf(user: { firstName?: string; surName?: string } | undefined): string {
  return `${user?.firstName ?? ''} ${user?.surName ?? ''}`;
}
