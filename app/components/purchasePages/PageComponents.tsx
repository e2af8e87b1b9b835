/**
 * The small connected parts the customer pages are built of: the premium summary, the
 * configured check boxes, the buy button and the header.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { productColors } from '@components/theme';
import { eventKeys, eventTypes } from '@state/productRuntime';

import { CustomHeader } from '../journeyKit';
import type { CreateEventProp } from '../journeyKit/events/createEvent';
import {
  ConfigCheckBoxComponent,
  type ConsentRowConfig,
  type ConsentValues,
} from '../journeyKit/layout/ConfigCheckBoxComponent';
import type { DocumentTemplateOptions } from '../journeyKit/terms/types';
import { ACCESSIBLE_RED } from '../theme/accessibleColors';
import { journeyImages } from '../journeyKit/journeyImages';
import { PrimaryButton } from './PrimaryButton';
import { dispatchMappers as D, stateMappers as S, type ProductMetaHelpers } from './mappers';
import type { BackNavigation } from './pageNavigation';
import {
  breakupDescriptions,
  loadPremiumSummaryFallback,
  loadPremiumSummaryWithBreakup,
  type SummaryRow,
} from './pageParts';
import { asList, asRecord, isRecord, optionalText } from '@framework/values';

type Rec = Record<string, unknown>;

/** The navigator the header leaves the page with. */
type HeaderNavigation = BackNavigation | undefined;

/**
 * Turns anything that is not a record, undefined included, into null, so the components have one
 * empty value to handle. A record is passed on as the same object, which the shallow comparisons
 * of the store hooks rely on.
 */
const recordOrNull = (value: unknown): Rec | null => (isRecord(value) ? value : null);

export const CUSTOMER_SCREEN = 'CAPTURE_CUSTOMER_DETAILS';

/** The customer pages' click record: no error, no details, the product's code. */
export function clickEvent(createEvent: CreateEventProp, name: string, productCode: unknown) {
  // A missing or non-string code is sent as an empty string, so `productCode` is present in every
  // click record made here.
  createEvent(name, eventTypes.CLICK_EVENT, CUSTOMER_SCREEN, undefined, undefined, {
    productCode: typeof productCode === 'string' ? productCode : '',
  });
}

// ---------------------------------------------------------------------------
// Premium summary
// ---------------------------------------------------------------------------

interface HardCopyChoice {
  /**
   * The caller owns the choice: `selected` is drawn as given, and a press is only reported through
   * `onToggle`.
   */
  selected: boolean;
  question: string;
  onToggle: () => void;
}

interface ProductSummaryProps {
  /**
   * Null when the store holds no record for it; the same goes for the plan and the computation.
   */
  selectedProduct: Rec | null;
  metaHelpers: ProductMetaHelpers;
  selectedPlan: Rec | null;
  computes: Rec | null;
  formatCurrency: (amount: unknown) => string;
  /** Shown under the rows when the product allows a hard copy. */
  hardCopy?: HardCopyChoice;
}

/** The rendering of summary rows: label left, value right, the last (the total) emphasised. */
export function SummaryRows({ header, rows }: { header: string; rows: SummaryRow[] }) {
  return (
    <View style={styles.summary} testID="productSummary" accessibilityLiveRegion="polite">
      <Text style={styles.summaryHeader} accessibilityRole="header">
        {header}
      </Text>
      {rows.map((row, index) => {
        // The total is known only by its position: of three rows, index 2 is emphasised, and a
        // single row counts as the total. Whoever builds the rows must put the total last.
        const last = index === rows.length - 1;
        return (
          <View
            key={`${row.label}-${index}`}
            style={styles.summaryRow}
            testID={`productSummary.row.${index}`}
          >
            <Text style={[styles.summaryText, last && styles.summaryTotal]}>{row.label}</Text>
            <Text style={[styles.summaryText, last && styles.summaryTotal]}>{row.value}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Keeps the built rows in state together with the inputs they came from. A changed input is
 * noticed while rendering, not in an effect, so React renders again with the new rows before the
 * outdated ones reach the screen.
 */
function ProductSummaryView({
  selectedProduct,
  metaHelpers,
  selectedPlan,
  computes,
  formatCurrency,
  hardCopy,
}: ProductSummaryProps) {
  // Without a product this is an empty string, not the text "undefined".
  const productCode = String(selectedProduct?.code ?? '');
  // Rebuilt when a computation (or the plan) changes; a builder may keep the rows it had.
  const [shown, setShown] = useState<{ inputs: unknown[]; rows: SummaryRow[] }>({
    inputs: [],
    rows: [],
  });
  // Entries are compared by index with the stored list, so the order must stay fixed, and a new
  // input to the builders belongs here too or its changes go unnoticed.
  const inputs = [metaHelpers, productCode, computes, selectedPlan, formatCurrency];
  // The comparison is by identity. On the first render the stored list is empty and the product
  // code is a string, so the rows are built at least once. The render that follows `setShown` sees
  // the same props, finds no difference and settles.
  if (inputs.some((value, index) => value !== shown.inputs[index])) {
    const built = {
      helpers: metaHelpers,
      productCode,
      computes,
      selectedPlan,
      formatCurrency,
      rows: shown.rows,
    };
    // Meta with at least one breakup description selects the breakup builder; an empty list
    // selects the fallback. Inputs and rows are stored in one update, so the rows always belong to
    // the inputs beside them.
    setShown({
      inputs,
      rows:
        breakupDescriptions(metaHelpers).length > 0
          ? loadPremiumSummaryWithBreakup(built)
          : loadPremiumSummaryFallback(built),
    });
  }
  // In the pass that called `setShown` this is still the former list; React discards that pass's
  // output and renders again.
  const rows = shown.rows;
  return (
    <View>
      <SummaryRows
        header={String(metaHelpers.getLabel('profilePage.productSummary.header', ''))}
        rows={rows}
      />
      {hardCopy ? (
        <CheckRow
          checked={hardCopy.selected}
          label={hardCopy.question}
          onPress={hardCopy.onToggle}
          testID="productSummary.hardCopy"
        />
      ) : null}
    </View>
  );
}

/**
 * Each selector returns its value wrapped in a record, so the values are unwrapped into one flat
 * record here. That lets `shallowEqual` compare field by field, although the outer record is new
 * on every call.
 */
const summaryFields = (state: AppState) => ({
  selectedProduct: recordOrNull(S.selectedProduct(state).selectedProduct),
  metaHelpers: S.metaHelpers(state).metaHelpers,
  selectedPlan: recordOrNull(S.selectedPlan(state).selectedPlan),
  computes: recordOrNull(S.computes(state).computes),
  formatCurrency: S.formatCurrency(state).formatCurrency,
});

/** The premium summary of the product being bought, drawn from the journey's store. */
export function ProductSummary({ hardCopy }: { hardCopy?: HardCopyChoice }) {
  // Without `shallowEqual` the fresh record from `summaryFields` would count as a change after
  // every store update and redraw the summary each time.
  const fields = useAppSelector(summaryFields, shallowEqual);
  return <ProductSummaryView {...fields} hardCopy={hardCopy} />;
}

/** A labelled check box row (the hard copy, the read-only page's terms). */
export function CheckRow({
  checked,
  label,
  onPress,
  invalid,
  testID,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  /**
   * Draws the red frame around the box. It does not alter the accessibility state, which tells
   * only whether the row is checked.
   */
  invalid?: boolean;
  testID: string;
}) {
  // The whole row is the pressable check box, so a tap on the label toggles it as well.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.checkRow}
      testID={testID}
    >
      <View style={[styles.box, invalid && styles.boxInvalid]}>
        {/* The row itself carries the state; the picture only shows it. */}
        <Image
          source={checked ? journeyImages.CHECKBOX_ACTIVE : journeyImages.CHECKBOX_INACTIVE}
          style={styles.boxPicture}
          accessible={false}
          aria-hidden
          alt=""
        />
      </View>
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------
// Check boxes
// ---------------------------------------------------------------------------

interface CheckBoxesProps {
  /**
   * Filled from the store by `CheckBoxes`, whose own props leave out `state` and `dispatch`.
   */
  state: {
    selectedProduct: Rec | null;
    checkboxConfig: ConsentRowConfig[];
    metaHelpers: ProductMetaHelpers;
  };
  dispatch: { createEvent: CreateEventProp };
  onChangeCheckbox: (values: ConsentValues) => void;
  formDirty?: boolean;
  documentTemplateOptions?: DocumentTemplateOptions;
}

function CheckBoxesView({
  state,
  dispatch,
  onChangeCheckbox,
  formDirty,
  documentTemplateOptions,
}: CheckBoxesProps) {
  const product = state.selectedProduct;
  // Attributes are name and value records, such as `{ name: 'isAutoRenewAllowed', value: true }`,
  // and the first match counts. If nothing is found, the `??` below passes false on as
  // `autorenew`; a value of false or an empty string goes through unchanged.
  const autoRenewAllowed = asList(product?.attributes)
    .map(asRecord)
    .find((a) => a.name === 'isAutoRenewAllowed')?.value;
  return (
    <ConfigCheckBoxComponent
      checkBoxConfig={state.checkboxConfig}
      productCode={optionalText(product?.code)}
      onChange={onChangeCheckbox}
      formDirty={formDirty}
      createEvent={dispatch.createEvent}
      metaHelpers={state.metaHelpers}
      dependantValues={{ autorenew: autoRenewAllowed ?? false }}
      documentTemplateOptions={documentTemplateOptions}
    />
  );
}

/**
 * Flattens the wrapped selector results for the shallow comparison in `CheckBoxes`. The explicit
 * return type keeps this record in step with what the view expects.
 */
const checkBoxFields = (state: AppState): CheckBoxesProps['state'] => ({
  selectedProduct: recordOrNull(S.selectedProduct(state).selectedProduct),
  // The rows are drawn as the product's meta configures them.
  checkboxConfig: S.checkboxConfig(state).checkboxConfig as ConsentRowConfig[],
  metaHelpers: S.metaHelpers(state).metaHelpers,
});

/** The configured check boxes of the customer pages. */
export function CheckBoxes(props: Omit<CheckBoxesProps, 'state' | 'dispatch'>) {
  const state = useAppSelector(checkBoxFields, shallowEqual);
  const storeDispatch = useAppDispatch();
  // Memoised so that `createEvent` stays the same function between renders and is not handed down
  // as a changed prop each time.
  const dispatch = useMemo(() => D.createEvent(storeDispatch), [storeDispatch]);
  return <CheckBoxesView {...props} state={state} dispatch={dispatch} />;
}

/** Whether every shown check box that must be ticked is. */
export function checkBoxesValid(values: ConsentValues): boolean {
  // With no entries the answer is true, since `every` holds for an empty list. One entry with
  // `isValid` false is enough to make the whole answer false.
  return Object.values(values).every((value) => value.isValid);
}

// ---------------------------------------------------------------------------
// Buy button and header
// ---------------------------------------------------------------------------

function BuyButtonView({
  langMeta,
  onPressBuy,
  busy,
}: {
  /**
   * Only `BUTTON_BUY` is read from these texts; the accessibility label stays the fixed word
   * `proceed`.
   */
  langMeta: Record<string, string>;
  onPressBuy: () => void;
  busy?: boolean;
}) {
  return (
    <PrimaryButton
      testID="proceed"
      accessibilityLabel="proceed"
      text={langMeta.BUTTON_BUY}
      onPress={onPressBuy}
      busy={busy}
    />
  );
}

/** One line of a plan description, after its tick. */
export function DescriptionLine({ children }: { children: ReactNode }) {
  // The tick is decoration and hidden from screen readers. A text child needs `flex: 1`, as in
  // `pageStyles.lineText`, to take the remaining width and wrap beside the tick.
  return (
    <View style={styles.line}>
      <Image
        source={journeyImages.GREEN_TICK_SMALL}
        style={styles.lineTick}
        accessible={false}
        aria-hidden
        alt=""
      />
      {children}
    </View>
  );
}

/** Looks the customer pages share. */
export const pageStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 6,
    padding: 12,
    marginBottom: 16,
  },
  lineText: { flex: 1, fontSize: 14, color: productColors.color21 },
});

/** The buy button, labelled by the product meta. */
export function BuyButton(props: { onPressBuy: () => void; busy?: boolean }) {
  // The selector's result is a wrapper around the texts, so the shallow comparison looks at the
  // `langMeta` inside it and the button redraws only when that is replaced.
  const { langMeta } = useAppSelector(S.langMeta, shallowEqual);
  return <BuyButtonView {...props} langMeta={langMeta} />;
}

/**
 * Joins what the store knows, the screen parameters and the product, with the navigator the page
 * passes in; a back press needs both.
 */
function HeaderView({
  screenParams,
  selectedProduct,
  goBack,
  createEvent,
  navigation,
}: {
  screenParams: Rec | undefined;
  selectedProduct: Rec | null;
  goBack: (params: Rec | undefined, navigation: HeaderNavigation) => void;
  createEvent: CreateEventProp;
  navigation: HeaderNavigation;
}) {
  // A ref and not state, because the handler must see the new value at once and changing it should
  // not redraw the header.
  const busy = useRef(false);
  return (
    <CustomHeader
      navigation={navigation}
      goBack={() => {
        // Ignores a press that arrives while the handler is still running, for example one raised
        // from within `goBack`. The flag is lowered again as soon as `goBack` returns, so it does
        // not cover later presses.
        if (busy.current) return;
        busy.current = true;
        // The click is recorded before leaving, because going back resets the wizard data and,
        // when the tabs lie below, the product runtime as well.
        clickEvent(createEvent, eventKeys.CAPTURE_CUSTOMER_GO_BACK, selectedProduct?.code);
        goBack(screenParams, navigation);
        busy.current = false;
      }}
    />
  );
}

/**
 * The `?? undefined` turns the null of `recordOrNull` into the undefined that `goBack` takes for
 * absent parameters.
 */
const headerFields = (state: AppState) => ({
  screenParams: recordOrNull(S.screenParams(state).screenParams) ?? undefined,
  selectedProduct: recordOrNull(S.selectedProduct(state).selectedProduct),
});

/** The customer pages' header: its back press records the click and leaves the page. */
export function Header({ navigation }: { navigation: HeaderNavigation }) {
  const fields = useAppSelector(headerFields, shallowEqual);
  const dispatch = useAppDispatch();
  // Each mapper returns a record holding its action under its own name, so the merged record can
  // be spread as the view's `goBack` and `createEvent` props. It is rebuilt only if `dispatch`
  // changes.
  const actions = useMemo(
    () => ({ ...D.goBack(dispatch), ...D.createEvent(dispatch) }),
    [dispatch],
  );
  return <HeaderView {...fields} {...actions} navigation={navigation} />;
}

/**
 * The box keeps a border 2 wide even while it is clear, so marking it invalid changes only the
 * colour and the label beside it does not move. The check row is at least 44 high to leave a
 * comfortable touch area.
 */
const styles = StyleSheet.create({
  summary: { marginVertical: 12 },
  summaryHeader: { fontSize: 16, fontWeight: '700', color: productColors.color21, marginBottom: 4 },
  summaryRow: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  summaryText: { fontSize: 15, color: productColors.color21 },
  summaryTotal: { fontSize: 18, fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: 4 },
  // The frame is clear until the box is marked as still to tick.
  box: {
    padding: 1,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 6,
    marginRight: 8,
  },
  boxInvalid: { borderColor: ACCESSIBLE_RED },
  boxPicture: { width: 24, height: 24 },
  checkText: { flex: 1, fontSize: 14, color: productColors.color21 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  lineTick: { width: 12, height: 12, marginRight: 6, marginTop: 3 },
});
