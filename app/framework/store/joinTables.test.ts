/*
 * Covers merging the tables of several features into one set. Rows under a shared context are
 * combined, and a clash is refused at join time so that neither feature silently overrides the
 * other.
 */
import type { FeatureIndex } from '../types';
import { joinFeatureTables } from './joinTables';

const builder = () => ({ operation: 'op', is_secured_flag: true });

describe('joinFeatureTables', () => {
  it('keeps both features’ rows under a shared context and always has "ALL"', () => {
    const claims: FeatureIndex = {
      name: 'claims',
      ApiCallConfig: { Home: { LOAD_CLAIMS: { payloadBuilder: builder } } },
      FsmConfig: { Home: { OPEN_CLAIM: { navigateTo: 'Claim' } } },
    };
    const policy: FeatureIndex = {
      name: 'policy',
      ApiCallConfig: { Home: { LOAD_POLICIES: { payloadBuilder: builder } } },
    };
    const joined = joinFeatureTables([claims, policy]);
    expect(Object.keys(joined.ApiCallConfig.Home)).toEqual(['LOAD_CLAIMS', 'LOAD_POLICIES']);
    // Neither feature declares "ALL" here; the join adds it empty to the state machine table.
    expect(joined.FsmConfig).toEqual({ ALL: {}, Home: { OPEN_CLAIM: { navigateTo: 'Claim' } } });
    expect(joined.ResponseHandlerCallConfig).toEqual({});
    // The joined Home has two rows while the feature's own still has one, so the join must not
    // write into its input.
    expect(claims.ApiCallConfig?.Home).toEqual({ LOAD_CLAIMS: { payloadBuilder: builder } });
  });

  it('fails at join time when two features claim one context and type, naming both', () => {
    const a: FeatureIndex = {
      name: 'claims',
      FsmConfig: { ALL: { logoutDone: { navigateTo: 'A' } } },
    };
    const b: FeatureIndex = {
      name: 'policy',
      FsmConfig: { ALL: { logoutDone: { navigateTo: 'B' } } },
    };
    // The pattern also fixes the order of the message: the type, then the earlier feature, then
    // the later one.
    expect(() => joinFeatureTables([a, b])).toThrow(/logoutDone.*"claims".*"policy"/);
  });

  it('allows one type under different contexts and in different table kinds', () => {
    const a: FeatureIndex = {
      name: 'a',
      ApiCallConfig: { One: { LOAD: { payloadBuilder: builder } } },
    };
    const b: FeatureIndex = {
      name: 'b',
      ApiCallConfig: { Two: { LOAD: { payloadBuilder: builder } } },
      ResponseHandlerCallConfig: { One: { LOAD: { successAction: 'OK' } } },
    };
    // A clash needs the same table kind, context and type together. LOAD appears three times here,
    // but each time under a different pair of kind and context.
    expect(() => joinFeatureTables([a, b])).not.toThrow();
  });
});
