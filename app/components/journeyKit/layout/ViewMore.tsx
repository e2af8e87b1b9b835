/**
 * A collapsible block of lines: the first `numberOfLines` lines with a show-more link when
 * there are more, and below it, where asked for, the button that opens the plan customisation.
 */
import { Children, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { CustomisationButton } from '../product/ProductPage';

interface ViewMoreProps {
  /** Start with every line shown. */
  showFullTextInitial?: boolean;
  /** Lines shown while collapsed. */
  numberOfLines?: number;
  showMoreText?: string;
  showLessText?: string;
  textStyle?: StyleProp<TextStyle>;
  showCustomizePackageButton?: boolean;
  showCustomizePackageButtonLabel?: string;
  loadProductCustomizationPage?: () => void;
  /** Records the customise press before the page opens. */
  eventLog?: () => void;
  testID?: string;
  children?: ReactNode;
}

export function ViewMore({
  showFullTextInitial = false,
  numberOfLines = 3,
  showMoreText = 'Show more',
  showLessText = 'Show less',
  textStyle,
  showCustomizePackageButton,
  showCustomizePackageButtonLabel,
  loadProductCustomizationPage,
  eventLog,
  testID = 'viewMore',
  children,
}: ViewMoreProps) {
  const [open, setOpen] = useState(showFullTextInitial);
  const lines = Children.toArray(children);
  const limit = Math.max(1, numberOfLines);
  const folds = lines.length > limit;
  const shown = open || !folds ? lines : lines.slice(0, limit);
  return (
    <View testID={testID}>
      {shown}
      {folds ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
          style={styles.toggle}
          testID={`${testID}.toggle`}
        >
          <Text style={[styles.toggleText, textStyle]}>{open ? showLessText : showMoreText}</Text>
        </Pressable>
      ) : null}
      {showCustomizePackageButton ? (
        <CustomisationButton
          testID={`${testID}.customise`}
          text={showCustomizePackageButtonLabel}
          onPress={() => {
            eventLog?.();
            loadProductCustomizationPage?.();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  toggleText: { color: ACCESSIBLE_RED, fontSize: 14, fontWeight: '600' },
});
