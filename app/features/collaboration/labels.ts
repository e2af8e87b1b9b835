/** Texts of the collaboration screens: the community events' labels, or our own words. */
import { metaFinderCommunityEventLanding } from '@state/communityEvents/record';

/** The label of the key, or the given text when the meta has none. */
export function label(key: string, fallback: string): string {
  const found = metaFinderCommunityEventLanding(key);
  return typeof found === 'string' && found !== '' && found !== key ? found : fallback;
}
