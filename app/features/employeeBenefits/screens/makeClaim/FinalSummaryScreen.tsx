/**
 * The summary: what the claim says and its files by group, and the submission. The reference
 * then shows on the next steps or the confirmation; in PH a dialog shows it and leads back to
 * the landing.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EbScreen } from '../../components/EbScreen';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelMessageModal, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { formatBankAccountNumber } from '../../rules/bankText';
import { getClaimDocuments, getOriginalDocuments } from '../../rules/claimRules';
import { MAKE_CLAIM_EVENT, logFirebaseEventBackend } from '../../services/analytics';
import { submitClaimForProcess } from '../../services/claimServices';
import { resetClaim } from '../../state/actions';
import {
  getClaim,
  getClaimError,
  getMandatoryDocument,
  getPolicyId,
} from '../../state/claimSelectors';
import { getUserCountryCode } from '../../state/selectors';
import { groupsOf } from './documentGroups';
import { viewParams } from './documentView';

/**
 * What a PH submission leaves for its dialog. Its presence in state, not a separate flag, makes
 * the dialog visible.
 */
interface Result {
  claimNumber: string;
  documentsRequired: string[];
}

/**
 * One labelled line of the claim. A null, undefined or empty value draws nothing, so callers pass
 * optional claim fields straight in. The test ID is built from the translated label and therefore
 * changes with the language.
 */
function Row({ label, value }: { label: string; value?: string | null }) {
  if (!value) return null;
  return (
    <View style={styles.row}>
      <QelText size={12} color="darkGrey">
        {label}
      </QelText>
      <QelText testID={`FinalSummaryScreen.${label}`}>{value}</QelText>
    </View>
  );
}

/**
 * Draws the claim from the store and sends it. A successful submission empties that claim, at once
 * outside PH and on closing the dialog in PH, so nothing here may count on the claim outliving it.
 */
function SummaryStep() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const market = useAppSelector(getUserCountryCode);
  const claim = useAppSelector(getClaim);
  const policyId = useAppSelector(getPolicyId);
  const error = useAppSelector(getClaimError);
  const mandatory = useAppSelector(getMandatoryDocument);
  // Set on the press and taken back only when no reference comes. After a success the button stays
  // disabled, which keeps the same claim from being sent twice while the next screen opens or the
  // PH dialog is up.
  const [submitting, setSubmitting] = useState(false);
  const [phResult, setPhResult] = useState<Result>();
  // groupsOf adds the mandatory ids it knows to these and sorts the claim's files into the groups
  // by docType. A file whose docType matches none of the groups is neither listed below nor sent
  // by onSubmitClaim.
  const ids = getClaimDocuments(market, claim.claimType, claim.claimSubType, claim.bankAccount);
  const groups = groupsOf(ids, mandatory, claim.documents ?? []);

  const onSubmitClaim = () => {
    setSubmitting(true);
    // Flattens the groups into one list in which each file carries its group's docType: a group
    // with two files and another with one give three entries. Picking the fields by name leaves
    // any other property of a document out of the request.
    const documents = groups.flatMap((group) =>
      group.documents.map(({ fileName, fileType, fileBlobURL }) => ({
        docType: group.docType,
        fileName,
        fileType,
        fileBlobURL,
      })),
    );
    // Shared by both outcomes, so the fail and success events differ only in their status.
    const event = {
      ...MAKE_CLAIM_EVENT,
      stage: 'claim_summary',
      screen_id: 'SCR_EB_CLAIM_FSC',
      screen_name: 'FinalSummaryScreen',
      claim_type: claim.claimType ?? '',
    };
    // The flat list comes after the spread and so replaces claim.documents. The callback's
    // argument decides the outcome: a falsy reference is a failure, and its message reaches the
    // screen through getClaimError instead of this callback.
    dispatch(
      submitClaimForProcess({ ...claim, policyId, documents }, (reference) => {
        if (!reference) {
          logFirebaseEventBackend('eb_make_claim', { ...event, status: 'fail' });
          setSubmitting(false);
          return;
        }
        logFirebaseEventBackend('eb_make_claim', { ...event, status: 'success' });
        // Uses the claim captured by the render in which the button was pressed, so emptying the
        // store further down does not change what the next screen is given.
        const documentsRequired = getOriginalDocuments(
          market,
          claim.claimType ?? '',
          claim.claimSubType ?? '',
        );
        // The claim stays in the store while the PH dialog is open; closePh empties it.
        if (market === 'PH') {
          setPhResult({ claimNumber: reference, documentsRequired });
          return;
        }
        navigation.navigate(claim.originalRequired ? R.NextStepScreen : R.ConfirmationScreen, {
          claimNumber: reference,
          documentsRequired,
          lbu: market,
        });
        dispatch(resetClaim());
      }),
    );
  };

  // Hides the dialog, empties the claim and cuts the stack back to the landing, so that going back
  // from there does not return to the submitted claim.
  const closePh = () => {
    setPhResult(undefined);
    dispatch(resetClaim());
    const state = navigation.getState();
    // With three routes and Landing second, at is 1, slice(0, 2) keeps the first two and index 1
    // puts Landing on top. Without a navigation state or a Landing route, at is -1 and a plain
    // navigate opens it.
    const at = state?.routes.findIndex((route) => route.name === R.Landing) ?? -1;
    if (state && at >= 0) {
      navigation.dispatch(
        CommonActions.reset({ ...state, index: at, routes: state.routes.slice(0, at + 1) }),
      );
    } else navigation.navigate(R.Landing);
  };

  return (
    <EbScreen testID="FinalSummaryScreen">
      <QelText weight="bold" size={20} accessibilityRole="header" marginBottom={12}>
        {t('CLAIMS__SUMMARY__TITLE', 'Check your claim')}
      </QelText>
      <Row label={t('CLAIMS__SUMMARY__CLAIMANT', 'Claim for')} value={claim.claimantName} />
      <Row
        label={t('CLAIMS__SUMMARY__TYPE', 'Type of claim')}
        value={
          claim.claimType && t(`CLAIMS__TYPE__${claim.claimType.toUpperCase()}`, claim.claimType)
        }
      />
      <Row
        label={t('CLAIMS__SUMMARY__ACCIDENT', 'Date of accident')}
        value={claim.accidentDate?.slice(0, 10)}
      />
      <Row
        label={t('CLAIMS__SUMMARY__ADMISSION', 'Date of admission')}
        value={claim.admissionDate?.slice(0, 10)}
      />
      <Row
        label={t('CLAIMS__SUMMARY__DISCHARGE', 'Date of discharge')}
        value={claim.dischargeDate?.slice(0, 10)}
      />
      <Row label={t('CLAIMS__SUMMARY__PAYMENT', 'Payment')} value={claim.paymentOptions} />
      <Row
        label={t('CLAIMS__SUMMARY__ACCOUNT', 'Bank account')}
        value={
          claim.bankAccount?.accountNumber
            ? formatBankAccountNumber(claim.bankAccount.accountNumber, true)
            : claim.bankAccount?.id
        }
      />
      {groups.map((group) => (
        <View key={group.docType} testID={group.title} style={styles.group}>
          <QelText weight="bold">{t(group.title, group.docType)}</QelText>
          {group.documents.map((document, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${t('CLAIMS__DOCS__VIEW', 'View')} ${document.fileName ?? ''}`}
              disabled={!document.fileBlobURL}
              onPress={() => navigation.navigate(R.DocumentViewScreen, viewParams(document))}
              style={styles.document}
              testID={`FinalSummaryScreen.document.${group.docType}.${index}`}
            >
              <QelText size={12} color="darkBlue">
                {document.fileName}
              </QelText>
            </Pressable>
          ))}
        </View>
      ))}
      <QelErrorMessage errorMessage={error} testID="FinalSummaryScreen.error" />
      <QelButton
        disabled={submitting}
        onPress={onSubmitClaim}
        marginVertical={16}
        testID="FinalSummaryScreen.submit"
      >
        {submitting
          ? t('CLAIMS__SUMMARY__SUBMITTING', 'Submitting…')
          : t('CLAIMS__SUMMARY__SUBMIT', 'Submit claim')}
      </QelButton>
      <QelMessageModal
        isVisible={phResult !== undefined}
        title={t('CLAIMS__SUBMITTED__TITLE', 'Your claim is submitted')}
        message={`${t('CLAIMS__SUBMITTED__REFERENCE_NO', 'Reference number')}: ${phResult?.claimNumber ?? ''}`}
        buttonText={t('BUTTON__BACK_TO_HOME', 'Back to benefits')}
        onPress={closePh}
      />
    </EbScreen>
  );
}

/**
 * One component serves four markets, and their differences are settled inside it by country code;
 * MY maps to null instead of a component.
 */
export default withLBUScreen({
  SG: SummaryStep,
  TH: SummaryStep,
  PH: SummaryStep,
  MM: SummaryStep,
  MY: null,
});

const styles = StyleSheet.create({
  row: { paddingVertical: 6, borderBottomWidth: 1, borderColor: benefitsColors.athensGrey },
  group: { marginTop: 12 },
  document: { minHeight: 44, justifyContent: 'center' },
});
