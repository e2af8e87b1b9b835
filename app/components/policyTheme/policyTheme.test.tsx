import { render, screen } from '@testing-library/react-native';

import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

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
  const metaDetail = {
    screens: [
      {
        key: 'myPolicy',
        elements: [
          { key: 'policyStatus_INFORCE', label: 'Berlaku' },
          { key: 'policyStatus_LAPSED', label: '' },
          { key: 'policyStatus_PENDING', label: 'Invalid Module Name or Key.' },
        ],
      },
    ],
    commons: [],
  };
  beforeEach(() =>
    metaHelpers.setStore({ getState: () => partial<AppState>({ meta: partial({ metaDetail }) }) }),
  );
  afterEach(() => metaHelpers.setStore(null));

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
