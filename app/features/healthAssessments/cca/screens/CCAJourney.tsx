/**
 * The journey's root: reads the member's assessment record and shows what fits it, the
 * introduction for a first visit, the offer to continue an open one, the result of the one
 * finished, or the history once there are several.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { ErrorView, GenericButton, Loading, styles } from '../components/CcaParts';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { getAssessmentStatus } from '../state/actions';
import AssessmentHistory from './AssessmentHistory';
import AssessmentResult from './AssessmentResult';
import ContinueAssessment from './ContinueAssessment';
import IntroductionScreen from './IntroductionScreen';

export default function CCAJourney(props: CcaScreenProps) {
  const { dispatch, cca, labels } = useCca();
  const { navigation } = props;
  const request = cca.requests.status;
  const record = cca.assessmentStatus;

  // The record is read when the root first opens, again each time it comes back into view, and
  // after a drop has cleared it.
  useEffect(() => {
    if (request === 'idle') dispatch(getAssessmentStatus());
  }, [dispatch, request]);
  const shown = useRef(false);
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        if (shown.current) dispatch(getAssessmentStatus());
        shown.current = true;
      }),
    [dispatch, navigation],
  );

  if (request === 'failed') {
    return (
      <View style={styles.page} testID="cca.root">
        <ErrorView
          message={labels.cca_error}
          action={
            <GenericButton
              title={labels.cca_retry}
              onPress={() => dispatch(getAssessmentStatus())}
              testID="cca.root.retry"
            />
          }
        />
      </View>
    );
  }
  if (request !== 'done' || record.status === undefined) {
    return (
      <View style={styles.page} testID="cca.root">
        <Loading label={labels.cca_loading} />
      </View>
    );
  }
  if (record.status === 'IN_PROGRESS') return <ContinueAssessment {...props} />;
  if (record.status === 'COMPLETED' && (record.completedCount ?? 0) > 1) {
    return <AssessmentHistory {...props} embedded />;
  }
  if (record.status === 'COMPLETED' && record.recordId) {
    return <AssessmentResult {...props} embedded assessId={record.recordId} />;
  }
  return <IntroductionScreen {...props} />;
}
