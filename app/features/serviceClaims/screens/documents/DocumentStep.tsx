/**
 * The page of a claim's document step: where further papers go, the required slots, the
 * optional ones behind a menu row, and a closing note. The frame around it (the claim's own
 * step frame) comes from the screen.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { HorizontalAnimator, Padder, TextS, useKitColors } from '@components/serviceKit';
import { DocumentUploader, RowMenu } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { mailComposer } from '@platform/mailComposer';

import { slotLabel, type DocumentTemplate } from '../../rules/digitalClaim';
import { CLAIMS_MAILBOX, alertText, digitalText } from '../../rules/digitalTexts';
import type { useDocumentSlots } from './useDocumentSlots';

interface DocumentStepProps {
  meta: unknown;
  documents: DocumentTemplate[];
  slots: ReturnType<typeof useDocumentSlots>;
  /** The start of the step's test ids ("serviceClaims.death"). */
  testPrefix: string;
  /** The subject of the mail to the claims mailbox, per language. */
  mailSubject: { ID: string; EN: string };
  /** The document types are still loading. */
  fetching?: boolean;
  /** Each slot slides in on its own. */
  animateSlots?: boolean;
}

export function DocumentStep({
  meta,
  documents,
  slots,
  testPrefix,
  mailSubject,
  fetching = false,
  animateSlots = false,
}: DocumentStepProps) {
  const colors = useKitColors();
  // Holds just two values: -1 while the optional documents are folded away and 0 while they are
  // shown.
  const [activeDropdownIndex, setActiveDropdownIndex] = useState(-1);
  const { language, kept, uploads } = slots;

  // When the composer rejects, the address itself is shown in an alert, so the customer can still
  // write to it from elsewhere.
  const openMail = () => {
    mailComposer
      .compose({
        recipients: [CLAIMS_MAILBOX],
        subject: mailSubject[language],
        body: '',
        bccRecipients: [],
      })
      .catch(() => alertText(CLAIMS_MAILBOX));
  };

  // The index is the document's place in the full list, not among the slots drawn beside it. It
  // forms the key `group${index}` under which pictures are kept and removed, and which the camera
  // request carries, so it must stay the same for a document whichever part of the page shows it.
  const slot = (document: DocumentTemplate, index: number) => {
    // A picture shows as half done until uploads holds an entry under its local id, then as
    // complete. The position given on removal counts within this slot's own pictures.
    const uploader = (
      <DocumentUploader
        key={`group${index}`}
        label={slotLabel(document, language)}
        note={document.attributes.subtitle ?? ''}
        docId={document.attributes.docId}
        docType={document.attributes.cdsDocType}
        optional={document.attributes.isRequired === '0'}
        documents={(kept[`group${index}`] ?? []).map((held) => ({
          name: held.name,
          uri: held.image,
          progress: uploads[held.imagzIdiveId] ? 1 : 0.5,
        }))}
        onAddPress={() => void slots.takePicture(document, index)}
        onRemovePress={(position) => slots.removePicture(`group${index}`, position)}
        addLabel={digitalText(meta, 'step_4_add_document')}
        testID={`${testPrefix}.document.${index}`}
      />
    );
    // The orders run 4, 6, 8 for indexes 0, 1, 2, which places the slots after the introduction at
    // order 1. The key is repeated on the wrapper because that is then the element in the list.
    return animateSlots ? (
      <HorizontalAnimator key={`group${index}`} order={(index + 2) * 2}>
        {uploader}
      </HorizontalAnimator>
    ) : (
      uploader
    );
  };

  // A result equal to the key itself is taken to mean that no text was found, and the English
  // sentence below is shown instead.
  const info = digitalText(meta, 'step_4_desc_4');
  // Indexes are attached before filtering. With a required, an optional and a required document,
  // the last one stays group2 instead of becoming group1.
  const indexed = documents.map((document, index) => ({ document, index }));
  // A document marked neither '1' nor '0' appears in neither part of the page.
  const slotsMarked = (mark: string) =>
    indexed
      .filter((e) => e.document.attributes.isRequired === mark)
      .map((e) => slot(e.document, e.index));
  // While the types load, the spinner stands in for the required slots only; the optional row and
  // the closing note stay in place.
  const body: ReactNode = (
    <>
      {fetching ? <Spinner color={colors.baseRed} /> : slotsMarked('1')}
      <RowMenu
        icon="info-policy"
        label={language === 'ID' ? 'Dokumen Pendukung' : 'Optional Documents'}
        actionIcon={activeDropdownIndex === -1 ? 'down' : 'up'}
        onPress={() => setActiveDropdownIndex((held) => (held === -1 ? 0 : -1))}
        testID={`${testPrefix}.optional`}
      />
      {activeDropdownIndex === 0 ? slotsMarked('0') : null}
      <Text style={styles.closing}>
        <TextS color={ACCESSIBLE_GREY}>{digitalText(meta, 'step_4_desc_1')} </TextS>
        <TextS color={ACCESSIBLE_GREY} bold>
          {digitalText(meta, 'step_4_desc_2')}
        </TextS>
        <TextS color={colors.fontGray}> {digitalText(meta, 'step_4_desc_3')}</TextS>
      </Text>
    </>
  );

  // The body slides in as one block at order 2 unless the slots animate themselves; then it gets
  // no animator of its own, so that the slots are not animated twice.
  return (
    <>
      <HorizontalAnimator order={1}>
        <Padder>
          <Text>
            <TextS>
              {info === 'step_4_desc_4'
                ? 'Total maximum 20 pages, please prioritize required fields. Any additional document please contact '
                : `${info} `}
            </TextS>
            <TextS
              color={ACCESSIBLE_RED}
              accessibilityRole="link"
              onPress={openMail}
              testID={`${testPrefix}.mailbox`}
            >
              {CLAIMS_MAILBOX}
            </TextS>
          </Text>
        </Padder>
      </HorizontalAnimator>
      {animateSlots ? (
        <Padder>{body}</Padder>
      ) : (
        <HorizontalAnimator order={2}>
          <Padder>{body}</Padder>
        </HorizontalAnimator>
      )}
    </>
  );
}

const styles = StyleSheet.create({ closing: { marginTop: 16 } });
