import { Text, TextInput, View } from 'react-native';

import { labelText, metaFinder } from '../labels';
import type { CardDefinition, CardProps } from './cardTypes';
import { cardStyles as s } from './cardStyles';
import { checkFields, fieldsOf, valueAt, type ExtraCheck } from './fieldRules';

interface TextCardTexts {
  /** Label keys of the card's heading, its line under it and its error text. */
  titleKey: string;
  subtitleKey?: string;
  errorKey: string;
  /** Label keys by field key, for settings that name none. */
  fieldLabels?: Record<string, string>;
  fieldPlaceholders?: Record<string, string>;
}

interface TextFieldsCardProps extends CardProps {
  texts: TextCardTexts;
  /** Called when an input gets the focus (the qualification card reads the SIM then). */
  onFieldFocus?: (key: string) => void;
}

/** A card of text inputs, one per field of its settings, each written to its model path. */
export function TextFieldsCard({
  config,
  fieldValues,
  onChange,
  dirty,
  fieldErrors,
  texts,
  onFieldFocus,
}: TextFieldsCardProps) {
  const label = (key: string) => labelText(metaFinder, key);
  return (
    <View style={s.card}>
      <Text accessibilityRole="header" style={s.title}>
        {label(String(config.titleKey ?? texts.titleKey))}
      </Text>
      {texts.subtitleKey ? <Text style={s.subtitle}>{label(texts.subtitleKey)}</Text> : null}
      {fieldsOf(config).map(([key, field]) => {
        const value = valueAt(fieldValues, field.model);
        const error = dirty ? fieldErrors[key] : undefined;
        const name = label(field.labelKey ?? texts.fieldLabels?.[key] ?? key);
        const placeholderKey = field.placeholderKey ?? texts.fieldPlaceholders?.[key];
        return (
          <View key={key}>
            <Text style={s.label} nativeID={`wizard.${key}.label`}>
              {name}
            </Text>
            <TextInput
              accessibilityLabel={name}
              aria-invalid={error ? true : undefined}
              maxLength={field.maxLength}
              onChangeText={(next) => onChange(field.model, next)}
              onFocus={() => onFieldFocus?.(key)}
              placeholder={placeholderKey ? label(placeholderKey) : undefined}
              placeholderTextColor="#6b6b6b"
              style={[s.input, error ? s.inputError : null]}
              testID={`wizard.field.${key}`}
              value={typeof value === 'string' ? value : value == null ? '' : String(value)}
            />
            {error ? (
              <Text accessibilityRole="alert" style={s.error} testID={`wizard.error.${key}`}>
                {label(texts.errorKey)}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** A registry entry for a text card with its texts and an optional extra check. */
export function textCard(texts: TextCardTexts, extra?: ExtraCheck): CardDefinition {
  const Component = (props: CardProps) => <TextFieldsCard {...props} texts={texts} />;
  Component.displayName = `TextCard(${texts.titleKey})`;
  return { Component, process: (config, values) => checkFields(config, values, extra) };
}
