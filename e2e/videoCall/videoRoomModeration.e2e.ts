import type { Locator } from 'playwright-core';

import { openRoom, readControl, TestParticipant, VideoCallPage } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const ROOM = 'room-moderation';
const HOST = 'cust-sg-0001';
const GUEST = 'cust-sg-0002';
const PEOPLE: Record<string, { firstName: string; surName: string }> = {
  [HOST]: { firstName: 'Mei Ling', surName: 'Tan' },
  [GUEST]: { firstName: 'Rajesh', surName: 'Kumar' },
};
const FEATURES = { whiteboard: true, takeNote: true, raiseHand: true, recordVideo: true };

type Relayed = { room: string; from: string; message: string };

const roomInputs = (tokens: Record<string, string>, who: string) => ({
  kind: 'room' as const,
  inputs: {
    webinarCall: {
      channelId: ROOM,
      chatToken: tokens[who],
      callerId: HOST,
      screenShareToken: tokens[`${who}_ScreenShare`],
    },
    userInfo: { id: who, ...PEOPLE[who] },
    isInitiator: who === HOST,
    feature: 'e2e',
    isSettingsVisible: true,
    isScreenShareRequired: true,
    shouldDisconnectAutomatically: false,
    enableRingTone: false,
    featuresEnabled: FEATURES,
  },
});

describe('video room moderation', () => {
  const world = useWorld({ fakeMedia: true });
  let pages: { page: VideoCallPage['page']; context: VideoCallPage['context'] }[] = [];

  afterEach(async () => {
    for (const call of pages) expect(pageErrors(call.page)).toEqual([]);
    for (const call of pages.splice(0)) await call.context.close();
  });

  const open = async (tokens: Record<string, string>, who: string) => {
    const call = await VideoCallPage.open(world.sandbox, world.browser, roomInputs(tokens, who));
    pages.push(call);
    // The entry's list of callbacks lies over the call; it is only read.
    await call.page.addStyleTag({
      content: '[data-testid="lab.callbacks"] { pointer-events: none !important; }',
    });
    return call;
  };
  const participant = async (token: string) => {
    const joined = await TestParticipant.join(world.sandbox, world.browser, { token, room: ROOM });
    pages.push(joined);
    return joined;
  };
  const relayed = () => readControl<Relayed[]>(world.sandbox, 'messages');
  /** Brings the header or the controls back when the hide countdown has slid them away. */
  const reveal = async (call: VideoCallPage, testId = 'videoControls') => {
    const shown = () =>
      call.page.evaluate((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return !box || (box.top >= 0 && box.bottom <= window.innerHeight + 1);
      }, testId);
    if (await shown()) return;
    await call.page.getByRole('button', { name: 'Video', exact: true }).first().click();
    await call.page.waitForFunction((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && box.top >= 0 && box.bottom <= window.innerHeight + 1;
    }, testId);
  };
  /** Presses a control of the header or the controls, bringing them back if they slide away first. */
  const pressShown = async (call: VideoCallPage, testId: string, control: Locator) => {
    for (let tries = 1; ; tries += 1) {
      await reveal(call, testId);
      try {
        await control.click({ timeout: 3000 });
        return;
      } catch (error) {
        if (tries >= 5) throw error;
      }
    }
  };
  const menu = async (call: VideoCallPage, item: string) => {
    await pressShown(call, 'videoControls', call.byId('videoControls.more'));
    await call.page.getByRole('menuitem', { name: item }).click();
  };
  const settings = async (call: VideoCallPage) => {
    await pressShown(
      call,
      'videoCallHeader',
      call.byId('videoCallHeader').getByRole('button', { name: 'Settings' }),
    );
  };
  const alertButton = (call: VideoCallPage, name: string) =>
    call.byId('alert.card').getByRole('button', { name, exact: true });

  it('mutes, asks to unmute, allows a share shown full size, and removes the participant', async () => {
    const tokens = await openRoom(world.sandbox, { name: ROOM, hostId: HOST, memberIds: [GUEST] });
    const host = await open(tokens, HOST);
    await host.waitForPlayingVideo('room.mainLocal');
    const guest = await open(tokens, GUEST);
    await guest.waitForPlayingVideo(`room.main.${HOST}`);
    await host.byId(`participantTile.${GUEST}`).waitFor();

    await settings(host);
    const panel = host.byId('settings.panel');
    await panel.getByText('Rajesh Kumar').waitFor();
    expect(await seriousAxeFindings(host.page)).toEqual([]);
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
    await guest.page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="videoControls.share"]')
          ?.getAttribute('aria-disabled'),
    );
    await reveal(guest);
    await guest.byId('videoControls.share').click();
    await host.waitForPlayingVideo(`room.main.${GUEST}_ScreenShare`);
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
    const texts = (await relayed()).map((m) => `${m.from} ${m.message}`);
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
    await guest.byId(`participantTile.${other}`).waitFor();
    await forger.send({ type: 'participantMute', identity: GUEST });
    await forger.send({ type: 'removeParticipant', identity: GUEST });
    await forger.send({ type: 'raiseHand', identity: other, name: 'Wei Jie Lim', value: false });
    for (let tries = 0; tries < 40 && (await relayed()).length === 0; tries += 1) {
      await guest.page.waitForTimeout(100);
    }
    const kinds = (await relayed()).map((m) => JSON.parse(m.message).type);
    expect(kinds).toContain('raiseHand');
    expect(kinds).not.toContain('participantMute');
    expect(kinds).not.toContain('removeParticipant');
    expect(await guest.byId('videoControls.mic').getByText('Mute').count()).toBe(1);
    expect(await guest.callbacks()).not.toContain('goBack');
  });

  it('co-hosts up to three, a late joiner gets names and co-hosts, hands go up and down', async () => {
    const members = ['cust-sg-0003', 'cust-sg-0004', 'cust-sg-0005', 'cust-sg-0006'];
    const tokens = await openRoom(world.sandbox, {
      name: ROOM,
      hostId: HOST,
      memberIds: [GUEST, ...members],
    });
    const host = await open(tokens, HOST);
    await host.waitForPlayingVideo('room.mainLocal');
    const others = [];
    for (const [n, id] of members.entries()) {
      const joined = await participant(tokens[id]);
      await joined.send({ type: 'participantName', identity: id, name: `Member ${n + 1}` });
      others.push(joined);
      await host
        .byId(`participantTile.${id}`)
        .getByText(`Member ${n + 1}`)
        .waitFor();
    }
    await settings(host);
    for (const id of members.slice(0, 3)) await host.byId(`settings.cohost.${id}`).click();
    await host.byId(`settings.cohost.${members[3]}`).click();
    await host.waitForAlert('A call can have at most three co-hosts.');
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    await alertButton(host, 'OK').click();
    await host.byId(`settings.cohost.${members[0]}`).click();
    await host.byId(`settings.cohost.${members[3]}`).click();
    await host.byId(`settings.cohost.${members[3]}`).getByText('Remove as co-host').waitFor();
    await host.byId('settings.back').click();

    // The late joiner: names and co-hosts from the host.
    const guest = await open(tokens, GUEST);
    await guest.byId('splitView').getByText('Member 4').waitFor({ timeout: 20000 });
    await guest.byId('splitView').getByText('Member 2').waitFor();
    const handover = (await relayed()).find(
      (m) =>
        m.from === HOST &&
        m.message.includes('"initialStateForParticipant"') &&
        m.message.endsWith(`"identity":"${GUEST}"}`),
    );
    expect(JSON.parse(handover!.message).cohostTracks).toEqual([
      members[1],
      members[2],
      members[3],
    ]);

    // Hands: up joins the host's list, down leaves it.
    await others[0].send({
      type: 'raiseHand',
      identity: members[0],
      name: 'Member 1',
      value: false,
    });
    // The sign keeps growing and shrinking: pressed without waiting for it to stand still.
    await host.byId('room.raisedHand').click({ force: true });
    await host.byId(`settings.hand.${members[0]}`).getByText('Member 1').waitFor();
    await others[0].send({
      type: 'raiseHand',
      identity: members[0],
      name: 'Member 1',
      value: true,
    });
    await host.byId(`settings.hand.${members[0]}`).waitFor({ state: 'detached' });
    expect(await host.byId('room.raisedHand').count()).toBe(0);
  }, 180_000);

  it('whiteboards: paths and erasures reach the other page, a private invitation asks first, notes stay', async () => {
    const tokens = await openRoom(world.sandbox, { name: ROOM, hostId: HOST, memberIds: [GUEST] });
    const host = await open(tokens, HOST);
    await host.waitForPlayingVideo('room.mainLocal');
    const guest = await open(tokens, GUEST);
    await guest.waitForPlayingVideo(`room.main.${HOST}`);
    await host.byId(`participantTile.${GUEST}`).waitFor();

    await menu(host, 'Whiteboard');
    await guest.waitForAlert('Mei Ling Tan opened the whiteboard. Join it?');
    await alertButton(guest, 'Accept').click();
    await guest.byId('whiteboard').waitFor();
    expect(await seriousAxeFindings(guest.page)).toEqual([]);

    const canvas = host.byId('whiteboard.canvas');
    const box = (await canvas.boundingBox())!;
    const y = box.y + box.height / 2;
    await host.page.mouse.move(box.x + 40, y);
    await host.page.mouse.down();
    for (let x = 60; x <= 200; x += 20) await host.page.mouse.move(box.x + x, y);
    await host.page.mouse.up();
    const guestPaths = () => guest.page.locator('[data-testid="whiteboard.canvas"] path').count();
    await guest.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="whiteboard.canvas"] path').length === 1,
    );
    await host.byId('whiteboard.eraser').click();
    await host.page.mouse.click(box.x + 120, y);
    await guest.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="whiteboard.canvas"] path').length === 0,
    );
    expect(await guestPaths()).toBe(0);

    // A private invitation while the guest's public board is open: asked first; "Reject" keeps it.
    await host.byId('whiteboard.close').click();
    await settings(host);
    await host.byId(`settings.board.${GUEST}`).click();
    await guest.waitForAlert(
      'Mei Ling Tan invites you to a private whiteboard. Your current board will be saved and closed.',
    );
    await alertButton(guest, 'Reject').click();
    await guest.byId('whiteboard.title').getByText('Whiteboard').waitFor();

    // The note board sends nothing. Only the host's board messages count: the guest's name and
    // the host's hand-over to it go out a few seconds after it joined and may land meanwhile.
    const boardSends = async () =>
      (await relayed()).filter(
        (m) =>
          m.from === HOST &&
          ['path', 'deletePath', 'enableWhiteBoard', 'enablePrivateBoard'].includes(
            JSON.parse(m.message).type,
          ),
      ).length;
    await host.byId('whiteboard.close').click();
    await menu(host, 'Take notes');
    const before = await boardSends();
    await host.page.mouse.move(box.x + 40, y);
    await host.page.mouse.down();
    await host.page.mouse.move(box.x + 150, y + 20);
    await host.page.mouse.up();
    await host.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="whiteboard.canvas"] path').length === 1,
    );
    await host.page.waitForTimeout(500);
    expect(await boardSends()).toBe(before);
  }, 150_000);

  it('recording: the label follows the flag and a changed decline flag asks for consent', async () => {
    const tokens = await openRoom(world.sandbox, { name: ROOM, hostId: HOST, memberIds: [GUEST] });
    const host = await open(tokens, HOST);
    await host.waitForPlayingVideo('room.mainLocal');
    const guest = await participant(tokens[GUEST]);
    await host.byId(`participantTile.${GUEST}`).waitFor();
    await menu(host, 'Record');
    await host.byId('room.recording').getByText('Recording').waitFor();
    await reveal(host);
    await host.byId('videoControls.more').click();
    await host.page.getByRole('menuitem', { name: 'Stop recording' }).waitFor();
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    await host.page.getByRole('menuitem', { name: 'Stop recording' }).click();
    await host.byId('room.recording').waitFor({ state: 'detached' });

    // The refusal, then the acceptance, each drawn before the next.
    for (const isDeclined of [true, false]) {
      await host.page.evaluate(
        (declined) =>
          new Promise((done) => {
            (window as any).__kivoStore.dispatch({
              type: 'customerConnect/declineRecordingOption',
              payload: { isDeclined: declined },
            });
            requestAnimationFrame(() => requestAnimationFrame(done));
          }),
        isDeclined,
      );
    }

    await host.byId('room.consent').waitFor();
    await guest.page.waitForFunction(() =>
      (window as any).__participant.received.some((m: any) =>
        m.message.includes('showRecordingConsent'),
      ),
    );
    const recorded = (await guest.received()).map((m) => m.message);
    expect(recorded).toEqual(
      expect.arrayContaining([
        `{"type":"recordVideo","identity":"${HOST}","name":"Mei Ling Tan","value":false}`,
        `{"type":"recordVideo","identity":"${HOST}","name":"Mei Ling Tan","value":true}`,
        '{"type":"showRecordingConsent","value":true}',
      ]),
    );
  });
});
