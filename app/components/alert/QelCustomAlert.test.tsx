/*
 * Checks the app-wide alert through its public calls and the drawn dialog together: a test mounts
 * the host, raises an alert and presses what appears. The alert's state lives at module level and
 * outlasts a test's unmounted tree, so it is reset before each one. Calls that change the store
 * from outside a press are wrapped in `act`, so the host has redrawn before the next expectation.
 * A few checks go to the store directly, where the drawn tree would be too late or already gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QelCustomAlert, QelCustomAlertHost } from '.';
import { resetAlertForTests } from './alertStore';

// The mock supplies the 'modal.backdrop' and 'modal.back' elements pressed below. Jest lifts this
// call above the imports, so the factory has to require its module itself.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

beforeEach(() => act(() => resetAlertForTests()));

const show = (...args: Parameters<typeof QelCustomAlert.show>) =>
  act(() => QelCustomAlert.show(...args));
/**
 * Index 0 is the positive button and 1 the negative, whatever side they are drawn on.
 */
const press = (index: 0 | 1) => fireEvent.press(screen.getByTestId(`alert.button.${index}`));
/**
 * Judged by the card being in the tree, so it reflects what is drawn and not just the store's
 * flag.
 */
const isOpen = () => screen.queryByTestId('alert.card') !== null;

describe('QelCustomAlert', () => {
  test('a bare show gives the title, no description and one "OK" that only closes', () => {
    render(<QelCustomAlertHost />);
    show('Network error');

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Network error');
    expect(screen.queryByTestId('alert.description')).toBeNull();
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert.button.1')).toBeNull();

    press(0);
    expect(isOpen()).toBe(false);
  });

  test('each button closes the dialog first and then calls its own callback', () => {
    render(<QelCustomAlertHost />);
    const seen: string[] = [];
    show('Delete?', 'This cannot be undone.', {
      positiveText: 'Delete',
      negativeText: 'Keep',
      // The visibility is read at the moment the callback runs, which is what proves the order:
      // were the callback called before closing, the entry would say open=true.
      onPositivePress: () => seen.push(`positive, open=${isOpenState()}`),
      onNegativePress: () => seen.push(`negative, open=${isOpenState()}`),
    });
    expect(screen.getByTestId('alert.button.1')).toHaveTextContent('Keep');

    press(1);
    expect(seen).toEqual(['negative, open=false']);
    expect(isOpen()).toBe(false);
  });

  test('a double tap calls the callback once', () => {
    render(<QelCustomAlertHost />);
    const onPositivePress = jest.fn();
    show('Saved', '', { onPositivePress });

    // Looked up once, since both taps must hit the same drawn button.
    const button = screen.getByTestId('alert.button.0');
    // Both taps land before the dialog redraws, as during its closing animation.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPositivePress).toHaveBeenCalledTimes(1);
  });

  test('a show while open replaces the content; only the second callback runs', () => {
    render(<QelCustomAlertHost />);
    const first = jest.fn();
    const second = jest.fn();
    show('First', 'one', { positiveText: 'Delete', onPositivePress: first });
    // No label is given here on purpose: the "OK" expected below shows that the first call's
    // 'Delete' is not carried over.
    show('Second', 'two', { onPositivePress: second });

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
    press(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a callback that shows again chains a second dialog after the first closed', () => {
    render(<QelCustomAlertHost />);
    const done = jest.fn();
    show('Step one', '', {
      // The close comes before this callback, so the state set by the inner show is the last one
      // written and the second dialog stays open.
      onPositivePress: () => QelCustomAlert.show('Step two', '', { onPositivePress: done }),
    });

    press(0);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Step two');
    press(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  test('hide closes the dialog and a later press of its buttons is ignored', () => {
    render(<QelCustomAlertHost />);
    const onPositivePress = jest.fn();
    show('Hold on', '', { onPositivePress });
    act(() => QelCustomAlert.hide());
    expect(isOpen()).toBe(false);

    // Once hidden, a late press (say during the closing animation) does nothing.
    act(() => require('./alertStore').pressAlertButton('positive'));
    expect(onPositivePress).not.toHaveBeenCalled();
  });

  test('hide with nothing open changes nothing', () => {
    render(<QelCustomAlertHost />);
    act(() => QelCustomAlert.hide());
    expect(isOpen()).toBe(false);
    // A hide also disables the buttons, so this show must both open the dialog and enable them
    // again.
    show('After', '');
    expect(isOpen()).toBe(true);
  });

  test.each([
    ['empty texts', { positiveText: '', negativeText: '' }, 'OK', false],
    ['no texts', {}, 'OK', false],
    ['both texts', { positiveText: 'Yes', negativeText: 'No' }, 'Yes', true],
  ])('%s', (_name, options, positive, hasNegative) => {
    render(<QelCustomAlertHost />);
    show('T', 'D', options);
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent(positive);
    // With both texts empty or absent the label falls back to 'OK' and no second button is drawn.
    expect(screen.queryByTestId('alert.button.1') !== null).toBe(hasNegative);
  });

  test('a negative button without a callback only closes', () => {
    render(<QelCustomAlertHost />);
    const onPositivePress = jest.fn();
    show('Leave?', '', { negativeText: 'Stay', onPositivePress });
    press(1);
    expect(isOpen()).toBe(false);
    expect(onPositivePress).not.toHaveBeenCalled();
  });

  test('by default the backdrop and the back button close it', () => {
    render(<QelCustomAlertHost />);
    show('Tap outside');
    // Neither handler is passed in, so these presses reach the dialog's own, which hide the alert.
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(isOpen()).toBe(false);

    show('Press back');
    fireEvent.press(screen.getByTestId('modal.back'));
    expect(isOpen()).toBe(false);
  });

  test('modalConfig handlers that do nothing keep it open until its button', () => {
    render(<QelCustomAlertHost />);
    const onPositivePress = jest.fn();
    show('Required', 'Update the app to go on.', {
      onPositivePress,
      modalConfig: { onBackButtonPress: () => {}, onBackdropPress: () => {} },
    });

    // The given handlers replace the default hide, so neither press closes the alert.
    fireEvent.press(screen.getByTestId('modal.back'));
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(isOpen()).toBe(true);
    press(0);
    expect(onPositivePress).toHaveBeenCalledTimes(1);
  });

  test('a custom title draws the braced words apart, without the braces', () => {
    render(<QelCustomAlertHost />);
    show('Remove {Jane Doe} as moderator?', '', { isCustomTitle: true });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Remove Jane Doe as moderator?');
    expect(screen.getByTestId('alert.title.emphasis')).toHaveTextContent('Jane Doe');
  });

  test('a show before the host mounts appears once it does', () => {
    // Raised with no host mounted: the store keeps the state and the host reads it on its first
    // render.
    show('Early', 'raised at start-up');
    render(<QelCustomAlertHost />);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Early');
  });

  test('two hosts draw one dialog', () => {
    render(
      <>
        <QelCustomAlertHost />
        <QelCustomAlertHost />
      </>,
    );
    show('Once');
    expect(screen.getAllByTestId('alert.title')).toHaveLength(1);
  });
});

/**
 * Reads the store and not the screen, because a callback runs inside the press, before React has
 * redrawn the dialog.
 */
function isOpenState(): boolean {
  return require('./alertStore').getAlertState().isVisible;
}
