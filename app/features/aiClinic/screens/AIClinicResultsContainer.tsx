/** The results route: reads the inputs and wires the moves of `AIClinicResults`. */
import { asRecord } from '@framework/values';
import { systemAlert } from '@platform/systemAlert';

import { AIClinicResults } from '../components/AIClinicResults';
import { useClinicRequest, type ClinicScreenProps } from '../components/parts';
import { commonText } from '../labels';
import { aiClinicScreens as R } from '../routeNames';

/**
 * Drops a value of another type instead of converting it, so a number or object in the route
 * params counts as missing and never shows up as text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The two switches have opposite defaults: retake is on unless the param is exactly false, and
 * share is off unless it is exactly true. `resultParams` sets both to true for a diagnosis reply.
 */
export default function AIClinicResultsContainer({ navigation, route }: ClinicScreenProps) {
  const params = asRecord(route?.params);
  // Only `startShare` is taken from the store; the reducer sets it on `shareResults` and clears it
  // on `resetShare`.
  const { state } = useClinicRequest();
  return (
    <AIClinicResults
      clinic={text(params.clinic) ?? ''}
      results={asRecord(params.results)}
      reportUrl={text(params.reportUrl)}
      inputImgUrl={text(params.inputImgUrl)}
      sourceType={text(params.sourceType)}
      enableRetake={params.enableRetake !== false}
      enableShare={params.enableShare === true}
      startShare={state.startShare}
      goToAIClinic={(clinic) => navigation.navigate(R.aiClinic, { clinic })}
      // The symptom checker is not part of the app yet.
      goToSymptomChecker={() => systemAlert.show('', commonText('symptomCheckerSoon'))}
      goBack={() => navigation.goBack()}
    />
  );
}
