/** The frame, rows and amount field the wallet's money screens share. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { BackHeader } from '../../components/BackHeader';
import { QELButton } from '../../components/QELButton';
import { WalletPinDialog } from '../../components/WalletPinDialog';
import { WALLET_RED, noPaddingContainerStyle } from '../../components/look';
import { walletText } from '../../rules/meta';

/**
 * Supplies the layout that money screens fill in: a frame with header, scrolling body, loader and
 * PIN dialog, plus a label and value row, an input with its error, and a main button. The pieces
 * hold no state; values, errors and the loading flag come from the screen through props, and input
 * goes back through its callbacks. Child test IDs are built from the one the screen passes, so a
 * screen names each frame or field once. The shared styles are exported too, for screens that draw
 * their own rows.
 */
interface FrameProps {
  title: string;
  testID: string;
  onBack: () => void;
  loading?: boolean;
  children: ReactNode;
}

/** A money screen: back header, scrolling body, the loader over it and the PIN dialog. */
export function MoneyFrame({ title, testID, onBack, loading = false, children }: FrameProps) {
  // The loader is absolutely positioned and comes after the scroll view, so it covers the content
  // while the children stay mounted and keep their state. The "handled" setting lets a button
  // receive its tap while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={noPaddingContainerStyle} testID={testID}>
      <BackHeader title={title} onBack={onBack} backLabel={walletText('back')} />
      <ScrollView contentContainerStyle={moneyStyles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {loading ? (
        <View style={moneyStyles.loader} testID={`${testID}.loading`}>
          <Spinner color={WALLET_RED} size="large" />
        </View>
      ) : null}
      <WalletPinDialog />
    </View>
  );
}

/** One label with its value. */
export function DetailRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Goes on the value's text and not on the row, so a test reads the value without its label.
   */
  testID?: string;
}) {
  return (
    <View style={moneyStyles.row}>
      <Text style={moneyStyles.rowLabel}>{label}</Text>
      <Text style={moneyStyles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * An empty string counts as no error, just like undefined, and takes no space under the input.
   */
  error?: string;
  /**
   * Only an explicit false gives the locked look; leaving it out keeps the field editable.
   */
  editable?: boolean;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
}

/** A labelled input with its error under it. */
export function MoneyField({
  label,
  error,
  testID,
  keyboardType = 'decimal-pad',
  ...input
}: FieldProps) {
  // The remaining props are spread first, so the keyboard type, style, label and test ID set after
  // them win.
  return (
    <View style={moneyStyles.field}>
      <Text style={moneyStyles.rowLabel} nativeID={`${testID}.label`}>
        {label}
      </Text>
      <TextInput
        {...input}
        keyboardType={keyboardType}
        style={[moneyStyles.input, input.editable === false ? moneyStyles.locked : null]}
        accessibilityLabel={label}
        testID={testID}
      />
      {error ? (
        <Text style={moneyStyles.error} testID={`${testID}.error`} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The screen's main button. */
export function MainButton(props: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // Disabled is passed on through the spread and also read here to grey the button; style comes
  // after the spread so the computed one holds.
  return (
    <QELButton
      {...props}
      style={[moneyStyles.button, props.disabled ? moneyStyles.buttonOff : null]}
      textStyle={moneyStyles.buttonText}
    />
  );
}

/**
 * The components above read this constant only when they render, by which time the module has
 * finished loading, so its place at the end does no harm.
 */
export const moneyStyles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { fontSize: 14, color: '#4a4f55' },
  rowValue: {
    fontSize: 14,
    color: '#222529',
    fontWeight: 'bold',
    flexShrink: 1,
    textAlign: 'right',
  },
  field: { marginVertical: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#8a8f96',
    borderRadius: 8,
    padding: 10,
    fontSize: 16,
    color: '#222529',
    marginTop: 4,
  },
  locked: { backgroundColor: '#eef0f2' },
  error: { color: '#b00020', fontSize: 13, marginTop: 4 },
  button: {
    backgroundColor: WALLET_RED,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonOff: { backgroundColor: '#6b7077' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222529', marginVertical: 8 },
  text: { fontSize: 14, color: '#222529', marginVertical: 4 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
});
