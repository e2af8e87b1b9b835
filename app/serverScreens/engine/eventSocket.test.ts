import { EventSocket, type WebSocketLike } from './eventSocket';

function fakeSocket() {
  const sent: string[] = [];
  const socket: WebSocketLike = {
    readyState: 0,
    send: (text) => sent.push(text),
    close: () => undefined,
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
  };
  return { socket, sent };
}

describe('event socket', () => {
  it('holds events until the socket opens, with the signed-in headers in each frame', () => {
    const { socket, sent } = fakeSocket();
    const made: string[] = [];
    const client = new EventSocket({
      url: 'ws://platform/ws',
      headerCallback: (headers) => {
        headers.access_token = 'tok';
      },
      makeSocket: (url) => {
        made.push(url);
        return socket;
      },
    });
    client.addHeader('userAgent', { region: 'SG' });
    client.publish('createEvent', { name: 'a' });
    client.publish('createEvent', { name: 'b' });
    expect(made).toEqual(['ws://platform/ws']);
    expect(sent).toEqual([]);

    socket.readyState = 1;
    socket.onopen?.({});
    const frames = sent.map((text) => JSON.parse(text));
    expect(frames.map((frame) => frame.body.name)).toEqual(['a', 'b']);
    expect(frames[0]).toMatchObject({
      operation: 'createEvent',
      token: 'tok',
      userAgent: { region: 'SG' },
    });
    expect(frames[0]).not.toHaveProperty('access_token');
  });

  it('opens a new socket for the next event after the old one closed', () => {
    const sockets = [fakeSocket(), fakeSocket()];
    let next = 0;
    const client = new EventSocket({ url: 'ws://p/ws', makeSocket: () => sockets[next++].socket });
    sockets[0].socket.readyState = 1;
    client.publish('createEvent', { name: 'a' });
    sockets[0].socket.readyState = 3;
    sockets[0].socket.onclose?.({});
    sockets[1].socket.readyState = 1;
    client.publish('createEvent', { name: 'b' });
    expect(next).toBe(2);
    expect(sockets[1].sent).toHaveLength(1);
  });
});
