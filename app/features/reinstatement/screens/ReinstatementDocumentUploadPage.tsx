/** "ReinstatementDocumentUploadPage": the documents the reinstatement needs, then the payment. */
import { Suspense, useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import type { AppState } from '@framework/types';
import { eventTypes, getReinstateStore } from '@state/productRuntime';

import { UploadDocumentsView } from '../../surrender';
import { setReinstateUploadedDocuments } from '../reinstatementActions';
import { eventKeys, reinstatementRoutes } from '../reinstatementKeys';
import { useScreenEvent } from './useScreenEvent';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

export default function ReinstatementDocumentUploadPage({ navigation }: { navigation: any }) {
  const dispatch = useAppDispatch();
  const createEvent = useScreenEvent(reinstatementRoutes.ReinstatementDocumentUploadPage);
  const journey: Rec = useAppSelector((s: AppState) => getReinstateStore(s)) ?? {};

  useEffect(() => {
    createEvent(eventKeys.UPLOAD_LOAD, eventTypes.SCREEN_EVENT, 'UPLOAD_PAGE');
  }, [createEvent]);

  return (
    <Suspense fallback={<ActivityIndicator />}>
      <UploadDocumentsView
        testID="reinstatementUpload"
        navigation={{
          goBack: () => {
            createEvent(eventKeys.UPLOAD_GO_BACK, eventTypes.CLICK_EVENT, 'UPLOAD_PAGE');
            navigation?.goBack?.();
          },
        }}
        requiredDocs={Array.isArray(journey.requiredDocuments) ? journey.requiredDocuments : []}
        workflowId={String(journey.reinstateDetails?.workflowId ?? '')}
        onDocumentsReady={(uploaded) => {
          createEvent(eventKeys.UPLOAD_PROCEED, eventTypes.CLICK_EVENT, 'UPLOAD_PAGE');
          dispatch(setReinstateUploadedDocuments(uploaded));
          dispatch({
            type: 'GO_TO_SCREEN',
            navigateTo: reinstatementRoutes.ReinstatementBankDetails,
          });
        }}
      />
    </Suspense>
  );
}
