import type { LeadsReplyData } from '@framework/wire/leadsFrame';

/** An action of the sub-app's slices. */
export interface LeadsAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

export type LeadsDispatch = (action: LeadsAction) => unknown;

/** The message of a named request; only the fields set are sent. */
export interface LeadsSocketRequest {
  Authorization?: string;
  body?: Record<string, unknown>;
  action?: string;
  modelName?: string;
  operationId?: string;
}

/** What a reply handler gets: everything the sub-app reads lies under `data`. */
export interface LeadsSocketReply {
  data: LeadsReplyData;
}

export type LeadsReplyCallback = (reply: LeadsSocketReply, dispatch: LeadsDispatch) => unknown;

/** The client every sender is given. */
export interface LeadsRequester {
  request(name: string, message: LeadsSocketRequest, callback: LeadsReplyCallback): void;
  /** Ends the agent's session: replies still owed to its requests are dropped when they come. */
  endSession?(): void;
}
