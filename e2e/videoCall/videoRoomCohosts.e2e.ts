/** The host's co-hosts and raised hands, and the whiteboards, in a moderated video room. */
import { openRoom } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { ROOM, HOST, GUEST, useModerationRoom } from './support/moderationRoom';

describe('video room moderation: co-hosts and whiteboards', () => {
  const { world, open, hostWithGuest, participant, relayed, menu, settings, alertButton } =
    useModerationRoom();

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
    // The late joiner opens a whole room and hears from the host first: slow on a busy machine.
    await guest.byId('splitView').getByText('Member 4').waitFor({ timeout: 90_000 });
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
  }, 300_000);

  it('whiteboards: paths and erasures reach the other page, a private invitation asks first, notes stay', async () => {
    const { host, guest } = await hostWithGuest();

    await menu(host, 'Whiteboard');
    await guest.waitForAlert('Mei Ling Tan opened the whiteboard. Join it?');
    await alertButton(guest, 'Accept').click();
    await guest.byId('whiteboard').waitFor();
    // The closing alert fades over the board: checked once it has gone, as the user then sees it.
    await guest.byId('alert.card').waitFor({ state: 'detached' });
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
});
