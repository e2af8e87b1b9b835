/**
 * The frame both change-of-payment form pages draw: the journey header, a scrolling body under
 * the page title and the paused-transaction banner, and the document viewer over it all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductMetaHelpers } from '@state/productRuntime';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  JOURNEY_INK,
  JourneyPdfViewer,
  LoadingBlock,
  journeyStyles,
} from '../../../../components/servicingKit/JourneyParts';
import {
  HeaderBar,
  TransactionErrorBanner,
} from '../../../../components/servicingKit/PaymentParts';

/** The document the viewer shows, and whether it is open. */
export interface PaymentPageDocument {
  visible: boolean;
  header: string;
  uri: string;
}

interface PaymentPageProps {
  /** The page's own id; the banner's is this with `.banner`. */
  testID: string;
  goBack: () => void;
  title: string;
  banner: boolean;
  helpers: ProductMetaHelpers;
  document: PaymentPageDocument;
  closeDocument: () => void;
  /** The body, under the title and the banner. */
  children: ReactNode;
  /** Drawn after the document viewer, over the page. */
  overlays?: ReactNode;
}

export function PaymentPage({
  testID,
  goBack,
  title,
  banner,
  helpers,
  document,
  closeDocument,
  children,
  overlays,
}: PaymentPageProps) {
  return (
    <View style={journeyStyles.screen} testID={testID}>
      <HeaderBar goBack={goBack} />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {banner ? (
          <TransactionErrorBanner
            text={String(
              helpers.getConfigFromMeta('language.common.changeFreqTransactionError') ?? '',
            )}
            testID={`${testID}.banner`}
          />
        ) : null}
        {children}
      </ScrollView>
      <JourneyPdfViewer
        termsModal={document.visible}
        headerLabel={document.header}
        source={{ uri: document.uri, cache: false }}
        goForTcAction={closeDocument}
      />
      {overlays}
    </View>
  );
}

/** The page while what it shows is still loading: the header and a spinner. */
export function PaymentPageLoading({ testID, goBack }: { testID: string; goBack: () => void }) {
  return (
    <View style={journeyStyles.screen} testID={testID}>
      <HeaderBar goBack={goBack} />
      <LoadingBlock testID={`${testID}.loading`} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: JOURNEY_INK, marginBottom: 12 },
});
