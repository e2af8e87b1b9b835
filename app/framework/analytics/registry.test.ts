/*
 * Tests how features add their own catalogues to the shared one and how clashing keys are refused.
 * Added entries live in module state that stays for the whole run, since only the recorded
 * analytics are reset between tests. The tests therefore use keys and owners of their own.
 */
import { analytics } from '@platform/analytics/fake';

import { settle } from '../testing/storeTestUtils';
import { addEventCatalogue, areaEvent, eventNames, keyedCatalogue, registerEvent } from './index';

jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

beforeEach(() => analytics.reset());

/**
 * The declared type knows only the keys present from the start, so the cast is needed to look up
 * added ones.
 */
const names = eventNames as Record<string, string>;

describe('feature catalogues', () => {
  it('an added entry is sent like a start entry: dynamicName, options and its analytics name', async () => {
    addEventCatalogue(
      'sampleFeature',
      keyedCatalogue({
        sampleOpen: {
          // This function passes the options on whole, so `dynamicName` is expected among the
          // attributes as well as at the end of the name. The analytics name stays without the
          // suffix.
          platform: (options) => ({
            type: 'ScreenEvent',
            name: 'kivo.sample.open',
            attributes: options,
          }),
          firebase: 'sample_open',
        },
      }),
    );
    expect(names.sampleOpen).toBe('sampleOpen');
    expect(registerEvent('sampleOpen', { dynamicName: '_2', tab: 'a' })?.payload).toEqual({
      type: 'ScreenEvent',
      name: 'kivo.sample.open_2',
      attributes: { dynamicName: '_2', tab: 'a' },
    });
    await settle();
    expect(analytics.names()).toEqual(['sample_open']);
  });

  it.each([
    ['a start key', 'collectSocialEmailScreen', 'core'],
    ['a key another feature added', 'firstFeatureKey', 'firstFeature'],
  ])('%s claimed by a second owner fails and adds nothing', (_case, key, owner) => {
    // This runs once per row. The repeat is accepted because the owner is the same, which the
    // replacement test below checks directly.
    addEventCatalogue('firstFeature', keyedCatalogue({ firstFeatureKey: { firebase: 'first' } }));
    // The fresh key stands before the clashing one on purpose: if keys were added while being
    // checked, it would be left behind after the throw. The checks below show that neither the
    // entry nor its name was added.
    const clash = keyedCatalogue({
      freshKey: { platform: { type: 'ClickEvent', name: 'kivo.second.fresh' } },
      [key]: { platform: { type: 'ClickEvent', name: 'kivo.second.clash' } },
    });
    expect(() => addEventCatalogue('secondFeature', clash)).toThrow(
      `event key "${key}" is claimed by both "${owner}" and "secondFeature"`,
    );
    expect(registerEvent('freshKey')).toBeUndefined();
    expect(names).not.toHaveProperty('freshKey');
    expect(registerEvent(key)?.payload.name).not.toBe('kivo.second.clash');
  });

  it('the same owner adding again (its module evaluated anew) replaces its own entries', () => {
    const version = (name: string) =>
      keyedCatalogue({ reloadedKey: { platform: { type: 'ClickEvent', name } } });
    // Both calls name the same owner, so the second is a replacement and not a clash, and the v2
    // name wins.
    addEventCatalogue('reloaded', version('kivo.reloaded.v1'));
    addEventCatalogue('reloaded', version('kivo.reloaded.v2'));
    expect(registerEvent('reloadedKey')?.payload.name).toBe('kivo.reloaded.v2');
  });

  it('a key nobody added still sends nothing', () => {
    expect(registerEvent('landOnOralLanding')).toBeUndefined();
  });

  it.each([
    ['area and key tags', {}, ['food', 'scanOpen']],
    ['one joined tag', { joinedTag: true }, ['food_scanOpen']],
  ])('an area entry is named after its area and key, with %s', (_case, options, tags) => {
    // The number of tags keeps the rows apart: the first uses "area-2" and "scanOpen2", the second
    // "area-1" and "scanOpen1". With one shared key, the second owner would be refused. The event
    // name has no digit, as it comes from the key given to `areaEvent`, not from the catalogue
    // key.
    addEventCatalogue(
      `area-${tags.length}`,
      keyedCatalogue({
        [`scanOpen${tags.length}`]: areaEvent('food', 'ScreenEvent', 'scanOpen', options),
      }),
    );
    expect(registerEvent(`scanOpen${tags.length}`, { tab: 'b' })?.payload).toEqual({
      type: 'ScreenEvent',
      name: 'kivo.food.scanOpen',
      tags,
      attributes: { tab: 'b' },
    });
  });
});
