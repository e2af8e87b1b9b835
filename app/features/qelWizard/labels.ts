/** Label finders of the wizard's two meta screens; a missing label shows its key. */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

import { CONGRATS_LABEL_SCREEN, WIZARD_LABEL_SCREEN } from './constants';

export const metaFinder = (key: string): unknown => safeMetaLabelFinder(WIZARD_LABEL_SCREEN, key);
export const metaFinderZozezov = (key: string): unknown =>
  safeMetaLabelFinder(CONGRATS_LABEL_SCREEN, key);

/** A label as text: records and switches show their key. */
export function labelText(finder: (key: string) => unknown, key: string): string {
  return readText(finder, key, key);
}
