/*
 * Checks which poster picture names come out for different states of the meta. The cases install a
 * meta screen through withLabels and then call the reader, in that order, because the names are
 * looked up during the call.
 */
import { withMetaScreens } from '@framework/testing/metaScreens';

import { fetchLabel, initializeScreenMeta } from './posterMeta';

/**
 * Null installs no screen at all, which is a different case from a screen without elements.
 */
const withLabels = (elements: { key: string; label?: unknown }[] | null) =>
  withMetaScreens(elements ? { mentalWellnessTab: elements } : {});

describe('poster picture names', () => {
  // An empty label counts as given, since it differs from its key, so the third case expects ''
  // and not the built-in name.
  it.each<[string, { key: string; label?: unknown }[] | null, string, string]>([
    ['no meta', null, 'mentalWellness/audioclip.png', 'mentalWellness/audioclip-landscape.png'],
    [
      'labels given',
      [
        { key: 'posterPotraitImage', label: 'p.png' },
        { key: 'posterLandscapeImage', label: 'l.png' },
      ],
      'p.png',
      'l.png',
    ],
    [
      'a label equal to its key, and an empty label',
      [
        { key: 'posterPotraitImage', label: 'posterPotraitImage' },
        { key: 'posterLandscapeImage', label: '' },
      ],
      'mentalWellness/audioclip.png',
      '',
    ],
  ])('%s', (_name, elements, portrait, landscape) => {
    withLabels(elements);
    expect(initializeScreenMeta()).toEqual({
      posterPotraitImage: portrait,
      posterLandscapeImage: landscape,
    });
  });

  // A result remembered from the first call would give the built-in name here instead of
  // 'new.png'.
  it('reads the meta again on every call', () => {
    withLabels(null);
    initializeScreenMeta();
    withLabels([{ key: 'posterPotraitImage', label: 'new.png' }]);
    expect(initializeScreenMeta().posterPotraitImage).toBe('new.png');
  });

  it('fetchLabel without an element gives the fallback', () => {
    expect(fetchLabel(undefined, 'x')).toBe('x');
  });
});
