/*
 * Renders the subscription catalogue over a test store and checks what it shows, fetches, reports
 * and saves. The open helper seeds the store with labels and a customer record before the first
 * drawing, then hands back readers over the requests made so far. Two inputs decide the path: the
 * Subscription entry in the customer's record and the switch label that asks for the dialog. A
 * save stays unanswered until a test replies to it, so the accepting tests can look at the screen
 * between the press and the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { coreOperationsFeature } from '@framework/coreOperations';
import { metaHelpers } from '@framework/meta';
import { resetMetaLoadingConfig } from '@framework/meta/metaHttp';
import { serveMetaResources } from '@framework/testing/metaService';
import { joinFeatureTables } from '@framework/store';
import { failedReply, makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import { productRuntimeFeature } from '@state/productRuntime';
import { screenConfigFeature } from '@state/screenConfig';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../../myPolicy';
import { catalogueFeature } from '../index';
import { SAVE_FAILED_MESSAGE } from '../useShopTerms';
import SubscriptionCatalog from './SubscriptionCatalog';

// Jest lifts these calls above the imports, and a factory may not use the module's own imports, so
// each one requires its fake inside the function.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

afterEach(() => resetMetaLoadingConfig());

/**
 * The second product has no name on purpose: the block then falls back to its code, giving "Fit
 * cover, X". The first product's code, FIT01, is the one the opening event reports.
 */
const SUBSCRIPTION = {
  code: 'FIT',
  name: 'Kivo Fit',
  description: 'Coaching and cover in one plan.',
  productOptions: [{ product: { code: 'FIT01', name: 'Fit cover' } }, { product: { code: 'X' } }],
};

/**
 * The switch must be the boolean true, as a text would not make the dialog due. Only the TNC1 and
 * TNC3 address pairs are present, so the dialog has the documents tnc1 and tnc4 and no others.
 */
const LABELS: Record<string, unknown> = {
  SUBSCRIPTION_CATALOG_SHOW_TNC_MODAL: true,
  SUBSCRIPTION_CATALOG_QELSHOP_VERSION: '1.0',
  SUBSCRIPTION_CATALOG_QELSHOP_PRIVACY_VERSION: '0.9',
  SUBSCRIPTION_CATALOG_TNC1_LINK_HEADER: 'Subscription terms',
  SUBSCRIPTION_CATALOG_TNC1_LINK: 'https://cdn.example/sub-terms.pdf',
  SUBSCRIPTION_CATALOG_TNC3_LINK_HEADER: 'Privacy notice',
  SUBSCRIPTION_CATALOG_TNC3_LINK: 'https://cdn.example/privacy.pdf',
};

/**
 * Seeds the store, draws the screen and returns what the tests observe. With no options the terms
 * are due: the default record has no Subscription entry and the switch is on.
 */
function open(
  options: {
    record?: Record<string, unknown>;
    labels?: Record<string, unknown>;
    subscriptionData?: Record<string, unknown>;
  } = {},
) {
  const asked = serveMetaResources();
  const t = makeTestStore(
    joinFeatureTables([
      coreOperationsFeature,
      myPolicyFeature,
      screenConfigFeature,
      productRuntimeFeature,
    ]),
    {
      reducers: {
        ...sessionSliceReducers,
        ...myPolicyFeature.reducers,
        ...screenConfigFeature.reducers,
        ...catalogueFeature.reducers,
      },
    },
  );
  // The helpers are shared between tests, so they are pointed at this test's store before anything
  // is drawn.
  metaHelpers.setStore(t.store);
  const labels = { ...LABELS, ...options.labels };
  t.store.dispatch({ type: 'FETCH_LANGUAGE_RECEIVED', payload: { countryCode: 'SG' } });
  // Labels given by a test lie over the defaults, and one given as undefined is filtered out, so
  // the screen meets it as missing rather than empty.
  t.store.dispatch({
    type: 'FETCH_META_RECEIVED',
    payload: {
      countryCode: 'SG',
      language: 'EN',
      metaDetail: {
        language: 'EN',
        screens: [
          {
            key: 'SUBSCRIPTION_CATALOG',
            elements: Object.entries(labels)
              .filter(([, label]) => label !== undefined)
              .map(([key, label]) => ({ key, label })),
          },
        ],
      },
    },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 't', refreshToken: 'r' } });
  // The Halvarn entry belongs to another organisation. It does not count as acceptance here, but
  // it shows whether a save keeps entries it did not write. An empty record passed by a test stays
  // empty, since only null or undefined brings the default.
  t.store.dispatch({
    type: CoreActionTypes.GET_CUSTOMER_DETAILS_SUCCESS,
    payload: {
      customer: { termsConditions: options.record ?? { Halvarn: { consent: 'ACCEPT' } } },
    },
  });
  const navigation = { goBack: jest.fn() };
  // The "in" check tells an absent option from one given as undefined, so a test can also open the
  // screen with no subscription at all.
  render(
    <Provider store={t.store}>
      <SubscriptionCatalog
        navigation={navigation}
        route={{
          params: {
            subscriptionData:
              'subscriptionData' in options ? options.subscriptionData : SUBSCRIPTION,
          },
        }}
      />
    </Provider>,
  );
  // Filters the sent list anew on each call, so the result is a snapshot: call it after the
  // request under test has gone out.
  const sent = (operation: string) =>
    t.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);
  const gridAsks = () => asked.filter((url) => url.includes('subscriptionCatalog_EN')).length;
  return { t, navigation, sent, gridAsks };
}

const saves = (sent: ReturnType<typeof open>['sent']) => sent('updateCustomerTermsConditions');

describe('the subscription catalogue', () => {
  it('opens with its screen event naming the first product', async () => {
    const { sent } = open({ record: { Subscription: { consent: 'ACCEPT' } } });
    await settle();
    // The journeys' event record: the screen and the product inside its attributes.
    expect(sent('createEvent').map((e) => e.body)).toEqual([
      {
        name: 'kivo.mySubscription.load',
        type: 'ScreenEvent',
        completionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        attributes: {
          screen: 'Subscription_catalog',
          error: null,
          details: null,
          attributeDetails: { productCode: 'FIT01' },
        },
      },
    ]);
  });

  // The first case accepts version 0.1 while the labels say 1.0: only the consent is read, so an
  // older acceptance still counts. In the second the record is empty, and the switch alone keeps
  // the dialog away.
  it.each([
    ['an accepted subscription entry', { Subscription: { consent: 'ACCEPT', version: '0.1' } }, {}],
    ['the switch off', {}, { SUBSCRIPTION_CATALOG_SHOW_TNC_MODAL: false }],
  ])('%s: no dialog, the content and its tiles load at the opening', async (_n, record, labels) => {
    const { sent, gridAsks } = open({ record, labels });
    await settle();
    expect(screen.queryByTestId('subscription.termsModal')).toBeNull();
    expect(screen.getByText('Kivo Fit')).toBeTruthy();
    expect(screen.getByText('Includes: Fit cover, X')).toBeTruthy();
    // Exactly one request: the screen asks once when the content is first shown and not again on
    // later drawings.
    expect(gridAsks()).toBe(1);
    expect(saves(sent)).toHaveLength(0);
  });

  it("names what the subscription includes in the labels' words", async () => {
    open({
      record: { Subscription: { consent: 'ACCEPT' } },
      labels: { SUBSCRIPTION_CATALOG_INCLUDES: '包括：{names}' },
    });
    await settle();
    expect(screen.getByText('包括：Fit cover, X')).toBeTruthy();
  });

  // The shop and the subscription keep separate entries in the same record, so Vudezozer's ACCEPT
  // leaves the Subscription entry missing and the dialog due. While it is up, the grid is not
  // requested.
  it('an acceptance in the product shop does not count here', async () => {
    const { gridAsks } = open({ record: { Vudezozer: { consent: 'ACCEPT' } } });
    await settle();
    expect(screen.getByTestId('subscription.termsModal')).toBeTruthy();
    expect(screen.queryByTestId('subscription.block')).toBeNull();
    expect(gridAsks()).toBe(0);
  });

  it('accepting shows the content at once and saves the whole record with the entry', async () => {
    const { t, sent, gridAsks } = open();
    await settle();
    // No settling follows before the next check, so the content has to appear from the press
    // itself, with the save still open.
    fireEvent.press(screen.getByTestId('subscription.termsModal.proceed'));
    // Before the platform answers.
    expect(screen.getByTestId('subscription.block')).toBeTruthy();
    await settle();
    expect(gridAsks()).toBe(1);
    const [save] = saves(sent);
    // The save replaces the whole record, so the entry that was there before must travel with the
    // new one. Accepting here must not add an entry for the shop either.
    const record = save.body.termsConditions;
    expect(record.Halvarn).toEqual({ consent: 'ACCEPT' });
    expect(record.Subscription).toMatchObject({
      consent: 'ACCEPT',
      org: 'Subscription',
      version: '1.0',
      privacyVersion: '0.9',
    });
    expect(record.Vudezozer).toBeUndefined();

    // Answering with the record just sent puts the acceptance in the customer's details; the
    // checks after it make sure the dialog does not return.
    act(() => {
      t.reply(save, okReply({ termsConditions: record }));
    });
    await settle();
    expect(screen.queryByTestId('subscription.termsModal')).toBeNull();
    expect(screen.getByTestId('subscription.block')).toBeTruthy();
  });

  it('a failed save brings the dialog back with a message, its buttons live again', async () => {
    const { t, sent } = open();
    await settle();
    fireEvent.press(screen.getByTestId('subscription.termsModal.proceed'));
    await settle();
    act(() => {
      // The content was already on show at this point, so the failure has to take it away again as
      // well as bring the dialog back.
      t.reply(saves(sent)[0], failedReply(500));
    });
    await settle();
    expect(screen.getByTestId('subscription.termsModal.error').props.children).toBe(
      SAVE_FAILED_MESSAGE,
    );
    expect(screen.queryByTestId('subscription.block')).toBeNull();
    const proceed = screen.getByTestId('subscription.termsModal.proceed');
    // Compares with false itself, so a button that reports no disabled state would fail too.
    expect(proceed.props.accessibilityState?.disabled).toBe(false);
  });

  it('declining closes the dialog and leaves; nothing is written', async () => {
    const { navigation, sent } = open();
    await settle();
    fireEvent.press(screen.getByTestId('subscription.termsModal.cancel'));
    // Leaving happens on the press, without waiting for any request. Since goBack is a mock the
    // screen stays mounted, so the dialog's absence below shows that the screen closed it itself.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('subscription.termsModal')).toBeNull();
    expect(saves(sent)).toHaveLength(0);
  });

  it('the dialog offers the documents the meta has and opens one in its place', async () => {
    open();
    await settle();
    // The third pair of keys names the fourth document; the second and third are missing.
    expect(screen.queryByTestId('subscription.termsModal.tnc2')).toBeNull();
    expect(screen.queryByTestId('subscription.termsModal.tnc3')).toBeNull();
    fireEvent.press(screen.getByTestId('subscription.termsModal.tnc4'));
    // Looks inside the viewer only, so the title found is the document's heading and not the link
    // that opened it.
    const viewer = screen.getByTestId('shop.documentViewer');
    expect(within(viewer).getByText('Privacy notice')).toBeTruthy();
    expect(within(viewer).getByTestId('pdfView.source').props.children).toBe(
      'https://cdn.example/privacy.pdf',
    );
    expect(screen.queryByTestId('subscription.termsModal')).toBeNull();
    // Closing the document brings the dialog back.
    fireEvent.press(within(viewer).getByTestId('pdfViewer.close'));
    expect(screen.getByTestId('subscription.termsModal')).toBeTruthy();
  });

  it('without options the event carries no product; the system back leaves', async () => {
    // The spy has to be in place before open, because the screen registers its back handler in an
    // effect as it mounts. The returned remove lets that effect clean up as usual.
    const handlers: (() => boolean | null | undefined)[] = [];
    const back = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => undefined };
      });
    const { navigation, sent } = open({
      record: { Subscription: { consent: 'ACCEPT' } },
      subscriptionData: { name: 'Empty' },
    });
    await settle();
    // Looks for a code given as text; a missing key or a null both pass.
    expect(JSON.stringify(sent('createEvent').map((e) => e.body))).not.toContain('productCode":"');
    // Runs every handler caught, as other components may register too. One must return true to
    // claim the press, and the single goBack call shows that the screen is left just once.
    expect(handlers.map((handler) => handler())).toContain(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The modal's closing animation runs on before the screen goes.
    await settle();
    back.mockRestore();
  });
});
