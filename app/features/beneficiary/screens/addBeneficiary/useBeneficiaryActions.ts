/**
 * The beneficiary page's state and handlers: the forms, consents and documents entered, the
 * legal document, saving, and leaving (with the prompt when changes would be lost).
 */
import { useState } from 'react';

import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { showToast } from '@platform/toast';
import { CommonKeys, createEvent, eventKeys, eventTypes } from '@state/productRuntime';

import type { ConsentValues } from '../../../../components/journeyKit';
import { downloadTemplate } from '../../../../components/journeyKit/terms/templateDownload';
import { CMS_PATHS, cmsAddress, metaKeys as K } from '../../beneficiaryKeys';
import {
  addBeneficiaries,
  defaultShareCheck,
  initialList,
  removeBeneficiaries,
  updateEntry,
  type BeneficiaryList,
} from '../../beneficiaryRules';
import { saveBeneficiaries } from '../saveBeneficiaries';
import { TOAST, useBeneficiaryDocuments } from '../useBeneficiaryDocuments';
import { initialConsents, type BeneficiarySetup } from './useBeneficiarySetup';

type Rec = Record<string, unknown>;

/** What the page needs of its navigation: the stack, going back, and a return with params. */
export interface BackNavigation {
  getState?: () => { index?: number; routes?: { name: string; key?: string }[] } | undefined;
  navigate: (route: { name: string; key?: string; params?: object; merge?: boolean }) => void;
  goBack?: () => void;
}

/** Back to the page below, which gets the params it opened this page with. */
function goBackWith(navigation: BackNavigation, screenParams: Rec | undefined) {
  // With index 2 of three routes, `below` is `routes[1]`. Without a numeric index the last route
  // counts as the current one. On the first route the lookup gives undefined, so the plain
  // `goBack` is used.
  const state = navigation?.getState?.();
  const routes = Array.isArray(state?.routes) ? state.routes : [];
  const below = routes[(typeof state?.index === 'number' ? state.index : routes.length - 1) - 1];
  if (below && screenParams && Object.keys(screenParams).length > 0) {
    // The key picks out the exact route below, as a name alone could match more than one route in
    // the stack.
    navigation.navigate({ name: below.name, key: below.key, params: screenParams, merge: true });
    return;
  }
  navigation?.goBack?.();
}

/**
 * Holds the page's state in one place and hands its setters to `saveBeneficiaries` and
 * `useBeneficiaryDocuments`, which report back through them. Validation and the list rules live
 * outside; this hook decides when they run and when the page may be left.
 */
export function useBeneficiaryActions(setup: BeneficiarySetup, navigation: BackNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { helpers, policyId, policyNumber, productCode, key, has, text } = setup;
  const { newFlow, needsDocument, maxCount, base } = setup;

  // The initialiser runs on the first render only, so a later change of `base` does not reset what
  // was entered. `onAdd` passes the current `base` for new entries.
  const [list, setList] = useState<BeneficiaryList>(() => initialList(base));
  // Turned on by the first save attempt that reaches `saveBeneficiaries`, even one its checks
  // refuse. It is separate from `edited`, which tracks changes that could be lost.
  const [dirty, setDirty] = useState(false);
  const [shareError, setShareError] = useState<string | null>(null);
  const [consents, setConsents] = useState<ConsentValues>(() =>
    initialConsents(setup.checkBoxConfig),
  );
  const [status, setStatus] = useState<{ isSuccess: boolean; message: string } | null>(null);
  const [busy, setBusy] = useState(false);
  // Set when an entry is changed or removed, a consent changes or a document is added; cleared by
  // a successful save. `onBack` reads it to decide on the prompt.
  const [edited, setEdited] = useState(false);
  const [backPrompt, setBackPrompt] = useState(false);
  const [legal, setLegal] = useState<string | null>(null);

  const event = (name: string) =>
    dispatch(
      createEvent(
        name,
        eventTypes.CLICK_EVENT,
        CommonKeys.pageKeys.ADD_BENEFICIARY_PAGE,
        undefined,
        undefined,
        {
          productCode: productCode || '',
        },
      ),
    );

  const onAdd = () => {
    event(eventKeys.ADD_BENEFICIARY_ADD_MORE);
    // The updater form works on the newest list, so two quick taps build on each other and
    // `maxCount` is applied to the real current list.
    setList((current) => addBeneficiaries(current, maxCount, base));
  };
  const onRemove = (keyId: string) => {
    setEdited(true);
    setList((current) => removeBeneficiaries(current, keyId));
  };
  const onChangeEntry = (keyId: string, values: unknown, valid: boolean) => {
    setEdited(true);
    setList((current) => updateEntry(current, keyId, values, valid));
  };
  const onChangeConsents = (values: ConsentValues) => {
    setEdited(true);
    setConsents(values);
  };

  const docs = useBeneficiaryDocuments({
    dispatch,
    store,
    helpers,
    policyId,
    onAdded: () => setEdited(true),
    failedText: text('uploadFailed', 'The file could not be added.'),
  });
  const { documents, setDocDialog } = docs;
  // One flag shared by the uploads, the legal document and the save; it goes off when the page
  // unmounts.
  const live = docs.liveRef;

  const openLegal = async () => {
    try {
      const reply = await downloadTemplate(cmsAddress(CMS_PATHS.LEGAL_DOCUMENT));
      // Thrown so that a reply such as a 404 ends in the same toast as a failed download.
      if (reply.status !== 200 || reply.base64 === '') throw new Error('not available');
      if (live.current) setLegal(reply.base64);
    } catch {
      showToast(text('legalDocumentFailed', 'The document could not be opened.'), TOAST);
    }
  };

  // Saves the list, consents and documents of the render it was created in; changes made while the
  // request runs are not part of it.
  const submit = () =>
    saveBeneficiaries({
      dispatch,
      store,
      list,
      consents,
      documents,
      policyId,
      policyNumber,
      productCode,
      newFlow,
      liveRef: live,
      setDirty,
      setShareError,
      setBusy,
      setEdited,
      setStatus,
      messages: {
        singleAbove100: has(K.SINGLE_PERCENTAGE) ? String(key(K.SINGLE_PERCENTAGE)) : undefined,
        singleBelow100: text('singleBelow100', 'The beneficiary’s share must be 100%.'),
        totalBelow100: text('totalBelow100', 'The shares add up to less than 100%.'),
        totalAbove100: text('totalAbove100', 'The shares add up to more than 100%.'),
        checkShare: defaultShareCheck(
          text('shareInvalid', 'Each share must be between 0 and 100%.'),
        ),
      },
      successMessage: text('successMessage', 'Your beneficiaries have been updated.'),
    });

  const onSave = () => {
    // The missing document is caught before `submit`, so neither `dirty` nor a share error is
    // touched while the dialog asks for it. With `newFlow` off, the save goes ahead without a
    // document.
    if (newFlow && needsDocument && documents.length === 0) {
      setDocDialog('missing');
      return;
    }
    void submit();
  };

  const leave = () => {
    event(eventKeys.ADD_BENEFICIARY_GO_BACK);
    goBackWith(navigation, setup.screenParams);
  };

  const onBack = () => {
    // The prompt needs all three conditions: with `edited` true but `needsDocument` false, the
    // page is left at once. While an outcome is held in `status`, going back does not ask either.
    if (edited && status === null && needsDocument) {
      setBackPrompt(true);
      return;
    }
    leave();
  };

  const onCloseStatus = () => {
    // Read before `status` is cleared. After a failure only the message closes, and the entries
    // stay for another try.
    const succeeded = status?.isSuccess === true;
    setStatus(null);
    if (!succeeded) return;
    // The policy shows its new beneficiaries once it is read again.
    if (store.getState()?.myPolicy?.currentSelectedPolicy?.id === policyId) {
      dispatch({
        context: 'MyPolicyMain',
        type: 'myPolicy/getPolicyDetails',
        payload: { policyData: { id: policyId } },
      });
    }
    leave();
  };

  // Calls `leave` directly, because `edited` is still true and `onBack` would open the prompt
  // again.
  const onLeave = () => {
    setBackPrompt(false);
    leave();
  };

  return {
    list,
    dirty,
    shareError,
    status,
    busy,
    backPrompt,
    legal,
    docs,
    onAdd,
    onRemove,
    onChangeEntry,
    onChangeConsents,
    openLegal,
    onSave,
    onBack,
    onCloseStatus,
    onLeave,
    onStay: () => setBackPrompt(false),
    onLegalClosed: () => setLegal(null),
  };
}
