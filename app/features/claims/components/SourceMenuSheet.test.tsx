/**
 * The upload source sheet: each row's icon and name, the index a row hands back, and the ways
 * it closes (beside it, back; the swipe is tried in the browser).
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Modal from '@components/modal/DialogModal';

import { enhancedMenuItems } from '../rules/enhancedRules';
import { SourceMenuSheet } from './SourceMenuSheet';

const labels = {
  takeAPhotoLabel: 'Take a photo',
  browseFileLabel: 'Browse files',
  cancelLabel: 'Cancel',
};

function sheet() {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  const rows = enhancedMenuItems(labels, ['camera', 'gallery'], 'android').map((item) => ({
    label: item.name,
    index: item.index,
    icon: item.icon,
  }));
  render(
    <SourceMenuSheet
      visible
      rows={rows}
      closeLabel="Cancel"
      onClose={onClose}
      onChoose={onChoose}
      testID="menu"
    />,
  );
  return { onChoose, onClose };
}

test('each source shows its icon and name; cancel shows its name only', () => {
  const { onChoose } = sheet();
  // The icons are decoration: drawn, but left out of what a screen reader reads.
  const hidden = { includeHiddenElements: true };
  expect(screen.queryByTestId('menu.1.icon')).toBeNull();
  expect(screen.getByTestId('menu.1.icon', hidden)).toBeTruthy();
  expect(screen.getByTestId('icon.camera', hidden)).toBeTruthy();
  expect(screen.getByTestId('icon.dots-three-horizontal', hidden)).toBeTruthy();
  expect(screen.queryByTestId('menu.0.icon', hidden)).toBeNull();
  expect(screen.getByText('Take a photo')).toBeTruthy();
  expect(screen.getByText('Browse files')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu.3'));
  fireEvent.press(screen.getByTestId('menu.0'));
  expect(onChoose.mock.calls).toEqual([[3], [0]]);
});

test('a tap beside the sheet and the back button close it', () => {
  const { onClose } = sheet();
  fireEvent.press(screen.getByTestId('menu.backdrop'));
  screen.UNSAFE_getByType(Modal).props.onBackButtonPress();
  expect(onClose).toHaveBeenCalledTimes(2);
});
