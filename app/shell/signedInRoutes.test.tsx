/**
 * The signed-in group's routes on a first start: the landing draws while that group's code is
 * still to come, and a move to one of its screens waits for it, not for the later features.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@framework/navigation';

import {
  haveSignedInFeaturesJoined,
  loadLaterFeatures,
  loadSignedInFeatures,
  markLaterFeaturesJoined,
  markSignedInFeaturesJoined,
} from './features';
import { renderClassicNavigator, resetClassicNavigator } from './testing/classicNavigator';

// A stand-in for the group, with one screen; `mockGroupRead` tells whether its code was read.
let mockGroupRead = false;
jest.mock('./signedInFeatures', () => {
  mockGroupRead = true;
  const { Text: Label } = jest.requireActual('react-native');
  const Home = () => <Label testID="home.drawn">Home</Label>;
  return { signedInFeatures: [{ name: 'home', routes: { MainTab: { screen: Home } } }] };
});

afterEach(resetClassicNavigator);

const renderNavigator = renderClassicNavigator;

const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('a first start', () => {
  it('draws the landing before the signed-in features are read', async () => {
    renderNavigator();
    await act(async () => NavigationService.resetStack('Login'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(mockGroupRead).toBe(false);
    expect(haveSignedInFeaturesJoined()).toBe(false);
  });

  it('opens a signed-in screen asked for before its group joined once it has', async () => {
    renderNavigator();
    await act(async () => NavigationService.resetStack('Login'));
    act(() => {
      NavigationService.navigate('MainTab');
      NavigationService.navigate('SupportChat');
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');

    const group = await loadSignedInFeatures();
    await act(async () => markSignedInFeaturesJoined(group));
    expect(routeNames()).toEqual(['Login', 'MainTab']);
    expect(screen.getByTestId('home.drawn')).toBeTruthy();

    // The later route waited on, and comes with the later features.
    const later = await loadLaterFeatures();
    await act(async () => markLaterFeaturesJoined(later));
    expect(routeNames()).toEqual(['Login', 'MainTab', 'SupportChat']);
  });
});
