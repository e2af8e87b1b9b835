/**
 * Choice lists written as text in form configurations ("text|value;text|value", one list per
 * selector), the address lists of the platform as choices, and label keys turned into texts.
 */
import { getValueFrom } from '@framework/policy';

import type { DropdownOption } from './formConfig';

/** A choice of a list written as text: its shown text and its value. */
interface AllowedValue extends DropdownOption {
  displayValue: string;
  value?: string;
}

/** Options of a list "text|value;text|value", or of the text an expression gives. */
export function getAllowedValueLabels(
  text: unknown,
  expression?: unknown,
  context: Record<string, unknown> = {},
): AllowedValue[] {
  const source =
    typeof expression === 'string' && expression.trim() !== ''
      ? getValueFrom(expression, context)
      : text;
  const list = typeof source === 'string' ? source : '';
  if (list === '') return [{ displayValue: list, value: list }];
  return list.split(';').map((entry) => {
    const [displayValue, value] = entry.split('|');
    return { displayValue: displayValue ?? '', value };
  });
}

const PLACEHOLDER_OPTION: AllowedValue = { displayValue: '', value: 'PL' };

/**
 * Options of a list written per selector, "Group||text|value&text|value;Other||...": the
 * "Default" group's and the selector's group's options, in the order written.
 */
export function getSelectedAllowedValueLabels(text: unknown, selector: unknown): AllowedValue[] {
  if (
    typeof text !== 'string' ||
    text === '' ||
    selector === undefined ||
    selector === null ||
    selector === ''
  ) {
    return [{ ...PLACEHOLDER_OPTION }];
  }
  const options: AllowedValue[] = [];
  for (const entry of text.split(';')) {
    const at = entry.indexOf('||');
    if (at < 0) continue;
    const group = entry.slice(0, at);
    if (group !== 'Default' && group !== String(selector)) continue;
    for (const part of entry.slice(at + 2).split('&')) {
      if (part === '') continue;
      const [displayValue, value] = part.split('|');
      options.push({ displayValue: displayValue ?? '', value });
    }
  }
  return options;
}

/** Options of an address list of the platform, after a "please select" entry; names once each. */
export function getListofVlues(
  list: { code?: string; name?: string }[] | null | undefined,
  isLegacyPolicy: boolean,
  pleaseSelect: string,
): AllowedValue[] {
  const options: AllowedValue[] = [
    {
      key: '',
      label: pleaseSelect,
      displayLabel: pleaseSelect,
      displayValue: pleaseSelect,
      value: '',
    },
  ];
  const seen = new Set<string>([pleaseSelect]);
  for (const item of Array.isArray(list) ? list : []) {
    const name = String(item?.name ?? '');
    if (seen.has(name)) continue;
    seen.add(name);
    options.push({
      key: item?.code,
      label: name,
      displayLabel: name,
      displayValue: name,
      value: isLegacyPolicy ? item?.code : name,
    });
  }
  return options;
}

interface LabelTexts {
  [key: string]: unknown;
}

/** A record of label keys turned into texts, nested records and lists alike. */
export function getLabels(record: unknown, lookUp: (key: string) => string): LabelTexts {
  if (!record || typeof record !== 'object') return {};
  const out: LabelTexts = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') out[key] = lookUp(value);
    else if (value && typeof value === 'object') out[key] = getLabels(value, lookUp);
    else out[key] = value;
  }
  return out;
}
