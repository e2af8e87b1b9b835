/** Builds a dynamic document: context, field mapping, template download, fill and flatten. */
import { getValueFrom } from '@framework/policy/formExpressions';

import { fillPdfForm } from './pdfForm';
import { downloadTemplate, type TemplateDownloader } from './templateDownload';
import type { DocumentOptions, DocumentTemplateOptions, DynamicDocument } from './types';

const FETCH_FAILED = 'Fetch Failed';

export interface DynamicDocumentDeps {
  download: TemplateDownloader;
  fill: (templateBase64: string, mapping: unknown) => Promise<string>;
  evaluate: (expression: string, context: Record<string, unknown>) => unknown;
}

export const defaultDynamicDocumentDeps: DynamicDocumentDeps = {
  download: downloadTemplate,
  fill: fillPdfForm,
  evaluate: (expression, context) => getValueFrom(expression, context),
};

/**
 * The filled document, or nothing when no context can be had (the context provider has then
 * told the user why). Fails with "Fetch Failed" for any answer but 200, and with the filler's
 * own text when a field has no value or a value is refused.
 */
export async function getDynamicDocument(
  templateOptions: DocumentTemplateOptions | undefined,
  options: Pick<DocumentOptions, 'dynamicLink' | 'isFormDetailsRequired' | 'planBasedDocuments'>,
  deps: DynamicDocumentDeps = defaultDynamicDocumentDeps,
): Promise<DynamicDocument | undefined> {
  const { getContextForDocumentTemplate, documentFieldMapping, packageCode } =
    templateOptions ?? {};
  if (!getContextForDocumentTemplate || !documentFieldMapping) return undefined;
  const context = getContextForDocumentTemplate({
    isFormDetailsRequired: options.isFormDetailsRequired,
  });
  if (context === undefined || context === null) return undefined;

  // The mapping is taken from the data of this moment, before anything is downloaded.
  const mapping = deps.evaluate(documentFieldMapping, context);

  const templateLink = options.planBasedDocuments
    ? options.planBasedDocuments[String(packageCode)]
    : options.dynamicLink;
  if (typeof templateLink !== 'string' || templateLink === '') throw new Error(FETCH_FAILED);

  const download = await deps.download(templateLink);
  if (download.status !== 200) throw new Error(FETCH_FAILED);
  const finalPdfBase64 = await deps.fill(download.base64, mapping);
  return { finalPdfBase64, templateLink };
}
