/** My environment's creators, rows and slice through the real store, and its pure rules. */
import { joinFeatureTables } from '@framework/store';
import { partial } from '@framework/testing/partial';
import {
  makeTestStore,
  okReply,
  failedReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { myEnvironmentFeature } from './index';
import {
  compoundAddress,
  fireMarker,
  isAtDefaultLocation,
  readingLine,
  renderIconColor,
  weatherIcon,
  wholeValue,
} from './rules';
import {
  getCurrentAirQuality,
  getFiresNearby,
  getForecastAirQuality,
  getPreviousAirQuality,
  getScreenRenderingConfig,
  setLatAndLong,
} from './state/names';
import type { MyEnvPictureKey } from './state/meta';

/**
 * Builds a new store at each call from this feature's tables and the session reducers, so the
 * tests share no state and can run in any order.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([myEnvironmentFeature]), {
    reducers: { ...sessionSliceReducers, ...myEnvironmentFeature.reducers },
  });
}
/**
 * Reads the state afresh at each call; a slice held in a variable from before a reply would still
 * show the old values.
 */
const slice = (t: TestStore) => t.store.getState().myEnvironment;

describe('creators', () => {
  // The payload deliberately lacks the window's start and end. `toEqual` shows that no default is
  // filled in for them, and `toBe` that the very same object is handed on, not a copy.
  it('hand their payloads on unchanged, a missing window field included', () => {
    const payload = { latitude: 1.3, longitude: 103.8 };
    expect(getPreviousAirQuality(payload)).toEqual({
      context: 'MyEnvPreviousAirQuality',
      type: 'myEnvironment/getPreviousAirQuality',
      payload,
    });
    expect(getPreviousAirQuality(payload).payload).toBe(payload);
    // Storing the default location carries no context, unlike the request creators checked around
    // it.
    expect(setLatAndLong({ defaultLatitude: 1 })).not.toHaveProperty('context');
    expect(getScreenRenderingConfig({ id: 'm::ui::myEnvHealthTips_EN' })).toMatchObject({
      context: 'Common',
      type: 'CMS_GET_SCREEN_CONFIG',
    });
  });
});

// Positions go in as numbers and are expected as text. The caller passes neither `days` nor
// `radius`: the request rows add them. `toMatchObject` ignores further fields of the request.
describe('sensor rows', () => {
  it.each([
    [
      'current',
      getCurrentAirQuality({ latitude: 1.3, longitude: 3.8 }),
      { operation: 'getSensorData', lat: '1.3', long: '3.8', type: 'aqhi', days: '1' },
    ],
    [
      'fires',
      getFiresNearby({ latitude: 1.3, longitude: 3.8 }),
      { operation: 'getSensorData', lat: '1.3', long: '3.8', type: 'fire', radius: '50' },
    ],
  ])('%s asks by position', (_name, action, expected) => {
    const t = store();
    t.store.dispatch(action);
    expect(t.lastSent()).toMatchObject(expected);
  });

  // Both windows use the same criteria list and differ only in its first entry. `toEqual` on an
  // array also fixes the order: kind, latitude, longitude, start, end.
  it.each([
    ['past', getPreviousAirQuality, 'aqhiHistory'],
    ['forecast', getForecastAirQuality, 'aqhiForecast'],
  ])('%s asks its window by criteria', (_name, make, kind) => {
    const t = store();
    t.store.dispatch(
      make({
        latitude: 1.3,
        longitude: 3.8,
        startDateTime: '2026-12-27T00:00:00',
        endDateTime: '2026-12-27T23:00:00',
      }),
    );
    expect(t.lastSent().body.filter.simpleExpression.value.value).toEqual([
      kind,
      '1.3',
      '3.8',
      '2026-12-27T00:00:00',
      '2026-12-27T23:00:00',
    ]);
  });
});

describe('the slice', () => {
  // The smallest report these tests need: an index with a value, and an empty weather list.
  const reading = { airQualityIndex: { currentValue: 42 }, genericIndex: { data: [] } };

  it('keeps the default location and the data of the place asked last', () => {
    const t = store();
    t.store.dispatch(setLatAndLong({ defaultLatitude: 1.3, defaultLongitude: 3.8 }));
    expect(slice(t)).toMatchObject({ defaultLatitude: 1.3, defaultLongitude: 3.8 });
    t.store.dispatch(getCurrentAirQuality({ latitude: 1.3, longitude: 3.8 }));
    t.reply(t.lastSent(), okReply(reading));
    expect(slice(t).currentAirQualityData).toEqual(reading);
  });

  // The two answers arrive in reverse order, the second request's first. The latitude in each
  // reply serves as a mark of which one was stored: 3.15 must survive the late 1.3.
  it('drops a late answer for a place no longer shown', () => {
    const t = store();
    t.store.dispatch(getCurrentAirQuality({ latitude: 1.3, longitude: 3.8 }));
    const first = t.lastSent();
    t.store.dispatch(getCurrentAirQuality({ latitude: 3.15, longitude: 101.7 }));
    const second = t.lastSent();
    t.reply(second, okReply({ ...reading, latitude: 3.15 }));
    t.reply(first, okReply({ ...reading, latitude: 1.3 }));
    expect(slice(t).currentAirQualityData.latitude).toBe(3.15);
  });

  // Covers how replies are reshaped on their way into the slice. Fires are lifted out of
  // `genericIndex.data[].analysis.fires` into a flat list, and a window's array is put under
  // `readings`, while an empty array is stored as an empty record.
  it('keeps the fires as a list, empties it on a failure, and stores hourly readings of a window', () => {
    const t = store();
    const fire = { update_time: 't', position: { lat: 1.4, lon: 103.7 } };
    t.store.dispatch(getFiresNearby({ latitude: 1.3, longitude: 3.8 }));
    t.reply(t.lastSent(), okReply({ genericIndex: { data: [{ analysis: { fires: [fire] } }] } }));
    expect(slice(t).firesNearbyData).toEqual([fire]);
    t.store.dispatch(getFiresNearby({ latitude: 1.3, longitude: 3.8 }));
    // The list holds one fire from the reply before, so finding it empty proves that the failure
    // cleared it and did not merely leave an initial value.
    t.reply(t.lastSent(), failedReply(4856, 'NO_SENSOR_DATA'));
    expect(slice(t).firesNearbyData).toEqual([]);
    t.store.dispatch(getPreviousAirQuality({ latitude: 1.3, longitude: 3.8 }));
    t.reply(t.lastSent(), okReply([reading, { ...reading, airQualityIndex: { currentValue: 7 } }]));
    expect(slice(t).previousAirQualityData.readings).toHaveLength(2);
    t.store.dispatch(getForecastAirQuality({ latitude: 1.3, longitude: 3.8 }));
    t.reply(t.lastSent(), okReply([]));
    expect(slice(t).forecastAirQualityData).toEqual({});
  });

  // The type is made up and has no row of its own, so only a rule for the whole `MyEnvLanding`
  // context can let it through; the last action reached must equal the one dispatched.
  it('lets any action of the landing pass the state machine unchanged', () => {
    const t = store();
    const action = { context: 'MyEnvLanding', type: 'anything', payload: { a: 1 } };
    t.store.dispatch(action);
    expect(t.reached.at(-1)).toEqual(action);
  });
});

describe('rules', () => {
  // Both sides are compared at three decimals: 1.3004 becomes 1.300 and 3.7996 becomes 3.800,
  // which match, while 1.3006 becomes 1.301 and does not. An empty text counts as missing; without
  // that check `Number('')` would turn it into 0.
  it.each([
    [{ latitude: 1.3, longitude: 3.8 }, true],
    [{ latitude: 1.3004, longitude: 3.7996 }, true],
    [{ latitude: 1.3006, longitude: 3.8 }, false],
    [{ latitude: '', longitude: 3.8 }, false],
    [{ longitude: 3.8 }, false],
  ])('a rest at %j is at the default location: %s', (region, expected) => {
    expect(isAtDefaultLocation(1.3, 3.8, region)).toBe(expected);
  });

  it('never finds the default location when it is missing', () => {
    expect(isAtDefaultLocation(undefined, 3.8, { latitude: 1.3, longitude: 3.8 })).toBe(false);
  });

  // The first word is dropped as the plus code and repeated blanks shrink to one. A code with
  // nothing after it gives an empty name, whereas a reply without any compound code gives
  // undefined, so callers can tell the two apart.
  it.each([
    [{ plus_code: { compound_code: '7RMP+96 Singapore' } }, 'Singapore'],
    [{ plus_code: { compound_code: '5PV3+4G Kuala  Lumpur, Malaysia' } }, 'Kuala Lumpur, Malaysia'],
    [{ plus_code: { compound_code: '7RMP+96' } }, ''],
    [{ results: [] }, undefined],
  ])('the place name of %j is %j', (reply, name) => {
    expect(compoundAddress(reply)).toBe(name);
  });

  // 20 and 20.5 sit on either side of a bound and show that the bound belongs to the lower band.
  // Text without a number takes the same colour as the band above 40 up to 60.
  it.each([
    [20, '#6C63FF'],
    [20.5, '#D1622B'],
    [40, '#D1622B'],
    [60, '#FED540'],
    [80, '#6CD44F'],
    [81, '#479094'],
    ['n/a', '#FED540'],
  ])('index %s is drawn in %s', (value, colour) => {
    expect(renderIconColor(value).colour).toBe(colour);
  });

  // An unknown measurement and a missing one both fall back to the temperature icon. 28.5 rounds
  // up to 29, and -0.4 must come out as a plain 0 without a sign.
  it('shows weather readings by icon and whole value, and reading rows in one line', () => {
    expect(['PRESSURE', 'WIND', 'SMOKE', undefined].map(weatherIcon)).toEqual([
      'pressure',
      'wind',
      'temperature',
      'temperature',
    ]);
    expect([wholeValue('28.5'), wholeValue(-0.4), wholeValue('x')]).toEqual(['29', '0', '']);
    expect(readingLine({ value: 12, unit: 'ppb', description: 'Moderate' })).toBe(
      '12 ppb | Moderate',
    );
  });

  it('keys fire markers apart when two share a time, and draws only the selected one red', () => {
    // Only the two fire pictures are drawn here.
    const images = partial<Record<MyEnvPictureKey, string>>({
      fires_red: 'red.svg',
      fires_white: 'white.svg',
    });
    // The same fire is listed twice, so time and position agree and only the index can tell the
    // keys apart. Index 2 is the selected one: the empty third record is drawn red, with blank
    // texts.
    const twin = { update_time: 'T1', position: { lat: 1, lon: 2 } };
    const markers = [twin, twin, {}].map((fire, i) => fireMarker(fire, i, 2, images));
    expect(new Set(markers.map((m) => m.key)).size).toBe(3);
    expect(markers.map((m) => m.image)).toEqual(['white.svg', 'white.svg', 'red.svg']);
    expect(markers[2]).toMatchObject({ title: '', description: '' });
  });
});
