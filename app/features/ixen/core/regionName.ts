import { regionMap } from './config';
import { translateOr } from './i18n';

/** A region's name in the flow's language, as the welcome page words it; else its English name. */
export const regionNameOf = (country: string): string =>
  translateOr('ixen.welcome', `region_${country}`, regionMap[country] ?? country);
