/** The kit frames' top bar and the bottom action bar of dialogs and forms. */
import type { ReactNode } from 'react';
import { appBackLabel } from '@framework/texts';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { useKitVariant } from '../kitTheme';
import { KitIcon, TextMX } from '../text';
import { Sizes } from '../theme';

interface HeaderBarProps {
  title?: string;
  /**
   * Decides whether the back button is drawn. The left column stays 35 wide either way, so the
   * title starts at the same place with or without it.
   */
  onBackPress?: () => void;
  /**
   * Without it no third column is drawn and the title takes the rest of the row.
   */
  rightRender?: ReactNode;
  /**
   * The spoken name of the back button, which shows an icon and no text.
   */
  backLabel?: string;
}

/** How far the bar is pulled up: the status bar's height on Android, nothing elsewhere. */
export function headerBarLift(
  os: string = Platform.OS,
  statusBarHeight = StatusBar.currentHeight ?? 0,
): number {
  // A status bar of 24 gives a top margin of -24 on Android. Both defaults are read on each call,
  // and a missing height counts as 0.
  return os === 'android' ? -statusBarHeight : 0;
}

export function HeaderBar({
  title,
  onBackPress,
  rightRender,
  backLabel = appBackLabel(),
}: HeaderBarProps) {
  // The variant changes the back button's style alone: the viroded look lays the icon out as a
  // centred row, any other variant adds no style.
  const variant = useKitVariant();
  return (
    <View style={[styles.bar, { marginTop: headerBarLift() }]} testID="serviceKit.headerBar">
      <View style={styles.left}>
        {onBackPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            onPress={onBackPress}
            hitSlop={8}
            style={variant === 'viroded' ? styles.navBack : null}
            testID="serviceKit.back"
          >
            <KitIcon name="prev" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.title}>
        {title ? (
          <TextMX role="heading" aria-level={1} numberOfLines={2}>
            {title}
          </TextMX>
        ) : null}
      </View>
      {rightRender ? <View>{rightRender}</View> : null}
    </View>
  );
}

/** The submit button, and below it with 8 between the cancel button when there is one. */
export function ActionBar({ submit, cancel }: { submit: ReactNode; cancel?: ReactNode }) {
  // The bar is placed absolutely at its parent's bottom edge and takes no room in the layout, so
  // the parent needs a height of its own and its content has to leave space for the bar.
  return (
    <View style={styles.actions} testID="serviceKit.actionBar">
      {submit}
      {cancel ? <View style={styles.cancel}>{cancel}</View> : null}
    </View>
  );
}

/**
 * The bar asks for the full screen width, and `maxWidth` keeps it inside a narrower parent.
 */
const styles = StyleSheet.create({
  bar: {
    width: Sizes.screen.width,
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: Sizes.screen.paddingHorizontal,
  },
  left: { width: 35 },
  title: { flex: 1 },
  navBack: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actions: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 16,
    paddingHorizontal: Sizes.screen.paddingHorizontal,
  },
  cancel: { marginTop: 8 },
});
