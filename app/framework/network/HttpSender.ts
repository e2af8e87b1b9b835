import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { logger } from '../logger';
import type {
  PlatformResponse,
  RequestEnvelope,
  Sender,
  SenderConfig,
  TokenProvider,
} from '../types';
import { MAX_UPLOAD_REQUEST_BYTES, isUploadOperation } from './operations';
import { localFailure } from './reply';
import { RequestFlow, resolveTimers, type SenderDeps } from './requestFlow';
import {
  httpHeaders,
  maxRequestBytes,
  nextCorrelationId,
  readPlatformResponse,
  requestTooLarge,
  toHttpRequest,
  toWireFrame,
  utf8Length,
} from './wire';

interface HttpSenderDeps extends SenderDeps {
  /** An axios instance of the caller's; the sender adds its hooks to it. */
  axios?: AxiosInstance;
  /** The adapter of the sender's own axios instance (tests). */
  adapter?: AxiosAdapter;
}

const SCOPE = 'HttpSender';

/** Set on each request's config so that the request hook finds its envelope. */
interface KivoRequestConfig extends InternalAxiosRequestConfig {
  kivoRequestId?: string;
}

let httpLibrary: Promise<typeof import('axios')> | undefined;

/** The HTTP library, fetched once for every sender; a failed fetch is tried again next time. */
function loadHttpLibrary(): Promise<typeof import('axios')> {
  httpLibrary ??= import('axios').catch((error: unknown) => {
    httpLibrary = undefined;
    throw error;
  });
  return httpLibrary;
}

/**
 * Starts fetching the HTTP library before the first request needs it (a restored session's
 * first requests go out over HTTP, and would otherwise wait for the library's fetch).
 */
export function prefetchHttpLibrary(): void {
  loadHttpLibrary().catch(() => undefined);
}

export class HttpSender implements Sender {
  private readonly flow: RequestFlow;
  /** The HTTP client with its hooks, once there is one; the library loads with the first request. */
  private http: AxiosInstance | undefined;
  private httpLoad: Promise<AxiosInstance> | undefined;
  /** Envelopes between sending and the request hook, by correlation id. */
  private readonly outgoing = new Map<string, RequestEnvelope>();

  constructor(
    _unused: undefined,
    tokenProvider: TokenProvider,
    private readonly config: SenderConfig,
    deps: HttpSenderDeps = {},
  ) {
    if (deps.axios) this.http = this.withHooks(deps.axios);
    this.adapter = deps.adapter;
    this.flow = new RequestFlow(
      SCOPE,
      { start: (envelope, settle) => this.start(envelope, settle) },
      tokenProvider,
      config,
      resolveTimers(deps),
    );
  }

  private readonly adapter: AxiosAdapter | undefined;

  private withHooks(http: AxiosInstance): AxiosInstance {
    http.interceptors.request.use((request) => this.addHeaders(request));
    http.interceptors.response.use(
      (response) => asReply(response),
      (error: unknown) => {
        const response = (error as { response?: AxiosResponse } | null)?.response;
        return response ? asReply(response) : Promise.reject(error);
      },
    );
    return http;
  }

  /** Sends at once when the client is there; the first request waits for the library. */
  private request(config: Partial<KivoRequestConfig>) {
    if (this.http) return this.http.request<PlatformResponse | undefined>(config);
    this.httpLoad ??= loadHttpLibrary().then(
      ({ create }) => {
        this.http ??= this.withHooks(create(this.adapter ? { adapter: this.adapter } : {}));
        return this.http;
      },
      (error: unknown) => {
        // A library that could not be fetched is fetched again for the next request.
        this.httpLoad = undefined;
        throw error;
      },
    );
    return this.httpLoad.then((http) => http.request<PlatformResponse | undefined>(config));
  }

  sendData(envelope: RequestEnvelope): void {
    try {
      this.flow.send(envelope);
    } catch {
      logger.error(SCOPE, 'request could not be sent');
    }
  }

  private start(envelope: RequestEnvelope, settle: (response: PlatformResponse) => void) {
    const id = nextCorrelationId();
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const fail = () => {
      this.outgoing.delete(id);
      settle(localFailure(-1, 'NETWORK_ERROR', 'The platform could not be reached'));
    };
    let parts: ReturnType<typeof toHttpRequest>;
    try {
      parts = toHttpRequest(envelope, id, this.config.getHttpUrl());
    } catch {
      logger.error(SCOPE, 'request could not be encoded', { operation: envelope.operation });
      void Promise.resolve().then(fail);
      return () => {};
    }
    const cap = isUploadOperation(envelope.operation)
      ? MAX_UPLOAD_REQUEST_BYTES
      : maxRequestBytes(this.config);
    if (parts.body !== undefined && utf8Length(parts.body) > cap) {
      logger.warn(SCOPE, 'request too large, not sent', { operation: envelope.operation, cap });
      void Promise.resolve().then(() => settle(requestTooLarge(cap)));
      return () => {};
    }
    this.outgoing.set(id, envelope);
    const request: Partial<KivoRequestConfig> = {
      method: 'post',
      url: parts.url,
      data: parts.body,
      // Every answer with a readable status is a reply, whatever the HTTP status.
      validateStatus: () => true,
      signal: controller?.signal,
      kivoRequestId: id,
    };
    this.request(request).then(
      (response) => {
        this.outgoing.delete(id);
        if (response.data) settle(response.data);
        else fail();
      },
      () => {
        if (!controller?.signal.aborted) {
          logger.warn(SCOPE, 'network error', { operation: envelope.operation });
        }
        fail();
      },
    );
    return () => {
      this.outgoing.delete(id);
      controller?.abort();
    };
  }

  private addHeaders(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const id = (request as KivoRequestConfig).kivoRequestId;
    const envelope = id !== undefined ? this.outgoing.get(id) : undefined;
    if (id !== undefined && envelope) {
      for (const [name, value] of Object.entries(httpHeaders(toWireFrame(envelope, id)))) {
        request.headers.set(name, value);
      }
    }
    return request;
  }
}

/** The response hook: the body read as a reply, or no data when it has no readable status. */
function asReply(response: AxiosResponse): AxiosResponse<PlatformResponse | undefined> {
  let data: unknown = response.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = undefined;
    }
  }
  const reply = readPlatformResponse(data);
  if (!reply) logger.warn(SCOPE, 'unreadable reply', { httpStatus: response.status });
  return { ...response, data: reply };
}
