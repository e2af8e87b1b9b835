/** The frame of every profile-completion step: title, the step's field, confirm and skip. */
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { useBack } from '../../core/navigation';
import { Button, ButtonType } from '../../kit/components';
import { Icon } from '../../kit/icons';
import { StyledText, StyledView } from '../../kit/styled';
import { useLabels } from './labels';

/** True while the step's answer is being saved. */
export const PiiSaving = createContext(false);

export interface PiiStepProps {
  /** The step's answer, by its profile field. */
  onConfirm: (answer: Record<string, unknown>) => void;
  /**
   * Moves on without an answer; nothing is passed, so nothing is saved for the field.
   */
  onSkip: () => void;
  canSkip?: boolean;
  showClose?: boolean;
}

/**
 * The step owns its value and draws its input as `children`; the template reads the value to
 * enable the confirm button and to build the answer. It keeps no state of its own.
 */
export function PiiTemplateWithScroll({
  title,
  subTitle,
  fieldKey,
  fieldValue,
  onConfirm,
  onSkip,
  canSkip = false,
  showClose = false,
  children,
}: {
  title: string;
  subTitle: string;
  /**
   * Names the field in the saved answer and in the test id. With 'firstName' and the value 'An',
   * confirming calls `onConfirm({ firstName: 'An' })`.
   */
  fieldKey: string;
  fieldValue: unknown;
} & PiiStepProps & { children: ReactNode }) {
  const t = useLabels('pii.common');
  // The close control goes back through navigation and calls neither `onConfirm` nor `onSkip`, so
  // an unconfirmed value is dropped.
  const back = useBack();
  // Comes from the context rather than a prop, so the steps in between needn't pass it on. Outside
  // a provider it is false.
  const saving = useContext(PiiSaving);
  // Just these three values disable the confirm button. `0`, `false` and a string of spaces count
  // as answers, so a step that wants to refuse them must pass an empty value instead.
  const empty = fieldValue === undefined || fieldValue === '' || fieldValue === null;
  // The buttons sit outside the scroll view and stay in place while the body scrolls. Handled taps
  // persist, so a control in the body reacts to the first tap while the keyboard is open.
  return (
    <StyledView className="flex-1" testID={`ixen.pii.step.${fieldKey}`}>
      {showClose ? (
        <StyledView className="flex-row" style={styles.closeRow}>
          <Icon
            name="Close"
            size={24}
            onPress={() => back()}
            accessibilityLabel={t('close')}
            testID="ixen.pii.close"
          />
        </StyledView>
      ) : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <StyledText className="text-24xl font-bold text-t-1" accessibilityRole="header">
          {title}
        </StyledText>
        <StyledText className="text-14xl text-t-2">{subTitle}</StyledText>
        {children}
      </ScrollView>
      <StyledView style={styles.buttons}>
        <Button
          label={t('confirm')}
          disabled={empty}
          loading={saving}
          onPress={() => onConfirm({ [fieldKey]: fieldValue })}
          testID="ixen.pii.confirm"
        />
        {canSkip ? (
          <Button
            label={t('skip')}
            type={ButtonType.Link}
            onPress={onSkip}
            testID="ixen.pii.skip"
          />
        ) : null}
      </StyledView>
    </StyledView>
  );
}

const styles = StyleSheet.create({
  closeRow: { justifyContent: 'flex-end', minHeight: 44 },
  body: { gap: 16, paddingVertical: 16 },
  buttons: { gap: 8, paddingVertical: 16 },
});
