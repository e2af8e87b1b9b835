/**
 * The employee contracts of the selected group policy: the holder looks an employee up by phone,
 * e-mail or national id and downloads each contract document.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Spinner } from '@components/controls/Spinner';
import type { IconName } from '@components/icons/Icon';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { downloadBase64File, safeBaseName } from '@framework/files';
import {
  getDocumentById,
  getEmployeeContracts,
  groupPolicyMetaLabelFinder,
  groupPolicyMetaValueFinder,
  showErrorFromPlatformStatus,
} from '@framework/policy';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { createEvent } from '@state/productRuntime';
import { textReader } from '@components/texts';

import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import {
  documentKind,
  getSearchParams,
  isSearchInputsValid,
  maskedAttributes,
  type SearchMessages,
  type SearchValues,
} from '../rules/employeeRules';
import { selectCountryMeta, selectProfile, selectSelectedPolicy } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Runs three separate searches, by phone, e-mail and national id, that share one result and one
 * busy flag. A search is validated first, then turned into request parameters and a heading text,
 * and its reply replaces the result that the list is drawn from. Each listed document carries only
 * what its row needs; pressing download fetches the content by id and hands it to the device.
 * Failures of either request become platform messages, and busy is released on every path, so the
 * buttons cannot stay locked.
 */
const SCREEN = 'ViewEmployeeContracts';
type Rec = Record<string, unknown>;
/**
 * The kind is also the key into the typed values and the error messages, and the last part of the
 * event name and test ids. Renaming one changes all of these.
 */
type Kind = 'phone' | 'email' | 'nationalId';

/**
 * Default wordings, handed to the reader together with the group policy meta. The {0} in
 * resultsFor is filled from the list given as second argument, so a search text of 123 reads
 * 'Results for 123'.
 */
const text = textReader(groupPolicyMetaLabelFinder, {
  nationalIdInvalidMessage: 'Invalid national id',
  nationalIdRequiredMessage: 'National id is required',
  phoneInvalidMessage: 'Invalid phone number',
  phoneRequiredMessage: 'Phone number is required',
  emailInvalidMessage: 'Invalid e-mail address',
  emailRequiredMessage: 'E-mail address is required',
  countryCodeRequiredMessage: 'Country code is required',
  downloadButton: 'Download',
  downloadImageButton: 'Download image',
  downloadPdfButton: 'Download PDF',
  downloadOrShareLabel: 'Download or share',
  downloadDocumentSuccess: 'The document is saved.',
  downloadDocumentSuccessIos: 'The document is ready.',
  documentPasswordMessageTitleText: 'The documents are protected by a password',
  documentPasswordMessageExampleText: '',
  countryCodeLabel: 'Country code',
  searchButton: 'Search',
  employeeContractTitle: 'Employee contracts',
  back: 'Back',
  phoneLabel: 'Phone number',
  emailLabel: 'E-mail address',
  nationalIdLabel: 'National id',
  loading: 'Loading',
  resultsFor: 'Results for {0}',
  noDocuments: 'No documents.',
});

/** The texts and pictures of the screen, read from the group policy meta. */
export const employeeContractLabels = {
  // Read directly from the meta and not through the default texts, since it is a pattern and not a
  // wording. A missing pattern reaches the check as an empty string. The entries here are
  // functions so that the meta is read when a text is needed, not once when the module loads.
  nationalIdRegex: () => groupPolicyMetaLabelFinder('nationalIdRegex') ?? '',
  nationalIdInvalidMessage: () => text('nationalIdInvalidMessage'),
  nationalIdRequiredMessage: () => text('nationalIdRequiredMessage'),
  phoneInvalidMessage: () => text('phoneInvalidMessage'),
  phoneRequiredMessage: () => text('phoneRequiredMessage'),
  emailInvalidMessage: () => text('emailInvalidMessage'),
  emailRequiredMessage: () => text('emailRequiredMessage'),
  countryCodeRequiredMessage: () => text('countryCodeRequiredMessage'),
  downloadButton: () => text('downloadButton'),
  downloadImageButton: () => text('downloadImageButton'),
  downloadPdfButton: () => text('downloadPdfButton'),
  downloadOrShareLabel: () => text('downloadOrShareLabel'),
  downloadDocumentSuccess: () => text('downloadDocumentSuccess'),
  downloadDocumentSuccessIos: () => text('downloadDocumentSuccessIos'),
  documentPasswordMessageTitleText: () => text('documentPasswordMessageTitleText'),
  documentPasswordMessageExampleText: () => text('documentPasswordMessageExampleText'),
  lockIcon: () => groupPolicyMetaLabelFinder('lockIcon'),
  imageIcon: () => groupPolicyMetaLabelFinder('imageIcon'),
  pdfIcon: () => groupPolicyMetaLabelFinder('pdfIcon'),
};

/**
 * Built anew for each check, so the messages follow the meta as it stands at the moment of the
 * search.
 */
function messages(): SearchMessages {
  const l = employeeContractLabels;
  return {
    nationalIdInvalidMessage: l.nationalIdInvalidMessage(),
    nationalIdRequiredMessage: l.nationalIdRequiredMessage(),
    phoneInvalidMessage: l.phoneInvalidMessage(),
    phoneRequiredMessage: l.phoneRequiredMessage(),
    emailInvalidMessage: l.emailInvalidMessage(),
    emailRequiredMessage: l.emailRequiredMessage(),
    countryCodeRequiredMessage: l.countryCodeRequiredMessage(),
  };
}

/**
 * Only the boolean true counts. A missing value, 1 or the text 'true' leaves the password notice
 * hidden.
 */
const selectPasswordProtected = (state: AppState) =>
  asRecord(state?.meta?.countryCommonMeta).isDocumentPasswordProtected === true;

/**
 * The profile's own code wins over the country's. Because ?? skips only null and undefined, an
 * empty text in the profile ends the lookup too. Non-digits are then dropped, so '+65' becomes
 * '65', the same form the input field keeps.
 */
function initialIsd(profile: Rec, countryMeta: Rec): string {
  const raw = profile.profileIsdCode ?? profile.isdCode ?? countryMeta.isdCode ?? '';
  return String(raw).replace(/\D/g, '');
}

/**
 * One picture for each kind that documentKind can give. A PDF takes the 'file' icon, and the
 * remaining kind, itself named 'file', takes the folder.
 */
const ICONS: Record<'image' | 'pdf' | 'file', IconName> = {
  image: 'images',
  pdf: 'file',
  file: 'folder',
};

/**
 * The three search fields keep their typed values side by side, but only the field whose button
 * was pressed is validated and sent. The result area belongs to the latest search, whichever field
 * it came from.
 */
export default function ViewEmployeeContract({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const policy = asRecord(useAppSelector(selectSelectedPolicy));
  const countryMeta = useAppSelector(selectCountryMeta);
  const profile = useAppSelector(selectProfile);
  const isProtected = useAppSelector(selectPasswordProtected);
  // Becomes an empty text when no policy is selected. It is sent with the search, which is limited
  // to the contracts of this group policy.
  const policyId = String(policy.id ?? '');
  const [values, setValues] = useState<SearchValues>({});
  // The initializer runs on the first render only, so a profile or country that loads or changes
  // later does not overwrite the code the user has typed.
  const [countryCode, setCountryCode] = useState(() => initialIsd(profile, countryMeta));
  const [, setSearched] = useState<Record<string, boolean>>({});
  // Replaced as a whole instead of merged, so at most one field shows a message, the one searched
  // last.
  const [errors, setErrors] = useState<Record<string, string>>({});
  // A defined searchText marks that a search has finished and makes the result area appear. The
  // policies stay undefined before the first search and after a failed one.
  const [result, setResult] = useState<{ policies?: Rec[]; searchText?: string }>({});
  // Shared by searches and downloads. While either runs, all search and download buttons are
  // disabled, so two requests cannot overlap and release the flag too early.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    dispatch(createEvent('kivo.myPolicy.viewEmployeeContracts.load', 'ScreenEvent', SCREEN));
  }, [dispatch]);

  // The two nulls fill the error and details positions of createEvent, so that the attributes land
  // in the last one.
  const event = (name: string, attributes: Rec) =>
    dispatch(createEvent(name, 'ClickEvent', SCREEN, null as never, null, attributes));

  // Nothing is sent and the earlier result stays in place until the input has passed its checks.
  const onSearch = async (kind: Kind) => {
    setSearched({ [kind]: true });
    // The country code has its own state because it starts from the profile. It is merged in here
    // since both the check and the request parameters read it from the same object.
    const all: SearchValues = { ...values, countryCode };
    const rules = {
      nationalIdRegex: employeeContractLabels.nationalIdRegex(),
      countryPhoneRegex: countryMeta.countryPhoneRegex,
      countryEmailRegex: countryMeta.countryEmailRegex,
    };
    const check = isSearchInputsValid(kind, all, rules, messages());
    if (!check.valid) {
      setErrors({ [kind]: check.message ?? '' });
      return;
    }
    // A phone search needs a valid country code as well. Its message is stored under phone because
    // errors are drawn per search field and the code shares the phone's row; stored under
    // countryCode it would not be seen.
    if (kind === 'phone') {
      const code = isSearchInputsValid('countryCode', all, rules, messages());
      if (!code.valid) {
        setErrors({ phone: code.message ?? '' });
        return;
      }
    }
    // Messages are cleared only after all checks have passed, so a corrected field loses its old
    // message as the request starts.
    setErrors({});
    const { params, searchText } = getSearchParams(kind, all);
    setBusy(true);
    // The parameters hold a phone number, an e-mail address or a national id, so the event gets
    // the masked attributes and not the parameters themselves.
    event(`kivo.myPolicy.viewEmployeeContracts.searchBy.${kind}`, maskedAttributes(params));
    try {
      const found = await dispatch(getEmployeeContracts(params, policyId));
      // The heading text is stored together with the reply. Typing on in the field afterwards does
      // not change what the results claim to be for.
      setResult({ policies: asList<Rec>(found), searchText });
    } catch (status) {
      showErrorFromPlatformStatus({
        status: status as Rec,
        metaScreen: 'groupPolicy',
        errorMessageKeyPrefix: 'getEmployeeContracts.error.',
      });
      // Leaving out policies removes the contracts of the previous search. Otherwise they would
      // stand under the heading of the person just searched for.
      setResult({ searchText });
    } finally {
      setBusy(false);
    }
  };

  // The list gives only the id, name and type of a document; its content is fetched when the
  // button is pressed.
  const download = async (document: Rec) => {
    // The same attributes go with the click event and the failure event, so the two can be matched
    // by document id.
    const attributes = { filename: document.filename, documentId: document.id };
    setBusy(true);
    event('kivo.myPolicy.viewEmployeeContracts.downloadDocument', attributes);
    try {
      const fetched = asRecord(
        await dispatch(getDocumentById({ documentId: String(document.id) })),
      );
      // The name sent with the content is preferred to the one in the list, and 'document' is
      // handed in as the last choice. The save is awaited, so the toast below appears only once it
      // has succeeded.
      await downloadBase64File({
        content: String(fetched.content ?? ''),
        filename: safeBaseName(fetched.filename ?? document.filename, 'document'),
      });
      showToast(
        Platform.OS === 'ios'
          ? employeeContractLabels.downloadDocumentSuccessIos()
          : employeeContractLabels.downloadDocumentSuccess(),
      );
    } catch (failure) {
      const reason = asRecord(failure);
      // A rejection of type 'download' comes with no status for the message and uses its own text
      // prefix. Any other rejection is treated as a failed fetch and passed on as the status, so
      // that a more exact text can be picked from it.
      if (reason.type === 'download') {
        showErrorFromPlatformStatus({
          metaScreen: 'groupPolicy',
          errorMessageKeyPrefix: 'viewEmployeeContract.downloadPolicyDocument.error.',
        });
      } else {
        showErrorFromPlatformStatus({
          status: reason,
          metaScreen: 'groupPolicy',
          errorMessageKeyPrefix: 'getEmployeePolicyDocument.error.',
        });
      }
      event('kivo.myPolicy.viewEmployeeContracts.downloadDocument.failed', attributes);
    } finally {
      // Runs after success and after either kind of failure. Without it one failed download would
      // leave every button on the screen disabled.
      setBusy(false);
    }
  };

  // Called as a plain function that returns elements. Turned into a component declared inside this
  // one, it would be a new type at each render, and React would remount the inputs and drop the
  // focus after each typed character. The code input strips non-digits as they are typed, so
  // pasting '+65' leaves '65'.
  const field = (
    kind: Kind,
    label: string,
    keyboard: 'default' | 'email-address' | 'phone-pad',
  ) => (
    <View style={styles.field} key={kind}>
      <Text style={styles.label} nativeID={`employee-${kind}-label`}>
        {label}
      </Text>
      <View style={styles.inputRow}>
        {kind === 'phone' ? (
          <TextInput
            value={countryCode}
            onChangeText={(code) => setCountryCode(code.replace(/\D/g, ''))}
            accessibilityLabel={text('countryCodeLabel')}
            keyboardType="phone-pad"
            style={[styles.input, styles.code]}
            testID="employeeContracts.countryCode"
          />
        ) : null}
        <TextInput
          value={values[kind] ?? ''}
          onChangeText={(value) => setValues((held) => ({ ...held, [kind]: value }))}
          accessibilityLabel={label}
          keyboardType={keyboard}
          autoCapitalize="none"
          style={[styles.input, styles.grow]}
          testID={`employeeContracts.${kind}`}
        />
      </View>
      {errors[kind] ? (
        <Text
          style={styles.error}
          accessibilityRole="alert"
          testID={`employeeContracts.${kind}.error`}
        >
          {errors[kind]}
        </Text>
      ) : null}
      <PrimaryButton
        label={`${text('searchButton')}: ${label}`}
        onPress={() => void onSearch(kind)}
        disabled={busy}
        outlined
        testID={`employeeContracts.${kind}.search`}
      />
    </View>
  );

  // Title and detail pairs from the meta, drawn only inside the password notice, so they stay
  // hidden when documents are not protected.
  const hints = asList<Rec>(groupPolicyMetaValueFinder('passwordHints'));
  const policies = result.policies;
  // With keyboardShouldPersistTaps set to 'handled', a tap on a search button works at once while
  // the keyboard is open, instead of only closing it. A search that finds nothing shows the
  // heading alone, while a policy without documents says so in its own block.
  return (
    <View style={styles.screen} testID="employeeContracts">
      <ScreenHeader
        title={text('employeeContractTitle')}
        backLabel={text('back')}
        onBack={() => navigation?.goBack?.()}
        testID="employeeContracts"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('phone', text('phoneLabel'), 'phone-pad')}
        {field('email', text('emailLabel'), 'email-address')}
        {field('nationalId', text('nationalIdLabel'), 'default')}
        {busy ? <Spinner color={POLICY_RED} accessibilityLabel={text('loading')} /> : null}
        {result.searchText !== undefined ? (
          <View style={styles.result} testID="employeeContracts.result">
            <Text style={styles.resultTitle} accessibilityRole="header">
              {text('resultsFor', [result.searchText])}
            </Text>
            {isProtected ? (
              <View style={styles.password} testID="employeeContracts.password">
                <TextIcon name="lock" style={styles.lock} />
                <Text style={styles.passwordTitle}>
                  {employeeContractLabels.documentPasswordMessageTitleText()}
                </Text>
                <Text style={styles.meta}>
                  {employeeContractLabels.documentPasswordMessageExampleText()}
                </Text>
                {hints.map((hint, index) => (
                  <View key={index} style={styles.hint}>
                    <Text style={styles.hintTitle}>{String(hint.title ?? '')}</Text>
                    <Text style={styles.meta}>{String(hint.details ?? '')}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            {(policies ?? []).map((held) => (
              <View key={String(held.id ?? held.policyNo)} style={styles.policy}>
                <Text style={styles.policyNo}>{String(held.policyNo ?? '')}</Text>
                {asList<Rec>(held.documents).length === 0 ? (
                  <Text style={styles.meta}>{text('noDocuments')}</Text>
                ) : null}
                {asList<Rec>(held.documents).map((document) => {
                  // The content type decides the icon, the button label and the icon's test id
                  // together. A type that is neither image nor PDF gets the general download label
                  // and the red folder.
                  const kind = documentKind(document.contentType);
                  const button =
                    kind === 'image'
                      ? employeeContractLabels.downloadImageButton()
                      : kind === 'pdf'
                        ? employeeContractLabels.downloadPdfButton()
                        : employeeContractLabels.downloadButton();
                  return (
                    <View
                      key={String(document.id)}
                      style={styles.document}
                      testID={`employeeContracts.document.${document.id}`}
                    >
                      <TextIcon
                        name={ICONS[kind]}
                        style={[styles.icon, kind === 'file' && styles.fileIcon]}
                        testID={`employeeContracts.document.${document.id}.${kind}`}
                      />
                      <View style={styles.grow}>
                        <Text style={styles.meta}>
                          {employeeContractLabels.downloadOrShareLabel()}
                        </Text>
                        <Text style={styles.fileName} numberOfLines={1}>
                          {String(document.filename ?? '')}
                        </Text>
                        <PrimaryButton
                          label={button}
                          onPress={() => void download(document)}
                          disabled={busy}
                          testID={`employeeContracts.document.${document.id}.download`}
                        />
                      </View>
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The grow style serves two rows: it lets the text input take the width left beside the country
 * code, and the text column the width left beside the document icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 16, paddingBottom: 40 },
  field: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '700', color: POLICY_INK, marginBottom: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: POLICY_GREY,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: POLICY_INK,
    fontSize: 15,
  },
  code: { width: 72, marginRight: 8 },
  grow: { flex: 1 },
  error: { color: POLICY_RED, fontSize: 13, marginTop: 6 },
  result: { marginTop: 8 },
  resultTitle: { fontSize: 16, fontWeight: '700', color: POLICY_INK, marginBottom: 8 },
  password: { backgroundColor: '#FFF7E6', borderRadius: 8, padding: 12, marginBottom: 10 },
  lock: { fontSize: 22 },
  passwordTitle: { fontSize: 15, fontWeight: '700', color: POLICY_INK, marginVertical: 4 },
  hint: { marginTop: 8 },
  hintTitle: { fontSize: 14, fontWeight: '700', color: POLICY_INK },
  policy: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 },
  policyNo: { fontSize: 15, fontWeight: '700', color: POLICY_INK, marginBottom: 6 },
  document: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#D8DDE1',
  },
  icon: { fontSize: 26, marginRight: 10 },
  fileIcon: { color: POLICY_RED },
  fileName: { fontSize: 15, color: POLICY_INK, marginVertical: 4 },
  meta: { fontSize: 13, color: POLICY_GREY },
});
