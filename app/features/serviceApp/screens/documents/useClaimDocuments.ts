/**
 * The pictures of a reimbursement claim's document step: each from the claim camera and, except
 * for the dengue claim, uploaded at once, a refused upload sent again on request; the pictures
 * of an earlier visit restored once the document types are in; the running total that caps the
 * step; and the save, which waits for every refused picture to be sent again or taken off.
 */
import { useState } from 'react';
import { Platform } from 'react-native';

import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { permissions } from '@platform/permissions';
import { claimDraftActions, success, useActionChange } from '@state/serviceApp';

import {
  MAX_DOCUMENT_BYTES,
  documentStep,
  documentTypesOf,
  groupKey,
  pictureOf,
  restoredGroups,
  uploadStanding,
  type ClaimDocumentImage,
  type DocumentType,
  type UploadStanding,
} from '../../rules/claimSubmit';
import { claimSubmitActions as A } from '../../state/claimSubmit';
import { alertDocuments, alertKey } from '../claimSteps/texts';

const selectClaim = (state: AppState) => state.vremClaim;
const NO_UPLOADS = {};

export function useClaimDocuments(meta: unknown, language: string, type: string) {
  const dispatch = useAppDispatch();
  const claim = useAppSelector(selectClaim);
  const dengue = type === 'Dengue';
  const types: DocumentType[] = documentTypesOf(claim?.getDocumentTypesResponse?.body);
  const [groups, setGroups] = useState<Record<string, ClaimDocumentImage[]>>({});
  const [size, setSize] = useState(0);
  const uploads = claim?.uploads ?? NO_UPLOADS;
  /** Where the upload of the k-th picture of the group at `index` stands; none for dengue. */
  const standing = (index: number, k: number): UploadStanding | null => {
    const picture = groups[groupKey(index)]?.[k];
    return picture && !dengue ? uploadStanding(picture, uploads) : null;
  };

  useActionChange(claim?.action, [C.GET_PICTURE, success(C.CLAIM_DOCUMENT_LOAD)], (action) => {
    if (!claim) return;
    if (action === C.GET_PICTURE && claim.getPicture) {
      const record = claim.getPicture;
      setGroups((current) => {
        const list = current[record.group] ?? [];
        return { ...current, [record.group]: [...list, pictureOf(record, list.length)] };
      });
      if (!dengue) {
        dispatch(
          A.uploadImage({
            type: record.docType,
            extension: 'JPEG',
            contentType: 'image/JPEG',
            id: record.docId,
            name: record.mainDoc,
            desc: record.subDoc,
            content: record.base64Resize,
            // Not sent: the reply is kept under it, so the claim can name this picture's upload.
            imagzIdiveId: record.imagzIdiveId,
          }),
        );
      }
      setSize((total) => total + record.size);
    } else if (action === success(C.CLAIM_DOCUMENT_LOAD)) {
      const step4 = asRecord((dengue ? claim.submitDengueParam : claim.submitInPatientParam).step4);
      setGroups(restoredGroups(step4.group, documentTypesOf(claim.getDocumentTypesResponse?.body)));
      setSize(typeof step4.size === 'number' ? step4.size : 0);
    }
  });

  const description = (docType: DocumentType) =>
    language === 'ID' ? docType.attributes.documentDesc : docType.documentDesc;

  const openCamera = async (docType: DocumentType, index: number) => {
    if (Platform.OS !== 'android') {
      const status = await permissions.request('camera');
      if (status !== 'granted') return;
    }
    const request = {
      sequence: (groups[groupKey(index)] ?? []).length + 1,
      group: groupKey(index),
      docId: docType.attributes.docId,
      docType: docType.attributes.cdsDocType,
      subDoc: docType.attributes.documentDesc,
      mainDoc: docType.attributes.mainDoc,
      documentDesc: description(docType),
      cameraConfig: docType.attributes.cameraConfig,
      type,
    };
    dispatch(
      docType.attributes.cameraType === 'horizontal'
        ? A.loadCameraHorizontal(request)
        : A.loadCameraVertical(request),
    );
  };

  const add = (docType: DocumentType, index: number) => {
    if (size < MAX_DOCUMENT_BYTES) void openCamera(docType, index);
    else alertKey(meta, 'step_4_file_size');
  };

  const remove = (index: number, k: number) => {
    const key = groupKey(index);
    const list = groups[key] ?? [];
    setSize((total) => total - (list[k]?.fileSize ?? 0));
    setGroups({ ...groups, [key]: list.filter((_, i) => i !== k) });
  };

  /** Sends a refused picture again, as its first upload went. */
  const retry = (index: number, k: number) => {
    const picture = groups[groupKey(index)]?.[k];
    const answer = picture?.imagzIdiveId ? uploads[picture.imagzIdiveId] : undefined;
    if (answer?.state === 'refused') dispatch(A.uploadImage(answer.record));
  };

  /**
   * Stores the step; false (after its alert) while no group has a picture, or while a picture
   * the platform refused is neither sent again nor taken off, naming its documents.
   */
  const save = (): boolean => {
    const step = documentStep(types, groups);
    if (!step) {
      alertKey(meta, 'step_4_alert');
      return false;
    }
    const refused = dengue
      ? []
      : types.filter((_, index) =>
          (groups[groupKey(index)] ?? []).some(
            (picture) => uploadStanding(picture, uploads) === 'refused',
          ),
        );
    if (refused.length > 0) {
      alertDocuments(meta, 'step_4_upload_refused', language, refused.map(description));
      return false;
    }
    const payload = { ...step, size };
    dispatch(
      dengue ? claimDraftActions.setStep4Dengue(payload) : claimDraftActions.setStep4(payload),
    );
    return true;
  };

  return {
    dengue,
    types,
    groups,
    fetching: claim?.getDocumentTypesFetch === true,
    description,
    standing,
    add,
    remove,
    retry,
    save,
  };
}
