/*
 * Exercises widget documents from the model layer up to the screen: elements become models, action
 * records and addresses are accepted or refused, and whole documents are rendered and tapped. The
 * action tests call runAction directly with a mock navigate, while the drawing tests render
 * WidgetView inside a store and reach the same mock through the replaced navigation hook. That
 * mock and the fake mini program's call list are shared, so both are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import { fakeMiniProgram } from '@platform/miniProgram/fake';

import { ixenReducers } from '../../core/state';
import { allowedPageAddress, allowedPictureAddress, isMiniProgramPath } from './actionChecks';
import {
  BaseModel,
  ContainerModel,
  ImageModel,
  ModelFactory,
  TextModel,
  WidgetModel,
} from './models';
import { runAction } from './SelectAction';
import type { WidgetContextValue } from './WidgetContext';
import { WidgetView } from './WidgetView';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@platform/miniProgram', () => require('@platform/miniProgram/fake'));

/**
 * The name must keep its "mock" prefix: Jest's hoisting check rejects a mock factory that refers
 * to other outside variables.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The constant is read when the hook is called, not when the module is mocked, so it is
  // initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Passed explicitly to the address checks below, which keeps them independent of the configured
 * platform address.
 */
const PLATFORM = 'http://127.0.0.1:8787';
const allowList = { urlHosts: ['kivo.example'], miniProgramIds: ['fitness'] };

beforeEach(() => {
  mockNavigate.mockReset();
  fakeMiniProgram.reset();
});

describe('the model factory', () => {
  it.each([
    ['Widget', { type: 'Widget', body: [{ type: 'Text', text: 'a' }] }, WidgetModel, 1],
    ['Widget without body', { type: 'Widget' }, WidgetModel, 0],
    ['Container without items', { type: 'Container' }, ContainerModel, 0],
    ['Container with empty items', { type: 'Container', items: [] }, ContainerModel, 0],
    ['Text', { type: 'Text', text: 'hi' }, TextModel, undefined],
    ['Image', { type: 'Image', url: 'https://kivo.example/a.png' }, ImageModel, undefined],
  ])('builds a %s', (_name, element, Model, children) => {
    const model = ModelFactory.createModel(element);
    expect(model).toBeInstanceOf(Model);
    // Text and image models have no children, so the optional chain yields the undefined their
    // rows expect.
    expect((model as { children?: unknown[] }).children?.length).toBe(children);
    for (const [key, value] of Object.entries(element)) {
      if (key !== 'body' || children === 0) expect(model[key]).toEqual(value);
    }
  });

  it('keeps an element of no known type as a base model with all its keys', () => {
    const model = ModelFactory.createModel({ type: 'Chart', values: [1, 2], style: { flex: 1 } });
    // An instance check would also accept a subclass; comparing the constructor pins the base
    // class itself.
    expect(model.constructor).toBe(BaseModel);
    expect(model).toMatchObject({ type: 'Chart', values: [1, 2], style: { flex: 1 } });
  });

  it('builds a container’s children from items even when it carries a children key', () => {
    const model = ModelFactory.createModel({
      type: 'Container',
      children: ['not', 'models'],
      items: [{ type: 'Text', text: 'one' }, { type: 'Image', url: 'x' }],
    }) as ContainerModel;
    // The constructor sets children before the remaining keys are copied, and copying skips keys
    // the model already holds. Reversing those steps would let the raw strings take the place of
    // the built models.
    expect(model.children.map((child) => child.constructor)).toEqual([TextModel, ImageModel]);
    expect(model.children[0].parent).toBe(model);
  });

  it('copies no key that reaches a prototype', () => {
    // JSON.parse makes "__proto__" an own key that Object.keys lists. In an object literal the
    // same key would set the prototype, and the copy step would not meet it.
    const element = JSON.parse(
      '{"type":"Text","text":"x","__proto__":{"polluted":true},"constructor":{"prototype":{"bad":1}},"prototype":{"bad":2}}',
    );
    const model = ModelFactory.createModel(element);
    expect(Object.getPrototypeOf(model)).toBe(TextModel.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(model.polluted).toBeUndefined();
    // Reading model.constructor would find the inherited one, so only an own-property check shows
    // that nothing was copied.
    expect(Object.prototype.hasOwnProperty.call(model, 'constructor')).toBe(false);
    expect(Object.prototype.hasOwnProperty.call(model, 'prototype')).toBe(false);
  });
});

describe('running an action', () => {
  // Each call makes new handler mocks, so call counts do not carry over between tests; beforeEach
  // resets only the shared fakes.
  const context = (): Required<WidgetContextValue> => ({
    onParseError: jest.fn(),
    onExecuteAction: jest.fn(),
    allowList,
  });

  it('opens the web view with exactly the data of an allowed page', () => {
    const ctx = context();
    const data = { uri: 'https://www.kivo.example/guide', title: 'Guide' };
    runAction({ type: 'Action.OpenUrl', data }, mockNavigate, ctx);
    expect(mockNavigate).toHaveBeenCalledWith('webview', data);
    expect(ctx.onParseError).not.toHaveBeenCalled();
  });

  // The first row has a listed host but the wrong scheme. The look-alike host starts with the
  // listed name but neither equals it nor ends with it after a dot.
  it.each([
    ['plain http elsewhere', { uri: 'http://kivo.example/guide' }],
    ['an unlisted host', { uri: 'https://evil.example/guide' }],
    ['a look-alike host', { uri: 'https://kivo.example.evil.example/' }],
    ['a script address', { uri: 'javascript:alert(1)' }],
    ['no address', { title: 'x' }],
  ])('refuses a web page at %s', (_name, data) => {
    const ctx = context();
    runAction({ type: 'Action.OpenUrl', data }, mockNavigate, ctx);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(ctx.onParseError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'BlockedAction' }));
  });

  it.each([undefined, { screen: 'profile' }, 'anything'])('opens settings whatever the data (%p)', (data) => {
    runAction({ type: 'Action.OpenScreen', data }, mockNavigate, context());
    expect(mockNavigate).toHaveBeenCalledWith('/settings');
  });

  it('opens a listed mini program with its params as JSON text, and none without params', () => {
    const ctx = context();
    runAction(
      {
        type: 'Action.OpenMiniProgram',
        data: { appid: 'fitness', path: '/pages/index', params: { week: 12 } },
      },
      mockNavigate,
      ctx,
    );
    runAction({ type: 'Action.OpenMiniProgram', data: { appid: 'fitness', path: 'home' } }, mockNavigate, ctx);
    // The second launch has no params, so param stays undefined instead of becoming JSON text.
    // toEqual would also accept the key being absent.
    expect(fakeMiniProgram.calls).toEqual([
      { kind: 'show', id: 'fitness', launch: { path: '/pages/index', param: '{"week":12}' } },
      { kind: 'show', id: 'fitness', launch: { path: 'home', param: undefined } },
    ]);
  });

  // Without data the fields are read from an empty object, so appid is undefined and the action is
  // refused instead of throwing.
  it.each([
    ['an unlisted id', { appid: 'other', path: 'home' }],
    ['an address as path', { appid: 'fitness', path: 'https://kivo.example/x' }],
    ['a step out of the program', { appid: 'fitness', path: '../other/index' }],
    ['no data', undefined],
  ])('refuses a mini program with %s', (_name, data) => {
    const ctx = context();
    runAction({ type: 'Action.OpenMiniProgram', data }, mockNavigate, ctx);
    expect(fakeMiniProgram.calls).toEqual([]);
    expect(ctx.onParseError).toHaveBeenCalledTimes(1);
  });

  it('hands any other type to the host unchanged, and does nothing without a host', () => {
    const ctx = context();
    const data = { period: 'week' };
    runAction({ type: 'Action.ShareSteps', data }, mockNavigate, ctx);
    expect(ctx.onExecuteAction).toHaveBeenCalledWith('Action.ShareSteps', data);
    // An empty context has no onExecuteAction, so the optional call is skipped.
    expect(() => runAction({ type: 'Other', data }, mockNavigate, {})).not.toThrow();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('address checks', () => {
  // The platform row passes despite plain http because its origin equals the platform's; elsewhere
  // https is required. A user name or password is refused before either test.
  it.each([
    ['https://cdn.example/a.png', true],
    [`${PLATFORM}/ixen/popup-images/a.png`, true],
    ['http://cdn.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['https://user:pw@cdn.example/a.png', false],
  ])('a picture at %s may show: %s', (address, allowed) => {
    expect(allowedPictureAddress(address, PLATFORM)).toBe(allowed);
  });

  it('takes the platform’s own pages without a listed host', () => {
    // The origin is compared before the allow list is consulted, so an undefined list does not
    // matter here.
    expect(allowedPageAddress({ uri: `${PLATFORM}/ixen/widget-pages/x` }, undefined, PLATFORM)).toBe(true);
  });

  // A path may be left out, so undefined passes, while a number fails for not being a string.
  it.each([
    [undefined, true],
    ['/features/landing-page/screens/index/index', true],
    ['//evil.example/x', false],
    ['file:///etc/passwd', false],
    [42, false],
  ])('mini-program path %p is inside the program: %s', (path, inside) => {
    expect(isMiniProgramPath(path)).toBe(inside);
  });
});

describe('drawing a document', () => {
  // The given context is spread after allowList, so a test can add handlers or replace the list
  // itself.
  const draw = (document: Record<string, unknown>, context: WidgetContextValue = {}) => {
    const { store } = makeTestStore({}, { reducers: ixenReducers });
    return render(
      <Provider store={store}>
        <WidgetView document={document} context={{ allowList, ...context }} />
      </Provider>,
    );
  };

  it('reports an unknown element and draws the rest; a tapped text runs its action', () => {
    const onParseError = jest.fn();
    draw(
      {
        type: 'Widget',
        body: [
          { type: 'Chart' },
          {
            type: 'Text',
            text: 'Guide',
            selectAction: { type: 'Action.OpenUrl', data: { uri: 'https://kivo.example/g' } },
          },
        ],
      },
      { onParseError },
    );
    // The unknown element is reported by its type and skipped, without stopping the text after it.
    expect(onParseError).toHaveBeenCalledWith({ kind: 'UnknownElementType', detail: 'Chart' });
    // The role is link because the action opens a page, and the name is the text that IxenText
    // passes on as the label.
    fireEvent.press(screen.getByRole('link', { name: 'Guide' }));
    // The flow's "webview" path is the app's in-app web view.
    expect(mockNavigate).toHaveBeenCalledWith('WebView', { uri: 'https://kivo.example/g' });
  });

  it('lays a row container out in a row and leaves a picture untappable', () => {
    draw({
      type: 'Widget',
      body: [
        {
          type: 'Container',
          style: { flexDirection: 'row' },
          items: [
            { type: 'Image', url: 'https://kivo.example/a.png', selectAction: { type: 'Action.OpenScreen' } },
            { type: 'Text', text: 'Row' },
          ],
        },
      ],
    });
    // Had the picture been wrapped in its action, an Action.OpenScreen record would have given it
    // the button role.
    expect(screen.queryAllByRole('button')).toEqual([]);
    const boxes = screen.UNSAFE_getAllByType(View).map((view) => view.props.style);
    // The container's own style wins over the column default, while the root widget, which has no
    // style, keeps it.
    expect(boxes).toContainEqual({ flexDirection: 'row' });
    expect(boxes).toContainEqual({ flexDirection: 'column' });
  });

  it('draws nothing for a container without items and reports nothing without a host handler', () => {
    // Both cases must survive rendering: a container box with null inside, and an unknown type
    // with no handler to tell.
    expect(() => draw({ type: 'Widget', body: [{ type: 'Container' }, { type: 'Nope' }] })).not.toThrow();
  });
});
