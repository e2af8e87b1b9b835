/** The how-to topics: one row per topic shipped with the sub-app; a row opens its page. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { useGoBack } from '../../screens/hooks';
import { ScreenFrame } from '../../screens/ScreenFrame';
import { t } from '../settingsTexts';
import { helpStyles } from './helpStyles';
import { HOW_TO_TOPICS, type HowToTopic } from './topics';

/**
 * Lists HOW_TO_TOPICS and opens a topic's page with its content and question in the route params.
 * The helpDetail flag has to go along, as HelpDetail shows an empty page without it. openTopic
 * receives the navigate function as an argument, so it works without hooks or a mounted screen.
 */
export function openTopic(topic: HowToTopic, navigate: (route: string, params: object) => void) {
  if (topic.navigation === '') return;
  navigate(topic.navigation, {
    helpDetail: true,
    content: topic.content,
    question: topic.question,
  });
}

export default function HowToFeature() {
  const navigation = useNavigation();
  const back = useGoBack(navigation);
  // Fits the navigation object to the plain function openTopic expects.
  const navigate = (route: string, params: object) =>
    navigation.dispatch(CommonActions.navigate(route, params));
  // The row is disabled by the same test that makes openTopic return early, so the two must change
  // together. Keys and testIDs use the index, so reordering the topics also moves the testIDs.
  return (
    <ScreenFrame title={t('screen.howTo')} onBack={back} testID="agentLeads.howTo">
      {HOW_TO_TOPICS.map((topic, index) => (
        <Pressable
          key={`howToFeature_${index}`}
          accessibilityRole="button"
          disabled={topic.navigation === ''}
          onPress={() => openTopic(topic, navigate)}
          style={helpStyles.row}
          testID={`agentLeads.howTo.${index}`}
        >
          <Text style={helpStyles.rowTitle}>{t(topic.title)}</Text>
          <Text style={helpStyles.chevron} accessibilityElementsHidden>
            ›
          </Text>
        </Pressable>
      ))}
    </ScreenFrame>
  );
}
