/** The state and press rules of one terms row. */
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@components/useLatest';

import {
  defaultDynamicDocumentDeps,
  getDynamicDocument,
  type DynamicDocumentDeps,
} from './dynamicDocument';
import type {
  ChangeRecord,
  DocumentOptions,
  DocumentReference,
  DocumentTemplateOptions,
  RowConfiguration,
  ViewerState,
} from './types';

export interface TermsRowOptions {
  name: string;
  onChange?: (change: ChangeRecord) => void;
  onDocumentOpened?: (link: string | undefined) => void;
  documentTemplateOptions?: DocumentTemplateOptions;
  config?: RowConfiguration;
  isMandatory?: boolean;
  initialValue?: boolean;
  /** Told when a document cannot be built or shown; the row itself stays as it was. */
  onDocumentFailed?: (error: unknown) => void;
  deps?: DynamicDocumentDeps;
}

const closedViewer: ViewerState = {
  visible: false,
  config: {},
  isDocumentLaunchFromCheckbox: false,
};

/** A reference's link and title apart, its other fields as the document options. */
function split(
  reference: DocumentReference,
): [string | undefined, string | undefined, DocumentOptions] {
  const { link, linkName, ...options } = reference;
  return [link, linkName, options];
}

export function useTermsRow(options: TermsRowOptions) {
  const [ticked, setTicked] = useState(Boolean(options.initialValue));
  const [viewer, setViewer] = useState<ViewerState>(closedViewer);
  const [building, setBuilding] = useState(false);
  const validated = useRef(false);
  const shownOnClick = useRef(false);
  // Each opening takes a number; only the latest one may open the viewer.
  const latest = useRef(0);
  const current = useLatest(options);

  const showDocument = useCallback(
    async (link: string | undefined, headerLabel: string | undefined, given?: DocumentOptions) => {
      const opts = given ?? {};
      const isDocumentLaunchFromCheckbox = opts.isDocumentLaunchFromCheckbox ?? false;
      const ticket = ++latest.current;
      const { onDocumentOpened, documentTemplateOptions, deps } = current.current;
      if (!opts.isDynamicDocument) {
        setBuilding(false);
        setViewer({ visible: true, config: { headerLabel, link }, isDocumentLaunchFromCheckbox });
        onDocumentOpened?.(link);
        return true;
      }
      setBuilding(true);
      let document;
      try {
        document = await getDynamicDocument(
          documentTemplateOptions,
          opts,
          deps ?? defaultDynamicDocumentDeps,
        );
      } catch (error) {
        if (ticket !== latest.current) return false;
        setBuilding(false);
        throw error;
      }
      // A later press has taken over: this build is dropped.
      if (ticket !== latest.current) return false;
      setBuilding(false);
      if (!document) return false;
      setViewer({
        visible: true,
        config: { headerLabel, link: document.finalPdfBase64 },
        isDocumentLaunchFromCheckbox,
      });
      current.current.onDocumentOpened?.(document.templateLink);
      return true;
    },
    [current],
  );

  const report = (next: boolean) => {
    const { name, onChange, isMandatory } = current.current;
    onChange?.({ [name]: { status: next, isValid: isMandatory ? next : true } });
  };

  const fail = (error: unknown) => current.current.onDocumentFailed?.(error);

  const checkboxPressed = async (before: boolean): Promise<void> => {
    const config = current.current.config ?? {};
    const { documentValidationRequired, documentToValidate, documentToShowOnClick } = config;

    if (documentValidationRequired && documentToValidate && !validated.current) {
      const [link, title, rest] = split(documentToValidate);
      try {
        await showDocument(link, title, { ...rest, isDocumentLaunchFromCheckbox: true });
      } catch (error) {
        fail(error);
      }
      return;
    }

    if (shownOnClick.current || !documentToShowOnClick) {
      if (before && documentValidationRequired && documentToValidate?.isDynamicDocument) {
        // The data may have changed: the next tick shows the document again.
        shownOnClick.current = false;
        validated.current = false;
      }
      setTicked(!before);
      report(!before);
      return;
    }

    const [link, title, rest] = split(documentToShowOnClick);
    let shown = false;
    try {
      shown = await showDocument(link, title, rest);
    } catch (error) {
      fail(error);
      return;
    }
    if (!shown) return;
    shownOnClick.current = true;
    setTicked(!before);
    report(!before);
  };

  /** Closes the viewer; one the check box opened counts as viewed. */
  const closeViewer = (viewed = true) => {
    if (viewer.isDocumentLaunchFromCheckbox && viewed) validated.current = true;
    setViewer(closedViewer);
  };

  return {
    ticked,
    viewer,
    building,
    checkboxPressed,
    showDocument,
    closeViewer,
    /** For tests and owners that must know. */
    isValidated: () => validated.current,
  };
}
