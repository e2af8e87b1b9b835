/** The host's moderation of a video room: mute, share, removal, forged commands, recording. */
import { openRoom } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { ROOM, HOST, GUEST, useModerationRoom } from './support/moderationRoom';
import { until } from '../support/until';

// Two kinds of far end take part. A page from `open` runs the app and is driven by its controls,
// while `participant` gives a bare connection that sends raw messages and records what it
// receives. `relayed` lists the messages the room passed on, each with its sender in `from`, so a
// test can check what was sent as well as what was drawn.
describe('video room moderation', () => {
  const { world, open, hostWithGuest, participant, relayed, reveal, menu, settings, alertButton } =
    useModerationRoom();

  it('mutes, asks to unmute, allows a share shown full size, and removes the participant', async () => {
    const { host, guest } = await hostWithGuest();

    await settings(host);
    const panel = host.byId('settings.panel');
    await panel.getByText('Rajesh Kumar').waitFor();
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    // Muting takes effect without the guest's consent, whereas unmuting only sends a request. The
    // guest sees an alert, and the microphone stays off until it presses "Unmute" there.
    await host.byId(`settings.mute.${GUEST}`).click();
    await guest.byId('videoControls.mic').getByText('Unmute').waitFor();
    await host.byId(`settings.unmute.${GUEST}`).click();
    await guest.waitForAlert('The host asks you to switch your microphone on.');
    expect(await seriousAxeFindings(guest.page)).toEqual([]);
    await alertButton(guest, 'Unmute').click();
    await guest.byId('videoControls.mic').getByText('Mute').waitFor();
    await host.byId(`settings.mute.${GUEST}`).waitFor();

    // Sharing: allowed by the host, answered, then started by the guest.
    await host.byId(`settings.share.${GUEST}`).click();
    await host.byId(`settings.share.${GUEST}`).getByText('Stop screen sharing').waitFor();
    await host.byId('settings.back').click();
    // The wait ends when the attribute is gone, because any non-empty string, even "false", counts
    // as true here. Playwright would also hold back a click on a disabled control, but this wait
    // separates the host's permission arriving from the press itself.
    await guest.page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="videoControls.share"]')
          ?.getAttribute('aria-disabled'),
    );
    await reveal(guest);
    await guest.byId('videoControls.share').click();
    // A shared screen is a stage entry of its own, named by the guest's identity with
    // `_ScreenShare` added, so it is not mistaken for the guest's camera.
    await host.waitForPlayingVideo(`room.main.${GUEST}_ScreenShare`);
    // `count()` reads the page at once and does not wait. It gives a steady answer only because
    // the share is already playing full size by then. The list comes back below, once the guest
    // stops sharing.
    expect(await host.byId('participantsList').count()).toBe(0);
    await guest.byId('videoControls.share').getByText('Stop sharing').waitFor();
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    await reveal(guest);
    await guest.byId('videoControls.share').click();
    await host.byId('participantsList').waitFor();

    // Removal.
    await settings(host);
    await host.byId(`settings.remove.${GUEST}`).click();
    await guest.page.getByText('The host has removed you from the call.').waitFor();
    expect(await guest.callbacks()).toContain('goBack');
    // Sender and raw JSON are joined into one string, so each expected line proves who sent the
    // command as well as its content. The text must match exactly, including the order of the JSON
    // keys.
    const texts = (await relayed()).map((m) => `${m.from} ${m.message}`);
    // `arrayContaining` ignores order and extra entries, so names and other traffic in the room do
    // not matter. Four of the lines come from the host. The `participantCanShareScreen` line comes
    // from the guest, as its answer to the permission.
    expect(texts).toEqual(
      expect.arrayContaining([
        `${HOST} {"type":"participantMute","identity":"${GUEST}"}`,
        `${HOST} {"type":"participantUnmuteRequest","identity":"${GUEST}"}`,
        `${HOST} {"type":"allowParticipantToShareScreen","identity":"${GUEST}"}`,
        `${GUEST} {"type":"participantCanShareScreen","identity":"${GUEST}","canScreenShare":true}`,
        `${HOST} {"type":"removeParticipant","identity":"${GUEST}"}`,
      ]),
    );
  }, 150_000);

  // The sender holds a valid token for the room, but as an ordinary member. The test therefore
  // covers the sender's role, not whether the token is accepted.
  it("a host command from a participant's token changes nothing and is not relayed", async () => {
    const other = 'cust-sg-0003';
    const tokens = await openRoom(world.sandbox, {
      name: ROOM,
      hostId: HOST,
      memberIds: [GUEST, other],
    });
    const guest = await open(tokens, GUEST);
    await guest.byId('videoControls.mic').getByText('Mute').waitFor();
    const forger = await participant(tokens[other]);
    // The tile shows that the other member has joined as the guest sees it. Without this wait, the
    // commands could go out before the guest was able to react to them, and the test would prove
    // nothing.
    await guest.byId(`participantTile.${other}`).waitFor();
    await forger.send({ type: 'participantMute', identity: GUEST });
    await forger.send({ type: 'removeParticipant', identity: GUEST });
    await forger.send({ type: 'raiseHand', identity: other, name: 'Wei Jie Lim', value: false });
    // Sent last, the raised hand coming through shows the two before it were dealt with.
    await until(
      relayed,
      (messages) => messages.some((m) => JSON.parse(m.message).type === 'raiseHand'),
      'the relayed raised hand',
    );
    // The raised hand is an ordinary message that members may send. Its presence shows the relay
    // was working, so the absence of the two host commands means they were held back and not
    // merely late.
    const kinds = (await relayed()).map((m) => JSON.parse(m.message).type);
    expect(kinds).toContain('raiseHand');
    expect(kinds).not.toContain('participantMute');
    expect(kinds).not.toContain('removeParticipant');
    expect(await guest.byId('videoControls.mic').getByText('Mute').count()).toBe(1);
    expect(await guest.callbacks()).not.toContain('goBack');
  });

  it('recording: the label follows the flag and a changed decline flag asks for consent', async () => {
    const tokens = await openRoom(world.sandbox, { name: ROOM, hostId: HOST, memberIds: [GUEST] });
    const host = await open(tokens, HOST);
    await host.waitForPlayingVideo('room.mainLocal');
    // The guest is a bare connection here, because the test needs only the messages it receives
    // and none of its screens.
    const guest = await participant(tokens[GUEST]);
    await host.byId(`participantTile.${GUEST}`).waitFor();
    await menu(host, 'Record');
    await host.byId('room.recording').getByText('Recording').waitFor();
    // The menu is opened step by step so that the accessibility check runs while it is still open
    // with the stop item on show.
    await reveal(host);
    await host.byId('videoControls.more').click();
    await host.page.getByRole('menuitem', { name: 'Stop recording' }).waitFor();
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    await host.page.getByRole('menuitem', { name: 'Stop recording' }).click();
    await host.byId('room.recording').waitFor({ state: 'detached' });

    // The refusal, then the acceptance, each drawn before the next.
    for (const isDeclined of [true, false]) {
      // The flag is set straight in the page's store, first to true and then to false. It is the
      // change between the two that brings up the consent question, so both values have to be seen
      // by the app.
      await host.page.evaluate(
        (declined) =>
          new Promise((done) => {
            (window as any).__kivoStore.dispatch({
              type: 'customerConnect/declineRecordingOption',
              payload: { isDeclined: declined },
            });
            // The first callback runs before a frame is painted and the second in the frame after
            // it, so the promise resolves only once the new state has had a frame of its own.
            // Without this, both values could merge into one render and the change would go
            // unnoticed.
            requestAnimationFrame(() => requestAnimationFrame(done));
          }),
        isDeclined,
      );
    }

    await host.byId('room.consent').waitFor();
    // The host's own consent screen says nothing about the other side. This polls the guest's
    // received messages until the consent message has arrived, so the list read next is complete
    // enough to check.
    await guest.page.waitForFunction(() =>
      (window as any).__participant.received.some((m: any) =>
        m.message.includes('showRecordingConsent'),
      ),
    );
    const recorded = (await guest.received()).map((m) => m.message);
    // The two `recordVideo` messages belong to the one start and the one stop above, and differ
    // only in `value`. They are compared as exact text, but their order is not checked.
    expect(recorded).toEqual(
      expect.arrayContaining([
        `{"type":"recordVideo","identity":"${HOST}","name":"Mei Ling Tan","value":false}`,
        `{"type":"recordVideo","identity":"${HOST}","name":"Mei Ling Tan","value":true}`,
        '{"type":"showRecordingConsent","value":true}',
      ]),
    );
  });
});
