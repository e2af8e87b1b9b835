/** One question of the FAQ and its answer; an unknown question shows an empty page. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { useGoBack } from '../../screens/hooks';
import { ScreenFrame } from '../../screens/ScreenFrame';
import { t } from '../settingsTexts';
import { helpStyles } from './helpStyles';
import { FAQ_ENTRIES } from './topics';

/**
 * Shows the FAQ entry whose position in FAQ_ENTRIES arrives as the index param, which
 * FrequentlyAskedQuestions sends.
 */
export default function FAQDetail() {
  const navigation = useNavigation();
  const route = useRoute();
  // The param is typed as unknown so that the code has to check it before using it as a position.
  const index = (route.params as { index?: unknown } | undefined)?.index;
  // A text such as "2" is turned away by the type check, and a number outside the list, such as
  // -1, finds no entry; both leave the heading and the answer empty.
  const entry = typeof index === 'number' ? FAQ_ENTRIES[index] : undefined;
  const back = useGoBack(navigation);
  return (
    <ScreenFrame title={t('screen.faqDetail')} onBack={back} testID="agentLeads.faqDetail">
      <Text accessibilityRole="header" style={helpStyles.heading}>
        {entry ? t(entry.question) : ''}
      </Text>
      <Text style={helpStyles.paragraph}>{entry ? t(entry.answer) : ''}</Text>
    </ScreenFrame>
  );
}
