/**
 * Zakat on income, zakat maal and zakat fitrah. Amounts are read as decimals and kept exact;
 * only the figures sent are rounded, to whole numbers with halves away from zero. Anything that
 * is not a number of zero or more is refused before any figure is made.
 */
import { Decimal } from 'decimal.js';

import { asList, asRecord } from '@framework/values';

const RATE = new Decimal(2.5).div(100);
const NISAB_GRAMS = 85;

/** A zakat figure or the names of the form fields that could not be read. */
export type ZakatOutcome<T> = { ok: true; value: T } | { ok: false; invalid: string[] };

/** A typed amount: "" counts as 0; anything else must be a plain decimal of zero or more. */
function amount(typed: string): Decimal | undefined {
  const trimmed = typed.trim().replace(/,/g, '');
  if (trimmed === '') return new Decimal(0);
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(trimmed)) return undefined;
  return new Decimal(trimmed);
}

function readAll<K extends string>(
  form: Record<K, string>,
): { ok: true; value: Record<K, Decimal> } | { ok: false; invalid: string[] } {
  const value = {} as Record<K, Decimal>;
  const invalid: string[] = [];
  for (const key of Object.keys(form) as K[]) {
    const read = amount(form[key]);
    if (read === undefined) invalid.push(key);
    else value[key] = read;
  }
  return invalid.length ? { ok: false, invalid } : { ok: true, value };
}

/** The nearest whole number, halves away from zero, as decimal text. */
export function whole(value: Decimal): string {
  return value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
}

export interface IncomeForm {
  monthlyIncome: string;
  otherIncome: string;
  goldRate: string;
}

export interface MaalForm {
  jewelValue: string;
  savingsValue: string;
  otherAssets: string;
  otherDebts: string;
  currentGoldPrice: string;
}

/** What a save sends: the lists and attributes of one calculation. */
export interface ZakatSave {
  financialStatus: {
    income?: { source: string; amount: string }[];
    assets?: { type: string; valuation: string }[];
    liabilities?: { type: string; valuation: string }[];
  };
  attributes: Record<string, string>;
  due: boolean;
  zakat: string;
  nisab: string;
}

export function zakatOnIncome(form: IncomeForm): ZakatOutcome<ZakatSave> {
  const read = readAll(form);
  if (!read.ok) return read;
  const { monthlyIncome, otherIncome, goldRate } = read.value;
  const total = whole(monthlyIncome.plus(otherIncome));
  const zakat = whole(new Decimal(total).times(RATE));
  const nisab = whole(goldRate.times(NISAB_GRAMS).div(12));
  const due = new Decimal(total).greaterThan(nisab);
  return {
    ok: true,
    value: {
      financialStatus: {
        income: [
          { source: 'ZP01', amount: whole(monthlyIncome) },
          { source: 'ZP02', amount: whole(otherIncome) },
          { source: 'ZP03', amount: total },
        ],
      },
      attributes: {
        'Zakat Penghasilan': due ? 'Yes' : 'No',
        'Gold Price Zakat Penghasilan': whole(goldRate),
        'Nishab Zakat Monthly Income': nisab,
        'Total Zakat on Income': zakat,
      },
      due,
      zakat,
      nisab,
    },
  };
}

export function zakatMaal(form: MaalForm): ZakatOutcome<ZakatSave> {
  const read = readAll(form);
  if (!read.ok) return read;
  const { jewelValue, savingsValue, otherAssets, otherDebts, currentGoldPrice } = read.value;
  const net = whole(jewelValue.plus(savingsValue).plus(otherAssets).minus(otherDebts));
  const nisab = whole(currentGoldPrice.times(NISAB_GRAMS));
  const zakat = whole(new Decimal(net).times(RATE));
  const due = new Decimal(net).greaterThan(nisab);
  return {
    ok: true,
    value: {
      financialStatus: {
        assets: [
          { type: 'Gold Silver Other Gems', valuation: whole(jewelValue) },
          { type: 'Savings Deposits Securities', valuation: whole(savingsValue) },
          { type: 'Rental Property Vehicles', valuation: whole(otherAssets) },
          { type: 'Total Assets', valuation: net },
        ],
        liabilities: [{ type: 'Yearly Liabilities', valuation: whole(otherDebts) }],
      },
      attributes: {
        'Zakat Maal': due ? 'Yes' : 'No',
        'Gold Price Zakat Maal': whole(currentGoldPrice),
        'Nishab Zakat Maal  (85 grams gols)': nisab,
        'Total Zakat Maal Assets': zakat,
      },
      due,
      zakat,
      nisab,
    },
  };
}

/**
 * Fitrah for a number of people at a state's amount per person: the people are counted whole
 * (4.9 people are 4), the amount is kept exact.
 */
export function zakatFitrah(people: string, price: number): ZakatOutcome<string> {
  const count = amount(people);
  if (count === undefined || !Number.isFinite(price) || price < 0) {
    return { ok: false, invalid: ['totalPeople'] };
  }
  return { ok: true, value: count.floor().times(price).toString() };
}

/** A stored figure as the form shows it: missing gives "0", one that is not a number "". */
function figure(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const textValue = typeof value === 'number' ? String(value) : value;
  if (typeof textValue !== 'string') return '';
  const trimmed = textValue.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? trimmed : '';
}

/** The two forms as a saved record gives them back, by position from the end of each list. */
export function restoredForms(saved: unknown): IncomeForm & MaalForm {
  const record = asRecord(saved);
  const status = asRecord(record.financialStatus);
  const attributes = asRecord(record.attributes);
  const income = asList(status.income).slice(-3);
  const assets = asList(status.assets).slice(-4);
  const liabilities = asList(status.liabilities).slice(-1);
  return {
    monthlyIncome: figure(asRecord(income[0]).amount),
    otherIncome: figure(asRecord(income[1]).amount),
    goldRate: figure(attributes['Gold Price Zakat Penghasilan']),
    jewelValue: figure(asRecord(assets[0]).valuation),
    savingsValue: figure(asRecord(assets[1]).valuation),
    otherAssets: figure(asRecord(assets[2]).valuation),
    otherDebts: figure(asRecord(liabilities[0]).valuation),
    currentGoldPrice: figure(attributes['Gold Price Zakat Maal']),
  };
}
