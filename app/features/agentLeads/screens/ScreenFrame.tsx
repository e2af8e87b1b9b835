/** The frame of the sub-app's screens: a white page with an optional back row and title. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { t } from '../texts';
import { HeaderBar } from '../widgets/panels';

/**
 * The way out of the sub-app while it opens (the host's wait, the splash): back to the screen
 * that opened it, before any screen of its own has a back row.
 */
export function LeaveLeads({ color = '#1F1F1F', testID }: { color?: string; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      onPress={() => globalThis.QelleadsGoBack?.()}
      style={styles.leave}
      testID={testID}
    >
      <Text style={[styles.leaveArrow, { color }]}>‹</Text>
    </Pressable>
  );
}

export function ScreenFrame({
  title,
  onBack,
  children,
  testID,
}: {
  title?: string;
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {onBack ? (
        <HeaderBar
          headerTitle={title}
          onPress={onBack}
          testID={testID ? `${testID}.back` : undefined}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {children}
      </ScrollView>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  content: { paddingVertical: 16, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#1F1F1F' },
  text: { fontSize: 16, color: '#3C3C3C' },
  error: { fontSize: 16, color: '#B3001B' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#E8E8E8' },
  leave: {
    position: 'absolute',
    top: 8,
    left: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveArrow: { fontSize: 32, lineHeight: 36 },
});
