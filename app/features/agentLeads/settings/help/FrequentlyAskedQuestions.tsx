/** The FAQ: one row per question; a row opens its answer. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { leadsRoutes } from '../../routeNames';
import { useGoBack } from '../../screens/hooks';
import { ScreenFrame } from '../../screens/ScreenFrame';
import { t } from '../settingsTexts';
import { helpStyles } from './helpStyles';
import { FAQ_ENTRIES } from './topics';

/**
 * Lists FAQ_ENTRIES and opens FAQDetail with the tapped row's position, so the third row sends
 * index 2. FAQDetail looks the entry up in the same array, which means the order must be the same
 * on both sides: sorting or filtering the rows here alone would open the wrong answer.
 */
export default function FrequentlyAskedQuestions() {
  const navigation = useNavigation();
  const back = useGoBack(navigation);
  // The question's text key doubles as the React key, so no two entries may share one.
  return (
    <ScreenFrame title={t('screen.faq')} onBack={back} testID="agentLeads.faq">
      {FAQ_ENTRIES.map((entry, index) => (
        <Pressable
          key={entry.question}
          accessibilityRole="button"
          onPress={() =>
            navigation.dispatch(CommonActions.navigate(leadsRoutes.FAQDetail, { index }))
          }
          style={helpStyles.row}
          testID={`agentLeads.faq.${index}`}
        >
          <Text style={helpStyles.rowTitle}>{t(entry.question)}</Text>
          <Text style={helpStyles.chevron} accessibilityElementsHidden>
            ›
          </Text>
        </Pressable>
      ))}
    </ScreenFrame>
  );
}
