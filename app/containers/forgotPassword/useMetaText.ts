import { useSelector } from 'react-redux';

import { safeMetaLabelFinder } from '@framework/meta';
import type { AppState } from '@framework/types';

import { metaKeys } from './constants';

/** A label of the reset screens from the label document, else the built-in text. */
export function useMetaText(key: string, fallback: string): string {
  // Re-read whenever a new label document arrives.
  useSelector((state: AppState) => state.meta?.metaDetail);
  const label = safeMetaLabelFinder(metaKeys.NEW_EMAIL_FORGOTPASSWORD, key);
  return typeof label === 'string' && label !== '' && label !== key ? label : fallback;
}
