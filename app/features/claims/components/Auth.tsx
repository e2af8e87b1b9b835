/**
 * The frame of the claim summary screens: a bar with a back control and the screen's title over
 * the screen's content. Its texts are the "virodedClaim" labels of the app's meta.
 */
import type { ReactNode } from 'react';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { metaHelpers } from '@framework/meta';

const AUTH_META_SCREEN = 'virodedClaim';

/** A label of the frame's meta screen; the built-in text while the meta has none. */
function authLabel(key: string, fallback: string): string {
  return readText(
    (wanted) => metaHelpers.findElement(AUTH_META_SCREEN, wanted)?.label,
    key,
    fallback,
  );
}

interface AuthProps {
  navigation: { goBack: () => void };
  /** The label key of the screen's title. */
  titleKey: string;
  titleFallback: string;
  children: ReactNode;
  testID?: string;
}

export function Auth(props: AuthProps) {
  return (
    <View style={styles.screen} testID={props.testID}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => props.navigation.goBack()}
          style={styles.back}
          testID="claims.auth.back"
        >
          <Text style={styles.backText}>‹ {authLabel('backButtonLabel', appBackLabel())}</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {authLabel(props.titleKey, props.titleFallback)}
        </Text>
      </View>
      <View style={styles.body}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#B3001B',
    paddingHorizontal: 8,
  },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  backText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginLeft: 4 },
  body: { flex: 1 },
});
