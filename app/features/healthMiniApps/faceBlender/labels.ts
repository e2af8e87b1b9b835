import { readText } from '@components/texts';

/** Texts of the face blender (meta screen "FaceBlender"); a missing one shows its key. */
export function metaFinderFaceBlender(key: string): string {
  return readText('FaceBlender', key, key);
}
