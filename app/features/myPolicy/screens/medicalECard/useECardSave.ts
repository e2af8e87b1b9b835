/**
 * The card picked for saving and its save: each side goes to the device's pictures (one file at
 * a time where the platform allows it, else through the share sheet), then a confirmation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { dispatchEvent, events, firebaseEvents } from '@framework/analytics';
import { logFirebaseEvent } from '@framework/device/analytics';
import {
  requestPictureStorage,
  saveFile,
  savesPicturesOneByOne,
  sharePictures,
  EXCLUDED_SHARE_ACTIVITIES,
} from '@framework/files';
import { myPolicyMetaObjectFinder } from '@framework/policy';
import { useAppDispatch } from '@framework/store/hooks';
import { asList } from '@framework/values';
import { showToast } from '@platform/toast';

import type { PolicyView } from '../../components/usePolicyView';
import {
  cardFiles,
  pickCard,
  type CardSide,
  type ECard,
  type PickedCard,
} from '../../rules/eCardRules';
import { eCardEvent } from './eCardEvents';

const SHARE_SETTLE_MS = 900;

export function useECardSave(view: PolicyView, policy: unknown) {
  const dispatch = useAppDispatch();
  const [picked, setPicked] = useState<PickedCard | null>(null);
  const [saving, setSaving] = useState(false);
  const [successModalVisible, setSuccessModalVisible] = useState(false);
  // Sides of the picked card already written; a retry after a failure writes only the rest.
  const written = useRef<Set<CardSide>>(new Set());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Drops the pick, as a tap on any card does. */
  const unpick = () => {
    setPicked(null);
    written.current = new Set();
  };

  /** Picks a card with the file name the meta gives it; the screen-wide toggle orders its sides. */
  const pick = (card: ECard, index: number, isToggle: boolean) => {
    const nameExpression = myPolicyMetaObjectFinder('eCardDownloadFileName').expr;
    setPicked(pickCard(card, index, isToggle, nameExpression, policy));
    written.current = new Set();
  };

  const failed = useCallback(() => {
    const text = view.text('eCardDownloadFailed', 'The card could not be saved.');
    showToast(text, {
      duration: 2000,
      position: 'bottom',
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  }, [view]);

  const succeeded = () => {
    written.current = new Set();
    setPicked(null);
    setSuccessModalVisible(true);
  };

  const save = async () => {
    if (!picked || saving) return;
    setSaving(true);
    try {
      const { granted } = await requestPictureStorage();
      if (!granted) {
        failed();
        return;
      }
      const files = cardFiles(picked);
      if (savesPicturesOneByOne()) {
        for (const file of files) {
          if (written.current.has(file.side)) continue;
          await saveFile(file.mimeType, file.name, file.base64);
          written.current.add(file.side);
        }
        if (mounted.current) succeeded();
        return;
      }
      const excluded = asList<string>(myPolicyMetaObjectFinder('saveImageOptions').label);
      const { dismissed } = await sharePictures(
        files.map(({ name, mimeType, base64 }) => ({ name, mimeType, base64 })),
        {
          title: files.length > 1 ? 'Saving multiple images' : 'Saving single images',
          excludedActivityTypes: excluded.length > 0 ? excluded : EXCLUDED_SHARE_ACTIVITIES,
        },
      );
      if (dismissed) {
        failed();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, SHARE_SETTLE_MS));
      if (mounted.current) succeeded();
    } catch {
      // The card stays picked with its name and the sides already written, so a retry
      // writes the rest under the same names.
      failed();
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const confirmSuccess = () => {
    dispatch(eCardEvent('kivo.myPolicy.medicalECard.confirmationModal.click', 'ClickEvent'));
    logFirebaseEvent(
      firebaseEvents.E_Medical_Card_Saved.name,
      firebaseEvents.E_Medical_Card_Saved.params,
    );
    dispatch(dispatchEvent(events.EMedicalcardsavedClick));
    setSuccessModalVisible((visible) => !visible);
  };

  return { picked, saving, successModalVisible, pick, unpick, save, confirmSuccess };
}
