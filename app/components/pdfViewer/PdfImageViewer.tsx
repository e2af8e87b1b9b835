/**
 * A full-screen viewer of a document sent in a conversation: a picture, a PDF with a page
 * counter and its previous and next buttons, or a video; a header with the download action,
 * the file name, and a Close button at the bottom.
 */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { RecordingVideo } from '@platform/videoPlayer';

/**
 * Picks both the icon and the viewer. The picture is the last branch of each choice, so a kind
 * added here is treated as an image until it gets a branch of its own.
 */
type ViewedKind = 'png' | 'pdf' | 'mp4';

interface PdfImageViewerProps {
  /** The document as a data address. */
  uri: string;
  /**
   * Stated by the caller; it is not worked out from the uri or the file name.
   */
  kind: ViewedKind;
  /**
   * Shown in the name row and also given to the picture, PDF or video as its label.
   */
  fileName: string;
  /**
   * The viewer draws no modal and does not hide itself, so the caller has to take it off the
   * screen here.
   */
  closeModal: () => void;
  download: () => void;
  testID?: string;
}

/** The page counter's next state; the ends stay where they are. */
function turnPage(page: number, pages: number, step: -1 | 1): number {
  // The sum is held between 1 and the page count. With 5 pages, page 1 and step -1 give max(0, 1)
  // = 1, and page 5 and step 1 give min(6, 5) = 5. With a count of 0 the upper bound is raised to
  // 1, so the result is 1 and not 0.
  return Math.min(Math.max(page + step, 1), Math.max(pages, 1));
}

/**
 * Nothing is fetched or saved here: the document arrives whole in uri, and downloading and closing
 * are left to the callbacks. The only state is the page counter, which matters for PDFs alone.
 */
export function PdfImageViewer({
  uri,
  kind,
  fileName,
  closeModal,
  download,
  testID = 'pdfImageViewer',
}: PdfImageViewerProps) {
  // Stays 0 until the PDF reports its count, and the pager is hidden as long as it is 0. Pictures
  // and videos do not set it.
  const [pages, setPages] = useState(0);
  // Counted from 1, as the label shows it.
  const [page, setPage] = useState(1);
  const atStart = page <= 1;
  // In a document of one page both this and atStart are true, so both buttons are disabled and the
  // label reads "Page 1 of 1".
  const atEnd = page >= pages;
  // The empty box at the left of the header is as wide as the download button, 48, which keeps the
  // title centred on the screen. The Close button lies outside the kind checks, so it is there for
  // each kind and also while a document is loading.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text accessibilityRole="header" style={styles.title}>
          Documents
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          onPress={download}
          style={styles.side}
          testID={`${testID}.download`}
        >
          <TextIcon name="download" style={styles.download} />
        </Pressable>
      </View>
      <View style={styles.nameRow}>
        {kind === 'pdf' ? (
          <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
            PDF
          </Text>
        ) : (
          <TextIcon name={kind === 'mp4' ? 'play' : 'images'} style={styles.icon} />
        )}
        <Text style={styles.fileName} numberOfLines={1} testID={`${testID}.fileName`}>
          {fileName}
        </Text>
      </View>
      <View style={styles.body}>
        {kind === 'pdf' ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={uri}
            style={styles.body}
            accessibilityLabel={fileName}
            onLoadComplete={(count) => {
              setPages(count);
              // Needed when another document loads into the same mounted viewer: a counter left at
              // 7 would read "Page 7 of 3" for a file of three pages.
              setPage(1);
            }}
            testID={`${testID}.pdf`}
          />
        ) : kind === 'mp4' ? (
          <RecordingVideo
            uri={uri}
            type="mp4"
            resizeMode="contain"
            label={fileName}
            style={styles.body}
          />
        ) : (
          <Image
            source={{ uri }}
            style={styles.body}
            resizeMode="contain"
            accessibilityLabel={fileName}
            testID={`${testID}.image`}
          />
        )}
      </View>
      {kind === 'pdf' && pages > 0 ? (
        <View style={styles.pager}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous page"
            accessibilityState={{ disabled: atStart }}
            disabled={atStart}
            onPress={() => setPage(turnPage(page, pages, -1))}
            style={[styles.pageButton, atStart && styles.disabled]}
            testID={`${testID}.previous`}
          >
            <Text style={styles.pageText}>‹</Text>
          </Pressable>
          <Text style={styles.pageLabel} testID={`${testID}.page`}>
            {`Page ${page} of ${pages}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next page"
            accessibilityState={{ disabled: atEnd }}
            disabled={atEnd}
            onPress={() => setPage(turnPage(page, pages, 1))}
            style={[styles.pageButton, atEnd && styles.disabled]}
            testID={`${testID}.next`}
          >
            <Text style={styles.pageText}>›</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={closeModal}
        style={styles.close}
        testID={`${testID}.close`}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body style serves both the middle area and the viewer inside it; its flex gives them the
 * height left between the header and name rows above and the pager and Close button below. An
 * image from a data address brings no layout size of its own, so without it the picture would not
 * show. The disabled style only fades a page button; the disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: 1,
    borderColor: '#d9e2ec',
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#102a43' },
  download: { fontSize: 22, color: '#0b5394' },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { fontSize: 13, fontWeight: '700', color: '#9b1c1c', marginRight: 8 },
  fileName: { flex: 1, fontSize: 15, color: '#243b53' },
  body: { flex: 1 },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  pageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  pageText: { fontSize: 26, color: '#0b5394' },
  pageLabel: { fontSize: 14, color: '#243b53', marginHorizontal: 12 },
  close: {
    margin: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#0b5394',
    alignItems: 'center',
  },
  closeText: { color: '#fff', fontWeight: '600', fontSize: 16 },
});
