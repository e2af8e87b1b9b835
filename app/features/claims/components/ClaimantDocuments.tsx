/**
 * The last step of the meta-driven claim journeys: the required documents of the chosen claim
 * type with their upload tiles and texts, the additional declarations, the terms, the policy
 * owner's signature where the market asks for it, and the submission of the claim.
 */
import { useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppConfig } from '@framework/config';
import { evaluateExpression } from '@framework/expressions';
import type { SignaturePicture } from '@platform/signaturePad';
import { showToast } from '@platform/toast';
import {
  findElement,
  getLabelFromProductMeta,
  getMetaLabel,
  keptLabels,
} from '@components/claimsKit';

import { EnhancedClaimsCaptureForm } from '../forms/EnhancedClaimsCaptureForm';
import type { ClaimFormConfig } from '../forms/formEngine';
import { contentAddress, isOn } from '../rules/claimRules';
import {
  SIGNATURE_NAME,
  additionalRequiredDocTextKey,
  declarationsValid,
  documentsMayProceed,
  documentsSubmitUpdate,
  filteredRequiredDocs,
  labelChunks,
  mergeRequestBody,
  remarkChunks,
  signatureUploadRecord,
  type TextChunk,
} from '../rules/enhancedRules';
import { ClaimComponentKey, getClaimComponentState } from '../state/stepState';
import { CheckRow } from './CheckRow';
import { primaryButtonStyles as buttons } from './claimStyles';
import { EnhancedRequiredDocuments } from './EnhancedRequiredDocuments';
import { OwnerSignature } from './OwnerSignature';
import { PdfViewer } from './PdfViewer';

type Rec = Record<string, any>;

export interface ClaimantDocumentsProps {
  claimsMeta: Rec;
  productMetaDetails: Rec;
  /** The required documents of the chosen claim type, as configured. */
  requiredDocuments: Rec[];
  /** The uploads of this claim by document name. */
  documentList: Record<string, Rec[]>;
  enhancedClaimsSubmitBody: Rec;
  formInputData: Rec;
  selectedClaimTypeKey?: string;
  customerId: string;
  policyDetails: Rec;
  profile: Rec;
  customerDetails: Rec;
  lifeAssuredDetails: Rec;
  /** The expression that turns a picked file into its upload record. */
  getDocsOutput: () => unknown;
  getAdditionalDeclarationFormData: () => ClaimFormConfig | null | undefined;
  updatzIdiveComponentsState?: (state: Rec, key: string) => void;
  updatzIdiveRequestBody: (update: Rec) => Promise<unknown> | unknown;
  creatzIdiveCall: () => Promise<unknown> | unknown;
  uploadDocument: (customerId: string, record: Rec) => Promise<unknown>;
  onDeleteDocument?: (file: Rec) => void;
  /** Sends the analytics of a key (the journey dispatches what it returns). */
  registerEvent: (eventKey: string) => unknown;
}

const STEP_KEY = ClaimComponentKey.ADDITIONALDECLARATIONDETAILS;

/** The raw label of the claims language meta (lists and records included). */
const rawLabel = (key: string): unknown => findElement('', key).label;

interface ViewerDocument {
  visible: boolean;
  config: { link: string; headerLabel: string };
}

const CLOSED: ViewerDocument = { visible: false, config: { link: '', headerLabel: '' } };

export function ClaimantDocuments(props: ClaimantDocumentsProps) {
  const { claimsMeta } = props;
  const [termsChecked, setTermsChecked] = useState(false);
  const [remainingTermsChecked, setRemainingTermsChecked] = useState(false);
  const [declarationChecked, setDeclarationChecked] = useState(false);
  const [answersValid, setAnswersValid] = useState(false);
  const [viewer, setViewer] = useState<ViewerDocument>(CLOSED);
  const [submitting, setSubmitting] = useState(false);
  const answers = useRef<Rec>({});

  const declarationForm = useMemo(
    () => props.getAdditionalDeclarationFormData() ?? null,
    // The form of the chosen claim type; it changes only with that type.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.selectedClaimTypeKey],
  );
  const declarationRows = declarationForm?.groups?.self?.rows;
  const declarationsShown = Array.isArray(declarationRows) && declarationRows.length > 0;
  const savedPrefill = useMemo(
    () => (getClaimComponentState()[STEP_KEY]?.prefillConfig ?? {}) as Rec,
    [],
  );

  const documents = useMemo(
    () =>
      filteredRequiredDocs(
        props.requiredDocuments,
        props.enhancedClaimsSubmitBody,
        props.formInputData,
      ),
    [props.requiredDocuments, props.enhancedClaimsSubmitBody, props.formInputData],
  );

  const signatureOn = isOn(claimsMeta?.['signature-module-enabled']);
  const otherTermsOn = isOn(claimsMeta?.['other-tnc-enabled']);
  const remainingTerms = rawLabel('remainingTnCDigital');
  const termLines = Array.isArray(remainingTerms)
    ? remainingTerms.filter((line): line is string => typeof line === 'string')
    : [];
  const signed = Array.isArray(props.documentList?.[SIGNATURE_NAME])
    ? props.documentList[SIGNATURE_NAME].length > 0
    : !!props.documentList?.[SIGNATURE_NAME];

  const canProceed = documentsMayProceed({
    documents,
    documentList: props.documentList,
    termsChecked,
    declarationsShown,
    declarationsValid: answersValid,
    signatureOn,
    otherTermsOn,
    remainingTerms,
    remainingTermsChecked,
  });

  const openLink = (link: string | undefined, headerLabel: string) => {
    const address = contentAddress(link, AppConfig.getCMSUrl());
    if (address) setViewer({ visible: true, config: { link: address, headerLabel } });
  };

  const onSelectImage = (file: Rec) => {
    const record = evaluateExpression(
      props.getDocsOutput(),
      {},
      { image: file, policyDetails: props.policyDetails, profile: props.profile },
      'claimDocuments',
    ) as Rec | undefined;
    if (!record || typeof record !== 'object') {
      showToast(getMetaLabel('someIssueError'));
      return;
    }
    // A failed upload raises the slice's flag, which the journey reports.
    props.uploadDocument(props.customerId, record).catch(() => undefined);
  };

  const uploadSignature = (picture: SignaturePicture) =>
    props.uploadDocument(
      props.customerId,
      signatureUploadRecord(picture, props.policyDetails?.policyNo, new Date()),
    );

  const onDeclarationChange = (output: unknown, valid: boolean) => {
    const details = (output as Rec | undefined)?.additionalDeclarationDetails;
    if (valid && details && typeof details === 'object') {
      answers.current = mergeRequestBody(answers.current, details);
      props.updatzIdiveComponentsState?.({ prefillConfig: answers.current }, STEP_KEY);
    }
    const next = declarationsValid(declarationRows, details);
    setAnswersValid((earlier) => (earlier === next ? earlier : next));
  };

  const onSubmitDocs = async () => {
    setSubmitting(true);
    try {
      await props.updatzIdiveRequestBody(
        documentsSubmitUpdate(
          props.enhancedClaimsSubmitBody,
          props.documentList,
          declarationsShown ? answers.current : null,
        ),
      );
      await props.creatzIdiveCall();
    } catch {
      // The journey tells a failed claim; nothing more to say here.
    } finally {
      setSubmitting(false);
    }
  };

  const chunksView = (chunks: TextChunk[], header: (chunk: TextChunk) => string, id: string) => (
    <Text key={id} style={styles.text} testID={id}>
      {chunks.map((chunk, index) =>
        chunk.link ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openLink(chunk.link, header(chunk))}
          >
            {chunk.text}
          </Text>
        ) : (
          <Text key={index}>{chunk.text}</Text>
        ),
      )}
    </Text>
  );

  const extraTextKey = additionalRequiredDocTextKey(claimsMeta, props.selectedClaimTypeKey);
  const extraText = extraTextKey ? labelChunks(rawLabel(extraTextKey)) : [];
  const remarks = rawLabel('requiredDocRemarks');
  let showDocsTerms = false;
  try {
    showDocsTerms = isOn(
      getLabelFromProductMeta(
        props.productMetaDetails,
        'claimsPage.showAdditionalTermsForRequiredDocuments',
        false as any,
      ),
    );
  } catch {
    showDocsTerms = false;
  }
  const declarationLines = rawLabel('additionalDeclarations');
  const enabled = canProceed && !submitting;
  const docLabels = keptLabels();

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={25}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="claims.claimantDocuments"
      >
        {extraText.length > 0
          ? chunksView(extraText, (chunk) => chunk.text, 'claims.claimantDocuments.extraText')
          : null}
        {documents.map((document, index) => {
          const name = String(document.description ?? '');
          return (
            <EnhancedRequiredDocuments
              key={`${name}-${index}`}
              title={name}
              mandatory={document.type === 'MANDATORY' || document.mandatory === true}
              docUploadSource={document.docUploadSource ?? claimsMeta?.docUploadSource}
              documentList={props.documentList?.[name] ?? []}
              metaConstants={docLabels}
              onSelectImage={onSelectImage}
              onDeleteDocumentClick={props.onDeleteDocument}
              testID={`claims.enhancedDocument.${document.code ?? name}`}
            />
          );
        })}
        {Array.isArray(remarks)
          ? remarks.map((remark, index) =>
              chunksView(
                remarkChunks(remark),
                () => 'Original receipt',
                `claims.claimantDocuments.remark.${index}`,
              ),
            )
          : null}
        {showDocsTerms ? (
          <Text style={styles.text} testID="claims.claimantDocuments.docsTerms">
            {getMetaLabel('claimRequiredDocsTerms')}
          </Text>
        ) : null}
        {declarationsShown && declarationForm ? (
          <View style={styles.section} testID="claims.claimantDocuments.declarations">
            <EnhancedClaimsCaptureForm
              formConfig={declarationForm}
              extras={{}}
              prefillConfig={savedPrefill}
              avilableForms={props.lifeAssuredDetails}
              policyDetails={props.policyDetails}
              customerDetails={props.customerDetails}
              metaConstants={docLabels}
              formInputData={props.formInputData}
              getLabelFromMeta={getMetaLabel}
              onChange={onDeclarationChange}
              testID="claims.claimantDocuments.declarationForm"
            />
          </View>
        ) : null}
        {isOn(claimsMeta?.additionalDeclarations) && Array.isArray(declarationLines) ? (
          <View style={styles.section} testID="claims.claimantDocuments.declarationTerms">
            <Text style={styles.header} accessibilityRole="header">
              {getMetaLabel('additionalDeclarationsHeader')}
            </Text>
            <CheckRow
              checked={declarationChecked}
              onToggle={() => setDeclarationChecked((on) => !on)}
              text={declarationLines.filter((line) => typeof line === 'string').join('\n')}
              testID="claims.claimantDocuments.declarationTick"
            />
          </View>
        ) : null}
        {signatureOn ? (
          <OwnerSignature
            labels={docLabels}
            signed={signed}
            upload={uploadSignature}
            testID="claims.claimantDocuments.signature"
          />
        ) : null}
        <CheckRow
          checked={termsChecked}
          onToggle={() => setTermsChecked((on) => !on)}
          text={termLines[0] ?? getMetaLabel('claimTermsLabel')}
          testID="claims.claimantDocuments.terms"
        />
        {otherTermsOn && termLines.length > 1 ? (
          <CheckRow
            checked={remainingTermsChecked}
            onToggle={() => setRemainingTermsChecked((on) => !on)}
            text={termLines.slice(1).join('\n')}
            testID="claims.claimantDocuments.remainingTerms"
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => {
            props.registerEvent('submitClaimClicked');
            void onSubmitDocs();
          }}
          style={[buttons.button, !enabled && buttons.disabled]}
          testID="claims.enhanced.submit"
        >
          <Text style={buttons.buttonText}>{getMetaLabel('submitClaim')}</Text>
        </Pressable>
        {isOn(claimsMeta?.['reminder-message-enabled']) ? (
          <Text style={styles.reminder} testID="claims.claimantDocuments.reminder">
            {getMetaLabel('reminderMessage')}
          </Text>
        ) : null}
      </ScrollView>
      <PdfViewer
        termsModal={viewer.visible}
        headerLabel={viewer.config.headerLabel}
        source={{ uri: viewer.config.link, cache: false }}
        goForTcAction={() => setViewer(CLOSED)}
        metaConstants={docLabels}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  section: { marginVertical: 10 },
  text: { fontSize: 14, color: '#3D4448', marginVertical: 6, lineHeight: 21 },
  link: { color: '#B3001B', textDecorationLine: 'underline' },
  header: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#1F1F1F' },
  reminder: { fontSize: 13, color: '#3D4448', marginTop: 10 },
});
