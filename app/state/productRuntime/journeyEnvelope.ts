/** The journeys' own envelope and the platform events that every journey request sends. */
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  AppDispatch,
  AppState,
  AppStore,
  RequestEnvelope,
} from '@framework/types';

import { ActionTypes as CommonTypes, pageKeys as commonPageKeys } from './commonKeys';
import { eventTypes } from './eventKeys';
import { getProductJourneyStore } from './selectors';

/**
 * Envelope of the journey requests: the signed-in token if any, `userAgent` if set, and no
 * secured flag (the platform decides what needs a user).
 */
export function buildJourneyPayload(
  store: { getState: () => AppState },
  operation: string,
  event?: string | null,
  body?: unknown,
  params?: Record<string, unknown> | null,
): RequestEnvelope {
  const { is_secured_flag: _secured, ...envelope } = buildPayload(
    store,
    operation,
    event,
    body,
    params,
  );
  return envelope as RequestEnvelope;
}

/** The screen that journey events name: the current one, or "COMMON". */
export function currentScreenOf(state: AppState): string {
  const screen = getProductJourneyStore(state)?.currentScreen;
  return typeof screen === 'string' && screen !== '' ? screen : 'COMMON';
}

/** The code of the product being bought, or "". */
export function selectedProductCode(state: AppState): string {
  const code = getProductJourneyStore(state)?.selectedProduct?.code;
  return typeof code === 'string' ? code : '';
}

/** The journey platform-event action; the common journey table sends it as "createEvent". */
export function createEvent(
  name: string,
  type: string = eventTypes.PLATFORM_EVENT,
  screen?: string,
  error?: string,
  details?: unknown,
  attributeDetails?: unknown,
): ActionRecord {
  return {
    context: commonPageKeys.PRODUCT_COMMON,
    type: CommonTypes.CREATE_EVENT,
    payload: { name, type, screen, error, details, attributeDetails },
  };
}

type Dispatcher = Pick<AppStore, 'dispatch'> | { dispatch: AppDispatch };

/** Sends the platform event of a step that is about to be requested. */
export function sendStepEvent(
  store: Dispatcher & { getState: () => AppState },
  name: string,
  attributeDetails?: unknown,
  details?: unknown,
): void {
  store.dispatch(
    createEvent(
      name,
      eventTypes.PLATFORM_EVENT,
      currentScreenOf(store.getState()),
      undefined,
      details,
      attributeDetails,
    ),
  );
}

/** Present time in UTC as "YYYY-MM-DDTHH:mm:ss". */
export function utcNow(): string {
  return new Date().toISOString().slice(0, 19);
}
