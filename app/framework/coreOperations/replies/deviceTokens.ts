import { pushMessaging } from '@platform/pushMessaging';

import { logger } from '../../logger';

/**
 * The tokens that let the platform reach this device: the push token, "" when the device
 * cannot be registered. No VoIP module is linked, so no VoIP token is ever given.
 */
export async function deviceTokens(): Promise<{ fcmToken: string; voipToken?: string }> {
  try {
    const fcmToken = await pushMessaging.getFirebaseMsgToken();
    return { fcmToken: typeof fcmToken === 'string' ? fcmToken : '' };
  } catch (error) {
    logger.warn('deviceTokens', 'no push token', {
      error: error instanceof Error ? error.name : typeof error,
    });
    return { fcmToken: '' };
  }
}
