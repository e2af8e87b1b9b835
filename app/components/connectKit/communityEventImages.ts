import type { ImageSourcePropType } from 'react-native';

/** Pictures of the community-events lists; `NO_EVENT_IMAGE` stands over an empty list. */
export function communityEventImages(): { NO_EVENT_IMAGE: ImageSourcePropType } {
  return { NO_EVENT_IMAGE: require('../../images/communityEvents/noEvents.png') };
}
