/** The help overview: the how-to guides and the FAQ, each a section with its way in. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { leadsRoutes } from '../../routeNames';
import { useGoBack } from '../../screens/hooks';
import { ScreenFrame, styles } from '../../screens/ScreenFrame';
import { t } from '../settingsTexts';
import { helpStyles } from './helpStyles';

/**
 * Draws one block per entry of SECTIONS, a dark title bar with a pressable row below it, and
 * closes with the contact text. The table is built once when the module loads, so it holds text
 * keys and not translated texts; t runs at render. A further section needs only another entry,
 * with an id of its own because the id is both the React key and the end of the testID.
 */
const SECTIONS = [
  { title: 'help.howTo', desc: 'help.howToDesc', route: leadsRoutes.HowToFeature, id: 'howTo' },
  {
    title: 'help.faq',
    desc: 'help.faqDesc',
    route: leadsRoutes.FrequentlyAskedQuestions,
    id: 'faq',
  },
];

export default function HelpFeature() {
  const navigation = useNavigation();
  const back = useGoBack(navigation);
  // Only the row with the description opens the section; the title bar above it and the contact
  // text take no presses. The routes are opened without params.
  return (
    <ScreenFrame title={t('screen.help')} onBack={back} testID="agentLeads.help">
      {SECTIONS.map((section) => (
        <View key={section.id}>
          <View style={helpStyles.sectionBar}>
            <Text style={helpStyles.sectionText}>{t(section.title)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.dispatch(CommonActions.navigate(section.route))}
            style={helpStyles.row}
            testID={`agentLeads.help.${section.id}`}
          >
            <Text style={styles.text}>{t(section.desc)}</Text>
            <Text style={helpStyles.chevron} accessibilityElementsHidden>
              ›
            </Text>
          </Pressable>
        </View>
      ))}
      <Text style={styles.text}>{t('help.contact')}</Text>
    </ScreenFrame>
  );
}
