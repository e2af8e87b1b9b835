/*
 * Checks how route maps are joined and how the journey modal shows above a wrapped screen. The
 * join cases use small made-up maps whose screens print a label, so the rendered text tells which
 * map's entry won. Wrapping is checked through a tag or a display name, without rendering. The
 * modal cases mount a wrapped screen under a store with a fixed state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import type { RouteConfigMap } from '@framework/types';

import DisplayHtmlContent from '../../../components/journeyKit/html/DisplayHtmlContent';
import { withModalPortal } from '../../sales';
import { joinJourneyRoutes } from './joinJourneyRoutes';
import { rootNavigationConfig, SHOW_HTML_CONTENT } from './routes';

function screenOf(label: string) {
  return function Labelled() {
    return <Text>{label}</Text>;
  };
}
const route = (label: string) => ({
  screen: screenOf(label),
  navigationOptions: { headerShown: false },
});

describe('joining the journey route maps', () => {
  // Stands in for `withModalPortal`: it leaves its tag on the new component, so a test can tell a
  // wrapped screen from a bare one.
  const wrap = (tag: string) => (screen: any) => {
    const Wrapped = (props: any) => screen(props);
    Wrapped.tag = tag;
    return Wrapped;
  };

  test.each<[string, RouteConfigMap[], Record<string, string>]>([
    [
      'a journey map replaces the shared HTML screen',
      [{ ShowHtmlContent: route('shared') }, { ShowHtmlContent: route('journey') }],
      { ShowHtmlContent: 'journey' },
    ],
    [
      'the later of two journey maps wins',
      [{ A: route('first') }, { A: route('second'), B: route('b') }],
      { A: 'second', B: 'b' },
    ],
    ['empty maps add nothing', [{ A: route('a') }, {}, {}], { A: 'a' }],
  ])('%s', (_name, maps, expected) => {
    // The identity wrapper keeps the screens as they were, so these cases test the join order
    // alone.
    const joined = joinJourneyRoutes(maps, (s) => s);
    // Both key lists are sorted: the order of names is left open, while a missing or an extra name
    // still fails.
    expect(Object.keys(joined).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, label] of Object.entries(expected)) {
      // The screen is called as a plain function, which works because `Labelled` uses no hooks.
      render(joined[name].screen({}) as ReactElement);
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('wraps every route once, and the journey maps share the wrapped entries', () => {
    const first = { A: route('a'), ShowHtmlContent: route('html') };
    const second = { B: route('b') };
    const joined = joinJourneyRoutes([first, second], wrap('portal'));
    for (const entry of Object.values(joined)) expect((entry.screen as any).tag).toBe('portal');
    // `toBe` compares identity: the joined map holds the very object of the given map, which is
    // why the wrapped screen shows up in `first` on the next line.
    expect(first.A).toBe(joined.A);
    expect((first.A.screen as any).tag).toBe('portal');
  });

  test('the root map holds the shared HTML screen, wrapped for the journey modal', () => {
    expect(Object.keys(rootNavigationConfig)).toContain(SHOW_HTML_CONTENT);
    const screenName = (rootNavigationConfig[SHOW_HTML_CONTENT].screen as any).displayName;
    // The pattern stops at the bracket, so the name of the inner screen may change freely.
    expect(screenName).toMatch(/^withModalPortal\(/);
  });

  test('a wrapped screen shows the journey modal above it while the store says so', () => {
    const Screen = withModalPortal(DisplayHtmlContent);
    // The reducer ignores its arguments, so the state stays the same whatever is dispatched.
    const store = createStore(() => ({ productRuntime: { modal: { isVisible: true } }, meta: {} }));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Screen route={{ params: { title: 'Terms', htmlContent: '<p>Read <b>this</b></p>' } }} />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
    // The bold word is found by itself, so it must be rendered as a text element of its own.
    expect(screen.getByText('this')).toBeTruthy();
    expect(screen.getByTestId('journeyModal')).toBeTruthy();
  });

  test('the modal follows the store', () => {
    const Plain = withModalPortal(screenOf('page'));
    const store = createStore(() => ({ productRuntime: { modal: { isVisible: false } } }));
    render(
      <Provider store={store}>
        <Plain />
      </Provider>,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('journeyModal')).toBeNull();
  });
});
