/**
 * The medical reports step: photos of reports from the camera or the library, named and sent
 * one by one as the customer's test reports, with a list of earlier consultations with the same
 * kind of expert. Continue hands the confirmed uploads and their ids on.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SourceMenu } from '@components/capture';
import { sendEvent } from '@framework/analytics';
import { eventCatalogue } from '@framework/analytics/catalogue';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { camera, type ImagePickerOptions } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import { consultDoctorLabels, dietPreferenceActions } from '@state/nutrition';

import {
  afterUpload,
  localDay,
  pastConsultationsExpertType,
  reportsContinueEvent,
  testReportOf,
  type UploadedDocument,
} from '../consultStepRules';
import {
  GREY,
  INK,
  QelRoundedButton,
  StepBody,
  StepHeading,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import type { StepProps } from './types';

interface Props extends StepProps {
  onMedicalReportsContinue: (documents: UploadedDocument[], reportIds: string[]) => void;
}

type Source = 'camera' | 'library' | 'cancel';

const PICKER: ImagePickerOptions = {
  cropping: true,
  cropWidth: 200,
  cropHeight: 200,
  includeBase64: false,
  quality: 0.8,
};
/** Letters in any script, digits, blanks and the usual punctuation of a report's title. */
const REPORT_NAME = /^[\p{L}\p{N}_ ()/&'.,-]{1,60}$/u;
const FIT = { maxWidth: 200, maxHeight: 200, quality: 0.8 };

async function pickReport(source: 'camera' | 'library'): Promise<string | null> {
  try {
    const picture =
      source === 'camera'
        ? await camera.openCamera({ ...PICKER, useFrontCamera: true })
        : (await camera.openPicker(PICKER))[0];
    if (!picture) return null;
    const fitted = await imageResize.fitWithin(
      { uri: picture.path, width: picture.width, height: picture.height },
      FIT,
    );
    return fitted.base64 || null;
  } catch {
    // A closed picker, a refused permission or an unreadable picture leave the step as it was.
    return null;
  }
}

const consultationTitle = (entry: unknown) => {
  const record = asRecord(entry);
  const expert = asRecord(record.expert);
  return [text(expert.firstName), text(expert.surName)].filter(Boolean).join(' ');
};

export function MedicalReports(props: Props) {
  const { labels, origin } = props;
  const dispatch = useAppDispatch();
  const doctorLabels = consultDoctorLabels.initializeScreenMeta();
  const consult = useAppSelector(selectConsultDoctor);
  const {
    userAppointments,
    getAppointmentDetailsLoading,
    getAppointmentDetailsError,
    createTestReportDetails,
    createTestReportLoading,
    createTestReportError,
  } = consult;

  const [confirmed, setConfirmed] = useState<{ documents: UploadedDocument[]; ids: string[] }>({
    documents: [],
    ids: [],
  });
  const [uploadedDocumentsCopy, setCopy] = useState<UploadedDocument[]>([]);
  const [base64DocumentSource, setSource] = useState('');
  const [showUploadOptionsModal, setShowOptions] = useState(false);
  const [showSaveDocumentModal, setShowSave] = useState(false);
  const [documentName, setName] = useState('');
  const [documentDescription, setDescription] = useState('');
  const [nameError, setNameError] = useState('');
  const [showMoreFlagList, setShowMore] = useState<boolean[]>([]);
  const [consultations, setConsultations] = useState<unknown[]>([]);
  const [getAppointmentDetailsAPICompleted, setCompleted] = useState(false);

  useEffect(() => {
    dispatch(consultDoctorActions.resetGetConultations());
    dispatch(
      consultDoctorActions.getConsultations({
        date: localDay(),
        appointmentCriteria: 'History',
        expertType: pastConsultationsExpertType(origin),
      }),
    );
    if (origin !== 'consultDoctor') dispatch(dietPreferenceActions.getCustomerDietPreference());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- loads the past consultations once, when the step opens

  const listStarted = useSaveOutcome(
    getAppointmentDetailsLoading,
    getAppointmentDetailsError,
    (failed) => {
      const list = failed ? [] : userAppointments;
      setConsultations(list);
      setShowMore(list.map(() => false));
      setCompleted(true);
    },
  );
  // The list was asked for as the step opened.
  useEffect(() => listStarted(), [listStarted]);

  const uploadStarted = useSaveOutcome(createTestReportLoading, createTestReportError, (failed) => {
    if (failed) showSavingError(labels.savingErrorMsg);
    setConfirmed((current) =>
      afterUpload(current, uploadedDocumentsCopy, failed, asRecord(createTestReportDetails).id),
    );
  });

  const onSource = async (key: Source) => {
    setShowOptions(false);
    if (key === 'cancel') return;
    const picture = await pickReport(key);
    if (!picture) return;
    setSource(picture);
    setName('');
    setDescription('');
    setNameError('');
    setShowSave(true);
  };

  const saveDocument = () => {
    const name = documentName.trim();
    if (!REPORT_NAME.test(name)) {
      setNameError(labels.reportNameNeeded);
      return;
    }
    setCopy([
      ...confirmed.documents,
      {
        documentName: name,
        documentDescription: documentDescription.trim(),
        documentSource: base64DocumentSource,
      },
    ]);
    setShowSave(false);
    uploadStarted();
    dispatch(
      consultDoctorActions.createTestReport({ body: testReportOf(name, base64DocumentSource) }),
    );
    const action = sendEvent(eventCatalogue.reports_documents_upload);
    if (action) dispatch(action);
  };

  const onContinue = () => {
    props.onMedicalReportsContinue(confirmed.documents, confirmed.ids);
    const action = sendEvent(eventCatalogue[reportsContinueEvent(origin)]);
    if (action) dispatch(action);
  };

  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={createTestReportLoading}
          onPress={onContinue}
          testID="userWizard.reports.continue"
        />
      }
    >
      <StepHeading title={labels.reportsTitle} description={labels.reportsDesc} />
      <Pressable
        accessibilityRole="button"
        disabled={createTestReportLoading}
        onPress={() => setShowOptions(true)}
        style={[s.chip, styles.upload]}
        testID="userWizard.reports.upload"
      >
        <Text style={s.chipText}>{`+  ${labels.uploadReport}`}</Text>
      </Pressable>
      {confirmed.documents.length > 0 ? (
        <View style={styles.section}>
          <Text accessibilityRole="header" style={s.label}>
            {labels.uploadedReports}
          </Text>
          {confirmed.documents.map((document, index) => (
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
      ) : null}
      <View style={styles.section}>
        <Text accessibilityRole="header" style={s.label}>
          {labels.pastConsultations}
        </Text>
        {getAppointmentDetailsAPICompleted && consultations.length === 0 ? (
          <Text style={styles.grey}>{labels.noPastConsultations}</Text>
        ) : null}
        {consultations.map((entry, index) => {
          const record = asRecord(entry);
          const expanded = showMoreFlagList[index] === true;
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
                onPress={() =>
                  setShowMore((flags) => flags.map((flag, at) => (at === index ? !flag : flag)))
                }
                style={styles.more}
                testID={`userWizard.reports.past.${index}.toggle`}
              >
                <Text style={styles.moreText}>
                  {`${expanded ? doctorLabels.showLessText : doctorLabels.showMoreText} ${expanded ? '▲' : '▼'}`}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <SourceMenu<Source>
        visible={showUploadOptionsModal}
        items={[
          { key: 'camera', label: 'Camera', icon: 'camera' },
          { key: 'library', label: 'Library', icon: 'images' },
          { key: 'cancel', label: 'Cancel', isCancel: true },
        ]}
        onChoose={(key) => void onSource(key)}
        onClose={() => setShowOptions(false)}
        testID="userWizard.reports.source"
      />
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
    </StepBody>
  );
}

const styles = StyleSheet.create({
  upload: { alignSelf: 'flex-start' },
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
