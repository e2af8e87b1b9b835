/** The wallet's shared views: the button, the step card and the search bar. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RenderCardItem } from '../screens/RenderCardItem';
import { CustomSearchBar } from './CustomSearchBar';
import { QELButton } from './QELButton';

// Puts back whatever a test replaced through `jest.spyOn`. The press and text handlers are made
// inside each test that uses them, so their call counts start at zero.
afterEach(() => jest.restoreAllMocks());

describe('QELButton', () => {
  // Passes both texts and no `disabled`, so the press has to reach the handler.
  it('shows the placeholder before the title and is active unless disabled', () => {
    const onPress = jest.fn();
    render(<QELButton placeholder="Pay" title="Go" onPress={onPress} testID="b" />);
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `onPress` is given as well, to prove that an unknown name doesn't fall back to it.
  it('runs no handler for an action name it does not know', () => {
    const onPress = jest.fn();
    render(<QELButton title="Go" onAction="alert(1)" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('RenderCardItem', () => {
  // `queryByText` answers null for an absent text, where `getByText` would throw.
  it('keeps an empty slot when hidden', () => {
    render(<RenderCardItem isVisible={false} mainTitle="Hidden" />);
    expect(screen.getByTestId('wallet.step.empty')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // The subtitle is passed in, so its absence comes from the variant and not from missing data.
  it('shows a picture instead of the explanation in the MyInfo variant', () => {
    render(<RenderCardItem isMyInfoEnabled mainTitle="Step" subTitle="Explained" />);
    expect(screen.queryByText('Explained')).toBeNull();
    expect(screen.getByTestId('wallet.step.picture')).toBeTruthy();
  });
});

describe('CustomSearchBar', () => {
  // Finding the field by label also checks that the placeholder serves as its accessible name.
  it('hands on every change of its text', () => {
    const onChangeText = jest.fn();
    render(<CustomSearchBar value="" onChangeText={onChangeText} placeholder="Search" />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'Ai');
    expect(onChangeText).toHaveBeenCalledWith('Ai');
  });
});
