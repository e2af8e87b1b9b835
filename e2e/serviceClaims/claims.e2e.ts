/*
 * Walks the service claim menu, the claim history and one claim's detail in the browser, signed in
 * as a sandbox customer. Both tests enter through openMenu, which hands back the page and the list
 * of requests recorded on it. They then compare what the screens show with what was asked of the
 * platform. A switch has to be set in the sandbox before openMenu, because the menu reads its
 * switches while it opens.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';

/**
 * The :visible part leaves out matches that are in the DOM but hidden. A Playwright click or wait
 * fails when its locator matches more than one element, so a hidden duplicate would break the
 * test.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('the service claim screens', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Sets a switch through the sandbox's own HTTP endpoint, outside the app. The value goes into
  // the JSON unchanged, so 'false' arrives as text and not as a boolean.
  async function setSwitch(parameterKey: string, value: unknown) {
    const res = await fetch(`${world.sandbox.httpUrl}/__sandbox/serviceClaims/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ parameterKey, value }),
    });
    expect(res.status).toBe(200);
  }

  /** Signs in, opens the landing from its home tile and the claim menu from its admission tile. */
  async function openMenu() {
    // The watcher and the test share this one array, so it keeps growing after openMenu has
    // returned.
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(LINKED, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.landing').waitFor({ timeout: 30000 });
    await visible(page, 'serviceApp.tile.fastadmission').click();
    await visible(page, 'serviceClaims.menu').waitFor({ timeout: 30000 });
    await page.getByText('History and status').waitFor();
    // The menu reads its switches before an entry is tapped.
    await page.waitForFunction(
      () =>
        (window as any).__kivoStore.getState().vremClaim?.action ===
        'CLAIM_GET_MODULE_SWITCHES_SUCCESS',
      null,
      { timeout: 30000 },
    );
    return { page, sent };
  }

  it('shows coming soon for an entry switched off and starts nothing', async () => {
    await setSwitch('KIVO-Claim-History', 'false');
    const { page, sent } = await openMenu();
    await expectAccessible(page, 'service-claim-menu');
    // Remembers how many requests had gone out before the tap, so that those of the sign-in and
    // the menu don't count below.
    const before = sent.length;
    await visible(page, 'serviceClaims.menu.historyStatus').click();
    await page.getByText('This claim service will be available soon.').waitFor();
    await expectAccessible(page, 'service-claim-menu-coming-soon');
    const after = sent.slice(before).map((request) => request.operation);
    expect(after).not.toContain('findServiceClaims');
    expect(after).not.toContain('findServiceClaimHistory');
    // count() reads the page once without waiting, so it has to come after the wait for the
    // message.
    expect(await visible(page, 'serviceClaims.history').count()).toBe(0);
  });

  it('pages two history windows in order and opens a claim’s timeline', async () => {
    const { page, sent } = await openMenu();
    await visible(page, 'serviceClaims.menu.historyStatus').click();
    await visible(page, 'serviceClaims.history').waitFor({ timeout: 30000 });
    await page.getByText('01 Mar 2024').waitFor({ timeout: 30000 });
    // Takes the first 11 characters of each section, the length of a heading such as '03 Mar
    // 2024', and drops the text after it.
    const dates = () =>
      page
        .locator('[data-testid="serviceClaims.history.section"]:visible')
        .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').slice(0, 11)));
    expect(await dates()).toEqual(['03 Mar 2024', '02 Mar 2024', '01 Mar 2024']);
    await expectAccessible(page, 'service-claim-history');

    await visible(page, 'serviceClaims.history.more').click();
    // This is the oldest date of the second window, so once it shows, dates() can read both
    // windows.
    await page.getByText('05 Feb 2024').waitFor({ timeout: 30000 });
    expect(await dates()).toEqual([
      '03 Mar 2024',
      '02 Mar 2024',
      '01 Mar 2024',
      '20 Feb 2024',
      '05 Feb 2024',
    ]);
    // Opening the history asks for index 0 with no month. The tap on more asks for index 1 and
    // names 2024-02, the month of the two sections it adds.
    const windows = sent.filter((request) => request.operation === 'findServiceClaimHistory');
    // The envelope carries its parameters as text.
    expect(
      windows.map((request) => [String(request.params.index), request.params.nextMonth]),
    ).toEqual([
      ['0', undefined],
      ['1', '2024-02'],
    ]);

    await visible(page, 'serviceClaims.history.claim.ON_PROCESS').first().click();
    await visible(page, 'serviceClaims.detail').waitFor({ timeout: 30000 });
    await page.getByText('Submission No. CLMID1').waitFor({ timeout: 30000 });
    await visible(page, 'serviceClaims.detail.progress').waitFor({ timeout: 30000 });
    // The prefix also matches ids nested under a stage, so the pattern keeps just those that end
    // in the stage's number.
    const stages = await page
      .locator('[data-testid^="serviceClaims.detail.progress.stage."]:visible')
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => /\.stage\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
          .map((node) => node.textContent ?? ''),
      );
    // A stage's text runs straight into its date, so the trailing date is cut off: 'Pending
    // Approval01 Mar 2024' becomes 'Pending Approval'.
    expect(stages.map((stage) => stage.replace(/\d{2} \w{3} \d{4}$/, ''))).toEqual([
      'Pending Approval',
      'Amended Pending Approval',
      'Approved Regular Payment Recrd',
      'Approved Regular Payment Recrd',
    ]);
    expect(stages[0]).toContain('01 Mar 2024');
    expect(stages[1]).toContain('03 Mar 2024');
    // The benefit's item is named by the rider once the policy's details arrive.
    await visible(page, 'serviceClaims.detail.item.0').getByText('Rawat Inap').waitFor();
    await expectAccessible(page, 'service-claim-detail');
  });
});
