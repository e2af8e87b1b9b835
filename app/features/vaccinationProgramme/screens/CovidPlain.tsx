/** The feedback, certificate and documents screens: a title, a text and the way back. */
import { Text, View } from 'react-native';

import { HeaderBar, Page, Screen, styles } from '../components/ProgrammeParts';
import { label } from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, useProgramme, type ScreenProps } from './useProgramme';

/**
 * Serves several routes with one component, choosing the title and text by the name of the route
 * it was opened under.
 */
const texts: Record<string, [string, string]> = {
  [R.COVID_FEEDBACK]: ['covidFeedbackTitle', 'covidFeedbackText'],
  [R.COVID_CERTIFICATE]: ['covidCertificateTitle', 'covidCertificateText'],
  [R.COVID_DOCUMENTS]: ['covidDocumentsTitle', 'covidDocumentsText'],
};

export default function CovidPlain({ navigation, route }: ScreenProps) {
  // Nothing it returns is needed here; the hook is called only for what it does itself.
  useProgramme();
  // A missing route becomes the empty string, which is not in the table, so it shows the documents
  // text, as does a name the table lacks.
  const [title, text] = texts[route?.name ?? ''] ?? texts[R.COVID_DOCUMENTS];
  return (
    <Screen testID="covid.plain">
      <HeaderBar
        title={label(title)}
        onBackPress={() => backTo(navigation, R.COVID_LANDING)}
        testID="covid.plain.header"
      />
      <Page testID="covid.plain.page">
        <View style={styles.card}>
          <Text style={styles.body}>{label(text)}</Text>
        </View>
      </Page>
    </Screen>
  );
}
