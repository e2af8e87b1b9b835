/**
 * The socket transport: JSON text frames at "/ws", one request or reply per frame. Each request
 * is dispatched on its own, so replies go out as they are ready, in any order.
 *
 * A request frame over `MAX_FRAME_BYTES` is refused on its own (a 9413 reply to its id) and the
 * socket stays open for the other requests in flight. Only a frame over `SOCKET_HARD_LIMIT_BYTES`,
 * which the socket library will not take into memory, closes the connection (code 1009).
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { isAllowedHost, isLocalOrigin } from './http/access';
import { MAX_BODY_BYTES } from './http/router';
import type { SandboxRuntime } from './runtime';
import { isRecord } from './values';
import { BAD_FRAME_ERROR, makeReply, readRequestFrame, type RequestId } from './wire';

export const SOCKET_PATH = '/ws';

/** The largest request frame answered; the same cap as an HTTP body. */
export const MAX_FRAME_BYTES = MAX_BODY_BYTES;
/** Frames up to this size are read so that the refusal can name the request's id. */
export const SOCKET_HARD_LIMIT_BYTES = 4 * MAX_BODY_BYTES;

/** The top-level `id` of an oversized frame, so its refusal reaches the request that sent it. */
function idOfOversizedFrame(text: string): RequestId | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return undefined;
    const { id } = value;
    if (typeof id === 'string' && id !== '' && id.length <= 200) return id;
    if (typeof id === 'number' && Number.isFinite(id)) return id;
  } catch {
    // Not JSON: answered without an id.
  }
  return undefined;
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Takes the upgrade requests of `server` and serves the socket transport. */
export function attachSocket(
  server: Server,
  runtime: SandboxRuntime,
  /** Other socket endpoints by path, each taking its own upgrades. */
  others: Record<string, (req: IncomingMessage, socket: Duplex, head: Buffer) => void> = {},
) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: SOCKET_HARD_LIMIT_BYTES });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!isAllowedHost(req.headers.host, runtime.settings().allowedHosts)) {
      return refuseUpgrade(socket, '403 Forbidden');
    }
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const other = Object.prototype.hasOwnProperty.call(others, pathname) ? others[pathname] : null;
    if (pathname !== SOCKET_PATH && !other) return refuseUpgrade(socket, '404 Not Found');
    // Node clients send no Origin; a browser page may connect only from a local origin.
    const origin = req.headers.origin;
    if (origin !== undefined && !isLocalOrigin(origin))
      return refuseUpgrade(socket, '403 Forbidden');
    if (other) return other(req, socket, head);
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    const clientAddress = req.socket.remoteAddress;
    const send = (frame: unknown) => {
      if (ws.readyState !== WebSocket.OPEN) return;
      let text: string;
      try {
        text = JSON.stringify(frame);
      } catch (error) {
        // A reply that cannot be written as JSON still answers its request.
        runtime.log(
          'error',
          'socket',
          `reply not sent: ${error instanceof Error ? error.name : typeof error}`,
        );
        const id = isRecord(frame) ? (frame.id as RequestId) : null;
        text = JSON.stringify(
          makeReply(
            id ?? null,
            { code: 9500, shortCode: 'INTERNAL_ERROR', message: 'Internal error' },
            undefined,
            runtime.clock.now(),
          ),
        );
      }
      ws.send(text);
    };
    ws.on('error', (error) => runtime.log('warn', 'socket', `connection error: ${error.name}`));
    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) {
        runtime.log('warn', 'socket', 'binary frame refused');
        return send(BAD_FRAME_ERROR);
      }
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      const text = bytes.toString('utf8');
      if (bytes.length > MAX_FRAME_BYTES) {
        runtime.log('warn', 'socket', `oversized frame refused (${bytes.length} bytes)`);
        const id = idOfOversizedFrame(text);
        if (id === undefined) {
          return send({ ...BAD_FRAME_ERROR, status: { code: 9413, shortCode: 'FRAME_TOO_LARGE' } });
        }
        return send(
          makeReply(
            id,
            { code: 9413, shortCode: 'FRAME_TOO_LARGE', message: 'Request frame is too large' },
            undefined,
            runtime.clock.now(),
          ),
        );
      }
      const reading = readRequestFrame(text);
      if (!reading.ok) {
        runtime.log('warn', 'socket', 'unreadable frame refused');
        if (reading.id === undefined) return send(BAD_FRAME_ERROR);
        return send(
          makeReply(
            reading.id,
            { code: 9400, shortCode: 'BAD_FRAME', message: reading.message },
            undefined,
            runtime.clock.now(),
          ),
        );
      }
      if (clientAddress) reading.request.clientAddress = clientAddress;
      runtime
        .dispatch(reading.request)
        .then((reply) => {
          if (reply) send(reply);
        })
        .catch((error: unknown) => {
          runtime.log(
            'error',
            'socket',
            `dispatch failed: ${error instanceof Error ? error.name : typeof error}`,
          );
          send(
            makeReply(
              reading.request.id,
              { code: 9500, shortCode: 'INTERNAL_ERROR', message: 'Internal error' },
              undefined,
              runtime.clock.now(),
            ),
          );
        });
    });
  });

  return {
    /** Ends every connection and stops taking upgrades. */
    close(): Promise<void> {
      server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}
