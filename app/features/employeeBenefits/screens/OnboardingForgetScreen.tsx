/**
 * The forgotten-credentials request: the member names the contact their employer gave, and
 * the service sends the sign-in details there. The answer is the same whether or not the
 * contact is known.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Choice } from '../components/Choice';
import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { EbSmeAppRoutes } from '../routeNames';
import { isValidEmail, isValidPhone } from '../session/checks';
import { forgetCredentials } from '../session/thunks';
import { getRequestForgetError, getRequestingForgetCredentials } from '../state/selectors';

/**
 * Used in three places with the same spelling: to pick the check, as an argument of the request,
 * and as the type param from which the confirmation screen chooses its wording. Renaming a value
 * here means changing that screen too.
 */
type Kind = 'EMAIL' | 'PHONE';

/**
 * Keeps the chosen kind and the typed contact locally, while the progress and failure of the
 * request come from the store. The confirmation opens only from the request's callback; a failure
 * leaves the member here with the text still in place, ready to send again.
 */
export default function OnboardingForgetScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const requesting = useAppSelector(getRequestingForgetCredentials);
  const requestError = useAppSelector(getRequestForgetError);
  const [kind, setKind] = useState<Kind>('EMAIL');
  // One text serves both kinds. Switching the kind changes the label, the keyboard and the check
  // used by the next Send, but keeps what was typed.
  const [contact, setContact] = useState('');
  // Set only by submit, so a member is not told that a contact is wrong while still typing it. It
  // takes precedence over the request's error, since the two share one message line.
  const [invalid, setInvalid] = useState(false);

  // Checks the contact, marks the field and only then sends. An empty contact takes the same path
  // as a mistyped one and is left to the validator.
  const submit = () => {
    // Spaces around the contact, which keyboards and pasting often add, are removed before the
    // check. The trimmed text is also what is sent and later shown as confirmed.
    const input = contact.trim();
    const valid = kind === 'EMAIL' ? isValidEmail(input) : isValidPhone(input);
    // Runs before the early return, because an invalid contact would otherwise be refused without
    // any sign on the screen. A valid one clears the mark left by the attempt before.
    setInvalid(!valid);
    // The button is disabled during a request as well; this second guard keeps submit itself from
    // starting another one, however it is called.
    if (!valid || requesting) return;
    // The callback holds on to the input and kind of this press. If the member edits the field or
    // switches the kind while the request runs, the confirmation still names the contact that was
    // really used.
    dispatch(
      forgetCredentials(input, kind, (sent) => {
        // Without a true result there is no navigation, and the failure text comes from
        // requestError.
        if (sent)
          navigation.navigate(EbSmeAppRoutes.OnboardingForgetConfirm, { input, type: kind });
      }),
    );
  };

  // Computed once because it is used twice, as the visible heading and as the input's
  // accessibility label, which should agree.
  const label =
    kind === 'EMAIL'
      ? t('ONBOARDING__EMAIL_LABEL', 'Work e-mail')
      : t('ONBOARDING__PHONE_LABEL', 'Mobile number');
  return (
    <EbScreen testID="employeeBenefits.forget">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={8}>
        {t('FORGOT_CREDENTIALS_TITLE', 'Forgot your sign-in details?')}
      </QelText>
      <QelText color="darkGrey" marginBottom={16}>
        {t(
          'FORGOT_CREDENTIALS_SUBTITLE',
          'Tell us where to send them: the e-mail address or mobile number your employer gave us.',
        )}
      </QelText>
      <View accessibilityRole="radiogroup">
        <Choice
          label={t('ONBOARDING__EMAIL', 'E-mail')}
          checked={kind === 'EMAIL'}
          onPress={() => setKind('EMAIL')}
          testID="employeeBenefits.forget.email"
        />
        <Choice
          label={t('ONBOARDING__PHONE', 'Mobile number')}
          checked={kind === 'PHONE'}
          onPress={() => setKind('PHONE')}
          testID="employeeBenefits.forget.phone"
        />
      </View>
      <QelText weight="bold" marginTop={8} marginBottom={6}>
        {label}
      </QelText>
      <TextInput
        accessibilityLabel={label}
        testID="employeeBenefits.forget.contact"
        value={contact}
        onChangeText={setContact}
        autoCapitalize="none"
        keyboardType={kind === 'EMAIL' ? 'email-address' : 'phone-pad'}
        style={[styles.input, invalid ? styles.inputError : null]}
      />
      <QelErrorMessage
        errorMessage={
          invalid
            ? kind === 'EMAIL'
              ? t('ONBOARDING__EMAIL_INVALID', 'Enter a valid e-mail address')
              : t('ONBOARDING__PHONE_INVALID', 'Enter a valid mobile number')
            : requestError
              ? t('FORGOT_CREDENTIALS_FAILED', 'We could not send your details. Please try again.')
              : undefined
        }
        testID="employeeBenefits.forget.error"
      />
      <View style={styles.buttons}>
        <QelButton
          type="primary"
          onPress={submit}
          disabled={requesting}
          testID="employeeBenefits.forget.submit"
        >
          {t('BUTTON__SEND', 'Send')}
        </QelButton>
        <QelButton
          type="outline"
          onPress={() => navigation.navigate(EbSmeAppRoutes.OnboardingEmail)}
          marginVertical={12}
          testID="employeeBenefits.forget.cancel"
        >
          {t('BUTTON__CANCEL', 'Cancel')}
        </QelButton>
      </View>
    </EbScreen>
  );
}

/**
 * inputError is applied after input and changes only the border colour, so marking a field does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: benefitsColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: benefitsColors.white,
    color: benefitsColors.black,
  },
  inputError: { borderColor: benefitsColors.red },
  buttons: { marginTop: 60, alignItems: 'flex-end' },
});
