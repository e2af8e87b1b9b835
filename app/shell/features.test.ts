import { PERSISTED_SLICE_KEYS } from '@framework/persistence';
import { StoreBuilder, holdForLaterFeatures, joinLaterFeatures } from '@framework/store';
import { joinFeatureTables, TABLE_KINDS } from '@framework/store/joinTables';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import type { FeatureIndex } from '@framework/types';
import { laterSliceReducers } from '@state/laterSlices';
import { mediVoxActionTypes } from '@state/mediVoxServices/actionTypes';
import { medivoxScreenNames } from '@state/mediVoxServices/screenNames';
import { ORAL_JOURNEY, oralLocalTypes } from '@state/oralHealth/actionTypes';

import { classicFeatures } from './allFeatures';
import {
  haveLaterFeaturesJoined,
  loadLaterFeatures,
  markLaterFeaturesJoined,
  resetLaterFeaturesJoinForTests,
  startFeatures,
} from './features';
import { laterFeatures } from './laterFeatures';
import { rootRouteMap } from './routes';
import { signedInFeatures } from './signedInFeatures';
import { signedInRows } from './signedInRows';
import { launchFeature } from './startup/launchFeature';

function contextsOf(features: FeatureIndex[]): Set<string> {
  const contexts = new Set<string>();
  for (const feature of features) {
    for (const kind of TABLE_KINDS) {
      for (const context of Object.keys(feature[kind] ?? {})) contexts.add(context);
    }
  }
  return contexts;
}

describe('the classic feature list', () => {
  it('joins without two features claiming one table row', () => {
    const tables = joinFeatureTables(classicFeatures);
    expect(tables.FsmConfig.ALL).toBeDefined();
    expect(Object.keys(tables.ApiCallConfig).length).toBeGreaterThan(0);
  });

  it('registers every slice key once', () => {
    const seen = new Map<string, string>();
    for (const feature of classicFeatures) {
      for (const key of Object.keys(feature.reducers ?? {})) {
        expect([key, seen.get(key)]).toEqual([key, undefined]);
        seen.set(key, feature.name);
      }
    }
  });
});

describe('the signed-in features', () => {
  // Until they join, an action under a context the start knows waits only when its type is
  // listed: a row missing from the list would miss the actions sent before.
  it('list every row they claim under a start context, and nothing else', () => {
    const startContexts = contextsOf([...startFeatures, launchFeature]);
    const claimed: Record<string, Set<string>> = {};
    for (const feature of signedInFeatures) {
      for (const kind of TABLE_KINDS) {
        for (const [context, rows] of Object.entries(feature[kind] ?? {})) {
          expect(context).not.toBe('ALL');
          if (!startContexts.has(context)) continue;
          for (const type of Object.keys(rows ?? {})) (claimed[context] ??= new Set()).add(type);
        }
      }
    }
    const sorted = (rows: Record<string, Iterable<string>>) =>
      Object.fromEntries(
        Object.entries(rows)
          .map(([context, types]): [string, string[]] => [context, [...types].sort()])
          .sort(([a], [b]) => a.localeCompare(b)),
      );
    expect(sorted(signedInRows)).toEqual(sorted(claimed));
  });

  // A sign-in may come before they join, and its chores must all run: those stay at start.
  it('bring no sign-in or sign-out chore', () => {
    expect(signedInFeatures.filter((f) => f.sessionChores).map((f) => f.name)).toEqual([]);
  });
});

describe('features that join after the first screen', () => {
  afterEach(() => {
    resetLaterFeaturesJoinForTests();
    StoreBuilder.resetForTests();
  });

  // Until they join, only actions of contexts no start table knows wait for them: a row of theirs
  // under "ALL" or under a start context would miss the actions sent before.
  it('claim rows only under contexts of their own', () => {
    // The signed-in features join first; a context of theirs is known once they are in.
    const startContexts = contextsOf([...startFeatures, ...signedInFeatures, launchFeature]);
    startContexts.add('ALL');
    const shared = laterFeatures.flatMap((feature) =>
      [...contextsOf([feature])]
        .filter((context) => startContexts.has(context))
        .map((context) => `${feature.name}: ${context}`),
    );
    expect(shared).toEqual([]);
  });

  // The stored state is read back before they join: a slice of theirs would lose it.
  it('own no persisted slice', () => {
    const persisted = [...signedInFeatures, ...laterFeatures].flatMap((feature) =>
      Object.keys(feature.reducers ?? {}).filter((key) => PERSISTED_SLICE_KEYS.includes(key)),
    );
    expect(persisted).toEqual([]);
  });

  it('bring their routes, and the placeholders, into the route map once joined', async () => {
    const laterRoute = Object.keys(laterFeatures.find((f) => f.routes)!.routes!)[0];
    const before = rootRouteMap();
    expect(before.Login).toBeDefined();
    expect(before[laterRoute]).toBeUndefined();
    // No placeholder stands in for a later route meanwhile.
    expect(before.SupportChat).toBeUndefined();

    markLaterFeaturesJoined(await loadLaterFeatures());
    expect(haveLaterFeaturesJoined()).toBe(true);
    const after = rootRouteMap();
    expect(after[laterRoute]).toBe(laterFeatures.flatMap((f) => f.routes?.[laterRoute] ?? [])[0]);
    expect(after.SupportChat).toBeDefined();
  });

  // Their slices stay out of the start store; what was sent to one meanwhile waits and lands.
  it('mount the feature slices only they read when they join', async () => {
    const startReducers = Object.assign({}, ...startFeatures.map((f) => f.reducers ?? {}));
    const laterKeys = Object.keys(laterSliceReducers);
    expect(laterKeys.filter((key) => key in startReducers)).toEqual([]);

    const { store } = makeTestStore({}, { reducers: startReducers });
    holdForLaterFeatures(store);
    store.dispatch({
      context: ORAL_JOURNEY,
      type: oralLocalTypes.SAVE_FLOSS_DATA,
      payload: { flossData: true },
    });
    const before = store.getState() as unknown as Record<string, unknown>;
    expect(laterKeys.filter((key) => key in before)).toEqual([]);

    await joinLaterFeatures(loadLaterFeatures);
    const after = store.getState() as unknown as Record<string, unknown>;
    expect(laterKeys.filter((key) => !(key in after))).toEqual([]);
    expect(store.getState().oralHealth.flossData).toBe(true);
  });

  // The partner doctor's slice left the start: a call room sent to it before the join still lands.
  it('keep the partner call room sent before the partner slice joins', async () => {
    const startReducers = Object.assign({}, ...startFeatures.map((f) => f.reducers ?? {}));
    expect('mediVoxServices' in startReducers).toBe(false);
    const { store } = makeTestStore({}, { reducers: startReducers });
    holdForLaterFeatures(store);
    store.dispatch({
      context: medivoxScreenNames.MEDIVOX_VIDEO_CALL,
      type: mediVoxActionTypes.FETCH_ROOM_DETAILS_FROM_NOTIFICATION,
      payload: { chatRoomId: 'chat-1', callRoomId: 'room-1', token: 'tok' },
    });
    expect(store.getState()).not.toHaveProperty('mediVoxServices');

    await joinLaterFeatures(loadLaterFeatures);
    expect(store.getState().mediVoxServices).toMatchObject({
      chatRoomId: 'chat-1',
      roomId: 'room-1',
    });
  });
});
