/*
 * Exercises the dialog and its store together: `BiometricAlert.show` fills the store, a small host
 * subscribed to it redraws the dialog, and presses travel back through the store to the callbacks.
 * The tests share that one module-level store, so it is reset after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSyncExternalStore } from 'react';

import BiometricAlertDialog from './BiometricAlertDialog';
import {
  BiometricAlert,
  getBiometricAlertState,
  pressBiometricAlertButton,
  resetBiometricAlertForTests,
  subscribeBiometricAlert,
} from './biometricAlertStore';

// The app's host loads the dialog on demand; here it is drawn at once.
function BiometricAlertHost() {
  const state = useSyncExternalStore(subscribeBiometricAlert, getBiometricAlertState);
  return <BiometricAlertDialog state={state} />;
}

// Jest's Babel plugin hoists this call above the imports, so the dialog already receives the
// mocked modal when it is first loaded.
jest.mock('@components/modal/DialogModal', () => require('../testing/modalMock'));

afterEach(() => resetBiometricAlertForTests());

/**
 * Call this after `show`: the card is looked up by its test ID, and the search fails if the store
 * is still hidden.
 */
async function shown() {
  render(<BiometricAlertHost />);
  await screen.findByTestId('biometricAlert.card');
}

describe('the enrolment dialog', () => {
  it('draws nothing until it is shown, then its texts and header picture', async () => {
    render(<BiometricAlertHost />);
    expect(screen.queryByTestId('biometricAlert.card')).toBeNull();
    // The store changes outside any React event, so `act` is needed to flush the subscribed host's
    // redraw.
    act(() =>
      BiometricAlert.show('Use Face ID', 'Sign in faster', {
        headerImage: 'https://x/p.png',
        negativeText: 'Later',
      }),
    );
    await screen.findByTestId('biometricAlert.card');
    expect(screen.getByText('Use Face ID')).toBeTruthy();
    expect(screen.getByTestId('biometricAlert.headerImage')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it('a button closes the dialog first and runs its action once', async () => {
    const calls: string[] = [];
    act(() =>
      BiometricAlert.show('T', 'D', {
        positiveText: 'Enrol',
        onPositivePress: () => calls.push('positive'),
        negativeText: 'Cancel',
        onNegativePress: () => calls.push('negative'),
      }),
    );
    await shown();
    const positive = screen.getByTestId('biometricAlert.positive');
    fireEvent.press(positive);
    expect(screen.queryByTestId('biometricAlert.card')).toBeNull();
    // A press that was on its way while the dialog closed does nothing.
    act(() => {
      pressBiometricAlertButton('positive');
      pressBiometricAlertButton('negative');
    });
    // The single entry shows that neither late press reached a callback: the first press had
    // already set `isVisible` to false and `isClosing` to true.
    expect(calls).toEqual(['positive']);
  });

  it('takes a negative button given after the options', async () => {
    const calls: string[] = [];
    act(() =>
      BiometricAlert.show(
        '',
        'Allow the camera',
        { positiveText: 'Ok' },
        {
          negativeText: 'Cancel',
          // This callback is used because its own object also carries a `negativeText`; without
          // that text the store would take the one from the options.
          onNegativePress: () => calls.push('negative'),
        },
      ),
    );
    await shown();
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual(['negative']);
    expect(screen.queryByTestId('biometricAlert.headerImage')).toBeNull();
  });
});
