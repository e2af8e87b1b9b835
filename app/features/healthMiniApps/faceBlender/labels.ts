import { safeMetaLabelFinder } from '@framework/meta';

/** Texts of the face blender (meta screen "FaceBlender"); a missing one shows its key. */
export function metaFinderFaceBlender(key: string): string {
  const label: unknown = safeMetaLabelFinder('FaceBlender', key);
  return typeof label === 'string' && label !== '' ? label : key;
}
