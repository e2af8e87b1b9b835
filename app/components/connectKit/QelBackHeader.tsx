/*
 * Lays out a screen header as a row: back button, title box, then an optional right-hand element.
 * Each slot prefers the more specific prop, so a render function wins over the plain title or
 * image. Pressing back runs the caller's handler or else the navigation service, followed by the
 * optional `onPress`.
 */
import type { ReactNode } from 'react';
import { appBackLabel } from '@framework/texts';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NavigationService } from '@framework/navigation';

/** The title colour of screen headers. */
export const black222529 = '#222529';

interface QelBackHeaderProps {
  title?: string;
  renderTitle?: () => ReactNode;
  /**
   * Replaces the drawn "‹" when given.
   */
  backIcon?: ImageSourcePropType;
  /** Called instead of the move back one screen. */
  onBackPress?: () => void;
  /** Called after the back press, whichever move it made. */
  onPress?: () => void;
  rightImage?: ImageSourcePropType;
  /**
   * When present, `rightImage` is ignored.
   */
  rightImageRenderMethod?: () => ReactNode;
  /**
   * Applies to `backIcon` only and goes over the default 20 × 20 size; the right image doesn't
   * receive it.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Read by screen readers, never displayed; the app-wide back label is used when it is missing.
   */
  backLabel?: string;
  /**
   * Marks the bar alone. The back button's own id is fixed, so it is the same on every screen.
   */
  testID?: string;
}

/** A screen's header: a back button, the title, and what the screen puts on the right. */
export function QelBackHeader(props: QelBackHeaderProps) {
  // Passing `onBackPress` suppresses the navigation entirely, so that handler must leave the
  // screen itself if leaving is wanted.
  const back = () => {
    if (props.onBackPress) props.onBackPress();
    else NavigationService.goBack();
    props.onPress?.();
  };
  return (
    <View style={styles.bar} testID={props.testID}>
      <Pressable
        accessibilityLabel={props.backLabel ?? appBackLabel()}
        accessibilityRole="button"
        onPress={back}
        style={styles.back}
        testID="qelBackHeader.back"
      >
        {props.backIcon ? (
          <Image
            accessibilityIgnoresInvertColors
            source={props.backIcon}
            style={[styles.arrow, props.iconStyle]}
          />
        ) : (
          <Text style={styles.arrowText}>‹</Text>
        )}
      </Pressable>
      <View style={styles.titleBox}>
        {props.renderTitle ? (
          props.renderTitle()
        ) : props.title ? (
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {props.title}
          </Text>
        ) : null}
      </View>
      {props.rightImageRenderMethod ? (
        props.rightImageRenderMethod()
      ) : props.rightImage ? (
        <Image accessibilityIgnoresInvertColors source={props.rightImage} style={styles.arrow} />
      ) : null}
    </View>
  );
}

/**
 * The title box takes the remaining width, which keeps the right-hand element at the edge even
 * when there is no title.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
  arrowText: { fontSize: 30, lineHeight: 32, color: black222529 },
  titleBox: { flex: 1, marginLeft: 4 },
  title: { fontSize: 18, fontWeight: '700', color: black222529 },
});
