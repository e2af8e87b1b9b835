/** The how-to-claim page: the guide's text and its PDF from the documents fetched for it. */
import { textReader } from '@components/texts';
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

/** The page's words where the request's meta has none. */
const FAQ_WORDS = {
  faqHeader: 'How to make a claim',
  back: 'Back',
  faqText: '',
  viewGuide: 'Open the guide',
};

/**
 * Shows the guide's text at all times and the button only when a PDF is at hand. The PDF is not
 * fetched again for viewing: its base64 content goes to the viewer inside a data URI.
 */
export default function OtherServiceRequestFaq({
  navigation,
  route,
}: {
  navigation?: { goBack: () => void };
  route?: { params?: unknown };
}) {
  const dispatch = useAppDispatch();
  // The words come with the route's params, so a page opened without meta falls back to FAQ_WORDS.
  const meta = asRecord(asRecord(route?.params).meta);
  const label = textReader((key) => meta[key], FAQ_WORDS);
  // The page starts no request itself; it relies on the documents already being in the slice, and
  // is drawn again when they arrive later.
  const documents = useAppSelector((state: AppState) => state?.otherServiceRequest?.epfDocuments);
  // The slice holds the bare documents, so they are wrapped to look like the reply body that
  // howToClaimDocument reads. With no guide of non-empty content this is undefined and the button
  // is left out.
  const guide = howToClaimDocument({ documents });
  return (
    <View style={screenStyles.screen} testID="otherRequest.faq">
      <ServiceHeader
        title={label('faqHeader')}
        backLabel={label('back')}
        onBack={() => (navigation ?? NavigationService).goBack()}
        testID="otherRequest.faq.header"
      />
      <View style={screenStyles.body}>
        <Text style={{ fontSize: 15, color: P.ink }}>{label('faqText')}</Text>
        {guide ? (
          <PrimaryButton
            title={label('viewGuide')}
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
