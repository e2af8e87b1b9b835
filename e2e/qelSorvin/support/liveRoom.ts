/**
 * The faith-community live room in three pages: the host and a viewer in the app, and the
 * platform's test participant as a third member sending its own records.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { TestParticipant } from '../../pages/VideoCallPage';
import { useHomeSession } from '../../support/homeSession';
import { useWorld } from '../../support/world';

export const EVENT = 'ev-sg-evening-reflection';
const ROOM = `live-${EVENT}`;
export const HOST = 'cust-sg-0002';
export const VIEWER = 'cust-sg-0001';
export const MEMBER = 'cust-sg-0003';
export const MEMBER_EMAIL = 'weijie.lim@example.com';

/** A sandbox, a browser and signed-in sessions for a file of live room tests, with the room's helpers. */
export function useLiveRoom() {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);
  const joined: { member?: TestParticipant } = {};

  afterEach(async () => {
    await joined.member?.context.close();
    joined.member = undefined;
  });

  const seat = async (customerId: string, kind: 'isParticipant' | 'isSpeaker') =>
    (await world.sandbox.dispatch({
      id: 't',
      operation: 'getChatSession',
      token: world.sandbox.issueSession(customerId).token,
      params: { realm: 'chat', [kind]: 'true', id: ROOM, groupId: EVENT },
    } as any)) as any;

  /** The room's analytics events the platform received, as key and attributes. */
  const roomEvents = () =>
    world.sandbox
      .events()
      .map((e) => e.body as { name?: string; attributes?: Record<string, unknown> })
      .filter((b) => String(b.name ?? '').startsWith('kivo.qelSorvin.'))
      .map((b) => [String(b.name).slice('kivo.qelSorvin.'.length), b.attributes]);

  // The browser's share sheet, standing in for the user who completes it.
  const shareSheet = {
    prepare: async (ctx: BrowserContext) => {
      await ctx.addInitScript(() => {
        (window as any).__shared = [];
        (navigator as any).share = (data: unknown) => {
          (window as any).__shared.push(data);
          return Promise.resolve();
        };
      });
    },
  };

  async function enter(
    customerId: string,
    role: 'host' | 'participant',
    options?: typeof shareSheet,
  ): Promise<Page> {
    const { home } = await session.signedIn(customerId, options);
    const page = home.page;
    await home.waitForDynamicHome();
    await page.waitForFunction(() =>
      Boolean((window as any).__kivoStore.getState().profile?.email),
    );
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'QelSorvinLanding',
      }),
    );
    await page.getByTestId(`qelSorvin.open.${EVENT}`).click();
    await page.getByTestId(`liveRoom.${role}`).waitFor({ timeout: 30000 });
    return page;
  }
  const received = async () =>
    (await joined.member!.received()).map((r) => ({ from: r.from, ...JSON.parse(r.message) }));

  /** The platform's test participant joins the room as the member. */
  const joinMember = async (): Promise<TestParticipant> => {
    joined.member = await TestParticipant.join(world.sandbox, world.browser, {
      token: (await seat(MEMBER, 'isParticipant')).body.chatToken,
      room: ROOM,
    });
    return joined.member;
  };

  return { world, session, seat, roomEvents, shareSheet, enter, received, joinMember };
}
