/** The rewards area's meta lookups: the onboarding's texts and the reward centre's labels. */
import { safeMetaLabelFinder } from '@framework/meta';

const ONBOARDING_META_SCREEN = 'kivoRewards';
const REWARD_CENTER_META_SCREEN = 'RewardCenter';

/** The onboarding's text of a key, the key itself when the meta has none. */
export function langStr(key: string): string {
  const label: unknown = safeMetaLabelFinder(ONBOARDING_META_SCREEN, key);
  return typeof label === 'string' ? label : String(label ?? key);
}

/** A reward centre label as the meta holds it (a switch may be a boolean), else the key. */
export function metaFinderRewards(key: string): unknown {
  return safeMetaLabelFinder(REWARD_CENTER_META_SCREEN, key);
}

/** A reward centre label as text. */
export const rewardText = (key: string): string => String(metaFinderRewards(key) ?? key);
