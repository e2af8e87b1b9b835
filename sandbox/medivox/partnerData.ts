/**
 * The partner doctor service's catalogue in the sandbox: its specialisations, doctors with their
 * packages and coupons, and the promo codes it accepts. Prices are in the customer's market
 * currency. The fixtures hold the cases the app's price rules turn on: two packages tied at the
 * lowest price, a first package without a price, both coupon kinds and repeated categories.
 */

export interface PartnerPackageFixture {
  id: string;
  price?: number;
  coupons?: { type: string; amount: number }[];
}

export interface PartnerDoctorFixture {
  id: string;
  first_name: string;
  last_name: string;
  rating: number;
  categories: { external_id: string; name: string }[];
  doctor_profile_sections: {
    experience: { start_year: number; start_month: number }[];
    speciality: { name: string }[];
  };
  doctor_packages: PartnerPackageFixture[];
}

export const COVID_CATEGORY_ID = 'cat-covid';

export const partnerSpecialisations = [
  { id: 'cat-gp', external_id: 'cat-gp', name: 'General Practitioner' },
  { id: 'cat-paed', external_id: 'cat-paed', name: 'Paediatrics' },
  { id: 'cat-derm', external_id: 'cat-derm', name: 'Dermatology' },
  { id: COVID_CATEGORY_ID, external_id: COVID_CATEGORY_ID, name: 'COVID-19' },
];

const category = (id: string) => {
  const found = partnerSpecialisations.find((entry) => entry.id === id)!;
  return { external_id: found.external_id, name: found.name };
};

function doctor(
  id: string,
  name: [string, string],
  categories: string[],
  packages: PartnerPackageFixture[],
  start: [number, number],
  rating: number,
): PartnerDoctorFixture {
  return {
    id,
    first_name: name[0],
    last_name: name[1],
    rating,
    categories: categories.map(category),
    doctor_profile_sections: {
      experience: [{ start_year: start[0], start_month: start[1] }],
      speciality: [...new Set(categories)].map((c) => ({ name: category(c).name })),
    },
    doctor_packages: packages,
  };
}

export const partnerDoctors: PartnerDoctorFixture[] = [
  // Tied lowest prices: the second package is the price package; the first carries both coupon kinds.
  doctor(
    'doc-101',
    ['Wei Ming', 'Tan'],
    ['cat-gp', 'cat-gp', COVID_CATEGORY_ID],
    [
      { id: 'pkg-101-chat', price: 30, coupons: [{ type: 'discount', amount: 5 }] },
      {
        id: 'pkg-101-call',
        price: 25,
        coupons: [
          { type: 'discount', amount: 5 },
          { type: 'cashback', amount: 2 },
        ],
      },
      { id: 'pkg-101-video', price: 25 },
    ],
    [2014, 3],
    96,
  ),
  // The first package has no price: the consultation is free.
  doctor(
    'doc-102',
    ['Siti Aminah', 'binti Yusof'],
    ['cat-paed', 'cat-gp'],
    [{ id: 'pkg-102-chat' }, { id: 'pkg-102-call', price: 20 }],
    [2019, 8],
    91,
  ),
  doctor(
    'doc-103',
    ['Rajesh', 'Menon'],
    [COVID_CATEGORY_ID, 'cat-gp'],
    [{ id: 'pkg-103-chat', price: 40, coupons: [{ type: 'discount', amount: 10 }] }],
    [2010, 1],
    88,
  ),
  doctor(
    'doc-104',
    ['Hui Min', 'Lim'],
    ['cat-paed'],
    [{ id: 'pkg-104-chat', price: 35 }],
    [2021, 11],
    93,
  ),
  doctor(
    'doc-105',
    ['Farid', 'Ismail'],
    ['cat-derm'],
    [{ id: 'pkg-105-chat', price: 45 }],
    [2016, 6],
    89,
  ),
  doctor(
    'doc-106',
    ['Mei Xin', 'Goh'],
    ['cat-gp'],
    [{ id: 'pkg-106-chat', price: 28 }],
    [2018, 2],
    94,
  ),
  doctor(
    'doc-107',
    ['Arjun', 'Pillai'],
    ['cat-gp'],
    [{ id: 'pkg-107-chat', price: 32 }],
    [2012, 9],
    90,
  ),
  doctor(
    'doc-108',
    ['Nur Aisyah', 'Rahman'],
    ['cat-gp'],
    [{ id: 'pkg-108-chat', price: 26 }],
    [2020, 4],
    92,
  ),
];

/** Promo codes: a fixed amount off, or a share of the amount. */
const partnerPromoCodes: Record<string, { kind: 'amount' | 'percent'; value: number }> = {
  SEHAT5: { kind: 'amount', value: 5 },
  KIVO20: { kind: 'percent', value: 20 },
};

/** The price of a package: its price less its "discount" coupons; none without a price. */
export function packagePrice(pack: PartnerPackageFixture): number {
  if (typeof pack.price !== 'number') return 0;
  const off = (pack.coupons ?? [])
    .filter((coupon) => coupon.type === 'discount')
    .reduce((sum, coupon) => sum + coupon.amount, 0);
  return Math.max(0, pack.price - off);
}

/** What a promo code takes off an amount, never more than the amount. */
export function promoDiscount(code: string, amount: number): number | null {
  const promo = partnerPromoCodes[code.trim().toUpperCase()];
  if (!promo) return null;
  const off = promo.kind === 'amount' ? promo.value : (amount * promo.value) / 100;
  return Math.min(amount, Math.round(off * 100) / 100);
}
