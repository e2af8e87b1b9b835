/*
 * Checks the route-name lookups against hand-made navigation objects, and the lazy wrapper against
 * a module whose loading the test controls. No navigator is mounted for the lookups, since they
 * read just `getState` and `getParent`.
 */
import { render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';

import { getParentRouteName, previousRouteName, withLazy } from './routeFunctions';

/**
 * The last name is the current screen unless an index is given.
 */
const stack = (names: string[], index = names.length - 1, parent?: any) => ({
  getState: () => ({ index, routes: names.map((name) => ({ name })) }),
  getParent: () => parent,
});

describe('journey route functions', () => {
  test.each([
    [['MainTab', 'PRODUCT_JOURNEY', 'PRODUCT_CUSTOMIZATION_PAGE'], 'PRODUCT_JOURNEY'],
    [['PRODUCT_CUSTOMIZATION_PAGE'], ''],
  ])('the route below the top of %p is %p', (names, expected) => {
    expect(previousRouteName(stack(names))).toBe(expected);
    expect(previousRouteName(undefined)).toBe('');
  });

  test('the parent route is the holder of a nested stack, else the first route before the journey', () => {
    const journey = new Set(['PRODUCT_JOURNEY', 'PRODUCT_CUSTOMIZATION_PAGE']);
    // The search starts below index 3, skips PRODUCT_JOURNEY at 2 and stops at MainTab at 1.
    const flat = stack(['Login', 'MainTab', 'PRODUCT_JOURNEY', 'PRODUCT_CUSTOMIZATION_PAGE']);
    expect(getParentRouteName(flat, (name) => journey.has(name))).toBe('MainTab');
    // The parent's current route, at index 1, wins before the inner stack is searched.
    const nested = stack(['PRODUCT_JOURNEY'], 0, stack(['Welcome', 'Journeys']));
    expect(getParentRouteName(nested)).toBe('Journeys');
  });

  test('a lazy screen shows "Loading..." until its code is there, then gets every prop', async () => {
    // Keeping `resolve` outside holds the import open until the placeholder has been checked.
    let load: (module: any) => void = () => undefined;
    const Lazy = lazy(() => new Promise<any>((resolve) => (load = resolve)));
    const Screen = withLazy(Lazy);
    render(<Screen title="Hello" />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The web reads a progress bar's name from its label alone, never from its text.
    expect(screen.getByRole('progressbar').props.accessibilityLabel).toBe('Loading...');
    load({ default: ({ title }: { title: string }) => <Text>{title}</Text> });
    expect(await screen.findByText('Hello')).toBeTruthy();
  });
});
