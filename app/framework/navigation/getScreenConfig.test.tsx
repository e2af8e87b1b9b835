/*
 * Renders the screens that `getScreenConfig` builds from route entries and counts the calls to
 * `requireScreen` to see when a screen's code is loaded, shared, retried or preloaded. The mocks
 * hand back a component, a module with a default export, a promise of either, or nothing. A screen
 * asks for its code when it is rendered, unless `preloadScreen` has fetched it earlier by route
 * name. What was loaded is kept by route name across tests, so call counts hold only for names not
 * used before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, type ComponentType } from 'react';
import { Text } from 'react-native';

import {
  defaultNavigationOptions,
  getScreenConfig,
  preloadScreen,
  type RequireScreen,
} from './getScreenConfig';

// A route's screen takes whatever the navigator hands it; these tests hand it a label.
type LabelledScreen = ComponentType<{ label?: string }>;

// The screen cache lives for the whole process, so every test uses route names of its own.
function Labelled({ label }: { label?: string }) {
  // The fallback text makes missing props visible, which the nested navigator test depends on.
  return <Text>{`screen:${label ?? 'no-props'}`}</Text>;
}

describe('getScreenConfig', () => {
  it('gives a text entry the default options and a record entry its own', () => {
    const options = { headerShown: true, title: 'B' };
    const routes = getScreenConfig(
      ['RouteA', { name: 'RouteB', navOptions: options }],
      () => Labelled,
    );

    expect(Object.keys(routes)).toEqual(['RouteA', 'RouteB']);
    expect(routes.RouteA.navigationOptions).toEqual(defaultNavigationOptions);
    expect(defaultNavigationOptions).toEqual({ headerShown: false, gestureEnabled: false });
    // `toBe` checks for the same object: a record entry's options are used as given, with no
    // defaults merged in.
    expect(routes.RouteB.navigationOptions).toBe(options);
  });

  it('loads a route once however often it renders', () => {
    const requireScreen = jest.fn<ReturnType<RequireScreen>, [string]>(() => Labelled);
    const Screen = getScreenConfig(['OnceRoute'], requireScreen).OnceRoute.screen as LabelledScreen;

    const { rerender } = render(<Screen label="first" />);
    // The second label must show although nothing is loaded again, so the kept component still
    // receives fresh props.
    rerender(<Screen label="second" />);

    expect(requireScreen).toHaveBeenCalledTimes(1);
    expect(requireScreen).toHaveBeenCalledWith('OnceRoute');
    expect(screen.getByText('screen:second')).toBeTruthy();
  });

  it('shares one cache across route maps, so the first loaded component wins', () => {
    function Other() {
      return <Text>other</Text>;
    }
    const firstRequire = jest.fn(() => Labelled);
    const secondRequire = jest.fn(() => Other);
    const First = getScreenConfig(['SharedRoute'], firstRequire).SharedRoute
      .screen as LabelledScreen;
    const Second = getScreenConfig(['SharedRoute'], secondRequire).SharedRoute
      .screen as LabelledScreen;

    // The order of these renders decides the outcome: the first one loads `Labelled` under the
    // shared name, and the second map's screen then draws it without calling its own
    // `requireScreen`.
    render(<First label="one" />);
    render(<Second label="two" />);

    expect(firstRequire).toHaveBeenCalledTimes(1);
    expect(secondRequire).not.toHaveBeenCalled();
    expect(screen.getByText('screen:two')).toBeTruthy();
    expect(screen.queryByText('other')).toBeNull();
  });

  // `memo` returns an object, not a function, so a component cannot be told from a module by
  // asking whether it is a function.
  it.each([
    ['a module with a main export', { default: Labelled }],
    ['a memo component', memo(Labelled)],
  ])('renders %s', (name, required) => {
    // The case title becomes part of the route name, so the second case does not pick up the
    // component loaded by the first.
    const routeName = `Module-${name}`;
    const Route = getScreenConfig([routeName], () => required)[routeName].screen as LabelledScreen;

    render(<Route label="module" />);

    expect(screen.getByText('screen:module')).toBeTruthy();
  });

  it('renders nothing and caches nothing while requireScreen gives nothing', () => {
    let available = false;
    const requireScreen = jest.fn(() => (available ? Labelled : undefined));
    const Screen = getScreenConfig(['LateRoute'], requireScreen).LateRoute.screen as LabelledScreen;

    const { toJSON, rerender } = render(<Screen label="late" />);
    expect(toJSON()).toBeNull();

    available = true;
    rerender(<Screen label="late" />);

    // One call for each render: the empty first answer was not kept, so the second render asked
    // again and got the component.
    expect(requireScreen).toHaveBeenCalledTimes(2);
    expect(screen.getByText('screen:late')).toBeTruthy();
  });

  // The label is passed but must not arrive, so the text falls back to `no-props`.
  it('renders a nested navigator without the screen props', () => {
    const Screen = getScreenConfig([{ name: 'NestedNav', type: 'navigator' }], () => Labelled)
      .NestedNav.screen as LabelledScreen;

    render(<Screen label="ignored" />);

    expect(screen.getByText('screen:no-props')).toBeTruthy();
  });

  describe('a screen loaded on demand', () => {
    it('waits for its code once, then renders it with the props', async () => {
      const requireScreen = jest.fn(() => Promise.resolve({ default: Labelled }));
      const Screen = getScreenConfig(['AsyncRoute'], requireScreen).AsyncRoute
        .screen as LabelledScreen;

      // Two copies of one route mount together while its code is on the way. Both show the loading
      // view, yet they share a single request.
      render(
        <>
          <Screen label="a" />
          <Screen label="b" />
        </>,
      );
      expect(screen.getAllByTestId('screen.loading')).toHaveLength(2);

      expect(await screen.findByText('screen:a')).toBeTruthy();
      expect(screen.getByText('screen:b')).toBeTruthy();
      expect(requireScreen).toHaveBeenCalledTimes(1);
    });

    it('offers a retry when its code could not be fetched, and the retry loads it', async () => {
      // The first call fails and later calls succeed, so the expected count of two is the failed
      // load plus the one started by the retry button.
      const requireScreen = jest
        .fn<ReturnType<RequireScreen>, [string]>()
        .mockReturnValueOnce(Promise.reject(new Error('chunk missing')))
        .mockReturnValue(Promise.resolve(Labelled));
      const Screen = getScreenConfig(['FlakyRoute'], requireScreen).FlakyRoute
        .screen as LabelledScreen;

      render(<Screen label="again" />);
      fireEvent.press(await screen.findByTestId('screen.loadFailed.retry'));

      expect(await screen.findByText('screen:again')).toBeTruthy();
      expect(requireScreen).toHaveBeenCalledTimes(2);
    });
  });

  describe('preloadScreen', () => {
    it('fetches the screen before it is shown, and the first render uses what came', async () => {
      const requireScreen = jest.fn<ReturnType<RequireScreen>, [string]>(() =>
        Promise.resolve({ default: Labelled }),
      );
      const Screen = getScreenConfig(['PreloadedRoute'], requireScreen).PreloadedRoute
        .screen as LabelledScreen;

      preloadScreen('PreloadedRoute');
      // The repeated preload must not start a second request while the first is still pending.
      preloadScreen('PreloadedRoute');
      expect(requireScreen).toHaveBeenCalledTimes(1);
      // Lets the resolved promise's first callbacks run before the screen is drawn.
      await Promise.resolve();
      render(<Screen label="early" />);

      expect(await screen.findByText('screen:early')).toBeTruthy();
      expect(requireScreen).toHaveBeenCalledTimes(1);
    });

    it('joins a screen drawn while its preload is on the way', async () => {
      // The promise's executor runs as soon as `requireScreen` is called and swaps in the real
      // resolver. The placeholder only gives the variable a value until then.
      let arrive: (module: typeof Labelled) => void = () => undefined;
      const requireScreen = jest.fn<ReturnType<RequireScreen>, [string]>(
        () => new Promise<typeof Labelled>((resolve) => (arrive = resolve)),
      );
      const Screen = getScreenConfig(['HalfwayRoute'], requireScreen).HalfwayRoute
        .screen as LabelledScreen;

      preloadScreen('HalfwayRoute');
      render(<Screen label="joined" />);
      expect(screen.getByTestId('screen.loading')).toBeTruthy();
      // An async `act` also waits for the promise callbacks and the render they cause, so the text
      // can be read at once afterwards.
      await act(async () => arrive(Labelled));

      expect(screen.getByText('screen:joined')).toBeTruthy();
      expect(requireScreen).toHaveBeenCalledTimes(1);
    });

    it('leaves a failed preload to load as usual when the screen is shown, with no error view', async () => {
      const requireScreen = jest
        .fn<ReturnType<RequireScreen>, [string]>()
        .mockReturnValueOnce(Promise.reject(new Error('chunk missing')))
        .mockReturnValue(Promise.resolve(Labelled));
      const Screen = getScreenConfig(['PreloadFailsRoute'], requireScreen).PreloadFailsRoute
        .screen as LabelledScreen;

      preloadScreen('PreloadFailsRoute');
      // Gives the rejection time to be handled before the screen mounts. The render then starts a
      // load of its own, which is the second call, instead of joining the failed one.
      await act(async () => undefined);
      render(<Screen label="shown" />);

      expect(await screen.findByText('screen:shown')).toBeTruthy();
      expect(screen.queryByTestId('screen.loadFailed.retry')).toBeNull();
      expect(requireScreen).toHaveBeenCalledTimes(2);
    });

    it('leaves alone a name two maps load differently, so the mounted one draws its own screen', async () => {
      const Other = ({ label }: { label: string }) => <Text>other:{label}</Text>;
      const dropped = jest.fn<ReturnType<RequireScreen>, [string]>(() =>
        Promise.resolve({ default: Other }),
      );
      const mounted = jest.fn<ReturnType<RequireScreen>, [string]>(() =>
        Promise.resolve({ default: Labelled }),
      );
      // Both maps register the same name with different loaders, and a preload by name cannot tell
      // which map is mounted. Fetching through the first would put `Other` in the shared cache,
      // and the mounted map would then draw the wrong screen. So neither loader is called until
      // the render.
      getScreenConfig(['SharedNameRoute'], dropped);
      const Screen = getScreenConfig(['SharedNameRoute'], mounted).SharedNameRoute
        .screen as LabelledScreen;

      preloadScreen('SharedNameRoute');
      expect(dropped).not.toHaveBeenCalled();
      expect(mounted).not.toHaveBeenCalled();
      render(<Screen label="own" />);

      expect(await screen.findByText('screen:own')).toBeTruthy();
    });

    // A preload for an unknown name does nothing, so a caller need not check first that the route
    // is registered.
    it('ignores a route no map names', () => {
      expect(() => preloadScreen('NoSuchRoute')).not.toThrow();
    });
  });
});
