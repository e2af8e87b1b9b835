/*
 * Checks the air quality screens for a searched place: current air, forecast, history, and the
 * partner and health tip pages. Each test signs in, opens a route with or without a device
 * location, and searches, which makes the app ask the sandbox for sensor data. The tests compare
 * the page with values worked out beside it, and compare the recorded requests with the place and
 * time window expected. Those requests pile up, so a test takes the last one or those added since
 * a remembered count. Some waits exist to let an old place's data give way before the new is read.
 */
import { airIndexAt, sensorRequestsOf } from '../../sandbox/operations/airQuality';
import { AirQualityPage } from '../pages/AirQualityPage';
import { placeDevice, shopPlaces } from '../pages/ShopPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
/**
 * Red marks the chosen day or hour and grey the others. The spelling has to match what the browser
 * reports for a computed colour, spaces included.
 */
const RED = 'rgb(200, 16, 46)';
const GREY = 'rgb(95, 107, 114)';
const MARINA = { lat: 1.2834, long: 103.8607 };

/**
 * The upper limits belong to the lower band: 50 is Good, 51 and 100 are Moderate, 101 is
 * Unhealthy.
 */
const bandWord = (index: number) =>
  index <= 50 ? 'Good' : index <= 100 ? 'Moderate' : 'Unhealthy';

describe('air quality of a searched place', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Without a location nothing is prepared on the browser context, which is how the tests reach
  // the sheet asking for access.
  async function open(route: string, withLocation = true) {
    const signedIn = await session.signedIn(CUSTOMER, {
      prepare: withLocation ? (context) => placeDevice(context, shopPlaces.singapore) : undefined,
    });
    await signedIn.home.waitForDynamicHome();
    const air = new AirQualityPage(signedIn.home.page);
    await air.open(route);
    return { air, home: signedIn.home };
  }

  // Reads the database at each call, oldest request first, so `at(-1)` is the newest.
  const asked = () => sensorRequestsOf(world.sandbox.db);
  // The first test sets the clock, and the others rely on the real day.
  beforeEach(() => world.sandbox.clock.reset());

  it('shows the air of a place now, expands one pollutant at a time, and opens empty again', async () => {
    // 12:10 in Singapore: the current reading is that of 12:00.
    world.sandbox.setClock({ now: '2026-12-28T04:10:00.000Z' });
    const { air } = await open('AirQualityScreens');
    // The development list names the ten routes in order.
    await air.visible('airQuality.routes.AirComposition').waitFor();
    // The dot at the end of the prefix leaves out the list itself, whose id is
    // `airQuality.routes`. Elements come in page order, so the comparison also checks the order.
    const routes = await air.page
      .locator('[data-testid^="airQuality.routes."]')
      .evaluateAll((els) =>
        els.map((el) => el.getAttribute('data-testid')?.replace('airQuality.routes.', '')),
      );
    expect(routes).toEqual([
      'AirComposition',
      'AQIForecast',
      'AQIHistory',
      'BrezometerWelcomeScreen',
      'BrezometerIntroScreen',
      'ContactInfoScreen',
      'HealthTipsScreen',
      'AirPollen',
      'HeatMaps',
      'AirFire',
    ]);
    await air.visible('airQuality.routes.AirComposition').click();
    await air.visible('airQuality.composition.empty').waitFor({ timeout: 30000 });
    // The device has a location here, so no sheet may ask for it.
    expect(await air.count('airQuality.locationSheet')).toBe(0);

    // Remembering the count lets the check below look at just the requests this search caused:
    // exactly one is expected.
    const before = asked().length;
    await air.search('Marina');
    await air.visible('airQuality.index').waitFor({ timeout: 15000 });
    // The function takes minutes of local time. Singapore's 12:00 is therefore written as if it
    // were UTC, although the real moment is 04:00 UTC. Dividing by 60000 turns milliseconds into
    // minutes.
    const index = airIndexAt(MARINA.lat, MARINA.long, Date.parse('2026-12-28T12:00:00Z') / 60000);
    expect(await air.text('airQuality.index.value')).toBe(String(index));
    expect(await air.text('airQuality.index.word')).toBe(`${bandWord(index)} Air Quality`);
    expect(await air.text('airQuality.address.place')).toBe(
      'Marina Bay Sands, 10 Bayfront Ave, Singapore 018956',
    );
    expect(await air.text('airQuality.address.latLong')).toBe('Lat: 1.2834     Long: 103.8607');
    // seed 7: 24 + 0 + 1 = "25.0" °C as a text; pressure 1010.4; humidity 70 + 36 % 25 = 81.
    expect(await air.text('airQuality.weather.TEMPARATURE')).toBe('25 °C');
    expect(await air.text('airQuality.weather.PRESSURE')).toBe('1010 hPa');
    expect(await air.text('airQuality.weather.HUMIDITY')).toBe('81 %');
    // The six texts are read at the same time, but `Promise.all` keeps them in the order of the
    // indexes.
    const names = [0, 1, 2, 3, 4, 5].map((i) => air.text(`airQuality.pollutant.${i}.name`));
    expect(await Promise.all(names)).toEqual(['PM2.5', 'PM10', 'O3', 'SO2', 'CO', 'NO2']);
    expect(asked().slice(before)).toEqual([
      {
        operation: 'getSensorData',
        params: { lat: '1.2834', long: '103.8607', type: 'aqhi', days: '1' },
      },
    ]);

    await air.visible('airQuality.pollutant.0').click();
    await air.visible('airQuality.pollutant.0.detail').waitFor();
    expect(await air.text('airQuality.pollutant.0.detail')).toContain('vehicle exhaust');
    await air.visible('airQuality.pollutant.2').click();
    await air.visible('airQuality.pollutant.2.detail').waitFor();
    // Opening the third pollutant must have closed the first.
    expect(await air.count('airQuality.pollutant.0.detail')).toBe(0);
    await expectAccessible(air.page, 'air-composition');

    // Leaving and coming back starts from an empty screen.
    await air.visible('airQuality.menu.back').click();
    await air.visible('airQuality.routes').waitFor();
    await air.open('AirComposition');
    await air.visible('airQuality.composition.empty').waitFor();
    // `count()` does not wait, so the empty screen is awaited first.
    expect(await air.count('airQuality.index')).toBe(0);
    expect(await air.visible('airQuality.search.input').inputValue()).toBe('');
  });

  it('shows the no-data card for a place without readings, and dismissing it clears it', async () => {
    const { air } = await open('AirComposition');
    await air.visible('airQuality.composition.empty').waitFor({ timeout: 30000 });
    await air.search('Open water');
    await air.visible('airQuality.failure').waitFor({ timeout: 15000 });
    expect(await air.text('airQuality.failure')).toContain('No air data for this place');
    await expectAccessible(air.page, 'air-no-data');
    await air.visible('airQuality.failure.ok').click();
    await air.page.locator('[data-testid="airQuality.failure"]').waitFor({ state: 'hidden' });
    // After the card is dismissed the screen is back at its empty state, not at an earlier place.
    await air.visible('airQuality.composition.empty').waitFor();
  });

  it('asks for location when refused, and each screen leaves by its own way', async () => {
    const { air } = await open('AirQualityScreens', false);
    await air.visible('airQuality.routes.AirComposition').click();
    await air.visible('airQuality.locationSheet').waitFor({ timeout: 30000 });
    expect(await air.text('airQuality.locationSheet')).toContain('Location access needed');
    await expectAccessible(air.page, 'air-location-sheet');
    // The air composition's dismiss goes back to where it came from.
    await air.visible('airQuality.locationSheet.close').click();
    await air.visible('airQuality.routes').waitFor();

    // These two differ from the air composition: closing their sheet leads to the dynamic home,
    // not back to the list of routes.
    for (const [route, screen] of [
      ['AQIForecast', 'airQuality.forecast'],
      ['AQIHistory', 'airQuality.history'],
    ]) {
      await air.open(route);
      await air.visible('airQuality.locationSheet').waitFor({ timeout: 30000 });
      await air.visible('airQuality.locationSheet.close').click();
      await air.page.locator(`[data-testid="${screen}"]`).waitFor({ state: 'hidden' });
      await air.visible('dynamicHome_scroll').waitFor();
    }

    // Allowing asks the browser, which refuses here: the sheet closes, the search still works.
    await air.open('AirComposition');
    await air.visible('airQuality.locationSheet').waitFor({ timeout: 30000 });
    await air.visible('airQuality.locationSheet.allow').click();
    await air.page
      .locator('[data-testid="airQuality.locationSheet"]')
      .waitFor({ state: 'hidden', timeout: 15000 });
    await air.visible('airQuality.composition.empty').waitFor();
  });

  it('keeps the window of the pressed day for the next place, and marks the tapped hour', async () => {
    const { air } = await open('AQIForecast');
    await air.visible('airQuality.forecast.empty').waitFor({ timeout: 30000 });
    await air.search('Marina');
    await air.visible('airQuality.days').waitFor({ timeout: 15000 });
    const today = await air.localDate(0);
    // Forecast requests are recorded as a list: kind, latitude, longitude, start and end. Just the
    // date of the start is compared, while the end must be the last second of today.
    const first = asked().at(-1) as { values: string[] };
    expect(first.values.slice(0, 3)).toEqual(['aqhiForecast', '1.2834', '103.8607']);
    expect(first.values[3].slice(0, 10)).toBe(today);
    expect(first.values[4]).toBe(`${today}T23:59:59`);
    expect(await air.dayColour(0)).toBe(RED);
    expect(await air.dayColour(1)).toBe(GREY);

    await air.visible('airQuality.day.2').click();
    const inTwoDays = await air.localDate(2);
    // A whole day has the hours 0 to 23, so number 23 shows that the pressed day's readings have
    // arrived before the next search.
    await air.page.waitForFunction(
      () => document.querySelector('[data-testid="airQuality.hour.23"]') !== null,
      undefined,
      { timeout: 15000 },
    );
    await air.search('Menara');
    // The first place's address stays on the page until the new one replaces it. Waiting for the
    // new coordinates keeps the check below from reading the earlier request.
    await air.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="airQuality.address.latLong"]')?.textContent ===
        'Lat: 3.1528     Long: 101.7038',
      undefined,
      { timeout: 15000 },
    );
    // The new place is asked for the day pressed before, two days ahead, from midnight to its last
    // second. A fall back to today would fail here.
    expect((asked().at(-1) as { values: string[] }).values).toEqual([
      'aqhiForecast',
      '3.1528',
      '101.7038',
      `${inTwoDays}T00:00:00`,
      `${inTwoDays}T23:59:59`,
    ]);
    expect(await air.text('airQuality.hour.0.text')).toBe('12:00 AM');
    // With no hour pressed yet, the first one is marked.
    expect(await air.hourColour(0)).toBe(RED);
    await air.visible('airQuality.hour.5').click();
    // The colour changes after the press, so it is polled. This function runs inside the browser
    // and cannot see `RED`, which is why the colour is written out.
    await air.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="airQuality.hour.5.text"]')!)
          .color === 'rgb(200, 16, 46)',
    );
    expect(await air.hourColour(0)).toBe(GREY);
    expect(await air.visible('airQuality.weather').isVisible()).toBe(true);
    await expectAccessible(air.page, 'air-forecast');
  });

  it('opens the history on today, oldest day first', async () => {
    const { air } = await open('AQIHistory');
    await air.visible('airQuality.history.empty').waitFor({ timeout: 30000 });
    await air.search('Marina');
    await air.visible('airQuality.days').waitFor({ timeout: 15000 });
    // The history shows today last: day 2 is today and day 0 is two days ago, where the forecast
    // has today at 0.
    expect(await air.dayColour(2)).toBe(RED);
    expect(await air.dayColour(0)).toBe(GREY);
    expect(await air.text('airQuality.day.2')).toBe(await air.weekday(0));
    expect(await air.text('airQuality.day.0')).toBe(await air.weekday(-2));
    const sent = (asked().at(-1) as { values: string[] }).values;
    // The first four values are compared, so the end of the window is left open. The start is
    // midnight, which is why the first hour below reads 12:00 AM.
    expect(sent.slice(0, 4)).toEqual([
      'aqhiHistory',
      '1.2834',
      '103.8607',
      `${await air.localDate(0)}T00:00:00`,
    ]);
    expect(await air.text('airQuality.hour.0.text')).toBe('12:00 AM');
    await expectAccessible(air.page, 'air-history');
  });

  it('introduces the partner and leads to its welcome and contact, and gives health tips', async () => {
    const { air } = await open('BrezometerIntroScreen');
    await air.visible('airQuality.intro').waitFor({ timeout: 30000 });
    expect(await air.text('airQuality.intro.partner')).toBe('Air data from our partner');
    expect(await air.page.locator('[data-testid^="airQuality.intro.dot."]').count()).toBe(3);
    await expectAccessible(air.page, 'air-intro');
    await air.visible('airQuality.intro.welcome').click();
    await air.visible('airQuality.welcome').waitFor({ timeout: 15000 });
    await air.visible('airQuality.welcome.contact').click();
    await air.visible('airQuality.contact').waitFor({ timeout: 15000 });
    expect(await air.text('airQuality.contact')).toContain('airdata@kivo.example');

    // The tips are opened by route, since the path through the partner pages ends at the contact.
    await air.open('HealthTipsScreen');
    await air.visible('airQuality.healthTips').waitFor({ timeout: 15000 });
    await air.visible('airQuality.healthTips.AsthmaIcon').click();
    // The tip is read after its icon is pressed, so the text belongs to asthma.
    expect(await air.text('airQuality.healthTips.tip')).toContain('inhaler');
    await expectAccessible(air.page, 'air-health-tips');
  });
});
