/**
 * Meta labels for tests that read them through `metaHelpers`, without a real store: the store
 * installed here holds a label document and nothing else. A screen's elements are written as
 * `{ elementKey: label }`, or as the element records themselves when an element carries more than
 * its label (a `value`, error texts) or a key comes twice.
 */
import type { LabelDocument, MetaElementRecord } from '../meta/labelDocument';
import { metaHelpers } from '../meta/metaHelpers';
import type { AppState } from '../types';
import { partial } from './partial';

/** One screen's elements: labels by element key, or the records as they are. */
export type MetaScreenElements = Record<string, unknown> | MetaElementRecord[];

/** The document parts besides the screens. */
type DocumentRest = Pick<LabelDocument, 'commons' | 'language'>;

/** A label document with a screen for each entry of `screens`, in their order. */
export function metaDocument(
  screens: Record<string, MetaScreenElements>,
  rest: DocumentRest = {},
): LabelDocument {
  return {
    ...rest,
    screens: Object.entries(screens).map(([key, elements]) => ({
      key,
      elements: Array.isArray(elements)
        ? elements
        : Object.entries(elements).map(([element, label]) => ({ key: element, label })),
    })),
  };
}

/** Makes `metaHelpers` read this very document (a test may still edit it before a lookup). */
export function withMetaDocument(document: LabelDocument): void {
  const state = partial<AppState>({ meta: partial({ metaDetail: document }) });
  metaHelpers.setStore({ getState: () => state });
}

/** Makes `metaHelpers` read the given screens: `withMetaScreens({ myPolicy: { edit: 'Edit' } })`. */
export function withMetaScreens(
  screens: Record<string, MetaScreenElements>,
  rest?: DocumentRest,
): void {
  withMetaDocument(metaDocument(screens, rest));
}

/** The same for a single screen. */
export function withMetaScreen(key: string, elements: MetaScreenElements): void {
  withMetaScreens({ [key]: elements });
}

/** Takes the store away again: every lookup answers with its key. */
export function clearMetaStore(): void {
  metaHelpers.setStore(null);
}

/** The label of an element key on whichever screen of the document holds it first. */
export function labelIn(document: LabelDocument, key: string): string {
  const element = (document.screens ?? [])
    .flatMap((screen) => screen.elements ?? [])
    .find((candidate) => candidate.key === key);
  if (!element) throw new Error(`no element ${key} in the label document`);
  return element.label as string;
}
