/**
 * The parts both summary screens draw alike: the head of a policy tile, the footer with the
 * terms, the total and proceed, and the two pop-ups (nothing to pay, an error).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NBSP } from './makePaymentRules';
import { local } from './PaymentParts';
import { BottomPopup, MakePaymentInfoPrivacyTerms, styles as shared, type MetaText } from './views';

interface SummaryTileHeadProps {
  title: string;
  sub: string;
  amount: string;
  amountTestID: string;
  /** The tile's button beside the amount. */
  children: ReactNode;
}

/** The product name and number, the amount due and the tile's button. */
export function SummaryTileHead({
  title,
  sub,
  amount,
  amountTestID,
  children,
}: SummaryTileHeadProps) {
  return (
    <View style={styles.head}>
      <View style={styles.headLeft}>
        <Text style={local.tileTitle}>{title}</Text>
        <Text style={local.rowSub}>{sub}</Text>
      </View>
      <Text style={local.total} testID={amountTestID}>
        {amount}
        {NBSP}
        {NBSP}
      </Text>
      {children}
    </View>
  );
}

interface SummaryFooterProps {
  text: MetaText;
  /** The footer's own id; its proceed button is `<testID prefix>.proceed`. */
  testIDPrefix: string;
  totalTestID: string;
  footerHeight: number;
  showCheckBox: boolean;
  isChecked: boolean;
  onCheck: () => void;
  termsMeta: unknown;
  modifyTncStyle?: boolean;
  totalText: string;
  canProceed: boolean;
  onProceed: () => void;
  /** Drawn between the total and proceed. */
  children?: ReactNode;
}

/** The terms, the total and the proceed button under the tiles. */
export function SummaryFooter(props: SummaryFooterProps) {
  const { text, testIDPrefix, footerHeight, canProceed } = props;
  return (
    <View
      style={[styles.footer, { minHeight: Number.isFinite(footerHeight) ? footerHeight : 200 }]}
      testID={`${testIDPrefix}.footer`}
    >
      <MakePaymentInfoPrivacyTerms
        onCheck={props.onCheck}
        showCheckBox={props.showCheckBox}
        isChecked={props.isChecked}
        tncKey="tncMeta"
        metaConstants={props.termsMeta}
        modifyTncStyle={props.modifyTncStyle}
      />
      <View style={styles.totalRow}>
        <Text style={local.totalLabel}>{text('total')}</Text>
        <Text style={local.total} testID={props.totalTestID}>
          {props.totalText}
        </Text>
      </View>
      {props.children}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canProceed }}
        aria-disabled={!canProceed}
        disabled={!canProceed}
        onPress={props.onProceed}
        style={[shared.button, !canProceed && shared.buttonOff]}
        testID={`${testIDPrefix}.proceed`}
      >
        <Text style={shared.buttonText}>{text('proceed')}</Text>
      </Pressable>
    </View>
  );
}

interface SummaryPopupsProps {
  text: MetaText;
  testIDPrefix: string;
  nothingToPay: boolean;
  onNothingToPayClosed: () => void;
  errorMsg: string | null;
  onErrorClosed: () => void;
}

/** The nothing-to-pay pop-up and the error pop-up. */
export function SummaryPopups({
  text,
  testIDPrefix,
  nothingToPay,
  onNothingToPayClosed,
  errorMsg,
  onErrorClosed,
}: SummaryPopupsProps) {
  return (
    <>
      <BottomPopup
        visible={nothingToPay}
        title={text('awesome')}
        message={text('noPaymentMsg')}
        button={text('ok')}
        onPress={onNothingToPayClosed}
        testID={`${testIDPrefix}.noPayment`}
      />
      <BottomPopup
        visible={errorMsg !== null}
        title={text('makePayment')}
        message={errorMsg ?? ''}
        button={text('close')}
        onPress={onErrorClosed}
        testID={`${testIDPrefix}.error`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headLeft: { flex: 1 },
  footer: { padding: 16, borderTopWidth: 1, borderColor: '#e9ecef', backgroundColor: '#fff' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
});
