/** The fund-house logos and the currency pictures of the fund rows. */
import { asRecord } from '@framework/values';

import { MetaConstants } from '../state/metaConstants';

const LOGO_KEYS: Record<string, string> = {
  ABD: 'logoABD',
  CMB: 'logoCMB',
  KSA: 'logoKSA',
  PSA: 'logoPSA',
  SCB: 'logoSCB',
  TMA: 'logoTMA',
  TSC: 'logoTSC',
};

/** The logo address of a fund house; none when the meta lacks its value. */
export function ImageLogo(code: unknown): unknown {
  const key =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(LOGO_KEYS, code)
      ? LOGO_KEYS[code]
      : 'logoZOV';
  return MetaConstants.getMetaValue(key);
}

/** The picture of a currency in fund rows: the meta's for that currency, else its default. */
export function getCurrencyImage(currency: unknown, constants: Record<string, any>): unknown {
  const value = constants.getMetaValue ?? MetaConstants.getMetaValue;
  const code = typeof currency === 'string' ? currency.toUpperCase() : '';
  return value(`currencyImage${code}`) ?? value('currencyImageDefault');
}

/** The picture of a fund: its house's logo when it has one, else its currency's. */
export function fundPicture(fund: unknown, constants: Record<string, any>): unknown {
  const f = asRecord(fund);
  if (typeof f.logo === 'string' && f.logo !== '') return ImageLogo(f.logo);
  return getCurrencyImage(asRecord(f.value).currency, constants);
}
