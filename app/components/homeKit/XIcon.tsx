import { useState } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';

interface XIconProps {
  /** Size of the round icon. */
  width: number;
  height: number;
  /** Background colours of the round icon; the first is used. */
  colors?: string[];
  /** A picture shipped with the app. */
  img?: ImageSourcePropType;
  /** A remote picture; wins over `img`. */
  imgUrl?: string;
  country?: string;
  /** Style of the round part. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the whole sticker. */
  outContainerStyle?: StyleProp<ViewStyle>;
  firstLabel?: string;
  secondLabel?: string;
  onPress?: () => void;
  imgStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

const CAPTION_SIZE = 10;
/** Words this long may be wider than a sticker at the usual size; shorter ones never are. */
const LONG_WORD = 10;

/**
 * The caption's font size: the usual one, or smaller so that the widest word, measured at the
 * usual size, fits the sticker's width (a word is never broken). Sizes go down in tenths.
 */
function captionSize(widestWord: number, stickerWidth: number): number {
  // A point to spare: a glyph's width does not shrink quite in proportion to its size.
  const room = stickerWidth - 1;
  if (widestWord <= 0 || room <= 0 || widestWord <= room) return CAPTION_SIZE;
  return Math.floor(((CAPTION_SIZE * room) / widestWord) * 10) / 10;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * The captions' words one under another, laid out unseen and unbounded: its width is that of
 * the widest word at the usual size.
 */
function WidestWord(props: { words: string[]; onWidth: (width: number) => void }) {
  return (
    <View
      style={styles.measure}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.measureRoom}>
        <Text style={styles.measureText} onLayout={(event) => props.onWidth(widthOf(event))}>
          {props.words.join('\n')}
        </Text>
      </View>
    </View>
  );
}

/** A round shortcut with two caption lines; a tap calls `onPress`. */
export function XIcon({
  width,
  height,
  colors,
  img,
  imgUrl,
  containerStyle,
  outContainerStyle,
  firstLabel = '',
  secondLabel = '',
  onPress,
  imgStyle,
  testID,
}: XIconProps) {
  const source = imgUrl ? { uri: imgUrl } : img;
  const label = [firstLabel, secondLabel].filter(Boolean).join(' ');
  const [stickerWidth, setStickerWidth] = useState(0);
  const [measured, setMeasured] = useState({ label: '', width: 0 });
  const words = label.split(/\s+/).filter(Boolean);
  // Only a caption with a long word is measured, once per text: the unseen copy goes once read.
  const measuring = measured.label !== label && words.some((word) => word.length >= LONG_WORD);
  const widestWord = measured.label === label ? measured.width : 0;
  const fontSize = captionSize(widestWord, stickerWidth);
  const caption = [styles.caption, { fontSize }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      onPress={onPress}
      onLayout={(event) => setStickerWidth(widthOf(event))}
      style={[styles.outer, outContainerStyle]}
      testID={testID}
    >
      <View
        style={[
          styles.round,
          {
            width,
            height,
            borderRadius: width / 2,
            backgroundColor: colors?.[0] ?? Theme.Colors.kivoRed,
          },
          containerStyle,
        ]}
      >
        {source ? (
          <Image
            source={source}
            style={[styles.picture, imgStyle]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text style={caption} numberOfLines={2}>
        {firstLabel}
      </Text>
      <Text style={caption} numberOfLines={2}>
        {secondLabel}
      </Text>
      {measuring ? (
        <WidestWord words={words} onWidth={(width) => setMeasured({ label, width })} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', minHeight: 44 },
  round: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: '60%' },
  // A caption is as wide as its sticker, so it never runs into the next one: a line of two words
  // ("Tapak Tangan") wraps at its space, and a word wider than the sticker ("Persekitaran") is
  // drawn smaller.
  caption: {
    alignSelf: 'stretch',
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: CAPTION_SIZE,
    color: Theme.Colors.black222529,
    textAlign: 'center',
  },
  // Clipped to nothing, so that it neither shows nor widens a row that scrolls.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measureRoom: { width: 400, alignItems: 'flex-start' },
  measureText: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: CAPTION_SIZE },
});
