/** What the policy detail views read alike: texts, product meta, market formats and locale. */
import { selectAppLanguage } from '@framework/meta';
import { useMemo } from 'react';

import { readText } from '@components/texts';
import { getMyPolicyProductMeta, type MyPolicyProductMeta } from '@framework/policy';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { metaHelpers } from '@state/productRuntime';

import { decimalsOf, type MoneyContext } from '../rules/benefitRules';
import { selectCountryMeta, selectPolicyProductMeta } from '../state/selectors';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/**
 * Built once per change of its inputs by usePolicyView. The functions in it are bound to the meta
 * of that moment, so take them from the current view instead of storing them.
 */
export interface PolicyView {
  lang: MyPolicyProductMeta;
  /** A policy label, or the fallback when the meta has none. */
  text: (key: string, fallback: string) => string;
  productMeta: Rec;
  getProductMeta: (key: string) => unknown;
  countryMeta: Rec;
  country: string;
  countryLocale: string;
  dateFormat: string;
  nameFormat: unknown;
  na: string;
  /** The money formats for a policy paid in `paymentCurrency`. */
  money: (paymentCurrency?: unknown) => MoneyContext;
}

/**
 * The country of the profile goes first and the common meta is asked when the profile has null or
 * undefined. An empty text in the profile counts as a value and stays. Anything that is not a text
 * ends as ''.
 */
function selectLocaleParts(state: AppState): { language: string; countryCode: string } {
  const language = selectAppLanguage(state);
  const profileCountry = asRecord(state?.profile).countryCode;
  const countryCode = profileCountry ?? asRecord(state?.meta?.countryCommonMeta).countryCode;
  return {
    language,
    countryCode: typeof countryCode === 'string' ? countryCode : '',
  };
}

function selectDateFormatLabel(state: AppState): unknown {
  return asRecord(metaHelpers(state).findCommonLabel('myPolicy', 'DATE_FORMAT')).value;
}

export function usePolicyView(): PolicyView {
  const productMeta = useAppSelector(selectPolicyProductMeta);
  const countryMeta = useAppSelector(selectCountryMeta);
  // Language and country are selected one by one because selectLocaleParts makes a new object at
  // each call. Selecting that object whole would look like a change each time, while two texts
  // compare by value.
  const language = useAppSelector((state: AppState) => selectLocaleParts(state).language);
  const countryCode = useAppSelector((state: AppState) => selectLocaleParts(state).countryCode);
  const dateFormatLabel = useAppSelector(selectDateFormatLabel);

  // The view keeps its identity until one of the five inputs changes, so it can serve as a
  // dependency elsewhere. The label source is fetched inside and is not an input itself: new
  // labels are picked up when one of the five changes.
  return useMemo(() => {
    const lang = getMyPolicyProductMeta();
    const meta = productMeta ?? {};
    // Keys are flat: 'language.common.showPostfix' is looked up as one name, not walked as a path.
    // The own-property check keeps a key such as 'constructor' from returning something inherited.
    const getProductMeta = (key: string) =>
      Object.prototype.hasOwnProperty.call(meta, key) ? meta[key] : undefined;
    const metaLabel = (key: string): unknown => lang.getMetaLabel(key);
    const text = (key: string, fallback: string) => readText(metaLabel, key, fallback);
    // Only the language is lowered: 'EN' and 'SG' give 'en-SG'.
    const countryLocale = `${language.toLowerCase()}-${countryCode}`;
    // First the common label, if it is a text and not empty, then the format of the country meta,
    // then DD/MM/YYYY.
    const dateFormat =
      typeof dateFormatLabel === 'string' && dateFormatLabel !== ''
        ? dateFormatLabel
        : typeof countryMeta.dateFormat === 'string'
          ? countryMeta.dateFormat
          : 'DD/MM/YYYY';
    const moneyFormat =
      typeof countryMeta.moneyFormat === 'string' ? countryMeta.moneyFormat : null;
    const supportedCurrency =
      typeof countryMeta.supportedCurrency === 'string' ? countryMeta.supportedCurrency : undefined;
    const na = readText(() => lang.getNA(), 'notAvailable', 'N/A');
    return {
      lang,
      text,
      productMeta: meta,
      getProductMeta,
      countryMeta,
      country: typeof countryMeta.countryCode === 'string' ? countryMeta.countryCode : countryCode,
      countryLocale,
      dateFormat,
      nameFormat: countryMeta.nameFormat,
      na,
      // A function because the currency differs per policy while the rest is shared by the market.
      // A currency that is not a text becomes ''. The switches are read differently: showPostfix
      // accepts any truthy value, currencyFormatFlag must be exactly true, and the two label
      // switches must be exactly 'yes'. The text 'true' would thus turn on showPostfix but not
      // currencyFormatFlag.
      money: (paymentCurrency?: unknown) => ({
        countryLocale,
        moneyFormat: moneyFormat ?? undefined,
        supportedCurrency,
        paymentCurrency: typeof paymentCurrency === 'string' ? paymentCurrency : '',
        decimals: decimalsOf(getProductMeta('language.common.noOfDecimalForValue')),
        showPostfix: Boolean(getProductMeta('language.common.showPostfix')),
        dotSeparated: lang.displayCurrencyWithDotSeperator() === 'yes',
        multiCurrencyUnitPrice: lang.formatUnitPriceInInvestmentTab() === 'yes',
        currencyFormatFlag: getProductMeta('settings.common.currencyFormatFlag') === true,
      }),
    };
  }, [productMeta, countryMeta, language, countryCode, dateFormatLabel]);
}
