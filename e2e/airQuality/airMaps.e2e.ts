/*
 * Tests the two map screens of the air quality feature: heat maps with a tab each for air and
 * pollen, and fires around a place. A helper fixes the clock and location, signs in and opens the
 * route, and each test then searches for a place and waits for its markers. Expected pollen values
 * come from the sandbox's own function, and the last sensor request is read from its database.
 * Since the sandbox clock outlives a test, it is reset before each one.
 */
import { pollenLevelAt, sensorRequestsOf } from '../../sandbox/operations/airQuality';
import { AirQualityPage } from '../pages/AirQualityPage';
import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';

describe('air quality on the map', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Opens `route`; with `now`, the platform and the phone both read that time. */
  async function open(route: string, now?: string) {
    // The sandbox's time is set before signing in, so the session starts under it. The browser
    // gets the same time below, otherwise the two could disagree about which day is today.
    if (now) world.sandbox.setClock({ now });
    const signedIn = await session.signedIn(CUSTOMER, {
      prepare: async (context) => {
        await placeDevice(context, shopPlaces.singapore);
        if (now) await context.clock.install({ time: now });
      },
    });
    await signedIn.home.waitForDynamicHome();
    const air = new AirQualityPage(signedIn.home.page);
    await air.open(route);
    return air;
  }

  // The first test moves the clock and the second passes no time, so without this the second would
  // inherit December 2026.
  beforeEach(() => world.sandbox.clock.reset());

  it('keeps a region per heat-map tab, draws the sandbox tiles, and shows a pollen type', async () => {
    const air = await open('HeatMaps', '2026-12-28T04:10:00.000Z');
    await air.visible('airQuality.heatMap.tab.0').waitFor({ timeout: 30000 });
    // The listener is added before the search, so the tiles loaded for the found place are
    // recorded. Failed tiles are left out by the status test.
    const tiles: string[] = [];
    air.page.on('response', (r) => {
      if (r.url().includes('/maps/tiles/') && r.status() === 200) tiles.push(r.url());
    });
    await air.search('Marina');
    await air.visible('airQuality.heatMap.marker').waitFor({ timeout: 15000 });
    await air.visible('airQuality.heatMap.aqiCard').waitFor({ timeout: 15000 });
    // Waits for an air quality tile among the map's images. The list of responses alone would not
    // show that the layer was put on the map.
    await air.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img.leaflet-tile')).some((img) =>
        (img as HTMLImageElement).src.includes('/maps/tiles/aqi/'),
      ),
    );
    expect(tiles.some((u) => u.includes(`${world.sandbox.httpUrl}/maps/tiles/base/`))).toBe(true);
    await expectAccessible(air.page, 'heat-map-aqi');

    // The pollen tab starts without a place of its own.
    await air.visible('airQuality.heatMap.tabButton.1').click();
    await air.visible('airQuality.heatMap.tab.1').waitFor();
    // A count of 0 shows that the marker of the first tab was not carried over.
    expect(await air.count('airQuality.heatMap.marker')).toBe(0);
    expect(await air.text('airQuality.pollenCard.prompt')).toBe('Search a place to see its pollen');
    await air.search('Masjid Sultan');
    await air.visible('airQuality.pollenCard').waitFor({ timeout: 15000 });
    await air.visible('airQuality.pollenType.Tree').click();
    await air.visible('airQuality.pollenGauge').waitFor();
    // The level is computed by the sandbox's function at the coordinates of the searched place, so
    // the test holds no copied number.
    const level = pollenLevelAt(1.3023, 103.8591, 0, 2);
    expect(await air.text('airQuality.pollenDetail.level')).toBe(String(level));
    // 12:10 local, 04:10 UTC: the service has today and tomorrow only, so one bar.
    expect(await air.count('airQuality.pollenBar.1')).toBe(1);
    // The newest request is the last one, so this has to follow the pollen search. Parameters are
    // kept as texts, hence '2' and not 2.
    expect(sensorRequestsOf(world.sandbox.db).at(-1)).toMatchObject({
      params: { type: 'pollen', days: '2' },
    });
    await expectAccessible(air.page, 'heat-map-pollen');

    // Back on tab 0 the first place is still there.
    await air.visible('airQuality.heatMap.tabButton.0').click();
    await air.visible('airQuality.heatMap.marker').waitFor();
    // The second search was typed on the other tab, so finding the first text here shows that each
    // tab keeps its own input.
    expect(await air.visible('airQuality.search.input').inputValue()).toContain('Marina Bay Sands');
  });

  it('draws the fires around a searched place and shows the one pressed in red', async () => {
    const air = await open('AirFire');
    await air.visible('airQuality.fire').waitFor({ timeout: 30000 });
    await air.search('Marina');
    // Markers count from 0, so waiting for number 2 means that three fires are drawn.
    await air.visible('airQuality.fire.marker.2').waitFor({ timeout: 15000 });
    expect(await air.count('airQuality.fire.marker.0')).toBe(1);
    // Reads the colour anew at each call, so it can be compared before and after a press.
    const disc = (i: number) =>
      air
        .visible(`airQuality.fire.marker.${i}`)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Taken before the press as the reference colour. Afterwards marker 1 must differ from it and
    // marker 0 must still equal it, which shows that just the pressed one changed without naming a
    // colour for it.
    const white = await disc(1);
    await air.visible('airQuality.fire.marker.1').click();
    await air.visible('airQuality.fire.details').waitFor();
    expect(await air.text('airQuality.fire.name')).toBe('Pasir Ris grass fire');
    expect(await disc(1)).not.toBe(white);
    expect(await disc(0)).toBe(white);
    await expectAccessible(air.page, 'air-fires');
  });
});
