/**
 * The documents a request needs: each required document with its uploads (a thumbnail for a
 * JPEG picture, a PDF icon otherwise, each removable) and a button that opens the source menu.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, isIconName } from '@components/icons/Icon';
import Modal from '@components/modal/DialogModal';

import { formPalette as P } from '../../../components/formKit/controls/palette';
import {
  isMandatory,
  showsAsPicture,
  type DocumentList,
  type RequiredDocument,
  type UploadedDocument,
} from '../../../components/servicingKit/documentRules';
import { menuSources } from './pickAndUpload';

type Fields = Record<string, unknown>;

/**
 * The index is the source number handed to onMenuPress. It also serves as the React key and the
 * end of the testID, so it must be unique within one menu. An entry without a known icon name
 * keeps its empty icon slot, which leaves the labels aligned.
 */
interface MenuEntry {
  index: number;
  label: string;
  icon?: string;
}

/**
 * Takes the configured text only when it is a non-empty string that differs from its own key; a
 * value equal to the key counts as untranslated. For example, { openGallery: 'openGallery' } still
 * gives 'Open gallery'.
 */
function textOf(constants: Fields | undefined, key: string, fallback: string): string {
  const value = constants?.[key];
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
}

/** The three sources, the same on every platform. */
export function defaultMenu(metaConstants?: Fields): MenuEntry[] {
  // These entries carry the indexes 1, 2 and 3. There is no cancel entry; a menu from menuFor may
  // add one with index 4, which is then drawn in the error colour.
  return [
    {
      index: menuSources.CAMERA,
      label: textOf(metaConstants, 'takeAPhotoLabel', 'Take a photo'),
      icon: 'camera',
    },
    {
      index: menuSources.GALLERY,
      label: textOf(metaConstants, 'openGallery', 'Open gallery'),
      icon: 'images',
    },
    {
      index: menuSources.FILES,
      label: textOf(metaConstants, 'browseFileLabel', 'Browse files'),
      icon: 'dots-three-horizontal',
    },
  ];
}

interface EnhancedRequiredDocumentsProps {
  requiredDocs: RequiredDocument[];
  /**
   * Uploads are looked up by the required document's id, so both sides must use the same key.
   */
  documentList: DocumentList;
  metaConstants?: Fields;
  /** The chosen source for a document. */
  onMenuPress: (index: number, document: RequiredDocument) => void;
  /** Removal of one upload. */
  onDeleteDocumentClick: (document: UploadedDocument) => void;
  /** The menu of a document; the three sources when not given. */
  menuFor?: (document: RequiredDocument) => MenuEntry[];
  /**
   * Goes in front of each testID as it is, so it must bring its own separator: with the default,
   * the add button of nric_front is 'serviceDocs.nric_front.add'.
   */
  testIdPrefix?: string;
}

/**
 * Keeps no copy of the uploads: adding and removing are handed to the caller, and a row changes
 * once a new documentList comes in. The only local state is which document's menu is open, so one
 * modal serves all the rows.
 */
export function EnhancedRequiredDocuments(props: EnhancedRequiredDocumentsProps) {
  const { requiredDocs, documentList, metaConstants } = props;
  const prefix = props.testIdPrefix ?? 'serviceDocs.';
  // Holds the document whose menu is open, not a flag; null means closed. The chosen source can
  // therefore be reported together with its document.
  const [isVisible, setIsVisible] = useState<RequiredDocument | null>(null);
  // Built again on each render while a menu is open, so menuFor can offer different sources per
  // document. When closed the list is empty.
  const menu = isVisible ? (props.menuFor ?? (() => defaultMenu(metaConstants)))(isVisible) : [];
  const handleModal = () => setIsVisible(null);

  // The whole tile is the remove button and the badge is only its sign, so a press anywhere on the
  // thumbnail removes the upload. A picture is drawn only when there is also a path to load;
  // otherwise the PDF box takes its place. Uploads of one document share a testID, so a test that
  // wants a single file must pick it by position or label.
  const renderUploadedItems = (uploads: UploadedDocument[], doc: RequiredDocument) => (
    <View style={styles.items}>
      {uploads.map((upload) => (
        <Pressable
          key={upload.id}
          accessibilityRole="button"
          accessibilityLabel={`${textOf(metaConstants, 'removeDocument', 'Remove')} ${upload.filename}`}
          onPress={() => props.onDeleteDocumentClick(upload)}
          style={styles.item}
          testID={`${prefix}${doc.id}.file`}
        >
          {showsAsPicture(upload.contentType) && upload.path ? (
            <Image
              source={{ uri: upload.path }}
              style={styles.thumb}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={styles.pdf}>
              <Text style={styles.pdfText}>PDF</Text>
            </View>
          )}
          <View style={styles.badge}>
            <Icon name="clear" size={10} color={P.white} />
          </View>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View testID={`${prefix}list`}>
      {requiredDocs.map((doc) => {
        // A document that has no entry yet still gets its row and add button, just without the
        // strip of tiles.
        const uploads = documentList[doc.id] ?? [];
        return (
          <View key={doc.id} style={styles.row} testID={`${prefix}${doc.id}`}>
            <View style={styles.rowHead}>
              <Text style={styles.name}>
                {doc.description}
                {isMandatory(doc) ? <Text style={styles.required}> *</Text> : null}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${textOf(metaConstants, 'addDocument', 'Add')} ${doc.description}`}
                onPress={() => setIsVisible(doc)}
                style={styles.add}
                testID={`${prefix}${doc.id}.add`}
              >
                <Icon name="plus" size={22} color={P.accent} />
              </Pressable>
            </View>
            {uploads.length > 0 ? renderUploadedItems(uploads, doc) : null}
          </View>
        );
      })}
      <Modal
        isVisible={isVisible !== null}
        onBackdropPress={handleModal}
        onBackButtonPress={handleModal}
        onSwipeComplete={handleModal}
        swipeDirection={['up', 'left', 'right', 'down']}
        style={styles.modal}
      >
        <View style={styles.menu} testID={`${prefix}menu`}>
          {menu.map((entry) => (
            <Pressable
              key={entry.index}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => {
                // The menu is closed before the handler runs, so it is already on its way out when
                // the caller opens a picker. The document stays available because this constant
                // belongs to the current render and setIsVisible does not change it.
                const doc = isVisible;
                setIsVisible(null);
                if (doc) props.onMenuPress(entry.index, doc);
              }}
              style={styles.menuRow}
              testID={`${prefix}menu.${entry.index}`}
            >
              <View
                style={styles.menuIcon}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                {isIconName(entry.icon) ? <Icon name={entry.icon} size={18} color={P.ink} /> : null}
              </View>
              <Text style={[styles.menuText, entry.index === menuSources.CANCEL && styles.cancel]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The sizes of a tile depend on each other. The 40 by 50 thumbnail sits at the bottom left of the
 * 52 by 60 item, leaving 12 free at the right and 10 at the top. The 18 wide badge in the top
 * right corner thus covers 6 by 8 of the picture, while the 40 high PDF box starts at 20 and stays
 * clear of it.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: P.ink },
  required: { color: P.error },
  add: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: 52, height: 60, marginRight: 10, marginTop: 6, justifyContent: 'flex-end' },
  thumb: { width: 40, height: 50 },
  pdf: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: P.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdfText: { fontSize: 11, fontWeight: '700', color: P.accent },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: P.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modal: { justifyContent: 'flex-end', margin: 0 },
  menu: {
    backgroundColor: P.white,
    paddingVertical: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  menuRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  menuIcon: { width: 28, height: 18 },
  menuText: { fontSize: 16, color: P.ink },
  cancel: { color: P.error },
});
