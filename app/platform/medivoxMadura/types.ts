/** The partner's call module: text commands answered with a text, and its call events. */
import type { StyleProp, ViewStyle } from 'react-native';

/** The events the module reports under "CallEvents". */
export type MaduraEventName =
  | 'CallServiceInitialized'
  | 'CallRemoteConnected'
  | 'CallDisconnected'
  | 'UpdatedVideoViews'
  | 'CallEnded';

export interface MaduraEvent {
  eventName: MaduraEventName;
}

/** The name under which the module emits its events. */
export const CALL_EVENTS = 'CallEvents';

/** The answer of a command that worked. */
export const MADURA_SUCCESS = 'success';

/** The commands the call screens send. */
export const MaduraCommands = {
  INIT: 'init_call_service',
  SETUP: 'setup_call',
  JOIN: 'join_call',
  LEAVE: 'leave_call',
  CLEANUP: 'cleanup_madura',
  MUTE: 'mute_audio',
  UNMUTE: 'unmute_audio',
  SPEAKER_ON: 'speaker_on',
  SPEAKER_OFF: 'speaker_off',
  FLIP_CAMERA: 'switch_camera',
} as const;

export type MaduraCommand = (typeof MaduraCommands)[keyof typeof MaduraCommands];

export type MaduraArgs = Record<string, unknown>;

export interface MedivoxMadura {
  /** Runs one command; resolves with the module's answer text. */
  execute(command: MaduraCommand, args: MaduraArgs): Promise<string>;
  /** Listens to "CallEvents"; returns the unsubscribe. */
  addListener(listener: (event: MaduraEvent) => void): () => void;
}

export interface MaduraVideoViewProps {
  viewType: 'remote' | 'local';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
