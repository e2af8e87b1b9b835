/*
 * These tests run the real room client against fake peers, streams and sockets, so no network or
 * camera is involved. Each set-up helper builds an RtcApi, connects a room through it and returns
 * handles for raising socket events and recording what the room does. Connecting installs the
 * socket handlers at once, but the room handles a frame after its local media promise resolves, so
 * tests let a timer turn pass before checking. The usual path is open, a joined reply, further
 * frames, then peer events and assertions on the recorded list.
 */
import { createRoomClient, type RtcApi, type RtcStream, type SignalSocket } from './roomClient';

/** One fake peer connection; the test moves its connection state. */
class FakePeer {
  iceConnectionState = 'new';
  onicecandidate = null;
  ontrack: ((event: { track: unknown; streams: RtcStream[] }) => void) | null = null;
  private listeners: (() => void)[] = [];
  addTrack() {}
  /**
   * The session text can be any string, because both description setters on this fake do nothing
   * with it.
   */
  async createOffer() {
    return { type: 'offer', sdp: 'o' };
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'a' };
  }
  async setLocalDescription() {}
  async setRemoteDescription() {}
  async addIceCandidate() {}
  /**
   * Listeners survive a close, so a test can still raise a connection change on a peer whose
   * participant has gone.
   */
  close() {}
  /**
   * The event name is ignored: whatever a caller subscribes to, its listener runs at each connect
   * call.
   */
  addEventListener(_type: string, listener: () => void) {
    this.listeners.push(listener);
  }
  connect(state = 'connected') {
    // The state is set before the listeners run, since they receive no event and have to read the
    // new value from the peer.
    this.iceConnectionState = state;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Both getters hand out the same track object, so switching enabled through one shows through the
 * other. There is no audio track here; withSound below adds one.
 */
const stream = (id: string): RtcStream => {
  const track = { kind: 'video', enabled: true, stop() {} };
  return { id, getTracks: () => [track], getVideoTracks: () => [track], getAudioTracks: () => [] };
};

/**
 * Connects a room whose media resolves at once. The socket handlers start as null and the room
 * fills them in during connect, so frame and open look them up when called, not when built.
 */
function setUp() {
  const peers: FakePeer[] = [];
  const socket: SignalSocket = {
    send: () => undefined,
    close: () => undefined,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  const rtc: RtcApi = {
    createPeer: () => {
      const peer = new FakePeer();
      peers.push(peer);
      // The cast lets a partial fake stand in for the full peer type, as never is assignable to
      // anything.
      return peer as never;
    },
    getUserMedia: async () => stream('local'),
    getDisplayMedia: async () => stream('screen'),
    openSocket: () => socket,
  };
  const added: string[] = [];
  const room = createRoomClient(rtc).connect(
    { roomName: 'r', accessToken: 't', signallingUrl: 'ws://x/video' },
    {
      // One entry per report, so a track reported twice would show up as a second "host:MT1".
      onParticipantAddedVideoTrack: ({ participant, track }) =>
        added.push(`${participant.identity}:${track.trackSid}`),
    },
  );
  // The room handles a frame in a promise callback. A zero timeout fires after the pending promise
  // callbacks have run, so the frame's immediate effects are visible once this resolves.
  const frame = async (value: object) => {
    socket.onmessage?.({ data: JSON.stringify(value) });
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { peers, added, frame, room, open: () => socket.onopen?.() };
}

const host = { sid: 'PA1', identity: 'host' };
/**
 * The streamId matches the id of the stream that tests pass to ontrack. MT1 appears nowhere but in
 * this announcement, so seeing it in a report shows that the two were paired.
 */
const tracks = [{ trackSid: 'MT1', trackName: 'Camera', streamId: 's1', kind: 'video' }];

test('a remote camera is reported once its connection is up, and only once', async () => {
  const { peers, added, frame, open } = setUp();
  // Lets the local media promise settle first, so the joined frame is handled without waiting on
  // the camera.
  await new Promise((resolve) => setTimeout(resolve, 0));
  open();
  await frame({ kind: 'joined', participant: { sid: 'PA2', identity: 'me' }, participants: [] });
  await frame({ kind: 'participantJoined', participant: host });
  await frame({ kind: 'tracks', from: host, tracks });
  peers[0].ontrack?.({ track: {}, streams: [stream('s1')] });
  expect(added).toEqual([]);
  // A state change that is not yet a connection: the listeners run, but nothing may be reported.
  peers[0].connect('checking');
  expect(added).toEqual([]);
  peers[0].connect();
  // ICE can move from connected to completed, and both mean the link is up, so the second change
  // must not add another report.
  peers[0].connect('completed');
  expect(added).toEqual(['host:MT1']);
});

// Frames whose participant is not a sid and identity are dropped instead of reaching the room.
test.each([
  ['no participant', { kind: 'participantJoined' }],
  ['a participant without identity', { kind: 'participantJoined', participant: { sid: 'PA3' } }],
  ['a frame that is a list', [host]],
  ['a signal from nobody', { kind: 'signal', signal: { type: 'offer', sdp: 'x' } }],
])('a malformed frame is dropped: %s', async (_name, malformed) => {
  const { peers, frame, open } = setUp();
  await new Promise((resolve) => setTimeout(resolve, 0));
  open();
  await frame({ kind: 'joined', participant: { sid: 'PA2', identity: 'me' }, participants: [] });
  await frame(malformed);
  // Adding a participant creates a peer, so an empty list shows that the bad frame added nobody.
  expect(peers).toHaveLength(0);
  // The room goes on: a well-formed participant still joins.
  await frame({ kind: 'participantJoined', participant: host });
  expect(peers).toHaveLength(1);
});

test('a participant who left before the connection came up is never reported', async () => {
  const { peers, added, frame, open } = setUp();
  await new Promise((resolve) => setTimeout(resolve, 0));
  open();
  await frame({ kind: 'joined', participant: { sid: 'PA2', identity: 'me' }, participants: [] });
  await frame({ kind: 'participantJoined', participant: host });
  await frame({ kind: 'tracks', from: host, tracks });
  peers[0].ontrack?.({ track: {}, streams: [stream('s1')] });
  await frame({ kind: 'participantLeft', participant: host });
  // The fake still calls its listeners here, so the empty result depends on the room having
  // forgotten the participant, not on a silent peer.
  peers[0].connect();
  expect(added).toEqual([]);
});

describe('sharing the screen', () => {
  // Gives each openSocket call its own entry, because a screen share runs as a second room with a
  // second socket: opened[0] is the camera's room and opened[1] the twin.
  function sockets() {
    const opened: { url: string; sent: any[]; socket: SignalSocket; closed: boolean }[] = [];
    const rtc: RtcApi = {
      createPeer: () => new FakePeer() as never,
      getUserMedia: async () => stream('camera'),
      getDisplayMedia: async () => stream('screen'),
      openSocket: (url) => {
        // The entry exists before its socket because send and close write into it.
        const entry = {
          url,
          sent: [] as any[],
          closed: false,
          socket: null as never as SignalSocket,
        };
        entry.socket = {
          send: (text) => void entry.sent.push(JSON.parse(text)),
          // Closing just sets a flag and raises no onclose, so a disconnect event cannot come from
          // the fake itself.
          close: () => void (entry.closed = true),
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
        };
        opened.push(entry);
        return entry.socket;
      },
    };
    return { opened, rtc };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('the screen goes out as the twin with its own token and a "Screen" track; stopping leaves the call', async () => {
    const { opened, rtc } = sockets();
    const ended = jest.fn();
    const room = createRoomClient(rtc).connect(
      { roomName: 'r', accessToken: 'camera-token', signallingUrl: 'ws://x/video' },
      { onRoomDidDisconnect: ended },
    );
    await settle();
    opened[0]!.socket.onopen?.();
    // The joined reply moves the room to connected; until then startScreenShare returns false.
    opened[0]!.socket.onmessage?.({
      data: JSON.stringify({
        kind: 'joined',
        participant: { sid: 'PA1', identity: 'me' },
        participants: [],
      }),
    });
    await settle();
    expect(await room.startScreenShare('share-token')).toBe(true);
    // A second share while one runs is refused.
    expect(await room.startScreenShare('share-token')).toBe(false);
    await settle();
    // The twin opens its socket before startScreenShare resolves, so the second entry is already
    // there.
    const twin = opened[1]!;
    twin.socket.onopen?.();
    expect(twin.sent[0]).toEqual({ kind: 'join', token: 'share-token', room: 'r' });
    twin.socket.onmessage?.({
      data: JSON.stringify({
        kind: 'joined',
        participant: { sid: 'PA2', identity: 'me_ScreenShare' },
        participants: [],
      }),
    });
    await settle();
    // Index 0 was the join and index 1 answers the joined reply. The partial match leaves out
    // trackSid, which is generated from the clock and a counter.
    expect(twin.sent[1]).toMatchObject({
      kind: 'tracks',
      tracks: [{ trackName: 'Screen', kind: 'video' }],
    });
    // Stopping leaves the twin alone. The camera's room keeps its socket and state, so its own
    // disconnect callback stays quiet.
    room.stopScreenShare();
    expect(twin.closed).toBe(true);
    expect(opened[0]!.closed).toBe(false);
    expect(room.state).toBe('connected');
    expect(ended).not.toHaveBeenCalled();
  });

  test('no share before the room is joined', async () => {
    const { rtc } = sockets();
    const room = createRoomClient(rtc).connect(
      { roomName: 'r', accessToken: 't', signallingUrl: 'ws://x/video' },
      {},
    );
    // The room is still connecting, so the request is refused before the screen is asked for.
    expect(await room.startScreenShare('share-token')).toBe(false);
  });
});

describe('joining while the camera starts', () => {
  function slowMedia() {
    // Assigned while connect runs, since getUserMedia is called then and a promise executor runs
    // immediately. That is why the definite assignment holds.
    let answer!: (stream: RtcStream | null) => void;
    const sent: Record<string, unknown>[] = [];
    const closed: string[] = [];
    const socket: SignalSocket = {
      send: (text) => sent.push(JSON.parse(text)),
      close: () => closed.push('socket'),
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    const stopped: string[] = [];
    const local: RtcStream = {
      id: 'local',
      getTracks: () => [{ kind: 'video', enabled: true, stop: () => stopped.push('camera') }],
      getVideoTracks: () => [],
      getAudioTracks: () => [],
    };
    const rtc: RtcApi = {
      createPeer: () => new FakePeer() as never,
      getUserMedia: () =>
        new Promise((resolve, reject) => {
          // A stream grants the camera; null rejects the request, which the room turns into
          // media-unavailable.
          answer = (stream) => (stream ? resolve(stream) : reject(new Error('denied')));
        }),
      getDisplayMedia: () => Promise.reject(new Error('not shared')),
      openSocket: () => socket,
    };
    const events: string[] = [];
    const room = createRoomClient(rtc).connect(
      { roomName: 'r', accessToken: 't', signallingUrl: 'ws://x/video' },
      {
        onRoomDidConnect: () => events.push('connected'),
        onRoomDidFailToConnect: ({ error }) => events.push(`failed:${error}`),
      },
    );
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      socket,
      sent,
      closed,
      stopped,
      local,
      room,
      events,
      settle,
      answer: (s: RtcStream | null) => answer(s),
    };
  }

  test('the join goes out before the camera answers, and early frames wait for it in order', async () => {
    const { socket, sent, local, events, settle, answer } = slowMedia();
    socket.onopen?.();
    expect(sent).toEqual([{ kind: 'join', token: 't', room: 'r' }]);

    socket.onmessage?.({
      data: JSON.stringify({
        kind: 'joined',
        participant: { sid: 'PA2', identity: 'me' },
        participants: [],
      }),
    });
    await settle();
    // The joined frame has arrived but waits on the media promise, so no connect event has fired
    // yet.
    expect(events).toEqual([]);

    answer(local);
    await settle();
    expect(events).toEqual(['connected']);
    expect(sent[1]).toMatchObject({ kind: 'tracks', tracks: [{ trackName: 'Camera' }] });
  });

  test('a camera that cannot start ends the room and closes the socket', async () => {
    const { socket, closed, events, settle, answer } = slowMedia();
    socket.onopen?.();
    answer(null);
    await settle();
    // One failure and no disconnect event: the room clears the socket's onclose before closing it,
    // then reports the failure.
    expect(events).toEqual(['failed:media-unavailable']);
    expect(closed).toEqual(['socket']);
  });

  // The late stream finds the room already disconnected, so its tracks are stopped at once. The
  // failure path that follows returns early for a room already left, hence no events.
  test('a room left before the camera answers lets the camera go', async () => {
    const { room, stopped, local, events, settle, answer } = slowMedia();
    room.disconnect();
    answer(local);
    await settle();
    expect(stopped).toEqual(['camera']);
    expect(events).toEqual([]);
  });
});

describe('a remote participant', () => {
  const withSound = (id: string): RtcStream => {
    const video = { kind: 'video', enabled: true, stop() {} };
    const audio = { kind: 'audio', enabled: true, stop() {} };
    return {
      id,
      getTracks: () => [video, audio],
      getVideoTracks: () => [video],
      getAudioTracks: () => [audio],
    };
  };

  // Peers, socket, audio, video and room events write to one shared log, so tests can assert the
  // order between them.
  function joinedRoom() {
    const peers: FakePeer[] = [];
    const log: string[] = [];
    const socket: SignalSocket = {
      send: (text) => {
        const frame = JSON.parse(text);
        // Join and track frames are left out, so the log holds just the signalling sent to peers.
        if (frame.kind === 'signal') log.push(`sent:${frame.signal.type}`);
      },
      close: () => undefined,
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    const rtc: RtcApi = {
      createPeer: () => {
        const peer = new FakePeer();
        // An instance property shadows the class method, which records the moment an offer is
        // started.
        peer.createOffer = async () => {
          log.push('offering');
          return { type: 'offer', sdp: 'o' };
        };
        peers.push(peer);
        return peer as never;
      },
      getUserMedia: async () => withSound('local'),
      getDisplayMedia: async () => stream('screen'),
      openSocket: () => socket,
      playAudio: (key, playing) => log.push(playing ? `play:${key}` : `stop:${key}`),
      prepareVideo: (key, decoding) => log.push(decoding ? `decode:${key}` : `drop:${key}`),
    };
    const client = createRoomClient(rtc);
    const room = client.connect(
      { roomName: 'r', accessToken: 't', signallingUrl: 'ws://x/video' },
      {
        onRoomDidConnect: () => log.push('connected'),
        onParticipantDisabledAudioTrack: ({ participant }) =>
          log.push(`muted:${participant.identity}`),
      },
    );
    const frame = async (value: object) => {
      socket.onmessage?.({ data: JSON.stringify(value) });
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { peers, log, frame, room, open: () => socket.onopen?.() };
  }

  test('the offer to those already in the room goes out before the join is reported', async () => {
    const { log, frame, open } = joinedRoom();
    open();
    await frame({
      kind: 'joined',
      participant: { sid: 'PA2', identity: 'me' },
      participants: [{ ...host, tracks, audioEnabled: false }],
    });
    // Offers are started before the join is reported, so "offering" comes first. The host's
    // audioEnabled of false then gives the muted entry, and the offer frame follows once the
    // asynchronous steps finish.
    expect(log).toEqual(['offering', 'connected', 'muted:host', 'sent:offer']);
  });

  test('is heard once its connection is up, once for all its views, and silenced when it leaves', async () => {
    const { peers, log, frame, open } = joinedRoom();
    open();
    await frame({ kind: 'joined', participant: { sid: 'PA2', identity: 'me' }, participants: [] });
    await frame({ kind: 'participantJoined', participant: host });
    await frame({ kind: 'tracks', from: host, tracks });
    peers[0]!.ontrack?.({ track: {}, streams: [withSound('s1')] });
    expect(log.filter((entry) => entry.startsWith('play'))).toEqual([]);
    peers[0]!.connect();
    peers[0]!.connect('completed');
    // Announcing the same tracks again must not start the sound a second time.
    await frame({ kind: 'tracks', from: host, tracks });
    // The key is the participant's sid and the stream id, here PA1 and s1.
    expect(log.filter((entry) => entry.startsWith('play'))).toEqual(['play:PA1:s1']);
    await frame({ kind: 'participantLeft', participant: host });
    expect(log.slice(-1)).toEqual(['stop:PA1:s1']);
  });

  test('its picture starts decoding as it arrives, before the connection is up, and stops when it leaves', async () => {
    const { peers, log, frame, open } = joinedRoom();
    open();
    await frame({ kind: 'joined', participant: { sid: 'PA2', identity: 'me' }, participants: [] });
    await frame({ kind: 'participantJoined', participant: host });
    await frame({ kind: 'tracks', from: host, tracks });
    const arrived = withSound('s1');
    peers[0]!.ontrack?.({ track: arrived.getAudioTracks()[0], streams: [arrived] });
    // Audio and video arrive as two events carrying one stream, yet a single decode entry is
    // expected.
    peers[0]!.ontrack?.({ track: arrived.getVideoTracks()[0], streams: [arrived] });
    expect(log.filter((entry) => /^(decode|drop)/.test(entry))).toEqual(['decode:PA1:s1']);
    await frame({ kind: 'participantLeft', participant: host });
    expect(log.filter((entry) => /^(decode|drop)/.test(entry))).toEqual([
      'decode:PA1:s1',
      'drop:PA1:s1',
    ]);
  });

  test('leaving the room silences everyone in it', async () => {
    const { peers, log, frame, open, room } = joinedRoom();
    open();
    await frame({ kind: 'joined', participant: { sid: 'PA2', identity: 'me' }, participants: [] });
    await frame({ kind: 'participantJoined', participant: host });
    await frame({ kind: 'tracks', from: host, tracks });
    const arrived = withSound('s1');
    peers[0]!.ontrack?.({ track: arrived.getVideoTracks()[0], streams: [arrived] });
    peers[0]!.connect();
    room.disconnect();
    // Checked without waiting, because disconnect closes the peers synchronously. The sound is
    // stopped before the picture is dropped.
    expect(log.slice(-2)).toEqual(['stop:PA1:s1', 'drop:PA1:s1']);
  });
});
