/** The how-to-claim page: the guide's text and its PDF from the documents fetched for it. */
import { Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { formPalette as P } from '../../../../components/formKit';
import {
  PrimaryButton,
  ServiceHeader,
  screenStyles,
} from '../../../../components/servicingKit/ServiceScreenParts';
import { howToClaimDocument } from '../otherRequestRules';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

function label(meta: Record<string, unknown>, key: string, fallback: string): string {
  const value = meta[key];
  return typeof value === 'string' && value !== key && value !== '' ? value : fallback;
}

export default function OtherServiceRequestFaq({
  navigation,
  route,
}: {
  navigation?: { goBack: () => void };
  route?: { params?: unknown };
}) {
  const dispatch = useAppDispatch();
  const meta = asRecord(asRecord(route?.params).meta);
  const documents = useAppSelector((state: AppState) => state?.otherServiceRequest?.epfDocuments);
  const guide = howToClaimDocument({ documents });
  return (
    <View style={screenStyles.screen} testID="otherRequest.faq">
      <ServiceHeader
        title={label(meta, 'faqHeader', 'How to make a claim')}
        backLabel={label(meta, 'back', 'Back')}
        onBack={() => (navigation ?? NavigationService).goBack()}
        testID="otherRequest.faq.header"
      />
      <View style={screenStyles.body}>
        <Text style={{ fontSize: 15, color: P.ink }}>{label(meta, 'faqText', '')}</Text>
        {guide ? (
          <PrimaryButton
            title={label(meta, 'viewGuide', 'Open the guide')}
            onPress={() =>
              dispatch({
                type: 'GO_TO_SCREEN',
                navigateTo: 'PolicyPdfViewer',
                payload: {
                  navigateTo: 'PolicyPdfViewer',
                  params: {
                    source: {
                      uri: `data:application/pdf;base64,${guide.content}`,
                      fileName: String(guide.name ?? ''),
                    },
                  },
                },
              })
            }
            testID="otherRequest.faq.guide"
          />
        ) : null}
      </View>
    </View>
  );
}
