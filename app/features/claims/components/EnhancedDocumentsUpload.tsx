/**
 * The last stage of the enhanced claim as it stands: the required documents of the claim type,
 * each with its upload tile, and the submission once every mandatory one is uploaded. It takes
 * the props the full documents step takes (declarations, terms and the owner's signature join
 * it there), so the journey hands both the same.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { evaluateExpression } from '@framework/expressions';

import { documentsMayProceed, filteredRequiredDocs } from '../rules/enhancedRules';
import { metaText } from '../rules/journeyRules';
import { EnhancedRequiredDocuments } from './EnhancedRequiredDocuments';
import { claimButtonStyles } from './claimButtonStyles';

type Rec = Record<string, any>;

/** What the journey hands its documents step. */
export interface ClaimDocumentsStepProps {
  claimsMeta: Rec;
  productMetaDetails: Rec;
  metaConstants: Rec;
  /** The uploads of this claim by document name. */
  documentList: Record<string, Rec[]>;
  enhancedClaimsSubmitBody: Rec;
  formInputData: Rec;
  selectedClaimTypeKey: string;
  customerId: string;
  policyDetails: Rec;
  profile: Rec;
  customerDetails: Rec;
  lifeAssuredDetails: Rec;
  /** JSONata that maps a picked file to what the upload request sends. */
  getDocsOutput: () => string;
  getAdditionalDeclarationFormData: () => Rec | null;
  updatzIdiveComponentsState?: (state: Rec, key: string) => void;
  updatzIdiveRequestBody: (update: Rec) => Promise<void>;
  creatzIdiveCall: () => Promise<unknown>;
  uploadDocument: (customerId: string, record: Rec) => Promise<unknown>;
  /** Turns an analytics key into the action to dispatch, if any. */
  registerEvent: (key: string) => unknown;
  /** The required documents of the chosen claim type. */
  requiredDocuments: Rec[];
  onDeleteDocument?: (file: Rec) => void;
}

export function EnhancedDocumentsUpload(props: ClaimDocumentsStepProps) {
  const labels = props.metaConstants;
  const [busy, setBusy] = useState(false);
  const documents = useMemo(
    () =>
      filteredRequiredDocs(
        props.requiredDocuments,
        props.enhancedClaimsSubmitBody,
        props.formInputData,
      ),
    [props.requiredDocuments, props.enhancedClaimsSubmitBody, props.formInputData],
  );
  const uploaded = Object.values(props.documentList).flat();
  const canSubmit =
    !busy &&
    documentsMayProceed({
      documents,
      documentList: props.documentList,
      termsChecked: true,
      declarationsShown: false,
      declarationsValid: true,
      signatureOn: false,
      otherTermsOn: false,
      remainingTerms: [],
      remainingTermsChecked: false,
    });

  const onSelectImage = (file: Rec) => {
    const record = evaluateExpression(
      props.getDocsOutput(),
      {},
      { image: file, policyDetails: props.policyDetails, profile: props.profile },
      'claimDocuments',
    );
    if (!record || typeof record !== 'object') return;
    props.uploadDocument(props.customerId, record as Rec).catch(() => undefined);
  };

  const submit = async () => {
    setBusy(true);
    try {
      await props.updatzIdiveRequestBody({ documents: uploaded });
      await props.creatzIdiveCall();
    } catch {
      // The journey tells a failed claim; nothing more to say here.
    } finally {
      setBusy(false);
    }
  };

  return (
    <View testID="claims.enhanced.documents">
      <Text style={styles.heading} accessibilityRole="header">
        {metaText(labels, 'requiredDocumentsLabel')}
      </Text>
      {documents.map((document) => {
        const name = String(document.description ?? '');
        return (
          <EnhancedRequiredDocuments
            key={name}
            title={name}
            mandatory={document.type === 'MANDATORY' || document.mandatory === true}
            docUploadSource={document.docUploadSource}
            documentList={props.documentList[name] ?? []}
            metaConstants={labels}
            onSelectImage={onSelectImage}
            onDeleteDocumentClick={props.onDeleteDocument}
            downloadLink={
              typeof document.downloadLink === 'string' ? document.downloadLink : undefined
            }
            testID={`claims.enhancedDocument.${document.code ?? name}`}
          />
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSubmit }}
        disabled={!canSubmit}
        onPress={() => {
          props.registerEvent('submitClaimClicked');
          void submit();
        }}
        style={[claimButtonStyles.button, !canSubmit && claimButtonStyles.disabled]}
        testID="claims.enhanced.submit"
      >
        <Text style={claimButtonStyles.text}>{metaText(labels, 'submitClaim')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '700', color: '#1F1F1F', marginBottom: 8 },
});
