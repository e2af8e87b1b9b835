/*
 * Checks how a call obtains camera and microphone access, from the first status check to the
 * request and the pop-up after a refusal. The fake permissions module supplies statuses and
 * answers and records what was requested, while the real alert host is drawn so its buttons can be
 * pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QelCustomAlertHost } from '@components/alert';
import { resetAlertForTests } from '@components/alert/alertStore';
import { permissions } from '@platform/permissions/fake';

import { checkCallPermissions, grantCallPermissions } from './CallPermissions';

jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

// The fake and the alert store are shared by all the tests, so answers, recorded requests or an
// open pop-up would carry over without this reset.
beforeEach(() => {
  permissions.reset();
  act(() => resetAlertForTests());
});

describe('the permissions of a call in the chat', () => {
  it('asks only for what is missing, in order, and reports all granted', async () => {
    permissions.statuses = { camera: 'denied', microphone: 'denied' };
    permissions.answers = { camera: 'granted', microphone: 'granted' };
    const before = await checkCallPermissions();
    expect(before).toEqual({ camera: false, microphone: false });
    const done = jest.fn();
    // The microphone is passed as already granted although the fake says 'denied'. It is neither
    // requested nor reported as missing, so the given record decides what to ask for.
    const after = await grantCallPermissions({ ...before, microphone: true }, done);
    expect(permissions.requested).toEqual(['camera']);
    expect(after).toEqual({ camera: true, microphone: true });
    expect(done).toHaveBeenCalledWith(true);
  });

  test.each([
    ['OK', 'alert.button.0', 1],
    ['Cancel', 'alert.button.1', 0],
  ])('a refusal offers the settings; %s hides the pop-up', async (_name, button, settings) => {
    render(<QelCustomAlertHost />);
    permissions.statuses = { microphone: 'denied' };
    const done = jest.fn();
    const after = await act(() => grantCallPermissions({ camera: true, microphone: false }, done));
    expect(after).toEqual({ camera: true, microphone: false });
    expect(screen.getByTestId('alert.description')).toHaveTextContent('all_permission');
    // The promise has already resolved, yet `done` waits until a pop-up button is pressed.
    expect(done).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(button));
    expect(done).toHaveBeenCalledWith(false);
    expect(permissions.settingsOpened).toBe(settings);
  });

  it('counts a failing permission check as not granted', async () => {
    permissions.failWith = new Error('no module');
    expect(await checkCallPermissions()).toEqual({ camera: false, microphone: false });
  });
});
