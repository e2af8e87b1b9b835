import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { WIZARD_MODEL_KEY, wizardModelActionTypes } from '@state/appWide';

import type { CardDefinition, CardResult } from '../cards/cardTypes';
import { errorsByField } from '../cards/fieldRules';
import { labelText, metaFinder } from '../labels';
import type { CurrentCard } from '../wizardLogic';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/** What the wizard asks of the card it shows. */
export interface CardHandle {
  process: (input?: unknown) => CardResult;
}

interface CardFrameProps {
  config: Rec;
  productInfo?: Rec;
  currentScreen: CurrentCard;
  card: CardDefinition | undefined;
  onNextPressed: () => void;
  onNoThanksPressed: () => void;
}

const modelOf = (state: AppState): Rec => state?.[WIZARD_MODEL_KEY] ?? {};

/**
 * Holds one card: hands it the wizard's model and a writer into it, and answers the wizard's
 * `process` by checking the card's input and marking the errors for the card to show.
 */
export const CardFrame = forwardRef<CardHandle, CardFrameProps>(function CardFrame(
  { config, productInfo, card, currentScreen },
  ref,
) {
  const dispatch = useAppDispatch();
  const fieldValues = useAppSelector(modelOf);
  const [dirty, setDirty] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});

  useImperativeHandle(
    ref,
    () => ({
      process: () => {
        if (!card) return { success: false, errors: ['unknownCard'], values: {} };
        const result = card.process(config, fieldValues);
        setDirty(true);
        setFieldErrors(errorsByField(result.errors));
        return result;
      },
    }),
    [card, config, fieldValues],
  );

  // The model paths come from the definition; the slice refuses paths into prototypes.
  const onChange = (model: string, value: unknown) =>
    dispatch({ type: wizardModelActionTypes.updateModelValue, payload: { model, value } });

  if (!card) {
    return (
      <View style={styles.missing} testID={`wizard.card.${currentScreen.name}`}>
        <Text style={styles.missingText}>{labelText(metaFinder, 'cardUnavailable')}</Text>
      </View>
    );
  }
  const { Component } = card;
  return (
    <View testID={`wizard.card.${currentScreen.name}`}>
      <Component
        config={config}
        productInfo={productInfo}
        fieldValues={fieldValues}
        onChange={onChange}
        dirty={dirty}
        fieldErrors={fieldErrors}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  missing: { padding: 20 },
  missingText: { fontSize: 15, color: '#4a4a4a' },
});
