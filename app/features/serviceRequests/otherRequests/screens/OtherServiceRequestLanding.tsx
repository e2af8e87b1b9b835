/**
 * The other service requests: the user picks a request type; the guide opens its page, the
 * other types lead to their PDF form and then to the upload of the completed form (and, for
 * most types, both sides of the identity card) and the submission.
 */
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';

import type { RequiredDocument } from '../../../../components/servicingKit/documentRules';
import { defaultMenu, EnhancedRequiredDocuments } from '../../documents/EnhancedRequiredDocuments';
import { menuSources } from '../../documents/pickAndUpload';
import { useDocumentActions } from '../../documents/useDocumentActions';
import { formPalette as P } from '../../../../components/formKit';
import {
  buildMetaConstants,
  featureMetaHelper,
  translateEnhancedDocumentsConfig,
  translateEnhancedDetailsConfig,
} from '../../shared/featureMetaHelper';
import { request } from '../../../../components/servicingKit/requestKit';
import {
  PrimaryButton,
  ServiceHeader,
  screenStyles,
} from '../../../../components/servicingKit/ServiceScreenParts';
import {
  canProceed,
  documentsForType,
  documentsRecord,
  getPdfFormName,
  howToClaimDocument,
  requestTypes,
  type FinalDocument,
} from '../otherRequestRules';
import {
  ActionTypes as T,
  configKeys,
  languageMetaId,
  OTHER_REQUEST_CONTEXT as C,
  OTHER_REQUEST_META_ID,
  otherRequestConstants,
  otherRequestRoutes,
} from '../state/actionTypes';
import { initialOtherRequestState, type OtherRequestState } from '../state/reducer';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

export const otherRequestMetaHelper = featureMetaHelper(otherRequestConstants);

const selectSlice = (state: AppState): OtherRequestState =>
  state?.otherServiceRequest ?? initialOtherRequestState;
const selectPolicy = (state: AppState) => asRecord(state?.myPolicy?.currentSelectedPolicy);
const selectLanguage = (state: AppState) => state?.userPreferences?.language as string | undefined;

const filled = (value: unknown) => Object.keys(asRecord(value)).length > 0;

function label(constants: Rec | null, key: string, fallback = ''): string {
  const value = constants?.[key];
  return typeof value === 'string' && value !== key ? value : fallback;
}

type Step = 'types' | 'preparation' | 'uploads';

export default function OtherServiceRequestLanding({ navigation }: { navigation?: any }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSlice);
  const policy = useAppSelector(selectPolicy);
  const language = useAppSelector(selectLanguage);
  const { languageMeta, productMeta, documentList } = slice;
  const helper = otherRequestMetaHelper;

  const [metaConstants, setMetaConstants] = useState<Rec | null>(null);
  const [labelsOf, setLabelsOf] = useState<unknown>(null);
  const [valueSelected, setValueSelected] = useState<Rec | null>(null);
  const [step, setStep] = useState<Step>('types');
  const [failureModal, setFailureModal] = useState<{ show: boolean; errMsg: string }>({
    show: false,
    errMsg: '',
  });

  useEffect(() => {
    request(dispatch, C, T.GET_LANGUAGE_META, { id: languageMetaId(language) }).catch(
      () => undefined,
    );
    request(dispatch, C, T.GET_PRODUCT_META, { id: OTHER_REQUEST_META_ID }).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (filled(languageMeta) && labelsOf !== languageMeta) {
    helper.setLanguageMeta(languageMeta);
    setLabelsOf(languageMeta);
    setMetaConstants(buildMetaConstants(helper));
  }

  // Translated again whenever both metas are present.
  const ready = filled(languageMeta) && filled(productMeta);
  const transactionList: Rec[] = useMemo(() => {
    if (!ready) return [];
    const list = translateEnhancedDetailsConfig(
      asRecord(productMeta)[configKeys.TRANSACTIONS],
      languageMeta,
    );
    return Array.isArray(list) ? list : [];
  }, [ready, productMeta, languageMeta]);
  const documentConfig = useMemo(
    () =>
      ready
        ? translateEnhancedDocumentsConfig(
            asRecord(productMeta)[configKeys.DOCUMENTS],
            languageMeta,
          )
        : {},
    [ready, productMeta, languageMeta],
  );
  const type = typeof valueSelected?.type === 'string' ? valueSelected.type : '';
  const finalDocuments: FinalDocument[] = useMemo(
    () => documentsForType(documentConfig, type),
    [documentConfig, type],
  );

  const { onMenuPress, onDeleteDocumentClick } = useDocumentActions({
    context: C,
    uploadType: T.UPLOAD_DOCUMENTS,
    deleteType: T.DELETE_CLIENT_DOCUMENTS,
    policy,
    metaConstants,
    keepContent: true,
  });

  const someIssue = label(
    metaConstants,
    'someIssueError',
    'Something went wrong. Please try again later.',
  );
  const params = { meta: metaConstants ?? {} };

  const onContinueClick = () => {
    if (!type) return;
    request(dispatch, C, T.FETCH_EPF_DATA, {
      query: { id: policy.id, language, type, policyNo: policy.policyNo },
    }).then(
      (reply) => {
        if (type === requestTypes.CLAIM_HOW_TO) {
          if (howToClaimDocument(asRecord(reply).body))
            NavigationService.navigate(otherRequestRoutes.FAQ, params);
          else showToast(someIssue);
          return;
        }
        setStep('preparation');
      },
      () => showToast(someIssue),
    );
  };

  const showPDFDocument = () => {
    const form =
      slice.epfDocuments.find((doc) => asRecord(doc).type === type) ?? slice.epfDocuments[0];
    const content = asRecord(form).content;
    if (typeof content !== 'string' || content === '') {
      showToast(someIssue);
      return;
    }
    const name = getPdfFormName(type);
    dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo: 'PolicyPdfViewer',
      payload: {
        navigateTo: 'PolicyPdfViewer',
        params: {
          source: {
            uri: `data:application/pdf;base64,${content}`,
            fileName: name ? String(helper.getMetaLabel(name)) : String(asRecord(form).name ?? ''),
          },
        },
      },
    });
  };

  const onSubmitClick = () => {
    dispatch({ context: C, type: T.RESET_FINAL_SERVICE_REQUEST, payload: {} });
    request(dispatch, C, T.FINAL_SERVICE_REQUEST, {
      result: documentsRecord(type, documentList, helper.getMetaLabel),
      policyData: { id: policy.id, policyNo: policy.policyNo },
    }).then(
      (reply) => {
        if (asRecord(asRecord(reply).status).code === 0)
          NavigationService.navigate(otherRequestRoutes.SUBMITTED, params);
      },
      (reply) => {
        const status = asRecord(asRecord(reply).status);
        if (status.code === undefined || status.code === null || Number(status.code) === 500) {
          showToast(someIssue);
          return;
        }
        const text = helper.getMetaLabel(`errorCode.${String(status.code)}`);
        const errMsg =
          typeof text === 'string' && text !== `errorCode.${String(status.code)}`
            ? text
            : typeof status.message === 'string' && status.message !== ''
              ? status.message
              : someIssue;
        setFailureModal({ show: true, errMsg });
      },
    );
  };

  const goBack = () => {
    if (step === 'uploads') setStep('preparation');
    else if (step === 'preparation') setStep('types');
    else (navigation ?? NavigationService).goBack();
  };

  const menuFor = (doc: RequiredDocument & { menuId?: string }) => {
    const entries = [
      ...defaultMenu(metaConstants ?? undefined),
      { index: menuSources.CANCEL, label: label(metaConstants, 'cancelLabel', 'Cancel') },
    ];
    // The completed form comes from the files or the gallery, not the camera.
    return doc.menuId === 'OTHER_REQUEST_SERVICE_1' ? entries.slice(1) : entries;
  };

  return (
    <View style={screenStyles.screen} testID="otherRequest.screen">
      <ServiceHeader
        title={label(metaConstants, 'header', 'Other service requests')}
        backLabel={label(metaConstants, 'back', 'Back')}
        onBack={goBack}
        testID="otherRequest.header"
      />
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={screenStyles.body}>
          {ready && step === 'types' ? (
            <View testID="otherRequest.types">
              <Text style={styles.heading}>
                {label(metaConstants, 'chooseRequest', 'What would you like to request?')}
              </Text>
              {transactionList.map((entry) => {
                const chosen = valueSelected?.type === entry.type;
                return (
                  <Pressable
                    key={String(entry.type)}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    accessibilityLabel={String(entry.label ?? entry.type)}
                    onPress={() => setValueSelected(entry)}
                    style={[styles.type, chosen && styles.typeOn]}
                    testID={`otherRequest.type.${String(entry.type)}`}
                  >
                    <View style={[styles.radio, chosen && styles.radioOn]} />
                    <Text style={styles.typeText}>{String(entry.label ?? entry.type)}</Text>
                  </Pressable>
                );
              })}
              <PrimaryButton
                title={label(metaConstants, 'continueButton', 'Continue')}
                onPress={onContinueClick}
                disabled={!type}
                testID="otherRequest.continue"
              />
            </View>
          ) : null}
          {step === 'preparation' ? (
            <View testID="otherRequest.preparation">
              <Text style={styles.heading}>{String(valueSelected?.label ?? type)}</Text>
              <Text style={styles.text}>{label(metaConstants, 'preparationText')}</Text>
              {finalDocuments.map((doc) => (
                <Text key={doc.id} style={styles.text}>
                  • {doc.title}
                </Text>
              ))}
              <PrimaryButton
                title={label(metaConstants, 'viewForm', 'View the form')}
                onPress={showPDFDocument}
                testID="otherRequest.viewForm"
              />
              <PrimaryButton
                title={label(metaConstants, 'continueButton', 'Continue')}
                onPress={() => setStep('uploads')}
                testID="otherRequest.toUploads"
              />
            </View>
          ) : null}
          {step === 'uploads' ? (
            <View testID="otherRequest.uploads">
              <Text style={screenStyles.note}>{label(metaConstants, 'formatAllowed')}</Text>
              <EnhancedRequiredDocuments
                requiredDocs={finalDocuments}
                documentList={documentList}
                metaConstants={metaConstants ?? undefined}
                onMenuPress={onMenuPress}
                onDeleteDocumentClick={onDeleteDocumentClick}
                menuFor={menuFor}
                testIdPrefix="otherRequest.document."
              />
              <PrimaryButton
                title={label(metaConstants, 'submit', 'Submit')}
                onPress={onSubmitClick}
                disabled={!canProceed(finalDocuments, documentList)}
                testID="otherRequest.submit"
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <Modal
        isVisible={slice.finalServicesRequestSuccess === false && failureModal.show}
        onBackButtonPress={() => setFailureModal({ show: false, errMsg: '' })}
        style={styles.modal}
      >
        <View style={styles.sheet} testID="otherRequest.failure" accessibilityViewIsModal>
          <Text style={styles.warning} accessibilityElementsHidden>
            ⚠
          </Text>
          <Text style={styles.heading} accessibilityRole="header">
            {label(metaConstants, 'sorryText', 'Sorry')}
          </Text>
          <Text style={styles.text} accessibilityRole="alert" testID="otherRequest.failure.message">
            {failureModal.errMsg}
          </Text>
          <PrimaryButton
            title={label(metaConstants, 'CloseMsg', 'Close')}
            onPress={() => setFailureModal({ show: false, errMsg: '' })}
            testID="otherRequest.failure.close"
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { fontSize: 18, fontWeight: '700', color: P.ink, marginBottom: 12 },
  text: { fontSize: 14, color: P.ink, marginBottom: 6 },
  type: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D4D8',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  typeOn: { borderColor: P.accent, backgroundColor: P.selected },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: P.label,
    marginRight: 12,
  },
  radioOn: { borderColor: P.accent, backgroundColor: P.accent },
  typeText: { flex: 1, fontSize: 15, color: P.ink },
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: P.white,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  warning: { fontSize: 36, textAlign: 'center', color: '#8A5A00' },
});
