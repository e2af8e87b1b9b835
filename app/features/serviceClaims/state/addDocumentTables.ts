/**
 * The additional documents of a submitted claim: the upload point under a progress stage opens
 * the additional-document screen with the stage and the claim, and the screen sends the
 * pictures taken there in one request.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { CoreUtils, pageKeys } from '@framework/navigation';
import type {
  ActionRecord,
  ApiCallConfig,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asList, asRecord, payloadOf, promiseHooksOf, text } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { failed, success } from '@state/serviceApp';

import { buildPayload } from '../../serviceApp';
import { HISTORY_ADD_DOCUMENT } from '../routeNames';

/** One picture as the platform takes it. */
export interface AdditionalDocument {
  type: string;
  contentType: string;
  content: string;
  name: string;
}

interface ResubmitRequest {
  claimId: string;
  stageId: string;
  documents: AdditionalDocument[];
}

export const addDocumentActions = {
  reSubmitAdditionalDoc: (
    request: ResubmitRequest,
    settle: { resolve: (value?: unknown) => void; reject: (reason?: unknown) => void },
  ): ActionRecord => ({
    context: HISTORY_ADD_DOCUMENT,
    type: C.CLAIM_RESUBMIT,
    payload: { ...request, __actions: settle },
  }),
};

export const addDocumentApiCallConfig: ApiCallConfig = {
  [HISTORY_ADD_DOCUMENT]: {
    [C.CLAIM_RESUBMIT]: {
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        const documents = asList(p.documents).map((entry) => {
          const document = asRecord(entry);
          return {
            type: text(document.type),
            contentType: text(document.contentType),
            content: text(document.content),
            name: text(document.name),
          };
        });
        return buildPayload(
          store,
          'resubmitServiceClaimDocuments',
          'resubmitServiceClaimDocuments',
          { claimId: text(p.claimId), stageId: text(p.stageId), documents },
        );
      },
      loader: false,
    },
  },
};

/** The screen waiting on the send learns how it went. */
function settle(action: ActionRecord, sent: boolean): void {
  const reply = asRecord(action.payload);
  const hooks = promiseHooksOf(reply.actionPayload);
  if (sent) hooks?.resolve(reply.response);
  else hooks?.reject(reply.response ?? { status: { code: -1 } });
}

export const addDocumentResponseConfig: ResponseHandlerCallConfig = {
  [HISTORY_ADD_DOCUMENT]: {
    [C.CLAIM_RESUBMIT]: {
      successAction: success(C.CLAIM_RESUBMIT),
      failureAction: failed(C.CLAIM_RESUBMIT),
      replyCheck: replyCheck('resubmitServiceClaimDocuments'),
      successHandler: (action) => settle(action, true),
      failureHandler: (action) => settle(action, false),
    },
  },
};

export const addDocumentFsmConfig: FsmConfig = {
  // The kit's upload point names the core page key; the screen is the sub-app's route.
  [pageKeys.CLAIM_HISTORY_ADD_DOCUMENT_SCREEN]: {
    [C.CLAIM_ADD_DOCUMENT_LOAD]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, HISTORY_ADD_DOCUMENT, { ...payloadOf(action) }),
  },
};
