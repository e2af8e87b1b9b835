/** Sections of the details editor: the typed loans, the regular, advance and policy tiles, the save warning. */
import { Pressable, Text, View } from 'react-native';

import {
  NBSP,
  getLabel,
  getLabelTag,
  type PaymentRecord,
  type TypedAmounts,
} from './makePaymentRules';
import { amountLabel, frequencyText, local, type MoneyContext } from './PaymentParts';
import { BottomPopup, QELInput, styles as shared } from './views';

/**
 * The two flags are independent: each one draws or drops its own input. With both false an empty
 * tile would remain, so the caller decides whether to mount the component at all.
 */
interface LoanInputsProps {
  ctx: MoneyContext;
  showApl: boolean;
  showOpl: boolean;
  /**
   * Holds both amounts in one object, `inputAmount` for APL and `oplinputAmount` for OPL,
   * whichever inputs are shown.
   */
  typed: TypedAmounts;
  /**
   * Receives the text exactly as typed, with the loan it belongs to. Nothing is parsed or limited
   * here; `decimal-pad` only picks the keyboard, so the receiver has to cope with empty or
   * malformed text.
   */
  onTyped: (kind: 'APL' | 'OPL', text: string) => void;
  testID: string;
}

/** The typed amounts of the loans due. */
export function LoanInputs({ ctx, showApl, showOpl, typed, onTyped, testID }: LoanInputsProps) {
  // The inputs are controlled: what they show comes from `typed`, so a keystroke stays visible
  // only once `onTyped` has led to a new value. `String` lets an amount be held as a number or as
  // text, 100 and "100" reading the same.
  return (
    <View style={local.tile}>
      {showApl ? (
        <QELInput
          label={ctx.text('autoPaymentLabel')}
          value={String(typed.inputAmount)}
          valueChanged={(text) => onTyped('APL', text)}
          keyboardType="decimal-pad"
          testID={`${testID}.apl`}
        />
      ) : null}
      {showOpl ? (
        <QELInput
          label={ctx.text('autoOPLPaymentLabel')}
          value={String(typed.oplinputAmount)}
          valueChanged={(text) => onTyped('OPL', text)}
          keyboardType="decimal-pad"
          testID={`${testID}.opl`}
        />
      ) : null}
    </View>
  );
}

interface RegularTileProps {
  ctx: MoneyContext;
  copy: PaymentRecord;
  /**
   * Governs the choose-periods link alone; the amount and its periods are drawn either way.
   */
  hasOptions: boolean;
  canPayInAdvance: boolean;
  onChoose: () => void;
  onPayInAdvance: () => void;
  testID: string;
}

/** The regular premium: its amount and periods, the period choice and the advance offer. */
export function RegularTile(props: RegularTileProps) {
  const { ctx, copy, testID } = props;
  // The value line reads as amount, then the period label and the frequency in brackets, joined by
  // a no-break space so the two do not split across lines. A missing amount shows as 0. The
  // frequency goes through `frequencyText`, so it follows the `showOnlyCurrencyValue` setting.
  return (
    <View style={local.tile} testID={`${testID}.regularTile`}>
      <Text style={local.tileTitle}>{ctx.text('regularPaymentLabel')}</Text>
      <Text style={local.rowValue}>
        {amountLabel(ctx, copy, copy.regularPaymentAmount ?? 0)} (
        {String(getLabel(copy.regularPaymentQuarterTiming))}
        {NBSP}
        {frequencyText(ctx, copy.paymentFrequency)})
      </Text>
      {props.hasOptions ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onChoose}
          style={shared.linkButton}
          testID={`${testID}.regular.choose`}
        >
          <Text style={shared.link}>{ctx.text('choosePeriods')}</Text>
        </Pressable>
      ) : null}
      {props.canPayInAdvance ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onPayInAdvance}
          style={shared.linkButton}
          testID={`${testID}.payInAdvance`}
        >
          <Text style={shared.link}>{ctx.text('payInAdvance')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * There is no flag for the period link as in the regular tile: once this tile is drawn, its
 * periods can be chosen. Whether to draw it is the editor's decision, through `showAdvanceTile`.
 */
interface AdvanceTileProps {
  ctx: MoneyContext;
  copy: PaymentRecord;
  onChoose: () => void;
  testID: string;
}

/** The advance premium: its amount and periods, the period choice and its note. */
export function AdvanceTile({ ctx, copy, onChoose, testID }: AdvanceTileProps) {
  // Unlike the regular tile, the frequency is read straight from the `frequencies` table with
  // `getLabelTag`, so `showOnlyCurrencyValue` has no effect here. A code without a label leaves
  // that place empty instead of printing "undefined" or "null".
  return (
    <View style={local.tile} testID={`${testID}.advanceTile`}>
      <Text style={local.tileTitle}>{ctx.text('advancePayment')}</Text>
      <Text style={local.rowValue}>
        {amountLabel(ctx, copy, copy.advancedPaymentAmount ?? 0)} (
        {String(getLabel(copy.advancedPaymentTiming))}
        {NBSP}
        {String(getLabelTag(copy.paymentFrequency, ctx.frequencies) ?? '')})
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onChoose}
        style={shared.linkButton}
        testID={`${testID}.advance.choose`}
      >
        <Text style={shared.link}>{ctx.text('choosePeriods')}</Text>
      </Pressable>
      <Text style={local.note}>
        {ctx.text('noteLabel')}
        {NBSP}
        {ctx.text('regularPaymentNote')}
      </Text>
    </View>
  );
}

interface PolicyTileProps {
  ctx: MoneyContext;
  copy: PaymentRecord;
  testID: string;
}

/** The policy number and frequency. */
export function PolicyTile({ ctx, copy, testID }: PolicyTileProps) {
  // `policyData` may be absent from the copy; the number is then blank after its label, and the
  // row itself stays.
  return (
    <View style={local.tile} testID={`${testID}.policy`}>
      <Text style={local.rowLabel}>
        {ctx.text('policyNumber')}: {String(copy.policyData?.productId ?? '')}
      </Text>
      <Text style={local.rowLabel}>
        {ctx.text('frequency')}: {frequencyText(ctx, copy.paymentFrequency)}
      </Text>
    </View>
  );
}

interface SaveWarningProps {
  ctx: MoneyContext;
  /** The single journey falls back to English button texts. */
  withFallbacks: boolean;
  /**
   * `null` means closed. An empty string is still a warning and opens the pop-up with no message,
   * so clearing it has to set `null`.
   */
  warning: string | null;
  onContinue: () => void;
  onCancel: () => void;
  testID: string;
}

/** The warning before a partial save: continue saves, cancel stays. */
export function SaveWarning({
  ctx,
  withFallbacks,
  warning,
  onContinue,
  onCancel,
  testID,
}: SaveWarningProps) {
  // The fallbacks use `||`, not `??`, so a label that is an empty string also turns into
  // "Continue" or "Cancel". Without `withFallbacks` the meta's text is shown as it is, even when
  // empty. Continue is the pop-up's own button, while cancel is passed in as a child with the
  // secondary style.
  return (
    <BottomPopup
      visible={warning !== null}
      title=""
      message={warning ?? ''}
      button={withFallbacks ? ctx.text('continue') || 'Continue' : ctx.text('continue')}
      onPress={onContinue}
      testID={`${testID}.warning`}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={[shared.button, local.secondary]}
        testID={`${testID}.warning.cancel`}
      >
        <Text style={local.secondaryText}>
          {withFallbacks ? ctx.text('cancel') || 'Cancel' : ctx.text('cancel')}
        </Text>
      </Pressable>
    </BottomPopup>
  );
}
