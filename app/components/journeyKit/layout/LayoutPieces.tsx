/** Presentational pieces the journey screens are laid out from. */
import { HeaderBackButton } from '@react-navigation/elements';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import { metaHelpers } from '@state/productRuntime';

import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { useAppSelector } from '@framework/store/hooks';

/**
 * Both ways back are optional. The bar tries `goBack` first and `navigation.goBack` second, so a
 * caller may pass just one of them; with neither, a press on the back button does nothing.
 */
export interface PayPremiumHeaderBarProps {
  navigation?: { goBack?: () => void };
  goBack?: () => void;
  /**
   * Colour of the back arrow. A missing value falls back to '#212529'.
   */
  tintColor?: string;
}

/**
 * Both selectors live outside the component, so `useAppSelector` is handed the same function on
 * every render.
 */
const headerLogoOf = (state: AppState) => metaHelpers(state).getLabel('common.headerImage', '');
const headerPrefixOf = (state: AppState) => metaHelpers(state).getLabel('common.headerPrefix', '');

/** The journeys' header bar: back button at the left, the brand logo and its prefix at the right. */
export function PayPremiumHeaderBar({ navigation, goBack, tintColor }: PayPremiumHeaderBarProps) {
  // The hook redraws the bar when the window changes, so it keeps the full width after a rotation.
  // `Width` from sizing.ts would keep the first size it read.
  const { width } = useWindowDimensions();
  // The label's type is checked before it is used as an image address, so a value that is not a
  // string draws no logo.
  const logo = useAppSelector(headerLogoOf);
  const prefix = useAppSelector(headerPrefixOf);
  return (
    <View style={[styles.headerBar, { width }]} testID="journeyHeader">
      <HeaderBackButton
        testID="journeyHeader.back"
        accessibilityLabel={appBackLabel()}
        displayMode="minimal"
        tintColor={tintColor ?? '#212529'}
        onPress={() => {
          // The caller's handler replaces the navigator's: when `goBack` is given,
          // `navigation.goBack` is not called as well. A handler passed here must therefore leave
          // the screen itself.
          if (goBack) goBack();
          else navigation?.goBack?.();
        }}
      />
      <View style={styles.headerRight}>
        <Text style={styles.headerPrefix}>{String(prefix ?? '')}</Text>
        {typeof logo === 'string' && logo !== '' ? (
          <Image
            source={{ uri: logo }}
            style={styles.headerLogo}
            resizeMode="contain"
            accessibilityLabel="Logo"
            testID="journeyHeader.logo"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The subtitle is drawn inside the title's band, so `subTitleText` without `titleText` shows
 * nothing.
 */
interface HeaderWithCoverImageProps {
  imageUri?: string;
  onBackPress?: () => void;
  titleText?: string;
  subTitleText?: string;
}

/**
 * The cover is a column with its free space between the children: the back button sits at the top
 * and the title band at the bottom. Without `imageUri` the source is undefined and the background
 * colour of the `cover` style fills the area. Without a title the button is the one child and
 * stays at the top.
 */
export function HeaderWithCoverImage({
  imageUri,
  onBackPress,
  titleText,
  subTitleText,
}: HeaderWithCoverImageProps) {
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={imageUri ? { uri: imageUri } : undefined}
      resizeMode="cover"
      style={[styles.cover, { width }]}
      testID="coverHeader"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={() => onBackPress?.()}
        style={styles.coverBack}
        testID="coverHeader.back"
      >
        <TextIcon name="arrow-left" style={styles.coverArrow} />
      </Pressable>
      {titleText ? (
        <View style={styles.band} testID="coverHeader.band">
          <Text style={styles.bandTitle}>{titleText}</Text>
          {subTitleText ? <Text style={styles.bandSubtitle}>{subTitleText}</Text> : null}
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * Both parts are placed inside a `Text`, so a node given here is laid out as text content.
 */
interface GridCell {
  label?: ReactNode;
  value?: ReactNode;
}

/**
 * Draws a bordered table, one flex row for each entry of `rows`. The cells of a row share its
 * width equally: two cells take a half each, three take a third. Column lines meet from row to row
 * just where the rows have the same number of cells. Keys are positions, so a cell that holds
 * state would not follow its data if the rows were reordered.
 */
export function GridBox({
  rows,
  customBoxStyle,
}: {
  rows?: GridCell[][];
  /**
   * Applied after the grid's own style, so it can replace the border or the corner radius.
   */
  customBoxStyle?: StyleProp<ViewStyle>;
}) {
  const list = rows ?? [];
  // Without this exit an empty list would still draw the outer border, as an empty frame.
  if (list.length === 0) return null;
  // Dividers go between neighbours and not after the last one, where the outer border already
  // closes the box. With three rows, rows 0 and 1 get a bottom line and row 2 gets none; with two
  // cells, cell 0 gets a right line and cell 1 none.
  return (
    <View style={[styles.grid, customBoxStyle]} testID="gridBox">
      {list.map((row, rowIndex) => (
        <View
          key={rowIndex}
          testID={`gridBox.row.${rowIndex}`}
          style={[styles.gridRow, rowIndex < list.length - 1 && styles.gridRowDivider]}
        >
          {row.map((cell, cellIndex) => (
            <View
              key={cellIndex}
              testID={`gridBox.cell.${rowIndex}.${cellIndex}`}
              style={[styles.gridCell, cellIndex < row.length - 1 && styles.gridCellDivider]}
            >
              <Text style={styles.gridLabel}>{cell.label}</Text>
              <Text style={styles.gridValue}>{cell.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `headerRight` runs in reverse, so the prefix, first in the tree, is drawn at the far right with
 * the logo to its left. The cover's heights add up: 48 for the back button and 63 for the band
 * leave 89 of the 200 free between them. Raising the band must stay within that.
 */
const styles = StyleSheet.create({
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: productColors.white,
    minHeight: 56,
  },
  headerRight: { flexDirection: 'row-reverse', alignItems: 'center', paddingRight: 8 },
  headerLogo: { width: 100, height: 50 },
  headerPrefix: { fontSize: 10, color: ACCESSIBLE_GREY },
  cover: { height: 200, justifyContent: 'space-between', backgroundColor: productColors.color47 },
  coverBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  coverArrow: { color: productColors.white, fontSize: 22 },
  band: {
    height: 63,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bandTitle: { color: productColors.white, fontWeight: '700', fontSize: 16, lineHeight: 18 },
  bandSubtitle: { color: productColors.white, fontSize: 13, lineHeight: 15 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: productColors.white,
    paddingHorizontal: 20,
    paddingVertical: 13,
    elevation: 12,
    shadowColor: productColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  card: {
    width: '100%',
    minHeight: 20,
    marginBottom: 13,
    borderRadius: 7,
    paddingVertical: 12,
    paddingHorizontal: 13,
    borderWidth: 1,
    borderColor: productColors.white,
    backgroundColor: productColors.white,
    elevation: 2,
    shadowColor: productColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  grid: { borderWidth: 1, borderColor: productColors.gray, borderRadius: 5 },
  gridRow: { flexDirection: 'row' },
  gridRowDivider: { borderBottomWidth: 1, borderBottomColor: productColors.gray },
  gridCell: { flex: 1, padding: 10 },
  gridCellDivider: { borderRightWidth: 1, borderRightColor: productColors.gray },
  gridLabel: { fontSize: 13, color: '#707070', fontWeight: '500' },
  gridValue: { fontSize: 15, color: productColors.black, fontWeight: '500' },
});
