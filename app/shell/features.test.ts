import { joinFeatureTables } from '@framework/store';

import { classicFeatures } from './features';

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
