/** The feature's pictures by key. */
import type { ImageSourcePropType } from 'react-native';

/**
 * `satisfies` checks that the values are image sources yet keeps the exact keys, so a misspelt key
 * fails to compile. Metro needs literal paths in `require`.
 */
export const wellnessImages = {
  WELLNESS_REWARD: require('../../images/wellnessPlans/reward.png'),
  WELLNESS_GROUP2: require('../../images/wellnessPlans/group.png'),
  WELLNESS_SHARE_RED: require('../../images/wellnessPlans/shareRed.png'),
  WELLNESS_LOCK: require('../../images/wellnessPlans/lock.png'),
  WELLNESS_CLOSE: require('../../images/common/close.png'),
} satisfies Record<string, ImageSourcePropType>;
