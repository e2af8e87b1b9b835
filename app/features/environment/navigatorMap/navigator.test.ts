/** The map's requests, replies and data through the real store, with fake senders only. */
import {
  appendHospitalSearchHistory,
  fetchDoctorList,
  fetchHospitalDetails,
  fetchMarkers,
  fetchRiskZoneMarkersAction,
  fetchRoomList,
  fetchSpecializationList,
  filterChangeAction,
  getClinicDetails,
  setHospitalDetailsAction,
} from '@framework/actions/legacyActions';
import { coreOperationsFeature } from '@framework/coreOperations';
import { coreServiceOperationsFeature } from '@framework/coreOperations/serviceRows';
import { setLogSink } from '@framework/logger';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { navigatorMapFeature } from './index';

/**
 * Each test builds its own store, so no list, history or failure carries over from one case to the
 * next. The three feature tables are joined as one, and the session and core reducers hold the
 * state the tests read.
 */
function store(): TestStore {
  return makeTestStore(
    joinFeatureTables([coreOperationsFeature, coreServiceOperationsFeature, navigatorMapFeature]),
    {
      reducers: { ...sessionSliceReducers, ...coreSliceReducers },
    },
  );
}

const here = { latitude: 1.2834, longitude: 103.8607 };
/**
 * A complete, acceptable place: the refusal test below relies on this entry passing, so that only
 * its junk neighbour can cause the refusal.
 */
const westRoad = {
  id: 'hosp-1',
  type: 'HOSPITAL',
  name: 'Harbourfront General Hospital',
  latitude: 1.2789,
  longitude: 103.8412,
  address: { line1: '12 West Road' },
};

describe('markers', () => {
  // Each row gives the kind the action takes, the kind sent in the body and the state list the
  // reply must fill. `as const` keeps them literal, so `list` can index the navigator state.
  it.each([
    ['hospital', 'HOSPITAL', 'hospitalMarkers'],
    ['clinic', 'CLINIC', 'clinicMarkers'],
  ] as const)('the %s request goes by position and fills its list', (kind, wireKind, list) => {
    const t = store();
    // The number 7 is cast past the type check on purpose: it and the empty string must both be
    // dropped, leaving ['Cardiology']. toMatchObject compares array lengths too, so an extra entry
    // would fail.
    t.store.dispatch(fetchMarkers(here, 50, ['Cardiology', 7 as never, ''], kind));
    const sent = t.lastSent();
    expect(sent).toMatchObject({
      operation: 'findHealthFacilitiesNearby',
      body: { kind: wireKind, ...here, distance: 50, specializations: ['Cardiology'] },
    });
    // The session is the envelope's alone: no token of the action rides along.
    expect(JSON.stringify(sent.body)).not.toMatch(/token/i);
    t.reply(sent, okReply({ content: [westRoad] }));
    expect(t.store.getState().navigator[list]).toEqual([westRoad]);
  });

  it('refuses a list with an entry that is no place, keeping the list it had', () => {
    const warned: string[] = [];
    // Warnings alone are gathered, so other log levels cannot disturb the exact comparison below.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    const t = store();
    t.store.dispatch(fetchMarkers(here, 50, [], 'hospital'));
    // The first reply fills the list; without it, the later check could not tell a kept list from
    // one that was never filled.
    t.reply(t.lastSent(), okReply({ content: [westRoad] }));
    t.store.dispatch(fetchMarkers(here, 50, [], 'hospital'));
    // One bad entry refuses the whole reply: the valid place beside it is not taken over
    // separately.
    t.reply(t.lastSent(), okReply({ content: [westRoad, 'junk'] }));
    // The sink is shared by the whole module, so it is reset before the expectations; a failing
    // one would otherwise leave it in place for later tests.
    setLogSink(null);
    expect(warned).toEqual(['reply refused by its schema']);
    expect(t.store.getState().navigator).toMatchObject({
      hospitalMarkers: [westRoad],
      failedRequest: 'hospitals',
    });
  });

  it('sends nothing without a position', () => {
    const t = store();
    // One coordinate that is not a number is enough to stop the request, even though the longitude
    // is valid.
    t.store.dispatch(fetchMarkers({ latitude: NaN, longitude: 1 }, 50, [], 'hospital'));
    expect(t.senders.sent).toHaveLength(0);
  });

  it('keeps the lists on a failure and notes which request failed', () => {
    const t = store();
    t.store.dispatch(fetchMarkers(here, 50, [], 'hospital'));
    t.reply(t.lastSent(), okReply({ content: [westRoad] }));
    t.store.dispatch(fetchMarkers(here, 50, [], 'hospital'));
    // This time the request itself fails rather than the reply's shape, and the outcome is the
    // same: the old list stays and failedRequest is 'hospitals'.
    t.reply(t.lastSent(), failedReply(5000));
    expect(t.store.getState().navigator).toMatchObject({
      hospitalMarkers: [westRoad],
      failedRequest: 'hospitals',
    });
  });

  it('takes the chosen specialities and distance from a filter change', () => {
    const t = store();
    t.store.dispatch(filterChangeAction(50, ['Cardiology', 'Dentistry']));
    // The negative distance is ignored but its labels are not: the distance stays 50 from the
    // first change, while the two specialities shrink to one.
    t.store.dispatch(filterChangeAction(-1, ['Cardiology']));
    expect(t.store.getState().navigator).toMatchObject({
      selectedSpecializations: ['Cardiology'],
      distance: 50,
    });
  });

  it('asks the speciality list in the language and keeps labelled entries only', () => {
    const t = store();
    t.store.dispatch(fetchSpecializationList('zh'));
    expect(t.lastSent()).toMatchObject({
      operation: 'getHospitalSpecializations',
      language: 'ZH',
    });
    // The second entry has no label and is dropped alone, unlike the marker list, where one bad
    // entry refuses the whole reply.
    t.reply(t.lastSent(), okReply({ content: [{ code: 'CAR', label: '心脏科' }, { code: 'X' }] }));
    expect(t.store.getState().navigator.specializationList).toEqual([
      { code: 'CAR', label: '心脏科' },
    ]);
  });
});

describe('details', () => {
  // Both kinds of place share one record, so the same steps run for each; only the action and the
  // operation it sends differ.
  it.each([
    ['a hospital', fetchHospitalDetails('hosp-1'), 'getHospitalById'],
    ['a clinic', getClinicDetails('clinic-1'), 'getClinicById'],
  ])('%s fills the one details record', (_name, thunk, operation) => {
    const t = store();
    t.store.dispatch(setHospitalDetailsAction({ id: 'old', name: 'Old place', extra: 'x' }));
    // The second action must replace the record, not merge into it: had the old fields been kept,
    // 'extra' would still be there.
    t.store.dispatch(setHospitalDetailsAction({ id: '', name: '' }));
    expect(t.store.getState().hospitalDetail.details).not.toHaveProperty('extra');
    t.store.dispatch(thunk);
    // Checked before any reply is given, since the reply is what ends the loading.
    expect(t.store.getState().hospitalDetail.details.loading).toBe(true);
    const sent = t.lastSent();
    expect(sent).toMatchObject({
      operation,
      id: operation === 'getClinicById' ? 'clinic-1' : 'hosp-1',
    });
    // The reply's id differs from the one asked for, which shows that the record takes its id from
    // the reply.
    t.reply(
      sent,
      okReply({
        content: {
          id: 'x-1',
          name: 'Cecil Street Family Clinic',
          latitude: 1.28,
          longitude: 103.85,
        },
      }),
    );
    expect(t.store.getState().hospitalDetail.details).toMatchObject({
      loading: false,
      id: 'x-1',
      name: 'Cecil Street Family Clinic',
    });
  });

  it('ends the loading on a failure', () => {
    const t = store();
    t.store.dispatch(getClinicDetails('clinic-1'));
    t.reply(t.lastSent(), failedReply(4040, 'NOT_FOUND'));
    // No details were set beforehand, so the id is still empty; the failure only has to end the
    // loading.
    expect(t.store.getState().hospitalDetail.details).toMatchObject({ loading: false, id: '' });
  });

  it('lists a hospital’s doctors and rooms', () => {
    const t = store();
    t.store.dispatch(fetchDoctorList('hosp-1'));
    expect(t.lastSent()).toMatchObject({ operation: 'getHospitalDoctors', id: 'hosp-1' });
    t.reply(t.lastSent(), okReply({ content: [{ id: 'd1', name: 'Dr Tan Wei Ming' }] }));
    t.store.dispatch(fetchRoomList('hosp-1'));
    expect(t.lastSent()).toMatchObject({ operation: 'getHospitalRooms', id: 'hosp-1' });
    t.reply(t.lastSent(), okReply({ content: [{ id: 'r1', name: 'Single room' }] }));
    // Checked after both replies, so it also shows that filling the rooms leaves the doctors in
    // place.
    expect(t.store.getState().navigator).toMatchObject({
      doctorList: [{ id: 'd1', name: 'Dr Tan Wei Ming' }],
      roomList: [{ id: 'r1', name: 'Single room' }],
    });
  });
});

describe('risk zones', () => {
  const region = { latitude: 1.3, longitude: 103.85, latitudeDelta: 0.2, longitudeDelta: 0.2 };
  // The corners match the region: 1.3 plus and minus half of 0.2 gives 1.4 and 1.2, and 103.85
  // gives 103.95 and 103.75 in the same way.
  const bounds = {
    topRight: { latitude: 1.4, longitude: 103.95 },
    bottomLeft: { latitude: 1.2, longitude: 103.75 },
  };

  it('asks the area of the map for this device, at most 20, and fills the list', () => {
    const t = store();
    t.store.dispatch(fetchRiskZoneMarkersAction(region, bounds, 20, 'device-1'));
    const sent = t.lastSent();
    expect(sent).toMatchObject({ operation: 'getGeoFeatureByCriteria', body: { limit: 20 } });
    expect(sent).not.toHaveProperty('token');
    const zone = { id: 'z1', name: 'Geylang', latitude: 1.31, longitude: 103.88, radius: 450 };
    t.reply(sent, okReply({ content: [zone] }));
    // The single zone of the reply ends up in two places, the marker list and userInRiskZone.
    expect(t.store.getState().riskzone.riskzone).toMatchObject({
      riskZoneMarkers: [zone],
      userInRiskZone: zone,
    });
    // A failure empties the zones, whereas the hospital list above is kept. The list was filled
    // just before, so the empty array comes from the failure.
    t.store.dispatch(fetchRiskZoneMarkersAction(region, bounds, 20, 'device-1'));
    t.reply(t.lastSent(), failedReply(4000));
    expect(t.store.getState().riskzone.riskzone.riskZoneMarkers).toEqual([]);
  });
});

it('keeps the search history newest first, without repeats, at most eight', () => {
  const t = store();
  // After 'h' the list is full, from 'h' down to 'a'. The second 'c' moves to the front without
  // adding an entry, and 'i' then pushes out 'a', the oldest.
  for (const word of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'c', 'i']) {
    t.store.dispatch(appendHospitalSearchHistory(word));
  }
  expect(t.store.getState().r_hshistory.hosptialSearchHistory).toEqual([
    'i',
    'c',
    'h',
    'g',
    'f',
    'e',
    'd',
    'b',
  ]);
});
