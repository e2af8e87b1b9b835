/**
 * A document shown full screen over the calling screen, under a bar with a close mark. The
 * caller's labels give the close picture (`closeWhiteImage`) and the close button's name.
 */
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { Modal } from '@components/floatingInset/modalRoom';

import { Icon } from '../icons/Icon';
import { pdfViewerStyles as styles } from './pdfViewerStyles';

interface PdfCloseHeaderProps {
  headerLabel: string;
  /** The close picture; a drawn mark stands in while there is none. */
  closeImage?: string;
  closeLabel: string;
  goForTermsConditions: () => void;
  testID: string;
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
        testID={`${props.testID}.close`}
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
  metaConstants: Record<string, unknown>;
  testID?: string;
}

const picture = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined;

export function PdfViewer(props: PdfViewerProps) {
  const { width, height } = useWindowDimensions();
  const id = props.testID ?? 'claims.pdfViewer';
  const closeImage = picture(props.metaConstants?.closeWhiteImage);
  const closeLabel = props.metaConstants?.closeLabel;
  return (
    <Modal
      visible={props.termsModal}
      animationType="slide"
      onRequestClose={props.goForTcAction}
      presentationStyle="fullScreen"
    >
      <View style={[styles.pdfContainer, dark]} testID={id}>
        <PdfCloseHeader
          headerLabel={props.headerLabel}
          closeImage={closeImage}
          closeLabel={typeof closeLabel === 'string' ? closeLabel : 'closeLabel'}
          goForTermsConditions={props.goForTcAction}
          testID={id}
        />
        {props.termsModal ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={props.source.uri}
            style={{ width, height: height - HEADER_HEIGHT }}
            accessibilityLabel={props.headerLabel}
            testID={`${id}.document`}
          />
        ) : null}
      </View>
    </Modal>
  );
}
