/**
 * The details editor both journeys share: it changes a copy of one record (typed loans, regular
 * and advance periods), shows the total and hands the copy to the journey's save.
 */
import { Pressable, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { local } from './PaymentParts';
import {
  AdvanceTile,
  LoanInputs,
  PolicyTile,
  RegularTile,
  SaveWarning,
} from './PaymentEditorSections';
import { usePaymentEditor, type EditorOptions } from './usePaymentEditor';
import { PaymentHeader, PeriodList, styles as shared, type HeaderNavigation } from './views';

/**
 * Only `navigation` and `testID` belong to the screen itself. Whatever else the journey passes is
 * an `EditorOptions` field and goes to `usePaymentEditor` unchanged, so a new option for the hook
 * needs no change here.
 */
interface EditorProps extends EditorOptions {
  navigation: HeaderNavigation;
  /**
   * Prefix of the ids below it: with `pay` the save button is `pay.save`, the total `pay.total`
   * and the period list `pay.periods`.
   */
  testID: string;
}

/** The details editor: typed loans, regular and advance periods, the total and the save. */
export function PaymentEditor({ navigation, testID, ...options }: EditorProps) {
  // These two are read out of `options` but stay in it, so the hook still receives the same `ctx`
  // and `variant` that the markup uses.
  const { ctx, variant } = options;
  // The hook holds the editing state, and the tiles get only values and callbacks from it. A
  // tile's press therefore changes `copy` through the hook, and the new values come back on the
  // next render.
  const editor = usePaymentEditor(options);
  const { copy, isValid } = editor;
  // The loan tile opens for either loan when `variant` is `single`, but otherwise only when
  // `showApl` holds; an OPL input alone is then not drawn. Both premium tiles share one
  // `PeriodList`, and `toggleList` is told which of them asked. Its save button is off only while
  // nothing is picked and the setting is not exactly `true`. The main save follows `isValid`
  // alone, and `SaveWarning` sits outside the scroll view because it is a pop-up over the screen.
  return (
    <View style={shared.screen} testID={testID}>
      <PaymentHeader title={ctx.text('payPremium')} navigation={navigation} />
      <ScrollView contentContainerStyle={local.body}>
        <View style={local.totalRow}>
          <Text style={local.totalLabel}>
            {ctx.text('totalHkLabel')}
            {ctx.setting('showCurrencyInTotalAmount') ? ` (${editor.currency})` : ''}
          </Text>
          <Text style={local.total} testID={`${testID}.total`}>
            {editor.totalText}
          </Text>
        </View>
        {(variant === 'single' ? editor.showApl || editor.showOpl : editor.showApl) ? (
          <LoanInputs
            ctx={ctx}
            showApl={editor.showApl}
            showOpl={editor.showOpl}
            typed={editor.typed}
            onTyped={editor.onTyped}
            testID={testID}
          />
        ) : null}
        <RegularTile
          ctx={ctx}
          copy={copy}
          hasOptions={editor.hasRegularOptions}
          canPayInAdvance={editor.canPayInAdvance}
          onChoose={() => editor.toggleList('Regular')}
          onPayInAdvance={editor.payInAdvance}
          testID={testID}
        />
        {editor.showAdvanceTile ? (
          <AdvanceTile
            ctx={ctx}
            copy={copy}
            onChoose={() => editor.toggleList('Advance')}
            testID={testID}
          />
        ) : null}
        {ctx.setting('canShowPolicyDetails') ? (
          <PolicyTile ctx={ctx} copy={copy} testID={testID} />
        ) : null}
        {editor.openList ? (
          <PeriodList
            choices={editor.choices}
            selected={editor.picked?.quarterValue ?? null}
            onSelect={editor.setPicked}
            saveLabel={ctx.text('saveLabel')}
            saveDisabled={ctx.setting('enableRegularPaymentSaveButton') !== true && !editor.picked}
            clearLabel={ctx.text('clearSelection')}
            onClear={editor.clearPeriods}
            onSave={editor.savePeriods}
            testID={`${testID}.periods`}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !isValid }}
          aria-disabled={!isValid}
          disabled={!isValid}
          onPress={editor.save}
          style={[shared.button, !isValid && shared.buttonOff]}
          testID={`${testID}.save`}
        >
          <Text style={shared.buttonText}>{ctx.text('saveLabel')}</Text>
        </Pressable>
      </ScrollView>
      <SaveWarning
        ctx={ctx}
        withFallbacks={variant === 'single'}
        warning={editor.warning}
        onContinue={editor.confirmWarning}
        onCancel={editor.cancelWarning}
        testID={testID}
      />
    </View>
  );
}
