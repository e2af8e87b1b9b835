/*
 * Draws a title bar as one row of three parts: a back button, the title and, on the right, either
 * an action button or an empty box of the same width. The title takes the room between two equal
 * sides, so it stays centred whether or not there is an action. It keeps no state: both presses go
 * straight to the callbacks its parent hands in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { Theme } from '@components/theme';

interface HeaderProps {
  /**
   * Missing or empty, the bar reads "Notification".
   */
  mainHeader?: string;
  /**
   * An empty text counts as none: no button is drawn, so onPressAction can't be called.
   */
  actionText?: string;
  goBack?: () => void;
  onPressAction?: () => void;
}

/** The centre's header: back arrow, the bold title in the middle and an optional action. */
export function Header({ mainHeader, actionText, goBack, onPressAction }: HeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={goBack}
        style={styles.side}
        testID="notification.header.back"
      >
        <View style={styles.arrow} />
      </Pressable>
      <Text
        style={styles.title}
        allowFontScaling={false}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {mainHeader || 'Notification'}
      </Text>
      {actionText ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPressAction}
          style={styles.side}
          testID="notification.header.action"
        >
          <Text style={styles.action}>{actionText}</Text>
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * The arrow is a square with only its left and bottom edges drawn; turned 45 degrees, their corner
 * points left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: Theme.Colors.white,
  },
  side: { width: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: Theme.Colors.black222529,
    transform: [{ rotate: '45deg' }],
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontWeight: 'bold',
    fontSize: 18,
    color: Theme.Colors.black222529,
  },
  action: { color: '#C8102E', fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
});
