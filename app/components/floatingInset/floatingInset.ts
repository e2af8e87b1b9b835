import { useEffect, useSyncExternalStore } from 'react';

/** Heights counted up from the window's bottom edge, each set by one owner; the largest holds. */
function heightsFromTheBottom() {
  const heights = new Map<string, number>();
  const listeners = new Set<() => void>();
  let largest = 0;
  const changed = () => {
    const next = Math.max(0, ...heights.values());
    if (next === largest) return;
    largest = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => largest;
  return {
    publish(owner: string, height: number): () => void {
      heights.set(owner, Number.isFinite(height) ? Math.max(0, Math.ceil(height)) : 0);
      changed();
      return () => {
        heights.delete(owner);
        changed();
      };
    },
    useLargest: () => useSyncExternalStore(subscribe, current, current),
  };
}

/**
 * Room that views floating over the screens (the chat bubble) take at the bottom of the window.
 * Each floating view publishes the height it covers, counted from the window's bottom edge; a
 * list running behind them ends its rows with that much room, so its last row scrolls clear.
 */
const floatingRooms = heightsFromTheBottom();

/**
 * The fixed part (a footer, a bottom button) the screen on show keeps below its lists, counted
 * from the window's bottom edge: the floating views draw themselves above it.
 */
const fixedBottoms = heightsFromTheBottom();

/** Sets the room one floating view takes; the returned function takes it back. */
export const publishFloatingRoom = floatingRooms.publish;

/** Keeps a floating view's room published while the calling component is on screen. */
export function useFloatingRoom(owner: string, room: number): void {
  useEffect(() => publishFloatingRoom(owner, room), [owner, room]);
}

/** The room the floating views take at the bottom of the window. */
export function useFloatingInset(): number {
  return floatingRooms.useLargest();
}

/** Sets the fixed part a screen keeps at the bottom; the returned function takes it back. */
export const publishFixedBottom = fixedBottoms.publish;

/** How high the screen on show keeps a fixed part at the window's bottom, below its lists. */
export function useFixedBottom(): number {
  return fixedBottoms.useLargest();
}
