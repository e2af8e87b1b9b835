/**
 * The beneficiary page: one form per beneficiary (the first cannot be removed), the documents
 * of the change, the consents and the submission for the policy it was opened with.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { myPolicyLabels } from '@framework/policy';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import { CommonKeys, createEvent, eventKeys, eventTypes } from '@state/productRuntime';

import type { FormConfig } from '../../../components/forms/formEngine';
import { ConfigCheckBoxComponent, type ConsentValues } from '../../../components/journeyKit';
import { downloadTemplate } from '../../../components/journeyKit/terms/templateDownload';
import {
  ContinueButton,
  Header,
  asRecord,
  journeyStyles,
  labelOf,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { BENEFICIARY_FORM_CONFIG, CMS_PATHS, cmsAddress, metaKeys as K } from '../beneficiaryKeys';
import { type UploadOption } from '../beneficiaryDocuments';
import {
  addBeneficiaries,
  defaultShareCheck,
  documentRows,
  initialList,
  isOwnerLifeAssured,
  maxCountOf,
  removeBeneficiaries,
  updateEntry,
  type BeneficiaryList,
  type ExtrasBase,
} from '../beneficiaryRules';
import {
  AddMoreRow,
  BeneficiaryDialogs,
  BeneficiaryForms,
  DocumentDialog,
  DocumentsSection,
  UploadSheet,
} from './BeneficiarySections';
import { saveBeneficiaries } from './saveBeneficiaries';
import { TOAST, useBeneficiaryDocuments, type UploadedDocument } from './useBeneficiaryDocuments';

type Rec = Record<string, any>;

/** What the page is opened with. */
export interface AddBeneficiaryParams {
  policyNumber?: string;
  policyId?: string;
  productCode?: string;
  /** The policy record: its `customerRoles` and `lifeAssured` decide whether a document is needed. */
  selectedPolicy?: Rec;
  /** Handed back when the page is left. */
  screenParams?: Rec;
}

function consentRows(config: unknown) {
  return Array.isArray(config) ? config.filter((row) => row && typeof row.key === 'string') : [];
}

function initialConsents(rows: Rec[]): ConsentValues {
  const values: ConsentValues = {};
  for (const row of rows) {
    const status = Boolean(row.initialValue);
    values[row.key] = { status, isValid: row.isMandatory ? status : true };
  }
  return values;
}

export default function AddBeneficiary({
  navigation,
  route,
}: {
  navigation: BackNavigation;
  route: { params?: Record<string, unknown> };
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  const params: AddBeneficiaryParams = asRecord(route?.params);
  const policy = asRecord(params.selectedPolicy);
  const policyId = params.policyId ?? policy.id;
  const policyNumber = params.policyNumber ?? policy.policyNo;
  const productCode = params.productCode ?? '';
  const countryMeta: Rec = useAppSelector((s: AppState) => s?.meta?.countryCommonMeta) ?? {};

  // The page's own keys: the meta's text, else the key itself.
  const key = (name: string): unknown => helpers.getLabel(`beneficiaryPage.${name}`, name);
  const has = (name: string) => helpers.getLabel(`beneficiaryPage.${name}`, null) !== null;
  const text = (name: string, fallback: string) =>
    labelOf(helpers, `beneficiaryPage.${name}`, fallback);

  const newFlow = has(K.NEW_FLOW) && Boolean(key(K.NEW_FLOW)) && key(K.NEW_FLOW) !== 'false';
  const needsDocument = isOwnerLifeAssured(policy);
  const maxCount = maxCountOf(
    policy?.productOptions?.[0]?.options?.noOfBeneficiaries,
    helpers.getSettings('beneficiaryPage.maxBeneficiaries'),
  );
  const formConfig: FormConfig =
    asRecord(helpers.getConfigFromMeta('config.beneficiaryPage.formConfig')).groups !== undefined
      ? (helpers.getConfigFromMeta('config.beneficiaryPage.formConfig') as FormConfig)
      : BENEFICIARY_FORM_CONFIG;
  const checkBoxConfig = consentRows(helpers.getConfigFromMeta('config.beneficiaryPage.consents'));
  const base: ExtrasBase = {
    kivoUniqueIdName: countryMeta.kivoUniqueIdName,
    countryDetails: countryMeta.countryDetails,
    ...(has(K.DATE_FORMAT) ? { ruvoDateFormat: key(K.DATE_FORMAT) } : {}),
  };

  const [list, setList] = useState<BeneficiaryList>(() => initialList(base));
  const [dirty, setDirty] = useState(false);
  const [shareError, setShareError] = useState<string | null>(null);
  const [consents, setConsents] = useState<ConsentValues>(() => initialConsents(checkBoxConfig));
  const [status, setStatus] = useState<{ isSuccess: boolean; message: string } | null>(null);
  const [busy, setBusy] = useState(false);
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
    setList((current) => addBeneficiaries(current, maxCount, base));
  };
  const onRemove = (keyId: string) => {
    setEdited(true);
    setList((current) => removeBeneficiaries(current, keyId));
  };

  const docs = useBeneficiaryDocuments({
    dispatch,
    store,
    helpers,
    policyId,
    onAdded: () => setEdited(true),
    failedText: text('uploadFailed', 'The file could not be added.'),
  });
  const { documents, setSheetOpen, setDocDialog, onDeleteDocument } = docs;
  const live = docs.liveRef;

  const openLegal = async () => {
    try {
      const reply = await downloadTemplate(cmsAddress(CMS_PATHS.LEGAL_DOCUMENT));
      if (reply.status !== 200 || reply.base64 === '') throw new Error('not available');
      if (live.current) setLegal(reply.base64);
    } catch {
      showToast(text('legalDocumentFailed', 'The document could not be opened.'), TOAST);
    }
  };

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
    if (newFlow && needsDocument && documents.length === 0) {
      setDocDialog('missing');
      return;
    }
    void submit();
  };

  const leave = () => {
    event(eventKeys.ADD_BENEFICIARY_GO_BACK);
    goBackWith(navigation, params.screenParams);
  };

  const onBack = () => {
    if (edited && status === null && needsDocument) {
      setBackPrompt(true);
      return;
    }
    leave();
  };

  const onCloseStatus = () => {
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

  const configuredOptions = key(K.UPLOAD_OPTIONS);
  const options: UploadOption[] = Array.isArray(configuredOptions) ? configuredOptions : [];
  const several = list.beneficiaries.length > 1;
  const atMax = maxCount !== -1 && list.beneficiaries.length >= maxCount;
  const title = text('title', 'Beneficiary');
  const saveTitle = newFlow
    ? String(key(K.SUBMIT))
    : several
      ? text('saveSeveral', 'Save beneficiaries')
      : text('saveOne', 'Save beneficiary');
  const rows = documentRows(documents, cmsAddress(CMS_PATHS.ADD_TILE));

  return (
    <View style={journeyStyles.screen} testID="beneficiary">
      <Header goBack={onBack} title={text('header', 'Nominate your beneficiaries')} />
      <ScrollView contentContainerStyle={journeyStyles.body} keyboardShouldPersistTaps="handled">
        {policyNumber ? (
          <Text style={journeyStyles.small} testID="beneficiary.policyNumber">
            {`${text('policyNumberLabel', 'Policy number')} ${String(policyNumber)}`}
          </Text>
        ) : null}
        <BeneficiaryForms
          list={list}
          title={title}
          removeLabel={text('remove', 'Remove')}
          formConfig={formConfig}
          helpers={helpers}
          dirty={dirty}
          onRemove={onRemove}
          onChange={(keyId, values, valid) => {
            setEdited(true);
            setList((current) => updateEntry(current, keyId, values, valid));
          }}
        />
        <AddMoreRow
          shareError={shareError}
          atMax={atMax}
          text={`+ ${text('addMore', 'Add another beneficiary')}`}
          onAdd={onAdd}
        />

        <DocumentsSection
          title={String(key(K.UPLOAD_TITLE))}
          rows={rows}
          hasDocuments={documents.length > 0}
          text={text}
          onAdd={() => setSheetOpen(true)}
          onDelete={(item) => onDeleteDocument(item as UploadedDocument)}
          onLegal={() => void openLegal()}
        />

        {checkBoxConfig.length > 0 ? (
          <ConfigCheckBoxComponent
            checkBoxConfig={checkBoxConfig}
            formDirty={dirty}
            productCode={productCode}
            metaHelpers={helpers}
            onChange={(values) => {
              setEdited(true);
              setConsents(values);
            }}
          />
        ) : null}

        <ContinueButton
          title={saveTitle}
          onPress={onSave}
          disabled={busy}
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
        status={status}
        closeLabel={myPolicyLabelClose()}
        onCloseStatus={onCloseStatus}
        backPrompt={backPrompt}
        text={text}
        onLeave={() => {
          setBackPrompt(false);
          leave();
        }}
        onStay={() => setBackPrompt(false)}
        legal={legal}
        onLegalClosed={() => setLegal(null)}
      />
    </View>
  );
}

/** Back to the page below, which gets the params it opened this page with. */
/** What the page needs of its navigation: the stack, going back, and a return with params. */
interface BackNavigation {
  getState?: () => { index?: number; routes?: { name: string; key?: string }[] } | undefined;
  navigate: (route: { name: string; key?: string; params?: object; merge?: boolean }) => void;
  goBack?: () => void;
}

function goBackWith(navigation: BackNavigation, screenParams: Rec | undefined) {
  const state = navigation?.getState?.();
  const routes: Rec[] = Array.isArray(state?.routes) ? state.routes : [];
  const below = routes[(typeof state?.index === 'number' ? state.index : routes.length - 1) - 1];
  if (below && screenParams && Object.keys(screenParams).length > 0) {
    navigation.navigate({ name: below.name, key: below.key, params: screenParams, merge: true });
    return;
  }
  navigation?.goBack?.();
}

/** The policy labels' close text, or "Close" before they are loaded. */
function myPolicyLabelClose(): string {
  const value = myPolicyLabels.getMetaLabel('close');
  return typeof value === 'string' && value !== '' && value !== 'close' ? value : 'Close';
}
