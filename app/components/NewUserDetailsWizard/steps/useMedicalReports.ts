/** The medical reports step's state: the past consultations loaded on opening, and the pick, name and upload of a report. */
import { useEffect, useState } from 'react';

import { sendEvent } from '@framework/analytics';
import { eventCatalogue } from '@framework/analytics/catalogue';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { camera, type ImagePickerOptions } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import { dietPreferenceActions } from '@state/nutrition';

import {
  afterUpload,
  localDay,
  pastConsultationsExpertType,
  testReportOf,
  type UploadedDocument,
} from '../consultStepRules';
import { showSavingError, useSaveOutcome } from '../parts';
import type { StepProps } from './types';

/**
 * 'cancel' ends inside onSource; pickReport accepts just the two sources that can yield a picture.
 */
export type Source = 'camera' | 'library' | 'cancel';

/**
 * Shared by camera and library. The picker is not asked for base64 because the text that gets
 * uploaded is taken from the resized picture in pickReport.
 */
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

/**
 * Resolves to the base64 text of the resized picture, or to null when there is nothing to use. The
 * catch turns a rejection into null too, so onSource needs one falsy check and no error handling
 * of its own.
 */
async function pickReport(source: 'camera' | 'library'): Promise<string | null> {
  try {
    const picture =
      source === 'camera'
        ? await camera.openCamera({ ...PICKER, useFrontCamera: true })
        : (await camera.openPicker(PICKER))[0];
    // The library answers with a list, and taking [0] of an empty one gives undefined.
    if (!picture) return null;
    const fitted = await imageResize.fitWithin(
      { uri: picture.path, width: picture.width, height: picture.height },
      FIT,
    );
    // An empty encoding becomes null, so it is treated like a cancelled pick and does not open the
    // naming dialog.
    return fitted.base64 || null;
  } catch {
    // A closed picker, a refused permission or an unreadable picture leave the step as it was.
    return null;
  }
}

/** The earlier consultations with the same kind of expert, asked for once as the step opens. */
export function usePastConsultations(origin: string) {
  const dispatch = useAppDispatch();
  const { userAppointments, getAppointmentDetailsLoading, getAppointmentDetailsError } =
    useAppSelector(selectConsultDoctor);
  // Runs parallel to consultations: flag i belongs to consultation i. Both are replaced together
  // in the outcome callback, and must stay the same length.
  const [showMoreFlagList, setShowMore] = useState<boolean[]>([]);
  const [consultations, setConsultations] = useState<unknown[]>([]);
  // Turns true after a failed load as well, so it means "the request has ended", not "there is a
  // list".
  const [getAppointmentDetailsAPICompleted, setCompleted] = useState(false);

  useEffect(() => {
    // The reset goes before the request; in the other order it would hit the state of a request
    // already under way.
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
      // After a failure the list is empty whatever userAppointments still holds. Every entry
      // starts collapsed, so three consultations give [false, false, false].
      const list = failed ? [] : userAppointments;
      setConsultations(list);
      setShowMore(list.map(() => false));
      setCompleted(true);
    },
  );
  // The list was asked for as the step opened.
  useEffect(() => listStarted(), [listStarted]);

  // Flips one entry and leaves the others: index 1 turns [false, false, false] into [false, true,
  // false]. An index outside the list changes nothing.
  const toggle = (index: number) =>
    setShowMore((flags) => flags.map((flag, at) => (at === index ? !flag : flag)));

  return {
    consultations,
    showMoreFlagList,
    completed: getAppointmentDetailsAPICompleted,
    toggle,
  };
}

/** The reports confirmed so far, and the dialog that names a picked report before it is sent. */
export function useReportUpload(labels: StepProps['labels']) {
  const dispatch = useAppDispatch();
  const { createTestReportDetails, createTestReportLoading, createTestReportError } =
    useAppSelector(selectConsultDoctor);
  // Documents and ids share one state value, so afterUpload replaces both in a single update and
  // no render sees one without the other.
  const [confirmed, setConfirmed] = useState<{ documents: UploadedDocument[]; ids: string[] }>({
    documents: [],
    ids: [],
  });
  // The document list as it would stand if the running upload succeeds. It is kept apart from
  // confirmed until the outcome is known.
  const [uploadedDocumentsCopy, setCopy] = useState<UploadedDocument[]>([]);
  const [base64DocumentSource, setSource] = useState('');
  const [showUploadOptionsModal, setShowOptions] = useState(false);
  const [showSaveDocumentModal, setShowSave] = useState(false);
  const [documentName, setName] = useState('');
  const [documentDescription, setDescription] = useState('');
  const [nameError, setNameError] = useState('');

  // Runs when the upload ends. Failure shows the message, but afterUpload is called in both cases
  // and gets the failed flag along with the pending list and the id found in the reply.
  const uploadStarted = useSaveOutcome(createTestReportLoading, createTestReportError, (failed) => {
    if (failed) showSavingError(labels.savingErrorMsg);
    setConfirmed((current) =>
      afterUpload(current, uploadedDocumentsCopy, failed, asRecord(createTestReportDetails).id),
    );
  });

  // Closes the options first, also on cancel. The naming dialog opens only once a picture has been
  // encoded, so a closed picker leaves the earlier source and texts untouched.
  const onSource = async (key: Source) => {
    setShowOptions(false);
    if (key === 'cancel') return;
    const picture = await pickReport(key);
    if (!picture) return;
    setSource(picture);
    // Clears what was typed for the previous report before the dialog shows again.
    setName('');
    setDescription('');
    setNameError('');
    setShowSave(true);
  };

  const saveDocument = () => {
    // Trimming comes before the test, so a name of blanks becomes empty and fails the
    // one-character minimum, and outer blanks do not count towards the limit of 60.
    const name = documentName.trim();
    if (!REPORT_NAME.test(name)) {
      setNameError(labels.reportNameNeeded);
      return;
    }
    // Built on the confirmed documents, not on the previous copy, so a document from an earlier
    // attempt is included only if afterUpload put it into confirmed. With two confirmed, the copy
    // holds three.
    setCopy([
      ...confirmed.documents,
      {
        documentName: name,
        documentDescription: documentDescription.trim(),
        documentSource: base64DocumentSource,
      },
    ]);
    setShowSave(false);
    // Marks the start before the request is dispatched, so the outcome hook is already waiting
    // when the loading flag or error changes.
    uploadStarted();
    // The request is built from the name and picture; the description stays in the local document
    // entry.
    dispatch(
      consultDoctorActions.createTestReport({ body: testReportOf(name, base64DocumentSource) }),
    );
    const action = sendEvent(eventCatalogue.reports_documents_upload);
    if (action) dispatch(action);
  };

  return {
    confirmed,
    uploading: createTestReportLoading,
    base64DocumentSource,
    showUploadOptionsModal,
    setShowOptions,
    showSaveDocumentModal,
    setShowSave,
    documentName,
    setName,
    documentDescription,
    setDescription,
    nameError,
    onSource,
    saveDocument,
  };
}
