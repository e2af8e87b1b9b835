/**
 * The webinar room between two browsers: the organiser starts the call that is on from the
 * event manager and speaks; an invited member opens the room from the call's record, asks for a
 * token of their own and watches only the host, likes and comments; the organiser takes more
 * time when offered; the host ends and the member is thanked. A member also joins from the
 * events landing's card and watches the host.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const HOST = 'cust-sg-0001';
const MEMBER = 'cust-sg-0002';
const CALL = 'ev-collab-physio-now';
const ROOM = `ch-${CALL}`;

jest.setTimeout(180_000);

describe('the webinar room', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  beforeEach(async () => {
    await world.sandbox.reset('collaboration');
  });

  async function signedIn(customerId: string): Promise<Page> {
    const opened = await session.signedIn(customerId);
    await opened.home.waitForDynamicHome();
    return opened.home.page;
  }

  const go = (page: Page, navigateTo: string, params: Record<string, unknown>) =>
    goToScreen(page, navigateTo, params);

  /** The fake devices are allowed already: the room asks nothing and connects. */
  const noPermissionDialog = async (page: Page) =>
    expect(await page.getByTestId('webinar.permissions').count()).toBe(0);

  const stored = () => {
    const row = world.sandbox.db
      .prepare('SELECT record FROM community_groups WHERE id = ?')
      .get(CALL) as { record: string };
    return JSON.parse(row.record) as { endTime: string };
  };
  const reactions = () =>
    world.sandbox.db
      .prepare(
        'SELECT customer_id, type, attributes FROM group_posts WHERE group_id = ? ORDER BY id',
      )
      .all(CALL) as { customer_id: string; type: string; attributes: string | null }[];
  const inRoom = () =>
    world.sandbox.video
      .participants(ROOM)
      .map((p: { identity: string }) => p.identity)
      .sort();

  it('the host speaks, a member watches, likes and comments, and is thanked when the host ends', async () => {
    const host = await signedIn(HOST);
    await go(host, 'EventManagerLanding', { context: 'TWILIO' });
    await host.getByTestId(`events.card.${CALL}.start`).click({ timeout: 30_000 });
    await host.getByTestId('webinar').waitFor({ timeout: 30_000 });

    // The call ends within the alert's lead: the organiser is offered more time at once.
    const endBefore = Date.parse(
      await host.evaluate(
        () =>
          (window as any).__kivoStore.getState().communityEvents.seletedMyEvent.groupActivity
            .endTime,
      ),
    );
    const offer = host.getByTestId('alert.card').filter({ hasText: 'Add more time?' });
    await offer.getByRole('button', { name: 'Extend' }).click({ timeout: 30_000 });
    await until(
      () => Date.parse(stored().endTime),
      (end) => end === endBefore + 15 * 60_000,
      'the later end',
    );
    await until(inRoom, (ids) => ids.includes(HOST), 'the host in the room');
    await noPermissionDialog(host);
    // A host has the microphone and no like or comment bar.
    await host.getByRole('button', { name: 'Mute' }).waitFor();
    expect(await host.getByTestId('webinar.bar').count()).toBe(0);
    await expectAccessible(host, 'webinar-host');

    // The member comes with the call's record only, as a push names it: no token in it.
    const member = await signedIn(MEMBER);
    await go(member, 'KIVO_TV_WEBINAR', {
      webinarCall: { channelId: ROOM, callerId: HOST, groupId: CALL },
    });
    await member.locator('[data-testid="webinar.hostVideo"] video').waitFor({ timeout: 60_000 });
    expect(inRoom()).toEqual([HOST, MEMBER].sort());
    await noPermissionDialog(member);
    expect(await member.getByRole('button', { name: 'Mute' }).count()).toBe(0);

    const bar = member.getByTestId('webinar.bar');
    await bar.getByRole('button', { name: 'Like' }).click();
    await bar.getByLabel('Comment').fill('Thank you, Dr Tan!');
    await bar.getByRole('button', { name: 'Send' }).click();
    await member
      .getByTestId('webinar.lastComment')
      .getByText('Thank you, Dr Tan!')
      .waitFor({ timeout: 30_000 });
    expect(await bar.getByLabel('Comment').inputValue()).toBe('');
    const seen = await until(reactions, (rows) => rows.length === 2, 'the like and the comment');
    expect(seen).toEqual([
      { customer_id: MEMBER, type: 'LIKE', attributes: null },
      {
        customer_id: MEMBER,
        type: 'COMMENT',
        attributes: JSON.stringify({ message: 'Thank you, Dr Tan!' }),
      },
    ]);
    await expectAccessible(member, 'webinar-viewer');

    // The host ends: the host goes back to the manager, the member is thanked and goes back.
    await host.getByTestId('webinar.end').click();
    await host.getByTestId('eventManager.screen').waitFor({ timeout: 30_000 });
    const thanks = member.getByTestId('alert.card').filter({ hasText: 'The host has left' });
    await thanks.getByRole('button', { name: 'OK' }).click({ timeout: 30_000 });
    await member.getByTestId('webinar').waitFor({ state: 'detached', timeout: 30_000 });
    await until(inRoom, (ids) => ids.length === 0, 'an empty room');
  });

  it('a member joins the webinar from the events landing and watches the host', async () => {
    const host = await signedIn(HOST);
    await go(host, 'EventManagerLanding', { context: 'TWILIO' });
    await host.getByTestId(`events.card.${CALL}.start`).click({ timeout: 30_000 });
    await until(inRoom, (ids) => ids.includes(HOST), 'the host in the room');
    // The landing lists the member's own community events: the webinar is one of them.
    world.sandbox.db
      .prepare("UPDATE community_groups SET classification = 'Azure broadcast' WHERE id = ?")
      .run(CALL);
    world.sandbox.db
      .prepare(
        "UPDATE community_members SET status = 'ACTIVE' WHERE group_id = ? AND customer_id = ?",
      )
      .run(CALL, MEMBER);

    const member = await signedIn(MEMBER);
    await go(member, 'CommunityEventsLanding', {});
    await member.getByTestId(`events.card.${CALL}.join`).click({ timeout: 30_000 });
    await member.locator('[data-testid="webinar.hostVideo"] video').waitFor({ timeout: 60_000 });
    const navigation = await member.evaluate(() => {
      const state = (window as any).__kivoStore.getState();
      return {
        initiator: state.communityEvents.isInitiator,
        call: state.communityEvents.webinarCall,
      };
    });
    expect(navigation).toMatchObject({
      initiator: false,
      call: { channelId: ROOM, callerId: HOST, groupId: CALL },
    });
    expect(inRoom()).toEqual([HOST, MEMBER].sort());
    await noPermissionDialog(member);
    expect(await member.getByRole('button', { name: 'Mute' }).count()).toBe(0);
    await member.getByTestId('webinar.bar').getByRole('button', { name: 'Like' }).waitFor();
    await expectAccessible(member, 'webinar-landing-viewer');
  });

  it('opens no room for someone the call did not invite', async () => {
    const stranger = await signedIn('cust-sg-0003');
    await go(stranger, 'KIVO_TV_WEBINAR', {
      webinarCall: { channelId: ROOM, callerId: HOST, groupId: CALL },
    });
    const refusal = stranger.getByTestId('alert.card').filter({ hasText: 'cannot be joined' });
    await refusal.getByRole('button', { name: 'OK' }).click({ timeout: 30_000 });
    await stranger.getByTestId('webinar').waitFor({ state: 'detached', timeout: 30_000 });
    expect(inRoom()).toEqual([]);
  });
});
