/** The policy list's texts and switches from the policy meta. */
import { isMetaSwitchOn } from '@framework/meta';
import { myPolicyLabels } from '@framework/policy';

/**
 * A lookup that returns the key itself counts as missing and gives the fallback.
 */
export function metaLabel(key: string, fallback: unknown = ''): unknown {
  const value = myPolicyLabels.getMetaLabel(key);
  return value === key ? fallback : value;
}

export function textLabel(key: string, fallback = ''): string {
  const value = metaLabel(key, fallback);
  // Non-text values give way to the fallback.
  return typeof value === 'string' ? value : fallback;
}

/**
 * Missing switches are tested as false.
 */
export const switchOn = (key: string) => isMetaSwitchOn(metaLabel(key, false));
