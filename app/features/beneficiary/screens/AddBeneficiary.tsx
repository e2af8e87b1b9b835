/**
 * The beneficiary page: one form per beneficiary (the first cannot be removed), the documents
 * of the change, the consents and the submission for the policy it was opened with.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { myPolicyLabels } from '@framework/policy';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import {
  CommonKeys,
  createEvent,
  eventKeys,
  eventTypes,
  getErrorMessageFromStatus,
  uploadDocument,
} from '@state/productRuntime';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '../../../components/forms/formEngine';
import { ConfigCheckBoxComponent, type ConsentValues } from '../../../components/journeyKit';
import { useLatest } from '@components/useLatest';
import { downloadTemplate } from '../../../components/journeyKit/terms/templateDownload';
import { updateBenef } from '../../sales';
import { ResultModal } from '../../../components/servicingKit/ServiceScreenParts';
import { WarningDialog } from '../../../components/servicingKit/WarningDialog';
import {
  ContinueButton,
  Header,
  JOURNEY_GREY,
  JOURNEY_INK,
  JOURNEY_RED,
  JourneyPdfViewer,
  Section,
  asRecord,
  journeyStyles,
  labelOf,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import {
  BENEFICIARY_FORM_CONFIG,
  BENEFICIARY_SCREEN,
  CMS_PATHS,
  FORM_TEXTS,
  cmsAddress,
  metaKeys as K,
} from '../beneficiaryKeys';
import { GALLERY_OPTION, makeDocumentFlow, type UploadOption } from '../beneficiaryDocuments';
import { deleteBeneficiaryDocument } from '../beneficiaryTables';
import {
  ADD_TILE,
  addBeneficiaries,
  allValid,
  defaultShareCheck,
  documentRows,
  getUserProfileData,
  initialList,
  isOwnerLifeAssured,
  maxCountOf,
  removeBeneficiaries,
  updateEntry,
  validateBeneficiary,
  type BeneficiaryList,
  type ExtrasBase,
} from '../beneficiaryRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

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

interface UploadedDocument extends Rec {
  id: string;
  size: number;
  contentType?: string;
  path?: string;
  name?: string;
}

const TOAST = { position: 'bottom', hideOnPress: true, duration: 3500 } as const;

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
  const [documents, setDocuments] = useState<UploadedDocument[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [docDialog, setDocDialog] = useState<null | 'size' | 'missing'>(null);
  const [status, setStatus] = useState<{ isSuccess: boolean; message: string } | null>(null);
  const [busy, setBusy] = useState(false);
  const [edited, setEdited] = useState(false);
  const [backPrompt, setBackPrompt] = useState(false);
  const [legal, setLegal] = useState<string | null>(null);
  const live = useRef(true);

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

  const latest = useLatest({ helpers, policyId, documents });
  const metaValue = (name: string) => {
    const value = latest.current.helpers.getLabel(`beneficiaryPage.${name}`, null);
    return value === null ? undefined : value;
  };

  // Made on first use, in a handler; its readers take the latest screen values.
  const flowRef = useRef<ReturnType<typeof makeDocumentFlow> | null>(null);
  const flow = () =>
    (flowRef.current ??= makeDocumentFlow({
      uploaded: () => latest.current.documents,
      maxTotal: () => metaValue(K.MAX_TOTAL),
      maxSinglePhoto: () => metaValue(K.MAX_SINGLE),
      policyId: () => latest.current.policyId,
      refuseForSize: () => setDocDialog('size'),
      closeSheet: () => setSheetOpen(false),
      async upload(record) {
        try {
          const stored: Rec = await dispatch(uploadDocument({ ...record }));
          if (!live.current) return;
          setEdited(true);
          const added: UploadedDocument = {
            id: String(stored?.id ?? ''),
            size: Number(record.size) || 0,
            contentType: record.contentType,
            path: record.path,
            name: record.filename,
          };
          // Held at once, so a second file of the same pick sees this one in the total.
          latest.current = { ...latest.current, documents: [...latest.current.documents, added] };
          setDocuments((current) => [...current, added]);
        } catch (error) {
          showToast(getErrorMessageFromStatus(error as Rec, store.getState()), TOAST);
        }
      },
    }));

  // Leaving the page: late replies are ignored and the copies of picked files go.
  useEffect(
    () => () => {
      live.current = false;
      void flowRef.current?.discardCopies();
    },
    [],
  );

  const onOption = (option: UploadOption) => {
    flow()
      .pick(option)
      .catch(() => {
        showToast(text('uploadFailed', 'The file could not be added.'), TOAST);
      });
  };

  // A document leaves the page once the platform has removed it.
  const onDeleteDocument = (doc: UploadedDocument) => {
    Promise.resolve(dispatch(deleteBeneficiaryDocument(doc.id))).then(
      () => {
        if (!live.current) return;
        setDocuments((current) => current.filter((entry) => entry.id !== doc.id));
      },
      (error: unknown) =>
        showToast(
          getErrorMessageFromStatus(asRecord(asRecord(error).status), store.getState()),
          TOAST,
        ),
    );
  };

  const openLegal = async () => {
    try {
      const reply = await downloadTemplate(cmsAddress(CMS_PATHS.LEGAL_DOCUMENT));
      if (reply.status !== 200 || reply.base64 === '') throw new Error('not available');
      if (live.current) setLegal(reply.base64);
    } catch {
      showToast(text('legalDocumentFailed', 'The document could not be opened.'), TOAST);
    }
  };

  const shareMessages = {
    singleAbove100: has(K.SINGLE_PERCENTAGE) ? String(key(K.SINGLE_PERCENTAGE)) : undefined,
    singleBelow100: text('singleBelow100', 'The beneficiary’s share must be 100%.'),
    totalBelow100: text('totalBelow100', 'The shares add up to less than 100%.'),
    totalAbove100: text('totalAbove100', 'The shares add up to more than 100%.'),
    checkShare: defaultShareCheck(text('shareInvalid', 'Each share must be between 0 and 100%.')),
  };

  const submit = async () => {
    setDirty(true);
    const checked = validateBeneficiary(list.beneficiaries, shareMessages);
    if (checked !== true) {
      setShareError(checked ?? null);
      return;
    }
    setShareError(null);
    if (!allValid(list.validity) || list.validity.length < list.beneficiaries.length) return;
    const consentsValid = !Object.values(consents).some((value) => value.isValid === false);
    const termsConditions = Object.fromEntries(
      Object.entries(consents).map(([name, value]) => [name, value.status]),
    );
    const records = getUserProfileData(list.beneficiaries, {
      policyNo: policyNumber,
      newFlow,
      documentIds: documents.map((doc) => doc.id),
      consentsValid,
      termsConditions,
    });
    if (!records) return;
    setBusy(true);
    try {
      await dispatch(
        updateBenef({ beneficiaries: records }, policyId, productCode, BENEFICIARY_SCREEN),
      );
      if (!live.current) return;
      setEdited(false);
      setStatus({
        isSuccess: true,
        message: text('successMessage', 'Your beneficiaries have been updated.'),
      });
    } catch (error) {
      if (!live.current) return;
      setStatus({
        isSuccess: false,
        message: getErrorMessageFromStatus(error as Rec, store.getState()),
      });
    } finally {
      if (live.current) setBusy(false);
    }
  };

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
        {list.beneficiaries.map((entry, index) => (
          <Section key={entry.keyId} testID={`beneficiary.form.${index}`}>
            <View style={styles.formTitleRow}>
              <Text style={journeyStyles.heading} accessibilityRole="header">
                {several ? `${title} ${index + 1}` : title}
              </Text>
              {index > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${text('remove', 'Remove')} ${title} ${index + 1}`}
                  onPress={() => onRemove(entry.keyId)}
                  style={styles.removeLink}
                  testID={`beneficiary.form.${index}.remove`}
                >
                  <Text style={styles.removeText}>{text('remove', 'Remove')}</Text>
                </Pressable>
              ) : null}
            </View>
            <CaptureForm
              formConfig={formConfig}
              extras={list.extras[index]}
              locale={helpers.getSettings('common.locale')}
              dirty={dirty}
              getLabelFromMeta={(label) => {
                const bare = label.replace(/^_/, '');
                return labelOf(helpers, bare, FORM_TEXTS[bare] ?? label);
              }}
              onChange={(values, valid) => {
                setEdited(true);
                setList((current) => updateEntry(current, entry.keyId, values, valid));
              }}
            />
          </Section>
        ))}
        {shareError ? (
          <Text
            style={journeyStyles.error}
            accessibilityRole="alert"
            testID="beneficiary.shareError"
          >
            {shareError}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: atMax }}
          onPress={onAdd}
          style={styles.addButton}
          testID="beneficiary.add"
        >
          <Text style={styles.addText}>{`+ ${text('addMore', 'Add another beneficiary')}`}</Text>
        </Pressable>

        <Section testID="beneficiary.documents">
          <Text style={journeyStyles.heading} accessibilityRole="header">
            {String(key(K.UPLOAD_TITLE))}
          </Text>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.gridRow}>
              {row.map((item, itemIndex) =>
                item.name === ADD_TILE ? (
                  <Pressable
                    key={ADD_TILE}
                    accessibilityRole="button"
                    accessibilityLabel={String(key(K.UPLOAD_TITLE))}
                    onPress={() => setSheetOpen(true)}
                    style={styles.tile}
                    testID="beneficiary.documents.add"
                  >
                    <Image
                      source={{ uri: item.path as string }}
                      style={styles.thumb}
                      accessibilityIgnoresInvertColors
                    />
                  </Pressable>
                ) : (
                  <Pressable
                    key={String(item.id ?? itemIndex)}
                    accessibilityRole="button"
                    accessibilityLabel={`${text('removeDocument', 'Remove document')} ${item.name ?? ''}`}
                    onPress={() => onDeleteDocument(item as UploadedDocument)}
                    style={styles.tile}
                    testID={`beneficiary.documents.item.${rowIndex * 4 + itemIndex}`}
                  >
                    {item.contentType === 'image/jpeg' ? (
                      <Image
                        source={{ uri: item.path as string }}
                        style={styles.thumb}
                        accessibilityIgnoresInvertColors
                      />
                    ) : (
                      <Text style={styles.pdfIcon}>PDF</Text>
                    )}
                    <Text style={styles.deleteMark}>✕</Text>
                  </Pressable>
                ),
              )}
            </View>
          ))}
          {documents.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setSheetOpen(true)}
              style={styles.addButton}
              testID="beneficiary.documents.addMore"
            >
              <Text style={styles.addText}>{`+ ${text('addDocument', 'Add a document')}`}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => void openLegal()}
            style={styles.legalLink}
            testID="beneficiary.legal"
          >
            <Text style={journeyStyles.link}>
              {text('legalLink', 'Read the beneficiary terms')}
            </Text>
          </Pressable>
        </Section>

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

      <Modal
        isVisible={sheetOpen}
        backdropOpacity={0.25}
        onBackdropPress={() => setSheetOpen(false)}
        onBackButtonPress={() => setSheetOpen(false)}
        style={styles.sheetHolder}
      >
        <View style={styles.sheet} testID="beneficiary.uploadSheet" accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <Text style={journeyStyles.heading} accessibilityRole="header">
              {String(key(K.UPLOAD_TITLE))}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={myPolicyLabelClose()}
              onPress={() => setSheetOpen(false)}
              style={styles.close}
              testID="beneficiary.uploadSheet.close"
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          {options.map((option, index) => (
            <Pressable
              key={`${option.key}-${index}`}
              accessibilityRole="button"
              onPress={() => onOption(option)}
              style={styles.sheetRow}
              testID={`beneficiary.uploadSheet.${option.key === GALLERY_OPTION ? 'gallery' : index}`}
            >
              <Text style={styles.sheetText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>

      <Modal
        isVisible={docDialog !== null}
        onBackButtonPress={() => setDocDialog(null)}
        style={styles.dialogHolder}
      >
        <View style={styles.dialog} testID="beneficiary.docDialog" accessibilityViewIsModal>
          <Image
            source={{ uri: cmsAddress(CMS_PATHS.DIALOG_ICON) }}
            style={styles.dialogIcon}
            accessibilityIgnoresInvertColors
          />
          <Text style={journeyStyles.heading} accessibilityRole="header">
            {String(key(K.SORRY))}
          </Text>
          <Text style={journeyStyles.text} testID="beneficiary.docDialog.message">
            {String(key(docDialog === 'size' ? K.SIZE_SPECIFICATION : K.ONE_DOCUMENT))}
          </Text>
          <ContinueButton
            title={String(key(K.RETRY))}
            onPress={() => setDocDialog(null)}
            testID="beneficiary.docDialog.retry"
          />
        </View>
      </Modal>

      <ResultModal
        visible={status !== null}
        success={status?.isSuccess === true}
        picture={
          status?.isSuccess
            ? labelOf(helpers, 'beneficiaryPage.accessGrantedIcon', '')
            : labelOf(helpers, 'beneficiaryPage.failCrossIcon', '')
        }
        message={status?.message ?? ''}
        buttonTitle={myPolicyLabelClose()}
        onClose={onCloseStatus}
        testID="beneficiary.result"
      />

      <WarningDialog
        visible={backPrompt}
        message={text('leavePrompt', 'Leave without saving your beneficiaries?')}
        okLabel={text('leave', 'Leave')}
        cancelLabel={text('stay', 'Stay')}
        onOk={() => {
          setBackPrompt(false);
          leave();
        }}
        onCancel={() => setBackPrompt(false)}
        testID="beneficiary.backPrompt"
      />

      <JourneyPdfViewer
        termsModal={legal !== null}
        headerLabel={text('legalTitle', 'Beneficiary terms')}
        source={{ uri: legal ? `data:application/pdf;base64,${legal}` : '', cache: false }}
        goForTcAction={() => setLegal(null)}
        testID="beneficiary.legalViewer"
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

const styles = StyleSheet.create({
  formTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  removeLink: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  removeText: { color: JOURNEY_RED, fontSize: 15, textDecorationLine: 'underline' },
  addButton: { minHeight: 44, justifyContent: 'center', marginBottom: 12 },
  addText: { color: JOURNEY_RED, fontSize: 16, fontWeight: '700' },
  gridRow: { flexDirection: 'row', marginVertical: 6 },
  tile: {
    width: 64,
    height: 64,
    marginRight: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: JOURNEY_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 50, height: 50 },
  pdfIcon: { fontSize: 16, fontWeight: '700', color: JOURNEY_RED },
  deleteMark: { position: 'absolute', top: 2, right: 4, fontSize: 12, color: JOURNEY_INK },
  legalLink: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  sheetHolder: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: JOURNEY_INK },
  sheetRow: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  sheetText: { fontSize: 16, color: JOURNEY_INK },
  dialogHolder: { justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24, alignItems: 'center' },
  dialogIcon: { width: 48, height: 48, marginBottom: 12 },
});
