/** The prayer-time tables and settings through the real store and the framework's slice. */
import { setLogSink } from '@framework/logger';
import { TeravoReducer } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { setConvention, setConventionState, updateScheduledNotification } from '@state/session';
import { userPreferencesReducer } from '@state/session/userPreferences';

import { teravoFeature } from '../index';
import { zoneQuery } from '../rules/queries';
import { getPrayerTimeJAKIM, getPrayerTimeOtherconvention, getTeravoZoneList } from './actions';
import { selectPrayerSettings } from './selectors';

/**
 * Each test builds its own store, so nothing filed by one test is seen by the next. The
 * userPreferences reducer is mounted beside TeravoReducer because the reminder test reads that
 * slice directly.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([teravoFeature]), {
    reducers: { TeravoReducer, userPreferences: userPreferencesReducer },
  });
}

/**
 * The two query builders spread the request data that the action carries, so the realm expected in
 * their envelopes comes from here. The zone list builder sets its realm itself and needs only the
 * token.
 */
const PARAMS = { realm: 'prayerTimings', token: 'tok' } as const;
/**
 * One day's reply body. The noon time can be varied so that two replies for the same date can be
 * told apart.
 */
const day = (gregorianDate: string, zohorTime = '13:12') => ({
  prayerTimes: { gregorianDate, islamicDate: '1448 AH', subuhTime: '05:50', zohorTime },
});

describe('the prayer-time requests', () => {
  it('send the zone list and both queries in the prayer realm', () => {
    const t = store();
    t.store.dispatch(getTeravoZoneList({ token: 'tok' }));
    // The action was given only a token, so the id and the realm checked here must come from the
    // request table.
    expect(t.lastSent()).toMatchObject({
      operation: 'getDocumentById',
      id: 'teravo::zoneList',
      realm: 'prayerTimings',
    });
    // Months count from zero in a Date, so this is 4 January 2027, the day written as 20270104 in
    // the replies below.
    const body = zoneQuery('WLY01', new Date(2027, 0, 4));
    t.store.dispatch(getPrayerTimeJAKIM(body, PARAMS));
    expect(t.lastSent()).toMatchObject({
      operation: 'getGeoFeatureByCriteria',
      body,
      realm: 'prayerTimings',
    });
    // Both queries send the same operation. Only the action type tells them apart, and it decides
    // which success action files the reply.
    t.store.dispatch(getPrayerTimeOtherconvention(body, PARAMS));
    expect(t.lastSent()).toMatchObject({
      operation: 'getGeoFeatureByCriteria',
      realm: 'prayerTimings',
    });
  });

  it('file replies by their day whatever their order; a second reply replaces its day', async () => {
    const t = store();
    const body = zoneQuery('WLY01', new Date(2027, 0, 4));
    // All three requests go out before any reply, with the same body. The date inside each reply,
    // not the request it answers, must therefore decide where it is filed.
    for (let sent = 0; sent < 3; sent += 1) t.store.dispatch(getPrayerTimeJAKIM(body, PARAMS));
    const [monday, tuesday, again] = t.senders.sent.map(({ envelope }) => envelope);
    // Tuesday is answered first, so the order of arrival differs from the order of sending.
    t.reply(tuesday, okReply(day('20270105')));
    t.reply(monday, okReply(day('20270104')));
    t.reply(again, okReply(day('20270104', '13:13')));
    await settle();
    const slice = t.store.getState().TeravoReducer;
    // Three replies leave two keys, because the last one falls on a day already filed: its 13:13
    // takes the place of the 13:12 stored for 20270104. Sorting keeps the check free of key order.
    expect(Object.keys(slice.prayerTimeJakimIndex ?? {}).sort()).toEqual(['20270104', '20270105']);
    expect(slice.prayerTimeJakimIndex?.['20270104']).toMatchObject({ zohorTime: '13:13' });
    // This field holds the latest reply as a whole, with its prayerTimes wrapper, while the index
    // holds only the inner record for each day.
    expect(slice.preayerTimeJAKIM).toMatchObject(day('20270104', '13:13'));
    // Replies to one query must not leak into the other query's index.
    expect(slice.prayerTimeOtherIndex).toEqual({});
  });

  // Each row gives a name, the second reply and the warnings it must cause. A refusal is an
  // ordinary failure and logs none. The other two rows are successful replies whose body breaks
  // the schema, by a missing gregorianDate or by a number where text is expected, and each logs
  // one warning.
  it.each([
    ['a refusal', failedReply(4000, 'BAD_CRITERIA'), []],
    [
      'a day record without its date',
      okReply({ prayerTimes: { zohorTime: '13:12' } }),
      ['reply refused by its schema'],
    ],
    [
      'a time that is not text',
      okReply({ prayerTimes: { gregorianDate: '20270104', zohorTime: 1312 } }),
      ['reply refused by its schema'],
    ],
  ])('keep what they hold on %s', async (_name, reply, warnings) => {
    const warned: string[] = [];
    // Only warnings are collected, so messages at other levels cannot upset the exact comparison
    // at the end.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    const t = store();
    const body = zoneQuery('WLY01', new Date(2027, 0, 4));
    t.store.dispatch(getPrayerTimeOtherconvention(body, PARAMS));
    // A valid day is filed first. Without it the test could not tell "kept" from "never stored".
    t.reply(t.lastSent(), okReply(day('20270104')));
    t.store.dispatch(getPrayerTimeOtherconvention(body, PARAMS));
    t.reply(t.lastSent(), reply);
    await settle();
    const slice = t.store.getState().TeravoReducer;
    // An exact match: the bad reply may neither add a key nor touch the record already filed.
    expect(slice.prayerTimeOtherIndex).toEqual({ '20270104': day('20270104').prayerTimes });
    expect(slice.preayerTimeOther).toMatchObject(day('20270104'));
    // The sink is set outside the store, so it has to be taken off again or it would go on
    // collecting in later tests.
    setLogSink(null);
    expect(warned).toEqual(warnings);
  });

  it('keep the zone list document as a whole', async () => {
    const t = store();
    t.store.dispatch(getTeravoZoneList({ token: 'tok' }));
    // The body must arrive under teravoState with its id and its states list, not just the states.
    const document = { id: 'teravo::zoneList', states: [{ code: 'WLY', name: 'W', zones: [] }] };
    t.reply(t.lastSent(), okReply(document));
    await settle();
    expect(t.store.getState().TeravoReducer.teravoState).toMatchObject(document);
  });
});

describe('the prayer-time settings', () => {
  it('keep a convention and a zone from being chosen together', () => {
    const t = store();
    // Choosing a convention also stores its position and leaves the zone code empty.
    t.store.dispatch(setConvention({ conventionCode: 'MWL', latitude: 3.1, longitude: 101.6 }));
    expect(selectPrayerSettings(t.store.getState())).toMatchObject({
      conventionCode: 'MWL',
      conventionZoneCode: '',
      latitude: 3.1,
      longitude: 101.6,
      isShowTeravoCard: true,
    });
    // Choosing a zone empties the convention code, the reverse of the step above.
    t.store.dispatch(setConventionState({ stateCode: 'WLY', zoneCode: 'WLY01' }));
    expect(selectPrayerSettings(t.store.getState())).toMatchObject({
      conventionCode: '',
      conventionStateCode: 'WLY',
      conventionZoneCode: 'WLY01',
      // The stored position stays for the qibla.
      latitude: 3.1,
    });
    // A convention without a position keeps the one stored.
    t.store.dispatch(setConvention({ conventionCode: 'ISNA' }));
    // The latitude still comes from the first dispatch: it has outlived both the zone choice and a
    // convention sent without coordinates.
    expect(selectPrayerSettings(t.store.getState())).toMatchObject({
      conventionCode: 'ISNA',
      conventionZoneCode: '',
      latitude: 3.1,
    });
  });

  it('store at most one reminder record, and the empty list when muted', () => {
    const t = store();
    const record = { noon: { isOn: true, offset: 10, times: [], dates: [] } };
    // Two records go in and only the first is kept; the second is dropped, not merged.
    t.store.dispatch(updateScheduledNotification([record, { other: 1 }]));
    expect(t.store.getState().userPreferences.scheduledNotifications).toEqual([record]);
    // The selector hands out the single record itself rather than the list, and therefore
    // undefined once the list is empty.
    expect(selectPrayerSettings(t.store.getState()).reminder).toEqual(record);
    t.store.dispatch(updateScheduledNotification([]));
    expect(selectPrayerSettings(t.store.getState()).reminder).toBeUndefined();
  });
});
