import type { AppState } from '../types';
import { asList, asRecord, text } from '../values';
import { defaultLanguageOf } from './metaLoading';

/**
 * The language the app shows, upper-cased: the one the user chose, else the one the loaded labels
 * are in, else the market's default (English when no market is known yet). Every screen and request
 * that needs "the user's language" reads it here, so a customer who never picked one sees their
 * market's language everywhere, not English in some places.
 */
export function selectAppLanguage(state: AppState): string {
  const chosen = text(asRecord(state?.userPreferences).language).toUpperCase();
  const loaded = text(asRecord(state?.meta).updatedLanguageCode);
  return (
    (offeredHere(state, chosen) ? chosen : '') ||
    loaded ||
    defaultLanguageOf(state)
  ).toUpperCase();
}

/**
 * Whether the market the app runs for offers `language`. A choice made for another market (the
 * phone's last customer picked Malay in Malaysia, the next one signs in to Singapore) no longer
 * holds; while the market's languages are not known yet, the choice stands.
 */
function offeredHere(state: AppState, language: string): boolean {
  if (!language) return false;
  const offered = asList(asRecord(asRecord(state?.meta).countryCommonMeta).supportedLanguages).map(
    (entry) => text(asRecord(entry).code).toUpperCase(),
  );
  return offered.length === 0 || offered.includes(language);
}
