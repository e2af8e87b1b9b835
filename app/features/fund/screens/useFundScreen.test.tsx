/** The fund screens' constants: taken from the slice at once, rebuilt when another meta comes. */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { fundFeature } from '../index';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import { useFundMeta } from './useFundScreen';

/**
 * Runs useFundMeta against a test store built from the fund feature and records what each draw
 * sees. A meta is loaded by sending the language request and answering it, either before the hook
 * mounts or after. Comparing the whole record shows how many draws took place. The label helper is
 * one instance for the module, so the meta of the first test is still held in the second, which
 * therefore checks only `loaded` on its first draw.
 */
function storeWithMeta(label?: string): TestStore {
  const t = makeTestStore(joinFeatureTables([fundFeature]), {
    reducers: { ...sessionSliceReducers, ...fundFeature.reducers },
  });
  if (label) loadMeta(t, label);
  return t;
}

/**
 * The request has to go out first, because the reply is addressed to the last one sent.
 */
function loadMeta(t: TestStore, label: string) {
  t.store.dispatch({ context: K.ILP_COMMON, type: T.GET_LANGUAGE_META, payload: { id: 'm:x' } });
  t.reply(t.lastSent(), okReply({ content: { elements: [{ key: 'amount', label }] } }));
}

/**
 * The push happens while drawing, so the list gains an entry each time the hook's body runs,
 * including a run that React repeats because state was set during it.
 */
function mounted(t: TestStore) {
  const seen: { amount: unknown; loaded: boolean }[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={t.store}>{children}</Provider>
  );
  renderHook(
    () => {
      const { constants, loaded } = useFundMeta();
      seen.push({ amount: constants.amount, loaded });
    },
    { wrapper },
  );
  return seen;
}

test('a meta already in the slice is read on the first draw, with no second one', () => {
  expect(mounted(storeWithMeta('Amount'))).toEqual([{ amount: 'Amount', loaded: true }]);
});

test('without a meta in the slice the constants are rebuilt once one comes', () => {
  const t = storeWithMeta();
  const seen = mounted(t);
  expect(seen[0].loaded).toBe(false);
  act(() => loadMeta(t, 'Jumlah'));
  // The run that notices the new meta still returns the old constants, and React then draws again
  // at once. Only the last entry is sure to hold the new label.
  expect(seen[seen.length - 1]).toEqual({ amount: 'Jumlah', loaded: true });
});
