/**
 * Navigators that server-driven markup can declare. Each screen of a navigator is again a
 * generic component; tab screens reload on focus, other kinds only their first and initial
 * screens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createElement,
  lazy,
  Suspense,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';

import { isRecord } from '../engine/records';

type NavigatorKind = 'tab' | 'switch' | 'drawer';

/** Element names that make navigators, with their kinds. */
export const NAVIGATOR_TYPES: Record<string, NavigatorKind> = {
  BottomTabNavigator: 'tab',
  MaterialBottomTabNavigator: 'tab',
  MaterialTopTabNavigator: 'tab',
  SwitchNavigator: 'switch',
  DrawerNavigator: 'drawer',
};

interface NavigationRoute {
  screen: (props: Record<string, unknown>) => ReactElement;
  path: string;
  navigationOptions?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The routes of a navigator, by screen name. `render` draws one screen as a generic component
 * with the navigator's props plus `screen`, `isRefreshOnFocus` and `isScreen`.
 */
export function createNavigationRouteConfigs(
  screens: unknown,
  config: Record<string, unknown> | null | undefined,
  kind: NavigatorKind,
  render: (props: Record<string, unknown>) => ReactElement,
  navigatorProps: Record<string, unknown> = {},
): Record<string, NavigationRoute> {
  const initial = config?.initialRouteName;
  const routes: Record<string, NavigationRoute> = {};
  if (!isRecord(screens)) return routes;
  Object.keys(screens).forEach((name, i) => {
    const record = isRecord(screens[name]) ? screens[name] : {};
    const refresh = kind === 'tab' || i === 0 || name === initial;
    const route: NavigationRoute = {
      ...record,
      screen: (props: Record<string, unknown>) =>
        render({
          ...navigatorProps,
          ...props,
          screen: name,
          isRefreshOnFocus: refresh,
          isScreen: true,
        }),
      path: typeof record.path === 'string' ? record.path : name,
    };
    if (kind === 'tab') {
      const options = isRecord(route.navigationOptions) ? { ...route.navigationOptions } : {};
      if (options.tabBarTestID === undefined) options.tabBarTestID = `tab.${name}`;
      route.navigationOptions = options;
    }
    routes[name] = route;
  });
  return routes;
}

type NavigatorFactory = () => { Navigator: ComponentType<any>; Screen: ComponentType<any> };

// The drawer brings gesture and animation libraries: it loads only when a screen declares one.
const LazyDrawer = lazy(async () => {
  const { createDrawerNavigator } = await import('@react-navigation/drawer');
  const Drawer = createDrawerNavigator();
  return { default: (props: any) => <NavigatorBody {...props} navigator={Drawer} /> };
});

const factories: Record<string, NavigatorFactory> = {
  BottomTabNavigator: () => createBottomTabNavigator(),
  MaterialBottomTabNavigator: () => createBottomTabNavigator(),
  MaterialTopTabNavigator: () => createMaterialTopTabNavigator(),
  // One screen at a time: a native stack without headers or back gestures.
  SwitchNavigator: () => createNativeStackNavigator(),
};

function NavigatorBody({
  navigator,
  routes,
  config,
}: {
  navigator: { Navigator: ComponentType<any>; Screen: ComponentType<any> };
  routes: Record<string, NavigationRoute>;
  config: Record<string, unknown>;
}) {
  const { Navigator, Screen } = navigator;
  const { initialRouteName, ...rest } = config;
  const names = Object.keys(routes);
  return (
    <Navigator
      initialRouteName={
        typeof initialRouteName === 'string' && names.includes(initialRouteName)
          ? initialRouteName
          : undefined
      }
      screenOptions={{
        headerShown: false,
        gestureEnabled: false,
        ...(isRecord(rest.screenOptions) ? rest.screenOptions : {}),
      }}
    >
      {names.map((name) => (
        <Screen
          key={name}
          name={name}
          component={routes[name].screen}
          options={routes[name].navigationOptions}
        />
      ))}
    </Navigator>
  );
}

/** Draws the navigator declared by an element of one of the navigator types. */
export function NavigatorView({
  type,
  routes,
  config,
}: {
  type: string;
  routes: Record<string, NavigationRoute>;
  config: Record<string, unknown>;
}) {
  const navigator = useMemo(() => factories[type]?.(), [type]);
  if (type === 'DrawerNavigator')
    return <Suspense fallback={null}>{createElement(LazyDrawer, { routes, config })}</Suspense>;
  if (!navigator) return null;
  return <NavigatorBody navigator={navigator} routes={routes} config={config} />;
}
