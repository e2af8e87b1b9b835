/**
 * The supporting documents of the beneficiary page: picked from the sheet's sources, checked
 * against the size limits, uploaded and held; deleted on the platform before they leave.
 */
import { useEffect, useRef, useState } from 'react';
import type { Store } from 'redux';

import { useLatest } from '@components/useLatest';
import type { ActionRecord, AppDispatch, AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import { getErrorMessageFromStatus, uploadDocument } from '@state/productRuntime';

import { asRecord, useMetaHelpers } from '../../../components/servicingKit/JourneyParts';
import { metaKeys as K } from '../beneficiaryKeys';
import { makeDocumentFlow, type UploadOption } from '../beneficiaryDocuments';
import { deleteBeneficiaryDocument } from '../beneficiaryTables';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

export interface UploadedDocument extends Rec {
  id: string;
  size: number;
  contentType?: string;
  path?: string;
  name?: string;
}

export const TOAST = { position: 'bottom', hideOnPress: true, duration: 3500 } as const;

interface BeneficiaryDocumentsInputs {
  dispatch: AppDispatch;
  store: Store<AppState, ActionRecord>;
  helpers: ReturnType<typeof useMetaHelpers>;
  policyId: unknown;
  /** A document was added: the page has changes. */
  onAdded: () => void;
  /** The message when a picked file cannot be added. */
  failedText: string;
}

export function useBeneficiaryDocuments(inputs: BeneficiaryDocumentsInputs) {
  const { dispatch, store, helpers, policyId, onAdded, failedText } = inputs;
  const [documents, setDocuments] = useState<UploadedDocument[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [docDialog, setDocDialog] = useState<null | 'size' | 'missing'>(null);
  // Off once the page is left: late replies are ignored.
  const live = useRef(true);

  const latest = useLatest({ helpers, policyId, documents });
  const metaValue = (name: string) => {
    const value = latest.current.helpers.getLabel(`beneficiaryPage.${name}`, null);
    return value === null ? undefined : value;
  };

  // Made on first use, in a handler; its readers take the latest screen values.
  const flowRef = useRef<ReturnType<typeof makeDocumentFlow> | null>(null);
  const flow = () =>
    (flowRef.current ??= makeDocumentFlow({
      uploaded: () => latest.current.documents,
      maxTotal: () => metaValue(K.MAX_TOTAL),
      maxSinglePhoto: () => metaValue(K.MAX_SINGLE),
      policyId: () => latest.current.policyId,
      refuseForSize: () => setDocDialog('size'),
      closeSheet: () => setSheetOpen(false),
      async upload(record) {
        try {
          const stored: Rec = await dispatch(uploadDocument({ ...record }));
          if (!live.current) return;
          onAdded();
          const added: UploadedDocument = {
            id: String(stored?.id ?? ''),
            size: Number(record.size) || 0,
            contentType: record.contentType,
            path: record.path,
            name: record.filename,
          };
          // Held at once, so a second file of the same pick sees this one in the total.
          latest.current = { ...latest.current, documents: [...latest.current.documents, added] };
          setDocuments((current) => [...current, added]);
        } catch (error) {
          showToast(getErrorMessageFromStatus(error as Rec, store.getState()), TOAST);
        }
      },
    }));

  // Leaving the page: late replies are ignored and the copies of picked files go.
  useEffect(
    () => () => {
      live.current = false;
      void flowRef.current?.discardCopies();
    },
    [],
  );

  const onOption = (option: UploadOption) => {
    flow()
      .pick(option)
      .catch(() => {
        showToast(failedText, TOAST);
      });
  };

  // A document leaves the page once the platform has removed it.
  const onDeleteDocument = (doc: UploadedDocument) => {
    Promise.resolve(dispatch(deleteBeneficiaryDocument(doc.id))).then(
      () => {
        if (!live.current) return;
        setDocuments((current) => current.filter((entry) => entry.id !== doc.id));
      },
      (error: unknown) =>
        showToast(
          getErrorMessageFromStatus(asRecord(asRecord(error).status), store.getState()),
          TOAST,
        ),
    );
  };

  return {
    documents,
    sheetOpen,
    setSheetOpen,
    docDialog,
    setDocDialog,
    onOption,
    onDeleteDocument,
    liveRef: live,
  };
}
