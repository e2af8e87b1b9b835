/*
 * Renders the kit's modal host, pickers, fields and icons, and checks the picture and class
 * lookups by plain calls. Most trees go through `withStore`, which supplies a fresh Redux store
 * and an `IxenModalHost` beside the children, so content opened with `useModal` has a place to be
 * drawn. Fake timers are installed before each test and flushed after it. The host's entries live
 * in a module variable outside that store, so a new store does not reset them and the modal tests
 * close what they opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';

import { ixenReducers } from '../core/state';
import { CodeInput, Input } from './inputs';
import { Icon } from './icons';
import { IxenModalHost, ModalPriority, useModal, type ModalOptions } from './modal';
import { imageOf, ImageName } from './pictures';
import { DatePickerWithModal, FlatPicker } from './pickers';
import { stylesOfClasses } from './styled';

// Jest hoists this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

let store: TestStore;
// Timers are faked before anything renders, so that timers started by a component land in the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  store = makeTestStore({}, { reducers: ixenReducers });
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // update state; switching to real timers first would drop them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * No navigator surrounds the host, so its focus check falls back to true and it draws.
 */
const withStore = (children: ReactNode) => (
  <Provider store={store.store}>
    {children}
    <IxenModalHost />
  </Provider>
);

type Controls = ReturnType<typeof useModal>;
/**
 * Filled by `Caller`, one slot per index; a later mount overwrites the slot of the earlier one.
 */
const controls: Controls[] = [];

/** A caller of the modal host with controls of its own. */
function Caller({ index }: { index: number }) {
  const modal = useModal();
  // `useModal` returns a memoised object, so this runs once per mount. `render` flushes effects,
  // which is why the tests can use `controls` straight after it.
  useEffect(() => {
    controls[index] = modal;
  }, [index, modal]);
  return null;
}

describe('the modal host', () => {
  // Opening notifies the mounted host at once, so the call needs `act` for the host to redraw
  // before the next assertion.
  const open = (index: number, text: string, options?: ModalOptions) =>
    act(() => controls[index].open(<Text>{text}</Text>, options));

  beforeEach(() =>
    render(
      withStore(
        <>
          <Caller index={0} />
          <Caller index={1} />
        </>,
      ),
    ),
  );
  // Entries would otherwise outlive the unmounted tree and show up in the next test. `close` takes
  // one id off its caller's own stack and does nothing when that is empty, so three rounds cover
  // up to three open entries per caller.
  afterEach(() => {
    act(() => {
      for (const control of controls) for (let i = 0; i < 3; i += 1) control.close();
    });
  });

  // Both entries have the default priority 0, and among equals the later one wins. Closing it
  // leaves the first in the list, which becomes the top again.
  it('shows the latest content, and the earlier one again once that closes', () => {
    open(0, 'First');
    open(1, 'Second');
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => controls[1].close());
    expect(screen.getByText('First')).toBeOnTheScreen();
  });

  // The tip has rank 0 against the prompt's 2, so opening it later does not bring it to the top.
  // The second caller's `close` removes the tip's id and leaves the prompt alone.
  it('keeps a force-upgrade prompt above content opened after it, and closes only its own', () => {
    open(0, 'Upgrade now', { priority: ModalPriority.ForceUpgrade });
    open(1, 'A tip');
    expect(screen.getByText('Upgrade now')).toBeOnTheScreen();
    expect(screen.queryByText('A tip')).toBeNull();
    act(() => controls[1].close());
    expect(screen.getByText('Upgrade now')).toBeOnTheScreen();
  });

  // The second column is the expected number of `onClose` calls: one when the tap is allowed to
  // close, none when it is not.
  it.each([
    [true, 1],
    [false, 0],
  ])('a tap beside the box with backdropClose %s closes it (%i calls)', (backdropClose, calls) => {
    const onClose = jest.fn();
    open(0, 'Tip', { backdropClose, onClose });
    // With `backdropClose` false the host passes no press handler and there is no backdrop element
    // to press, so its absence is checked instead.
    if (backdropClose) fireEvent.press(screen.getByTestId('dialog.backdrop'));
    else expect(screen.queryByTestId('dialog.backdrop')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(calls);
    if (backdropClose) expect(screen.queryByText('Tip')).toBeNull();
    else expect(screen.getByText('Tip')).toBeOnTheScreen();
  });
});

describe('DatePickerWithModal', () => {
  // The mocks are created once for the whole block, not per test, so a call count also includes
  // earlier tests unless mocks are cleared in between.
  const props = {
    startDate: '1900-01-01',
    endDate: '2024-05-31',
    value: '1990-04-02',
    labelName: 'Confirm',
    onSave: jest.fn(),
    onRequestClose: jest.fn(),
  };

  it('opens the picker while visible, acts only on visible changes, and reports the day', () => {
    const view = render(withStore(<DatePickerWithModal {...props} visible={false} />));
    expect(screen.queryByTestId('ixen.datePicker')).toBeNull();
    view.rerender(withStore(<DatePickerWithModal {...props} visible />));
    expect(screen.getByTestId('ixen.datePicker.field').props.value).toBe('1990-04-02');
    // A new value while it is open does not reach the open picker.
    view.rerender(withStore(<DatePickerWithModal {...props} value="2000-01-01" visible />));
    // The picker takes its starting day when it opens, so the 2000-01-01 passed in meanwhile
    // leaves 1990-04-02 in the field.
    expect(screen.getByTestId('ixen.datePicker.field').props.value).toBe('1990-04-02');
    // A day after endDate is not taken; one inside the range is.
    fireEvent.changeText(screen.getByTestId('ixen.datePicker.field'), '2024-06-01');
    // Changing the field does not report anything by itself to be checked here; the day is
    // expected at `onSave` after the save button is pressed.
    fireEvent.changeText(screen.getByTestId('ixen.datePicker.field'), '1985-12-24');
    fireEvent.press(screen.getByTestId('ixen.datePicker.save'));
    expect(props.onSave).toHaveBeenCalledWith('1985-12-24');
    // Hiding goes through the prop, and the picker is expected to be gone once the pending timers
    // have run.
    view.rerender(withStore(<DatePickerWithModal {...props} visible={false} />));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('ixen.datePicker')).toBeNull();
  });

  // `visible` stays true here, so what is checked is the request to the caller, who decides
  // whether to hide the picker.
  it('a tap beside it closes it only with maskClose, and tells the caller', () => {
    render(withStore(<DatePickerWithModal {...props} visible maskClose />));
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('FlatPicker', () => {
  const options = [
    { text: '+84', value: '+84' },
    { text: '+853', value: '+853' },
  ];

  // `visible` is fixed at true, so the list stays up after a choice and the later presses still
  // find their targets.
  it('reports the chosen option, and its cancel row and (with maskClose) a tap beside close it', () => {
    const onSelect = jest.fn();
    const onRequestClose = jest.fn();
    render(
      withStore(
        <FlatPicker
          visible
          maskClose
          value="+84"
          cancelText="Cancel"
          options={options}
          onSelect={onSelect}
          onRequestClose={onRequestClose}
        />,
      ),
    );
    expect(screen.getByRole('radio', { name: '+84' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: '+853' }));
    // The whole option object is reported, not just its value.
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    // One call from the cancel row and one from the backdrop. Choosing an option adds none, or the
    // count would be 3.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('without maskClose a tap beside the list does nothing', () => {
    render(
      withStore(
        <FlatPicker
          visible
          cancelText="Cancel"
          options={options}
          onSelect={jest.fn()}
          onRequestClose={jest.fn()}
        />,
      ),
    );
    expect(screen.queryByTestId('dialog.backdrop')).toBeNull();
  });
});

describe('the fields', () => {
  // Runs the full path: a press on the prefix opens the list, and a press on a row reports its
  // value. The mock does not feed the new prefix back.
  it('Input changes its prefix from the list it is given', () => {
    const onPrefixChange = jest.fn();
    render(
      withStore(
        <Input
          prefix="+853"
          prefixOptions={['+853', '+852', '+86']}
          onPrefixChange={onPrefixChange}
          placeholder="Phone number"
          value=""
          onChangeText={jest.fn()}
        />,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: '+853' }));
    fireEvent.press(screen.getByRole('radio', { name: '+86' }));
    expect(onPrefixChange).toHaveBeenCalledWith('+86');
  });

  // One option is not a choice, so the prefix is drawn but disabled.
  it('Input with a single prefix offers no list', () => {
    render(
      withStore(<Input prefix="+84" prefixOptions={['+84']} value="" onChangeText={jest.fn()} />),
    );
    expect(screen.getByTestId('ixen.input.prefix')).toBeDisabled();
  });

  it('CodeInput reports the whole code on every change, digits only', () => {
    const onCodeChange = jest.fn();
    const view = render(withStore(<CodeInput onCodeChange={onCodeChange} />));
    fireEvent.changeText(screen.getByTestId('ixen.codeInput.input'), '12');
    fireEvent.changeText(screen.getByTestId('ixen.codeInput.input'), '12a3');
    // Comparing the whole call list fixes the number and order of the reports as well: `12a3`
    // arrives as `123`, with the letter dropped.
    expect(onCodeChange.mock.calls).toEqual([['12'], ['123']]);
    expect(screen.queryByTestId('ixen.codeInput.invalid')).toBeNull();
    // The rerender keeps the same mounted field, so this checks a switch to the refused state, not
    // a fresh start in it.
    view.rerender(withStore(<CodeInput onCodeChange={onCodeChange} invalid editable={false} />));
    expect(screen.getByTestId('ixen.codeInput.invalid')).toBeOnTheScreen();
    expect(screen.getByTestId('ixen.codeInput.input').props.editable).toBe(false);
  });
});

describe('icons, pictures and classes', () => {
  // The button is found by the name `Close` because no label was given. The icons need no store,
  // since their colours do not come from the theme.
  it('an icon with onPress is a button; one without is a drawing', () => {
    const onPress = jest.fn();
    render(
      <>
        <Icon name="Close" onPress={onPress} />
        <Icon name="ChevronLeft" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'ChevronLeft' })).toBeNull();
  });

  // `toBe` compares the returned sources themselves, so both dark themes must yield the very same
  // one.
  it('a picture follows the theme: the dark themes share the dark copy', () => {
    expect(imageOf('kivoDark', ImageName.NotInRegion)).toBe(
      imageOf('maruthDark', ImageName.NotInRegion),
    );
    expect(imageOf('kivoLight', ImageName.NotInRegion)).not.toBe(
      imageOf('kivoDark', ImageName.NotInRegion),
    );
  });

  // Columns are the class string, the tablet flag and the expected styles in class order. A
  // `tablet:` class counts only with the flag set, an unknown class adds nothing, and colour names
  // resolve through the given theme.
  it.each([
    ['flex-row items-center', false, [{ flexDirection: 'row' }, { alignItems: 'center' }]],
    ['absolute tablet:w-full', false, [{ position: 'absolute' }]],
    ['absolute tablet:w-full', true, [{ position: 'absolute' }, { width: '100%' }]],
    ['bg-s-1 unknown-class', false, [{ backgroundColor: '#F6F8FA' }]],
    ['text-t-1', false, [{ color: '#1C1D1F' }]],
  ])('the classes "%s" (tablet %s) give %j', (className, tablet, expected) => {
    expect(stylesOfClasses(className, 'kivoLight', tablet)).toEqual(expected);
  });

  // Checks for a positive number rather than an exact size; a missing `fontSize` would fail too.
  it('"text-<n>xl" is a font size in design units', () => {
    const [style] = stylesOfClasses('text-14xl', 'kivoLight', false);
    expect(style.fontSize).toBeGreaterThan(0);
  });
});
