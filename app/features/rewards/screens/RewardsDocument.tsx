/** The terms and the privacy notice of the rewards programme, as the meta writes them. */
import { StyleSheet, Text } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { SimplePage } from '../components/widgets';
import { langStr } from '../state/meta';

interface Props {
  route?: { name?: string };
}

/**
 * One component serves both documents, and the name of the route it is opened under decides which.
 */
export default function RewardsDocument({ route }: Props) {
  // Subscribed so that the text renders again once the meta arrives.
  useAppSelector((state) => state.meta?.metaDetail);
  // The match is exact, including the small r in the middle. Any other name, or no route at all,
  // shows the terms.
  const privacy = route?.name === 'KivorewardsPrivacyNotice';
  return (
    <SimplePage
      title={langStr(privacy ? 'privacyTitle' : 'termsTitle')}
      onBack={() => NavigationService.goBack()}
      testID="rewards.document"
    >
      <ScrollView>
        <Text style={styles.body}>{langStr(privacy ? 'privacyText' : 'termsText')}</Text>
      </ScrollView>
    </SimplePage>
  );
}

const styles = StyleSheet.create({ body: { fontSize: 14, lineHeight: 22, color: '#4a4a4a' } });
