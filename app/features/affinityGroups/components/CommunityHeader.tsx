/*
 * Draws a fixed row with a back button, a one-line title and an optional slot on the right. Back
 * goes straight to the navigation service, so a screen passes no handler and cannot intercept the
 * press here.
 */
import type { ReactNode } from 'react';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { communityColors } from '../colors';

/** The header of the community screens: back, the title, and what the screen puts on the right. */
export function CommunityHeader({ title, right }: { title: string; right?: ReactNode }) {
  // The wrapper on the right is drawn even without content, so its minimum width holds the title
  // in place.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={() => NavigationService.goBack()}
        style={styles.side}
        testID="community.header.back"
      >
        <View style={styles.arrow} />
      </Pressable>
      <Text
        style={styles.title}
        accessibilityRole="header"
        numberOfLines={1}
        testID="community.header.title"
      >
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The arrow is a 12-point square with only its left and bottom borders, turned 45 degrees so that
 * their corner points left. `right` is at least 44 wide to match `side`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    backgroundColor: communityColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.borderGray,
    zIndex: 20,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: communityColors.darkGrey,
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: communityColors.darkGrey },
  right: { minWidth: 44, alignItems: 'flex-end', paddingRight: 8 },
});
