/** The live room's device permissions: what is asked on each platform and what a refusal offers. */
import { getAlertState, pressAlertButton, resetAlertForTests } from '@components/alert/alertStore';
import { permissions } from '@platform/permissions/fake';

import { askRoomPermissions } from './roomPermissions';

// Jest hoists this call above the imports, so the rule under test and this file share one fake:
// answers set here steer the rule, and its requests are recorded here.
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
// The finder hands back the key it is given, so the alert texts asserted below are label keys
// rather than wording.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

// Both fakes keep module-level state; without the reset, requests and a visible alert from one
// test would leak into the next.
beforeEach(() => {
  permissions.reset();
  resetAlertForTests();
});

describe('on Android', () => {
  test('camera, storage write and storage read are asked in turn; all granted opens the room', async () => {
    await expect(askRoomPermissions(jest.fn(), 'android')).resolves.toEqual({ granted: true });
    // The array comparison checks the order as well as the set of permissions.
    expect(permissions.requested).toEqual(['camera', 'externalStorage', 'mediaLibrary']);
    expect(getAlertState().isVisible).toBe(false);
  });

  test.each(['camera', 'externalStorage', 'mediaLibrary'] as const)(
    'refusing %s rejects and offers the settings page',
    async (refused) => {
      permissions.answers[refused] = 'denied';
      const onCancel = jest.fn();
      await expect(askRoomPermissions(onCancel, 'android')).rejects.toEqual({ granted: false });
      expect(getAlertState()).toMatchObject({
        isVisible: true,
        title: 'permissionRequired',
        description: 'permissionRequiredDesc',
        positiveText: 'openSettings',
        negativeText: 'cancel',
      });
      // The positive button only opens the settings, so the caller's cancel must stay uncalled.
      pressAlertButton('positive');
      expect(permissions.settingsOpened).toBe(1);
      expect(onCancel).not.toHaveBeenCalled();
    },
  );

  test('the offer turned down runs the cancel; a failure to ask rejects without an offer', async () => {
    permissions.answers.camera = 'blocked';
    const onCancel = jest.fn();
    await expect(askRoomPermissions(onCancel, 'android')).rejects.toEqual({ granted: false });
    pressAlertButton('negative');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Clears the alert of the first refusal, so the last assertion speaks only for the failing
    // request.
    resetAlertForTests();
    permissions.failWith = new Error('no module');
    // The Android branch drops the caught error: the rejection holds `granted` alone, unlike the
    // other platforms.
    await expect(askRoomPermissions(onCancel, 'android')).rejects.toEqual({ granted: false });
    expect(getAlertState().isVisible).toBe(false);
  });
});

describe('elsewhere', () => {
  test('a granted camera opens the room without asking', async () => {
    await expect(askRoomPermissions(jest.fn(), 'ios')).resolves.toEqual({ granted: true });
    // The check alone settles this case, so nothing reaches the request log.
    expect(permissions.requested).toEqual([]);
  });

  test('a camera not yet granted is asked for; a refusal offers the settings', async () => {
    permissions.statuses.camera = 'denied';
    permissions.answers.camera = 'granted';
    await expect(askRoomPermissions(jest.fn(), 'web')).resolves.toEqual({ granted: true });
    permissions.answers.camera = 'denied';
    await expect(askRoomPermissions(jest.fn(), 'ios')).rejects.toEqual({ granted: false });
    // One entry per call: the status stays denied after the first grant, so the second call asks
    // again.
    expect(permissions.requested).toEqual(['camera', 'camera']);
    expect(getAlertState().isVisible).toBe(true);
  });

  test('an error rejects with the error', async () => {
    const failure = new Error('no camera module');
    permissions.failWith = failure;
    await expect(askRoomPermissions(jest.fn(), 'ios')).rejects.toEqual({
      granted: false,
      error: failure,
    });
  });
});
