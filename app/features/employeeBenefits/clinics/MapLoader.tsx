/** Stands in for a map while it loads: one grey rectangle as wide as the screen. */
import { Dimensions } from 'react-native';

import { Bone, Skeleton } from './Skeleton';

// Measured once: the placeholder does not follow a later rotation.
const SCREEN_WIDTH = Dimensions.get('window').width;

export function MapLoader({ height, testID }: { height: number; testID?: string }) {
  return (
    <Skeleton width={SCREEN_WIDTH} height={height} testID={testID}>
      <Bone style={{ left: 0, top: 0, right: 0, bottom: 0, borderRadius: 0 }} />
    </Skeleton>
  );
}
