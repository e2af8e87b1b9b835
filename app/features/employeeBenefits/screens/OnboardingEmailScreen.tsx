/**
 * The sign-in form: the channel of the one-time password, the contact, the national id and the
 * remember-me choice. A valid form registers the host user and opens the code screen.
 */
import { useAppDispatch } from '@framework/store/hooks';
import { appBackLabel } from '@framework/texts';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { EbSmeAppRoutes } from '../routeNames';
import { back2KivoAction } from '../state/actions';
import {
  useBiometricSignIn,
  useSignInForm,
  useSignInSubmit,
  type Channel,
  type FormValues,
} from './useOnboardingSignIn';

export { OTPTYPE } from './useOnboardingSignIn';

/**
 * A controlled text field: the value comes from the parent and each keystroke goes back through
 * onChange, so it keeps no state of its own. The label is drawn as separate text and repeated as
 * the input's accessibility label, because a screen reader would not otherwise link the two.
 * Automatic capitals are off, since they would alter typed addresses and ids.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * A non-empty message both turns the border red and fills the text under the input. Undefined
   * means the field has no error to show.
   */
  error?: string;
  /**
   * The error text takes this id with ".error" added, so the id must be unique on the screen for
   * both to be found.
   */
  testID: string;
  keyboardType?: 'email-address' | 'phone-pad' | 'default';
}) {
  return (
    <View style={styles.field}>
      <QelText weight="bold" marginBottom={6}>
        {props.label}
      </QelText>
      <TextInput
        accessibilityLabel={props.label}
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        autoCapitalize="none"
        keyboardType={props.keyboardType ?? 'default'}
        style={[styles.input, props.error ? styles.inputError : null]}
      />
      <QelErrorMessage errorMessage={props.error} testID={`${props.testID}.error`} />
    </View>
  );
}

/** The contact the code goes to (e-mail or mobile number) and the national ID, with their errors. */
function ContactFields({
  channel,
  setChannel,
  values,
  setters,
  errors,
}: {
  /**
   * Decides which of the two contact fields is rendered as well as which radio option is checked,
   * so the options and the visible field cannot disagree.
   */
  channel: Channel;
  setChannel: (channel: Channel) => void;
  /**
   * Both contacts arrive whichever channel is picked, though only one is visible. This component
   * changes nothing but the channel on a switch and leaves the hidden contact's text alone.
   */
  values: FormValues;
  /**
   * Keyed by the names in FormValues, as the errors are, so a field added to that type makes the
   * compiler ask for its setter and its error flag too.
   */
  setters: Record<keyof FormValues, (value: string) => void>;
  /**
   * Flags only; the wording is chosen here beside each field. An error flag on the contact that is
   * not picked stays invisible, because its field is not rendered.
   */
  errors: Record<keyof FormValues, boolean>;
}) {
  // The national id field stands outside the channel choice and is asked for either way. Each
  // option carries its checked state twice, as accessibilityState and as aria-checked, and both
  // must follow the channel.
  return (
    <>
      <View style={styles.channels} accessibilityRole="radiogroup">
        {(['email', 'phone'] as const).map((option) => (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: channel === option }}
            aria-checked={channel === option}
            onPress={() => setChannel(option)}
            testID={`employeeBenefits.channel.${option}`}
            style={[styles.channel, channel === option && styles.channelOn]}
          >
            <QelText weight="semiBold" color={channel === option ? 'white' : 'black'}>
              {option === 'email'
                ? t('ONBOARDING__EMAIL', 'E-mail')
                : t('ONBOARDING__PHONE', 'Mobile number')}
            </QelText>
          </Pressable>
        ))}
      </View>
      {channel === 'email' ? (
        <Field
          label={t('ONBOARDING__EMAIL_LABEL', 'Work e-mail')}
          value={values.email}
          onChange={setters.email}
          keyboardType="email-address"
          testID="employeeBenefits.email"
          error={
            errors.email
              ? t('ONBOARDING__EMAIL_INVALID', 'Enter a valid e-mail address')
              : undefined
          }
        />
      ) : (
        <Field
          label={t('ONBOARDING__PHONE_LABEL', 'Mobile number')}
          value={values.phone}
          onChange={setters.phone}
          keyboardType="phone-pad"
          testID="employeeBenefits.phone"
          error={
            errors.phone ? t('ONBOARDING__PHONE_INVALID', 'Enter a valid mobile number') : undefined
          }
        />
      )}
      <Field
        label={t('ONBOARDING__NATIONAL_ID_LABEL', 'National ID')}
        value={values.nationalId}
        onChange={setters.nationalId}
        testID="employeeBenefits.nationalId"
        error={
          errors.nationalId
            ? t('ONBOARDING__NATIONAL_ID_INVALID', 'Enter your national ID')
            : undefined
        }
      />
    </>
  );
}

/** Remember me and, where the market takes it, the biometric sign-in next time. */
function SignInSwitches({
  rememberMe,
  setRememberMe,
  offersBiometric,
  activateBiometric,
  setActivateBiometric,
}: {
  /**
   * The biometric choice depends on this one: while it is off, the second switch is shown off and
   * cannot be moved.
   */
  rememberMe: boolean;
  setRememberMe: (on: boolean) => void;
  /**
   * When false, the biometric row is left out altogether and not merely disabled.
   */
  offersBiometric: boolean;
  /**
   * The stored choice, which can differ from what the switch shows. With rememberMe false and this
   * true, the switch reads off and is disabled; once rememberMe is on again it reads on, provided
   * the stored choice has not changed. The code screen combines the two values in the same way, so
   * both places have to change together.
   */
  activateBiometric: boolean;
  setActivateBiometric: (on: boolean) => void;
}) {
  return (
    <>
      <View style={styles.remember}>
        <QelText>{t('ONBOARDING__REMEMBER_ME', 'Remember me')}</QelText>
        <Switch
          accessibilityLabel={t('ONBOARDING__REMEMBER_ME', 'Remember me')}
          value={rememberMe}
          onValueChange={setRememberMe}
          testID="employeeBenefits.rememberMe"
        />
      </View>
      {offersBiometric ? (
        <View style={styles.remember}>
          <QelText>
            {t('ONBOARDING__BIOMETRIC', 'Sign in with fingerprint or face next time')}
          </QelText>
          <Switch
            accessibilityLabel={t(
              'ONBOARDING__BIOMETRIC',
              'Sign in with fingerprint or face next time',
            )}
            value={rememberMe && activateBiometric}
            disabled={!rememberMe}
            onValueChange={setActivateBiometric}
            testID="employeeBenefits.activateBiometric"
          />
        </View>
      ) : null}
    </>
  );
}

/** Continue, the biometric sign-in when it can run, and the two links below them. */
function OnboardingActions({
  registering,
  onSubmit,
  onBiometric,
  onForgot,
  onSampleCard,
}: {
  /**
   * Disables Continue while a registration is running, which stops a second press from sending
   * another. The links and the biometric button stay usable meanwhile.
   */
  registering: boolean;
  onSubmit: () => void;
  /**
   * Optional on purpose: leaving it undefined is how the parent says that biometric sign-in cannot
   * run now, and the button then disappears.
   */
  onBiometric?: () => void;
  onForgot: () => void;
  onSampleCard: () => void;
}) {
  return (
    <View style={styles.submit}>
      <QelButton
        type="primary"
        onPress={onSubmit}
        disabled={registering}
        testID="employeeBenefits.submit"
      >
        {t('BUTTON__CONTINUE', 'Continue')}
      </QelButton>
      {onBiometric ? (
        <QelButton
          type="outline"
          onPress={onBiometric}
          marginVertical={12}
          testID="employeeBenefits.biometricScan"
        >
          {t('ONBOARDING__BIOMETRIC_SCAN', 'Sign in with biometrics')}
        </QelButton>
      ) : null}
      <Pressable
        accessibilityRole="link"
        onPress={onForgot}
        testID="employeeBenefits.forgot"
        style={styles.link}
      >
        <QelText color="darkBlue" align="center">
          {t('ONBOARDING__FORGOT', 'Forgot your sign-in details?')}
        </QelText>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={onSampleCard}
        testID="employeeBenefits.sampleCard"
        style={styles.link}
      >
        <QelText color="darkBlue" align="center">
          {t('ONBOARDING__SAMPLE_ECARD', 'See what your e-card looks like')}
        </QelText>
      </Pressable>
    </View>
  );
}

/**
 * Lays out the form and wires it up; validation, registration and the biometric sign-in live in
 * the hooks. The back press dispatches an action and does not call navigation, so leaving the form
 * depends on the store's handling of that action.
 */
export default function OnboardingEmailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The single form object that the biometric and submit hooks both receive, so they work on the
  // same values that the fields below show. Giving either hook a form of its own would separate it
  // from what the member typed.
  const form = useSignInForm();
  const { channel, setChannel, email, phone, nationalId } = form;
  // startAgain goes straight to the actions as onBiometric, so whether it is defined decides if
  // the biometric button appears. offersBiometric is a separate answer and controls only the
  // switch.
  const { offersBiometric, startAgain } = useBiometricSignIn(form);
  // errors mark single fields, while registerError is a message about the whole attempt and is
  // therefore shown once, above the buttons.
  const { submit, errors, registering, registerError } = useSignInSubmit(form);

  return (
    <EbScreen testID="employeeBenefits.onboardingEmail">
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(back2KivoAction(true))}
        testID="employeeBenefits.back"
        style={styles.back}
      >
        <QelText color="red" weight="semiBold">
          {t('BUTTON__BACK', appBackLabel())}
        </QelText>
      </Pressable>
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={8}>
        {t('ONBOARDING__TITLE', 'Sign in to your group insurance')}
      </QelText>
      <QelText color="darkGrey" marginBottom={16}>
        {t(
          'ONBOARDING__SUBTITLE',
          'We send a one-time password to the contact your employer gave us.',
        )}
      </QelText>
      <ContactFields
        channel={channel}
        setChannel={setChannel}
        values={{ email, phone, nationalId }}
        setters={{ email: form.setEmail, phone: form.setPhone, nationalId: form.setNationalId }}
        errors={errors}
      />
      <SignInSwitches
        rememberMe={form.rememberMe}
        setRememberMe={form.setRememberMe}
        offersBiometric={offersBiometric}
        activateBiometric={form.activateBiometric}
        setActivateBiometric={form.setActivateBiometric}
      />
      <QelErrorMessage errorMessage={registerError} testID="employeeBenefits.registerError" />
      <OnboardingActions
        registering={registering}
        onSubmit={submit}
        onBiometric={startAgain}
        onForgot={() => navigation.navigate(EbSmeAppRoutes.OnboardingForget)}
        onSampleCard={() => navigation.navigate(EbSmeAppRoutes.OnboardingECard)}
      />
    </EbScreen>
  );
}

/**
 * The state styles come last in their style arrays, so channelOn replaces only the white
 * background and inputError only the border colour. The minimum height of 44 keeps the pressable
 * rows and links large enough for a finger, even with one short line of text.
 */
const styles = StyleSheet.create({
  back: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  channels: { flexDirection: 'row', marginBottom: 16 },
  channel: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: benefitsColors.red,
    backgroundColor: benefitsColors.white,
  },
  channelOn: { backgroundColor: benefitsColors.red },
  field: { marginBottom: 16 },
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
  remember: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  submit: { marginTop: 60, alignItems: 'center' },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 12 },
});
