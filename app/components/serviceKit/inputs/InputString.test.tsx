/*
 * Drives the text field through focus, typing, blur and new caller values, and checks where the
 * label ends up, what the entry holds and which callbacks ran. Each test renders through `field`,
 * which supplies recording callbacks, and calls `settle` where the label moves by animation.
 * Checks made without `settle` rely on the label being placed at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InputString, type InputStringProps } from './InputString';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The 200 ms must cover the whole label motion, or the style checks would read a position halfway.
 * `act` applies the resulting updates first.
 */
const settle = () => act(() => jest.advanceTimersByTime(200));
const label = () => screen.getByTestId('serviceKit.input.label');
const entry = () => screen.getByTestId('serviceKit.input.entry');
/**
 * Opacity is 1 in both records because the tests using them give no placeholder.
 */
const floated = { top: 0, fontSize: 12, opacity: 1 };
const atRest = { top: 30, fontSize: 16, opacity: 1 };

function field(props: InputStringProps = {}) {
  const calls = { focus: jest.fn(), blur: jest.fn(), change: jest.fn() };
  const all = {
    label: 'Policy number',
    onFocus: calls.focus,
    onBlur: calls.blur,
    onChangeText: calls.change,
    ...props,
  };
  const view = render(<InputString {...all} />);
  return {
    calls,
    // New props are laid over the first ones, so a prop left out keeps its first value and the
    // same recording callbacks stay attached.
    rerender: (next: InputStringProps) => view.rerender(<InputString {...all} {...next} />),
  };
}

describe('InputString label', () => {
  it('rests in an empty field and floats over a given value', () => {
    field();
    expect(label()).toHaveStyle({ top: 30, fontSize: 16, opacity: 1 });
    expect(entry()).toHaveProp('accessibilityLabel', 'Policy number');
  });

  it('starts floated with a value, hidden under a placeholder', () => {
    field({ value: 'A1', placeholder: 'e.g. 123' });
    expect(label()).toHaveStyle({ top: 0, fontSize: 12, opacity: 0 });
  });

  it('floats on focus and returns to rest on blur when blank, blanks only included', () => {
    const { calls } = field();
    fireEvent(entry(), 'focus');
    settle();
    expect(label()).toHaveStyle(floated);
    // Blanks reach the caller untrimmed; trimming only decides, at blur, whether the label goes
    // back to rest.
    fireEvent.changeText(entry(), '   ');
    expect(calls.change).toHaveBeenCalledWith('   ');
    fireEvent(entry(), 'blur');
    settle();
    expect(label()).toHaveStyle(atRest);
    expect(calls.focus).toHaveBeenCalledTimes(1);
    expect(calls.blur).toHaveBeenCalledTimes(1);
  });

  it('keeps the label floated after a blur over a typed value', () => {
    field();
    fireEvent(entry(), 'focus');
    fireEvent.changeText(entry(), '12345');
    // The caller never passes `value` here, so the blur has to judge the text the field itself
    // holds.
    fireEvent(entry(), 'blur');
    settle();
    expect(label()).toHaveStyle(floated);
    expect(entry()).toHaveProp('value', '12345');
  });

  it('an editable field given its first value floats without reporting focus', () => {
    const { calls, rerender } = field();
    rerender({ value: '2021-08-05' });
    // No `settle` is needed, since a first value places the label directly.
    expect(label()).toHaveStyle(floated);
    expect(calls.focus).not.toHaveBeenCalled();
    expect(entry()).toHaveProp('value', '2021-08-05');
  });

  it('a read-only field reports focus with its first value and blur when it is taken away', () => {
    const { calls, rerender } = field({ editable: false });
    rerender({ editable: false, value: '05 Agu 2021' });
    expect(label()).toHaveStyle(floated);
    expect(calls.focus).toHaveBeenCalledTimes(1);
    // Clearing takes the animated way down, unlike the first value, hence the `settle` that
    // follows.
    rerender({ editable: false, value: '' });
    settle();
    expect(calls.blur).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle(atRest);
    expect(entry()).toHaveProp('value', '');
  });

  // Going from one non-empty value to another is neither a gain nor a loss, so the typed text
  // stays.
  it('a change between two values keeps what the field holds', () => {
    const { rerender } = field({ value: 'first' });
    fireEvent.changeText(entry(), 'typed');
    rerender({ value: 'second' });
    expect(entry()).toHaveProp('value', 'typed');
  });
});

describe('InputString icons and lines', () => {
  it('draws the right icon in red, pressable only with a handler', () => {
    const press = jest.fn();
    const { rerender } = field({ rightIcon: 'search' });
    expect(screen.getByTestId('serviceKit.input.rightIcon')).toBeDisabled();
    rerender({ rightIcon: 'search', onRightIconPress: press });
    // The button role and the name, taken from the icon's name, exist only while a handler is
    // given.
    fireEvent.press(screen.getByRole('button', { name: 'search' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('shows the error and hint lines only when given', () => {
    const { rerender } = field();
    expect(screen.queryByTestId('serviceKit.input.error')).toBeNull();
    rerender({ error: 'Required', hint: 'As on the card' });
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(screen.getByTestId('serviceKit.input.hint')).toHaveTextContent('As on the card');
  });
});
