/** What the assessment is about, and the way on to its confirmation. */
import { commonAssessmentScreens as R } from '../routeNames';
import { Button, commonLabel, Page, paramText, type CommonScreenProps } from './parts';

/**
 * The `title` and `description` params win over the labels; a missing, empty or non-string one
 * falls back. The same params go on to the confirmation and from there to the questions, so a
 * `screenId` given here must survive both steps.
 */
export default function CommAssessmentLanding({ navigation, route }: CommonScreenProps) {
  const params = route?.params ?? {};
  return (
    <Page
      testID="commonAssessment.landing"
      title={paramText(params, 'title') || commonLabel('landingTitle', 'Health assessment')}
      text={
        paramText(params, 'description') ||
        commonLabel(
          'landingText',
          'Answer a few questions about your health. It takes about five minutes.',
        )
      }
      onBack={() => navigation.goBack()}
    >
      <Button
        title={commonLabel('start', 'Start')}
        onPress={() => navigation.navigate(R.COMM_ASSESSMENT_CONFIRMATION, params)}
        testID="commonAssessment.landing.start"
      />
    </Page>
  );
}
