/**
 * One required-document block: its title, the files attached to it, and an add area that opens
 * the source menu (camera, photo library where the platform has one, file browser).
 */
import { useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { camera, isPickerCancelled } from '@platform/camera';
import { fileSystem } from '@platform/files';
import { filterLargeFileFromSelectedFiles } from '@components/claimsKit';

import { labelText } from '../rules/labels';

type Rec = Record<string, any>;

export interface RequiredDocumentsProps {
  title: string;
  metaTitle?: string;
  type: string;
  labels: Rec;
  /** The files attached to this block. */
  files: Rec[];
  onSelectImage: (file: Rec, documentType: string) => void;
  onDeleteDocument: (entry: Rec) => void;
  testID?: string;
}

interface MenuItem {
  label: string;
  icon?: string;
  index: number;
}

export function menuItems(labels: Rec): MenuItem[] {
  const camera = { label: labelText(labels, 'takeAPhotoLabel'), icon: 'camera', index: 1 };
  const gallery = { label: labelText(labels, 'openGallery'), icon: 'images', index: 2 };
  const files = {
    label: labelText(labels, 'browseFileLabel'),
    icon: 'dots-three-horizontal',
    index: 3,
  };
  const cancel = { label: labelText(labels, 'cancelLabel'), index: 0 };
  return Platform.select({
    ios: [camera, gallery, files, cancel],
    default: [camera, files, cancel],
  });
}

/**
 * The files the user picks from one menu row: 1 the camera, 2 the photo library, 3 the file
 * browser; nothing for any other row. A cancelled picker rejects as the picker does.
 */
export async function pickFiles(index: number): Promise<Rec[]> {
  if (index === 1) {
    const picture = await camera.openCamera({ includeBase64: true });
    return [{ ...picture, fileName: picture.name }];
  }
  if (index === 2) {
    const pictures = await camera.openPicker({ includeBase64: true });
    return pictures.map((picture) => ({ ...picture, fileName: picture.name }));
  }
  if (index === 3) {
    const documents = await camera.pickDocuments();
    return Promise.all(
      documents.map(async (document) => ({
        path: document.uri,
        mime: document.type,
        size: document.size,
        fileName: document.name,
        data: await fileSystem.readBase64(document.uri),
      })),
    );
  }
  return [];
}

export function RequiredDocuments(props: RequiredDocumentsProps) {
  const [menu, setMenu] = useState(false);
  const [error, setError] = useState('');
  const id = props.testID ?? 'claims.document';
  const mandatory = props.type === 'MANDATORY';

  const hand = (files: Rec[]) => {
    const kept = filterLargeFileFromSelectedFiles(files, labelText(props.labels, 'fileSizeError'));
    for (const file of kept) props.onSelectImage({ ...file, title: props.title }, props.type);
  };

  const choose = async (index: number) => {
    setMenu(false);
    setError('');
    try {
      hand(await pickFiles(index));
    } catch (failure) {
      if (!isPickerCancelled(failure)) setError(labelText(props.labels, 'someIssueError'));
    }
  };

  const title = `${props.metaTitle || props.title}${mandatory ? ' *' : ''}`;
  return (
    <View style={styles.block} testID={id}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.files}>
        {props.files.map((file) => (
          <Pressable
            key={String(file.createdAt)}
            accessibilityRole="button"
            accessibilityLabel={`${labelText(props.labels, 'removeDocumentLabel')} ${file.filename ?? ''}`}
            onPress={() => props.onDeleteDocument(file)}
            style={styles.file}
            testID={`${id}.file`}
          >
            {String(file.mime ?? '').includes('image') ? (
              <Image
                source={{ uri: file.path }}
                style={styles.thumb}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Text style={styles.pdf}>PDF</Text>
            )}
            <Text style={styles.remove}>×</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${labelText(props.labels, props.files.length ? 'reUploadImageDoc' : 'takeaPhotoOrUpload')}`}
        onPress={() => setMenu(true)}
        style={styles.add}
        testID={`${id}.add`}
      >
        {props.files.length === 0 ? <Text style={styles.plus}>+</Text> : null}
        <Text style={styles.caption}>
          {labelText(props.labels, props.files.length ? 'reUploadImageDoc' : 'takeaPhotoOrUpload')}
        </Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Modal transparent visible={menu} onRequestClose={() => setMenu(false)} animationType="slide">
        <Pressable
          style={styles.backdrop}
          onPress={() => setMenu(false)}
          accessibilityLabel={labelText(props.labels, 'cancelLabel')}
        >
          <View style={styles.sheet} accessibilityViewIsModal>
            {menuItems(props.labels).map((item) => (
              <Pressable
                key={item.index}
                accessibilityRole="button"
                onPress={() => void choose(item.index)}
                style={styles.menuRow}
                testID={`${id}.menu.${item.index}`}
              >
                <Text style={item.index === 0 ? styles.cancel : styles.menuText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The look of a required-document tile, shared by the claim journeys' tiles. */
export const documentTileStyles = StyleSheet.create({
  block: { marginVertical: 10 },
  title: { fontSize: 15, color: '#1F1F1F', fontWeight: '600' },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  file: {
    width: 48,
    height: 58,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 40, height: 50 },
  pdf: { fontSize: 14, fontWeight: '700', color: '#B3001B' },
  remove: { position: 'absolute', top: 0, right: 0, color: '#B3001B', fontSize: 16 },
  add: {
    minHeight: 44,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8A8A8A',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  plus: { fontSize: 28, color: '#B3001B' },
  caption: { fontSize: 13, color: '#3D4448' },
  error: { color: '#B3001B', marginTop: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 8 },
  menuRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: '#1F1F1F' },
  cancel: { fontSize: 16, color: '#B3001B', fontWeight: '600' },
});

const styles = documentTileStyles;
