import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { createElement } from 'react';

import { parse } from '../parser/parse';
import { ComponentDefinition } from '../registry/ComponentDefinition';
import { FILES, makeTestEngine, servePackage, type TestEngine } from '../testing/testEngine';
import { evalParamValue } from './evalParamValue';
import { GenericComponent, setRendererServices } from './GenericComponent';
import { createNavigationRouteConfigs } from './navigators';

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

let engine: TestEngine;
beforeEach(() => {
  engine = makeTestEngine();
  setRendererServices({ env: engine.env, registry: engine.registry });
});

function definitionOf(source: string, name = 'S', model?: Record<string, unknown>) {
  const definition = new ComponentDefinition(name);
  definition.setLayout(parse(source)!.layout);
  if (model) definition.setModel(engine.registry.createModel(model));
  return definition;
}

const eventNames = () => engine.events.map((event) => event.name);

describe('loading', () => {
  it('shows the failure view and logs JSXRenderFailedNoScreen once without a screen name', async () => {
    render(<GenericComponent />);
    await settle();
    expect(view.getByTestId('jsx.failure')).toBeTruthy();
    expect(engine.events).toEqual([{ name: 'JSXRenderFailedNoScreen', params: { screen: '' } }]);
  });

  it('takes the screen name from the route params, else from the route name', () => {
    const a = new GenericComponent({ route: { name: 'R', params: { screen: 'P' } } });
    const b = new GenericComponent({ route: { name: 'R' } });
    expect([a.screen, b.screen]).toEqual(['P', 'R']);
  });

  it('renders a registered screen at once, with no second definition from the server', async () => {
    servePackage(engine.server, {});
    engine.registry.registerComponent(definitionOf('<Text>Ready</Text>', 'home'));
    const spy = jest.spyOn(GenericComponent.prototype, 'updateState');
    render(<GenericComponent screen="home" />);
    await settle();
    expect(view.getByText('Ready')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('renders offline from the cached bundle', async () => {
    engine.cache.files.set(
      'package_SG',
      JSON.stringify({ rootUrl: FILES, bundle: 'main.json', namespace: 'SG' }),
    );
    engine.cache.files.set(
      'bundle_bundle_SG',
      JSON.stringify({ screens: { home: '<Text>From cache</Text>' }, namespace: 'SG' }),
    );
    engine.server.setOffline(true);
    render(<GenericComponent screen="home" />);
    await settle();
    expect(view.getByText('From cache')).toBeTruthy();
    expect(eventNames()).toEqual(['JSXPackageDefFailed']);
  });

  it('fails with JSXRenderFailedNoCompDef offline without a cached copy', async () => {
    engine.server.setOffline(true);
    render(<GenericComponent screen="home" />);
    await settle();
    expect(view.getByTestId('jsx.failure')).toBeTruthy();
    expect(eventNames()).toEqual(['JSXPackageDefFailed', 'JSXRenderFailedNoCompDef']);
  });

  it('logs JSXRenderFailedException for a source that does not parse', async () => {
    render(<GenericComponent screen="x" screenDef="<View>" />);
    await settle();
    expect(eventNames()).toEqual(['JSXRenderFailedException']);
    expect(view.getByTestId('jsx.failure')).toBeTruthy();
  });

  it('calls toggleLoader(false) after the first load when isLoading is set', async () => {
    const toggleLoader = jest.fn();
    render(
      <GenericComponent
        screen="x"
        screenDef="<Text>a</Text>"
        isLoading
        toggleLoader={toggleLoader}
      />,
    );
    await settle();
    expect(toggleLoader).toHaveBeenCalledWith(false);
  });

  it.each([
    ['a language change', { language: 'ms' }, false],
    ['a SIM country change', { auth: { countryInfo: { simCountry: 'MY' } } }, true],
  ])('reloads on %s (force %p)', async (_name, change, force) => {
    engine.registry.registerComponent(definitionOf('<Text>a</Text>', 'home'));
    servePackage(engine.server, {});
    const base = { screen: 'home', language: 'en', auth: { countryInfo: { simCountry: 'SG' } } };
    const { rerender } = render(<GenericComponent {...base} />);
    await settle();
    const spy = jest.spyOn(engine.registry, 'loadComponentDef');
    rerender(<GenericComponent {...base} />);
    await settle();
    expect(spy).not.toHaveBeenCalled();
    rerender(<GenericComponent {...base} {...change} />);
    await settle();
    expect(spy).toHaveBeenCalledWith('home', force);
  });

  it('keeps the last started load when an earlier one ends later', async () => {
    servePackage(engine.server, {});
    engine.server.files.set(`${FILES}/screens/slow.jsx`, { data: '<Text>old</Text>', hold: true });
    const { rerender } = render(<GenericComponent screen="slow" />);
    await settle();
    engine.server.serve(`${FILES}/screens/fast.jsx`, '<Text>new</Text>');
    rerender(<GenericComponent screen="fast" />);
    await settle();
    expect(view.getByText('new')).toBeTruthy();
    engine.server.releaseAll();
    await settle();
    expect(view.getByText('new')).toBeTruthy();
    expect(view.queryByText('old')).toBeNull();
  });
});

describe('data fetchers', () => {
  it('asks a fetcher again only when it is a new function, and reloads nothing for an equal source', async () => {
    const fetcher = jest.fn(async () => ({ layout: { type: 'Text', children: 'one' } }));
    const { rerender } = render(<GenericComponent screen="f" dataFetcher={fetcher} other={1} />);
    await settle();
    expect(view.getByText('one')).toBeTruthy();
    rerender(<GenericComponent screen="f" dataFetcher={fetcher} other={2} />);
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);

    const spy = jest.spyOn(GenericComponent.prototype, 'updateState');
    const sameAgain = jest.fn(async () => ({ layout: { type: 'Text', children: 'one' } }));
    rerender(<GenericComponent screen="f" dataFetcher={sameAgain} other={3} />);
    await settle();
    expect(sameAgain).toHaveBeenCalledTimes(1);
    expect(spy).not.toHaveBeenCalled();

    const changed = jest.fn(async () => '<Text>two</Text>');
    rerender(<GenericComponent screen="f" dataFetcher={changed} />);
    await settle();
    expect(view.getByText('two')).toBeTruthy();
    spy.mockRestore();
  });

  it('logs JSXRenderFailedUpdateState for a fetcher that gives no source', async () => {
    render(<GenericComponent screen="f" dataFetcher={async () => null} />);
    await settle();
    expect(eventNames()).toEqual(['JSXRenderFailedUpdateState']);
  });
});

describe('models', () => {
  it('makes a new model on pull-to-refresh and starts it again', async () => {
    const inits: number[] = [];
    const definition = definitionOf('<Text>{model.n}</Text>', 'm', {
      n: { value: 1 },
      init: { steps: [{ set: 'n', to: 'model.n + 1' }] },
    });
    const original = definition.createModel.bind(definition);
    definition.createModel = () => {
      const model = original();
      inits.push(1);
      return model;
    };
    engine.registry.registerComponent(definition);
    servePackage(engine.server, {});
    const ref: { current: GenericComponent | null } = { current: null };
    render(createElement(GenericComponent, { screen: 'm', ref }));
    await settle();
    expect(view.getByText('2')).toBeTruthy();
    const first = ref.current!.state.model;
    await act(async () => ref.current!.onRefresh());
    await settle();
    expect(ref.current!.state.model).not.toBe(first);
    expect(inits).toHaveLength(2);
    expect(view.getByText('2')).toBeTruthy();
  });

  it('reloads when a refresh-on-focus screen gains focus again, not at its first focus', async () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    engine.registry.registerComponent(definitionOf('<Text>tab</Text>', 'tab'));
    servePackage(engine.server, {});
    const spy = jest.spyOn(GenericComponent.prototype, 'updateState');
    render(<GenericComponent screen="tab" isRefreshOnFocus navigation={navigation} />);
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => listeners.forEach((listener) => listener()));
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => listeners.forEach((listener) => listener()));
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('calls close at unmount and drops the store listeners of its id', async () => {
    const close = jest.fn();
    const ref: { current: GenericComponent | null } = { current: null };
    const { unmount } = render(
      createElement(GenericComponent, {
        screen: 'c',
        componentDef: definitionOf('<Text>x</Text>', 'c'),
        ref,
      }),
    );
    await settle();
    ref.current!.state.model!.close = close;
    engine.env.registerStateListener(ref.current!.id, 'slice', () => undefined);
    unmount();
    expect(close).toHaveBeenCalled();
    expect(engine.env.stateListeners).toEqual({});
  });

  it('fills a form from the inputs and publishes it on submit', async () => {
    const definition = definitionOf(
      `<View>
        <TextInput label="Full name" value={model.name} onChangeText={(v) => model.name = v} testID="name"/>
        <Button title="Submit" testID="submit" onPress={() => model.actionSubmit()}/>
      </View>`,
      'form',
      {
        name: { value: '' },
        actionSubmit: {
          steps: [
            {
              event: {
                name: "'sampleFormSubmitted'",
                type: "'FormEvent'",
                attributes: '{ name: model.name }',
              },
            },
          ],
        },
      },
    );
    render(<GenericComponent screen="form" componentDef={definition} />);
    await settle();
    fireEvent.changeText(view.getByTestId('name'), 'Tan Mei Ling');
    fireEvent.press(view.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(engine.frames.map((frame) => frame.body)).toEqual([
      {
        name: 'sampleFormSubmitted',
        type: 'FormEvent',
        attributes: { name: 'Tan Mei Ling' },
        source: 'Kivo',
      },
    ]);
  });
});

describe('the element tree', () => {
  it('repeats a looped element with the key as loopItem and a counter as loopIndex', async () => {
    const definition = definitionOf(
      '<View><Text loop={props.items} testID="row">{loopItem + "/" + loopIndex}</Text></View>',
    );
    render(<GenericComponent screen="S" componentDef={definition} items={['a', 'b', 'c']} />);
    await settle();
    expect(view.getAllByTestId('row').map((row) => row.props.children)).toEqual([
      '0/0',
      '1/1',
      '2/2',
    ]);
    const looped = (definition.layout!.children as any[])[0];
    expect(looped.params).toMatchObject({ loopItem: '2', loopIndex: 2 });
  });

  it.each([[[]], [0], [false], [null]])('builds nothing for a loop over %p', async (items) => {
    const definition = definitionOf('<View><Text loop={props.items} testID="row">x</Text></View>');
    render(<GenericComponent screen="S" componentDef={definition} items={items} />);
    await settle();
    expect(view.queryAllByTestId('row')).toEqual([]);
  });

  it('draws an unknown element as a nested server-driven component', async () => {
    engine.registry.registerComponent(definitionOf('<Text>nested {props.label}</Text>', 'Badge'));
    servePackage(engine.server, {});
    render(
      <GenericComponent
        screen="S"
        componentDef={definitionOf('<View><Badge label="x"/></View>')}
      />,
    );
    await settle();
    expect(view.getByText('nested x')).toBeTruthy();
  });

  it('resolves style names from the imported styles', async () => {
    const definition = definitionOf('<Text style="title">t</Text>');
    definition.styleDefs = { title: { fontSize: 22 } };
    render(<GenericComponent screen="S" componentDef={definition} />);
    await settle();
    expect(view.getByText('t').props.style).toEqual({ fontSize: 22 });
  });

  it('shows the failure view when an expression fails while drawing', async () => {
    const definition = definitionOf('<Text>{props.nothing()}</Text>');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<GenericComponent screen="S" componentDef={definition} />);
    await settle();
    expect(view.getByTestId('jsx.failure')).toBeTruthy();
    (console.error as jest.Mock).mockRestore();
  });
});

describe('evalParamValue', () => {
  const host = { scopeValue: () => undefined };
  it.each([[0], [false], [''], [NaN], [null], [undefined]])('gives null for %p', (value) => {
    expect(evalParamValue('p', value, host)).toBeNull();
  });

  it('keeps event handlers and evaluates structures held in records and lists', () => {
    const handler = () => 1;
    const layout = parse('<X a={{ b: [1, props.c], h: () => 2 }} f={props.f}/>')!.layout!;
    const scope = {
      scopeValue: (name: string) => (name === 'props' ? { c: 'c', f: handler } : undefined),
    };
    const a = evalParamValue('a', layout.params!.a, scope) as any;
    expect(a.b).toEqual([1, 'c']);
    expect(typeof a.h).toBe('function');
    expect(evalParamValue('f', layout.params!.f, scope)).toBe(handler);
  });
});

describe('navigator routes', () => {
  const draw = (props: Record<string, any>) => <GenericComponent {...props} />;
  const screens = { A: {}, B: { path: 'bee' }, C: {} };

  it('refreshes every tab screen on focus and gives each a test id', () => {
    const routes = createNavigationRouteConfigs(screens, {}, 'tab', draw);
    const element = (name: string) => routes[name].screen({}) as any;
    expect(['A', 'B', 'C'].map((name) => element(name).props.isRefreshOnFocus)).toEqual([
      true,
      true,
      true,
    ]);
    expect(['A', 'B', 'C'].map((name) => routes[name].navigationOptions?.tabBarTestID)).toEqual([
      'tab.A',
      'tab.B',
      'tab.C',
    ]);
    expect(element('B').props).toMatchObject({ screen: 'B', isScreen: true });
  });

  it('refreshes only the first and the initial screen of a drawer', () => {
    const routes = createNavigationRouteConfigs(screens, { initialRouteName: 'C' }, 'drawer', draw);
    expect(
      ['A', 'B', 'C'].map((name) => (routes[name].screen({}) as any).props.isRefreshOnFocus),
    ).toEqual([true, false, true]);
    expect(routes.A.navigationOptions).toBeUndefined();
  });

  it('keeps a path the route gives, and uses the name otherwise', () => {
    const routes = createNavigationRouteConfigs(screens, {}, 'switch', draw);
    expect([routes.A.path, routes.B.path]).toEqual(['A', 'bee']);
  });
});
