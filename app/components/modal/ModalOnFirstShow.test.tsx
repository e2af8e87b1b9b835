import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QelCustomAlertHost } from '@components/alert';
import { WPDarkModalHost } from '@components/darkModal';

import { ModalOnFirstShow } from './ModalOnFirstShow';

const mockLibrary = { reads: 0, drawings: [] as boolean[] };

// The shared test double of the dialog library, noting when the library is read and each drawing.
jest.mock('react-native-modal', () => {
  mockLibrary.reads += 1;
  const MockModal = jest.requireActual('@components/testing/modalMock').default;
  return {
    __esModule: true,
    default: (props: { isVisible?: boolean }) => {
      mockLibrary.drawings.push(Boolean(props.isVisible));
      return MockModal(props);
    },
  };
});

const dialog = (isVisible: boolean) => (
  <ModalOnFirstShow isVisible={isVisible}>
    <Text testID="dialog.body">Hello</Text>
  </ModalOnFirstShow>
);

describe('dialog hosts that live as long as the app', () => {
  it('read the dialog library only at the first opening, then keep the modal to animate out', () => {
    // The app-wide hosts, mounted hidden as at start-up.
    render(
      <>
        <QelCustomAlertHost />
        <WPDarkModalHost />
      </>,
    );
    const { rerender } = render(dialog(false));
    expect(mockLibrary).toEqual({ reads: 0, drawings: [] });
    expect(screen.queryByTestId('dialog.body')).toBeNull();

    act(() => rerender(dialog(true)));
    expect(mockLibrary.reads).toBe(1);
    expect(screen.getByTestId('dialog.body')).toBeOnTheScreen();

    // Closed again: the modal is still drawn, told to hide.
    act(() => rerender(dialog(false)));
    expect(screen.queryByTestId('dialog.body')).toBeNull();
    expect(mockLibrary.drawings).toEqual([true, false]);
  });
});
