/** A way back is named in the labels' language wherever a kit draws it without its own name. */
import { render, screen } from '@testing-library/react-native';

import { AccountFrame } from '@components/accountKit/AccountKit';
import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { HeaderBar } from '@components/serviceKit/frames/bars';
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { appBackLabel } from './index';

// Labels set by `withMetaScreen` are shared state: left in place, "Kembali" would reach later
// tests that expect the English word.
afterEach(clearMetaStore);

/**
 * Each header is wrapped in a component, so its labels are read at render, after the test has set
 * them. None is given a name for its back button.
 */
const headers: [string, () => React.JSX.Element][] = [
  [
    'the account kit',
    () => (
      <AccountFrame title="Tetapan" testID="frame">
        {null}
      </AccountFrame>
    ),
  ],
  ['the connect kit', () => <QelBackHeader title="Panggilan kumpulan" />],
  ['the service kit', () => <HeaderBar title="Tuntutan" onBackPress={() => undefined} />],
];

describe('the name of the way back', () => {
  it('is the labels’ word, and the English one before any labels come', () => {
    // The same function answers differently before and after the labels arrive, so its word must
    // not be fixed at import.
    expect(appBackLabel()).toBe('Back');
    withMetaScreen('appCommon', { back: 'Kembali' });
    expect(appBackLabel()).toBe('Kembali');
  });

  it.each(headers)('of %s follows the labels', (_, Header) => {
    withMetaScreen('appCommon', { back: 'Kembali' });
    render(<Header />);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    // Rules out an English-named button drawn beside the translated one.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
