/** The device permissions the consultation chat needs, checked together and asked in turn. */
import { useCallback, useEffect, useState } from 'react';

import { permissions as devicePermissions } from '@platform/permissions';
import type { PermissionName } from '@platform/permissions/types';
import { systemAlert } from '@platform/systemAlert';

import { talkToDoctorMeta as L } from '../state/labels';

interface RequiredPermission {
  key: string;
  permissionKey: PermissionName;
  display: string;
}

export const requiredPermissions = (): RequiredPermission[] => [
  { key: 'camera', permissionKey: 'camera', display: L('Camera_Permission') },
  { key: 'microphone', permissionKey: 'microphone', display: L('Mic_Permission') },
];

/**
 * A permission reported as unavailable counts as granted; otherwise it would keep the window open
 * for good.
 */
const isGranted = (status: string) => status === 'granted' || status === 'unavailable';

export function usePermissionWindow() {
  const [granted, setGranted] = useState<Record<string, boolean>>({});
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a check that resolves late sets no state.
    let live = true;
    const list = requiredPermissions();
    Promise.all(list.map((item) => devicePermissions.check(item.permissionKey)))
      .then((statuses) => {
        if (!live) return;
        const next: Record<string, boolean> = {};
        // Promise.all keeps the order of its input, so the status at an index belongs to the item
        // at that index.
        list.forEach((item, at) => (next[item.key] = isGranted(statuses[at])));
        setGranted(next);
        setVisible(Object.values(next).some((value) => !value));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Starts from the known grants and asks for the rest one after another: with the camera granted,
  // only the microphone is requested. If one is still refused, the window stays open behind an
  // alert until a button there is pressed.
  const grantAccess = useCallback(async () => {
    const next: Record<string, boolean> = { ...granted };
    for (const item of requiredPermissions()) {
      if (next[item.key]) continue;
      // Awaited inside the loop so that a second request starts only after the first is answered.
      next[item.key] = isGranted(await devicePermissions.request(item.permissionKey));
    }
    setGranted(next);
    if (Object.values(next).every(Boolean)) {
      setVisible(false);
      return;
    }
    systemAlert.ask(L('Permission_Title'), L('Permission_Desc'), [
      {
        text: L('OK'),
        // Opening the settings also closes the window; the permissions are not checked again here,
        // only at the next mount.
        onPress: () => {
          void devicePermissions.openSettings();
          setVisible(false);
        },
      },
      { text: L('Cancel'), style: 'cancel', onPress: () => setVisible(false) },
    ]);
  }, [granted]);

  return { granted, visible, grantAccess, close: () => setVisible(false) };
}
