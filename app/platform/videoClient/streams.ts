/**
 * The media streams of the room the app is in, by key, for the video views: "local" for the
 * own camera, and the participant sid and track sid joined by ":" for a remote track.
 */
import { useSyncExternalStore } from 'react';

type Listener = () => void;

const streams = new Map<string, unknown>();
const listeners = new Set<Listener>();

function notify() {
  listeners.forEach((listener) => listener());
}

export const LOCAL_STREAM = 'local';

export const remoteKey = (participantSid: string, trackSid: string) =>
  `${participantSid}:${trackSid}`;

export function putStream(key: string, stream: unknown): void {
  streams.set(key, stream);
  notify();
}

export function dropStream(key: string): void {
  if (streams.delete(key)) notify();
}

export function clearStreams(): void {
  streams.clear();
  notify();
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The stream under `key`, drawn again whenever the streams change. */
export function useStream<T>(key: string): T | undefined {
  return useSyncExternalStore(
    subscribe,
    () => streams.get(key) as T | undefined,
    () => undefined,
  );
}
