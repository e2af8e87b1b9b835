/*
 * Checks how the issued-policy form is filled from a lead's record and how its formatted fields
 * are judged. Both tests build on one blank form, so a case names just the fields that differ from
 * it.
 */
import { issuedFormOf, issuedFormProblems } from './policyIssuedRules';

const FREQUENCIES = ['MONTHLY', 'YEARLY'];
const blank = issuedFormOf(null);

describe('the issued-policy form', () => {
  it('starts from the lead’s issued fields under the form’s own names, empty where missing', () => {
    // The number 1200 comes back as the text '1200', and the null client code as ''.
    expect(
      issuedFormOf({
        issuedPolicyNumber: 'PL-1',
        issuedAnnualPremium: 1200,
        issuedOtherNotes: 'Paid in advance',
        issuedPaymentFrequency: 'YEARLY',
        issuedClientCode: null,
      }),
    ).toEqual({
      ...blank,
      policyNumber: 'PL-1',
      annualPremium: '1200',
      other: 'Paid in advance',
      paymentFrequency: 'YEARLY',
    });
  });

  // 2028 is a leap year, so 29 February passes; in 2027 the Date rolls over to 1 March, and the
  // changed month gives it away.
  it.each([
    ['an empty form', {}, []],
    [
      'a full, well-formed form',
      { policyEffectiveDate: '2028-02-29', annualPremium: '1200.50', paymentFrequency: 'MONTHLY' },
      [],
    ],
    ['a day that does not exist', { policyEffectiveDate: '2027-02-29' }, ['policyEffectiveDate']],
    ['a date in another order', { policyEffectiveDate: '29/01/2027' }, ['policyEffectiveDate']],
    ['a premium with a thousands comma', { annualPremium: '1,200' }, ['annualPremium']],
    ['a premium with three decimals', { annualPremium: '1.005' }, ['annualPremium']],
    ['a negative premium', { annualPremium: '-5' }, ['annualPremium']],
    ['a frequency the list lacks', { paymentFrequency: 'WEEKLY' }, ['paymentFrequency']],
  ])('judges %s', (_, values, problems) => {
    expect(issuedFormProblems({ ...blank, ...values }, FREQUENCIES)).toEqual(problems);
  });
});
