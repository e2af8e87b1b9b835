/** The challenge screens' labels; a label the meta lacks shows its key. */
import { readText } from '@components/texts';
import { metaHelpers } from '@framework/meta';
import type { MetaElementRecord } from '@framework/meta';

export function metaFinderChallenges(key: string): string {
  return readText('challenges', key, key);
}

/** The whole element, or nothing when the meta lacks it. */
export function metaObjectFinderChallenges(key: string): MetaElementRecord | undefined {
  try {
    return metaHelpers.findElement('challenges', key);
  } catch {
    return undefined;
  }
}
