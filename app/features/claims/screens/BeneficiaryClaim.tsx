/**
 * The beneficiary's claim entry: four values checked as they are typed; continue searches the
 * policy with all four and opens the claim journey as a beneficiary's claim.
 */
import { Spinner } from '@components/controls/Spinner';
import { selectAppLanguage } from '@framework/meta';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getPolicyDetails } from '@framework/policy/thunks';
import { asRecord } from '@framework/values';
import { DatePickerField } from '@platform/dateTimePicker';

import {
  checkAll,
  checkInputValidations,
  type FieldState,
  type InputKeys,
} from '../rules/beneficiaryRules';
import { screenLabels } from '../rules/labels';
import { BENEFICIARY_TRIGGER, claimsMetaScreens } from '../state/actionTypes';
import { getLegacyProductMeta, searchPolicyForBeneficiary } from '../state/thunks';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Typed text goes through `onChangeText`, which stores and checks one field, and the date picker
 * writes its date by the same path. Continue checks all four fields again, searches, loads the
 * policy and then navigates through the store; `navigation` itself serves only the back button.
 */
export default function BeneficiaryClaim({ navigation }: { navigation: { goBack: () => void } }) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectAppLanguage);
  // The labels are read at the first render and kept for as long as the screen is mounted.
  const meta = useMemo(() => screenLabels(claimsMetaScreens.MY_CLAIMS_LEGACY), []);
  // A label that is a list or a record also gives the key here, so callers can rely on getting a
  // string to draw, to compare or to use as a field name.
  const getMetaLabel = (key: string): string => {
    const value = meta[key];
    return typeof value === 'string' ? value : key;
  };
  // The input keys are read once, when the screen is made.
  const [keys] = useState<InputKeys>(() => ({
    eCertificate: getMetaLabel('eCertificateInputKey'),
    idNumber: getMetaLabel('idNumberInputKey'),
    dob: getMetaLabel('dobInputKey'),
    phone: getMetaLabel('phoneNumberInputKey'),
  }));
  // The starting state, shared by the first render and by `clear`.
  const base = {
    formData: {} as Record<string, FieldState>,
    isFormDirty: false,
    iscontinueClicked: false,
  };
  // Entries are stored under the input keys from the meta labels, not under fixed names, so the
  // four keys must differ or two fields would share one entry. A field has no entry until it is
  // typed in or the form is checked, hence the `?.` where entries are read.
  const [formData, setFormData] = useState<Record<string, FieldState>>(base.formData);
  const [, setDirty] = useState(false);
  const [datePickerModal, setDatePickerModal] = useState(false);
  // The picker's own date is kept apart from the form: it starts at today while the date of birth
  // in the form is still empty.
  const [dobDate, setDobDate] = useState(() => new Date());
  const [isLoading, setLoading] = useState(false);
  const [searchError, setSearchError] = useState('');
  // One pattern writes both the form's date of birth and the text in the picker, so the two agree.
  // The search also receives the date in this form.
  const dateFormat = getMetaLabel('dobDateFormat');

  const onChangeText = (text: string, key: string) => {
    // The update works from the latest state, not from the form of the render that made this
    // handler, so changes in quick succession do not overwrite each other.
    setFormData((current) => {
      // The copy is deep, so the entries changed below are not the ones held by the previous
      // state.
      const next = JSON.parse(JSON.stringify(current)) as Record<string, FieldState>;
      // The first change to a field starts from an entry without an error; later ones keep what
      // the entry had and replace the value.
      next[key] = { ...(next[key] ?? { isError: false, errorMessage: '' }), value: text };
      // The result of the check is laid over the entry last, so the error shown belongs to the
      // text just typed.
      Object.assign(next[key], checkInputValidations(text, key, keys, getMetaLabel));
      return next;
    });
    setDirty(true);
    // A failed search was about the old values, so its message goes as soon as one of them
    // changes.
    setSearchError('');
  };

  // Moving the picker fills the form straight away, before Done is pressed, so closing the sheet
  // by its backdrop keeps the chosen date.
  const onPickerDateChange = (date: Date) => {
    setDobDate(date);
    onChangeText(dayjs(date).format(dateFormat), keys.dob);
  };

  const onDateModalDoneClick = () => {
    setDatePickerModal(false);
    // A picker that was never moved has reported no change, so pressing Done on an empty field
    // takes today, the date it opens at. A date already in the form is left alone. Closing by the
    // backdrop skips this step and leaves an empty field empty.
    if (!formData[keys.dob]?.value) onChangeText(dayjs(new Date()).format(dateFormat), keys.dob);
  };

  const onContinue = async () => {
    const checked = checkAll(formData, keys, getMetaLabel);
    // The checked form is stored even when it fails, so the errors it found appear on the fields.
    // The rest of this function reads `checked.formData`, because `formData` keeps its old value
    // until the next render.
    setFormData(checked.formData);
    // Stopping here, before loading is set, means an invalid form shows no spinner and sends no
    // search.
    if (!checked.allValid) return;
    setLoading(true);
    setSearchError('');
    try {
      // The three typed values are trimmed because spaces around them are easy to enter; the date
      // of birth goes as it is, since it was written by the date format.
      const found = await dispatch(
        searchPolicyForBeneficiary({
          policyId: checked.formData[keys.eCertificate].value.trim(),
          idNumber: checked.formData[keys.idNumber].value.trim(),
          dob: checked.formData[keys.dob].value,
          phone: checked.formData[keys.phone].value.trim(),
        }),
      );
      // Only the first policy found is used. A reply that is not a list, an empty list and a
      // policy without an id all lead to the throw below, and so to the not-found message.
      const policy = Array.isArray(found) ? found[0] : undefined;
      if (!policy?.id) throw new Error('no policy');
      // The details are awaited before navigating, so the journey opens only after this request
      // has finished.
      const details = asRecord(await dispatch(getPolicyDetails(policy.id)));
      // This dispatch is not awaited, so opening the journey does not wait for the product meta.
      dispatch(getLegacyProductMeta(language));
      // The id from the details comes first, with the one from the search as fallback; either is
      // turned into text, so 123 is passed on as '123'.
      const policyId = String(details?.id ?? policy.id);
      // The trigger and `isUserLifeAssured: false` go along as parameters, which tells the journey
      // that the claim comes from a beneficiary and not from the life assured.
      dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'ProductJourney',
        payload: {
          navigateTo: 'ProductJourney',
          params: { policyId, claimsTriggeredFrom: BENEFICIARY_TRIGGER, isUserLifeAssured: false },
        },
      });
    } catch {
      // A search without a usable policy and a rejected request both end here, with the same
      // message.
      setSearchError(getMetaLabel('policyNotFoundError'));
    } finally {
      // This runs after success as well, so the spinner is gone if the user comes back to a screen
      // that stayed mounted.
      setLoading(false);
    }
  };

  // The picker's date goes back to today along with the form; otherwise it would open at the date
  // just cleared.
  const clear = () => {
    setFormData(base.formData);
    setDirty(false);
    setSearchError('');
    setDobDate(new Date());
  };

  // Draws the three typed fields. The date of birth is laid out separately below, since it opens a
  // picker instead of taking text. `extra` is spread last on the input, so it can add to or
  // override the properties set here.
  const field = (
    key: string,
    title: string,
    placeholder: string,
    extra: Record<string, unknown> = {},
  ) => {
    // Before the first change there is no entry, and the input falls back to an empty text so that
    // it stays controlled.
    const entry = formData[key];
    return (
      <View style={styles.field} key={key}>
        <Text style={styles.fieldTitle} nativeID={`beneficiary.${key}.title`}>
          {getMetaLabel(title)}
        </Text>
        <TextInput
          value={entry?.value ?? ''}
          onChangeText={(text) => onChangeText(text, key)}
          placeholder={getMetaLabel(placeholder)}
          placeholderTextColor="#5E5F60"
          accessibilityLabel={getMetaLabel(title)}
          style={styles.input}
          testID={`claims.beneficiary.${key}`}
          {...extra}
        />
        {entry?.isError ? (
          <Text style={styles.error} testID={`claims.beneficiary.${key}.error`}>
            {entry.errorMessage}
          </Text>
        ) : null}
      </View>
    );
  };

  // A missing label comes back as its key, and 'IdMaxLength' as a number is NaN. NaN, zero and
  // negative values all leave the input without a limit, while '12' limits it to 12 characters.
  const maxLength = Number(getMetaLabel('IdMaxLength'));
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.select({ ios: 'padding', default: undefined })}
      testID="claims.beneficiary"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <TextIcon name="arrow-left" style={styles.headerText} />
        </Pressable>
        <Text style={styles.headerText}>{getMetaLabel('screenLogUrlPrefix')}</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {getMetaLabel('screenHeaderName')}
      </Text>
      {isLoading ? <Spinner color="#B3001B" /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.body}>{getMetaLabel('screenDescription')}</Text>
        </View>
        <Text style={styles.formTitle}>{getMetaLabel('formTitle')}</Text>
        {field(keys.eCertificate, 'eCertificateTitle', 'eCertificatePlaceholder')}
        {field(keys.idNumber, 'IdTitle', 'IDNumberPlaceholder', {
          maxLength: Number.isFinite(maxLength) && maxLength > 0 ? maxLength : undefined,
        })}
        <View style={styles.field}>
          <Text style={styles.fieldTitle}>{getMetaLabel('dobTitle')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getMetaLabel('dobTitle')}
            onPress={() => setDatePickerModal(true)}
            style={styles.dob}
            testID={`claims.beneficiary.${keys.dob}`}
          >
            <Text style={formData[keys.dob]?.value ? styles.value : styles.hint}>
              {formData[keys.dob]?.value || getMetaLabel('dobPlaceholder')}
            </Text>
            <TextIcon name="calendar" style={styles.value} />
          </Pressable>
          {formData[keys.dob]?.isError ? (
            <Text style={styles.error}>{formData[keys.dob].errorMessage}</Text>
          ) : null}
        </View>
        {field(keys.phone, 'phoneNumberTitle', 'phoneNumberPlaceholder', {
          keyboardType: 'phone-pad',
        })}
        {searchError ? (
          <Text style={styles.error} accessibilityRole="alert" testID="claims.beneficiary.notFound">
            {searchError}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => void onContinue()}
          style={styles.button}
          testID="claims.beneficiary.continue"
        >
          <Text style={styles.buttonText}>{getMetaLabel('confirmButtonText')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={clear}
          style={styles.clear}
          testID="claims.beneficiary.clear"
        >
          <Text style={styles.clearText}>{getMetaLabel('clearTextLabel')}</Text>
        </Pressable>
      </ScrollView>
      <Modal transparent visible={datePickerModal} onRequestClose={() => setDatePickerModal(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setDatePickerModal(false)}
          accessibilityLabel={getMetaLabel('doneButtonText')}
        >
          <Pressable style={styles.sheet} accessibilityViewIsModal onPress={() => undefined}>
            <View style={styles.bar}>
              <Pressable
                accessibilityRole="button"
                onPress={onDateModalDoneClick}
                style={styles.done}
                testID="claims.beneficiary.dobDone"
              >
                <Text style={styles.clearText}>{getMetaLabel('doneButtonText')}</Text>
              </Pressable>
            </View>
            <DatePickerField
              value={dobDate}
              text={dayjs(dobDate).format(dateFormat)}
              maximumDate={new Date()}
              accessibilityLabel={getMetaLabel('dobTitle')}
              onChange={onPickerDateChange}
              testID="claims.beneficiary.dobPicker"
            />
          </Pressable>
        </Pressable>
      </Modal>
    </KeyboardAvoidingView>
  );
}

/**
 * Inputs and buttons keep a height of at least 44, the usual minimum touch size on iOS, so keep it
 * when changing paddings or fonts. The date of birth button copies the input's height and
 * underline so that it looks like the typed fields around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    backgroundColor: '#7A0010',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  headerText: { color: '#FFFFFF', fontSize: 15 },
  title: { fontSize: 20, fontWeight: '700', color: '#1F1F1F', padding: 16 },
  content: { padding: 16 },
  card: { backgroundColor: '#F4F4F4', padding: 12, borderRadius: 6, marginBottom: 16 },
  body: { fontSize: 15, color: '#1F1F1F' },
  formTitle: { fontSize: 16, fontWeight: '600', color: '#1F1F1F', marginBottom: 8 },
  field: { marginVertical: 8 },
  fieldTitle: { fontSize: 13, color: '#3D4448' },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#515b61',
    fontSize: 16,
    color: '#1F1F1F',
  },
  dob: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#515b61',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  value: { fontSize: 16, color: '#1F1F1F' },
  hint: { fontSize: 16, color: '#5E5F60' },
  error: { color: '#B3001B', fontSize: 13, marginTop: 4 },
  button: {
    minHeight: 44,
    backgroundColor: '#B3001B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  clear: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: '#B3001B', fontSize: 16, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 16 },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  done: { minHeight: 44, justifyContent: 'center' },
});
