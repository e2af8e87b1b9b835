/**
 * The seller rules as tables: the home's pager, the status update with its missing values, the
 * message by code, the editor's editability, tracking addresses, font scaling and price lines.
 */
import { createMetrics } from '@components/theme/metrics';

import { orderStatusUpdate } from '../state/merchantRecords';
import {
  canEditText,
  isValidTrackingUrl,
  linePrice,
  messageByCode,
  pagerOrders,
  priceLines,
  TAB_STATUSES,
} from './merchant';
import {
  formOf,
  priceText,
  productBody,
  withDocument,
  withoutDocuments,
  withText,
} from './productForm';

const order = (id: string, status: string) => ({ id, status });

// The filter has to run before the cut. In the first row the last three orders are d, y and e, so
// cutting first would leave just d and e, where filtering first gives c, d, e. With fewer than
// three new orders, `slice(-3)` returns what there is.
describe('the home pager', () => {
  it.each([
    [
      'five new and two others: the last three new',
      [
        order('a', 'CREATED'),
        order('b', 'CREATED'),
        order('x', 'APPROVED'),
        order('c', 'CREATED'),
        order('d', 'CREATED'),
        order('y', 'SHIPPED'),
        order('e', 'CREATED'),
      ],
      ['c', 'd', 'e'],
    ],
    ['one new', [order('a', 'CREATED'), order('x', 'CONFIRMED')], ['a']],
    ['none new', [order('x', 'DELIVERED')], []],
  ])('%s', (_name, orders, ids) => {
    expect(pagerOrders(orders).map((o) => o.id)).toEqual(ids);
  });
});

describe('the status update of a line', () => {
  const line = {
    id: 'MO1-L1',
    parent: { id: 'MO1' },
    order: { cart: { totalPrice: { amount: 12.5 } } },
  };
  // Missing ids and a missing total become empty strings, so the update keeps its shape even for a
  // line that is undefined. A tracking address overrides the status passed in: the last row asks
  // for APPROVED and must get SHIPPED.
  it.each([
    [
      'a whole line',
      line,
      'APPROVED',
      '',
      {
        id: 'MO1-L1',
        parent: { id: 'MO1' },
        order: { cart: { totalPrice: { amount: 12.5 } } },
        status: 'APPROVED',
      },
    ],
    [
      'a line without parent or total',
      { id: 'MO2-L1' },
      'REJECTED',
      '',
      {
        id: 'MO2-L1',
        parent: { id: '' },
        order: { cart: { totalPrice: { amount: '' } } },
        status: 'REJECTED',
      },
    ],
    [
      'nothing at all',
      undefined,
      'APPROVED',
      '',
      { id: '', parent: { id: '' }, status: 'APPROVED' },
    ],
    [
      'a tracking address, whatever status waited',
      line,
      'APPROVED',
      'https://t.example.com/1',
      { status: 'SHIPPED', shipment: { trackingUrl: 'https://t.example.com/1' } },
    ],
  ])('%s', (_name, given, status, url, expected) => {
    const update = orderStatusUpdate(given, 'merchant::42', status, url);
    expect(update).toMatchObject({ merchant: { id: 'merchant::42' }, ...expected });
    // `toMatchObject` ignores extra keys, so a stray `shipment` would pass the check above; its
    // absence has to be asserted separately.
    if (!url) expect(update).not.toHaveProperty('shipment');
  });
});

describe('the message of a failed reply', () => {
  // The entry for code 0 is there on purpose: `messageByCode` turns 0 away before it searches the
  // table, so 'zero' must never come out. The search compares codes as strings, which is why 9521
  // and '9521' find the same row.
  const table = [
    { code: 0, message: 'zero' },
    { code: 9521, message: 'Not a seller' },
  ];
  it.each([
    ['a known code', { code: 9521 }, 'Not a seller'],
    ['a known code as text', { code: '9521' }, 'Not a seller'],
    ['an unknown code', { code: 4000 }, 'Server error'],
    ['code 0, even with an entry for it', { code: 0 }, 'Server error'],
    ['no code', '', 'Server error'],
  ])('%s', (_name, code, message) => {
    expect(messageByCode(code, table, 'Server error')).toBe(message);
  });
});

describe('who may change the editor', () => {
  // The user is merchant::42 in each row. Adding a product allows the edit before the switch or
  // the owner is looked at, which is why the first row passes with the switch off and another
  // merchant's id. Otherwise both the switch and the matching id are needed.
  it.each([
    ['adding, edit switch off', true, false, 'merchant::7', true],
    ['own product, edit switch on', false, true, 'merchant::42', true],
    ["another's product, edit switch on", false, true, 'merchant::77', false],
    ['own product, edit switch off', false, false, 'merchant::42', false],
  ])('text fields: %s', (_name, addProduct, editable, productMerchantId, allowed) => {
    expect(
      canEditText({ addProduct, editable, productMerchantId, userMerchantId: 'merchant::42' }),
    ).toBe(allowed);
  });
});

describe('tracking addresses', () => {
  // The refusals come from different steps. A bare host or leading words make `new URL` throw;
  // "javascript:" and "ftp:" parse but fail the protocol test. The address with a leading space
  // would parse, since `URL` strips outer spaces, so the comparison with the trimmed text is what
  // refuses it.
  it.each([
    ['https://track.example.com/parcel/1?x=2', true],
    ['http://track.example.com', true],
    ['track.example.com/parcel/1', false],
    ['www.track.example.com', false],
    ['javascript:alert(1)', false],
    ['see https://track.example.com', false],
    ['ftp://files.example.com/x', false],
    [' https://track.example.com', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isValidTrackingUrl(text)).toBe(passes);
  });
});

describe('font scaling', () => {
  const facts = (os: string, width = 320) => ({
    window: { width, height: 640 },
    screen: { width, height: 640 },
    pixelRatio: 2,
    os,
  });
  // The expected sizes follow width / 320, with 2 taken off outside iOS: 16 at 640 wide gives 32
  // on iOS, and 12 at 400 wide gives 15 - 2 = 13 on the web.
  it.each([
    ['ios', 320, 16, 16],
    ['android', 320, 16, 14],
    ['ios', 640, 16, 32],
    ['web', 400, 12, 13],
  ])('on %s %i wide, %i becomes %i', (os, width, size, expected) => {
    expect(createMetrics(facts(os, width)).normalize(size)).toBe(expected);
  });
});

describe('prices', () => {
  const labels = { minPrice: 'Min', basePrice: 'Price' };
  // The minimum price comes first when it is shown, and the two captions are punctuated
  // differently, so the strings are compared whole. The digital rows vary the letter case because
  // the kind is compared in upper case.
  it.each([
    ['a product with both prices', 'NonDigital', ['Min S$20.00', 'Price : S$25.00']],
    ['a digital product', 'digital', ['Price : S$25.00']],
    ['a digital product in capitals', 'DIGITAL', ['Price : S$25.00']],
  ])('%s', (_name, kind, lines) => {
    const money = (amount: unknown) => `S$${Number(amount).toFixed(2)}`;
    expect(priceLines(labels, money, 25, 20, kind)).toEqual(lines);
  });
  // The first row would read 12.50 if the 2.5 charge were added to the total of 10. A total held
  // as text is converted, and a line without a cart gives NaN, which falls back to 0.00.
  it.each([
    [
      'a delivery charge, already in the total',
      {
        order: {
          cart: {
            totalPrice: { amount: 10 },
            items: [{ adjustments: [{ attributes: { deliveryCharges: { amount: 2.5 } } }] }],
          },
        },
      },
      '10.00',
    ],
    [
      'no delivery charge',
      { order: { cart: { totalPrice: { amount: '10' }, items: [{}] } } },
      '10.00',
    ],
    ['nothing', {}, '0.00'],
  ])('the line price with %s', (_name, line, price) => {
    expect(linePrice(line)).toBe(price);
  });
  // A decimal comma empties the box instead of being read as 12 or 125, so a mistyped price can't
  // turn into a different amount.
  it.each([
    ['12.5', '12.5'],
    ['12,5', ''],
  ])('a price box typed %j holds %j', (typed, held) => {
    expect(priceText(typed)).toBe(held);
  });
});

describe('the tabs', () => {
  it('give every status a seller moves a tab of its own', () => {
    // Two checks work together here: `arrayContaining` fails when a listed status has no tab, and
    // the set is smaller than the list when a status sits in two tabs, which would show the same
    // line twice.
    const all = Object.values(TAB_STATUSES).flat();
    expect(all).toEqual(
      expect.arrayContaining(['CREATED', 'CONFIRMED', 'APPROVED', 'SHIPPED', 'DELIVERED']),
    );
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('the product form', () => {
  it('fills from a product, keeping 0 as "0", and leaves an unknown category unset', () => {
    // The 0 matters because a plain truthiness test would treat it as missing and blank the price;
    // compare the empty `discountAmount`, which the product really lacks.
    const form = formOf({
      item: {
        id: 'p1',
        fullName: 'Tracker',
        category: 'Gadgets',
        characteristics: { mrp: 0, color: 'Black, Teal' },
      },
      merchant: { id: 'merchant::42' },
      quantity: 3,
    });
    expect(form).toMatchObject({
      fullName: 'Tracker',
      mrp: '0',
      category: '',
      quantity: '3',
      discountAmount: '',
    });
    // The colour text is split at the comma and matched without the space, so " Teal" still
    // selects Teal.
    expect(form.colors.filter((c) => c.selected).map((c) => c.name)).toEqual(['Black', 'Teal']);
    expect(formOf({ item: { id: 'p2' } })).toMatchObject({
      mrp: '',
      voucherKey: '',
      allowedUsers: undefined,
    });
  });
  it('writes each text kind to its field and ignores an unknown kind', () => {
    let form = formOf({});
    form = withText(form, 'BRAND_NAME', 'Kit');
    form = withText(form, 'VoucherQuantity', '4');
    form = withText(form, 'TERMS_AND_CONDITION', 'Keep dry');
    // `toBe` compares identity: an unknown kind must hand back the very same form object, not an
    // equal copy.
    expect(withText(form, 'NOPE', 'x')).toBe(form);
    expect(form).toMatchObject({ fullName: 'Kit', packSize: '4', instructions: 'Keep dry' });
  });
  it('replaces a document of the same type and removes every one of a type', () => {
    const doc = (type: string, name: string) => ({
      type,
      name,
      desc: type,
      category: 'C',
      contentType: 'application/pdf',
      content: 'x',
    });
    // Built from the inside out: a/1, then b/2 is appended, then a/3 takes the place of a/1. The
    // result is 3, 2 and not 2, 3, so a replaced document keeps its position.
    const list = withDocument(withDocument([doc('a', '1')], doc('b', '2')), doc('a', '3'));
    expect(list.map((d) => d.name)).toEqual(['3', '2']);
    expect(withoutDocuments([...list, doc('a', '4')], 'a').map((d) => d.name)).toEqual(['2']);
  });
  it('sends no colour for a digital product and only the files that were picked', () => {
    const form = {
      ...formOf({}),
      fullName: 'V',
      category: 'InsuranceVoucher',
      basePrice: '5',
      digital: true,
    };
    // Every colour is selected first, so the empty `color` below proves that the digital kind
    // drops them, not that none was chosen.
    form.colors = form.colors.map((c) => ({ ...c, selected: true }));
    const body = productBody(form) as {
      product: { characteristics: Record<string, unknown> };
      files: object;
    };
    expect(body.product.characteristics).toMatchObject({ voucherType: 'Digital', color: '' });
    expect(body.files).toEqual({});
  });
});
