import type { Descriptor, NavigationProp, ParamListBase, Route } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The route options the app's tables set; each navigator reads the ones it knows. */
export type RootRouteOptions = Record<string, unknown>;

/** The root stack: a navigator and its screens, as the shell declares them. */
export interface RootStack {
  Navigator: ComponentType<{ initialRouteName?: string; children?: ReactNode }>;
  Screen: ComponentType<{
    name: string;
    /** Any screen component: the navigator hands each one its own route and navigation. */
    component: ComponentType<never>;
    options?: RootRouteOptions;
  }>;
}

/** The options the browser's stack reads; a screen with a header hands the rest to its header. */
export interface WebStackOptions extends RootRouteOptions {
  headerShown?: boolean;
  presentation?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

export type StackDescriptor = Descriptor<
  WebStackOptions,
  NavigationProp<ParamListBase>,
  Route<string>
>;

/** One route of the browser's stack as its scene draws it. */
export interface SceneProps {
  descriptor: StackDescriptor;
  previous: StackDescriptor | undefined;
  focused: boolean;
  visible: boolean;
}
