/**
 * The claimant-account step: first the payout (a bank account form, or an alternate method),
 * then the documents the claim type needs, the terms, and the submission.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { transformUploadPayload } from '@framework/claims';
import { AppConfig } from '@framework/config';
import { asList, asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { getLabelFromProductMeta, productMetaValue } from '@components/claimsKit';
import { PdfViewer } from '@components/claimsKit/PdfViewer';

import {
  accountMayProceed,
  contentAddress,
  editedAccountForm,
  isOn,
  payoutPart,
} from '../rules/claimRules';
import { claimLabels, labelText } from '../rules/labels';
import type { ClaimDocumentList } from '../state/replyTypes';
import { CaptureForm } from './CaptureForm';
import { CheckRow } from './CheckRow';
import { primaryButtonStyles as buttons } from './claimStyles';
import { RequiredDocuments } from './RequiredDocuments';

/**
 * The journey owns the claim body, the document switch and the remembered state; this step reports
 * to it through these callbacks and keeps only what it needs for drawing and for running uploads.
 */
export interface ClaimantAccountProps {
  labels: Record<string, unknown>;
  formConfig: Record<string, unknown>;
  documentsList: ClaimDocumentList | null;
  selectedProductType: { eventType?: string } | null;
  productMetaDetails: Record<string, unknown>;
  /**
   * Remembered state of the steps, keyed by progress stage; this step reads its own entry to start
   * from the documents and prefill saved earlier.
   */
  claimComponentsState: Record<string, unknown>;
  currentProgressStage: number;
  customerId: string;
  isDigitalPolicy: boolean;
  /**
   * Hands a part of the claim body to the journey. The optional adjustment receives the body
   * itself, for changes that a merge cannot express, such as dropping a key.
   */
  getClaimDetailsfromChildren: (
    part: Record<string, unknown>,
    adjust?: (body: Record<string, unknown>) => void,
  ) => void;
  creatzIdiveCall: () => void;
  updatzIdiveComponentsState: (state: Record<string, unknown>) => void;
  scrollToTop: () => void;
  getshowRequiredDocs: (shown: boolean) => void;
  /** Uploads one file; resolves once the platform stored it, rejects when it did not. */
  uploadDocument: (customerId: string, record: Record<string, unknown>) => Promise<unknown>;
  deleteDocument: (entry: Record<string, unknown>) => void;
  /** The one-time-password check before the claim is created. */
  verifyOtp: () => Promise<boolean>;
  /**
   * Selects which half of the step is drawn and whether the button saves or submits. It belongs to
   * the parent, so Save only asks for the change and the documents appear once the new prop
   * arrives.
   */
  showRequiredDocs: boolean;
  setShowRequiredDocs: (shown: boolean) => void;
}

/**
 * Draws the payout choices as a radio group and holds no selection of its own; the index it
 * reports is the one the parent must pass back.
 */
function AlternatePayment(props: {
  labels: Record<string, unknown>;
  selectedPaymentIndex: number;
  onSelect: (index: number) => void;
}) {
  const methods = Array.isArray(props.labels.alternatePaymentMethod)
    ? (props.labels.alternatePaymentMethod as Record<string, unknown>[])
    : [];
  // The bank account goes in front, so every method moves up by one: with PAYNOW as the only
  // method, 0 means the bank account and 1 means PAYNOW. Code that turns the selected index back
  // into a method must allow for this shift.
  const choices = [{ label: labelText(props.labels, 'bankAccountLabel') }, ...methods];
  return (
    <View accessibilityRole="radiogroup" testID="claims.payout">
      {choices.map((choice, index) => (
        <Pressable
          key={index}
          accessibilityRole="radio"
          aria-checked={props.selectedPaymentIndex === index}
          accessibilityState={{ checked: props.selectedPaymentIndex === index }}
          onPress={() => props.onSelect(index)}
          style={styles.choice}
          testID={`claims.payout.${index}`}
        >
          <View style={[styles.dot, props.selectedPaymentIndex === index && styles.dotOn]} />
          <Text style={styles.text}>{String(choice.label ?? choice.key ?? '')}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function ClaimantAccount(props: ClaimantAccountProps) {
  const { labels } = props;
  const saved = asRecord(props.claimComponentsState[props.currentProgressStage]);
  // Memoised so that the form receives the same configuration object until the configuration or
  // the labels change, not a new one on each keystroke or upload.
  const form = useMemo(
    () => editedAccountForm(props.formConfig, labels),
    [props.formConfig, labels],
  );
  const [selectedPaymentIndex, setSelectedPaymentIndex] = useState(0);
  const [isFormFilled, setIsFormFilled] = useState(false);
  const [isTermsChecked, setIsTermsChecked] = useState(false);
  const [isTncCheckedForDigitalProduct, setTncDigital] = useState(false);
  // Seeded from the remembered state, so files uploaded before the customer left this stage are
  // listed again.
  const [documentsData, setDocumentsData] = useState<Record<string, unknown>[]>(
    asList<Record<string, unknown>>(saved.documentsData),
  );
  // A count and not a flag, because uploads can overlap: with two under way, the first to finish
  // leaves 1, and submission stays blocked until the other settles too.
  const [uploading, setUploading] = useState(0);
  const [termsModal, setTermsModal] = useState(false);
  // An empty result removes both the terms link and the viewer further down.
  const termsDocument = contentAddress(labels.claimTermsDocument, AppConfig.getCMSUrl());
  // Kept in a ref because the form values are read only when Save is pressed; changing them needs
  // no new render.
  const profileDetails = useRef<Record<string, unknown>>({});
  const prefillConfig = useRef<Record<string, unknown>>(asRecord(saved.prefillConfig));
  // Mirrors the document list for the upload callbacks. A callback closes over the render in which
  // its file was chosen, so its own documentsData could be out of date by the time the upload
  // answers.
  const latestDocuments = useRef(documentsData);
  // Brings the mirror back in line after each change of the list. The handlers also write it
  // directly, since a second upload may finish before this effect has run.
  useEffect(() => {
    latestDocuments.current = documentsData;
  }, [documentsData]);
  // The initialiser runs once, so the form keeps the prefill of the first render. The ref above
  // goes on collecting newer values for the journey's memory without feeding them back into the
  // form while it is being edited.
  const [startPrefill] = useState<Record<string, unknown>>(() => asRecord(saved.prefillConfig));

  const methods = Array.isArray(labels.alternatePaymentMethod)
    ? (labels.alternatePaymentMethod as Record<string, unknown>[])
    : [];
  const eventType = props.selectedProductType?.eventType;
  // Takes the list as an argument because a state setter does not change documentsData in the
  // running handler; reading the state here would store the list from before the change.
  const storeMemory = (documents: Record<string, unknown>[]) =>
    props.updatzIdiveComponentsState({
      prefillConfig: prefillConfig.current,
      documentsData: documents,
    });

  // The rules decide from the payout or the documents, depending on the half shown; on top of
  // that, no upload may be pending.
  const mayProceed =
    accountMayProceed({
      showRequiredDocs: props.showRequiredDocs,
      selectedPaymentIndex,
      isFormFilled,
      isTermsChecked,
      documentsList: props.documentsList,
      eventType,
      documentsData,
    }) && uploading === 0;
  const clauseOn = isOn(labels.enableClauseForDigitalProduct);
  // The clause is accepted beside the documents, so it holds back Submit only.
  const enabled =
    clauseOn && props.showRequiredDocs ? isTncCheckedForDigitalProduct && mayProceed : mayProceed;

  // Leaves the payout half: remembers the state, puts the chosen payout into the claim body and
  // then asks the journey to show the documents.
  const save = () => {
    storeMemory(documentsData);
    props.scrollToTop();
    // The index is passed as the radio group counts it, with 0 for the bank account, while the
    // methods are passed without that extra first entry.
    const { part, adjust } = payoutPart(selectedPaymentIndex, methods, profileDetails.current);
    props.getClaimDetailsfromChildren(part, adjust);
    props.setShowRequiredDocs(true);
    const list = props.documentsList?.document ?? [];
    // An empty document list raises a message but does not stop the move to the documents half,
    // which was requested just before.
    if (list.length === 0) showToast(labelText(labels, 'someErrorOcuured'));
    props.getshowRequiredDocs(true);
  };

  // The journey decides whether the owner's code is needed (always for a new payout account).
  const submit = async () => {
    // The claim is created only after this answer, so a false result ends the submission and
    // leaves the customer on the step, free to press Submit again.
    const passed = await props.verifyOtp();
    if (!passed) return;
    props.creatzIdiveCall();
  };

  // Each file is listed once its own upload succeeded; a failed one is never listed.
  const onSelectImage = (file: Record<string, unknown>, documentType: string | undefined) => {
    const isMandatory = documentType === 'MANDATORY';
    // The uri is written before the spread, so a uri on the file itself takes precedence and the
    // path only fills in when there is none.
    const record = transformUploadPayload({ uri: file.path ?? '', ...file } as Parameters<
      typeof transformUploadPayload
    >[0]);
    // What the step lists and remembers, as opposed to the record that is uploaded. The two share
    // createdAt, which later identifies the file on removal, and the title ties the file to its
    // document type when the list is filtered for display.
    const entry = {
      path: file.path,
      isMandatory,
      mime: file.mime,
      createdAt: record.createdAt,
      filename: record.filename,
      title: file.title,
      name: file.title,
    };
    // The updater form matters here and in both outcomes below: overlapping uploads each change
    // the latest count, where a value captured at render could lose one of the steps.
    setUploading((count) => count + 1);
    // The journey's promise settles each file separately. Success and failure both lower the
    // count, so a failed upload does not block Submit for good.
    props.uploadDocument(props.customerId, record).then(
      () => {
        setUploading((count) => count - 1);
        // Builds on the mirror and not on the state. If files A and B finish before the next
        // render, A makes the list [A] and B then extends it to [A, B]; from the state of an old
        // render, B would replace A.
        const next = [...latestDocuments.current, entry];
        // Written at once, ahead of the effect, so that the next callback already sees this file.
        latestDocuments.current = next;
        setDocumentsData(next);
        storeMemory(next);
      },
      () => setUploading((count) => count - 1),
    );
  };

  // Removes a listed file from the mirror, the screen and the journey's memory. An entry that is
  // no longer listed ends early, so a repeated request does not reach the journey twice once the
  // list has been redrawn.
  const onDeleteDocument = (entry: Record<string, unknown>) => {
    const found = documentsData.find((file) => file.createdAt === entry.createdAt);
    if (!found) return;
    const next = documentsData.filter((file) => file.createdAt !== entry.createdAt);
    // The mirror has to shrink as well; otherwise an upload finishing right after would bring the
    // removed file back.
    latestDocuments.current = next;
    setDocumentsData(next);
    // The journey gets the entry as this step lists it, not the object handed in by the child,
    // which is matched by createdAt alone.
    props.deleteDocument(found);
    storeMemory(next);
  };

  let showTerms = false;
  // The additional terms are optional text, so a lookup that throws hides them and does not break
  // the drawing of the whole step.
  try {
    showTerms = isOn(
      productMetaValue(
        props.productMetaDetails,
        'claimsPage.showAdditionalTermsForRequiredDocuments',
      ),
    );
  } catch {
    showTerms = false;
  }

  // Only documents whose category equals the event type are asked for: with 'DEATH' selected, an
  // entry of category 'DEATH' stays and others go. A list that has not loaded gives no entries.
  const required = (props.documentsList?.document ?? []).filter(
    (entry) => entry.category === eventType,
  );

  return (
    <View testID="claims.account">
      {!props.showRequiredDocs ? (
        <View>
          {methods.length > 0 ? (
            <AlternatePayment
              labels={labels}
              selectedPaymentIndex={selectedPaymentIndex}
              onSelect={setSelectedPaymentIndex}
            />
          ) : null}
          {selectedPaymentIndex === 0 ? (
            <CaptureForm
              formConfig={form}
              extras={{}}
              prefillConfig={startPrefill}
              formInputStyle={{ marginVertical: 15 }}
              metaConstants={labels}
              onChange={(values, filled) => {
                // The values go to the ref for Save to pick up, while the filled flag on the next
                // line is state, because the button has to be redrawn when it changes.
                profileDetails.current = values;
                setIsFormFilled(filled);
              }}
              setFormDataConfig={(prefill) => {
                // Merged over what is already there, so a report covering only some fields keeps
                // the others.
                prefillConfig.current = { ...prefillConfig.current, ...prefill };
              }}
              testID="claims.account.form"
            />
          ) : null}
        </View>
      ) : (
        <View testID="claims.documents">
          {required.map((entry) => (
            <RequiredDocuments
              key={String(entry.code ?? entry.name)}
              title={String(entry.name ?? entry.code)}
              metaTitle={getLabelFromProductMeta(
                props.productMetaDetails,
                `claimsPage.documents.${entry.code}`,
                '',
              )}
              type={entry.type}
              labels={labels}
              files={documentsData.filter((file) => file.title === (entry.name ?? entry.code))}
              onSelectImage={onSelectImage}
              onDeleteDocument={onDeleteDocument}
              testID={`claims.document.${entry.code}`}
            />
          ))}
          {showTerms ? (
            <Text style={styles.text}>{labelText(labels, 'claimRequiredDocsTerms')}</Text>
          ) : null}
          <CheckRow
            checked={isTermsChecked}
            onToggle={() => setIsTermsChecked((on) => !on)}
            text={labelText(labels, 'claimTermsLabel')}
            testID="claims.documents.terms"
          />
          {termsDocument ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => setTermsModal(true)}
              style={styles.link}
              testID="claims.documents.readTerms"
            >
              <Text style={styles.linkText}>{labelText(labels, 'claimTermsLinkLabel')}</Text>
            </Pressable>
          ) : null}
          {clauseOn ? (
            <CheckRow
              checked={isTncCheckedForDigitalProduct}
              onToggle={() => setTncDigital((on) => !on)}
              text={labelText(labels, 'digitalProductClauseLabel')}
              testID="claims.documents.digitalClause"
            />
          ) : null}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={props.showRequiredDocs ? () => void submit() : save}
        style={[buttons.button, !enabled && buttons.disabled]}
        testID={props.showRequiredDocs ? 'claims.account.submit' : 'claims.account.save'}
      >
        <Text style={buttons.buttonText}>
          {labelText(labels, props.showRequiredDocs ? 'submitClaimLabel' : 'saveButtonLabel')}
        </Text>
      </Pressable>
      {termsDocument ? (
        <PdfViewer
          termsModal={termsModal}
          headerLabel={labelText(labels, 'claimTermsTitle')}
          source={{ uri: termsDocument, cache: false }}
          goForTcAction={() => setTermsModal(false)}
          // A digital policy's labels bring their own close picture; others take the claims one.
          metaConstants={
            props.isDigitalPolicy
              ? labels
              : { ...labels, closeWhiteImage: claimLabels().closeWhiteImage }
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The radio dot is a circle because its radius is half its size of 20; change both together.
 */
const styles = StyleSheet.create({
  choice: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#B3001B' },
  dotOn: { backgroundColor: '#B3001B' },
  text: { fontSize: 15, color: '#1F1F1F' },
  flex: { flex: 1 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: 15, color: '#B3001B', textDecorationLine: 'underline' },
});
