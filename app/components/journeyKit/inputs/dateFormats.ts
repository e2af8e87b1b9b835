import type { AppState } from '@framework/types';
import { readText } from '../../texts';

const DEFAULT_DATE_FORMAT = 'DD/MM/YYYY';

interface CommonLabelSource {
  findCommonLabel?: (screenKey: string, key: string) => { label?: unknown } | undefined;
}

/** The format of date values: the capture page's "RUVO_DATE_FORMAT", else "DD/MM/YYYY". */
export function valueDateFormat(metaHelpers: CommonLabelSource | undefined): string {
  const key = 'RUVO_DATE_FORMAT';
  const lookup = (name: string) =>
    metaHelpers?.findCommonLabel?.('CAPTURE_CUSTOMER_PAGE', name)?.label;
  return readText(lookup, key, DEFAULT_DATE_FORMAT);
}

/** The format dates are shown in: the market's, else the page's, else "DD/MM/YYYY". */
export function displayDateFormatOf(state: AppState, given: string | undefined): string {
  const market = state?.meta?.countryCommonMeta?.dateFormat;
  if (typeof market === 'string' && market !== '') return market;
  if (typeof given === 'string' && given !== '') return given;
  return DEFAULT_DATE_FORMAT;
}
