/*
 * Mounts a small screen in a navigation stack and records the page number at every load. Leaving
 * and coming back drives the focus changes, so the recorded list shows both how often the hook
 * loads and which render's callback it used.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { makeTestStore } from '@framework/testing/storeTestUtils';

import { renderScreenInStack } from './testing/screenStack';
import { useFocusRefresh } from './useFocusRefresh';

describe('useFocusRefresh', () => {
  it('loads once per focus, the first display included, and with the latest callback', () => {
    const loads: number[] = [];
    function Screen() {
      const [page, setPage] = useState(0);
      // A new callback at every render: the next focus calls the one of the latest render.
      useFocusRefresh(() => loads.push(page));
      return <Pressable testID="next" onPress={() => setPage(page + 1)} />;
    }
    const stack = renderScreenInStack(makeTestStore().store, 'Landing', Screen);
    expect(loads).toEqual([0]);

    // The press renders page 1 while the screen is still focused, and that alone must not load. A
    // stale callback would push 0 again after the return.
    fireEvent.press(screen.getByTestId('next'));
    stack.leave();
    expect(loads).toEqual([0]);
    stack.back();
    expect(loads).toEqual([0, 1]);
  });
});
