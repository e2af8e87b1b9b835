/** How failed journey calls are reported to the user. */
import { logger } from '@framework/logger';
import type { AppState, PlatformStatus } from '@framework/types';
import { showToast } from '@platform/toast';

import { metaHelpers } from './productMetaHelpers';

const GENERIC_ERROR_MESSAGE = 'An error occurred. Please try again later.';
const DEFAULT_TOAST_DURATION = 3500;

/** The text for a failed call: the code's label, else the "server_error" message, else generic. */
export function getErrorMessageFromStatus(
  status: Partial<PlatformStatus> | null | undefined,
  state: AppState,
): string {
  const helpers = metaHelpers(state);
  const code = status?.code;
  if (code !== undefined && code !== null && code !== ('' as unknown)) {
    const key = `common.errorMessage.code.${code}`;
    const label = helpers.getLabel(key);
    if (typeof label === 'string' && label !== '' && label !== key) return label;
  }
  const serverError = helpers.findErrorMessage('server_error');
  return serverError && serverError !== 'server_error' ? serverError : GENERIC_ERROR_MESSAGE;
}

/** Shows the text of a failed call as a toast; `contextMessage` names the call in the log only. */
export function handleErrors(
  contextMessage: string,
  status: Partial<PlatformStatus> | null | undefined,
  state: AppState,
): void {
  logger.warn('productErrorHandlers', contextMessage, {
    code: typeof status?.code === 'number' ? status.code : undefined,
  });
  const duration = Number(
    metaHelpers(state).getLabel('common.toastDuration', DEFAULT_TOAST_DURATION),
  );
  showToast(getErrorMessageFromStatus(status, state), {
    position: 'bottom',
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    duration: Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_TOAST_DURATION,
  });
}
