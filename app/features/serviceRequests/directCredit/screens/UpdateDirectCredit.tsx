/**
 * The direct-credit update: the configured account form filled from the policy and its current
 * account, the documents the request needs, an information box, the consents and the submit
 * button; the result dialog shows the success text or the text of the reply's code.
 */
import { View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  ServiceHeader,
  screenStyles,
} from '../../../../components/servicingKit/ServiceScreenParts';
import { useDocumentActions } from '../../documents/useDocumentActions';
import { label } from '../../shared/screenText';
import { ActionTypes as T, DIRECT_CREDIT_CONTEXT as C } from '../state/actionTypes';
import {
  isFilled,
  selectCountryMeta,
  selectLanguage,
  selectPolicy,
  selectProfile,
  selectSlice,
} from './updateDirectCredit/directCreditMeta';
import { DirectCreditDetails } from './updateDirectCredit/DirectCreditDetails';
import { DirectCreditDialogs } from './updateDirectCredit/DirectCreditDialogs';
import { DirectCreditForm } from './updateDirectCredit/DirectCreditForm';
import {
  useDirectCreditActions,
  type DirectCreditNavigation,
} from './updateDirectCredit/useDirectCreditActions';
import { useDirectCreditConfig } from './updateDirectCredit/useDirectCreditConfig';
import { useDirectCreditForm } from './updateDirectCredit/useDirectCreditForm';

/**
 * The hooks feed one another: the configuration gives the documents to the form hook and the
 * submit template to the actions hook, and the form hook answers with the ready flag that unlocks
 * the submit button. The entered values take another path, since the form component writes them
 * into the record that the actions hook owns.
 */
export default function UpdateDirectCredit({ navigation, route }: DirectCreditNavigation) {
  const slice = useAppSelector(selectSlice);
  const policyDetails = useAppSelector(selectPolicy);
  const language = useAppSelector(selectLanguage);
  const profile = useAppSelector(selectProfile);
  const countryMeta = useAppSelector(selectCountryMeta);
  const { languageMeta, directCreditMeta, documentList } = slice;

  // This call comes before the other feature hooks because its label constants, required documents
  // and template are their inputs. Its effects also send the opening requests, so it has to run
  // even while only the loading view is drawn.
  const config = useDirectCreditConfig({ language, languageMeta, directCreditMeta });
  const { metaConstants, formConfig, requiredDocs } = config;
  // Uploads and removals carry this screen's context. The reducer drops actions of another context
  // before it reaches the document cases, so without it documentList would not change.
  const documentActions = useDocumentActions({
    context: C,
    uploadType: T.UPLOAD_DOCUMENTS,
    deleteType: T.DELETE_CLIENT_DOCUMENTS,
    policy: policyDetails,
    metaConstants,
  });
  const form = useDirectCreditForm({
    slice,
    policyDetails,
    nameFormat: countryMeta.nameFormat,
    requiredDocs,
  });
  // Three states matter here: undefined means no reply yet, true an accepted update and false a
  // refused one. Testing for falsiness would confuse waiting with failure.
  const succeeded = slice.updateDirectCreditSuccesss;
  // An account that has not been loaded is passed as an empty record, whose number compares as
  // empty text. Any account number entered then counts as a different account and needs the code
  // confirmation before the update is sent.
  const actions = useDirectCreditActions({
    navigation,
    route,
    policyDetails,
    template: config.template,
    documentList,
    metaConstants,
    succeeded,
    currentAccount: slice.bankAcountDetails ?? {},
    countryMeta,
  });

  // This early return stands after all the hooks, because React needs the same hooks in the same
  // order on every render. A failed label request leaves languageMeta null, so the screen stays on
  // this view.
  if (!isFilled(languageMeta))
    return <View style={screenStyles.screen} testID="directCredit.loading" />;

  // The header needs only the labels, so the user can go back while the form configuration is
  // still on its way or if it never comes. The warning needs three things: the configuration
  // switch, the settled configuration request and no earlier dismissal. The result dialog needs a
  // submission from this visit as well as a known outcome, so submitted being true with succeeded
  // still undefined shows nothing.
  return (
    <View style={screenStyles.screen} testID="directCredit.screen">
      <ServiceHeader
        title={label(metaConstants, 'headerTitle', 'Update direct credit')}
        backLabel={label(metaConstants, 'back', appBackLabel())}
        onBack={actions.goBack}
        testID="directCredit.header"
      />
      {formConfig ? (
        <ScrollView contentContainerStyle={screenStyles.body} keyboardShouldPersistTaps="handled">
          <DirectCreditForm
            formConfig={formConfig}
            directCreditMeta={directCreditMeta}
            metaConstants={metaConstants}
            requestBody={actions.requestBody}
            profile={profile}
            policyDetails={policyDetails}
            countryMeta={countryMeta}
            extras={form.extras}
            lifeAssured={form.lifeAssured}
            bankOptions={form.bankOptions}
            branchOptions={form.branchOptions}
            isBranchAPIEnabled={config.isBranchAPIEnabled}
            onValidity={form.setIsFormValid}
          />
          <DirectCreditDetails
            requiredDocs={requiredDocs}
            documentList={documentList}
            metaConstants={metaConstants}
            documentActions={documentActions}
            consentRows={form.consentRows}
            termsDirty={actions.termsDirty}
            onConsents={form.setCheckboxOutput}
            ready={form.ready}
            onSubmit={actions.onSubmit}
          />
        </ScrollView>
      ) : null}
      <DirectCreditDialogs
        metaConstants={metaConstants}
        warningVisible={config.showModal && config.messageModalVisible && !actions.warningDismissed}
        onDismissWarning={actions.onDismissWarning}
        onCancelWarning={actions.onCancelWarning}
        resultVisible={actions.submitted && succeeded !== undefined}
        succeeded={succeeded}
        response={slice.updateDirectCreditResponse}
        onCloseResult={actions.onCloseResult}
      />
    </View>
  );
}
