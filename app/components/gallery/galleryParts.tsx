/** The frame of each widget gallery section, its button and the styles the sections share. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';

/** The widgets' callbacks report what they were told here. */
export type Report = (text: string) => void;

/** What a gallery section is given: the platform's address and the callback printer. */
export interface GallerySectionProps {
  /**
   * Comes from `WidgetGallery` without a trailing slash, so a path added to it has to start with
   * `/`.
   */
  base: string;
  /**
   * Each call overwrites the text before it; `bell:250` is printed as `Last callback: bell:250`.
   */
  report: Report;
}

interface SectionProps {
  title: string;
  children: ReactNode;
  testID: string;
}

/**
 * The header role lets a screen reader announce the title as a heading. The test ID sits on the
 * outer view, so a lookup by it covers title and children together.
 */
export function Section({ title, children, testID }: SectionProps) {
  return (
    <View style={galleryStyles.section} testID={testID}>
      <Text style={galleryStyles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * Role, handler and test ID are on the `Pressable` and not on the label, so a press found by test
 * ID reaches `onPress` directly.
 */
export function Button({ label, onPress, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={galleryStyles.button}
      testID={testID}
    >
      <Text style={galleryStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `Section` and `Button` stand above this constant yet can use it, since they read it at render
 * time, after the module has loaded. Sections lie 24 apart and their contents 12.
 */
export const galleryStyles = StyleSheet.create({
  widgets: { gap: 24 },
  last: { fontSize: 14, color: Theme.Colors.black222529, fontWeight: '700' },
  section: { gap: 12 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: Theme.Colors.black222529 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#c8102e',
    borderRadius: 20,
    paddingHorizontal: 20,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: Theme.Colors.white, fontSize: 14 },
  clearRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: '#c4c4c4',
    borderRadius: 8,
    alignSelf: 'flex-start',
  },
  clearText: { paddingHorizontal: 12, alignSelf: 'center', color: Theme.Colors.black222529 },
  code: { fontFamily: 'monospace', fontSize: 12, color: Theme.Colors.black222529 },
  listFrame: { height: 220 },
  listRow: { padding: 12, fontSize: 14, color: Theme.Colors.black222529 },
  refreshFrame: { height: 80, borderWidth: 1, borderColor: '#c4c4c4' },
  modal: { flex: 1 },
  topDialog: { flex: 1, backgroundColor: Theme.Colors.white, padding: 24 },
});
