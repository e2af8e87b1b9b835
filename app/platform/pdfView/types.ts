import type { StyleProp, ViewStyle } from 'react-native';

/** What the PDF viewer is given and what it reports. */
export interface PdfViewProps {
  /**
   * The document: an https address, or a "data:application/pdf;base64," URI of a document
   * held in memory. A data URI is drawn from memory and never written to a file.
   */
  source: string;
  /** Called once the document is drawn, with its number of pages. */
  onLoadComplete?: (pages: number) => void;
  /** Called when the document cannot be read or drawn. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  /** Read out for the document area. */
  accessibilityLabel?: string;
  /** The name of the spinner shown until the document is drawn, in the reader's language. */
  loadingLabel: string;
  testID?: string;
}
