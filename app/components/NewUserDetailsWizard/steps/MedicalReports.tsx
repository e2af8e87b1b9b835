/**
 * The medical reports step: photos of reports from the camera or the library, named and sent
 * one by one as the customer's test reports, with a list of earlier consultations with the same
 * kind of expert. Continue hands the confirmed uploads and their ids on.
 */
import { StyleSheet, Text, Pressable } from 'react-native';

import { SourceMenu } from '@components/capture';
import { sendEvent } from '@framework/analytics';
import { eventCatalogue } from '@framework/analytics/catalogue';
import { useAppDispatch } from '@framework/store/hooks';

import { reportsContinueEvent, type UploadedDocument } from '../consultStepRules';
import { QelRoundedButton, StepBody, StepHeading, styles as s } from '../parts';
import { PastConsultations, SaveReportDialog, UploadedReports } from './MedicalReportsSections';
import type { StepProps } from './types';
import { usePastConsultations, useReportUpload, type Source } from './useMedicalReports';

/**
 * The documents and ids passed on are those the upload hook lists as confirmed, so a photo still
 * being named is not among them.
 */
interface Props extends StepProps {
  onMedicalReportsContinue: (documents: UploadedDocument[], reportIds: string[]) => void;
}

/**
 * The component keeps no state itself. One hook supplies the past consultations for the origin,
 * the other runs the whole upload from source menu to naming dialog, and the sections draw what
 * those hooks return.
 */
export function MedicalReports(props: Props) {
  const { labels, origin } = props;
  const dispatch = useAppDispatch();
  const past = usePastConsultations(origin);
  const upload = useReportUpload(labels);
  // The uploading flag disables both Continue and the upload button, so the customer cannot leave,
  // or start another photo, while a report is being sent.
  const { confirmed, uploading: createTestReportLoading, setShowOptions } = upload;

  // Nothing is saved here, because each report was sent when it was named. The list may be empty,
  // so the step can be passed without a report. The event follows the report to the parent and is
  // skipped if sendEvent yields no action.
  const onContinue = () => {
    props.onMedicalReportsContinue(confirmed.documents, confirmed.ids);
    const action = sendEvent(eventCatalogue[reportsContinueEvent(origin)]);
    if (action) dispatch(action);
  };

  // The void before onSource discards its result: the menu does not wait for the picture, and what
  // follows shows up through the hook's state.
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
      <UploadedReports labels={labels} documents={confirmed.documents} />
      <PastConsultations labels={labels} past={past} />
      <SourceMenu<Source>
        visible={upload.showUploadOptionsModal}
        items={[
          { key: 'camera', label: 'Camera', icon: 'camera' },
          { key: 'library', label: 'Library', icon: 'images' },
          { key: 'cancel', label: 'Cancel', isCancel: true },
        ]}
        onChoose={(key) => void upload.onSource(key)}
        onClose={() => setShowOptions(false)}
        testID="userWizard.reports.source"
      />
      <SaveReportDialog labels={labels} upload={upload} />
    </StepBody>
  );
}

/**
 * Keeps the upload chip as wide as its text instead of stretching it across the step.
 */
const styles = StyleSheet.create({
  upload: { alignSelf: 'flex-start' },
});
