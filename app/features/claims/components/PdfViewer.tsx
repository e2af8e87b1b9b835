/** A claims document shown full screen over the claim screen, under a bar with a close mark. */
import { Image, Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { PdfView } from '@platform/pdfView';
import { pdfViewerStyles as styles } from '@components/claimsKit';
import { Icon } from '@components/icons/Icon';

import { claimLabels, labelText } from '../rules/labels';

type Rec = Record<string, any>;

interface PdfCloseHeaderProps {
  headerLabel: string;
  /** The close picture; a drawn mark stands in while there is none. */
  closeImage?: string;
  closeLabel: string;
  goForTermsConditions: () => void;
}

const HEADER_HEIGHT = 48;
// A deeper red than the kit's keeps white text readable (AA contrast).
const dark = { backgroundColor: '#B3001B' };

function PdfCloseHeader(props: PdfCloseHeaderProps) {
  return (
    <View style={[styles.pdfHeaderContainer, dark]}>
      <View style={styles.headerLeftView} />
      <View style={styles.headerBody}>
        <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={1}>
          {props.headerLabel}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.closeLabel}
        onPress={props.goForTermsConditions}
        style={[styles.headerRightContainer, { minWidth: 44, minHeight: 44 }]}
        testID="claims.pdfViewer.close"
      >
        {props.closeImage ? (
          <Image source={{ uri: props.closeImage }} style={styles.headerRightImg} />
        ) : (
          <Icon name="clear" size={20} color="#FFFFFF" />
        )}
      </Pressable>
    </View>
  );
}

interface PdfViewerProps {
  termsModal: boolean;
  headerLabel: string;
  /** The document: callers pass its address with `cache` false. */
  source: { uri: string; cache?: boolean };
  goForTcAction: () => void;
  /** The calling screen's labels. */
  metaConstants: Rec;
  isDigitalPolicy?: boolean;
}

const picture = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined;

export function PdfViewer(props: PdfViewerProps) {
  const { width, height } = useWindowDimensions();
  // A digital policy's screens bring their own close picture; the others take the claims one.
  const closeImage = props.isDigitalPolicy
    ? picture(props.metaConstants?.closeWhiteImage)
    : picture(claimLabels().closeWhiteImage);
  return (
    <Modal
      visible={props.termsModal}
      animationType="slide"
      onRequestClose={props.goForTcAction}
      presentationStyle="fullScreen"
    >
      <View style={[styles.pdfContainer, dark]} testID="claims.pdfViewer">
        <PdfCloseHeader
          headerLabel={props.headerLabel}
          closeImage={closeImage}
          closeLabel={labelText(props.metaConstants ?? {}, 'closeLabel')}
          goForTermsConditions={props.goForTcAction}
        />
        {props.termsModal ? (
          <PdfView
            source={props.source.uri}
            style={{ width, height: height - HEADER_HEIGHT }}
            accessibilityLabel={props.headerLabel}
            testID="claims.pdfViewer.document"
          />
        ) : null}
      </View>
    </Modal>
  );
}
