/**
 * The browser's voice recorder: the page's microphone through `MediaRecorder`, as WebM.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_MICROPHONE, type VoiceRecorder, type VoiceRecording } from './types';

export * from './types';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL has a header before its content: "data:audio/webm;base64,AAAA" becomes "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export function useVoiceRecorder(): VoiceRecorder {
  const [isRecording, setRecording] = useState(false);
  const recorder = useRef<MediaRecorder | null>(null);
  const chunks = useRef<Blob[]>([]);

  // Stopping the tracks is what frees the microphone; ending the recorder alone would leave it in
  // use.
  const release = () => {
    recorder.current?.stream.getTracks().forEach((track) => track.stop());
    recorder.current = null;
  };
  // Runs release at unmount. The function from the first render still works then, because it reads
  // the ref and no render values.
  useEffect(() => release, []);

  const start = useCallback(async () => {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch {
      throw Object.assign(new Error('The microphone is not available'), { code: NO_MICROPHONE });
    }
    // An empty type means no mimeType option is passed, which leaves the choice of format to the
    // browser.
    const type = MediaRecorder.isTypeSupported?.('audio/webm') ? 'audio/webm' : '';
    const media = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    chunks.current = [];
    media.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.current.push(event.data);
    };
    // Started without a time slice, so the data normally arrives when recording stops.
    media.start();
    recorder.current = media;
    setRecording(true);
  }, []);

  const stop = useCallback(async (): Promise<VoiceRecording | null> => {
    const media = recorder.current;
    if (!media) return null;
    // The handler is set before stopping so the event can't be missed. The recorder delivers its
    // last data before that event, so the chunks are complete once this resolves.
    await new Promise<void>((resolve) => {
      media.onstop = () => resolve();
      media.stop();
    });
    release();
    setRecording(false);
    const blob = new Blob(chunks.current, { type: 'audio/webm' });
    if (blob.size === 0) return null;
    return { base64: await blobToBase64(blob), contentType: 'audio/webm', size: blob.size };
  }, []);

  return { isRecording, start, stop };
}
