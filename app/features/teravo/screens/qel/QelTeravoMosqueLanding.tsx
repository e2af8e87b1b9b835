/** The mosque finder's first screen: how far to search. */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Theme } from '@components/theme';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { qelLabel } from '../../state/qelMeta';
import { qelScreenNames as S } from '../../state/qelNames';
import { teravoImages } from '../../teravoImages';

/**
 * The choices in the order they are shown. The distance is sent to the map screen and also serves
 * as the React key and as part of the testID, so each must be different. title and sub are label
 * keys, resolved with qelLabel while rendering.
 */
const RADII = [
  { distance: 1000, title: 'qelMosqueRadius1', sub: 'qelMosqueRadius1Sub' },
  { distance: 3000, title: 'qelMosqueRadius3', sub: 'qelMosqueRadius3Sub' },
  { distance: 5000, title: 'qelMosqueRadius5', sub: 'qelMosqueRadius5Sub' },
];

interface Props {
  navigation?: {
    goBack?: () => void;
    /**
     * The params carry the chosen distance to the map screen.
     */
    navigate?: (name: string, params?: Record<string, unknown>) => void;
  };
}

/**
 * Keeps no state and dispatches nothing: a tap passes the row's distance on as a number. The map
 * screen accepts only finite values above zero and otherwise uses 3000, so a new radius has to
 * satisfy that rule.
 */
export default function QelTeravoMosqueLanding({ navigation }: Props) {
  // Read on each render, so the picture keeps its two-to-one shape after a rotation: a width of
  // 360 gives a height of 180.
  const { width } = useWindowDimensions();
  return (
    <QelPage
      title={qelLabel('qelMosqueTitle')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.mosqueLanding"
    >
      <ScrollView>
        <Image
          source={teravoImages('').tile_compass}
          style={[QelTeravoMosqueLandingStyles.picture, { width, height: width / 2 }]}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        {RADII.map((radius) => (
          <Pressable
            key={radius.distance}
            accessibilityRole="button"
            onPress={() =>
              navigation?.navigate?.(S.QEL_TERAVO_MOSQUE_MAP, { distance: radius.distance })
            }
            style={QelTeravoMosqueLandingStyles.row}
            testID={`qelTeravo.mosqueRadius.${radius.distance}`}
          >
            <View>
              <Text style={QelTeravoMosqueLandingStyles.title}>{qelLabel(radius.title)}</Text>
              <Text style={QelTeravoMosqueLandingStyles.sub}>{qelLabel(radius.sub)}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </QelPage>
  );
}

/**
 * Exported, so other modules can use these styles; check for importers before renaming a key. The
 * picture's size is added inline and is not part of the sheet.
 */
export const QelTeravoMosqueLandingStyles = StyleSheet.create({
  picture: { resizeMode: 'cover' },
  row: {
    padding: 16,
    minHeight: 44,
    backgroundColor: Theme.Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.Colors.charcoal,
  },
  title: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 16, color: Theme.Colors.black },
  sub: { fontFamily: Theme.Fonts.SFProTextRegular, fontSize: 13, color: Theme.Colors.charcoal },
});
