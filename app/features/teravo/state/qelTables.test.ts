/** The faith landing's requests, replies and moves through the real store and slices. */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { payloadOf } from '@framework/values';
import { qelTeravoActionTypes as T } from '@state/qelTeravo/actionTypes';
import { qelTeravoReducer } from '@state/qelTeravo/reducer';
import {
  setQelTeravoConvention,
  setQelTeravoPrayerNotification,
  setQelTeravoState,
  setQelTeravoZone,
} from '@state/session';
import { userPreferencesReducer } from '@state/session/userPreferences';

import { teravoFeature } from '../index';
import { zoneQuery } from '../rules/queries';
import {
  getConvPrayerTimesLanding,
  getFitrahRates,
  getJakimPrayerTimes,
  getStatesZones,
  getZakatDetails,
  setQelTeravoPosition,
  updateZakatDetails,
} from './qelActions';

/**
 * Runs the feature's tables and reducers on a test store whose network is played by the test. A
 * test dispatches a creator, inspects the last request sent, answers it, waits for settle and then
 * reads the slice or the actions reached. Each test builds its own store, so no store state passes
 * between them; the log sink is shared, and tests that replace it put it back.
 */
function store(countryCode = 'MY'): TestStore {
  return makeTestStore(joinFeatureTables([teravoFeature]), {
    reducers: {
      qelTeravo: qelTeravoReducer,
      userPreferences: userPreferencesReducer,
      // Ignores every action, so the profile stays fixed for the test; countryCode decides the
      // route taken after a zakat save.
      profile: (state: unknown = { id: 'cust-1', countryCode }) => state,
    },
  });
}

const slice = (t: TestStore) => t.store.getState().qelTeravo;
/**
 * Finds the first action of the type; a later one of the same type would stay unseen.
 */
const reachedOf = (t: TestStore, type: string) => t.reached.find((action) => action.type === type);
/**
 * The gregorianDate is also the key under which the slice indexes the day, as the filing test
 * shows.
 */
const day = { gregorianDate: '20270104', subuhTime: '05:50', zohorTime: '13:15' };
/**
 * Amounts and attributes are text, even the figure '5000'; a number among the attributes is what
 * the refusal test below sends.
 */
const lifestyle = {
  financialStatus: { income: [{ source: 'ZP01', amount: '5000' }] },
  attributes: { 'Zakat Penghasilan': 'Yes' },
};

describe('the faith landing requests', () => {
  it('send the zone list, prayer times, fitrah rates and zakat in their operations', () => {
    const t = store();
    // Months count from zero in a JavaScript Date, so 2027, 0, 4 is 4 January 2027, the day of the
    // '20270104' fixture.
    const body = zoneQuery('WLY01', new Date(2027, 0, 4));
    t.store.dispatch(getStatesZones());
    // lastSent gives the newest request, so each expectation must come before the next dispatch.
    // toMatchObject checks only the fields listed here.
    expect(t.lastSent()).toMatchObject({
      operation: 'getDocumentById',
      id: 'teravo::zoneList',
      realm: 'prayerTimings',
    });
    t.store.dispatch(getJakimPrayerTimes(body));
    expect(t.lastSent()).toMatchObject({
      operation: 'getGeoFeatureByCriteria',
      body,
      realm: 'prayerTimings',
    });
    t.store.dispatch(getFitrahRates());
    expect(t.lastSent()).toMatchObject({ operation: 'getDocumentById', id: 'teravo::fitrahRates' });
    t.store.dispatch(getZakatDetails());
    expect(t.lastSent()).toMatchObject({ operation: 'getZakatDetails' });
    t.store.dispatch(updateZakatDetails({ body: { lifestyle }, id: 'cust-1' }));
    expect(t.lastSent()).toMatchObject({
      operation: 'updateZakatDetails',
      body: { lifestyle },
      id: 'cust-1',
    });
  });

  it('file prayer times by day and the zone list as states', async () => {
    const t = store();
    t.store.dispatch(getConvPrayerTimesLanding(zoneQuery('WLY01', new Date(2027, 0, 4))));
    // Answers the prayer request before the next dispatch, since lastSent would then give the zone
    // list request instead.
    t.reply(t.lastSent(), okReply({ prayerTimes: day }));
    t.store.dispatch(getStatesZones());
    t.reply(
      t.lastSent(),
      okReply({ states: [{ code: 'WLY', name: 'W', zones: [{ code: 'WLY01', name: 'KL' }] }] }),
    );
    // Replies are handled asynchronously; one wait covers both, and reading the slice earlier
    // could find it still unfilled.
    await settle();
    // The slice holds the day itself, without the prayerTimes wrapper of the reply.
    expect(slice(t).prayerTimes).toEqual(day);
    expect(slice(t).prayerTimesIndex).toEqual({ '20270104': day });
    expect(slice(t).stateZone).toEqual([
      { code: 'WLY', name: 'W', zones: [{ code: 'WLY01', name: 'KL' }] },
    ]);
  });

  // The two rows fail in different ways: a refusal by the platform logs no warning, while a
  // successful reply with the number 1315 as a time is stopped by the schema and logs one.
  it.each([
    ['a refusal', failedReply(4000, 'BAD_CRITERIA'), []],
    [
      'a time that is not text',
      okReply({ prayerTimes: { ...day, zohorTime: 1315 } }),
      ['reply refused by its schema'],
    ],
  ])('keep the day on %s', async (_n, reply, warnings) => {
    const warned: string[] = [];
    // Gathers only warnings; messages of other levels are dropped while this sink is set.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    const t = store();
    const body = zoneQuery('WLY01', new Date(2027, 0, 4));
    t.store.dispatch(getConvPrayerTimesLanding(body));
    // A good day is stored first; without it the test could not tell a kept day from one that
    // never arrived.
    t.reply(t.lastSent(), okReply({ prayerTimes: day }));
    t.store.dispatch(getConvPrayerTimesLanding(body));
    t.reply(t.lastSent(), reply);
    await settle();
    // Restored before the expectations, because a failing one throws and would leave this sink in
    // place for later tests.
    setLogSink(null);
    expect(slice(t).prayerTimes).toEqual(day);
    // An exact comparison, so an extra warning fails the test as much as a missing one.
    expect(warned).toEqual(warnings);
  });

  it('refuses a zakat reply whose figure is not text', async () => {
    const warned: string[] = [];
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    const t = store();
    t.store.dispatch(getZakatDetails());
    t.reply(t.lastSent(), okReply({ lifestyle: { attributes: { 'Zakat Maal': 5 } } }));
    await settle();
    setLogSink(null);
    // The whole reply is dropped, not just the wrong figure, so the details are still empty.
    expect(slice(t).zakatDetails).toEqual({});
    expect(warned).toEqual(['reply refused by its schema']);
  });

  // Request and reply are the same in both rows; only the profile's country differs, with ID
  // standing for a market other than MY.
  it.each([
    ['MY', 'QelTeravoZakatLanding'],
    ['ID', 'QelTeravoLanding'],
  ])('after a zakat save in %s move to %s, keeping the saved figures', async (market, route) => {
    const t = store(market);
    t.store.dispatch(updateZakatDetails({ body: { lifestyle }, id: 'cust-1' }));
    t.reply(t.lastSent(), okReply({ lifestyle }));
    await settle();
    // The route is read from the payload of the success action, where the navigation table's
    // handler puts it.
    expect(payloadOf(reachedOf(t, T.UPDATE_ZAKAT_DETAILS_SUCCESS)).navigateTo).toBe(route);
    expect(slice(t).zakatDetails).toEqual(lifestyle);
  });

  it('moves from the settings to the picker and back on their successes', async () => {
    const t = store();
    t.store.dispatch(getStatesZones());
    // An empty state list still counts as a success, so the move to the picker happens all the
    // same.
    t.reply(t.lastSent(), okReply({ states: [] }));
    t.store.dispatch(getJakimPrayerTimes(zoneQuery('WLY01', new Date(2027, 0, 4))));
    t.reply(t.lastSent(), okReply({ prayerTimes: day }));
    await settle();
    expect(payloadOf(reachedOf(t, T.GET_STATES_ZONES_SUCCESS)).navigateTo).toBe(
      'QelTeravoStateZone',
    );
    expect(payloadOf(reachedOf(t, T.GET_JAKIM_PRAYER_TIMES_SUCCESS)).navigateTo).toBe(
      'QelTeravoCustomization',
    );
  });
});

describe('the faith settings', () => {
  it('store the convention, state, zone and one settings record', () => {
    const t = store();
    t.store.dispatch(setQelTeravoConvention('JAKIM'));
    t.store.dispatch(setQelTeravoState({ code: 'WLY', name: 'Wilayah' }));
    t.store.dispatch(setQelTeravoZone({ code: 'WLY01', name: 'KL' }));
    // Two records go in and only the first is kept, as the last expected field shows.
    t.store.dispatch(setQelTeravoPrayerNotification([{ noon: {} }, { extra: {} }]));
    expect(t.store.getState().userPreferences).toMatchObject({
      qelTeravoConventionCode: 'JAKIM',
      qelTeravoStateCode: 'WLY',
      qelTeravoStateName: 'Wilayah',
      qelTeravoZoneCode: 'WLY01',
      qelTeravoZoneName: 'KL',
      qelTeravoScheduledPrayerNotification: [{ noon: {} }],
    });
  });

  // A latitude ends at 90, so 91 is no position. One bad coordinate empties both: 101.687 is valid
  // in the second row and is still not kept.
  it.each([
    [3.139, 101.687, { Latitude: 3.139, Longitude: 101.687 }],
    [91, 101.687, { Latitude: '', Longitude: '' }],
    [Number.NaN, 1, { Latitude: '', Longitude: '' }],
  ])('keep the position %s, %s only when it is one', (latitude, longitude, expected) => {
    const t = store();
    t.store.dispatch(setQelTeravoPosition(latitude, longitude));
    expect(slice(t)).toMatchObject(expected);
  });
});
