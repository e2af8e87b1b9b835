/**
 * Sections of the beneficiary page: the form of each beneficiary, the supporting documents
 * with their tiles, the sheet that picks where a document comes from, the dialog that refuses
 * a document or asks for one, and the page's closing dialogs.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';
import { optionalText } from '@framework/values';
import Modal from '@components/modal/DialogModal';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '@components/formKit';
import { ResultModal } from '../../../components/servicingKit/ServiceScreenParts';
import { WarningDialog } from '../../../components/servicingKit/WarningDialog';
import {
  ContinueButton,
  JOURNEY_GREY,
  JOURNEY_INK,
  JOURNEY_RED,
  JourneyPdfViewer,
  Section,
  journeyStyles,
  labelOf,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { CMS_PATHS, FORM_TEXTS, cmsAddress } from '../beneficiaryKeys';
import { GALLERY_OPTION, type UploadOption } from '../beneficiaryDocuments';
import { ADD_TILE, documentRows, type BeneficiaryList } from '../beneficiaryRules';

/**
 * Taken from the hook's return type, so these sections follow when the helpers change.
 */
type MetaHelpers = ReturnType<typeof useMetaHelpers>;
/**
 * One cell of the rows that documentRows builds. The type covers the add tile as well as
 * documents, so its fields are optional and must be checked before use.
 */
type DocumentTile = ReturnType<typeof documentRows>[number][number];

interface BeneficiaryFormsProps {
  /**
   * Entries and extras must be in the same order, because a form finds its extras by position.
   */
  list: BeneficiaryList;
  title: string;
  removeLabel: string;
  formConfig: FormConfig;
  helpers: MetaHelpers;
  /**
   * One flag for all forms: they receive the same value, so they turn dirty together.
   */
  dirty: boolean;
  /**
   * Forms are named by key and not by position, since positions shift when an earlier form is
   * removed.
   */
  onRemove: (keyId: string) => void;
  onChange: (keyId: string, values: unknown, valid: boolean) => void;
}

/** One form per beneficiary; every one after the first can be removed. */
export function BeneficiaryForms(props: BeneficiaryFormsProps) {
  // The entry's key is also the React key of its section. When a middle form goes, the ones after
  // it keep their own state, whereas a key made from the position would pass that state to the
  // wrong form.
  const { list, title, removeLabel, formConfig, helpers, dirty, onRemove, onChange } = props;
  // Numbers appear from two forms on. With the title "Beneficiary", a lone form shows just that,
  // and two show "Beneficiary 1" and "Beneficiary 2".
  const several = list.beneficiaries.length > 1;
  return (
    <>
      {list.beneficiaries.map((entry, index) => (
        <Section key={entry.keyId} testID={`beneficiary.form.${index}`}>
          <View style={styles.formTitleRow}>
            <Text style={journeyStyles.heading} accessibilityRole="header">
              {several ? `${title} ${index + 1}` : title}
            </Text>
            {index > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${removeLabel} ${title} ${index + 1}`}
                onPress={() => onRemove(entry.keyId)}
                style={styles.removeLink}
                testID={`beneficiary.form.${index}.remove`}
              >
                <Text style={styles.removeText}>{removeLabel}</Text>
              </Pressable>
            ) : null}
          </View>
          <CaptureForm
            formConfig={formConfig}
            extras={list.extras[index]}
            locale={optionalText(helpers.getSettings('common.locale'))}
            dirty={dirty}
            getLabelFromMeta={(label) => {
              // One leading underscore is dropped before the lookup, so "_name" is looked up as
              // "name".
              const bare = label.replace(/^_/, '');
              // The fallback is the text listed for the bare name and, failing that, the label
              // exactly as the form gave it, underscore included.
              return labelOf(helpers, bare, FORM_TEXTS[bare] ?? label);
            }}
            onChange={(values, valid) => onChange(entry.keyId, values, valid)}
          />
        </Section>
      ))}
    </>
  );
}

interface AddMoreRowProps {
  /** The shares' failed check, shown above the button. */
  shareError: string | null;
  /**
   * Sets only the accessibility state of the button. The list's own limit is kept by
   * addBeneficiaries, which returns the list unchanged at the maximum.
   */
  atMax: boolean;
  /**
   * Shown as given, so the caller supplies the plus sign too.
   */
  text: string;
  onAdd: () => void;
}

/**
 * A null or empty error takes up no space. When there is one, the alert role lets screen readers
 * announce it, since it appears away from the save button.
 */
export function AddMoreRow(props: AddMoreRowProps) {
  return (
    <>
      {props.shareError ? (
        <Text style={journeyStyles.error} accessibilityRole="alert" testID="beneficiary.shareError">
          {props.shareError}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: props.atMax }}
        onPress={props.onAdd}
        style={styles.addButton}
        testID="beneficiary.add"
      >
        <Text style={styles.addText}>{props.text}</Text>
      </Pressable>
    </>
  );
}

interface DocumentsSectionProps {
  /**
   * Used as the heading and also as the spoken label of the add tile, which shows only a picture.
   */
  title: string;
  /** The tiles four to a row: the add tile alone, or the documents held. */
  rows: DocumentTile[][];
  /**
   * Brings up the text button below the grid. It is needed because documentRows supplies the add
   * tile only while the list is empty, so a second document could not be added otherwise.
   */
  hasDocuments: boolean;
  /**
   * Takes the name of a label first, then the text to fall back on.
   */
  text: (name: string, fallback: string) => string;
  onAdd: () => void;
  /**
   * Gets the whole tile, not just its id. It is called only for tiles other than the add tile,
   * which is why the page can treat the item as an uploaded document.
   */
  onDelete: (item: DocumentTile) => void;
  onLegal: () => void;
}

export function DocumentsSection(props: DocumentsSectionProps) {
  // A tile's name alone decides what it does: one named ADD_TILE calls onAdd, any other calls
  // onDelete. The whole document tile is the button, and the clear mark on it is only a sign.
  const { title, rows, text } = props;
  // The test id turns a cell back into its place in the list: row 1, cell 0 is item 1 * 4 + 0 = 4.
  // That 4 must match the row length in documentRows. Only a content type of exactly image/jpeg
  // gets a thumbnail, and everything else shows the text "PDF". A document without an id falls
  // back on its cell position as key, which is unique within its row.
  return (
    <Section testID="beneficiary.documents">
      <Text style={journeyStyles.heading} accessibilityRole="header">
        {title}
      </Text>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((item, itemIndex) =>
            item.name === ADD_TILE ? (
              <Pressable
                key={ADD_TILE}
                accessibilityRole="button"
                accessibilityLabel={title}
                onPress={props.onAdd}
                style={styles.tile}
                testID="beneficiary.documents.add"
              >
                <Image
                  source={{ uri: item.path }}
                  style={styles.thumb}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            ) : (
              <Pressable
                key={item.id ?? itemIndex}
                accessibilityRole="button"
                accessibilityLabel={`${text('removeDocument', 'Remove document')} ${item.name ?? ''}`}
                onPress={() => props.onDelete(item)}
                style={styles.tile}
                testID={`beneficiary.documents.item.${rowIndex * 4 + itemIndex}`}
              >
                {item.contentType === 'image/jpeg' ? (
                  <Image
                    source={{ uri: item.path }}
                    style={styles.thumb}
                    accessibilityIgnoresInvertColors
                  />
                ) : (
                  <Text style={styles.pdfIcon}>PDF</Text>
                )}
                <TextIcon name="clear" style={styles.deleteMark} />
              </Pressable>
            ),
          )}
        </View>
      ))}
      {props.hasDocuments ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onAdd}
          style={styles.addButton}
          testID="beneficiary.documents.addMore"
        >
          <Text style={styles.addText}>{`+ ${text('addDocument', 'Add a document')}`}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="link"
        onPress={props.onLegal}
        style={styles.legalLink}
        testID="beneficiary.legal"
      >
        <Text style={journeyStyles.link}>{text('legalLink', 'Read the beneficiary terms')}</Text>
      </Pressable>
    </Section>
  );
}

interface UploadSheetProps {
  visible: boolean;
  title: string;
  closeLabel: string;
  /**
   * Shown in the order given. That order also sets the test ids, so moving an option renames its
   * row.
   */
  options: UploadOption[];
  /**
   * Called by the close button, by a press on the backdrop and by the device's back button.
   */
  onClose: () => void;
  /**
   * Choosing an option does not close the sheet from in here, so the handler has to do that when
   * it is wanted.
   */
  onOption: (option: UploadOption) => void;
}

export function UploadSheet(props: UploadSheetProps) {
  // The row key joins the option's key with its position, so two options with the same key do not
  // clash. The gallery option has the fixed test id ending "gallery" and the others use their
  // position: with the gallery second, the ids end in 0, gallery and 2.
  return (
    <Modal
      isVisible={props.visible}
      backdropOpacity={0.25}
      onBackdropPress={props.onClose}
      onBackButtonPress={props.onClose}
      style={styles.sheetHolder}
    >
      <View style={styles.sheet} testID="beneficiary.uploadSheet" accessibilityViewIsModal>
        <View style={styles.sheetHeader}>
          <Text style={journeyStyles.heading} accessibilityRole="header">
            {props.title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.closeLabel}
            onPress={props.onClose}
            style={styles.close}
            testID="beneficiary.uploadSheet.close"
          >
            <TextIcon name="clear" style={styles.closeText} />
          </Pressable>
        </View>
        {props.options.map((option, index) => (
          <Pressable
            key={`${option.key}-${index}`}
            accessibilityRole="button"
            onPress={() => props.onOption(option)}
            style={styles.sheetRow}
            testID={`beneficiary.uploadSheet.${option.key === GALLERY_OPTION ? 'gallery' : index}`}
          >
            <Text style={styles.sheetText}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

interface DocumentDialogProps {
  /** Why it shows: a file too large, or no document yet; null while hidden. */
  reason: null | 'size' | 'missing';
  title: string;
  /**
   * The page picks this text from the reason. The dialog itself uses the reason only to decide
   * whether it shows.
   */
  message: string;
  /**
   * Despite its wording the button only calls onClose, so picking another file starts again from
   * the documents section.
   */
  retryLabel: string;
  /**
   * Reached from the retry button and the device's back button. Unlike the upload sheet, this
   * dialog is given no handler for a press on the backdrop.
   */
  onClose: () => void;
}

export function DocumentDialog(props: DocumentDialogProps) {
  return (
    <Modal
      isVisible={props.reason !== null}
      onBackButtonPress={props.onClose}
      style={styles.dialogHolder}
    >
      <View style={styles.dialog} testID="beneficiary.docDialog" accessibilityViewIsModal>
        <Image
          source={{ uri: cmsAddress(CMS_PATHS.DIALOG_ICON) }}
          style={styles.dialogIcon}
          accessibilityIgnoresInvertColors
        />
        <Text style={journeyStyles.heading} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={journeyStyles.text} testID="beneficiary.docDialog.message">
          {props.message}
        </Text>
        <ContinueButton
          title={props.retryLabel}
          onPress={props.onClose}
          testID="beneficiary.docDialog.retry"
        />
      </View>
    </Modal>
  );
}

interface BeneficiaryDialogsProps {
  helpers: MetaHelpers;
  /** The outcome of saving, shown until closed. */
  status: { isSuccess: boolean; message: string } | null;
  /**
   * Used by the result dialog alone. The leave question has its own two labels.
   */
  closeLabel: string;
  onCloseStatus: () => void;
  /** The question before leaving with unsaved changes. */
  backPrompt: boolean;
  text: (name: string, fallback: string) => string;
  /**
   * Runs when the leave question is confirmed, while cancelling it runs onStay. Both must clear
   * backPrompt if the question is to go away, since the dialog follows that flag.
   */
  onLeave: () => void;
  onStay: () => void;
  /** The beneficiary terms as base64 PDF, while shown. */
  legal: string | null;
  /**
   * Has to set legal back to null, because the viewer is open for as long as it is not null.
   */
  onLegalClosed: () => void;
}

export function BeneficiaryDialogs(props: BeneficiaryDialogsProps) {
  // The three dialogs are independent: each follows its own value, and nothing here stops two from
  // being visible together, so the page's state has to keep them apart.
  const { helpers, status, text, legal } = props;
  // All three are rendered even while hidden, so each needs usable values without its data. A null
  // status gives an empty message and, not being a success, the failure picture. A null legal
  // gives an empty address, and otherwise the base64 text is wrapped in a PDF data address so the
  // viewer can open it without a file.
  return (
    <>
      <ResultModal
        visible={status !== null}
        success={status?.isSuccess === true}
        picture={
          status?.isSuccess
            ? labelOf(helpers, 'beneficiaryPage.accessGrantedIcon', '')
            : labelOf(helpers, 'beneficiaryPage.failCrossIcon', '')
        }
        message={status?.message ?? ''}
        buttonTitle={props.closeLabel}
        onClose={props.onCloseStatus}
        testID="beneficiary.result"
      />

      <WarningDialog
        visible={props.backPrompt}
        message={text('leavePrompt', 'Leave without saving your beneficiaries?')}
        okLabel={text('leave', 'Leave')}
        cancelLabel={text('stay', 'Stay')}
        onOk={props.onLeave}
        onCancel={props.onStay}
        testID="beneficiary.backPrompt"
      />

      <JourneyPdfViewer
        termsModal={legal !== null}
        headerLabel={text('legalTitle', 'Beneficiary terms')}
        source={{ uri: legal ? `data:application/pdf;base64,${legal}` : '', cache: false }}
        goForTcAction={props.onLegalClosed}
        testID="beneficiary.legalViewer"
      />
    </>
  );
}

/**
 * Links and buttons are at least 44 high to stay easy to touch. A tile is 64 wide with a 12 gap,
 * so a full row of four needs 4 * 76 = 304. The border leaves 62 inside, which puts 6 around a
 * thumbnail of 50. The delete mark is positioned absolutely so that it does not push the thumbnail
 * off centre, and the sheet's holder has no margin so that the sheet touches the screen's edges.
 */
const styles = StyleSheet.create({
  formTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  removeLink: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  removeText: { color: JOURNEY_RED, fontSize: 15, textDecorationLine: 'underline' },
  addButton: { minHeight: 44, justifyContent: 'center', marginBottom: 12 },
  addText: { color: JOURNEY_RED, fontSize: 16, fontWeight: '700' },
  gridRow: { flexDirection: 'row', marginVertical: 6 },
  tile: {
    width: 64,
    height: 64,
    marginRight: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: JOURNEY_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 50, height: 50 },
  pdfIcon: { fontSize: 16, fontWeight: '700', color: JOURNEY_RED },
  deleteMark: { position: 'absolute', top: 2, right: 4, fontSize: 12, color: JOURNEY_INK },
  legalLink: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  sheetHolder: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: JOURNEY_INK },
  sheetRow: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  sheetText: { fontSize: 16, color: JOURNEY_INK },
  dialogHolder: { justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24, alignItems: 'center' },
  dialogIcon: { width: 48, height: 48, marginBottom: 12 },
});
