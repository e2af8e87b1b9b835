import { useEffect, useSyncExternalStore } from 'react';

/**
 * Room that views floating over the screens (the chat bubble) take at the bottom of the window.
 * Each floating view publishes the height it covers, counted from the window's bottom edge; the
 * root navigator ends every screen above the largest, so a screen's last item scrolls clear of
 * them.
 */
const rooms = new Map<string, number>();
const listeners = new Set<() => void>();
let largest = 0;

function changed(): void {
  const next = Math.max(0, ...rooms.values());
  if (next === largest) return;
  largest = next;
  listeners.forEach((listener) => listener());
}

/** Sets the room one floating view takes; the returned function takes it back. */
export function publishFloatingRoom(owner: string, room: number): () => void {
  rooms.set(owner, Number.isFinite(room) ? Math.max(0, Math.ceil(room)) : 0);
  changed();
  return () => {
    rooms.delete(owner);
    changed();
  };
}

/** Keeps a floating view's room published while the calling component is on screen. */
export function useFloatingRoom(owner: string, room: number): void {
  useEffect(() => publishFloatingRoom(owner, room), [owner, room]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => largest;

/** The bottom padding a screen needs to end clear of the floating views. */
export function useFloatingInset(): number {
  return useSyncExternalStore(subscribe, current, current);
}
