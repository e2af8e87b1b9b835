/** The product editor's form: its fields, how a product fills them, and the body it sends. */
import { asList, asRecord, textOr } from '@framework/values';

import { isDigitalKind, martConstants as C } from '../names';

/**
 * A file held by the form. `content` decides what `productBody` does with it: non-empty text is
 * sent, an empty one is left out, and `null` in the voucher icon is sent as an explicit `null`.
 */
export interface PickedFile {
  contentType: string;
  name: string;
  content: string | null;
}

/**
 * `type` is the key by which `withDocument` replaces and `withoutDocuments` removes. `desc` and
 * `category` stay in the form, as `productBody` sends only the file's own three fields and the
 * type.
 */
export interface AdditionalDocument extends PickedFile {
  type: string;
  desc: string;
  category: string;
}

/**
 * The editor's state. Amounts and quantities are held as the text typed, with "" for an unfilled
 * box; `productBody` turns the quantity and the pack size into numbers and sends the prices as
 * text.
 */
export interface ProductForm {
  fullName: string;
  brandModel: string;
  minPrice: string;
  basePrice: string;
  mrp: string;
  discountAmount: string;
  deliveryDays: string;
  deliveryFee: string;
  quantity: string;
  packSize: string;
  voucherKey: string;
  desc: string;
  classTopic: string;
  highlights: string;
  instructions: string;
  metaDescription: string;
  expiryDate: string;
  /**
   * Carried through from the product unread; `productBody` sends it only when it is an array.
   */
  allowedUsers: unknown;
  category: string;
  digital: boolean;
  colors: { name: string; selected: boolean }[];
  imageUrl: string;
  photo: PickedFile | null;
  voucherIcon: PickedFile | null;
  voucherBackIcon: PickedFile | null;
  termsAndCondition: PickedFile | null;
  additionalTnC: AdditionalDocument[];
}

export const META_DESCRIPTION = 'META_DESCRIPTION';
/**
 * The categories the form accepts. `formOf` blanks a product's category that is not listed here,
 * and `formProblem` then answers "category" until one is chosen.
 */
export const CATEGORY_KEYS = [
  C.INSURANCE_VOUCHER,
  C.FITNESS_CLASS,
  C.FITNESS_TRACKER,
  C.MEDICAL_SUPPLIES,
] as const;
/**
 * The colours the form starts with. A product may hold others, which `formOf` appends as already
 * selected.
 */
const COLOR_NAMES = ['Black', 'White', 'Red', 'Blue', 'Green', 'Rose'] as const;

/** The field each text input's kind writes. */
const FIELD_OF_KIND: Record<string, keyof ProductForm> = {
  [C.BRAND_NAME]: 'fullName',
  [C.BRAND_MODEL]: 'brandModel',
  [C.MIN_PRICE]: 'minPrice',
  [C.BASE_PRICE]: 'basePrice',
  [C.QUANTITY]: 'quantity',
  [C.VOUCHER_QUANTITY]: 'packSize',
  [C.DESC]: 'desc',
  [C.DELIVERY_DAYS]: 'deliveryDays',
  [C.DELIVERY_FEE]: 'deliveryFee',
  [C.VOUCHER_KEY]: 'voucherKey',
  [C.TERMS_AND_CONDITION]: 'instructions',
  [C.FITNESS_CLASS]: 'classTopic',
  [C.HIGHLIGHTS]: 'highlights',
  [META_DESCRIPTION]: 'metaDescription',
};

/** The form after a text input changed; an unknown kind changes nothing. */
export function withText(form: ProductForm, kind: string, text: string): ProductForm {
  // An unknown kind finds no field, and the caller gets the same form object back rather than a
  // copy.
  const field = FIELD_OF_KIND[kind];
  return field ? { ...form, [field]: text } : form;
}

/** A price box's new text: one with a comma empties it. */
export const priceText = (text: string): string => (text.includes(',') ? '' : text);

/**
 * Numbers and non-empty strings become text, so a price of 0 fills its box with "0"; other values
 * give "".
 */
const asText = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';

/**
 * Built anew on each call, so two forms never share their colour entries or document list.
 */
function emptyForm(): ProductForm {
  return {
    fullName: '',
    brandModel: '',
    minPrice: '',
    basePrice: '',
    mrp: '',
    discountAmount: '',
    deliveryDays: '',
    deliveryFee: '',
    quantity: '',
    packSize: '',
    voucherKey: '',
    desc: '',
    classTopic: '',
    highlights: '',
    instructions: '',
    metaDescription: '',
    expiryDate: '',
    allowedUsers: undefined,
    category: '',
    digital: false,
    colors: COLOR_NAMES.map((name) => ({ name, selected: false })),
    imageUrl: '',
    photo: null,
    voucherIcon: null,
    voucherBackIcon: null,
    termsAndCondition: null,
    additionalTnC: [],
  };
}

/** The form as an existing product fills it; a missing or empty value keeps the start. */
export function formOf(productData: unknown): ProductForm {
  const form = emptyForm();
  // The product arrives wrapped: the stock quantity sits on the outer entry, the descriptive
  // fields on its `item`, and the voucher and colour details on the item's `characteristics`.
  const entry = asRecord(productData);
  const item = asRecord(entry.item);
  const c = asRecord(item.characteristics);
  // "Black, Teal" becomes ["Black", "Teal"]. Splitting an empty text yields one empty name, which
  // the filter removes.
  const chosen = textOr(c.color, '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const deliveryEntry = asRecord(
    asList(item.attributes).find((attribute) => asRecord(attribute).name === 'deliveryCharges'),
  );
  // The picked files, the additional documents and `deliveryDays` keep their empty start here, so
  // a file goes out with an update only if it was put into the form after this call. With "Black,
  // Teal" chosen, Black is ticked among the six fixed colours and Teal follows as a seventh.
  return {
    ...form,
    fullName: asText(item.fullName) || form.fullName,
    desc: asText(item.desc) || form.desc,
    imageUrl: asText(item.imageUrl),
    basePrice: asText(item.basePrice),
    mrp: asText(c.mrp),
    discountAmount: asText(c.discountAmount),
    minPrice: asText(c.minPrice),
    voucherKey: asText(c.voucherKey),
    highlights: asText(c.highlights),
    instructions: asText(c.instructions),
    classTopic: asText(c.classTopic),
    metaDescription: asText(c.metaDescription),
    brandModel: asText(c.brandModel),
    expiryDate: asText(c.expiryDate),
    packSize: asText(c.voucherBatchQuantity),
    quantity: asText(entry.quantity),
    deliveryFee: asText(asRecord(deliveryEntry.value).amount),
    allowedUsers: c.allowedUsers,
    category: (CATEGORY_KEYS as readonly string[]).includes(textOr(item.category, ''))
      ? textOr(item.category, '')
      : '',
    digital: isDigitalKind(c.voucherType),
    colors: [
      ...form.colors.map((color) => ({ ...color, selected: chosen.includes(color.name) })),
      ...chosen
        .filter((name) => !(COLOR_NAMES as readonly string[]).includes(name))
        .map((name) => ({ name, selected: true })),
    ],
  };
}

/** The merchant of the product the editor opened: its inventory's, else the product's own. */
export function productMerchantOf(productData: unknown): string {
  const entry = asRecord(productData);
  // An empty id counts as absent and falls through to the item's "Merchant" attribute, whose value
  // is the id itself.
  const held = textOr(asRecord(entry.merchant).id, '');
  if (held) return held;
  const attribute = asList(asRecord(entry.item).attributes).find(
    (attribute) => asRecord(attribute).name === 'Merchant',
  );
  return textOr(asRecord(attribute).value, '');
}

/** The additional documents with one of `type` put in place of the held one, or at the end. */
export function withDocument(
  list: readonly AdditionalDocument[],
  document: AdditionalDocument,
): AdditionalDocument[] {
  // The replaced document keeps its position, so the order of the list is stable. Both branches
  // return a new array and leave the given one untouched.
  const at = list.findIndex((held) => held.type === document.type);
  return at < 0 ? [...list, document] : list.map((held, i) => (i === at ? document : held));
}

export const withoutDocuments = (list: readonly AdditionalDocument[], type: string) =>
  list.filter((held) => held.type !== type);

/** What is wrong with the form before it is sent, or "" when it may go. */
export function formProblem(form: ProductForm): 'name' | 'category' | 'price' | '' {
  // The checks run in this order and the first failure is the answer, so a form without name and
  // price reports "name" alone.
  if (form.fullName.trim() === '') return 'name';
  if (!form.category) return 'category';
  // Digits with at most two decimals: "12" and "12.50" pass, while "", ".5", "12,5", "-3" and
  // "12.345" do not. Surrounding blanks are tolerated because `productBody` trims them too.
  if (!/^\d+(\.\d{1,2})?$/.test(form.basePrice.trim())) return 'price';
  return '';
}

/**
 * Gives `undefined` without content, which the callers use as the test for leaving a file out. It
 * also strips further fields, such as a document's `desc`.
 */
const fileOf = (file: PickedFile | null) =>
  file && file.content
    ? { contentType: file.contentType, name: file.name, content: file.content }
    : undefined;

/** The request body of a create or update. */
export function productBody(form: ProductForm, productId?: string): Record<string, unknown> {
  // Joined by comma and blank, the form that `formOf` splits and trims back into names.
  const color = form.colors
    .filter((entry) => entry.selected)
    .map((entry) => entry.name)
    .join(', ');
  // The plain fields go even when empty, so a cleared text is sent as "". The spread ones are left
  // out when empty; as they are tested as text, "0" still goes. A digital product sends an empty
  // colour and no minimum price.
  const characteristics: Record<string, unknown> = {
    voucherType: form.digital ? C.DIGITAL : C.NON_DIGITAL,
    voucherKey: form.voucherKey,
    color: form.digital ? '' : color,
    highlights: form.highlights,
    instructions: form.instructions,
    classTopic: form.classTopic,
    metaDescription: form.metaDescription,
    brandModel: form.brandModel,
    ...(form.mrp ? { mrp: form.mrp } : {}),
    ...(form.discountAmount ? { discountAmount: form.discountAmount } : {}),
    ...(form.minPrice && !form.digital ? { minPrice: form.minPrice } : {}),
    ...(form.packSize ? { voucherBatchQuantity: Number(form.packSize) } : {}),
    ...(form.expiryDate ? { expiryDate: form.expiryDate } : {}),
    ...(Array.isArray(form.allowedUsers) ? { allowedUsers: form.allowedUsers } : {}),
  };
  const files: Record<string, unknown> = {};
  if (fileOf(form.photo)) files.photo = fileOf(form.photo);
  // The voucher icon has three states: a file with content is sent, one whose content is `null`
  // sends `null`, and no file at all leaves the key out. The other files have no such `null` case.
  if (fileOf(form.voucherIcon)) files.voucherIcon = fileOf(form.voucherIcon);
  else if (form.voucherIcon && form.voucherIcon.content === null) files.voucherIcon = null;
  if (fileOf(form.voucherBackIcon)) files.voucherBackIcon = fileOf(form.voucherBackIcon);
  if (fileOf(form.termsAndCondition)) files.termsAndCondition = fileOf(form.termsAndCondition);
  // Documents without content are skipped, and the key is absent when none remain, rather than an
  // empty list.
  const extra = form.additionalTnC.filter((document) => document.content);
  if (extra.length > 0)
    files.additionalTermsAndConditions = extra.map((document) => ({
      ...fileOf(document),
      type: document.type,
    }));
  // The product id is present only when one was passed. The quantity sits beside the product, not
  // in it, and "0" is sent as 0 because a non-empty text is truthy.
  return {
    product: {
      ...(productId ? { id: productId } : {}),
      fullName: form.fullName.trim(),
      desc: form.desc,
      category: form.category,
      basePrice: form.basePrice.trim(),
      deliveryFee: form.deliveryFee,
      characteristics,
    },
    ...(form.quantity ? { quantity: Number(form.quantity) } : {}),
    files,
  };
}

/** The terms document's caption: one text, or the category's entry, else the "Default" one. */
export function termsCaptionOf(
  value: string | readonly { category: string; displayLabel: string }[],
  category: string,
): string {
  if (typeof value === 'string') return value;
  // An exact category match wins wherever it stands in the list; "Default" is looked up only after
  // that search fails, and with neither the caption is "".
  const entry =
    value.find((held) => held.category === category) ??
    value.find((held) => held.category === 'Default');
  return entry?.displayLabel ?? '';
}

/** The extra documents a category asks for; none when the meta names none. */
export function extraDocumentsOf<T extends { category: string }>(
  meta: readonly T[] | 'additionalTermsAndConditions',
  category: string,
): T[] {
  // The meta is either a list or this literal text, which stands for no list and has to be ruled
  // out before filtering.
  return meta === 'additionalTermsAndConditions'
    ? []
    : meta.filter((entry) => entry.category === category);
}
