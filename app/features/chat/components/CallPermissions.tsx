/**
 * The device permissions a call in the chat needs: their states, the grant flow that asks for
 * each missing one in turn, and the pop-up that lists them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { Modal } from '@components/floatingInset/modalRoom';
import { permissions as devicePermissions } from '@platform/permissions';
import type { PermissionName } from '@platform/permissions/types';

import { chatText } from '../labels';

/** One device permission of a chat: its key in the record, what to ask for, its text. */
export interface DevicePermission {
  key: string;
  permissionKey: PermissionName;
  display: string;
}

/** The camera, then the microphone: the order they are listed and asked in. */
const callPermissionList = (): DevicePermission[] => [
  { key: 'camera', permissionKey: 'camera', display: chatText('camera') },
  { key: 'microphone', permissionKey: 'microphone', display: chatText('microphone') },
];

async function answer(permission: PermissionName, ask: boolean): Promise<boolean> {
  try {
    const status = await (ask
      ? devicePermissions.request(permission)
      : devicePermissions.check(permission));
    return status === 'granted';
  } catch {
    return false;
  }
}

/** Each permission's state as the system holds it now. */
export async function checkPermissions(list: DevicePermission[]): Promise<Record<string, boolean>> {
  const map: Record<string, boolean> = {};
  for (const entry of list) map[entry.key] = await answer(entry.permissionKey, false);
  return map;
}

export const checkCallPermissions = () => checkPermissions(callPermissionList());

/**
 * Asks for each permission that is not granted yet, one after the other. When any stays
 * refused the user is offered the system settings; the answer is the new map.
 */
export async function grantPermissions(
  list: DevicePermission[],
  current: Record<string, boolean>,
  onDone: (allGranted: boolean) => void,
): Promise<Record<string, boolean>> {
  const next = { ...current };
  for (const entry of list) {
    if (!next[entry.key]) next[entry.key] = await answer(entry.permissionKey, true);
  }
  const allGranted = Object.values(next).every(Boolean);
  if (allGranted) onDone(true);
  else
    QelCustomAlert.show('', chatText('all_permission'), {
      positiveText: chatText('all_permission_ok'),
      negativeText: chatText('all_permission_cancel'),
      onPositivePress: () => {
        onDone(false);
        void devicePermissions.openSettings();
      },
      onNegativePress: () => onDone(false),
    });
  return next;
}

export const grantCallPermissions = (
  current: Record<string, boolean>,
  onDone: (allGranted: boolean) => void,
) => grantPermissions(callPermissionList(), current, onDone);

export function CallPermissionsPopup({
  visible,
  permissions,
  busy,
  onGrant,
  list = callPermissionList(),
  testID = 'expertChat',
}: {
  visible: boolean;
  permissions: Record<string, boolean>;
  busy: boolean;
  onGrant: () => void;
  /** The permissions listed; the call's camera and microphone when not given. */
  list?: DevicePermission[];
  /** The prefix of the panel's test ids. */
  testID?: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.box} testID={`${testID}.permissions`} accessibilityViewIsModal>
          {list.map((entry) => {
            const granted = permissions[entry.key] === true;
            return (
              <View key={entry.key} style={styles.row} testID={`${testID}.permission.${entry.key}`}>
                <View style={[styles.mark, granted ? styles.active : styles.inactive]} />
                <Text style={styles.text}>
                  {granted
                    ? `${entry.display}${chatText('granted')}`
                    : `${entry.display} ${chatText('not_granted')}`}
                </Text>
              </View>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onGrant}
            style={styles.grant}
            testID={`${testID}.permissions.grant`}
          >
            <Text style={styles.grantText}>{chatText('grant_access')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  mark: { width: 14, height: 14, borderRadius: 7, marginRight: 10 },
  active: { backgroundColor: '#1b7f3b' },
  inactive: { backgroundColor: '#b42318' },
  text: { fontSize: 16, color: '#102a43' },
  grant: {
    marginTop: 16,
    backgroundColor: '#0b5394',
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  grantText: { color: '#fff', fontWeight: '600' },
});
