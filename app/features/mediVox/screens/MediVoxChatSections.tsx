/** What the consultation chat draws: its lines, the input row and its three sheets. */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import type { DoctorChatLine } from '@state/mediVoxServices/reducer';
import { Modal } from '@components/floatingInset/modalRoom';

import { MAX_MESSAGE_LENGTH } from '../chat/chatLog';
import { requiredPermissions, type usePermissionWindow } from '../chat/usePermissionWindow';
import { mediVoxColors, styles as shared } from '../components/MediVoxParts';
import { mediVoxImages } from '../images';
import { talkToDoctorMeta as L } from '../state/labels';

/**
 * What FileViewer opens: the file's address and whether to draw it as a PDF or as a picture. The
 * chat keeps null in its place while nothing is open.
 */
export interface Viewer {
  source: string;
  isPdf: boolean;
}

/**
 * A controlled row: the text belongs to the caller, so clearing it there empties the field. The
 * keyboard's submit key and the Send button both call onSend, which must itself reject text that
 * may not be sent; the row checks nothing but the length limit.
 */
export function ChatInputRow({
  typed,
  onType,
  onSend,
  onAttach,
}: {
  typed: string;
  onType: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
}) {
  return (
    <View style={local.inputRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={L('Attach')}
        onPress={onAttach}
        style={shared.iconButton}
        testID="medivox.chat.attach"
      >
        <Text style={local.attach}>+</Text>
      </Pressable>
      <TextInput
        value={typed}
        onChangeText={onType}
        maxLength={MAX_MESSAGE_LENGTH}
        placeholder={L('Type_Message')}
        accessibilityLabel={L('Type_Message')}
        onSubmitEditing={onSend}
        style={[shared.input, { flex: 1 }]}
        testID="medivox.chat.input"
      />
      <Pressable
        accessibilityRole="button"
        onPress={onSend}
        style={shared.iconButton}
        testID="medivox.chat.send"
      >
        <Text style={shared.link}>{L('Send')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The three choices only call their handlers and do not close the sheet. Closing is up to the
 * caller: the chat does it in upload, so the sheet stays while a photo is picked or a file is
 * read.
 */
export function AttachChooser({
  visible,
  onClose,
  onCamera,
  onGallery,
  onFiles,
}: {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
  onFiles: () => void;
}) {
  // onRequestClose answers Android's back button while the sheet is open, so back closes the sheet
  // and not the chat.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <View style={local.sheet} testID="medivox.chat.chooser">
          <SheetButton text={L('Camera')} onPress={onCamera} testID="medivox.chat.camera" />
          <SheetButton text={L('Gallery')} onPress={onGallery} testID="medivox.chat.gallery" />
          <SheetButton text={L('Device_Files')} onPress={onFiles} testID="medivox.chat.files" />
          <SheetButton text={L('Cancel')} onPress={onClose} testID="medivox.chat.chooserClose" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Has no open flag of its own: a viewer object opens it and null closes it, so onClose must set
 * the caller's value back to null.
 */
export function FileViewer({ viewer, onClose }: { viewer: Viewer | null; onClose: () => void }) {
  // The contents are worked out even while the modal is hidden, hence the optional access and the
  // last branch, which draws nothing for null.
  return (
    <Modal visible={viewer !== null} animationType="slide" onRequestClose={onClose}>
      <View style={shared.screen} testID="medivox.chat.viewer">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('Close')}
          onPress={onClose}
          style={shared.iconButton}
          testID="medivox.chat.viewerClose"
        >
          <Text style={local.close}>×</Text>
        </Pressable>
        {viewer?.isPdf ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={viewer.source}
            style={{ flex: 1 }}
            accessibilityLabel={L('Pdf_Document')}
          />
        ) : viewer ? (
          <Image source={{ uri: viewer.source }} style={{ flex: 1 }} resizeMode="contain" />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Draws the state of usePermissionWindow, which the chat creates and passes in. Using the hook
 * here instead would make a second, separate state.
 */
export function PermissionsSheet({
  permissionWindow,
}: {
  /**
   * Taken from the hook's return type, so a change there is checked here without a second
   * declaration.
   */
  permissionWindow: ReturnType<typeof usePermissionWindow>;
}) {
  // Icon and wording of a row read the same granted entry, so they cannot disagree; a permission
  // with no entry yet shows as not granted. Granting does not close the sheet from here; the rows
  // redraw as the hook's state changes.
  return (
    <Modal
      visible={permissionWindow.visible}
      transparent
      animationType="fade"
      onRequestClose={permissionWindow.close}
    >
      <View style={local.backdrop}>
        <View style={local.sheet} testID="medivox.chat.permissions">
          <Text style={shared.heading} accessibilityRole="header">
            {L('Permission_Title')}
          </Text>
          {requiredPermissions().map((item) => (
            <Text key={item.key} style={shared.body}>
              <TextIcon
                inline
                name={permissionWindow.granted[item.key] ? 'check' : 'clear'}
                style={shared.body}
              />
              {` ${item.display} - ${
                permissionWindow.granted[item.key]
                  ? L('Permission_Granted')
                  : L('Permission_Not_Granted')
              }`}
            </Text>
          ))}
          <SheetButton
            text={L('Grant_Access')}
            onPress={() => void permissionWindow.grantAccess()}
            testID="medivox.chat.grant"
          />
          <SheetButton
            text={L('Close')}
            onPress={permissionWindow.close}
            testID="medivox.chat.permissionsClose"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the chooser and the permission sheet, so their entries look alike; it is visible in
 * this module alone.
 */
function SheetButton(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={local.sheetButton}
      testID={props.testID}
    >
      <Text style={shared.body}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Draws a line in one of three forms: a centred notice, a file that can be opened, or plain text.
 * The sender then decides side, colours and avatar. Opening a file goes up through onOpen, since
 * the viewer belongs to the chat screen.
 */
export function ChatLine(props: {
  line: DoctorChatLine;
  doctorPicture?: string;
  maxWidth: number;
  onOpen: (viewer: Viewer) => void;
}) {
  const { line } = props;
  // Any sender but "patient" is drawn on the doctor's side, with the doctor's picture.
  const own = line.sender === 'patient';
  // Checked before anything else, so such a line gets no bubble or avatar, whoever its sender is.
  if (line.type === 'custom') {
    return <Text style={local.system}>{line.text}</Text>;
  }
  // The match is exact: a type with an added parameter would not count as PDF. The flag picks the
  // preview here and the reader in FileViewer.
  const isPdf = line.fileType === 'application/pdf';
  // A file line without an address falls through to its text, so there is nothing to tap. The same
  // test is what makes the non-null mark on fileUrl in the press handler hold.
  const body =
    line.type === 'file' && line.fileUrl ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line.fileName}
        onPress={() => props.onOpen({ source: line.fileUrl!, isPdf })}
        testID={`medivox.chat.file.${line.id}`}
      >
        {isPdf ? (
          <Text style={own ? local.ownText : shared.body}>{`PDF · ${line.fileName ?? ''}`}</Text>
        ) : (
          <Image
            source={{ uri: line.fileUrl }}
            style={local.picture}
            accessibilityLabel={line.fileName}
          />
        )}
      </Pressable>
    ) : (
      <Text style={own ? local.ownText : shared.body}>{line.text}</Text>
    );
  // The row aligns an own line to the right and leaves out the avatar. The width limit goes on the
  // bubble, so short texts stay narrow and long ones wrap.
  return (
    <View
      style={[local.lineRow, own ? local.ownRow : null]}
      testID={`medivox.chat.line.${line.id}`}
    >
      {!own ? (
        <Image
          source={props.doctorPicture ? { uri: props.doctorPicture } : mediVoxImages().AVATAR}
          style={local.avatar}
        />
      ) : null}
      <View style={[own ? local.ownBubble : local.bubble, { maxWidth: props.maxWidth }]}>
        {body}
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded. The chat screen imports it too, for its notices, so renaming an
 * entry affects both. An own bubble differs by its colour and its one small corner of 4.
 */
export const local = StyleSheet.create({
  system: { textAlign: 'center', color: mediVoxColors.muted, marginVertical: 8 },
  notice: { padding: 12, backgroundColor: '#FFF4F4' },
  lineRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  bubble: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 10 },
  ownBubble: {
    backgroundColor: mediVoxColors.brand,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 4,
    padding: 10,
  },
  ownText: { color: '#FFFFFF', fontSize: 15 },
  picture: { width: 160, height: 160, borderRadius: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: mediVoxColors.line,
  },
  attach: { fontSize: 28, color: mediVoxColors.brand },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetButton: { minHeight: 48, justifyContent: 'center' },
  close: { fontSize: 28, color: mediVoxColors.text },
});
