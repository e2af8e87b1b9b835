/**
 * The cells the policy view is laid out from: each company's render helper turns the policy and
 * its catalogue into a list of them, and one row renderer draws them all.
 */

export enum CellType {
  ExpandableCard,
  ItemRow,
  PlanTitle,
  SectionTitle,
  DependantView,
  Benefit,
}

/** A text in English and in Thai. */
export interface BilingualLabel {
  EN: string;
  TH: string;
}

/** What is left of one benefit, ready to show. */
export interface RemainingItem {
  benefitId: string;
  label: BilingualLabel;
  limit: string;
  used: string;
  remaining: string;
  /** How much of the limit is used, from 0 to 1. */
  usedShare: number;
}

export interface ItemRowFields {
  label?: BilingualLabel;
  value?: string;
  flex?: number;
  highlighted?: boolean;
  boldColor?: boolean;
  leadingNumber?: number;
  currency?: string;
}

export interface ExpandableCardCell extends ItemRowFields {
  type: CellType.ExpandableCard;
  key: string;
  title?: BilingualLabel;
  subtitle?: string;
  children?: Cell[];
}

export interface ItemRowCell extends ItemRowFields {
  type: CellType.ItemRow;
  key: string;
}

export interface TitleCell {
  type: CellType.PlanTitle | CellType.SectionTitle;
  key: string;
  title: BilingualLabel;
}

export interface DependantViewCell {
  type: CellType.DependantView;
  key: string;
  label: BilingualLabel;
  highlighted: boolean;
}

export interface BenefitCell {
  type: CellType.Benefit;
  key: string;
  remainingItem?: RemainingItem;
}

export type Cell = ExpandableCardCell | ItemRowCell | TitleCell | DependantViewCell | BenefitCell;

/** The label as the row renderer shows it: English for "en" only, Thai for any other locale. */
export function rowLabel(label: BilingualLabel | undefined, locale: string): string {
  return (locale === 'en' ? label?.EN : label?.TH) ?? '';
}

/** The label for the locale: Thai for "th" only, English for any other; empty when missing. */
export function translateLabel(label: BilingualLabel | undefined, locale: string): string {
  const text = locale === 'th' ? label?.TH : label?.EN;
  return text ? text : '';
}
