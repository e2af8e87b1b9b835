/**
 * The classic navigator as the app mounts it (the held moves included) over a test store, for
 * tests of when feature routes join; `resetClassicNavigator` puts the joins and the route gate
 * back for the next test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService, navigationRef } from '@framework/navigation';
import { StoreBuilder } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { Container, holdUnhandledMove, resetRouteGateForTests } from '../ClassicApp';
import { resetLaterFeaturesJoinForTests } from '../features';

export function renderClassicNavigator(): void {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => NavigationService.setNavigator(navigationRef)}
        onUnhandledAction={holdUnhandledMove}
      >
        <Container />
      </NavigationContainer>
    </Provider>,
  );
}

export function resetClassicNavigator(): void {
  resetLaterFeaturesJoinForTests();
  resetRouteGateForTests();
  NavigationService.setNavigator(null);
  StoreBuilder.resetForTests();
}
