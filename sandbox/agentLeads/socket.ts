/**
 * The agent leads server's socket: frames {`id`, `name`, `message`} in, {`id`, `data`} out.
 * Each frame goes through the platform's dispatcher as the operation "agentLeads_" + name, so
 * the fault switches, size and rate limits and the log apply as to every other call. The
 * message log keeps each request with its secrets redacted.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { SandboxRuntime } from '../runtime';
import { LEADS_PREFIX } from '../operations/agentLeads';
import { MAX_FRAME_BYTES, SOCKET_HARD_LIMIT_BYTES } from '../ws';
import { logMessage } from './store';

export const LEADS_SOCKET_PATH = '/agentleads/ws';

const NAME = /^[A-Za-z][A-Za-z0-9]{0,63}$/;

type Data = Record<string, unknown>;

/** The `data` of a refusal the dispatcher made (a switch, a limit, an unknown name). */
const refusal = (code: number, message: string) => ({
  status: { code },
  body: { result: false, message },
});

export function createLeadsSocket(runtime: SandboxRuntime) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: SOCKET_HARD_LIMIT_BYTES });

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    const clientAddress = req.socket.remoteAddress;
    const send = (id: string, data: unknown) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ id, data }));
    };
    ws.on('error', (error) =>
      runtime.log('warn', 'leads-socket', `connection error: ${error.name}`),
    );
    ws.on('message', (raw: RawData, isBinary: boolean) => {
      const bytes = Array.isArray(raw) ? Buffer.concat(raw) : Buffer.from(raw as ArrayBuffer);
      if (isBinary || bytes.length > MAX_FRAME_BYTES) {
        runtime.log('warn', 'leads-socket', 'binary or oversized frame refused');
        return;
      }
      let frame: Data;
      try {
        const value: unknown = JSON.parse(bytes.toString('utf8'));
        if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error();
        frame = value as Data;
      } catch {
        runtime.log('warn', 'leads-socket', 'unreadable frame refused');
        return;
      }
      const { id, name, message } = frame;
      if (typeof id !== 'string' || id === '' || id.length > 200) return;
      if (typeof name !== 'string' || !NAME.test(name)) {
        return send(id, refusal(9001, 'Unknown request'));
      }
      logMessage(runtime.db, runtime.clock.now(), name, message);
      runtime
        .dispatch({
          id,
          operation: LEADS_PREFIX + name,
          body: message ?? {},
          params: {},
          transport: 'ws',
          ...(clientAddress ? { clientAddress } : {}),
        })
        .then((reply) => {
          if (!reply) return;
          const code = reply.status?.code ?? 0;
          send(
            id,
            code === 0 ? reply.body : refusal(Number(code), reply.status?.message ?? 'Refused'),
          );
        })
        .catch((error: unknown) => {
          runtime.log(
            'error',
            'leads-socket',
            `dispatch failed: ${error instanceof Error ? error.name : typeof error}`,
          );
          send(id, refusal(9500, 'Internal error'));
        });
    });
  });

  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    close() {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
