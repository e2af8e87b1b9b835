/**
 * The socket transport: JSON text frames at "/ws", one request or reply per frame. Each request
 * is dispatched on its own, so replies go out as they are ready, in any order.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { isLocalOrigin } from './http/access';
import { MAX_BODY_BYTES } from './http/router';
import type { SandboxRuntime } from './runtime';
import { BAD_FRAME_ERROR, makeReply, readRequestFrame } from './wire';

export const SOCKET_PATH = '/ws';

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Takes the upgrade requests of `server` and serves the socket transport. */
export function attachSocket(server: Server, runtime: SandboxRuntime) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_BODY_BYTES });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (pathname !== SOCKET_PATH) return refuseUpgrade(socket, '404 Not Found');
    // Node clients send no Origin; a browser page may connect only from a local origin.
    const origin = req.headers.origin;
    if (origin !== undefined && !isLocalOrigin(origin))
      return refuseUpgrade(socket, '403 Forbidden');
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  wss.on('connection', (ws: WebSocket) => {
    const send = (frame: unknown) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
    };
    ws.on('error', (error) => runtime.log('warn', 'socket', `connection error: ${error.name}`));
    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) {
        runtime.log('warn', 'socket', 'binary frame refused');
        return send(BAD_FRAME_ERROR);
      }
      const text = Array.isArray(data)
        ? Buffer.concat(data).toString('utf8')
        : Buffer.from(data as ArrayBuffer).toString('utf8');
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
