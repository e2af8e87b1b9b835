/*
 * Draws a stack route inside the header library's frame: it works out where back leads, picks the
 * header's left element, and passes both on with the route's rendered content. The previous route
 * supplies the back title and link; without one, the value of the surrounding HeaderBackContext is
 * used. The result is provided again to the content, so a navigator nested there can offer a way
 * back from its own first screen.
 */
import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
} from '@react-navigation/elements';
import { useLinkBuilder } from '@react-navigation/native';
import { useContext, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from './types';

type HeaderProps = ComponentProps<typeof Header>;
type HeaderLeft = NonNullable<HeaderProps['headerLeft']>;
type TitleOptions = Parameters<typeof getHeaderTitle>[0];

/**
 * The stack's options are an open record; this cast only satisfies the type of getHeaderTitle and
 * checks nothing at run time.
 */
function titleOptions(options: SceneProps['descriptor']['options']): TitleOptions {
  return options as TitleOptions;
}

/**
 * A route of the browser's root stack that shows a header: the header library's screen frame, its
 * header with the screen's header options, and a back button when there is a screen to go back to.
 */
export default function HeaderScene({ descriptor, previous, focused, visible }: SceneProps) {
  const parentBack = useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  const { options, navigation, route, render } = descriptor;
  const back = previous
    ? {
        title: getHeaderTitle(titleOptions(previous.options), previous.route.name),
        href: buildHref(previous.route.name, previous.route.params),
      }
    : parentBack;
  // The named options are handled here. Whatever stays in rest goes to Header first, so the props
  // written after it win over an option of the same name, such as title.
  const {
    headerShown,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation,
    contentStyle,
    ...rest
  } = options as typeof options & Partial<HeaderProps> & { headerBackTitle?: string };
  // A headerLeft function wins even when there is nothing to go back to. Either way
  // headerBackTitle, when set, replaces the label the header passes in.
  const left: HeaderLeft | undefined =
    typeof headerLeft === 'function'
      ? (props) => headerLeft({ ...props, label: headerBackTitle ?? props.label })
      : back
        ? (props) => (
            <HeaderBackButton
              {...props}
              label={headerBackTitle ?? props.label}
              onPress={navigation.goBack}
            />
          )
        : undefined;
  // These presentations clear the background below, so the screen underneath shows through.
  const seeThrough =
    presentation === 'transparentModal' || presentation === 'containedTransparentModal';
  return (
    // The frame is hidden with its screen, so it never covers the screen in front.
    <SafeAreaProviderCompat
      style={[StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none' }]}
    >
      <Screen
        focused={focused}
        route={route}
        navigation={navigation}
        headerShown={headerShown}
        headerTransparent={headerTransparent}
        header={
          <Header
            {...(rest as Partial<HeaderProps>)}
            back={back}
            title={getHeaderTitle(titleOptions(options), route.name)}
            headerLeft={left}
            headerTransparent={headerTransparent}
          />
        }
        style={[
          StyleSheet.absoluteFill,
          { display: visible ? 'flex' : 'none' },
          seeThrough ? { backgroundColor: 'transparent' } : null,
        ]}
      >
        <HeaderBackContext.Provider value={back}>
          <View style={[styles.content, contentStyle]}>{render()}</View>
        </HeaderBackContext.Provider>
      </Screen>
    </SafeAreaProviderCompat>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
