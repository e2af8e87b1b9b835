/**
 * The opening requests of the direct-credit screen and what it reads from their replies: the
 * labels, the form and document configuration, the submit template and the warning switch.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import type { RequiredDocument } from '../../../../../components/servicingKit/documentRules';
import { request } from '../../../../../components/servicingKit/requestKit';
import {
  buildMetaConstants,
  translateFormConfig,
  translateEnhancedDocumentsConfig,
} from '../../../shared/featureMetaHelper';
import {
  ActionTypes as T,
  configKeys,
  DIRECT_CREDIT_CONFIG_ID,
  DIRECT_CREDIT_CONTEXT as C,
  languageMetaId,
} from '../../state/actionTypes';
import type { DirectCreditState } from '../../state/reducer';
import { directCreditMetaHelper as helper, isFilled } from './directCreditMeta';

type Fields = Record<string, unknown>;

interface ConfigInputs {
  language: string | undefined;
  languageMeta: DirectCreditState['languageMeta'];
  directCreditMeta: DirectCreditState['directCreditMeta'];
}

/**
 * Two effects share the work: the first sends the requests once per visit, the second reacts when
 * their replies reach the store and come back in as languageMeta and directCreditMeta. Either
 * reply may arrive first.
 */
export function useDirectCreditConfig({ language, languageMeta, directCreditMeta }: ConfigInputs) {
  const dispatch = useAppDispatch();
  const [metaConstants, setMetaConstants] = useState<Fields | null>(null);
  // Stays null until both metas are filled, and the screen draws no form, documents or submit
  // button before that.
  const [formConfig, setFormConfig] = useState<Fields | null>(null);
  const [requiredDocs, setRequiredDocs] = useState<RequiredDocument[]>([]);
  const [template, setTemplate] = useState<unknown>(undefined);
  const [isBranchAPIEnabled, setBranchAPIEnabled] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // Separate from showModal on purpose: this one says that the configuration request has settled,
  // the other that the configuration wants the warning. The dialog opens only when both are true.
  const [messageModalVisible, setMessageModalVisible] = useState(false);
  // A ref holds the values of the last effect run, because writing to it causes no further render.
  const previous = useRef<{ languageMeta: unknown; meta: unknown; bankApi: unknown }>({
    languageMeta: undefined,
    meta: undefined,
    bankApi: undefined,
  });

  // The branch switch must be the boolean true; a text such as 'true' leaves it off. A document
  // configuration without a DIRECT_CREDIT entry gives an empty list, so no document is asked for.
  const readConfiguration = (meta: Fields, lang: Fields | null) => {
    setFormConfig(translateFormConfig(meta[configKeys.ACCOUNT_CONFIG], lang));
    setRequiredDocs(
      translateEnhancedDocumentsConfig(meta[configKeys.DOCUMENT_CONFIG], lang).DIRECT_CREDIT ?? [],
    );
    setBranchAPIEnabled(meta[configKeys.BRANCH_API] === true);
    setTemplate(meta[configKeys.PAYLOAD]);
  };

  // Opening: the last reply goes, then the labels and the configuration are asked for.
  useEffect(() => {
    // Clears the stored response and removes the success flag, so an earlier outcome is not taken
    // for the outcome of this visit.
    dispatch({ context: C, type: T.RESET_UPDATE_DIRECT_CREDIT, payload: {} });
    request(dispatch, C, T.GET_LANGUAGE_META, { id: languageMetaId(language) }).catch(
      () => undefined,
    );
    // The catch stands before the finally, so a failed request is absorbed and the flag is set
    // either way.
    request(dispatch, C, T.GET_PRODUCT_META, { id: DIRECT_CREDIT_CONFIG_ID })
      .catch(() => undefined)
      .finally(() => setMessageModalVisible(true));
    // Runs on unmount and returns the slice to its initial state apart from the current account.
    // Metas, bank lists and uploaded documents are thus gone before the next visit.
    return () => {
      dispatch({ context: C, type: T.RESET_CLAIM_STACK, payload: {} });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the meta loads once per visit; the form keeps its input
  }, []);

  // Arrival of the labels and the configuration.
  useEffect(() => {
    const held = previous.current;
    // Both comparisons are by identity: a new object counts as a change even when its content is
    // equal.
    const langChanged = languageMeta !== held.languageMeta;
    const metaChanged = directCreditMeta !== held.meta;
    if (langChanged && isFilled(languageMeta)) {
      // The helper must hold the new labels before the constants are built from it. The state
      // update after it also triggers the render in which labels read straight from the helper
      // appear.
      helper.setLanguageMeta(languageMeta);
      setMetaConstants(buildMetaConstants(helper));
    }
    if (metaChanged && isFilled(directCreditMeta))
      setShowModal(directCreditMeta![configKeys.WARNING_MODAL] === true);
    const bankApi = asRecord(directCreditMeta)[configKeys.BANK_API];
    // A switch that appears (even as false) asks for the list once.
    if (bankApi !== held.bankApi && isFilled(directCreditMeta))
      request(dispatch, C, T.FETCH_BANK_LIST).catch(() => undefined);
    // Both metas are needed because the configuration is translated with the labels. If the labels
    // come first, directCreditMeta is still null and nothing is read; when the configuration
    // follows, metaChanged is true and the reading happens then. A later change of either one
    // repeats it.
    if ((langChanged || metaChanged) && isFilled(languageMeta) && isFilled(directCreditMeta))
      readConfiguration(directCreditMeta!, languageMeta);
    // Must stay last, since every comparison above needs the values of the previous run.
    previous.current = { languageMeta, meta: directCreditMeta, bankApi };
  }, [languageMeta, directCreditMeta, dispatch]);

  return {
    metaConstants,
    formConfig,
    requiredDocs,
    template,
    isBranchAPIEnabled,
    showModal,
    messageModalVisible,
  };
}
