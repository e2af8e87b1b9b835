/**
 * The e-policy documents of a policy: its "PolicyPDF" documents as one list or, in the folder
 * view, in folders by category. Opens a document, and takes e-contract acknowledgements.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isMetaSwitchOn, safeMetaLabelFinder } from '@framework/meta';
import { myPolicyLabels } from '@framework/policy';
import { asList, asRecord } from '@framework/values';

import { getLegalEntity } from '../rules/legalEntity';
import { policyPdfDocuments } from '../rules/detailRules';
import { groupDocumentsByCategory, isEContract, sortingOrderFor } from '../rules/documentRules';
import { openDocumentsList, updateCategoryDocs } from '../state/myPolicyThunks';
import { selectEContractStatus } from '../state/selectors';
import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
} from '../../../components/policyTheme/PolicyScreenParts';
import { DigitalEndowmentDocuments, isDigitalEndowment } from './DigitalEndowmentDocuments';
import {
  PolicyDocumentModal,
  useEContractAcknowledgement,
  usePolicyDocument,
} from './PolicyDocument';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Documents and policies are handled as loose records, so ids and file names are turned into
 * strings before use.
 */
type Rec = Record<string, unknown>;

/**
 * Reads a text of the myPolicy group. Getting the key itself back counts as "no text", as does a
 * value that is not a string; both give the fallback. An empty string that was configured is
 * returned as it is.
 */
function commonLabel(key: string, fallback: string): string {
  const value = safeMetaLabelFinder('myPolicy', key);
  if (value === key) return fallback;
  return typeof value === 'string' ? value : fallback;
}

/**
 * Chooses between three layouts: the digital endowment's own list, folders that open a separate
 * document list, or rows that open and acknowledge documents in place.
 */
export function MyPolicyDetailEPolicy({ policyData }: { policyData: Rec }) {
  const dispatch = useAppDispatch();
  const eContractStatus = useAppSelector(selectEContractStatus);
  const { open, openDocument, close } = usePolicyDocument(policyData);
  // Acknowledging is given the same openDocument as the rows, so both share one open document and
  // one modal.
  const acknowledge = useEContractAcknowledgement(openDocument);
  // The lazy initialiser reads the switch once on mount, so the layout cannot flip between list
  // and folders while the tab stays mounted.
  const [folderView] = useState(() =>
    isMetaSwitchOn(myPolicyLabels.getMetaLabel('isEnhancementViewDocumentFolderEnabled')),
  );
  // Used twice: it picks the sorting order of the folders and the key of the important notes. An
  // empty result hides the notes.
  const legalEntity = useMemo(() => getLegalEntity(policyData, true), [policyData]);
  const documents = policyPdfDocuments(policyData);
  // Grouping is skipped in the list view. The documents are filtered again inside the memo so that
  // it depends on policyData and not on the documents array above, which is worked out on every
  // render and could defeat the caching.
  const folders = useMemo(
    () =>
      folderView
        ? groupDocumentsByCategory(
            policyPdfDocuments(policyData),
            sortingOrderFor(legalEntity),
            commonLabel('defaultSubCategory', 'Others'),
          )
        : [],
    [folderView, legalEntity, policyData],
  );

  // The store's status, looked up by the document id as a string, wins over the tag that came with
  // the policy. A status recorded during the session therefore shows without the policy data
  // having to change.
  const statusOf = (document: Rec): string | undefined =>
    eContractStatus[String(document.id)] ?? asRecord(document.tags).eContractStatus;

  // One document: a button that opens it, its status if there is one, and the acknowledge link
  // while an answer is outstanding.
  const row = (document: Rec) => {
    const status = statusOf(document);
    // An e-contract counts as pending until its status is exactly "Accepted" or "Rejected", so one
    // with no status at all also offers the link. Other kinds of document never do. For "Accepted"
    // the row shows the label eContractStatusAccepted, or the raw word if that label has no text.
    const pending = isEContract(document) && status !== 'Accepted' && status !== 'Rejected';
    return (
      <View
        key={String(document.id)}
        style={styles.row}
        testID={`myPolicy.document.${document.id}`}
      >
        <Pressable
          onPress={() => void openDocument(document)}
          accessibilityRole="button"
          accessibilityLabel={String(document.filename ?? '')}
          style={styles.open}
          testID={`myPolicy.document.${document.id}.open`}
        >
          <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
            PDF
          </Text>
          <Text style={styles.name}>{String(document.filename ?? '')}</Text>
        </Pressable>
        {status ? (
          <Text style={styles.status} testID={`myPolicy.document.${document.id}.status`}>
            {commonLabel(`eContractStatus${status}`, status)}
          </Text>
        ) : null}
        {pending ? (
          <Pressable
            onPress={() => acknowledge(document)}
            accessibilityRole="button"
            style={styles.acknowledge}
            testID={`myPolicy.document.${document.id}.acknowledge`}
          >
            <Text style={styles.acknowledgeText}>
              {commonLabel('acknowledgeEContract', 'Acknowledge')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The password hint belongs to the list view, where documents open directly; in the folder view
  // it stays hidden even with the switch on.
  const hint =
    isMetaSwitchOn(myPolicyLabels.getMetaLabel('isDocumentPasswordProtected')) && !folderView;

  // A digital endowment's PDFs open on the endowment's own screen, where they can be saved.
  if (isDigitalEndowment(policyData)) {
    // This return comes after all the hooks above, which must run in the same order on every
    // render. The branch leaves out the modal, the folders and the notes, and passes on the
    // documents already filtered.
    return (
      <View testID="myPolicy.tab.ePolicy">
        <DigitalEndowmentDocuments policyData={policyData} documents={documents} />
      </View>
    );
  }

  // The empty message depends on the "PolicyPDF" documents, but the notes depend on the policy
  // having documents of any kind, so the two can appear together. The notes key is built from the
  // legal entity in lower case: an entity "ABC" gives abcImportantNotes.
  return (
    <View testID="myPolicy.tab.ePolicy">
      {documents.length === 0 ? (
        <Text style={styles.empty}>
          {commonLabel('unableToDownload', 'No documents are available for this policy.')}
        </Text>
      ) : null}
      {folderView
        ? folders.map((folder) => (
            <Pressable
              key={folder.category_name}
              onPress={() => {
                // The folder's documents and title are put in the store first, so that they are
                // there when the document list is opened by the next dispatch.
                dispatch(
                  updateCategoryDocs({ documents: folder.documents, title: folder.category_name }),
                );
                // Takes no argument: the folder to show is conveyed through the store by the
                // dispatch before it.
                dispatch(openDocumentsList());
              }}
              accessibilityRole="button"
              style={styles.folder}
              testID={`myPolicy.folder.${folder.id}`}
            >
              <Text style={styles.folderName}>{folder.category_name}</Text>
              <Text style={styles.chevron}>›</Text>
            </Pressable>
          ))
        : documents.map(row)}
      {hint ? <Text style={styles.hint}>{commonLabel('documentPasswordHint', '')}</Text> : null}
      {asList(asRecord(policyData).documents).length > 0 && legalEntity !== '' ? (
        <Text style={styles.notes} testID="myPolicy.importantNotes">
          {commonLabel(`${legalEntity.toLowerCase()}ImportantNotes`, '')}
        </Text>
      ) : null}
      <PolicyDocumentModal open={open} onClose={close} />
    </View>
  );
}

/**
 * The status and the acknowledge link share the same left margin of 34, which keeps them aligned
 * under each other; change both together.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#808080',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  open: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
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
  name: { flex: 1, fontSize: 15, color: POLICY_INK },
  status: { fontSize: 13, color: POLICY_GREY, marginLeft: 34 },
  acknowledge: { alignSelf: 'flex-start', marginLeft: 34, minHeight: 44, justifyContent: 'center' },
  acknowledgeText: {
    color: POLICY_RED,
    fontSize: 15,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  empty: { fontSize: 15, color: POLICY_INK, padding: 16 },
  folder: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: 14,
    minHeight: 48,
    borderBottomWidth: 0.5,
    borderBottomColor: '#808080',
  },
  folderName: { flex: 1, fontSize: 16, fontWeight: '700', color: POLICY_INK },
  chevron: { fontSize: 22, color: '#606070' },
  hint: { fontSize: 13, color: POLICY_GREY, padding: 12 },
  notes: {
    fontSize: 12,
    lineHeight: 20,
    color: POLICY_INK,
    backgroundColor: '#F7F9FB',
    borderStyle: 'dashed',
    borderWidth: 1,
    borderColor: '#836A27',
    margin: 12,
    padding: 10,
  },
});
