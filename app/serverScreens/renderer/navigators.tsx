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
  type ReactNode,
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

/** The props markup gives a navigator: its options come from the screen's record as they are. */
interface MarkupNavigatorProps {
  initialRouteName?: string;
  screenOptions?: Record<string, unknown>;
  children?: ReactNode;
}

interface MarkupScreenProps {
  name: string;
  component: NavigationRoute['screen'];
  options?: Record<string, unknown>;
}

/** A navigator's two components, seen with the props markup gives them. */
interface MarkupNavigator {
  Navigator: ComponentType<MarkupNavigatorProps>;
  Screen: ComponentType<MarkupScreenProps>;
}

/**
 * A navigator as markup draws it. Its option types are the library's own, while the options
 * markup gives are records of unknown fields that the navigator reads at run time.
 */
function markupNavigator(made: { Navigator: unknown; Screen: unknown }): MarkupNavigator {
  return made as MarkupNavigator;
}

type NavigatorFactory = () => MarkupNavigator;

// The drawer brings gesture and animation libraries: it loads only when a screen declares one.
const LazyDrawer = lazy(async () => {
  const { createDrawerNavigator } = await import('@react-navigation/drawer');
  const Drawer = markupNavigator(createDrawerNavigator());
  return {
    default: (props: Omit<NavigatorBodyProps, 'navigator'>) => (
      <NavigatorBody {...props} navigator={Drawer} />
    ),
  };
});

const factories: Record<string, NavigatorFactory> = {
  BottomTabNavigator: () => markupNavigator(createBottomTabNavigator()),
  MaterialBottomTabNavigator: () => markupNavigator(createBottomTabNavigator()),
  MaterialTopTabNavigator: () => markupNavigator(createMaterialTopTabNavigator()),
  // One screen at a time: a native stack without headers or back gestures.
  SwitchNavigator: () => markupNavigator(createNativeStackNavigator()),
};

interface NavigatorBodyProps {
  navigator: MarkupNavigator;
  routes: Record<string, NavigationRoute>;
  config: Record<string, unknown>;
}

function NavigatorBody({ navigator, routes, config }: NavigatorBodyProps) {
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
