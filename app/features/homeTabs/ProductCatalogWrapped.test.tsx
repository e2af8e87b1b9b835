/*
 * Mounts the shop tab inside a real navigation container and stack, so that actual focus and blur
 * events drive it, and follows one visit, a departure and a return. The stubbed meta service
 * records each requested address, and the number of catalogue requests tells a rebuilt catalogue
 * from one that was merely kept.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { metaHelpers } from '@framework/meta';
import { resetMetaLoadingConfig } from '@framework/meta/metaHttp';
import { serveMetaResources } from '@framework/testing/metaService';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';
import { screenConfigFeature } from '@state/screenConfig';

import { catalogueFeature } from '../catalogue';
import ProductCatalogWrapped from './ProductCatalogWrapped';

// The factory requires the fake inside its body because Jest hoists this call above the imports,
// where no imported binding exists yet.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

afterEach(() => resetMetaLoadingConfig());

const Stack = createNativeStackNavigator();

/**
 * An empty second screen: pushing it blurs the tab while the stack keeps the tab's own screen
 * mounted underneath.
 */
function Elsewhere() {
  return null;
}

/** The shop tab in a real stack, a market without a list (no checks run), and its grid meta. */
function mountTab() {
  const asked = serveMetaResources();
  const t = makeTestStore(
    { FsmConfig: { ALL: {}, ...screenConfigFeature.FsmConfig } },
    {
      reducers: {
        ...sessionSliceReducers,
        ...screenConfigFeature.reducers,
        ...catalogueFeature.reducers,
      },
    },
  );
  metaHelpers.setStore(t.store);
  // The store is handed to the meta helpers and this action is dispatched before rendering, so the
  // first render already finds both in place.
  t.store.dispatch({ type: 'FETCH_LANGUAGE_RECEIVED', payload: { countryCode: 'SG' } });
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={t.store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ProductCatalogWrapped" component={ProductCatalogWrapped as any} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Filters the recorded addresses anew at each call, so requests made after mounting are counted
  // too.
  const catalogueAsks = () => asked.filter((url) => url.includes('productCatalog_')).length;
  return { nav, catalogueAsks };
}

describe('the shop tab', () => {
  it('builds the catalogue at each visit and takes it down while the tab is left', async () => {
    const { nav, catalogueAsks } = mountTab();
    await screen.findByTestId('productCatalog', {}, { timeout: 10000 });
    await waitFor(() => expect(catalogueAsks()).toBe(1), { timeout: 5000 });

    act(() => nav.current!.navigate('Elsewhere'));
    // The tab's screen is still in the stack here, so the catalogue can vanish only through the
    // blur listener.
    await waitFor(() => expect(screen.queryByTestId('productCatalog')).toBeNull());

    act(() => nav.current!.goBack());
    await screen.findByTestId('productCatalog', {}, { timeout: 10000 });
    // A new catalogue: it starts afresh and asks for its tiles again.
    await waitFor(() => expect(catalogueAsks()).toBe(2), { timeout: 5000 });
  });
});
