/** A finished voice recording. */
export interface VoiceRecording {
  base64: string;
  /** "audio/webm" in a browser, "audio/mp4" on phones. */
  contentType: string;
  size: number;
}

/** The microphone was refused or is missing; the recording could not start. */
export const NO_MICROPHONE = 'E_NO_MICROPHONE';

export interface VoiceRecorder {
  isRecording: boolean;
  /** Asks for the microphone where needed and starts; rejects with `NO_MICROPHONE`. */
  start(): Promise<void>;
  /** Stops and gives the recording; null when nothing was recorded. */
  stop(): Promise<VoiceRecording | null>;
}
