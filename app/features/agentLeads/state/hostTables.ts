/**
 * The host platform's side of the sub-app: the assertion that the signed-in customer is an
 * agent, asked for in the context of the host screen and settled back to it.
 */
import { buildPayload, failureOf } from '@framework/network';
import type { ActionRecord, ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { isRecord, payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck, type ReplyBody } from '@framework/wire/replies';

import { QELLEADS_SCREEN } from '../routeNames';

const GET_AGENT_LEADS_ASSERTION = 'GET_AGENT_LEADS_ASSERTION';

type HostAssertion = ReplyBody<'getAgentLeadsAssertion'>;

export const hostApiCalls: ApiCallConfig = {
  [QELLEADS_SCREEN]: {
    [GET_AGENT_LEADS_ASSERTION]: {
      payloadBuilder: (store) => buildPayload(store, 'getAgentLeadsAssertion', null, {}, {}),
    },
  },
};

function settle(action: ActionRecord, ok: boolean) {
  const { hooks } = replyPartsOf(action);
  if (!hooks) return;
  const { checked } = payloadOf(action);
  if (ok && isRecord(checked)) hooks.resolve(checked.body);
  else hooks.reject({ failure: failureOf(action) });
}

export const hostResponses: ResponseHandlerCallConfig = {
  [QELLEADS_SCREEN]: {
    [GET_AGENT_LEADS_ASSERTION]: {
      successAction: `${GET_AGENT_LEADS_ASSERTION}_SUCCESS`,
      failureAction: `${GET_AGENT_LEADS_ASSERTION}_FAILED`,
      successHandler: (action) => settle(action, true),
      failureHandler: (action) => settle(action, false),
      replyCheck: replyCheck('getAgentLeadsAssertion'),
    },
  },
};

/** Asks the host platform for the assertion; rejects when it has none for this customer. */
export function requestHostAssertion(
  dispatch: (action: ActionRecord) => unknown,
): Promise<HostAssertion> {
  return new Promise((resolve, reject) => {
    dispatch({
      context: QELLEADS_SCREEN,
      type: GET_AGENT_LEADS_ASSERTION,
      payload: {
        __actions: { resolve: (value: unknown) => resolve(value as HostAssertion), reject },
      },
    });
  });
}
