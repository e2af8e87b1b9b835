/*
 * Checks that the status tags draw the right words in the right colour. The first group renders
 * the tag texts directly; the second fills the `myPolicy` labels, asks for the tag of a status and
 * clears the labels after each case, so that no case depends on another.
 */
import { render, screen } from '@testing-library/react-native';

import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { Colors, TagDanger, TagWarning } from '.';
import { getPolicyStatusComponent } from './PolicyStatus';

describe('tags', () => {
  test.each([
    ['TagDanger', TagDanger, Colors.main.errorRed],
    ['TagWarning', TagWarning, Colors.main.warningYellow],
  ])('%s draws in its colour unless the caller gives one', (_name, Tag, colour) => {
    render(
      <>
        <Tag testID="own">Overdue</Tag>
        <Tag testID="caller" color="#123456">
          Overdue
        </Tag>
      </>,
    );
    expect(screen.getByTestId('own')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('caller')).toHaveStyle({ color: '#123456' });
  });
});

describe('policy status tag', () => {
  beforeEach(() =>
    withMetaScreen('myPolicy', {
      policyStatus_INFORCE: 'Berlaku',
      policyStatus_LAPSED: '',
      policyStatus_PENDING: 'Invalid Module Name or Key.',
    }),
  );
  afterEach(clearMetaStore);

  // PENDING is in neither the success nor the danger set, so it gets the warning colour. CANCELLED
  // has no label entry at all, while the entry of LAPSED is there but empty.
  test.each([
    ['the market label, in the success colour', 'INFORCE', 'Berlaku', Colors.main.successGreen],
    ['the status for an empty label', 'LAPSED', 'LAPSED', Colors.main.errorRed],
    ['the status for the "not found" answer', 'PENDING', 'PENDING', Colors.main.warningYellow],
    ['the status for a missing label', 'CANCELLED', 'CANCELLED', Colors.main.errorRed],
  ])('shows %s', (_name, status, shown, colour) => {
    render(getPolicyStatusComponent(status));
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  });
});
