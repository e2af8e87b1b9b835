import { Platform } from 'react-native';

import { componentServices, type MetaElement } from '../services';

const LINE_HEIGHTS_PAGE = 'lineHeightsConfig';
const LINE_HEIGHTS_KEY = 'lineHeights';

/** One record of the meta list "lineHeights". */
interface LineHeightRecord {
  fontSize: number | string;
  lineHeightAnd?: number;
  lineHeightIos?: number;
}

/** A line-height style fragment: the listed value, or nothing to leave the style alone. */
type LineHeightFragment = { lineHeight: number } | Record<string, never>;

/** The element's label, or the fallback when the element is missing or labelled with its key. */
function fetchLabel<T>(element: MetaElement | undefined | null, key: string, fallback: T): T {
  if (!element || element.label === undefined || element.label === key) return fallback;
  return element.label as T;
}

/** Font size (as text) → line height for the running platform, from the meta list. */
function getLineHeights(os: string = Platform.OS): Map<string, number | undefined> {
  const element = componentServices().findMetaElement(LINE_HEIGHTS_PAGE, LINE_HEIGHTS_KEY);
  const list = fetchLabel<unknown>(element, LINE_HEIGHTS_KEY, []);
  const map = new Map<string, number | undefined>();
  if (!Array.isArray(list)) return map;
  for (const record of list as LineHeightRecord[]) {
    if (!record || record.fontSize === undefined || record.fontSize === null) continue;
    map.set(String(record.fontSize), os === 'ios' ? record.lineHeightIos : record.lineHeightAnd);
  }
  return map;
}

/**
 * The meta's line height for a font size, to merge last into a text style. Read on every call,
 * so a newly loaded meta applies from the next drawing.
 */
export function configureLineHeight(
  fontSize: number | string,
  os: string = Platform.OS,
): LineHeightFragment {
  const value = getLineHeights(os).get(String(fontSize));
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value)
    ? { lineHeight: value }
    : {};
}
