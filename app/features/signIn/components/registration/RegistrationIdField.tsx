/** The login id of a registration: an e-mail address, or a phone number after its calling code. */
import { StyleSheet, Text, View } from 'react-native';

import { LabelledInput } from '../../../../components/passwordReset/ResetForm';
import type { SignInTexts } from '../../signInScreenMeta';

/**
 * The caller owns all the state here: `value` is what the input shows, and `onChange` receives the
 * typed text exactly as entered, with no trimming or format check.
 */
interface RegistrationIdFieldProps {
  mode: 'email' | 'phone';
  formId: string;
  texts: SignInTexts;
  value: string;
  onChange: (value: string) => void;
  /**
   * An empty string means no error; it is turned into `undefined` before it reaches the input.
   */
  error: string;
  /**
   * Display only: it is never joined to `value` or passed to `onChange`, so a caller that needs
   * the full number has to combine the two. When empty, a dash is shown in its place.
   */
  callingCode: string;
  /** No country to choose from: the calling code is shown dimmed. */
  noCountries: boolean;
}

/**
 * Both modes build the same test ids from `formId`: with `formId` "reg", the input is
 * "reg.loginId" whether it takes an address or a number. Only one of the two is rendered at a
 * time.
 */
export function RegistrationIdField(props: RegistrationIdFieldProps) {
  const { formId, texts, value, onChange, error } = props;
  if (props.mode === 'email') {
    return (
      <LabelledInput
        label={texts.REGISTER_EMAIL_LABEL}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        inputMode="email"
        error={error || undefined}
        errorTestID={`${formId}.loginIdError`}
        testID={`${formId}.loginId`}
      />
    );
  }
  // Every mode other than 'email' ends up here. `noCountries` only dims the code box; the number
  // input beside it stays editable.
  return (
    <View style={styles.phoneRow}>
      <View style={[styles.codeBox, props.noCountries ? styles.codeBoxEmpty : null]}>
        <Text style={styles.codeLabel}>{texts.REGISTER_COUNTRY_CODE_LABEL}</Text>
        <Text style={styles.codeValue} testID={`${formId}.callingCode`}>
          {props.callingCode || '–'}
        </Text>
      </View>
      <View style={styles.phoneField}>
        <LabelledInput
          label={texts.REGISTER_MOBILE_LABEL}
          value={value}
          onChangeText={onChange}
          inputMode="tel"
          keyboardType="phone-pad"
          autoComplete="tel"
          error={error || undefined}
          errorTestID={`${formId}.loginIdError`}
          testID={`${formId}.loginId`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeBox: {
    width: 100,
    marginRight: 12,
    marginTop: 8,
    minHeight: 74,
    justifyContent: 'flex-start',
  },
  codeBoxEmpty: { opacity: 0.7 },
  codeLabel: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: '#283542', marginBottom: 6 },
  codeValue: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#8A96A3',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: '#283542',
  },
  phoneField: { flex: 1 },
});
