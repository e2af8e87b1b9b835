export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** How far a drag must go in an allowed direction to count as a swipe. */
const SWIPE_DISTANCE = 100;

/** The part of a drag the content follows: only its moves in the allowed directions. */
export function dragAlong(allowed: SwipeDirection[], dx: number, dy: number) {
  return {
    x: allowed.includes(dx > 0 ? 'right' : 'left') ? dx : 0,
    y: allowed.includes(dy > 0 ? 'down' : 'up') ? dy : 0,
  };
}

/** Whether letting go after this drag completes a swipe. */
export function completesSwipe(allowed: SwipeDirection[], dx: number, dy: number): boolean {
  const { x, y } = dragAlong(allowed, dx, dy);
  return Math.max(Math.abs(x), Math.abs(y)) > SWIPE_DISTANCE;
}
