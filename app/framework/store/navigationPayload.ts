import type { ActionRecord } from '../types';
import {
  getHealthFlowStatusDotInfo,
  getStatusDotColor,
  isDataAvailableForFlow,
} from './healthFlowStatus';

interface NavigationRequest {
  action: ActionRecord;
  navigateTo: string | null | undefined;
  params?: Record<string, unknown>;
}

function payloadRecord(action: ActionRecord): Record<string, unknown> {
  const payload = action.payload;
  if (Array.isArray(payload)) return { ...payload };
  return payload && typeof payload === 'object' ? payload : {};
}

/**
 * Record form: the action's own `payload.params` win over the given ones, so a caller that
 * already chose route parameters keeps them.
 */
export function getPayloadForNavigation({
  action,
  navigateTo,
  params,
}: NavigationRequest): ActionRecord {
  const payload = payloadRecord(action);
  const routeParams = payload.params !== undefined ? payload.params : params;
  const next: Record<string, unknown> = { ...payload, navigateTo };
  if (routeParams !== undefined) next.params = routeParams;
  return { ...action, payload: next };
}

/** Positional form: always sets the given params. */
function getPayloadForNavigationPositional(
  action: ActionRecord,
  navigateTo: string | null | undefined,
  params?: Record<string, unknown>,
): ActionRecord {
  return { ...action, payload: { ...payloadRecord(action), navigateTo, params } };
}

export const CoreUtils = {
  getPayloadForNavigation: getPayloadForNavigationPositional,
  // The health check's flows menu.
  getHealthFlowStatusDotInfo,
  getStatusDotColor,
  isDataAvailableForFlow,
};
