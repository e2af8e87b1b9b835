/** The member confirms before the assessment's questions open on the second generic screen. */
import { commonAssessmentScreens as R } from '../routeNames';
import { Button, commonLabel, Page, type CommonScreenProps } from './parts';

/**
 * The params go on unchanged: the second generic screen takes its screen name from their
 * `screenId`, or else `screen`, so dropping them here would leave it without one.
 */
export default function CommAssessmentConfirmation({ navigation, route }: CommonScreenProps) {
  // A route without params gives an empty object, so the next screen still receives one.
  const params = route?.params ?? {};
  return (
    <Page
      testID="commonAssessment.confirmation"
      title={commonLabel('confirmTitle', 'Before you start')}
      text={commonLabel(
        'confirmText',
        'Your answers are used only to give you health advice. You can stop at any time.',
      )}
      onBack={() => navigation.goBack()}
    >
      <Button
        title={commonLabel('confirm', 'I agree, continue')}
        onPress={() => navigation.navigate(R.GENERIC_JSX_SCREEN_TWO, params)}
        testID="commonAssessment.confirmation.go"
      />
    </Page>
  );
}
