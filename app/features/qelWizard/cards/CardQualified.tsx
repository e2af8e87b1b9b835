import { useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RNQelCommonBridge } from '@platform/commonBridge';

import { wizardImages } from '../constants';
import type { CardDefinition, CardProps } from './cardTypes';
import { checkFields, valueAt } from './fieldRules';
import { TextFieldsCard } from './TextFieldsCard';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/**
 * Fills an empty phone input from the SIM card: the bridge's answer less its first three
 * characters (the calling code). The field is read again once the answer is in, so a number
 * typed meanwhile is kept. Best effort: no answer, or a failing bridge, changes nothing.
 */
export async function openNumberModal(
  config: Rec,
  currentPhone: () => unknown,
  onChange: (model: string, value: unknown) => void,
): Promise<void> {
  const model = asRecord(asRecord(config?.fields).phone).model;
  if (typeof model !== 'string' || model === '') return;
  const filled = () => {
    const present = currentPhone();
    return present !== undefined && present !== null && present !== '';
  };
  if (filled()) return;
  try {
    const answer = await RNQelCommonBridge.execute('getSimNumber');
    if (typeof answer !== 'string' || answer.length <= 3 || filled()) return;
    onChange(model, answer.slice(3));
  } catch {
    // The SIM may be unreadable; the customer types the number.
  }
}

/**
 * An edit of a phone that still holds the SIM's number: when it only added characters before or
 * after that number, the customer is typing a number of their own, and only what they typed is
 * kept. Any other edit stands as it is.
 */
export function typedOverFill(filled: string | undefined, next: unknown): unknown {
  if (!filled || typeof next !== 'string' || next.length <= filled.length) return next;
  if (next.startsWith(filled)) return next.slice(filled.length);
  if (next.endsWith(filled)) return next.slice(0, next.length - filled.length);
  return next;
}

/** The lucky-draw qualification: the granted picture, then the phone to reach the customer. */
function CardQualified(props: CardProps) {
  const images = wizardImages();
  const { config, fieldValues, onChange } = props;
  const phoneModel: unknown = asRecord(asRecord(config?.fields).phone).model;
  // The phone as it stands now: what the card was given, or what was typed since.
  const phone = useRef<unknown>(undefined);
  useLayoutEffect(() => {
    phone.current = valueAt(fieldValues, phoneModel);
  }, [fieldValues, phoneModel]);
  // The SIM's number while the phone still holds it untouched.
  const simFill = useRef<string | undefined>(undefined);
  const onFieldChange = (model: string, value: unknown) => {
    let next = value;
    if (model === phoneModel) {
      next = typedOverFill(simFill.current, value);
      simFill.current = undefined;
      phone.current = next;
    }
    onChange(model, next);
  };
  const fillFromSim = (model: string, value: unknown) => {
    onFieldChange(model, value);
    simFill.current = typeof value === 'string' ? value : undefined;
  };
  return (
    <View>
      <View style={styles.top}>
        {/* Decoration: the card's heading says the same. */}
        <Image
          accessibilityIgnoresInvertColors
          source={images.ACCESS_GRANTED}
          style={styles.picture}
        />
      </View>
      <TextFieldsCard
        {...props}
        onChange={onFieldChange}
        onFieldFocus={(key) => {
          if (key === 'phone') void openNumberModal(config, () => phone.current, fillFromSim);
        }}
        texts={{
          titleKey: 'qualifiedTitle',
          subtitleKey: 'needYourPhone',
          errorKey: 'needYourPhone',
          fieldLabels: { countryCode: 'countryCode', phone: 'phoneNumber' },
        }}
      />
    </View>
  );
}

export const qualifiedCard: CardDefinition = {
  Component: CardQualified,
  process: (config, values) => checkFields(config, values),
};

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 12 },
  picture: { width: 120, height: 120 },
});
