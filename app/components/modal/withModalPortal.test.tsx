/*
 * Drives the journey modal through one wrapped screen and a journey store, with a button for each
 * way to call it. The buttons stay drawn beside the open modal, so the same screen can open and
 * close it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { useJourneyModal, withModalPortal } from './withModalPortal';

function Screen() {
  const { showModal, hideModal } = useJourneyModal();
  return (
    <>
      <Pressable testID="content" onPress={() => showModal(<Text>Submitted</Text>)} />
      <Pressable testID="bare" onPress={() => showModal()} />
      <Pressable testID="hide" onPress={hideModal} />
    </>
  );
}
const Wrapped = withModalPortal(Screen);

test('shows the given content, a bare call the wait card, and hides either', () => {
  const { store } = makeJourneyStore();
  render(
    <Provider store={store}>
      <Wrapped />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('content'));
  expect(screen.getByText('Submitted')).toBeTruthy();
  expect(screen.queryByTestId('journeyModal')).toBeNull();
  fireEvent.press(screen.getByTestId('hide'));
  expect(screen.queryByText('Submitted')).toBeNull();

  fireEvent.press(screen.getByTestId('bare'));
  expect(screen.getByTestId('journeyModal')).toBeTruthy();
  // The wait card is drawn from this store flag, while given content lives in the wrapper's own
  // state, so only the bare call is checked against the store.
  expect(store.getState().productRuntime.modal.isVisible).toBe(true);
  fireEvent.press(screen.getByTestId('hide'));
  expect(screen.queryByTestId('journeyModal')).toBeNull();
});
