/**
 * One required document of an enhanced claim as a tile: its name, the files
 * uploaded for it so far (as its parent keeps them), and a bottom sheet of sources whose rows
 * come from the document's `docUploadSource`.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppConfig } from '@framework/config';

import { isPickerCancelled } from '@platform/camera';
import { filterLargeFileFromSelectedFiles } from '@components/claimsKit';

import { contentAddress } from '../rules/claimRules';
import { enhancedMenuItems, showsAsThumbnail } from '../rules/enhancedRules';
import { metaText } from '../rules/journeyRules';
import { documentTileStyles as tile, pickFiles } from './RequiredDocuments';
import { useDocumentDownload } from './useDocumentDownload';

type Rec = Record<string, any>;

export interface EnhancedRequiredDocumentsProps {
  /** The document's name, shown as the tile's title. */
  title: string;
  mandatory?: boolean;
  /** The sources offered ("camera", "gallery"); the platform's own menu when missing or empty. */
  docUploadSource?: unknown;
  /** The files uploaded for this document. */
  documentList: Rec[];
  metaConstants: Rec;
  /** Receives each picked file that is small enough. */
  onSelectImage: (file: Rec) => void;
  onDeleteDocumentClick?: (file: Rec) => void;
  /** A blank of the document the user may download (an address under the content root). */
  downloadLink?: string;
  testID?: string;
}

/** The platform the source menu is drawn for. */
const menuPlatform = Platform.select({ ios: 'ios', default: 'android' });

const GLYPHS: Record<string, string> = {
  camera: '📷',
  images: '🖼',
  'dots-three-horizontal': '…',
};

export function EnhancedRequiredDocuments(props: EnhancedRequiredDocumentsProps) {
  const [menu, setMenu] = useState(false);
  const [error, setError] = useState('');
  const labels = props.metaConstants;
  const id = props.testID ?? 'claims.enhancedDocument';
  const items = enhancedMenuItems(labels, props.docUploadSource, menuPlatform);
  const { download, downloading, failure } = useDocumentDownload(labels);
  const blank = contentAddress(props.downloadLink, AppConfig.getCMSUrl());

  const toggleMenu = () => setMenu((open) => !open);

  const handleMenu = async (index: number) => {
    setMenu(false);
    setError('');
    if (index === 0) return;
    try {
      const files = filterLargeFileFromSelectedFiles(
        await pickFiles(index),
        metaText(labels, 'fileSizeError'),
      );
      for (const file of files) props.onSelectImage({ ...file, title: props.title });
    } catch (failure) {
      if (!isPickerCancelled(failure)) setError(metaText(labels, 'someIssueError'));
    }
  };

  const renderUploadedItems = () => (
    <View style={tile.files}>
      {props.documentList.map((file, index) => (
        <Pressable
          key={String(file.createdAt ?? index)}
          accessibilityRole="button"
          accessibilityLabel={`${metaText(labels, 'removeDocumentLabel')} ${file.filename ?? file.name ?? ''}`}
          onPress={() => props.onDeleteDocumentClick?.(file)}
          style={tile.file}
          testID={`${id}.file`}
        >
          {showsAsThumbnail(file) ? (
            <Image
              source={{ uri: typeof file.path === 'string' ? file.path : '' }}
              style={tile.thumb}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Text style={tile.pdf}>PDF</Text>
          )}
          <Text style={[tile.remove]}>×</Text>
        </Pressable>
      ))}
    </View>
  );

  const renderModal = () => (
    <Modal transparent visible={menu} onRequestClose={toggleMenu} animationType="slide">
      <Pressable
        style={styles.backdrop}
        onPress={() => setMenu(false)}
        accessibilityLabel={metaText(labels, 'cancelLabel')}
      />
      <View style={tile.sheet} accessibilityViewIsModal testID={`${id}.menu`}>
        {items.map((item, position) => {
          const last = position === items.length - 1;
          return (
            <Pressable
              key={`${item.index}-${position}`}
              accessibilityRole="button"
              onPress={() => void handleMenu(item.index)}
              style={styles.menuRow}
              testID={`${id}.menu.${item.index}`}
            >
              {item.icon ? (
                <Text
                  style={styles.icon}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                >
                  {GLYPHS[item.icon] ?? ''}
                </Text>
              ) : null}
              <Text style={last ? tile.cancel : tile.menuText}>{item.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );

  const title = `${props.title}${props.mandatory ? ' *' : ''}`;
  const uploaded = props.documentList.length > 0;
  return (
    <View style={tile.block} testID={id}>
      <Text style={tile.title}>{title}</Text>
      {renderUploadedItems()}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${metaText(labels, uploaded ? 'reUploadImageDoc' : 'takeaPhotoOrUpload')}`}
        onPress={toggleMenu}
        style={tile.add}
        testID={`${id}.add`}
      >
        {!uploaded ? <Text style={tile.plus}>+</Text> : null}
        <Text style={tile.caption}>
          {metaText(labels, uploaded ? 'reUploadImageDoc' : 'takeaPhotoOrUpload')}
        </Text>
      </Pressable>
      {blank ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: downloading }}
          onPress={() => void download(blank, props.title)}
          style={styles.download}
          testID={`${id}.download`}
        >
          {downloading ? <ActivityIndicator color="#B3001B" testID={`${id}.downloading`} /> : null}
          <Text style={styles.downloadText}>{metaText(labels, 'downloadLabel')}</Text>
        </Pressable>
      ) : null}
      {failure ? (
        <Text style={tile.error} accessibilityRole="alert" testID={`${id}.downloadError`}>
          {failure}
        </Text>
      ) : null}
      {error ? (
        <Text style={tile.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {renderModal()}
    </View>
  );
}

const ACCENT = 'rgba(238, 24, 42,0.8)';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  menuRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  icon: { fontSize: 20, color: ACCENT, width: 24, textAlign: 'center' },
  download: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  downloadText: { color: '#B3001B', fontSize: 14, textDecorationLine: 'underline' },
});
