/** Layout pieces: the padded block and the titled list block on soft grey. */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { useKitColors, useKitVariant } from '../kitTheme';
import { TextS } from '../text';
import { Sizes } from '../theme';

export function Padder({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.padder, style]} testID={testID}>
      {children}
    </View>
  );
}

interface SimpleListProps {
  title?: string;
  children?: ReactNode;
  testID?: string;
}

/** A title band over the children; the Vrem band stays, empty, without a title. */
export const SimpleList = memo(function SimpleList({ title, children, testID }: SimpleListProps) {
  const colors = useKitColors();
  const variant = useKitVariant();
  // The title is in the darker grey: the kit's grey falls under 4.5:1 on the soft grey band.
  const band =
    title || variant === 'vrem' ? (
      <View
        style={[
          styles.band,
          { borderBottomColor: colors.borderGray },
          title ? styles.titled : styles.untitled,
        ]}
        testID={testID ? `${testID}.band` : undefined}
      >
        <Padder style={styles.bandPadder}>
          {title ? (
            <TextS color={ACCESSIBLE_GREY} role="heading">
              {title}
            </TextS>
          ) : null}
        </Padder>
      </View>
    ) : null;
  return (
    <View style={{ backgroundColor: colors.softGray }} testID={testID}>
      {band}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  padder: {
    flex: 1,
    paddingTop: 16,
    paddingBottom: 20,
    paddingHorizontal: Sizes.screen.paddingHorizontal,
  },
  band: { borderBottomWidth: 1 },
  bandPadder: { paddingTop: 0, paddingBottom: 0, flex: 0 },
  titled: { paddingVertical: 8 },
  untitled: { paddingVertical: 4 },
});
