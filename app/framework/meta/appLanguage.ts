import type { AppState } from '../types';
import { asRecord, text } from '../values';
import { defaultLanguageOf } from './metaLoading';

/**
 * The language the app shows, upper-cased: the one the user chose, else the one the loaded labels
 * are in, else the market's default (English when no market is known yet). Every screen and request
 * that needs "the user's language" reads it here, so a customer who never picked one sees their
 * market's language everywhere, not English in some places.
 */
export function selectAppLanguage(state: AppState): string {
  const chosen = text(asRecord(state?.userPreferences).language);
  const loaded = text(asRecord(state?.meta).updatedLanguageCode);
  return (chosen || loaded || defaultLanguageOf(state)).toUpperCase();
}
