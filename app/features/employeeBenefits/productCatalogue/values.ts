/**
 * The typed values a benefit can carry: an amount, a percentage, an upper-limit percentage, a
 * ratio, a translated text or "not applicable". Product definitions write them as plain records
 * through the static builders; `initFromJSON` turns such a record back into its kind.
 */

type BenefitValueType =
  | 'CURRENCY'
  | 'PERCENTAGE'
  | 'PERCENTAGE_UP_TO'
  | 'RATIO'
  | 'INTERNATIONALIZED_TEXT'
  | 'NOT_APPLICABLE';

/** A value as the product definitions write it. */
export interface RawBenefitValue {
  /**
   * Typed as a plain string, not the union above, so a record with an unknown kind compiles and is
   * stopped when `initFromJSON` meets it.
   */
  type: string;
  /**
   * Filled by the currency and the two percentage builders; the other builders leave it out.
   */
  value?: number;
  left?: number;
  right?: number;
  i18nKey?: string;
}

/**
 * The builders here return plain records, not instances, so `instanceof` holds for a value after
 * it has gone through `initFromJSON`, not before. A new kind needs an entry in the type union, in
 * `TYPE`, a case in the switch, a subclass and a place in `AnyBenefitValue`.
 */
export abstract class BenefitValue {
  /**
   * `satisfies` makes the compiler demand an entry for each member of the union, while `as const`
   * keeps the literal types that the switch compares against.
   */
  static readonly TYPE = {
    CURRENCY: 'CURRENCY',
    PERCENTAGE: 'PERCENTAGE',
    PERCENTAGE_UP_TO: 'PERCENTAGE_UP_TO',
    RATIO: 'RATIO',
    INTERNATIONALIZED_TEXT: 'INTERNATIONALIZED_TEXT',
    NOT_APPLICABLE: 'NOT_APPLICABLE',
  } as const satisfies Record<BenefitValueType, BenefitValueType>;

  abstract readonly type: BenefitValueType;

  /**
   * `new.target` is the class that `new` was called on. A subclass reaching this through `super()`
   * sees itself there and passes; constructing the base directly throws.
   */
  constructor() {
    // Plain JavaScript callers can still reach the base through a cast.
    if (new.target === (BenefitValue as unknown)) {
      throw new TypeError('Abstract class "BenefitValue" cannot be instantiated directly.');
    }
  }

  static currency(value: number): RawBenefitValue {
    return { type: BenefitValue.TYPE.CURRENCY, value };
  }

  static percentage(value: number): RawBenefitValue {
    return { type: BenefitValue.TYPE.PERCENTAGE, value };
  }

  static percentageUpTo(value: number): RawBenefitValue {
    return { type: BenefitValue.TYPE.PERCENTAGE_UP_TO, value };
  }

  /**
   * ratio(80, 20) gives {type: 'RATIO', left: 80, right: 20}, with no `value`.
   */
  static ratio(left: number, right: number): RawBenefitValue {
    return { type: BenefitValue.TYPE.RATIO, left, right };
  }

  static i18nText(i18nKey: string): RawBenefitValue {
    return { type: BenefitValue.TYPE.INTERNATIONALIZED_TEXT, i18nKey };
  }

  static notApplicable(): RawBenefitValue {
    return { type: BenefitValue.TYPE.NOT_APPLICABLE };
  }

  /**
   * Chooses the subclass by an exact match on `type` and lets its constructor copy the fields it
   * knows. Missing fields are not checked: {type: 'CURRENCY'} gives an instance whose `value` is
   * undefined, so readers must allow for that.
   */
  static initFromJSON(raw: RawBenefitValue): AnyBenefitValue {
    switch (raw.type) {
      case BenefitValue.TYPE.CURRENCY:
        return new BenefitValueCurrency(raw);
      case BenefitValue.TYPE.PERCENTAGE:
        return new BenefitValuePercentage(raw);
      case BenefitValue.TYPE.PERCENTAGE_UP_TO:
        return new BenefitValuePercentageUpTo(raw);
      case BenefitValue.TYPE.RATIO:
        return new BenefitValueRatio(raw);
      case BenefitValue.TYPE.INTERNATIONALIZED_TEXT:
        return new BenefitValueI18nText(raw);
      case BenefitValue.TYPE.NOT_APPLICABLE:
        return new BenefitValueNotApplicable();
      default:
        // The match is case-sensitive, so "currency" ends here too.
        throw new Error(`Could not create benefit value object from unknown type "${raw.type}"`);
    }
  }
}

export class BenefitValueCurrency extends BenefitValue {
  readonly type = 'CURRENCY' as const;
  readonly value: number | undefined;

  constructor(raw: RawBenefitValue) {
    super();
    this.value = raw.value;
  }
}

export class BenefitValuePercentage extends BenefitValue {
  readonly type = 'PERCENTAGE' as const;
  readonly value: number | undefined;

  constructor(raw: RawBenefitValue) {
    super();
    this.value = raw.value;
  }
}

export class BenefitValuePercentageUpTo extends BenefitValue {
  readonly type = 'PERCENTAGE_UP_TO' as const;
  readonly value: number | undefined;

  constructor(raw: RawBenefitValue) {
    super();
    this.value = raw.value;
  }
}

export class BenefitValueRatio extends BenefitValue {
  readonly type = 'RATIO' as const;
  /**
   * Copied from the record if it has one; records from `ratio()` carry just the two sides, which
   * leaves this undefined.
   */
  readonly value: number | undefined;
  readonly left: number | undefined;
  readonly right: number | undefined;

  constructor(raw: RawBenefitValue) {
    super();
    this.value = raw.value;
    this.left = raw.left;
    this.right = raw.right;
  }
}

export class BenefitValueI18nText extends BenefitValue {
  readonly type = 'INTERNATIONALIZED_TEXT' as const;
  readonly i18nKey: string | undefined;

  constructor(raw: RawBenefitValue) {
    super();
    this.i18nKey = raw.i18nKey;
  }
}

export class BenefitValueNotApplicable extends BenefitValue {
  readonly type = 'NOT_APPLICABLE' as const;
}

/**
 * Testing `type` narrows this union to one class, because each class fixes its own literal there.
 */
export type AnyBenefitValue =
  | BenefitValueCurrency
  | BenefitValuePercentage
  | BenefitValuePercentageUpTo
  | BenefitValueRatio
  | BenefitValueI18nText
  | BenefitValueNotApplicable;
