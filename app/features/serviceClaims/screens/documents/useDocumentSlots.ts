/**
 * The pictures of a claim's document step, one slot a document: each picture comes from the
 * claim cameras and is uploaded at once; one the platform refuses leaves its slot again.
 * Saving keeps the slots with the step's status. The death and the digital claim differ only
 * in the options.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord, AppState } from '@framework/types';
import { failed, useActionChange } from '@state/serviceApp';

import { mayTakePicture } from '../../rules/deathClaim';
import {
  documentStepStatus,
  pictureName,
  slotLabel,
  type DocumentTemplate,
} from '../../rules/digitalClaim';
import { alertKey } from '../../rules/digitalTexts';
import { selectClaimLanguage } from '../../rules/texts';
import type { SlotPicture } from '../../rules/digitalTypes';
import type { CameraRequest } from '../../state/cameraRequest';
import type { PictureRecord } from '../../state/digitalSlice';
import type { UploadRecord } from '../../state/flowActions';
import { cameraAllowed, cameraRequestFor } from '../documentCamera';

type Slots = Record<string, SlotPicture[]>;
type SavedGroup = Record<string, SlotPicture[]>[];

interface DocumentSlotOptions {
  documents: DocumentTemplate[];
  /** The step as last saved. */
  saved: SavedGroup;
  /** The claim slice's last action, which the pictures and uploads move on. */
  action: string | undefined;
  /** The saved pictures come back once the document types have loaded (or after a second). */
  restoreLater: boolean;
  /** Whether the running total stops the camera at its limit. */
  capped: boolean;
  /** A picture is named after its slot's label, or else after the description it was taken with. */
  namedBySlot: boolean;
  actions: {
    uploadImage: (record: UploadRecord) => ActionRecord;
    loadCameraHorizontal: (request: CameraRequest) => ActionRecord;
    loadCameraVertical: (request: CameraRequest) => ActionRecord;
    save: (record: { group: SavedGroup; status: string; size: number }) => ActionRecord;
  };
}

const RESTORE_DELAY_MS = 1000;
const NO_UPLOADS: Record<string, string> = {};

function restoredSlots(saved: SavedGroup): Slots {
  const slots: Slots = {};
  saved.forEach((entry, index) => {
    const pictures = entry[`group${index}`];
    if (pictures && pictures.length > 0) slots[`group${index}`] = pictures;
  });
  return slots;
}

function slotPictureOf(picture: PictureRecord, name: string): SlotPicture {
  return {
    name,
    image: String(picture.croppedImageURI),
    docId: picture.docId,
    docType: picture.docType,
    subDoc: picture.subDoc,
    mainDoc: picture.mainDoc,
    imagzIdiveId: picture.imagzIdiveId,
    fileSize: picture.size,
  };
}

export function useDocumentSlots(meta: unknown, options: DocumentSlotOptions) {
  const { documents, actions, namedBySlot } = options;
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectClaimLanguage);
  const picture = useAppSelector((s: AppState) => s.vremDigital?.getPicture);
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  const saved = useRef(options.saved);
  const [slots, setSlots] = useState<Slots>(() =>
    options.restoreLater ? {} : restoredSlots(options.saved),
  );
  // A picture the platform refused is no longer one of its slot's pictures.
  const kept = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(slots).map(([key, list]) => [
          key,
          list.filter((held) => uploads[held.imagzIdiveId] !== ''),
        ]),
      ) as Slots,
    [slots, uploads],
  );
  const size = Object.values(kept)
    .flat()
    .reduce((sum, held) => sum + held.fileSize, 0);

  const restore = useCallback(
    () => setSlots((held) => ({ ...restoredSlots(saved.current), ...held })),
    [],
  );
  useEffect(() => {
    if (!options.restoreLater) return undefined;
    const timer = setTimeout(restore, RESTORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [restore, options.restoreLater]);

  const addPicture = () => {
    if (!picture) return;
    const document = documents[Number(picture.group.replace('group', ''))];
    if (namedBySlot && !document) return;
    setSlots((held) => {
      const list = held[picture.group] ?? [];
      const label =
        namedBySlot && document ? slotLabel(document, language) : picture.documentDesc.documentDesc;
      const name = pictureName(label, list.length + 1);
      return { ...held, [picture.group]: [...list, slotPictureOf(picture, name)] };
    });
    dispatch(
      actions.uploadImage({
        type: picture.docType,
        extension: 'png',
        contentType: 'image/png',
        content: picture.base64Resize,
        id: picture.docId,
        name: picture.mainDoc,
        desc: picture.subDoc,
        imagzIdiveId: picture.imagzIdiveId,
      }),
    );
  };

  useActionChange(
    options.action,
    [C.GET_PICTURE, C.CLAIM_DOCUMENT_LOAD_SUCCESS, failed(C.CLAIM_UPLOAD_IMAGE)],
    (changed) => {
      if (changed === C.CLAIM_DOCUMENT_LOAD_SUCCESS) {
        if (options.restoreLater) restore();
      } else if (changed === C.GET_PICTURE) addPicture();
      else alertKey(meta, 'step_4_upload_failed');
    },
  );

  const takePicture = async (document: DocumentTemplate, index: number) => {
    if (options.capped && !mayTakePicture(size)) {
      alertKey(meta, 'step_4_file_size');
      return;
    }
    if (!(await cameraAllowed(meta))) return;
    const group = `group${index}`;
    const { request, horizontal } = cameraRequestFor(
      document,
      index,
      kept[group]?.length ?? 0,
      language,
    );
    dispatch(
      horizontal ? actions.loadCameraHorizontal(request) : actions.loadCameraVertical(request),
    );
  };

  const removePicture = (group: string, position: number) => {
    const removed = kept[group]?.[position];
    if (!removed) return;
    setSlots((held) => ({ ...held, [group]: (held[group] ?? []).filter((p) => p !== removed) }));
  };

  /** Saves the step; false when there is no picture to save. */
  const save = (): boolean => {
    if (!Object.values(kept).some((list) => list.length > 0)) {
      alertKey(meta, 'step_4_alert');
      return false;
    }
    const group = documents.map((_, index) => ({ [`group${index}`]: kept[`group${index}`] ?? [] }));
    dispatch(actions.save({ group, status: documentStepStatus(documents, kept), size }));
    return true;
  };

  return { language, kept, uploads, takePicture, removePicture, save };
}
