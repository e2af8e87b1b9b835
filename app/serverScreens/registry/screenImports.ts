/**
 * The files a screen imports from the package server (its style, labels, content and model),
 * each laid onto the screen's definition with the stamp it came with.
 */
import type { AppEnvironment } from '../engine/AppEnv';
import { engineContext } from '../engine/engineContext';
import { isRecord, type BundleRecord, type PackageDef } from '../engine/records';
import type { ImportRecord } from '../parser/types';
import type { ComponentDefinition, ModelFactory } from './ComponentDefinition';

// Names become paths under the package: plain segments only, nothing that climbs or queries.
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** Whether a screen or file name is safe to use as a path under the package. */
export const safeScreen = (name: string) =>
  name.split('/').every((part) => SEGMENT.test(part) && !part.includes('..'));

/** What the imports need of the registry. */
export interface ImportHost {
  env: AppEnvironment;
  createModel(record: unknown): ModelFactory | undefined;
}

async function fetchRecord(host: ImportHost, base: string, folder: string, name?: string) {
  if (!name || !safeScreen(name)) return null;
  const response = await host.env.httpClient().getAsJson(`${base}/${folder}/${name}.json`);
  if (!response || !isRecord(response.data)) return null;
  return { data: response.data, stamp: host.env.httpClient().getLastModified(response) };
}

async function importStyle(
  host: ImportHost,
  definition: ComponentDefinition,
  imports: ImportRecord,
  base: string,
): Promise<boolean> {
  const file = await fetchRecord(host, base, 'styles', imports.style);
  if (!file) return false;
  definition.styleDefs = file.data;
  if (file.stamp) definition.styleEtags = file.stamp;
  return true;
}

async function importLabels(
  host: ImportHost,
  definition: ComponentDefinition,
  imports: ImportRecord,
  base: string,
): Promise<boolean> {
  const lang = engineContext.lang ?? '';
  if (!imports.label || !safeScreen(lang)) return false;
  const file = await fetchRecord(host, base, `labels/${lang}`, imports.label);
  if (!file) return false;
  definition.registerLabel(lang, file.data);
  if (file.stamp) definition.labelEtags[lang] = file.stamp;
  return true;
}

async function importContent(
  host: ImportHost,
  definition: ComponentDefinition,
  imports: ImportRecord,
  base: string,
  packageDef: PackageDef,
): Promise<boolean> {
  const file = await fetchRecord(host, base, 'contents', imports.content);
  if (!file) return false;
  definition.registerContentDef(file.data, packageDef);
  if (file.stamp) definition.contentEtags = file.stamp;
  return true;
}

async function importModel(
  host: ImportHost,
  definition: ComponentDefinition,
  imports: ImportRecord,
  base: string,
): Promise<boolean> {
  if (!imports.model || !safeScreen(imports.model)) return false;
  const http = host.env.httpClient();
  const response = await http.getAsText(`${base}/models/${imports.model}.js`);
  if (!response) return false;
  const factory = host.createModel(response.data);
  if (!factory) return false;
  definition.setModel(factory);
  const stamp = http.getLastModified(response);
  if (stamp) definition.modelEtags = stamp;
  return true;
}

/** Loads every file the screen imports, side by side; each answers whether it arrived. */
export function runImports(
  host: ImportHost,
  definition: ComponentDefinition,
  imports: ImportRecord,
  base: string,
  packageDef: PackageDef,
): Promise<boolean[]> {
  return Promise.all([
    importStyle(host, definition, imports, base),
    importLabels(host, definition, imports, base),
    importContent(host, definition, imports, base, packageDef),
    importModel(host, definition, imports, base),
  ]);
}

/** Lays the parts a screen imports from its own bundle onto its definition. */
export function applyBundleImports(
  host: ImportHost,
  definition: ComponentDefinition,
  bundle: BundleRecord,
  imports: ImportRecord | undefined,
  packageDef: PackageDef,
): void {
  if (!imports) return;
  const style = imports.style ? bundle.styles?.[imports.style] : undefined;
  if (isRecord(style)) definition.styleDefs = style;
  const label = imports.label;
  if (label) {
    const english = bundle.labels?.[label];
    if (isRecord(english)) definition.registerLabel('en', english);
    for (const [lang, labels] of Object.entries(bundle.labels_lang ?? {})) {
      const own = isRecord(labels) ? labels[label] : undefined;
      if (isRecord(own)) definition.registerLabel(lang, own);
    }
  }
  const model = imports.model ? bundle.models?.[imports.model] : undefined;
  if (model !== undefined) {
    const factory = host.createModel(model);
    if (factory) definition.setModel(factory);
  }
  const content = imports.content ? bundle.contents?.[imports.content] : undefined;
  if (isRecord(content)) definition.registerContentDef(content, packageDef);
}
