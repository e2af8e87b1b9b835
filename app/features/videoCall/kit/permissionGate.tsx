/** The camera and microphone gate both calls share: the check, the grant flow and its window. */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { permissions as devicePermissions } from '@platform/permissions';

import { showCallAlert } from './callAlert';
import { metaFinderTwilioVideo as label } from './labels';

interface PermissionEntry {
  key: 'microphone' | 'camera';
  permissionKey: 'microphone' | 'camera';
  name: string;
  display: string;
}

/** The microphone first, then the camera: the order of the checks and of the requests. */
const permissionList = (): PermissionEntry[] => [
  {
    key: 'microphone',
    permissionKey: 'microphone',
    name: 'mic',
    display: label('kivoTvMicrophone'),
  },
  { key: 'camera', permissionKey: 'camera', name: 'camera', display: label('kivoTvCamera') },
];

async function granted(entry: PermissionEntry, ask: boolean): Promise<boolean> {
  try {
    const answer = await (ask
      ? devicePermissions.request(entry.permissionKey)
      : devicePermissions.check(entry.permissionKey));
    return answer === 'granted';
  } catch {
    return false;
  }
}

/** Each permission's state; iOS asks at once, elsewhere it is only looked up. */
export async function checkCallPermissions(askOnIos: boolean): Promise<Record<string, boolean>> {
  const map: Record<string, boolean> = {};
  for (const entry of permissionList()) {
    map[entry.key] = await granted(entry, askOnIos && Platform.OS === 'ios');
  }
  return map;
}

export const allGranted = (map: Record<string, boolean>) => Object.values(map).every(Boolean);

/**
 * Asks, one after the other, for each permission not yet granted; when one is still refused,
 * offers the settings ("kivoTvOk") or leaving the call ("kivoTvCancel").
 */
export async function grantMissing(
  map: Record<string, boolean>,
  choices: { onSettings: () => void; onCancel: () => void },
): Promise<Record<string, boolean>> {
  const next = { ...map };
  for (const entry of permissionList()) {
    if (!next[entry.key]) next[entry.key] = await granted(entry, true);
  }
  if (!allGranted(next)) {
    showCallAlert(label('kivoTvPleaseGrantAccess'), {
      positiveText: label('kivoTvOk'),
      negativeText: label('kivoTvCancel'),
      onPositivePress: () => {
        choices.onSettings();
        void devicePermissions.openSettings();
      },
      onNegativePress: choices.onCancel,
    });
  }
  return next;
}

/** The window listing each permission's state, with the grant action. */
export function PermissionWindow({
  map,
  onGrant,
  testID,
}: {
  map: Record<string, boolean>;
  onGrant: () => void;
  testID: string;
}) {
  return (
    <View style={styles.window} testID={testID} accessibilityViewIsModal>
      {permissionList().map((entry) => (
        <Text key={entry.key} style={styles.row}>
          {map[entry.key]
            ? `${entry.display}${label('kivoTvGranted')}`
            : `${entry.display} ${label('kivoTvNotGranted')}`}
        </Text>
      ))}
      <Pressable accessibilityRole="button" onPress={onGrant} style={styles.grant}>
        <Text style={styles.grantText}>{label('kivoTvGrantAccess')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.85)',
    justifyContent: 'center',
    padding: 24,
  },
  row: { color: '#fff', fontSize: 16, marginVertical: 6 },
  grant: {
    marginTop: 16,
    backgroundColor: '#1f4e79',
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  grantText: { color: '#fff' },
});
