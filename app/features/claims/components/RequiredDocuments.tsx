/**
 * One required-document block: its title, the files attached to it, and an add area that opens
 * the source menu (camera, photo library where the platform has one, file browser).
 */
import { useState } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';

import { isPickerCancelled } from '@platform/camera';

import { labelText } from '../rules/labels';
import { documentTileStyles } from './claimStyles';
import { pickClaimFiles } from './pickClaimFiles';
import { SourceMenuSheet, type SourceMenuRow } from './SourceMenuSheet';

/**
 * Draws one document block from its props and keeps only the open menu and the last error in its
 * own state. Pressing the add area opens the sheet; the chosen row's index goes through `choose`
 * to `pickClaimFiles`, and what comes back is handed to the caller file by file. The caller owns
 * the attached files, so a new tile appears, or a pressed one goes, only once it passes a changed
 * `files` list.
 */
interface RequiredDocumentsProps {
  title: string;
  metaTitle?: string;
  type?: string;
  labels: Record<string, unknown>;
  /** The files attached to this block. */
  files: Record<string, unknown>[];
  onSelectImage: (file: Record<string, unknown>, documentType: string | undefined) => void;
  onDeleteDocument: (entry: Record<string, unknown>) => void;
  testID?: string;
}

/**
 * The index, not the row's place, tells `choose` what was picked: off iOS the file browser is the
 * second row yet still hands back 3. Cancel has to stay last, because the sheet gives its last row
 * the cancel colour.
 */
function menuItems(labels: Record<string, unknown>): SourceMenuRow[] {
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

export function RequiredDocuments(props: RequiredDocumentsProps) {
  const [menu, setMenu] = useState(false);
  const [error, setError] = useState('');
  // The base of the test ids below it: without a `testID`, the camera row of the menu becomes
  // "claims.document.menu.1". Blocks shown together need their own ids to be told apart.
  const id = props.testID ?? 'claims.document';
  const mandatory = props.type === 'MANDATORY';

  // Closes the sheet and clears the old error before waiting, so neither stays on screen while the
  // picker is open.
  const choose = async (index: number) => {
    setMenu(false);
    setError('');
    try {
      const files = await pickClaimFiles(index, labelText(props.labels, 'fileSizeError'));
      // Files go up one at a time in the order picked, each stamped with the plain `title` rather
      // than the displayed `metaTitle`, so the caller can match them to this block whatever
      // wording is shown.
      for (const file of files) props.onSelectImage({ ...file, title: props.title }, props.type);
    } catch (failure) {
      // Backing out of the picker is no failure and leaves the block without a message; other
      // errors show the general text.
      if (!isPickerCancelled(failure)) setError(labelText(props.labels, 'someIssueError'));
    }
  };

  // An empty `metaTitle` falls back to `title`. A "MANDATORY" block titled "Receipt" reads
  // "Receipt *", and the add button's spoken name carries the same mark.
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
                source={{ uri: typeof file.path === 'string' ? file.path : undefined }}
                style={styles.thumb}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Text style={styles.pdf}>PDF</Text>
            )}
            <View style={styles.remove} importantForAccessibility="no-hide-descendants" aria-hidden>
              <Icon name="times-circle" size={18} color="#B3001B" />
            </View>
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
        {props.files.length === 0 ? (
          <View importantForAccessibility="no-hide-descendants" aria-hidden>
            <Icon name="plus" size={26} color="#B3001B" />
          </View>
        ) : null}
        <Text style={styles.caption}>
          {labelText(props.labels, props.files.length ? 'reUploadImageDoc' : 'takeaPhotoOrUpload')}
        </Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <SourceMenuSheet
        visible={menu}
        rows={menuItems(props.labels)}
        closeLabel={labelText(props.labels, 'cancelLabel')}
        onClose={() => setMenu(false)}
        onChoose={(index) => void choose(index)}
        testID={`${id}.menu`}
      />
    </View>
  );
}

const styles = { ...documentTileStyles, block: { marginVertical: 10 } };
