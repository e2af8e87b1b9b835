/*
 * Pins down the payment-link form's rules: which fields get an error, how the card is put
 * together, and which currency entries become choices.
 */
import { currencyOptions, paymentLinkCard, paymentLinkErrors } from './paymentLink';

describe('the payment-link form', () => {
  it('shows every empty field at once', () => {
    // An amount of one blank counts as empty, and each message sits under its own field's name.
    expect(paymentLinkErrors({ paymentAmount: ' ', proposalID: '', policyName: '' })).toEqual({
      paymentAmount: 'Please enter Amount',
      proposalID: 'Please enter Policy No.',
      policyName: 'Please enter Policy Name',
    });
    expect(
      paymentLinkErrors({ paymentAmount: '35', proposalID: 'SG7788', policyName: '' }),
    ).toEqual({ policyName: 'Please enter Policy Name' });
  });

  it('makes the card from the fields, the session and the labels', () => {
    // The amount and the policy number come out trimmed, and ' 35.00' stays a string, so its
    // decimals are kept.
    expect(
      paymentLinkCard(
        { paymentAmount: ' 35.00', proposalID: 'SG7788 ', policyName: 'Kivo Protect Life' },
        { participantName: 'Wei Jie Lim' },
        { serviceCode: 'PREMIUM', pgCode: 'KIVOPAY' },
        'SGD',
      ),
    ).toEqual({
      customerName: 'Wei Jie Lim',
      paymentAmount: '35.00',
      orderRef: 'SG7788',
      policyName: 'Kivo Protect Life',
      serviceCode: 'PREMIUM',
      currency: 'SGD',
      pgCode: 'KIVOPAY',
      type: 'payment-link',
    });
  });

  it('reads currencies as codes or labelled records and skips the rest', () => {
    // { label: 'x' } is skipped for want of a value, and 7 is neither a code nor a record.
    expect(currencyOptions(['SGD', { label: 'Ringgit', value: 'MYR' }, { label: 'x' }, 7])).toEqual(
      [
        { label: 'SGD', value: 'SGD' },
        { label: 'Ringgit', value: 'MYR' },
      ],
    );
    expect(currencyOptions('currencyList')).toEqual([]);
  });
});
