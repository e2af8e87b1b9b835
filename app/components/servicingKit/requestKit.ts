/**
 * What the three service-request features share in their tables: request rows, reply rows that
 * settle the waiting screen, the meta requests and the document upload and removal.
 */
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallEntry,
  AppStore,
  ResponseEntry,
  ResponsePayload,
} from '@framework/types';
import { asRecord, isRecord, payloadOf, promiseHooksOf, textOr } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { getRuvoRealm } from '@state/productRuntime';

import type { DocumentList, UploadedDocument } from './documentRules';

type Rec = Record<string, unknown>;

/** A loose value as text: "" for undefined and null. */
export const textOf = (value: unknown): string => textOr(value, '');

export function entry(
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
  loader = false,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action)), loader };
}

export function realmOf(store: AppStore): string {
  return getRuvoRealm(store.getState());
}

function settle(action: ActionRecord, ok: boolean): void {
  const { response, actionPayload } = asRecord(action.payload) as ResponsePayload;
  const hooks = promiseHooksOf(actionPayload);
  if (!hooks) return;
  if (ok) hooks.resolve(response);
  else hooks.reject(response ?? { status: { code: -1 } });
}

/** A reply row whose outcome action goes out, then the waiting screen gets the reply. */
export function settling(
  successAction: string,
  failureAction: string,
  extra: Partial<ResponseEntry> = {},
): ResponseEntry {
  return {
    successAction,
    failureAction,
    successHandler: (action) => settle(action, true),
    failureHandler: (action) => settle(action, false),
    ...extra,
  };
}

/** Sends an action of a table and waits for its reply (resolved with it, or rejected). */
export function request(
  dispatch: (action: ActionRecord) => unknown,
  context: string,
  type: string,
  payload: object = {},
): Promise<Rec> {
  return new Promise((resolve, reject) => {
    dispatch({ context, type, payload: { ...payload, __actions: { resolve, reject } } });
  });
}

/** A resource by its "m:" id. */
export const resourceEntry = entry((store, payload) =>
  buildPayload(store, 'getResourceById', null, null, {
    id: textOf(payload.id ?? payload.resourceId),
  }),
);

/** A document upload: the platform files it under the caller, for the named policy. */
export const uploadEntry = entry(
  (store, payload) =>
    buildPayload(store, 'uploadServiceRequestDocument', null, asRecord(payload.document), {
      realm: realmOf(store),
    }),
  true,
);

export const deleteEntry = entry(
  (store, payload) =>
    buildPayload(store, 'deleteServiceRequestDocument', null, null, {
      realm: realmOf(store),
      id: textOf(payload.documentId),
    }),
  true,
);

/** The payout account on record for a policy, by its id and number. */
export const policyBankAccountEntry = entry((store, payload) => {
  const body = asRecord(payload.body);
  return buildPayload(store, 'getPolicyBankAccount', null, null, {
    realm: realmOf(store),
    id: textOf(body.id),
    policyNo: textOf(body.policyNo),
  });
}, true);

/** The reply row of a document upload, its body checked as the upload's. */
export function uploadReply(successAction: string, failureAction: string): ResponseEntry {
  return settling(successAction, failureAction, {
    replyCheck: replyCheck('uploadServiceRequestDocument'),
  });
}

/** The reply row of a document removal, its body checked as the removal's. */
export function deleteReply(successAction: string, failureAction: string): ResponseEntry {
  return settling(successAction, failureAction, {
    replyCheck: replyCheck('deleteServiceRequestDocument'),
  });
}

/** The reply row of the payout-account read, its body checked as that read's. */
export function policyBankAccountReply(
  successAction: string,
  failureAction: string,
): ResponseEntry {
  return settling(successAction, failureAction, { replyCheck: replyCheck('getPolicyBankAccount') });
}

/** The content of a resource reply: its `content`, else the body itself. */
export function resourceContent(body: unknown): Rec | null {
  const record = asRecord(body);
  if (isRecord(record.content)) return record.content;
  if (Array.isArray(record.content)) return { elements: record.content };
  return Object.keys(record).length > 0 ? record : null;
}

export function replyOf(action: ActionRecord): { body: unknown; status: Rec; actionPayload: Rec } {
  const payload = asRecord(action.payload);
  const response = asRecord(payload.response);
  return {
    body: response.body,
    status: asRecord(response.status),
    actionPayload: asRecord(payload.actionPayload),
  };
}

/** The document list after an upload's reply: the stored file joins its document's uploads. */
export function withUpload(list: DocumentList, action: ActionRecord): DocumentList {
  const { body, actionPayload } = replyOf(action);
  const stored = asRecord(body);
  const asked = asRecord(actionPayload.document);
  if (typeof stored.id !== 'string') return list;
  const key = textOf(asked.documentKey);
  const upload: UploadedDocument = {
    id: stored.id,
    documentKey: key,
    description: textOf(asked.description),
    contentType: textOf(stored.contentType ?? asked.contentType),
    filename: textOf(stored.filename ?? asked.filename),
    size: typeof stored.size === 'number' ? stored.size : undefined,
    path: typeof actionPayload.path === 'string' ? actionPayload.path : undefined,
    content: actionPayload.keepContent ? textOf(asked.content) : undefined,
  };
  return { ...list, [key]: [...(list[key] ?? []), upload] };
}

/** The document list after a removal's reply. */
export function withoutUpload(list: DocumentList, action: ActionRecord): DocumentList {
  const id = replyOf(action).actionPayload.documentId;
  const next: DocumentList = {};
  for (const [key, uploads] of Object.entries(list)) {
    const kept = uploads.filter((doc) => doc.id !== id);
    if (kept.length > 0) next[key] = kept;
  }
  return next;
}
