/** The challenge screens' labels; a label the meta lacks shows its key. */
import { safeMetaLabelFinder, metaHelpers } from '@framework/meta';
import type { MetaElementRecord } from '@framework/meta';

const textOr = (found: unknown, key: string) =>
  typeof found === 'string' && found !== '' ? found : key;

export function metaFinderChallenges(key: string): string {
  return textOr(safeMetaLabelFinder('challenges', key), key);
}

/** The whole element, or nothing when the meta lacks it. */
export function metaObjectFinderChallenges(key: string): MetaElementRecord | undefined {
  try {
    return metaHelpers.findElement('challenges', key);
  } catch {
    return undefined;
  }
}
