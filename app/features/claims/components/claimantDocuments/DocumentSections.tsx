/**
 * The sections of the documents step, top to bottom: the documents asked with their texts,
 * the additional declarations, and the terms with the submission.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getMetaLabel, productMetaValue } from '@components/claimsKit';

import { EnhancedClaimsCaptureForm } from '../../forms/EnhancedClaimsCaptureForm';
import type { FormConfig as ClaimFormConfig } from '@components/formKit';
import { isOn } from '../../rules/claimRules';
import { additionalRequiredDocTextKey, labelChunks, remarkChunks } from '../../rules/enhancedRules';
import { CheckRow } from '../CheckRow';
import { primaryButtonStyles as buttons } from '../claimStyles';
import { EnhancedRequiredDocuments } from '../EnhancedRequiredDocuments';
import { documentStyles as styles } from './documentStyles';
import { LinkedText } from './LinkedText';
import { rawLabel } from './useClaimantDocuments';

/**
 * Three sections that the documents step stacks, each fed by its caller through props and by label
 * lookups of its own. Files, form output, term ticks and the submission all go back up through
 * callbacks; the one piece of state kept here is the declaration's tick. Optional parts are drawn
 * only when their switch is on or their text has the expected shape, so a missing setting or label
 * leaves a part out instead of breaking the step.
 */
interface RequiredDocumentsSectionProps {
  claimsMeta: Record<string, unknown>;
  productMetaDetails: Record<string, unknown>;
  selectedClaimTypeKey?: string;
  documents: Record<string, unknown>[];
  /**
   * The attached files, keyed by the document's description, the same text that is shown as the
   * tile's title.
   */
  documentList: Record<string, Record<string, unknown>[]>;
  docLabels: Record<string, unknown>;
  onSelectImage: (file: Record<string, unknown>) => void;
  onDeleteDocument?: (file: Record<string, unknown>) => void;
  /**
   * Passed on to the linked texts; the link may be undefined, so the handler has to cope with
   * that.
   */
  openLink: (link: string | undefined, headerLabel: string) => void;
}

/** The claim type's extra text, a tile per document asked, the remarks and the docs terms. */
export function RequiredDocumentsSection(props: RequiredDocumentsSectionProps) {
  const { claimsMeta, openLink } = props;
  // Not every claim type has an extra text: without a key the list stays empty and the block above
  // the tiles is not drawn.
  const extraTextKey = additionalRequiredDocTextKey(claimsMeta, props.selectedClaimTypeKey);
  const extraText = extraTextKey ? labelChunks(rawLabel(extraTextKey)) : [];
  // Read raw because the remarks are expected as a list, one linked text per entry; a value of
  // another shape draws nothing.
  const remarks = rawLabel('requiredDocRemarks');
  let showDocsTerms = false;
  // The terms under the tiles are optional, so a lookup that throws counts as switched off and the
  // documents can still be attached.
  try {
    showDocsTerms = isOn(
      productMetaValue(
        props.productMetaDetails,
        'claimsPage.showAdditionalTermsForRequiredDocuments',
      ),
    );
  } catch {
    showDocsTerms = false;
  }
  return (
    <>
      {extraText.length > 0 ? (
        <LinkedText
          chunks={extraText}
          header={(chunk) => chunk.text}
          openLink={openLink}
          testID="claims.claimantDocuments.extraText"
        />
      ) : null}
      {props.documents.map((document, index) => {
        // One name does three jobs: tile title, key into `documentList`, and test id when the
        // document has no code. A document described as "Receipt" shows `documentList["Receipt"]`,
        // so two with the same description show the same files; the index in the React key still
        // keeps their tiles apart. A missing description becomes an empty name.
        const name = String(document.description ?? '');
        return (
          <EnhancedRequiredDocuments
            key={`${name}-${index}`}
            title={name}
            mandatory={document.type === 'MANDATORY' || document.mandatory === true}
            docUploadSource={document.docUploadSource ?? claimsMeta?.docUploadSource}
            documentList={props.documentList?.[name] ?? []}
            metaConstants={props.docLabels}
            onSelectImage={props.onSelectImage}
            onDeleteDocumentClick={props.onDeleteDocument}
            downloadLink={
              typeof document.downloadLink === 'string' ? document.downloadLink : undefined
            }
            testID={`claims.enhancedDocument.${document.code ?? name}`}
          />
        );
      })}
      {Array.isArray(remarks)
        ? remarks.map((remark, index) => (
            <LinkedText
              key={`claims.claimantDocuments.remark.${index}`}
              chunks={remarkChunks(remark)}
              header={() => 'Original receipt'}
              openLink={openLink}
              testID={`claims.claimantDocuments.remark.${index}`}
            />
          ))
        : null}
      {showDocsTerms ? (
        <Text style={styles.text} testID="claims.claimantDocuments.docsTerms">
          {getMetaLabel('claimRequiredDocsTerms')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Inputs for the two declaration blocks, which are switched separately: the form needs both
 * `declarationsShown` and a `declarationForm`, while the text to tick depends on `claimsMeta` and
 * its label.
 */
interface DeclarationsSectionProps {
  claimsMeta: Record<string, unknown>;
  /** The declarations form of the claim type, drawn when it has rows. */
  declarationForm: ClaimFormConfig | null;
  declarationsShown: boolean;
  savedPrefill: Record<string, unknown>;
  lifeAssuredDetails: Record<string, unknown>;
  policyDetails: Record<string, unknown>;
  customerDetails: Record<string, unknown>;
  formInputData: Record<string, unknown>;
  docLabels: Record<string, unknown>;
  /**
   * Handed straight to the form as its change handler; the flag beside the output tells the caller
   * whether the answers are valid.
   */
  onDeclarationChange: (output: unknown, valid: boolean) => void;
}

/** The claim type's declarations form, then the market's declaration to tick. */
export function DeclarationsSection(props: DeclarationsSectionProps) {
  // Held in this component's own state, so it starts unticked each time the section is mounted.
  const [declarationChecked, setDeclarationChecked] = useState(false);
  // Read raw to keep the list form. Entries that are not strings are dropped and the rest joined
  // one per line under a single tick box, so ["A", 3, "B"] reads as "A" above "B". If the label is
  // not a list, the block is left out even with the switch on.
  const declarationLines = rawLabel('additionalDeclarations');
  return (
    <>
      {props.declarationsShown && props.declarationForm ? (
        <View style={styles.section} testID="claims.claimantDocuments.declarations">
          <EnhancedClaimsCaptureForm
            formConfig={props.declarationForm}
            extras={{}}
            prefillConfig={props.savedPrefill}
            avilableForms={props.lifeAssuredDetails}
            policyDetails={props.policyDetails}
            customerDetails={props.customerDetails}
            metaConstants={props.docLabels}
            formInputData={props.formInputData}
            getLabelFromMeta={getMetaLabel}
            onChange={props.onDeclarationChange}
            testID="claims.claimantDocuments.declarationForm"
          />
        </View>
      ) : null}
      {isOn(props.claimsMeta?.additionalDeclarations) && Array.isArray(declarationLines) ? (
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
    </>
  );
}

/**
 * What the closing section needs: the terms with their two ticks, and whether submitting is
 * allowed. The component works out nothing about readiness itself, so the caller must combine the
 * ticks and its other conditions into `enabled`.
 */
interface TermsAndSubmitProps {
  terms: {
    /**
     * The first line belongs to the first tick box; the lines after it share the second.
     */
    lines: string[];
    otherTermsOn: boolean;
    checked: boolean;
    toggle: () => void;
    /**
     * The second box is drawn only when `otherTermsOn` is true and there are at least two lines;
     * in other cases the reader has no way to set this, so `enabled` should not wait for it.
     */
    remainingChecked: boolean;
    toggleRemaining: () => void;
  };
  enabled: boolean;
  reminderOn: boolean;
  onSubmit: () => void;
}

/** The terms to tick, the submission and the reminder under it. */
export function TermsAndSubmit({ terms, enabled, reminderOn, onSubmit }: TermsAndSubmitProps) {
  // With lines ["A", "B", "C"] and the other terms on, the first box reads "A" and the second "B"
  // and "C" on two lines. With no lines, the first box falls back to "claimTermsLabel" and the
  // second is not drawn. The fallback covers a missing line only: an empty string would be shown
  // as it is.
  return (
    <>
      <CheckRow
        checked={terms.checked}
        onToggle={terms.toggle}
        text={terms.lines[0] ?? getMetaLabel('claimTermsLabel')}
        testID="claims.claimantDocuments.terms"
      />
      {terms.otherTermsOn && terms.lines.length > 1 ? (
        <CheckRow
          checked={terms.remainingChecked}
          onToggle={terms.toggleRemaining}
          text={terms.lines.slice(1).join('\n')}
          testID="claims.claimantDocuments.remainingTerms"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSubmit}
        style={[buttons.button, !enabled && buttons.disabled]}
        testID="claims.enhanced.submit"
      >
        <Text style={buttons.buttonText}>{getMetaLabel('submitClaim')}</Text>
      </Pressable>
      {reminderOn ? (
        <Text style={styles.reminder} testID="claims.claimantDocuments.reminder">
          {getMetaLabel('reminderMessage')}
        </Text>
      ) : null}
    </>
  );
}
