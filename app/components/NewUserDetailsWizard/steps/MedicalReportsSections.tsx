/** The medical reports step's drawn parts: the confirmed reports, the past consultations and the naming dialog. */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { asRecord, text } from '@framework/values';
import { consultDoctorLabels } from '@state/nutrition';
import { Modal } from '@components/floatingInset/modalRoom';

import type { UploadedDocument } from '../consultStepRules';
import { GREY, INK, QelRoundedButton, styles as s } from '../parts';
import type { StepProps } from './types';
import type { usePastConsultations, useReportUpload } from './useMedicalReports';

/**
 * Taken from StepProps so that the sections follow any change to the labels the steps receive.
 */
type Labels = StepProps['labels'];

/**
 * The entry is untyped, so it and its expert are read through asRecord and text rather than by
 * direct access. Empty parts are filtered out before joining: with only a surname, the title is
 * that surname without a leading space.
 */
const consultationTitle = (entry: unknown) => {
  const record = asRecord(entry);
  const expert = asRecord(record.expert);
  return [text(expert.firstName), text(expert.surName)].filter(Boolean).join(' ');
};

/**
 * Draws the confirmed list in the order given and changes nothing in it. Names and descriptions
 * shown here were entered in the save dialog.
 */
export function UploadedReports({
  labels,
  documents,
}: {
  labels: Labels;
  documents: UploadedDocument[];
}) {
  // Returns before the heading, so no empty section appears until the first report is confirmed.
  if (documents.length === 0) return null;
  // The index is part of the key because two reports may carry the same name, and keys must differ
  // within a list. The picture is drawn from the base64 text held in memory, so no download is
  // needed.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={s.label}>
        {labels.uploadedReports}
      </Text>
      {documents.map((document, index) => (
        <View
          key={`${index}-${document.documentName}`}
          style={styles.document}
          testID={`userWizard.reports.document.${index}`}
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: `data:image/jpeg;base64,${document.documentSource}` }}
            style={styles.thumb}
          />
          <View style={styles.documentText}>
            <Text style={styles.documentName}>{document.documentName}</Text>
            {document.documentDescription ? (
              <Text style={styles.grey}>{document.documentDescription}</Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The list and its expanded flags belong to the hook; this section draws them and passes the
 * pressed index back through toggle.
 */
export function PastConsultations({
  labels,
  past,
}: {
  labels: Labels;
  /**
   * Derived from the hook's return type, so a change to what the hook returns shows up here as a
   * type error.
   */
  past: ReturnType<typeof usePastConsultations>;
}) {
  // The show-more and show-less texts come from the consult doctor labels, not from the labels
  // passed in as a prop.
  const doctorLabels = consultDoctorLabels.initializeScreenMeta();
  const { consultations, showMoreFlagList } = past;
  // The empty message waits for completed, so an empty list that is still loading is not announced
  // as having no consultations.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={s.label}>
        {labels.pastConsultations}
      </Text>
      {past.completed && consultations.length === 0 ? (
        <Text style={styles.grey}>{labels.noPastConsultations}</Text>
      ) : null}
      {consultations.map((entry, index) => {
        const record = asRecord(entry);
        // Flags are matched to consultations by position, so both lists must keep the same order.
        // The strict comparison makes an index without a flag count as collapsed.
        const expanded = showMoreFlagList[index] === true;
        // The record's id serves as key, with the position as fallback for a record that has none.
        // When expanded, the case notes and the status are joined with a dot, and an empty one is
        // filtered out so that no stray separator remains.
        return (
          <View
            key={text(record.id) || String(index)}
            style={styles.consultation}
            testID={`userWizard.reports.past.${index}`}
          >
            <Text style={styles.documentName}>{consultationTitle(entry)}</Text>
            <Text style={styles.grey}>{text(record.date)}</Text>
            {expanded ? (
              <Text style={styles.grey} testID={`userWizard.reports.past.${index}.more`}>
                {[text(record.caseNotes), text(record.status)].filter(Boolean).join(' · ')}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              onPress={() => past.toggle(index)}
              style={styles.more}
              testID={`userWizard.reports.past.${index}.toggle`}
            >
              <Text style={styles.moreText}>
                {`${expanded ? doctorLabels.showLessText : doctorLabels.showMoreText} `}
                <TextIcon
                  inline
                  name={expanded ? 'angle-up' : 'angle-down'}
                  style={styles.moreText}
                />
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The dialog is fully controlled by the upload hook, which holds the photo, both texts, the name
 * error and the visibility. Nothing is kept here, so a new field needs its state in that hook.
 */
export function SaveReportDialog({
  labels,
  upload,
}: {
  labels: Labels;
  upload: ReturnType<typeof useReportUpload>;
}) {
  const { showSaveDocumentModal, setShowSave, base64DocumentSource, documentName, setName } =
    upload;
  const { documentDescription, setDescription, nameError, saveDocument } = upload;
  // Cancel and the system's close request only hide the dialog; they do not call saveDocument, so
  // the photo is not sent. Confirm calls saveDocument and does not hide the dialog itself, which
  // leaves closing to the hook and lets a name error appear while the dialog is still open. The
  // error has the alert role so that screen readers can announce it. The inputs stop at 60
  // characters for the name and 200 for the description.
  return (
    <Modal
      visible={showSaveDocumentModal}
      transparent
      animationType="fade"
      onRequestClose={() => setShowSave(false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal testID="userWizard.reports.save">
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: `data:image/jpeg;base64,${base64DocumentSource}` }}
            style={styles.preview}
          />
          <Text nativeID="reportNameLabel" style={s.label}>
            {labels.reportName}
          </Text>
          <TextInput
            accessibilityLabel={labels.reportName}
            value={documentName}
            onChangeText={setName}
            maxLength={60}
            style={s.input}
            testID="userWizard.reports.name"
          />
          {nameError ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {nameError}
            </Text>
          ) : null}
          <Text style={[s.label, styles.gap]}>{labels.reportDescription}</Text>
          <TextInput
            accessibilityLabel={labels.reportDescription}
            value={documentDescription}
            onChangeText={setDescription}
            maxLength={200}
            style={s.input}
            testID="userWizard.reports.description"
          />
          <View style={[s.row, styles.actions]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setShowSave(false)}
              style={s.chip}
              testID="userWizard.reports.save.cancel"
            >
              <Text style={s.chipText}>Cancel</Text>
            </Pressable>
            <QelRoundedButton
              buttonTitle={labels.saveReport}
              onPress={saveDocument}
              style={{ width: 160 }}
              testID="userWizard.reports.save.confirm"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flex value on documentText gives a report's texts the width left beside the fixed thumbnail,
 * so a long name wraps instead of running off the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  document: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  thumb: { width: 48, height: 48, borderRadius: 4 },
  documentText: { marginLeft: 12, flex: 1 },
  documentName: { fontSize: 15, color: INK, fontWeight: '600' },
  grey: { fontSize: 13, color: GREY, marginTop: 2 },
  consultation: { borderBottomWidth: 1, borderBottomColor: '#e0e0e0', paddingVertical: 8 },
  more: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  moreText: { fontSize: 12, color: GREY },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  preview: { width: 120, height: 120, alignSelf: 'center', marginBottom: 12 },
  error: { color: '#a0001c', fontSize: 13, marginTop: 4 },
  gap: { marginTop: 12 },
  actions: { justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
});
