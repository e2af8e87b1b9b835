/** The signed-in member's first screen; its tiles come with the landing work. */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { StyleSheet, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { back2KivoAction } from '../state/actions';
import { getEmployeeEmail } from '../state/selectors';

export default function LandingScreen() {
  const dispatch = useAppDispatch();
  const email = useAppSelector(getEmployeeEmail);
  return (
    <EbScreen testID="employeeBenefits.landing">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={8}>
        {t('LANDING__TITLE', 'Your group insurance')}
      </QelText>
      <QelText color="darkGrey" testID="employeeBenefits.landing.member">
        {`${t('LANDING__SIGNED_IN_AS', 'Signed in as')} ${email ?? ''}`}
      </QelText>
      <View style={styles.button}>
        <QelButton
          type="outline"
          onPress={() => dispatch(back2KivoAction(true))}
          testID="employeeBenefits.landing.back"
        >
          {t('BUTTON__BACK_TO_KIVO', 'Back to Kivo')}
        </QelButton>
      </View>
    </EbScreen>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 24 } });
