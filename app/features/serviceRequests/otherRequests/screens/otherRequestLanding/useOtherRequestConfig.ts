/** The opening requests of the other-requests screen and the request types and documents they give. */
import { useEffect, useMemo } from 'react';

import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { request } from '../../../../../components/servicingKit/requestKit';
import {
  translateEnhancedDetailsConfig,
  translateEnhancedDocumentsConfig,
} from '../../../shared/featureMetaHelper';
import { filled } from '../../../shared/screenText';
import { documentsForType, type FinalDocument } from '../../otherRequestRules';
import {
  ActionTypes as T,
  configKeys,
  languageMetaId,
  OTHER_REQUEST_CONTEXT as C,
  OTHER_REQUEST_META_ID,
} from '../../state/actionTypes';
import type { OtherRequestState } from '../../state/reducer';

type Fields = Record<string, unknown>;

interface ConfigInputs {
  language: string | undefined;
  languageMeta: OtherRequestState['languageMeta'];
  productMeta: OtherRequestState['productMeta'];
  /** The chosen request type, or "". */
  type: string;
}

export function useOtherRequestConfig({ language, languageMeta, productMeta, type }: ConfigInputs) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    request(dispatch, C, T.GET_LANGUAGE_META, { id: languageMetaId(language) }).catch(
      () => undefined,
    );
    request(dispatch, C, T.GET_PRODUCT_META, { id: OTHER_REQUEST_META_ID }).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the meta loads once, when the page opens: the configuration does not change while the form is filled in, and the form is built from it once
  }, []);

  // Translated again whenever both metas are present.
  const ready = filled(languageMeta) && filled(productMeta);
  const transactionList: Fields[] = useMemo(() => {
    if (!ready) return [];
    const list = translateEnhancedDetailsConfig(
      asRecord(productMeta)[configKeys.TRANSACTIONS],
      languageMeta,
    );
    return Array.isArray(list) ? list : [];
  }, [ready, productMeta, languageMeta]);
  const documentConfig = useMemo(
    () =>
      ready
        ? translateEnhancedDocumentsConfig(
            asRecord(productMeta)[configKeys.DOCUMENTS],
            languageMeta,
          )
        : {},
    [ready, productMeta, languageMeta],
  );
  const finalDocuments: FinalDocument[] = useMemo(
    () => documentsForType(documentConfig, type),
    [documentConfig, type],
  );
  return { ready, transactionList, finalDocuments };
}
