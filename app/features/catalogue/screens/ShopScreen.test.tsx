/*
 * Renders the real ShopScreen over a test store and a scripted meta service, to check what a
 * customer sees while the catalogue loads, fails, comes back empty or reloads. The open helper
 * prepares the store, queues the answers and renders; each test then calls settle to let the
 * pending requests finish before it looks at the result. The order matters, as the loading state
 * can be seen only before settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { coreOperationsFeature } from '@framework/coreOperations';
import { metaHelpers } from '@framework/meta';
import { resetMetaLoadingConfig } from '@framework/meta/metaHttp';
import { serveMetaResources, type MetaAnswer } from '@framework/testing/metaService';
import { joinFeatureTables } from '@framework/store';
import { captureLogs } from '@framework/testing/logs';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { getScreenRenderingConfig, screenConfigFeature } from '@state/screenConfig';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../../myPolicy';
import { CATALOGUE_STATE_WORDS } from '../components/CatalogueState';
import { catalogueFeature } from '../index';
import { ShopScreen } from './ShopScreen';

// Jest lifts these mocks above the imports, so the factories call require themselves instead of
// using an imported name.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

// Meta loading settings live outside the store, so a fresh store per test does not reset them.
afterEach(() => resetMetaLoadingConfig());

/**
 * One group with one tile; its testID is what the tests look for to tell that the grid is drawn.
 */
const TILES = {
  components: [
    {
      id: 'term',
      data: [
        {
          displayType: 'grid',
          type: 'ShopTile',
          title: 'Term Shield',
          id: 'term',
          productId: 'TS01',
          price: 5.25,
          currency: 'SGD',
          priceLabel: 'From {{price}} a month',
          testID: 'shop.tile.term',
        },
      ],
    },
  ],
};

/**
 * Has a group with an entry in it, yet the screen must treat it as empty because a sticker is not
 * a product tile.
 */
const ONLY_STICKER = {
  components: [{ id: 'banner', data: [{ displayType: 'sticker', type: 'BaseTile' }] }],
};

/**
 * Differs from the built-in words, so a match proves that the text came from the labels and not
 * from the fallback.
 */
const MALAY = {
  PRODUCT_CATALOG_EMPTY_TEXT: 'Belum ada produk untuk dibeli di sini.',
  PRODUCT_CATALOG_LOAD_ERROR_TEXT: 'Produk tidak dapat dimuatkan.',
  PRODUCT_CATALOG_RETRY_BUTTON: 'Cuba lagi',
};

/**
 * The home tab's shop of a customer who accepted the shop terms, in a market without country
 * checks; the catalogue requests are answered by `answers` in turn (the last one repeats).
 */
function open(answers: MetaAnswer[], labels: Record<string, unknown> = {}) {
  // Counts the catalogue requests answered so far. With two answers the indexes run 0, 1, 1, so
  // the third request gets the second answer again.
  let next = 0;
  // Requests for other resources get a 404 and do not use up an answer.
  const asked = serveMetaResources((url) => {
    if (!url.includes('productCatalog_')) return { status: 404, data: '' };
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    return answer;
  });
  const t = makeTestStore(
    joinFeatureTables([coreOperationsFeature, myPolicyFeature, screenConfigFeature]),
    {
      reducers: {
        ...sessionSliceReducers,
        ...myPolicyFeature.reducers,
        ...screenConfigFeature.reducers,
        ...catalogueFeature.reducers,
      },
    },
  );
  metaHelpers.setStore(t.store);
  t.store.dispatch({ type: 'FETCH_LANGUAGE_RECEIVED', payload: { countryCode: 'MY' } });
  // The language MS is what the requested id m::ui::productCatalog_MS ends in. The given labels
  // are spread after the terms switch, so a test can override it.
  t.store.dispatch({
    type: 'FETCH_META_RECEIVED',
    payload: {
      countryCode: 'MY',
      language: 'MS',
      metaDetail: {
        language: 'MS',
        screens: [
          {
            key: 'PRODUCT_CATALOG',
            elements: Object.entries({ PRODUCT_CATALOG_SHOW_TNC_MODAL: true, ...labels }).map(
              ([key, label]) => ({ key, label }),
            ),
          },
        ],
      },
    },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 't', refreshToken: 'r' } });
  t.store.dispatch({
    type: CoreActionTypes.GET_CUSTOMER_DETAILS_SUCCESS,
    payload: { customer: { termsConditions: { Vudezozer: { consent: 'ACCEPT' } } } },
  });
  // The navigation has no addListener: the catalogue variant never subscribes to focus events.
  render(
    <Provider store={t.store}>
      <ShopScreen navigation={{ goBack: jest.fn() }} variant="catalogue" />
    </Provider>,
  );
  // Filters at call time, so each call sees the requests made up to then.
  const catalogueAsks = () => asked.filter((url) => url.includes('productCatalog_'));
  return { t, catalogueAsks };
}

const notFound: MetaAnswer = { status: 404, data: '' };
const ok = (body: unknown): MetaAnswer => ({ status: 200, data: JSON.stringify(body) });

describe("the shop tab's catalogue never stays blank", () => {
  it('waits visibly for the first answer, then shows its tiles', async () => {
    open([ok(TILES)]);
    // Checked before settle, while the request is still unanswered.
    expect(screen.getByTestId('productCatalog.state.loading')).toBeTruthy();
    expect(screen.getByText(CATALOGUE_STATE_WORDS.PRODUCT_CATALOG_LOADING_TEXT)).toBeTruthy();
    await settle();
    expect(screen.getByTestId('shop.tile.term')).toBeTruthy();
    expect(screen.queryByTestId('productCatalog.state.loading')).toBeNull();
  });

  it.each([
    ['a missing catalogue', notFound],
    ['a server failure', { status: 500, data: '' }],
    ['a lost connection', new Error('Network request failed')],
    ['a reply that is not a catalogue', { status: 200, data: '' }],
  ])('%s: says so and a retry asks again, showing the tiles it brings', async (_n, failure) => {
    // Capturing starts before open, so that warnings from the first request are included.
    const logs = captureLogs();
    const { catalogueAsks } = open([failure, ok(TILES)], MALAY);
    await settle();
    // A thrown request is logged without its details; a refused one is not logged at all.
    expect(logs.map((l) => l.level)).toEqual(
      failure instanceof Error || failure.status === 200 ? ['warn'] : [],
    );
    expect(screen.getByTestId('productCatalog.state.error.text').props.children).toBe(
      MALAY.PRODUCT_CATALOG_LOAD_ERROR_TEXT,
    );
    // A list of exactly one entry also proves that a failure is not repeated without the user's
    // press.
    expect(catalogueAsks()).toEqual([expect.stringContaining('m::ui::productCatalog_MS')]);

    act(() => {
      fireEvent.press(screen.getByText(MALAY.PRODUCT_CATALOG_RETRY_BUTTON));
    });
    // The retry must show the waiting state again at once, in place of the error.
    expect(screen.getByTestId('productCatalog.state.loading')).toBeTruthy();
    await settle();
    expect(catalogueAsks()).toHaveLength(2);
    expect(screen.queryByTestId('productCatalog.state.error')).toBeNull();
    expect(screen.getByTestId('shop.tile.term')).toBeTruthy();
  });

  // The last row passes no labels and so expects the built-in English words; the others expect the
  // Malay text.
  it.each([
    ['no groups', { components: [] }, MALAY, MALAY.PRODUCT_CATALOG_EMPTY_TEXT],
    ['only a banner', ONLY_STICKER, MALAY, MALAY.PRODUCT_CATALOG_EMPTY_TEXT],
    [
      'no groups, no label',
      { components: [] },
      {},
      CATALOGUE_STATE_WORDS.PRODUCT_CATALOG_EMPTY_TEXT,
    ],
  ])(
    'a catalogue with %s shows the empty state in the label language',
    async (_n, body, labels, text) => {
      open([ok(body)], labels);
      await settle();
      expect(screen.getByTestId('productCatalog.state.empty.text').props.children).toBe(text);
      // An empty catalogue is a valid answer, so no retry is offered.
      expect(screen.queryByTestId('productCatalog.state.retry')).toBeNull();
    },
  );

  it('a failed reload keeps the tiles shown before', async () => {
    const { t, catalogueAsks } = open([ok(TILES), notFound]);
    await settle();
    // Starts the reload through the store, as a request for the same resource id that the screen
    // loaded.
    act(() => {
      t.store.dispatch(getScreenRenderingConfig({ id: 'm::ui::productCatalog_MS' }));
    });
    await settle();
    // Shows that the second request really went out; without it the tile check below would pass
    // even if nothing had been reloaded.
    expect(catalogueAsks()).toHaveLength(2);
    expect(screen.getByTestId('shop.tile.term')).toBeTruthy();
    expect(screen.queryByTestId('productCatalog.state.error')).toBeNull();
  });
});
