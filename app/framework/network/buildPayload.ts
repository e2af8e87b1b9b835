import type { AppState, RequestEnvelope, ResponsePayload } from '../types';
import { selectAccessToken } from '../persistence/selectors';
import { MetaSelector } from '../slices/legacy/selectors';

/** Anything the builders can read the state from: the store, or a test double. */
interface StateReader {
  getState: () => AppState;
}

// ---------------------------------------------------------------------------
// Search bodies
// ---------------------------------------------------------------------------

export type CriteriaValue = string | number | boolean | null;

/** Comparisons on one field. */
interface FieldExpression {
  op: 'EQ' | 'LT' | 'LTE' | 'GT' | 'GTE' | 'LIKE' | 'CONTAINS';
  lhs: string[];
  value: { value: CriteriaValue | CriteriaValue[] };
}

/** Membership: the value is a list. */
interface InExpression {
  op: 'IN';
  lhs: string[];
  value: { value: CriteriaValue[] };
}

/**
 * Inside a box: four fields, and the longitude and latitude of the top-right corner followed by
 * those of the bottom-left corner.
 */
interface WithinExpression {
  op: 'WITHIN';
  lhs: string[];
  value: { value: [number, number, number, number] };
}

/** A place: two fields, longitude then latitude, and the value [longitude, latitude]. */
interface PointExpression {
  op: 'POINT' | 'LOCATION';
  lhs: string[];
  value: { value: [number, number] };
}

export type CriteriaExpression =
  FieldExpression | InExpression | WithinExpression | PointExpression;

interface LogicalExpression {
  op: 'AND';
  expressions: CriteriaExpression[];
}

export interface CriteriaFilter {
  simpleExpression?: CriteriaExpression | null;
  logicalExpression?: LogicalExpression | null;
}

export interface CriteriaOrder {
  prop: string;
  order: 'ASC' | 'DESC';
}

/** The body of the find…ByCriteria operations; paging goes in the `page` and `pageSize` params. */
export interface CriteriaQuery {
  /** Field paths to return (dotted paths allowed), ["*"], or absent for all. */
  projs?: string[];
  filter?: CriteriaFilter;
  orderBy?: CriteriaOrder[];
  limit?: number;
}

// ---------------------------------------------------------------------------
// Builders
// ---------------------------------------------------------------------------

/** Envelope keys set by the builder itself; parameters with these names are dropped. */
const BUILDER_KEYS = ['operation', 'is_secured_flag', 'token', 'event', 'body', 'userAgent'];

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function assemble(
  state: AppState,
  operation: string,
  event: string | undefined | null,
  body: unknown,
  params: Record<string, unknown> | undefined | null,
  secured: boolean,
  token: string | undefined,
): RequestEnvelope {
  const envelope: RequestEnvelope = { ...(params ?? {}), operation, is_secured_flag: secured };
  for (const key of BUILDER_KEYS) {
    if (key !== 'operation' && key !== 'is_secured_flag') delete envelope[key];
  }
  if (secured && nonEmptyText(token)) envelope.token = token;
  if (!isEmptyValue(event)) envelope.event = event as string;
  if (!isEmptyValue(body)) envelope.body = body;
  const userAgent = state?.auth?.userAgent;
  if (userAgent !== undefined && userAgent !== null) envelope.userAgent = userAgent;
  return envelope;
}

export function buildPayload(
  store: StateReader,
  operation: string,
  event?: string | null,
  body?: unknown,
  params?: Record<string, unknown> | null,
  unsecured = false,
): RequestEnvelope {
  const state = store.getState();
  const token = selectAccessToken(state);
  const envelope = assemble(state, operation, event, body, params, !unsecured, token);
  // Before sign-in the platform records an event only with the app-wide token.
  if (operation === 'createEvent' && !nonEmptyText(token) && !nonEmptyText(envelope.access_token)) {
    const globalToken = MetaSelector.getGlobalToken(state?.meta?.commonMeta);
    if (globalToken !== '') envelope.access_token = globalToken;
  }
  return envelope;
}

/** A secured envelope read with a token other than the signed-in user's (a consent token). */
export function buildPayloadWithCustomAccessToken(
  store: StateReader,
  operation: string,
  event: string | undefined | null,
  body: unknown,
  params: Record<string, unknown> | undefined | null,
  customToken: string,
): RequestEnvelope {
  return assemble(store.getState(), operation, event, body, params, true, customToken);
}

/** A secured envelope plus the signed-in token in the `access_token` query parameter. */
export function buildPayloadWithAccessToken(
  store: StateReader,
  operation: string,
  event: string | undefined | null,
  body: unknown,
  params: Record<string, unknown> | undefined | null,
): RequestEnvelope {
  const envelope = buildPayload(store, operation, event, body, params);
  const token = selectAccessToken(store.getState());
  if (nonEmptyText(token)) envelope.access_token = token;
  return envelope;
}

export function makePayload({
  store,
  operation,
  event,
  body,
  params,
}: {
  store: StateReader;
  operation: string;
  event?: string | null;
  body?: unknown;
  params?: Record<string, unknown> | null;
}): RequestEnvelope {
  return buildPayload(store, operation, event, body, params);
}

/** The standard `failureHook`: the reply payload plus `errorMsg` and `errorCode` from its status. */
export function failureResponseTransformer(
  payload: ResponsePayload,
  _state?: AppState,
): ResponsePayload & { errorMsg?: string; errorCode?: number } {
  const status = payload?.response?.status;
  return { ...payload, errorMsg: status?.message, errorCode: status?.code };
}

// ---------------------------------------------------------------------------
// Social registration channel
// ---------------------------------------------------------------------------

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function isEmailAddress(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value);
}

/** The `channel` of a social registration; undefined when a Facebook account gave no e-mail. */
export function getChannelType(
  realm: string | undefined | null,
  email: string | undefined | null,
  state: AppState,
): string | undefined {
  const name = typeof realm === 'string' ? realm.toLowerCase() : '';
  if (name === 'google' || name === 'apple') return 'email';
  if (name === 'facebook') return isEmailAddress(email) ? 'email' : undefined;
  return state?.auth?.loginPreference || '';
}
