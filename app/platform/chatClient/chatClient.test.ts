/*
 * Covers the holder that keeps one chat client per app and the client that talks to the chat
 * service over a socket. The holder tests run on the fake, whose `server` records calls and can
 * refuse tokens. The socket tests use `scriptedSocket`: the client's frames go to an answer
 * function, replies come back under the same `id`, and the test can push events or drop the
 * connection in between.
 */
import { chatClient } from './fake';
import { socketChatFactory, type SocketMaker } from './socketClient';

// The holder is shared by all tests here, so a client left in it would turn the next test's
// creation into a renewal.
afterEach(() => chatClient.clear());

describe('chat client holder', () => {
  test('the first token creates the client; a new token renews the held one', async () => {
    const first = await chatClient.getTwilioClient('token-a');
    const second = await chatClient.getTwilioClient('token-b');
    // Identity matters: code that already holds the client must go on working after a renewal.
    expect(second).toBe(first);
    expect(chatClient.server.calls).toEqual(['create:token-a', 'updateToken:token-b']);
  });

  // Forgetting only empties the holder. The same token then creates a second client, while the
  // first still answers its owner; `reset` in the next test is the call that ends a client.
  test('cleanTwilioClient forgets the client without ending it; the next call creates one', async () => {
    const first = await chatClient.getTwilioClient('token-a');
    chatClient.cleanTwilioClient();
    expect(chatClient.current()).toBeNull();
    expect(chatClient.server.calls).not.toContain('shutdown');
    const next = await chatClient.getTwilioClient('token-a');
    expect(next).not.toBe(first);
    // The forgotten client still works.
    await expect(first.createChannel('c1')).resolves.toMatchObject({ uniqueName: 'c1' });
  });

  // A failed renewal must not cost the app its working client, so the holder is checked after the
  // rejection. After `reset`, the old reference rejects too, which shows the client was ended and
  // not merely dropped.
  test('a refused renewal keeps the held client; reset ends it', async () => {
    const held = await chatClient.getTwilioClient('token-a');
    chatClient.server.refusedTokens.add('bad');
    await expect(chatClient.getTwilioClient('bad')).rejects.toThrow('Invalid chat token');
    expect(chatClient.current()).toBe(held);
    await chatClient.reset();
    expect(chatClient.current()).toBeNull();
    await expect(held.createChannel('c2')).rejects.toThrow('shut down');
  });

  // The cast lets undefined past the type check, as an untyped caller could pass it.
  test.each(['', undefined as unknown as string])('refuses a missing token (%p)', async (token) => {
    await expect(chatClient.getTwilioClient(token)).rejects.toThrow('chat token is required');
  });
});

/** A socket whose server side the test plays. */
function scriptedSocket(answer: (frame: Record<string, any>) => Record<string, any> | null) {
  // Collects the frames of every socket the script makes, so sign-ins before and after a drop can
  // be compared in one list.
  const sent: Record<string, any>[] = [];
  let socket: any;
  // Each call replaces `socket`, so `push` and `drop` act on the newest connection.
  const make: SocketMaker = () => {
    socket = {
      readyState: 0,
      send(data: string) {
        const frame = JSON.parse(data);
        sent.push(frame);
        const reply = answer(frame);
        // The reply waits for a microtask, so `send` returns before the answer arrives, as on a
        // real socket. An answer of null sends nothing and leaves the request open.
        if (reply) queueMicrotask(() => socket.onmessage?.({ data: JSON.stringify(reply) }));
      },
      close() {
        // State 3 is a closed WebSocket; it is set before `onclose` runs, so the handler sees the
        // final state.
        socket.readyState = 3;
        socket.onclose?.();
      },
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    // Opening is delayed until `make` has returned, because the client can attach its handlers
    // only then; an earlier `onopen` would find none and be lost.
    queueMicrotask(() => {
      socket.readyState = 1;
      socket.onopen?.();
    });
    return socket;
  };
  return {
    make,
    sent,
    push: (frame: object) => socket.onmessage?.({ data: JSON.stringify(frame) }),
    /** The service side closes the socket. */
    drop: () => socket.close(),
  };
}

describe('socket client', () => {
  test('authenticates first, reads a missing channel as code 50300 and delivers channel events', async () => {
    // Answers by operation: sign-in succeeds, the lookup reports a missing channel, and everything
    // else, here the creation, returns a channel.
    const script = scriptedSocket((frame) => {
      if (frame.op === 'auth') return { id: frame.id, result: { identity: 'u1' } };
      if (frame.op === 'getChannelByUniqueName')
        return { id: frame.id, error: { code: 50300, message: 'Channel not found' } };
      return { id: frame.id, result: { sid: 'CH1', uniqueName: frame.uniqueName } };
    });
    const client = await socketChatFactory(() => 'ws://chat', script.make).create('tok', {});
    expect(script.sent[0]).toMatchObject({ op: 'auth', token: 'tok' });
    await expect(client.getChannelByUniqueName('c')).rejects.toMatchObject({
      body: { code: 50300 },
    });
    const channel = await client.createChannel('c');
    const heard: number[] = [];
    channel.on('messageAdded', (m) => heard.push(m.index));
    // `push` calls the handler directly, so `heard` can be checked without waiting.
    script.push({
      event: 'messageAdded',
      message: {
        channel: 'c',
        sid: 'IM1',
        index: 7,
        author: 'u2',
        attributes: '{}',
        timestamp: 'x',
      },
    });
    // A message for another channel on the same socket must not reach this listener, so only index
    // 7 is heard.
    script.push({
      event: 'messageAdded',
      message: { channel: 'other', sid: 'IM2', index: 8, author: 'u2', attributes: '{}' },
    });
    expect(heard).toEqual([7]);
  });

  // Every frame is refused, including the first, which is the sign-in; `create` must reject with
  // the service's message instead of returning a client that is not signed in.
  test('a refused token fails the creation', async () => {
    const script = scriptedSocket((frame) => ({
      id: frame.id,
      error: { code: 20101, message: 'Invalid chat token' },
    }));
    await expect(
      socketChatFactory(() => 'ws://chat', script.make).create('bad', {}),
    ).rejects.toThrow('Invalid chat token');
  });

  test('a dropped socket is reported; the next call opens another and signs in with the renewed token', async () => {
    // The answer function reads this variable at each sign-in, so the test can start refusing a
    // token after the client was created with it.
    let refuse = '';
    const script = scriptedSocket((frame) => {
      if (frame.op === 'auth' && frame.token === refuse)
        return { id: frame.id, error: { code: 20101, message: 'Invalid chat token' } };
      if (frame.op === 'auth') return { id: frame.id, result: { identity: 'u1' } };
      return { id: frame.id, result: { sid: 'CH1', uniqueName: frame.uniqueName } };
    });
    const client = await socketChatFactory(() => 'ws://chat', script.make).create('tok', {});
    const states: string[] = [];
    client.onConnectionStateChanged((state) => states.push(state));
    script.drop();
    expect(states).toEqual(['disconnected']);
    // A restarted service no longer honours the token.
    refuse = 'tok';
    // The drop alone opens nothing. This call opens a new socket and signs in with the remembered
    // token, and the refusal reaches the caller as code 20101 and the state listener as "denied".
    await expect(client.getChannelByUniqueName('c')).rejects.toMatchObject({
      body: { code: 20101 },
    });
    expect(states).toEqual(['disconnected', 'denied']);
    await client.updateToken('tok-2');
    await expect(client.getChannelByUniqueName('c')).resolves.toMatchObject({ sid: 'CH1' });
    expect(states).toEqual(['disconnected', 'denied', 'connected']);
    // Three sign-ins in all: the creation, the refused attempt after the drop, and one with the
    // renewed token. A fourth would mean the client signed in again without need.
    expect(script.sent.filter((f) => f.op === 'auth').map((f) => f.token)).toEqual([
      'tok',
      'tok',
      'tok-2',
    ]);
  });
});
