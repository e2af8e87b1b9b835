/**
 * Request and response rows of the free-form common call: a screen names a backend operation and
 * two callbacks. Only operations listed here are ever sent; anything else is refused on the
 * device, so a caller (or data that reached one) cannot reach arbitrary operations.
 */
import { logger } from '@framework/logger';
import { lazyReplyCheck } from '@framework/network';
import { buildPayload } from '@framework/network/buildPayload';
import { localFailure } from '@framework/network/reply';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import type { CheckedOperation } from '@framework/wire/replies';

import { asRecord, isRecord } from '../replyReaders';
import { COMMON_CONTEXT, commonActionTypes as T } from './actionTypes';

/** The operations a custom call may send; each reply is checked by the one it answers. */
const CUSTOM_API_OPERATION_LIST = [
  'getCustomerAssessment',
] as const satisfies readonly CheckedOperation[];
const CUSTOM_API_OPERATIONS: ReadonlySet<string> = new Set(CUSTOM_API_OPERATION_LIST);

const OPERATION_NOT_ALLOWED = 'OPERATION_NOT_ALLOWED';

function isAllowedCustomOperation(operation: unknown): operation is string {
  return typeof operation === 'string' && CUSTOM_API_OPERATIONS.has(operation);
}

type Callback = (payload: ResponsePayload) => void;

function callbackOf(actionPayload: unknown, key: 'successaction' | 'failureaction') {
  const callback = asRecord(actionPayload)[key];
  return typeof callback === 'function' ? (callback as Callback) : undefined;
}

/** Answers a refused call as a failed reply, later, as a real reply would arrive. */
function refuse(action: ActionRecord, operation: unknown): void {
  logger.warn('callCustomAPI', 'refused an operation that is not allowed', {
    operation: typeof operation === 'string' ? operation.slice(0, 80) : typeof operation,
  });
  const failure = callbackOf(action.payload, 'failureaction');
  if (!failure) return;
  const reply: ResponsePayload = {
    response: localFailure(-1, OPERATION_NOT_ALLOWED, 'The operation is not allowed'),
    actionPayload: asRecord(action.payload),
    request: { operation: typeof operation === 'string' ? operation : '', is_secured_flag: true },
  };
  Promise.resolve().then(() => failure(reply));
}

function customCall(withLoader: boolean): ApiCallEntry {
  return {
    payloadBuilder(store, action) {
      const { operation, params } = asRecord(action.payload);
      if (!isAllowedCustomOperation(operation)) {
        refuse(action, operation);
        return undefined;
      }
      return buildPayload(store, operation, undefined, undefined, isRecord(params) ? params : null);
    },
    // A refused call sends nothing, so it must not start a loader that no reply would stop.
    loader: withLoader
      ? (action) => isAllowedCustomOperation(asRecord(action.payload).operation)
      : false,
  };
}

function callbacks(): Pick<ResponseEntry, 'successHandler' | 'failureHandler' | 'replyCheck'> {
  return {
    replyCheck: lazyReplyCheck(...CUSTOM_API_OPERATION_LIST),
    successHandler: (reply) =>
      callbackOf(reply.payload?.actionPayload, 'successaction')?.(reply.payload),
    failureHandler: (reply) =>
      callbackOf(reply.payload?.actionPayload, 'failureaction')?.(reply.payload),
  };
}

export const commonApiCallConfig: ApiCallConfig = {
  [COMMON_CONTEXT]: {
    [T.callCustomAPI]: customCall(true),
    [T.callCustomAPIWithoutLoader]: customCall(false),
  },
};

export const commonResponseConfig: ResponseHandlerCallConfig = {
  [COMMON_CONTEXT]: {
    // The outcome actions stop the loader the request started.
    [T.callCustomAPI]: {
      successAction: T.callCustomAPISuccess,
      failureAction: T.callCustomAPIFailure,
      ...callbacks(),
    },
    // No outcome action here: it would stop a loader that another request started.
    [T.callCustomAPIWithoutLoader]: callbacks(),
  },
};
