/*
 * Tests the air-quality and fire maps of the "my environment" area, reached from its landing or
 * opened directly by route. A device position is placed in the browser context first, and the
 * tests then check that this position reaches the sandbox's sensor log and that the screen reacts
 * to it. Further cases cover a place without readings and sharing the map as an image. The sensor
 * log is shared by the tests, so a test that depends on new entries notes the log's length before
 * it acts.
 */
import { sensorRequestsOf } from '../../sandbox/operations/airQuality';
import { AirQualityPage } from '../pages/AirQualityPage';
import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';

describe('my environment', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Uses Singapore unless a test gives another place.
  async function landing(place: { latitude: number; longitude: number } = shopPlaces.singapore) {
    const signedIn = await session.signedIn(CUSTOMER, {
      prepare: (context) => placeDevice(context, place),
    });
    await signedIn.home.waitForDynamicHome();
    const page = new AirQualityPage(signedIn.home.page);
    await page.open('MyEnvLanding');
    // The entry can be on screen while still marked as disabled, so being visible is not enough;
    // the wait also requires that `aria-disabled` is not "true".
    await page
      .visible('myEnv.entry.MyEnvCurrentAirQuality')
      .and(page.page.locator(':not([aria-disabled="true"])'))
      .waitFor({ timeout: 30000 });
    return page;
  }

  it('opens at the device position with its name, and the sheet opens by swipe and by tap', async () => {
    const env = await landing();
    await expectAccessible(env.page, 'my-env-landing');
    await env.visible('myEnv.entry.MyEnvCurrentAirQuality').click();
    await env.visible('myEnv.sheet.closed').waitFor({ timeout: 30000 });
    expect(await env.text('myEnv.title')).toBe('Air quality now');
    // A swipe up over the bar.
    const bar = await env.visible('myEnv.sheet.closed').boundingBox();
    // Starts in the middle of the bar and ends 80 pixels above its top edge. For a bar at y 700
    // with height 60 the pointer goes from 730 to 620. The eight steps produce moves in between,
    // so the page sees a drag and not a single jump.
    await env.page.mouse.move(bar!.x + bar!.width / 2, bar!.y + bar!.height / 2);
    await env.page.mouse.down();
    await env.page.mouse.move(bar!.x + bar!.width / 2, bar!.y - 80, { steps: 8 });
    await env.page.mouse.up();
    await env.visible('myEnv.sheet').waitFor({ timeout: 10000 });
    // The address may be filled in after the sheet opens, so the text is polled instead of read
    // once.
    await env.page.waitForFunction(
      () => document.querySelector('[data-testid="myEnv.address"]')?.textContent === 'Singapore',
    );
    await env.visible('myEnv.index.value').waitFor({ timeout: 15000 });
    expect(await env.text('myEnv.index.word')).toMatch(/^(Good|Moderate|Unhealthy)$/);
    await expectAccessible(env.page, 'my-env-current');
    // Closing the sheet first lets the tap on the open button be tested apart from the swipe.
    await env.visible('myEnv.sheet.close').click();
    await env.visible('myEnv.sheet.open').click();
    await env.visible('myEnv.sheet').waitFor();
    const asked = sensorRequestsOf(world.sandbox.db).filter((r) => r.operation === 'getSensorData');
    // The position is sent as text with four decimals, so the expected values are strings and not
    // numbers.
    expect(asked[0]).toMatchObject({ params: { lat: '1.2834', long: '103.8607', type: 'aqhi' } });
  });

  describe('a map screen opened on its own, without the landing', () => {
    async function direct(route: string, place: { latitude: number; longitude: number }) {
      const signedIn = await session.signedIn(CUSTOMER, {
        prepare: (context) => placeDevice(context, place),
      });
      await signedIn.home.waitForDynamicHome();
      const page = new AirQualityPage(signedIn.home.page);
      await page.open(route);
      return page;
    }

    // The log runs on across the tests of the file: only what came after `from` counts.
    const askedFor = (type: string, from: number) =>
      until(
        () =>
          sensorRequestsOf(world.sandbox.db)
            .slice(from)
            .filter((r) => r.operation === 'getSensorData' && (r.params as any).type === type),
        (list) => list.length > 0,
        `a ${type} request`,
        { timeoutMs: 30000 },
      );

    it.each([
      ['MyEnvCurrentAirQuality', 'Air quality now', 'aqhi'],
      ['MyEnvFiresNearby', 'Fires nearby', 'fire'],
    ])('%s draws its map at the device position', async (route, title, type) => {
      // Noted before the screen opens. If the log already has 3 entries, only the fourth and later
      // ones can satisfy the wait, so an earlier test's request cannot pass for this one.
      const from = sensorRequestsOf(world.sandbox.db).length;
      const env = await direct(route, shopPlaces.kualaLumpur);
      await env.visible('myEnv.map').waitFor({ timeout: 30000 });
      expect(await env.text('myEnv.title')).toBe(title);
      const [first] = await askedFor(type, from);
      expect(first.params).toMatchObject({ lat: '3.1528', long: '101.7038' });
      // Runs after the map is up and its request is logged, since the count does not wait for a
      // late error text.
      expect(await env.page.getByText(/Unexpected error|Invalid LatLng/).count()).toBe(0);
      await expectAccessible(env.page, `my-env-direct-${route}`);
    });
  });

  it('shows the no-data text where the service has no readings', async () => {
    // The device is out at sea, where no station reads the air.
    const env = await landing(shopPlaces.openSea);
    await env.visible('myEnv.entry.MyEnvCurrentAirQuality').click();
    await env.visible('myEnv.sheet.open').click({ timeout: 30000 });
    await env.visible('myEnv.noData').waitFor({ timeout: 15000 });
    expect(await env.text('myEnv.noData')).toBe(
      'No air data for this place yet. Try another place.',
    );
    await expectAccessible(env.page, 'my-env-no-data');
  });

  it('shares a JPEG of the map with the screen title', async () => {
    const env = await landing();
    // Replaces the browser's share functions in the loaded page. A reload would drop the
    // replacements, so they are set after the landing is open and the test moves on by clicks
    // alone.
    await env.page.evaluate(() => {
      (window as any).__shared = [];
      (navigator as any).canShare = () => true;
      // A `File` cannot be handed back from the page to the test as it is, so its content is read
      // into a data URL string. The promise resolves only once the record is stored, so the app
      // sees the share finish after that.
      (navigator as any).share = (data: any) =>
        new Promise<void>((resolve) => {
          const file: File = data.files[0];
          const reader = new FileReader();
          reader.onload = () => {
            (window as any).__shared.push({
              title: data.title,
              text: data.text,
              type: file.type,
              address: String(reader.result),
            });
            resolve();
          };
          reader.readAsDataURL(file);
        });
    });
    await env.visible('myEnv.entry.MyEnvPreviousAirQuality').click();
    await env.visible('myEnv.sheet.open').click({ timeout: 30000 });
    await env.visible('myEnv.share').click({ timeout: 15000 });
    // Producing and reading the image takes time after the click, so the test waits for the record
    // before fetching it.
    await env.page.waitForFunction(() => (window as any).__shared.length > 0, undefined, {
      timeout: 30000,
    });
    const [shared] = await env.page.evaluate(() => (window as any).__shared);
    expect(shared).toMatchObject({
      title: 'Share Air quality yesterday',
      text: 'Air quality yesterday',
      type: 'image/jpeg',
    });
    // The declared type alone is only a label, so the start of the encoded content is checked as
    // well.
    expect(shared.address.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
  });
});
