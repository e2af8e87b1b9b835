/** The menu and removal handlers of a feature's document rows, sending through its own table. */
import { useCallback } from 'react';

import { asRecord } from '@framework/values';

import { request } from '../../../components/servicingKit/requestKit';
import type {
  RequiredDocument,
  UploadedDocument,
} from '../../../components/servicingKit/documentRules';
import { menuSources, pickAndUpload } from './pickAndUpload';
import { useAppDispatch } from '@framework/store/hooks';

type Fields = Record<string, unknown>;

interface DocumentActionsOptions {
  context: string;
  uploadType: string;
  deleteType: string;
  policy: Fields;
  metaConstants: Fields | null;
  /** Keep each file's content in the slice (for requests that carry the files themselves). */
  keepContent?: boolean;
}

/**
 * A missing meta, an empty text or a text equal to its key gives the English fallback, so the
 * messages below are never blank.
 */
function textOf(constants: Fields | null, key: string, fallback: string): string {
  const value = constants?.[key];
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
}

/**
 * The caller's context and action types decide which feature's table handles the requests, so the
 * same hook serves several features.
 */
export function useDocumentActions(options: DocumentActionsOptions) {
  const dispatch = useAppDispatch();
  const { context, uploadType, deleteType, policy, metaConstants, keepContent } = options;
  // Read out here so that onMenuPress depends on the two values and not on the policy object; a
  // new object with the same id and number keeps the same handler.
  const policyId = asRecord(policy).id;
  const policyNo = asRecord(policy).policyNo;

  // Sends one request per accepted file. The policy's id and number are merged into the document
  // record, while path and keepContent travel beside it.
  const onMenuPress = useCallback(
    (index: number, document: RequiredDocument) => {
      // Leaves before any picker work, as a cancel entry names no source.
      if (index === menuSources.CANCEL) return;
      void pickAndUpload(
        index,
        document,
        (record, path) =>
          request(dispatch, context, uploadType, {
            document: { ...record, policyId, policyNo },
            path,
            keepContent,
          }),
        {
          tooLarge: textOf(
            metaConstants,
            'fileTooLarge',
            'File size is more than allowed size 10MB.',
          ),
          wrongType: textOf(
            metaConstants,
            'fileTypeNotAllowed',
            'Only JPEG, PNG and PDF files can be added.',
          ),
          failed: textOf(
            metaConstants,
            'someIssueError',
            'Something went wrong. Please try again.',
          ),
        },
      );
    },
    [dispatch, context, uploadType, policyId, policyNo, metaConstants, keepContent],
  );

  const onDeleteDocumentClick = useCallback(
    (document: UploadedDocument) => {
      // Only the upload's id is sent. The catch keeps a failed removal from surfacing as an
      // unhandled rejection, since no caller awaits this handler.
      request(dispatch, context, deleteType, { documentId: document.id }).catch(() => undefined);
    },
    [dispatch, context, deleteType],
  );

  return { onMenuPress, onDeleteDocumentClick };
}
