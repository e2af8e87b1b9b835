/**
 * The other service requests: the user picks a request type; the guide opens its page, the
 * other types lead to their PDF form and then to the upload of the completed form (and, for
 * most types, both sides of the identity card) and the submission.
 */
import { useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { KeyboardAvoidingView, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  ServiceHeader,
  screenStyles,
} from '../../../../components/servicingKit/ServiceScreenParts';
import { useDocumentActions } from '../../documents/useDocumentActions';
import { label } from '../../shared/screenText';
import { useLabelConstants } from '../../shared/useLabelConstants';
import { ActionTypes as T, OTHER_REQUEST_CONTEXT as C } from '../state/actionTypes';
import {
  otherRequestMetaHelper,
  selectLanguage,
  selectPolicy,
  selectSlice,
} from './otherRequestLanding/otherRequestMeta';
import { styles } from './otherRequestLanding/otherRequestStyles';
import { RequestFailureModal } from './otherRequestLanding/RequestFailureModal';
import { PreparationStep, RequestTypeStep, UploadStep } from './otherRequestLanding/RequestSteps';
import { useOtherRequestActions } from './otherRequestLanding/useOtherRequestActions';
import { useOtherRequestConfig } from './otherRequestLanding/useOtherRequestConfig';

type Fields = Record<string, unknown>;

/**
 * Without a navigation prop, going back from the first step falls to NavigationService.
 */
interface OtherServiceRequestLandingProps {
  navigation?: { goBack(): void };
}

/**
 * Joins three sources: the slice holds what the server sent and the uploads, this component holds
 * the chosen entry, and useOtherRequestActions holds the current step and the failure text. The
 * step components get everything through props and report back through callbacks.
 */
export default function OtherServiceRequestLanding({
  navigation,
}: OtherServiceRequestLandingProps) {
  const slice = useAppSelector(selectSlice);
  const policy = useAppSelector(selectPolicy);
  const language = useAppSelector(selectLanguage);
  const { languageMeta, productMeta, documentList } = slice;

  const metaConstants = useLabelConstants(otherRequestMetaHelper, languageMeta);
  // The whole entry is kept, not just its type, because the preparation step shows its label as
  // the heading.
  const [valueSelected, setValueSelected] = useState<Fields | null>(null);
  // An empty string means that nothing usable is chosen; it disables the Continue button and makes
  // onContinueClick return early.
  const type = typeof valueSelected?.type === 'string' ? valueSelected.type : '';
  // The required documents follow the chosen type, so they are worked out again when the selection
  // changes.
  const { ready, transactionList, finalDocuments } = useOtherRequestConfig({
    language,
    languageMeta,
    productMeta,
    type,
  });
  // The submission is built from the slice's documentList and carries the file content itself,
  // hence keepContent.
  const documentActions = useDocumentActions({
    context: C,
    uploadType: T.UPLOAD_DOCUMENTS,
    deleteType: T.DELETE_CLIENT_DOCUMENTS,
    policy,
    metaConstants,
    keepContent: true,
  });
  const actions = useOtherRequestActions({
    navigation,
    slice,
    policy,
    language,
    type,
    metaConstants,
  });
  // The types step also waits for ready, since its list comes from the metas. The later steps need
  // no such check, because they can only be reached through Continue on the first one.
  const { step } = actions;

  // The failure modal needs two things at once: the slice reporting a failed submission and the
  // local show flag. A refusal with code 500 sets only the first, so the toast appears alone.
  // Closing clears only the local flag; the slice keeps its false until the next submission resets
  // it.
  return (
    <View style={screenStyles.screen} testID="otherRequest.screen">
      <ServiceHeader
        title={label(metaConstants, 'header', 'Other service requests')}
        backLabel={label(metaConstants, 'back', appBackLabel())}
        onBack={actions.goBack}
        testID="otherRequest.header"
      />
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={screenStyles.body}>
          {ready && step === 'types' ? (
            <RequestTypeStep
              metaConstants={metaConstants}
              transactionList={transactionList}
              valueSelected={valueSelected}
              onSelect={setValueSelected}
              onContinue={actions.onContinueClick}
            />
          ) : null}
          {step === 'preparation' ? (
            <PreparationStep
              metaConstants={metaConstants}
              heading={String(valueSelected?.label ?? type)}
              finalDocuments={finalDocuments}
              onViewForm={actions.showPDFDocument}
              onContinue={actions.toUploads}
            />
          ) : null}
          {step === 'uploads' ? (
            <UploadStep
              metaConstants={metaConstants}
              finalDocuments={finalDocuments}
              documentList={documentList}
              documentActions={documentActions}
              onSubmit={actions.onSubmitClick}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <RequestFailureModal
        visible={slice.finalServicesRequestSuccess === false && actions.failureModal.show}
        message={actions.failureModal.errMsg}
        metaConstants={metaConstants}
        onClose={actions.closeFailure}
      />
    </View>
  );
}
