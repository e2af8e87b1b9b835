/*
 * Draws a bar of fixed height with a back button and a title, and below it a scroll area that
 * holds the children. It does no navigation itself; a press on the button only calls the handler
 * it was given.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BACK } from '@components/images/imageTables';

export interface PDFControlsProps {
  /**
   * Kept to one line, so a long title is cut short instead of making the bar taller.
   */
  header: string;
  /**
   * The owner has to leave the screen here, as nothing else in the frame does.
   */
  onBackButtonPress: () => void;
  children?: ReactNode;
}

/** The frame of a document viewer: a bar with a back button and a title over a scroll area. */
export function PDFControls({ header, onBackButtonPress, children }: PDFControlsProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBackButtonPress}
          style={styles.back}
          testID="pdfControls.back"
        >
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.header} accessibilityRole="header" numberOfLines={1}>
          {header}
        </Text>
      </View>
      <ScrollView style={styles.fill}>{children}</ScrollView>
    </View>
  );
}

/**
 * `fill` serves twice: the outer view takes the parent's space and the scroll area takes what the
 * bar leaves. The back button measures 44 by 44 points around an icon of 18, so the press area
 * stays large.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 44, backgroundColor: '#F2F5F7', flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  header: {
    flex: 1,
    marginLeft: 16,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    color: '#283542',
  },
});
