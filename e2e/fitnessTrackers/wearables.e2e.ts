/*
 * Drives the wearables screens in a browser page and checks both what they show and what the
 * sandbox recorded for the customer. A test first calls open, which signs in and sets the shared
 * page and wearables variables; neither is usable before that. Links and consents that must exist
 * beforehand are written straight into the sandbox database. Screen and records change some time
 * after a tap, so until polls for the awaited state before exact comparisons are made.
 */
import type { Page, Route } from 'playwright-core';

import { grantConsent, linkWearable } from '../../sandbox/operations/wearables';
import { callOperation } from '../../sandbox/testing/clients';
import { WearablesPage } from '../pages/WearablesPage';
import { until } from '../support/until';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

/** The vendor's stand-in and the upload take a few seconds together. */
const SYNC_WAIT = { timeoutMs: 15_000 };

const CUSTOMER = 'cust-sg-0001';
/**
 * Signs in only to read CUSTOMER's data; the links and uploads belong to CUSTOMER.
 */
const EXPERT = 'cust-sg-0002';
const DAY_MS = 86_400_000;
/**
 * Name and unit of each summary metric, in upload order: toEqual compares arrays by position, so a
 * reordered metric fails as well as a renamed one.
 */
const SUMMARY = [
  ['Step Count', 'STEPS'],
  ['Calories', 'KCAL'],
  ['Basal Calories', 'KCAL'],
  ['Distance', 'Metre'],
  ['Sleep', 'MINS'],
  ['Heart Rate', 'BPM'],
  ['duration', 'MINS'],
];

// A tile groups its thousands: "11,911", "1,234.50".
const tile = (value: number) =>
  value.toLocaleString('en-US', {
    minimumFractionDigits: Number.isInteger(value) ? 0 : 2,
    maximumFractionDigits: Number.isInteger(value) ? 0 : 2,
  });

describe('wearables and the phone health data', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  let wearables: WearablesPage;

  // Signs the customer in and points page and wearables at the new session. Query entries are
  // added to the signed-in address and need a second load; without them the first load stands.
  async function open(customerId: string, query: Record<string, string> = {}) {
    const opened = await session.signedIn(customerId, { timezoneId: 'Asia/Singapore' });
    page = opened.home.page;
    if (Object.keys(query).length > 0) {
      const url = new URL(opened.url);
      for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
      await page.goto(url.toString());
    }
    // Waits after the possible reload, so the home found is that of the final page.
    await opened.home.waitForDynamicHome();
    wearables = new WearablesPage(page, world.sandbox);
  }

  beforeEach(async () => {
    // The tests compare exact numbers of uploads and links, so leftovers of an earlier test would
    // break them.
    await world.sandbox.reset('default');
  });

  it('connects Apple Health: the busy list, three days uploaded, the tiles and a week of steps', async () => {
    await open(CUSTOMER);
    // The phone's reading waits until the busy state has been seen.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver before the route can be
    // hit. Once resolved, later readings pass without waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/__sandbox/healthSamples', async (route: Route) => {
      await held;
      await route.continue();
    });
    await wearables.open();
    await wearables.byId('wearables.card.applehealth').waitFor({ timeout: 30000 });
    // The list shows the market's texts, never the keys they are filed under.
    await page.getByText('Connect your fitness tracker', { exact: true }).waitFor();
    await page.getByText('Fitness trackers', { exact: true }).first().waitFor();
    // count() does not wait, so these zeros mean something only because the list's texts were
    // awaited above; on a blank screen they would pass too.
    for (const key of ['fitnessheader', 'connectYourFitness', 'trackSteps', 'notConnected'])
      expect(await page.getByText(key, { exact: true }).count()).toBe(0);
    // A phone that plays iOS offers no Google Fit.
    expect(await wearables.byId('wearables.card.googlefit').count()).toBe(0);
    await expectAccessible(page, 'wearables-list');
    await wearables.byId('wearables.switch.applehealth').click();
    await wearables.byId('wearables.busy').waitFor();
    release();

    await wearables.byId('wearables.statistics').waitFor({ timeout: 30000 });
    // Links and uploads are taken from the same reading, the one that satisfied the condition.
    const { uploads, links } = await until(
      () => wearables.records(CUSTOMER),
      (r) => r.uploads.length === 3,
      'the upload',
      SYNC_WAIT,
    );
    const link = links.find((l) => l.type === 'applehealth')!;
    expect(uploads.map((u) => u.record.wearable)).toEqual(
      Array(3).fill({ id: link.id, wearableType: { type: 'applehealth' } }),
    );
    const days = uploads.map((u) => u.day);
    // Sorts a copy, because sort works in place and would otherwise make the list equal to itself.
    // The days must come oldest first.
    expect([...days].sort()).toEqual(days);
    for (const { record } of uploads) {
      expect(record.summaryMetrics.map((m: any) => [m.name, m.unit])).toEqual(SUMMARY);
      expect(record.activities.map((a: any) => a.type.name)).toEqual([
        'Cycling',
        'Swimming',
        'running',
        'walking',
      ]);
    }

    const today = wearables.todaysSamples();
    // Only the steps tile is polled; the other tiles are read once after it has its final text.
    await until(
      () => wearables.byId('wearables.summary.stepsData.value').innerText(),
      (text) => text === tile(today.steps),
      'the steps tile',
      SYNC_WAIT,
    );
    expect(await wearables.byId('wearables.summary.caloriesData.value').innerText()).toBe(
      tile(today.calories),
    );
    // Metres become kilometres with two decimals: 8437 m gives 8.437, then 843.7 rounded to 844,
    // so "8.44". A whole result such as 8000 m shows as "8".
    expect(await wearables.byId('wearables.summary.distanceData.value').innerText()).toBe(
      tile(Math.round((today.metres / 1000) * 100) / 100),
    );
    expect(await wearables.byId('wearables.summary.activeMinData.value').innerText()).toBe(
      tile(today.minutes),
    );
    expect((await wearables.slice()).wearablesUIDisabled).toBe(false);
    await wearables.byId('wearables.summary').getByText('Your activity', { exact: true }).waitFor();
    await expectAccessible(page, 'wearables-statistics');

    await wearables.byId('wearables.summary.stepsData').click();
    await wearables.byId('trends').waitFor();
    await wearables.byId('trends').getByText('My activities', { exact: true }).waitFor();
    await wearables.byId('trends.range.day7').click();
    // The column count alone decides when the week is drawn; the trends are only read along with
    // it.
    await until(
      async () => ({
        count: await page.locator('[data-testid^="trends.column."]').count(),
        trends: (await wearables.slice()).activityTrends,
      }),
      (seen) => seen.count === 7,
      'a seven-column week',
      SYNC_WAIT,
    );
    // The total covers today and perhaps other days, so it is at least today's steps. Commas go
    // first, since Number('11,911') is NaN and would never pass.
    await until(
      () => wearables.byId('trends.statistic.value').innerText(),
      (text) => Number(text.replace(/,/g, '')) >= today.steps,
      'the week total',
      SYNC_WAIT,
    );
    await expectAccessible(page, 'wearables-trends');
  });

  it('a refused access ends the busy state and uploads nothing', async () => {
    await open(CUSTOMER, { healthAccess: 'denied' });
    await wearables.open();
    await wearables.byId('wearables.switch.applehealth').click();
    // A missing slice gives undefined, which is not false, so polling goes on until the state
    // exists.
    await until(
      async () => (await wearables.slice())?.wearablesUIDisabled,
      (busy) => busy === false,
      'the busy state to end',
      SYNC_WAIT,
    );
    await until(
      () => wearables.byId('wearables.card.applehealth.state').innerText(),
      (text) => text === 'Connected',
      'the linked entry',
      SYNC_WAIT,
    );
    expect(await wearables.byId('wearables.busy').count()).toBe(0);
    // An upload that must not happen cannot be waited for, so half a second is left for a late one
    // to appear.
    await page.waitForTimeout(500);
    expect(wearables.records(CUSTOMER).uploads).toEqual([]);
    expect(await wearables.byId('wearables.list').isVisible()).toBe(true);
  });

  it('links Fitbit on the vendor page; back asks first', async () => {
    await open(CUSTOMER);
    await wearables.open();
    await wearables.byId('wearables.switch.fitbit').click();
    // The vendor's page sits in an iframe. A frame locator is resolved at each use, so it still
    // serves after the dialog has closed.
    const vendor = page.frameLocator('[data-testid="wearables.connect.page.webView"] iframe');
    await vendor.getByRole('heading', { name: 'Fitbit' }).waitFor({ timeout: 30000 });
    await expectAccessible(page, 'wearables-vendor');

    await wearables.byId('wearables.connect.back').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Do you still want to exit?').waitFor();
    // Answering No must keep the connect screen, and the vendor page in it is then used to finish
    // linking.
    await dialog.getByRole('button', { name: 'No' }).click();
    expect(await wearables.byId('wearables.connect').isVisible()).toBe(true);

    await vendor.getByRole('button', { name: 'Allow' }).click();
    // Detached means gone from the page, not merely hidden.
    await wearables.byId('wearables.connect').waitFor({ state: 'detached' });
    await until(
      () => wearables.byId('wearables.card.fitbit.state').innerText(),
      (text) => text === 'Connected',
      'Fitbit linked',
      SYNC_WAIT,
    );
    expect(wearables.records(CUSTOMER).links.map((l) => [l.type, l.status])).toEqual([
      ['fitbit', 'CONNECTED'],
    ]);
  });

  it("an expert reads a customer's tiles with a live consent, and is refused with an expired one", async () => {
    const db = world.sandbox.db;
    // The link comes first because the uploaded activity has to name its id.
    const link = linkWearable(db, CUSTOMER, 'applehealth', world.sandbox.clock.nowMs());
    const { token } = world.sandbox.issueSession(CUSTOMER);
    await callOperation(world.sandbox.httpUrl, 'addCustomerActivity', {
      token,
      body: {
        wearableActivities: [
          {
            wearable: { id: link.id, wearableType: { type: 'applehealth' } },
            syncTime: new Date(world.sandbox.clock.nowMs()).toISOString(),
            summaryMetrics: [{ name: 'Step Count', value: 6543, unit: 'STEPS' }],
            activities: [],
          },
        ],
      },
    });
    // Both expiries are set from the sandbox's clock, one a day ahead and one a second past, so
    // the two consents differ only in that.
    const live = grantConsent(db, {
      customerId: CUSTOMER,
      expertId: EXPERT,
      expiresAtMs: world.sandbox.clock.nowMs() + DAY_MS,
    });
    const expired = grantConsent(db, {
      customerId: CUSTOMER,
      expertId: EXPERT,
      expiresAtMs: world.sandbox.clock.nowMs() - 1000,
    });

    await open(EXPERT);
    await wearables.open('WearablesStatistics', { origin: 'expert', consent_token: live });
    await until(
      () => wearables.byId('wearables.summary.stepsData.value').innerText(),
      (text) => text === '6,543',
      "the customer's steps",
      SYNC_WAIT,
    );
    await expectAccessible(page, 'wearables-expert');

    await page.goBack();
    await wearables.open('WearablesStatistics', { origin: 'expert', consent_token: expired });
    await until(
      () => page.getByTestId('wearables.statistics.error').last().innerText(),
      (text) => text.includes('expired'),
      'the refusal',
      SYNC_WAIT,
    );
  });

  it("uploads the phone's days when the app comes back to the front, without opening a screen", async () => {
    // Linked before signing in, so no switch has to be tapped in this test.
    linkWearable(world.sandbox.db, CUSTOMER, 'applehealth', world.sandbox.clock.nowMs());
    await open(CUSTOMER);
    await wearables.open();
    // The app must know of the link before it is sent to the background; an undefined length keeps
    // the polling going.
    await until(
      async () => (await wearables.slice())?.customerConnectedWearables?.length,
      (n) => n === 1,
      'the linked wearables',
      SYNC_WAIT,
    );
    // With nothing uploaded so far, the three uploads below can only follow the return to the
    // front.
    expect(wearables.records(CUSTOMER).uploads).toEqual([]);
    await wearables.backgroundAndBack();
    const { uploads } = await until(
      () => wearables.records(CUSTOMER),
      (r) => r.uploads.length === 3,
      'the upload on return',
      SYNC_WAIT,
    );
    expect(uploads.map((u) => u.type)).toEqual(['applehealth', 'applehealth', 'applehealth']);
    // Leaves time for a statistics screen to open wrongly before its absence is checked.
    await page.waitForTimeout(500);
    expect(await wearables.byId('wearables.statistics').count()).toBe(0);
  });
});
