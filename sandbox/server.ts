/**
 * The sandbox platform server: one HTTP server on loopback that also takes the WebSocket
 * upgrade at "/ws"; both transports reach the same dispatcher.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SandboxClock } from './clock';
import type { SandboxDb } from './db';
import { corsHeaders, isAllowedHost } from './http/access';
import { refusedForKeyAlone } from './http/publicKey';
import { createRouter } from './http/router';
import type { EventRecord, OutboxMessage } from './records';
import { routes } from './routes';
import { createRuntime, type RuntimeOptions, type SandboxRuntime } from './runtime';
import type { TokenPair } from './sessions';
import type { SandboxSettings } from './settings';
import { checkSwitch, type SwitchSetting } from './switches';
import { makeReply, type PlatformRequest, type ReplyStatus, type WireReply } from './wire';
import { createMetaControl, handleMetaRequest, type MetaControl } from './meta';
import { handleSalesLandingRequest } from './salesLanding';
import { handleIdentityProviderRequest } from './identityPages';
import { handlePaymentGatewayRequest } from './paymentGateway';
import { handleMediVoxPartnerRequest } from './medivox/pages';
import { handleDoctorPaymentRequest } from './doctorOnCallPages';
import { handlePaymentPartnerRequest } from './paymentPartners';
import { handleNcbSiteRequest } from './ncbSite';
import { metaControlRoutes } from './routes/metaControl';
import { createMedia } from './media';
import { createPackageControl, type PackageControl } from './packages';
import { packageControlRoutes } from './routes/packageControl';
import { attachSocket, SOCKET_PATH } from './ws';
import { createVideoHub, VIDEO_SOCKET_PATH, type VideoHub } from './video/hub';
import { createLeadsSocket, LEADS_SOCKET_PATH } from './agentLeads/socket';
import { videoControlRoutes } from './routes/videoControl';
import { CHAT_SOCKET_PATH, createChatHub, type ChatHub } from './chat/hub';
import { chatControlRoutes } from './routes/chatControl';
import { handleParticipantPageRequest } from './video/participantPage';

/** What the runtime takes (database, scenario, settings …), and where to listen. */
interface SandboxOptions extends RuntimeOptions {
  /** 0 picks a free port; 8787 when absent. */
  port?: number;
  /** The sandbox listens on loopback only. */
  host?: '127.0.0.1';
}

/** A running sandbox and its controls (the same as the `/__sandbox/` endpoints). */
export interface RunningSandbox {
  port: number;
  /** Base of the HTTP API, e.g. "http://127.0.0.1:8787". */
  httpUrl: string;
  /** The socket endpoint, e.g. "ws://127.0.0.1:8787/ws". */
  wsUrl: string;
  db: SandboxDb;
  clock: SandboxClock;
  /** The runtime behind both transports. */
  runtime: SandboxRuntime;
  /** The settings now in force. */
  settings(): SandboxSettings;
  /** Answers a request as both transports would (null when a switch drops it). */
  dispatch(
    request: Omit<PlatformRequest, 'transport' | 'params'> &
      Partial<Pick<PlatformRequest, 'transport' | 'params'>>,
  ): Promise<WireReply | null>;
  /** The meta service's modes: make resources fail or stay silent. */
  meta: MetaControl;
  /** The package server: its request log and fault switch. */
  packages: PackageControl;
  /** The video stand-in's signalling hub: rooms in use, relayed messages, network quality. */
  video: VideoHub;
  /** The hosted chat stand-in's socket. */
  chat: ChatHub;
  /** Drops all data and seeds a scenario (the current one when absent). */
  reset(scenario?: string): Promise<void>;
  /** Sets a fault switch; mode "normal" removes it. */
  setSwitch(setting: SwitchSetting): void;
  /** Sets the clock to `now` or moves it by `advanceMs`; returns the new time. */
  setClock(change: { now: string | Date } | { advanceMs: number }): Date;
  /** A token pair for a seeded customer. */
  issueSession(customerId: string): TokenPair & { customerId: string };
  /** The messages the platform would have sent. */
  outbox(): OutboxMessage[];
  /** The `createEvent` records received. */
  events(): EventRecord[];
  /** Closes every connection, the server and the database. */
  close(): Promise<void>;
}

/** Starts the sandbox; resolves once it listens. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error('The sandbox listens on 127.0.0.1 only');
  const runtime = await createRuntime(options);

  const meta = createMetaControl({
    globalToken: runtime.settings().globalToken,
    scenario: () => runtime.scenario(),
  });
  const packages = createPackageControl();
  const video = createVideoHub(runtime);
  const leads = createLeadsSocket(runtime);
  const chat = createChatHub(runtime);
  const router = createRouter(
    [
      ...routes,
      ...metaControlRoutes(meta),
      ...packageControlRoutes(packages),
      ...videoControlRoutes(video),
      ...chatControlRoutes(chat),
    ],
    runtime,
  );
  const media = createMedia();
  const server = createServer((req, res) => {
    const refuse = (status: number, reply: ReplyStatus, headers: Record<string, string>) => {
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        ...headers,
      });
      res.end(JSON.stringify(makeReply(null, reply, undefined, runtime.clock.now())));
    };
    // Only requests that name this server by an allowed host are served (DNS rebinding).
    if (!isAllowedHost(req.headers.host, runtime.settings().allowedHosts)) {
      refuse(
        403,
        { code: 9403, shortCode: 'HOST_NOT_ALLOWED', message: 'Host not allowed' },
        { Connection: 'close' },
      );
      return;
    }
    // The public API key opens the country and start-up services only, whatever answers below.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (refusedForKeyAlone(req, url)) {
      const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
      refuse(
        401,
        {
          code: 401,
          shortCode: 'INVALID_API_KEY',
          message: 'This API key does not open this resource; sign in first',
        },
        corsHeaders(origin),
      );
      return;
    }
    // Meta resources answer before the router, whose preflight does not allow `KivoAgent`.
    if (handleMetaRequest(req, res, meta)) return;
    // Clips and sample articles are files, not JSON replies.
    if (media.handle(req, res)) return;
    // Package files are text with version stamps, not platform replies.
    if (packages.handle(req, res)) return;
    // The sales landing's XML pages and brochure are files too.
    if (handleSalesLandingRequest(req, res)) return;
    // The payment submit and the gateway stand-in answer web pages, not platform replies.
    if (handlePaymentGatewayRequest(req, res, runtime)) return;
    // The doctor-on-call partner's payment page.
    if (handleDoctorPaymentRequest(req, res, runtime)) return;
    // The rewards service's redemption and the identity check answer outside the envelope too.
    if (handlePaymentPartnerRequest(req, res, runtime)) return;
    // The partner doctor service's chatbot, search and payment pages.
    if (handleMediVoxPartnerRequest(req, res, runtime)) return;
    // The identity providers' sign-in pages.
    if (handleIdentityProviderRequest(req, res, runtime)) return;
    // The video stand-in's test participant is a page too (loopback callers only).
    if (handleParticipantPageRequest(req, res)) return;
    // The no-claim-benefit site stand-in is a web page too.
    if (handleNcbSiteRequest(req, res, runtime)) return;
    void router(req, res);
  });
  const socket = attachSocket(server, runtime, {
    [VIDEO_SOCKET_PATH]: video.handleUpgrade,
    [LEADS_SOCKET_PATH]: leads.handleUpgrade,
    [CHAT_SOCKET_PATH]: chat.handleUpgrade,
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 8787, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    runtime.close();
    throw error;
  }
  server.on('clientError', (_error, clientSocket) => {
    if (clientSocket.writable)
      clientSocket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | null = null;

  return {
    port,
    httpUrl: `http://${host}:${port}`,
    wsUrl: `ws://${host}:${port}${SOCKET_PATH}`,
    db: runtime.db,
    clock: runtime.clock,
    runtime,
    settings: runtime.settings,
    dispatch: (request) => runtime.dispatch({ params: {}, transport: 'http', ...request }),
    meta,
    packages,
    video,
    chat,
    reset: async (scenario) => {
      meta.reset();
      packages.reset();
      video.reset();
      chat.reset();
      await runtime.reset(scenario);
    },
    setSwitch: (setting) => runtime.switches.set(checkSwitch(setting)),
    setClock(change) {
      if ('now' in change) runtime.clock.set(change.now);
      else runtime.clock.advance(change.advanceMs);
      return runtime.clock.now();
    },
    issueSession: (customerId) => runtime.issueSession(customerId),
    outbox: () => runtime.outbox.list(),
    events: () => runtime.events.list(),
    close() {
      closing ??= (async () => {
        meta.close();
        packages.reset();
        await video.close();
        leads.close();
        await chat.close();
        await socket.close();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        runtime.close();
      })();
      return closing;
    },
  };
}
