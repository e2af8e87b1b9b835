/*
 * Tests the hospital locator with and without a shared position, covering the list, its tabs, the
 * clinic details, bookmarks and the links to Google Maps. The locator helper signs the member in,
 * opens the screen and records the clinic searches the app sends. Each test compares the first
 * recorded search with the position it allowed or refused, then works through the list. Map links
 * are opened in a new page with a stubbed answer, and only their address is checked.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const MEMBER = {
  host: 'cust-sg-0001',
  email: 'meiling.tan@acme-sg.example',
  nationalId: 'S1234567D',
};

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Where the member stands when the browser shares a position: beside the Orchard centre. */
const NEAR_ORCHARD = { latitude: 1.3, longitude: 103.83 };

describe('employee-benefits hospital locator', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // The query values and the prepare step are handed to the session before the app is used, so
  // each test can settle the location permission first. The returned asked array is live: the
  // request listener keeps adding to it after this method returns.
  async function locator(options: {
    query?: Record<string, string>;
    prepare?: (context: BrowserContext) => Promise<void>;
  }): Promise<{ page: Page; context: BrowserContext; asked: Request[] }> {
    const opened = await session.signedIn(MEMBER.host, {
      query: options.query,
      prepare: options.prepare ? (context) => options.prepare!(context) : undefined,
    });
    const { page } = opened.home;
    const asked: Request[] = [];
    // Attached before the hospital tile is opened, so the screen's first search is caught as
    // asked[0]. Other GraphQL calls on the same path are dropped by operation name, and the
    // optional chaining covers a request without a body.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/eb/graphql/')) {
        if (request.postDataJSON()?.operationName === 'ebGetClinicNearBy') asked.push(request);
      }
    });
    await opened.home.waitForProfileOf(MEMBER.host);
    await visible(page, 'dynamicHome_tile.employeeBenefits').click();
    await visible(page, 'employeeBenefits.onboardingEmail').waitFor({ timeout: 30000 });
    // Read before submitting, so that only a newer code is accepted. If the last message has id 7,
    // the code must have id 8 or more; with an empty outbox the mark is 0.
    const before = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
    await visible(page, 'employeeBenefits.email').fill(MEMBER.email);
    await visible(page, 'employeeBenefits.nationalId').fill(MEMBER.nationalId);
    await visible(page, 'employeeBenefits.submit').click();
    // The last match wins if several codes arrived. While there is none, at(-1) gives undefined
    // and the wait goes on.
    const message = await until(
      () =>
        world.sandbox
          .outbox()
          .filter((m) => m.kind === 'otp' && m.to === MEMBER.email && Number(m.id) > before)
          .at(-1),
      (found) => found !== undefined,
      'the sign-in code',
    );
    await visible(page, 'employeeBenefits.otp.input').fill(
      (message!.data as { code: string }).code,
    );
    // No separate wait for the landing is needed: the click itself waits up to 30 seconds for the
    // tile to appear once the code is accepted.
    await visible(page, 'employeeBenefits.tile.HOSPITAL').click({ timeout: 30000 });
    await visible(page, 'FindHospitalScreen').waitFor({ timeout: 30000 });
    return { page, context: opened.context, asked };
  }

  async function openInMaps(page: Page, context: BrowserContext, button: string) {
    // Set on the context rather than on the page, because the map opens in a new page that a
    // page-level route would not cover. The stub answers in place of Google Maps, so the test
    // needs no outside network.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, body: 'maps' }),
    );
    // Waiting and clicking start together, so the new page is not missed if it opens at once.
    const [maps] = await Promise.all([context.waitForEvent('page'), visible(page, button).click()]);
    const address = maps.url();
    await maps.close();
    return address;
  }

  it('lists hospitals by name after a refused permission, with hours and a map search', async () => {
    const { page, context, asked } = await locator({
      query: { locationPermission: 'denied', locationRequest: 'denied' },
    });
    await visible(page, 'FindHospital.noLocation').waitFor({ timeout: 30000 });
    await visible(page, 'FindHospitalList.item.SG-CL-003').waitFor({ timeout: 30000 });
    // An exact match: any latitude or longitude sent in spite of the refusal would fail here.
    expect(asked[0].postDataJSON().variables.getClinicNearByPayload).toEqual({
      page: 0,
      pageSize: 10,
    });
    await expectAccessible(page, 'employee-benefits-hospitals-no-location');

    // The dental tab holds only the dental clinics.
    await page.getByRole('tab', { name: 'Dental clinic' }).click();
    await visible(page, 'FindHospitalList.Dental clinic').waitFor();
    await expect(visible(page, 'FindHospitalList.Dental clinic').innerText()).resolves.toContain(
      'Bright Smile Dental',
    );

    // Returns to the full list before choosing the clinic, so the row is found there and not in
    // the dental tab.
    await page.getByRole('tab', { name: 'All' }).click();
    await visible(page, 'FindHospitalList.item.SG-CL-003').click();
    await visible(page, 'DetailHospitalScreen').waitFor({ timeout: 30000 });
    const hours = await visible(page, 'DetailHospital.hours').innerText();
    expect(hours).toContain('Mon - Fri');
    expect(hours).toContain('10:00 - 19:00');
    await expect(visible(page, 'DetailHospital.services').innerText()).resolves.toContain('Dental');
    await expectAccessible(page, 'employee-benefits-hospital-detail');
    // No position: the map searches for the place itself.
    expect(await openInMaps(page, context, 'DetailHospital.directions')).toMatch(
      /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=1\.\d+%2C103\.\d+$/,
    );
  });

  it('gives directions from the shared position and keeps a clinic bookmarked twice once', async () => {
    const { page, context, asked } = await locator({
      prepare: async (context) => {
        // Setting a position does not by itself let the page read it; the permission has to be
        // granted as well.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(NEAR_ORCHARD);
      },
    });
    await visible(page, 'FindHospitalList.item.SG-CL-001').waitFor({ timeout: 30000 });
    // A partial match this time: the position and the first page are fixed, while other fields
    // such as the page size may be present.
    expect(asked[0].postDataJSON().variables.getClinicNearByPayload).toMatchObject({
      ...NEAR_ORCHARD,
      page: 0,
    });

    // Ends back on the list, since the next call starts by clicking a row there.
    const bookmark = async (code: string) => {
      await visible(page, `FindHospitalList.item.${code}`).click();
      await visible(page, 'DetailHospital.bookmark').click();
      await visible(page, 'DetailHospital.back').click();
      await visible(page, 'FindHospitalScreen').waitFor();
    };
    await bookmark('SG-CL-002');
    await bookmark('SG-CL-003');
    // The second press on the same clinic must neither remove it nor add it again: after 002, 003,
    // 002 the expected list is 002, 003.
    await bookmark('SG-CL-002');
    await page.getByRole('tab', { name: 'Bookmarked' }).click();
    // Matches by the start of the test id, so it collects the rows whatever clinic code follows.
    const rows = visible(page, 'FindHospitalList.BOOKMARKS').locator(
      '[data-testid^="FindHospitalList.item."]',
    );
    // The reading that showed two rows is the one checked: the tab may draw its list again.
    const shownIds = await until(
      () => rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid'))),
      (ids) => ids.length === 2,
      'two bookmarks',
    );
    // The order is checked too: the clinic bookmarked twice keeps its first place instead of
    // moving to the end.
    expect(shownIds).toEqual([
      'FindHospitalList.item.SG-CL-002',
      'FindHospitalList.item.SG-CL-003',
    ]);

    await visible(page, 'FindHospitalList.item.SG-CL-002').click();
    await visible(page, 'DetailHospitalScreen').waitFor({ timeout: 30000 });
    // The origin is NEAR_ORCHARD written into the pattern, with %2C as the encoded comma: 1.3 and
    // 103.83 become 1\.3%2C103\.83. Changing that position means changing this pattern. The
    // destination is checked only by its leading digits.
    expect(await openInMaps(page, context, 'DetailHospital.directions')).toMatch(
      /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&origin=1\.3%2C103\.83&destination=1\.\d+%2C103\.\d+&travelmode=driving$/,
    );
  });
});
