/**
 * One render helper per insurer company: each turns the member's policy and the company's
 * product catalogue into the policy view's cells. "WJX" lays benefits out as cards of rows,
 * "ZUKA" as one card per benefit, every other company as a plain list.
 */
import {
  ProductCatalogue,
  ProductCatalogueWJX,
  ProductCatalogueZUKA,
} from '../productCatalogue/catalogues';
import { findPlanWithBenefit, type Benefit, type Plan } from '../productCatalogue/model';
import type { Policy, PolicyDetail, RemainingBenefit } from '../state/claimActions';
import {
  CellType,
  type BilingualLabel,
  type Cell,
  type DependantViewCell,
  type RemainingItem,
} from './cells';

/**
 * The catalogue's text in English and in the second language of a label: Thai, or the member's
 * own language when it is neither English nor Thai (the catalogue then falls back to English),
 * so a row drawn in the member's language never shows Thai to someone who did not ask for it.
 */
function bilingual(look: (lng: string) => unknown, second: string): BilingualLabel {
  const text = (lng: string) => {
    const found = look(lng);
    return typeof found === 'string' ? found : '';
  };
  return { EN: text('en'), TH: text(second) };
}

const secondLanguage = (locale: string) => (locale === 'en' || !locale ? 'th' : locale);

const textLanguage = (locale: string) => (locale === 'th' ? 'th' : 'en');

const currencyOf = (policy: Policy): string | undefined =>
  typeof policy.currency === 'string' && policy.currency !== '' ? policy.currency : undefined;

export abstract class MyPolicyRenderHelperBase {
  readonly productCatalogue: ProductCatalogue;
  readonly policy: Policy;

  constructor(productCatalogue: ProductCatalogue, policy: Policy) {
    if (new.target === (MyPolicyRenderHelperBase as unknown)) {
      throw new TypeError('Cannot construct MyPolicyRenderHelperBase instances directly');
    }
    this.productCatalogue = productCatalogue;
    this.policy = policy;
  }

  /** The cells of the view for the insured person whose detail is given. */
  abstract cells(detail: PolicyDetail | undefined, locale: string): Cell[];

  mapDependantView(): DependantViewCell {
    return {
      type: CellType.DependantView,
      key: 'MyPolicyCheckedItemKey',
      label: { EN: 'Dependants Included', TH: '' },
      highlighted: this.policy.allowDependants,
    };
  }

  /** The policy's plans in the catalogue, each followed by its optional plans. */
  protected plans(): Plan[] {
    const found: Plan[] = [];
    for (const id of this.policy.planIds) {
      const plan = this.productCatalogue.plans.findById(id);
      if (plan) found.push(plan, ...plan.optionalPlans.items);
    }
    return found;
  }

  /** The second language of the labels being built (see `bilingual`). */
  protected second = 'th';

  /** Builds the cells with labels for this locale. */
  protected forLocale(locale: string): void {
    this.second = secondLanguage(locale);
  }

  protected title(benefit: Benefit): BilingualLabel {
    return bilingual((lng) => benefit.getTitle({ lng }), this.second);
  }

  protected text(key: string): BilingualLabel {
    return bilingual((lng) => this.productCatalogue.t(key, { lng }), this.second);
  }

  protected value(benefit: Benefit, locale: string): string {
    return this.productCatalogue.valueText(benefit.value, textLanguage(locale));
  }

  protected remainingItem(entry: RemainingBenefit): RemainingItem | undefined {
    const plan = findPlanWithBenefit(entry.benefitId, this.productCatalogue.plans);
    const benefit = plan?.benefits.findById(entry.benefitId);
    if (!benefit) return undefined;
    const limit = entry.limit ?? 0;
    const used = entry.used ?? 0;
    const amount = (value: number) => this.productCatalogue.formatCurrency(value);
    return {
      benefitId: entry.benefitId,
      label: this.title(benefit),
      limit: amount(limit),
      used: amount(used),
      remaining: amount(entry.remaining ?? Math.max(0, limit - used)),
      usedShare: limit > 0 ? Math.min(1, Math.max(0, used / limit)) : 0,
    };
  }

  /** The remaining-benefit rows under their section title. */
  protected remainingCells(detail: PolicyDetail | undefined): Cell[] {
    const items = (detail?.remainingBenefits ?? []).map((entry) => this.remainingItem(entry));
    if (items.length === 0) return [];
    return [
      {
        type: CellType.SectionTitle,
        key: 'remaining',
        title: this.text('SECTION.REMAINING'),
      },
      ...items.map((remainingItem, index): Cell => ({
        type: CellType.Benefit,
        key: `remaining.${remainingItem?.benefitId ?? index}`,
        remainingItem,
      })),
    ];
  }
}

/** "WJX": a card per benefit group holding a numbered row per benefit. */
export class MyPolicyRenderHelperTH extends MyPolicyRenderHelperBase {
  constructor(policy: Policy) {
    super(new ProductCatalogueWJX({ currency: currencyOf(policy) }), policy);
  }

  cells(detail: PolicyDetail | undefined, locale: string): Cell[] {
    this.forLocale(locale);
    const cells: Cell[] = [this.mapDependantView()];
    for (const plan of this.plans()) {
      cells.push({
        type: CellType.PlanTitle,
        key: `plan.${plan.id}`,
        title: this.text(`PLAN.${plan.name}`),
      });
      for (const group of plan.benefits.items) {
        cells.push({
          type: CellType.ExpandableCard,
          key: `benefit.${group.id}`,
          // The group's title names it in words; its code ("IPD") is no text for the member.
          title: this.title(group),
          children: group.children.items.map((benefit, index) => ({
            type: CellType.ItemRow,
            key: `benefit.${benefit.id}`,
            label: this.title(benefit),
            value: this.value(benefit, locale),
            leadingNumber: index + 1,
          })),
        });
      }
    }
    return [...cells, ...this.remainingCells(detail)];
  }
}

/** "ZUKA": a card per benefit with its own label and value, under the plan's display name. */
export class MyPolicyRenderHelperMY extends MyPolicyRenderHelperBase {
  static readonly planNameLocalizeMap: Record<string, string> = {
    GTL: 'MYPOLICY__GTL__WITH_ACRONYM',
  };

  constructor(policy: Policy) {
    super(new ProductCatalogueZUKA({ currency: currencyOf(policy) }), policy);
  }

  cells(detail: PolicyDetail | undefined, locale: string): Cell[] {
    this.forLocale(locale);
    const cells: Cell[] = [];
    for (const plan of this.plans()) {
      const nameKey = MyPolicyRenderHelperMY.planNameLocalizeMap[plan.name] ?? `PLAN.${plan.name}`;
      cells.push({ type: CellType.PlanTitle, key: `plan.${plan.id}`, title: this.text(nameKey) });
      for (const benefit of plan.benefits.items) {
        cells.push({
          type: CellType.ExpandableCard,
          key: `benefit.${benefit.id}`,
          title: this.title(benefit),
          label: this.text('LABEL.LIMIT'),
          value: this.value(benefit, locale),
          boldColor: true,
        });
      }
    }
    return [...cells, this.mapDependantView(), ...this.remainingCells(detail)];
  }
}

/** Every other company: one plain row per benefit under the plan's title. */
export class MyPolicyRenderHelperPH extends MyPolicyRenderHelperBase {
  constructor(policy: Policy) {
    super(new ProductCatalogue({ currency: currencyOf(policy) }), policy);
  }

  cells(detail: PolicyDetail | undefined, locale: string): Cell[] {
    this.forLocale(locale);
    const cells: Cell[] = [];
    for (const plan of this.plans()) {
      cells.push({
        type: CellType.SectionTitle,
        key: `plan.${plan.id}`,
        title: this.text(`PLAN.${plan.name}`),
      });
      for (const benefit of plan.benefits.items) {
        cells.push({
          type: CellType.ItemRow,
          key: `benefit.${benefit.id}`,
          label: this.title(benefit),
          value: this.value(benefit, locale),
          flex: 1,
        });
      }
    }
    return [...cells, this.mapDependantView(), ...this.remainingCells(detail)];
  }
}

export const MyPolicyRenderHelperFactory = {
  get(companyCode: string | undefined, policy: Policy): MyPolicyRenderHelperBase {
    switch (companyCode) {
      case 'WJX':
        return new MyPolicyRenderHelperTH(policy);
      case 'ZUKA':
        return new MyPolicyRenderHelperMY(policy);
      default:
        return new MyPolicyRenderHelperPH(policy);
    }
  },
};
