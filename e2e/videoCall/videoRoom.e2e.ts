/*
 * Exercises the video room with real app pages and, where one side must be scripted, with test
 * participants. A test usually opens a room to get tokens, turns them into call parameters through
 * roomInputs and opens one page for each app user. It then reads the outcome from three places:
 * the screen, the callbacks the app fired, and the messages that passed between the participants.
 * Pages opened by the tests are collected in one list, so the clean-up can check them for script
 * errors and close them. The unanswered call runs on a fake clock to avoid a real wait.
 */
import { openRoom, readControl, TestParticipant, VideoCallPage } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';

const HOST = 'cust-sg-0001';
const GUEST = 'cust-sg-0002';

/**
 * Builds the call parameters for one person. The caller is the host in both cases, so only the
 * host's page gets isInitiator true. The extra values are spread last and can therefore override
 * the ones above them.
 */
const roomInputs = (tokens: Record<string, string>, who: string, extra = {}) => ({
  kind: 'room' as const,
  inputs: {
    webinarCall: { channelId: 'room-e2e', chatToken: tokens[who], callerId: HOST },
    userInfo:
      who === HOST
        ? { id: HOST, firstName: 'Mei Ling', surName: 'Tan', email: 'meiling.tan@example.com' }
        : { id: GUEST, firstName: 'Rajesh', surName: 'Kumar', email: 'rajesh.kumar@example.com' },
    isInitiator: who === HOST,
    feature: 'e2e',
    ...extra,
  },
});

describe('video room between two browsers', () => {
  const world = useWorld({ fakeMedia: true });
  let pages: { page: VideoCallPage['page']; context: VideoCallPage['context'] }[] = [];

  afterEach(async () => {
    // All pages are checked for script errors before the closing loop empties the list, otherwise
    // there would be nothing left to check.
    for (const call of pages) expect(pageErrors(call.page)).toEqual([]);
    for (const call of pages.splice(0)) await call.context.close();
  });

  // The undefined argument leaves out an existing page, unlike a call opened in a signed-in home.
  // The fake clock is off unless a test asks for it.
  const open = async (params: Parameters<typeof VideoCallPage.open>[2], fakeClock = false) => {
    const call = await VideoCallPage.open(world.sandbox, world.browser, params, undefined, {
      fakeClock,
    });
    pages.push(call);
    return call;
  };

  it('a lone host counts down until the guest comes; each sees the other and the mic state', async () => {
    const tokens = await openRoom(world.sandbox, {
      name: 'room-e2e',
      hostId: HOST,
      memberIds: [GUEST],
    });
    const host = await open(roomInputs(tokens, HOST));
    await host.waitForPlayingVideo('room.mainLocal');
    await host.page.getByText(/Calling… \d+s/).waitFor();
    // A host who is alone has nobody to show beside the own picture, so the floating view must be
    // missing.
    expect(await host.byId('room.floating').count()).toBe(0);
    expect(await seriousAxeFindings(host.page)).toEqual([]);

    const guest = await open(roomInputs(tokens, GUEST));
    // The guest sees the host full size; the host's countdown has stopped.
    await guest.waitForPlayingVideo(`room.main.${HOST}`);
    // The guest's tile shows that the host has noticed the arrival. Only then is the end of the
    // countdown awaited.
    await host.byId(`participantTile.${GUEST}`).waitFor();
    await host.page.getByText(/Calling…/).waitFor({ state: 'detached' });
    expect(await host.callbacks()).toEqual(
      expect.arrayContaining(['onConnect', 'onCallStart', 'onParticipantAdded']),
    );

    // The guest's microphone goes off and the host's list shows it.
    await guest.byId('videoControls.mic').click();
    await host.byId(`audioStatus.${GUEST}`).getByText('Mic off').waitFor();

    // Pinning the guest hides the list and shows the guest full size.
    await host.byId(`pin.${GUEST}`).click();
    await host.waitForPlayingVideo(`room.main.${GUEST}`);
    // The list is gone while someone is pinned, and unpinning must bring it back.
    expect(await host.byId('participantsList').count()).toBe(0);
    await host.byId('room.unpin').click();
    await host.byId('participantsList').waitFor();
    expect(await seriousAxeFindings(guest.page)).toEqual([]);

    // What the platform relayed: the names after joining and the guest's microphone.
    const relayedNow = () =>
      readControl<{ from: string; message: string }[]>(world.sandbox, 'messages');
    // Each name goes out 2 s after its sender joined.
    await until(relayedNow, (messages) => messages.length >= 3, 'the relayed names');
    // Three messages cover the two names and the one microphone change made above. The log is read
    // again after the wait, so the checks below work on one fixed list.
    const relayed = await relayedNow();
    // Sender and text are joined into one string, so a name sent by the wrong person fails even
    // when its text is right.
    const texts = relayed.map((m) => `${m.from} ${m.message}`);
    expect(texts).toEqual(
      expect.arrayContaining([
        `${HOST} {"type":"participantName","identity":"${HOST}","name":"Mei Ling Tan"}`,
        `${GUEST} {"type":"participantName","identity":"${GUEST}","name":"Rajesh Kumar"}`,
      ]),
    );
    // If no such message exists, find gives undefined and the optional access below turns that
    // into a failed comparison instead of a thrown error.
    const toggle = relayed.find((m) => m.message.includes('"toggleAudio"'));
    expect(toggle?.from).toBe(GUEST);
    expect(toggle?.message).toMatch(
      /^\{"participant":\{"sid":"PA[0-9a-f]+","identity":"cust-sg-0002"\},"type":"toggleAudio","isEnabled":false\}$/,
    );
  });

  it("a test participant's name and microphone message show in the host's list", async () => {
    const tokens = await openRoom(world.sandbox, {
      name: 'room-e2e',
      hostId: HOST,
      memberIds: [GUEST],
    });
    const host = await open(roomInputs(tokens, HOST));
    await host.waitForPlayingVideo('room.mainLocal');
    // Here the guest is a scripted participant instead of an app page. It announces its name by
    // itself 300 ms after joining, so the tile's text proves that the host's app handles the
    // message.
    const guest = await TestParticipant.join(world.sandbox, world.browser, {
      token: tokens[GUEST],
      room: 'room-e2e',
      script: [
        {
          afterMs: 300,
          message: { type: 'participantName', identity: GUEST, name: 'Rajesh Kumar' },
        },
      ],
    });
    pages.push(guest);
    await host.byId(`participantTile.${GUEST}`).getByText('Rajesh Kumar').waitFor();
    await host.page.getByText(/Calling…/).waitFor({ state: 'detached' });
    await guest.waitForRemoteVideo();

    // The participant puts its own identity into the message, in the same shape the app sends, and
    // the host's list must react to it.
    await guest.send({ participant: await guest.self(), type: 'toggleAudio', isEnabled: false });
    await host.byId(`audioStatus.${GUEST}`).getByText('Mic off').waitFor();
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    // The host's own microphone switch reaches the participant as the exact text.
    await host.byId('videoControls.mic').click();
    await guest.page.waitForFunction(() =>
      (window as any).__participant.received.some((m: any) => m.message.includes('toggleAudio')),
    );
    // Read only after the wait above has seen the message arrive. The sender must be the host, as
    // the participant's own toggle is a different message.
    const toggle = (await guest.received()).find((m) => m.message.includes('toggleAudio'));
    expect(toggle?.from).toBe(HOST);
    expect(toggle?.message).toMatch(
      /^\{"participant":\{"sid":"PA[0-9a-f]+","identity":"cust-sg-0001"\},"type":"toggleAudio","isEnabled":false\}$/,
    );
  });

  it("a host's move to chat reaches the participant's screen with the channel id only", async () => {
    const tokens = await openRoom(world.sandbox, {
      name: 'room-e2e',
      hostId: HOST,
      memberIds: [GUEST],
    });
    // The roles are swapped in this test: the host is the scripted side, and the app under test
    // runs as the guest.
    const host = await TestParticipant.join(world.sandbox, world.browser, {
      token: tokens[HOST],
      room: 'room-e2e',
    });
    pages.push(host);
    const guest = await open(roomInputs(tokens, GUEST));
    // The participant sees the host's picture full size.
    await guest.waitForPlayingVideo(`room.main.${HOST}`);
    await host.send({ type: 'customeMoveToChat', chatDetails: { channelId: 'room-e2e' } });
    await guest.page.waitForFunction(() =>
      ((globalThis as any).__kivoVideoCalls ?? []).some((c: string) =>
        c.startsWith('onMoveToChat'),
      ),
    );
    // Callbacks are recorded as a name, a colon and the arguments as JSON. The message carried an
    // object with channelId, while the callback gets just the string room-e2e.
    expect(await guest.callbacks()).toContain('onMoveToChat:["room-e2e"]');
    expect(await seriousAxeFindings(guest.page)).toEqual([]);
  });

  it('an unanswered call ends when the countdown passes 0 and says so', async () => {
    const tokens = await openRoom(world.sandbox, {
      name: 'room-e2e',
      hostId: HOST,
      memberIds: [GUEST],
    });
    // The fake clock is switched on when the page opens, so the countdown's timers run on it from
    // the start.
    const host = await open(roomInputs(tokens, HOST), true);
    await host.page.getByText(/Calling… \d+s/).waitFor();
    // Moves the page's clock on by 32 seconds and fires the timers due in that span, without
    // waiting that long. The countdown has to run out within it.
    await host.page.clock.runFor(32_000);
    await host.page.getByText('No one answered the call. Please try again later.').waitFor();
    // The alert zooms in on the page's (stopped) clock.
    await host.page.clock.runFor(2000);
    await host.waitForAlert('No one answered the call. Please try again later.');
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    await host.byId('alert.button.0').click();
    // Ended once: the alert's button finds the call over already.
    expect((await host.callbacks()).filter((c) => c === 'goBack')).toEqual(['goBack']);
  });

  it('without automatic disconnection the host gets no countdown', async () => {
    const tokens = await openRoom(world.sandbox, {
      name: 'room-e2e',
      hostId: HOST,
      memberIds: [GUEST],
    });
    // Overrides one input through the extra argument; the rest is the same as for a host who does
    // get the countdown.
    const host = await open(roomInputs(tokens, HOST, { shouldDisconnectAutomatically: false }));
    await host.waitForPlayingVideo('room.mainLocal');
    // The status line is awaited out of the page first. Without that, the count below could run
    // while the call is still connecting and prove nothing.
    await host.byId('room.status').waitFor({ state: 'detached' });
    expect(await host.page.getByText(/Calling…/).count()).toBe(0);
  });

  it('a token for another room is refused with the glitch alert', async () => {
    // The guest hosts this second room only to obtain a token that is valid there but not in
    // room-e2e.
    const other = await openRoom(world.sandbox, {
      name: 'room-other',
      hostId: GUEST,
      memberIds: [],
    });
    // Passes the other room's token together with the channel room-e2e. The parameters are written
    // out because roomInputs would take the token from the room's own set.
    const host = await open({
      kind: 'room',
      inputs: {
        webinarCall: { channelId: 'room-e2e', chatToken: other[GUEST], callerId: HOST },
        userInfo: { id: GUEST, firstName: 'Rajesh', surName: 'Kumar' },
        isInitiator: false,
      },
    });
    await host.page.getByText('We could not connect the call. Please try again.').waitFor();
    await host.waitForAlert('We could not connect the call. Please try again.');
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    await host.byId('alert.button.0').click();
    // The token is present but belongs elsewhere, and the app still reports it through
    // emptyChatToken. The missing onConnect shows that the call never got as far as connecting.
    expect(await host.callbacks()).toContain('emptyChatToken');
    expect(await host.callbacks()).not.toContain('onConnect');
  });
});
