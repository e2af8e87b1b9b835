/*
 * Checks the browser's root stack by rendering it in a real navigation container and moving
 * through it with dispatched actions, goBack and a press on the header's button. Each test renders
 * its own stack, starting at the form route, then looks at what is mounted, what is displayed and
 * which route has focus. Covered screens stay in the tree, so the helpers search hidden elements
 * too and read the display style from a screen's frame.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  useIsFocused,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, TextInput } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { createWebStack } from './webStack';

/**
 * Only headerShown set to false selects the plain scene; a route that leaves it out goes through
 * the header scene.
 */
const hidden = { headerShown: false };

/**
 * The text lives in local state, so it lasts only as long as this component stays mounted; the
 * second element makes the route's focus readable.
 */
function Form() {
  const [text, setText] = useState('');
  const focused = useIsFocused();
  return (
    <>
      <TextInput testID="form.input" value={text} onChangeText={setText} />
      <Text testID="form.focus">{focused ? 'focused' : 'away'}</Text>
    </>
  );
}

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Prints the insets as top, right, bottom, left and then the frame size, so one text check covers
 * both safe-area values.
 */
function SafeArea() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return (
    <Text testID="safe.area">
      {`${insets.top} ${insets.right} ${insets.bottom} ${insets.left} ${frame.width}x${frame.height}`}
    </Text>
  );
}

const Other = () => <Page label="other page" />;
const Sheet = () => <Page label="sheet" />;
const Titled = () => <Page label="titled page" />;

/**
 * Lets a query match elements hidden from accessibility, such as those of a covered screen.
 */
const anyVisibility = { includeHiddenElements: true };

// The frame of a route's screen: the nearest view above its content that says whether it is hidden.
function frameOf(testId: string) {
  let node = screen.getByTestId(testId, anyVisibility).parent;
  // An aria-hidden of false ends the climb as well, since the plain scene sets the prop either
  // way. With no such parent the result is null.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node;
}

/**
 * A missing frame gives undefined, so a check for 'flex' or 'none' fails on the value instead of
 * throwing here.
 */
function displayOf(node: ReturnType<typeof frameOf>): string | undefined {
  return StyleSheet.flatten(node?.props.style)?.display;
}

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createWebStack();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="form">
        <Stack.Screen name="form" component={Form} options={hidden} />
        <Stack.Screen name="other" component={Other} options={hidden} />
        <Stack.Screen
          name="sheet"
          component={Sheet}
          options={{ ...hidden, presentation: 'transparentModal' }}
        />
        <Stack.Screen name="titled" component={Titled} options={{ title: 'Titled' }} />
        <Stack.Screen name="safe" component={SafeArea} options={hidden} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Wrapping the dispatch in act applies the state change and its effects before the next
  // expectation runs.
  const go = (name: string) => act(() => ref.dispatch(CommonActions.navigate(name)));
  return { ref, go };
}

describe('the browser root stack', () => {
  test('keeps the screen below mounted and hidden, and shows it again on back', () => {
    const { ref, go } = renderStack();
    fireEvent.changeText(screen.getByTestId('form.input'), 'kept');
    go('other');

    expect(screen.getByText('other page')).toBeTruthy();
    expect(screen.getByTestId('form.focus', anyVisibility)).toHaveTextContent('away');
    const below = frameOf('form.input');
    expect(displayOf(below)).toBe('none');
    expect(below?.props['aria-hidden']).toBe(true);

    act(() => ref.goBack());
    expect(screen.queryByText('other page')).toBeNull();
    // A remounted Form would start again from an empty string, so the kept text proves that the
    // screen was never unmounted.
    expect(screen.getByTestId('form.input', anyVisibility).props.value).toBe('kept');
    expect(screen.getByTestId('form.focus', anyVisibility)).toHaveTextContent('focused');
    expect(displayOf(frameOf('form.input'))).toBe('flex');
  });

  test('leaves the screen under a see-through one in view', () => {
    const { go } = renderStack();
    go('sheet');
    expect(screen.getByText('sheet')).toBeTruthy();
    // The stack is form, sheet. The last opaque route is index 0, so both are displayed, while
    // focus belongs to index 1 alone: form is in view but away.
    expect(displayOf(frameOf('form.input'))).toBe('flex');
    expect(screen.getByTestId('form.focus', anyVisibility)).toHaveTextContent('away');
  });

  test('draws the header, with a way back, for a screen that shows one', async () => {
    const { ref, go } = renderStack();
    go('titled');
    // The header scene is loaded lazily with an empty fallback, so the title appears only once its
    // import has resolved; findByText waits for that.
    expect(await screen.findByText('Titled')).toBeTruthy();
    expect(screen.getByText('titled page')).toBeTruthy();
    // The back button moves on the next frame.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/back/i));
      await new Promise((frame) => requestAnimationFrame(frame));
    });
    expect(ref.getCurrentRoute()?.name).toBe('form');
  });

  test("gives its screens no insets and the window's frame, following the window as it resizes", () => {
    const { go } = renderStack();
    go('safe');
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('safe.area')).toHaveTextContent(`0 0 0 0 ${width}x${height}`);

    // Dimensions is global to the test run, so both measures are saved here and put back in the
    // finally block even if the expectation fails.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    try {
      act(() => Dimensions.set({ window: { ...before.window, width: 800, height: 600 } }));
      expect(screen.getByTestId('safe.area')).toHaveTextContent('0 0 0 0 800x600');
    } finally {
      act(() => Dimensions.set(before));
    }
  });
});
