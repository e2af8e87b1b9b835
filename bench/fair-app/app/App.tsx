/**
 * The start benchmark's fair peer: a blank app that sends the requests Kivo's start sent, to the
 * same platform, each one only once the answers Kivo had in hand when it sent it are in, and
 * draws its one view after the last answer. The plan is handed to the page before it loads.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

interface PlannedRequest {
  kind: 'http' | 'ws';
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The socket frame and the id its reply carries. */
  frame?: string;
  id?: string;
  /** Indexes of the requests whose answers came before this one was sent. */
  after: number[];
}

const planned = (globalThis as { __fairPlan?: PlannedRequest[] }).__fairPlan ?? [];

function socketReplies() {
  const sockets = new Map<string, Promise<WebSocket>>();
  const waiting = new Map<string, () => void>();
  const open = (url: string) => {
    let socket = sockets.get(url);
    if (!socket) {
      socket = new Promise<WebSocket>((resolve, reject) => {
        const ws = new WebSocket(url);
        ws.onopen = () => resolve(ws);
        ws.onerror = () => reject(new Error(`socket ${url} failed`));
        ws.onmessage = (event) => {
          const id = (JSON.parse(String(event.data)) as { id?: unknown }).id;
          if (typeof id === 'string') waiting.get(id)?.();
        };
      });
      sockets.set(url, socket);
    }
    return socket;
  };
  return async (request: PlannedRequest) => {
    const ws = await open(request.url);
    await new Promise<void>((resolve) => {
      waiting.set(request.id ?? '', resolve);
      ws.send(request.frame ?? '');
    });
  };
}

async function replay(plan: PlannedRequest[]): Promise<void> {
  const sendFrame = socketReplies();
  const answered: Promise<void>[] = [];
  plan.forEach((request, index) => {
    answered[index] = Promise.all(request.after.map((i) => answered[i])).then(async () => {
      if (request.kind === 'ws') return sendFrame(request);
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      await reply.arrayBuffer();
    });
  });
  await Promise.all(answered);
}

export default function App() {
  const [state, setState] = useState<'waiting' | 'ready' | 'failed'>('waiting');
  useEffect(() => {
    replay(planned).then(
      () => setState('ready'),
      () => setState('failed'),
    );
  }, []);
  if (state === 'waiting') return null;
  return (
    <View testID={state === 'ready' ? 'fair.first' : 'fair.failed'} style={{ flex: 1 }}>
      <Text>Fair</Text>
    </View>
  );
}
