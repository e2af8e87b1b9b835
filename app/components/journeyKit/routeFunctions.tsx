/**
 * What the journeys' route maps are made of: screens whose code loads on first use, and the
 * names of the routes around the current screen.
 */
import {
  Suspense,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { productColors } from '@components/theme';

/** A screen, or one whose code is fetched on first use; any screen's props. */
type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> | ComponentType<P>;

function LoadingPlaceholder() {
  return (
    <View style={styles.loading} testID="journey.loading">
      {/* A progress bar is not named by its text: assistive technology reads the label. */}
      <Text
        style={styles.loadingText}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading..."
      >
        Loading...
      </Text>
    </View>
  );
}

/** A screen that shows "Loading..." until the lazily loaded screen's code is there. */
export function withLazy<P extends object>(lazyScreen: LazyScreen<P>): (props: P) => ReactElement {
  const Screen = lazyScreen as ComponentType<P>;
  function LazyJourneyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingPlaceholder />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyJourneyScreen.displayName = 'withLazy';
  return LazyJourneyScreen;
}

/** A journey route map from screen loaders: each screen's code is fetched when first shown. */
export function journeyScreens(
  // Each screen takes its own props and the navigator hands them in, so none is known here.
  loaders: Record<string, () => Promise<{ default: ComponentType<never> }>>,
): RouteConfigMap {
  return Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [
      name,
      {
        // `lazy` accepts only a component of loose props; the wrapper passes on what it is given.
        screen: withLazy(lazy(load as () => Promise<{ default: ComponentType<object> }>)),
        navigationOptions: defaultNavigationOptions,
      },
    ]),
  );
}

interface NavigationLike {
  getState?: () => { index?: number; routes?: { name: string }[] } | undefined;
  getParent?: () => NavigationLike | undefined;
}

function stackOf(navigation: NavigationLike | null | undefined) {
  try {
    const state = navigation?.getState?.();
    const routes = Array.isArray(state?.routes) ? state!.routes : [];
    const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
    return { routes, index };
  } catch {
    return { routes: [], index: -1 };
  }
}

/** The route below the current screen in its stack; "" on the first screen of a stack. */
export function previousRouteName(navigation: NavigationLike | null | undefined): string {
  const { routes, index } = stackOf(navigation);
  return index > 0 ? (routes[index - 1]?.name ?? '') : '';
}

/**
 * The route the journey was entered from. In a nested stack it is the route that holds that
 * stack; in one flat stack it is the nearest route below that is not a journey screen.
 */
export function getParentRouteName(
  navigation: NavigationLike | null | undefined,
  isJourneyRoute: (name: string) => boolean = () => false,
): string {
  const parent = navigation?.getParent?.();
  if (parent) {
    const { routes, index } = stackOf(parent);
    const name = routes[index]?.name;
    if (name) return name;
  }
  const { routes, index } = stackOf(navigation);
  for (let i = index - 1; i >= 0; i -= 1) {
    const name = routes[i]?.name ?? '';
    if (!isJourneyRoute(name)) return name;
  }
  return '';
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: productColors.white,
  },
  loadingText: { fontSize: 16, color: productColors.color21 },
});
