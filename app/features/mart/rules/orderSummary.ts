/**
 * The order summary's and the cart summary's sums and bodies: line totals with delivery and the
 * tax amount of the buyer's country, the pay button, the create and update bodies, the saved
 * addresses of the profile, and the buyer's order list and its payment retry.
 */
import { amountMath } from '@framework/format/moneyMath';
import { asList, asRecord, textOr } from '@framework/values';

import { martConstants } from '../names';
import type { MartOrder, MartProduct } from '../state/replyTypes';

/** One entry of a summary: the product with its quantity and its sums. */
export interface OrderSummaryItem extends MartProduct {
  quantity: number;
  sellingPrice: number;
  totalItemPrice: number;
  lineId?: string;
  itemOutOfStock?: boolean;
  deliveryDate?: string;
}

/** The delivery address the address modal hands back and an order carries. */
export interface MartDeliveryAddress {
  addName?: string;
  name?: string;
  line1?: string;
  city?: string;
  phoneNumber?: string;
  zipCode?: string;
}

const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(textOr(value, ''));
  return Number.isFinite(number) ? number : 0;
};

/** The delivery charge of a product: the amount of its last "deliveryCharges" attribute. */
function deliveryChargeOf(product: Pick<MartProduct, 'attributes'>): number {
  const entry = (product.attributes ?? []).filter((a) => a.name === 'deliveryCharges').at(-1);
  return numberOf(asRecord(entry?.value).amount);
}

/** The sum of the product's tax rates in a country, in percent; 0 without any. */
function taxSumOf(product: Pick<MartProduct, 'taxComponents'>, country: string): number {
  const components = product.taxComponents?.[country] ?? {};
  return amountMath.sum(Object.values(components).map(numberOf));
}

/** A line's total: the price of the quantity, its delivery charge once, and its tax amount. */
function calculateItemTotalPrice(
  quantity: number,
  unitPrice: number,
  deliveryCharge: number,
  taxAmount: number,
): number {
  return amountMath.roundedSum([amountMath.times(unitPrice, quantity), deliveryCharge, taxAmount]);
}

/** The entry with a new quantity and its sums worked out again. */
export function withQuantity(
  entry: MartProduct,
  quantity: number,
  country: string,
): OrderSummaryItem {
  const unit = numberOf(entry.basePrice);
  const sellingPrice = amountMath.round(amountMath.times(unit, quantity));
  const taxAmount = amountMath.percentOf(sellingPrice, taxSumOf(entry, country));
  return {
    ...entry,
    quantity,
    sellingPrice,
    totalItemPrice: calculateItemTotalPrice(quantity, unit, deliveryChargeOf(entry), taxAmount),
  };
}

/** What a line adds to its price: the delivery charge and the tax amount in its total. */
export function lineChargesOf(entry: OrderSummaryItem): { delivery: number; tax: number } {
  const delivery = deliveryChargeOf(entry);
  const tax = amountMath.round(
    amountMath.minus(amountMath.minus(entry.totalItemPrice, entry.sellingPrice), delivery),
  );
  return { delivery, tax };
}

/** The order summary's stepper: up without bound, down never below 1. */
export function summaryStep(quantity: number, step: 'plus' | 'minus'): number {
  if (step === 'plus') return quantity > 0 ? quantity + 1 : quantity;
  return quantity > 1 ? quantity - 1 : quantity;
}

export function amountToPay(entries: readonly { totalItemPrice: number }[]): number {
  return amountMath.roundedSum(entries.map((entry) => numberOf(entry.totalItemPrice)));
}

interface PayButton {
  label: 'confirmCheckout' | 'confirmPay';
  disabled: boolean;
  color: string;
}

/**
 * The pay button: "confirm checkout" for nothing to pay; a digital order waits while out of
 * stock, any other one until a delivery address is chosen.
 */
export function payButtonOf(
  amount: number,
  productType: string,
  isInStock: boolean,
  isPayBtnEnabled: boolean,
): PayButton {
  const label = amount.toFixed(2) === '0.00' ? 'confirmCheckout' : 'confirmPay';
  if (productType.toUpperCase() === martConstants.DIGITAL.toUpperCase())
    return { label, disabled: isInStock, color: isInStock ? 'gray' : '#ec1c2e' };
  return { label, disabled: isPayBtnEnabled, color: isPayBtnEnabled ? '#6b6a6d' : '#ec1c2e' };
}

/** Set when not empty and one of its recipient, phone, zip code or line is not "". */
export function isAddressSet(address: MartDeliveryAddress | undefined): boolean {
  if (!address || Object.keys(address).length === 0) return false;
  return (['name', 'phoneNumber', 'zipCode', 'line1'] as const).some((key) => address[key] !== '');
}

interface ProfileForOrder {
  id?: unknown;
  firstName?: unknown;
  surName?: unknown;
  email?: unknown;
}

export function martCustomerOf(profile: ProfileForOrder, phoneNumber: string) {
  return {
    id: textOr(profile.id, ''),
    contactDetails: {
      email: { channel: 'EMAIL', value: textOr(profile.email, '') },
      phone: { channel: 'PHONE', value: phoneNumber },
    },
    firstName: textOr(profile.firstName, ''),
    surName: textOr(profile.surName, ''),
  };
}

type MartCustomer = ReturnType<typeof martCustomerOf>;

function lastMerchantOf(entry: OrderSummaryItem): { id: string } | undefined {
  const found = (entry.attributes ?? []).filter((a) => a.name === 'Merchant').at(-1);
  return found ? { id: textOr(found.value, '') } : undefined;
}

/** The create body: one line an entry, each with its merchant; the platform prices it. */
export function buildCreateBody(
  entries: readonly OrderSummaryItem[],
  deliveryAddress: MartDeliveryAddress,
  customer: MartCustomer,
) {
  return {
    lines: entries.map((entry) => ({
      order: { cart: { items: [{ item: entry, quantity: entry.quantity }] } },
      merchant: entry.attributes ? (lastMerchantOf(entry) ?? { id: '' }) : {},
    })),
    deliveryAddress,
    customer,
  };
}

/** The update of a known order: the entries still in stock, with their line ids. */
export function buildUpdateCartPayload(
  entries: readonly OrderSummaryItem[],
  orderId: string,
  deliveryAddress: MartDeliveryAddress,
  customer: MartCustomer,
) {
  return {
    id: orderId,
    lines: entries
      .filter((entry) => !entry.itemOutOfStock)
      .map((entry) => ({
        id: entry.lineId,
        order: { cart: { items: [{ item: entry, quantity: entry.quantity }] } },
        merchant: lastMerchantOf(entry) ?? {},
      })),
    deliveryAddress,
    customer,
  };
}

/** A saved address of the profile, keyed by its type. */
export interface SavedAddress {
  line1?: string;
  zipcode?: string;
  country?: string;
  [field: string]: unknown;
}

interface ProfileForAddresses {
  id?: unknown;
  dob?: unknown;
  gender?: unknown;
  sex?: unknown;
  country?: unknown;
  countryCode?: unknown;
  phone?: unknown;
  addresses?: unknown;
  addressDetails?: unknown;
  contactDetails?: unknown;
}

/** The user's saved addresses by type, each as the profile keeps it. */
export function savedAddressesOf(profile: ProfileForAddresses): Record<string, SavedAddress> {
  const saved: Record<string, SavedAddress> = {};
  const source = profile.addresses !== undefined ? profile.addresses : profile.addressDetails;
  for (const [key, value] of Object.entries(asRecord(source))) {
    const entry = asRecord(value);
    saved[key] = {
      ...entry,
      line1: textOr(entry.line1, ''),
      zipcode: textOr(entry.zipcode, ''),
    };
  }
  return saved;
}

/**
 * The profile update that saves or deletes one saved address. Every other saved address goes
 * with it as it was, the new one in the user's own country, and the profile keeps its phone.
 */
export function profileAddressUpdate(
  profile: ProfileForAddresses,
  names: { firstname: string; lastname: string },
  address: { addName: string; deliveryAddress: string; zipCode: string },
  isDelete: boolean,
) {
  const source = profile.addresses !== undefined ? profile.addresses : profile.addressDetails;
  const saved = { ...asRecord(source) };
  delete saved[address.addName];
  const addressDetails = isDelete
    ? saved
    : {
        ...saved,
        [address.addName]: {
          line1: address.deliveryAddress,
          zipcode: address.zipCode,
          country: textOr(profile.country, textOr(profile.countryCode, '')),
        },
      };
  const phone = textOr(
    asRecord(asRecord(profile.contactDetails).phone).value,
    textOr(profile.phone, ''),
  );
  return {
    firstName: names.firstname,
    surName: names.lastname,
    addressDetails,
    dob: profile.dob,
    sex: profile.gender ?? profile.sex,
    contactDetails: { phone: { value: phone } },
    id: textOr(profile.id, ''),
  };
}

/** The entries of an order or cart: each line's first item with its quantity and line id. */
export function entriesOfOrder(
  order: MartOrder | undefined,
  country: string,
  deliveryDate?: string,
): OrderSummaryItem[] {
  return (order?.lines ?? []).flatMap((line) => {
    const held = line.order?.cart?.items?.[0];
    if (!held?.item) return [];
    const entry = withQuantity(held.item, held.quantity ?? 1, country);
    return [{ ...entry, lineId: line.id, ...(deliveryDate ? { deliveryDate } : {}) }];
  });
}

/** The orders the buyer sees: none on hold, the latest created first. */
export function shownOrders(orders: readonly MartOrder[]): MartOrder[] {
  const createdAt = (order: MartOrder) =>
    textOr(order.lines?.[0]?.parent?.auditDetail?.createTime, '');
  return orders
    .filter((order) => order.status !== martConstants.ON_HOLD)
    .sort((a, b) => (createdAt(a) < createdAt(b) ? 1 : createdAt(a) > createdAt(b) ? -1 : 0));
}

/** What a payment retry of an order pays: each line's entry, and the order's platform total. */
interface RetryRecord {
  product: OrderSummaryItem[];
  orderId: string;
  totalAmountToPay: number;
}

export function retryRecordOf(
  order: MartOrder | undefined,
  deliveryDate: string,
): RetryRecord | undefined {
  if (!order?.id || !order.lines?.length) return undefined;
  const product = order.lines.flatMap((line) => {
    const held = line.order?.cart?.items?.[0];
    if (!held?.item) return [];
    const total = numberOf(line.order?.cart?.totalPrice?.amount);
    return [
      {
        ...held.item,
        quantity: held.quantity ?? 1,
        sellingPrice: amountMath.round(
          amountMath.times(numberOf(held.item.basePrice), held.quantity ?? 1),
        ),
        totalItemPrice: total,
        deliveryDate,
      },
    ];
  });
  return { product, orderId: order.id, totalAmountToPay: amountToPay(product) };
}

/** The entries a summary opens with from its params: an order's lines, else the products. */
export function openingEntries(params: Record<string, unknown>, country: string) {
  const order = asRecord(params.order);
  if (Array.isArray(order.lines)) return entriesOfOrder(order as MartOrder, country);
  return asList<MartProduct>(params.product).map((product) => {
    const quantity = Number(product.quantity);
    return withQuantity(
      product,
      Number.isInteger(quantity) && quantity > 0 ? quantity : 1,
      country,
    );
  });
}

/**
 * An order sent back with its own lines, for the platform to price it again under a fresh
 * payment reference; the delivery address stays as the platform holds it.
 */
export function renewBodyOf(order: MartOrder) {
  return {
    id: order.id ?? '',
    lines: (order.lines ?? []).flatMap((line) => {
      const held = line.order?.cart?.items?.[0];
      if (!held?.item) return [];
      return [
        {
          id: line.id,
          order: {
            cart: { items: [{ item: { id: held.item.id }, quantity: held.quantity ?? 1 }] },
          },
          merchant: { id: textOr(line.merchant?.id, '') },
        },
      ];
    }),
  };
}
