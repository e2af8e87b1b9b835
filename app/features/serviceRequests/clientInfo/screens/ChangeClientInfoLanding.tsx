/**
 * The client-information change: the user picks a living client of the policy, fills the
 * configured form, adds the documents the identity type needs, ticks the terms and submits.
 */
import { selectAppLanguage } from '@framework/meta';
import { appBackLabel } from '@framework/texts';
import { useEffect, useMemo, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';
import { showToast } from '@platform/toast';

import { PdfViewer } from '../../../../components/pdfViewer/PdfViewer';
import {
  documentsComplete,
  formatUploadedDocuments,
  type RequiredDocument,
} from '../../../../components/servicingKit/documentRules';
import { EnhancedRequiredDocuments } from '../../documents/EnhancedRequiredDocuments';
import { useDocumentActions } from '../../documents/useDocumentActions';
import { EnhancedCaptureForm } from '../../../../components/formKit';
import {
  featureMetaHelper,
  translateFormConfig,
  translateEnhancedDocumentsConfig,
} from '../../shared/featureMetaHelper';
import { request } from '../../../../components/servicingKit/requestKit';
import { RequestResultModal } from '../../shared/RequestResultModal';
import { rereadPolicy } from '../../shared/rereadPolicy';
import { filled, label } from '../../shared/screenText';
import { useLabelConstants } from '../../shared/useLabelConstants';
import {
  PrimaryButton,
  ServiceHeader,
  screenStyles,
} from '../../../../components/servicingKit/ServiceScreenParts';
import {
  clientDropdownList,
  createUpdateRequestBody,
  documentsForIdType,
  termsKey,
} from '../clientInfoRules';
import {
  ActionTypes as T,
  CLIENT_INFO_CONTEXT as C,
  CLIENT_INFO_META_ID,
  clientInfoConstants,
  configKeys,
  languageMetaId,
} from '../state/actionTypes';
import { initialClientInfoState, type ClientInfoState } from '../state/reducer';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ClientInfoTerms } from './clientInfoLanding/ClientInfoTerms';

type Fields = Record<string, unknown>;

export const clientInfoMetaHelper = featureMetaHelper(clientInfoConstants);

/**
 * Falls back to the initial state, so the screen can still draw when the store holds no such
 * slice.
 */
const selectSlice = (state: AppState): ClientInfoState =>
  state?.changeClientInfo ?? initialClientInfoState;
const selectPolicy = (state: AppState) => asRecord(state?.myPolicy?.currentSelectedPolicy);
// One empty profile for every read, so a store without one does not redraw the screen each time.
const NO_PROFILE: Record<string, unknown> = {};
const selectProfile = (state: AppState) => (isRecord(state?.profile) ? state.profile : NO_PROFILE);
const selectNameFormat = (state: AppState) => asRecord(state?.meta?.countryCommonMeta).nameFormat;

interface ChangeClientInfoLandingProps {
  navigation?: { goBack(): void };
}

/**
 * Asks for both metas on mount, builds the form during the first render that has them, and derives
 * the documents, terms and submit condition again on every render. The submission's outcome comes
 * back through the slice, not through the request's promise.
 */
export default function ChangeClientInfoLanding({ navigation }: ChangeClientInfoLandingProps) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSlice);
  const policyDetails = useAppSelector(selectPolicy);
  const language = useAppSelector(selectAppLanguage);
  const profile = useAppSelector(selectProfile);
  const nameFormat = useAppSelector(selectNameFormat);
  const { languageMeta, clientInfoMeta, documentList } = slice;
  const helper = clientInfoMetaHelper;

  const metaConstants = useLabelConstants(helper, languageMeta);
  const [formConfig, setFormConfig] = useState<Fields | null>(null);
  const [documentConfig, setDocumentConfig] = useState<Record<string, RequiredDocument[]>>({});
  const [template, setTemplate] = useState<unknown>(undefined);
  const [termsTicked, setTermsTicked] = useState(false);
  const [isFormValid, setIsFormValid] = useState(false);
  const [output, setOutput] = useState<Fields>({});
  const [resultVisible, setResultVisible] = useState(false);
  const [termsModal, setTermsModal] = useState(false);
  // One object for the whole visit, deliberately held without a setter. `onChange` writes into it,
  // which keeps its identity but does not redraw; `output` is the state that does. Submitting
  // reads this object.
  const [clientInfoRequestBody] = useState<Fields>(() => ({}));

  useEffect(() => {
    // Failures are swallowed in both loads. If either meta never arrives, `formConfig` stays null
    // and the screen shows only its header with the way back.
    request(dispatch, C, T.GET_LANGUAGE_META, { id: languageMetaId(language) }).catch(
      () => undefined,
    );
    request(dispatch, C, T.GET_PRODUCT_META, { id: CLIENT_INFO_META_ID }).catch(() => undefined);
    // Runs on unmount, so leaving the screen by any route dispatches the reset.
    return () => {
      dispatch({ context: C, type: T.RESET_CLIENT_INFO_STACK, payload: {} });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the meta loads once per visit; the form keeps its input
  }, []);

  // The configuration is read once per visit, when both metas are present.
  if (!formConfig && filled(languageMeta) && filled(clientInfoMeta)) {
    // State is set during render here, which makes React render again at once. The `!formConfig`
    // guard ends that: the second pass finds a configuration and skips the block. Without it the
    // render would loop, and a later meta change would replace the form under the user's input.
    setFormConfig(translateFormConfig(clientInfoMeta![configKeys.FORM], languageMeta));
    setDocumentConfig(
      translateEnhancedDocumentsConfig(clientInfoMeta![configKeys.DOCUMENTS], languageMeta),
    );
    setTemplate(clientInfoMeta![configKeys.SUBMIT]);
  }

  // The policy is compared by its text, so a new object with the same content does not rebuild the
  // client list, while any changed field does.
  const policyText = JSON.stringify(policyDetails);
  // `metaConstants` is a dependency though the callback never names it: the labels are read
  // through `helper`, whose contents React cannot see change. Parsing the text gives the rule its
  // own copy of the policy.
  const clientList = useMemo(
    () =>
      clientDropdownList(JSON.parse(policyText), nameFormat, (key) =>
        String(helper.getMetaLabel(key)),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list follows the policy's content and the labels
    [policyText, nameFormat, metaConstants],
  );

  const { onMenuPress, onDeleteDocumentClick } = useDocumentActions({
    context: C,
    uploadType: T.UPLOAD_DOCUMENTS,
    deleteType: T.DELETE_CLIENT_DOCUMENTS,
    policy: policyDetails,
    metaConstants,
  });

  const actionType = output.actionType;
  // Until an action type is chosen, or when it has no configured documents, the list is empty and
  // the documents section is not drawn.
  const configured =
    (typeof actionType === 'string' ? documentConfig[actionType] : undefined) ?? [];
  // `??` moves on to `idType` only when `selectedIdType` is null or undefined; an empty text is
  // used as it is. The marks follow the choice: NATIONAL_ID makes CHANGE_ID_0 and CHANGE_ID_1
  // mandatory, and no choice makes it CHANGE_ID_2.
  const requiredDocs = documentsForIdType(configured, output.selectedIdType ?? output.idType);
  const terms = termsKey(clientInfoMeta, actionType);
  const termsText = terms === '' ? '' : String(helper.getMetaLabel(terms));
  // Worked out on every render from the current marks, so changing the identity type after an
  // upload checks the documents again before the button is enabled.
  const canProceed = termsTicked && isFormValid && documentsComplete(requiredDocs, documentList);

  // Uses the navigation the screen was given and falls back to the shared service when it is drawn
  // without one.
  const goBack = () => (navigation ?? NavigationService).goBack();

  // Builds the record from the accumulated form object and the uploaded documents. `isIos` matters
  // only for an empty client: there the first entry of `clientList` stands in, elsewhere it stays
  // empty.
  const onSubmit = () => {
    const record = createUpdateRequestBody({
      template,
      clientInfoRequestBody,
      policyDetails,
      termsTicked,
      docList: formatUploadedDocuments(documentList),
      clientList,
      isIos: Platform.OS === 'ios',
    });
    // The body is undefined when the template does not evaluate to a plain object, for example to
    // an array or a text. The user then gets a toast, and neither the request nor the result
    // dialog follows.
    if (!record.body) {
      showToast(label(metaConstants, 'someIssueError', 'Something went wrong. Please try again.'));
      return;
    }
    // This only allows the dialog; it is drawn once `succeeded` is also defined, so it does not
    // appear while no outcome is known.
    setResultVisible(true);
    // The rejection is dropped because the outcome is read from the slice.
    request(dispatch, C, T.UPDATE_CLIENT_INFO_DETAILS, record).catch(() => undefined);
  };

  // Has three states: undefined while there is no outcome, true after success, and another value
  // for a failure.
  const succeeded = slice.updateClientInfoSuccesss;
  const onClose = () => {
    setResultVisible(false);
    // After a failure only the dialog closes, so the form keeps its input and can be sent again.
    // After success the policy is asked for again before leaving, since the change may affect what
    // the previous screen shows.
    if (succeeded !== true) return;
    rereadPolicy(dispatch, policyDetails);
    goBack();
  };

  const termsDocument = helper.getMetaLabel('tncChangeClientIdDocument');
  // Only text starting with `https:` or `data:application/pdf` counts as a document. Anything
  // else, such as an `http:` address or a label that is not a link, gives null, and then neither
  // the viewer nor its opening link is offered.
  const termsSource =
    typeof termsDocument === 'string' && /^(https:|data:application\/pdf)/.test(termsDocument)
      ? termsDocument
      : null;

  // The header stands outside the condition on the form, so the user can go back while the metas
  // load.
  return (
    <View style={screenStyles.screen} testID="clientInfo.screen">
      <ServiceHeader
        title={label(metaConstants, 'changeClientInfoHeader', 'Change client information')}
        backLabel={label(metaConstants, 'back', appBackLabel())}
        onBack={goBack}
        testID="clientInfo.header"
      />
      {formConfig && metaConstants ? (
        <ScrollView contentContainerStyle={screenStyles.body} keyboardShouldPersistTaps="handled">
          <EnhancedCaptureForm
            formConfig={formConfig}
            extras={{}}
            formInputData={clientInfoRequestBody}
            onChange={(out, valid) => {
              // Validity is stored apart from the values because it is just one of the conditions
              // for submitting.
              setIsFormValid(valid);
              const record = asRecord(out);
              // Merges into the existing object instead of replacing it, since the form holds the
              // same reference through `formInputData`. A key missing from a later output keeps
              // its earlier value.
              Object.assign(clientInfoRequestBody, record);
              // This is the update that redraws the screen, so the documents and the terms follow
              // the new action type and identity type.
              setOutput(record);
            }}
            profile={profile}
            getLabelFromMeta={helper.getMetaText}
            getValidationFromMeta={(validations) =>
              typeof validations === 'string'
                ? helper.getConfigFromMeta(clientInfoMeta, validations)
                : undefined
            }
            metaConstants={metaConstants}
            dateFormat={String(asRecord(clientInfoMeta)[configKeys.DATE_FORMAT] ?? 'DD-MM-YYYY')}
            policyDetails={policyDetails}
            lifeAssured={{ name: '' }}
            isDynamicDropdownList
            getDynamicDropdownList={() => clientList}
            platformOS={Platform.OS}
            metaResolver={helper}
            testIdPrefix="clientInfo.form."
          />
          {configured.length > 0 ? (
            <EnhancedRequiredDocuments
              requiredDocs={requiredDocs}
              documentList={documentList}
              metaConstants={metaConstants}
              onMenuPress={onMenuPress}
              onDeleteDocumentClick={onDeleteDocumentClick}
              testIdPrefix="clientInfo.document."
            />
          ) : null}
          <Text style={screenStyles.note}>{label(metaConstants, 'formatAllowed')}</Text>
          {termsText ? (
            <ClientInfoTerms
              termsText={termsText}
              termsTicked={termsTicked}
              onToggle={() => setTermsTicked((ticked) => !ticked)}
              hasDocument={termsSource !== null}
              onView={() => setTermsModal(true)}
              metaConstants={metaConstants}
            />
          ) : null}
          <PrimaryButton
            title={label(metaConstants, 'submit', 'Submit')}
            onPress={onSubmit}
            disabled={!canProceed}
            testID="clientInfo.submit"
          />
        </ScrollView>
      ) : null}
      {termsSource ? (
        <PdfViewer
          termsModal={termsModal}
          headerLabel={termsText}
          source={{ uri: termsSource, cache: false }}
          goForTcAction={() => setTermsModal(false)}
          testID="clientInfo.termsDocument"
        />
      ) : null}
      <RequestResultModal
        visible={resultVisible && succeeded !== undefined}
        succeeded={succeeded}
        metaConstants={metaConstants}
        successMessage={label(metaConstants, 'successMsgUpdate', 'Your request has been sent.')}
        failureMessage={label(
          metaConstants,
          'someIssueError',
          'Something went wrong. Please try again.',
        )}
        onClose={onClose}
        testID="clientInfo.result"
      />
    </View>
  );
}
