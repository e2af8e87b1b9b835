/** The air-quality rows through the real store: the four sensor requests, the slice and the moves. */
import { joinFeatureTables } from '@framework/store';
import { slicesOf } from '@framework/testing/partial';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { asRecord } from '@framework/values';
import { sessionSliceReducers } from '@state/session';

import { airQualityFeature } from '../index';
import { airQualityActions as A } from './actions';

/**
 * Builds a fresh store on each call, so the tests share no slice. The feature's reducers are
 * spread after the session ones and win if both define the same key.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([airQualityFeature]), {
    reducers: { ...sessionSliceReducers, ...airQualityFeature.reducers },
  });
}

const slice = (t: TestStore) => t.store.getState().airQualityData;
/** A field of the slice named by a case's table. */
const fieldOf = (t: TestStore, key: string) => slicesOf(slice(t))[key];

/**
 * Builds one sensor reading. `hour` is pasted into the timestamp, so it needs two digits: '03'
 * gives 2026-12-28T03:00:00. `extra` is spread last and can replace a default, as the late-answer
 * test does with `latitude`.
 */
const reading = (hour: string, value: number, extra: Record<string, unknown> = {}) => ({
  latitude: 1.2834,
  longitude: 103.8607,
  measurementTime: `2026-12-28T${hour}:00:00`,
  airQualityIndex: { currentValue: value, description: 'Good air quality', data: [] },
  ...extra,
});

describe('sensor requests', () => {
  // Each row holds a function, so its action is created inside the test. In the criteria rows the
  // values stand in the order of `lhs`: type, latitude, longitude, start, end. Coordinates go in
  // as numbers and are expected as text, 1.3 as '1.3'.
  test.each([
    [
      'forecast window',
      () => A.getForecastStationName(1.3, 103.8, '2026-12-28T10:15:00', '2026-12-28T23:59:59'),
      {
        operation: 'findSensorsByCriteria',
        body: {
          projs: null,
          filter: {
            logicalExpression: null,
            simpleExpression: {
              lhs: ['type', 'lat', 'long', 'start_datetime', 'end_datetime'],
              op: 'EQ',
              value: {
                value: [
                  'aqhiForecast',
                  '1.3',
                  '103.8',
                  '2026-12-28T10:15:00',
                  '2026-12-28T23:59:59',
                ],
              },
            },
          },
        },
      },
    ],
    [
      'history window',
      () => A.getHistoricStationName(3.15, 101.7, '2026-12-27T00:00:00', '2026-12-27T23:00:00'),
      {
        operation: 'findSensorsByCriteria',
        body: {
          filter: {
            simpleExpression: {
              value: {
                value: [
                  'aqhiHistory',
                  '3.15',
                  '101.7',
                  '2026-12-27T00:00:00',
                  '2026-12-27T23:00:00',
                ],
              },
            },
          },
        },
      },
    ],
    [
      'current report by days',
      () => A.getStationName(1.3, 103.8),
      {
        operation: 'getSensorData',
        lat: '1.3',
        long: '103.8',
        type: 'aqhi',
        days: '1',
      },
    ],
    [
      'fires by radius',
      () => A.getAirFireStationName(3.15, 101.7, 'fire', 50),
      {
        operation: 'getSensorData',
        lat: '3.15',
        long: '101.7',
        type: 'fire',
        radius: '50',
      },
    ],
  ])('%s', (_name, make, expected) => {
    const t = store();
    t.store.dispatch(make());
    const sent = t.lastSent();
    // `toMatchObject` ignores extra keys, which lets the history row leave out `lhs` and `op`.
    // Arrays still have to match in length and order, so the five criteria values are checked in
    // full.
    expect(sent).toMatchObject(expected);
    // The place tag stays in the app.
    const { actionPayload: _local, ...wire } = sent;
    // Searching the serialised request finds the tag at any depth, not only among the top-level
    // keys.
    expect(JSON.stringify(wire)).not.toContain('requestTag');
  });

  test('a missing value goes out as empty text', () => {
    const t = store();
    // The spread replaces the payload the creator built, leaving only `type`. Latitude, longitude
    // and days are then undefined, and each has to be sent as '' rather than left out or written
    // as the word "undefined".
    t.store.dispatch({ ...A.getStationName(1.3, 103.8), payload: { type: 'aqhi' } });
    expect(t.lastSent()).toMatchObject({ lat: '', long: '', type: 'aqhi', days: '' });
  });
});

describe('the slice', () => {
  test('a forecast reply fills the shown entry and the day; choosing an hour marks only it', () => {
    const t = store();
    t.store.dispatch(A.getForecastStationName(1.28, 103.86, 's', 'e'));
    // Both readings fall on the same date. The first of them, 10:00 with the value 40, is expected
    // to become the shown entry.
    t.reply(t.lastSent(), okReply([reading('10', 40), reading('11', 55)]));
    expect(slice(t).airQualityForecastReport).toMatchObject({
      measurementTime: '2026-12-28T10:00:00',
      isSelected: true,
    });
    // Two readings of a single date still give three day entries, so this length does not follow
    // the number of readings.
    expect(slice(t).foreCastDayArray).toHaveLength(3);
    // Index 1 is the 11:00 reading with the value 55. The entry is taken from the slice itself, as
    // a screen would pass it back after a press.
    t.store.dispatch(A.selectForecastTime(slice(t).airQualityForecastReportWholeDay[1]));
    expect(slice(t).airQualityForecastReport.airQualityIndex).toMatchObject({ currentValue: 55 });
    expect(slice(t).airQualityForecastReportWholeDay.map((e) => e.isSelected)).toEqual([
      false,
      true,
    ]);
    // The time list has to carry the same `isSelected` marks as the whole-day list, so a choice
    // must update both.
    expect(slice(t).foreCastTimeArray).toEqual(slice(t).airQualityForecastReportWholeDay);
  });

  test('an empty reply keeps the shown entry and empties the lists', () => {
    const t = store();
    t.store.dispatch(A.getHistoricStationName(1.28, 103.86, 's', 'e'));
    t.reply(t.lastSent(), okReply([reading('03', 30)]));
    // A second request has to go out before the empty reply, because only the answer to the latest
    // request counts.
    t.store.dispatch(A.getHistoricStationName(1.28, 103.86, 's', 'e'));
    t.reply(t.lastSent(), okReply([]));
    // The 03:00 entry comes from the first reply and survives the empty one, while the two lists
    // below are replaced by empty ones.
    expect(slice(t).airQualityHistoricReport).toMatchObject({
      measurementTime: '2026-12-28T03:00:00',
    });
    expect(slice(t).airQualityHistoricReportWholeDay).toEqual([]);
    expect(slice(t).historicDayArray).toEqual([]);
  });

  // Each row ties a request to its own failure flag, reset and report field. The two field names
  // are plain text, which is why `fieldOf` reads them from the slice.
  test.each([
    [
      'current',
      () => A.getStationName(4.5, 108.5),
      'unknownLocationFailure',
      A.resetAqhi,
      'airQualityReport',
    ],
    [
      'forecast',
      () => A.getForecastStationName(4.5, 108.5, 's', 'e'),
      'unknownLocationForecastFailure',
      A.resetAqhiForecast,
      'airQualityForecastReport',
    ],
    [
      'history',
      () => A.getHistoricStationName(4.5, 108.5, 's', 'e'),
      'unknownLocationHistoricFailure',
      A.resetAqhiHistoric,
      'airQualityHistoricReport',
    ],
  ])(
    '%s: no data sets the flag; the reset clears flag and report together',
    (_n, make, flag, reset, field) => {
      const t = store();
      t.store.dispatch(make());
      const first = t.lastSent();
      // Fills the report first. Without this, the empty object expected after the reset could not
      // be told from a report that was never filled.
      t.reply(first, okReply([reading('09', 20)]));
      t.store.dispatch(make());
      // The failure answers the second request, the latest one for this report; answering `first`
      // here would count as a late answer.
      t.reply(t.lastSent(), failedReply(4856, 'NO_SENSOR_DATA'));
      expect(fieldOf(t, flag)).toBe(true);
      t.store.dispatch(reset());
      expect(fieldOf(t, flag)).toBe(false);
      expect(fieldOf(t, field)).toEqual({});
    },
  );

  test('a late answer for a replaced place is dropped, in success and in failure', () => {
    const t = store();
    t.store.dispatch(A.getStationName(3.15, 101.7));
    const kualaLumpur = t.lastSent();
    t.store.dispatch(A.getStationName(1.28, 103.86));
    const singapore = t.lastSent();
    // The answers arrive in the reverse order of the requests: the current place first, then the
    // replaced one.
    t.reply(singapore, okReply(reading('12', 33)));
    // The value 99 and the latitude 3.15 differ from the accepted reading, so an overwrite by the
    // late answer would show in the slice.
    t.reply(kualaLumpur, okReply({ ...reading('12', 99), latitude: 3.15 }));
    // The same old request is answered again, this time with a failure, which must not raise the
    // flag for the current place.
    t.reply(kualaLumpur, failedReply(4856, 'NO_SENSOR_DATA'));
    // The place was asked for at 1.28 and the reading says 1.2834, so an answer is accepted
    // although its own coordinates differ slightly from the request.
    expect(slice(t).airQualityReport).toMatchObject({ latitude: 1.2834 });
    expect(slice(t).unknownLocationFailure).toBe(false);
  });

  test('an answer arriving after its data set was reset does not fill it again', () => {
    const t = store();
    t.store.dispatch(A.getForecastStationName(1.28, 103.86, 's', 'e'));
    // The request is held before the reset, so the later reply belongs to a question asked before
    // the data set was cleared.
    const asked = t.lastSent();
    t.store.dispatch(A.resetAqhiForecast());
    t.reply(asked, okReply([reading('10', 40)]));
    expect(slice(t).airQualityForecastReportWholeDay).toEqual([]);
  });

  test('search texts and addresses are kept per screen', () => {
    const t = store();
    t.store.dispatch(A.searchedForecastAddress('Mar'));
    t.store.dispatch(A.selectedHistoricAddress('Marina Bay Sands'));
    // The forecast selection staying '' shows that choosing a historic address does not write into
    // the forecast fields.
    expect(slice(t)).toMatchObject({
      searchedAddressForecast: 'Mar',
      selectedAddressHistoric: 'Marina Bay Sands',
      selectedAddressForecast: '',
    });
  });
});

test.each([
  [A.goToBrezometerWelcomeScreen, 'BrezometerWelcomeScreen'],
  [A.goToBrezometerContactInfo, 'ContactInfoScreen'],
])('the partner move opens its screen', (make, route) => {
  const t = store();
  t.store.dispatch(make());
  // Accepts the route either on the action itself or inside its payload, so the test does not
  // depend on which of the two shapes reaches the store.
  expect(
    t.reached.some((a) => a.navigateTo === route || asRecord(a.payload).navigateTo === route),
  ).toBe(true);
});

describe('pollen and heat-map requests', () => {
  // `time` serves as a label here, such as 'KL' or 'SG', so a test can tell which answer was kept.
  const pollenDay = (time: string) => ({
    measurementTime: time,
    airQualityIndex: { data: [{ analysis: { types: [{ display_name: 'Grass' }] } }] },
  });

  test('pollen and heat maps ask by days at the place and keep the answer of the latest place', () => {
    const t = store();
    t.store.dispatch(A.getHeatMapPollen(1.28, 103.86, 3));
    const first = t.lastSent();
    expect(first).toMatchObject({ lat: '1.28', long: '103.86', type: 'pollen', days: '3' });
    t.store.dispatch(A.getHeatMapPollen(3.15, 101.7, 3));
    // The latest place is answered first and the older one after it, so only the 'KL' day may
    // remain.
    t.reply(t.lastSent(), okReply([pollenDay('KL')]));
    t.reply(first, okReply([pollenDay('SG')]));
    expect(slice(t).airPollenHeatMapReport.map((d) => asRecord(d).measurementTime)).toEqual(['KL']);
    // One day in the reply still gives at least two entries. The check is a lower bound and leaves
    // the exact number open.
    expect(slice(t).pollenDaysArray.length).toBeGreaterThanOrEqual(2);
    // No day count is passed here, yet the request has to go out with `days` as '1'.
    t.store.dispatch(A.getHeatMapAirQuality(1.28, 103.86));
    expect(t.lastSent()).toMatchObject({ type: 'aqhi', days: '1' });
    t.reply(t.lastSent(), okReply(reading('10', 40)));
    expect(asRecord(asRecord(slice(t).airQualityHeatMapReport).airQualityIndex).currentValue).toBe(
      40,
    );
  });

  test('a pollen place without data sets the flag; closing the card resets it', () => {
    const t = store();
    t.store.dispatch(A.getAirPollenStationName(4.5, 108.5, 2));
    // The failure answers the only request sent, so it counts as current and raises the pollen
    // flag, which the reset then has to lower.
    t.reply(t.lastSent(), failedReply(4856, 'NO_SENSOR_DATA'));
    expect(slice(t).unknownAirPollenLocationFailure).toBe(true);
    t.store.dispatch(A.resetAirPollen());
    expect(slice(t).unknownAirPollenLocationFailure).toBe(false);
  });
});
