/** The outcome of an assessment: the success route and the failure route share this screen. */
import { NavigationService } from '@framework/navigation';

import { commonAssessmentScreens as R } from '../routeNames';
import { Button, commonLabel, Page, paramText, type CommonScreenProps } from './parts';

export default function CommAssessmentSuccess({ navigation, route }: CommonScreenProps) {
  // The route name alone decides the outcome: a missing route, or a name other than the failure
  // route's, shows the success texts.
  const failed = route?.name === R.COMM_ASSESSMENT_FAILURE;
  // A `message` param replaces the body text for both outcomes, while the title still follows the
  // route. A missing or non-string message reads as '', so the `||` below picks the outcome's own
  // label.
  const message = paramText(route?.params, 'message');
  return (
    <Page
      testID={failed ? 'commonAssessment.failure' : 'commonAssessment.success'}
      title={
        failed
          ? commonLabel('failureTitle', 'We could not send your answers')
          : commonLabel('successTitle', 'Thank you')
      }
      text={
        message ||
        (failed
          ? commonLabel('failureText', 'Please check your connection and try again.')
          : commonLabel('successText', 'Your answers are in.'))
      }
      onBack={() => navigation.goBack()}
    >
      <Button
        title={commonLabel('done', 'Done')}
        onPress={() => NavigationService.open('MainTab')}
        testID="commonAssessment.done"
      />
    </Page>
  );
}
