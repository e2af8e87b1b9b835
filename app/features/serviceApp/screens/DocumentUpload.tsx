/**
 * Step 4 of a reimbursement claim: one slot per document type (the optional ones behind a
 * drop-down row); each picture comes from the claim camera and, except for the dengue claim,
 * is uploaded at once. A picture the platform refused says so on its row, with a button that
 * sends it again. Saving stores the pictures, their total and the step's status; a required
 * type without a picture stores "ERROR". Pictures of an earlier visit come back once the
 * document types are in.
 */
import { useState } from 'react';

import { Spinner } from '@components/controls/Spinner';
import { ClaimSteps, HorizontalAnimator, Padder } from '@components/serviceKit';
import { DocumentUploader, RowMenu } from '@components/serviceKit/serviceWidgets';
import { text } from '@framework/values';

import { groupKey, type DocumentType } from '../rules/claimSubmit';
import { claimText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';
import { DocumentBottomNote, DocumentTopNote } from './documents/DocumentNotes';
import { useClaimDocuments } from './documents/useClaimDocuments';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: { type?: string } };
}

export default function DocumentUpload({ navigation, route }: Props) {
  const { meta, language } = useClaimInputs();
  const documents = useClaimDocuments(meta, language, text(route?.params?.type));
  const { types, groups } = documents;
  const [activeDropdownIndex, setActiveDropdownIndex] = useState(-1);

  const dropdownLabel = documents.dengue
    ? 'Document if the Policy holder is different with Life insured'
    : language === 'ID'
      ? 'Dokumen Pendukung'
      : 'Optional Documents';

  const uploader = (docType: DocumentType, index: number) => (
    <HorizontalAnimator key={groupKey(index)} order={(index + 2) * 2}>
      <Padder>
        <DocumentUploader
          label={documents.description(docType)}
          note={docType.attributes.subtitle}
          docId={docType.attributes.docId}
          docType={docType.attributes.cdsDocType}
          optional={docType.attributes.isRequired}
          documents={(groups[groupKey(index)] ?? []).map((picture, k) => {
            const standing = documents.standing(index, k);
            return {
              name: picture.name,
              uri: picture.image,
              progress: standing === 'waiting' ? 0.5 : 1,
              failed: standing === 'refused',
            };
          })}
          onAddPress={() => documents.add(docType, index)}
          onRemovePress={(k) => documents.remove(index, k)}
          onRetryPress={(k) => documents.retry(index, k)}
          addLabel={claimText(meta, 'step_4_add_document')}
          testID={`serviceApp.documents.${groupKey(index)}`}
        />
      </Padder>
    </HorizontalAnimator>
  );

  const indexed = types.map((docType, index) => ({ docType, index }));

  return (
    <ClaimSteps
      title={claimText(meta, 'step_4_title')}
      buttonLabel={claimText(meta, 'step_1_datepicker_continue')}
      step={4}
      onSubmit={() => {
        if (documents.save()) navigation?.goBack();
      }}
      navigation={navigation}
      bottomOrder={(types.length + 3) * 2}
      testID="serviceApp.documents"
    >
      <DocumentTopNote meta={meta} />
      {documents.fetching ? (
        <Spinner accessibilityLabel={claimText(meta, 'claim_loading')} />
      ) : (
        <>
          {indexed
            .filter(({ docType }) => docType.attributes.isRequired === '1')
            .map(({ docType, index }) => uploader(docType, index))}
          <Padder>
            <RowMenu
              label={dropdownLabel}
              icon="info-policy"
              actionIcon={activeDropdownIndex === -1 ? 'down' : 'up'}
              onPress={() => setActiveDropdownIndex(activeDropdownIndex === -1 ? 0 : -1)}
              testID="serviceApp.documents.optional"
            />
          </Padder>
          {activeDropdownIndex === 0
            ? indexed
                .filter(({ docType }) => docType.attributes.isRequired === '0')
                .map(({ docType, index }) => uploader(docType, index))
            : null}
        </>
      )}
      <DocumentBottomNote meta={meta} />
    </ClaimSteps>
  );
}
