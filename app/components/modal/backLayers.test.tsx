/** The browser's Back over real screens: a result's own Back, a screen above it, a held layer. */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { createBrowserHistory } from '@platform/browserHistory/webHistory';

import {
  isBrowserBackHeld,
  pressBrowserBack,
  useBrowserBackHeld,
  useScreenBack,
} from './backLayers';

/** A page history with the one pop the browser sends on Back. */
function fakePage() {
  // The position in the fake history: a push raises it, Back lowers it, and at 0 Back does
  // nothing, as on a page's first entry.
  let at = 0;
  const pops = new Set<() => void>();
  const win = {
    history: {
      pushState: () => {
        at += 1;
      },
      back: () => {
        if (at === 0) return;
        at -= 1;
        // Loops over a copy, because a listener may add or remove listeners while it runs.
        for (const pop of [...pops]) pop();
      },
    },
    // The event name is ignored, so whatever is registered here gets called on Back.
    addEventListener: (_: string, pop: () => void) => pops.add(pop),
    removeEventListener: (_: string, pop: () => void) => pops.delete(pop),
  };
  // Back is wrapped in act because the listeners change navigation state, and the screens must
  // have redrawn before the test looks.
  return { win: win as unknown as Window, back: () => act(() => win.history.back()) };
}

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
/**
 * Replaces the whole stack instead of popping, so a form below the result is gone too and can't be
 * returned to.
 */
const goHome = () => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));

function Plain({ route }: { route: { name: string } }) {
  return <Text testID="shown">{route.name}</Text>;
}

function Result({ route }: { route: { name: string; params?: { held?: boolean } } }) {
  // The own Back leads home, which tells it apart from an ordinary step back: with Home, Form,
  // Result the plain step would end on Form.
  useScreenBack(goHome);
  useBrowserBackHeld(route.params?.held === true);
  return <Text testID="shown">{route.name}</Text>;
}

/** The app's stack as the shell joins it to the page's history. */
function openApp(routes: { name: string; params?: object }[]) {
  // The last route given is the one in front. The history is joined in onReady, once the container
  // can answer questions about its stack.
  const page = fakePage();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: routes.length - 1, routes }}
      onReady={() =>
        createBrowserHistory(page.win).connect({
          // A held layer counts as something to go back to, even where the stack itself has
          // nothing below.
          canGoBack: () => ref.canGoBack() || isBrowserBackHeld(),
          // The plain step back is handed over as a callback, leaving the choice between it, a
          // screen's own Back and a held layer to pressBrowserBack.
          goBack: () => pressBrowserBack(() => ref.goBack()),
        })
      }
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Plain} />
        <Stack.Screen name="Form" component={Plain} />
        <Stack.Screen name="Result" component={Result} />
        <Stack.Screen name="Detail" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return page;
}

/**
 * Names the covered screens as well, while the next helper reads only the screen in front by
 * leaving hidden elements out.
 */
const stackNames = () => ref.getRootState()?.routes.map((route) => route.name);
const shownName = () =>
  screen.getByTestId('shown', { includeHiddenElements: false }).props.children;

describe("the browser's Back", () => {
  it('runs the own Back of a result in front, as its header does, instead of reopening the form', () => {
    const page = openApp([{ name: 'Home' }, { name: 'Form' }, { name: 'Result' }]);
    expect(shownName()).toBe('Result');
    page.back();
    expect(stackNames()).toEqual(['Home']);
  });

  it('steps back from a screen above the result, whose own Back waits for its turn', () => {
    const page = openApp([{ name: 'Home' }, { name: 'Result' }, { name: 'Detail' }]);
    // The first press closes Detail alone; Result's own Back runs on the second, when it is in
    // front again.
    page.back();
    expect(stackNames()).toEqual(['Home', 'Result']);
    page.back();
    expect(stackNames()).toEqual(['Home']);
  });

  it('changes nothing while a layer over the result holds it', () => {
    // The hold comes from the route's params, so the result has both its own Back and the hold,
    // and the hold wins.
    const page = openApp([{ name: 'Home' }, { name: 'Result', params: { held: true } }]);
    page.back();
    expect(stackNames()).toEqual(['Home', 'Result']);
  });
});

it("the phone's back key runs the same own Back while the result is in front, and only then", () => {
  const keys: (() => boolean | null | undefined)[] = [];
  // The spy must be in place before the app renders, since it collects the key listeners that
  // screens add and drops those they remove.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    keys.push(listener);
    return { remove: () => keys.splice(keys.indexOf(listener), 1) };
  });
  // As the system does: the newest listener first, until one has handled the key.
  const pressKey = () => act(() => void [...keys].reverse().some((listener) => listener()));
  openApp([{ name: 'Home' }, { name: 'Form' }, { name: 'Result' }]);
  // Detail now covers the result, so the first key press should only pop it and the second should
  // run the result's own Back.
  act(() => ref.navigate('Detail'));
  pressKey();
  expect(stackNames()).toEqual(['Home', 'Form', 'Result']);
  pressKey();
  expect(stackNames()).toEqual(['Home']);
  spy.mockRestore();
});
