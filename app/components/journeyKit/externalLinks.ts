/** Opens a link from meta or HTML in the system browser, for http, https and mailto only. */
import { Linking } from 'react-native';

import { logger } from '@framework/logger';

const ALLOWED = /^(https?:\/\/|mailto:)/i;

function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}

/** Resolves true when the link was handed to the browser. */
export async function openInSystemBrowser(url: unknown): Promise<boolean> {
  if (!isOpenableLink(url)) {
    logger.warn('openInSystemBrowser', 'link refused', { scheme: String(url).split(':')[0] });
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logger.warn('openInSystemBrowser', 'could not open link', { error: String(error) });
    return false;
  }
}
