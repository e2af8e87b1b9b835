/** The wizard's congratulations after the registration: the voucher earned and what comes. */
import { useEffect } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { StyleSheet, Text, View } from 'react-native';

import { dispatchEvent, wizardEvents } from '@framework/analytics';

import { congratsTexts } from '../../components/registration/wizardTexts';
import { RegButton, RegScreen, regColours, regStyles } from '../../components/registration/Parts';
import { registrationRoutes as R } from '../../routeNames';
import { useBackKey, useRegistrationScreen } from './useRegistrationScreen';

export default function WizardCongrats() {
  const { dispatch, go, home } = useRegistrationScreen();
  useBackKey(home);
  const texts = congratsTexts();
  useEffect(() => {
    dispatch(dispatchEvent(wizardEvents.WizardDrNexCongrats));
  }, [dispatch]);

  const next = () => {
    dispatch(dispatchEvent(wizardEvents.WizardDrNexEarnedVoucher));
    go(R.GIFT_VOUCHER);
  };

  return (
    <RegScreen
      title={texts.drnexWizTitle}
      onBack={home}
      testID="drNex.congrats"
      footer={
        <RegButton title={texts.drnexWizContinue} onPress={next} testID="drNex.congrats.continue" />
      }
    >
      <View style={styles.centre}>
        <TextIcon
          name="check"
          style={styles.tick}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={regStyles.title} accessibilityRole="header">
          {texts.drnexWizCongrats}
        </Text>
        <Text style={[regStyles.text, styles.centred]}>{texts.drnexWizUniqueDesc}</Text>
      </View>
      <View style={[styles.centre, styles.voucher]}>
        <Text style={[regStyles.text, styles.centred]}>{texts.drnexWizVoucher}</Text>
      </View>
      <Text style={regStyles.text}>{texts.drnexWizKivoFeaturesDesc}</Text>
      {texts.drnexWizKivoFeatures.map((feature) => (
        <View key={feature} style={styles.feature}>
          <TextIcon
            name="check"
            style={styles.smallTick}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={regStyles.text}>{feature}</Text>
        </View>
      ))}
      <Text style={regStyles.quiet}>{texts.drnexWizComingMore}</Text>
    </RegScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  tick: { fontSize: 40, color: regColours.red },
  voucher: { padding: 16, borderRadius: 12, backgroundColor: regColours.panel },
  feature: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  smallTick: { fontSize: 16, color: regColours.red },
});
