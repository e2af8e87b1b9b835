/** The request-submitted page; its button returns to the policy. */
import { textReader } from '@components/texts';
import { TextIcon } from '@components/icons/TextIcon';
import { Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { asRecord } from '@framework/values';

import { formPalette as P } from '../../../../components/formKit';
import {
  PrimaryButton,
  ServiceHeader,
  screenStyles,
} from '../../../../components/servicingKit/ServiceScreenParts';

/** The page's words where the request's meta has none. */
const SUBMITTED_WORDS = {
  submittedHeader: 'Request submitted',
  back: 'Back',
  submittedText: 'Your request has been submitted.',
  done: 'Done',
};

/**
 * Opened by onSubmitClick, which passes the landing screen's labels along as params.meta, so this
 * page makes no meta request of its own.
 */
export default function OtherServiceRequestSubmitted({ route }: { route?: { params?: unknown } }) {
  // The route and its params may be absent; the nested reads count on asRecord giving a record for
  // undefined too.
  const meta = asRecord(asRecord(route?.params).meta);
  // Texts are looked up by the short names of otherRequestConstants, such as submittedText, not by
  // the meta's own requestSubmittedText.
  const label = textReader((key) => meta[key], SUBMITTED_WORDS);
  // Shared by the header's back button and Done. Going to the policy by name avoids showing the
  // upload step again, which a plain step back could do.
  const backToPolicy = () => NavigationService.navigate('MyPolicyDetail');
  return (
    <View style={screenStyles.screen} testID="otherRequest.submitted">
      <ServiceHeader
        title={label('submittedHeader')}
        backLabel={label('back')}
        onBack={backToPolicy}
        testID="otherRequest.submitted.header"
      />
      <View style={screenStyles.body}>
        <TextIcon
          name="check"
          style={{ fontSize: 40, textAlign: 'center', color: '#1B7F3B' }}
          accessibilityElementsHidden
        />
        <Text
          style={{ fontSize: 16, color: P.ink, textAlign: 'center' }}
          testID="otherRequest.submitted.text"
        >
          {label('submittedText')}
        </Text>
        <PrimaryButton
          title={label('done')}
          onPress={backToPolicy}
          testID="otherRequest.submitted.done"
        />
      </View>
    </View>
  );
}
