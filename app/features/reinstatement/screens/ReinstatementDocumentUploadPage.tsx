/** "ReinstatementDocumentUploadPage": the documents the reinstatement needs, then the payment. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Suspense, useEffect } from 'react';

import { Spinner } from '@components/controls/Spinner';
import type { AppState } from '@framework/types';
import { eventTypes, getReinstateStore } from '@state/productRuntime';

import { UploadDocumentsView } from '../../surrender';
import { setReinstateUploadedDocuments } from '../reinstatementActions';
import { eventKeys, reinstatementRoutes } from '../reinstatementKeys';
import { useScreenEvent } from './useScreenEvent';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/**
 * Connects the shared upload view to this journey: the required documents and the workflow id come
 * from the reinstatement store, and the finished uploads go back into it.
 */
export default function ReinstatementDocumentUploadPage({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const createEvent = useScreenEvent(reinstatementRoutes.ReinstatementDocumentUploadPage);
  // The fallback sits outside the selector so that a missing journey does not give the selector a
  // new object at each run.
  const journey: Rec = useAppSelector((s: AppState) => getReinstateStore(s)) ?? {};

  useEffect(() => {
    createEvent(eventKeys.UPLOAD_LOAD, eventTypes.SCREEN_EVENT, 'UPLOAD_PAGE');
  }, [createEvent]);

  // Shows the spinner if the upload view suspends while it loads.
  return (
    <Suspense fallback={<Spinner />}>
      <UploadDocumentsView
        testID="reinstatementUpload"
        navigation={{
          // Wraps the real goBack so that the event is sent before the screen is left. The
          // optional calls allow for a navigation object without goBack.
          goBack: () => {
            createEvent(eventKeys.UPLOAD_GO_BACK, eventTypes.CLICK_EVENT, 'UPLOAD_PAGE');
            navigation?.goBack?.();
          },
        }}
        requiredDocs={Array.isArray(journey.requiredDocuments) ? journey.requiredDocuments : []}
        workflowId={String(asRecord(journey.reinstateDetails).workflowId ?? '')}
        onDocumentsReady={(uploaded) => {
          // The uploads are stored before the move to the bank details, so the payment step can
          // find them on opening.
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
