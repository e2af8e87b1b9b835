export {
  CheckboxWithTextAndLinks,
  type CheckboxWithTextAndLinksProps,
} from './CheckboxWithTextAndLinks';
export { getDynamicDocument, FETCH_FAILED, type DynamicDocumentDeps } from './dynamicDocument';
export { fillPdfForm, FILL_ERROR_PREFIX, type FieldMapping } from './pdfForm';
export { renderTextChunks, splitHtmlLinkAddress } from './renderTextChunks';
export { useTermsRow } from './useTermsRow';
export { isAllowedTemplateUrl, downloadTemplate } from './templateDownload';
export * from './types';
