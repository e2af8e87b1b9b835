import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';
import { CONTACT_OTP_CHECK_ROUTE } from '@state/productRuntime';

/** The contact check of `verifyUserContactWithOtp`; its screen loads on first use. */
export function captureRoutes(): RouteConfigMap {
  return getScreenConfig([CONTACT_OTP_CHECK_ROUTE], () => import('./ContactOtpCheckScreen'));
}
