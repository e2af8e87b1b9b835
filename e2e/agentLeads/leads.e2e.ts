/*
 * Takes an agent through the leads home: accepting, calling and viewing leads, switching
 * reception, using the kit and renewing an expired token. Screen texts are checked together with
 * the message log and the store's list of leads, because the order and number of requests matter
 * as much as what is drawn. Messages pile up within a test, so a step that expects a further one
 * counts first and then waits for the count to rise.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

const LEADS_SLICE = 'agentLeadsLeads';

describe('the agent leads home', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  const named = async (name: string) => (await app.messages()).filter((m) => m.name === name);
  // With two such messages counted before an action, this waits for a third and returns the whole
  // list, whose last entry is the newest. The count must be taken before the action, or a quick
  // message is already included and the wait runs out.
  const sentAfter = async (count: number, name: string) =>
    until(
      () => named(name),
      (list: LoggedMessage[]) => list.length > count,
      `a further ${name}`,
      { timeoutMs: 20000 },
    );
  const openHome = async () => {
    const page = await app.open('cust-sg-0001', 'agentLeads.home');
    await visible(page, 'agentLeads.lead.LD-1001-01').waitFor({ timeout: 30000 });
    return page;
  };
  // Reads the status from the store; a lead that is not in the loaded list gives undefined.
  const statusOf = async (page: Page, id: string) =>
    (
      (await app.slice(page, LEADS_SLICE)).dataList as { id: string; activityStatus: string }[]
    ).find((lead) => lead.id === id)?.activityStatus;

  it('accepts a lead with the points toast, then reloads the list', async () => {
    const page = await openHome();
    await expectAccessible(page, 'agent-leads-offered');
    // Opening the home may already have asked for the list, so the reload is told apart by this
    // count.
    const lists = (await named('getLeadList')).length;
    await visible(page, 'agentLeads.accept.LD-1001-01').click();
    await page.getByText('+5 points').waitFor({ timeout: 20000 });
    const reloads = await sentAfter(lists, 'getLeadList');
    // The reload starts again from the first page in ascending order.
    expect(reloads.at(-1)?.message.body).toMatchObject({ start: 0, limit: 10, asc: true });
    // The toast and the reload request can both come before the new list is stored, so the status
    // is polled.
    await until(
      () => statusOf(page, 'LD-1001-01'),
      (s) => s === 'ACCEPTED',
      'the lead accepted',
    );
  });

  it('names the accepted lead in the list of all leads with the meta label', async () => {
    const page = await openHome();
    await visible(page, 'agentLeads.seeAll').click();
    await visible(page, 'agentLeads.all').waitFor();
    // Counted before the tap, so that the message examined below is the one this acceptance sent.
    const updates = (await named('leadUpdateStatus')).length;
    await visible(page, 'agentLeads.accept.LD-1001-01').click();
    await page.getByText('Accepted Andi as Prospect', { exact: true }).waitFor();
    const sent = await sentAfter(updates, 'leadUpdateStatus');
    expect(sent.at(-1)?.message).toMatchObject({
      action: 'accept',
      body: { leadId: 'LD-1001-01' },
    });
    await expectAccessible(page, 'agent-leads-all-accepted');
  });

  it('turns reception off only after the confirmation, and on at once', async () => {
    const page = await openHome();
    await page.getByText('Yes', { exact: true }).waitFor();
    await visible(page, 'agentLeads.availability').click();
    await visible(page, 'systemAlert').waitFor();
    await expectAccessible(page, 'agent-leads-availability');
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'Cancel' }).click();
    // Cancelling the question leaves the server untouched.
    expect(await named('setAvailability')).toHaveLength(0);
    await visible(page, 'agentLeads.availability').click();
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'Accept' }).click();
    await page.getByText('No', { exact: true }).waitFor();
    // Turning reception back on raises no question: the next step expects Yes without answering an
    // alert.
    await visible(page, 'agentLeads.availability').click();
    await page.getByText('Yes', { exact: true }).waitFor();
    // One message for turning off and one for turning on; the cancelled attempt adds none.
    expect(await named('setAvailability')).toHaveLength(2);
  });

  it('calls an accepted lead: the pending call first, then the dial link', async () => {
    const page = await openHome();
    await visible(page, 'agentLeads.contact.LD-1001-11').click();
    // Reads the links that the page has recorded as opened; while the recorder is missing, the
    // empty list keeps the wait going.
    const dialled = await until(
      () => page.evaluate(() => (window as any).__kivoOpenedLinks?.() ?? []),
      (links: string[]) => links.length > 0,
      'a dial link kept',
    );
    expect(dialled).toEqual(['tel://+6281300001011']);
    // Each message becomes 'name:action', and one without an action ends in the bare colon, as in
    // 'getSensitiveData:'.
    const order = (await app.messages()).map((m) => `${m.name}:${m.message.action ?? ''}`);
    const fetched = order.indexOf('getSensitiveData:');
    const pending = order.indexOf('leadUpdateStatus:pending');
    expect(fetched).toBeGreaterThanOrEqual(0);
    // indexOf gives -1 for a missing entry. As the fetch is known to be at 0 or later, being
    // greater than it proves both that the pending update was sent and that it came second.
    expect(pending).toBeGreaterThan(fetched);
  });

  it('shows a lead’s detail with its protected phone decrypted, blocking screenshots', async () => {
    const page = await openHome();
    await visible(page, 'agentLeads.lead.LD-1001-11').getByText('Andi Prakoso 11').click();
    await visible(page, 'agentLeads.detail').waitFor();
    await visible(page, 'agentLeads.detail.phoneNumber')
      .getByText('+6281300001011')
      .waitFor({ timeout: 20000 });
    await page.getByText('PL-1001-11').waitFor();
    // Blocking is checked while the decrypted number is on the screen, and its release after
    // leaving.
    expect(await page.evaluate(() => (window as any).__kivoScreenshotBlocked())).toBe(true);
    await expectAccessible(page, 'agent-leads-detail');
    // The header's back control.
    await visible(page, 'agentLeads.detail').getByRole('button').first().click();
    await visible(page, 'agentLeads.home').waitFor();
    // The home can be visible before the block is lifted, so this is polled instead of read once.
    await until(
      () => page.evaluate(() => (window as any).__kivoScreenshotBlocked()),
      (blocked) => blocked === false,
      'screenshots allowed again',
    );
  });

  it('saves a kit picture and plays a kit video', async () => {
    const page = await openHome();
    await visible(page, 'agentLeads.kit').click();
    await visible(page, 'agentLeads.kit.item.flyer.0').click();
    await visible(page, 'agentLeads.kit.viewer').waitFor();
    // Listening starts before the tap, because a download that began earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download');
    await visible(page, 'agentLeads.kit.viewer.download').click();
    // The file is named with digits alone before its extension.
    expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/);
    await page.getByText('Close', { exact: true }).click();
    await expectAccessible(page, 'agent-leads-kit');
    await visible(page, 'agentLeads.kit.item.ad-images-videos.1').click();
    await visible(page, 'agentLeads.video').waitFor();
    // The player's element is drawn before its source is set: wait for the source, not the tag.
    const video = page.locator('[data-testid="agentLeads.video"] video').first();
    // The attribute is null until the source is set, and the optional call then yields undefined,
    // which is not true.
    const source = await until(
      () => video.getAttribute('src'),
      (src) => src?.includes('/agentleads/kit/ad-family.mp4') === true,
      'the kit video as the source',
    );
    expect(source).toContain('/agentleads/kit/ad-family.mp4');
  });

  it('renews an expired token on the list and keeps it in ascending order', async () => {
    const page = await openHome();
    await app.expireTokens('AG1001');
    // Taken after the expiry and before the list is opened, so the renewal counted below is the
    // one the list made necessary.
    const refreshes = (await named('refreshLeadstoken')).length;
    await visible(page, 'agentLeads.seeAll').click();
    await visible(page, 'agentLeads.all').waitFor();
    await sentAfter(refreshes, 'refreshLeadstoken');
    const lists = await named('getLeadList');
    expect(lists.at(-1)?.message.body).toMatchObject({ start: 0, asc: true });
    // Ten entries are a full first page; a shorter list is taken as still loading.
    const dates = await until(
      async () =>
        ((await app.slice(page, LEADS_SLICE)).dataList as { expiredDate: string }[]).map(
          (lead) => lead.expiredDate,
        ),
      (list: string[]) => list.length === 10,
      'the first page',
    );
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort());
    await expectAccessible(page, 'agent-leads-all');
  });
});
