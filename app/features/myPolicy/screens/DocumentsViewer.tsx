/**
 * The documents of one category of the selected policy. A document opens in the viewer; an
 * e-contract not yet answered is first acknowledged, as on the policy's documents tab.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isMetaSwitchOn, safeMetaLabelFinder } from '@framework/meta';
import { asList, asRecord } from '@framework/values';

import { PayPremiumHeaderBar as CustomHeader } from '../../../components/journeyKit/layout';
import {
  PolicyDocumentModal,
  useEContractAcknowledgement,
  usePolicyDocument,
} from '../components/PolicyDocument';
import {
  InfoBlock,
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from '../components/usePolicyView';
import { labelOr } from '../rules/benefitRules';
import { CARD_FORMATTING_KEY, getUICardData, importantNotesFor } from '../rules/documentCards';
import { isEContract } from '../rules/documentRules';
import { selectMyPolicy } from '../state/selectors';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * A document as the store holds it, with no fixed shape: each field is read by name and turned
 * into text or checked where it is used.
 */
type Rec = Record<string, unknown>;

/**
 * Looks a key up among the myPolicy labels. The result is unknown because meta can hold anything
 * under a key, so callers check it before showing it; the password hint below also treats getting
 * the key itself back as having no label.
 */
function commonLabel(key: string): unknown {
  return safeMetaLabelFinder('myPolicy', key);
}

/**
 * Documents, title and statuses come from the myPolicy slice, so this screen takes no route
 * parameters and depends on the category having been put in the store beforehand. A press goes
 * through onOpen, which either opens the document at once or hands it to the acknowledgement hook;
 * both routes share the one openDocument whose result the modal at the bottom shows.
 */
export default function DocumentsViewer({
  navigation,
}: {
  navigation: ComponentProps<typeof CustomHeader>['navigation'];
}) {
  const view = usePolicyView();
  const slice = useAppSelector(selectMyPolicy);
  const documents = asList<Rec>(slice.currentSelectedCategoryDocs);
  // A missing title becomes an empty string, and importantNotesFor below still gets text to work
  // with.
  const title = String(slice.currentSelectedCategoryTitle ?? '');
  const eContractStatus = asRecord(slice.eContractStatus);
  const { open, openDocument, close } = usePolicyDocument(slice.currentSelectedPolicy);
  // The hook is given openDocument, so the acknowledgement route ends in the same open state and
  // modal as a direct press.
  const acknowledge = useEContractAcknowledgement(openDocument);
  const notes = importantNotesFor(title, commonLabel('documentImportantNotes'));
  const cardExpression = commonLabel(CARD_FORMATTING_KEY);
  // The switch belongs to the country's meta, not to a document, so the password hint stands below
  // the whole list and also below the empty message.
  const passwordProtected = isMetaSwitchOn(view.countryMeta.isDocumentPasswordProtected);

  // The status map in the slice, keyed by the document's id as text, wins over the status in the
  // document's own tags. With id 12, a map entry '12': 'Accepted' is used even if the tags still
  // say something else; the tags count when the map has null or nothing for that id. The routing
  // in onOpen and the text on the card both use this, so they cannot disagree within a render.
  const statusOf = (document: Rec): unknown =>
    eContractStatus[String(document.id)] ?? asRecord(document.tags).eContractStatus;

  // Just the exact words 'Accepted' and 'Rejected' count as answered. An e-contract with no
  // status, or with any other one, goes to acknowledge, while a document that is not an e-contract
  // opens directly whatever its status says.
  const onOpen = (document: Rec) => {
    const status = statusOf(document);
    if (isEContract(document) && status !== 'Accepted' && status !== 'Rejected') {
      acknowledge(document);
    } else {
      // The press handler does not wait for the opening to finish; void marks the promise as
      // deliberately left alone.
      void openDocument(document);
    }
  };

  // Shown when it is text and differs from its own key; otherwise the English sentence in the
  // markup takes its place.
  const passwordHint = commonLabel('documentPasswordHint');

  return (
    <View style={styles.screen} testID="myPolicy.documents">
      <CustomHeader navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {documents.length > 0 ? (
          <>
            <Text style={styles.title} accessibilityRole="header" testID="myPolicy.documents.title">
              {title}
            </Text>
            {notes ? (
              <Text style={styles.notes} testID="myPolicy.documents.notes">
                {notes}
              </Text>
            ) : null}
            {documents.map((document) => {
              // The meta expression decides how the card's fields are made from the document, so
              // the file name and date shown here are those of the card and not raw document
              // fields.
              const card = getUICardData(document, cardExpression);
              // The status line appears for text alone. A status of 'Accepted' looks up the label
              // eContractStatusAccepted and passes the raw word along as the fallback.
              const status = statusOf(document);
              // Serves both as the visible name and as what a screen reader says for the whole
              // card, which is why the PDF badge is hidden from accessibility.
              const name = String(card.fileName ?? '');
              return (
                <Pressable
                  key={String(document.id)}
                  onPress={() => onOpen(document)}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  style={styles.card}
                  testID={`myPolicy.documents.${document.id}`}
                >
                  <Text
                    style={styles.icon}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  >
                    PDF
                  </Text>
                  <View style={styles.grow}>
                    <Text style={styles.name}>{name}</Text>
                    {card.publishedDate ? (
                      <Text style={styles.date}>{String(card.publishedDate)}</Text>
                    ) : null}
                    {typeof status === 'string' ? (
                      <Text style={styles.date} testID={`myPolicy.documents.${document.id}.status`}>
                        {view.text(`eContractStatus${status}`, status)}
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </>
        ) : (
          <InfoBlock
            lines={[
              labelOr(view.lang.errorLabel(), 'errorLabel', 'Sorry'),
              labelOr(view.lang.noDocumentFound(), 'noDocumentFound', 'No documents found.'),
            ]}
            testID="myPolicy.documents.empty"
          />
        )}
        {passwordProtected ? (
          <Text style={styles.hint} testID="myPolicy.documents.password">
            {typeof passwordHint === 'string' && passwordHint !== 'documentPasswordHint'
              ? passwordHint
              : 'These documents are protected with a password.'}
          </Text>
        ) : null}
      </ScrollView>
      <PolicyDocumentModal open={open} onClose={close} />
    </View>
  );
}

/**
 * The grow style gives the text column the width left beside the badge, so long names wrap inside
 * the card. The badge needs overflow hidden for its rounded corners to clip the background of a
 * Text on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 12, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', color: POLICY_INK, marginBottom: 6 },
  notes: { fontSize: 13, lineHeight: 18, color: POLICY_GREY, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    minHeight: 56,
  },
  icon: {
    fontSize: 11,
    fontWeight: '700',
    color: '#FFFFFF',
    backgroundColor: POLICY_RED,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginRight: 10,
    overflow: 'hidden',
  },
  grow: { flex: 1 },
  name: { fontSize: 15, color: POLICY_INK, fontWeight: '600' },
  date: { fontSize: 13, color: POLICY_GREY, marginTop: 2 },
  hint: { fontSize: 13, color: POLICY_GREY, paddingVertical: 12 },
});
