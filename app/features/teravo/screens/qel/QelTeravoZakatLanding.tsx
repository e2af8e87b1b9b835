/** The zakat landing of Malaysia: zakat on income and zakat fitrah. */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Theme } from '@components/theme';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { qelLabel } from '../../state/qelMeta';
import { qelScreenNames as S } from '../../state/qelNames';
import { teravoImages } from '../../teravoImages';

/**
 * Renders a two-row menu under a banner image. ENTRIES pairs a route with two label keys, and the
 * component maps over it, so the route name serves at once as React key, navigation target and
 * test ID suffix. The keys become text through qelLabel while rendering, not when this list is
 * built.
 */
const ENTRIES = [
  { route: S.QEL_TERAVO_ZAKAT_INCOME, title: 'qelZakatIncomeTitle', sub: 'qelZakatIncomeSub' },
  { route: S.QEL_TERAVO_ZAKAT_FITRAH, title: 'qelFitrahTitle', sub: 'qelFitrahSub' },
];

interface Props {
  navigation?: { navigate?: (name: string) => void };
}

/**
 * The navigation prop and its navigate are both optional; without them the page still draws and a
 * press does nothing. Back names the landing route instead of popping the stack.
 */
export default function QelTeravoZakatLanding({ navigation }: Props) {
  // The hook renders the page again when the window changes size, so the banner keeps its 2:1
  // shape: a width of 390 gives a height of 195.
  const { width } = useWindowDimensions();
  return (
    <QelPage
      title={qelLabel('qelZakatTitle')}
      onBack={() => navigation?.navigate?.(S.QEL_TERAVO_LANDING)}
      testID="qelTeravo.zakatLanding"
    >
      <ScrollView style={QelTeravoZakatLandingStyle.page}>
        <Image
          source={teravoImages('').tile_compass}
          style={{ width, height: width / 2 }}
          aria-hidden
        />
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={() => navigation?.navigate?.(entry.route)}
            style={QelTeravoZakatLandingStyle.row}
            testID={`qelTeravo.zakatLanding.${entry.route}`}
          >
            <Text style={QelTeravoZakatLandingStyle.title}>{qelLabel(entry.title)}</Text>
            <Text style={QelTeravoZakatLandingStyle.sub}>{qelLabel(entry.sub)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </QelPage>
  );
}

/**
 * Declared below the component that uses it, which works because the component runs only after the
 * whole module has loaded.
 */
export const QelTeravoZakatLandingStyle = StyleSheet.create({
  page: { backgroundColor: Theme.Colors.offwhite },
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
