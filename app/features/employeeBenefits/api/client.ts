/**
 * The sub-app's GraphQL client: one POST of the document and its variables to the market's
 * address, with the member's session token. The reply's `data` is checked against the
 * operation's schema where it arrives; a failure rejects with the server's errors at
 * `networkError.result.errors`.
 */
import { replySchemas, type ReplyBody } from '@framework/wire/replies';
import * as z from 'zod/mini';

import { getRefreshToken } from '../state/selectors';
import { getApiUrl } from './lbu';
import { currentState } from './storeAccess';

type EbOperation = keyof typeof replySchemas & `eb${string}`;

interface GraphqlErrorEntry {
  message: string;
}

/** A failed call; `networkError.result.errors` holds what the server said, when it said it. */
class EbGraphqlError extends Error {
  readonly networkError: { status?: number; result: { errors: GraphqlErrorEntry[] } };

  constructor(message: string, errors: GraphqlErrorEntry[], status?: number) {
    super(message);
    this.name = 'EbGraphqlError';
    this.networkError = { status, result: { errors } };
  }
}

const replyEnvelope = z.looseObject({
  data: z.optional(z.nullable(z.unknown())),
  errors: z.optional(z.array(z.looseObject({ message: z.string() }))),
});

interface GraphqlCall<Op extends EbOperation> {
  operation: Op;
  document: string;
  variables?: Record<string, unknown>;
}

interface GraphqlResult<Op extends EbOperation> {
  data: ReplyBody<Op>;
}

/** How the client posts; tests give their own. */
type Poster = (
  url: string,
  body: unknown,
  headers: Record<string, string>,
) => Promise<{ status: number; data: unknown }>;

const axiosPoster: Poster = async (url, body, headers) => {
  const { default: axios } = await import('axios');
  const reply = await axios.post(url, body, {
    headers,
    timeout: 30000,
    validateStatus: () => true,
  });
  return { status: reply.status, data: reply.data };
};

let poster: Poster = axiosPoster;

/** Tests: the poster to use (the real one when none is given). */
export function setPosterForTests(next: Poster | undefined): void {
  poster = next ?? axiosPoster;
}

/** Counts the member sessions that ended; a request belongs to the one open when it was sent. */
let endedSessions = 0;

/**
 * Ends the session the requests sent so far belong to: their replies, when they come, are
 * dropped, so nothing of a signed-out member is written back into the store.
 */
export function endRequestSession(): void {
  endedSessions += 1;
}

/** What a dropped reply gives its caller: a promise that never settles, so no handler runs. */
const dropped = <T>(): Promise<T> => new Promise<T>(() => undefined);

async function send<Op extends EbOperation>(call: GraphqlCall<Op>): Promise<GraphqlResult<Op>> {
  const session = endedSessions;
  const state = currentState();
  const url = getApiUrl(state);
  if (!url) throw new EbGraphqlError('No API address for this market', []);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = state ? getRefreshToken(state) : undefined;
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await poster(
    url,
    { operationName: call.operation, query: call.document, variables: call.variables ?? {} },
    headers,
  ).catch((error: unknown) => {
    if (session !== endedSessions) return undefined;
    throw error;
  });
  if (reply === undefined || session !== endedSessions) return dropped();
  const envelope = replyEnvelope.safeParse(reply.data);
  if (!envelope.success) throw new EbGraphqlError('Malformed reply', [], reply.status);
  const errors = envelope.data.errors ?? [];
  if (errors.length > 0) throw new EbGraphqlError(errors[0].message, errors, reply.status);
  if (reply.status >= 400 || envelope.data.data == null)
    throw new EbGraphqlError(`Request failed with status ${reply.status}`, [], reply.status);
  const checked = replySchemas[call.operation].safeParse(envelope.data.data);
  if (!checked.success) throw new EbGraphqlError('Malformed reply', [], reply.status);
  return { data: checked.data as ReplyBody<Op> };
}

export const ebSmeGraphqlClient = {
  query: <Op extends EbOperation>(call: GraphqlCall<Op>) => send(call),
  mutate: <Op extends EbOperation>(call: GraphqlCall<Op>) => send(call),
};
