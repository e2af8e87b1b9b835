import { metaHelpers } from '@framework/meta';

/** Meta keys of the mental-wellness posters. */
const mentalWellnessPosterMeta = {
  SCREEN_KEY_MENTALWELLNESS_TAB: 'mentalWellnessTab',
  POSTER_POTRAIT_IMAGE: 'posterPotraitImage',
  POSTER_LANDSCAPE_IMAGE: 'posterLandscapeImage',
} as const;

interface LabelledElement {
  key?: unknown;
  label?: unknown;
}

/** A meta label, or the built-in text when the meta has none (a missing label echoes the key). */
export function fetchLabel(element: LabelledElement | null | undefined, fallback: string): unknown {
  if (!element || element.label === element.key) return fallback;
  return element.label;
}

/** The two poster picture names, read from the meta on every call. */
export function initializeScreenMeta(): {
  posterPotraitImage: unknown;
  posterLandscapeImage: unknown;
} {
  const M = mentalWellnessPosterMeta;
  const find = (key: string) => {
    try {
      return metaHelpers.findElement(M.SCREEN_KEY_MENTALWELLNESS_TAB, key);
    } catch {
      return undefined;
    }
  };
  return {
    posterPotraitImage: fetchLabel(find(M.POSTER_POTRAIT_IMAGE), 'mentalWellness/audioclip.png'),
    posterLandscapeImage: fetchLabel(
      find(M.POSTER_LANDSCAPE_IMAGE),
      'mentalWellness/audioclip-landscape.png',
    ),
  };
}
