/**
 * The phones' voice recorder: expo-audio's recorder at its high-quality preset (AAC in MP4),
 * read back as base64 once stopped.
 */
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useCallback, useState } from 'react';

import { fileSystem } from '@platform/files';

import { NO_MICROPHONE, type VoiceRecorder, type VoiceRecording } from './types';

export * from './types';

/**
 * Permission, audio mode, preparation and recording follow in that order: iOS must be in a mode
 * that allows recording before the recorder is prepared. A rejected step leaves isRecording false,
 * since it is set last.
 */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const [isRecording, setRecording] = useState(false);

  const start = useCallback(async () => {
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) {
      throw Object.assign(new Error('The microphone is not available'), { code: NO_MICROPHONE });
    }
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    await recorder.prepareToRecordAsync();
    recorder.record();
    setRecording(true);
  }, [recorder]);

  const stop = useCallback(async (): Promise<VoiceRecording | null> => {
    await recorder.stop();
    setRecording(false);
    // Read only after the stop has finished, when the recording has been written out.
    const uri = recorder.uri;
    if (!uri) return null;
    const base64 = await fileSystem.readBase64(uri);
    // Four base64 characters carry three bytes, so 4000 characters count as 3000 bytes; padding
    // characters are counted as data.
    return { base64, contentType: 'audio/mp4', size: Math.floor((base64.length * 3) / 4) };
  }, [recorder]);

  return { isRecording, start, stop };
}
