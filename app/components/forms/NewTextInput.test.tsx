/*
 * Renders `NewTextInput` and reads its parts back through test ids built from `testID`: `f` is the
 * input, `f.underline` and `f.message` the parts under it. The first group checks how the error,
 * disabled and read-only states choose colours and message text. The second follows the text the
 * field itself holds, so its steps depend on order: `rerender` keeps the focus and text left by
 * the events before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NewTextInput } from './NewTextInput';

/**
 * The underline carries `backgroundColor` and the message only `color`, so one lookup serves both
 * once the style array is flattened.
 */
const colourOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style.backgroundColor ?? style.color;
};

describe('the field underline and message line', () => {
  it.each([
    ['in error, enabled', { exception: true }, '#E87722', 'Enter your name', '#B4561A'],
    [
      'in error, disabled',
      { exception: true, isEnabled: false },
      '#E87722',
      'Enter your name',
      '#B4561A',
    ],
    ['disabled', { isEnabled: false }, '#A7A8AA', ' ', '#515b61'],
    ['read-only', { isEditable: false }, '#A7A8AA', ' ', '#515b61'],
    ['editable and enabled', {}, '#515b61', ' ', '#515b61'],
  ])('%s %j: underline %s, message %j in %s', (_name, props, underline, message, colour) => {
    // Every row passes `errorMessage`, so the rows expecting a single space show that the text
    // appears only with `exception`.
    render(<NewTextInput title="Name" errorMessage="Enter your name" testID="f" {...props} />);
    expect(colourOf('f.underline')).toBe(underline);
    expect(screen.getByTestId('f.message').props.children).toBe(message);
    expect(colourOf('f.message')).toBe(colour);
  });

  it('shows the tip only while focused, and a compact field has no title or message line', () => {
    render(
      <NewTextInput placeholder="Hospital" showTipsOnFocus tipMessage="Type a name" testID="f" />,
    );
    expect(screen.getByText('Hospital')).toBeTruthy();
    expect(screen.queryByText('Type a name')).toBeNull();
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(screen.getByTestId('f.message').props.children).toBe('Type a name');

    // The field is still focused here. "Hospital" now goes to the input as its placeholder prop,
    // which `queryByText` does not match.
    screen.rerender(
      <NewTextInput placeholder="Hospital" newAddressField showUnderLine={false} testID="f" />,
    );
    expect(screen.queryByText('Hospital')).toBeNull();
    expect(screen.queryByTestId('f.message')).toBeNull();
    expect(screen.queryByTestId('f.underline')).toBeNull();
  });
});

describe('the field value', () => {
  it('takes a new preset only while the user is not typing', () => {
    render(<NewTextInput title="Area" presetValue="Bedok" testID="f" />);
    fireEvent(screen.getByTestId('f'), 'focus');
    fireEvent.changeText(screen.getByTestId('f'), 'Tampines');
    // "Jurong" arrives during focus and is dropped for good; blurring does not bring it back, so
    // the next step needs a different preset.
    screen.rerender(<NewTextInput title="Area" presetValue="Jurong" testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('Tampines');
    fireEvent(screen.getByTestId('f'), 'blur');
    screen.rerender(<NewTextInput title="Area" presetValue="Punggol" testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('Punggol');
    // An empty preset does not clear the field.
    screen.rerender(<NewTextInput title="Area" presetValue="" testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('Punggol');
  });

  it('works as a button with DownArrow and unmasks a password on request', () => {
    const open = jest.fn();
    render(<NewTextInput title="Country" DownArrow buttonModeAction={open} testID="f" />);
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('f').props.editable).toBe(false);

    screen.rerender(<NewTextInput title="Password" secureTextEntry testID="f" />);
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
  });
});
