/** The frame of the sub-app's screens: a white page with an optional back row and title. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { HeaderBar } from '../widgets/panels';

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
});
