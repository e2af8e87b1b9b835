/**
 * The document step of the death and the digital claims: one slot per document the claim's
 * details call for. The death claim keeps its required documents first, its optional ones behind
 * a menu row, and caps the pictures one claim takes; the digital claim brings the pictures saved
 * before back once the document types have loaded. Each claim is one row of the table below.
 */
import { useMemo } from 'react';

import { Auth, ClaimSteps, useKitColors, useKitMeta } from '@components/serviceKit';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { getDocumentFiltered } from '../rules/deathClaim';
import { documentsFor, type DocumentTemplate } from '../rules/digitalClaim';
import { digitalText } from '../rules/digitalTexts';
import type { SlotPicture } from '../rules/digitalTypes';
import { deathActions } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { digitalActions } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { DocumentStep } from './documents/DocumentStep';
import { useDocumentSlots } from './documents/useDocumentSlots';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Taken from the hook's own second parameter, so a change to the actions it expects shows up as a
 * type error in the two flows below.
 */
type Slots = Parameters<typeof useDocumentSlots>[1];

/** What one claim's document step reads from its own slice. */
interface DocumentDraft {
  documents: DocumentTemplate[];
  saved: Record<string, SlotPicture[]>[];
  action: string | undefined;
  /**
   * Left out by the death claim and set by the digital one, which waits for its document types.
   */
  fetching?: boolean;
}

/**
 * The settings by which the two claims differ; the shared component reads them and never asks
 * which claim it is drawing.
 */
interface DocumentFlow {
  /**
   * A hook held as a value, so the component must call it on every render and its flow must stay
   * the same while mounted. The two exported screens ensure this by each passing one fixed
   * constant.
   */
  useDraft: () => DocumentDraft;
  actions: Slots['actions'];
  restoreLater: boolean;
  capped: boolean;
  namedBySlot: boolean;
  /** The death claim's frame counts its steps in the header; the digital one draws its stepper. */
  frame: { steps: string } | { step: number };
  testPrefix: string;
  mailSubject: { ID: string; EN: string };
  animateSlots?: boolean;
}

/**
 * Built once, so that a missing slice yields the same object on every render. A fresh draft made
 * inside the hooks would change the `useMemo` dependencies each time and produce a new document
 * list with every render.
 */
const FRESH_DEATH = freshDeathDraft();
const FRESH_DIGITAL = freshDigitalDraft();

function useDeathDocuments(): DocumentDraft {
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH_DEATH;
  const action = useAppSelector((s: AppState) => s.vremDeath?.action);
  // Recomputed only when the first step's details change; a picture saved into `step2` leaves the
  // list as it is.
  const documents = useMemo(() => getDocumentFiltered(draft.step1), [draft.step1]);
  return { documents, saved: draft.step2.group, action };
}

function useDigitalDocuments(): DocumentDraft {
  const draft =
    useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH_DIGITAL;
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  // The comparison turns a missing slice or flag into `false`, so the value is a plain boolean.
  const fetching = useAppSelector((s: AppState) => s.vremDigital?.getDocumentTypesFetch === true);
  const documents = useMemo(() => documentsFor(draft.step2), [draft.step2]);
  return { documents, saved: draft.step4.group, action, fetching };
}

/**
 * `save` stands after the spread and maps the shared name to this claim's own step. It must write
 * the step that `useDeathDocuments` reads its saved pictures from, here `step2`.
 */
const DEATH: DocumentFlow = {
  useDraft: useDeathDocuments,
  actions: { ...deathActions, save: deathActions.setStep2 },
  restoreLater: false,
  capped: true,
  namedBySlot: false,
  frame: { steps: '2|3' },
  testPrefix: 'serviceClaims.death',
  mailSubject: { ID: 'Dokumen Klaim Meninggal Dunia', EN: 'Death claim documents' },
  animateSlots: true,
};

/**
 * Saves to `step4`, which is also where `useDigitalDocuments` finds the earlier pictures; its
 * `step2` supplies the details that select the documents.
 */
const DIGITAL: DocumentFlow = {
  useDraft: useDigitalDocuments,
  actions: { ...digitalActions, save: digitalActions.setStep4 },
  restoreLater: true,
  capped: false,
  namedBySlot: true,
  frame: { step: 4 },
  testPrefix: 'serviceClaims.digital',
  mailSubject: { ID: 'Dokumen Klaim', EN: 'Claim documents' },
};

function ClaimDocumentUpload({ navigation, flow }: Props & { flow: DocumentFlow }) {
  const meta = useKitMeta();
  const colors = useKitColors();
  const { documents, saved, action, fetching } = flow.useDraft();
  const slots = useDocumentSlots(meta, {
    documents,
    saved,
    action,
    restoreLater: flow.restoreLater,
    capped: flow.capped,
    namedBySlot: flow.namedBySlot,
    actions: flow.actions,
  });
  const frame = {
    title: digitalText(meta, 'step_4_title'),
    buttonLabel: digitalText(meta, 'step_1_datepicker_continue'),
    // The screen is left only when `save` reports success; otherwise the user stays on the step
    // with the pictures as they are.
    onSubmit: () => {
      if (slots.save()) navigation?.goBack?.();
    },
    testID: `${flow.testPrefix}.documents`,
  };
  const step = (
    <DocumentStep
      meta={meta}
      documents={documents}
      slots={slots}
      testPrefix={flow.testPrefix}
      mailSubject={flow.mailSubject}
      fetching={fetching}
      animateSlots={flow.animateSlots}
    />
  );

  // The presence of `steps` picks the frame and also narrows the union, so `step` is known to be a
  // number in the other branch. With '2|3' the death claim gets `Auth`, and with 4 the digital
  // claim gets `ClaimSteps`.
  return 'steps' in flow.frame ? (
    <Auth
      {...frame}
      steps={flow.frame.steps}
      backgroundColor={colors.baseWhite}
      onBackPress={() => navigation?.goBack?.()}
    >
      {step}
    </Auth>
  ) : (
    <ClaimSteps {...frame} step={flow.frame.step} backgroundImage="#ffffff" navigation={navigation}>
      {step}
    </ClaimSteps>
  );
}

/**
 * `flow` follows the spread, so nothing passed in by the navigator can replace it.
 */
export function DeathDocumentUpload(props: Props) {
  return <ClaimDocumentUpload {...props} flow={DEATH} />;
}

export function DigitalDocumentUpload(props: Props) {
  return <ClaimDocumentUpload {...props} flow={DIGITAL} />;
}
