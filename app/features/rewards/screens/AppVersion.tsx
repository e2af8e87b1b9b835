/**
 * The app's version page: the version installed, and when the version service announced a newer
 * one, that version with its release notes and the button to the store page.
 */
import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { RNDeviceInfoBridge } from '@platform/deviceInfo';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { SimplePage } from '../components/widgets';
import { newVersionOf } from '../rules/appVersion';
import { rewardText } from '../state/meta';

/** The installed version, once the device has told it. */
function useInstalledVersion(): string {
  // Starts as an empty string, so the current version line is blank until the bridge replies, and
  // it stays blank when the call fails because the rejection is swallowed.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Guards the late reply: the cleanup sets this to false, so an answer that arrives after the
    // page has gone no longer sets state. The empty dependency list means the device is asked once
    // per mount.
    let live = true;
    RNDeviceInfoBridge.getAppVersion({})
      .then((reply) => {
        if (live) setVersion(reply.appVersion);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return version;
}

export default function AppVersion() {
  // The selected value is not used. The subscription makes the page render again when metaDetail
  // changes, so that the rewardText calls below run again; without it a change there would not by
  // itself redraw the labels.
  useAppSelector((state) => state.meta?.metaDetail);
  const upgrade = useAppSelector((state) => state.appVersionUpgrade?.upgradeData);
  const installed = useInstalledVersion();
  // Decides which half of the page shows: a truthy result gives the card of the new version,
  // anything else the latestVersion line. The installed version is not passed in, so what is
  // announced does not depend on the bridge having answered.
  const next = newVersionOf(upgrade);
  // Parts of the new version's card drop out on their own: no notes means no releaseNotes heading,
  // and an empty storeUrl means no button. The button prefers the announced updateText and falls
  // back to the updateNow label. A store page that fails to open is ignored and the page stays as
  // it is.
  return (
    <SimplePage
      title={rewardText('appVersionTitle')}
      onBack={() => NavigationService.goBack()}
      testID="appVersion"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.heading}>{rewardText('currentVersion')}</Text>
          <Text style={styles.current} testID="appVersion.current">
            {installed}
          </Text>
        </View>
        {next ? (
          <View style={styles.card} testID="appVersion.new">
            <Text style={styles.heading}>{rewardText('newVersion')}</Text>
            <Text style={styles.number}>{next.version}</Text>
            {next.notes.length > 0 ? (
              <Text style={styles.notesTitle}>{rewardText('releaseNotes')}</Text>
            ) : null}
            {next.notes.map((note, index) => (
              <Text key={`${index}:${note}`} style={styles.note}>
                {`• ${note}`}
              </Text>
            ))}
            {next.storeUrl ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void Linking.openURL(next.storeUrl).catch(() => undefined)}
                style={styles.button}
                testID="appVersion.update"
              >
                <Text style={styles.buttonText}>{next.updateText || rewardText('updateNow')}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <Text style={styles.latest} testID="appVersion.latest">
            {rewardText('latestVersion')}
          </Text>
        )}
      </ScrollView>
    </SimplePage>
  );
}

/**
 * Only buttonText is tied to another style: its size and weight go with the button's background
 * colour, so change the two together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#e6e9ee',
  },
  heading: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  current: { fontSize: 14, color: '#6b6b6b', marginTop: 4 },
  number: { fontSize: 14, color: '#1f1f1f', marginTop: 4 },
  notesTitle: { fontSize: 14, fontWeight: '700', color: '#1f1f1f', marginTop: 12 },
  note: { fontSize: 14, lineHeight: 20, color: '#4a4a4a', marginTop: 4 },
  button: {
    marginTop: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ED1B2E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large bold type: white on this red reads only at the large-text contrast.
  buttonText: { color: '#fff', fontSize: 19, fontWeight: '700' },
  latest: { fontSize: 14, color: '#4a4a4a', marginTop: 16 },
});
