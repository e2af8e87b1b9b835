/** What a consultation with a partner doctor costs, and which package that price is for. */
import type { PartnerDoctor, PartnerPackage } from '@state/mediVoxServices/partnerDoctor';
import { amountMath } from '@framework/format/moneyMath';

const hasPrice = (pack: PartnerPackage): pack is PartnerPackage & { price: number } =>
  typeof pack.price === 'number' && Number.isFinite(pack.price);

/**
 * The package the doctor's price comes from: the first one, replaced only by a later one with a
 * lower price. A package without a price never replaces one, nor is it replaced.
 */
export function pricePackage(packages: PartnerPackage[] | undefined | null): PartnerPackage | null {
  if (!Array.isArray(packages) || packages.length === 0) return null;
  let taken = packages[0];
  for (const pack of packages.slice(1)) {
    if (hasPrice(taken) && hasPrice(pack) && pack.price < taken.price) taken = pack;
  }
  return taken;
}

/** The lowest-priced package of a list; the earliest among equal prices; none for an empty list. */
export function lowestPricedPackage(
  packages: PartnerPackage[] | undefined | null,
): PartnerPackage | null {
  if (!Array.isArray(packages)) return null;
  let lowest: PartnerPackage | null = null;
  for (const pack of packages) {
    if (!hasPrice(pack)) continue;
    if (lowest === null || pack.price < (lowest.price as number)) lowest = pack;
  }
  return lowest;
}

/** The package's price less its "discount" coupons; 0 without a package or a price. */
function packagePrice(pack: PartnerPackage | null): number {
  if (!pack || !hasPrice(pack)) return 0;
  const coupons = Array.isArray(pack.coupons) ? pack.coupons : [];
  const discount = amountMath.sum(
    coupons.filter((coupon) => coupon?.type === 'discount').map((coupon) => coupon.amount),
  );
  return amountMath.minus(pack.price, discount);
}

/** The price shown for a doctor. */
export function doctorPrice(doctor: PartnerDoctor | null | undefined): number {
  return packagePrice(pricePackage(doctor?.doctor_packages));
}

/** An amount with exactly two decimals. */
export const twoDecimals = (amount: number): string => (Number(amount) || 0).toFixed(2);
