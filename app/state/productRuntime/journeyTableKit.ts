/** Shared shapes of the journeys' response entries: settle the caller, report the outcome. */
import type {
  ActionRecord,
  AppState,
  AppStore,
  PlatformResponse,
  ReplyCheck,
  ResponseEntry,
  ResponsePayload,
} from '@framework/types';

import { asRecord, promiseHooksOf } from '@framework/values';

import { eventTypes } from './eventKeys';
import { createEvent, currentScreenOf } from './journeyEnvelope';

export interface StepOutcome {
  successEvent: string;
  failureEvent: string;
  /** Attribute details of both events, from the request payload and the state. */
  attributeDetails?: (actionPayload: Record<string, unknown>, state: AppState) => unknown;
  /** What the waiting caller receives on success. */
  resolveWith: (response: PlatformResponse) => unknown;
  /** The failure event names the journey's screen too (most failures name none). */
  failureScreen?: boolean;
  /** The schema the reply's body must pass before it settles the caller. */
  replyCheck?: ReplyCheck;
}

function replyOf(action: ActionRecord): ResponsePayload {
  return action.payload as ResponsePayload;
}

export function stepResponse(outcome: StepOutcome): ResponseEntry {
  return {
    ...(outcome.replyCheck ? { replyCheck: outcome.replyCheck } : {}),
    successHandler(action: ActionRecord, store: AppStore) {
      const { response, actionPayload } = replyOf(action);
      const state = store.getState();
      store.dispatch(
        createEvent(
          outcome.successEvent,
          eventTypes.PLATFORM_EVENT,
          currentScreenOf(state),
          undefined,
          undefined,
          outcome.attributeDetails?.(asRecord(actionPayload), state),
        ),
      );
      promiseHooksOf(actionPayload)?.resolve(outcome.resolveWith(response));
    },
    failureHandler(action: ActionRecord, store: AppStore) {
      const { response, actionPayload } = replyOf(action);
      promiseHooksOf(actionPayload)?.reject(response?.status);
      store.dispatch(
        createEvent(
          outcome.failureEvent,
          eventTypes.PLATFORM_EVENT,
          outcome.failureScreen ? currentScreenOf(store.getState()) : undefined,
          JSON.stringify(response?.status ?? null),
          undefined,
          outcome.attributeDetails?.(asRecord(actionPayload), store.getState()),
        ),
      );
    },
  };
}

export const withBody = (response: PlatformResponse) => response?.body;
export const wholeReply = (response: PlatformResponse) => response;

/** The platform names the new workflow in the body; callers read it at the top of the reply. */
export function withWorkflowId(
  response: PlatformResponse,
): PlatformResponse & { workflowId?: unknown } {
  const fromBody: unknown = asRecord(response?.body).workflowId;
  const atTop: unknown = asRecord(response).workflowId;
  if (atTop !== undefined || fromBody === undefined) return response;
  return { ...response, workflowId: fromBody };
}

/** The reply with a flag added to its body, every other field kept. */
export function withBodyFlag(flag: string) {
  return (response: PlatformResponse) => ({
    ...response,
    body: {
      ...(response?.body && typeof response.body === 'object' ? response.body : {}),
      [flag]: true,
    },
  });
}
