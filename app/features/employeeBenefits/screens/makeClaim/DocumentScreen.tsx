/**
 * The documents step: one card per document group, each file uploaded as soon as it is picked
 * (a photo, a library picture, or a PDF, DOC or DOCX file), replaced or deleted from its menu.
 */
import { isAcceptedUpload, isMaxSizeExceded, byteSizeOf } from '@components/capture';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { camera, isPickerCancelled } from '@platform/camera';
import { fileSystem } from '@platform/files';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MakzIdiveView } from '../../components/MakzIdiveView';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelConfirmationModal, QelErrorMessage, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { getClaimDocuments } from '../../rules/claimRules';
import { getFormattedBase64FileSize } from '../../rules/fileSize';
import { MAKE_CLAIM_EVENT, logFirebaseEventClick } from '../../services/analytics';
import { fetchConsentProcess, uploadDocument } from '../../services/claimServices';
import { setSDKError } from '../../state/actions';
import { deleteDocumentAction, type ClaimDocument } from '../../state/claimActions';
import {
  getClaim,
  getConsents,
  getDocumentError,
  getMandatoryDocument,
  getPolicyId,
} from '../../state/claimSelectors';
import { getUserCountryCode } from '../../state/selectors';
import { viewParams } from './documentView';
import {
  FILE_TYPES,
  fileNameOf,
  groupsComplete,
  groupsOf,
  type ClaimGroup,
} from './documentGroups';

/**
 * The names starting with 're' replace an existing file and their counterparts add one. Each pair
 * uses the same source, so pick treats both names alike and onMenuAction tells them apart.
 */
type MenuItem =
  'takePhoto' | 'reTake' | 'uploadPhoto' | 'reUpload' | 'uploadPdf' | 'reUploadPdf' | 'deleteFile';

/**
 * Offered when the menu is opened for a group as a whole. It has no delete, because no file is
 * selected.
 */
const ADD_MENU_ITEMS: MenuItem[] = ['takePhoto', 'uploadPhoto', 'uploadPdf'];
/**
 * Offered when the menu is opened from a file, so each of these actions has a document to work on.
 */
const EDIT_MENU_ITEMS: MenuItem[] = ['reTake', 'reUpload', 'reUploadPdf', 'deleteFile'];

/**
 * The text key and its English fallback for each action, spread into t as its two arguments. The
 * Record type makes the compiler ask for an entry when a menu item is added.
 */
const MENU_TEXTS: Record<MenuItem, [string, string]> = {
  takePhoto: ['CLAIMS__DOCS__TAKE_PHOTO', 'Take a photo'],
  reTake: ['CLAIMS__DOCS__RETAKE', 'Take a new photo'],
  uploadPhoto: ['CLAIMS__DOCS__UPLOAD_PHOTO', 'Choose a photo'],
  reUpload: ['CLAIMS__DOCS__REUPLOAD', 'Choose another photo'],
  uploadPdf: ['CLAIMS__DOCS__UPLOAD_FILE', 'Choose a file (PDF, DOC, DOCX)'],
  reUploadPdf: ['CLAIMS__DOCS__REUPLOAD_FILE', 'Choose another file'],
  deleteFile: ['CLAIMS__DOCS__DELETE', 'Delete this file'],
};

/**
 * The analytics fields common to this step's events; each call adds its own object_id, and the
 * menu also the chosen action.
 */
const DOC_EVENT = {
  ...MAKE_CLAIM_EVENT,
  stage: 'upload_doc',
  screen_id: 'SCR_EB_CLAIM_DOCS',
  screen_name: 'DocumentScreen',
};

/**
 * The common shape of a picture and a document after picking, so the checks and the upload need
 * not know the source.
 */
interface Picked {
  /**
   * The whole file as base64 text, held in memory until it is uploaded.
   */
  content: string;
  fileType: string;
  size: number;
}

/** Runs one source of the menu; nothing for a cancel. */
async function pick(item: MenuItem): Promise<Picked | undefined> {
  // Leaves in one of three ways: a picked file, undefined when there is nothing to go on with, or
  // a thrown error that onMenuAction shows to the user.
  try {
    if (
      item === 'takePhoto' ||
      item === 'reTake' ||
      item === 'uploadPhoto' ||
      item === 'reUpload'
    ) {
      // The content is asked for with the picture itself, because the upload sends base64 and not
      // a file path. With cropping off the picture is taken whole.
      const options = { includeBase64: true, cropping: false, cropWidth: 300, cropHeight: 400 };
      // The camera gives one picture and the library a list, of which the first is used.
      const picture =
        item === 'takePhoto' || item === 'reTake'
          ? await camera.openCamera(options)
          : (await camera.openPicker(options))[0];
      // A picture without its content cannot be uploaded, so it ends like a cancel, with no
      // message.
      if (!picture?.data) return undefined;
      return { content: picture.data, fileType: picture.mime, size: byteSizeOf(picture) };
    }
    // Just the first document counts; an empty answer is treated as nothing picked.
    const [file] = await camera.pickDocuments({ types: FILE_TYPES });
    if (!file) return undefined;
    // The document picker hands over a location, so the content is read in a second step. A failed
    // read is no cancel and is thrown on to the caller.
    const content = await fileSystem.readBase64(file.uri);
    return { content, fileType: file.type, size: byteSizeOf({ size: file.size, base64: content }) };
  } catch (error) {
    // The user's own cancel comes as an error from the picker and must not be shown as one. Any
    // other error is passed on.
    if (isPickerCancelled(error)) return undefined;
    throw error;
  }
}

/** The capture kit's checks: pictures and PDF by their bytes, every file by its size. */
function acceptable(file: Picked): boolean {
  if (!isMaxSizeExceded(file.size)) return false;
  // A listed type other than PDF is accepted without a look at its content. PDF, and types missing
  // from FILE_TYPES, go on to isAcceptedUpload: 'application/pdf' fails the second half of the
  // condition, and a picture type that is not in the list fails the first.
  return FILE_TYPES.includes(file.fileType) && file.fileType !== 'application/pdf'
    ? true
    : isAcceptedUpload(file.fileType, file.content);
}

/**
 * Draws one group and keeps no state; each press is handed to the step, which owns the menu. A
 * file counts as uploaded once it has a fileBlobURL: until then its row says it is uploading and
 * offers no View button. Pressing the file's name opens the edit menu in both cases.
 */
function ClaimDocumentCard({
  index,
  claimGroup,
  error,
  sizes,
  onAddFile,
  onEditFile,
  onDocumentView,
}: {
  index: number;
  claimGroup: ClaimGroup;
  error?: string;
  /**
   * Readable sizes by file name, known only for files picked since the step was opened; other
   * uploaded files show the word 'Uploaded' instead.
   */
  sizes: Record<string, string>;
  onAddFile: () => void;
  onEditFile: (document: ClaimDocument) => void;
  onDocumentView: (document: ClaimDocument) => void;
}) {
  return (
    <View style={styles.card} testID={`ClaimDocumentCard.${claimGroup.docType}`}>
      <QelText weight="bold">{`${index}. ${t(claimGroup.title, claimGroup.docType)}${claimGroup.isOptional ? '' : ' *'}`}</QelText>
      {claimGroup.documents.map((document) => (
        <View key={document.fileName} style={styles.fileRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('CLAIMS__DOCS__EDIT', 'Change')} ${document.fileName ?? ''}`}
            onPress={() => onEditFile(document)}
            style={styles.file}
            testID={`ClaimDocument.${claimGroup.docType}`}
          >
            <QelText size={12}>{document.fileName}</QelText>
            <QelText size={12} color="darkGrey">
              {document.fileBlobURL
                ? (sizes[document.fileName ?? ''] ?? t('CLAIMS__DOCS__UPLOADED', 'Uploaded'))
                : t('CLAIMS__DOCS__UPLOADING', 'Uploading…')}
            </QelText>
          </Pressable>
          {document.fileBlobURL ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('CLAIMS__DOCS__VIEW', 'View')} ${document.fileName ?? ''}`}
              onPress={() => onDocumentView(document)}
              style={styles.view}
              testID={`ClaimDocument.${claimGroup.docType}.view`}
            >
              <QelText size={12} weight="bold" color="darkBlue">
                {t('CLAIMS__DOCS__VIEW', 'View')}
              </QelText>
            </Pressable>
          ) : null}
        </View>
      ))}
      <QelErrorMessage
        errorMessage={error}
        testID={`ClaimDocumentCard.${claimGroup.docType}.error`}
      />
      <QelButton
        type="outline"
        onPress={onAddFile}
        marginVertical={8}
        testID={`ClaimDocumentCard.${claimGroup.docType}.add`}
      >
        {t('CLAIMS__DOCS__ADD', 'Add a file')}
      </QelButton>
    </View>
  );
}

/**
 * The target of the open menu. The document is set when the menu was opened from a file, and its
 * presence chooses between the edit and the add actions.
 */
interface MenuState {
  group: ClaimGroup;
  document?: ClaimDocument;
}

/**
 * Ties the menu, the picker, the checks and the upload together. The files themselves live in the
 * claim in the store; local state holds just what is open on the screen and the sizes of new
 * files. Next is enabled when groupsComplete accepts the groups.
 */
function DocumentStep() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const market = useAppSelector(getUserCountryCode);
  const claim = useAppSelector(getClaim);
  const policyId = useAppSelector(getPolicyId);
  const errors = useAppSelector(getDocumentError);
  const mandatory = useAppSelector(getMandatoryDocument);
  const consents = useAppSelector(getConsents);
  // Undefined means the menu is closed.
  const [menu, setMenu] = useState<MenuState>();
  // The file waiting for the delete dialog's answer; the dialog is visible exactly while this is
  // set.
  const [deleting, setDeleting] = useState<ClaimDocument>();
  const [consentShown, setConsentShown] = useState(false);
  const [sizes, setSizes] = useState<Record<string, string>>({});

  // The list depends on the type, subtype and bank account as well as the market, so an earlier
  // answer that changes can change which cards appear here.
  const ids = getClaimDocuments(market, claim.claimType, claim.claimSubType, claim.bankAccount);
  // Joins the required ids with the files already in the claim. A claim without documents yet
  // counts as an empty list, so its cards still show.
  const groups = groupsOf(ids, mandatory, claim.documents ?? []);

  const onMenuAction = async (item: MenuItem) => {
    // The group and file the menu was opened for are kept for the whole action, which can outlast
    // the menu by as long as the user spends in the picker.
    const target = menu;
    setMenu(undefined);
    // Logged before the picker opens, so the event counts the choice of an action even when the
    // user then cancels or the file is refused.
    logFirebaseEventClick('eb_make_claim', {
      ...DOC_EVENT,
      object_id: 'BTN_EB_CLAIM_DOCS',
      method: item,
    });
    if (!target) return;
    if (item === 'deleteFile') {
      // Nothing is deleted yet; this only opens the dialog. The action exists in the edit menu
      // alone, so the target has a document.
      setDeleting(target.document);
      return;
    }
    try {
      const file = await pick(item);
      // A cancel ends here quietly, leaving the group's files as they were.
      if (!file) return;
      // Checked before anything is sent or any size is noted, so a refused file leaves no trace in
      // the claim, and a file it was meant to replace stays.
      if (!acceptable(file)) {
        dispatch(
          setSDKError(
            t(
              'CLAIMS__DOCS__NOT_ACCEPTED',
              'This file cannot be sent: use a picture, PDF, DOC or DOCX of up to 10 MB.',
            ),
          ),
        );
        return;
      }
      const fileName = fileNameOf(target.group, file.fileType);
      // Stored under the same name the upload uses, since the card looks the size up by the
      // document's fileName. It is noted before the upload ends, but the card shows it only once
      // the file has its fileBlobURL.
      setSizes((held) => ({ ...held, [fileName]: getFormattedBase64FileSize(file.content) }));
      // For a replacement the old document goes along with the upload; for an addition undefined
      // is passed. 'reTake' on a file hands that file over, while 'takePhoto' on a group hands
      // over none.
      const replaces = item === 'reTake' || item === 'reUpload' || item === 'reUploadPdf';
      dispatch(
        uploadDocument(
          {
            docType: target.group.docType,
            fileName,
            fileType: file.fileType,
            fileContent: file.content,
            policyId,
          },
          replaces ? target.document : undefined,
        ),
      );
    } catch (error) {
      // Receives what pick throws on, such as a file that cannot be read. The upload is dispatched
      // without waiting for it, so its later outcome does not arrive here; errors per document
      // type reach the cards through getDocumentError.
      dispatch(setSDKError(error instanceof Error ? error.message : String(error)));
    }
  };

  const openConsent = () => {
    logFirebaseEventClick('eb_make_claim', { ...DOC_EVENT, object_id: 'LNK_EB_CLAIM_CONSENT' });
    // Thailand reads the consent on a page of its own; the other markets in a dialog.
    if (market === 'TH') {
      navigation.navigate(R.ConsentScreen);
      return;
    }
    // Asks for the texts on each opening and shows the dialog at once. It draws the texts the
    // store has, joined by a blank line, and updates when new ones arrive.
    dispatch(fetchConsentProcess('CLAIM_CONSENT'));
    setConsentShown(true);
  };

  return (
    <MakzIdiveView
      testID="DocumentScreen"
      headTitle={t('CLAIMS__MAKE_CLAIM', 'Make a claim')}
      title={t('CLAIMS__DOCS__TITLE', 'Your documents')}
      currentRoute={R.DocumentScreen}
      nextDisabled={!groupsComplete(groups)}
    >
      {groups.map((group, index) => (
        <ClaimDocumentCard
          key={group.docType}
          index={index + 1}
          claimGroup={group}
          error={errors[group.docType]}
          sizes={sizes}
          onAddFile={() => setMenu({ group })}
          onEditFile={(document) => setMenu({ group, document })}
          onDocumentView={(document) =>
            navigation.navigate(R.DocumentViewScreen, viewParams(document))
          }
        />
      ))}
      <QelText
        color="darkBlue"
        accessibilityRole="link"
        onPress={openConsent}
        testID="DocumentScreen.consent"
        marginTop={8}
      >
        {t('CLAIMS__DOCS__CONSENT_LINK', 'Read how we use your information')}
      </QelText>
      {menu ? (
        <View style={styles.menu} testID="ClaimBottomMenu" accessibilityRole="menu">
          {(menu.document ? EDIT_MENU_ITEMS : ADD_MENU_ITEMS).map((item) => (
            <QelButton
              key={item}
              type="outline"
              marginVertical={4}
              onPress={() => onMenuAction(item)}
              testID={`ClaimBottomMenu.${item}`}
            >
              {t(...MENU_TEXTS[item])}
            </QelButton>
          ))}
          <QelButton
            type="outline"
            marginVertical={4}
            onPress={() => setMenu(undefined)}
            testID="ClaimBottomMenu.close"
          >
            {t('BUTTON__CANCEL', 'Cancel')}
          </QelButton>
        </View>
      ) : null}
      <QelConfirmationModal
        isVisible={deleting !== undefined}
        title={t('CLAIMS__DOCS__DELETE_TITLE', 'Delete this file?')}
        confirmText={t('BUTTON__DELETE', 'Delete')}
        cancelText={t('BUTTON__CANCEL', 'Cancel')}
        onConfirm={() => {
          // The only place that deletes a file. The test satisfies the type, as the dialog is
          // visible only while a file is waiting.
          if (deleting) dispatch(deleteDocumentAction(deleting));
          // Clearing the file is also what closes the dialog, after a confirmation as after a
          // cancel.
          setDeleting(undefined);
        }}
        onCancel={() => setDeleting(undefined)}
      />
      <QelConfirmationModal
        isVisible={consentShown}
        title={t('CLAIMS__CONSENT__TITLE', 'Your consent')}
        message={consents.join('\n\n')}
        confirmText={t('BUTTON__OK', 'OK')}
        onConfirm={() => setConsentShown(false)}
      />
    </MakzIdiveView>
  );
}

/**
 * Unlike the claim-type and claimant steps, this one has a component for MY and also lists MM.
 */
export default withLBUScreen({
  SG: DocumentStep,
  TH: DocumentStep,
  PH: DocumentStep,
  MY: DocumentStep,
  MM: DocumentStep,
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  file: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    minHeight: 44,
    alignItems: 'center',
  },
  view: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingLeft: 12 },
  menu: {
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
});
