import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One stroke on a drawing canvas: its id, colour, width and SVG path text ("M x y L x y …"),
 * drawn in a box of `size` points (so another screen can scale it to its own).
 */
export interface DrawnPath {
  id: string;
  color: string;
  width: number;
  d: string;
  size: { width: number; height: number };
}

/** A saved sketch: the PNG file's address and the same picture as bare base64. */
export interface SavedSketch {
  success: boolean;
  path: string;
  base64: string;
}

/** What the room can ask of a shown canvas. */
export interface DrawingCanvasHandle {
  /** Draws a path from elsewhere; a path of a known id replaces it. */
  addPath(path: DrawnPath): void;
  /** Takes a path off the canvas; an unknown id changes nothing. */
  deletePath(id: string): void;
  clear(): void;
  getPaths(): DrawnPath[];
  /** Saves what is drawn as a PNG picture. */
  save(): Promise<SavedSketch>;
}

export interface DrawingCanvasProps {
  /** Paths shown when the canvas opens. */
  initialPaths?: readonly DrawnPath[];
  strokeColor: string;
  strokeWidth: number;
  /** "pen" draws, "eraser" takes off the path under the finger. */
  tool: 'pen' | 'eraser';
  /** The user finished a stroke. */
  onPathDrawn?: (path: DrawnPath) => void;
  /** The user erased a path. */
  onPathErased?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const COLOUR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
// Numbers, separators and the SVG path commands, nothing else.
const PATH_TEXT = /^[MLHVCSQTAZmlhvcsqtaz0-9.,eE+\-\s]+$/;
const MAX_PATH_TEXT = 20_000;
const MAX_BOX = 10_000;

const finiteIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high;

/**
 * The path a value holds when it is one this canvas can draw safely, else null. Paths from other
 * users pass through here before they are drawn; anything else is dropped.
 */
export function checkedPath(value: unknown): DrawnPath | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, color, width, d, size } = value as Record<string, unknown>;
  if (typeof id !== 'string' || !ID.test(id)) return null;
  if (typeof color !== 'string' || !COLOUR.test(color)) return null;
  if (!finiteIn(width, 0.5, 64)) return null;
  if (typeof d !== 'string' || d.length > MAX_PATH_TEXT || !PATH_TEXT.test(d)) return null;
  if (typeof size !== 'object' || size === null) return null;
  const box = size as Record<string, unknown>;
  if (!finiteIn(box.width, 1, MAX_BOX) || !finiteIn(box.height, 1, MAX_BOX)) return null;
  return { id, color, width, d, size: { width: box.width, height: box.height } };
}

/** The points of a path text, read as x, y pairs (enough to find a path under the finger). */
function pathPoints(d: string): { x: number; y: number }[] {
  const numbers = (d.match(/-?\d*\.?\d+(?:e[+-]?\d+)?/gi) ?? []).map(Number);
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) points.push({ x: numbers[i]!, y: numbers[i + 1]! });
  return points;
}

/** The distance from a point to the segment from a to b. */
function segmentDistance(
  p: { x: number; y: number },
  a: { x: number; y: number },
  b: { x: number; y: number },
): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return Math.hypot(a.x + t * dx - p.x, a.y + t * dy - p.y);
}

/** The id of the last path drawn within `reach` of a point, scaled into the canvas's box. */
export function pathAt(
  paths: readonly DrawnPath[],
  point: { x: number; y: number },
  box: { width: number; height: number },
  reach = 14,
): string | null {
  for (let n = paths.length - 1; n >= 0; n -= 1) {
    const path = paths[n]!;
    const sx = box.width / path.size.width;
    const sy = box.height / path.size.height;
    const points = pathPoints(path.d).map((p) => ({ x: p.x * sx, y: p.y * sy }));
    const limit = reach + path.width / 2;
    const near = points.some(
      (p, i) => segmentDistance(point, points[Math.max(0, i - 1)]!, p) <= limit,
    );
    if (near) return path.id;
  }
  return null;
}

/** The path text of a stroke through the points, rounded to tenths. */
export function strokeText(points: readonly { x: number; y: number }[]): string {
  const r = (v: number) => Math.round(v * 10) / 10;
  return points.map((p, n) => `${n === 0 ? 'M' : 'L'}${r(p.x)} ${r(p.y)}`).join(' ');
}

let strokeCount = 0;
/** A new path id, unique on this device for the run. */
export function newPathId(): string {
  strokeCount += 1;
  return `p${Date.now().toString(36)}${strokeCount}`;
}
