import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import DialogModal from './DialogModal';

// The real dialog library, drawn with our own dim area.
describe('the dim area of a dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const open = (props: Parameters<typeof DialogModal>[0]) =>
    render(
      <DialogModal isVisible {...props}>
        <Text>Body</Text>
      </DialogModal>,
    );

  it('is a named button when a tap beside the dialog closes it', () => {
    const onBackdropPress = jest.fn();
    open({ onBackdropPress, backdropLabel: 'Schließen' });
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no close on a tap beside it', {}],
    ['no dim area at all', { hasBackdrop: false, onBackdropPress: () => undefined }],
  ])('offers no button with %s', (_case, props) => {
    open(props);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
