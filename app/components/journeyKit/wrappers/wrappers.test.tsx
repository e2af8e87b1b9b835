/*
 * Covers what journey screens take from the wrappers: lookups over the subscription meta,
 * components that receive such lookups from the store, and the guard against a quick second press.
 * The lookups are called directly on hand-made states. The wrapped components render under a real
 * redux store whose state is replaced once, which shows that their helpers follow it. The guard is
 * measured on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import {
  getSubscriptionMetahelpers,
  withMetaHelpers,
  withPreventDoubleTap,
  withSubscriptionMetaHelpers,
} from './index';
import { partial } from '@framework/testing/partial';

const stateWith = (meta: unknown) => ({ productRuntime: { subscriptions: { meta } } });

describe('subscription meta helpers', () => {
  // The stored "", null, 0 and false separate a key that exists from a value that is truthy: a
  // lookup with `||` would wrongly give the fallback for them. `settings.config.only` is there to
  // show that a configuration is read under its bare key, without a prefix.
  const meta = {
    'language.confirmationPage.backToHome': 'Back to home',
    'language.empty': '',
    'language.nothing': null,
    'settings.profilePage.descriptionLineCount': 0,
    'settings.flag': false,
    'config.payPremium.checkBoxConfig': [{ key: 'a' }],
    'settings.config.only': 'hidden',
  };

  // An absent configuration has two answers: null when there is no meta at all, undefined when the
  // meta lacks the key. `toEqual` tells the two apart.
  test.each<
    [string, unknown, (h: ReturnType<typeof getSubscriptionMetahelpers>) => unknown, unknown]
  >([
    [
      'no meta: the key',
      undefined,
      (h) => h.getLabel('confirmationPage.backToHome'),
      'confirmationPage.backToHome',
    ],
    [
      'no meta: an empty fallback',
      undefined,
      (h) => h.getLabel('confirmationPage.backToHome', ''),
      '',
    ],
    [
      'no meta: a setting fallback',
      undefined,
      (h) => h.getSettings('profilePage.descriptionLineCount', 3),
      3,
    ],
    [
      'no meta: no configuration',
      undefined,
      (h) => h.getConfigFromMeta('config.payPremium.checkBoxConfig'),
      null,
    ],
    ['a stored label', meta, (h) => h.getLabel('confirmationPage.backToHome', 'x'), 'Back to home'],
    [
      'a missing label with false',
      meta,
      (h) => h.getLabel('confirmationPage.backgroundImageTop', false),
      false,
    ],
    ['a missing label with null', meta, (h) => h.getLabel('missing', null), null],
    ['a missing label without fallback', meta, (h) => h.getLabel('missing'), 'missing'],
    ['a stored empty label', meta, (h) => h.getLabel('empty', 'fallback'), ''],
    ['a stored null label', meta, (h) => h.getLabel('nothing', 'fallback'), null],
    ['a stored 0 setting', meta, (h) => h.getSettings('profilePage.descriptionLineCount', 3), 0],
    ['a stored false setting', meta, (h) => h.getSettings('flag', true), false],
    ['a missing setting', meta, (h) => h.getSettings('missing', 7), 7],
    [
      'a configuration as stored',
      meta,
      (h) => h.getConfigFromMeta('config.payPremium.checkBoxConfig'),
      [{ key: 'a' }],
    ],
    ['no prefix for configurations', meta, (h) => h.getConfigFromMeta('config.only'), undefined],
  ])('%s', (_name, stored, read, expected) => {
    // A case without meta gets a state without `productRuntime`, so the lookups must also cope
    // with that missing level.
    expect(
      read(getSubscriptionMetahelpers(partial(stored === undefined ? {} : stateWith(stored)))),
    ).toEqual(expected);
  });

  // The helpers hold on to the meta object found when they were built, so replacing it in the
  // state does not reach them. This is why the wrappers have to build new helpers when the store's
  // meta changes.
  test('keep the meta they were built from', () => {
    const state = stateWith({ 'language.a': 'one' });
    const helpers = getSubscriptionMetahelpers(partial(state));
    state.productRuntime.subscriptions.meta = { 'language.a': 'two' } as any;
    expect(helpers.getLabel('a')).toBe('one');
  });
});

describe('meta helper wrappers', () => {
  // Puts three facts into one text: the label found, whether a `dispatch` prop came along, and the
  // component's own prop, as in "Home|false|mine".
  function Probe(props: any) {
    return (
      <Text testID="probe">
        {props.metaHelpers.getLabel('confirmationPage.backToHome')}|{String('dispatch' in props)}|
        {props.own}
      </Text>
    );
  }

  // The two wrappers read different branches of `productRuntime`, so each case loads its label
  // where its own helpers look for it.
  test.each([
    [
      'the subscription meta',
      withSubscriptionMetaHelpers,
      { subscriptions: { meta: { 'language.confirmationPage.backToHome': 'Home' } } },
    ],
    [
      'the product meta',
      withMetaHelpers,
      { metadata: { v2: { productMeta: { 'language.confirmationPage.backToHome': 'Home' } } } },
    ],
  ])(
    'hand over helpers of %s, the own props and no dispatcher, and follow the store',
    (_name, wrap, runtime) => {
      // The empty start makes the label fall back to its key. "load" then swaps in a new
      // `productRuntime`, so the selectors see a changed branch and the memoized helpers are
      // rebuilt.
      const store = createStore((state: any = { productRuntime: {} }, action: any) =>
        action.type === 'load' ? { productRuntime: runtime } : state,
      );
      const Wrapped = wrap(Probe as any) as any;
      render(
        <Provider store={store}>
          <Wrapped own="mine" />
        </Provider>,
      );
      expect(screen.getByTestId('probe')).toHaveTextContent(
        'confirmationPage.backToHome|false|mine',
      );
      act(() => {
        store.dispatch({ type: 'load' });
      });
      expect(screen.getByTestId('probe')).toHaveTextContent('Home|false|mine');
    },
  );
});

describe('double-tap guard', () => {
  // Without this the fake clock would stay on for tests that run later.
  afterEach(() => jest.useRealTimers());

  // The limit itself lies outside the guarded time: a press 299 ms after the first is dropped, one
  // at 300 ms goes through.
  test.each([
    ['within the delay', 299, 1],
    ['after the delay', 300, 2],
  ])('a second press %s reaches the handler %s time(s) in all', (_name, gap, calls) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const onPress = jest.fn();
    const Guarded = withPreventDoubleTap(Pressable as any) as any;
    render(<Guarded testID="button" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    // Moves the clock without firing timers, so the second press can pass only if the guard
    // compares times.
    jest.setSystemTime(1_000_000 + gap);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
