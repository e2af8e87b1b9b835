import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { lazy, memo, Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import type { RootStack, SceneProps, StackDescriptor, WebStackOptions } from './types';

// Screens drawn over the one below, which stays in view under them.
const SEE_THROUGH = new Set(['transparentModal', 'containedTransparentModal']);

function seeThrough(options: WebStackOptions): boolean {
  return options.presentation !== undefined && SEE_THROUGH.has(options.presentation);
}

// A screen that shows a header is rare in this app (its own screens draw theirs): the header's
// code, with its safe-area frame and back button, comes on the first such screen.
const HeaderScene = lazy(() => import('./HeaderScene'));

const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

// The window's first measure costs a layout of whatever the page holds by then: taken while it
// is still empty, it is all but free, and later reads (and resizes) come from the cache.
Dimensions.get('window');

/**
 * The safe area of the browser build. The page's viewport never reaches under a notch or a home
 * bar, so there are no insets, and the frame is the window's, following it as it resizes. The
 * library's own provider would learn the same by forcing a layout of the page while the start
 * is still drawing, and then draw everything below it once more.
 */
function WebSafeArea({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <View style={styles.content}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

/** One route of the stack without a header: its background, and shown only while in view. */
function PlainScene({ descriptor, focused, visible }: SceneProps) {
  const { colors } = useTheme();
  const { options } = descriptor;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: seeThrough(options) ? 'transparent' : colors.background },
        { display: visible ? 'flex' : 'none' },
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
}

const Scene = memo(function Scene(props: SceneProps): ReactNode {
  if (props.descriptor.options.headerShown === false) return <PlainScene {...props} />;
  return (
    <Suspense fallback={null}>
      <HeaderScene {...props} />
    </Suspense>
  );
});

interface WebStackProps {
  id?: string;
  initialRouteName?: string;
  children?: ReactNode;
  screenOptions?: WebStackOptions;
}

/**
 * The browser's root stack: every route of the stack stays mounted (so a screen keeps what the
 * user entered while another is on top) and only the top one, with any see-through screens over
 * the last opaque one, is shown. Moves are the stack router's, as on the devices.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions }: WebStackProps) {
  const { state, descriptors, describe, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    Record<string, unknown>,
    Record<string, never>,
    WebStackOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });

  // A press on the tab that holds this stack, while it is in front, goes back to its first screen.
  useEffect(() => {
    const tabs = navigation as unknown as {
      addListener?: (
        event: 'tabPress',
        listener: (e: { defaultPrevented?: boolean }) => void,
      ) => () => void;
    };
    return tabs.addListener?.('tabPress', (event) => {
      const current = navigation.getState();
      if (navigation.isFocused() && current.index > 0 && !event.defaultPrevented) {
        navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
      }
    });
  }, [navigation]);

  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => !seeThrough(descriptors[route.key].options));
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: (descriptors[route.key] ?? describe(route, true)) as StackDescriptor,
  }));

  return (
    <NavigationContent>
      <WebSafeArea>
        {state.routes.map((route, index) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key] as StackDescriptor}
            previous={
              index > 0 ? (descriptors[state.routes[index - 1].key] as StackDescriptor) : undefined
            }
            focused={index === state.index}
            visible={index >= lastOpaque && index <= state.index}
          />
        ))}
        {preloaded.map(({ route, descriptor }) => (
          <Scene
            key={route.key}
            descriptor={descriptor}
            previous={undefined}
            focused={false}
            visible={false}
          />
        ))}
      </WebSafeArea>
    </NavigationContent>
  );
}

const createWebStackNavigator = createNavigatorFactory(WebStackNavigator);

/** The root stack of the browser build. */
export function createWebStack(): RootStack {
  return createWebStackNavigator() as RootStack;
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
