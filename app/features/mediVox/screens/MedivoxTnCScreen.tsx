/** The partner's introduction and terms; accepting leads on by the entry rules. */
import { Text } from 'react-native';

import { pressConsultDoctor, acceptTerms } from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import { ActionButton, MediVoxActionBar, Page, Screen, styles } from '../components/MediVoxParts';
import { useMediVox, type ScreenProps } from './useMediVox';

export default function MedivoxTnCScreen({ navigation }: ScreenProps) {
  const { dispatch } = useMediVox();
  return (
    <Screen testID="medivox.terms">
      <MediVoxActionBar onGoBack={() => navigation.goBack()} testID="medivox.terms.header" />
      <Page>
        <Text style={styles.heading}>{L('Tnc_Title')}</Text>
        <Text style={styles.body}>{L('Tnc_Body')}</Text>
        <ActionButton
          text={L('Accept')}
          enabled
          onPress={() => {
            dispatch(acceptTerms());
            // Accepted terms lead to the registration by the same entry rules.
            dispatch(pressConsultDoctor());
          }}
          testID="medivox.terms.accept"
        />
      </Page>
    </Screen>
  );
}
