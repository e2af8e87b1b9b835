/**
 * The direct-credit update: the configured account form filled from the policy and its current
 * account, the documents the request needs, an information box, the consents and the submit
 * button; the result dialog shows the success text or the text of the reply's code.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';
import { showToast } from '@platform/toast';

import {
  ConfigCheckBoxComponent,
  type ConsentRowConfig,
} from '../../../../components/journeyKit/layout';
import {
  documentsComplete,
  formatUploadedDocuments,
} from '../../../../components/servicingKit/documentRules';
import { EnhancedRequiredDocuments } from '../../documents/EnhancedRequiredDocuments';
import { useDocumentActions } from '../../documents/useDocumentActions';
import { EnhancedCaptureForm, type DropdownOption } from '../../../../components/formKit';
import {
  buildMetaConstants,
  featureMetaHelper,
  translateEnhancedDetailsConfig,
  translateEnhancedDocumentsConfig,
} from '../../shared/featureMetaHelper';
import { request } from '../../../../components/servicingKit/requestKit';
import {
  InfoBox,
  PrimaryButton,
  ResultModal,
  ServiceHeader,
  screenStyles,
} from '../../../../components/servicingKit/ServiceScreenParts';
import { WarningDialog } from '../../../../components/servicingKit/WarningDialog';
import {
  buildBankOptions,
  buildBranchOptions,
  buildRequestBody,
  failureText,
  isReady,
  lifeAssuredName,
} from '../directCreditRules';
import {
  ActionTypes as T,
  configKeys,
  DIRECT_CREDIT_CONFIG_ID,
  DIRECT_CREDIT_CONTEXT as C,
  directCreditConstants,
  languageMetaId,
} from '../state/actionTypes';
import { initialDirectCreditState, type DirectCreditState } from '../state/reducer';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

/** The feature's label helper. */
export const directCreditMetaHelper = featureMetaHelper(directCreditConstants);

const selectSlice = (state: AppState): DirectCreditState =>
  state?.updateDirectCredit ?? initialDirectCreditState;
const selectPolicy = (state: AppState) => asRecord(state?.myPolicy?.currentSelectedPolicy);
const selectLanguage = (state: AppState) => state?.userPreferences?.language as string | undefined;
// One empty profile for every read, so a store without one does not redraw the screen each time.
const NO_PROFILE: Record<string, any> = {};
const selectProfile = (state: AppState) =>
  isRecord(state?.profile) ? state.profile : NO_PROFILE;
const selectCountryMeta = (state: AppState) => asRecord(state?.meta?.countryCommonMeta);

const isFilled = (value: unknown) =>
  value !== undefined && value !== null && Object.keys(asRecord(value)).length > 0;

function label(constants: Rec | null, key: string, fallback = ''): string {
  const value = constants?.[key];
  return typeof value === 'string' && value !== key ? value : fallback;
}

/** The options of the first non-empty bank list, kept for the rest of the visit. */
function cachedBankOptions(
  cache: { options: DropdownOption[] },
  bankList: DirectCreditState['bankList'],
  helper: typeof directCreditMetaHelper,
): DropdownOption[] | undefined {
  if (cache.options.length === 0 && bankList.length > 0)
    cache.options = buildBankOptions(bankList, String(helper.getMetaLabel('pleaseSelect')));
  return cache.options.length > 0 ? cache.options : undefined;
}

export default function UpdateDirectCredit({
  navigation,
  route,
}: {
  navigation?: any;
  route?: any;
}) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSlice);
  const policyDetails = useAppSelector(selectPolicy);
  const language = useAppSelector(selectLanguage);
  const profile = useAppSelector(selectProfile);
  const countryMeta = useAppSelector(selectCountryMeta);
  const { languageMeta, directCreditMeta, bankList, documentList } = slice;
  const helper = directCreditMetaHelper;

  const [metaConstants, setMetaConstants] = useState<Rec | null>(null);
  const [formConfig, setFormConfig] = useState<Rec | null>(null);
  const [requiredDocs, setRequiredDocs] = useState<Rec[]>([]);
  const [template, setTemplate] = useState<unknown>(undefined);
  const [isBranchAPIEnabled, setBranchAPIEnabled] = useState(false);
  const [isFormValid, setIsFormValid] = useState(false);
  const [checkboxValidationOutput, setCheckboxOutput] = useState<{ isValid: boolean }[]>([]);
  const [termsDirty, setTermsDirty] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [messageModalVisible, setMessageModalVisible] = useState(false);
  const [warningDismissed, setWarningDismissed] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // The form writes every value into this record; the request body is built from it.
  const [requestBody] = useState<Rec>(() => ({}));
  const [bankCache] = useState<{ options: DropdownOption[] }>(() => ({ options: [] }));
  const previous = useRef<{ languageMeta: unknown; meta: unknown; bankApi: unknown }>({
    languageMeta: undefined,
    meta: undefined,
    bankApi: undefined,
  });

  const readConfiguration = (meta: Rec, lang: Rec | null) => {
    setFormConfig(translateEnhancedDetailsConfig(meta[configKeys.ACCOUNT_CONFIG], lang));
    setRequiredDocs(
      translateEnhancedDocumentsConfig(meta[configKeys.DOCUMENT_CONFIG], lang).DIRECT_CREDIT ?? [],
    );
    setBranchAPIEnabled(meta[configKeys.BRANCH_API] === true);
    setTemplate(meta[configKeys.PAYLOAD]);
  };

  // Opening: the last reply goes, then the labels and the configuration are asked for.
  useEffect(() => {
    dispatch({ context: C, type: T.RESET_UPDATE_DIRECT_CREDIT, payload: {} });
    request(dispatch, C, T.GET_LANGUAGE_META, { id: languageMetaId(language) }).catch(
      () => undefined,
    );
    request(dispatch, C, T.GET_PRODUCT_META, { id: DIRECT_CREDIT_CONFIG_ID })
      .catch(() => undefined)
      .finally(() => setMessageModalVisible(true));
    return () => {
      dispatch({ context: C, type: T.RESET_CLAIM_STACK, payload: {} });
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Arrival of the labels and the configuration.
  useEffect(() => {
    const held = previous.current;
    const langChanged = languageMeta !== held.languageMeta;
    const metaChanged = directCreditMeta !== held.meta;
    if (langChanged && isFilled(languageMeta)) {
      helper.setLanguageMeta(languageMeta);
      setMetaConstants(buildMetaConstants(helper));
    }
    if (metaChanged && isFilled(directCreditMeta))
      setShowModal(directCreditMeta![configKeys.WARNING_MODAL] === true);
    const bankApi = asRecord(directCreditMeta)[configKeys.BANK_API];
    // A switch that appears (even as false) asks for the list once.
    if (bankApi !== held.bankApi && isFilled(directCreditMeta))
      request(dispatch, C, T.FETCH_BANK_LIST).catch(() => undefined);
    if ((langChanged || metaChanged) && isFilled(languageMeta) && isFilled(directCreditMeta))
      readConfiguration(directCreditMeta!, languageMeta);
    previous.current = { languageMeta, meta: directCreditMeta, bankApi };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageMeta, directCreditMeta]);

  const { onMenuPress, onDeleteDocumentClick } = useDocumentActions({
    context: C,
    uploadType: T.UPLOAD_DOCUMENTS,
    deleteType: T.DELETE_CLIENT_DOCUMENTS,
    policy: policyDetails,
    metaConstants,
  });

  // The bank options are built once per visit, from the first list that arrives.
  const bankOptions = cachedBankOptions(bankCache, bankList, helper);
  const branchOptions = useMemo(() => buildBranchOptions(slice.branchList), [slice.branchList]);
  const lifeAssured = useMemo(
    () => ({ name: lifeAssuredName(policyDetails, countryMeta.nameFormat) }),
    [policyDetails, countryMeta.nameFormat],
  );
  const extras = useMemo(
    () => ({ bankAcountDetails: slice.bankAcountDetails ?? {} }),
    [slice.bankAcountDetails],
  );

  const consentConfig = helper.getMetaLabel('directCreditTnc');
  const consentRows: ConsentRowConfig[] = Array.isArray(consentConfig) ? consentConfig : [];
  // A mandatory consent counts as not given until it is ticked.
  const consentResults =
    checkboxValidationOutput.length > 0
      ? checkboxValidationOutput
      : consentRows.map((row) => ({ isValid: !row.isMandatory || Boolean(row.initialValue) }));
  const documentsReady = documentsComplete(requiredDocs as any, documentList);
  const ready = isReady({
    consent: consentResults,
    formValid: isFormValid,
    documentsComplete: documentsReady,
  });

  const succeeded = slice.updateDirectCreditSuccesss;
  // Back to the caller, which learns whether the account was really updated.
  const goBack = () => {
    (navigation ?? NavigationService).goBack();
    route?.params?.onSubmit?.(true, { isPayoutAccountUpdateSuccessful: succeeded === true });
  };

  const onSubmit = () => {
    setTermsDirty(true);
    const body = buildRequestBody(template, {
      formData: requestBody,
      policyDetails,
      docList: formatUploadedDocuments(documentList),
    });
    if (!body) {
      showToast(label(metaConstants, 'someIssueError', 'Something went wrong. Please try again.'));
      return;
    }
    setSubmitted(true);
    request(dispatch, C, T.UPDATE_DIRECT_CREDIT_DETAILS, {
      body,
      id: policyDetails.id,
      policyNo: policyDetails.policyNo,
    }).catch(() => undefined);
  };

  const OnClose = () => {
    setSubmitted(false);
    if (succeeded !== true) return;
    // The policy is read again so its details show the new account.
    dispatch({
      context: 'MyPolicyMain',
      type: 'myPolicy/getPolicyDetails',
      payload: { policyData: policyDetails, isBackWordJourney: true },
    });
    goBack();
  };

  const onPressClose = () => {
    setWarningDismissed(true);
    goBack();
  };

  if (!isFilled(languageMeta))
    return <View style={screenStyles.screen} testID="directCredit.loading" />;

  const title = label(metaConstants, 'headerTitle', 'Update direct credit');
  const information = helper.getMetaLabel('information');
  const infoTitle = helper.getMetaLabel('informationHeader');
  const warningText = helper.findElement('', 'warningDirectCreditMessage')?.label ?? '';
  const submitTitle = label(metaConstants, 'submitDirectCredit');
  const code = asRecord(asRecord(slice.updateDirectCreditResponse).status).code;

  return (
    <View style={screenStyles.screen} testID="directCredit.screen">
      <ServiceHeader
        title={title}
        backLabel={label(metaConstants, 'back', 'Back')}
        onBack={goBack}
        testID="directCredit.header"
      />
      {formConfig ? (
        <ScrollView contentContainerStyle={screenStyles.body} keyboardShouldPersistTaps="handled">
          <EnhancedCaptureForm
            formConfig={formConfig}
            extras={extras}
            onChange={(_output, valid) => setIsFormValid(valid)}
            profile={profile}
            getLabelFromMeta={helper.getMetaLabel}
            getValidationFromMeta={(validations) =>
              typeof validations === 'string'
                ? helper.getConfigFromMeta(directCreditMeta, validations)
                : undefined
            }
            formInputData={requestBody}
            metaConstants={metaConstants ?? undefined}
            dateFormat={
              typeof countryMeta.dateFormat === 'string' ? countryMeta.dateFormat : undefined
            }
            bankOptions={bankOptions}
            policyDetails={policyDetails}
            lifeAssured={lifeAssured}
            branchOptions={branchOptions}
            getBranches={(bankCode) => {
              if (isBranchAPIEnabled)
                request(dispatch, C, T.FETCH_BRANCH_LIST, { code: bankCode }).catch(
                  () => undefined,
                );
            }}
            metaResolver={helper}
            testIdPrefix="directCredit.form."
          />
          {requiredDocs.length > 0 ? (
            <View style={screenStyles.section}>
              <Text style={screenStyles.note}>{String(helper.getMetaLabel('formatAllowed'))}</Text>
              <EnhancedRequiredDocuments
                requiredDocs={requiredDocs as any}
                documentList={documentList}
                metaConstants={metaConstants ?? undefined}
                onMenuPress={onMenuPress}
                onDeleteDocumentClick={onDeleteDocumentClick}
                testIdPrefix="directCredit.document."
              />
            </View>
          ) : null}
          {information !== 'information' ? (
            <InfoBox title={infoTitle !== 'informationHeader' ? String(infoTitle) : 'Information'}>
              {String(information)}
            </InfoBox>
          ) : null}
          {consentRows.length > 0 ? (
            <View style={screenStyles.section}>
              <ConfigCheckBoxComponent
                checkBoxConfig={consentRows}
                dependantValues={{}}
                formDirty={termsDirty}
                onChange={(values) => setCheckboxOutput(Object.values(values))}
              />
            </View>
          ) : null}
          {submitTitle ? (
            <PrimaryButton
              title={submitTitle}
              onPress={onSubmit}
              disabled={!ready}
              testID="directCredit.submit"
            />
          ) : null}
        </ScrollView>
      ) : null}
      <WarningDialog
        visible={showModal && messageModalVisible && !warningDismissed}
        message={String(warningText)}
        okLabel={String(helper.findElement('', 'oKLabel')?.label ?? '')}
        cancelLabel={String(helper.findElement('', 'cancelLabel')?.label ?? '')}
        onOk={() => setWarningDismissed(true)}
        onCancel={onPressClose}
        testID="directCredit.warning"
      />
      <ResultModal
        visible={submitted && succeeded !== undefined}
        success={succeeded === true}
        picture={
          succeeded
            ? label(metaConstants, 'successGrantedIcon')
            : label(metaConstants, 'failCrossIcon')
        }
        message={
          succeeded
            ? label(
                metaConstants,
                'successMsgUpdateDirectCredit',
                'Your direct credit details were updated.',
              )
            : failureText(
                helper.getMetaLabel,
                code,
                label(metaConstants, 'someIssueError', 'Something went wrong.'),
              )
        }
        buttonTitle={label(metaConstants, 'CloseMsg', 'Close')}
        onClose={OnClose}
        testID="directCredit.result"
      />
    </View>
  );
}
