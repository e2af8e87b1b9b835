/** The common assessment's page: a title, a text and its buttons, with a way back. */
import type { ReactNode } from 'react';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';

/**
 * Keeps the label group in one place, so screens pass only a key and the text to fall back on.
 */
export function commonLabel(key: string, fallback: string): string {
  return readText('commonAssessment', key, fallback);
}

/**
 * Only what these screens use of the navigator, so a plain object with these two methods will do.
 */
export interface CommonNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

/**
 * The route, its name and its params may each be absent, which is why the screens read them with
 * `?.` and defaults.
 */
export interface CommonScreenProps {
  navigation: CommonNavigation;
  route?: { name?: string; params?: Record<string, unknown> };
}

/**
 * Params are untyped, so only strings get through: { title: 5 } or no params at all gives '',
 * which callers treat as absent by using `||`.
 */
export const paramText = (params: Record<string, unknown> | undefined, key: string) =>
  typeof params?.[key] === 'string' ? (params[key] as string) : '';

export function Page({
  testID,
  title,
  text,
  children,
  onBack,
}: {
  /**
   * Also the stem of the back button's id: "commonAssessment.landing" gives
   * "commonAssessment.landing.back".
   */
  testID: string;
  title: string;
  /**
   * An empty string leaves the text element out, so it takes up no gap in the column.
   */
  text: string;
  children: ReactNode;
  onBack: () => void;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Pressable accessibilityRole="button" onPress={onBack} testID={`${testID}.back`}>
        <Text style={styles.back}>{commonLabel('back', appBackLabel())}</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {text !== '' && <Text style={styles.text}>{text}</Text>}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

export function Button({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `marginTop: 'auto'` on the buttons pushes them to the bottom, which works because the page fills
 * its parent with `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 20, gap: 16 },
  back: { color: '#1f4e79', fontSize: 15, paddingVertical: 8 },
  title: { fontSize: 22, fontWeight: '700', color: '#283542' },
  text: { fontSize: 15, lineHeight: 22, color: '#4a4a4a' },
  buttons: { gap: 12, marginTop: 'auto' },
  button: { borderRadius: 10, backgroundColor: '#b3001b', padding: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
