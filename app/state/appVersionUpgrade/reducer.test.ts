/*
 * Replays the store action through the reducer and checks that each payload becomes the whole of
 * `upgradeData`.
 */
import { replay } from '../testFixtures';
import { appVersionUpgradeActionTypes as T, storeAppVersionUpgrade } from './actionTypes';
import { appVersionUpgradeReducer as reducer } from './reducer';

// The second case fills the slice first, so the expected {} shows that the earlier information was
// replaced and not merely absent from the start.
describe('app-version upgrade slice', () => {
  const info = { forceUpdate: true, minVersion: '5.2.0' };
  it.each([
    ['stores the whole information', [storeAppVersionUpgrade(info)], info],
    [
      'an action without payload stores an empty record',
      [storeAppVersionUpgrade(info), { type: T.STORE_APP_VERSION_UPGRADE }],
      {},
    ],
  ])('%s', (_name, actions, upgradeData) => {
    expect(replay(reducer, actions)).toEqual({ upgradeData });
  });
});
