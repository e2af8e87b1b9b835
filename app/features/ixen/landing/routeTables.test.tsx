import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { islamicRouteConfigs, landingRouteConfigs } from './routeTables';

describe('the landing route tables', () => {
  it('hides every header, and turns the animation off on the health and insurance pages', () => {
    // The exact comparison also fixes the routes' names and order, so a route added to the table
    // must be added here.
    expect(landingRouteConfigs.map(({ name, options }) => [name, options])).toEqual([
      ['landing', { headerShown: false, gestureEnabled: false }],
      ['Health', { headerShown: false, gestureEnabled: false, animationEnabled: false, animation: 'none' }],
      ['Insurance', { headerShown: false, gestureEnabled: false, animationEnabled: false, animation: 'none' }],
      ['GoalSelection', { headerShown: false, gestureEnabled: false }],
    ]);
  });

  it('gives the qibla page the Maruth header, see-through, whose chevron goes back', () => {
    const [qibla] = islamicRouteConfigs;
    const navigation = { goBack: jest.fn() };
    const options = (qibla.options as (props: { navigation: typeof navigation }) => Record<string, unknown>)({
      navigation,
    });
    // toMatchObject checks only the options listed and lets the header carry others, such as the
    // headerLeft used below.
    expect(options).toMatchObject({
      headerShown: true,
      headerTitleAlign: 'left',
      headerShadowVisible: false,
      headerTransparent: true,
      headerStyle: { height: 44 },
      // The meta has no label here: the key shows.
      headerTitle: 'home.ixenMaruthSdk.qiblat.title',
      title: 'home.ixenMaruthSdk.qiblat.title',
    });
    render((options.headerLeft as () => ReactElement)());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
