/**
 * The product screens through the real store: the product page's add then update with the
 * header count following the cart, the stock rules of its bottom bar, and the details' buyer
 * and merchant modes with their back rule.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { metaActionTypes } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import { fileSystem } from '@platform/files/fake';
import { toast } from '@platform/toast';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { martFeature } from '../index';
import type { MartProduct } from '../state/replyTypes';
import MyCart from './MyCart';
import ProductDetail from './ProductDetail';
import { useMartContext } from './useMartContext';

jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@platform/videoPlayer', () => require('@platform/videoPlayer/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));

const tracker: MartProduct = {
  id: 'mart-ft-01',
  fullName: 'Step Tracker 1',
  category: 'FitnessTracker',
  currency: 'SGD',
  basePrice: 50,
  desc: 'Counts steps.',
  attributes: [{ name: 'Merchant', value: 'merchant::42' }],
  characteristics: { voucherType: 'NonDigital', color: 'Black, Rose', voucherBatchQuantity: 1 },
};

function storeOf(): TestStore {
  const t = makeTestStore(joinFeatureTables([martFeature]), {
    reducers: { ...sessionSliceReducers, ...martFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  return t;
}

const lastOf = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)
    ?.envelope as RequestEnvelope;

const cartWith = (quantity: number) => ({
  id: 'cart-1',
  status: 'CART',
  lines: [
    {
      id: 'cart-1-L1',
      order: { cart: { items: [{ item: tracker, quantity }] } },
      merchant: { id: 'merchant::42' },
    },
  ],
  deliveryAddress: {},
});

function renderWith(t: TestStore, element: React.ReactElement) {
  render(<Provider store={t.store}>{element}</Provider>);
}

describe('the product page with the cart', () => {
  it('adds a new cart, then updates it; the count stays the number of lines', () => {
    const t = storeOf();
    renderWith(t, <MyCart route={{ params: { product: [tracker], availableQty: 5 } }} />);
    act(() => t.reply(lastOf(t, 'getMartCart'), okReply([])));
    expect(screen.getByTestId('mart.header.cartCount').props.children).toBe('0');

    fireEvent.press(screen.getByTestId('mart.myCart.buttons.cancel'));
    act(() => t.reply(lastOf(t, 'addMartCart'), okReply(cartWith(1))));
    expect(screen.getByTestId('mart.header.cartCount').props.children).toBe('1');

    fireEvent.press(screen.getByTestId('mart.myCart.buttons.cancel'));
    expect(lastOf(t, 'updateMartCart').body).toMatchObject({
      id: 'cart-1',
      lines: [
        {
          id: 'cart-1-L1',
          order: { cart: { items: [{ item: { id: 'mart-ft-01' }, quantity: 2 }] } },
        },
      ],
    });
    act(() => t.reply(lastOf(t, 'updateMartCart'), okReply(cartWith(2))));
    fireEvent.press(screen.getByTestId('mart.myCart.buttons.cancel'));
    // The third add starts from the quantity the second one left.
    expect(lastOf(t, 'updateMartCart').body).toMatchObject({
      lines: [{ order: { cart: { items: [{ quantity: 3 }] } } }],
    });
    expect(screen.getByTestId('mart.header.cartCount').props.children).toBe('1');
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, false],
  ])('with a stock of %p shows the out-of-stock text: %p', (stock, out) => {
    const t = storeOf();
    renderWith(t, <MyCart route={{ params: { product: [tracker], availableQty: stock } }} />);
    expect(screen.queryByTestId('mart.myCart.outOfStock') !== null).toBe(out);
    expect(screen.queryByTestId('mart.myCart.buttons.cancel') === null).toBe(out);
  });

  it('offers no colours for a digital product, whatever its letter case', () => {
    const t = storeOf();
    const voucher = { ...tracker, characteristics: { voucherType: 'dIGITAL', color: 'Red' } };
    renderWith(t, <MyCart route={{ params: { product: [voucher] } }} />);
    expect(screen.queryByTestId('mart.colors')).toBeNull();
  });
});

describe('the product details', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it('shows a buyer the price, colours and buy now; buy now passes the params on', () => {
    const t = storeOf();
    const params = { product: [tracker], screenKey: 'ProductList', count: 2 };
    renderWith(t, <ProductDetail route={{ params }} navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByTestId('mart.colors')).toBeTruthy();
    expect(screen.getByTestId('mart.buyNowBar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mart.buyNow'));
    expect(t.reached.find((action) => action.type === 'GO_TO_SCREEN')).toMatchObject({
      navigateTo: 'OrderSummary',
      payload: { params },
    });
  });

  it('shows a merchant stock and pack without price, colours or buying', () => {
    const t = storeOf();
    const goBack = jest.fn();
    renderWith(
      t,
      <ProductDetail
        route={{ params: { product: [tracker], isMerchant: true } }}
        navigation={{ goBack }}
      />,
    );
    act(() =>
      t.reply(
        lastOf(t, 'findMartInventory'),
        okReply([{ item: { id: 'mart-ft-01' }, merchant: { id: 'merchant::42' }, quantity: 3 }]),
      ),
    );
    for (const id of [
      'mart.colors',
      'mart.buyNowBar',
      'mart.header.cart',
      'mart.productDetail.price',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('mart.addNew')).toBeTruthy();
    expect(screen.getByTestId('mart.packSize')).toBeTruthy();
    expect(screen.getByTestId('mart.stock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mart.header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown terms document as a download and says so', async () => {
    const t = storeOf();
    fileSystem.reset();
    const withTerms = {
      ...tracker,
      characteristics: {
        ...tracker.characteristics,
        termsAndCondition: { type: 'termsAndCondition', fileName: 'Terms' },
      },
    };
    renderWith(t, <ProductDetail route={{ params: { product: [withTerms] } }} />);
    fireEvent.press(screen.getByTestId('mart.terms.view'));
    act(() =>
      t.reply(
        lastOf(t, 'getMartProductDocument'),
        okReply({ fileName: 'Terms', docType: 'pdf', content: 'JVBERi0=' }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('pdfImageViewer.download')));
    expect([...fileSystem.files.entries()]).toEqual([
      [expect.stringMatching(/\/Terms\.pdf$/), 'JVBERi0='],
    ]);
    expect(toast.getState()).toMatchObject({ visible: true });
  });

  it('goes back from a product opened on its own to the catalogue, or home for a voucher', () => {
    const t = storeOf();
    renderWith(t, <ProductDetail route={{ params: { product: [tracker] } }} />);
    fireEvent.press(screen.getByTestId('mart.header.back'));
    expect(t.reached.find((action) => action.type === 'GO_TO_SCREEN')).toMatchObject({
      navigateTo: 'MartProductCatalog',
    });
    const voucher = { ...tracker, category: 'InsuranceVoucher' };
    renderWith(storeOf(), <ProductDetail route={{ params: { product: [voucher] } }} />);
    fireEvent.press(screen.getAllByTestId('mart.header.back').at(-1)!);
    expect(navigate).toHaveBeenCalledWith('MainTab');
  });
});

describe('the language the shop speaks', () => {
  it.each([
    ['a Malaysian customer who never chose one', 'MY', undefined, 'MS'],
    ['a Malaysian customer who chose English', 'MY', 'EN', 'EN'],
    ['a Singapore customer who never chose one', 'SG', undefined, 'EN'],
  ])('is that of the app for %s', (_name, market, chosen, language) => {
    const t = storeOf();
    t.store.dispatch({
      type: metaActionTypes.FETCH_LANGUAGE_RECEIVED,
      payload: {
        countryCode: market,
        supportedLanguages:
          market === 'MY'
            ? [{ code: 'en' }, { code: 'ms', isDefault: true }]
            : [{ code: 'en', isDefault: true }, { code: 'zh' }],
      },
    });
    if (chosen) t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: chosen });
    const { result } = renderHook(useMartContext, {
      wrapper: ({ children }) => <Provider store={t.store}>{children}</Provider>,
    });
    expect(result.current.language).toBe(language);
  });
});
