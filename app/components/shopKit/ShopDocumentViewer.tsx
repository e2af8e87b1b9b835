import { PdfViewer } from '../pdfViewer/PdfViewer';
import { safeDocumentLink } from './documentLinks';

/** The full-screen PDF viewer of a footer document; an unsafe address shows nothing. */
export function ShopDocumentViewer({
  visible,
  title,
  link,
  onClose,
}: {
  visible: boolean;
  title: string;
  link: string;
  onClose: () => void;
}) {
  const uri = safeDocumentLink(link) ?? '';
  return (
    <PdfViewer
      termsModal={visible}
      headerLabel={title}
      source={{ uri, cache: false }}
      goForTcAction={onClose}
      testID="shop.documentViewer"
    />
  );
}
