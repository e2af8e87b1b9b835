/**
 * One product catalogue per insurer company: its plans, tier definitions and modal factors
 * built from the company's product definitions, its translation namespace and how it writes
 * amounts.
 */
import { numberFormatter } from '@framework/format';

import {
  ModalFactors,
  ModalMultipliers,
  makeRegistry,
  type CatalogueRegistry,
  type Plans,
  type ProductDefinitions,
  TierDefinitions,
  type TranslateOptions,
  type TranslationResult,
} from './model';
import { BASE_DEFINITIONS, WJX_DEFINITIONS, ZUKA_DEFINITIONS } from './definitions';
import { catalogueTranslate } from './translate';
import type { AnyBenefitValue } from './values';

type CurrencyDisplay = 'symbol' | 'code' | 'name';

interface CatalogueOptions {
  /** ISO code of the scheme's currency; the company's own when not given. */
  currency?: string;
  currencyLanguage?: string;
  currencyDisplay?: CurrencyDisplay;
}

/** @public */
export const TRANSLATION_NAMESPACES = {
  VUNE: 'module_product_catalogue_vune',
  THAILAND: 'module_product_catalogue_thailand',
  ZUKA: 'module_product_catalogue_zuka',
} as const;

/** How each currency the schemes use is written. */
const CURRENCIES: Record<string, { symbol: string; name: string }> = {
  SGD: { symbol: 'S$', name: 'Singapore dollars' },
  MYR: { symbol: 'RM', name: 'Malaysian ringgits' },
  THB: { symbol: '฿', name: 'Thai baht' },
  PHP: { symbol: '₱', name: 'Philippine pesos' },
  MMK: { symbol: 'K', name: 'Myanmar kyats' },
};

/**
 * A company catalogue differs from this one only in what it overrides: the two static fields and
 * the currency defaults. The constructor does the rest for each of them.
 */
export class ProductCatalogue {
  /**
   * Typed as plain string because a subclass has to put another namespace here; the literal type
   * of this one would reject it.
   */
  static readonly TRANSLATION_NAMESPACE: string = TRANSLATION_NAMESPACES.VUNE;
  static readonly productDefinitions: ProductDefinitions = BASE_DEFINITIONS;

  readonly registry: CatalogueRegistry;
  readonly plans: Plans;
  readonly tierDefinitions: TierDefinitions;
  readonly modalFactors: ModalFactors;
  readonly modalMultipliers: ModalMultipliers;
  readonly currency: string;
  readonly currencyLanguage: string;
  readonly currencyDisplay: CurrencyDisplay;
  readonly namespace: string;

  constructor(options: CatalogueOptions = {}) {
    // `this.constructor` is the class being created, so a subclass's static fields are read.
    // Naming ProductCatalogue directly would give each company the base plans and namespace.
    const own = this.constructor as typeof ProductCatalogue;
    this.namespace = own.TRANSLATION_NAMESPACE;
    // The namespace is bound in here, so benefits deep in the tree can ask for a text without
    // knowing which catalogue they belong to.
    this.registry = makeRegistry((key, lookup) => catalogueTranslate(key, lookup, this.namespace));
    const definitions = own.productDefinitions;
    // Builds the whole tree of plans and benefits at once; a benefit value of unknown type
    // therefore makes the constructor throw.
    this.plans = this.registry.Plans(definitions.plans);
    this.tierDefinitions = new TierDefinitions(definitions.tierDefinitions, this.registry);
    this.modalFactors = new ModalFactors(definitions.modalFactors);
    this.modalMultipliers = new ModalMultipliers(definitions.modalMultipliers);
    const defaults = this.currencyDefaults();
    // Each option falls back separately. With only `currency: 'SGD'`, the ZUKA catalogue keeps its
    // own symbol display and writes "S$".
    this.currency = options.currency ?? defaults.currency;
    this.currencyLanguage = options.currencyLanguage ?? defaults.currencyLanguage;
    this.currencyDisplay = options.currencyDisplay ?? defaults.currencyDisplay;
  }

  /**
   * Called from the base constructor, before a subclass's own instance fields are set, so an
   * override must not read such fields.
   */
  protected currencyDefaults(): Required<CatalogueOptions> {
    return { currency: 'SGD', currencyLanguage: 'en-SG', currencyDisplay: 'symbol' };
  }

  /** A text of the catalogue's namespace. */
  t(key: string, options: TranslateOptions = {}): TranslationResult {
    return this.registry.t(key, options);
  }

  /** The amount with its currency and exactly `digits` decimals, without any blank. */
  formatCurrency(amount: number, digits = 2): string {
    // A currency missing from the table is written with its code in each display mode: USD with 5
    // gives "USD5.00", or "5.00USD" when names are asked for.
    const known = CURRENCIES[this.currency];
    const mark =
      this.currencyDisplay === 'code' || !known
        ? this.currency
        : this.currencyDisplay === 'name'
          ? known.name
          : known.symbol;
    // The amount is formatted without its sign, so that the minus can go before the mark: -5 in
    // SGD gives "-S$5.00".
    const number = numberFormatter.format(Math.abs(amount), {
      mantissa: digits,
      thousandSeparated: true,
    });
    // Tests the rounded digits as well as the amount. -0.001 with two decimals is written "0.00",
    // which has no digit from 1 to 9 and so gets no minus.
    const negative = amount < 0 && /[1-9]/.test(number);
    const text =
      this.currencyDisplay === 'name'
        ? `${number}${mark}`
        : `${negative ? '-' : ''}${mark}${number}`;
    // With a currency name the minus is added here, before the number. The blanks inside names go
    // too: "3Singapore dollars" becomes "3Singaporedollars".
    return (this.currencyDisplay === 'name' && negative ? `-${text}` : text).replace(/\s/g, '');
  }

  /** The text a benefit's value is shown as, in the language asked for. */
  valueText(value: AnyBenefitValue | undefined, lng?: string): string {
    if (!value) return '';
    // A key without a text comes back as the key itself, so equality with the key means "not
    // found" and the fallback is used; a record of fields counts as not found as well.
    const text = (key: string, fallback: string) => {
      const found = this.t(key, { lng });
      return typeof found === 'string' && found !== key ? found : fallback;
    };
    // There is no default case, so with strict null checks a new kind of value without a case here
    // is reported as a missing return.
    switch (value.type) {
      case 'CURRENCY':
        // Only a missing amount is left blank; 0 is still written, as "S$0.00" in SGD.
        return value.value === undefined ? '' : this.formatCurrency(value.value);
      case 'PERCENTAGE':
        return value.value === undefined ? '' : `${value.value}%`;
      case 'PERCENTAGE_UP_TO':
        return value.value === undefined ? '' : `${text('VALUE.UP_TO', 'Up to')} ${value.value}%`;
      case 'RATIO':
        return `${value.left ?? ''}:${value.right ?? ''}`;
      case 'INTERNATIONALIZED_TEXT': {
        if (!value.i18nKey) return '';
        const found = this.t(value.i18nKey, { lng });
        // A key that leads to a record of fields has no single text, so the key is shown.
        return typeof found === 'string' ? found : value.i18nKey;
      }
      case 'NOT_APPLICABLE':
        return text('VALUE.NOT_APPLICABLE', 'N/A');
    }
  }
}

/** The Thai insurer's catalogue ("WJX"). */
export class ProductCatalogueWJX extends ProductCatalogue {
  static override readonly TRANSLATION_NAMESPACE: string = TRANSLATION_NAMESPACES.THAILAND;
  static override readonly productDefinitions: ProductDefinitions = WJX_DEFINITIONS;

  /**
   * An option given to the constructor still wins over these values.
   */
  protected override currencyDefaults(): Required<CatalogueOptions> {
    return { currency: 'THB', currencyLanguage: 'th-TH', currencyDisplay: 'symbol' };
  }
}

/** The Malaysian insurer's catalogue ("ZUKA"). */
export class ProductCatalogueZUKA extends ProductCatalogue {
  static override readonly TRANSLATION_NAMESPACE: string = TRANSLATION_NAMESPACES.ZUKA;
  static override readonly productDefinitions: ProductDefinitions = ZUKA_DEFINITIONS;

  protected override currencyDefaults(): Required<CatalogueOptions> {
    return { currency: 'MYR', currencyLanguage: 'en-MY', currencyDisplay: 'symbol' };
  }
}
