/** Says where the sign-in details went; cancel returns to the sign-in form. */
import { asRecord, text } from '@framework/values';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { fillPlaceholders } from '@components/texts';

import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { EbSmeAppRoutes } from '../routeNames';

/** The sent-to sentence, with the contact's kind in it. */
export function sentMessage(type: string | undefined): string {
  // Only the exact string EMAIL gives the e-mail wording. Every other value, including undefined
  // and lower-case "email", falls through to the mobile number, so the request screen must keep
  // sending that spelling.
  const kind = type === 'EMAIL' ? 'email address' : 'Mobile number';
  return fillPlaceholders(
    t('FORGOT_CREDENTIALS_SENT_MESSAGE', 'We have sent your sign-in details to your {{type}}'),
    { type: kind },
  );
}

/**
 * Works from its route params alone and asks no service. Cancel goes to the sign-in form by name,
 * whereas goBack would return to the screen before this one, normally the request form.
 */
export default function OnboardingForgetConfirmScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Params may be absent or of any shape, so they pass through asRecord and text before use. An
  // empty type is turned into undefined for sentMessage.
  const params = asRecord(useRoute().params);
  return (
    <EbScreen testID="employeeBenefits.forgetConfirm">
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(EbSmeAppRoutes.OnboardingEmail)}
        testID="employeeBenefits.forgetConfirm.cancel"
        style={styles.cancel}
      >
        <QelText color="red" weight="semiBold">
          {t('BUTTON__CANCEL', 'Cancel')}
        </QelText>
      </Pressable>
      <View style={styles.content}>
        <QelText size={24} weight="bold" accessibilityRole="header">
          {sentMessage(text(params.type) || undefined)}
        </QelText>
        <QelText size={24} weight="bold" testID="employeeBenefits.forgetConfirm.input">
          {text(params.input)}
        </QelText>
        <QelText size={24} weight="bold">
          {t('FORGOT_CREDENTIALS_PLEASE_CHECK', 'Please check your messages.')}
        </QelText>
        <View style={styles.rule} />
      </View>
    </EbScreen>
  );
}

/**
 * The negative margin widens the content by 16 on both sides beyond the space its parent gives it,
 * and the rule stretches with it.
 */
const styles = StyleSheet.create({
  cancel: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-end' },
  content: { marginHorizontal: -16 },
  rule: { height: 4, marginTop: 20, backgroundColor: '#36B37E' },
});
