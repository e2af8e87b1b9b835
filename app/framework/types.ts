/**
 * Shared contracts of the classic flow: actions, the five feature tables, the request
 * envelope and the platform reply. Every feature and every stage of the store speaks these.
 */
import type { ReactNode } from 'react';
import type { Dispatch, Store } from 'redux';

import type {
  PlatformResponse as WirePlatformResponse,
  RequestEnvelope as WireRequestEnvelope,
} from './wire';

/** A store thunk: run by the thunk stage with (dispatch, getState) instead of reaching a reducer. */
export type StoreThunk<R = unknown> = (dispatch: AppDispatch, getState: () => AppState) => R;

/** Dispatch that accepts action records and store thunks. */
export interface AppDispatch extends Dispatch<ActionRecord> {
  <R>(thunk: StoreThunk<R>): R;
  (action: ActionRecord): ActionRecord;
}

/** The state each reducer of a slice map keeps, by slice key. */
export type SlicesOf<Reducers> = {
  [Key in keyof Reducers]: Reducers[Key] extends (...args: never[]) => infer Slice ? Slice : never;
};

/**
 * The store's state, slice by slice. Every module that registers slice reducers adds them here
 * (`declare module '@framework/types' { interface RootState extends SlicesOf<...> {} }`), so the
 * type is the one the joined reducers keep.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the slices' modules
export interface RootState {}

/** The classic store's state (the name the tables and handlers use). */
export type AppState = RootState;

/** The classic store as features see it. */
export type AppStore = Store<AppState, ActionRecord> & { dispatch: AppDispatch };

/** Promise hooks that a screen puts into a request payload to await the reply. */
export interface ActionPromise {
  // Methods, so that a screen's promise of a named reply type fits: the screen names what it awaits.
  resolve(value?: unknown): void;
  reject(reason?: unknown): void;
}

/** Payload keys that the framework itself reads. */
export interface ActionPayload {
  navigateTo?: string | null;
  /** Route parameters; null where a sender names none on purpose. */
  params?: Record<string, unknown> | null;
  toggleLoader?: boolean;
  __actions?: ActionPromise;
  [key: string]: unknown;
}

/** A payload that is not a record: some actions carry a bare text, flag, number or list. */
export type ActionValue = string | number | boolean | null | unknown[];

/** An action of the classic store: requests, state changes and navigation alike. */
export interface ActionRecord {
  /** The screen, journey or feature that owns the action; "ALL" for app-wide ones. */
  context?: string;
  type: string;
  payload?: ActionPayload | ActionValue;
  /** Target route of a "GO_TO_SCREEN" action. */
  navigateTo?: string | null;
  params?: Record<string, unknown>;
  /** Copied into the request envelope: a time-out then raises no notice. */
  disableTimeout?: boolean;
  value?: unknown;
  /** "make-network-call-middleware" once the API stage has handled the action. */
  changedBy?: string;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------
// Feature tables
// ---------------------------------------------------------------------------

/** Two-level table: context → action type → entry. */
export type ContextTable<Entry> = Record<string, Record<string, Entry>>;

export interface FsmHandlerArgs {
  store: AppStore;
  action: ActionRecord;
}

/** A state-machine handler returns the action to pass on, or nothing to pass the incoming one. */
export type FsmHandler = (args: FsmHandlerArgs) => ActionRecord | void | undefined | null;

/** A fixed navigation. */
export interface FsmNavigation {
  navigateTo: string | null;
  params?: Record<string, unknown>;
}

export type FsmEntry = FsmHandler | FsmNavigation;
export type FsmConfig = ContextTable<FsmEntry>;

export interface ApiCallEntry {
  /** Builds the envelope; returning nothing sends nothing. */
  payloadBuilder: (
    store: AppStore,
    action: ActionRecord,
  ) => RequestEnvelope | undefined | null | void;
  /** Shows the global loader while the request runs. */
  loader?: boolean | ((action: ActionRecord, entry: ApiCallEntry) => boolean);
}
export type ApiCallConfig = ContextTable<ApiCallEntry>;

/**
 * Follow-ups: a single type, a mixed list of types and actions, or a builder of that list from
 * the source action's payload (a reply's payload for response entries).
 */
export type FollowUpItem = string | ActionRecord;
export type FollowUpList<Payload = ResponsePayload> =
  | string
  | FollowUpItem[]
  | ((payload: Payload, state: AppState) => FollowUpItem[] | string | undefined | null | void);

export interface ResponseEntry {
  successAction?: string;
  failureAction?: string;
  successHandler?: (action: ReplyAction, store: AppStore) => void;
  failureHandler?: (action: ReplyAction, store: AppStore) => void;
  postSuccessHook?: (payload: ResponsePayload, state: AppState) => unknown;
  failureHook?: (payload: ResponsePayload, state: AppState) => unknown;
  dispatchActions?: FollowUpList;
  dispatchFailureActions?: FollowUpList;
  /** The success action waits for this promise. */
  showAlert?: (state: AppState, payload: ResponsePayload) => Promise<unknown>;
  /** true keeps the global loader on after the success or failure action. */
  toggleLoader?: boolean;
  /**
   * The schema a successful reply's body must pass (`replyCheck` of the wire module, or
   * `lazyReplyCheck` for rows that load with the start); a body that does not takes the failure
   * path as malformed.
   */
  replyCheck?: ReplyCheck | LazyReplyCheck;
}

/**
 * A check whose schemas are fetched on demand, for rows that load with the start (which must not
 * carry the schemas). The response stage holds a reply until its check has loaded.
 */
export interface LazyReplyCheck {
  /**
   * The check for a reply to a request of that operation: undefined while the schemas have not
   * loaded, null when the row names no schema for that operation.
   */
  checkFor(operation: string | undefined): ReplyCheck | null | undefined;
  /** Fetches the schemas; rejects when they could not be fetched. */
  load(): Promise<void>;
}

/** A schema check as the response stage runs it (a zod schema fits). */
export interface ReplyCheck {
  operation: string;
  schema: {
    safeParse(
      data: unknown,
    ):
      | { success: true; data: unknown }
      | { success: false; error: { issues: { path: PropertyKey[]; code: string }[] } };
  };
}
export type ResponseHandlerCallConfig = ContextTable<ResponseEntry>;

/** A push message's data as the message stage hands it on. */
export type MessagePayload = Record<string, unknown>;

export interface FirebaseEntry {
  successAction?: string | ((state: AppState, payload: MessagePayload) => string | undefined);
  dispatchActions?: FollowUpList<MessagePayload>;
  /** Shapes the success action's payload: the message's fields plus the alert's answer. */
  postSuccessHook?: (
    payload: MessagePayload & { ignore?: unknown },
    state: AppState,
  ) => Record<string, unknown>;
  showAlert?: (state: AppState, payload: MessagePayload) => Promise<unknown>;
  toggleLoader?: boolean;
}
export type FirebaseConfig = ContextTable<FirebaseEntry>;

export interface FirebaseAnalyticsEntry {
  eventHandler?: (store: AppStore, action: ActionRecord, entry: FirebaseAnalyticsEntry) => void;
}
export type FirebaseAnalyticsConfig = ContextTable<FirebaseAnalyticsEntry>;

/** The joined tables handed to `StoreBuilder.makeStore`. */
export interface FeatureTables {
  ApiCallConfig: ApiCallConfig;
  ResponseHandlerCallConfig: ResponseHandlerCallConfig;
  FsmConfig: FsmConfig;
  FirebaseConfig: FirebaseConfig;
  FirebaseAnalyticsConfig: FirebaseAnalyticsConfig;
  /** The features' session chores, in the order the features were joined. */
  sessionChores?: SessionChores[];
}

/**
 * What a feature does for its own data when the session changes hands; the framework runs every
 * joined feature's chore, in the order the features were joined, and knows none of them.
 */
export interface SessionChores {
  /** A user other than the last one signs in: after the app-wide reset, before the tokens. */
  signIn?: (dispatch: (action: ActionRecord) => void) => void;
  /** The session ends (by the user or the senders), before the move to the sign-in screen. */
  signOut?: (dispatch: (action: ActionRecord) => void) => void;
}

/** A route map entry (see navigation/getScreenConfig). */
export interface RouteConfig {
  screen: ScreenComponent;
  navigationOptions: Record<string, unknown>;
}
export type RouteConfigMap = Record<string, RouteConfig>;

/**
 * A route's screen: a function component taking what the navigator hands it. Written as a
 * method's type so that a screen naming the navigator props it reads (`navigation`, `route`)
 * fits: the navigator supplies them, a route table cannot check them.
 */
export type ScreenComponent = { render(props: object): ReactNode }['render'];

/**
 * A slice reducer of any slice type, as a method so its state parameter is checked both ways:
 * each slice's own `(state: S | undefined, action) => S` fits.
 */
type SliceReducerOf = { reduce(state: unknown, action: ActionRecord): unknown }['reduce'];

/** What a classic feature exports to plug in. */
export interface FeatureIndex {
  name: string;
  ApiCallConfig?: ApiCallConfig;
  ResponseHandlerCallConfig?: ResponseHandlerCallConfig;
  FsmConfig?: FsmConfig;
  FirebaseConfig?: FirebaseConfig;
  FirebaseAnalyticsConfig?: FirebaseAnalyticsConfig;
  /** Slice key → reducer. */
  reducers?: Record<string, SliceReducerOf>;
  routes?: RouteConfigMap;
  sessionChores?: SessionChores;
}

// ---------------------------------------------------------------------------
// Requests and replies
// ---------------------------------------------------------------------------

// The shapes on the wire live in their own module, which the local platform imports too.
export type { PlatformStatus, UserAgent } from './wire';

/**
 * One call to the platform (the wire module's envelope). The body, the local payload and the
 * query parameters are unknown to the tables: a reader checks what it takes from them.
 */
export type RequestEnvelope = WireRequestEnvelope;

/** A platform reply (the wire module's); its body is unknown until a caller names or checks it. */
export type PlatformResponse<Body = unknown> = WirePlatformResponse<Body>;

/**
 * How a failed request reaches screens (read with `failureOf`): what the platform refused with
 * its code, no answer in time, no connection, or a reply whose body did not have its shape.
 */
export type ReplyFailure =
  | { kind: 'refused'; code: number | string; shortCode: string; message: string }
  | { kind: 'timeout' }
  | { kind: 'offline' }
  | { kind: 'malformed' };

/** The payload of a reply action. */
export type ResponsePayload<Body = unknown> = {
  response: PlatformResponse<Body>;
  actionPayload: Record<string, unknown>;
  request: RequestEnvelope;
  /** Set by the response stage: the body as the operation's schema passed it. */
  checked?: { operation: string; body: unknown };
};

/** A reply action as the response stage hands it to an entry's handlers. */
export type ReplyAction = ActionRecord & { payload: ResponsePayload };

/** What both senders receive from the store. */
export interface TokenProvider {
  dispatch: (action: ActionRecord) => unknown;
  getAccessToken: () => string | undefined;
  getRefreshToken: () => string | undefined;
  updateToken: (payload: { token: string; refreshToken?: string; [key: string]: unknown }) => void;
  logOut: () => void;
}

/** A transport to the platform. `sendData` returns at once; the reply comes back as an action. */
export interface Sender {
  sendData: (envelope: RequestEnvelope) => void;
}

/**
 * The part of the application configuration that the senders read. `AppConfig` offers these
 * getters among its others; tests hand in a plain object.
 */
export interface SenderConfig {
  /** WebSocket endpoint of the platform, ending in "/ws". */
  getSocketUrl: () => string;
  /** Base of the platform's HTTP API. */
  getHttpUrl: () => string;
  /** How long a request waits for its reply, in milliseconds. */
  getRequestTimeoutMs: () => number;
  /** Largest request sent, in bytes of the socket frame or the HTTP body (1 MiB when absent). */
  getMaxRequestBytes?: () => number;
}
