/**
 * Test helpers of the engine: a package server at the network edge (an axios adapter that
 * answers from a table of files and records every request), and an environment with its
 * registry over it, a memory cache and recorded events, toasts and socket frames.
 */
import { AxiosError, create, type AxiosAdapter } from 'axios';

import { makeFakeCacheFiles, type FakeCacheFiles } from '@platform/cacheFiles/fake';

import { AppEnvironment, type ToastOptionsRecord } from '../engine/AppEnv';
import { engineContext } from '../engine/engineContext';
import { EventSocket, type WebSocketLike } from '../engine/eventSocket';
import { HttpClient, tokenOriginRule, type HttpAuth } from '../engine/HttpClient';
import { ComponentRegistry } from '../registry/ComponentRegistry';

export const ROOT = 'https://packages.test/kivo';
export const FILES = 'https://packages.test/files';

export interface ServedFile {
  status?: number;
  /**
   * Text is sent as it stands and anything else as JSON, so script or markup sources must be given
   * as strings.
   */
  data: unknown;
  headers?: Record<string, string>;
  /** Keeps the request waiting until `release` is called. */
  hold?: boolean;
}

export interface RecordedRequest {
  /**
   * The full address with its query; path and query hold the two halves.
   */
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  responseType?: string;
}

/**
 * The table, the request log, the waiting answers and the offline switch belong to one server, so
 * two servers do not affect each other.
 */
export function makePackageServer() {
  const files = new Map<string, ServedFile | ((query: string) => ServedFile)>();
  const requests: RecordedRequest[] = [];
  const held: (() => void)[] = [];
  let offline = false;

  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const url = config.url ?? '';
      // Only the first question mark separates: "a?b=1?c" gives the path "a" and the query
      // "b=1?c". Files are looked up by path alone.
      const [path, ...rest] = url.split('?');
      const query = rest.join('?');
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(config.headers.toJSON()))
        if (typeof value === 'string') headers[key] = value;
      // Recorded before anything can fail, so offline, missing and held requests show up in the
      // log too.
      requests.push({ url, path, query, headers, responseType: config.responseType });
      // This error carries no response, unlike the 404 below, so callers can tell a lost
      // connection from a server's refusal.
      if (offline) return reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
      const entry = files.get(path);
      // The entry is resolved when the request arrives. Serving another file at the path later
      // does not change the answer of a request already held.
      const file = typeof entry === 'function' ? entry(query) : entry;
      const answer = () => {
        if (!file) {
          return reject(
            new AxiosError('Not found', AxiosError.ERR_BAD_RESPONSE, config, {}, {
              status: 404,
              data: '',
              headers: {},
              statusText: '404',
              config,
            } as any),
          );
        }
        const status = file.status ?? 200;
        const response = {
          data: typeof file.data === 'string' ? file.data : JSON.stringify(file.data),
          status,
          statusText: String(status),
          headers: { ...(file.headers ?? {}) },
          config,
          request: {},
        };
        // An adapter settles its own promise, so the status is judged here: anything outside 200
        // to 299 rejects, including a 304, with the response attached for the caller to read.
        if (status >= 200 && status < 300) {
          // Let axios apply its own response transforms, as a real reply would.
          const transform = config.transformResponse;
          const list = Array.isArray(transform) ? transform : transform ? [transform] : [];
          let data: unknown = response.data;
          // Each step receives the result of the one before it; with no transforms the body stays
          // text.
          for (const step of list) data = step.call(config, data, response.headers as any, status);
          resolve({ ...response, data });
        } else {
          reject(
            new AxiosError('Bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, response as any),
          );
        }
      };
      // A held request is already in the log but stays pending until releaseAll runs its answer.
      if (file?.hold) held.push(answer);
      else answer();
    });

  return {
    adapter,
    files,
    requests,
    // The path is the whole address without a query, and serving it again replaces the earlier
    // entry. An entry that holds, or that depends on the query, has to be put into files directly.
    serve(path: string, data: unknown, headers?: Record<string, string>, status?: number) {
      files.set(path, { data, headers, status });
    },
    paths: () => requests.map((request) => request.path),
    setOffline(value: boolean) {
      // Affects requests made from now on; those already held still get their normal answer.
      offline = value;
    },
    releaseAll() {
      // splice empties the list before the answers run, so each is given once and a request held
      // in the meantime waits for the next call.
      for (const release of held.splice(0)) release();
    },
  };
}

export type PackageServer = ReturnType<typeof makePackageServer>;

export interface TestEngine {
  env: AppEnvironment;
  registry: ComponentRegistry;
  server: PackageServer;
  cache: FakeCacheFiles;
  events: { name: string; params?: Record<string, unknown> }[];
  toasts: { message: string; options: ToastOptionsRecord }[];
  frames: Record<string, any>[];
  /** The platform's answer code to each event frame: 0 (taken) unless set. */
  eventAnswer: { code: number };
  auth: HttpAuth;
  setRegion(region: string): void;
}

/** A fresh environment and registry; the region starts as "SG". */
export function makeTestEngine(options: { root?: string; now?: () => number } = {}): TestEngine {
  // The arrays and objects made here are the very ones returned, so tests read what the closures
  // below record and change what they read.
  const server = makePackageServer();
  const cache = makeFakeCacheFiles();
  const events: TestEngine['events'] = [];
  const toasts: TestEngine['toasts'] = [];
  const frames: Record<string, any>[] = [];
  const auth: HttpAuth = { accessToken: 'token-1', userAgent: { region: 'SG' } };
  const root = options.root ?? ROOT;
  const http = new HttpClient({
    auth: () => auth,
    mayCarryToken: tokenOriginRule(
      () => root,
      () => true,
    ),
    instance: create({ adapter: server.adapter, timeout: 15000 }),
  });
  // An object rather than a bare number, so that a test setting its code is seen by the socket
  // made below.
  const eventAnswer = { code: 0 };
  const socket = (): WebSocketLike => {
    // State 1 is "open" in the WebSocket standard, so frames can be sent at once; the fake does
    // not call onopen itself.
    const fake: WebSocketLike = {
      readyState: 1,
      send: (text) => {
        const frame = JSON.parse(text);
        frames.push(frame);
        // Copied at the time of sending: a code changed afterwards applies to the next frame only.
        const status = { code: eventAnswer.code };
        // The reply comes from a timer so that send has returned first, as with a real socket. It
        // repeats the frame's id, and the handler is looked up when the timer fires.
        setTimeout(
          () => fake.onmessage?.({ data: JSON.stringify({ id: frame.id, type: 'REPLY', status }) }),
          0,
        );
      },
      close: () => undefined,
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
    };
    return fake;
  };
  const env = new AppEnvironment({
    packageRootUrl: root,
    http,
    cache,
    logEvent: (name, params) => events.push({ name, params }),
    showToast: (message, toastOptions) => toasts.push({ message, options: toastOptions }),
    makeSocket: (socketAuth, headers) =>
      new EventSocket({
        url: 'ws://test/ws',
        auth: socketAuth,
        headerCallback: headers,
        makeSocket: socket,
      }),
    colors: { primary: '#0A5DA6' },
    now: options.now,
  });
  const registry = new ComponentRegistry(env);
  // This context is shared by the whole module, not owned by the engine: making a second engine
  // resets region and language for the first as well.
  engineContext.auth = { userAgent: { region: 'SG' } };
  engineContext.lang = 'en';
  return {
    env,
    registry,
    server,
    cache,
    events,
    toasts,
    frames,
    eventAnswer,
    auth,
    setRegion(region) {
      // The region is kept in two places, and both must change together. The fields of auth are
      // replaced on the same object, since the HTTP client was given a function returning that
      // object.
      auth.userAgent = { ...(auth.userAgent ?? {}), region };
      engineContext.auth = { ...(engineContext.auth ?? {}), userAgent: { region } };
    },
  };
}

/** A package served at ROOT with its files under FILES. */
export function servePackage(
  server: PackageServer,
  pkg: Record<string, unknown>,
  stamp = '"pkg-1"',
): void {
  // A rootUrl in pkg overrides FILES because it is spread later. The package is served whatever
  // namespace the query names; pass another stamp to give a changed package a new etag.
  server.serve(`${ROOT}/package.json`, { rootUrl: FILES, ...pkg }, { etag: stamp });
}
