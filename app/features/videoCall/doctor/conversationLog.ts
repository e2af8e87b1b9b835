/**
 * Conversation logs: the start and end records of a consultation, sent to the platform for the
 * signed-in customer. Fire and forget: nobody waits on the answer, and an error stays silent.
 */
import { buildPayload } from '@framework/network';
import type { ActionRecord, ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

const KIVO_COMMUNICATION = 'kivoCommunication';

const typeOf = <K extends string>(key: K) => `${KIVO_COMMUNICATION}/${key}` as const;

const conversationLogTypes = {
  createConversationLog: typeOf('createConversationLog'),
  createConversationLogSuccess: typeOf('createConversationLogSuccess'),
  createConversationLogFailure: typeOf('createConversationLogFailure'),
  getCustomerConversations: typeOf('getCustomerConversations'),
} as const;

/** The action that records a consultation's start or end. */
export function createConversationLog(
  id: string,
  mode: string,
  body: Record<string, unknown>,
  topic?: string,
): ActionRecord {
  return {
    context: KIVO_COMMUNICATION,
    type: conversationLogTypes.createConversationLog,
    payload: { id, mode, body, topic },
  };
}

/** A UTC time as the logs write it: "YYYY-MM-DDTHH:mm:ss", no zone. */
export const logTime = (date: Date): string => date.toISOString().slice(0, 19);

export const KivoCommunicationApiCallConfig: ApiCallConfig = {
  [KIVO_COMMUNICATION]: {
    [conversationLogTypes.createConversationLog]: {
      loader: true,
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        const profileId = store.getState()?.profile?.id;
        return buildPayload(
          store,
          'createConversationLog',
          null,
          {
            id: p.id ?? '',
            mode: p.mode ?? '',
            topic: p.topic ?? 'drnex',
            participants: [{ customer: { id: profileId }, joined: true }],
            ...asRecord(p.body),
          },
          { realm: 'chat' },
        );
      },
    },
  },
};

export const KivoCommunicationResponseHandlerCallConfig: ResponseHandlerCallConfig = {
  [KIVO_COMMUNICATION]: {
    [conversationLogTypes.createConversationLog]: {
      successAction: conversationLogTypes.createConversationLogSuccess,
      failureAction: conversationLogTypes.createConversationLogFailure,
      replyCheck: replyCheck('createConversationLog'),
      failureHook: () => undefined,
      toggleLoader: false,
    },
  },
};
