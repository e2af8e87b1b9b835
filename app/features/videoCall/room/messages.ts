/**
 * The data messages of a video room: one writer and one reader for every kind. Each is written
 * as JSON text with its fields in a fixed order (others may compare the texts); reading gives a
 * typed record, or null for a text that is not JSON, not a record or not a kind we know.
 */

import { isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** Our own `type` texts of the two host requests that carry no settled text. */
export const UNMUTE_REQUEST = 'participantUnmuteRequest';
export const REMOVE_PARTICIPANT = 'removeParticipant';

export type VideoDataMessage =
  | { type: 'participantName'; identity: string; name: string }
  | {
      type: 'initialStateForParticipant';
      activeMemberList: Record<string, string>;
      cohostTracks: string[];
      identity: string;
    }
  | { type: 'toggleAudio'; participant: Rec; isEnabled: boolean }
  | { type: 'participantMute'; identity: string }
  | { type: 'allowParticipantToShareScreen'; identity: string }
  | { type: 'disableParticipantToShareScreen'; identity: string }
  | { type: 'participantCanShareScreen'; identity: string; canScreenShare: boolean }
  | { type: 'raiseHand'; identity?: string; name: string; value: boolean }
  | { type: 'cohostChanged'; cohostTracks: string[] }
  | { type: 'enableWhiteBoard'; name: string }
  | {
      type: 'enablePrivateBoard';
      identity: string;
      name: string;
      myIdentity: string;
      userIdentity?: string;
    }
  | {
      type: 'path';
      data: unknown;
      drawForPublic: boolean;
      identity?: string;
      privateIdentity?: string;
      isAcceptedPrivateWhiteBoard?: string;
    }
  | {
      type: 'deletePath';
      id: string;
      drawForPublic: boolean;
      identity?: string;
      privateIdentity?: string;
    }
  | { type: 'recordVideo'; identity?: string; name: string; value: boolean }
  | { type: 'showRecordingConsent'; value: true }
  | { type: 'declineConsent'; value: true }
  | { type: 'customeMoveToChat'; chatDetails: unknown }
  | { type: 'exerciseBuddy'; ebCount: unknown }
  | { type: typeof UNMUTE_REQUEST; identity: string }
  | { type: typeof REMOVE_PARTICIPANT; identity: string };

/** The message as JSON text, its fields in the order the other participants expect. */
export function writeMessage(message: VideoDataMessage): string {
  const m = message as Rec & { type: string };
  switch (message.type) {
    case 'toggleAudio':
      return JSON.stringify({ participant: m.participant, type: m.type, isEnabled: m.isEnabled });
    case 'path':
      // The path alone carries no type: its `data` tells it.
      return JSON.stringify({
        data: m.data,
        drawForPublic: m.drawForPublic,
        identity: m.identity,
        privateIdentity: m.privateIdentity,
        isAcceptedPrivateWhiteBoard: m.isAcceptedPrivateWhiteBoard,
      });
    case 'deletePath':
      return JSON.stringify({
        id: m.id,
        type: m.type,
        drawForPublic: m.drawForPublic,
        identity: m.identity,
        privateIdentity: m.privateIdentity,
      });
    case 'exerciseBuddy':
      return JSON.stringify({ ebCount: m.ebCount, type: m.type });
    default:
      return JSON.stringify(pick(m, ['type', ...FIELDS[message.type]]));
  }
}

const FIELDS: Record<string, string[]> = {
  participantName: ['identity', 'name'],
  initialStateForParticipant: ['activeMemberList', 'cohostTracks', 'identity'],
  participantMute: ['identity'],
  allowParticipantToShareScreen: ['identity'],
  disableParticipantToShareScreen: ['identity'],
  participantCanShareScreen: ['identity', 'canScreenShare'],
  raiseHand: ['identity', 'name', 'value'],
  cohostChanged: ['cohostTracks'],
  enableWhiteBoard: ['name'],
  enablePrivateBoard: ['identity', 'name', 'myIdentity', 'userIdentity'],
  recordVideo: ['identity', 'name', 'value'],
  showRecordingConsent: ['value'],
  declineConsent: ['value'],
  customeMoveToChat: ['chatDetails'],
  [UNMUTE_REQUEST]: ['identity'],
  [REMOVE_PARTICIPANT]: ['identity'],
};

function pick(record: Rec, keys: string[]): Rec {
  const out: Rec = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

/** What each kind needs to be read; a message that lacks it is dropped. */
const CHECKS: Record<string, (m: Rec) => boolean> = {
  participantName: (m) => isText(m.identity) && isText(m.name),
  initialStateForParticipant: (m) =>
    isRecord(m.activeMemberList) && isTextList(m.cohostTracks) && isText(m.identity),
  toggleAudio: (m) => isRecord(m.participant) && typeof m.isEnabled === 'boolean',
  participantMute: (m) => isText(m.identity),
  allowParticipantToShareScreen: (m) => isText(m.identity),
  disableParticipantToShareScreen: (m) => isText(m.identity),
  participantCanShareScreen: (m) => isText(m.identity) && typeof m.canScreenShare === 'boolean',
  raiseHand: (m) => typeof m.value === 'boolean',
  cohostChanged: (m) => isTextList(m.cohostTracks),
  enableWhiteBoard: () => true,
  enablePrivateBoard: (m) => isText(m.identity),
  deletePath: (m) => m.id !== undefined,
  recordVideo: (m) => typeof m.value === 'boolean',
  showRecordingConsent: (m) => m.value === true,
  declineConsent: (m) => m.value === true,
  customeMoveToChat: (m) => m.chatDetails !== undefined,
  exerciseBuddy: () => true,
  [UNMUTE_REQUEST]: (m) => isText(m.identity),
  [REMOVE_PARTICIPANT]: (m) => isText(m.identity),
};

/** The message a text carries, or null when it is none of ours. */
export function readMessage(text: string): VideoDataMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  if (value.type === undefined) {
    return value.data === undefined ? null : ({ ...value, type: 'path' } as VideoDataMessage);
  }
  if (!isText(value.type) || value.type === 'path') return null;
  const check = Object.prototype.hasOwnProperty.call(CHECKS, value.type)
    ? CHECKS[value.type]
    : null;
  return check && check(value) ? (value as VideoDataMessage) : null;
}
