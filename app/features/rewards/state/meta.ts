/** The rewards area's meta lookups: the onboarding's texts and the reward centre's labels. */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';

const ONBOARDING_META_SCREEN = 'kivoRewards';
const REWARD_CENTER_META_SCREEN = 'RewardCenter';

/** The onboarding's text of a key, the key itself when the meta has none. */
export function langStr(key: string): string {
  return readText(numberAsText(ONBOARDING_META_SCREEN), key, key);
}

/** A reward centre label as the meta holds it (a switch may be a boolean), else the key. */
export function metaFinderRewards(key: string): unknown {
  return safeMetaLabelFinder(REWARD_CENTER_META_SCREEN, key);
}

/** A screen's lookup that writes a number label out, so it shows like a text. */
function numberAsText(screen: string) {
  return (key: string): unknown => {
    const label: unknown = safeMetaLabelFinder(screen, key);
    return typeof label === 'number' ? String(label) : label;
  };
}

/** A reward centre label as text. */
export const rewardText = (key: string): string => String(metaFinderRewards(key) ?? key);
