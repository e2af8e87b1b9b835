/** Opens a dial link or an https address through the system; anything else is refused. */
import { openURL } from 'expo-linking';

import { logger } from '@framework/logger';
import { permissions } from '@platform/permissions';

import { isOpenableLink } from '../rules';

export async function openSafeLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await openURL(url);
    return true;
  } catch (error) {
    logger.debug('navigatorMap', 'a link did not open', { reason: String(error) });
    return false;
  }
}

/** Places a call after the phone-call permission; a refusal or a failure does nothing. */
export async function callAfterPermission(url: string): Promise<void> {
  let answer: string;
  try {
    answer = await permissions.request('phoneCall');
  } catch {
    return;
  }
  if (answer === 'granted') await openSafeLink(url);
}
