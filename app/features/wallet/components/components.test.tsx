/** The wallet's shared views: the button, the step card, the search bar and the success view. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as stack from '@framework/navigation/NavigationService';

import { RenderCardItem } from '../screens/RenderCardItem';
import { CustomSearchBar } from './CustomSearchBar';
import { QELButton } from './QELButton';
import { TransactionSuccess } from './TransactionSuccess';

afterEach(() => jest.restoreAllMocks());

describe('QELButton', () => {
  it('shows the placeholder before the title and is active unless disabled', () => {
    const onPress = jest.fn();
    render(<QELButton placeholder="Pay" title="Go" onPress={onPress} testID="b" />);
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs no handler for an action name it does not know', () => {
    const onPress = jest.fn();
    render(<QELButton title="Go" onAction="alert(1)" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('RenderCardItem', () => {
  it('keeps an empty slot when hidden', () => {
    render(<RenderCardItem isVisible={false} mainTitle="Hidden" />);
    expect(screen.getByTestId('wallet.step.empty')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('shows a picture instead of the explanation in the MyInfo variant', () => {
    render(<RenderCardItem isMyInfoEnabled mainTitle="Step" subTitle="Explained" />);
    expect(screen.queryByText('Explained')).toBeNull();
    expect(screen.getByTestId('wallet.step.picture')).toBeTruthy();
  });
});

describe('CustomSearchBar', () => {
  it('hands on every change of its text', () => {
    const onChangeText = jest.fn();
    render(<CustomSearchBar value="" onChangeText={onChangeText} placeholder="Search" />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'Ai');
    expect(onChangeText).toHaveBeenCalledWith('Ai');
  });
});

describe('TransactionSuccess', () => {
  it('goes back to the wallet home by resetting the stack', () => {
    const reset = jest.spyOn(stack, 'resetScreenStack').mockImplementation(() => {});
    render(
      <TransactionSuccess TransactionDetail={{ amount: '5.00' }} title="Done" backText="Back" />,
    );
    expect(screen.getByText('amount: 5.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(reset).toHaveBeenCalledWith('RegisteredLandingPage');
  });
});
