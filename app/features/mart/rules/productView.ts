/** What the product screens read of a product, and the rules of their parts. */
import { asList, asRecord, optionalText, textOr } from '@framework/values';

import { isDigitalKind, martConstants } from '../names';
import type { AdditionalTermsMeta } from '../labels';
import type { MartProduct } from '../state/replyTypes';

export interface ColorEntry {
  name: string;
  isSelected: boolean;
}

export interface TermsDocument {
  type?: string;
  fileName?: string;
}

interface ProductView {
  category: string;
  modelName: string;
  code: string;
  basePrice: string | number | undefined;
  minPrice: string | number | undefined;
  mrp: string | number | undefined;
  currency: string;
  colorArr: ColorEntry[];
  productType: string;
  description: string;
  batchPieces: string;
  highlights: string[];
  termsAndCondition: TermsDocument | undefined;
  instructions: string;
  additionalTermsAndConditions: TermsDocument[];
}

const amountOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function documentOf(value: unknown): TermsDocument | undefined {
  const record = asRecord(value);
  const type = optionalText(record.type);
  return type ? { type, fileName: optionalText(record.fileName) } : undefined;
}

/** The screen state of a product: the colours, highlights and terms from its characteristics. */
export function productViewOf(product: MartProduct | undefined): ProductView {
  const c = asRecord(product?.characteristics);
  const colours = textOr(c.color, '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return {
    category: textOr(product?.category, ''),
    modelName: textOr(product?.fullName, ''),
    code: textOr(c.voucherKey, ''),
    basePrice: amountOf(product?.basePrice),
    minPrice: amountOf(c.minPrice),
    mrp: amountOf(c.mrp),
    currency: textOr(product?.currency, ''),
    colorArr: colours.map((name) => ({ name, isSelected: false })),
    productType: textOr(c.voucherType, ''),
    description: textOr(product?.desc, ''),
    batchPieces: textOr(String(c.voucherBatchQuantity ?? ''), ''),
    highlights: textOr(c.highlights, '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
    termsAndCondition: documentOf(c.termsAndCondition),
    instructions: textOr(c.instructions, ''),
    additionalTermsAndConditions: asList(c.additionalTermsAndConditions).flatMap((entry) => {
      const document = documentOf(entry);
      return document ? [document] : [];
    }),
  };
}

/** One colour at most: the tapped one flips, every other one clears. */
export function toggleColor(colors: readonly ColorEntry[], index: number): ColorEntry[] {
  return colors.map((entry, at) => ({
    ...entry,
    isSelected: at === index ? !entry.isSelected : false,
  }));
}

/** The colour chooser shows for buyers of a product that is not digital and has colours. */
export function showsColors(
  isMerchant: boolean,
  productType: string,
  colors: readonly ColorEntry[],
) {
  return !isMerchant && !isDigitalKind(productType) && colors.length > 0;
}

/** The title of a further terms row: the first meta entry of its type with a caption. */
export function additionalTermsTitle(
  document: TermsDocument,
  meta: readonly AdditionalTermsMeta[] | 'additionalTermsAndConditions',
): string {
  if (!Array.isArray(meta)) return '';
  return (
    meta.find((entry) => entry.type === document.type && entry.displayLabel !== '')?.displayLabel ??
    ''
  );
}

type BackMove =
  | { kind: 'back' }
  | { kind: 'navigate'; route: 'MainTab' }
  | { kind: 'goto'; route: 'MartProductCatalog' };

/** Where the details' back control leads. */
export function backMoveOf(isMerchant: boolean, count: number, category: string): BackMove {
  if (isMerchant || count > 1) return { kind: 'back' };
  if (category === martConstants.INSURANCE_VOUCHER) return { kind: 'navigate', route: 'MainTab' };
  return { kind: 'goto', route: 'MartProductCatalog' };
}

/** Which parts of the stock row show: a merchant sees both whatever the switches say. */
export function stockRowParts(isMerchant: boolean, disableStock: boolean, disablePack: boolean) {
  return { stock: isMerchant || !disableStock, pack: isMerchant || !disablePack };
}
