/**
 * The beneficiary page: one form per beneficiary (the first cannot be removed), the documents
 * of the change, the consents and the submission for the policy it was opened with.
 */
import { Text, View } from 'react-native';

import { myPolicyLabels } from '@framework/policy';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ConfigCheckBoxComponent } from '../../../components/journeyKit';
import {
  ContinueButton,
  Header,
  journeyStyles,
} from '../../../components/servicingKit/JourneyParts';
import { CMS_PATHS, cmsAddress, metaKeys as K } from '../beneficiaryKeys';
import { type UploadOption } from '../beneficiaryDocuments';
import { documentRows } from '../beneficiaryRules';
import {
  AddMoreRow,
  BeneficiaryDialogs,
  BeneficiaryForms,
  DocumentDialog,
  DocumentsSection,
  UploadSheet,
} from './BeneficiarySections';
import { type UploadedDocument } from './useBeneficiaryDocuments';
import { useBeneficiaryActions, type BackNavigation } from './addBeneficiary/useBeneficiaryActions';
import { useBeneficiarySetup } from './addBeneficiary/useBeneficiarySetup';

interface AddBeneficiaryProps {
  navigation: BackNavigation;
  /**
   * The params may be missing, so the setup hook is handed undefined in that case.
   */
  route: { params?: Record<string, unknown> };
}

/**
 * Puts the page together without keeping state of its own: what is shown comes from the two hooks,
 * and what the user does goes back through their callbacks.
 */
export default function AddBeneficiary({ navigation, route }: AddBeneficiaryProps) {
  // Setup has to run first, because the actions hook takes its whole result. Labels, the limit and
  // the form configuration come from here, while the forms, documents, dialogs and saving belong
  // to the actions.
  const setup = useBeneficiarySetup(route?.params);
  const { helpers, policyNumber, productCode, key, text, newFlow, maxCount, checkBoxConfig } =
    setup;
  const page = useBeneficiaryActions(setup, navigation);
  const { list, dirty, docs } = page;
  // The document state is a group of its own within the page state. The upload sheet and the
  // document dialog are opened or closed through these setters.
  const { documents, setSheetOpen, setDocDialog, onDeleteDocument } = docs;

  // The options are configured, so their shape is checked first: anything but a list gives an
  // upload sheet without rows instead of a failure when the sheet maps over it.
  const configuredOptions = key(K.UPLOAD_OPTIONS);
  const options: UploadOption[] = Array.isArray(configuredOptions) ? configuredOptions : [];
  const several = list.beneficiaries.length > 1;
  // The -1 for "no limit" must be ruled out first. A list of one already satisfies 1 >= -1, so
  // without that test an unlimited list would be marked full from the start.
  const atMax = maxCount !== -1 && list.beneficiaries.length >= maxCount;
  // The newer flow uses one configured text whatever the count. The older flow chooses by number,
  // so two forms read "Save beneficiaries" when no label is set.
  const saveTitle = newFlow
    ? String(key(K.SUBMIT))
    : several
      ? text('saveSeveral', 'Save beneficiaries')
      : text('saveOne', 'Save beneficiary');
  // No documents give one row with just the add tile, whose picture is the address passed here.
  // Five documents give a row of four and a row of one.
  const rows = documentRows(documents, cmsAddress(CMS_PATHS.ADD_TILE));

  // The sheet and the dialogs sit outside the scroll view, each shown by its own piece of state.
  // The document dialog has two messages: the reason "size" picks the size text, and any other
  // value the one asking for a document, which includes null while the dialog is hidden.
  return (
    <View style={journeyStyles.screen} testID="beneficiary">
      <Header goBack={page.onBack} title={text('header', 'Nominate your beneficiaries')} />
      <ScrollView contentContainerStyle={journeyStyles.body} keyboardShouldPersistTaps="handled">
        {policyNumber ? (
          <Text style={journeyStyles.small} testID="beneficiary.policyNumber">
            {`${text('policyNumberLabel', 'Policy number')} ${String(policyNumber)}`}
          </Text>
        ) : null}
        <BeneficiaryForms
          list={list}
          title={text('title', 'Beneficiary')}
          removeLabel={text('remove', 'Remove')}
          formConfig={setup.formConfig}
          helpers={helpers}
          dirty={dirty}
          onRemove={page.onRemove}
          onChange={page.onChangeEntry}
        />
        <AddMoreRow
          shareError={page.shareError}
          atMax={atMax}
          text={`+ ${text('addMore', 'Add another beneficiary')}`}
          onAdd={page.onAdd}
        />

        <DocumentsSection
          title={String(key(K.UPLOAD_TITLE))}
          rows={rows}
          hasDocuments={documents.length > 0}
          text={text}
          onAdd={() => setSheetOpen(true)}
          onDelete={(item) => onDeleteDocument(item as UploadedDocument)}
          onLegal={() => void page.openLegal()}
        />

        {checkBoxConfig.length > 0 ? (
          <ConfigCheckBoxComponent
            checkBoxConfig={checkBoxConfig}
            formDirty={dirty}
            productCode={productCode}
            metaHelpers={helpers}
            onChange={page.onChangeConsents}
          />
        ) : null}

        <ContinueButton
          title={saveTitle}
          onPress={page.onSave}
          disabled={page.busy}
          testID="beneficiary.submit"
        />
      </ScrollView>

      <UploadSheet
        visible={docs.sheetOpen}
        title={String(key(K.UPLOAD_TITLE))}
        closeLabel={myPolicyLabelClose()}
        options={options}
        onClose={() => setSheetOpen(false)}
        onOption={docs.onOption}
      />

      <DocumentDialog
        reason={docs.docDialog}
        title={String(key(K.SORRY))}
        message={String(key(docs.docDialog === 'size' ? K.SIZE_SPECIFICATION : K.ONE_DOCUMENT))}
        retryLabel={String(key(K.RETRY))}
        onClose={() => setDocDialog(null)}
      />

      <BeneficiaryDialogs
        helpers={helpers}
        status={page.status}
        closeLabel={myPolicyLabelClose()}
        onCloseStatus={page.onCloseStatus}
        backPrompt={page.backPrompt}
        text={text}
        onLeave={page.onLeave}
        onStay={page.onStay}
        legal={page.legal}
        onLegalClosed={page.onLegalClosed}
      />
    </View>
  );
}

/** The policy labels' close text, or "Close" before they are loaded. */
function myPolicyLabelClose(): string {
  const value = myPolicyLabels.getMetaLabel('close');
  // The label counts as not loaded when it is not text, is empty, or is just its own name "close".
  // The comparison is case-sensitive, so a loaded "Close" is used as it stands.
  return typeof value === 'string' && value !== '' && value !== 'close' ? value : 'Close';
}
