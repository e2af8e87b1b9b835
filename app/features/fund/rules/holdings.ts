/** Reading a fund holding and the fund records the switching form hands on. */
import { asRecord, optionalText } from '@framework/values';

export interface FundRef {
  id?: string;
  code?: string;
  name?: string;
  value?: { currency?: string };
  category?: string;
}

export const numberOr = (value: unknown, fallback: number) => {
  const n = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(n) ? fallback : n;
};

/** The fund record a chosen fund travels as. */
export function fundRef(fund: unknown): FundRef {
  const f = asRecord(fund);
  return {
    id: optionalText(f.id),
    code: optionalText(f.code),
    name: optionalText(f.name),
    value: { currency: optionalText(asRecord(f.value).currency) },
    category: optionalText(f.category) ?? optionalText(asRecord(f.value).category),
  };
}

/** Units held: the holding's own, else those of its fund's product option. */
export function holdingUnits(holding: unknown): number {
  const h = asRecord(holding);
  const own = h.units;
  if (own !== undefined && own !== null) return numberOr(own, 0);
  return numberOr(asRecord(asRecord(h.fund).productOption).units, 0);
}

/** The units of the fund's product option, else the holding's own (the units check's order). */
export function unitsHeldForCheck(holding: unknown): number | null {
  if (!holding || typeof holding !== 'object') return null;
  const h = asRecord(holding);
  const option = asRecord(asRecord(h.fund).productOption).units;
  const units = option !== undefined && option !== null ? option : h.units;
  const n = Number(units);
  return units === undefined || units === null || Number.isNaN(n) ? null : n;
}

export function unitPrice(holding: unknown): number {
  const fund = asRecord(asRecord(holding).fund);
  return numberOr(fund.unitPrice ?? asRecord(fund.value).unitPrice, NaN);
}

/** Units times price; when that is no number, 0 for no units and else the price as it is. */
export function holdingValue(holding: unknown): number {
  const units = holdingUnits(holding);
  const price = unitPrice(holding);
  const value = units * price;
  if (!Number.isNaN(value)) return value;
  return units === 0 ? 0 : price;
}

/** The fund's share of the policy: its product option's, else the holding's own. */
export function holdingShare(holding: unknown): number {
  const h = asRecord(holding);
  const option = numberOr(asRecord(asRecord(h.fund).productOption).fundPercentage, 0);
  return option !== 0 ? option : numberOr(h.fundPercentage, 0);
}

export const round2 = (value: number) => Math.round(value * 100) / 100;
