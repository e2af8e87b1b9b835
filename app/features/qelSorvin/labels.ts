import { readText } from '@components/texts';
import { metaFinderQelSorvin } from '@state/communityEvents/listHelpers';

export { metaFinderQelSorvin };

/** A label as text, for drawing; the key itself when the meta has no text for it. */
export const label = (key: string): string => readText(metaFinderQelSorvin, key, key);
