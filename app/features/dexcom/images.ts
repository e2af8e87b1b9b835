/** The glucose sensor's pictures: content pictures by id, and three shipped with the app. */
import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '@framework/config';

/**
 * The id is appended directly, without a separator, so the configured base has to end in whatever
 * must stand before it.
 */
const content = (id: string): ImageSourcePropType => ({ uri: `${AppConfig.getCMSUrl()}${id}` });

/**
 * A function and not a constant, so the configured base is read at each call and not once when the
 * module loads.
 */
export function dexcomImages() {
  return {
    SHAREDEXCOM: content('8cdd4500-6ff2-4ebd-a70e-ef029492aff0'),
    LEFTARROWDEXCOM: content('dc4c023d-95e9-4365-b923-fd5a2e557644'),
    CIRCLEDEXCOM: content('1d1f2ed8-9499-4ec3-a249-719aa15a8dd2'),
    DEXCOMBACKGROUND: content('dee4ae58-0829-45de-9411-e21a52f834d0'),
    TIMERDEXCOM: require('./images/timer.png') as ImageSourcePropType,
    RESULTBACKGROUND: require('./images/resultbackground.png') as ImageSourcePropType,
    GREYCIRCLE: require('./images/greyCircle.png') as ImageSourcePropType,
  };
}
