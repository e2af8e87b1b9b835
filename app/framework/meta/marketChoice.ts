import { asList, asRecord as record, text } from '../values';

/*
 * The choices the meta load makes from the answers it gets, apart from the store: the start's
 * requests sent ahead of the store make the same ones.
 */

interface LanguageChoice {
  /** `supportedLanguages` with `languageCode` (the upper-case `code`) on every entry. */
  supportedLanguages: Record<string, unknown>[];
  /** The entry equal to the user's language. */
  selected?: string;
  /** The last entry marked `isDefault`. */
  defaultCode?: string;
}

export function chooseLanguage(supportedLanguages: unknown, userLanguage: unknown): LanguageChoice {
  const choice: LanguageChoice = { supportedLanguages: [] };
  for (const item of asList(supportedLanguages)) {
    const entry = record(item);
    const languageCode = text(entry.code).toUpperCase();
    if (entry.isDefault) choice.defaultCode = languageCode;
    if (typeof userLanguage === 'string' && languageCode === userLanguage) {
      choice.selected = languageCode;
    }
    choice.supportedLanguages.push({ ...entry, languageCode });
  }
  return choice;
}

/** The market the common meta allows for this device, or nothing. */
export function chooseMarket(
  commonMeta: Record<string, unknown>,
  simCountry: string,
  deviceId: unknown,
): string | undefined {
  const enabled = asList(commonMeta.enabledCountries);
  if (simCountry && enabled.some((entry) => record(entry).countryCode2 === simCountry)) {
    return simCountry;
  }
  const devices = record(commonMeta.countrySwitchEnabledDevices);
  if (
    commonMeta.enableCountrySwitch === true &&
    typeof deviceId === 'string' &&
    deviceId !== '' &&
    devices[deviceId] === true
  ) {
    const first = record(enabled[0]).countryCode2;
    return typeof first === 'string' && first !== '' ? first : undefined;
  }
  return undefined;
}
