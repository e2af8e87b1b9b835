/**
 * Text lookups of the sub-app in the content-service meta (`meta.metaDetail`): an element of a
 * meta screen by key, the claim and common labels, and a hook that redraws when the meta arrives.
 */
import { readText } from '@components/texts';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';

export const CLAIM_META_SCREEN = 'Viroverevi_Claim';
const COMMON_META_SCREEN = 'Viroverevi_Common';
const CONFIG_META_SCREEN = 'Viroverevi_Config';
export const HOSPITAL_META_SCREEN = 'FindHospital';
export const POLICY_META_SCREEN = 'myPolicy';

/** An element of a meta screen as the kit reads it. */
interface KitMetaElement {
  key: string;
  label?: unknown;
  value?: unknown;
  message?: unknown;
  documents?: unknown;
}

const elementsOf = (screen: unknown): unknown[] => asList(asRecord(screen).elements);

function elementIn(elements: unknown[], key: string): KitMetaElement | undefined {
  for (const entry of elements) {
    const element = asRecord(entry);
    if (element.key === key) return { ...element, key };
  }
  return undefined;
}

/** The element of that key on the first screen of that name, or nothing. Never throws. */
export function findKitElement(
  meta: unknown,
  screen: string,
  key: string,
): KitMetaElement | undefined {
  const found = asList(asRecord(meta).screens).find((entry) => asRecord(entry).key === screen);
  return found === undefined ? undefined : elementIn(elementsOf(found), key);
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The element's `label` (or another field) as text; an empty text when it is missing. */
export function kitLabel(
  meta: unknown,
  screen: string,
  key: string,
  field: 'label' | 'value' = 'label',
): string {
  return asText(findKitElement(meta, screen, key)?.[field]);
}

/** The label of the key on the claim meta screen, empty when missing. */
export const claimMeta = (meta: unknown, key: string): string =>
  readText((name) => kitLabel(meta, CLAIM_META_SCREEN, name), key, '');

/**
 * The label of the key on the common meta screen, or the key itself. Of several common screens
 * the last one counts.
 */
export function historyListMeta(meta: unknown, key: string): string {
  let elements: unknown[] = [];
  for (const screen of asList(asRecord(meta).screens)) {
    if (asRecord(screen).key === COMMON_META_SCREEN) elements = elementsOf(screen);
  }
  return readText((name) => elementIn(elements, name)?.label, key, key);
}

/** A refusal of the platform as the sub-app's screens are handed it. */
interface Refusal {
  shortCode: string;
  message: string;
}

/** The common label of `key`, or `builtIn` while the meta words none. */
function commonOr(meta: unknown, key: string, builtIn: string): string {
  const label = historyListMeta(meta, key);
  return label !== key && label.trim() !== '' ? label : builtIn;
}

/** The words of a submission that reached no answer: no connection, or none in time. */
export const noAnswerText = (meta: unknown): string =>
  commonOr(
    meta,
    'zidiveSubmitFailed',
    "Looks like we weren't able to connect to our server. Pls try again in few minutes",
  );

/** The local kinds of a request that had no answer, which are no refusal of the platform. */
const UNANSWERED = ['timeout', 'offline'];

/**
 * What a refusal tells the customer, never its bare code: the common label of its short code
 * where the meta words one, else the platform's own message, else the common "claimrefused"
 * words; a request that had no answer says so.
 */
export function refusalText(meta: unknown, refusal: Refusal | null | undefined): string {
  const code = refusal?.shortCode ?? '';
  if (UNANSWERED.includes(code)) return noAnswerText(meta);
  const label = code === '' ? code : historyListMeta(meta, code);
  if (label !== code && label.trim() !== '') return label;
  const message = refusal?.message.trim() ?? '';
  if (message !== '' && message !== code) return message;
  return commonOr(meta, 'claimrefused', 'Your claim could not be sent. Please try again later.');
}

// The summary, out-patient and general screens read the same common labels.
export const mainSummaryMeta = (meta: unknown, key: string): string => historyListMeta(meta, key);
export const outPatientMeta = (meta: unknown, key: string): string => historyListMeta(meta, key);
export const commonMeta = (meta: unknown, key: string): string => historyListMeta(meta, key);

/** The settings record (`documents`) of the first element of the config meta screen. */
export function claimConfig(meta: unknown): Record<string, unknown> {
  const found = asList(asRecord(meta).screens).find(
    (entry) => asRecord(entry).key === CONFIG_META_SCREEN,
  );
  return asRecord(asRecord(elementsOf(found)[0]).documents);
}

const metaOf = (state: AppState): unknown => state.meta?.metaDetail;

/** The loaded meta; the caller redraws when a new one arrives. */
export function useKitMeta(): unknown {
  return useAppSelector(metaOf);
}
