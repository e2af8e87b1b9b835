/**
 * Step 2 of the death claim: one slot per document the details call for, required ones first
 * and the optional ones behind a menu row. The running total caps the pictures one claim takes.
 */
import { useMemo } from 'react';

import { Auth, useKitColors, useKitMeta } from '@components/serviceKit';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { getDocumentFiltered } from '../rules/deathClaim';
import { digitalText } from '../rules/digitalTexts';
import { deathActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { DocumentStep } from './documents/DocumentStep';
import { useDocumentSlots } from './documents/useDocumentSlots';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * One draft built at load and shared by each render until the store holds one. Because it stays
 * the same object, the fallback's `step1` keeps its identity and the memo on it is not recomputed.
 */
const FRESH = freshDeathDraft();
/**
 * Binds the shared slot hook to the death claim. `save` maps to `setStep2`, so the pictures land
 * in this claim's second step. Held outside the component, so the hook receives the same object on
 * each render.
 */
const ACTIONS = {
  uploadImage: A.uploadImage,
  loadCameraHorizontal: A.loadCameraHorizontal,
  loadCameraVertical: A.loadCameraVertical,
  save: A.setStep2,
};

export default function DeathDocumentUpload({ navigation }: Props) {
  const meta = useKitMeta();
  const colors = useKitColors();
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH;
  const action = useAppSelector((s: AppState) => s.vremDeath?.action);
  // The list follows from the details answers, so it is rebuilt only when `step1` changes. The
  // same array goes to the hook and to `DocumentStep`, which keeps the slots and the rows drawn
  // from one list.
  const documents = useMemo(() => getDocumentFiltered(draft.step1), [draft.step1]);
  const slots = useDocumentSlots(meta, {
    documents,
    saved: draft.step2.group,
    action,
    restoreLater: false,
    capped: true,
    namedBySlot: false,
    actions: ACTIONS,
  });

  return (
    <Auth
      title={digitalText(meta, 'step_4_title')}
      buttonLabel={digitalText(meta, 'step_1_datepicker_continue')}
      onSubmit={() => {
        // `save` reports whether the step was stored. A falsy result leaves the customer on this
        // screen.
        if (slots.save()) navigation?.goBack?.();
      }}
      steps="2|3"
      backgroundColor={colors.baseWhite}
      onBackPress={() => navigation?.goBack?.()}
      testID="serviceClaims.death.documents"
    >
      <DocumentStep
        meta={meta}
        documents={documents}
        slots={slots}
        testPrefix="serviceClaims.death"
        mailSubject={{ ID: 'Dokumen Klaim Meninggal Dunia', EN: 'Death claim documents' }}
        animateSlots
      />
    </Auth>
  );
}
