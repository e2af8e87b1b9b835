/** The request-submitted page; its button returns to the policy. */
import { Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { asRecord } from '@framework/values';

import { formPalette as P } from '../../../../components/formKit';
import {
  PrimaryButton,
  ServiceHeader,
  screenStyles,
} from '../../../../components/servicingKit/ServiceScreenParts';

function label(meta: Record<string, unknown>, key: string, fallback: string): string {
  const value = meta[key];
  return typeof value === 'string' && value !== key && value !== '' ? value : fallback;
}

export default function OtherServiceRequestSubmitted({ route }: { route?: { params?: unknown } }) {
  const meta = asRecord(asRecord(route?.params).meta);
  const backToPolicy = () => NavigationService.navigate('MyPolicyDetail');
  return (
    <View style={screenStyles.screen} testID="otherRequest.submitted">
      <ServiceHeader
        title={label(meta, 'submittedHeader', 'Request submitted')}
        backLabel={label(meta, 'back', 'Back')}
        onBack={backToPolicy}
        testID="otherRequest.submitted.header"
      />
      <View style={screenStyles.body}>
        <Text
          style={{ fontSize: 40, textAlign: 'center', color: '#1B7F3B' }}
          accessibilityElementsHidden
        >
          ✓
        </Text>
        <Text
          style={{ fontSize: 16, color: P.ink, textAlign: 'center' }}
          testID="otherRequest.submitted.text"
        >
          {label(meta, 'submittedText', 'Your request has been submitted.')}
        </Text>
        <PrimaryButton
          title={label(meta, 'done', 'Done')}
          onPress={backToPolicy}
          testID="otherRequest.submitted.done"
        />
      </View>
    </View>
  );
}
