/** A sample e-card, so a member sees what the sub-app shows once they are in. */
import { useNavigation } from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { ECardView } from '../components/ECard';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';

/**
 * Needs no route params and passes no props to the card, so nothing about a particular member is
 * handed over here. Back returns to whatever screen opened this one, so a new entry point needs no
 * change in the handler.
 */
export default function OnboardingECardScreen() {
  const navigation = useNavigation();
  return (
    <EbScreen testID="employeeBenefits.onboardingECard">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={16}>
        {t('ECARD__TITLE', 'Your e-card')}
      </QelText>
      <ECardView />
      <View style={styles.button}>
        <QelButton
          type="outline"
          onPress={() => navigation.goBack()}
          testID="employeeBenefits.ecardBack"
        >
          {t('BUTTON__BACK', appBackLabel())}
        </QelButton>
      </View>
    </EbScreen>
  );
}

/**
 * The margin sits on a wrapper View, which keeps the gap between card and button out of the
 * button's own props.
 */
const styles = StyleSheet.create({ button: { marginTop: 24 } });
