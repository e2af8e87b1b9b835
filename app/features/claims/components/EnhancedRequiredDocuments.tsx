/**
 * One document the claim asks for, as a tile: its name, the files already sent for it (a
 * thumbnail for a JPEG, a PDF mark otherwise, each removable) and an add area that opens the
 * sources the claims meta allows.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { Icon } from '@components/icons/Icon';

import { AppConfig } from '@framework/config';

import { isPickerCancelled } from '@platform/camera';

import { contentAddress } from '../rules/claimRules';
import { enhancedMenuItems, showsAsThumbnail } from '../rules/enhancedRules';
import { labelText } from '../rules/labels';
import { documentTileStyles } from './claimStyles';
import { pickClaimFiles } from './pickClaimFiles';
import { SourceMenuSheet } from './SourceMenuSheet';
import { useDocumentDownload } from './useDocumentDownload';

/**
 * The tile keeps no list of files itself: picks leave through `onSelectImage`, removals through
 * `onDeleteDocumentClick`, and the owner answers with a new `documentList`.
 */
interface EnhancedRequiredDocumentsProps {
  /** The document's name; picked files are named after it. */
  title: string;
  /**
   * Adds the asterisk to the shown name and nothing else; the tile does not block anything while a
   * mandatory document is missing.
   */
  mandatory?: boolean;
  /** Allowed sources ("camera", "gallery"); missing or empty for the platform's menu. */
  docUploadSource?: unknown;
  /** What was uploaded for this document so far. */
  documentList: Record<string, unknown>[];
  metaConstants: Record<string, unknown>;
  /** Receives each picked file that is small enough, named after the document. */
  onSelectImage: (file: Record<string, unknown>) => void;
  /**
   * Without this handler the sent files are drawn as plain, unpressable entries with no remove
   * mark.
   */
  onDeleteDocumentClick?: (file: Record<string, unknown>) => void;
  /** A blank of the document the user may download (an address under the content root). */
  downloadLink?: string;
  testID?: string;
}

export function EnhancedRequiredDocuments(props: EnhancedRequiredDocumentsProps) {
  const labels = props.metaConstants;
  // Prefix of the test IDs of the parts below: `tile` gives `tile.add`, `tile.download` and
  // `tile.downloadError`.
  const id = props.testID ?? 'claims.enhancedDocument';
  const [menu, setMenu] = useState(false);
  const [error, setError] = useState('');
  // `failure` belongs to the download and `error` to picking. They are separate states, so one
  // action does not wipe the other's message and both can show at once.
  const { download, downloading, failure } = useDocumentDownload(labels);
  // A falsy address leaves the download button out altogether.
  const blank = contentAddress(props.downloadLink, AppConfig.getCMSUrl());
  // Each row carries the item's own `index`, not its position in the list. `choose` passes that
  // number on to the picker, so a menu with fewer sources still opens the right one.
  const rows = enhancedMenuItems(labels, props.docUploadSource, Platform.OS).map((item) => ({
    label: item.name,
    index: item.index,
    icon: item.icon,
  }));

  // Handles a chosen menu row. The sheet is closed and the old message cleared before anything
  // else, so even index 0, which picks nothing, removes an earlier error.
  const choose = async (index: number) => {
    setMenu(false);
    setError('');
    if (index === 0) return;
    try {
      const files = await pickClaimFiles(index, labelText(labels, 'fileSizeError'));
      // The spread comes first so that the document's name replaces a `title` the picked file may
      // already have. Files are handed over one by one and the calls are not awaited; a
      // synchronous throw from the owner ends the loop and lands in the catch below.
      for (const file of files) props.onSelectImage({ ...file, title: props.title });
    } catch (failure) {
      // Backing out of the camera or gallery arrives as a rejection too, and must not be shown as
      // an error. This `failure` is the caught value and hides the download's `failure` inside the
      // block.
      if (!isPickerCancelled(failure)) setError(labelText(labels, 'someIssueError'));
    }
  };

  // For display and accessibility labels only, such as "Doctor's statement *". Uploads and the
  // download use `props.title`, so the asterisk never gets into a file's name.
  const title = `${props.title}${props.mandatory ? ' *' : ''}`;
  // The wording follows the list: one file or more asks for a new upload, none invites the first.
  const addLabel = labelText(
    labels,
    props.documentList.length > 0 ? 'reUploadImageDoc' : 'takeaPhotoOrUpload',
  );
  return (
    <View style={styles.tile} testID={id}>
      <Text style={styles.title}>{title}</Text>
      {props.documentList.length > 0 ? (
        <View style={styles.files}>
          {props.documentList.map((file, position) => {
            // Read out by screen readers but not drawn. `filename` wins over `name`, and a file
            // with neither gets an empty name.
            const name = String(file.filename ?? file.name ?? '');
            const body = showsAsThumbnail(file) ? (
              <Image
                source={{ uri: typeof file.path === 'string' ? file.path : '' }}
                style={styles.thumb}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Text style={styles.pdf}>PDF</Text>
            );
            // With a delete handler the whole thumbnail is the remove button, and the cross is
            // decoration hidden from screen readers. The position is part of the key because
            // `createdAt` may be missing or equal for two files, which would otherwise give
            // duplicate keys.
            return props.onDeleteDocumentClick ? (
              <Pressable
                key={`${String(file.createdAt)}-${position}`}
                accessibilityRole="button"
                accessibilityLabel={`${labelText(labels, 'removeDocumentLabel')} ${name}`}
                onPress={() => props.onDeleteDocumentClick?.(file)}
                style={styles.file}
                testID={`${id}.file`}
              >
                {body}
                <View
                  style={styles.remove}
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                >
                  <Icon name="times-circle" size={18} color="#B3001B" />
                </View>
              </Pressable>
            ) : (
              <View
                key={`${String(file.createdAt)}-${position}`}
                style={styles.file}
                accessible
                accessibilityLabel={name}
                testID={`${id}.file`}
              >
                {body}
              </View>
            );
          })}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${addLabel}`}
        onPress={() => setMenu(true)}
        style={styles.add}
        testID={`${id}.add`}
      >
        {props.documentList.length === 0 ? (
          <View importantForAccessibility="no-hide-descendants" aria-hidden>
            <Icon name="plus" size={26} color="#B3001B" />
          </View>
        ) : null}
        <Text style={styles.caption}>{addLabel}</Text>
      </Pressable>
      {blank ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: downloading }}
          onPress={() => void download(blank, props.title)}
          style={styles.download}
          testID={`${id}.download`}
        >
          {downloading ? <Spinner color="#B3001B" testID={`${id}.downloading`} /> : null}
          <Text style={styles.downloadText}>{labelText(labels, 'downloadLabel')}</Text>
        </Pressable>
      ) : null}
      {failure ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${id}.downloadError`}>
          {failure}
        </Text>
      ) : null}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <SourceMenuSheet
        visible={menu}
        rows={rows}
        closeLabel={labelText(labels, 'cancelLabel')}
        onClose={() => setMenu(false)}
        onChoose={(index) => void choose(index)}
        testID={`${id}.menu`}
      />
    </View>
  );
}

/**
 * The shared tile styles come first, so the entries below win where a name occurs in both.
 */
const styles = {
  ...documentTileStyles,
  ...StyleSheet.create({
    tile: {
      marginVertical: 8,
      padding: 12,
      borderWidth: 1,
      borderColor: '#D9D9D9',
      borderRadius: 6,
      backgroundColor: '#FFFFFF',
    },
    download: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
    downloadText: { color: '#B3001B', fontSize: 14, textDecorationLine: 'underline' },
  }),
};
