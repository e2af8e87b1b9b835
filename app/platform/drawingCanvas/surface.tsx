/** What both canvases share: the list of paths with its handle, and the paths drawn in SVG. */
import { useCallback, useRef, useState } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { fileSystem } from '@platform/files';

import type { DrawnPath, SavedSketch } from './types';

/** The canvas's paths: kept in a ref for the handle, and in state for drawing. */
export function usePaths(initial: readonly DrawnPath[] | undefined) {
  const [paths, setPaths] = useState<DrawnPath[]>(() => [...(initial ?? [])]);
  const list = useRef<DrawnPath[]>(paths);
  const update = useCallback((next: DrawnPath[]) => {
    list.current = next;
    setPaths(next);
  }, []);
  const add = useCallback(
    (path: DrawnPath) => update([...list.current.filter((p) => p.id !== path.id), path]),
    [update],
  );
  const remove = useCallback(
    (id: string) => {
      if (list.current.some((p) => p.id === id)) update(list.current.filter((p) => p.id !== id));
    },
    [update],
  );
  return { list, paths, add, remove, clear: () => update([]) };
}

/** The paths scaled from their own boxes into this one. */
export function PathLayer({
  paths,
  box,
  live,
}: {
  paths: readonly DrawnPath[];
  box: { width: number; height: number };
  live?: DrawnPath | null;
}) {
  const all = live ? [...paths, live] : paths;
  return (
    <Svg width={box.width} height={box.height} pointerEvents="none">
      {all.map((path) => (
        <G
          key={path.id}
          scaleX={box.width / path.size.width}
          scaleY={box.height / path.size.height}
        >
          <Path
            d={path.d}
            stroke={path.color}
            strokeWidth={path.width}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </G>
      ))}
    </Svg>
  );
}

let saved = 0;

/** Writes a sketch's PNG (bare base64) to the temporary folder. */
export async function writeSketch(base64: string): Promise<SavedSketch> {
  saved += 1;
  const path = `${fileSystem.folders().temporary}/sketch-${Date.now()}-${saved}.png`;
  await fileSystem.writeBase64(path, base64);
  return { success: true, path, base64 };
}

export const FAILED_SKETCH: SavedSketch = { success: false, path: '', base64: '' };
