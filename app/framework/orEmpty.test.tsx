import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { useAppSelector } from './store/hooks';
import { makeTestStore } from './testing/storeTestUtils';
import type { AppState } from './types';
import { orEmpty } from './values';

type Select = (state: AppState) => object;

function Reader({ select }: { select: Select }) {
  const value = useAppSelector(select);
  return <Text>{Object.keys(value).length}</Text>;
}

describe('selectors over a missing slice', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const unstable = (calls: jest.SpyInstance) =>
    calls.mock.calls.filter((args) => String(args[0]).includes('returned a different result'));

  it.each<[string, Select, number]>([
    ['a new {} on each call', (state) => (state as any).notThere ?? {}, 1],
    ['the shared empty record', (state) => orEmpty((state as any).notThere as object), 0],
  ])('%s: warnings from the store hooks as expected', (_case, select, warnings) => {
    const test = makeTestStore();
    render(
      <Provider store={test.store}>
        <Reader select={select} />
      </Provider>,
    );
    expect(unstable(warn)).toHaveLength(warnings);
  });

  it('answers the value itself when there is one', () => {
    const profile = { id: 'cust-sg-0001' };
    expect(orEmpty(profile)).toBe(profile);
    expect(orEmpty(undefined)).toBe(orEmpty(null));
  });
});
