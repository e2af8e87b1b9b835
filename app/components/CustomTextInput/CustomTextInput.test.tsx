/*
 * Renders CustomTextInput and checks the title line, how outside value changes are taken over, the
 * secret toggle, the camera button and the clipboard comparison. The helpers read props of the
 * rendered elements by testID, which fall back to the "textInput" prefix because no test passes
 * its own. Events go through fireEvent, while handlePaste is reached through a ref to the class
 * instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setFakeClipboard } from '@platform/clipboard/fake';

import { CustomTextInput } from './CustomTextInput';

// The component imports the same module path, so it reads the clipboard that setFakeClipboard
// fills.
jest.mock('@platform/clipboard', () => require('@platform/clipboard/fake'));
jest.mock('@framework/config', () => ({ AppConfig: { getCMSUrl: () => 'https://cms.test/' } }));

const title = () => screen.getByTestId('textInput.title').props.children;
const value = () => screen.getByTestId('textInput').props.value;

describe('CustomTextInput', () => {
  test('without shouldDisplayTitle the title is always a blank', () => {
    render(<CustomTextInput placeholder="Name" presetValue="Ann" />);
    expect(title()).toBe(' ');
  });

  test('with a value and shouldDisplayTitle the title is the placeholder', () => {
    render(<CustomTextInput placeholder="Name" presetValue="Ann" shouldDisplayTitle />);
    expect(title()).toBe('Name');
  });

  // Columns after the name: focused first, next presetValue, expected value, expected title. Each
  // row starts from "Ann".
  test.each([
    ['a new value without focus is taken over', false, 'Bob', 'Bob', 'Name'],
    ['an empty value without focus clears the field and hides the title', false, '', '', ' '],
    ['a null value changes nothing', false, null, 'Ann', 'Name'],
    ['a new value while focused is ignored', true, 'Bob', 'Ann', 'Name'],
  ])('%s', (_name, focused, next, expectedValue, expectedTitle) => {
    const view = (preset: string | null) => (
      <CustomTextInput placeholder="Name" presetValue={preset} shouldDisplayTitle />
    );
    render(view('Ann'));
    // The focus event has to come before the rerender, because the component checks its focused
    // state when the new props arrive.
    if (focused) fireEvent(screen.getByTestId('textInput'), 'focus');
    screen.rerender(view(next));
    expect(value()).toBe(expectedValue);
    expect(title()).toBe(expectedTitle);
  });

  test('the toggle shows the secret entry and switches its drawing', () => {
    render(<CustomTextInput placeholder="Password" secureTextEntry passwordWhiteIcon />);
    // Image sources are compared by identity, so the test needs no knowledge of which drawing is
    // used.
    const before = screen.getByTestId('textInput.toggleIcon').props.source;
    expect(screen.getByTestId('textInput').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('textInput.toggle'));
    expect(screen.getByTestId('textInput').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('textInput.toggleIcon').props.source).not.toBe(before);
  });

  test('the camera picture calls onClickSideImage', () => {
    const onClickSideImage = jest.fn();
    render(<CustomTextInput placeholder="Card" onClickSideImage={onClickSideImage} />);
    fireEvent.press(screen.getByTestId('textInput.camera'));
    expect(onClickSideImage).toHaveBeenCalledTimes(1);
  });

  test('handlePaste compares with the clipboard text', async () => {
    const ref = createRef<CustomTextInput>();
    render(<CustomTextInput ref={ref} placeholder="Code" />);
    setFakeClipboard('123456');
    await act(async () => {
      await expect(ref.current!.handlePaste('123456')).resolves.toBe(true);
      // A prefix of the clipboard text is not enough; the whole text must match.
      await expect(ref.current!.handlePaste('12345')).resolves.toBe(false);
    });
  });
});
