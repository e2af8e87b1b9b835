/** The stock line of a product. */
import { asList, asRecord, textOr } from '@framework/values';

export interface StockRule {
  minQty: number;
  maxQty: number;
  message1: string;
  message2: string;
  message3: string;
}

/** The rules as the label list gives them; an entry without numeric bounds is left out. */
export function stockRulesOf(value: unknown): StockRule[] {
  return asList(value).flatMap((entry) => {
    const rule = asRecord(entry);
    const minQty = Number(rule.minQty);
    const maxQty = Number(rule.maxQty);
    if (!Number.isFinite(minQty) || !Number.isFinite(maxQty)) return [];
    return [
      {
        minQty,
        maxQty,
        message1: textOr(rule.message1, ''),
        message2: textOr(rule.message2, ''),
        message3: textOr(rule.message3, ''),
      },
    ];
  });
}

/**
 * The stock text of a quantity: the first rule that decides gives it. At or above both bounds
 * the first message alone; between them the sentence around the quantity; at 0 or less the
 * out-of-stock text. Nothing when no rule decides.
 */
export function checkQuantityText(
  quantity: number,
  rules: readonly StockRule[],
  outOfStock: string,
): string {
  for (const rule of rules) {
    if (quantity >= rule.minQty && quantity >= rule.maxQty) return rule.message1;
    if (quantity >= rule.minQty && quantity <= rule.maxQty)
      return `${rule.message1} ${quantity} ${rule.message2} ${rule.message3}`;
    if (quantity <= 0) return outOfStock;
  }
  return '';
}

/** A stock that reads as 0: 0, "0" or an empty text; an absent stock is not out. */
export function isOutOfStock(stock: unknown): boolean {
  if (stock === undefined || stock === null) return false;
  return Number(stock) === 0;
}
