/**
 * The country meta that a signed-in customer's details start: over HTTP when the build's
 * `META_HTTP_FLAG` is on, else the language list over the socket. The configuration is read once
 * per process, so each flag value gets modules of its own.
 */
import type { ActionRecord, FeatureTables } from '../../types';

// The details reply also registers the device for push messages: the device is the fake one.
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

type Modules = {
  makeTestStore: typeof import('../../testing/storeTestUtils').makeTestStore;
  coreOperationsFeature: typeof import('../index').coreOperationsFeature;
  contexts: typeof import('../actionTypes').coreContexts;
  L: typeof import('../../actions/LegacyActionTypes').LegacyActionTypes;
};

function modulesBuiltWith(flag: string | undefined): Modules {
  const saved = process.env.EXPO_PUBLIC_META_HTTP_FLAG;
  if (flag === undefined) delete process.env.EXPO_PUBLIC_META_HTTP_FLAG;
  else process.env.EXPO_PUBLIC_META_HTTP_FLAG = flag;
  let modules: Modules | undefined;
  try {
    jest.isolateModules(() => {
      // The fresh modules hold no stored-field key yet; a pretend device hands them one.
      const { storedFieldKeyStore } = require('@platform/storedFieldKey/fake');
      require('../../persistence/storedFieldCipher').installStoredFieldKey(
        storedFieldKeyStore.held(),
      );
      modules = {
        makeTestStore: require('../../testing/storeTestUtils').makeTestStore,
        coreOperationsFeature: require('../index').coreOperationsFeature,
        contexts: require('../actionTypes').coreContexts,
        L: require('../../actions/LegacyActionTypes').LegacyActionTypes,
      };
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_META_HTTP_FLAG;
    else process.env.EXPO_PUBLIC_META_HTTP_FLAG = saved;
  }
  return modules!;
}

const customer = {
  id: 'cust-1',
  contactDetails: { email: { value: 'ana@example.com' } },
  addressDetails: { address: { countryCode: 'SG' } },
};

describe('meta load after the customer details of a sign-in', () => {
  it.each([
    ['true', 'FETCH_COUNTRY_META_HTTP', 'FETCH_LANGUAGES'],
    ['false', 'FETCH_LANGUAGES', 'FETCH_COUNTRY_META_HTTP'],
    // A build without the setting takes the local default, which loads over HTTP.
    [undefined, 'FETCH_COUNTRY_META_HTTP', 'FETCH_LANGUAGES'],
  ])('META_HTTP_FLAG %s: %s and never %s', (flag, expected, refused) => {
    const { makeTestStore, coreOperationsFeature, contexts, L } = modulesBuiltWith(flag);
    const tables: Partial<FeatureTables> = {
      ApiCallConfig: coreOperationsFeature.ApiCallConfig,
      ResponseHandlerCallConfig: coreOperationsFeature.ResponseHandlerCallConfig,
    };
    const t = makeTestStore(tables);
    t.store.dispatch({ context: contexts.LOGIN, type: L.GET_CUSTOMER_DETAILS, payload: {} });
    const sent = t.lastSent();
    expect(sent.operation).toBe('getCustomerById');

    t.reply(sent, { status: { code: 0 }, body: customer });

    const metaLoads = t.reached.filter((a: ActionRecord) => [expected, refused].includes(a.type));
    expect(metaLoads).toEqual([
      expect.objectContaining({
        context: 'ALL',
        type: expected,
        payload: { country: 'SG', loginFlow: true },
      }),
    ]);
  });
});
