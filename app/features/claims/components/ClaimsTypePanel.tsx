/**
 * The claim-type panel, the journey's first step: the claim types the product covers, the inputs
 * of the open one, and Next, which has the platform check the benefit before going on.
 */
import { useRef, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClaimFormInput } from '@components/formKit';
import { asList, asRecord, text } from '@framework/values';

import {
  buildBenefitInput,
  claimTypeName,
  panelInputMeta,
  panelInputs,
  panelMayProceed,
  typeSpecificFields,
} from '../rules/claimRules';
import { labelText } from '../rules/labels';
import { primaryButtonStyles as buttons } from './claimStyles';
import { rowChoices, rowKeyboard, rowText } from './formRowReaders';

interface ClaimsTypePanelProps {
  /**
   * Undefined and an empty list mean different things here: undefined draws the insured's name
   * alone, an empty list adds the message that no claim type is available.
   */
  claimsTypes: Record<string, unknown>[] | undefined;
  benefitDefn: Record<string, unknown>[];
  productCode: string;
  productMetaDetails: Record<string, unknown>;
  policyDetails: Record<string, unknown>;
  benefitsForProduct: { benefitsAvailable: boolean } | null;
  /**
   * Keyed by progress stage. The entry of the current stage seeds the local state on mount; later
   * changes to it do not reach the fields, because useState ignores its argument after the first
   * render.
   */
  claimComponentsState: Record<string, unknown>;
  currentProgressStage: number;
  onNextPressStage: number;
  labels: Record<string, unknown>;
  nextProgressStage: (stage: number) => void;
  getInsuredObjectName: () => string;
  toggleLoader: (on: boolean) => void;
  clearClaim: (key: string) => void;
  /**
   * The resolved value is read for benefitsAvailable, and a rejection is read for
   * errors[0].message, so an implementation has to keep both shapes.
   */
  getBenefitsForProduct: (productCode: string, body: Record<string, unknown>) => Promise<unknown>;
  setSelectedProductType: (selection: { eventType: string; selectedRider: string }) => void;
  getDocumentsByProductCode: (productCode: string) => Promise<unknown>;
  /**
   * Called twice for a covered claim: with the raw input values as soon as the check is sent, then
   * with the named claim fields once the benefit is confirmed.
   */
  getClaimDetailsfromChildren: (fields: Record<string, unknown>) => void;
  updatzIdiveComponentsState: (state: Record<string, unknown>) => void;
}

/** The saved open flags of the claim-type rows, by row index. */
function openFlags(value: unknown): Record<number, boolean> {
  // Object keys are strings, so each one is turned back into a row index, and values that are not
  // booleans are dropped: { '1': true, '2': 'yes' } gives { 1: true }.
  const flags: Record<number, boolean> = {};
  for (const [key, on] of Object.entries(asRecord(value))) {
    if (typeof on === 'boolean') flags[Number(key)] = on;
  }
  return flags;
}

/**
 * A tap picks the type and empties its answers, the inputs fill productData and changed, and Next
 * saves the panel, asks for the benefit and moves on only after a positive answer. The chosen type
 * is held twice, as the open row index and as eventType with riderCode, and tap has to set them
 * together.
 */
export function ClaimsTypePanel(props: ClaimsTypePanelProps) {
  const saved = asRecord(props.claimComponentsState[props.currentProgressStage]);
  const [isOpen, setIsOpen] = useState<Record<number, boolean>>(() => openFlags(saved.isOpen));
  const [eventType, setEventType] = useState<string>(text(saved.eventType));
  const [riderCode, setRiderCode] = useState<string>(text(saved.productRiderCode));
  const [productData, setProductData] = useState<Record<string, unknown>>(
    asRecord(saved.productData),
  );
  // Holds the changed attributes whole, each with its new value, whereas productData maps just
  // name to value. The input's onChange writes both, and they must stay in step: this list redraws
  // the inputs, productData feeds the checks and the request.
  const [changed, setChanged] = useState<Record<string, unknown>[]>(
    asList<Record<string, unknown>>(saved.formInputData),
  );
  const checking = useRef(false);
  const [error, setError] = useState('');
  const { labels, productMetaDetails: meta } = props;

  const header = (
    <View>
      <Text style={styles.small}>{labelText(labels, 'lifeAssuredNameLabel')}</Text>
      <Text style={styles.name} testID="claims.panel.insured">
        {props.getInsuredObjectName()}
      </Text>
    </View>
  );
  // The early returns have to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (!props.claimsTypes) return header;
  if (props.claimsTypes.length === 0) {
    return (
      <View>
        {header}
        <Text style={styles.body} testID="claims.panel.noProduct">
          {labelText(labels, 'noClaimTypeAvailable')}
        </Text>
      </View>
    );
  }

  // Finds the first row whose flag is true: { 0: false, 2: true } gives 2. With no open row the
  // index is -1, openType is undefined and Next stays disabled.
  const openIndex = Number(Object.keys(isOpen).find((key) => isOpen[Number(key)]) ?? -1);
  const openType = props.claimsTypes[openIndex];
  // The type's inputs, each as last changed when it was (so its value stays with it).
  const inputsOf = (type: Record<string, unknown>) => {
    const own = asList<Record<string, unknown>>(type.attributes);
    // Changed entries are put in only for the type whose rider code was tapped last. They are
    // matched by name, and an attribute without a changed entry stays as the product defines it.
    const base =
      type.riderCode === riderCode
        ? own.map(
            (attribute) => changed.find((entry) => entry.name === attribute.name) ?? attribute,
          )
        : own;
    return panelInputs(base, meta, text(type.riderCode));
  };
  const canProceed = openType
    ? panelMayProceed(inputsOf(openType), productData, meta, riderCode)
    : false;

  // The flags are replaced, not merged, so a tap leaves at most one row open. Closing a row clears
  // its answers just as opening another does, because answers of one type must not be sent with
  // the next.
  const tap = (index: number, type: Record<string, unknown>) => {
    setIsOpen(isOpen[index] ? {} : { [index]: true });
    setChanged([]);
    setProductData({});
    setEventType(text(type.eventType));
    setRiderCode(text(type.riderCode));
    setError('');
  };

  const next = () => {
    // These names are the ones the initial state reads, with riderCode stored as productRiderCode
    // and changed as formInputData. Rename them in both places or a saved panel comes back without
    // its answers.
    props.updatzIdiveComponentsState({
      isOpen,
      eventType,
      productRiderCode: riderCode,
      productData,
      formInputData: changed,
      selectedPanel: openIndex,
    });
    const input = buildBenefitInput({
      benefitDefn: props.benefitDefn,
      eventType,
      values: productData,
      productCode: props.productCode,
      mapping: Array.isArray(labels.benefitObjectMapping) ? labels.benefitObjectMapping : [],
      metaConstants: labels,
    });
    // Leaves before the loader is switched on; after that point, turning it off is left to the two
    // handlers of the answer.
    if (!props.productCode || !input) return;
    props.toggleLoader(true);
    checking.current = true;
    setError('');
    props.clearClaim('benefitsForProduct');
    // The promise is kept while the calls below go out, so choosing the product type and fetching
    // the documents do not wait for the benefit check.
    const answer = props.getBenefitsForProduct(props.productCode, input);
    props.setSelectedProductType({ eventType, selectedRider: riderCode });
    // A failed document fetch is swallowed here, so it neither stops the benefit check nor shows a
    // message in the panel.
    void props.getDocumentsByProductCode(props.productCode).catch(() => undefined);
    props.getClaimDetailsfromChildren({ ...productData });
    // An error answer keeps the panel with its message; a covered event moves the journey on.
    answer.then(
      (reply) => {
        checking.current = false;
        props.toggleLoader(false);
        // Nothing but a strict true moves on; a missing field or the text 'true' counts as not
        // covered.
        if (asRecord(reply).benefitsAvailable !== true) {
          setError(labelText(labels, 'benefitNotAvailable'));
          return;
        }
        // Uses the values as they were when Next was pressed. A type without an event type sends
        // the product code as both typeCode and claimType. The type's own fields are spread last
        // and win over a field of the same name.
        props.getClaimDetailsfromChildren({
          typeCode: eventType || props.productCode,
          claimType: eventType || props.productCode,
          eventDate: productData.eventDate,
          submissionDate: productData.claimSubmissionDate,
          ...typeSpecificFields(eventType, productData),
        });
        props.nextProgressStage(props.onNextPressStage);
      },
      (status) => {
        checking.current = false;
        props.toggleLoader(false);
        // With { errors: [{ message: 'Not covered' }] } the panel shows 'Not covered'; when the
        // first error has no text message, the general label is shown.
        const message = asRecord(asList(asRecord(status).errors)[0]).message;
        setError(typeof message === 'string' ? message : labelText(labels, 'someIssueError'));
      },
    );
  };

  return (
    <View testID="claims.panel">
      {header}
      <Text style={styles.title}>{labelText(labels, 'claimTypeLabel')}</Text>
      {props.claimsTypes.map((type, index) => {
        const open = isOpen[index] === true;
        return (
          <View key={`${type.eventType}-${type.riderCode}`} style={styles.type}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              accessibilityState={{ expanded: open }}
              onPress={() => tap(index, type)}
              style={styles.typeRow}
              testID={`claims.panel.type.${type.eventType}`}
            >
              <View style={[styles.check, open && styles.checkOn]} />
              <Text style={styles.typeName}>{claimTypeName(meta, type)}</Text>
              <TextIcon
                name={open ? 'angle-down' : 'angle-right'}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            </Pressable>
            {open
              ? inputsOf(type).map((attribute) => {
                  const { choices, label, required } = panelInputMeta(
                    meta,
                    text(type.riderCode),
                    attribute,
                  );
                  const name = String(attribute.name);
                  // A text or number becomes the earliest date the input offers; with anything
                  // else there is no lower limit.
                  const firstIssueDate = props.policyDetails?.firstIssueDate;
                  return (
                    <ClaimFormInput
                      key={name}
                      type={String(attribute.displayAs ?? 'text')}
                      name={name}
                      label={String(label)}
                      value={productData[name] ?? attribute.value ?? undefined}
                      allowedValues={rowChoices(choices)}
                      placeholder={rowText(attribute.placeHolderText)}
                      readOnly={attribute.disable === true}
                      required={required}
                      keyboardType={rowKeyboard(attribute.keyboardType)}
                      minimumDate={
                        typeof firstIssueDate === 'string' || typeof firstIssueDate === 'number'
                          ? new Date(firstIssueDate)
                          : undefined
                      }
                      metaConstants={labels}
                      onChange={(value) => {
                        // Drops the earlier entry of this name before adding the new one, so
                        // changing an amount from 5 to 7 leaves one entry, with 7. The updater
                        // form builds on the latest list even when changes come close together.
                        setChanged((current) => [
                          ...current.filter((entry) => entry.name !== attribute.name),
                          { ...attribute, value },
                        ]);
                        setProductData((current) => ({ ...current, [name]: value }));
                      }}
                      testID={`claims.panel.input.${name}`}
                    />
                  );
                })
              : null}
          </View>
        );
      })}
      {error ? (
        <Text style={styles.error} testID="claims.panel.error" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canProceed }}
        disabled={!canProceed}
        onPress={next}
        style={[buttons.button, !canProceed && buttons.disabled]}
        testID="claims.panel.next"
      >
        <Text style={buttons.buttonText}>{labelText(labels, 'nextButtonLabel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * checkOn adds just the fill and is laid over check, which keeps the 20 by 20 size and the radius
 * of 10 that makes it round.
 */
const styles = StyleSheet.create({
  small: { fontSize: 13, color: '#3D4448' },
  name: { fontSize: 18, color: '#1F1F1F', fontWeight: '600', marginBottom: 12 },
  title: { fontSize: 16, color: '#1F1F1F', fontWeight: '600', marginVertical: 8 },
  body: { fontSize: 15, color: '#1F1F1F' },
  type: { borderBottomWidth: 1, borderBottomColor: '#E4E4E4', paddingVertical: 4 },
  typeRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  typeName: { flex: 1, fontSize: 16, color: '#1F1F1F' },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#B3001B' },
  checkOn: { backgroundColor: '#B3001B' },
  error: { color: '#B3001B', marginVertical: 8 },
});
