/** One fund the customer may top up. */
export interface EligibleFund {
  /** "LA::Qel::Fund::" followed by the fund code. */
  id: string;
  code: string;
  name: string;
  unitPrice: number;
  /** "YYYY-MM-DD". */
  unitPriceDate: string;
  value: { currency: string };
}

/** What the fund top-up screens read: the smallest top-up and the funds that take one. */
export interface FundEligibility {
  minTopUpAmount: number;
  eligibleFunds: EligibleFund[];
}

const fund = (
  code: string,
  name: string,
  unitPrice: number,
  currency: string,
): Readonly<EligibleFund> =>
  Object.freeze({
    id: `LA::Qel::Fund::${code}`,
    code,
    name,
    unitPrice,
    unitPriceDate: '2019-12-05',
    value: Object.freeze({ currency }),
  });

/** The built-in sample record; frozen, since every reader shares it. */
export const fundEligibilitySample: Readonly<FundEligibility> = Object.freeze({
  minTopUpAmount: 5000,
  eligibleFunds: Object.freeze([
    fund('INTM', 'IntBearingManagedFund', 5555.44, 'USD'),
    fund('INTR', 'InterestQELinvestorPlus(IDR)', 3333.22, 'IDR'),
  ]) as EligibleFund[],
});
