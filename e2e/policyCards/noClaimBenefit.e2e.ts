import type { Page } from 'playwright-core';

import { GROUP_POLICY, PolicyCardsPage } from '../pages/PolicyCardsPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

describe('the no-claim-benefit page', () => {
  const world = useWorld();
  let page: Page;
  let cards: PolicyCardsPage;

  beforeEach(async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    cards = new PolicyCardsPage(page, world.sandbox);
  });
  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('opens the site with a scoped token and grows to the height the site reports', async () => {
    await cards.openTransaction('NOCLAIMBENEFIT');
    await cards.byId('ncb').waitFor({ timeout: 30000 });
    const frame = page.locator('[data-testid="ncb.page"] iframe');
    await frame.waitFor({ timeout: 15000 });
    const site = page.frameLocator('[data-testid="ncb.page"] iframe');
    await site.getByText('Policy GRP7000: 3 claim-free years, 15% no-claim discount.').waitFor({
      timeout: 15000,
    });

    // The site is its own origin; the token rode in the fragment, and the page dropped it.
    const src = (await frame.getAttribute('src')) ?? '';
    const address = new URL(src);
    expect(address.host).toBe(
      new URL(world.sandbox.httpUrl).host.replace('127.0.0.1', 'localhost'),
    );
    expect(address.searchParams.get('policyNo')).toBe('GRP7000');
    expect(address.search).not.toContain('token');
    const signedIn = await page.evaluate(() => (window as any).__kivoStore.getState().auth.token);
    expect(src).not.toContain(String(signedIn).slice(0, 20));

    // The frame takes the height the site posted (its content is taller than the window).
    await cards.eventually(
      async () => (await frame.boundingBox())?.height ?? 0,
      (height) => height > 1400,
    );
    expect((await frame.boundingBox())!.height).toBeGreaterThan(1400);
    await cards.byId('ncb.loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'no-claim-benefit');

    const { ncbTokens } = await cards.cardRecords();
    expect(ncbTokens).toHaveLength(1);
    expect(ncbTokens[0]).toMatchObject({ customerId: 'cust-sg-0001', policyId: GROUP_POLICY });
    expect(ncbTokens[0].data).toMatchObject({ lang: address.searchParams.get('lang'), uses: 1 });
    expect(JSON.stringify(ncbTokens[0])).not.toContain(address.hash.slice(7));
  });

  it('ignores a height posted by a page of another origin', async () => {
    await cards.openTransaction('NOCLAIMBENEFIT');
    const frame = page.locator('[data-testid="ncb.page"] iframe');
    await frame.waitFor({ timeout: 30000 });
    await cards.eventually(
      async () => (await frame.boundingBox())?.height ?? 0,
      (height) => height > 1400,
    );
    const before = (await frame.boundingBox())!.height;
    // The app's own window posts as if it were the site.
    // Heard here as well, the message has reached the app's listener by then; two frames later
    // any new height would be drawn.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener(
            'message',
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            { once: true },
          );
          window.postMessage('300', '*');
        }),
    );
    expect((await frame.boundingBox())!.height).toBe(before);
  });
});
