import type { ComponentType } from 'react';

/** What a stack screen of the wizard is given. */
interface NavigationProps {
  navigation?: unknown;
  route?: { params?: Record<string, unknown> };
  screenProps?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * A step component fed from its screen: the props it was given (without `navigation`,
 * `screenProps` and `route`), then the route's params, then the screen props; a later source
 * wins for the same name.
 */
export function withPropsFromNavigation<P extends object>(Component: ComponentType<P>) {
  function WithPropsFromNavigation({
    navigation: _n,
    route,
    screenProps,
    ...rest
  }: NavigationProps) {
    const merged = { ...rest, ...(route?.params ?? {}), ...(screenProps ?? {}) } as P;
    return <Component {...merged} />;
  }
  WithPropsFromNavigation.displayName = `withPropsFromNavigation(${
    Component.displayName ?? Component.name ?? 'Step'
  })`;
  return WithPropsFromNavigation;
}
