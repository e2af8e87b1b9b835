/**
 * The last step of the meta-driven claim journeys: the required documents of the chosen claim
 * type with their upload tiles and texts, the additional declarations, the terms, the policy
 * owner's signature where the market asks for it, and the submission of the claim.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { AppConfig } from '@framework/config';
import { keptLabels } from '@components/claimsKit';
import { PdfViewer } from '@components/claimsKit/PdfViewer';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { contentAddress, isOn } from '../rules/claimRules';
import { claimLabels } from '../rules/labels';
import type { ClaimantDocumentsProps } from './claimantDocuments/claimantDocumentsProps';
import {
  DeclarationsSection,
  RequiredDocumentsSection,
  TermsAndSubmit,
} from './claimantDocuments/DocumentSections';
import { useClaimantDocuments } from './claimantDocuments/useClaimantDocuments';
import { OwnerSignature } from './OwnerSignature';

export type { ClaimantDocumentsProps } from './claimantDocuments/claimantDocumentsProps';

/**
 * The flag and the document it shows travel in one state object, so a single set swaps both and
 * the viewer is not drawn open with the address or heading of an earlier document.
 */
interface ViewerDocument {
  visible: boolean;
  config: { link: string; headerLabel: string };
}

/**
 * Serves as the starting state and as what closing puts back, so the last address and heading go
 * away together with the visible flag.
 */
const CLOSED: ViewerDocument = { visible: false, config: { link: '', headerLabel: '' } };

/**
 * The hook takes the props whole and returns the state and handlers of the step; the one thing
 * kept here is which document the viewer shows. Picked images go through the hook's onSelectImage,
 * while a deletion goes straight to the parent's onDeleteDocument. The signature part is drawn
 * only while the hook reports signatureOn.
 */
export function ClaimantDocuments(props: ClaimantDocumentsProps) {
  const { claimsMeta } = props;
  const step = useClaimantDocuments(props);
  const [viewer, setViewer] = useState<ViewerDocument>(CLOSED);
  // Read again on each render and shared by the documents, the declarations, the signature and the
  // viewer, so the four show the same texts.
  const docLabels = keptLabels();

  // A link may be undefined, and it is resolved against the CMS address before use. When
  // contentAddress gives nothing back, the state is left alone and the tap has no effect, rather
  // than opening an empty viewer.
  const openLink = (link: string | undefined, headerLabel: string) => {
    const address = contentAddress(link, AppConfig.getCMSUrl());
    if (address) setViewer({ visible: true, config: { link: address, headerLabel } });
  };

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={25}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 40 }]}
        keyboardShouldPersistTaps="handled"
        testID="claims.claimantDocuments"
      >
        <RequiredDocumentsSection
          claimsMeta={claimsMeta}
          productMetaDetails={props.productMetaDetails}
          selectedClaimTypeKey={props.selectedClaimTypeKey}
          documents={step.documents}
          documentList={props.documentList}
          docLabels={docLabels}
          onSelectImage={step.onSelectImage}
          onDeleteDocument={props.onDeleteDocument}
          openLink={openLink}
        />
        <DeclarationsSection
          claimsMeta={claimsMeta}
          declarationForm={step.declarationForm}
          declarationsShown={step.declarationsShown}
          savedPrefill={step.savedPrefill}
          lifeAssuredDetails={props.lifeAssuredDetails}
          policyDetails={props.policyDetails}
          customerDetails={props.customerDetails}
          formInputData={props.formInputData}
          docLabels={docLabels}
          onDeclarationChange={step.onDeclarationChange}
        />
        {step.signatureOn ? (
          <OwnerSignature
            labels={docLabels}
            signed={step.signed}
            upload={step.uploadSignature}
            testID="claims.claimantDocuments.signature"
          />
        ) : null}
        <TermsAndSubmit
          terms={step.terms}
          enabled={step.enabled}
          reminderOn={isOn(claimsMeta?.['reminder-message-enabled'])}
          onSubmit={() => {
            // The event is registered before the submission starts, so it counts presses and not
            // successful claims. The handler does not wait for the submission's promise.
            props.registerEvent('submitClaimClicked');
            void step.onSubmitDocs();
          }}
        />
      </ScrollView>
      <PdfViewer
        termsModal={viewer.visible}
        headerLabel={viewer.config.headerLabel}
        source={{ uri: viewer.config.link, cache: false }}
        goForTcAction={() => setViewer(CLOSED)}
        // The claim screens' own close picture.
        metaConstants={{ ...docLabels, closeWhiteImage: claimLabels().closeWhiteImage }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The content padding of 16 holds for the top and the sides; the scroll view lays paddingBottom 40
 * over it, which leaves more room under the submit button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16 },
});
