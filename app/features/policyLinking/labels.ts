/**
 * The linking screens' texts: the loaded language resource first, the built-in labels next,
 * and the key itself last. A switch whose lookup gives back its key counts as off.
 */
import { readText } from '@components/texts';
import { isMetaSwitchOn } from '@framework/meta';
import { oneCustomerOneViewDefaultLabels } from '@state/oneCustomerOneView/templates';

import { featureMetaHelper, type FeatureMetaHelper } from '../serviceRequests';

/** True for nothing, and for an empty text, list or record. */
export function isNilOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** The names of the screens' labels, each the key of its label. */
const LABEL_NAMES = [
  'linkPolicy',
  'continueBtnTxt',
  'importantNote',
  'importantNoteMsg',
  'cancel',
  'linkFailed',
  'retry',
  'failedVerificationInfoMsgPart1',
  'failedVerificationInfoMsgPart2',
  'noteText',
  'accounAlreadytLinkedWithSomePolicy',
  'accountNotLinkedWithAnyPolicy',
  'selectnumbersHeader',
  'selectNumberDesc',
  'link',
  'linked',
  'linkingErrorWaring',
  'failedVerificationInfoMsg',
  'otpHeader',
  'otpSentTo',
  'otpPlaceHolder',
  'verifyBtnTxt',
  'otpRequired',
  'linkedToast',
  'done',
] as const;

type LabelName = (typeof LABEL_NAMES)[number];

/** The screens' label texts by name. */
export type LinkingTexts = Record<LabelName, string>;

const labelKeys: LinkingTexts = Object.fromEntries(
  LABEL_NAMES.map((key) => [key, key]),
) as LinkingTexts;

const FOOTER_NOTE_SWITCH = 'showFooterInfoNote';
/** Status codes and short codes whose failed identity search shows the warning. */
export const WARNING_CODES_KEY = 'shortCodesOrErrroCodeToShowContinueBtnPopup';

export interface LinkingLabels {
  /** The label of a key: a text, or a list or record where the resource holds one. */
  getMetaLabel(key: string): unknown;
  /** The label as text; the fallback (the key unless given) where the resources have none. */
  text(key: string, fallback?: string): string;
  /** Every label of the screens by name, and the footer-note switch. */
  initializeScreenMeta(): LinkingTexts & { renderFooterInfoNote: () => boolean };
  helper: FeatureMetaHelper;
}

const builtIn = featureMetaHelper({});
builtIn.setLanguageMeta(oneCustomerOneViewDefaultLabels);

export function linkingLabels(languageMeta: unknown): LinkingLabels {
  const helper = featureMetaHelper(labelKeys);
  helper.setLanguageMeta(languageMeta);
  const getMetaLabel = (key: string): unknown => {
    const loaded = helper.getMetaLabel(key);
    return loaded === key ? builtIn.getMetaLabel(key) : loaded;
  };
  const text = (key: string, fallback = key) => readText(getMetaLabel, key, fallback);
  return {
    getMetaLabel,
    text,
    initializeScreenMeta() {
      const record = { ...labelKeys };
      for (const key of LABEL_NAMES) record[key] = text(key);
      return {
        ...record,
        renderFooterInfoNote: () => isMetaSwitchOn(getMetaLabel(FOOTER_NOTE_SWITCH)),
      };
    },
    helper,
  };
}

interface Status {
  code?: unknown;
  shortCode?: unknown;
}

/** The text for a failed request: the label "error_" + its short code, else of its code; "" when none. */
export function errorMessageFor(status: Status | null | undefined, labels: LinkingLabels): string {
  for (const part of [status?.shortCode, status?.code]) {
    if (part === undefined || part === null || part === '') continue;
    const key = `error_${String(part as string)}`;
    const label = readText(labels.getMetaLabel, key, '');
    if (label !== '') return label;
  }
  return '';
}

/** Whether the configured list (when it is one) names the failure's short code or code. */
export function takesWarning(status: Status | null | undefined, configured: unknown): boolean {
  if (!Array.isArray(configured)) return false;
  const named = new Set(configured.map((entry) => String(entry)));
  return [status?.shortCode, status?.code].some(
    (part) => part !== undefined && part !== null && part !== '' && named.has(String(part)),
  );
}
