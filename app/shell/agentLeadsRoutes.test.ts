import { StoreBuilder } from '@framework/store';

import { QELLEADS_SCREEN, agentLeadsFeature } from '../features/agentLeads';
import {
  loadLaterFeatures,
  markLaterFeaturesJoined,
  resetLaterFeaturesJoinForTests,
} from './features';
import { rootRouteMap } from './routes';

afterEach(() => {
  resetLaterFeaturesJoinForTests();
  StoreBuilder.resetForTests();
});

// The sub-app's screens are routes of the root stack: a name another feature registers would
// open that feature's screen instead.
it('gives the agent leads routes names no other feature registers', async () => {
  markLaterFeaturesJoined(await loadLaterFeatures());
  const own = Object.keys(agentLeadsFeature.routes ?? {});
  const others = new Set(Object.keys(rootRouteMap()).filter((name) => !own.includes(name)));
  expect(own).toContain(QELLEADS_SCREEN);
  expect(own.filter((name) => others.has(name))).toEqual([]);
});
