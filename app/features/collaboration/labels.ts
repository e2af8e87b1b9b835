/** Texts of the collaboration screens: the community events' labels, or our own words. */
import { readText } from '@components/texts';
import { metaFinderCommunityEventLanding } from '@state/communityEvents/record';

/** The label of the key, or the given text when the meta has none. */
export function label(key: string, fallback: string): string {
  return readText(metaFinderCommunityEventLanding, key, fallback);
}
