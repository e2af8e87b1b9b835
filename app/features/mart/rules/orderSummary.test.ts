/**
 * The summaries' sums and bodies: line totals with delivery once a line and the tax amount of
 * the buyer's country, the pay button, the saved addresses sent whole, and the retry's total.
 */
import {
  amountToPay,
  buildCreateBody,
  buildUpdateCartPayload,
  isAddressSet,
  lineChargesOf,
  payButtonOf,
  profileAddressUpdate,
  retryRecordOf,
  shownOrders,
  summaryStep,
  withQuantity,
} from './orderSummary';
import type { MartOrder, MartProduct } from '../state/replyTypes';

/**
 * The delivery charge is listed twice on purpose: the last one, 5, is the one that counts. Taxes
 * are percentages by country and add up within one, so MY takes 6 + 2 = 8 percent. The Merchant
 * attribute supplies the merchant id of the order bodies further down.
 */
const tracker: MartProduct = {
  id: 'mart-ft-01',
  fullName: 'Step Tracker 1',
  currency: 'SGD',
  basePrice: 50,
  attributes: [
    { name: 'deliveryCharges', value: { amount: 2 } },
    { name: 'deliveryCharges', value: { amount: 5 } },
    { name: 'Merchant', value: 'merchant::42' },
  ],
  taxComponents: { SG: { GST: 9 }, MY: { SST: 6, LOCAL: 2 } },
};

describe('line totals', () => {
  // Delivery is charged once a line, whatever the quantity: two in SG cost 100 + 5 + 9 = 114, not
  // 119. A country without tax components, such as ID, pays no tax: 150 + 5 = 155.
  it.each([
    // quantity, country, price, total: price + last delivery charge + tax amount of the price
    [1, 'SG', 50, 59.5],
    [2, 'SG', 100, 114],
    [1, 'MY', 50, 59],
    [3, 'ID', 150, 155],
  ])('%i in %s: price %p, total %p', (quantity, country, price, total) => {
    expect(withQuantity(tracker, quantity, country)).toMatchObject({
      quantity,
      sellingPrice: price,
      totalItemPrice: total,
    });
  });

  // Half a cent rounds up, where binary floats would have rounded both of these down.
  it.each([
    [{ id: 'half', basePrice: 1.005 }, 'SG', 1.01, 1.01],
    [{ id: 'taxed', basePrice: 10.05, taxComponents: { SG: { GST: 10 } } }, 'SG', 10.05, 11.06],
  ])('%o in %s: price %p, total %p, to the cent', (product, country, price, total) => {
    // 1.005 is stored slightly below its written value, so `toFixed(2)` would give 1.00. In the
    // second row the tax is 1.005 on 10.05, and the total of 11.055 must become 11.06.
    expect(withQuantity(product, 1, country)).toMatchObject({
      sellingPrice: price,
      totalItemPrice: total,
    });
  });

  it.each([
    // quantity, country, delivery, tax: with the price they make the line's total
    [1, 'SG', 5, 4.5],
    [2, 'SG', 5, 9],
    [1, 'MY', 5, 4],
    [3, 'ID', 5, 0],
  ])(
    '%i in %s: delivery %p and tax %p, named beside the price',
    (quantity, country, delivery, tax) => {
      const line = withQuantity(tracker, quantity, country);
      expect(lineChargesOf(line)).toEqual({ delivery, tax });
      // The exact `toBe` works because these amounts are whole or end in .5, which binary floats
      // hold without error; a row with other cents could fail on float noise alone.
      expect(line.sellingPrice + delivery + tax).toBe(line.totalItemPrice);
    },
  );

  it('takes no delivery and no tax where the product has none', () => {
    // The price is text here, so it must be turned into a number before it is multiplied: 10.25 x
    // 2 = 20.5.
    const bare = { id: 'x', basePrice: '10.25' };
    expect(withQuantity(bare, 2, 'SG').totalItemPrice).toBe(20.5);
    expect(lineChargesOf(withQuantity(bare, 2, 'SG'))).toEqual({ delivery: 0, tax: 0 });
  });

  it('sums the entries, and steps down never below 1', () => {
    expect(amountToPay([{ totalItemPrice: 59.5 }, { totalItemPrice: 0.1 }])).toBe(59.6);
    expect(amountToPay([])).toBe(0);
    expect([summaryStep(1, 'minus'), summaryStep(2, 'minus'), summaryStep(1, 'plus')]).toEqual([
      1, 1, 2,
    ]);
  });
});

describe('the pay button', () => {
  // The amount picks the label, and 0 disables the button by asking for checkout first. The second
  // and third rows differ only in the missing address, which is what blocks a non-digital order.
  it.each([
    [0, 'NonDigital', false, true, { label: 'confirmCheckout', disabled: true }],
    [59.5, 'NonDigital', false, true, { label: 'confirmPay', disabled: true }],
    [59.5, 'NonDigital', false, false, { label: 'confirmPay', disabled: false }],
    // A digital order needs no address; it waits only while out of stock.
    [120, 'dIgItAl', false, true, { label: 'confirmPay', disabled: false }],
    [120, 'Digital', true, false, { label: 'confirmPay', disabled: true }],
  ])('%p of a %s order (out %p, no address %p)', (amount, kind, out, noAddress, expected) => {
    expect(payButtonOf(amount, kind, out, noAddress)).toMatchObject(expected);
  });

  // One non-empty field is enough, even the address name alone; a form whose fields are all empty
  // strings counts as unset, just like an empty object.
  it.each([
    [{}, false],
    [{ name: '', phoneNumber: '', zipCode: '', line1: '' }, false],
    [{ name: '', phoneNumber: '', zipCode: '', line1: '1 Orchard Road' }, true],
    [{ addName: 'Home' }, true],
  ])('an address %p counts as set: %p', (address, set) => {
    expect(isAddressSet(address)).toBe(set);
  });
});

describe('saving an address in the profile', () => {
  // Addresses are keyed by their name, and the entries differ in shape: `address` has a city but
  // no country. That makes it visible when an update rewrites entries it should pass through.
  const profile = {
    id: 'cust-sg-0001',
    dob: '14-03-1988',
    gender: 'F',
    country: 'SG',
    contactDetails: { phone: { value: '91234567' } },
    addressDetails: {
      address: { line1: '12 Orchard Road', city: 'Singapore', zipcode: '238841' },
      Office: { line1: '1 Raffles Place', zipcode: '048616', country: 'SG' },
    },
  };
  const names = { firstname: 'Mei Ling', lastname: 'Tan' };

  it('sends every saved address with the new one, in the user country, keeping the phone', () => {
    const update = profileAddressUpdate(
      profile,
      names,
      { addName: 'Home', deliveryAddress: '5 Bishan St', zipCode: '570005' },
      false,
    );
    // The form gives no country, so SG comes from the profile. Field names change on the way:
    // `gender` goes out as `sex`, `deliveryAddress` as `line1` and `zipCode` as `zipcode`.
    // `toEqual` also fails on any surplus field with a value.
    expect(update).toEqual({
      firstName: 'Mei Ling',
      surName: 'Tan',
      dob: '14-03-1988',
      sex: 'F',
      id: 'cust-sg-0001',
      contactDetails: { phone: { value: '91234567' } },
      addressDetails: {
        ...profile.addressDetails,
        Home: { line1: '5 Bishan St', zipcode: '570005', country: 'SG' },
      },
    });
  });

  it('deletes one address and keeps the others as they were', () => {
    // With the delete flag set, the name alone picks the entry, so the blank street and postcode
    // must not be written over Office. The deletion is expressed by leaving the key out of the
    // full set.
    const update = profileAddressUpdate(
      profile,
      names,
      { addName: 'Office', deliveryAddress: '', zipCode: '' },
      true,
    );
    expect(update.addressDetails).toEqual({ address: profile.addressDetails.address });
  });
});

describe('orders', () => {
  // The creation time sits on the line's parent, not on the order, so sorting has to reach through
  // the lines to find it.
  const order = (id: string, status: string, createTime: string, total = 10.5): MartOrder => ({
    id,
    status,
    lines: [
      {
        id: `${id}-L1`,
        order: { cart: { items: [{ item: tracker, quantity: 1 }], totalPrice: { amount: total } } },
        parent: { auditDetail: { createTime } },
      },
    ],
  });

  it('lists the latest first and leaves held orders out', () => {
    // The held order B is the newest, so it would come first if it weren't dropped. C, from 2
    // June, then precedes A, from 1 June; a cancelled order still shows.
    const listed = shownOrders([
      order('A', 'CREATED', '2026-06-01T10:00:00Z'),
      order('B', 'ONHOLD', '2026-06-03T10:00:00Z'),
      order('C', 'CANCELLED', '2026-06-02T10:00:00Z'),
    ]);
    expect(listed.map((o) => o.id)).toEqual(['C', 'A']);
  });

  it('retries at the order total as the platform priced it, not rounded', () => {
    // The order's total of 10.5 differs on purpose from the 59.5 that one tracker would cost if
    // computed afresh, so a recalculated price would fail here.
    const record = retryRecordOf(order('A', 'ABANDONED', '', 10.5), '2026-06-06');
    expect(record).toMatchObject({
      orderId: 'A',
      totalAmountToPay: 10.5,
      product: [
        { id: 'mart-ft-01', quantity: 1, totalItemPrice: 10.5, deliveryDate: '2026-06-06' },
      ],
    });
    // An order without lines has nothing to pay for again, so there is no record, and callers must
    // handle undefined.
    expect(retryRecordOf({ id: 'B', lines: [] }, '')).toBeUndefined();
  });

  const customer = {
    id: 'c',
    firstName: '',
    surName: '',
    contactDetails: {
      email: { channel: 'EMAIL', value: '' },
      phone: { channel: 'PHONE', value: '' },
    },
  };
  const twoTrackers = { ...withQuantity(tracker, 2, 'SG'), lineId: 'A-L1' };
  const gone = { ...withQuantity({ id: 'gone' }, 1, 'SG'), lineId: 'A-L2', itemOutOfStock: true };
  // Each row holds a function, so the body is built inside its own test and a throw fails that row
  // instead of the whole table.
  it.each([
    [
      'updates a known order with its line ids, leaving out-of-stock entries out',
      () => buildUpdateCartPayload([twoTrackers, gone], 'A', {}, customer).lines,
      [{ id: 'A-L1' }],
    ],
    [
      'creates an order of each entry at the quantity chosen',
      () => buildCreateBody([twoTrackers], {}, customer).lines,
      [{}],
    ],
  ])('%s', (_name, lines, ids) => {
    // Both bodies carry the same line content; the update adds the line id A-L1 so the line can be
    // matched. The merchant id comes from the product's Merchant attribute, and the quantity is
    // the chosen 2.
    expect(lines()).toEqual(
      ids.map((id) => ({
        ...id,
        order: { cart: { items: [{ item: twoTrackers, quantity: 2 }] } },
        merchant: { id: 'merchant::42' },
      })),
    );
  });
});
