/**
 * The closing line and titles of the home's tabs, read from the meta per market and language
 * with built-in defaults, so a record never lacks a field.
 */
import type { TextStyle } from 'react-native';

import { AppConfig } from '@framework/config';
import { metaHelpers } from '@framework/meta';

const DEFAULT_THATS_ALL_TEXT = "That's all for now!";
const DEFAULT_THATS_ALL_STYLE = '{"fontSize": 12, "color": "#7e7e7e", "textAlign": "center"}';
const DEFAULT_STYLE: TextStyle = { fontSize: 12, color: '#7e7e7e', textAlign: 'center' };

/** The mental-wellness header picture, a document of the content host. */
const MENTAL_WELLNESS_HEADER_DOCUMENT = '19711a80-b207-4fbb-af51-4ada4c94cebc';

/** The content host's address of a document under its content path. */
function contentHostPicture(documentId: string): string {
  let origin = '';
  try {
    origin = new URL(AppConfig.getCMSUrl()).origin;
  } catch {
    origin = '';
  }
  return `${origin}/api/v1_0_0/cms/${documentId}`;
}

/** An element's label, or the default when the meta has none (or echoes the key). */
function fetchLabel(screenKey: string, elementKey: string, fallback: string): string {
  const element = metaHelpers.findElement(screenKey, elementKey) as {
    key?: string;
    label?: unknown;
  };
  if (!element || element.label === undefined || element.label === element.key) return fallback;
  return typeof element.label === 'string' ? element.label : String(element.label);
}

/** Text-style keys a closing line may take from the meta; anything else is dropped. */
const TEXT_STYLE_KEYS = new Set([
  'fontSize',
  'color',
  'textAlign',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'fontFamily',
  'marginTop',
  'marginBottom',
  'paddingVertical',
]);

/** The closing line's style; a text that is not a JSON record keeps the default style. */
export function parseTabStyle(text: unknown): TextStyle {
  if (typeof text !== 'string') return { ...DEFAULT_STYLE };
  try {
    const parsed = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...DEFAULT_STYLE };
    const style: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (TEXT_STYLE_KEYS.has(key) && (typeof value === 'string' || typeof value === 'number'))
        style[key] = value;
    }
    return style as TextStyle;
  } catch {
    return { ...DEFAULT_STYLE };
  }
}

/**
 * The closing line as drawn: the built-in grey fails the AA contrast on the tabs' light
 * backgrounds, so it is drawn a shade darker; a colour the market chose is kept.
 */
export function readableTabStyle(style: TextStyle): TextStyle {
  const colour = typeof style.color === 'string' ? style.color.toLowerCase() : '';
  return colour === '#7e7e7e' ? { ...style, color: '#636363' } : style;
}

interface TabRecord {
  thatsAllConfig: string;
  thatsAllText: string;
  thatsAllStyleText: string;
  /** The parsed style of the closing line. */
  thatsAllStyle: TextStyle;
  [field: string]: unknown;
}

/** A tab's configuration object: each call reads the meta afresh. */
export function makeTabConfig(
  screenKey: string,
  prefix: string,
  further: Record<string, [string, string | (() => string)]> = {},
) {
  return {
    screenKey,
    initializeScreenMeta(): TabRecord {
      const styleText = fetchLabel(screenKey, `${prefix}thatsallStyle`, DEFAULT_THATS_ALL_STYLE);
      const record: TabRecord = {
        thatsAllConfig: fetchLabel(screenKey, `${prefix}thatsallConfig`, 'enable'),
        thatsAllText: fetchLabel(screenKey, `${prefix}thatsallText`, DEFAULT_THATS_ALL_TEXT),
        thatsAllStyleText: styleText,
        thatsAllStyle: parseTabStyle(styleText),
      };
      for (const [field, [key, fallback]] of Object.entries(further)) {
        record[field] = fetchLabel(
          screenKey,
          key,
          typeof fallback === 'function' ? fallback() : fallback,
        );
      }
      return record;
    },
  };
}

export const healthTabConfig = makeTabConfig('healthTab', 'health/');
export const mentalWellnessTabConfig = makeTabConfig('mentalWellnessTab', 'mentalWellness/', {
  mentalWellnessTabTitle: ['mentalWellness/tabTitle', 'My Mental Wellness'],
  mentalWellnessTabHeaderTitle: ['mentalWellness/headerTitle', 'Mental Wellness'],
  mentalWellnessTabHeaderImg: [
    'mentalWellness/headerImg',
    () => contentHostPicture(MENTAL_WELLNESS_HEADER_DOCUMENT),
  ],
});
export const accountTabConfig = makeTabConfig('MeNew', 'accounts/');
