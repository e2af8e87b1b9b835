/*
 * Guards the texts of the two action-type tables, since a reducer or handler matches on the text
 * and not on the key. Both tables are walked as plain objects, first for texts claimed by
 * different keys, then for keys present in both. A last group pins single texts literally.
 */
import { CoreActionTypes, sharedActionTypes } from './CoreActionTypes';
import { LegacyActionTypes } from './LegacyActionTypes';

describe('action-type tables', () => {
  it('give every text to one key only, except the keys both tables hold', () => {
    const owners = new Map<string, Set<string>>();
    for (const table of [CoreActionTypes, LegacyActionTypes]) {
      for (const [key, text] of Object.entries(table)) {
        // The owners form a set of key names, so a key that both tables hold with one text counts
        // once, while two different keys with one text give a size of 2 and a clash.
        owners.set(text, (owners.get(text) ?? new Set()).add(key));
      }
    }
    const clashes = [...owners].filter(([, keys]) => keys.size > 1);

    expect(clashes).toEqual([]);
  });

  it('give a key held by both tables the same text in each', () => {
    const common = Object.keys(CoreActionTypes).filter((key) => key in LegacyActionTypes);

    expect(common.sort()).toEqual(Object.keys(sharedActionTypes).sort());
    for (const key of common) {
      // The key is compared along with the text so that a mismatch names it in the failure output.
      expect([key, LegacyActionTypes[key as keyof typeof LegacyActionTypes]]).toEqual([
        key,
        CoreActionTypes[key as keyof typeof CoreActionTypes],
      ]);
    }
  });

  it.each([
    [LegacyActionTypes.INITIALIZE_DATA, 'initialize_data'],
    [CoreActionTypes.FETCH_META_HTTP, 'fetchMetaHttp'],
    [CoreActionTypes.GO_TO_SCREEN, 'GO_TO_SCREEN'],
    [LegacyActionTypes.NAVIGATION_SCREEN_CHANGED, 'NAVIGATION_SCREEN_CHANGED'],
    [LegacyActionTypes.GET_PREAYER_TIME_JAKIM_SUCCESS, 'GET_PRAYER_TIME_JAKIM_SUCCESS'],
    [LegacyActionTypes.GET_PREAYER_TIME_OTHER_SUCCESS, 'GET_PRAYER_TIME_OTHER_SUCCESS'],
  ])('keep the text %p that other code compares with', (text, expected) => {
    expect(text).toBe(expected);
  });
});
