/*
 * Runs the hospital and clinic map in a browser against the sandbox platform, and checks both what
 * the screen draws and which facility requests the platform recorded. A test starts with
 * `openMap`, which notes the length of that record, signs a customer in and opens the map; `asked`
 * then reads only what was recorded after that point. The order therefore matters: `asked` is
 * meaningful only once `openMap` has run. Markers, found by facility id, serve as the signal that
 * an answer has arrived, so they are awaited before the record is read.
 */
import type { BrowserContext } from 'playwright-core';

import { facilityRequestsOf } from '../../sandbox/operations/healthFacilities';
import { AirQualityPage } from '../pages/AirQualityPage';
import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';

describe('hospital and clinic map', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Where this test's requests start in the platform's record.
  let since = 0;

  // A `prepare` passed in replaces the default placement in Singapore instead of adding to it, so
  // a test with its own must place the device itself if it needs a position. `who` is likewise
  // replaced whole.
  async function openMap(
    prepare?: (context: BrowserContext) => Promise<void>,
    who: { customer: string; simCountry?: string } = { customer: CUSTOMER },
  ) {
    // Taken before the sign-in, so the requests sent while the map opens belong to this test.
    // Taken at the end, it would count those first requests as old ones and `asked` would miss
    // them.
    since = facilityRequestsOf(world.sandbox.db).length;
    const signedIn = await session.signedIn(who.customer, {
      simCountry: who.simCountry,
      prepare: prepare ?? ((context) => placeDevice(context, shopPlaces.singapore)),
    });
    await signedIn.home.waitForDynamicHome();
    const page = new AirQualityPage(signedIn.home.page);
    await page.open('NavigatorMap');
    // This shows that the screen is drawn, not that facilities have loaded; the tests wait for
    // their own markers.
    await page.visible('navigator.screen').waitFor({ timeout: 30000 });
    return page;
  }

  // Sliced before filtering, because `since` counts the requests of every operation. With three
  // old records, only one of them of this operation, and two new ones, filtering first would leave
  // three and `slice(3)` would drop the new ones too.
  const asked = (operation: string) =>
    facilityRequestsOf(world.sandbox.db)
      .slice(since)
      .filter((r) => r.operation === operation) as any[];

  // Markers are awaited as attached or detached, so one that is in the page but not visible on the
  // map still counts.
  const marker = (map: AirQualityPage, id: string) =>
    map.page.locator(`[data-testid="navigator.marker.${id}"]`);

  it('asks clinics then hospitals at the first fix and narrows them by address', async () => {
    const map = await openMap();
    // Hospitals and clinics are asked for separately, so one marker of each kind is awaited.
    // Reading the record after only one of them could find a single request.
    await marker(map, 'hosp-sg-harbourfront').waitFor({ state: 'attached', timeout: 30000 });
    await marker(map, 'clinic-sg-cecil').waitFor({ state: 'attached' });
    // Both go out at the fix, by the user's position; the platform may take them in any order.
    const first = asked('findHealthFacilitiesNearby');
    // Sorting takes the arrival order out of the comparison, and comparing the whole list also
    // fails on a third request.
    expect(first.map((r) => r.body.kind).sort()).toEqual(['CLINIC', 'HOSPITAL']);
    for (const request of first) {
      // Other fields of the request are ignored here, but the arrays must match in full: one
      // speciality in `specializations` would fail.
      expect(request).toMatchObject({
        customerId: CUSTOMER,
        body: { latitude: 1.2834, longitude: 103.8607, distance: 50, specializations: [] },
      });
      // The whole record is searched as text in any letter case, so a token under any key and at
      // any depth is caught.
      expect(JSON.stringify(request)).not.toMatch(/token/i);
    }
    await expectAccessible(map.page, 'navigator-map');

    await map.visible('navigator.searchPanel.open').click();
    await map.visible('navigator.searchPanel.input').pressSequentially('west', { delay: 20 });
    await map.visible('navigator.searchPanel.row.0').waitFor();
    // Rows count from 0, so row 0 without a row 1 means a single match.
    expect(await map.count('navigator.searchPanel.row.1')).toBe(0);
    expect(await map.text('navigator.searchPanel.row.0')).toContain('12 West Road');
    await map.visible('navigator.searchPanel.row.0').click();
    // The counts below do not wait, so this is what makes sure the map has been narrowed before
    // they are read.
    await marker(map, 'clinic-sg-cecil').waitFor({ state: 'detached' });
    expect(await marker(map, 'hosp-sg-harbourfront').count()).toBe(1);
    expect(await marker(map, 'hosp-sg-orchard').count()).toBe(0);
  });

  it('reloads by speciality and opens a hospital’s and a clinic’s page', async () => {
    const map = await openMap();
    await marker(map, 'clinic-sg-chinatown').waitFor({ state: 'attached', timeout: 30000 });
    await map.visible('navigator.openFilter').click();
    await map.page.getByRole('checkbox', { name: 'Cardiology', exact: true }).click();
    await expectAccessible(map.page, 'navigator-filter');
    // This clinic leaving the map shows that the filtered answer was applied, which comes before
    // the commit button is pressed: ticking the box is enough to reload.
    await marker(map, 'clinic-sg-cecil').waitFor({ state: 'detached', timeout: 15000 });
    // The first two are the clinic and hospital requests of the opening; what follows was caused
    // by the filter.
    const filtered = asked('findHealthFacilitiesNearby').slice(2);
    expect(filtered.map((r) => [r.body.kind, r.body.specializations]).sort()).toEqual([
      ['CLINIC', ['Cardiology']],
      ['HOSPITAL', ['Cardiology']],
    ]);
    await map.visible('navigator.filter.commit').click();
    await map.visible('navigator.openFilter').click();

    // The event goes straight to the marker, without the checks a normal click makes that the
    // element is in view and not covered by another.
    await marker(map, 'hosp-sg-harbourfront').dispatchEvent('click');
    await map.visible('navigator.detail.open').click();
    await map.visible('navigator.hospitalDetail.timing').waitFor({ timeout: 15000 });
    expect(await map.text('navigator.hospitalDetail.name')).toBe('Harbourfront General Hospital');
    expect(await map.text('navigator.hospitalDetail.timing')).toBe('Open 24 hours');
    await expectAccessible(map.page, 'navigator-hospital-detail');
    await map.visible('navigator.hospitalDetail.back').click();

    await marker(map, 'clinic-sg-chinatown').dispatchEvent('click');
    await map.visible('navigator.detail.open').click();
    await map.visible('navigator.hospitalDetail.timing').waitFor({ timeout: 15000 });
    expect(await map.text('navigator.hospitalDetail.kind')).toBe('Clinic');
    expect(await map.text('navigator.hospitalDetail.name')).toBe('Chinatown Heart Clinic');
    // Each page opened asks once, by id, and through the operation of its own kind, although both
    // are drawn with the same `hospitalDetail` ids.
    expect(asked('getClinicById').map((r) => r.params.id)).toEqual(['clinic-sg-chinatown']);
    expect(asked('getHospitalById').map((r) => r.params.id)).toEqual(['hosp-sg-harbourfront']);
  });

  it('moves the map to a searched place and keeps it once among the recent places', async () => {
    const map = await openMap();
    await marker(map, 'hosp-sg-harbourfront').waitFor({ state: 'attached', timeout: 30000 });
    await map.visible('navigator.searchBox').click();
    await map.visible('navigator.placeSearch.input').pressSequentially('Marina', { delay: 20 });
    await map.visible('navigator.placeSearch.result.0').waitFor({ timeout: 15000 });
    await expectAccessible(map.page, 'navigator-place-search');
    // Read before the click, since the results go away with the search; the search box and the
    // recent places are compared with it later.
    const chosen = await map.text('navigator.placeSearch.result.0');
    await map.visible('navigator.placeSearch.result.0').click();
    await map.visible('navigator.placeSearch').waitFor({ state: 'detached' });
    expect(await map.text('navigator.searchBox')).toBe(chosen);
    // The same place, chosen once more, is not listed twice.
    await map.visible('navigator.searchBox').click();
    await map.visible('navigator.placeSearch.recent.0').waitFor();
    await map.visible('navigator.placeSearch.input.close').click();
    await map.visible('navigator.placeSearch.input').pressSequentially('Marina', { delay: 20 });
    await map.visible('navigator.placeSearch.result.0').click({ timeout: 15000 });
    await map.visible('navigator.placeSearch').waitFor({ state: 'detached' });
    await map.visible('navigator.searchBox').click();
    // The first entry is awaited before the second is counted: a list not yet drawn would also
    // have no second entry.
    await map.visible('navigator.placeSearch.recent.0').waitFor();
    expect(await map.count('navigator.placeSearch.recent.1')).toBe(0);
    expect(await map.text('navigator.placeSearch.recent.0')).toBe(chosen);
  });

  it('asks for nothing when the location is refused', async () => {
    // As this replaces the default `prepare`, the device is not placed anywhere either.
    const map = await openMap(async (context) => {
      await context.clearPermissions();
    });
    await map.visible('navigator.searchBox').waitFor();
    // A request that is not sent gives nothing to wait for, so the page gets two seconds in which
    // one would reach the record.
    await map.page.waitForTimeout(2000);
    expect(asked('findHealthFacilitiesNearby')).toEqual([]);
  });

  it('names the place categories in Malay for a Malaysian customer', async () => {
    const map = await openMap((context) => placeDevice(context, shopPlaces.kualaLumpur), {
      customer: 'cust-my-0001',
      simCountry: 'MY',
    });
    await map.visible('navigator.searchBox').waitFor();
    // `Promise.all` keeps the order of the keys, so the names line up with the expected list
    // whichever is read first.
    const names = await Promise.all(
      ['Restaurants', 'Groceries', 'GasStations'].map((key) =>
        map.text(`navigator.category.${key}`),
      ),
    );
    expect(names.map((name) => name.trim())).toEqual(['Restoran', 'Kedai runcit', 'Stesen minyak']);
    await expectAccessible(map.page, 'navigator-map-malay');
  });
});
