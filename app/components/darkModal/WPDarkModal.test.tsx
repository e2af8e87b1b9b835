/*
 * Drives the dark modal as callers do: `show` and `hide` change a store outside React, the mounted
 * host redraws from it, and the tests read the tree. The cases cover the two kinds of content, the
 * ways to close, and the order in which a button closes and calls back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { WPDarkModal, WPDarkModalHost } from '.';
import { getDarkModalState, resetDarkModalForTests } from './darkModalStore';

// The ids modal.frame, modal.backdrop and modal.back used below are not set by the dialog; they
// belong to this mock.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

// The store outlives a test, so an open modal would otherwise greet the next host.
beforeEach(() => act(() => resetDarkModalForTests()));

/**
 * `show` is called from outside React; `act` flushes the redraw before the next query.
 */
const open = (options: Parameters<typeof WPDarkModal.show>[0]) =>
  act(() => WPDarkModal.show(options));
const isOpen = () => screen.queryByTestId('modal.frame') !== null;
const content = () => <Text testID="content">Habit details</Text>;

describe('WPDarkModal', () => {
  test('only Component: the card with its close button and no action buttons', () => {
    render(<WPDarkModalHost />);
    expect(isOpen()).toBe(false);
    open({ Component: content });

    expect(screen.getByTestId('darkModal.card')).toContainElement(screen.getByTestId('content'));
    expect(screen.getByTestId('darkModal.close')).toBeOnTheScreen();
    expect(screen.queryByTestId('darkModal.positive')).toBeNull();
    expect(screen.queryByTestId('darkModal.negative')).toBeNull();

    fireEvent.press(screen.getByTestId('darkModal.close'));
    expect(isOpen()).toBe(false);
  });

  test('CustomComponent is drawn without the card; backdrop and its own button close it', () => {
    render(<WPDarkModalHost />);
    // `hide` is handed over detached from its object and receives the press event, so it must work
    // without `this` and ignore its argument.
    const custom = () => (
      <Pressable testID="custom.done" onPress={WPDarkModal.hide}>
        <Text>Done</Text>
      </Pressable>
    );
    open({ CustomComponent: custom, disableDropBackPress: false });
    expect(screen.queryByTestId('darkModal.card')).toBeNull();
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(isOpen()).toBe(false);

    open({ CustomComponent: custom });
    fireEvent.press(screen.getByTestId('custom.done'));
    expect(isOpen()).toBe(false);
  });

  test('disableDropBackPress keeps it open on a backdrop touch', () => {
    render(<WPDarkModalHost />);
    open({ Component: content, disableDropBackPress: true });
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(isOpen()).toBe(true);
  });

  // `modalConfig` is spread over the dialog's own props, so these empty handlers replace `hide`
  // for both the back button and the backdrop.
  test('modalConfig handlers that answer nothing leave only the content to close it', () => {
    render(<WPDarkModalHost />);
    open({
      CustomComponent: () => (
        <Pressable testID="custom.done" onPress={WPDarkModal.hide}>
          <Text>Done</Text>
        </Pressable>
      ),
      modalConfig: { onBackButtonPress: () => {}, onBackdropPress: () => {} },
    });
    fireEvent.press(screen.getByTestId('modal.back'));
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('custom.done'));
    expect(isOpen()).toBe(false);
  });

  // The two button layouts are separate branches of the dialog, so the same contract is run
  // against each.
  test.each([false, true])(
    'buttons (large %s): negative closes then calls back; positive only calls back',
    (largePositiveButton) => {
      render(<WPDarkModalHost />);
      const order: string[] = [];
      const positivePress = jest.fn();
      open({
        Component: content,
        positiveText: 'Yes',
        negativeText: 'No',
        largePositiveButton,
        positivePress,
        // Records the store's state at the moment of the call: 'open=false' shows that the modal
        // was hidden first, not merely by the end of the press.
        onNegativePress: () => order.push(`negative, open=${getDarkModalState().isVisible}`),
      });

      // Pressed first because the negative button closes the modal and takes both buttons with it.
      fireEvent.press(screen.getByTestId('darkModal.positive'));
      expect(positivePress).toHaveBeenCalledTimes(1);
      expect(isOpen()).toBe(true);

      fireEvent.press(screen.getByTestId('darkModal.negative'));
      expect(isOpen()).toBe(false);
      expect(order).toEqual(['negative, open=false']);
    },
  );

  // There is no `hide` in between: the later options take the place of the earlier ones instead of
  // stacking a second modal.
  test('a second show replaces the content', () => {
    render(<WPDarkModalHost />);
    open({ Component: content });
    open({ Component: () => <Text testID="other">Badge offer</Text> });
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('other')).toBeOnTheScreen();
  });
});
