/** Follow-ups of the language and common meta replies. */
import { CoreActionTypes as C } from '../../actions/CoreActionTypes';
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import type { AppState, FollowUpItem, ResponsePayload } from '../../types';
import { asRecord as rec } from '../../values';
import { type Rec, bodyOf } from './shared';
import { metaLoadAction } from './customer';

/**
 * Works out what to dispatch after the language list and the app-wide settings have arrived. The
 * language reply is normalised, a language is chosen and the meta request for it is queued. The
 * settings reply is reduced to one country by chooseCountry, and that country's meta is loaded, or
 * a failure is flagged when none fits.
 */
export function fetchLanguagesAdditionalActions(
  payload: ResponsePayload,
  state: AppState,
): FollowUpItem[] {
  const body = bodyOf(payload);
  let defaultCode: string | undefined;
  const supportedLanguages = (
    Array.isArray(body.supportedLanguages) ? body.supportedLanguages : []
  ).map((entry: Rec) => {
    // Codes are upper-cased as text: 'en' becomes 'EN', a missing code ''.
    const languageCode = String(entry?.code ?? '').toUpperCase();
    // The default is noted while mapping, so the map must run before languageId is read. With
    // several defaults the last one wins.
    if (entry?.isDefault) defaultCode = languageCode;
    return { ...entry, languageCode };
  });
  // The || lets an empty preference fall back too: '' with default 'en' gives 'EN'.
  const languageId = state?.userPreferences?.language || defaultCode;
  return [
    { type: L.FETCH_LANGUAGE_RECEIVED, payload: { ...body, supportedLanguages } },
    {
      context: 'ALL',
      type: C.FETCH_META_HTTP,
      payload: { languageId, loginFlow: rec(payload.actionPayload).loginFlow ?? false },
    },
    { type: C.SET_CURRENCY_LOCALE, payload: { locale: body.currencyLocale ?? '' } },
  ];
}

/** The country of the app-wide settings reply, or undefined. */
export function chooseCountry(body: unknown, state: AppState): string | undefined {
  const settings = rec(body);
  const enabled = Array.isArray(settings.enabledCountries) ? settings.enabledCountries : [];
  const sim = state?.auth?.countryInfo?.simCountry;
  // An enabled SIM country wins before the device switch is looked at.
  if (enabled.some((entry: Rec) => entry?.countryCode2 === sim)) return sim;
  const deviceId = state?.auth?.userAgent?.deviceId;
  // The switch needs the global flag and an entry of exactly true for this device; it then takes
  // the first enabled country, or undefined from an empty list.
  if (
    settings.enableCountrySwitch === true &&
    deviceId &&
    rec(settings.countrySwitchEnabledDevices)[deviceId] === true
  ) {
    return enabled[0]?.countryCode2;
  }
  return undefined;
}

export function commonMetaAdditionalActions(
  payload: ResponsePayload,
  state: AppState,
): FollowUpItem[] {
  const country = chooseCountry(bodyOf(payload), state);
  // Without a country no meta load is queued.
  if (!country) {
    return [
      {
        type: C.SET_COUNTRY_INFO,
        payload: { countryInfo: { isKivoAvailable: false, isCommonMetaFailure: true } },
      },
    ];
  }
  return [
    {
      type: C.SET_COUNTRY_INFO,
      payload: {
        countryInfo: { isKivoAvailable: true, simCountry: country, isCommonMetaFailure: false },
      },
    },
    metaLoadAction(country),
  ];
}
