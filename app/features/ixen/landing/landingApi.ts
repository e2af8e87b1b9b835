/**
 * The landing pages' reads: a widget document, the content cards and the places a document's
 * taps may lead to. Replies are checked where they arrive; a failure comes back as a kind.
 */
import { replySchemas } from '@framework/wire/replies';

import { AppConfig } from '../core/config';
import { get, NO_CONNECTION } from '../core/http';
import { AccessType, getIxenConfig } from '../core/staging';
import type { WidgetAllowList } from './widget/WidgetContext';

export type LandingFailure = 'offline' | 'unavailable' | 'malformed';

type LandingResult<T> = { ok: true; value: T } | { ok: false; failure: LandingFailure };

/** A content card's record as the platform sends it. */
export interface ContentItem {
  id?: string | number;
  title: string;
  [field: string]: unknown;
}

function failureOf(error: unknown): LandingFailure {
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  return code === NO_CONNECTION ? 'offline' : 'unavailable';
}

const contentBase = () => `${AppConfig.APP_API_URL}/content`;

export async function fetchWidgetDocument(
  widgetId: string,
): Promise<LandingResult<Record<string, unknown>>> {
  try {
    const reply = await get(`${contentBase()}/widgets/${encodeURIComponent(widgetId)}`);
    const checked = replySchemas.ixenWidgetDocument.safeParse(reply.data);
    return checked.success
      ? { ok: true, value: checked.data.widget }
      : { ok: false, failure: 'malformed' };
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
}

export async function fetchPopularContent(): Promise<LandingResult<ContentItem[]>> {
  try {
    const reply = await get(`${contentBase()}/popular`);
    const checked = replySchemas.ixenContentItems.safeParse(reply.data);
    return checked.success
      ? { ok: true, value: checked.data.items as ContentItem[] }
      : { ok: false, failure: 'malformed' };
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
}

const WIDGET_ALLOW_LIST_KEY = 'CORE_WIDGET_ALLOW_LIST';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** Where a document's taps may lead; nothing beyond the platform's pages when it cannot be read. */
export async function fetchWidgetAllowList(): Promise<WidgetAllowList> {
  try {
    const entries = await getIxenConfig({
      keys: [WIDGET_ALLOW_LIST_KEY],
      accessType: AccessType.PUBLIC,
    });
    const entry = entries[WIDGET_ALLOW_LIST_KEY];
    const record = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    return { urlHosts: texts(record.urlHosts), miniProgramIds: texts(record.miniProgramIds) };
  } catch {
    return { urlHosts: [], miniProgramIds: [] };
  }
}
