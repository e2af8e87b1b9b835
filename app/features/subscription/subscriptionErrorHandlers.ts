/** How a failed subscription call is told to the user: a short message at the bottom. */
import { logger } from '@framework/logger';
import type { AppState } from '@framework/types';
import { isRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { getErrorMessageFromStatus } from '@state/productRuntime';

type Rec = Record<string, unknown>;

const statusOf = (value: unknown): Rec | undefined => (isRecord(value) ? value : undefined);

/**
 * A failed subscription call. The first argument is the call's name, or the error itself when
 * there is no second one; the text comes from the error's code.
 */
export function handleErrorsForSubscription(
  contextOrError: unknown,
  error: unknown,
  state: AppState,
): void {
  const status = error === undefined ? statusOf(contextOrError) : statusOf(error);
  const context = typeof contextOrError === 'string' ? contextOrError : 'subscription call failed';
  logger.warn('subscriptions', context, {
    code: typeof status?.code === 'number' ? status.code : undefined,
  });
  showToast(
    getErrorMessageFromStatus(status as Parameters<typeof getErrorMessageFromStatus>[0], state),
  );
}

/** A failed creation: the error code's own text when there is one, else the generic one. */
export function handleErrorsForCreateSubscription(
  message: string | undefined,
  status: { code?: unknown },
  state: AppState,
): void {
  logger.warn('subscriptions', 'create subscription failed', {
    code: typeof status?.code === 'number' ? status.code : undefined,
  });
  showToast(
    typeof message === 'string' && message !== ''
      ? message
      : getErrorMessageFromStatus(status as Parameters<typeof getErrorMessageFromStatus>[0], state),
  );
}
