import type { WebSocketConstructor, WebSocketLike } from '../SocketSender';

/** A socket the test opens, feeds and drops by hand. */
export class FakeWebSocket implements WebSocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data?: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  isOpen = false;
  closed = false;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (!this.isOpen) throw new Error('InvalidStateError');
    this.sent.push(data);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.isOpen = false;
    this.onclose?.({ code: 1000 });
  }

  /** The server accepts the connection. */
  accept(): void {
    this.isOpen = true;
    this.onopen?.({});
  }

  /** The connection fails, before or after it opened. */
  drop(): void {
    this.closed = true;
    this.isOpen = false;
    this.onclose?.({ code: 1006 });
  }

  frames(): any[] {
    return this.sent.map((text) => JSON.parse(text));
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  reply(id: string, response: object): void {
    this.receive(JSON.stringify({ id, type: 'REPLY', ...response }));
  }
}

/** A WebSocket class of its own for each test, with the sockets it made. */
export function fakeWebSocketFactory() {
  const sockets: FakeWebSocket[] = [];
  class WebSocketImpl extends FakeWebSocket {
    constructor(url: string) {
      super(url);
      sockets.push(this);
    }
  }
  return {
    WebSocketImpl: WebSocketImpl as WebSocketConstructor,
    sockets,
    latest: (): FakeWebSocket => sockets[sockets.length - 1],
  };
}
