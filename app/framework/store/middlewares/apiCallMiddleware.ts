/*
 * Turns actions that have a row in the API table into network requests. For such an action the
 * stage reads the HTTP flag, lets the row build an envelope, picks a sender and sends, then hands
 * a marked copy of the action to the next stage. The sender pair is created once per store, on the
 * first action that needs it, and the transport module is loaded lazily and cached for the whole
 * module. Injected dependencies replace the defaults one by one.
 */
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  RequestEnvelope,
  Sender,
  SenderConfig,
  TokenProvider,
} from '../../types';
import { isUploadOperation as isUploadOperationDefault } from '../../network/operations';
import { findEntry } from '../lookup';
import { makeTokenProvider, type TokenProviderOptions } from '../tokenProvider';
import { asAppStore, type Stage } from './stageStore';

const CHANGED_BY_API_STAGE = 'make-network-call-middleware';

export interface Senders {
  socket: Sender;
  http: Sender;
}

/** What the API stage needs from the transport layer; each part defaults to `@framework/network`. */
export interface ApiCallDeps extends TokenProviderOptions {
  makeSenders?: (tokenProvider: TokenProvider, appConfig: SenderConfig) => Senders;
  isSocketOnly?: (operation: string) => boolean;
  isSilent?: (operation: string) => boolean;
  isUploadOperation?: (operation: string) => boolean;
}

interface NetworkModule {
  SocketSender: new (url: undefined, tokenProvider: TokenProvider, config: SenderConfig) => Sender;
  HttpSender: new (url: undefined, tokenProvider: TokenProvider, config: SenderConfig) => Sender;
  isSocketOnly: (operation: string) => boolean;
  isSilent: (operation: string) => boolean;
}

/**
 * Shared by the stores in this module instance, unlike the senders, which belong to one store.
 */
let networkModule: NetworkModule | undefined;

// Loaded on first use only, so stores built with injected senders never load the transports.
function network(): NetworkModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  networkModule ??= require('../../network') as NetworkModule;
  return networkModule;
}

function defaultSenders(tokenProvider: TokenProvider, appConfig: SenderConfig): Senders {
  const { SocketSender, HttpSender } = network();
  return {
    socket: new SocketSender(undefined, tokenProvider, appConfig),
    http: new HttpSender(undefined, tokenProvider, appConfig),
  };
}

/**
 * Accepts the boolean and the string "true", nothing else: 1 or "TRUE" counts as off.
 */
function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

/**
 * A loader function must answer exactly true; a merely truthy answer such as 1 shows no loader.
 */
function wantsLoader(entry: ApiCallEntry, action: ActionRecord): boolean {
  const { loader } = entry;
  return typeof loader === 'function' ? loader(action, entry) === true : loader === true;
}

/**
 * Leaves the incoming action and its payload object untouched. A payload that is null or a plain
 * value such as a string is kept as it is, so it cannot carry the loader mark.
 */
function passedOnCopy(action: ActionRecord, loader: boolean): ActionRecord {
  const { payload } = action;
  const copy: ActionRecord = { ...action, changedBy: CHANGED_BY_API_STAGE };
  if (payload && typeof payload === 'object') {
    copy.payload = loader ? { ...payload, toggleLoader: true } : { ...payload };
  } else if (loader && payload === undefined) {
    copy.payload = { toggleLoader: true };
  }
  return copy;
}

/**
 * The API stage: builds the envelope, sends it and passes the request action on to the slices
 * (unless its operation is silent). A payload builder's error reaches the dispatcher.
 */
export function makeApiCallMiddleware(
  config: ApiCallConfig,
  appConfig: SenderConfig,
  deps: ApiCallDeps = {},
): Stage {
  return (api) => {
    const store: AppStore = asAppStore(api);
    let senders: Senders | undefined;
    // Looked up at call time, so the transport module is not loaded when the stage is built, nor
    // at all if both checks and the senders are injected.
    const isSocketOnly = (op: string) => (deps.isSocketOnly ?? network().isSocketOnly)(op);
    const isSilent = (op: string) => (deps.isSilent ?? network().isSilent)(op);
    const isUploadOperation = deps.isUploadOperation ?? isUploadOperationDefault;

    return (next) => (incoming) => {
      const action = incoming as ActionRecord;
      const entry = findEntry(config, action.context, action.type);
      if (!entry) return next(action);

      // Read before the builder runs, so a dispatch from within the builder does not change the
      // transport of this request.
      const useHttp = isOn(store.getState()?.meta?.countryCommonMeta?.useHttp);
      const built = entry.payloadBuilder(store, action);

      // Comes after the builder, so a builder that throws creates no senders, while one that
      // returns nothing still does.
      if (!senders) {
        const tokenProvider = makeTokenProvider(store, deps);
        senders = (deps.makeSenders ?? defaultSenders)(tokenProvider, appConfig);
      }

      if (built) {
        // The builder's fields are spread first, so the stamped ones win if it sets the same keys.
        const envelope: RequestEnvelope = {
          ...built,
          context: action.context,
          actionPayload: action.payload,
          actionType: action.type,
          disableTimeout: action.disableTimeout,
        };
        const operation = envelope.operation;
        // Documents always go over HTTP, whose upload path takes them whole.
        const sender = isUploadOperation(operation)
          ? senders.http
          : isSocketOnly(operation) || !useHttp
            ? senders.socket
            : senders.http;
        sender.sendData(envelope);
        // Ends the chain here: later stages and the slices do not see the action, and the
        // dispatcher gets its own object back.
        if (isSilent(operation)) return action;
      }

      return next(passedOnCopy(action, wantsLoader(entry, action)));
    };
  };
}
