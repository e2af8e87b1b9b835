/**
 * The faraid calculator: the heirs screen's controls, and the division of an estate among the
 * heirs. Shares are kept as exact fractions; the amounts are rounded to cents only at the end.
 */
import { Decimal } from 'decimal.js';

/** The heirs as the heirs screen edits them. */
export interface Heirs {
  Husband: boolean;
  wives: number;
  Father: boolean;
  Mother: boolean;
  sons: number;
  daughters: number;
  brothers: number;
  sisters: number;
}

export const noHeirs: Heirs = {
  Husband: false,
  wives: 0,
  Father: false,
  Mother: false,
  sons: 0,
  daughters: 0,
  brothers: 0,
  sisters: 0,
};

/** The count behind each counter row. */
const COUNT_ROWS: Record<number, keyof Heirs | undefined> = {
  0: 'wives',
  3: 'sons',
  4: 'daughters',
  5: 'brothers',
  6: 'sisters',
};

/** The switch of row 0 (the husband, married only), 1 (father) or 2 (mother). */
export function toggleCheck(heirs: Heirs, row: number, status: string): Heirs {
  if (row === 0) return status === 'M' ? { ...heirs, Husband: !heirs.Husband } : heirs;
  if (row === 1) return { ...heirs, Father: !heirs.Father };
  if (row === 2) return { ...heirs, Mother: !heirs.Mother };
  return heirs;
}

/** Plus on a counter: wives only when married and at most 4; children not for the single. */
export function handleAddition(heirs: Heirs, row: number, status: string): Heirs {
  const key = COUNT_ROWS[row];
  if (!key) return heirs;
  if (row === 0 && (status !== 'M' || heirs.wives >= 4)) return heirs;
  if ((row === 3 || row === 4) && status === 'S') return heirs;
  return { ...heirs, [key]: (heirs[key] as number) + 1 };
}

/** Minus on a counter, whatever the status; never below 0. */
export function handleSubstraction(heirs: Heirs, row: number): Heirs {
  const key = COUNT_ROWS[row];
  if (!key) return heirs;
  return { ...heirs, [key]: Math.max(0, (heirs[key] as number) - 1) };
}

/** What the heirs screen hands to the result. */
export interface FaraidUserData extends Heirs {
  gender: string;
  assetValue: string;
  status: string;
}

/** One line of the result: an heir (with how many share it), the fraction and the amount. */
interface FaraidShare {
  heir:
    | 'Husband'
    | 'wives'
    | 'Father'
    | 'Mother'
    | 'sons'
    | 'daughters'
    | 'brothers'
    | 'sisters'
    | 'baitulmal';
  count: number;
  fraction: string;
  amount: string;
  each: string;
}

type FaraidOutcome = { ok: true; shares: FaraidShare[] } | { ok: false; reason: 'assets' };

class Fraction {
  constructor(
    readonly n: Decimal,
    readonly d: Decimal,
  ) {}
  static of(n: number, d = 1) {
    return new Fraction(new Decimal(n), new Decimal(d));
  }
  plus(o: Fraction) {
    return new Fraction(this.n.times(o.d).plus(o.n.times(this.d)), this.d.times(o.d)).reduced();
  }
  minus(o: Fraction) {
    return this.plus(new Fraction(o.n.neg(), o.d));
  }
  times(o: Fraction) {
    return new Fraction(this.n.times(o.n), this.d.times(o.d)).reduced();
  }
  div(o: Fraction) {
    return new Fraction(this.n.times(o.d), this.d.times(o.n)).reduced();
  }
  isPositive() {
    return this.n.greaterThan(0);
  }
  gt(o: Fraction) {
    return this.n.times(o.d).greaterThan(o.n.times(this.d));
  }
  reduced(): Fraction {
    let a = this.n.abs();
    let b = this.d.abs();
    while (!b.isZero()) [a, b] = [b, a.mod(b)];
    if (a.isZero()) return Fraction.of(0);
    const sign = this.d.isNegative() ? -1 : 1;
    return new Fraction(this.n.div(a).times(sign), this.d.div(a).times(sign));
  }
  text() {
    return this.d.equals(1) ? this.n.toFixed(0) : `${this.n.toFixed(0)}/${this.d.toFixed(0)}`;
  }
}

function estateOf(text: string): Decimal | undefined {
  const trimmed = text.trim().replace(/,/g, '');
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const value = new Decimal(trimmed);
  return value.greaterThan(0) ? value : undefined;
}

/**
 * The division by the common Sunni rules: the spouse, parents and daughters (or sisters) take
 * their fixed shares; sons (with daughters, two to one), else the father, else brothers (with
 * sisters, two to one) take the rest. Fixed shares above the whole are reduced in proportion;
 * what nobody takes goes to the Baitulmal. Sons and the father keep siblings out.
 */
export function divideEstate(data: FaraidUserData): FaraidOutcome {
  const estate = estateOf(data.assetValue);
  if (!estate) return { ok: false, reason: 'assets' };
  const married = data.status === 'M';
  const husband = married && data.gender === 'F' && data.Husband;
  const wives = married && data.gender === 'M' ? data.wives : 0;
  const sons = data.status === 'S' ? 0 : data.sons;
  const daughters = data.status === 'S' ? 0 : data.daughters;
  const children = sons + daughters > 0;
  const siblingsIn = sons === 0 && !data.Father;
  const brothers = siblingsIn ? data.brothers : 0;
  const sisters = siblingsIn ? data.sisters : 0;

  const fixed: { heir: FaraidShare['heir']; count: number; share: Fraction }[] = [];
  if (husband) fixed.push({ heir: 'Husband', count: 1, share: Fraction.of(1, children ? 4 : 2) });
  if (wives > 0)
    fixed.push({ heir: 'wives', count: wives, share: Fraction.of(1, children ? 8 : 4) });
  const spouse = fixed.length ? fixed[0].share : Fraction.of(0);
  if (data.Mother) {
    const siblings = data.brothers + data.sisters;
    let share = Fraction.of(1, children || siblings >= 2 ? 6 : 3);
    // With a spouse and the father only, the mother takes a third of what the spouse leaves.
    if (!children && siblings < 2 && data.Father && spouse.isPositive()) {
      share = Fraction.of(1).minus(spouse).times(Fraction.of(1, 3));
    }
    fixed.push({ heir: 'Mother', count: 1, share });
  }
  if (data.Father && children) fixed.push({ heir: 'Father', count: 1, share: Fraction.of(1, 6) });
  if (sons === 0 && daughters > 0) {
    fixed.push({
      heir: 'daughters',
      count: daughters,
      share: Fraction.of(daughters > 1 ? 2 : 1, daughters > 1 ? 3 : 2),
    });
  }
  if (brothers === 0 && sisters > 0 && daughters === 0) {
    fixed.push({
      heir: 'sisters',
      count: sisters,
      share: Fraction.of(sisters > 1 ? 2 : 1, sisters > 1 ? 3 : 2),
    });
  }

  let total = fixed.reduce((sum, entry) => sum.plus(entry.share), Fraction.of(0));
  if (total.gt(Fraction.of(1))) {
    for (const entry of fixed) entry.share = entry.share.div(total);
    total = Fraction.of(1);
  }
  const rest = Fraction.of(1).minus(total);
  const lines = [...fixed];
  if (rest.isPositive()) {
    if (sons > 0) {
      const part = rest.div(Fraction.of(2 * sons + daughters));
      lines.push({ heir: 'sons', count: sons, share: part.times(Fraction.of(2 * sons)) });
      if (daughters > 0)
        lines.push({
          heir: 'daughters',
          count: daughters,
          share: part.times(Fraction.of(daughters)),
        });
    } else if (data.Father) {
      const own = lines.find((line) => line.heir === 'Father');
      if (own) own.share = own.share.plus(rest);
      else lines.push({ heir: 'Father', count: 1, share: rest });
    } else if (brothers > 0) {
      const part = rest.div(Fraction.of(2 * brothers + sisters));
      lines.push({
        heir: 'brothers',
        count: brothers,
        share: part.times(Fraction.of(2 * brothers)),
      });
      if (sisters > 0)
        lines.push({ heir: 'sisters', count: sisters, share: part.times(Fraction.of(sisters)) });
    } else if (sisters > 0 && daughters > 0) {
      lines.push({ heir: 'sisters', count: sisters, share: rest });
    } else {
      lines.push({ heir: 'baitulmal', count: 1, share: rest });
    }
  }
  return {
    ok: true,
    shares: lines.map(({ heir, count, share }) => {
      const exact = estate.times(share.n).div(share.d);
      return {
        heir,
        count,
        fraction: share.text(),
        amount: exact.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2),
        each: exact.div(count).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2),
      };
    }),
  };
}
