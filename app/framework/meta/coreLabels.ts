import { unwrapMetaBody } from './envelope';
import { isLabelDocument, type LabelDocument } from './labelDocument';
import { getMetaResource, parseMetaBody } from './metaHttp';
import { coreLabelsResource } from './resources';

/**
 * The core labels of one language, for a flow that shows a language of its own beside the
 * app's. Undefined when the meta service has none for it (or answers with no label document);
 * rejects only when no answer came. The app's own labels in the store are left alone.
 */
export async function fetchCoreLabels(
  language: string,
  namespace: string,
): Promise<LabelDocument | undefined> {
  const reply = await getMetaResource(coreLabelsResource(language, namespace));
  if (!reply.ok) return undefined;
  let document: unknown;
  try {
    document = await unwrapMetaBody(parseMetaBody(reply.data));
  } catch {
    return undefined;
  }
  return isLabelDocument(document) ? document : undefined;
}
