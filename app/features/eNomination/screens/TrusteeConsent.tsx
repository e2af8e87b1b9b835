/**
 * The legal entity's notes on appointing a trustee, each a bulleted line of text and linked
 * documents, then the terms box. Continue goes on to the trustee details; Skip asks first.
 */
import { lazy, Suspense, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { asList } from '@framework/values';

import { formPalette as P } from '../../../components/formKit';
import { PrimaryButton } from '../../../components/servicingKit/ServiceScreenParts';
import { resolveDocumentLink } from '../../../components/servicingKit/JourneyParts';
import {
  JourneyScreen,
  type StepNavigation,
  SkipStep,
  TermsBox,
  selectNominations,
  useJourneyLabels,
} from '../components/JourneyParts';
import { consentChunks, type ConsentItem } from '../rules/trustees';
import { getNextNavigationScreenName } from '../rules/nextScreen';
import { eNominationSteps as S } from '../state/keys';
import { labelText } from '../state/labels';

// The document viewer, with its PDF view, comes only when a note's link is opened.
const PdfViewer = lazy(() =>
  import('@components/claimsKit/PdfViewer').then((m) => ({ default: m.PdfViewer })),
);

/**
 * The viewer takes both values from config: Link is the address after resolving, and Header is the
 * text of the link that was pressed.
 */
interface ShownDocument {
  visible: boolean;
  config: { Link: string; Header: string };
}

/**
 * Serves as the starting state and as the value set on closing. Going back to it unmounts the
 * viewer and drops the previous address and title together.
 */
const NO_DOCUMENT: ShownDocument = { visible: false, config: { Link: '', Header: '' } };

export default function TrusteeConsent({ navigation }: { navigation: StepNavigation }) {
  const { legalEntity } = useAppSelector(selectNominations);
  const labels = useJourneyLabels();
  const [currentDocument, setCurrentDocument] = useState<ShownDocument>(NO_DOCUMENT);
  // Starts unticked each time the screen is mounted and is not written to the store. It holds back
  // Continue only; Skip does not depend on it.
  const [isTncChecked, setTncChecked] = useState(false);
  // The notes are looked up by legal entity: for 'ZUKA' the label key is trusteeConsentZUKA. The
  // list wrapper lets the screen map over the result directly, so an entity without notes needs no
  // branch of its own in the markup.
  const items = asList<ConsentItem>(labels.getMetaLabel(`trusteeConsent${legalEntity}`));

  // Called by a linked chunk with its address and its visible text, which becomes the viewer's
  // title. The address from the meta is resolved first and the viewer gets the resolved one, never
  // the raw link.
  const open = (link: string, header: string) => {
    const address = resolveDocumentLink(link);
    // A link that resolves to nothing opens nothing: the state stays as it is and the user remains
    // on the notes.
    if (address) setCurrentDocument({ visible: true, config: { Link: address, Header: header } });
  };

  // Each note is one outer text with its chunks nested inside, so texts and links flow and wrap as
  // a single sentence. Of the seven chunks only those at positions 1, 3 and 5, counted from 0, can
  // be links, and those positions end up in the link test ids. Positions can serve as keys because
  // this screen never reorders or edits the notes. The viewer is mounted only while a document is
  // shown, which is also what triggers its lazy load; until it arrives the empty fallback leaves
  // the notes in view.
  return (
    <JourneyScreen
      title={labelText(labels.updateNomineeInfo)}
      backLabel={labelText(labels.back, appBackLabel())}
      onBack={() => navigation.goBack()}
      testID="eNomination.trusteeConsent"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {labelText(labels.impNotes)}
      </Text>
      {items.map((item, index) => (
        <View key={index} style={styles.item} testID={`eNomination.trusteeConsent.item.${index}`}>
          <Text style={styles.bullet} accessibilityElementsHidden importantForAccessibility="no">
            •
          </Text>
          <Text style={styles.text}>
            {consentChunks(item).map((chunk, at) =>
              chunk.link ? (
                <Text
                  key={at}
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => open(chunk.link!, chunk.text)}
                  testID={`eNomination.trusteeConsent.item.${index}.link.${at}`}
                >
                  {chunk.text}
                </Text>
              ) : (
                <Text key={at}>{chunk.text}</Text>
              ),
            )}
          </Text>
        </View>
      ))}
      <TermsBox
        metaData={labels.getMetaLabel('trusteeterms')}
        isChecked={isTncChecked}
        onCheck={() => setTncChecked((ticked) => !ticked)}
        testID="eNomination.trusteeConsent.terms"
      />
      <PrimaryButton
        title={labelText(labels.continueButton)}
        disabled={!isTncChecked}
        onPress={() =>
          navigation.navigate(getNextNavigationScreenName(legalEntity, S.TRUSTEE_CONSENT))
        }
        testID="eNomination.trusteeConsent.continue"
      />
      <SkipStep
        labels={labels}
        onSkip={() =>
          navigation.navigate(getNextNavigationScreenName(legalEntity, S.TRUSTEE_CONSENT, true))
        }
        testID="eNomination.trusteeConsent.skip"
      />
      {currentDocument.visible ? (
        <Suspense fallback={null}>
          <PdfViewer
            termsModal
            headerLabel={currentDocument.config.Header}
            source={{ uri: currentDocument.config.Link, cache: false }}
            goForTcAction={() => setCurrentDocument(NO_DOCUMENT)}
            metaConstants={{ closeLabel: labelText(labels.closeLabel, 'Close') }}
          />
        </Suspense>
      ) : null}
    </JourneyScreen>
  );
}

/**
 * The text takes the width left beside the bullet, so long notes wrap in their own column instead
 * of running past the row's edge.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', color: P.ink, marginBottom: 12 },
  item: { flexDirection: 'row', marginBottom: 12, gap: 8 },
  bullet: { fontSize: 14, color: P.ink },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: P.ink },
  link: { color: '#A3001E', textDecorationLine: 'underline', fontWeight: '600' },
});
