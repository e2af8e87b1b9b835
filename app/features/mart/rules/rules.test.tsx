/**
 * The shop's pure rules: stock texts, the digital kind, the product's view, the
 * back rule, the tile's payload forms and the empty-result lines.
 */
import { render, screen } from '@testing-library/react-native';

import { launchProductListKivoMart } from '@framework/commonHandlers';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';

import { NO_RESULTS, NO_RESULTS_FILTERED, RenderNoResults } from '../components/MartWidgets';
import { isDigitalKind, merchantIdOf } from '../names';
import {
  additionalTermsTitle,
  backMoveOf,
  productViewOf,
  showsColors,
  stockRowParts,
  toggleColor,
} from './productView';
import { checkQuantityText, isOutOfStock, stockRulesOf } from './stock';

describe('the stock text', () => {
  // Two usable ranges, 1 to 5 and exactly 6, and a third entry whose lower bound is not a number.
  // The cases below rely on the order of the two.
  const rules = stockRulesOf([
    { minQty: 1, maxQty: 5, message1: 'Only', message2: 'left', message3: 'hurry' },
    { minQty: 6, maxQty: 6, message1: 'In stock', message2: '', message3: '' },
    { minQty: 'x', maxQty: 3 },
  ]);

  // Inside a range the quantity stands between the first two messages, and the third follows. A
  // quantity above both ranges, such as 40, gets the first rule's opening message, not that of the
  // range nearest to it. Zero and below give the caller's own text.
  it.each([
    [3, 'Only 3 left hurry'],
    [1, 'Only 1 left hurry'],
    // At a rule's upper bound the first step decides: the first message alone.
    [5, 'Only'],
    [40, 'Only'],
    [-2, 'Out of stock'],
    [0, 'Out of stock'],
  ])('of %p is %p', (quantity, text) => {
    expect(checkQuantityText(quantity, rules, 'Out of stock')).toBe(text);
  });

  // With no rules a positive quantity gives "", not the out-of-stock text passed in. The length of
  // 2 shows that the entry with "x" was dropped when the rules were read.
  it('is empty when no rule decides, and a rule without numbers is dropped', () => {
    expect(rules).toHaveLength(2);
    expect(checkQuantityText(3, [], 'Out')).toBe('');
  });

  // An empty text counts as out of stock, but an absent value does not: a product without a stock
  // figure must not be shown as sold out.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, false],
    [4, false],
  ])('reads a stock of %p as out: %p', (stock, out) => {
    expect(isOutOfStock(stock)).toBe(out);
  });
});

describe('the product view', () => {
  // The kind is compared without regard to case, so differently written values lead to the same
  // screens.
  it.each(['Digital', 'digital', 'DIGITAL', 'dIgItAl'])('reads %s as digital', (kind) => {
    expect(isDigitalKind(kind)).toBe(true);
  });

  it('reads "NonDigital" and an absent kind as not digital', () => {
    expect(isDigitalKind('NonDigital')).toBe(false);
    expect(isDigitalKind(undefined)).toBe(false);
  });

  it('forms the merchant id with nothing between prefix and user id', () => {
    expect(merchantIdOf(42)).toBe('merchant::42');
  });

  it('takes colours, highlights and terms from the characteristics', () => {
    // The blank after the comma, the empty line between the highlights and the document without a
    // type are each there to be removed by the view.
    const view = productViewOf({
      id: 'p1',
      category: 'FitnessTracker',
      characteristics: {
        color: 'Black, Red',
        highlights: 'Water proof\n\nSteps',
        termsAndCondition: { type: 'termsAndCondition', fileName: 'Terms.pdf' },
        additionalTermsAndConditions: [{ type: 'warranty' }, { name: 'no type' }],
      },
    });
    expect(view.colorArr.map((c) => c.name)).toEqual(['Black', 'Red']);
    expect(view.highlights).toEqual(['Water proof', 'Steps']);
    expect(view.termsAndCondition).toEqual({ type: 'termsAndCondition', fileName: 'Terms.pdf' });
    // `toEqual` treats an `undefined` property like an absent one, so this checks the type and
    // that no file name was made up, not that the key exists.
    expect(view.additionalTermsAndConditions).toEqual([{ type: 'warranty', fileName: undefined }]);
  });

  it('selects one colour at most; a second tap clears it', () => {
    const colours = productViewOf({ id: 'p', characteristics: { color: 'A,B' } }).colorArr;
    // `toggleColor` returns new entries, so `one` stays as it is and serves as the start of both
    // taps below.
    const one = toggleColor(colours, 0);
    expect(one.map((c) => c.isSelected)).toEqual([true, false]);
    expect(toggleColor(one, 1).map((c) => c.isSelected)).toEqual([false, true]);
    expect(toggleColor(one, 0).map((c) => c.isSelected)).toEqual([false, false]);
  });

  // The last row has the same kind as the first and differs only in the merchant flag, so it shows
  // that the flag alone hides the colours.
  it.each([
    [false, 'NonDigital', true],
    [false, 'Digital', false],
    [false, 'dIGITAL', false],
    [true, 'NonDigital', false],
  ])('shows colours to a merchant %p of kind %s: %p', (merchant, kind, shown) => {
    expect(showsColors(merchant, kind, [{ name: 'Red', isSelected: false }])).toBe(shown);
  });

  // The first two rows each meet one half of the "back" condition: a merchant with a count of 1,
  // then a buyer with a count of 2. Only a buyer with a count of 1 gets as far as the category.
  it.each([
    [true, 1, 'FitnessTracker', { kind: 'back' }],
    [false, 2, 'FitnessTracker', { kind: 'back' }],
    [false, 1, 'InsuranceVoucher', { kind: 'navigate', route: 'MainTab' }],
    [false, 1, 'FitnessTracker', { kind: 'goto', route: 'MartProductCatalog' }],
  ])('goes back for a merchant %p, count %p, category %s', (merchant, count, category, move) => {
    expect(backMoveOf(merchant, count, category)).toEqual(move);
  });

  it('hides a buyer’s stock and pack by the switches, never a merchant’s', () => {
    expect(stockRowParts(false, true, true)).toEqual({ stock: false, pack: false });
    expect(stockRowParts(true, true, true)).toEqual({ stock: true, pack: true });
  });

  it('titles a further terms row by its type; no meta, no title', () => {
    // Both entries share a type, and the first has an empty caption. The search has to pass over
    // it to reach "Warranty"; the categories differ but play no part.
    const meta = [
      { category: 'X', type: 'warranty', displayLabel: '' },
      { category: 'Y', type: 'warranty', displayLabel: 'Warranty' },
    ];
    expect(additionalTermsTitle({ type: 'warranty' }, meta)).toBe('Warranty');
    expect(additionalTermsTitle({ type: 'other' }, meta)).toBe('');
    expect(additionalTermsTitle({ type: 'warranty' }, 'additionalTermsAndConditions')).toBe('');
  });
});

describe('the shop tile', () => {
  // Runs the handler against a fresh store and returns the first navigation action that reached
  // it. Without one the result is `undefined`, and the comparison in the test fails.
  function launched(payload: Record<string, unknown>): ActionRecord {
    const t = makeTestStore();
    launchProductListKivoMart({
      store: t.store,
      action: { type: 'launchProductListKivoMart', payload },
    });
    return t.reached.filter((action) => action.type === 'GO_TO_SCREEN')[0];
  }

  // The tile nests its values under `params`, where both product names are dropped in favour of
  // "". Another caller puts them directly in the payload, and there the product name is kept.
  it.each([
    [
      'the shop tile, from its params with no product name',
      {
        name: 'kivo.vudEzozer.qelKivoMart',
        productName: 'ignored',
        params: { category: 'FitnessTracker', showHeader: true, productName: 'also ignored' },
      },
      { category: 'FitnessTracker', showHeader: true, productName: '' },
    ],
    [
      'any other caller, from the payload',
      { category: 'MedicalSupplies', showHeader: false, productName: 'Mask' },
      { category: 'MedicalSupplies', showHeader: false, productName: 'Mask' },
    ],
  ])('opens the product list for %s', (_name, payload, params) => {
    expect(launched(payload)).toEqual({
      type: 'GO_TO_SCREEN',
      navigateTo: 'ProductList',
      payload: { params, navigateTo: 'ProductList' },
    });
  });
});

describe('RenderNoResults', () => {
  it.each([
    [undefined, NO_RESULTS],
    ['ProductList', NO_RESULTS_FILTERED],
  ])('from %p shows its line', (fromScreen, line) => {
    // `getByText` throws when nothing matches, so a wrong line fails there, before the assertion.
    render(<RenderNoResults fromScreen={fromScreen} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('has no blank after the two exclamation marks', () => {
    // Compared with the literal text, since the cases above use the constant itself and would
    // still pass if its wording changed.
    expect(NO_RESULTS).toBe('No search results!!for selected post.');
  });
});
