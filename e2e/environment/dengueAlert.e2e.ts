/*
 * Tests the dengue alert screen for one customer: the outbreak map with its figures and rankings,
 * the way out when location is refused, and registration. `openAlert` prepares the browser context
 * with or without a device position, then goes through the home to the screen. The expected
 * figures are computed from the same sandbox data that the service answers with, so the checks
 * follow that data when it changes.
 */
import { facilityRequestsOf } from '../../sandbox/operations/healthFacilities';
import { outbreakTrends } from '../../sandbox/outbreaks';
import { AirQualityPage } from '../pages/AirQualityPage';
import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-my-0001';

describe('dengue alert', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // With `granted` false no position is set and the context's permissions are cleared, which leads
  // to the location prompt instead of the map.
  async function openAlert(granted = true) {
    const signedIn = await session.signedIn(CUSTOMER, {
      prepare: async (context) => {
        if (granted) await placeDevice(context, shopPlaces.kualaLumpur);
        else await context.clearPermissions();
      },
    });
    await signedIn.home.waitForDynamicHome();
    const page = new AirQualityPage(signedIn.home.page);
    await page.open('AIMEDengueAlert');
    await page.visible('aime.screen').waitFor({ timeout: 30000 });
    return page;
  }

  const zones = outbreakTrends();
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

  it('draws the zones, the country figures, the rankings and zooms', async () => {
    const alert = await openAlert();
    await alert.visible('aime.outbreak').waitFor({ timeout: 30000 });
    // The outer list is compared whole, so the screen must ask for the trends exactly once.
    // `objectContaining` leaves room for other fields in the record and its parameters.
    expect(facilityRequestsOf(world.sandbox.db).filter((r) => r.operation === 'getTrends')).toEqual(
      [
        expect.objectContaining({
          params: expect.objectContaining({ category: 'trends', subcategory: 'outbreaks' }),
        }),
      ],
    );
    // Waits only for the zone to be in the DOM, as being attached does not require it to be
    // visible.
    await alert.page.locator('[data-testid="aime.zone.1"]').waitFor({ state: 'attached' });
    // At least one shape per zone; other interactive shapes on the map may raise the count.
    expect(await alert.page.locator('path.leaflet-interactive').count()).toBeGreaterThanOrEqual(
      zones.length,
    );
    // Takes the last entry of each zone's series, while the total adds up all entries. For two
    // zones with [1, 2] and [3, 4], the latest figure is 6 and the total 10.
    const latest = sum(zones.map((z) => z.outbreaks[z.outbreaks.length - 1]));
    const total = sum(zones.map((z) => sum(z.outbreaks)));
    // The page must format with the same grouping, so 1234 has to read "1,234".
    expect(await alert.text('aime.outbreak')).toBe(latest.toLocaleString('en-MY'));
    expect(await alert.text('aime.totalOutbreak')).toBe(total.toLocaleString('en-MY'));
    expect(await alert.text('aime.area')).toBe('Malaysia');
    // Total outbreaks rank first: Selangor leads.
    expect(await alert.text('aime.rank.0')).toContain('Selangor');
    await alert.visible('aime.ranking.newCase').click();
    expect(await alert.text('aime.rank.0')).toContain('Selangor');
    const before = Number(await alert.page.locator('[data-testid="aime.span"]').textContent());
    await alert.visible('aime.zoomIn').click();
    // Zooming in must make the span smaller. The old value is passed in because code run in the
    // page cannot see the test's variables, and a missing element gives NaN, which keeps the wait
    // going.
    await alert.page.waitForFunction(
      (was) => Number(document.querySelector('[data-testid="aime.span"]')?.textContent) < was,
      before,
    );
    await expectAccessible(alert.page, 'aime-dengue-alert');
  });

  it('leads to the health tab when the location is refused', async () => {
    const alert = await openAlert(false);
    // The prompt may be in English or Malay, so both wordings are accepted here and for the cancel
    // button.
    await alert.page.getByText(/^(Open settings|Buka tetapan)$/).waitFor({ timeout: 30000 });
    await alert.page.getByRole('button', { name: /^(Cancel|Batal)$/ }).click();
    // The health tab takes the screen's place.
    await alert.visible('aime.screen').waitFor({ state: 'detached', timeout: 30000 });
  });

  it('registers through the terms tick, after which the registration element is gone', async () => {
    const alert = await openAlert();
    // Seeing the element first gives the count of 0 at the end its meaning: it was there and
    // registration removed it.
    await alert.visible('navigateAIME').waitFor({ timeout: 30000 });
    await alert.visible('aime.register').click();
    await alert.visible('aimeRegister.terms').click();
    await alert.visible('aimeRegister.done').waitFor({ timeout: 30000 });
    await expectAccessible(alert.page, 'aime-register');
    await alert.visible('aimeRegister.close').click();
    await alert.visible('aime.screen').waitFor();
    expect(await alert.count('navigateAIME')).toBe(0);
  });
});
