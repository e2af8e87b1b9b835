/**
 * Step 4 of the digital claim: one slot per document the claim details call for. The pictures
 * saved before come back once the document types have loaded.
 */
import { useMemo } from 'react';

import { ClaimSteps, useKitMeta } from '@components/serviceKit';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { documentsFor } from '../rules/digitalClaim';
import { digitalText } from '../rules/digitalTexts';
import { digitalActions as A } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { DocumentStep } from './documents/DocumentStep';
import { useDocumentSlots } from './documents/useDocumentSlots';

/**
 * Connects the stored digital draft to the shared document step. The details saved in step 2
 * decide which documents are listed, useDocumentSlots combines that list with the pictures saved
 * in step 4 and the latest store action, and DocumentStep draws the result. Pressing the button
 * runs the slots' save, and the screen goes back only when it returns a truthy result.
 */
interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Made once for the module, so a missing draft gives the same object at each render and the
 * document list below is not computed again for nothing.
 */
const FRESH = freshDigitalDraft();
/**
 * The shared slot hook calls these by fixed names; save points to setStep4, which ties it to this
 * claim's fourth step.
 */
const ACTIONS = {
  uploadImage: A.uploadImage,
  loadCameraHorizontal: A.loadCameraHorizontal,
  loadCameraVertical: A.loadCameraVertical,
  save: A.setStep4,
};

export default function DigitalDocumentUpload({ navigation }: Props) {
  const meta = useKitMeta();
  const draft = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH;
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const fetching = useAppSelector((s: AppState) => s.vremDigital?.getDocumentTypesFetch === true);
  const documents = useMemo(() => documentsFor(draft.step2), [draft.step2]);
  const slots = useDocumentSlots(meta, {
    documents,
    saved: draft.step4.group,
    action,
    restoreLater: true,
    capped: false,
    namedBySlot: true,
    actions: ACTIONS,
  });

  return (
    <ClaimSteps
      title={digitalText(meta, 'step_4_title')}
      buttonLabel={digitalText(meta, 'step_1_datepicker_continue')}
      onSubmit={() => {
        if (slots.save()) navigation?.goBack?.();
      }}
      step={4}
      backgroundImage="#ffffff"
      navigation={navigation}
      testID="serviceClaims.digital.documents"
    >
      <DocumentStep
        meta={meta}
        documents={documents}
        slots={slots}
        testPrefix="serviceClaims.digital"
        mailSubject={{ ID: 'Dokumen Klaim', EN: 'Claim documents' }}
        fetching={fetching}
      />
    </ClaimSteps>
  );
}
