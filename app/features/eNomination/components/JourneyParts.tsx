/**
 * What the journey's screens share: the slice and policy reads, the label record kept in step
 * with the language meta, the terms box and the skip prompt.
 */
import { selectAppLanguage } from '@framework/meta';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from '@components/modal/DialogModal';

import type { AppState } from '@framework/types';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord, isRecord } from '@framework/values';
import { initialState } from '@state/eNominations/reducer';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { SquareCheckBox } from '../../../components/journeyKit/widgets/Widgets';
import { formPalette as P } from '../../../components/formKit';
import {
  PrimaryButton,
  ServiceHeader,
  screenStyles,
} from '../../../components/servicingKit/ServiceScreenParts';
import { eNominationLabels, initializeScreenMeta, labelText } from '../state/labels';

type Rec = Record<string, unknown>;

export const selectNominations = (state: AppState) => state?.eNominationsReducer ?? initialState;
const NO_RECORD: Rec = {};
export const selectPolicy = (state: AppState): Rec => {
  const policy = state?.myPolicy?.currentSelectedPolicy;
  return isRecord(policy) ? policy : NO_RECORD;
};
export const selectProfile = (state: AppState): Rec =>
  isRecord(state?.profile) ? state.profile : NO_RECORD;
/** The app language, English until one is chosen. */
export const selectLanguage = selectAppLanguage;

/**
 * The label record, built again whenever a new non-empty language meta arrives (the label
 * object keeps the last one given).
 */
export function useJourneyLabels() {
  const languageMeta = useAppSelector((state) => selectNominations(state).languageMeta);
  return useMemo(() => {
    if (Object.keys(asRecord(languageMeta)).length > 0)
      eNominationLabels.setLanguageMeta(languageMeta);
    return initializeScreenMeta();
  }, [languageMeta]);
}

/** The screen frame: the header with its back arrow, and the scrolling content. */
export function JourneyScreen({
  title,
  backLabel,
  onBack,
  testID,
  children,
}: {
  title: string;
  backLabel: string;
  onBack: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={screenStyles.screen} testID={testID}>
      <ServiceHeader
        title={title}
        backLabel={backLabel}
        onBack={onBack}
        testID={`${testID}.header`}
      />
      <ScrollView contentContainerStyle={screenStyles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** A label beside the journey kit's check box; each tap toggles it. */
export function TermsBox({
  metaData,
  isChecked,
  onCheck,
  testID,
}: {
  metaData: unknown;
  isChecked: boolean;
  onCheck: () => void;
  testID: string;
}) {
  return (
    <View style={styles.terms}>
      <SquareCheckBox value={isChecked} onChange={onCheck} testID={testID} />
      <Text style={styles.termsText}>{labelText(metaData)}</Text>
    </View>
  );
}

/** The prompt that asks whether to go on without the step. */
function SkipPrompt({
  visible,
  labels,
  onCancel,
  onOk,
}: {
  visible: boolean;
  labels: Rec;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <Modal isVisible={visible} onBackButtonPress={onCancel} style={styles.modal}>
      <View style={styles.sheet} testID="eNomination.skipPrompt" accessibilityViewIsModal>
        <Text style={styles.prompt} accessibilityRole="alert">
          {labelText(labels.skipPromtMsg)}
        </Text>
        <View style={styles.actions}>
          <TextButton
            title={labelText(labels.cancel)}
            onPress={onCancel}
            testID="eNomination.skipPrompt.cancel"
          />
          <TextButton
            title={labelText(labels.ok)}
            onPress={onOk}
            testID="eNomination.skipPrompt.ok"
          />
        </View>
      </View>
    </Modal>
  );
}

/** One choice among a few, drawn as a row of chips. */
export function ChoiceChips({
  options,
  chosen,
  onChoose,
  testID,
}: {
  options: { value: string; label: unknown }[];
  chosen: string;
  onChoose: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {options.map(({ value, label }) => (
        <Pressable
          key={value}
          role="radio"
          aria-checked={chosen === value}
          accessibilityState={{ checked: chosen === value }}
          onPress={() => onChoose(value)}
          style={[styles.chip, chosen === value && styles.chipChosen]}
          testID={`${testID}.${value}`}
        >
          <Text style={chosen === value ? styles.chipTextChosen : styles.chipText}>
            {labelText(label, value)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A quieter button: its title in the brand colour, no fill. */
export function TextButton(props: {
  title: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return <PrimaryButton {...props} style={styles.textButton} textStyle={styles.textButtonText} />;
}

/** How a step moves: on to a route, or back. */
export interface StepNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

/** Skip and its prompt; OK calls `onSkip`. */
export function SkipStep({
  labels,
  onSkip,
  testID,
}: {
  labels: Rec;
  onSkip: () => void;
  testID: string;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TextButton title={labelText(labels.skip)} onPress={() => setVisible(true)} testID={testID} />
      <SkipPrompt
        visible={visible}
        labels={labels}
        onCancel={() => setVisible(false)}
        onOk={() => {
          setVisible(false);
          onSkip();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, gap: 12 },
  termsText: { flex: 1, fontSize: 14, color: P.ink },
  modal: { justifyContent: 'center', margin: 24 },
  sheet: { backgroundColor: P.white, borderRadius: 12, padding: 20 },
  prompt: { fontSize: 16, color: P.ink, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { backgroundColor: 'transparent', marginTop: 8 },
  textButtonText: { color: '#A3001E' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: P.label,
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: '#A3001E', borderColor: '#A3001E' },
  chipText: { color: P.ink, fontSize: 14 },
  chipTextChosen: { color: P.white, fontSize: 14, fontWeight: '700' },
});
