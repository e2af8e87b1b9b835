/**
 * A paid live-TV class against the platform: a customer without the plan is shown the offer and
 * never reaches the class, while a Kivo Plus subscriber watches it and becomes a member.
 */
import type { Page } from 'playwright-core';

import { issueStreamKey } from '../../sandbox/liveStreams';
import { subscribeToKivoPlus } from '../../sandbox/subscriptions';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreen } from '../support/navigation';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const MEI = 'cust-sg-0001';
const PAID = 'ev-tv-paid-hiit';

describe('a paid live-TV class', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  const byId = (id: string) => page.getByTestId(id);
  // Gives undefined when the customer has no member row, which is how the first test tells "never
  // joined" from any stored status.
  const membership = () =>
    (
      world.sandbox.db
        .prepare('SELECT status FROM community_members WHERE group_id = ? AND customer_id = ?')
        .get(PAID, MEI) as { status: string } | undefined
    )?.status;

  // The class is started before its list is opened, so the session is already on air when the
  // customer sees it. The key is issued from the sandbox's own database, and the 200 check makes a
  // failed start show up here and not as a later timeout. Data that should apply from sign-in,
  // such as a subscription, has to be written before this call.
  async function openAsCustomer(): Promise<void> {
    const opened = await session.signedIn(MEI);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    // The coach is on air.
    const started = await fetch(`${world.sandbox.httpUrl}/__live/${PAID}/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ streamKey: issueStreamKey(world.sandbox.db, PAID) }),
    });
    expect(started.status).toBe(200);
    await goToScreen(page, 'ZqvLanding');
    await byId(`zqv.session.${PAID}`).waitFor({ timeout: 30000 });
  }

  beforeEach(async () => {
    await world.sandbox.reset('paid-sessions');
  });

  it('shows the offer to a customer without the plan and keeps them out of the class', async () => {
    await openAsCustomer();
    await expectAccessible(page, 'paid-session-coming');
    await byId(`zqv.session.${PAID}.open`).click();
    // The offer of the session opens in place of the class.
    await byId('salesLanding').waitFor({ timeout: 30000 });
    // Counted only after the offer has appeared, since a count does not wait and would be zero on
    // a page that is still loading. The player, the member row and the store's selection are
    // checked separately, so a partial way into the class is caught too.
    expect(await byId('kivoTvViewer.player').count()).toBe(0);
    expect(membership()).toBeUndefined();
    const selected = await page.evaluate(
      () => (window as any).__kivoStore.getState().communityEvents.seletedMyEvent?.id,
    );
    // Passes as well when nothing is selected, because the value is then undefined.
    expect(selected).not.toBe(PAID);
  });

  it('records a place bought with a voucher once, when the customer opens the event', async () => {
    const VOUCHER_EVENT = 'ev-sg-voucher-bootcamp';
    // Unlike `membership`, this needs the row to exist: the customer is already a member of this
    // event, with a null time until the purchase is recorded. A missing row throws.
    const purchasedAt = () =>
      (
        world.sandbox.db
          .prepare(
            'SELECT purchased_at FROM community_members WHERE group_id = ? AND customer_id = ?',
          )
          .get(VOUCHER_EVENT, MEI) as { purchased_at: string | null }
      ).purchased_at;
    const opened = await session.signedIn(MEI);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    await goToScreen(page, 'CommunityEventsLanding');
    await byId(`events.card.${VOUCHER_EVENT}`).waitFor({ timeout: 30000 });
    await expectAccessible(page, 'voucher-event-card');
    expect(purchasedAt()).toBeNull();

    await byId(`events.card.${VOUCHER_EVENT}.join`).click();
    // `until` hands back the value that passed, so the first recorded time is kept for the
    // comparison at the end. Once the store reports `ACTIVE`, an unchanged time shows that the
    // purchase was not written again with a later one.
    const first = await until(purchasedAt, (at) => at !== null, 'the purchase on the platform');
    // The customer is in the event's viewer, waiting for the host, with the place confirmed.
    await byId('kivoTvViewer').waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().communityEvents.joinedStatus === 'ACTIVE',
    );
    await expectAccessible(page, 'voucher-event-viewer');
    expect(purchasedAt()).toBe(first);
  });

  it('lets a Kivo Plus subscriber watch the class, who then is a member', async () => {
    // The plan is written before sign-in, so the same steps that led to the offer in the first
    // test now lead to the player.
    subscribeToKivoPlus(world.sandbox.db, MEI, Date.now());
    await openAsCustomer();
    await byId(`zqv.session.${PAID}.open`).click();
    await byId('kivoTvViewer.player').waitFor({ timeout: 30000 });
    // The member row is polled because the player can be visible before the membership is stored.
    await until(membership, (status) => status === 'ACTIVE', 'the membership of the class');
    expect(await byId('salesLanding').count()).toBe(0);
    await expectAccessible(page, 'paid-session-viewer');
  });
});
