/** Small shared views of the event tabs: the empty view, the back header, pictures and colours. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { AppConfig } from '@framework/config';

/**
 * One palette for the styles below and for the cards, tiles and lists in widgets.tsx, so a changed
 * value recolours both files at once.
 */
export const eventColors = {
  red: '#ec1c2e',
  white: '#ffffff',
  black: '#000000',
  darkGrey: '#333333',
  grey: '#595959',
  line: '#e0e0e0',
  green: '#1e7a34',
};

/** A content-service picture, with the namespace when one is given. */
export function getImageUrl(id: string, namespace?: string): { uri: string } {
  // The root and the id are joined with nothing between them, so any slash has to come from one of
  // the two. An empty namespace counts as none: id "a1" with "" gives root + "a1", with "de" it
  // gives root + "a1?namespace=de".
  const root = AppConfig.getCMSUrl();
  return { uri: namespace ? `${root}${id}?namespace=${namespace}` : `${root}${id}` };
}

export function EmptyEventView({
  message,
  message2,
  testID,
}: {
  message: string;
  /**
   * An empty string counts as no second line, so no blank gap is left under the message.
   */
  message2?: string;
  imageSource?: unknown;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{message}</Text>
      {message2 ? <Text style={styles.emptyText2}>{message2}</Text> : null}
    </View>
  );
}

/** The white back bar of the feature's screens. */
export function BackHeader({
  title,
  onPress,
  backLabel,
  raised = true,
  testID,
}: {
  title: string;
  /**
   * Without a handler the arrow is still drawn, but a press does nothing.
   */
  onPress?: () => void;
  backLabel: string;
  raised?: boolean;
  /**
   * Goes to the back button rather than the bar, with a suffix: "events" becomes "events.back".
   */
  testID?: string;
}) {
  return (
    <View style={[styles.header, raised && styles.raised]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        style={styles.back}
        testID={testID ? `${testID}.back` : undefined}
      >
        <Text style={styles.backArrow}>‹</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** The layer the card menus open in; the screen holds its own so nothing is needed of the shell. */
export function MenuHost({ children }: { children: ReactNode }) {
  // The popup library expects a single provider per app and checks for it; skipInstanceCheck turns
  // that check off, which a provider per screen needs. Menus such as DotMenu find their provider
  // through React context, so they must be rendered inside it.
  return (
    <MenuProvider skipInstanceCheck customStyles={{ backdrop: styles.backdrop }}>
      {children}
    </MenuProvider>
  );
}

/**
 * The raised bar needs both kinds of shadow: the shadow fields work on iOS, elevation on Android.
 * Its zIndex keeps the shadow above the content that follows the bar.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 17, color: eventColors.darkGrey, textAlign: 'center' },
  emptyText2: { fontSize: 12, color: eventColors.grey, marginTop: 8, textAlign: 'center' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: eventColors.white,
    paddingHorizontal: 8,
  },
  raised: {
    shadowColor: eventColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontSize: 32, color: eventColors.darkGrey, lineHeight: 34 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: eventColors.darkGrey },
  backdrop: { backgroundColor: 'transparent' },
});
