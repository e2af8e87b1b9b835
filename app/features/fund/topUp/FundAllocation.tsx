/**
 * The amount and fund split of a top-up. The rows live here; every accepted change is written
 * whole to the slice, which the landing's checks and the later steps read.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { validateFormInput } from '@framework/policy/formExpressions';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { PdfViewer } from '@components/pdfViewer/PdfViewer';

import { fundStyles } from '../components/FundParts';
import { fundPicture } from '../rules/currency';
import { showToast } from '../rules/fundToast';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import {
  allocationValid,
  canAddRow,
  emptyRow,
  getFactSheetData,
  handleFundSelected,
  handleTopUpAmount,
  handleAmount,
  isSingleFundProduct,
  markFactSheetViewed,
  percentageChevronHandler,
  rowAmountFromText,
  sharesTotal,
  singleFundState,
  type AllocationState,
  type FactSheetEntry,
} from './allocationRules';
import { MetaImage } from '../components/FundWidgets';
import { Field, FundPicker, textOf, topUpStyles } from './TopUpPieces';
import type { FundLabels } from '../state/metaConstants';
import type { FactSheetLink } from '../state/reducer';
import type { TopUpEligibility, TopUpFund } from '../state/replyTypes';

/** A record of open shape: the stored top-up, the policy, the chosen purpose. */
type Fields = Record<string, unknown>;

/**
 * The two validity callbacks answer different questions: updateIsValidTopUpAmount carries the
 * verdict on the typed amount, onValidity the verdict on the fund split. They are reported
 * separately, so the parent has to combine them itself.
 */
interface Props {
  metaConstants: FundLabels;
  fundEligibility: TopUpEligibility;
  topUpStoreDets: Fields;
  factSheet: Record<string, FactSheetLink>;
  policyDetails: Fields;
  isCheckedForVN: boolean;
  purpose: Fields | undefined;
  updateIsValidTopUpAmount: (valid: boolean) => void;
  /**
   * Called by write with the verdict on the rows just written. The purpose effect writes on mount,
   * so the parent hears once before any edit.
   */
  onValidity: (valid: boolean) => void;
}

/**
 * The JSON round trip gives the rows their own deep copy, so changing a row here cannot touch
 * objects held in the store. With no stored funds the form starts with one empty row. An amount of
 * 0 is kept as '0'; only null or undefined becomes the empty text. The aggregate is worked out
 * again from the stored shares because write does not store it.
 */
const initialState = (stored: Fields): AllocationState => ({
  funds: asList(stored.funds).length > 0 ? JSON.parse(JSON.stringify(stored.funds)) : [emptyRow()],
  enteredAmount: stored.amount === undefined || stored.amount === null ? '' : String(stored.amount),
  percentageAggregate: sharesTotal(asList(stored.funds).map(asRecord)),
});

export function FundAllocation(props: Props) {
  const dispatch = useAppDispatch();
  const c = props.metaConstants;
  // The initialiser runs on the first render only. Later changes of topUpStoreDets, including
  // those caused by this component's own dispatches, do not reset the rows; a fresh mount picks up
  // the stored record.
  const [state, setState] = useState<AllocationState>(() => initialState(props.topUpStoreDets));
  // The rows as last accepted, for handlers that run before the next draw.
  const latest = useRef(state);
  // Index of the row whose fund picker is open, or null when it is closed. Test it against null,
  // not for truth, since the first row is 0.
  const [picking, setPicking] = useState<number | null>(null);
  // Stays null until the first edit of the amount, so a restored amount shows no error before the
  // owner types.
  const [validation, setValidation] = useState<{ isValid: boolean; message: string } | null>(null);
  // The fund whose fact sheet links are listed. Rows are matched to it by code, so two rows with
  // the same fund both show the links.
  const [viewing, setViewing] = useState<TopUpFund | null>(null);
  const [pdf, setPdf] = useState<{ url: string; title: string } | null>(null);
  const eligibleFunds = props.fundEligibility.eligibleFunds ?? [];

  // The one way to change the entries. Handlers pass a complete next state built from
  // latest.current; passing one built from `state` could lose an edit made earlier in the same
  // render.
  const write = (next: AllocationState, purpose = props.purpose) => {
    // The ref moves first and at once, whereas setState only shows at the next render. A second
    // handler running in between therefore builds on this change.
    latest.current = next;
    setState(next);
    dispatch({
      context: K.FundList,
      type: T.TOP_UP_DETAILS,
      payload: { body: { amount: next.enteredAmount, funds: next.funds, purpose } },
    });
    // Judged on next.funds because state.funds still holds the previous rows at this point.
    props.onValidity(allocationValid(next.funds));
  };

  // A new purpose joins the stored record.
  useEffect(() => {
    // Also runs on mount, so the slice receives the starting rows, even a lone empty one, before
    // anything is typed.
    write(latest.current, props.purpose);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- write reads the latest entries through a ref; only a new purpose rewrites the record
  }, [props.purpose]);

  // The single-fund rule, once the eligibility and the policy are in.
  const productCode = asRecord(
    asRecord(asList(props.policyDetails.productOptions)[0]).product,
  ).code;
  // Waits for a non-empty fund list because singleFundState is handed that list. While this is
  // true the button for adding rows is not drawn.
  const single =
    props.isCheckedForVN &&
    eligibleFunds.length > 0 &&
    isSingleFundProduct(productCode, c.specialProductCodes);
  useEffect(() => {
    // When the rule already holds on mount, this runs after the purpose effect, as effects run in
    // the order declared, and so builds on the state that one wrote. Turning false again undoes
    // nothing: the rows stay as they are.
    if (single) write(singleFundState(latest.current, eligibleFunds));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- applies the single-fund rule when it turns on; later edits of the funds must not be overwritten
  }, [single]);

  // Without a list of rules no check is made: each amount is reported valid and no error text is
  // drawn.
  const rules = Array.isArray(c.fundValueFieldValidation) ? c.fundValueFieldValidation : null;
  // Unlike a share, an amount that breaks the rules is still kept and written; only the reported
  // verdict and the error text change.
  const onAmount = (text: string) => {
    const next = handleTopUpAmount(latest.current, text);
    write(next);
    // Empty text and anything that converts to zero, such as '0' or '0.00', skip the rules and
    // count as valid, so a true verdict does not mean an amount was entered. Text such as 'abc'
    // converts to NaN, which is not 0, and does go to the rules. The typed text is laid over
    // topUpStoreDets because that prop still holds the record from the last render.
    const result =
      rules && text !== '' && Number(text) !== 0
        ? validateFormInput(
            text,
            rules,
            {
              fundValue: text,
              fundEligibility: props.fundEligibility,
              currentFundTopUp: { ...props.topUpStoreDets, amount: text },
            },
            (key) => textOf(c.getMetaLabel?.(key)) || key,
          )
        : { isValid: true, message: '' };
    if (rules) setValidation(result);
    // Runs on each edit, with or without rules, so a verdict of false is lifted as soon as the
    // text passes or is cleared.
    props.updateIsValidTopUpAmount(result.isValid);
  };

  const onShare = (index: number, text: string) => {
    // A cleared field counts as a share of 0, so the change still goes through the rule and frees
    // that part of the split.
    const value = text === '' ? 0 : Number(text);
    // Text that is not a finite number is dropped without a message, and the row keeps its last
    // share.
    if (!Number.isFinite(value)) return;
    // The rule is tried on the latest rows before anything is stored. On refusal nothing is
    // written: the toast explains, and the field stays bound to the row's earlier share.
    const outcome = percentageChevronHandler(latest.current, index, value);
    if (!outcome.accepted) {
      showToast(c.topUpPercentageError);
      return;
    }
    write(outcome.state);
  };

  // Two silent exits: text that rowAmountFromText turns into null, and an amount that handleAmount
  // refuses. Neither shows a toast, in contrast to onShare.
  const onRowAmount = (index: number, text: string) => {
    const amount = rowAmountFromText(text);
    if (amount === null) return;
    const outcome = handleAmount(latest.current, amount, index);
    if (outcome.accepted) write(outcome.state);
  };

  // Marks the fund and asks for its sheets, without waiting for a reply. The links under the row
  // are drawn from props.factSheet, so they follow the store.
  const openFactSheets = (fund: TopUpFund) => {
    setViewing(fund);
    dispatch({
      context: K.FundList,
      type: T.FETCH_FUND_FACT_SHEET,
      payload: { fundId: fund.id, code: fund.code },
    });
  };

  const handleDownload = (sheet: FactSheetEntry) => {
    if (!viewing) return;
    // The viewed mark is written before the address is examined, so it is set even for a sheet
    // that has no text url. Going through write also has allocationValid judge the marked rows.
    write({ ...latest.current, funds: markFactSheetViewed(latest.current.funds, viewing) });
    if (typeof sheet.document.url === 'string')
      setPdf({ url: sheet.document.url, title: textOf(sheet.fileName) });
  };

  // Decides only whether the bar is drawn. Its length comes from percentageAggregate, capped at
  // 100: an aggregate of 60 fills 60%, one of 120 fills 100%.
  const total = sharesTotal(state.funds);
  const designChanges = true;
  return (
    <View testID="fund.topUp.allocation">
      <Field
        label={c.topUpAmount}
        value={state.enteredAmount}
        onChangeText={onAmount}
        numeric
        testID="fund.topUp.amount"
        error={rules && validation && !validation.isValid ? validation.message : undefined}
      />
      <Text style={fundStyles.section}>{textOf(c.topUpFundAllotment)}</Text>
      {state.funds.map((row, index) => {
        const fund = asRecord(row.fundSelected);
        // A fund counts as chosen once its record has at least one key. The picture, risk level
        // and fact sheet link all depend on this.
        const chosen = Object.keys(fund).length > 0;
        const id = `fund.topUp.funds.row.${index}`;
        // The key is the row's position, which suits a list that the button below only extends at
        // the end. Removing or reordering rows would need a stable key, or one row's input state
        // would pass to another.
        return (
          <View key={`row-${index}`} style={topUpStyles.card} testID={id}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setPicking(index)}
              style={styles.pick}
              testID={`${id}.pick`}
            >
              <MetaImage address={chosen ? fundPicture(fund, c) : undefined} style={styles.logo} />
              <Text style={chosen ? topUpStyles.bold : fundStyles.body}>
                {chosen ? textOf(fund.name) : textOf(c.selectFund)}
              </Text>
            </Pressable>
            {chosen && fund.riskLevel !== undefined ? (
              <Text
                style={topUpStyles.risk}
              >{`${textOf(c.getMetaLabel?.('Risk'))} ${textOf(fund.riskLevel)}`}</Text>
            ) : null}
            <View style={topUpStyles.row}>
              <View style={styles.half}>
                <Field
                  label={c.percentage}
                  value={String(row.percentage ?? '')}
                  onChangeText={(text) => onShare(index, text)}
                  numeric
                  testID={`${id}.percentage`}
                />
              </View>
              <View style={styles.half}>
                <Field
                  label={c.amount}
                  value={row.amount === undefined || row.amount === null ? '' : String(row.amount)}
                  onChangeText={(text) => onRowAmount(index, text)}
                  numeric
                  testID={`${id}.amount`}
                />
              </View>
            </View>
            {chosen ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => openFactSheets(fund)}
                testID={`${id}.factSheet`}
              >
                <Text style={topUpStyles.link}>
                  {textOf(c.getMetaLabel?.('viewFundFactSheet'))}
                </Text>
              </Pressable>
            ) : null}
            {viewing && chosen && viewing.code === fund.code
              ? getFactSheetData(props.factSheet).map((sheet) => (
                  <Pressable
                    key={`${sheet.month}-${sheet.year}`}
                    accessibilityRole="link"
                    onPress={() => handleDownload(sheet)}
                  >
                    <Text style={topUpStyles.link}>{`${sheet.month} ${sheet.year}`}</Text>
                  </Pressable>
                ))
              : null}
          </View>
        );
      })}
      {single ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAddRow(state.funds, designChanges) }}
          aria-disabled={!canAddRow(state.funds, designChanges)}
          disabled={!canAddRow(state.funds, designChanges)}
          onPress={() => write({ ...latest.current, funds: [...latest.current.funds, emptyRow()] })}
          style={[styles.addMore, !canAddRow(state.funds, designChanges) && styles.addMoreOff]}
          testID="fund.topUp.funds.addMore"
        >
          <Text style={styles.addMoreText}>{textOf(c.topUpAddMore)}</Text>
        </Pressable>
      )}
      {total > 0 ? (
        <View
          style={styles.bar}
          accessibilityRole="progressbar"
          accessibilityLabel={textOf(c.topUpFundAllotment)}
          accessibilityValue={{ min: 0, max: 100, now: Math.min(100, state.percentageAggregate) }}
          testID="fund.topUp.progress"
        >
          <View style={[styles.fill, { width: `${Math.min(100, state.percentageAggregate)}%` }]} />
        </View>
      ) : null}
      <FundPicker
        visible={picking !== null}
        funds={eligibleFunds}
        title={c.selectFund}
        closeLabel={c.closeLabel}
        onClose={() => setPicking(null)}
        onPick={(fund) => {
          // setPicking does not alter this render's value, but the copy makes plain that the index
          // outlives the closing of the picker. The null test lets row 0 through.
          const index = picking;
          setPicking(null);
          if (index !== null) write(handleFundSelected(latest.current, index, fund));
        }}
      />
      {pdf ? (
        <PdfViewer
          termsModal
          headerLabel={pdf.title}
          source={{ uri: pdf.url }}
          goForTcAction={() => setPdf(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * addMoreOff must follow addMore in the style list, as the later border colour wins. The bar hides
 * its overflow so that the square-cornered fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  pick: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  logo: { width: 28, height: 28 },
  half: { flex: 1 },
  addMore: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#B3001B',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 8,
  },
  addMoreOff: { borderColor: '#8A949E' },
  addMoreText: { color: '#B3001B', fontSize: 14, fontWeight: '600' },
  bar: {
    height: 8,
    backgroundColor: '#EEF0F2',
    borderRadius: 4,
    overflow: 'hidden',
    marginVertical: 8,
  },
  fill: { height: 8, backgroundColor: '#B3001B' },
});
